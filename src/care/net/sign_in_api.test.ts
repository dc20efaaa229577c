// @vitest-environment jsdom
import { AppConfig } from '@/care/app/app_config';
import {
  okValue,
  sampleAccount,
  serviceServerForFile,
  itSendsEach,
  SMS_CODE,
} from '@/test_support/service_test_kit';
import type { RequestRow, SampleRole } from '@/test_support/service_test_kit';
import { cipherHost } from '@/test_support/wire_test_kit';
import { ApiClient } from './api_client';
import { SignInApi } from './sign_in_api';

const harness = serviceServerForFile();
/**
 * Has no account until the registryResult row registers it.
 */
const NEW_PHONE = '13900002468';

/** A code for `phone` as the server expects it, sent the way the pages send it. */
async function codeFor(phone: string, type: '1' | 0 | 2): Promise<void> {
  // The callers pass '1' before a sign-in by code, 0 before a registration and 2 before a password
  // reset; the first is a string, the others are numbers.
  await okValue(SignInApi.sendCaptchaResult(phone, type));
}

/**
 * Builds the password reset row for one role. findPasswordResult takes no role argument: it picks
 * the endpoint from `AppConfig.shared.apiY`, so each role is paired with the path it must lead to.
 */
const reset = (role: SampleRole, path: string): RequestRow => ({
  name: `findPasswordResult (${role})`,
  before: async () => {
    // Set before the code is requested, and still in force when `run` resets the password.
    AppConfig.shared.apiY = role;
    await codeFor(sampleAccount(role).phone, 2);
  },
  // The same password again, so the accounts stay as the other rows expect them.
  run: () =>
    okValue(SignInApi.findPasswordResult(sampleAccount(role).phone, SMS_CODE, sampleAccount(role).password)),
  method: 'POST',
  path,
  keys: ['vcode', 'phone', 'newPassword'],
});

describe('SignInApi requests', () => {
  const rows: RequestRow[] = [
    {
      name: 'loginResult (password)',
      before: () => {
        AppConfig.shared.apiY = 'Resident';
      },
      // The first argument chooses the kind of sign-in: true sends the third as `password`, false
      // sends it as `vcode` to the other endpoint.
      run: () =>
        okValue(
          SignInApi.loginResult(true, sampleAccount('Resident').phone, sampleAccount('Resident').password),
        ),
      method: 'POST',
      path: '/api/user/public/common/phoneAndPasswordLogin',
      keys: ['password', 'phone'],
      // The user id is beyond 2^53 and must come through digit for digit.
      delivers: (uid) => expect(uid).toBe(sampleAccount('Resident').uid),
    },
    {
      name: 'loginResult (SMS code)',
      // The code has to be requested before the sign-in that uses it. Doing so in `before` keeps
      // that request apart from the one this row describes.
      before: async () => {
        AppConfig.shared.apiY = 'Nurse';
        await codeFor(sampleAccount('Nurse').phone, '1');
      },
      run: () => okValue(SignInApi.loginResult(false, sampleAccount('Nurse').phone, SMS_CODE)),
      method: 'POST',
      path: '/api/user/public/common/phoneAndVcodeLogin',
      keys: ['vcode', 'phone'],
      delivers: (uid) => expect(uid).toBe(sampleAccount('Nurse').uid),
    },
    {
      name: 'sendCaptchaResult',
      before: () => {
        AppConfig.shared.apiY = 'Resident';
      },
      run: () => okValue(SignInApi.sendCaptchaResult(NEW_PHONE, 0)),
      method: 'POST',
      path: '/api/system/public/sms/sendCaptcha',
      keys: ['phone', 'type'],
    },
    {
      name: 'registryResult',
      // Requests its own code instead of relying on the one from the sendCaptchaResult row.
      before: () => codeFor(NEW_PHONE, 0),
      run: () => okValue(SignInApi.registryResult(NEW_PHONE, SMS_CODE, 'Abc12345')),
      method: 'POST',
      path: '/api/user/public/resident/phone/registry',
      keys: ['vcode', 'phone', 'password'],
    },
    reset('Resident', '/api/user/public/resident/findPassword'),
    reset('Nurse', '/api/user/public/nurse/password/find'),
    reset('Assess', '/api/user/public/assess/password/find'),
    reset('Audit', '/api/user/public/audit/password/find'),
  ];

  itSendsEach(harness, rows);
});

