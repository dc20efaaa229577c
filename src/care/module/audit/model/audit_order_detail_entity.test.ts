/*
 * Fixes how the order detail records are read from JSON and written back. A table of single-field
 * cases pins what each kind of value becomes, including which bad values give null and which
 * throw. Further tests cover the nested records, the keys and key order of the written form, and
 * the dispatcher `fromJsonAsT`. The last block reads one realistic reply, stored as JSON text, and
 * takes it through writing, encoding, decoding and reading again. Times without a zone are
 * expected in the machine's local time, so these cases hold in any time zone.
 */
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import type { JsonConvert } from '@/care/generated/json/base/json_convert';
import { decodeJson, encodeJson, type JsonMap, type JsonValue } from '@/care/utils/json_codec';
import replyText from './audit_order_detail_reply.json?raw';
import {
  AuditOrderDetailAssessOrderInfo,
  AuditOrderDetailAssessOrgInfo,
  AuditOrderDetailCaremanInfo,
  AuditOrderDetailEntity,
  AuditOrderDetailNursingOrderInfo,
  AuditOrderDetailNursingOrderInfoAppointRespDTOList,
  AuditOrderDetailNursingOrgInfo,
  AuditOrderDetailSignRecordInfo,
  AuditOrderDetailSignRecordInfoClockInTime,
} from './audit_order_detail_entity';

/**
 * Any record class whose constructor takes no arguments; `unknown` lets the cases below mix
 * different classes in one table.
 */
type RecordType = new () => JsonConvert<unknown>;
/**
 * A symbol equals nothing but itself, so a failed read cannot be mistaken for a field value such
 * as null or a text.
 */
const FAILS = Symbol('fails');

/** Reads `json` into a new `type` and returns `field`, or FAILS when the read throws. */
function readField(type: RecordType, json: JsonMap, field: string): unknown {
  try {
    // The field is picked by name at run time, hence the cast. The whole record is read before the
    // field is taken, so a bad value deep inside a nested object also shows up as a failure here.
    return (new type().fromJson(json) as Record<string, unknown>)[field];
  } catch (e) {
    // A `TypeError` is the expected answer to a value of the wrong kind. Other errors go on to the
    // test runner, so a different fault is not counted as an expected failure.
    if (e instanceof TypeError) return FAILS;
    throw e;
  }
}

