/*
 * Checks the audit order record, its page, the order count and the label functions for status and
 * check type. Unlike the archive records, an order and the count start from 0 and empty text
 * instead of null, so absent, null or empty input falls back to those values. A page, in contrast,
 * starts with null fields. Decoding from JSON text is used where the exact form of a number
 * matters, and ready-made maps serve the other cases.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonMap, type JsonValue } from '@/care/utils/json_codec';
import {
  AuditCheckType,
  AuditHomeEntity,
  AuditItemEntity,
  auditCheckTypeLabel,
  auditOrderStatusLabel,
} from './audit_item_entity';
import { AuditCountEntity } from './audit_count_entity';

const item = (json: JsonMap) => new AuditItemEntity().fromJson(json);

describe('AuditItemEntity reads every field into a value', () => {
  it.each<[string, JsonMap, keyof AuditItemEntity, unknown]>([
    ['absent coordinates keep 0', {}, 'lat', 0],
    ['a numeric text gives the real', { lat: '30.25' }, 'lat', 30.25],
    ['an empty text reads like an absent key', { lat: '' }, 'lat', 0],
    ['a JSON real keeps its fraction', { lng: 120.123456 }, 'lng', 120.123456],
    ['a numeric text id', { id: '17' }, 'id', 17],
    ['a JSON real id is truncated', { id: 17.9 }, 'id', 17],
    ['a null id keeps 0', { id: null }, 'id', 0],
    ['an empty text id reads like an absent key', { id: '' }, 'id', 0],
    ['a number read as text', { checkTime: 1200 }, 'checkTime', '1200'],
    ['a null text keeps ""', { phone: null }, 'phone', ''],
  ])('%s', (_, json, field, expected) => {
    // `toBe` is strict, so it tells 0 from null and the number 17 from the text "17".
    expect(item(json)[field]).toBe(expected);
  });

  // A fraction is treated differently by form: the JSON number 17.9 is cut to 17 in the table
  // above, while the text "12.5" is refused.
  it.each<[string, JsonMap]>([
    ['a text that is no number, for a real', { lat: 'north' }],
    ['a text that is no whole number', { id: '12.5' }],
    ['a bool for a whole number', { careAge: true }],
    ['an object for a real', { lng: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => item(json)).toThrow(TypeError);
  });

  it('keeps an id beyond 2^53 exactly, both ways', () => {
    const read = fromJsonAsT(AuditItemEntity, decodeJson('{"id": 1790000000000000123}'));
    expect(read.id).toBe(1790000000000000123n);
    // The comma after the digits shows that the number ends there, and the missing quotes show
    // that the bigint is written as a JSON number and not as text.
    expect(encodeJson(read.toJson())).toContain('"id":1790000000000000123,');
  });

  it('writes a new record as its 20 keys with their initial values, in order', () => {
    // Entries are compared as an array because `toEqual` on two objects ignores the order of keys.
    expect(Object.entries(new AuditItemEntity().toJson())).toEqual([
      ['id', 0],
      ['checkType', 0],
      ['checkTypeDesc', ''],
      ['orderStatus', 0],
      ['orderStatusDesc', ''],
      ['cancelReason', ''],
      ['voidReason', ''],
      ['orderCode', ''],
      ['careRealName', ''],
      ['phone', ''],
      ['sex', 0],
      ['sexDesc', ''],
      ['iconUrl', ''],
      ['careAge', 0],
      ['careIdCard', ''],
      ['checkAddress', ''],
      ['checkOrgName', ''],
      ['checkTime', ''],
      ['lat', 0],
      ['lng', 0],
    ]);
  });
});

describe('checkName', () => {
  // Of the codes listed, 677 and 678 give the organisation's name. The others give the person's
  // name, including 673, which has no label, and an absent type, which leaves `checkType` at 0.
  it.each<[number | undefined, string]>([
    [678, '康宁护理院'],
    [677, '康宁护理院'],
    [672, '王秀英'],
    [675, '王秀英'],
    [673, '王秀英'],
    [undefined, '王秀英'],
  ])('for check type %s gives %s', (checkType, expected) => {
    const json: JsonMap = { checkOrgName: '康宁护理院', careRealName: '王秀英' };
    // The key is left out entirely for the undefined case, which tests an absent key and not a
    // present one without a value.
    if (checkType !== undefined) json.checkType = checkType;
    expect(item(json).checkName).toBe(expected);
  });

  it('follows a later change of the fields', () => {
    const order = item({ checkType: 672, careRealName: '王秀英', checkOrgName: '康宁护理院' });
    // Changing the type after reading switches the name, so `checkName` has to be worked out on
    // access and not stored by `fromJson`.
    order.checkType = AuditCheckType.nursingOrg;
    expect(order.checkName).toBe('康宁护理院');
  });
});

describe('AuditHomeEntity', () => {
  it('reads a page of orders in the reply order', () => {
    const page = fromJsonAsT(
      AuditHomeEntity,
      decodeJson(
        '{"items":[{"id":1,"checkType":672},{"id":2,"checkType":678}],"totalNum":"37","pageSize":20}',
      ),
    );
    expect(page.items?.map((o) => [o.id, o.checkType])).toEqual([
      [1, 672],
      [2, 678],
    ]);
    // The mapped comparison above would accept plain objects too, but those would lack members
    // such as `checkName`.
    expect(page.items?.[0]).toBeInstanceOf(AuditItemEntity);
    expect([page.totalNum, page.pageSize]).toEqual([37, 20]);
  });

  it.each<[string, JsonMap, AuditItemEntity[] | null]>([
    ['an empty list gives an empty list', { items: [] }, []],
    ['no "items" leaves the list null', { totalNum: 0 }, null],
  ])('%s', (_, json, expected) => {
    expect(new AuditHomeEntity().fromJson(json).items).toEqual(expected);
  });

  // One bad item is enough: in the first row the valid order with id 1 is lost together with the
  // number 5, so no partial page is returned.
  it.each<[string, JsonValue]>([
    ['an item that is a number', [5, { id: 1 }]],
    ['an item with an unreadable coordinate', [{ lat: 'x' }]],
    ['"items" that is no list', { id: 1 }],
  ])('fails the whole page on %s', (_, items) => {
    expect(() => new AuditHomeEntity().fromJson({ items })).toThrow(TypeError);
  });

  it('writes a new page as three null keys', () => {
    expect(new AuditHomeEntity().toJson()).toEqual({ items: null, totalNum: null, pageSize: null });
    // The line above does not look at key order, so it is checked separately here.
    expect(Object.keys(new AuditHomeEntity().toJson())).toEqual(['items', 'totalNum', 'pageSize']);
  });
});

describe('AuditCountEntity', () => {
  // The replies are given as text so that 5.0 passes through the decoder as a JSON real; a
  // JavaScript literal 5.0 is the same value as 5.
  it.each<[string, string, number]>([
    ['a numeric text', '{"orderCount":"5"}', 5],
    ['a JSON real', '{"orderCount":5.0}', 5],
    ['an absent key', '{}', 0],
    ['an empty text', '{"orderCount":""}', 0],
  ])('reads %s', (_, reply, expected) => {
    expect(fromJsonAsT(AuditCountEntity, decodeJson(reply)).orderCount).toBe(expected);
  });

  it('fails on a text that is no whole number', () => {
    // The quotes make the difference: 5.0 as a number reads as 5, but "5.0" as text is not
    // accepted as a whole number.
    expect(() => fromJsonAsT(AuditCountEntity, decodeJson('{"orderCount":"5.0"}'))).toThrow(TypeError);
  });

  it('fails on a reply without data', () => {
    // Missing data is an error and does not count as zero orders, whereas an empty object gives 0.
    expect(() => fromJsonAsT(AuditCountEntity, null)).toThrow(TypeError);
  });
});

describe('code tables', () => {
  // The rows test both edges: 665 and 670 have labels, while their outer neighbours 664 and 671
  // give undefined.
  it.each<[number, string | undefined]>([
    [663, undefined],
    [664, undefined],
    [665, '待执行'],
    [670, '已作废'],
    [671, undefined],
  ])('status %i is labelled %s', (code, label) => {
    expect(auditOrderStatusLabel(code)).toBe(label);
  });

  // The codes have a gap: 673 lies between labelled codes but has no label, so a caller must be
  // ready for undefined.
  it.each<[number, string | undefined]>([
    [672, '参保人稽核'],
    [673, undefined],
    [676, '打卡记录稽核'],
    [678, '护理机构稽核'],
  ])('check type %i is labelled %s', (code, label) => {
    expect(auditCheckTypeLabel(code)).toBe(label);
  });

  it('passes codes outside the tables through unchanged', () => {
    // Neither 999 nor 673 has a place in the tables, yet reading keeps them as they are; an
    // unknown code shows up as a missing label, not as a failed reply.
    const order = item({ orderStatus: 999, checkType: 673 });
    expect([order.orderStatus, order.checkType]).toEqual([999, 673]);
  });
});
