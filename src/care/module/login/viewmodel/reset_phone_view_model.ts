import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { FocusNode, TextController } from '@/base/module/widget/text_controller';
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
  readonly oldPhoneController = new TextController();
  readonly oldPhoneFocus = new FocusNode();
  readonly newPhoneController = new TextController();
  readonly newPhoneFocus = new FocusNode();
  private readonly unlisten: Array<() => void> = [];

  override onInit(): void {
    super.onInit();
    for (const field of [this.oldPhoneController, this.newPhoneController]) {
      this.unlisten.push(
        field.subscribe(() => {
          // Eleven digits are a whole number: say at once when they are no mobile number.
          if (field.text.length === PHONE_LENGTH && !StringUtils.isValitePhone(field.text)) {
            Toast.show('手机号错误，请重新输入');
          }
          this.notifyListeners();
        }),
      );
    }
  }

  override onReady(): void {
    this.oldPhoneFocus.value = false;
    super.onReady();
  }

  override onClose(): void {
    for (const off of this.unlisten.splice(0)) off();
    super.onClose();
  }

  checkPhoneValidate(): boolean {
    return (
      StringUtils.isValitePhone(this.oldPhoneController.text) &&
      StringUtils.isValitePhone(this.newPhoneController.text)
    );
  }

  /** The server checks both numbers; then the code step, and true when the number was changed. */
  async nextStep(): Promise<void> {
    if (!this.checkPhoneValidate() || this.busy.value || !phoneChangeAllowed()) return;
    const phone = this.newPhoneController.text;
    const checked = await this.sendOnce(() =>
      CommonApi.validatePhoneResult(this.oldPhoneController.text, phone),
    );
    if (!checked?.ok) return;
    if ((await ExRoute.routeTo<boolean>('reset_phone_code', { phone })) === true) this.popPage(true);
  }
}
