/*
 * Drives the real sign-in page inside a page stack, with a fake host in place of the native side.
 * `openLogin` sets the role, registers the page under `login` and opens it; the tests then type,
 * tap or send back presses and read the result from the screen, the shared role, the toasts or the
 * host's recorded calls. The host and the toast recorder must be installed before the page opens,
 * which `beforeEach` takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAINER_CHANNEL, ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { recordToasts } from '@/test_support/answer_posts';
import { FakeHost } from '@/test_support/fake_host';
import { LoginPage } from './login_page';

let host: FakeHost;
let toasts: string[];

/**
 * The role is written before the page is made, so the page starts with it chosen. Returns the page
 * object behind the view.
 */
function openLogin(role = 'Resident'): LoginPage {
  AppConfig.shared.apiY = role;
  const page = new LoginPage();
  // Knows the name `login` and answers null for others, so a tap that leads to `register` opens no
  // real page here.
  navigator.setRouteFactory((name) => (name === 'login' ? () => page.view() : null));
  // Connects the navigator to the fake host, which the back key tests need for their `back` calls
  // to arrive.
  navigator.attachHost();
  render(<PageStack />);
  act(() => void ExRoute.routeTo('login'));
  return page;
}

const phoneInput = () => screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
const secretInput = (name: string) => screen.getByPlaceholderText(name) as HTMLInputElement;
/**
 * Reads the links row under the sign-in button in screen order. The mode switch shares the link
 * class but sits outside that row, so it is not counted.
 */
const links = () =>
  [...document.querySelectorAll('.care-login-card .care-login-links button')].map((b) => b.textContent);

beforeEach(() => {
  AppConfig.resetForTest();
  host = new FakeHost().install();
  toasts = recordToasts();
});
// Real timers come back after every test, since the back key tests replace the clock.
afterEach(() => {
  act(() => navigator.clear());
  vi.useRealTimers();
});

describe('LoginPage fields', () => {
  it('the phone field takes digits only and refuses a 12th', async () => {
    openLogin();
    const user = userEvent.setup();
    // The text holds 13 digits among a letter, a hyphen and a space. The first 11 give
    // `13858012345`; the final 6 and 7 are refused.
    await user.type(phoneInput(), '138a5801-2345 67');
    expect(phoneInput()).toHaveValue('13858012345');
  });

  it('drops what an input method composed into the phone field once it ends', () => {
    openLogin();
    const input = phoneInput();
    fireEvent.change(input, { target: { value: '138' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '138中' } });
    // While composing the raw text stands, so the input method can work on it.
    expect(input).toHaveValue('138中');
    // Ending the composition runs the filter on the raw text, so `138中` becomes `138`.
    fireEvent.compositionEnd(input);
    expect(input).toHaveValue('138');
  });

  it('the password starts hidden; the reveal button shows while the field has the focus and flips it', async () => {
    openLogin();
    const user = userEvent.setup();
    const password = secretInput('请输入密码');
    // Before the click the field has no focus, so the dots are on and the button is absent.
    expect(password).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
    await user.click(password);
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(secretInput('请输入密码')).toHaveAttribute('type', 'text');
    // The press kept the focus in the field, so the button is still there.
    expect(secretInput('请输入密码')).toHaveFocus();
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeInTheDocument();
  });

  it('the clear button shows while the phone field has the focus and text, and empties it', async () => {
    openLogin();
    const user = userEvent.setup();
    await user.type(phoneInput(), '138');
    await user.click(screen.getByRole('button', { name: '清除手机号码' }));
    expect(phoneInput()).toHaveValue('');
    expect(phoneInput()).toHaveFocus();
    // The focus is still in the field here, so it is the empty text that hides the button.
    expect(screen.queryByRole('button', { name: '清除手机号码' })).toBeNull();
  });

  it('the mode switch shows the code field, empty, with its button', async () => {
    openLogin();
    const user = userEvent.setup();
    await user.type(phoneInput(), '13858012345');
    await user.type(secretInput('请输入密码'), 'Care2024');
    // A full phone number and a password enable the button, which makes the disabled state after
    // the switch meaningful.
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '验证码登录' }));
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeInTheDocument();
    // Both modes edit the same secret in the view model, so this fails if the typed password is
    // carried over as the code.
    expect(secretInput('请输入短信验证码')).toHaveValue('');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    // The phone number is still filled in; the missing code is what disables the button.
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
  });
});

