/*
 * Checks the order page, its orders and their assessors, together with the pair of evaluation
 * counts. Records nest three deep here, so the cases cover how far a bad value reaches: an
 * unreadable star level empties one field, while a malformed assessor rejects everything up to the
 * page. Key order, key count and a full round trip guard the written form.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { decodeJson } from '@/care/utils/json_codec';
import { AssessEvaluateNumEntity } from './assess_evaluate_num_entity';
import { AssessOrderEntity, AssessOrderListEntity } from './assess_order_entity';

describe('AssessOrderListEntity and AssessOrderEntity', () => {
  it('an empty object gives eight empty fields in alphabetical order', () => {
    const json = fromJsonAsT(AssessOrderListEntity, {}).toJson();
    expect(Object.entries(json)).toEqual(
      ['currentPage', 'endRow', 'items', 'lastPageFlag', 'pageSize', 'startRow', 'totalNum', 'totalPage'].map(
        (k) => [k, null],
      ),
    );
  });

  // Null and [] must stay distinct because the comment card draws them differently: null leaves
  // the assessor strip blank, [] shows a count of 0.
  it('an order without assessors has none; an empty array gives an empty list', () => {
    expect(fromJsonAsT(AssessOrderEntity, {}).joinAssessUsers).toBeNull();
    expect(fromJsonAsT(AssessOrderEntity, { joinAssessUsers: [] }).joinAssessUsers).toEqual([]);
  });

  it('a star level that is no number stays empty and the order is still read', () => {
    // 'five' is dropped to null without an error, and orderNo, read from the same object, still
    // arrives.
    const o = fromJsonAsT(AssessOrderEntity, { starLevel: 'five', orderNo: 'PG1' });
    expect([o.starLevel, o.orderNo]).toEqual([null, 'PG1']);
  });

  it('one bad assessor fails the whole page', () => {
    // The bad element 'b' sits two lists down, after a valid assessor; neither that assessor nor
    // the order is kept as a partial result.
    const page = { items: [{ orderNo: 'PG1', joinAssessUsers: [{ userName: 'a' }, 'b'] }] };
    expect(() => fromJsonAsT(AssessOrderListEntity, page)).toThrow(JsonConversionError);
  });

  it('a new order writes its 21 keys, starting as the card reads them', () => {
    expect(Object.keys(new AssessOrderEntity().toJson()).slice(0, 5)).toEqual([
      'starLevel',
      'orderFlag',
      'starLevelDesc',
      'content',
      'joinAssessUsers',
    ]);
    // The slice above checks only the first five names, so the length is what catches a key added
    // or dropped further on.
    expect(Object.keys(new AssessOrderEntity().toJson())).toHaveLength(21);
  });

  it('an evaluation page reply round-trips', () => {
    const reply = `{"currentPage":1,"endRow":1,"items":[{"starLevel":4,"orderFlag":"1","starLevelDesc":"满意",
      "content":"评估人员很耐心","joinAssessUsers":[{"userId":1234567890123456789,"userName":"陈评估","userHeadUrl":"u",
      "joinDate":"2024-01-11","sex":1,"sexDesc":"男","roleDictId":31}],"assessDate":"2024-01-11 10:00:00",
      "assessDateFormat":"2024年01月11日","orderNo":"PG20240111001","orderType":1,"orderTypeDesc":"失能初评","status":5,
      "statusDesc":"已完成","applyOrderNo":"SQ20240110001","careRealName":"王奶奶","careIdCard":"330106194201011234",
      "careHeadUrl":"h","careAge":82,"careSex":2,"careSexDesc":"女","careAddress":"西湖区","careAddressDetail":"北山街道1号"}],
      "lastPageFlag":1,"pageSize":20,"startRow":1,"totalNum":1,"totalPage":1}`;
    // Both sides use decodeJson because userId 1234567890123456789 is beyond
    // Number.MAX_SAFE_INTEGER (9007199254740991); JSON.parse would round it and the comparison
    // would no longer show that its digits survive.
    expect(fromJsonAsT(AssessOrderListEntity, decodeJson(reply)).toJson()).toEqual(decodeJson(reply));
  });
});

describe('AssessEvaluateNumEntity', () => {
  // Counts sent as text are read as numbers: '3' and '12' give 3 and 12. A count left out stays
  // null and does not become 0.
  it.each<[object, [number | null, number | null]]>([
    [{ doEvaluationCount: '3', notEvaluationCount: '12' }, [3, 12]],
    [{ doEvaluationCount: 2.0 }, [2, null]],
  ])('%j gives %j', (json, counts) => {
    const n = fromJsonAsT(AssessEvaluateNumEntity, json);
    expect([n.doEvaluationCount, n.notEvaluationCount]).toEqual(counts);
  });
});
