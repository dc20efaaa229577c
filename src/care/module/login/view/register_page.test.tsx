/*
 * Renders the register page on the real page stack and drives it as a user would, checking what
 * the page draws for each type, how it filters and grades the password, and how consent enables
 * the button. The page is reached through the navigator's route factory, so its arguments take the
 * same way as in the app. AppConfig and the navigator are shared by the whole module: the first is
 * reset before each test and the stack is emptied after it. A test therefore sets the
 * configuration it needs itself, before it opens the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/base/module/log/log';
import { ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { FakeHost } from '@/test_support/fake_host';
import { RegisterPage } from './register_page';

/**
 * Eleven digits, exactly the phone field's limit, so typing it loses nothing.
 */
const PHONE = '13858012345';

/**
 * The factory answers 'register' alone and builds a new page for it. The route is pushed inside
 * act, after the stack is mounted, so the page is drawn before the first query.
 */
function openRegister(args: Record<string, unknown> = {}): void {
  navigator.setRouteFactory((name) => (name === 'register' ? () => new RegisterPage().view() : null));
  render(<PageStack />);
  act(() => void ExRoute.routeTo('register', args));
}

const field = (name: string) => screen.getByPlaceholderText(name) as HTMLInputElement;
/**
 * Null means that no picture is drawn at all, which differs from the weak picture.
 */
const strength = () => document.querySelector('.care-register-strength')?.getAttribute('src') ?? null;

beforeEach(() => {
  AppConfig.resetForTest();
  new FakeHost().install();
});
// The stack is still mounted here, so emptying it redraws; act lets that finish.
afterEach(() => {
  act(() => navigator.clear());
});

describe('RegisterPage per page type', () => {
  it.each([
    [0, '注册账号', '请设置登录密码', '注册', true],
    [1, '忘记密码', '请设置新密码', '确定', false],
    [2, '修改密码', '请设置新密码', '确定', false],
  ])('type %i: "%s", hint "%s", button "%s", agreement row %s', (pageTye, title, hint, button, agreement) => {
    AppConfig.shared.userPhone = PHONE;
    openRegister({ pageTye });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(field(hint)).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
    // queryByRole gives null for a missing box instead of throwing, so the rows without consent
    // can be compared with false.
    expect(screen.queryByRole('checkbox') !== null).toBe(agreement);
  });

  it('a password change shows the phone masked, grey and not editable', () => {
    AppConfig.shared.userPhone = PHONE;
    // The stored phone and the argument differ on purpose: 139****1111 can come from the argument
    // alone.
    openRegister({ pageTye: 2, phone: '13900001111' });
    const phone = field('请输入手机号码');
    expect(phone).toHaveValue('139****1111');
    expect(phone).toBeDisabled();
    expect(phone.closest('.adm-input')).toHaveStyle({ '--color': 'var(--color-text-3)' });
  });

  it('logs its arguments with the phone masked', () => {
    const lines: string[] = [];
    // The spy must stand before the page opens, because the line is written while the page builds.
    vi.spyOn(Log, 'e').mockImplementation((line: string) => void lines.push(line));
    openRegister({ pageTye: 2, phone: '13900001111' });
    expect(lines).toContain('map === {pageTye: 2, phone: 139****1111}');
  });
});

describe('RegisterPage password', () => {
  it('takes letters and digits only, at most 16, also after an input method', async () => {
    openRegister();
    const user = userEvent.setup();
    const password = field('请设置登录密码');
    // The space, "!", "@", "_" and the full-width "Ａ" are dropped, which leaves abc12.
    await user.type(password, 'ab c!@1_2Ａ');
    expect(password).toHaveValue('abc12');
    // During a composition the field may hold other characters for a while; the filter has to have
    // removed them once the composition ends.
    fireEvent.compositionStart(password);
    fireEvent.change(password, { target: { value: 'abc12密码' } });
    fireEvent.compositionEnd(password);
    expect(password).toHaveValue('abc12');
    // Five characters are there already, so of the 16 typed letters D to S the first 11, D to N,
    // still fit.
    await user.type(password, 'DEFGHIJKLMNOPQRS');
    expect(password).toHaveValue('abc12DEFGHIJKLMN');
  });

  it.each([
    ['5 characters show no picture', 'abc12', null],
    ['six lower-case letters are weak', 'abcdef', 'ic_pwd_weak.png'],
    ['letters and digits of one case are medium', 'abc123', 'ic_pwd_medium.png'],
    ['lower-case, upper-case and digits are strong', 'abC123', 'ic_pwd_strong.png'],
  ])('%s', async (_name, typed, picture) => {
    openRegister();
    await userEvent.setup().type(field('请设置登录密码'), typed);
    if (picture === null) expect(strength()).toBeNull();
    else expect(strength()).toContain(picture);
  });

  it('the reveal button shows the hidden password', async () => {
    openRegister({ pageTye: 1 });
    const user = userEvent.setup();
    // The reveal button is drawn while the field has the focus, so the click on the field comes
    // first.
    await user.click(field('请设置新密码'));
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field('请设置新密码')).toHaveAttribute('type', 'text');
  });
});

describe('RegisterPage consent', () => {
  async function fillRegistration(): Promise<ReturnType<typeof userEvent.setup>> {
    const user = userEvent.setup();
    await user.type(field('请输入手机号码'), PHONE);
    await user.type(field('请输入短信验证码'), '246810');
    await user.type(field('请设置登录密码'), 'abc123');
    return user;
  }

  it('only the round box gives the consent that enables "注册"', async () => {
    openRegister();
    const user = await fillRegistration();
    // Everything but the box is filled, so the button is disabled for want of consent alone.
    expect(screen.getByRole('button', { name: '注册' })).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: '注册' })).toBeEnabled();
    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: '注册' })).toBeDisabled();
  });

  it.each([
    ['《用户服务协议》', { title: '用户协议', url: 'https://example.test/service.html' }],
    ['《隐私协议》', { title: '隐私协议', url: 'https://example.test/privacy.html' }],
  ])('%s opens its page and leaves the box as it was', async (link, args) => {
    AppConfig.shared.serviceUrl = 'https://example.test/service.html';
    AppConfig.shared.privacyUrl = 'https://example.test/privacy.html';
    openRegister();
    // Replaced only after openRegister, which itself needs the real routeTo to bring up the page.
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    const user = await fillRegistration();
    await user.click(screen.getByRole('button', { name: link }));
    expect(routeTo).toHaveBeenLastCalledWith('web_page', args);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: '注册' })).toBeDisabled();
  });
});
