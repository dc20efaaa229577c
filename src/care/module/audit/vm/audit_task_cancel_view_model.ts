import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AuditApi, AuditOperation } from '@/care/net/audit_api';
import { Toast } from '@/care/utils/toast_utils';

/** The longest reason, in characters as the user sees them (the text field counts so too). */
export const CANCEL_REASON_MAX = 50;
export const CANCEL_DONE_TEXT = '取消成功';
export const CANCEL_NO_ORDER_TEXT = '缺少工单编号，无法取消';

/** What the cancellation page closes with after a successful cancellation. */
export type CancelTaskResult = { cancel: true };

/**
 * The reason for cancelling a work order that waits to be claimed, and its sending. "提交"
 * is enabled once the reason holds a non-blank character; the reason goes as typed. A
 * failed request leaves reason and button as they were; while one runs, taps send nothing.
 */
export class AuditTaskCancelViewModel extends BaseViewModel {
  reason = '';
  canCommit = false;

  constructor(readonly orderNo: string | null) {
    super();
  }

  /** Takes the field's text (already cut to 50 characters by the field). */
  setReason(text: string): void {
    this.reason = text;
    this.canCommit = text.trim().length > 0;
    this.notifyListeners();
  }

  async doCommit(): Promise<void> {
    if (!this.canCommit) return;
    const orderNo = this.orderNo;
    if (!orderNo) {
      Toast.show(CANCEL_NO_ORDER_TEXT);
      return;
    }
    await this.sendOnce(async () => {
      const reply = await AuditApi.handleCheckOrderOperationResult(
        AuditOperation.cancel,
        orderNo,
        this.reason,
      );
      if (!reply.ok || this.pageGone) return;
      Toast.show(CANCEL_DONE_TEXT);
      this.popPage({ cancel: true } satisfies CancelTaskResult);
    });
  }
}
