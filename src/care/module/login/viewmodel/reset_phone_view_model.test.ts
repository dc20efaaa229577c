/*
 * Drives both steps of the phone change against scripted replies and checks what is posted, which
 * toasts show and whether the page closes. The steps meet only through a page result and shared
 * state: the first posts a check and opens the second, which writes the new number into AppConfig
 * and closes with true. AppConfig.shared is one object for all these tests, so the role and the
 * number are set again before each one.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { smsCodeButtonText } from '@/care/comm/ui/sms_code_button';
import { answerPosts, recordToasts } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { ResetPhoneCodeViewModel } from './reset_phone_code_view_model';
import { ResetPhoneViewModel } from './reset_phone_view_model';

const CURRENT = '13858012345';
const NEW = '13912345678';
const CHECK_PATH = '/api/user/public/resident/validatePhone';
const MODIFY_PATH = '/api/user/public/resident/modifyPhone';
const CAPTCHA_PATH = '/api/system/public/sms/sendCaptcha';

// The role must be Resident, or phoneChangeAllowed stops both steps before they post; the last
// group changes it. ExRoute.back is stubbed because that is where a closing page shows up in these
// tests.
beforeEach(() => {
  AppConfig.shared.apiY = 'Resident';
  AppConfig.shared.userPhone = CURRENT;
  vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
});

function firstStep(): ResetPhoneViewModel {
  const vm = new ResetPhoneViewModel();
  vm.onInit();
  return vm;
}

describe('ResetPhoneViewModel', () => {
  // The toast waits for exactly 11 characters: 12345678901 has them and is refused, while
  // 1385801234 has 10 and counts as still being typed.
  it.each([
    ['11 digits that are no mobile number', '12345678901', ['手机号错误，请重新输入']],
    ['10 digits', '1385801234', []],
    ['a mobile number', CURRENT, []],
  ])('%s: toast %o', (_, typed, toasts) => {
    const shown = recordToasts();
    const vm = firstStep();
    vm.setOldPhone(typed);
    expect(shown).toEqual(toasts);
  });

  // Both numbers must be valid, but they are not compared with each other, so CURRENT given twice
  // still enables the button.
  it.each([
    ['', '', false],
    [CURRENT, '1391234567', false],
    [CURRENT, '12345678901', false],
    [CURRENT, NEW, true],
    [CURRENT, CURRENT, true],
  ])('"下一步" with %s and %s is enabled: %s', (current, next, enabled) => {
    recordToasts();
    const vm = firstStep();
    vm.setOldPhone(current);
    vm.setNewPhone(next);
    expect(vm.checkPhoneValidate()).toBe(enabled);
  });

  // Null stands for a code step that closed without a change; nextStep closes its own page on a
  // strict true alone.
  it.each([
    [true, true],
    [null, false],
  ])(
    'after the check opens the code step; its result %o closes this step too: %s',
    async (result, closes) => {
      const sent = answerPosts({});
      const open = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
      const vm = firstStep();
      vm.setOldPhone(CURRENT);
      vm.setNewPhone(NEW);
      await vm.nextStep();
      expect(sent.map((s) => [s.path, s.params])).toEqual([
        [CHECK_PATH, { currentPhone: CURRENT, newPhone: NEW }],
      ]);
      expect(open).toHaveBeenCalledWith('reset_phone_code', { phone: NEW });
      expect(vi.mocked(ExRoute.back).mock.calls).toEqual(closes ? [[true]] : []);
    },
  );

  it('a refused check stays with its input and opens nothing', async () => {
    answerPosts({ code: 610301, message: '当前手机号不正确' });
    const toasts = recordToasts();
    const open = vi.spyOn(ExRoute, 'routeTo');
    const vm = firstStep();
    vm.setOldPhone('13800000000');
    vm.setNewPhone(NEW);
    await vm.nextStep();
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toEqual(['当前手机号不正确']);
    expect(vm.oldPhone).toBe('13800000000');
  });
});

describe('the first step as a form', () => {
  itSendsOnceAndKeepsInput(() => {
    // Null keeps this page open after a check that passed, so the input can still be read.
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    const vm = firstStep();
    return {
      path: CHECK_PATH,
      fill: () => {
        vm.setOldPhone(CURRENT);
        vm.setNewPhone(NEW);
      },
      tap: () => vm.nextStep(),
      input: () => [vm.oldPhone, vm.newPhone],
    };
  });
});

describe('the second step as a form', () => {
  itSendsOnceAndKeepsInput(() => {
    const vm = new ResetPhoneCodeViewModel(NEW);
    return {
      path: MODIFY_PATH,
      // Six characters are needed, or modifyPhone returns before it posts.
      fill: () => vm.setCode('246810'),
      tap: () => vm.modifyPhone(),
      input: () => vm.code,
    };
  });
});

describe('ResetPhoneCodeViewModel', () => {
  afterEach(() => vi.useRealTimers());

  it('enables "确认修改" at 6 digits, not at 5', () => {
    const vm = new ResetPhoneCodeViewModel(NEW);
    vm.onInit();
    vm.setCode('24681');
    expect(vm.buttonEnable).toBe(false);
    vm.setCode('246810');
    expect(vm.buttonEnable).toBe(true);
  });

  it('sends a type-5 code to the new number: 60 at once, the note from then on, no resend while counting', async () => {
    // Installed before the first send, so that the countdown runs on the test's clock.
    vi.useFakeTimers();
    // Two replies for three calls of sendCode: the one made at 59 seconds must not post.
    const sent = answerPosts({}, {});
    const vm = new ResetPhoneCodeViewModel(NEW);
    vm.onInit();
    const label = () => smsCodeButtonText(vm.sms.countDown.value, vm.sms.isFirstGetCode);
    expect([label(), vm.codeSent]).toEqual(['获取验证码', false]);
    await vm.sendCode();
    expect([label(), vm.codeSent]).toEqual(['已发送(60s)', true]);
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('已发送(59s)');
    await vm.sendCode();
    expect(sent.map((s) => [s.path, s.params])).toEqual([[CAPTCHA_PATH, { phone: NEW, type: 5 }]]);
    // 1000 ms have passed already, so 59000 more make the full 60 seconds and bring the count to
    // 0.
    vi.advanceTimersByTime(59000);
    expect(label()).toBe('重新获取');
    await vm.sendCode();
    expect(sent).toHaveLength(2);
    // The last send started another countdown; closing stops it.
    vm.onClose();
  });

  it('a failed send leaves the label and hides the note', async () => {
    answerPosts({ code: 500, message: '短信发送失败' });
    const toasts = recordToasts();
    const vm = new ResetPhoneCodeViewModel(NEW);
    await vm.sendCode();
    // isFirstGetCode stays true after a failure, which keeps codeSent false.
    expect([vm.sms.countDown.value, vm.codeSent, toasts]).toEqual([0, false, ['短信发送失败']]);
  });

  it('changes the number, holds it in the configuration first, then closes with true', async () => {
    const sent = answerPosts({});
    const toasts = recordToasts();
    let phoneAtClose = '';
    // The number is read at the moment of closing; reading it after modifyPhone has ended would
    // not show which came first.
    vi.mocked(ExRoute.back).mockImplementation(() => void (phoneAtClose = AppConfig.shared.userPhone));
    const vm = new ResetPhoneCodeViewModel(NEW);
    vm.setCode('246810');
    await vm.modifyPhone();
    expect(sent.map((s) => [s.path, s.params])).toEqual([[MODIFY_PATH, { phone: NEW, vcode: '246810' }]]);
    expect([phoneAtClose, toasts]).toEqual([NEW, ['修改手机号码成功']]);
    expect(ExRoute.back).toHaveBeenCalledWith(true);
  });

  it('a wrong code keeps the page, the code and the old number', async () => {
    answerPosts({ code: 610105, message: '验证码错误' });
    const toasts = recordToasts();
    const vm = new ResetPhoneCodeViewModel(NEW);
    vm.setCode('111111');
    await vm.modifyPhone();
    expect([toasts, vm.code, AppConfig.shared.userPhone]).toEqual([['验证码错误'], '111111', CURRENT]);
    expect(ExRoute.back).not.toHaveBeenCalled();
  });
});

describe('the phone change under another role', () => {
  it.each(['Nurse', 'Audit', 'Assess'])('as %s sends nothing in either step and says so', async (role) => {
    AppConfig.shared.apiY = role;
    const sent = answerPosts({}, {}, {});
    const toasts = recordToasts();
    const first = firstStep();
    // The input has to be valid: nextStep and modifyPhone test the role last, so a bad number or a
    // short code would return without the toast.
    first.setOldPhone(CURRENT);
    first.setNewPhone(NEW);
    await first.nextStep();
    const second = new ResetPhoneCodeViewModel(NEW);
    second.setCode('246810');
    await second.sendCode();
    await second.modifyPhone();
    expect(sent).toEqual([]);
    // One toast for each of nextStep, sendCode and modifyPhone.
    expect(toasts).toEqual(Array(3).fill('当前账号不支持修改手机号'));
  });
});
