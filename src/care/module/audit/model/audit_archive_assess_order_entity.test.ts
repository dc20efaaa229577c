/*
 * Checks how an archived assessment order is read from JSON and written back. Most cases pass a
 * plain map through `read`; the team case starts from JSON text and goes through the dispatcher
 * instead. Together they fix what absent, empty and wrongly shaped values lead to.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import {
  AuditArchiveAssessOrderCareInfo,
  AuditArchiveAssessOrderEntity,
} from './audit_archive_assess_order_entity';
import { AuditOrderDetailAssessOrderInfoJoinUsers } from './audit_order_detail_entity';

const read = (json: JsonMap) => new AuditArchiveAssessOrderEntity().fromJson(json);

describe('AuditArchiveAssessOrderEntity', () => {
  // The agent key is written even though it was never sent, and as the first entry, so both the
  // null and the key order are checked.
  it('leaves an absent agent null and writes it as null', () => {
    const order = read({ assessOrderNo: 'PG001' });
    expect(order.agentInfo).toBeNull();
    expect(Object.entries(order.toJson())[0]).toEqual(['agentInfo', null]);
  });

  it.each<[string, JsonMap, (order: AuditArchiveAssessOrderEntity) => unknown, unknown]>([
    [
      'a latitude text of the organisation',
      { applyOrgInfo: { lat: '30.25' } },
      (o) => o.applyOrgInfo?.lat,
      30.25,
    ],
    [
      'a real latitude of the insured person',
      { careInfo: { lat: 31.2345 } },
      (o) => o.careInfo?.lat,
      31.2345,
    ],
    [
      'a longitude text of the insured person',
      { careInfo: { lng: '121.4567' } },
      (o) => o.careInfo?.lng,
      121.4567,
    ],
  ])('keeps the fraction of %s', (_, json, pick, expected) => {
    // `toBe` compares strictly, so the text '30.25' has to arrive as the number 30.25.
    expect(pick(read(json))).toBe(expected);
  });

  it("reads the team into the order detail's member records", () => {
    const order = fromJsonAsT(
      AuditArchiveAssessOrderEntity,
      decodeJson('{"joinUsers":[{"userId":7001,"userName":"孙丽","sex":"2"}]}'),
    );
    // The `sex` text '2' comes out as the number 2, while `userId` 7001 stays a number.
    expect(order.joinUsers?.[0]).toBeInstanceOf(AuditOrderDetailAssessOrderInfoJoinUsers);
    expect(order.joinUsers?.map((u) => [u.userId, u.userName, u.sex])).toEqual([[7001, '孙丽', 2]]);
  });

  // An empty list and a missing key stay distinguishable: the first gives `[]`, the second null.
  it.each<[string, JsonMap, unknown]>([
    ['an empty team', { joinUsers: [] }, []],
    ['no team', {}, null],
  ])('%s', (_, json, expected) => {
    expect(read(json).joinUsers).toEqual(expected);
  });

  // A wrong shape throws, whereas a missing key only gives null.
  it.each<[string, JsonMap]>([
    ['a team given as an object', { joinUsers: {} }],
    ['a nested record that is no object', { careInfo: [] }],
    ['an object for a number', { status: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('writes the insured person with the document type right after the district code', () => {
    const keys = Object.keys(
      new AuditArchiveAssessOrderCareInfo().fromJson({ certType: 1, areaCode: 310105 }).toJson(),
    );
    // The slice takes three keys from `areaCode` on, so another key placed between them fails the
    // test.
    expect(keys.slice(keys.indexOf('areaCode'), keys.indexOf('areaCode') + 3)).toEqual([
      'areaCode',
      'certType',
      'certTypeDesc',
    ]);
    expect(keys).toHaveLength(32);
  });
});
