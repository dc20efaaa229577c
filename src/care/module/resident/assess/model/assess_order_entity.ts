/*
 * Holds the reply shape of the assessment order list as three nested records: a page holds orders,
 * and an order holds its assessors. Each class starts with its fields at null, and the
 * defineRecord calls at the end, run when the module loads, tie each class to the keys and kinds
 * its JSON is converted by. A field therefore has to be kept in step in two places, the class and
 * its table.
 */
import {
  defineRecord,
  JsonConvert,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One page of the resident's assessment orders (keys in alphabetical order). */
export class AssessOrderListEntity extends JsonConvert<AssessOrderListEntity> {
  currentPage: WholeNumber | null = null;
  endRow: WholeNumber | null = null;
  items: AssessOrderEntity[] | null = null;
  lastPageFlag: WholeNumber | null = null;
  pageSize: WholeNumber | null = null;
  startRow: WholeNumber | null = null;
  totalNum: WholeNumber | null = null;
  totalPage: WholeNumber | null = null;
}

/** One assessment order with its assessors and the evaluation given so far. */
export class AssessOrderEntity extends JsonConvert<AssessOrderEntity> {
  /**
   * Text that is no number, such as 'five', leaves this null. The list page hands it to the
   * evaluation page as it is, null included.
   */
  starLevel: WholeNumber | null = null;
  /**
   * Text, although a reply may hold "1"; a strict comparison with the number 1 would fail.
   */
  orderFlag: string | null = null;
  starLevelDesc: string | null = null;
  content: string | null = null;
  /**
   * Null when the reply has no such key, [] when it sends an empty array; the card tells the two
   * apart.
   */
  joinAssessUsers: JoinAssessUsersEntity[] | null = null;
  assessDate: string | null = null;
  /**
   * Display form of the date, for example 2024年01月11日 beside an assessDate of 2024-01-11 10:00:00.
   * The card prints this one unchanged.
   */
  assessDateFormat: string | null = null;
  /**
   * Identifies the row: the list page uses it as the React key, falling back to the index when
   * null, and passes it on to the evaluation page.
   */
  orderNo: string | null = null;
  orderType: WholeNumber | null = null;
  orderTypeDesc: string | null = null;
  status: WholeNumber | null = null;
  statusDesc: string | null = null;
  applyOrderNo: string | null = null;
  careRealName: string | null = null;
  careIdCard: string | null = null;
  careHeadUrl: string | null = null;
  careAge: WholeNumber | null = null;
  careSex: WholeNumber | null = null;
  careSexDesc: string | null = null;
  careAddress: string | null = null;
  careAddressDetail: string | null = null;
}

/** One assessor who took part in an order. */
export class JoinAssessUsersEntity extends JsonConvert<JoinAssessUsersEntity> {
  /**
   * Can exceed Number.MAX_SAFE_INTEGER, as 1234567890123456789 in the test does, so turning it
   * into a plain number would lose digits.
   */
  userId: WholeNumber | null = null;
  userName: string | null = null;
  userHeadUrl: string | null = null;
  joinDate: string | null = null;
  sex: WholeNumber | null = null;
  sexDesc: string | null = null;
  roleDictId: WholeNumber | null = null;
}

// These calls must stay below all three classes: records() takes the nested class as a value, and
// reading a class before its declaration has run throws at load.
defineRecord(AssessOrderListEntity, 'AssessOrderListEntity', [
  whole('currentPage'),
  whole('endRow'),
  records('items', AssessOrderEntity),
  whole('lastPageFlag'),
  whole('pageSize'),
  whole('startRow'),
  whole('totalNum'),
  whole('totalPage'),
]);
// The test expects 21 keys and the first five in this order, so a new field means changing the
// class, this table and that count.
defineRecord(AssessOrderEntity, 'AssessOrderEntity', [
  whole('starLevel'),
  text('orderFlag'),
  text('starLevelDesc'),
  text('content'),
  records('joinAssessUsers', JoinAssessUsersEntity),
  text('assessDate'),
  text('assessDateFormat'),
  text('orderNo'),
  whole('orderType'),
  text('orderTypeDesc'),
  whole('status'),
  text('statusDesc'),
  text('applyOrderNo'),
  text('careRealName'),
  text('careIdCard'),
  text('careHeadUrl'),
  whole('careAge'),
  whole('careSex'),
  text('careSexDesc'),
  text('careAddress'),
  text('careAddressDetail'),
]);
defineRecord(JoinAssessUsersEntity, 'JoinAssessUsersEntity', [
  whole('userId'),
  text('userName'),
  text('userHeadUrl'),
  text('joinDate'),
  whole('sex'),
  text('sexDesc'),
  whole('roleDictId'),
]);
