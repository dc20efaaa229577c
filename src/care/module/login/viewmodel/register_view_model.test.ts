/*
 * Drives the one view model behind registration (0), forgotten password (1) and password change
 * (2), and checks how the type selects the texts, the request and the source of the phone. A test
 * sets `AppConfig` first, then opens a model of its type, fills it and sends, while posts, toasts
 * and the way back are recorded. `open` leaves the model in the shared `vm` so that the teardown
 * can close it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { REGISTRY_PATH, SEND_CAPTCHA_PATH } from '@/care/net/sign_in_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import type { CommonDialogOptions } from '@/care/comm/ui/dialog_util';
import { answerPosts, recordToasts } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { RegisterViewModel } from './register_view_model';

const PHONE = '13858012345';

let toasts: string[];
let vm: RegisterViewModel | null = null;

/**
 * On type 2 `onInit` writes the masked phone into the field, so `AppConfig.shared.userPhone` or
 * the argument has to be set before this call.
 */
function open(pageTye: number, phone = ''): RegisterViewModel {
  vm = new RegisterViewModel(pageTye, phone);
  vm.onInit();
  return vm;
}

function fill(model: RegisterViewModel, phone: string, code: string, password: string): void {
  // On a password change the field shows the masked phone and the requests ignore it, so there is
  // nothing to type.
  if (model.pageTye !== 2) model.setPhone(phone);
  model.setCode(code);
  model.setPassword(password);
}

beforeEach(() => {
  AppConfig.resetForTest();
  toasts = recordToasts();
  vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
});
afterEach(() => {
  vm?.onClose();
  vm = null;
});

describe('RegisterViewModel per page type', () => {
  // Types 1 and 2 share the code type, the path and the parameters; they differ in title and
  // toast. The new password goes out as `password` on a registration and as `newPassword` on a
  // reset.
  it.each([
    [0, '注册账号', 0, REGISTRY_PATH, { vcode: '246810', phone: PHONE, password: 'Abc12345' }, '注册成功'],
    [
      1,
      '忘记密码',
      2,
      '/api/user/public/resident/findPassword',
      { vcode: '246810', phone: PHONE, newPassword: 'Abc12345' },
      '重置密码成功',
    ],
    [
      2,
      '修改密码',
      2,
      '/api/user/public/resident/findPassword',
      { vcode: '246810', phone: PHONE, newPassword: 'Abc12345' },
      '修改密码成功',
    ],
  ])(
    'type %i: "%s", code type %i, sends to %s, toasts and closes',
    async (type, title, codeType, path, params, toast) => {
      // Needed by type 2, whose phone comes from here when no argument is given. Types 0 and 1
      // send the phone that `fill` types.
      AppConfig.shared.userPhone = PHONE;
      const sent = answerPosts({}, {});
      const model = open(type);
      expect(model.title).toBe(title);
      fill(model, PHONE, '246810', 'Abc12345');
      model.setAgree(true);
      await model.doGetCode();
      await model.register();
      expect(sent.map((s) => [s.path, s.params])).toEqual([
        [SEND_CAPTCHA_PATH, { phone: PHONE, type: codeType }],
        [path, params],
      ]);
      // The registration answers its errors itself; the reset leaves them to the client's toast.
      expect(sent[1].toast).toBe(type !== 0);
      expect(toasts).toEqual([toast]);
      expect(ExRoute.back).toHaveBeenCalledWith();
    },
  );

  // `register` passes no role along, so the path can depend only on the key in `AppConfig`.
  it.each([
    ['Resident', '/api/user/public/resident/findPassword'],
    ['Nurse', '/api/user/public/nurse/password/find'],
    ['Assess', '/api/user/public/assess/password/find'],
    ['Audit', '/api/user/public/audit/password/find'],
  ])('a forgotten password of the %s goes to %s', async (role, path) => {
    AppConfig.shared.apiY = role;
    const sent = answerPosts({});
    const model = open(1);
    fill(model, PHONE, '246810', 'Abc12345');
    await model.register();
    expect(sent.map((s) => s.path)).toEqual([path]);
  });

  it('a role key that is none of the four sends no reset and says so', async () => {
    AppConfig.shared.apiY = 'Doctor';
    const sent = answerPosts();
    const model = open(1);
    fill(model, PHONE, '246810', 'Abc12345');
    await model.register();
    expect(sent).toEqual([]);
    // The text does not come from `register`, which stays silent when a reset fails; it shows
    // messages itself just for a failed registration.
    expect(toasts).toEqual(['角色信息有误，无法重置密码']);
    expect(ExRoute.back).not.toHaveBeenCalled();
  });

  // An unknown number has to become 0 before it is used as an index: `REGISTER_TITLES[3]` would be
  // undefined.
  it.each([3, -1])('reads the page type %i as the registration', (type) => {
    expect(open(type)).toMatchObject({ pageTye: 0, title: '注册账号', needsConsent: true });
  });
});

