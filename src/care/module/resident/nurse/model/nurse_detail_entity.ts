/*
 * Holds the data shapes for one work order as read from a JSON reply and written back. The order
 * record contains appointments and planned service items, and each appointment contains service
 * items of its own, so the data is a tree up to three records deep. The classes declare the fields
 * with null as their starting value, and the tables at the end tell the base class which key is
 * read in which way. Those calls come after the classes and the shared table because they use them
 * as values while the module loads.
 */
import {
  defineRecord,
  JsonConvert,
  records,
  text,
  texts,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One nursing work order in detail: the cared person, the order, its service items and appointments. */
export class NurseDetailEntity extends JsonConvert<NurseDetailEntity> {
  /**
   * Every field starts as null, so a reader can tell a missing value from a real 0 or empty text.
   */
  age: WholeNumber | null = null;
  /**
   * WholeNumber covers both number and bigint, since large ids arrive as bigint. Arithmetic that
   * mixes the two kinds throws a TypeError, and so does JSON.stringify on a bigint.
   */
  applyOrgId: WholeNumber | null = null;
  applyOrgName: string | null = null;
  /**
   * Null when no list was read, which differs from an empty list, so check for null before looping
   * or taking the length.
   */
  appointRespDTOList: NurseDetailAppointRespDTOList[] | null = null;
  appointUserId: WholeNumber | null = null;
  appointUserName: string | null = null;
  appointUserPhone: string | null = null;
  /**
   * The time fields hold text and are not turned into Date objects here, so code that compares or
   * formats them must parse them first.
   */
  appointmentTime: string | null = null;
  appointmentTimeEnd: string | null = null;
  appointmentTimeStart: string | null = null;
  auditStatus: WholeNumber | null = null;
  auditStatusDesc: string | null = null;
  belongMonth: string | null = null;
  careAddress: string | null = null;
  careIdCard: string | null = null;
  carePhone: string | null = null;
  careRealName: string | null = null;
  /**
   * The code sits beside a text under the shorter key `sexDesc`; there is no `careSexDesc` here,
   * although the list record NurseRecordModel has one.
   */
  careSex: WholeNumber | null = null;
  /** A value of the certificate-type dictionary (600). */
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
  createTime: string | null = null;
  createUserId: WholeNumber | null = null;
  createUserName: string | null = null;
  doctorAdvice: string | null = null;
  doctorTicketUrls: string[] | null = null;
  exceptionReason: string | null = null;
  exceptionType: WholeNumber | null = null;
  exceptionTypeDesc: string | null = null;
  nursingTicketUrls: string[] | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  nursingWords: string | null = null;
  /**
   * The order carries this text number and has no `id` field of its own; the `id` fields belong to
   * the appointments and service items below it.
   */
  orderNo: string | null = null;
  /**
   * Order progress and overall progress are two separate codes, each with its own text field, and
   * neither is computed from the other.
   */
  orderProgress: WholeNumber | null = null;
  orderProgressDesc: string | null = null;
  overallProgress: WholeNumber | null = null;
  /** Key spelled so by the server. */
  overallProgresssDesc: string | null = null;
  planDate: string | null = null;
  remark: string | null = null;
  /** Minutes. */
  serviceDuration: WholeNumber | null = null;
  serviceDurationTotal: WholeNumber | null = null;
  serviceEndTime: string | null = null;
  serviceFrequency: WholeNumber | null = null;
  serviceFrequencyDesc: string | null = null;
  /**
   * Uses a different class from the list of the same name inside an appointment, though both read
   * the same twelve keys.
   */
  serviceItemList: NurseDetailServiceItemList[] | null = null;
  /**
   * The numeric and the text form are read from separate keys, so setting one does not update the
   * other.
   */
  servicePlanNo: WholeNumber | null = null;
  servicePlanNoStr: string | null = null;
  /** As the server words it; the page parses it. */
  serviceStartTime: string | null = null;
  sexDesc: string | null = null;
}

/** One appointment of a work order. */
export class NurseDetailAppointRespDTOList extends JsonConvert<NurseDetailAppointRespDTOList> {
  appointUserId: WholeNumber | null = null;
  appointUserName: string | null = null;
  appointUserPhone: string | null = null;
  appointmentTime: string | null = null;
  crossCause: string | null = null;
  delayServiceTime: string | null = null;
  /** Read from its own key; not derived from `delayServiceTime`. */
  delayServiceTimeMinutes: WholeNumber | null = null;
  /**
   * Advice, ticket images, exception and progress keys also exist on the order itself. The two
   * levels are filled separately, so a change here does not reach the order.
   */
  doctorAdvice: string | null = null;
  doctorTicketUrls: string[] | null = null;
  exceptionReason: string | null = null;
  exceptionType: WholeNumber | null = null;
  exceptionTypeDesc: string | null = null;
  id: WholeNumber | null = null;
  nursingTicketUrls: string[] | null = null;
  nursingWords: string | null = null;
  orderProgress: WholeNumber | null = null;
  orderProgressDesc: string | null = null;
  serviceDuration: WholeNumber | null = null;
  serviceEndTime: string | null = null;
  serviceItemList: NurseDetailAppointRespDTOListServiceItemList[] | null = null;
  serviceStartTime: string | null = null;
}

/** One service item of an appointment. */
export class NurseDetailAppointRespDTOListServiceItemList extends JsonConvert<NurseDetailAppointRespDTOListServiceItemList> {
  endStatus: WholeNumber | null = null;
  endStatusDesc: string | null = null;
  frequency: WholeNumber | null = null;
  id: WholeNumber | null = null;
  serviceCount: WholeNumber | null = null;
  /**
   * The two duration bounds are read independently, so either can be null while the other is set.
   */
  serviceDurationMax: WholeNumber | null = null;
  serviceDurationMin: WholeNumber | null = null;
  serviceItemId: WholeNumber | null = null;
  serviceItemName: string | null = null;
  serviceItemType: WholeNumber | null = null;
  serviceItemTypeDesc: string | null = null;
  serviceVocation: string | null = null;
}

/** One planned service item of a work order. */
export class NurseDetailServiceItemList extends JsonConvert<NurseDetailServiceItemList> {
  /** 0 when the item is finished. */
  endStatus: WholeNumber | null = null;
  /**
   * Compare `endStatus` with 0 explicitly: null is falsy as well, so a plain truthiness test would
   * count an item with no status as finished.
   */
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

/** The twelve keys of a service item, shared by both service-item records. */
const SERVICE_ITEM_FIELDS = [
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
] as const;

// Each entry pairs a key with its reader, which must suit the field's declared type: `whole` for
// WholeNumber, `text` for string, `texts` for string[], `records` for a list of another class. A
// new field therefore needs a line both in the class and here. Entries stand in the order of their
// character codes, where capitals precede small letters, so `appointUserName` comes before
// `appointmentTime`.
defineRecord(NurseDetailEntity, 'NurseDetailEntity', [
  whole('age'),
  whole('applyOrgId'),
  text('applyOrgName'),
  records('appointRespDTOList', NurseDetailAppointRespDTOList),
  whole('appointUserId'),
  text('appointUserName'),
  text('appointUserPhone'),
  text('appointmentTime'),
  text('appointmentTimeEnd'),
  text('appointmentTimeStart'),
  whole('auditStatus'),
  text('auditStatusDesc'),
  text('belongMonth'),
  text('careAddress'),
  text('careIdCard'),
  text('carePhone'),
  text('careRealName'),
  whole('careSex'),
  whole('certType'),
  text('certTypeDesc'),
  text('createTime'),
  whole('createUserId'),
  text('createUserName'),
  text('doctorAdvice'),
  texts('doctorTicketUrls'),
  text('exceptionReason'),
  whole('exceptionType'),
  text('exceptionTypeDesc'),
  texts('nursingTicketUrls'),
  whole('nursingType'),
  text('nursingTypeDesc'),
  text('nursingWords'),
  text('orderNo'),
  whole('orderProgress'),
  text('orderProgressDesc'),
  whole('overallProgress'),
  text('overallProgresssDesc'),
  text('planDate'),
  text('remark'),
  whole('serviceDuration'),
  whole('serviceDurationTotal'),
  text('serviceEndTime'),
  whole('serviceFrequency'),
  text('serviceFrequencyDesc'),
  records('serviceItemList', NurseDetailServiceItemList),
  whole('servicePlanNo'),
  text('servicePlanNoStr'),
  text('serviceStartTime'),
  text('sexDesc'),
]);

// The nested `records` entry names the class its elements are built as, so it has to match the
// element type declared on the field.
defineRecord(NurseDetailAppointRespDTOList, 'NurseDetailAppointRespDTOList', [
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
  records('serviceItemList', NurseDetailAppointRespDTOListServiceItemList),
  text('serviceStartTime'),
]);

// One table serves two classes, so a key added to it must be declared in both service-item
// classes.
defineRecord(
  NurseDetailAppointRespDTOListServiceItemList,
  'NurseDetailAppointRespDTOListServiceItemList',
  SERVICE_ITEM_FIELDS,
);

defineRecord(NurseDetailServiceItemList, 'NurseDetailServiceItemList', SERVICE_ITEM_FIELDS);
