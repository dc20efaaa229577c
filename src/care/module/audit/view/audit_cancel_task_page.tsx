import { useEffect } from 'react';
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { CountedTextArea } from '@/care/comm/ui/counted_text_area';
import { closeKeyboard } from '@/care/comm/ui/keyboard';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { PrimaryWideButton } from '@/care/comm/ui/primary_wide_button';
import {
  AuditTaskCancelViewModel,
  CANCEL_REASON_MAX,
} from '@/care/module/audit/vm/audit_task_cancel_view_model';
import './audit_cancel_task.css';
import { RoutePage } from '@/care/app/route_page';

const RED_DOT = 'assets/images/common/ic_notice_red.png';
const AUTO_SIZE = { minRows: 1, maxRows: 10 };

function ReasonField({ vm }: { vm: AuditTaskCancelViewModel }): ReactElement {
  return (
    <CountedTextArea
      className="care-audit-cancel-field"
      value={vm.reason}
      onChange={(text) => vm.setReason(text)}
      placeholder="请输入取消原因"
      maxLength={CANCEL_REASON_MAX}
      autoSize={AUTO_SIZE}
      // The count turns red only past the limit, which an input method may pass while composing.
      alert="over"
      counterClassName="care-audit-cancel-count"
      enterKeyHint="enter"
    />
  );
}

function SubmitButton({ vm }: { vm: AuditTaskCancelViewModel }): ReactElement {
  return (
    <PrimaryWideButton
      height={du(48)}
      text="提交"
      fontSize={du(16)}
      enabled={vm.canCommit}
      onTap={() => void vm.doCommit()}
    />
  );
}

/** A tap outside the field closes the keyboard. */
function closeKeyboardOutsideField(e: MouseEvent<HTMLDivElement>): void {
  if (!(e.target instanceof HTMLTextAreaElement)) closeKeyboard();
}

function AuditCancelTaskBody({ vm }: { vm: AuditTaskCancelViewModel }): ReactElement {
  // Closing the page takes the focus off the field, so the keyboard goes with it.
  useEffect(() => closeKeyboard, []);
  return (
    <PageScaffold title="取消原因" needSectionLine background={CareColor.white}>
      <div className="care-audit-cancel-body" onClick={closeKeyboardOutsideField}>
        <div className="care-audit-cancel-heading">
          <img src={assetUrl(RED_DOT)} alt="" />
          <span>取消原因</span>
        </div>
        <div className="care-audit-cancel-box">
          <ReasonField vm={vm} />
        </div>
        <div className="care-audit-cancel-submit">
          <SubmitButton vm={vm} />
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * The reason for cancelling a work order, route "audit_cancel_task_page" with {orderNo}:
 * the order's id as text. Closes with {cancel: true} once the order is cancelled.
 */
export class AuditCancelTaskPage extends RoutePage<'audit_cancel_task_page'> {
  readonly route = 'audit_cancel_task_page';

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditTaskCancelViewModel(this.args.orderNo)}
        builder={(vm) => <AuditCancelTaskBody vm={vm} />}
      />
    );
  }
}
