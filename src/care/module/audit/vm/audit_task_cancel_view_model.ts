import { Observable } from '@/base/module/manager/observable';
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
  readonly reason = new Observable('');
  readonly canCommit = new Observable(false);
  /** True while the request runs. */
  private sending = false;

  constructor(readonly orderNo: string | null) {
    super();
  }

  /** Takes the field's text (already cut to 50 characters by the field). */
  setReason(text: string): void {
    this.reason.value = text;
    this.canCommit.value = text.trim().length > 0;
  }

  doCommit(): void {
    if (this.sending || !this.canCommit.value) return;
    if (!this.orderNo) {
      Toast.show(CANCEL_NO_ORDER_TEXT);
      return;
    }
    this.sending = true;
    AuditApi.handleCheckOrderOperation(
      AuditOperation.cancel,
      this.orderNo,
      () => {
        this.sending = false;
        if (this.pageGone) return;
        Toast.show(CANCEL_DONE_TEXT);
        this.popPage({ cancel: true } satisfies CancelTaskResult);
      },
      {
        cancelReason: this.reason.value,
        onError: () => {
          this.sending = false;
        },
      },
    );
  }
}
