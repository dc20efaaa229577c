/*
 * Checks a page of questions through both ways of writing it, the list helper and the record's own
 * toJson. The cases cover an unreadable total, a page never filled and a full reply.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { faqEntityListToJson } from '@/care/generated/json/faq_entity_helper';
import { decodeJson } from '@/care/utils/json_codec';
import { FaqEntityList } from './faq_entity';

describe('FaqEntityList', () => {
  it('a total that is no number stays empty', () => {
    expect(fromJsonAsT(FaqEntityList, { totalNum: 'x' }).totalNum).toBeNull();
  });

  it('a new page writes six keys, all null, the list as null', () => {
    // A new page has items at null, not [], so the check for all nulls below also covers the list.
    const json = faqEntityListToJson(new FaqEntityList());
    expect(Object.keys(json)).toEqual([
      'currentPage',
      'pageSize',
      'totalNum',
      'totalPage',
      'lastPageFlag',
      'items',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a page reply round-trips', () => {
    const reply = `{"currentPage":1,"pageSize":20,"totalNum":2,"totalPage":1,"lastPageFlag":1,
      "items":[{"answer":"<p>携带身份证</p>","question":"申请需要什么材料？"},{"answer":null,"question":"多久出结果？"}]}`;
    // The second question's answer is null and must be written as null; leaving the key out would
    // fail this comparison.
    expect(fromJsonAsT(FaqEntityList, decodeJson(reply)).toJson()).toEqual(JSON.parse(reply));
  });
});