describe('RegisterViewModel: the button', () => {
  // The code needs just one character, whereas the password needs 6, so '1' passes and 'abc12'
  // fails.
  it.each([
    ['a valid phone, a code and 6 characters', PHONE, '1', 'abc123', true],
    ['a password of 5 characters', PHONE, '246810', 'abc12', false],
    ['no code', PHONE, '', 'abc123', false],
    ['a phone of 10 digits', '1385801234', '246810', 'abc123', false],
  ])('%s: enabled %s (consent given)', (_name, phone, code, password, enabled) => {
    const model = open(0);
    // Consent is given up front so that the fields alone decide the result.
    model.setAgree(true);
    fill(model, phone, code, password);
    expect(model.bottomButtonEnable).toBe(enabled);
  });

  it('the registration waits for the consent, and loses it when the box is unticked', () => {
    const model = open(0);
    fill(model, PHONE, '246810', 'abc123');
    expect(model.bottomButtonEnable).toBe(false);
    model.setAgree(true);
    expect(model.bottomButtonEnable).toBe(true);
    model.setAgree(false);
    expect(model.bottomButtonEnable).toBe(false);
  });

  // Type 1 uses the typed phone and type 2 the one in `AppConfig`; both are the same number here,
  // so one body serves both.
  it.each([1, 2])('type %i needs no consent', (type) => {
    AppConfig.shared.userPhone = PHONE;
    const model = open(type);
    fill(model, PHONE, '246810', 'abc123');
    expect([model.needsConsent, model.bottomButtonEnable]).toEqual([false, true]);
  });

  it('sends once for two taps while the first request runs', async () => {
    let release!: () => void;
    // The gate holds the reply back until `release` runs, which keeps the first request open
    // during the second tap.
    const sent = answerPosts({ gate: new Promise<void>((resolve) => (release = resolve)) });
    const model = open(0);
    model.setAgree(true);
    fill(model, PHONE, '246810', 'abc123');
    const first = model.register();
    // `sendOnce` yields undefined for this tap, and `register` then returns without a toast or a
    // page change.
    await model.register();
    release();
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe.each([
  [0, REGISTRY_PATH],
  [1, '/api/user/public/resident/findPassword'],
])('RegisterViewModel type %i: the form', (type, path) => {
  itSendsOnceAndKeepsInput(() => {
    // Assigned in `fill`, so `tap` and `input` work only after it. A new call of the factory
    // starts with its own model.
    let model: RegisterViewModel;
    return {
      path,
      fill: () => {
        model = open(type);
        model.setAgree(true);
        fill(model, PHONE, '246810', 'abc123');
      },
      tap: () => model.register(),
      input: () => [model.phone, model.code, model.password, model.isAgree],
    };
  });
});

describe('RegisterViewModel: the password change phone', () => {
  // The sign-in's forced change passes the phone typed there; AppConfig may still hold the
  // previous user's, and must not decide whose password changes.
  it.each([
    ['the argument, before AppConfig', PHONE, '13900001111', '13900001111'],
    ['the argument, when AppConfig holds none', '', '13900001111', '13900001111'],
    ['AppConfig, when no argument is given', PHONE, '', PHONE],
  ])('comes from %s, masked in the field', async (_name, configPhone, argument, used) => {
    AppConfig.shared.userPhone = configPhone;
    const sent = answerPosts({});
    const model = open(2, argument);
    // The field keeps the first three and the last four digits: 13900001111 reads 139****1111. The
    // request below must still carry the full number.
    expect(model.phone).toBe(`${used.slice(0, 3)}****${used.slice(7)}`);
    await model.doGetCode();
    expect(sent.map((s) => s.params)).toEqual([{ phone: used, type: 2 }]);
  });

  // With neither an argument nor a stored phone, `requestPhone` is empty and fails the phone
  // check, so a filled code and password cannot enable the button.
  it('with no phone at all sends no code and never enables the button', async () => {
    const sent = answerPosts();
    const model = open(2);
    fill(model, '', '246810', 'abc123');
    await model.doGetCode();
    expect([model.phone, model.bottomButtonEnable, sent, toasts]).toEqual(['', false, [], []]);
  });
});

describe('RegisterViewModel: registration errors', () => {
  function dialogs(): Array<{ title: string; options: CommonDialogOptions }> {
    const shown: Array<{ title: string; options: CommonDialogOptions }> = [];
    // Records the dialog instead of drawing it, which lets the test press its buttons by calling
    // the functions in `options`.
    vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, _cancel, title, options = {}) => {
      shown.push({ title, options });
    });
    return shown;
  }

  it('610202 offers the sign-in: "去登录" closes the page, "取消" leaves it filled', async () => {
    const shown = dialogs();
    answerPosts({ code: 610202, message: '您已注册过账号，可以直接登录' });
    const model = open(0);
    model.setAgree(true);
    fill(model, PHONE, '246810', 'abc123');
    await model.register();
    // The title is the page's own text, ending in 哦, and not the server's message.
    expect(
      shown.map((d) => [d.title, d.options.cancelTitle, d.options.confirmTitle, d.options.content]),
    ).toEqual([['您已注册过账号，可以直接登录哦', '取消', '去登录', undefined]]);
    expect(toasts).toEqual([]);
    // The view model passes no `cancelFunc`, so this call does nothing; cancelling must neither
    // close the page nor clear the fields.
    shown[0].options.cancelFunc?.();
    expect(ExRoute.back).not.toHaveBeenCalled();
    expect([model.code, model.password, model.bottomButtonEnable]).toEqual(['246810', 'abc123', true]);
    shown[0].options.confirmFunc?.();
    expect(ExRoute.back).toHaveBeenCalledTimes(1);
  });

  // Any code but 610202 ends in a toast with the server's message. The button stays enabled, so
  // the user can correct the code and send again.
  it('any other error shows its message and keeps the input', async () => {
    answerPosts({ code: 610210, message: '验证码错误或已失效，请重新获取' });
    const model = open(0);
    model.setAgree(true);
    fill(model, PHONE, '111111', 'abc123');
    await model.register();
    expect(toasts).toEqual(['验证码错误或已失效，请重新获取']);
    expect([model.code, model.bottomButtonEnable]).toEqual(['111111', true]);
    expect(ExRoute.back).not.toHaveBeenCalled();
  });
});
