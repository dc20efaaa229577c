/*
 * Checks dictionary and configuration records, whose number and text fields start as null, by
 * reading them with fromJsonAsT and comparing what toJson writes.
 */
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { appDicValueEntityToJson } from '@/care/generated/json/app_dic_value_entity_helper';
import { decodeJson } from '@/care/utils/json_codec';
import { AppConfigEntity, AppDicValueEntity } from './app_dic_value_entity';

describe('AppDicValueEntity', () => {
  it('reads a certificate type and writes the five keys in order', () => {
    const v = fromJsonAsT(AppDicValueEntity, { dicTypeId: 600, id: '581', value: '居民身份证' });
    expect([v.id, v.isSelected]).toEqual([581, false]);
    const json = appDicValueEntityToJson(v);
    // Object.entries turns the record into an array of pairs, so this comparison covers the key
    // order too.
    expect(Object.entries(json)).toEqual([
      ['dicTypeId', 600],
      ['id', 581],
      ['intValue', null],
      ['value', '居民身份证'],
      ['isSelected', false],
    ]);
  });

  it('an id that is no number leaves the optional id empty without failing', () => {
    // Since id may be null, 'x' ends as null; a code that starts at 0, such as townCode of
    // TownEntity, throws for a text like this.
    expect(fromJsonAsT(AppDicValueEntity, { id: 'x', value: 'v' }).id).toBeNull();
  });

  it('a dictionary reply round-trips', () => {
    const reply =
      '[{"dicTypeId":76,"id":155,"intValue":1,"value":"居家护理"},{"dicTypeId":76,"id":156,"value":"机构护理","isSelected":true}]';
    const values = fromJsonAsT(listOf(AppDicValueEntity), decodeJson(reply));
    expect(values.map((v) => v.toJson())).toEqual([
      { dicTypeId: 76, id: 155, intValue: 1, value: '居家护理', isSelected: false },
      { dicTypeId: 76, id: 156, intValue: null, value: '机构护理', isSelected: true },
    ]);
  });
});

describe('AppConfigEntity', () => {
  it('takes the text form of a numeric value', () => {
    const c = fromJsonAsT(AppConfigEntity, decodeJson('{"remark":"服务城市","cvalue":7,"isWorkday":"1"}'));
    // The declared kind of the field decides, not the JSON type: 7 becomes '7' for the text
    // cvalue, and '1' becomes 1 for the whole number isWorkday.
    expect(c.toJson()).toEqual({ remark: '服务城市', cvalue: '7', isWorkday: 1 });
  });
});
