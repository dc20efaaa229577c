import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AppConfig } from '@/care/app/app_config';
import { CommonApi } from '@/care/net/common_api';
import { StringUtils } from '@/care/utils/string_utils';
import { Toast } from '@/care/utils/toast_utils';

export const PHONE_LENGTH = 11;
const NOT_SUPPORTED = '当前账号不支持修改手机号';

/**
 * Only a resident's phone can be changed: the change exists under the resident path alone,
 * so under any other role key neither step sends anything.
 */
export function phoneChangeAllowed(): boolean {
  if (AppConfig.shared.apiY === 'Resident') return true;
  Toast.show(NOT_SUPPORTED);
  return false;
}

/** The first step of the phone change: the current and the new number, checked by the server. */
export class ResetPhoneViewModel extends BaseViewModel {
  oldPhone = '';
  newPhone = '';

  setOldPhone(text: string): void {
    this.oldPhone = text;
    this.phoneTyped(text);
  }

  setNewPhone(text: string): void {
    this.newPhone = text;
    this.phoneTyped(text);
  }

  /** Eleven digits are a whole number: say at once when they are no mobile number. */
  private phoneTyped(text: string): void {
    if (text.length === PHONE_LENGTH && !StringUtils.isValitePhone(text)) {
      Toast.show('手机号错误，请重新输入');
    }
    this.notifyListeners();
  }

  checkPhoneValidate(): boolean {
    return StringUtils.isValitePhone(this.oldPhone) && StringUtils.isValitePhone(this.newPhone);
  }

  /** The server checks both numbers; then the code step, and true when the number was changed. */
  async nextStep(): Promise<void> {
    if (!this.checkPhoneValidate() || this.busy.value || !phoneChangeAllowed()) return;
    const phone = this.newPhone;
    const checked = await this.sendOnce(() => CommonApi.validatePhoneResult(this.oldPhone, phone));
    if (!checked?.ok) return;
    if ((await ExRoute.routeTo<boolean>('reset_phone_code', { phone })) === true) this.popPage(true);
  }
}
