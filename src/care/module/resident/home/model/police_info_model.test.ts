/*
 * Pins down how policy pages and articles are read from JSON and written back. The cases cover the
 * defaults of missing keys, the conversion of number texts, the failure on a bad id and a full
 * round trip.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { policyListModelToJson } from '@/care/generated/json/police_info_model_helper';
import { decodeJson } from '@/care/utils/json_codec';
import { PolicyInfoEntity, PolicyListModel } from './police_info_model';

describe('PolicyListModel and PolicyInfoEntity', () => {
  // The item has only a title, so its id stays at the initial -1; the total '3' becomes the number
  // 3.
  it('an article without an id keeps -1; the total reads from a text', () => {
    const page = fromJsonAsT(PolicyListModel, { items: [{ title: 'T' }], totalNum: '3' });
    expect(page.items.map((p) => [p.id, p.title])).toEqual([[-1, 'T']]);
    expect(page.totalNum).toBe(3);
  });

  // A text is accepted for a whole number only if it holds one: 'x' throws instead of falling back
  // to -1.
  it('an article id that is no number fails', () => {
    expect(() => fromJsonAsT(PolicyInfoEntity, { id: 'x' })).toThrow(JsonConversionError);
  });

  it('a new page writes an empty item list and 0', () => {
    expect(policyListModelToJson(new PolicyListModel())).toEqual({ items: [], totalNum: 0 });
    expect(new PolicyInfoEntity().id).toBe(-1);
  });

  it('a page reply round-trips', () => {
    const reply = `{"items":[{"id":101,"title":"长护险政策解读","imgUrl":"https://files.example/p.png",
      "content":"<p>第一条</p>","updateTime":"2024-01-10 10:00:00","publisher":"医保局"}],"totalNum":1,"currentPage":1}`;
    const page = fromJsonAsT(PolicyListModel, decodeJson(reply));
    // `currentPage` is not a registered field of PolicyListModel, so it is read without an error
    // but not written back; it is taken out of the expected value for that reason.
    const { currentPage: _ignored, ...expected } = JSON.parse(reply) as Record<string, unknown>;
    expect(page.toJson()).toEqual(expected);
  });
});
