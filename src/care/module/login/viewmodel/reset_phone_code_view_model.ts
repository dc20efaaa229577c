import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { FocusNode, TextController } from '@/base/module/widget/text_controller';
import { AppConfig } from '@/care/app/app_config';
import { SmsCountDown } from '@/care/comm/sms_count_down';
import { ResidentApi } from '@/care/net/resident_api';
import { Toast } from '@/care/utils/toast_utils';
import { phoneChangeAllowed } from './reset_phone_view_model';

export const PHONE_CODE_LENGTH = 6;

/** The second step: an SMS code sent to the new number, then the change itself. */
export class ResetPhoneCodeViewModel extends BaseViewModel {
  readonly phone: string;
  readonly codeController = new TextController();
  readonly codeFocus = new FocusNode();
  readonly code = new SmsCountDown();
  private readonly unlisten: Array<() => void> = [];

  constructor(phone: string | null) {
    super();
    this.phone = phone ?? '';
  }

  get buttonEnable(): boolean {
    return this.codeController.text.length === PHONE_CODE_LENGTH;
  }

  /** The note under the code shows from the first code that was sent. */
  get codeSent(): boolean {
    return !this.code.isFirstGetCode;
  }

  override onInit(): void {
    super.onInit();
    this.unlisten.push(this.codeController.subscribe(() => this.notifyListeners()));
  }

  override onClose(): void {
    this.code.stop();
    for (const off of this.unlisten.splice(0)) off();
    super.onClose();
  }

  async sendCode(): Promise<void> {
    if (!phoneChangeAllowed()) return;
    if (await this.code.send(this.phone, 5)) this.notifyListeners();
  }

  /** Changes the number; `AppConfig` holds it before the page closes with true. */
  async modifyPhone(): Promise<void> {
    if (!this.buttonEnable || this.busy.value || !phoneChangeAllowed()) return;
    const changed = await this.sendOnce(() =>
      ResidentApi.modifyResidentPhoneResult(this.phone, this.codeController.text),
    );
    if (!changed?.ok) return;
    AppConfig.shared.userPhone = this.phone;
    if (this.pageGone) return;
    Toast.show('修改手机号码成功');
    this.popPage(true);
  }
}
