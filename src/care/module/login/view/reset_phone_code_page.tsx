/*
 * Asks for the code sent by SMS and confirms the phone change with it. The page passes the phone
 * from its route arguments both to the view model and to the body, which shows it in the note.
 * Input, sending and confirming all run through the view model, which also decides when the button
 * is enabled.
 */
import type { ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { ResetPhoneCodeViewModel } from '../viewmodel/reset_phone_code_view_model';
import { PhoneChangeNote, PhoneChangeRow, phoneChangeButtonBox, rowFieldStyle } from './phone_change_parts';
import { SmsCodeField, SubmitButton } from './sign_in_fields';
import { RoutePage } from '@/care/app/route_page';

function ResetPhoneCodeBody({
  vm,
  phone,
}: {
  vm: ResetPhoneCodeViewModel;
  /**
   * Null is allowed here: the note then simply leaves the number out.
   */
  phone: string | null;
}): ReactElement {
  // The note appears with the first count-down.
  useObservable(vm.sms.countDown);
  // The body subscribes to the count-down itself, since codeSent is a plain value read while
  // drawing and would otherwise need another redraw to show the note.
  return (
    <PageScaffold title="修改手机号码" needSectionLine>
      <PhoneChangeRow>
        <SmsCodeField
          value={vm.code}
          onChange={(text) => vm.setCode(text)}
          sms={vm.sms}
          onSend={() => void vm.sendCode()}
          style={rowFieldStyle}
        />
      </PhoneChangeRow>
      {vm.codeSent && <PhoneChangeNote text={`已向手机${phone ?? ''}发送验证码，请注意查收！`} />}
      <div style={phoneChangeButtonBox}>
        <SubmitButton text="确认修改" enabled={vm.buttonEnable} onTap={() => void vm.modifyPhone()} />
      </div>
    </PageScaffold>
  );
}

/** The second step: the SMS code sent to the new number ("phone"); closes with true after the change. */
export class ResetPhoneCodePage extends RoutePage<'reset_phone_code'> {
  readonly route = 'reset_phone_code';

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new ResetPhoneCodeViewModel(this.args.phone)}
        builder={(vm) => <ResetPhoneCodeBody vm={vm} phone={this.args.phone} />}
      />
    );
  }
}
