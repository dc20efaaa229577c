/*
 * Draws the sign-in page and splits its state in two: the `LoginViewModel` holds the phone, the
 * secret, the mode and the role, while the page object holds the password's visibility and the
 * time of the last back press. `ViewModelBuilder` makes the view model and calls the builder,
 * which mounts `BackKey` for the back key and `LoginBody` for the screen. Inputs and taps in
 * `LoginBody` go to the view model or open a route. A change to the page's own fields needs a
 * `notifyListeners` call to be drawn.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute, useBackHandler } from '@/base/module/utils/ex_route';
import { useRouteScope } from '@/base/module/utils/route_scope';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { Toast } from '@/care/utils/toast_utils';
import { LoginViewModel } from '../viewmodel/login_view_model';
import { AccountField, DIGITS } from './account_field';
import { PhoneField, RevealButton, SmsCodeField, SubmitButton } from './sign_in_fields';
import { LoginRoleBar } from './login_role_bar';
import './login_page.css';

/** A second back press within this time leaves the app. */
export const DOUBLE_EXIT_MS = 2000;

/**
 * The sign-in page of the four roles, the host's first page. The host opens it; resident
 * menus that need an account replace the current page with it.
 */
export class LoginPage extends BasePage {
  /**
   * Null until the first build; set by the builder so that page methods can reach the view model.
   */
  viewModel: LoginViewModel | null = null;
  /** The password is drawn as dots. */
  pwdObscure = true;
  readonly welcome = '欢迎使用澄岚服务平台';
  /** When the back key was last pressed, in ms since the epoch. */
  lastBackPressed: number | null = null;

  override onBuild(context: BuildContext): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new LoginViewModel()}
        builder={(vm) => {
          this.viewModel = vm;
          // Assigned on each run of the builder, so the view model works with the context of the
          // latest build.
          vm.context = context;
          // `doubleExit` is handed over as a bare function, which works because it is an arrow
          // field and keeps its `this`.
          return (
            <>
              <BackKey handler={this.doubleExit} />
              <LoginBody page={this} vm={vm} />
            </>
          );
        }}
      />
    );
  }

  /**
   * The back key: the first press asks for a second, a second within 2 s leaves the app.
   * The page keeps the key either way (true): leaving is the host's business.
   */
  readonly doubleExit = (): boolean => {
    const now = Date.now();
    const last = this.lastBackPressed;
    // Stored on every press, after the old value is read, so each press is measured from the one
    // before it. Presses at 0, 3000 and 4000 ms give toast, toast, exit.
    this.lastBackPressed = now;
    // A gap of exactly 2000 ms still counts as a double press. With no earlier press, `last` is
    // null and the toast shows.
    if (last !== null && now - last <= DOUBLE_EXIT_MS) {
      void ExRoute.closeModule();
    } else {
      Toast.show('再按一次退出程序');
    }
    return true;
  };

  /** Shows or hides the password. */
  togglePassword(): void {
    this.pwdObscure = !this.pwdObscure;
    // `pwdObscure` is a plain field that React does not watch, so the view model's listeners are
    // used to redraw. Before the first build there is nothing to redraw, and just the flag
    // changes.
    this.viewModel?.notifyListeners();
  }
}

/**
 * A component that draws nothing: the hooks have to run inside one, and the route scope gives the
 * id that ties the handler to this page's route.
 */
function BackKey({ handler }: { handler: () => boolean }): null {
  useBackHandler(useRouteScope().uniqueId, handler);
  return null;
}

/**
 * The password and code fields both edit `vm.secret` and take the same place in the card. A mode
 * switch unmounts one and mounts the other, so focus and half-composed text are not carried
 * across.
 */
function LoginBody({ page, vm }: { page: LoginPage; vm: LoginViewModel }): ReactElement {
  const role = vm.currentModel;
  const resident = vm.isResident;
  const byPassword = vm.isPasswordLogin;
  // False in one case: a resident signing in by code. The other roles keep the recovery link in
  // both modes.
  const showForgot = !resident || byPassword;
  // Without a chosen role there is no background picture, and the greeting starts at its comma.
  const background: CSSProperties = role ? { backgroundImage: `url("${assetUrl(role.background)}")` } : {};
  return (
    <div className="care-login-page" style={background}>
      <header className="care-login-header">
        {resident && (
          <button
            type="button"
            className="care-login-register"
            onClick={() => void ExRoute.routeTo('register')}
          >
            注册
          </button>
        )}
        <h1 className="care-login-greeting">{`${role?.title ?? ''}，您好！`}</h1>
        <p className="care-login-welcome">{page.welcome}</p>
      </header>
      <main className="care-login-card">
        <div className="care-login-mode">
          <h2 className="care-login-mode-title">{byPassword ? '密码登录' : '验证码登录'}</h2>
          <button type="button" className="care-login-link" onClick={() => vm.doChangeLoginType()}>
            {byPassword ? '验证码登录' : '密码登录'}
          </button>
        </div>
        <PhoneField value={vm.phone} onChange={(text) => vm.setPhone(text)} allowed={DIGITS} clearNeedsText />
        {byPassword ? (
          <AccountField
            key="password"
            name="password"
            value={vm.secret}
            onChange={(text) => vm.setSecret(text)}
            placeholder="请输入密码"
            inputMode="text"
            maxLength={16}
            obscure={page.pwdObscure}
            trailing={(focused) =>
              focused && <RevealButton obscure={page.pwdObscure} onTap={() => page.togglePassword()} />
            }
          />
        ) : (
          <SmsCodeField
            key="code"
            value={vm.secret}
            onChange={(text) => vm.setSecret(text)}
            sms={vm.sms}
            onSend={() => void vm.doGetCode()}
          />
        )}
        <SubmitButton text="登录" enabled={vm.bottomButtonEnable} onTap={() => void vm.doLogin()} />
        <div
          className={resident && byPassword ? 'care-login-links care-login-links--ends' : 'care-login-links'}
        >
          {resident && (
            <button type="button" className="care-login-link" onClick={() => vm.toHomeNotRegistered()}>
              非注册用户登录
            </button>
          )}
          {showForgot && (
            <button
              type="button"
              className="care-login-link"
              onClick={() => void ExRoute.routeTo('register', { pageTye: 1 })}
            >
              忘记密码?
            </button>
          )}
        </div>
      </main>
      <LoginRoleBar roles={vm.dataArr} chosen={role} onChoose={(m) => vm.changeArrWith(m)} />
    </div>
  );
}
