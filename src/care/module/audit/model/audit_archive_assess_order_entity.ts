/*
 * Models one assessment order with its agent, filing organisation, return visit and insured
 * person, and tells the JSON converter how to read and write them. The classes only hold nullable
 * fields; the `defineRecord` calls at the end give each class its table of keys and value kinds.
 * Conversion follows those tables from the order downwards: `record` leads to one nested record,
 * `records` to a list, and `text`, `whole` and `real` to single values. A new field therefore
 * belongs in two places, the class and its table.
 */
import {
  defineRecord,
  JsonConvert,
  real,
  record,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';
import { AuditOrderDetailAssessOrderInfoJoinUsers } from '@/care/module/audit/model/audit_order_detail_entity';

/** One assessment order, as the insured person's archive opens it. */
export class AuditArchiveAssessOrderEntity extends JsonConvert<AuditArchiveAssessOrderEntity> {
  /**
   * Stays null when the key is absent, since no empty record is put in its place; code that reads
   * a nested record has to allow for that, as with `order.agentInfo?.agentName`.
   */
  agentInfo: AuditArchiveAssessOrderAgentInfo | null = null;
  /**
   * Dates and times in this record are plain texts, so comparing or calculating with them needs
   * parsing first.
   */
  applyDate: string | null = null;
  applyOrgInfo: AuditArchiveAssessOrderApplyOrgInfo | null = null;
  appointmentEndTime: string | null = null;
  appointmentStartTime: string | null = null;
  assessOrderEvaluateVisitRespVO: AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO | null = null;
  /**
   * The return visit carries a field of the same name, and nothing in these classes keeps the two
   * equal.
   */
  assessOrderNo: string | null = null;
  assessOrgId: WholeNumber | null = null;
  assessOrgName: string | null = null;
  assignDate: string | null = null;
  assignOrgId: WholeNumber | null = null;
  assignOrgName: string | null = null;
  bookTime: string | null = null;
  careInfo: AuditArchiveAssessOrderCareInfo | null = null;
  /**
   * The members use the class of the order detail, so a change to its table also changes this
   * archive order. Null means that no team was sent, `[]` that it was sent empty.
   */
  joinUsers: AuditOrderDetailAssessOrderInfoJoinUsers[] | null = null;
  nullifyReason: string | null = null;
  orderType: WholeNumber | null = null;
  orderTypeDesc: string | null = null;
  remainingTime: string | null = null;
  /**
   * The code and its `statusDesc` are read from separate keys; setting one does not update the
   * other. The same holds for the other `Desc` pairs.
   */
  status: WholeNumber | null = null;
  statusDesc: string | null = null;
  type: WholeNumber | null = null;
  typeDesc: string | null = null;
}

/** The agent who acts for the applicant. */
export class AuditArchiveAssessOrderAgentInfo extends JsonConvert<AuditArchiveAssessOrderAgentInfo> {
  agentIdCard: string | null = null;
  agentIdCardSalt: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  agentPhoneSalt: string | null = null;
  /**
   * Kept as a whole number, not a boolean: 0 and null are both falsy, but only null stands for an
   * absent value.
   */
  isAgent: WholeNumber | null = null;
  relationship: WholeNumber | null = null;
  relationshipDesc: string | null = null;
  relationshipRemark: string | null = null;
}

/** The organisation that filed the application. */
export class AuditArchiveAssessOrderApplyOrgInfo extends JsonConvert<AuditArchiveAssessOrderApplyOrgInfo> {
  address: string | null = null;
  code: string | null = null;
  coverImgUrl: string | null = null;
  idCard: string | null = null;
  kindOne: WholeNumber | null = null;
  kindOneDesc: string | null = null;
  kindSec: WholeNumber | null = null;
  kindSecDesc: string | null = null;
  /**
   * A coordinate sent as text becomes a number, so '30.25' is held as 30.25.
   */
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  orgRepresentative: string | null = null;
  orgRepresentativeIdCardSalt: string | null = null;
  orgRepresentativePhone: string | null = null;
  orgRepresentativePhoneSalt: string | null = null;
  phone: string | null = null;
  phoneSalt: string | null = null;
  realName: string | null = null;
  type: WholeNumber | null = null;
  typeDesc: string | null = null;
}

/** The return visit with its evaluation. */
export class AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO extends JsonConvert<AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO> {
  /**
   * Repeats the key of the order itself, but is filled only from the visit's own map.
   */
  assessOrderNo: string | null = null;
  createTime: string | null = null;
  id: WholeNumber | null = null;
  remark: string | null = null;
  starLevel: WholeNumber | null = null;
  starLevelDesc: string | null = null;
  visitType: WholeNumber | null = null;
  visitTypeDesc: string | null = null;
}

/** The insured person of the order. The order detail has a twin with the same keys, but here `certType` follows `areaCode`, so the two keep separate tables. */
export class AuditArchiveAssessOrderCareInfo extends JsonConvert<AuditArchiveAssessOrderCareInfo> {
  address: string | null = null;
  addressDesc: string | null = null;
  addressDetail: string | null = null;
  age: WholeNumber | null = null;
  applyOrgName: string | null = null;
  area: string | null = null;
  /**
   * Being a number, for example 310105, the code cannot keep leading zeros, unlike the district
   * text in `area`.
   */
  areaCode: WholeNumber | null = null;
  /**
   * The place right after `areaCode` is what sets this record apart from its twin; the same order
   * has to stand in the table below.
   */
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
  disabilityCause: WholeNumber | null = null;
  disabilityCauseDesc: string | null = null;
  disabilityDate: string | null = null;
  disabilityMonthSum: WholeNumber | null = null;
  geo: string | null = null;
  headUrl: string | null = null;
  idCard: string | null = null;
  idCardSalt: string | null = null;
  insuranceType: WholeNumber | null = null;
  insuranceTypeDesc: string | null = null;
  isAgent: WholeNumber | null = null;
  /** `lat` and `lng` are reals, as in the other records, so that the coordinates keep their fractions. */
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  phone: string | null = null;
  sex: WholeNumber | null = null;
  sexDesc: string | null = null;
  town: string | null = null;
  townCode: WholeNumber | null = null;
  workStatus: WholeNumber | null = null;
  workStatusDesc: string | null = null;
}

// The tables come after all the classes because `record` takes a class as a value, and using a
// class before its declaration has run throws a ReferenceError. The order of the entries is the
// order of the written keys, which is why `agentInfo` comes out first. The name has to match the
// entry in `JSON_TYPE_NAMES`, where this record is at position 8.
defineRecord(AuditArchiveAssessOrderEntity, 'AuditArchiveAssessOrderEntity', [
  record('agentInfo', AuditArchiveAssessOrderAgentInfo),
  text('applyDate'),
  record('applyOrgInfo', AuditArchiveAssessOrderApplyOrgInfo),
  text('appointmentEndTime'),
  text('appointmentStartTime'),
  record('assessOrderEvaluateVisitRespVO', AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO),
  text('assessOrderNo'),
  whole('assessOrgId'),
  text('assessOrgName'),
  text('assignDate'),
  whole('assignOrgId'),
  text('assignOrgName'),
  text('bookTime'),
  record('careInfo', AuditArchiveAssessOrderCareInfo),
  records('joinUsers', AuditOrderDetailAssessOrderInfoJoinUsers),
  text('nullifyReason'),
  whole('orderType'),
  text('orderTypeDesc'),
  text('remainingTime'),
  whole('status'),
  text('statusDesc'),
  whole('type'),
  text('typeDesc'),
]);
// Each entry repeats a field name of the class, and its kind has to fit the declared type: `whole`
// for `WholeNumber`, `text` for `string`.
defineRecord(AuditArchiveAssessOrderAgentInfo, 'AuditArchiveAssessOrderAgentInfo', [
  text('agentIdCard'),
  text('agentIdCardSalt'),
  text('agentName'),
  text('agentPhone'),
  text('agentPhoneSalt'),
  whole('isAgent'),
  whole('relationship'),
  text('relationshipDesc'),
  text('relationshipRemark'),
]);
// Only the coordinates are `real`; read as `whole`, a latitude such as 30.25 could not keep its
// fraction.
defineRecord(AuditArchiveAssessOrderApplyOrgInfo, 'AuditArchiveAssessOrderApplyOrgInfo', [
  text('address'),
  text('code'),
  text('coverImgUrl'),
  text('idCard'),
  whole('kindOne'),
  text('kindOneDesc'),
  whole('kindSec'),
  text('kindSecDesc'),
  real('lat'),
  real('lng'),
  text('name'),
  whole('nursingType'),
  text('nursingTypeDesc'),
  text('orgRepresentative'),
  text('orgRepresentativeIdCardSalt'),
  text('orgRepresentativePhone'),
  text('orgRepresentativePhoneSalt'),
  text('phone'),
  text('phoneSalt'),
  text('realName'),
  whole('type'),
  text('typeDesc'),
]);
// The doubled `AssessOrder` in the name is intended to stay: `JSON_TYPE_NAMES` spells it the same
// way, and a shorter name would not fill that slot.
defineRecord(
  AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO,
  'AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO',
  [
    text('assessOrderNo'),
    text('createTime'),
    whole('id'),
    text('remark'),
    whole('starLevel'),
    text('starLevelDesc'),
    whole('visitType'),
    text('visitTypeDesc'),
  ],
);
// The test for this record counts 32 written keys and expects `areaCode`, `certType` and
// `certTypeDesc` in a row, so adding or moving an entry can mean changing that test too.
defineRecord(AuditArchiveAssessOrderCareInfo, 'AuditArchiveAssessOrderCareInfo', [
  text('address'),
  text('addressDesc'),
  text('addressDetail'),
  whole('age'),
  text('applyOrgName'),
  text('area'),
  whole('areaCode'),
  whole('certType'),
  text('certTypeDesc'),
  whole('disabilityCause'),
  text('disabilityCauseDesc'),
  text('disabilityDate'),
  whole('disabilityMonthSum'),
  text('geo'),
  text('headUrl'),
  text('idCard'),
  text('idCardSalt'),
  whole('insuranceType'),
  text('insuranceTypeDesc'),
  whole('isAgent'),
  real('lat'),
  real('lng'),
  text('name'),
  whole('nursingType'),
  text('nursingTypeDesc'),
  text('phone'),
  whole('sex'),
  text('sexDesc'),
  text('town'),
  whole('townCode'),
  whole('workStatus'),
  text('workStatusDesc'),
]);
