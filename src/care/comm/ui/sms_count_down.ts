/**
 * The SMS code of a code button, one count-down for every page that sends a code: the
 * sign-in, the registration and password pages and the phone change. The page's view
 * model owns one, sends with `send` and calls `stop` in its `onClose`; `SmsCodeButton`
 * draws it.
 *
 * After a successful send the count shows 60 at once and one less each second; while it
 * runs, and while a send is on its way, further sends do nothing; when it ends the button
 * offers "重新获取". A failed send shows the client's toast and starts nothing.
 *
 *   readonly code = new SmsCountDown();
 *   doGetCode(): Promise<boolean> { return this.code.send(this.phoneController.text, 0); }
 *   override onClose(): void { this.code.stop(); super.onClose(); }
 */
import { Observable } from '@/base/module/manager/observable';
import { TimerUtil } from '@/base/module/utils/timer_util';
import { SignInApi } from '@/care/net/sign_in_api';
import type { SmsCodeType } from '@/care/net/sign_in_api';
import { StringUtils } from '@/care/utils/string_utils';
import { Toast } from '@/care/utils/toast_utils';

export class SmsCountDown {
  /** Whole seconds left; 0 while no count-down runs. */
  readonly countDown = new Observable(0);
  /** No code has been sent from this page yet. */
  isFirstGetCode = true;
  readonly timerUtil = new TimerUtil({ interval: 1000, totalTime: 60000 });
  private sending = false;
  private stopped = false;

  get isCounting(): boolean {
    return this.countDown.value !== 0;
  }

  /**
   * Sends a code to `phone`. An empty phone does nothing; one that is no mobile number is
   * told "手机号错误，请重新输入" and nothing is sent. True when a code was sent.
   */
  async send(phone: string, type: SmsCodeType): Promise<boolean> {
    if (this.isCounting || this.sending || this.stopped) return false;
    if (phone.length === 0) return false;
    if (!StringUtils.isValitePhone(phone)) {
      Toast.show('手机号错误，请重新输入');
      return false;
    }
    this.sending = true;
    try {
      const result = await SignInApi.sendCaptchaResult(phone, type);
      if (result.ok) this.start();
      return result.ok;
    } finally {
      this.sending = false;
    }
  }

  /** Ends the count-down for good; a reply that arrives later starts nothing. */
  stop(): void {
    this.stopped = true;
    this.timerUtil.cancel();
    this.timerUtil.setOnTimerTickCallback(null);
  }

  private start(): void {
    if (this.stopped) return;
    this.isFirstGetCode = false;
    this.timerUtil.setOnTimerTickCallback((remaining) => {
      if (remaining !== 0) {
        this.countDown.value = Math.floor(remaining / 1000);
      } else {
        this.timerUtil.cancel();
        this.countDown.value = 0;
      }
    });
    // The restart reports the full 60 s at once, so the button shows 60 right away.
    this.timerUtil.updateTotalTime();
  }
}