/**
 * Takes the month from 1 to 12 and shifts it to the 0 to 11 that `Date` expects: local(2024, 3, 5,
 * 9, 30) is `new Date(2024, 2, 5, 9, 30, 0)`, 5 March 09:30 in the machine's zone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('reading single fields of the order detail family', () => {
  // Each row gives a title, the record class, the JSON, the field to look at and the expected
  // value. For numbers, a text that cannot be read gives null, such as "east" for a longitude or
  // "6.5" for a whole number, while true or an object throws. Dates are stricter: a text in an
  // unknown format throws too, and an empty text gives null.
  it.each<[string, RecordType, JsonMap, string, unknown]>([
    // The order itself
    [
      'a date-time with a blank',
      AuditOrderDetailEntity,
      { assignTime: '2024-03-05 09:30:00' },
      'assignTime',
      local(2024, 3, 5, 9, 30),
    ],
    [
      'a date alone is local midnight',
      AuditOrderDetailEntity,
      { assignTime: '2024-03-05' },
      'assignTime',
      local(2024, 3, 5),
    ],
    [
      'a date-time in UTC',
      AuditOrderDetailEntity,
      { assignTime: '2024-03-05T01:30:00Z' },
      'assignTime',
      new Date(Date.UTC(2024, 2, 5, 1, 30)),
    ],
    [
      'an empty date text reads like an absent key',
      AuditOrderDetailEntity,
      { checkTime: '' },
      'checkTime',
      null,
    ],
    ['a date with slashes', AuditOrderDetailEntity, { checkTime: '2024/03/05 09:30' }, 'checkTime', FAILS],
    ['a date as a number', AuditOrderDetailEntity, { checkTime: 1709602200000 }, 'checkTime', FAILS],
    ['a whole longitude', AuditOrderDetailEntity, { checkLnt: 120 }, 'checkLnt', 120],
    ['a longitude text', AuditOrderDetailEntity, { checkLnt: '120.25' }, 'checkLnt', 120.25],
    ['a longitude that is no number', AuditOrderDetailEntity, { checkLnt: 'east' }, 'checkLnt', null],
    ['an empty longitude text', AuditOrderDetailEntity, { checkLnt: '' }, 'checkLnt', null],
    ['an empty id text', AuditOrderDetailEntity, { id: '' }, 'id', null],
    ['the clock-in record absent', AuditOrderDetailEntity, {}, 'signRecordInfo', null],
    ['the clock-in record null', AuditOrderDetailEntity, { signRecordInfo: null }, 'signRecordInfo', null],
    [
      'the clock-in record as a text',
      AuditOrderDetailEntity,
      { signRecordInfo: 'x' },
      'signRecordInfo',
      FAILS,
    ],
    [
      'a bad value deep in the tree',
      AuditOrderDetailEntity,
      { nursingOrderInfo: { appointRespDTOList: [{ serviceItemList: [{ id: {} }] }] } },
      'nursingOrderInfo',
      FAILS,
    ],
    // Clock-in record
    ['a price keeps its fraction', AuditOrderDetailSignRecordInfo, { perPrice: 12.5 }, 'perPrice', 12.5],
    [
      'a price text keeps its fraction',
      AuditOrderDetailSignRecordInfo,
      { perPrice: '12.5' },
      'perPrice',
      12.5,
    ],
    [
      'proof files as sent',
      AuditOrderDetailSignRecordInfo,
      { filesList: ['a.jpg', 3, null] },
      'filesList',
      ['a.jpg', 3, null],
    ],
    [
      'proof files that are no list',
      AuditOrderDetailSignRecordInfo,
      { filesList: 'a.jpg' },
      'filesList',
      FAILS,
    ],
    [
      'the make-up date stays a text',
      AuditOrderDetailSignRecordInfo,
      { clockInAfterDate: '2024-03-04' },
      'clockInAfterDate',
      '2024-03-04',
    ],
    // Insured person
    ['a whole latitude', AuditOrderDetailCaremanInfo, { lat: 31 }, 'lat', 31],
    ['a latitude text', AuditOrderDetailCaremanInfo, { lat: '31.23' }, 'lat', 31.23],
    ['a count as text', AuditOrderDetailCaremanInfo, { disabilityMonthSum: '6' }, 'disabilityMonthSum', 6],
    [
      'a count text with a fraction',
      AuditOrderDetailCaremanInfo,
      { disabilityMonthSum: '6.5' },
      'disabilityMonthSum',
      null,
    ],
    ['a real age is truncated', AuditOrderDetailCaremanInfo, { age: 72.9 }, 'age', 72],
    [
      'a number for a display date',
      AuditOrderDetailCaremanInfo,
      { disabilityDateApp: 20230101 },
      'disabilityDateApp',
      '20230101',
    ],
    ['a bool for a number', AuditOrderDetailCaremanInfo, { age: true }, 'age', FAILS],
    [
      'the nursing summary as a list',
      AuditOrderDetailCaremanInfo,
      { careBaseNurseDetailRespDTO: [] },
      'careBaseNurseDetailRespDTO',
      FAILS,
    ],
    ['no assessment summary', AuditOrderDetailCaremanInfo, {}, 'careBaseAssessQueryRespVO', null],
    // Assessment order
    ['an empty team', AuditOrderDetailAssessOrderInfo, { joinUsers: [] }, 'joinUsers', []],
    ['no team', AuditOrderDetailAssessOrderInfo, {}, 'joinUsers', null],
    ['a null team member', AuditOrderDetailAssessOrderInfo, { joinUsers: [null] }, 'joinUsers', FAILS],
    ['a team that is an object', AuditOrderDetailAssessOrderInfo, { joinUsers: {} }, 'joinUsers', FAILS],
    [
      'the planned time stays a text',
      AuditOrderDetailAssessOrderInfo,
      { bookTime: '2024-03-05 09:00' },
      'bookTime',
      '2024-03-05 09:00',
    ],
    ['the agent as a text', AuditOrderDetailAssessOrderInfo, { agentInfo: 'x' }, 'agentInfo', FAILS],
    // Nursing order
    [
      'the creation time',
      AuditOrderDetailNursingOrderInfo,
      { createTime: '2024-01-10 08:00:00' },
      'createTime',
      local(2024, 1, 10, 8),
    ],
    [
      'an empty creation time reads like an absent key',
      AuditOrderDetailNursingOrderInfo,
      { createTime: '' },
      'createTime',
      null,
    ],
    [
      'a creation time that is no date',
      AuditOrderDetailNursingOrderInfo,
      { createTime: 'today' },
      'createTime',
      FAILS,
    ],
    [
      'the progress text of the three-s key',
      AuditOrderDetailNursingOrderInfo,
      { overallProgresssDesc: '服务中' },
      'overallProgresssDesc',
      '服务中',
    ],
    ['no visits', AuditOrderDetailNursingOrderInfo, { appointRespDTOList: [] }, 'appointRespDTOList', []],
    [
      'visits that are no list',
      AuditOrderDetailNursingOrderInfo,
      { appointRespDTOList: {} },
      'appointRespDTOList',
      FAILS,
    ],
    [
      'ticket addresses as texts',
      AuditOrderDetailNursingOrderInfoAppointRespDTOList,
      { doctorTicketUrls: ['a.png', 17, null] },
      'doctorTicketUrls',
      ['a.png', '17', 'null'],
    ],
    [
      'a real duration is truncated',
      AuditOrderDetailNursingOrderInfoAppointRespDTOList,
      { serviceDuration: 45.5 },
      'serviceDuration',
      45,
    ],
    [
      'a duration text with a fraction',
      AuditOrderDetailNursingOrderInfoAppointRespDTOList,
      { serviceDuration: '45.5' },
      'serviceDuration',
      null,
    ],
    [
      'a visit without service items',
      AuditOrderDetailNursingOrderInfoAppointRespDTOList,
      {},
      'serviceItemList',
      null,
    ],
    // Organisations
    [
      'an end date alone',
      AuditOrderDetailAssessOrgInfo,
      { effectiveEndDate: '2025-12-31' },
      'effectiveEndDate',
      local(2025, 12, 31),
    ],
    [
      'an end date with a time',
      AuditOrderDetailAssessOrgInfo,
      { effectiveEndDate: '2025-12-31 23:59:59' },
      'effectiveEndDate',
      local(2025, 12, 31, 23, 59, 59),
    ],
    [
      'an empty start date reads like an absent key',
      AuditOrderDetailNursingOrgInfo,
      { effectiveStartDate: '' },
      'effectiveStartDate',
      null,
    ],
    [
      'scope codes as whole numbers',
      AuditOrderDetailAssessOrgInfo,
      { businessScopeList: [1, '2', 3.7] },
      'businessScopeList',
      [1, 2, 3],
    ],
    [
      'scope codes as sent',
      AuditOrderDetailNursingOrgInfo,
      { businessScopeList: [1, '2', 3.7] },
      'businessScopeList',
      [1, '2', 3.7],
    ],
    [
      'a null scope code among whole numbers',
      AuditOrderDetailAssessOrgInfo,
      { businessScopeList: [1, null] },
      'businessScopeList',
      FAILS,
    ],
    [
      'a null scope code as sent',
      AuditOrderDetailNursingOrgInfo,
      { businessScopeList: [1, null] },
      'businessScopeList',
      [1, null],
    ],
    [
      'the telephone under its own key',
      AuditOrderDetailAssessOrgInfo,
      { telphone: '021-1', telephone: '021-2' },
      'telphone',
      '021-1',
    ],
    [
      'the telephone under another spelling',
      AuditOrderDetailNursingOrgInfo,
      { telephone: '021-2' },
      'telphone',
      null,
    ],
    ['no organisations to avoid', AuditOrderDetailAssessOrgInfo, { avoidOrgs: [] }, 'avoidOrgs', []],
    ['a coordinate text', AuditOrderDetailNursingOrgInfo, { lng: '121.40278' }, 'lng', 121.40278],
  ])('%s', (_, type, json, field, expected) => {
    // `toEqual` compares dates by their time and lists item by item. It tells undefined from null
    // here, so a misspelt field name in a row that expects null still fails.
    expect(readField(type, json, field)).toEqual(expected);
  });
});

describe('nested records of the order detail', () => {
  it('reads a nested object into a new record whose absent keys stay null', () => {
    // An empty object is still an object: it gives a record, unlike the absent or null value in
    // the table above, which gives null.
    const detail = new AuditOrderDetailEntity().fromJson({ signRecordInfo: {} });
    expect(detail.signRecordInfo).toBeInstanceOf(AuditOrderDetailSignRecordInfo);
    const fields = Object.values(detail.signRecordInfo!.toJson());
    // Needed beside the check below, because `every` is true for an empty list and would pass if
    // nothing were written.
    expect(fields).toHaveLength(27);
    expect(fields.every((v) => v === null)).toBe(true);
  });

  it('leaves all six nested records null when the reply has none', () => {
    // Code 672 is the audit of an insured person, yet `caremanInfo` may be missing: the check type
    // does not make the read demand a record.
    const detail = new AuditOrderDetailEntity().fromJson({ id: 1, checkType: 672 });
    const nested = [
      detail.nursingOrgInfo,
      detail.assessOrgInfo,
      detail.nursingOrderInfo,
      detail.assessOrderInfo,
      detail.signRecordInfo,
      detail.caremanInfo,
    ];
    expect(nested).toEqual([null, null, null, null, null, null]);
  });

  it('keeps the labels as sent, whatever their kind', () => {
    const org = new AuditOrderDetailNursingOrgInfo().fromJson({
      labelModelList: [{ labelMap: { 供给比例: '1:8' } }, { labelMap: 'plain', title: 5 }, { orgName: 'x' }],
    });
    // `labelMap` passes through as a map or as a text. `title` is a text field, so the number 5
    // becomes "5". The third item has neither key, which leaves both fields null but keeps the
    // item.
    expect(org.labelModelList?.map((l) => [l.labelMap, l.title])).toEqual([
      [{ 供给比例: '1:8' }, null],
      ['plain', '5'],
      [null, null],
    ]);
  });

  it('reads organisations to avoid, an absent name staying null', () => {
    // The id arrives as a text and must come out as the number 3002.
    const org = new AuditOrderDetailAssessOrgInfo().fromJson({ avoidOrgs: [{ orgId: '3002' }] });
    expect([org.avoidOrgs?.[0].orgId, org.avoidOrgs?.[0].orgName]).toEqual([3002, null]);
  });

  it('writes the plan items back as maps of their 12 keys, in reply order', () => {
    // The ids run 2, 1, so a sort by id on the way in or out would show.
    const order = new AuditOrderDetailNursingOrderInfo().fromJson({
      serviceItemList: [
        { id: 2, serviceItemName: '身体清洁' },
        { id: 1, serviceItemName: '协助进食' },
      ],
    });
    const written = order.toJson().serviceItemList as JsonMap[];
    expect(written.map((m) => [m.id, m.serviceItemName])).toEqual([
      [2, '身体清洁'],
      [1, '协助进食'],
    ]);
    // Each item was sent with two keys; the other ten are written with null rather than left out.
    expect(written.every((m) => Object.keys(m).length === 12)).toBe(true);
  });

  it('writes an absent agent as null, followed by the application date', () => {
    // Despite the name these are pairs of key and value, in the order `toJson` wrote them.
    // `agentInfo` was not in the input, yet it comes first because it heads the record's fields.
    const keys = Object.entries(
      new AuditOrderDetailAssessOrderInfo().fromJson({ applyDate: '2024-02-01' }).toJson(),
    );
    expect(keys.slice(0, 2)).toEqual([
      ['agentInfo', null],
      ['applyDate', '2024-02-01'],
    ]);
  });

  it('writes a new order detail as its 22 keys with null, in order', () => {
    // No read takes place here, so this shows the start values of the fields. Adding, removing or
    // moving a field of the order means changing this list.
    const written = new AuditOrderDetailEntity().toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'checkAssociateId',
      'orderCode',
      'checkType',
      'checkTypeDesc',
      'assignUserId',
      'assignUserName',
      'assignTime',
      'checkTime',
      'checkAddress',
      'orderStatus',
      'orderStatusDesc',
      'checkLnt',
      'checkLat',
      'cancelReason',
      'voidReason',
      'nursingOrgInfo',
      'assessOrgInfo',
      'nursingOrderInfo',
      'assessOrderInfo',
      'signRecordInfo',
      'caremanInfo',
    ]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('converts the unused time-of-day record both ways, single and as a list', () => {
    // The record is built directly through the dispatcher, since no field of the order detail
    // leads to it.
    const single = fromJsonAsT(AuditOrderDetailSignRecordInfoClockInTime, {
      hour: 8,
      minute: '30',
      nano: 0,
      second: 5,
    });
    expect(single.toJson()).toEqual({ hour: 8, minute: 30, nano: 0, second: 5 });
    // `listOf` turns the class into a request for a list of records; the empty object still yields
    // an item, with a null hour.
    const list = fromJsonAsT(listOf(AuditOrderDetailSignRecordInfoClockInTime), [{ hour: 1 }, {}]);
    expect(list.map((t) => t.hour)).toEqual([1, null]);
  });

  // All three are valid JSON but no object. Null and the list need attention, as JavaScript's
  // `typeof` gives "object" for both.
  it.each<[string, JsonValue]>([
    ['null', null],
    ['a text', 'x'],
    ['a list', []],
  ])('fails to build an order detail from %s', (_, data) => {
    // Any error will do here, not just a `TypeError` as in `readField`. The call is wrapped in a
    // function so that `toThrow` can catch it.
    expect(() => fromJsonAsT(AuditOrderDetailEntity, data)).toThrow();
  });
});

describe('a realistic order detail reply', () => {
  // The reply is imported as text through `?raw` and decoded by `decodeJson`. An import that
  // parsed the JSON would hold the ids as doubles, and 1790000000000000123 has more digits than a
  // double can keep.
  const reply = decodeJson(replyText);
  // Read once while the tests are collected and shared by those below, which only look at it; a
  // test that changed it would affect the later ones.
  const detail = fromJsonAsT(AuditOrderDetailEntity, reply);

  it('reads the order with ids beyond 2^53, coordinates and prices intact', () => {
    // The `n` matters: `toBe` does not accept a number for a bigint, so an id rounded to a double
    // would fail.
    expect(detail.id).toBe(1790000000000000123n);
    expect(detail.checkAssociateId).toBe(1790000000000000456n);
    expect([detail.checkLat, detail.checkLnt]).toEqual([31.230416, 121.473701]);
    // This time is expected on the local clock, the next one as an instant in UTC; month index 2
    // there is March.
    expect(detail.assignTime).toEqual(local(2024, 3, 5, 9, 30));
    expect(detail.checkTime).toEqual(new Date(Date.UTC(2024, 2, 6, 6, 0)));
    expect(detail.signRecordInfo?.perPrice).toBe(35.5);
    expect(detail.signRecordInfo?.id).toBe(1790000000000002000n);
    // The 250 at the end are milliseconds, which the read must not cut off.
    expect(detail.signRecordInfo?.createTime).toEqual(new Date(Date.UTC(2024, 2, 4, 10, 15, 30, 250)));
  });

  it('reads every nested record', () => {
    const org = detail.nursingOrgInfo!;
    expect([org.name, org.telphone, org.lat, org.lng]).toEqual([
      '康宁护理院',
      '021-62345678',
      31.19472,
      121.40278,
    ]);
    // The nursing organisation keeps a text, a fraction and a null among its scope codes, whereas
    // the assessment organisation below ends up with whole numbers.
    expect(org.businessScopeList).toEqual([1, '2', 3.7, null]);
    expect(org.updateUserId).toBe(1790000000000000789n);
    expect(org.labelModelList?.[0].labelMap).toEqual({ 供给比例: '1:8', 两者配比: '达标' });
    expect(org.labelModelList?.[0].warningFlag).toBe('0');
    expect(detail.assessOrgInfo?.businessScopeList).toEqual([1, 2, 3]);
    expect([detail.assessOrgInfo?.lat, detail.assessOrgInfo?.lng]).toEqual([31.2, 121]);

    const nursing = detail.nursingOrderInfo!;
    expect(nursing.overallProgresssDesc).toBe('服务中');
    expect(nursing.servicePlanNo).toBe(1790000000000001000n);
    // Within one list a large id is a bigint and a small one a plain number, so code that compares
    // ids has to expect both.
    expect(nursing.appointRespDTOList?.map((v) => v.appointUserId)).toEqual([1790000000000000999n, 30002]);
    expect(nursing.appointRespDTOList?.[0].serviceItemList?.[0].serviceItemName).toBe('协助进食');
    // The second visit has no items, and that stays null instead of becoming an empty list.
    expect(nursing.appointRespDTOList?.[1].serviceItemList).toBeNull();
    expect(nursing.serviceItemList?.map((s) => s.serviceDurationMin)).toEqual([30, 20]);

    const assess = detail.assessOrderInfo!;
    expect(assess.agentInfo?.relationship).toBe(28);
    // The remark looks like a number but stays a text beside the numeric code 28.
    expect(assess.agentInfo?.relationshipRemark).toBe('1');
    expect([assess.careInfo?.lat, assess.careInfo?.lng]).toEqual([31.2345, 121.4567]);
    expect(assess.joinUsers?.map((u) => u.userName)).toEqual(['孙丽', '周强']);

    const person = detail.caremanInfo!;
    expect([person.age, person.lat, person.lng, person.disabilityDateApp]).toEqual([
      72,
      31,
      121.47,
      '20230101',
    ]);
    // Items are kept as sent, which is why the number 3 can stand among the names.
    expect(person.careBaseNurseDetailRespDTO?.applyOrgNameList).toEqual(['康宁护理院', '安康护理站', 3]);
    expect(person.careBaseAssessQueryRespVO).toBeNull();
  });

  it('writes back its own keys only, and reads its written form back to the same record', () => {
    const written = detail.toJson();
    const text = encodeJson(written);
    // The id must appear as bare digits, neither quoted nor rounded; the comma proves that no
    // further digit follows.
    expect(text).toContain('"id":1790000000000000123,');
    expect(text).toContain('"perPrice":35.5');
    // Longitude precedes latitude, as in the class, so the written order is checked along with the
    // values.
    expect(text).toContain('"checkLnt":121.473701,"checkLat":31.230416');
    // Keys that no record declares are lost in the read and so cannot reappear in the written
    // text.
    expect(text).not.toContain('remoteFlag');
    expect(text).not.toContain('"telephone"');

    // The second read starts from the text, so it covers encoding and decoding as well as the
    // record conversion.
    const again = fromJsonAsT(AuditOrderDetailEntity, decodeJson(text));
    expect(again.toJson()).toEqual(written);
    // Comparing the milliseconds shows that the instant itself survived; `toBe` on the two `Date`
    // values would compare object identity and fail.
    expect(again.checkTime?.getTime()).toBe(detail.checkTime?.getTime());
    expect(again.signRecordInfo?.createTime?.getTime()).toBe(detail.signRecordInfo?.createTime?.getTime());
  });
});
