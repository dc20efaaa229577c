import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AppConfig } from '@/care/app/app_config';
import { SmsCountDown } from '@/care/comm/ui/sms_count_down';
import { ResidentApi } from '@/care/net/resident_api';
import { Toast } from '@/care/utils/toast_utils';
import { phoneChangeAllowed } from './reset_phone_view_model';

export const PHONE_CODE_LENGTH = 6;

/** The second step: an SMS code sent to the new number, then the change itself. */
export class ResetPhoneCodeViewModel extends BaseViewModel {
  readonly phone: string;
  code = '';
  readonly sms = new SmsCountDown();

  constructor(phone: string | null) {
    super();
    this.phone = phone ?? '';
  }

  get buttonEnable(): boolean {
    return this.code.length === PHONE_CODE_LENGTH;
  }

  /** The note under the code shows from the first code that was sent. */
  get codeSent(): boolean {
    return !this.sms.isFirstGetCode;
  }

  override onClose(): void {
    this.sms.stop();
    super.onClose();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  async sendCode(): Promise<void> {
    if (!phoneChangeAllowed()) return;
    if (await this.sms.send(this.phone, 5)) this.notifyListeners();
  }

  /** Changes the number; `AppConfig` holds it before the page closes with true. */
  async modifyPhone(): Promise<void> {
    if (!this.buttonEnable || this.busy.value || !phoneChangeAllowed()) return;
    const changed = await this.sendOnce(() => ResidentApi.modifyResidentPhoneResult(this.phone, this.code));
    if (!changed?.ok) return;
    AppConfig.shared.userPhone = this.phone;
    if (this.pageGone) return;
    Toast.show('修改手机号码成功');
    this.popPage(true);
  }
}
