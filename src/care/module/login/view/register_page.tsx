/*
 * Draws one form for three tasks, registration, a forgotten password and a password change, with
 * the page type deciding the title, hint, button text, consent row and whether the phone can be
 * edited. The page object builds the view model from its route arguments and keeps a reference to
 * it. The body holds no state: it shows the view model's values and passes each edit back through
 * a setter. Whether the password is hidden lives on the page instead, so a toggle there has to ask
 * the view model for the redraw.
 */
import type { ReactElement, ReactNode } from 'react';
import { Log } from '@/base/module/log/log';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute } from '@/base/module/utils/ex_route';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { AppConfig } from '@/care/app/app_config';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { toHostText } from '@/care/comm/host/native_channel';
import { RoundCheckBox } from '@/care/comm/ui/round_check_box';
import { CareColor } from '@/care/comm/ui/styles';
import { StringUtils } from '@/care/utils/string_utils';
import {
  PASSWORD_HINTS,
  PASSWORD_MIN_LENGTH,
  REGISTER_BUTTONS,
  RegisterType,
  RegisterViewModel,
} from '../viewmodel/register_view_model';
import { AccountField, LETTERS_AND_DIGITS } from './account_field';
import { PhoneField, RevealButton, SmsCodeField, SubmitButton } from './sign_in_fields';
import './register_page.css';
import { RoutePage } from '@/care/app/route_page';

const IMAGES = 'assets/images/login/';

/** The strength picture of a password, by its grade. */
export function strengthPicture(password: string): string {
  // Any grade other than 强 and 中 falls to weak, a password that is too short included; the body
  // therefore asks for a picture only from the minimum length on. For example, abc123 gives 中 and
  // so ic_pwd_medium.png.
  const level = StringUtils.passwordLevel(password);
  const name = level === '强' ? 'strong' : level === '中' ? 'medium' : 'weak';
  return `${IMAGES}ic_pwd_${name}.png`;
}

/** The route's arguments for the log: a phone shows only its first 3 and last 4 digits. */
function argumentsForLog(args: Record<string, unknown>): string {
  // Masked on a copy, because the page still needs the full number from the original arguments.
  // 13900001111 is logged as 139****1111; a phone that is not a string stays as it is.
  const shown = { ...args };
  if (typeof shown.phone === 'string') shown.phone = StringUtils.getMarkStr(shown.phone, 3, 4);
  return toHostText(shown);
}

/**
 * Registration of a resident account (page type 0), a forgotten password (1) or a
 * password change (2). It closes after a success, handing no result to its opener.
 */
export class RegisterPage extends RoutePage<'register'> {
  readonly route = 'register';
  /** The password is drawn as dots; it starts hidden on every page type. */
  pwdObscure = true;
  /**
   * Null until the builder has run for the first time, which is why togglePassword calls it with
   * "?.".
   */
  viewModel: RegisterViewModel | null = null;

  /** Takes the page table's builder values ("pageTye", "phone", "pwdObscure"). */

  override onBuild(context: BuildContext): ReactNode {
    // A route opened without arguments is logged as an empty map.
    Log.e(`map === ${argumentsForLog(context.route.arguments ?? {})}`);
    return (
      <ViewModelBuilder
        init={() => new RegisterViewModel(this.args.pageTye, this.args.phone)}
        builder={(vm) => {
          // Both links are set before the body is drawn, so a tap in the body finds the view model
          // with its context and the page with its view model.
          vm.context = context;
          this.viewModel = vm;
          return <RegisterBody page={this} vm={vm} />;
        }}
      />
    );
  }

  /**
   * The flag is a plain field that nothing observes, so changing it alone would leave the old dots
   * and eye on the screen; the notification makes the builder draw again.
   */
  togglePassword(): void {
    this.pwdObscure = !this.pwdObscure;
    this.viewModel?.notifyListeners();
  }
}

/**
 * The result of the web page is not waited for, and the form below keeps its input and its
 * consent.
 */
function openAgreement(title: string, url: string): void {
  void ExRoute.routeTo('web_page', { title, url });
}

function RegisterBody({ page, vm }: { page: RegisterPage; vm: RegisterViewModel }): ReactElement {
  const type = vm.pageTye;
  const password = vm.password;
  // In a password change the phone is fixed, so it is locked and drawn grey; the other two types
  // let the user type it.
  const changing = type === RegisterType.changePassword;
  // At the end of the password field the eye follows the focus, while the strength picture follows
  // the length alone and stays after the focus has gone. The agreement links are buttons of their
  // own beside the check box, so opening one doesn't change the consent.
  return (
    <PageScaffold background={CareColor.white} bodyClassName="care-register-body">
      <h1 className="care-register-title">{vm.title}</h1>
      <p className="care-register-rule">请设置6-16位密码，包含数字、字母(区分大小写)，不允许有空格</p>
      <PhoneField
        value={vm.phone}
        onChange={(text) => vm.setPhone(text)}
        disabled={changing}
        textColor={changing ? CareColor.text3 : CareColor.text}
      />
      <SmsCodeField
        value={vm.code}
        onChange={(text) => vm.setCode(text)}
        sms={vm.sms}
        onSend={() => void vm.doGetCode()}
      />
      <AccountField
        name="password"
        value={vm.password}
        onChange={(text) => vm.setPassword(text)}
        placeholder={PASSWORD_HINTS[type]}
        inputMode="text"
        maxLength={16}
        allowed={LETTERS_AND_DIGITS}
        obscure={page.pwdObscure}
        trailing={(focused) => (
          <>
            {focused && <RevealButton obscure={page.pwdObscure} onTap={() => page.togglePassword()} />}
            {password.length >= PASSWORD_MIN_LENGTH && (
              <img
                className="care-register-strength"
                src={assetUrl(strengthPicture(password))}
                alt={`密码强度${StringUtils.passwordLevel(password)}`}
              />
            )}
          </>
        )}
      />
      <SubmitButton
        text={REGISTER_BUTTONS[type]}
        enabled={vm.bottomButtonEnable}
        onTap={() => void vm.register()}
      />
      {vm.needsConsent && (
        <div className="care-register-consent">
          <RoundCheckBox
            value={vm.isAgree}
            onChanged={(v) => vm.setAgree(v)}
            label="同意用户服务协议和隐私协议"
          />
          <span className="care-register-consent-text">已阅读并同意</span>
          <button
            type="button"
            className="care-register-link"
            onClick={() => openAgreement('用户协议', AppConfig.shared.serviceUrl)}
          >
            《用户服务协议》
          </button>
          和
          <button
            type="button"
            className="care-register-link"
            onClick={() => openAgreement('隐私协议', AppConfig.shared.privacyUrl)}
          >
            《隐私协议》
          </button>
        </div>
      )}
    </PageScaffold>
  );
}
