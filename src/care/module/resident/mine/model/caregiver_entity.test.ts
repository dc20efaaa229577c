/*
 * Checks how a caregiver passes between JSON text, the entity and the save body. Replies run
 * through decodeJson and then fromJsonAsT, and the results are compared with toJson and toMap, key
 * order included.
 */
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '@/care/utils/json_codec';
import { CaregiverEntity } from './caregiver_entity';

const MAP_KEYS = [
  'area',
  'areaCode',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'certType',
  'headUrl',
  'id',
  'idCard',
  'phone',
  'realName',
  'vcode',
];

describe('CaregiverEntity', () => {
  it('holds a numeric id as its decimal text, also beyond 2^53', () => {
    expect(fromJsonAsT(CaregiverEntity, { id: 15, realName: 'x' }).id).toBe('15');
    // As a JavaScript number this id would be rounded to 1234567890123456800, so the case starts
    // from JSON text and not from an object literal.
    expect(fromJsonAsT(CaregiverEntity, decodeJson('{"id":1234567890123456789}')).id).toBe(
      '1234567890123456789',
    );
  });

  it('toMap of a new caregiver gives the 13 keys, all null', () => {
    const map = new CaregiverEntity().toMap();
    expect(Object.keys(map)).toEqual(MAP_KEYS);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes 14 keys with the district before the city; toMap has its own order and no certTypeDesc', () => {
    const reply = `[{"id":"88","headUrl":"h","certType":581,"certTypeDesc":"居民身份证","idCard":"330106199001011234",
      "realName":"李四","phone":"13900000000","province":"浙江省","provinceCode":330000,"area":"西湖区","areaCode":330106,
      "city":"杭州市","cityCode":330100,"vcode":"1234"}]`;
    const [c] = fromJsonAsT(listOf(CaregiverEntity), decodeJson(reply));
    // Encoding the decoded reply again drops its line breaks, and slice(1, -1) takes off the
    // array's brackets. Comparing text, not objects, makes the key order count.
    expect(encodeJson(c.toJson())).toBe(encodeJson(decodeJson(reply)).slice(1, -1));
    expect(c.toMap()).toEqual({
      area: '西湖区',
      areaCode: 330106,
      province: '浙江省',
      provinceCode: 330000,
      city: '杭州市',
      cityCode: 330100,
      certType: 581,
      headUrl: 'h',
      id: '88',
      idCard: '330106199001011234',
      phone: '13900000000',
      realName: '李四',
      vcode: '1234',
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(c.toMap())).toEqual(MAP_KEYS);
  });
});
