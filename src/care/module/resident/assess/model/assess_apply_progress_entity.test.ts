/*
 * Pins how a decoded reply becomes an application page and how it is written back. Input goes
 * through fromJsonAsT with the target class, and toJson gives the way out, so reading, writing and
 * key order are checked on the same records. The cases separate two outcomes: unreadable text in a
 * number field leaves that field null, while a misshapen list or a boolean count throws.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { decodeJson } from '@/care/utils/json_codec';
import { AssessApplyProgressEntity, AssessApplyProgressList } from './assess_apply_progress_entity';

describe('AssessApplyProgressList', () => {
  it('an empty object gives six empty fields, written in order', () => {
    const json = fromJsonAsT(AssessApplyProgressList, {}).toJson();
    // Comparing entries as an array makes key order count; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(json)).toEqual(
      ['currentPage', 'pageSize', 'totalNum', 'totalPage', 'lastPageFlag', 'items'].map((k) => [k, null]),
    );
  });

  it('an empty item array gives an empty list, not a missing one', () => {
    expect(fromJsonAsT(AssessApplyProgressList, { items: [] }).items).toEqual([]);
  });

  // Three ways to fail: a list that is an object, a list element that is no record, and a boolean
  // where a whole number belongs.
  it.each([{ items: {} }, { items: [1] }, { totalNum: true }])('%j fails', (json) => {
    expect(() => fromJsonAsT(AssessApplyProgressList, json)).toThrow(JsonConversionError);
  });
});

describe('AssessApplyProgressEntity', () => {
  it.each<[unknown, number | null]>([
    ['3', 3],
    [3.0, 3],
    ['three', null],
  ])('status %j gives %j and the other fields are still read', (status, expected) => {
    // The order number is sent as a number and must come back as the text '20240110001', even when
    // status cannot be read.
    const a = fromJsonAsT(AssessApplyProgressEntity, { status, applyOrderNo: 20240110001 } as never);
    expect([a.status, a.applyOrderNo]).toEqual([expected, '20240110001']);
  });

  it('a reply round-trips with the eight keys in order', () => {
    const reply = `{"currentPage":1,"pageSize":20,"totalNum":1,"totalPage":1,"lastPageFlag":1,"items":[{"status":3,
      "applyOrderNo":"SQ20240110001","assessOrderNo":"PG20240111001","applyTime":"2024-01-10 09:30",
      "headUrl":"https://files.example/h.png","name":"王奶奶","remark":"请等待评估","statusDesc":"待评估"}]}`;
    const page = fromJsonAsT(AssessApplyProgressList, decodeJson(reply));
    // This equality ignores key order, hence the separate check of the item's keys below.
    expect(page.toJson()).toEqual(JSON.parse(reply));
    expect(Object.keys(page.items![0].toJson())).toEqual([
      'status',
      'applyOrderNo',
      'assessOrderNo',
      'applyTime',
      'headUrl',
      'name',
      'remark',
      'statusDesc',
    ]);
  });
});
