import {
  defineRecord,
  JsonConvert,
  real,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/**
 * Order-status codes of `orderStatus` (dictionary ids of the server). The shown text comes
 * from the server's `orderStatusDesc`; the labels below are those of the query's selector.
 * Codes outside this table pass through unchanged.
 */
export const AuditOrderStatus = {
  /** Shown without an action; not offered in the selector. */
  pending: 663,
  /** Waiting to be claimed; not offered in the selector. */
  toClaim: 664,
  toExecute: 665,
  executing: 666,
  fedBack: 667,
  completed: 668,
  /** The reason is in `cancelReason`. */
  cancelled: 669,
  /** The reason is in `voidReason`. */
  voided: 670,
} as const;

/** Check-type codes of `checkType`: what a work order audits. 673 is not used. */
export const AuditCheckType = {
  insured: 672,
  assessOrder: 674,
  nursingOrder: 675,
  clockIn: 676,
  assessOrg: 677,
  nursingOrg: 678,
} as const;

const ORDER_STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [AuditOrderStatus.toExecute, '待执行'],
  [AuditOrderStatus.executing, '执行中'],
  [AuditOrderStatus.fedBack, '已反馈'],
  [AuditOrderStatus.completed, '已完成'],
  [AuditOrderStatus.cancelled, '已取消'],
  [AuditOrderStatus.voided, '已作废'],
]);

const CHECK_TYPE_LABELS: ReadonlyMap<number, string> = new Map([
  [AuditCheckType.insured, '参保人稽核'],
  [AuditCheckType.assessOrder, '评估工单稽核'],
  [AuditCheckType.nursingOrder, '护理工单稽核'],
  [AuditCheckType.clockIn, '打卡记录稽核'],
  [AuditCheckType.assessOrg, '评估机构稽核'],
  [AuditCheckType.nursingOrg, '护理机构稽核'],
]);

/** The selector label of a status code; undefined for 663, 664 and codes outside the table. */
export function auditOrderStatusLabel(code: WholeNumber): string | undefined {
  return typeof code === 'number' ? ORDER_STATUS_LABELS.get(code) : undefined;
}

/** The selector label of a check-type code; undefined for codes outside the table. */
export function auditCheckTypeLabel(code: WholeNumber): string | undefined {
  return typeof code === 'number' ? CHECK_TYPE_LABELS.get(code) : undefined;
}

/** True for the two audits of an organisation, whose subject is named by `checkOrgName`. */
export function isOrgCheckType(code: WholeNumber): boolean {
  return code === AuditCheckType.assessOrg || code === AuditCheckType.nursingOrg;
}

/** One work order of the auditor's lists. Every field has a value, so the order card never deals with null. */
export class AuditItemEntity extends JsonConvert<AuditItemEntity> {
  id: WholeNumber = 0;
  checkType: WholeNumber = 0;
  checkTypeDesc = '';
  orderStatus: WholeNumber = 0;
  orderStatusDesc = '';
  cancelReason = '';
  voidReason = '';
  orderCode = '';
  careRealName = '';
  phone = '';
  sex: WholeNumber = 0;
  sexDesc = '';
  iconUrl = '';
  careAge: WholeNumber = 0;
  careIdCard = '';
  checkAddress = '';
  checkOrgName = '';
  checkTime = '';
  lat = 0.0;
  lng = 0.0;

  /** The name the order card shows: the organisation for the two organisation audits, else the insured person. */
  get checkName(): string {
    return isOrgCheckType(this.checkType) ? this.checkOrgName : this.careRealName;
  }
}

/** A page of work orders; `totalNum` counts all pages and is shown in the list titles. */
export class AuditHomeEntity extends JsonConvert<AuditHomeEntity> {
  items: AuditItemEntity[] | null = null;
  totalNum: WholeNumber | null = null;
  pageSize: WholeNumber | null = null;
}

defineRecord(AuditItemEntity, 'AuditItemEntity', [
  whole('id'),
  whole('checkType'),
  text('checkTypeDesc'),
  whole('orderStatus'),
  text('orderStatusDesc'),
  text('cancelReason'),
  text('voidReason'),
  text('orderCode'),
  text('careRealName'),
  text('phone'),
  whole('sex'),
  text('sexDesc'),
  text('iconUrl'),
  whole('careAge'),
  text('careIdCard'),
  text('checkAddress'),
  text('checkOrgName'),
  text('checkTime'),
  real('lat'),
  real('lng'),
]);
defineRecord(AuditHomeEntity, 'AuditHomeEntity', [
  records('items', AuditItemEntity),
  whole('totalNum'),
  whole('pageSize'),
]);
