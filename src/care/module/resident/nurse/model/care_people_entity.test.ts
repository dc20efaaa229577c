/*
 * Checks how persons in care are read from a reply and written back, including what happens to
 * keys that are absent or hold the wrong kind of value.
 */
import { fromJsonAsT, listOf, optional } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { decodeJson } from '@/care/utils/json_codec';
import { CarePeopleEntity } from './care_people_entity';

describe('CarePeopleEntity', () => {
  it('an age that is no number fails, because the age has an initial value', () => {
    expect(() => fromJsonAsT(CarePeopleEntity, { careAge: 'abc' })).toThrow(JsonConversionError);
  });

  it('the persons in care round-trip, missing keys written with their initial values', () => {
    const reply = `[{"applyOrderNo":"SQ20240110001","applyTime":"2024-01-10 09:30:00","careAge":82,
      "careIdCard":"330106194201011234","careRealName":"王奶奶","careSex":2,"careSexDesc":"女"},
      {"applyOrderNo":"SQ20240110002","careRealName":"赵爷爷"}]`;
    const people = fromJsonAsT(optional(listOf(CarePeopleEntity)), decodeJson(reply))!;
    expect(people[0].toJson()).toEqual(JSON.parse(reply)[0]);
    // The second person came with two keys only. The other five are still written, with "" for
    // texts and 0 for whole numbers, so a reader cannot tell an absent age from an age of 0.
    expect(people[1].toJson()).toEqual({
      applyOrderNo: 'SQ20240110002',
      applyTime: '',
      careAge: 0,
      careIdCard: '',
      careRealName: '赵爷爷',
      careSex: 0,
      careSexDesc: '',
    });
  });
});
