/*
 * Pins how address records convert between JSON and objects: which values are converted, which are
 * refused with JsonConversionError, and what a written record looks like. The cases begin with the
 * street, the leaf of the tree, go on to nested lists and end with a whole decoded reply written
 * back through toJson. Records are read either by fromJsonAsT with a class or by a helper that is
 * handed a new instance.
 */
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import {
  areaEntityFromJson,
  provinceEntityToJson,
  townEntityFromJson,
  townEntityToJson,
} from '@/care/generated/json/address_entity_helper';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import { AreaEntity, CityEntity, PianAreaEntity, ProvinceEntity, TownEntity } from './address_entity';

const town = (json: JsonMap) => townEntityFromJson(new TownEntity(), json);

describe('TownEntity, the fields with initial values', () => {
  // For a code, a numeric text is parsed ('35' to 35), a fraction is cut towards zero (12.9 to 12,
  // and -3.7 to -3 rather than -4) and an empty text gives 0. A name takes the text form of a
  // number or boolean. A null or missing key keeps the initial value.
  it.each<[JsonMap, string, number]>([
    [{ townCode: '35' }, '', 35],
    [{ townCode: 12.9 }, '', 12],
    [{ townCode: -3.7 }, '', -3],
    [{ townCode: '' }, '', 0],
    [{ town: 5 }, '5', 0],
    [{ town: true }, 'true', 0],
    [{ town: null }, '', 0],
    [{}, '', 0],
  ])('%j gives town %j and code %d', (json, name, code) => {
    const t = town(json);
    expect([t.town, t.townCode]).toEqual([name, code]);
  });

  // The cut applies to JSON numbers only: 12.9 passes as a number, but the text '12.5' fails. A
  // boolean is accepted for a name, yet not for a code.
  it.each<JsonMap>([{ townCode: 'abc' }, { townCode: '12.5' }, { townCode: false }])('%j fails', (json) => {
    expect(() => town(json)).toThrow(JsonConversionError);
  });

  it('a new street writes its two keys with the initial values', () => {
    expect(townEntityToJson(new TownEntity())).toEqual({ town: '', townCode: 0 });
  });
});

describe('districts, area groups and provinces', () => {
  // cities starts as null while the other lists of the tree start as [], so callers must check it
  // before walking the cities.
  it('a province without cities has no city list and writes it as null', () => {
    const p = fromJsonAsT(ProvinceEntity, { province: 'A', provinceCode: '12' });
    expect(p.cities).toBeNull();
    const json = provinceEntityToJson(p);
    expect(json).toEqual({ province: 'A', provinceCode: 12, cities: null });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['province', 'provinceCode', 'cities']);
  });

  it('nested items start with their initial values', () => {
    const city = fromJsonAsT(CityEntity, {
      city: 'B',
      areas: [{ area: 'C', streetList: [{ town: 'D', townCode: 7 }] }],
    });
    // The input has neither areaCode nor isSelected; 0 and false show that a nested item becomes a
    // real AreaEntity and not a copy of the plain JSON.
    const [area] = city.areas;
    expect([area.area, area.areaCode, area.isSelected]).toEqual(['C', 0, false]);
    expect(area.streetList.map((s) => [s.town, s.townCode])).toEqual([['D', 7]]);
  });

  // A mark must be a JSON boolean, so neither 1 nor 'true' will do, and one null item fails the
  // whole list instead of being skipped. Each conversion is wrapped in a function so that toThrow
  // can catch its error.
  it.each<[string, () => unknown]>([
    ['an area group code that is no number', () => fromJsonAsT(PianAreaEntity, { areaTypeCode: 'x' })],
    ['a district marked with 1', () => fromJsonAsT(AreaEntity, { isSelected: 1 })],
    ['an area group marked with 1', () => fromJsonAsT(PianAreaEntity, { isSelected: 1 })],
    ['a district marked with "true"', () => areaEntityFromJson(new AreaEntity(), { isSelected: 'true' })],
    ['a null street', () => fromJsonAsT(AreaEntity, { streetList: [{ town: 'A' }, null] })],
  ])('%s fails', (_, convert) => {
    expect(convert).toThrow(JsonConversionError);
  });

  it('always writes the district, street and area-group lists as arrays', () => {
    expect(new CityEntity().toJson().areas).toEqual([]);
    expect(fromJsonAsT(AreaEntity, { streetList: [] }).toJson().streetList).toEqual([]);
    expect(new PianAreaEntity().toJson()).toEqual({
      areaType: '',
      areaTypeCode: 0,
      isSelected: false,
      areaList: [],
    });
  });

  it('the picker labels show the names', () => {
    const p = fromJsonAsT(ProvinceEntity, {
      province: '浙江省',
      cities: [{ city: '杭州市', areas: [{ area: '西湖区' }] }],
    });
    expect([String(p), String(p.cities![0]), String(p.cities![0].areas[0])]).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
  });
});

describe('a reply of the address tree', () => {
  // The second district has its code as a text and no streetList, and the second province has an
  // unknown key and no cities. Written back, they show 330102 as a number, streetList as [], no
  // "extra" and cities as null.
  const reply = `[
    {"province":"浙江省","provinceCode":330000,"cities":[
      {"city":"杭州市","cityCode":330100,"areas":[
        {"area":"西湖区","areaCode":330106,"streetList":[{"town":"北山街道","townCode":330106001}]},
        {"area":"上城区","areaCode":"330102"}
      ]}
    ]},
    {"province":"上海市","provinceCode":310000,"extra":"ignored"}
  ]`;

  it('reads back to the same tree, every key written in order', () => {
    const provinces = fromJsonAsT(listOf(ProvinceEntity), decodeJson(reply));
    expect(provinces.map((p) => p.toJson())).toEqual([
      {
        province: '浙江省',
        provinceCode: 330000,
        cities: [
          {
            city: '杭州市',
            cityCode: 330100,
            areas: [
              {
                area: '西湖区',
                areaCode: 330106,
                isSelected: false,
                streetList: [{ town: '北山街道', townCode: 330106001 }],
              },
              { area: '上城区', areaCode: 330102, isSelected: false, streetList: [] },
            ],
          },
        ],
      },
      { province: '上海市', provinceCode: 310000, cities: null },
    ]);
  });
});
