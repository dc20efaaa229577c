import { AuditHomeEntity, AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import type { ServiceResult } from '@/care/net/service_support';

/** A work order of the auditor's lists: a waiting insured-person audit unless told otherwise. */
export function auditItem(fields: Partial<AuditItemEntity> = {}): AuditItemEntity {
  return Object.assign(new AuditItemEntity(), {
    id: 930101,
    checkType: 672,
    checkTypeDesc: '参保人稽核',
    orderStatus: 664,
    orderStatusDesc: '待认领',
    careRealName: '赵长林',
    phone: '13957100001',
    sex: 1,
    careAge: 78,
    checkAddress: '澄岚市明湖区湖滨街道湖滨路18号',
    checkTime: '2026-12-26 09:30:00',
    lat: 30.257106,
    lng: 120.165492,
    ...fields,
  });
}

/** `count` orders with ids from `firstId` on. */
export function auditItems(count: number, firstId = 930101): AuditItemEntity[] {
  return Array.from({ length: count }, (_, i) => auditItem({ id: firstId + i }));
}

/** A successful page reply of the order-list services; the total counts all pages. */
export function orderPage(
  items: AuditItemEntity[],
  totalNum: number = items.length,
): ServiceResult<AuditHomeEntity | null> {
  const page = Object.assign(new AuditHomeEntity(), { items, totalNum, pageSize: 20 });
  return { ok: true, value: page, code: 0, message: null };
}

/** A failed page reply, as the services give it after the client's toast. */
export function failedOrderPage(
  code = 9999,
  message = '连接出问题了',
): ServiceResult<AuditHomeEntity | null> {
  return { ok: false, value: null, code, message };
}
