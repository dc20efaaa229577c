/*
 * Checks the badge texts of the count record and the reading and writing of the work order list.
 * Unlike the organisation records, these start at 0, empty text or an empty list, and the cases
 * verify that missing keys leave those defaults in place.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError, type WholeNumber } from '@/care/generated/json/base/json_convert';
import { decodeJson } from '@/care/utils/json_codec';
import { NurseRecordListModel, NurseRecordModel, ServiceCountModel } from './nurse_record_entity';

describe('ServiceCountModel', () => {
  // Covers both sides of each limit: 0 and 1, then 99 and 100. The bigint row shows that large
  // counts compare correctly as well.
  it.each<[WholeNumber, string]>([
    [0, ''],
    [-5, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234567890123456789n, '99+'],
  ])('formatCount(%s) is %j', (n, expected) => {
    expect(new ServiceCountModel().formatCount(n)).toBe(expected);
  });

  it.each<[object, [string, string, string]]>([
    [{ serviceCount: '12' }, ['12', '', '']],
    [{ serviceCount: 150, evaluatingCount: 3, evaluatedCount: 99 }, ['99+', '3', '99']],
    [{}, ['', '', '']],
  ])('%j gives the badges %j', (json, badges) => {
    const c = fromJsonAsT(ServiceCountModel, json);
    expect([c.serviceCountStr, c.evaluatingCountStr, c.evaluatedCountStr]).toEqual(badges);
  });

  it('{} keeps every count at 0', () => {
    expect(Object.values(fromJsonAsT(ServiceCountModel, {}).toJson())).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('NurseRecordListModel', () => {
  it('an empty item is a work order with every field at "" or 0', () => {
    const page = fromJsonAsT(NurseRecordListModel, { items: [{}] });
    expect(page.items[0].toJson()).toEqual(new NurseRecordModel().toJson());
    expect(Object.values(page.items[0].toJson()).every((v) => v === '' || v === 0)).toBe(true);
  });

  it('a total that is no number fails', () => {
    // A field that cannot hold null rejects unreadable text with an error, where a nullable one
    // such as the organisation `id` becomes null.
    expect(() => fromJsonAsT(NurseRecordListModel, { totalNum: 'many' })).toThrow(JsonConversionError);
  });

  it('a page reply round-trips with the keys in order', () => {
    // The first id is 2^53 + 1, which a plain number would round to 9007199254740992.
    const reply = `{"items":[{"id":9007199254740993,"appointUserJobDesc":"护士","appointUserName":"刘护士",
      "appointmentTime":"2024-01-12 09:00","appointUserId":501,"careAddress":"西湖区北山街道1号","careRealName":"王奶奶",
      "careSex":2,"careSexDesc":"女","careAge":82,"nursingType":155,"nursingTypeDesc":"居家护理","starLevel":5,
      "starLevelDesc":"非常满意","remark":"很好"}],"totalNum":1,"pageSize":20}`;
    const page = fromJsonAsT(NurseRecordListModel, decodeJson(reply));
    expect(page.items[0].id).toBe(9007199254740993n);
    // Holds because the reply contains every key; a missing one would be written back with its
    // default and break the equality.
    expect(page.toJson()).toEqual(decodeJson(reply));
    // JSON.parse rounds the id, which does no harm here as only the key names and their order are
    // compared.
    expect(Object.keys(page.items[0].toJson())).toEqual(Object.keys(JSON.parse(reply).items[0]));
  });
});
