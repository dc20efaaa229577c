/*
 * Asks for the current and the new phone number and moves on to the next step of the change. The
 * view model holds both numbers and is asked on each draw whether they allow the button. The page
 * itself only creates the view model and hands it to the body.
 */
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { ResetPhoneViewModel } from '../viewmodel/reset_phone_view_model';
import { DIGITS } from './account_field';
import { PhoneChangeNote, PhoneChangeRow, phoneChangeButtonBox, rowFieldStyle } from './phone_change_parts';
import { PhoneField, SubmitButton } from './sign_in_fields';

/**
 * Both rows come from one list, so they share the digit filter, the style and the clear button,
 * and differ just in label, name, hint, value and setter. The name is also the React key and must
 * stay different per row, or the inputs could be mixed up.
 */
function ResetPhoneBody({ vm }: { vm: ResetPhoneViewModel }): ReactElement {
  // "as const" keeps each entry a tuple; as a plain array, every destructured part would have the
  // union of all the types, and the setter couldn't be passed as onChange.
  return (
    <PageScaffold title="修改手机号码" needSectionLine>
      {[
        [
          '旧手机号',
          'currentPhone',
          '请输入当前手机号',
          vm.oldPhone,
          (t: string) => vm.setOldPhone(t),
        ] as const,
        [
          '新手机号',
          'newPhone',
          '请输入新绑定手机号',
          vm.newPhone,
          (t: string) => vm.setNewPhone(t),
        ] as const,
      ].map(([label, name, placeholder, value, onChange]) => (
        <PhoneChangeRow key={name} label={label}>
          <PhoneField
            name={name}
            placeholder={placeholder}
            value={value}
            onChange={onChange}
            allowed={DIGITS}
            clearNeedsText
            style={rowFieldStyle}
          />
        </PhoneChangeRow>
      ))}
      <PhoneChangeNote text="修改手机号后，可用新的手机号及当前登录密码登录。" />
      <div style={phoneChangeButtonBox}>
        <SubmitButton text="下一步" enabled={vm.checkPhoneValidate()} onTap={() => void vm.nextStep()} />
      </div>
    </PageScaffold>
  );
}

/** The first step of the phone change; closes with true once the number was changed. */
export class ResetPhonePage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder init={() => new ResetPhoneViewModel()} builder={(vm) => <ResetPhoneBody vm={vm} />} />
    );
  }
}
