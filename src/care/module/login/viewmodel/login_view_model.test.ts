/*
 * Drives the sign-in view model from typed fields to the hand-over, with the posts, the toasts,
 * the router and the host replaced by recorders. The tests share `vm`, which the setup opens as a
 * resident on a reset `AppConfig`, so a test that needs another start role closes it and opens its
 * own. `answerPosts` takes the replies in the order of the posts and returns the list of what was
 * sent. The order inside a test matters: mode switches come before the fields are filled, because
 * a switch empties the secret.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { CODE_LOGIN_PATH, PASSWORD_LOGIN_PATH, SEND_CAPTCHA_PATH } from '@/care/net/sign_in_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import type { CommonDialogOptions } from '@/care/comm/ui/dialog_util';
import { answerPosts, recordToasts } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { FakeHost } from '@/test_support/fake_host';
import { LoginViewModel } from './login_view_model';

const PHONE = '13858012345';
const UID = '1846023579112345678';

let host: FakeHost;
let toasts: string[];
let vm: LoginViewModel;

/**
 * Swaps the common dialog for a recorder, so a test can read the texts and run `confirmFunc`
 * itself, as a tap would. Call it before the action that opens the dialog.
 */
function dialogs(): Array<{ title: string; options: CommonDialogOptions }> {
  const shown: Array<{ title: string; options: CommonDialogOptions }> = [];
  vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, _cancel, title, options = {}) => {
    shown.push({ title, options });
  });
  return shown;
}

/**
 * The role key must be in `AppConfig` before `onInit`, which reads it once to choose the current
 * role.
 */
function open(role = 'Resident'): LoginViewModel {
  AppConfig.shared.apiY = role;
  const model = new LoginViewModel();
  model.onInit();
  return model;
}

/**
 * Goes through the setters because they recompute `bottomButtonEnable`. Fields written directly
 * would leave it false, and `doLogin` would return without sending.
 */
function fill(phone: string, secret: string): void {
  vm.setPhone(phone);
  vm.setSecret(secret);
}

beforeEach(() => {
  AppConfig.resetForTest();
  host = new FakeHost().install();
  toasts = recordToasts();
  vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
  vi.spyOn(ExRoute, 'replace').mockResolvedValue(null);
  vm = open();
});
// Closing stops the SMS count-down that a test may have started.
afterEach(() => {
  vm.onClose();
});

describe('LoginViewModel: the sign-in button', () => {
  // The secret's limit is 6 characters: 5 fail, 6 pass, and 16 pass because there is no upper
  // bound. '12858012345' has the full 11 digits, so that row fails on the number itself and not on
  // its length.
  it.each([
    ['a valid phone and 5 characters', PHONE, '12345', false],
    ['a valid phone and 6 characters', PHONE, '123456', true],
    ['a valid phone and 16 characters', PHONE, 'Abcdefgh12345678', true],
    ['10 digits', '1385801234', '123456', false],
    ['a number that is no mobile phone', '12858012345', '123456', false],
    ['no phone', '', '123456', false],
  ])('%s: enabled %s', (_name, phone, secret, enabled) => {
    fill(phone, secret);
    expect(vm.bottomButtonEnable).toBe(enabled);
  });

  // One field holds the password or the SMS code, so a switch must not carry the old text over.
  // The phone stays, which is why six new characters alone enable the button again.
  it('the mode switch empties the secret and disables the button, both ways', () => {
    fill(PHONE, 'Care2024');
    vm.doChangeLoginType();
    expect([vm.isPasswordLogin, vm.secret, vm.bottomButtonEnable]).toEqual([false, '', false]);
    vm.setSecret('246810');
    expect(vm.bottomButtonEnable).toBe(true);
    vm.doChangeLoginType();
    expect([vm.isPasswordLogin, vm.secret, vm.bottomButtonEnable]).toEqual([true, '', false]);
  });

  it('a disabled button sends nothing', async () => {
    const sent = answerPosts();
    fill(PHONE, '12345');
    await vm.doLogin();
    expect(sent).toEqual([]);
  });
});

