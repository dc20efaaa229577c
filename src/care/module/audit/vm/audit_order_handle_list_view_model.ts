import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { GlobalUtils } from '@/care/utils/global_utils';
import { AuditOrderPagedListViewModel } from './audit_order_paged_list_view_model';

export const HANDLE_LIST_NAME = '工单处理';
export const CLAIM_LIST_NAME = '待认领工单';
export const HANDLE_TIP = '左滑卡片可选择拨打电话或地图导航哦～';
export const CLAIM_TIP = '请及时认领，超过24小时未认领将自动退回！';

/**
 * The auditor's orders page by page, in one of two modes: the orders to work on
 * (`handle` true, "工单处理") or the orders waiting to be claimed ("待认领工单"). Each mode
 * has its own tip, closed once for the rest of the process.
 */
export class AuditOrderHandleListViewModel extends AuditOrderPagedListViewModel {
  constructor(readonly handle: boolean) {
    super();
  }

  override params(page: number): Record<string, unknown> {
    const mode = this.handle ? { isOrderOperate: true } : { isReceive: true };
    return { currentPage: page, pageSize: this.pageSize, ...mode };
  }

  protected override titleOf(total: WholeNumber): string {
    return `${this.handle ? HANDLE_LIST_NAME : CLAIM_LIST_NAME}(${String(total)})`;
  }

  override get tipText(): string {
    return this.handle ? HANDLE_TIP : CLAIM_TIP;
  }

  protected override get tipClosed(): boolean {
    return this.handle ? GlobalUtils.shared.closeHandledTip : GlobalUtils.shared.closeToHandleTip;
  }

  protected override set tipClosed(closed: boolean) {
    if (this.handle) GlobalUtils.shared.closeHandledTip = closed;
    else GlobalUtils.shared.closeToHandleTip = closed;
  }
}
