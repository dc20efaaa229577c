/*
 * Holds the shapes of an organisation search reply: a page with its paging numbers and a list of
 * organisation items. The classes give each field its type and a null start, while the field
 * tables decide how each key is read and in what order it is written. The item table is exported
 * so that a second family of classes can use the same keys.
 */
import {
  defineRecord,
  JsonConvert,
  real,
  records,
  text,
  whole,
  wholes,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One page of the nursing-organisation search. */
export class NurseOrgEntity extends JsonConvert<NurseOrgEntity> {
  /**
   * The paging numbers are stored as received; nothing here derives one from another or checks
   * that they agree.
   */
  currentPage: WholeNumber | null = null;
  endRow: WholeNumber | null = null;
  /**
   * Stays null when the reply has no `items` or sends null, while an empty array stays an empty
   * array. Callers that loop over it must handle both.
   */
  items: NurseOrgItems[] | null = null;
  /** A whole number, not a boolean. */
  lastPageFlag: WholeNumber | null = null;
  pageSize: WholeNumber | null = null;
  startRow: WholeNumber | null = null;
  totalNum: WholeNumber | null = null;
  totalPage: WholeNumber | null = null;
}

/** One nursing organisation. */
export class NurseOrgItems extends JsonConvert<NurseOrgItems> {
  address: string | null = null;
  applyReport: string | null = null;
  area: string | null = null;
  /**
   * Read as a number even when the reply sends digits in quotes, as `chxPlanBeds` "150" becomes
   * 150.
   */
  areaCode: WholeNumber | null = null;
  areaOfBusiness: string | null = null;
  avoidOrgNameGroup: string | null = null;
  /**
   * Held as text, so leading zeros and long digit runs survive unchanged.
   */
  bankCardNo: string | null = null;
  bankName: string | null = null;
  bankNo: string | null = null;
  bankOfDepositName: string | null = null;
  checkedBeds: WholeNumber | null = null;
  chxPlanBeds: WholeNumber | null = null;
  code: string | null = null;
  coverImgUrl: string | null = null;
  createTime: string | null = null;
  createUserId: WholeNumber | null = null;
  createUserName: string | null = null;
  effectiveEndDate: string | null = null;
  effectiveStartDate: string | null = null;
  geo: string | null = null;
  grade: WholeNumber | null = null;
  gradeDesc: string | null = null;
  /**
   * May be a bigint: 1234567890123456789 is kept exactly, where a plain number would round it.
   * Compare ids of the same kind, since `1n === 1` is false.
   */
  id: WholeNumber | null = null;
  /**
   * A whole number despite its name, so it has to be compared with a number and not with true or
   * false.
   */
  isDelete: WholeNumber | null = null;
  kindOne: WholeNumber | null = null;
  kindOneDesc: string | null = null;
  kindSec: WholeNumber | null = null;
  kindSecDesc: string | null = null;
  /** Latitude, with its fraction. */
  lat: number | null = null;
  legalRepresentative: string | null = null;
  legalRepresentativePhone: string | null = null;
  /** Longitude, with its fraction. */
  lng: number | null = null;
  name: string | null = null;
  nurseTypeDesc: string | null = null;
  /**
   * Each element is converted on its own, so [155, '156'] is read as [155, 156].
   */
  nurseTypeList: WholeNumber[] | null = null;
  orgAccountName: string | null = null;
  orgOperateDate: string | null = null;
  orgRepresentative: string | null = null;
  orgRepresentativePhone: string | null = null;
  orgServiceNums: WholeNumber | null = null;
  organizationBusinessScope: string | null = null;
  organizationCode: string | null = null;
  parentOrgId: WholeNumber | null = null;
  /**
   * One string, although the name is plural. Looping over it would yield single characters, unlike
   * `doctorTicketUrls` in the order detail, which is a real string array.
   */
  practiceLicenseUrls: string | null = null;
  proofOfBedUrls: string | null = null;
  qualifiedStatus: WholeNumber | null = null;
  recordReceiptUrls: string | null = null;
  /** The organisation's introduction. */
  remark: string | null = null;
  reviewTime: string | null = null;
  serviceAreaDivide: WholeNumber | null = null;
  serviceAreaDivideDesc: string | null = null;
  /**
   * The status and type codes here are nullable numbers. Test for null explicitly, because 0 is a
   * value of its own and is falsy too.
   */
  serviceStatus: WholeNumber | null = null;
  serviceType: WholeNumber | null = null;
  serviceTypeDesc: string | null = null;
  socialCreditCodeRegistCode: string | null = null;
  socialCreditCodeUrls: string | null = null;
  sourceType: WholeNumber | null = null;
  status: WholeNumber | null = null;
  /** Key spelled so by the server. */
  telphone: string | null = null;
  town: string | null = null;
  townCode: WholeNumber | null = null;
  type: WholeNumber | null = null;
  typeDesc: string | null = null;
  updateTime: string | null = null;
  updateUserId: WholeNumber | null = null;
  updateUserName: string | null = null;
}

/** The 66 keys of an organisation item, shared by both organisation families. */
export const ORG_ITEM_FIELDS = [
  text('address'),
  text('applyReport'),
  text('area'),
  whole('areaCode'),
  text('areaOfBusiness'),
  text('avoidOrgNameGroup'),
  text('bankCardNo'),
  text('bankName'),
  text('bankNo'),
  text('bankOfDepositName'),
  whole('checkedBeds'),
  whole('chxPlanBeds'),
  text('code'),
  text('coverImgUrl'),
  text('createTime'),
  whole('createUserId'),
  text('createUserName'),
  text('effectiveEndDate'),
  text('effectiveStartDate'),
  text('geo'),
  whole('grade'),
  text('gradeDesc'),
  whole('id'),
  whole('isDelete'),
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
  wholes('nurseTypeList'),
  text('orgAccountName'),
  text('orgOperateDate'),
  text('orgRepresentative'),
  text('orgRepresentativePhone'),
  whole('orgServiceNums'),
  text('organizationBusinessScope'),
  text('organizationCode'),
  whole('parentOrgId'),
  text('practiceLicenseUrls'),
  text('proofOfBedUrls'),
  whole('qualifiedStatus'),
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
  whole('sourceType'),
  whole('status'),
  text('telphone'),
  text('town'),
  whole('townCode'),
  whole('type'),
  text('typeDesc'),
  text('updateTime'),
  whole('updateUserId'),
  text('updateUserName'),
] as const;

// `records` builds every element of `items` as a NurseOrgItems, so page elements have the item's
// methods, such as `toJson`. This call has to follow both class declarations, as a class cannot be
// used before its declaration has run.
defineRecord(NurseOrgEntity, 'NurseOrgEntity', [
  whole('currentPage'),
  whole('endRow'),
  records('items', NurseOrgItems),
  whole('lastPageFlag'),
  whole('pageSize'),
  whole('startRow'),
  whole('totalNum'),
  whole('totalPage'),
]);

// Writing follows this table: an item that was never filled still gives all 66 keys in table
// order, each with null. Because the other family shares the table, a changed reader or key alters
// both, and each item class must declare the field to match.
defineRecord(NurseOrgItems, 'NurseOrgItems', ORG_ITEM_FIELDS);
