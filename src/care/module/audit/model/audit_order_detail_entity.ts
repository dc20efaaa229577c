/*
 * Models the server's reply for one audit work order as a tree of records and describes how their
 * keys are read and written. The classes hold the fields, which start as null; the `defineRecord`
 * tables below them name the same fields with a kind that decides the conversion. Reading the root
 * follows the `record` and `records` entries down the tree, so nested objects become instances of
 * their classes. A value that its kind refuses makes the read of the whole order throw, however
 * deep it sits. The tables run on import, after the classes they refer to.
 */
import {
  dateTime,
  defineRecord,
  JsonConvert,
  raw,
  rawList,
  real,
  record,
  records,
  text,
  texts,
  whole,
  wholes,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';
import type { JsonValue } from '@/care/utils/json_codec';

/** The full detail of one work order. Its check type says which of the nested records the page shows; any of them may be missing. */
export class AuditOrderDetailEntity extends JsonConvert<AuditOrderDetailEntity> {
  /**
   * Ids can exceed 2^53, so a whole number may be a bigint: 1790000000000000123 is read as a
   * bigint, 30002 as a number. The two do not mix in arithmetic, and `1n === 1` is false.
   */
  id: WholeNumber | null = null;
  checkAssociateId: WholeNumber | null = null;
  orderCode: string | null = null;
  /**
   * Uses the codes of `AuditCheckType`, for example 672 for an insured person. It is null when the
   * key is absent, whereas `AuditItemEntity` starts at 0, so helpers such as `isOrgCheckType`,
   * whose parameter excludes null, need a null check first.
   */
  checkType: WholeNumber | null = null;
  checkTypeDesc: string | null = null;
  assignUserId: WholeNumber | null = null;
  assignUserName: string | null = null;
  /**
   * A text without a zone is read as local time: "2024-03-05 09:30:00" is 09:30 on the device's
   * clock, and a date alone is local midnight. A trailing "Z" makes it UTC. An empty text gives
   * null, but "2024/03/05 09:30" or a number of milliseconds throws, and the whole order is then
   * not read.
   */
  assignTime: Date | null = null;
  checkTime: Date | null = null;
  checkAddress: string | null = null;
  /**
   * Uses the codes of `AuditOrderStatus`. The text in `orderStatusDesc` is read from its own key
   * and not derived from the code, so either can be null without the other.
   */
  orderStatus: WholeNumber | null = null;
  orderStatusDesc: string | null = null;
  /** Longitude of the audit address; the server spells the key so. */
  checkLnt: number | null = null;
  /**
   * Like the longitude, this takes a number or a numeric text and is null for a text that is no
   * number. Zero is a valid coordinate, so test for null rather than for a falsy value.
   */
  checkLat: number | null = null;
  cancelReason: string | null = null;
  voidReason: string | null = null;
  /**
   * For this and the five records below, an absent key and an explicit null both give null, while
   * an empty object gives a record full of nulls. A text in place of the object throws. The read
   * does not tie `checkType` to the record that belongs to it, so check the record itself before
   * using it.
   */
  nursingOrgInfo: AuditOrderDetailNursingOrgInfo | null = null;
  assessOrgInfo: AuditOrderDetailAssessOrgInfo | null = null;
  nursingOrderInfo: AuditOrderDetailNursingOrderInfo | null = null;
  assessOrderInfo: AuditOrderDetailAssessOrderInfo | null = null;
  /**
   * Holds the clock-in record for check type 676. Its `createTime` and `date` are parsed, so a
   * malformed one there makes the whole order unreadable.
   */
  signRecordInfo: AuditOrderDetailSignRecordInfo | null = null;
  caremanInfo: AuditOrderDetailCaremanInfo | null = null;
}

/** The nursing organisation under audit. */
export class AuditOrderDetailNursingOrgInfo extends JsonConvert<AuditOrderDetailNursingOrgInfo> {
  address: string | null = null;
  applyReport: string | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  areaOfBusiness: string | null = null;
  /**
   * Null when the key is absent and an empty list when the server sends one, so callers have to
   * handle both. A null item inside the list makes the read throw.
   */
  avoidOrgs: AuditOrderDetailNursingOrgInfoAvoidOrgs[] | null = null;
  /**
   * Card and bank numbers are texts, so leading zeros and long digit runs sent as text are kept
   * exactly.
   */
  bankCardNo: string | null = null;
  bankName: string | null = null;
  bankNo: string | null = null;
  bankOfDepositName: string | null = null;
  /** Business scope codes, items as sent. */
  businessScopeList: JsonValue[] | null = null;
  checkedBeds: WholeNumber | null = null;
  chxPlanBeds: WholeNumber | null = null;
  code: string | null = null;
  coverImgUrl: string | null = null;
  /**
   * Plain text here, unlike `createTime` of the nursing order and of the clock-in record. Nothing
   * is parsed, so an unusual format passes unchanged, and sorting compares characters rather than
   * moments.
   */
  createTime: string | null = null;
  createUserId: WholeNumber | null = null;
  createUserName: string | null = null;
  /**
   * A date alone becomes the start of that day: "2025-12-31" is 31 December 00:00 local time,
   * while "2025-12-31 23:59:59" keeps its time. A plain comparison with the current time therefore
   * treats the last day as over when the server sends the bare date.
   */
  effectiveEndDate: Date | null = null;
  effectiveStartDate: Date | null = null;
  geo: string | null = null;
  grade: WholeNumber | null = null;
  id: WholeNumber | null = null;
  /**
   * Codes and their `Desc` texts come in pairs that are read independently. One can be null while
   * the other is set, and assigning a new code leaves the text as it was.
   */
  kindOne: WholeNumber | null = null;
  kindOneDesc: string | null = null;
  kindSec: WholeNumber | null = null;
  kindSecDesc: string | null = null;
  /**
   * The one field that the assessment organisation does not have. Null when absent; an item with
   * unfamiliar keys is kept, with its declared fields null.
   */
  labelModelList: AuditOrderDetailNursingOrgInfoLabelModelList[] | null = null;
  lat: number | null = null;
  legalRepresentative: string | null = null;
  legalRepresentativePhone: string | null = null;
  lng: number | null = null;
  name: string | null = null;
  nurseTypeDesc: string | null = null;
  orgAccountName: string | null = null;
  orgOperateDate: string | null = null;
  orgRepresentative: string | null = null;
  orgRepresentativePhone: string | null = null;
  orgServiceNums: WholeNumber | null = null;
  practiceLicenseUrls: string | null = null;
  /** Picture addresses in one text, separated by ",". */
  proofOfBedUrls: string | null = null;
  recordReceiptUrls: string | null = null;
  remark: string | null = null;
  reviewTime: string | null = null;
  serviceAreaDivide: WholeNumber | null = null;
  serviceAreaDivideDesc: string | null = null;
  serviceStatus: WholeNumber | null = null;
  serviceType: WholeNumber | null = null;
  serviceTypeDesc: string | null = null;
  socialCreditCodeRegistCode: string | null = null;
  /** Picture addresses in one text, separated by ",". */
  socialCreditCodeUrls: string | null = null;
  /**
   * Separate from `serviceStatus`, which has its own key; there is no `Desc` text for either in
   * this record.
   */
  status: WholeNumber | null = null;
  /** The organisation's telephone; the server spells the key so. */
  telphone: string | null = null;
  town: string | null = null;
  townCode: WholeNumber | null = null;
  type: WholeNumber | null = null;
  typeDesc: string | null = null;
  updateTime: string | null = null;
  updateUserId: WholeNumber | null = null;
  updateUserName: string | null = null;
}

/** An organisation to be avoided together with the nursing organisation. */
export class AuditOrderDetailNursingOrgInfoAvoidOrgs extends JsonConvert<AuditOrderDetailNursingOrgInfoAvoidOrgs> {
  /**
   * A numeric text is accepted, so "3002" becomes 3002. An item whose name is missing stays in the
   * list with a null `orgName`.
   */
  orgId: WholeNumber | null = null;
  orgName: string | null = null;
}

/** An indicator label of the nursing organisation. */
export class AuditOrderDetailNursingOrgInfoLabelModelList extends JsonConvert<AuditOrderDetailNursingOrgInfoLabelModelList> {
  /** As sent; the page reads its members "供给比例" and "两者配比". */
  labelMap: JsonValue = null;
  labelType: string | null = null;
  title: string | null = null;
  /**
   * A text and not a number or boolean. The value "0" is a non-empty string and so counts as true
   * in a condition; compare it with the text instead.
   */
  warningFlag: string | null = null;
}

/** The assessment organisation under audit. */
export class AuditOrderDetailAssessOrgInfo extends JsonConvert<AuditOrderDetailAssessOrgInfo> {
  /**
   * These fields match those of `AuditOrderDetailNursingOrgInfo` except for the missing
   * `labelModelList` and the type of `businessScopeList`. The classes share no base for them, so a
   * field needed by both has to be added to both classes and both tables.
   */
  address: string | null = null;
  applyReport: string | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  areaOfBusiness: string | null = null;
  avoidOrgs: AuditOrderDetailAssessOrgInfoAvoidOrgs[] | null = null;
  bankCardNo: string | null = null;
  bankName: string | null = null;
  bankNo: string | null = null;
  bankOfDepositName: string | null = null;
  /** Business scope codes; an item that is no whole number fails the read. */
  businessScopeList: WholeNumber[] | null = null;
  checkedBeds: WholeNumber | null = null;
  chxPlanBeds: WholeNumber | null = null;
  code: string | null = null;
  coverImgUrl: string | null = null;
  /**
   * A text as sent, like `reviewTime` and `updateTime` below; in this record just the two
   * effective dates are parsed.
   */
  createTime: string | null = null;
  createUserId: WholeNumber | null = null;
  createUserName: string | null = null;
  /**
   * Parsed as in the nursing organisation: without a time it means 00:00 local time at the start
   * of the last day, not its end.
   */
  effectiveEndDate: Date | null = null;
  effectiveStartDate: Date | null = null;
  geo: string | null = null;
  grade: WholeNumber | null = null;
  id: WholeNumber | null = null;
  kindOne: WholeNumber | null = null;
  kindOneDesc: string | null = null;
  kindSec: WholeNumber | null = null;
  kindSecDesc: string | null = null;
  lat: number | null = null;
  legalRepresentative: string | null = null;
  legalRepresentativePhone: string | null = null;
  lng: number | null = null;
  name: string | null = null;
  nurseTypeDesc: string | null = null;
  orgAccountName: string | null = null;
  orgOperateDate: string | null = null;
  orgRepresentative: string | null = null;
  orgRepresentativePhone: string | null = null;
  orgServiceNums: WholeNumber | null = null;
  practiceLicenseUrls: string | null = null;
  /** Picture addresses in one text, separated by ",". */
  proofOfBedUrls: string | null = null;
  recordReceiptUrls: string | null = null;
  remark: string | null = null;
  reviewTime: string | null = null;
  serviceAreaDivide: WholeNumber | null = null;
  serviceAreaDivideDesc: string | null = null;
  serviceStatus: WholeNumber | null = null;
  serviceType: WholeNumber | null = null;
  serviceTypeDesc: string | null = null;
  socialCreditCodeRegistCode: string | null = null;
  /** Picture addresses in one text, separated by ",". */
  socialCreditCodeUrls: string | null = null;
  status: WholeNumber | null = null;
  /** The organisation's telephone; the server spells the key so. */
  telphone: string | null = null;
  town: string | null = null;
  townCode: WholeNumber | null = null;
  type: WholeNumber | null = null;
  typeDesc: string | null = null;
  updateTime: string | null = null;
  updateUserId: WholeNumber | null = null;
  updateUserName: string | null = null;
}

/** An organisation to be avoided together with the assessment organisation. */
export class AuditOrderDetailAssessOrgInfoAvoidOrgs extends JsonConvert<AuditOrderDetailAssessOrgInfoAvoidOrgs> {
  orgId: WholeNumber | null = null;
  orgName: string | null = null;
}

/** The nursing work order under audit: the service plan and the appointed visits. */
export class AuditOrderDetailNursingOrderInfo extends JsonConvert<AuditOrderDetailNursingOrderInfo> {
  age: WholeNumber | null = null;
  applyOrgId: WholeNumber | null = null;
  applyOrgName: string | null = null;
  /**
   * Visits in the order of the reply. Each has a `serviceItemList` of its own, which is not the
   * plan's list of the same name further down. An absent key gives null, an empty list stays
   * empty.
   */
  appointRespDTOList: AuditOrderDetailNursingOrderInfoAppointRespDTOList[] | null = null;
  careAddress: string | null = null;
  careIdCard: string | null = null;
  carePhone: string | null = null;
  careRealName: string | null = null;
  careSex: WholeNumber | null = null;
  /**
   * Parsed, so "2024-01-10 08:00:00" is 08:00 local time and an empty text is null. A text such as
   * "today" throws and takes the whole order detail with it.
   */
  createTime: Date | null = null;
  createUserId: WholeNumber | null = null;
  createUserName: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  orderNo: string | null = null;
  overallProgress: WholeNumber | null = null;
  /** Text of `overallProgress`; the server spells the key with three "s". */
  overallProgresssDesc: string | null = null;
  remark: string | null = null;
  serviceDurationTotal: WholeNumber | null = null;
  serviceFrequency: WholeNumber | null = null;
  serviceFrequencyDesc: string | null = null;
  serviceItemList: AuditOrderDetailNursingOrderInfoServiceItemList[] | null = null;
  /**
   * May be a bigint, as 1790000000000001000 is in the test. `JSON.stringify` throws on a bigint,
   * so write such records with `encodeJson`, which puts out the plain digits.
   */
  servicePlanNo: WholeNumber | null = null;
  /**
   * Read from its own key rather than formed from `servicePlanNo`, so it can be null while the
   * number is set.
   */
  servicePlanNoStr: string | null = null;
  sexDesc: string | null = null;
}

/** One appointed service visit. */
export class AuditOrderDetailNursingOrderInfoAppointRespDTOList extends JsonConvert<AuditOrderDetailNursingOrderInfoAppointRespDTOList> {
  /**
   * One list can hold both kinds of number: the test has 1790000000000000999 as a bigint next to
   * 30002 as a plain number.
   */
  appointUserId: WholeNumber | null = null;
  appointUserName: string | null = null;
  appointUserPhone: string | null = null;
  /**
   * The times of a visit are texts, here and in `serviceStartTime` and `serviceEndTime`, so a
   * difference between them needs parsing first.
   */
  appointmentTime: string | null = null;
  crossCause: string | null = null;
  delayServiceTime: string | null = null;
  delayServiceTimeMinutes: WholeNumber | null = null;
  doctorAdvice: string | null = null;
  /**
   * Each item is turned into a text: ["a.png", 17, null] becomes "a.png", "17" and "null". A null
   * item thus arrives as the word "null", which a null check will not find. The same conversion
   * applies to `nursingTicketUrls`.
   */
  doctorTicketUrls: string[] | null = null;
  exceptionReason: string | null = null;
  exceptionType: WholeNumber | null = null;
  exceptionTypeDesc: string | null = null;
  id: WholeNumber | null = null;
  nursingTicketUrls: string[] | null = null;
  nursingWords: string | null = null;
  orderProgress: WholeNumber | null = null;
  orderProgressDesc: string | null = null;
  /**
   * A JSON number loses its fraction, so 45.5 becomes 45, but the text "45.5" gives null. The same
   * amount can therefore end up as a value or as nothing, depending on how it is sent.
   */
  serviceDuration: WholeNumber | null = null;
  serviceEndTime: string | null = null;
  /**
   * Null for a visit sent without items, so guard it before looping.
   */
  serviceItemList: AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList[] | null = null;
  serviceStartTime: string | null = null;
}

/** A service item of one visit. */
export class AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList extends JsonConvert<AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList> {
  endStatus: WholeNumber | null = null;
  endStatusDesc: string | null = null;
  frequency: WholeNumber | null = null;
  id: WholeNumber | null = null;
  serviceCount: WholeNumber | null = null;
  /**
   * Maximum and minimum are read from separate keys and are not compared with each other.
   */
  serviceDurationMax: WholeNumber | null = null;
  serviceDurationMin: WholeNumber | null = null;
  serviceItemId: WholeNumber | null = null;
  serviceItemName: string | null = null;
  serviceItemType: WholeNumber | null = null;
  serviceItemTypeDesc: string | null = null;
  serviceVocation: string | null = null;
}

/** A service item of the plan; the service-item list page receives these as they are. */
export class AuditOrderDetailNursingOrderInfoServiceItemList extends JsonConvert<AuditOrderDetailNursingOrderInfoServiceItemList> {
  /**
   * The same twelve fields as the item of a visit, in a class of its own. A field added to one
   * does not appear in the other, and the test counts twelve written keys for this one.
   */
  endStatus: WholeNumber | null = null;
  endStatusDesc: string | null = null;
  frequency: WholeNumber | null = null;
  id: WholeNumber | null = null;
  serviceCount: WholeNumber | null = null;
  serviceDurationMax: WholeNumber | null = null;
  serviceDurationMin: WholeNumber | null = null;
  serviceItemId: WholeNumber | null = null;
  serviceItemName: string | null = null;
  serviceItemType: WholeNumber | null = null;
  serviceItemTypeDesc: string | null = null;
  serviceVocation: string | null = null;
}

/** The assessment work order under audit. */
export class AuditOrderDetailAssessOrderInfo extends JsonConvert<AuditOrderDetailAssessOrderInfo> {
  /**
   * Null when the order has no agent; writing the record back still puts out the key, with null,
   * as its first entry.
   */
  agentInfo: AuditOrderDetailAssessOrderInfoAgentInfo | null = null;
  applyDate: string | null = null;
  applyOrgInfo: AuditOrderDetailAssessOrderInfoApplyOrgInfo | null = null;
  /**
   * Both appointment times are texts, with the end listed before the start; nothing checks that
   * they are in order.
   */
  appointmentEndTime: string | null = null;
  appointmentStartTime: string | null = null;
  assessOrderEvaluateVisitRespVO: AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO | null = null;
  assessOrderNo: string | null = null;
  assessOrgId: WholeNumber | null = null;
  assessOrgName: string | null = null;
  assignDate: string | null = null;
  assignOrgId: WholeNumber | null = null;
  assignOrgName: string | null = null;
  /**
   * "2024-03-05 09:00" stays exactly that text. With no `Date` involved there is no shift between
   * time zones, but also no check that it is a time.
   */
  bookTime: string | null = null;
  careInfo: AuditOrderDetailAssessOrderInfoCareInfo | null = null;
  /**
   * An empty team stays an empty list and an absent one is null. An object in place of the list,
   * or a null member, makes the read throw.
   */
  joinUsers: AuditOrderDetailAssessOrderInfoJoinUsers[] | null = null;
  nullifyReason: string | null = null;
  orderType: WholeNumber | null = null;
  orderTypeDesc: string | null = null;
  remainingTime: string | null = null;
  /**
   * Separate from `type` and `orderType`: three codes with three `Desc` texts, each read from its
   * own key.
   */
  status: WholeNumber | null = null;
  statusDesc: string | null = null;
  type: WholeNumber | null = null;
  typeDesc: string | null = null;
}

/** The agent who acts for the applicant. */
export class AuditOrderDetailAssessOrderInfoAgentInfo extends JsonConvert<AuditOrderDetailAssessOrderInfoAgentInfo> {
  agentIdCard: string | null = null;
  agentIdCardSalt: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  agentPhoneSalt: string | null = null;
  /**
   * A whole number despite the name: a JSON true or false in its place would throw. Null means
   * that nothing was sent, which a plain falsy test cannot tell from 0.
   */
  isAgent: WholeNumber | null = null;
  relationship: WholeNumber | null = null;
  relationshipDesc: string | null = null;
  /**
   * A text even when it looks like a number: the test reads "1" here beside the numeric code 28 in
   * `relationship`.
   */
  relationshipRemark: string | null = null;
}

/** The organisation that filed the application. */
export class AuditOrderDetailAssessOrderInfoApplyOrgInfo extends JsonConvert<AuditOrderDetailAssessOrderInfoApplyOrgInfo> {
  address: string | null = null;
  code: string | null = null;
  coverImgUrl: string | null = null;
  idCard: string | null = null;
  kindOne: WholeNumber | null = null;
  kindOneDesc: string | null = null;
  kindSec: WholeNumber | null = null;
  kindSecDesc: string | null = null;
  /**
   * Read like the other coordinates of the tree: a numeric text is converted, an unreadable one
   * gives null.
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
export class AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO extends JsonConvert<AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO> {
  assessOrderNo: string | null = null;
  /**
   * A text, although the nursing order's key of the same name is parsed into a `Date`.
   */
  createTime: string | null = null;
  id: WholeNumber | null = null;
  remark: string | null = null;
  starLevel: WholeNumber | null = null;
  starLevelDesc: string | null = null;
  visitType: WholeNumber | null = null;
  visitTypeDesc: string | null = null;
}

/** The insured person of the assessment order. */
export class AuditOrderDetailAssessOrderInfoCareInfo extends JsonConvert<AuditOrderDetailAssessOrderInfoCareInfo> {
  /**
   * This record overlaps with `AuditOrderDetailCaremanInfo` but is not the same: `addressDesc`,
   * `idCardSalt` and `isAgent` exist here alone, while the care status and the two nested
   * summaries exist there alone.
   */
  address: string | null = null;
  addressDesc: string | null = null;
  addressDetail: string | null = null;
  age: WholeNumber | null = null;
  applyOrgName: string | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  disabilityCause: WholeNumber | null = null;
  disabilityCauseDesc: string | null = null;
  /**
   * Kept as sent; a value without a day, or in another format, does not fail the read as it would
   * for a `Date`.
   */
  disabilityDate: string | null = null;
  disabilityMonthSum: WholeNumber | null = null;
  geo: string | null = null;
  headUrl: string | null = null;
  idCard: string | null = null;
  idCardSalt: string | null = null;
  insuranceType: WholeNumber | null = null;
  insuranceTypeDesc: string | null = null;
  isAgent: WholeNumber | null = null;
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
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
}

/** A member of the assessment team; the assessment-order archive uses it too. */
export class AuditOrderDetailAssessOrderInfoJoinUsers extends JsonConvert<AuditOrderDetailAssessOrderInfoJoinUsers> {
  /**
   * A text as sent, so members can be listed without a date check but not compared reliably by
   * time.
   */
  joinDate: string | null = null;
  roleDictId: WholeNumber | null = null;
  sex: WholeNumber | null = null;
  sexDesc: string | null = null;
  userHeadUrl: string | null = null;
  userId: WholeNumber | null = null;
  userName: string | null = null;
}

/** The clock-in record under audit, with the data of a make-up clock-in. */
export class AuditOrderDetailSignRecordInfo extends JsonConvert<AuditOrderDetailSignRecordInfo> {
  address: string | null = null;
  afterId: WholeNumber | null = null;
  age: WholeNumber | null = null;
  careHeadUrl: string | null = null;
  careIdCard: string | null = null;
  careRealName: string | null = null;
  /** A text as sent, not a date. */
  clockInAfterDate: string | null = null;
  clockInOrgId: WholeNumber | null = null;
  clockInOrgName: string | null = null;
  /**
   * Parsed to the millisecond: the test expects 10:15:30.250 UTC. This field and `date` below can
   * make the read throw, whereas `clockInAfterDate` above cannot fail on its format.
   */
  createTime: Date | null = null;
  date: Date | null = null;
  /**
   * A text, unlike `perPrice`, so it needs converting before any arithmetic; `+` with a number
   * would join the characters.
   */
  deduction: string | null = null;
  deductionReasonDesc: string | null = null;
  description: string | null = null;
  exceptionIndexType: WholeNumber | null = null;
  /**
   * Read from its own key and not counted from `filesList`, so the two can differ, and the list
   * can be null while the count is set.
   */
  fileCount: WholeNumber | null = null;
  /** Proof files of a make-up clock-in, items as sent; the page takes each as a file address. */
  filesList: JsonValue[] | null = null;
  id: WholeNumber | null = null;
  idCard: string | null = null;
  isRefuse: WholeNumber | null = null;
  nursingSettleNo: string | null = null;
  /** Price per service, kept as a real so that its fraction survives. */
  perPrice: number | null = null;
  phone: string | null = null;
  refuseComments: string | null = null;
  serviceOrderNo: string | null = null;
  status: WholeNumber | null = null;
  statusDesc: string | null = null;
}

/** A time of day. No field holds one; it is kept so the dispatcher can still build it. */
export class AuditOrderDetailSignRecordInfoClockInTime extends JsonConvert<AuditOrderDetailSignRecordInfoClockInTime> {
  /**
   * The dispatcher builds this alone or as a list; in the test {"hour": 1} and {} give two records
   * with the hours 1 and null.
   */
  hour: WholeNumber | null = null;
  minute: WholeNumber | null = null;
  nano: WholeNumber | null = null;
  second: WholeNumber | null = null;
}

/** The insured person under audit. */
export class AuditOrderDetailCaremanInfo extends JsonConvert<AuditOrderDetailCaremanInfo> {
  address: string | null = null;
  addressDetail: string | null = null;
  /**
   * A fraction is cut off, not rounded: 72.9 becomes 72. A boolean throws.
   */
  age: WholeNumber | null = null;
  applyOrgId: WholeNumber | null = null;
  applyOrgName: string | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  /**
   * Null for a person without an assessment in the reply, which the realistic reply in the test
   * shows.
   */
  careBaseAssessQueryRespVO: AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO | null = null;
  /**
   * Must be an object or null; a list in its place, even an empty one, makes the read of the whole
   * detail throw.
   */
  careBaseNurseDetailRespDTO: AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO | null = null;
  careStatus: WholeNumber | null = null;
  careStatusDesc: string | null = null;
  disabilityCause: WholeNumber | null = null;
  disabilityCauseDesc: string | null = null;
  disabilityDate: string | null = null;
  /**
   * A display text beside `disabilityDate`, read from its own key. A number is turned into its
   * digits, so 20230101 becomes "20230101", without separators.
   */
  disabilityDateApp: string | null = null;
  /**
   * The text "6" gives 6 and the text "6.5" gives null, so null can mean an unreadable count as
   * well as an absent one.
   */
  disabilityMonthSum: WholeNumber | null = null;
  geo: string | null = null;
  headUrl: string | null = null;
  id: WholeNumber | null = null;
  idCard: string | null = null;
  insuranceType: WholeNumber | null = null;
  insuranceTypeDesc: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  nursingOrgArea: string | null = null;
  nursingOrgAreaCode: WholeNumber | null = null;
  /**
   * The nursing organisation here has its own id, name and area, apart from the `applyOrgId` and
   * `applyOrgName` above.
   */
  nursingOrgId: WholeNumber | null = null;
  nursingOrgName: string | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  phone: string | null = null;
  sex: WholeNumber | null = null;
  sexDesc: string | null = null;
  stage: WholeNumber | null = null;
  stageDesc: string | null = null;
  town: string | null = null;
  townCode: WholeNumber | null = null;
  trueArea: string | null = null;
  trueOrgName: string | null = null;
  workStatus: WholeNumber | null = null;
  workStatusDesc: string | null = null;
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
}

/** The insured person's assessment. */
export class AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO extends JsonConvert<AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO> {
  applyAssessType: WholeNumber | null = null;
  applyAssessTypeDesc: string | null = null;
  applyOrderNo: string | null = null;
  applyOrgName: string | null = null;
  assessLevel: WholeNumber | null = null;
  assessLevelDesc: string | null = null;
  assessOrderNo: string | null = null;
  assessOrgName: string | null = null;
  createTime: string | null = null;
  /**
   * A second text beside `createTime`; both come from the reply and neither is computed from the
   * other.
   */
  createTimeApp: string | null = null;
}

/** The insured person's nursing in one service month. */
export class AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO extends JsonConvert<AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO> {
  /** Names of the nursing organisations, items as sent. */
  applyOrgNameList: JsonValue[] | null = null;
  /**
   * Whole numbers instead of booleans, here and in `hasReachWork`. Both 0 and null are falsy, so
   * test for null to tell a sent 0 from a missing value.
   */
  hasReachClock: WholeNumber | null = null;
  hasReachWork: WholeNumber | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  serviceFrequency: WholeNumber | null = null;
  serviceFrequencyDesc: string | null = null;
  yearMonth: string | null = null;
}

// The nested classes are passed as values, and a class cannot be used before its declaration has
// run, so the tables must stay below the classes. An entry has to carry the exact field name and a
// kind that fits the declared type. The test expects these 22 keys in this order in the written
// form.
defineRecord(AuditOrderDetailEntity, 'AuditOrderDetailEntity', [
  whole('id'),
  whole('checkAssociateId'),
  text('orderCode'),
  whole('checkType'),
  text('checkTypeDesc'),
  whole('assignUserId'),
  text('assignUserName'),
  dateTime('assignTime'),
  dateTime('checkTime'),
  text('checkAddress'),
  whole('orderStatus'),
  text('orderStatusDesc'),
  real('checkLnt'),
  real('checkLat'),
  text('cancelReason'),
  text('voidReason'),
  record('nursingOrgInfo', AuditOrderDetailNursingOrgInfo),
  record('assessOrgInfo', AuditOrderDetailAssessOrgInfo),
  record('nursingOrderInfo', AuditOrderDetailNursingOrderInfo),
  record('assessOrderInfo', AuditOrderDetailAssessOrderInfo),
  record('signRecordInfo', AuditOrderDetailSignRecordInfo),
  record('caremanInfo', AuditOrderDetailCaremanInfo),
]);
// `rawList` leaves the scope codes alone: [1, "2", 3.7, null] stays as it is, where `wholes` would
// throw on the null. The key `telphone` must match the reply letter by letter; a reply with the
// usual spelling gives null and no error.
defineRecord(AuditOrderDetailNursingOrgInfo, 'AuditOrderDetailNursingOrgInfo', [
  text('address'),
  text('applyReport'),
  text('area'),
  whole('areaCode'),
  text('areaOfBusiness'),
  records('avoidOrgs', AuditOrderDetailNursingOrgInfoAvoidOrgs),
  text('bankCardNo'),
  text('bankName'),
  text('bankNo'),
  text('bankOfDepositName'),
  rawList('businessScopeList'),
  whole('checkedBeds'),
  whole('chxPlanBeds'),
  text('code'),
  text('coverImgUrl'),
  text('createTime'),
  whole('createUserId'),
  text('createUserName'),
  dateTime('effectiveEndDate'),
  dateTime('effectiveStartDate'),
  text('geo'),
  whole('grade'),
  whole('id'),
  whole('kindOne'),
  text('kindOneDesc'),
  whole('kindSec'),
  text('kindSecDesc'),
  records('labelModelList', AuditOrderDetailNursingOrgInfoLabelModelList),
  real('lat'),
  text('legalRepresentative'),
  text('legalRepresentativePhone'),
  real('lng'),
  text('name'),
  text('nurseTypeDesc'),
  text('orgAccountName'),
  text('orgOperateDate'),
  text('orgRepresentative'),
  text('orgRepresentativePhone'),
  whole('orgServiceNums'),
  text('practiceLicenseUrls'),
  text('proofOfBedUrls'),
  text('recordReceiptUrls'),
  text('remark'),
  text('reviewTime'),
  whole('serviceAreaDivide'),
  text('serviceAreaDivideDesc'),
  whole('serviceStatus'),
  whole('serviceType'),
  text('serviceTypeDesc'),
  text('socialCreditCodeRegistCode'),
  text('socialCreditCodeUrls'),
  whole('status'),
  text('telphone'),
  text('town'),
  whole('townCode'),
  whole('type'),
  text('typeDesc'),
  text('updateTime'),
  whole('updateUserId'),
  text('updateUserName'),
]);
// Converts the items of `avoidOrgs` in the nursing organisation, which the entry in the table
// above reaches through the class.
defineRecord(AuditOrderDetailNursingOrgInfoAvoidOrgs, 'AuditOrderDetailNursingOrgInfoAvoidOrgs', [
  whole('orgId'),
  text('orgName'),
]);
// `raw` accepts whatever JSON stands there, so `labelMap` may be a map, a text or null and users
// have to check its form. The other three turn a number into text, for example a title 5 into "5".
defineRecord(AuditOrderDetailNursingOrgInfoLabelModelList, 'AuditOrderDetailNursingOrgInfoLabelModelList', [
  raw('labelMap'),
  text('labelType'),
  text('title'),
  text('warningFlag'),
]);
// Here `wholes` converts every scope code: [1, "2", 3.7] becomes [1, 2, 3], and a null item makes
// the read throw. The same reply list can thus be fine for the nursing organisation and fail for
// this one.
defineRecord(AuditOrderDetailAssessOrgInfo, 'AuditOrderDetailAssessOrgInfo', [
  text('address'),
  text('applyReport'),
  text('area'),
  whole('areaCode'),
  text('areaOfBusiness'),
  records('avoidOrgs', AuditOrderDetailAssessOrgInfoAvoidOrgs),
  text('bankCardNo'),
  text('bankName'),
  text('bankNo'),
  text('bankOfDepositName'),
  wholes('businessScopeList'),
  whole('checkedBeds'),
  whole('chxPlanBeds'),
  text('code'),
  text('coverImgUrl'),
  text('createTime'),
  whole('createUserId'),
  text('createUserName'),
  dateTime('effectiveEndDate'),
  dateTime('effectiveStartDate'),
  text('geo'),
  whole('grade'),
  whole('id'),
  whole('kindOne'),
  text('kindOneDesc'),
  whole('kindSec'),
  text('kindSecDesc'),
  real('lat'),
  text('legalRepresentative'),
  text('legalRepresentativePhone'),
  real('lng'),
  text('name'),
  text('nurseTypeDesc'),
  text('orgAccountName'),
  text('orgOperateDate'),
  text('orgRepresentative'),
  text('orgRepresentativePhone'),
  whole('orgServiceNums'),
  text('practiceLicenseUrls'),
  text('proofOfBedUrls'),
  text('recordReceiptUrls'),
  text('remark'),
  text('reviewTime'),
  whole('serviceAreaDivide'),
  text('serviceAreaDivideDesc'),
  whole('serviceStatus'),
  whole('serviceType'),
  text('serviceTypeDesc'),
  text('socialCreditCodeRegistCode'),
  text('socialCreditCodeUrls'),
  whole('status'),
  text('telphone'),
  text('town'),
  whole('townCode'),
  whole('type'),
  text('typeDesc'),
  text('updateTime'),
  whole('updateUserId'),
  text('updateUserName'),
]);
// Same two keys as the nursing organisation's items, but tied to this class, so each list yields
// instances of its own type.
defineRecord(AuditOrderDetailAssessOrgInfoAvoidOrgs, 'AuditOrderDetailAssessOrgInfoAvoidOrgs', [
  whole('orgId'),
  text('orgName'),
]);
// `overallProgresssDesc` has to keep its three "s", because the name is also the key looked up in
// the reply; a tidier spelling would read null without any error. `createTime` is the one parsed
// date among these entries.
defineRecord(AuditOrderDetailNursingOrderInfo, 'AuditOrderDetailNursingOrderInfo', [
  whole('age'),
  whole('applyOrgId'),
  text('applyOrgName'),
  records('appointRespDTOList', AuditOrderDetailNursingOrderInfoAppointRespDTOList),
  text('careAddress'),
  text('careIdCard'),
  text('carePhone'),
  text('careRealName'),
  whole('careSex'),
  dateTime('createTime'),
  whole('createUserId'),
  text('createUserName'),
  real('lat'),
  real('lng'),
  text('orderNo'),
  whole('overallProgress'),
  text('overallProgresssDesc'),
  text('remark'),
  whole('serviceDurationTotal'),
  whole('serviceFrequency'),
  text('serviceFrequencyDesc'),
  records('serviceItemList', AuditOrderDetailNursingOrderInfoServiceItemList),
  whole('servicePlanNo'),
  text('servicePlanNoStr'),
  text('sexDesc'),
]);
// `texts` makes a list of texts, `text` a single one, so the two ticket lists must not be changed
// to `text`. The time entries are `text`, which lets any format through.
defineRecord(
  AuditOrderDetailNursingOrderInfoAppointRespDTOList,
  'AuditOrderDetailNursingOrderInfoAppointRespDTOList',
  [
    whole('appointUserId'),
    text('appointUserName'),
    text('appointUserPhone'),
    text('appointmentTime'),
    text('crossCause'),
    text('delayServiceTime'),
    whole('delayServiceTimeMinutes'),
    text('doctorAdvice'),
    texts('doctorTicketUrls'),
    text('exceptionReason'),
    whole('exceptionType'),
    text('exceptionTypeDesc'),
    whole('id'),
    texts('nursingTicketUrls'),
    text('nursingWords'),
    whole('orderProgress'),
    text('orderProgressDesc'),
    whole('serviceDuration'),
    text('serviceEndTime'),
    records('serviceItemList', AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList),
    text('serviceStartTime'),
  ],
);
// Describes the items below a visit, the deepest level of the nursing order. A bad value here,
// such as an object for `id`, still fails the read of the whole order detail.
defineRecord(
  AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList,
  'AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList',
  [
    whole('endStatus'),
    text('endStatusDesc'),
    whole('frequency'),
    whole('id'),
    whole('serviceCount'),
    whole('serviceDurationMax'),
    whole('serviceDurationMin'),
    whole('serviceItemId'),
    text('serviceItemName'),
    whole('serviceItemType'),
    text('serviceItemTypeDesc'),
    text('serviceVocation'),
  ],
);
// Repeats the entries of the visit items for the plan's own class. A change in the server's item
// format has to be made in both tables.
defineRecord(
  AuditOrderDetailNursingOrderInfoServiceItemList,
  'AuditOrderDetailNursingOrderInfoServiceItemList',
  [
    whole('endStatus'),
    text('endStatusDesc'),
    whole('frequency'),
    whole('id'),
    whole('serviceCount'),
    whole('serviceDurationMax'),
    whole('serviceDurationMin'),
    whole('serviceItemId'),
    text('serviceItemName'),
    whole('serviceItemType'),
    text('serviceItemTypeDesc'),
    text('serviceVocation'),
  ],
);
// Three entries are `record`, for a single object or null, and `joinUsers` is `records`, for a
// list. Swapping the kinds makes a correct reply throw. Every date and time in this table is
// `text`.
defineRecord(AuditOrderDetailAssessOrderInfo, 'AuditOrderDetailAssessOrderInfo', [
  record('agentInfo', AuditOrderDetailAssessOrderInfoAgentInfo),
  text('applyDate'),
  record('applyOrgInfo', AuditOrderDetailAssessOrderInfoApplyOrgInfo),
  text('appointmentEndTime'),
  text('appointmentStartTime'),
  record('assessOrderEvaluateVisitRespVO', AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO),
  text('assessOrderNo'),
  whole('assessOrgId'),
  text('assessOrgName'),
  text('assignDate'),
  whole('assignOrgId'),
  text('assignOrgName'),
  text('bookTime'),
  record('careInfo', AuditOrderDetailAssessOrderInfoCareInfo),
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
// `relationship` is a code and `relationshipRemark` a text; reading the remark as a whole number
// would turn any wording into null.
defineRecord(AuditOrderDetailAssessOrderInfoAgentInfo, 'AuditOrderDetailAssessOrderInfoAgentInfo', [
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
// The coordinates are `real`; as `whole` they would lose their fraction, so 121.47 would become
// 121.
defineRecord(AuditOrderDetailAssessOrderInfoApplyOrgInfo, 'AuditOrderDetailAssessOrderInfoApplyOrgInfo', [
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
// `createTime` stays a text here, matching the string type of the field; `dateTime` would put a
// `Date` into it.
defineRecord(
  AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO,
  'AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO',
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
// `disabilityDate` is `text` while `disabilityMonthSum` is `whole`: the first takes any wording,
// the second gives null for a text that is no whole number.
defineRecord(AuditOrderDetailAssessOrderInfoCareInfo, 'AuditOrderDetailAssessOrderInfoCareInfo', [
  text('address'),
  text('addressDesc'),
  text('addressDetail'),
  whole('age'),
  text('applyOrgName'),
  text('area'),
  whole('areaCode'),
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
  whole('certType'),
  text('certTypeDesc'),
]);
// Describes the team members in `joinUsers`. The order of the members comes from the reply; this
// table sets just the keys within each one.
defineRecord(AuditOrderDetailAssessOrderInfoJoinUsers, 'AuditOrderDetailAssessOrderInfoJoinUsers', [
  text('joinDate'),
  whole('roleDictId'),
  whole('sex'),
  text('sexDesc'),
  text('userHeadUrl'),
  whole('userId'),
  text('userName'),
]);
// `perPrice` is `real`, so 12.5 and "12.5" both give 12.5; `whole` would make them 12 and null.
// `filesList` is `rawList`, so ["a.jpg", 3, null] is kept, but a single text instead of a list
// throws. The test expects 27 keys from this table.
defineRecord(AuditOrderDetailSignRecordInfo, 'AuditOrderDetailSignRecordInfo', [
  text('address'),
  whole('afterId'),
  whole('age'),
  text('careHeadUrl'),
  text('careIdCard'),
  text('careRealName'),
  text('clockInAfterDate'),
  whole('clockInOrgId'),
  text('clockInOrgName'),
  dateTime('createTime'),
  dateTime('date'),
  text('deduction'),
  text('deductionReasonDesc'),
  text('description'),
  whole('exceptionIndexType'),
  whole('fileCount'),
  rawList('filesList'),
  whole('id'),
  text('idCard'),
  whole('isRefuse'),
  text('nursingSettleNo'),
  real('perPrice'),
  text('phone'),
  text('refuseComments'),
  text('serviceOrderNo'),
  whole('status'),
  text('statusDesc'),
]);
// Without this table the dispatcher could not convert the class, although no other table refers to
// it.
defineRecord(AuditOrderDetailSignRecordInfoClockInTime, 'AuditOrderDetailSignRecordInfoClockInTime', [
  whole('hour'),
  whole('minute'),
  whole('nano'),
  whole('second'),
]);
// Both nested summaries are `record` entries and may be null. `disabilityDateApp` is `text`, which
// is what turns a numeric 20230101 into a string instead of refusing it.
defineRecord(AuditOrderDetailCaremanInfo, 'AuditOrderDetailCaremanInfo', [
  text('address'),
  text('addressDetail'),
  whole('age'),
  whole('applyOrgId'),
  text('applyOrgName'),
  text('area'),
  whole('areaCode'),
  record('careBaseAssessQueryRespVO', AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO),
  record('careBaseNurseDetailRespDTO', AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO),
  whole('careStatus'),
  text('careStatusDesc'),
  whole('disabilityCause'),
  text('disabilityCauseDesc'),
  text('disabilityDate'),
  text('disabilityDateApp'),
  whole('disabilityMonthSum'),
  text('geo'),
  text('headUrl'),
  whole('id'),
  text('idCard'),
  whole('insuranceType'),
  text('insuranceTypeDesc'),
  real('lat'),
  real('lng'),
  text('name'),
  text('nursingOrgArea'),
  whole('nursingOrgAreaCode'),
  whole('nursingOrgId'),
  text('nursingOrgName'),
  whole('nursingType'),
  text('nursingTypeDesc'),
  text('phone'),
  whole('sex'),
  text('sexDesc'),
  whole('stage'),
  text('stageDesc'),
  text('town'),
  whole('townCode'),
  text('trueArea'),
  text('trueOrgName'),
  whole('workStatus'),
  text('workStatusDesc'),
  whole('certType'),
  text('certTypeDesc'),
]);
// The order numbers are `text` and so keep their exact digits, while levels and types are numeric
// codes with a text beside them.
defineRecord(
  AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO,
  'AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO',
  [
    whole('applyAssessType'),
    text('applyAssessTypeDesc'),
    text('applyOrderNo'),
    text('applyOrgName'),
    whole('assessLevel'),
    text('assessLevelDesc'),
    text('assessOrderNo'),
    text('assessOrgName'),
    text('createTime'),
    text('createTimeApp'),
  ],
);
// `applyOrgNameList` is `rawList`, so a number among the names survives as a number; with `texts`
// it would become a string, and a null would become the word "null".
defineRecord(
  AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO,
  'AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO',
  [
    rawList('applyOrgNameList'),
    whole('hasReachClock'),
    whole('hasReachWork'),
    whole('nursingType'),
    text('nursingTypeDesc'),
    whole('serviceFrequency'),
    text('serviceFrequencyDesc'),
    text('yearMonth'),
  ],
);