describe('LoginPage roles', () => {
  // Each row gives the role's title, its key, its background picture, whether the register button
  // shows, and the links expected in password mode.
  it.each([
    ['居民用户', 'Resident', 'ic_login_bk_jm.png', true, ['非注册用户登录', '忘记密码?']],
    ['评估用户', 'Assess', 'ic_login_bk_pg.png', false, ['忘记密码?']],
    ['护理用户', 'Nurse', 'ic_login_bk_hl.png', false, ['忘记密码?']],
    ['稽核用户', 'Audit', 'ic_login_bk_jc.png', false, ['忘记密码?']],
  ])(
    'a tap on %s greets it, writes %s at once and shows its background and links',
    async (title, key, bk, register, shown) => {
      // Starts from a different role than the one tapped, so the tap has to make a real change:
      // the resident case begins as `Audit`, the others as `Resident`.
      openLogin(key === 'Resident' ? 'Audit' : 'Resident');
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: title }));
      expect(AppConfig.shared.apiY).toBe(key);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(`${title}，您好！`);
      expect(screen.getByRole('button', { name: title })).toHaveAttribute('aria-pressed', 'true');
      expect((document.querySelector('.care-login-page') as HTMLElement).style.backgroundImage).toContain(bk);
      expect(screen.queryByRole('button', { name: '注册' }) !== null).toBe(register);
      expect(links()).toEqual(shown);
    },
  );

  it('the resident in code mode sees only "非注册用户登录", centred; in password mode both links at the ends', async () => {
    openLogin();
    // Looked up again on each call, so the check after the switch reads the current row.
    const row = () => document.querySelector('.care-login-links')!;
    expect(row()).toHaveClass('care-login-links--ends');
    await userEvent.setup().click(screen.getByRole('button', { name: '验证码登录' }));
    expect(links()).toEqual(['非注册用户登录']);
    expect(row()).not.toHaveClass('care-login-links--ends');
  });

  it('the other roles see "忘记密码?" in code mode too, and it opens the password recovery', async () => {
    // The spy still calls through, so it also records the opening of `login`; that is why the
    // check looks at the last call.
    const routeTo = vi.spyOn(ExRoute, 'routeTo');
    openLogin('Nurse');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '验证码登录' }));
    await user.click(screen.getByRole('button', { name: '忘记密码?' }));
    expect(routeTo).toHaveBeenLastCalledWith('register', { pageTye: 1 });
  });
});

describe('LoginPage back key', () => {
  it.each([
    ['1 s apart leave the app', 1000, ['再按一次退出程序'], 1],
    ['3 s apart show the toast twice and stay', 3000, ['再按一次退出程序', '再按一次退出程序'], 0],
  ])('two presses %s', async (_name, gap, expectedToasts, closes) => {
    // Fakes `Date` alone, leaving timers running for rendering and promises. The page measures the
    // gap with `Date.now()`, so moving the date is enough.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9, 0, 0));
    openLogin();
    await act(() => host.callModule(CONTAINER_CHANNEL, 'back'));
    // 1000 ms is inside the 2000 ms limit, so the second press closes the module without another
    // toast. 3000 ms is outside it, so that press counts as a first one again.
    vi.setSystemTime(Date.now() + gap);
    await act(() => host.callModule(CONTAINER_CHANNEL, 'back'));
    expect(toasts).toEqual(expectedToasts);
    expect(host.methods(CONTAINER_CHANNEL).filter((m) => m === 'closeModule')).toHaveLength(closes);
    // In both cases the page stays on the stack, because closing is left to the host.
    expect(navigator.topName).toBe('login');
  });
});
