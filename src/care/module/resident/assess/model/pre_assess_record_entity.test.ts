/*
 * Checks stored pre-assessments read from a bare JSON array, and the starting state of a
 * questionnaire question. The record cases contrast a lenient number field with a strict boolean
 * one.
 */
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { decodeJson } from '@/care/utils/json_codec';
import { PreAssessQaModel, PreAssessRecordEntity } from './pre_assess_record_entity';

describe('PreAssessRecordEntity', () => {
  // A numeric string is accepted, but a word gives null, which counts as not passed.
  it.each<[unknown, number | null]>([
    ['1', 1],
    [1, 1],
    ['passed', null],
  ])('result %j gives %j', (result, expected) => {
    expect(fromJsonAsT(PreAssessRecordEntity, { result, patientName: 'x' } as never).result).toBe(expected);
  });

  it('freezing sent as 0 fails', () => {
    // The number 0 is not taken for false; it rejects the whole record.
    expect(() => fromJsonAsT(PreAssessRecordEntity, { freezing: 0 })).toThrow(JsonConversionError);
  });

  it('a list reply round-trips with the twelve keys in order', () => {
    const reply = `[{"answerInfo":"A,B,A,C,B,A,A,B,C,C","applyResidentUserId":1234567890123456789,
      "applyResidentUserName":"张三","applyResidentUserPhone":"13800000000","createTime":"2024-01-10 09:00:00",
      "freezing":false,"grade":2,"id":17,"patientIdentityNum":"330106194201011234","patientName":"王奶奶",
      "result":1,"updateTime":"2024-01-10 09:05:00"}]`;
    // This reply has no page object around it, so listOf wraps the record class to describe a
    // top-level array.
    const [record] = fromJsonAsT(listOf(PreAssessRecordEntity), decodeJson(reply));
    expect(record.toJson()).toEqual((decodeJson(reply) as never[])[0]);
    // JSON.parse is enough here because only key names are compared; the values above need
    // decodeJson for the 19-digit user id.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(JSON.parse(reply)[0]));
  });
});

describe('PreAssessQaModel', () => {
  it('starts with no options, no groups and no answer', () => {
    const q = new PreAssessQaModel('进食：');
    expect([q.question, q.options, q.groups, q.answer]).toEqual(['进食：', [], null, '']);
    // A default parameter is evaluated on each call, so two questions never share one options
    // array and filling one leaves the other empty.
    expect(new PreAssessQaModel('x').options).not.toBe(q.options);
  });
});