describe('LoginViewModel: roles', () => {
  // The order is a rule: titles, pictures and role keys are joined by position, and `isResident`
  // tests for index 0.
  it('builds the four roles in order, with their keys and pictures', () => {
    expect(vm.dataArr.map((m) => [m.index, m.title, m.roleKey])).toEqual([
      [0, '居民用户', 'Resident'],
      [1, '评估用户', 'Assess'],
      [2, '护理用户', 'Nurse'],
      [3, '稽核用户', 'Audit'],
    ]);
    // The last entry shows that the picture lists still line up with the titles at index 3.
    expect(vm.dataArr[3]).toMatchObject({
      normalIcon: 'assets/images/login/ic_jicha_v.png',
      selectedIcon: 'assets/images/login/ic_jicha_b.png',
      background: 'assets/images/login/ic_login_bk_jc.png',
    });
  });

  it.each([
    ['Resident', 0],
    ['Audit', 3],
  ])('opens with the role that AppConfig names (%s)', (role, index) => {
    // The teardown closes just the model that `vm` holds at the end, so the one from the setup is
    // closed here before it is replaced.
    vm.onClose();
    vm = open(role);
    expect(vm.currentModel?.index).toBe(index);
  });

  // 'Doctor' matches none of the role keys, so `onInit` falls back to the first role through
  // `changeArrWith`, which also overwrites the key in `AppConfig`.
  it('chooses the resident and writes its key when AppConfig names no role', () => {
    vm.onClose();
    vm = open('Doctor');
    expect(vm.currentModel?.title).toBe('居民用户');
    expect(AppConfig.shared.apiY).toBe('Resident');
  });

  it('a role tap writes its key at once and keeps the mode, the fields and the count-down', () => {
    fill(PHONE, 'Care2024');
    // A tap rebuilds `dataArr`, so the chosen model is an entry of the earlier list; the checks
    // compare its title and not its identity.
    vm.changeArrWith(vm.dataArr[1]);
    expect(AppConfig.shared.apiY).toBe('Assess');
    expect([vm.currentModel?.title, vm.isResident]).toEqual(['评估用户', false]);
    expect([vm.isPasswordLogin, vm.phone, vm.secret]).toEqual([true, PHONE, 'Care2024']);
    // Without a model the key becomes the empty string, so the former role does not linger in
    // `AppConfig`.
    vm.changeArrWith(null);
    expect(AppConfig.shared.apiY).toBe('');
  });

  it('"非注册用户登录" replaces the page with the resident tab and writes nothing', () => {
    vm.toHomeNotRegistered();
    expect(ExRoute.replace).toHaveBeenCalledWith('resident_tab');
    expect(AppConfig.shared.apiUid).toBe('');
  });
});

describe('LoginViewModel: signing in', () => {
  it('by password sends the password and phone with toasts off, stores the user and hands over to the host', async () => {
    const sent = answerPosts({ data: { uid: UID, phone: PHONE } });
    fill(PHONE, 'Care2024');
    await vm.doLogin();
    // `toast: false` matters because `onLoginError` answers the errors itself; a toast from the
    // client would come on top of its dialog or message.
    expect(sent.map(({ path, params, toast }) => ({ path, params, toast }))).toEqual([
      { path: PASSWORD_LOGIN_PATH, params: { password: 'Care2024', phone: PHONE }, toast: false },
    ]);
    expect([AppConfig.shared.apiUid, AppConfig.shared.userPhone]).toEqual([UID, PHONE]);
    expect(host.calls.filter((c) => c.method === 'doLocal').map((c) => c.arguments)).toEqual([
      { uid: UID, API_Y: 'Resident', phone: PHONE },
    ]);
    expect(toasts).toEqual([]);
  });

  it('by SMS code sends the code as "vcode" under the chosen role', async () => {
    // Two replies for two posts: the first answers the captcha request, the second the sign-in.
    const sent = answerPosts({}, { data: { uid: UID } });
    vm.changeArrWith(vm.dataArr[2]);
    // The switch has to precede `fill`; the other way round it would wipe '246810' and leave the
    // button disabled.
    vm.doChangeLoginType();
    fill(PHONE, '246810');
    await vm.doGetCode();
    await vm.doLogin();
    expect(sent.map((s) => [s.path, s.params])).toEqual([
      [SEND_CAPTCHA_PATH, { phone: PHONE, type: '1' }],
      [CODE_LOGIN_PATH, { vcode: '246810', phone: PHONE }],
    ]);
    expect(host.calls.find((c) => c.method === 'doLocal')?.arguments).toMatchObject({ API_Y: 'Nurse' });
  });

  it.each([
    ['no data', null],
    ['data without "uid"', { phone: PHONE }],
    ['an empty "uid"', { uid: '' }],
  ])('a reply with %s shows a toast and hands nothing over', async (_name, data) => {
    answerPosts({ data });
    fill(PHONE, 'Care2024');
    await vm.doLogin();
    expect(toasts).toEqual(['登录失败，请稍后重试']);
    // The missing id is caught before anything is stored, so a failed sign-in leaves no user in
    // `AppConfig`.
    expect(AppConfig.shared.apiUid).toBe('');
    expect(host.methods()).not.toContain('doLocal');
  });

  it('sends once while the request and the hand-over run', async () => {
    // Set when the host receives `doLocal`, so it may be called only after that; the `waitFor`
    // below ensures it.
    let handOver!: () => void;
    // Holds back `doLocal` alone, which keeps the sign-in in its hand-over phase until the test
    // lets go. Other host calls are answered at once.
    host.answer = (method) =>
      method === 'doLocal' ? new Promise((resolve) => (handOver = () => resolve(true))) : true;
    const sent = answerPosts({ data: { uid: UID } }, { data: { uid: UID } });
    fill(PHONE, 'Care2024');
    const first = vm.doLogin();
    // The second tap falls into the running request, the third one below into the running
    // hand-over. Both return without a post, so the count stays at 1.
    await vm.doLogin();
    await vi.waitFor(() => expect(host.methods()).toContain('doLocal'));
    await vm.doLogin();
    expect(sent).toHaveLength(1);
    handOver();
    await first;
    // Without this answer the last sign-in would wait on a new pending `doLocal`. It proves that
    // the lock opens again once the first has ended.
    host.answer = () => true;
    await vm.doLogin();
    expect(sent).toHaveLength(2);
  });

  it('tells the user when the host refuses the hand-over', async () => {
    // The throw reaches `handOver` as a failed `doLocal`, which is caught there, so `doLogin`
    // still resolves and the user gets a toast.
    host.answer = (method) => {
      if (method === 'doLocal') throw new Error('no home for this role');
      return true;
    };
    answerPosts({ data: { uid: UID } });
    fill(PHONE, 'Care2024');
    await vm.doLogin();
    expect(toasts).toEqual(['登录失败，请稍后重试']);
  });
});

