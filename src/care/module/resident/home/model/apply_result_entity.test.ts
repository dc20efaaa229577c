/*
 * Checks the JSON mapping of ApplyResultEntity in both directions: a numeric order number such as
 * 20240110 comes out as the text '20240110' and a null `pass` stays null, while the text 'true' is
 * refused as a boolean.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { ApplyResultEntity } from './apply_result_entity';

describe('ApplyResultEntity', () => {
  it.each([
    [
      { assessApplyOrderNo: 'SQ1', pass: true },
      { assessApplyOrderNo: 'SQ1', pass: true },
    ],
    [
      { assessApplyOrderNo: 20240110, pass: null },
      { assessApplyOrderNo: '20240110', pass: null },
    ],
  ])('%j reads and writes as %j', (json, expected) => {
    expect(fromJsonAsT(ApplyResultEntity, json).toJson()).toEqual(expected);
  });

  it('pass sent as a text fails', () => {
    expect(() => fromJsonAsT(ApplyResultEntity, { pass: 'true' })).toThrow(JsonConversionError);
  });
});
