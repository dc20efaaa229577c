import { parseDateTime } from '@/care/generated/json/base/json_convert';
import {
  AuditCheckType,
  AuditOrderStatus,
  isOrgCheckType,
} from '@/care/module/audit/model/audit_item_entity';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { formatDate } from '@/care/utils/date_text';

/** The main button's action, by the status that offers it. */
export type OrderMainAction = 'claim' | 'signIn' | 'feedback' | 'lookFeedback';

/** What an order card shows and offers for the order's status. */
export type OrderCardLook = {
  /** The colour of the status text, a CSS colour. */
  statusColor: string;
  /** The notice line's text; null hides the line. */
  notice: string | null;
  /** The main button; null hides it. */
  mainButton: { text: string; action: OrderMainAction } | null;
  /** Whether the "取消" button shows. */
  showCancel: boolean;
};

const PRIMARY = 'var(--color-primary)';
const GREY = 'var(--color-text-2)';

type StatusRow = {
  color: string;
  notice: ((entity: AuditItemEntity) => string) | null;
  main: OrderCardLook['mainButton'];
  cancel: boolean;
};

const STATUS_TABLE: ReadonlyMap<number, StatusRow> = new Map<number, StatusRow>([
  [AuditOrderStatus.pending, { color: PRIMARY, notice: null, main: null, cancel: false }],
  [
    AuditOrderStatus.toClaim,
    { color: 'var(--color-orange)', notice: null, main: { text: '认领', action: 'claim' }, cancel: true },
  ],
  [
    AuditOrderStatus.toExecute,
    {
      color: 'var(--color-green)',
      notice: () => '请准时前往现场签到，进行信息采集！',
      main: { text: '签到', action: 'signIn' },
      cancel: false,
    },
  ],
  [
    AuditOrderStatus.executing,
    {
      color: PRIMARY,
      notice: () => '已完成现场签到！',
      main: { text: '信息反馈', action: 'feedback' },
      cancel: false,
    },
  ],
  [
    AuditOrderStatus.fedBack,
    {
      color: PRIMARY,
      notice: () => '已反馈稽核信息！',
      main: { text: '查看', action: 'lookFeedback' },
      cancel: false,
    },
  ],
  [
    AuditOrderStatus.completed,
    { color: PRIMARY, notice: () => '稽核部门已处理！', main: null, cancel: false },
  ],
  [AuditOrderStatus.cancelled, { color: GREY, notice: (e) => e.cancelReason, main: null, cancel: false }],
  [AuditOrderStatus.voided, { color: GREY, notice: (e) => e.voidReason, main: null, cancel: false }],
]);

const OTHER_STATUS: StatusRow = { color: 'var(--color-text-3)', notice: null, main: null, cancel: false };

/** The card's colour, notice and buttons for the order's status, derived afresh for each order. */
export function orderCardLook(entity: AuditItemEntity): OrderCardLook {
  const row =
    (typeof entity.orderStatus === 'number' && STATUS_TABLE.get(entity.orderStatus)) || OTHER_STATUS;
  return {
    statusColor: row.color,
    notice: row.notice ? row.notice(entity) : null,
    mainButton: row.main,
    showCancel: row.cancel,
  };
}

const TYPE_ICONS: ReadonlyMap<number, string> = new Map([
  [AuditCheckType.insured, 'ic_cbrjh.png'],
  [AuditCheckType.assessOrder, 'ic_pgjh.png'],
  [AuditCheckType.nursingOrder, 'ic_hljh_a.png'],
  [AuditCheckType.assessOrg, 'ic_jgjh.png'],
  [AuditCheckType.nursingOrg, 'ic_jgjh.png'],
]);

/** The check type's icon; types outside the table (the clock-in audit among them) share one. */
export function checkTypeIcon(checkType: AuditItemEntity['checkType']): string {
  const name = (typeof checkType === 'number' && TYPE_ICONS.get(checkType)) || 'ic_dkjl_jh.png';
  return `assets/images/audit/${name}`;
}

/** True when the order audits an organisation: the card shows its cover and full name. */
export function isOrgOrder(entity: AuditItemEntity): boolean {
  return isOrgCheckType(entity.checkType);
}

export const CHECK_TIME_PENDING = '检查时间待定';

/**
 * The card's check time: "yyyy年MM月dd日 HH:mm" in local time, "检查时间待定" while none is
 * set, and a text that is no date and time as the server sent it.
 */
export function getAppointTime(checkTime: string): string {
  if (checkTime.trim() === '') return CHECK_TIME_PENDING;
  const date = parseDateTime(checkTime.trim());
  return date ? formatDate(date, 'YYYY年MM月DD日 HH:mm') : checkTime;
}
