/*
 * Models one page of organisations as the server sends it and registers how JSON fills it. The
 * page record nests its rows through `records('items', OrgListItems)`, so reading a page also
 * builds the row objects. The field list of the page stands here, while that of a row is borrowed
 * from the nurse module. Both registrations run when this module is loaded.
 */
import {
  defineRecord,
  JsonConvert,
  records,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';
import { ORG_ITEM_FIELDS } from '@/care/module/resident/nurse/model/nurse_org_entity';

/** One page of the organisation search, for choosing the applying organisation. */
export class OrgListEntity extends JsonConvert<OrgListEntity> {
  /**
   * Every field of the page starts as null, so a reader can tell a value that was not filled in
   * from a real 0.
   */
  currentPage: WholeNumber | null = null;
  endRow: WholeNumber | null = null;
  /**
   * Null until filled, which differs from an empty array; code that loops over the rows has to
   * handle both.
   */
  items: OrgListItems[] | null = null;
  /** A whole number, not a boolean. */
  lastPageFlag: WholeNumber | null = null;
  pageSize: WholeNumber | null = null;
  startRow: WholeNumber | null = null;
  totalNum: WholeNumber | null = null;
  totalPage: WholeNumber | null = null;
}

/** One organisation that can be chosen in the application. */
export class OrgListItems extends JsonConvert<OrgListItems> {
  /**
   * The fields of a row start as null too, including the name and the id, so whatever shows or
   * sends a row needs a fallback for null.
   */
  address: string | null = null;
  applyReport: string | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  areaOfBusiness: string | null = null;
  avoidOrgNameGroup: string | null = null;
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
  /** Sent by the application form as the chosen organisation. */
  id: WholeNumber | null = null;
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
  /** Nursing types offered, as value ids of the nursing-type dictionary (76). */
  nurseTypeList: WholeNumber[] | null = null;
  orgAccountName: string | null = null;
  orgOperateDate: string | null = null;
  orgRepresentative: string | null = null;
  orgRepresentativePhone: string | null = null;
  orgServiceNums: WholeNumber | null = null;
  organizationBusinessScope: string | null = null;
  organizationCode: string | null = null;
  parentOrgId: WholeNumber | null = null;
  practiceLicenseUrls: string | null = null;
  proofOfBedUrls: string | null = null;
  qualifiedStatus: WholeNumber | null = null;
  recordReceiptUrls: string | null = null;
  remark: string | null = null;
  reviewTime: string | null = null;
  serviceAreaDivide: WholeNumber | null = null;
  serviceAreaDivideDesc: string | null = null;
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

// Runs after both classes are declared, because `OrgListItems` is used here as a value and a class
// cannot be read before its declaration has run. The keys given here are the property names of the
// class, so a renamed property must be renamed in this list as well.
defineRecord(OrgListEntity, 'OrgListEntity', [
  whole('currentPage'),
  whole('endRow'),
  records('items', OrgListItems),
  whole('lastPageFlag'),
  whole('pageSize'),
  whole('startRow'),
  whole('totalNum'),
  whole('totalPage'),
]);

// The converters come from the nurse module's list, so a change to that list also changes how the
// rows of this search are read and written. When a property of `OrgListItems` is added, renamed or
// given another type, compare it with that list.
defineRecord(OrgListItems, 'OrgListItems', ORG_ITEM_FIELDS);
