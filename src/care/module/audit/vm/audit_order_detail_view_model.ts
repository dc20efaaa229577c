/**
 * One audit work order, and what the auditor does with it: claim it, sign in on site, write
 * or view the feedback (host pages), cancel it, dial, navigate, open archives. The order is
 * reloaded after each of these that can change it; only the latest load's reply is applied.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { dialPhone, navigateToPlace } from '@/care/comm/host/host_actions';
import { PageLoadHelper } from '@/care/comm/ui/page_load_helper';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import type { AuditOrderDetailEntity } from '@/care/module/audit/model/audit_order_detail_entity';
import { AuditApi, AuditOperation } from '@/care/net/audit_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { formatDate } from '@/care/utils/date_text';
import { Toast } from '@/care/utils/toast_utils';
import { orderBar } from './audit_order_detail_sections';
import type { DetailAction, OrderOperation } from './audit_order_detail_sections';

export const CLAIM_QUESTION = '是否确定认领该工单?';
export const CLAIM_DONE_TEXT = '认领成功';

export class AuditOrderDetailViewModel extends PageLoadHelper(BaseViewModel) {
  /** The order as last received; each successful reply replaces it whole. */
  entity: AuditOrderDetailEntity | null = null;

  constructor(readonly orderId: WholeNumber) {
    super();
  }

  /** An id of 0 (or none) names no order: nothing is asked for. */
  get hasOrder(): boolean {
    return Number(this.orderId) !== 0;
  }

  override onReady(): void {
    super.onReady();
    this.onPageReload();
  }

  /** The first load, and "刷新" after it failed. */
  override onPageReload(): void {
    void this.loadData();
  }

  /** Asks for the order; a failure keeps the order shown, or shows the error view if there is none. */
  async loadData(): Promise<void> {
    if (!this.hasOrder) return;
    await this.loadRecord(
      (options) => AuditApi.getAuditOrderDetailResult(this.orderId, options),
      (record) => {
        this.entity = record;
      },
    );
  }

  /** The main button of the bar drawn for `status`; a status without a bar does nothing. */
  handleAction(status: WholeNumber | null | undefined): void {
    const operation: OrderOperation | undefined = orderBar(status)?.operation;
    if (operation === 'claim') this.actionSureDetail();
    else if (operation === 'signIn') void this.actionSign();
    else if (operation === 'feedback') void this.actionFeedback();
    else if (operation === 'viewFeedback') void this.actionSeeDetail();
  }

  /** "认领": asks first; while the claim is under way another tap sends nothing. */
  actionSureDetail(): void {
    if (this.busy.value) return;
    DialogUtil.showCommonDialog(this.context, true, CLAIM_QUESTION, {
      confirmFunc: () =>
        void this.sendOnce(async () => {
          const reply = await AuditApi.handleCheckOrderOperationResult(
            AuditOperation.claim,
            String(this.orderId),
          );
          // Claimed after the page closed: the server has it, the user has moved on.
          if (!reply.ok || this.pageGone) return;
          Toast.show(CLAIM_DONE_TEXT);
          void this.loadData();
        }),
    });
  }

  /** "签到": the host's sign-in page, given the check time formatted; reloads when it closes. */
  async actionSign(): Promise<void> {
    const e = this.entity;
    await ExRoute.routeTo('sign_page', {
      id: this.orderId,
      lat: e?.checkLat ?? null,
      lng: e?.checkLnt ?? null,
      checkAddress: e?.checkAddress ?? null,
      checkTime: formatDate(e?.checkTime, 'YYYY年MM月DD日 HH:mm'),
    });
    await this.loadData();
  }

  async actionFeedback(): Promise<void> {
    await ExRoute.routeTo('feedback_page', { id: this.orderId, isLook: false });
    await this.loadData();
  }

  async actionSeeDetail(): Promise<void> {
    await ExRoute.routeTo('feedback_page', { id: this.orderId, isLook: true });
    await this.loadData();
  }

  /** "取消": the cancellation page; only a cancellation that went through reloads the order. */
  async actionCancelDetail(): Promise<void> {
    const result = await ExRoute.routeTo('audit_cancel_task_page', { orderNo: String(this.orderId) });
    if (result != null) await this.loadData();
  }

  /** A tap on a section's icon or link. */
  perform(action: DetailAction): void {
    switch (action.kind) {
      case 'dial':
        void dialPhone(action.phone);
        return;
      case 'map':
        void navigateToPlace(action.address, action.lat, action.lng);
        return;
      case 'route':
        void ExRoute.routeTo(action.name, action.args);
        return;
    }
  }
}