describe('LoginViewModel: the form', () => {
  // The callbacks read `vm` when they are called, not when the suite is declared; at that time the
  // setup has not opened a model yet.
  itSendsOnceAndKeepsInput(() => ({
    path: PASSWORD_LOGIN_PATH,
    fill: () => fill(PHONE, 'Care2024'),
    tap: () => vm.doLogin(),
    input: () => [vm.phone, vm.secret, vm.isPasswordLogin],
    reply: { uid: UID },
  }));
});

describe('LoginViewModel: sign-in errors', () => {
  // The two roles show that the page type passed on is 0 whichever role is chosen.
  it.each(['Resident', 'Audit'])('610201 for the %s offers the resident registration', async (role) => {
    const shown = dialogs();
    vm.changeArrWith(vm.dataArr.find((m) => m.roleKey === role)!);
    answerPosts({ code: 610201, message: '该手机号还未注册' });
    fill(PHONE, 'Care2024');
    await vm.doLogin();
    expect(shown.map((d) => [d.title, d.options.cancelTitle, d.options.confirmTitle])).toEqual([
      ['该手机号还未注册哦', '取消', '去注册'],
    ]);
    expect(toasts).toEqual([]);
    shown[0].options.confirmFunc?.();
    expect(ExRoute.routeTo).toHaveBeenCalledWith('register', { pageTye: 0 });
  });

  it('610235 in password mode switches to code mode and shows the cut long message', async () => {
    // The cut drops the comma, the marker and the number, so the toast ends at 登录. The `long:`
    // prefix in the recorded text marks a toast shown by `showLong`.
    answerPosts({ code: 610235, message: '密码错误次数过多，请使用短信验证码登录,异常流水号:20261226' });
    fill(PHONE, 'Wrong123');
    await vm.doLogin();
    expect([vm.isPasswordLogin, vm.secret, vm.bottomButtonEnable]).toEqual([false, '', false]);
    expect(vm.phone).toBe(PHONE);
    expect(toasts).toEqual(['long:密码错误次数过多，请使用短信验证码登录']);
  });

  // The page is already where this code would send the user. Switching again would lead back to
  // the password, so the handler returns first.
  it('610235 in code mode changes and shows nothing', async () => {
    const shown = dialogs();
    answerPosts({ code: 610235, message: '请使用短信验证码登录,异常流水号:1' });
    vm.doChangeLoginType();
    fill(PHONE, '246810');
    await vm.doLogin();
    expect([vm.isPasswordLogin, vm.secret]).toEqual([false, '246810']);
    expect([toasts, shown]).toEqual([[], []]);
    expect(ExRoute.routeTo).not.toHaveBeenCalled();
  });

  it('610236 opens the password change for the typed phone and shows the cut long message', async () => {
    answerPosts({ code: 610236, message: '首次登录请修改初始密码,异常流水号:20261226' });
    fill(PHONE, 'Care2024');
    await vm.doLogin();
    // The typed phone travels as an argument because `AppConfig` gets its phone only in the
    // hand-over, which this error never reaches.
    expect(ExRoute.routeTo).toHaveBeenCalledWith('register', { pageTye: 2, phone: PHONE });
    expect(toasts).toEqual(['long:首次登录请修改初始密码']);
    expect(vm.secret).toBe('Care2024');
  });

  // Codes without a case of their own fall to the default, which shows the message as it came,
  // without the cut.
  it.each([
    [610203, '密码错误，您还可以尝试4次'],
    [9999, '连接出问题了'],
  ])('any other code (%i) shows its message and keeps the input', async (code, message) => {
    answerPosts({ code, message });
    fill(PHONE, 'Wrong123');
    await vm.doLogin();
    expect(toasts).toEqual([message]);
    expect([vm.phone, vm.secret, vm.isPasswordLogin]).toEqual([PHONE, 'Wrong123', true]);
  });
});
