import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AppConfig } from '@/care/app/app_config';
import { SmsCountDown } from '@/care/comm/ui/sms_count_down';
import { SignInApi } from '@/care/net/sign_in_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { StringUtils } from '@/care/utils/string_utils';
import { Toast } from '@/care/utils/toast_utils';

/** What the page is for. */
export const RegisterType = { register: 0, forgotPassword: 1, changePassword: 2 } as const;
export type RegisterPageType = (typeof RegisterType)[keyof typeof RegisterType];

/** A page type as the callers give it; any other number opens the registration. */
export function registerPageType(value: number): RegisterPageType {
  return value === 1 || value === 2 ? value : 0;
}

export const REGISTER_TITLES = ['注册账号', '忘记密码', '修改密码'] as const;
export const REGISTER_BUTTONS = ['注册', '确定', '确定'] as const;
export const PASSWORD_HINTS = ['请设置登录密码', '请设置新密码', '请设置新密码'] as const;
export const SUCCESS_TOASTS = ['注册成功', '重置密码成功', '修改密码成功'] as const;

/** The registration answers this when the phone has an account already. */
export const ALREADY_REGISTERED = 610202;
export const PASSWORD_MIN_LENGTH = 6;

/** Registration (type 0), a forgotten password (type 1) or a password change (type 2). */
export class RegisterViewModel extends BaseViewModel {
  /** The phone field: typed, or on a password change the account's phone, masked. */
  phone = '';
  code = '';
  password = '';
  readonly sms = new SmsCountDown();
  bottomButtonEnable = false;
  title = '';
  readonly pageTye: RegisterPageType;
  /**
   * The page's "phone" argument: on a password change it names the account, before
   * `AppConfig`'s phone, which may still be the last signed-in user's.
   */
  readonly givenPhone: string;
  isAgree = false;

  constructor(pageTye: number, phone: string) {
    super();
    this.pageTye = registerPageType(pageTye);
    this.givenPhone = phone;
  }

  /**
   * The phone the requests carry: typed, or on a password change the one the opener
   * passed, else the signed-in user's (the safe centre and the audit menu pass none).
   */
  get requestPhone(): string {
    if (this.pageTye !== RegisterType.changePassword) return this.phone;
    return this.givenPhone !== '' ? this.givenPhone : AppConfig.shared.userPhone;
  }

  get needsConsent(): boolean {
    return this.pageTye === RegisterType.register;
  }

  override onInit(): void {
    super.onInit();
    this.title = REGISTER_TITLES[this.pageTye];
    if (this.pageTye === RegisterType.changePassword) {
      this.phone = StringUtils.getMarkStr(this.requestPhone, 3, 4);
    }
  }

  override onClose(): void {
    this.sms.stop();
    super.onClose();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.setBottomButtonEnable();
  }

  setCode(text: string): void {
    this.code = text;
    this.setBottomButtonEnable();
  }

  setPassword(text: string): void {
    this.password = text;
    this.setBottomButtonEnable();
  }

  setBottomButtonEnable(): void {
    this.bottomButtonEnable =
      StringUtils.isValitePhone(this.requestPhone) &&
      this.code.length > 0 &&
      this.password.length >= PASSWORD_MIN_LENGTH &&
      (this.isAgree || !this.needsConsent);
    this.notifyListeners();
  }

  /** The round check box alone gives the consent. */
  setAgree(value: boolean): void {
    this.isAgree = value;
    this.setBottomButtonEnable();
  }

  doGetCode(): Promise<boolean> {
    return this.sms.send(this.requestPhone, this.pageTye === RegisterType.register ? 0 : 2);
  }

  async register(): Promise<void> {
    if (!this.bottomButtonEnable) return;
    const phone = this.requestPhone;
    const { code: vcode, password } = this;
    const registering = this.pageTye === RegisterType.register;
    const result = await this.sendOnce(() =>
      registering
        ? SignInApi.registryResult(phone, vcode, password)
        : SignInApi.findPasswordResult(phone, vcode, password),
    );
    if (result === undefined || this.pageGone) return;
    if (result.ok) {
      Toast.show(SUCCESS_TOASTS[this.pageTye]);
      this.popPage();
    } else if (registering) {
      this.onRegistryError(result.code, result.message ?? '');
    }
  }

  private onRegistryError(code: number | null, message: string): void {
    if (code === ALREADY_REGISTERED) {
      DialogUtil.showCommonDialog(this.context, true, '您已注册过账号，可以直接登录哦', {
        cancelTitle: '取消',
        confirmTitle: '去登录',
        confirmFunc: () => this.popPage(),
      });
      return;
    }
    Toast.show(message);
  }
}