describe('SignInApi failures', () => {
  // No reply is armed, so these are the server's own refusals; the registration, for one, uses a
  // phone that already has an account.
  it.each([
    ['loginResult', () => SignInApi.loginResult(true, '13858099999', 'Abc12345')],
    ['registryResult', () => SignInApi.registryResult(sampleAccount('Resident').phone, '000000', 'Abc12345')],
  ])('%s leaves the refusal to its caller: no toast, the code and the message', async (_name, call) => {
    AppConfig.shared.apiY = 'Resident';
    const result = await call();
    expect(result.ok).toBe(false);
    // Rules out null, which the code of a result may also be.
    expect(result.code).toEqual(expect.any(Number));
    expect(result.message).not.toBe('');
    expect(harness.toasts()).toEqual([]);
  });

  it('sendCaptchaResult shows the refusal as a toast and tells it', async () => {
    harness.arm({ path: '/api/system/public/sms/sendCaptcha', code: 610250, message: '发送过于频繁' });
    expect(await SignInApi.sendCaptchaResult(NEW_PHONE, 0)).toMatchObject({ ok: false, code: 610250 });
    // Unlike signing in and registering, this operation lets the toast appear and also returns the
    // failure, so a caller that showed the message again would show it twice.
    expect(harness.toasts()).toEqual(['发送过于频繁']);
  });

  // Role keys are case-sensitive, so 'resident' is not 'Resident'. 'constructor' is a name that
  // plain objects inherit, so a bare lookup by key would find something for it; it must be refused
  // like any unknown role.
  it.each(['', 'resident', 'constructor'])(
    'findPasswordResult under the role key "%s" sends nothing and says so',
    async (role) => {
      AppConfig.shared.apiY = role;
      const result = await SignInApi.findPasswordResult(
        sampleAccount('Resident').phone,
        SMS_CODE,
        'Abc12345',
      );
      expect(result.ok).toBe(false);
      // The role is checked before anything goes out, so the toast below cannot stem from a server
      // reply.
      expect(harness.requests()).toEqual([]);
      expect(harness.toasts()).toEqual(['角色信息有误，无法重置密码']);
    },
  );
});

describe('SignInApi.dealNeedLogin', () => {
  it('signs out at once, before the client has loaded, then asks the host to sign in', async () => {
    harness.signInAs('Resident');
    // Filled in beforehand so that the check for an empty phone shows it was really cleared.
    AppConfig.shared.userPhone = sampleAccount('Resident').phone;
    const host = cipherHost();
    // Deliberately not awaited yet: the next line runs before any pending promise can continue, so
    // uid and phone must be cleared in the synchronous part of dealNeedLogin.
    const done = SignInApi.dealNeedLogin();
    expect([AppConfig.shared.apiUid, AppConfig.shared.userPhone]).toEqual(['', '']);
    await done;
    // Checked only after the promise has settled, since the host is asked later than the sign-out;
    // other host calls are allowed.
    expect(host.methods()).toContain('needLogin');
  });

  it('never rejects, whatever the hand-over does', async () => {
    // Makes the client's hand-over fail; a rejection passed on by SignInApi would fail the
    // `resolves` check.
    vi.spyOn(ApiClient.shared, 'dealNeedLogin').mockRejectedValue(new Error('host gone'));
    await expect(SignInApi.dealNeedLogin()).resolves.toBeUndefined();
  });
});
