/**
 * An assessment order's archive, by order number: the status head, the order and its
 * assessors, the insured person, the consignor, the applying organisation, and by status
 * the return-visit evaluation or the reason the order was voided.
 */
import type { AuditArchiveAssessOrderEntity } from '@/care/module/audit/model/audit_archive_assess_order_entity';
import { AuditApi } from '@/care/net/audit_api';
import type { RequestOptions, ServiceResult } from '@/care/net/service_support';
import { CareColor } from '@/care/comm/ui/styles';
import { ArchiveDetailViewModel, AUDIT_IMAGES, codeOf } from './archive_detail_view_model';

const PENDING = [34, 35, 36, 38];
const DONE = [37, 39, 534, 536];
/** The finished order that may carry its return-visit evaluation. */
export const EVALUATED_STATUS = 534;
/** The voided order, with its reason. */
export const VOIDED_STATUS = 537;
export const STAR_COUNT = 5;

/** The head's background for an order status; none counts as 0. */
export function getStatusBgString(status: number | bigint | null | undefined): string {
  const code = codeOf(status);
  if (PENDING.includes(code)) return `${AUDIT_IMAGES}ic_order_pending.png`;
  if (DONE.includes(code)) return `${AUDIT_IMAGES}ic_order_done.png`;
  return `${AUDIT_IMAGES}ic_order_cancel.png`;
}

/** The colour of "statusDesc" in the head. */
export function statusColor(status: number | bigint | null | undefined): string {
  const code = codeOf(status);
  if (PENDING.includes(code)) return CareColor.green;
  if (DONE.includes(code)) return CareColor.primary;
  return CareColor.text;
}

export function showsConsignor(e: AuditArchiveAssessOrderEntity | null): boolean {
  return codeOf(e?.agentInfo?.isAgent) === 1;
}

export function showsEvaluation(e: AuditArchiveAssessOrderEntity | null): boolean {
  return codeOf(e?.status) === EVALUATED_STATUS && e?.assessOrderEvaluateVisitRespVO != null;
}

export function showsVoidReason(e: AuditArchiveAssessOrderEntity | null): boolean {
  return codeOf(e?.status) === VOIDED_STATUS;
}

/** Whether each of the five stars is filled, for a star level (none counts as 0). */
export function starsFilled(level: number | bigint | null | undefined): boolean[] {
  const filled = codeOf(level);
  return Array.from({ length: STAR_COUNT }, (_, i) => i < filled);
}

export class AuditArchiveAssessOrderViewModel extends ArchiveDetailViewModel<AuditArchiveAssessOrderEntity> {
  get orderNo(): string {
    return this.key;
  }

  protected override request(
    orderNo: string,
    options: RequestOptions,
  ): Promise<ServiceResult<AuditArchiveAssessOrderEntity | null>> {
    return AuditApi.getArchiveAssessOrderDetailResult(orderNo, options);
  }

  getStatusBgString = getStatusBgString;
}
