import { Log } from '@/base/module/log/log';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AppConfig } from '@/care/app/app_config';
import { doLocal } from '@/care/comm/host/native_channel';
import { SmsCountDown } from '@/care/comm/ui/sms_count_down';
import { SignInApi } from '@/care/net/sign_in_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { StringUtils } from '@/care/utils/string_utils';
import { Toast } from '@/care/utils/toast_utils';
import { QLLoginModel } from '../model/ql_login_model';
import { cutLongMessage } from './long_message';

const IMAGES = 'assets/images/login/';

/** The roles in the order of `AppConfig.roles`: titles and pictures, one entry per role. */
export const LOGIN_TITLES = ['居民用户', '评估用户', '护理用户', '稽核用户'] as const;
export const LOGIN_NORMAL_ICONS = ['ic_jumin_v.png', 'ic_pgu_v.png', 'ic_huli_v.png', 'ic_jicha_v.png'].map(
  (name) => IMAGES + name,
);
export const LOGIN_SELECTED_ICONS = ['ic_jumin_b.png', 'ic_pgu_b.png', 'ic_huli_b.png', 'ic_jicha_b.png'].map(
  (name) => IMAGES + name,
);
export const LOGIN_BACKGROUNDS = [
  'ic_login_bk_jm.png',
  'ic_login_bk_pg.png',
  'ic_login_bk_hl.png',
  'ic_login_bk_jc.png',
].map((name) => IMAGES + name);

/** The server's sign-in codes the page answers itself. */
export const LoginCode = {
  notRegistered: 610201,
  /** Too many wrong passwords: only an SMS code signs in now. */
  useSmsCode: 610235,
  /** The password must be changed before the account signs in. */
  mustChangePassword: 610236,
} as const;

export const SECRET_MIN_LENGTH = 6;

/** The sign-in page's state: the role, the mode, both fields and the code's count-down. */
export class LoginViewModel extends BaseViewModel {
  phone = '';
  /** The password in password mode, the SMS code in code mode. */
  secret = '';
  dataArr: QLLoginModel[] = [];
  currentModel: QLLoginModel | null = null;
  isPasswordLogin = true;
  readonly sms = new SmsCountDown();
  bottomButtonEnable = false;

  override onInit(): void {
    super.onInit();
    const roles = LoginViewModel.initDataArr();
    const roleKey = AppConfig.shared.apiY;
    const chosen = roles.find((m) => m.roleKey === roleKey);
    this.dataArr = roles;
    if (chosen) {
      this.currentModel = chosen;
    } else {
      // A key that names no role: start as the resident, as a tap on it would.
      Log.e(`login: the role key "${roleKey}" is none of the four; the resident is chosen`);
      this.changeArrWith(roles[0]);
    }
    Log.d(`login: role ${this.currentModel?.roleKey ?? ''}`);
  }

  override onClose(): void {
    this.sms.stop();
    super.onClose();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.setBottomButtonEnable();
  }

  setSecret(text: string): void {
    this.secret = text;
    this.setBottomButtonEnable();
  }

  static initDataArr(): QLLoginModel[] {
    const keys = AppConfig.shared.roles;
    return LOGIN_TITLES.map(
      (title, i) =>
        new QLLoginModel(
          title,
          LOGIN_NORMAL_ICONS[i],
          i,
          keys[i],
          LOGIN_BACKGROUNDS[i],
          LOGIN_SELECTED_ICONS[i],
        ),
    );
  }

  /** A tap on a role: its key goes to `AppConfig` at once, so the requests carry it. */
  changeArrWith(model: QLLoginModel | null): void {
    this.currentModel = model;
    AppConfig.shared.apiY = model?.roleKey ?? '';
    this.dataArr = LoginViewModel.initDataArr();
    this.notifyListeners();
  }

  get isResident(): boolean {
    return this.currentModel?.index === 0;
  }

  doChangeLoginType(): void {
    this.isPasswordLogin = !this.isPasswordLogin;
    this.secret = '';
    this.setBottomButtonEnable();
  }

  setBottomButtonEnable(): void {
    this.bottomButtonEnable =
      StringUtils.isValitePhone(this.phone) && this.secret.length >= SECRET_MIN_LENGTH;
    this.notifyListeners();
  }

  doGetCode(): Promise<boolean> {
    return this.sms.send(this.phone, '1');
  }

  /** One sign-in at a time, from the tap until the hand-over to the host has ended. */
  async doLogin(): Promise<void> {
    if (!this.bottomButtonEnable) return;
    const { phone, secret } = this;
    const byPassword = this.isPasswordLogin;
    await this.sendOnce(async () => {
      const result = await SignInApi.loginResult(byPassword, phone, secret);
      if (result.ok) await this.handOver(result.value, phone);
      else this.onLoginError(result.code, result.message ?? '', phone);
    });
  }

  /** The user is signed in: the host takes over and opens the role's home. */
  private async handOver(uid: string | null, phone: string): Promise<void> {
    if (uid === null) {
      Log.e('login: the sign-in reply holds no user id');
      Toast.show('登录失败，请稍后重试');
      return;
    }
    const config = AppConfig.shared;
    config.apiUid = uid;
    config.userPhone = phone;
    try {
      await doLocal({ uid, API_Y: config.apiY, phone });
    } catch (e) {
      Log.e(`login: the host did not take the sign-in: ${e instanceof Error ? e.message : String(e)}`);
      Toast.show('登录失败，请稍后重试');
    }
  }

  private onLoginError(code: number | null, message: string, phone: string): void {
    switch (code) {
      case LoginCode.notRegistered:
        // Registration always makes a resident account, whichever role is chosen.
        DialogUtil.showCommonDialog(this.context, true, '该手机号还未注册哦', {
          cancelTitle: '取消',
          confirmTitle: '去注册',
          confirmFunc: () => void this.pushPage('register', { pageTye: 0 }),
        });
        return;
      case LoginCode.useSmsCode:
        if (!this.isPasswordLogin) return;
        this.doChangeLoginType();
        LoginViewModel.showLongMessage(message);
        return;
      case LoginCode.mustChangePassword:
        void this.pushPage('register', { pageTye: 2, phone });
        LoginViewModel.showLongMessage(message);
        return;
      default:
        Toast.show(message);
    }
  }

  static showLongMessage(message: string): void {
    const text = cutLongMessage(message);
    if (text.length > 0) Toast.showLong(text);
  }

  /** Goes on as a resident without an account. */
  toHomeNotRegistered(): void {
    void ExRoute.replace('resident_tab');
  }
}
