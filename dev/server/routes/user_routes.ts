/*
 * Defines the endpoints that sign users in, register residents, reset passwords, send SMS codes
 * and change phones. Handlers find an account in the server's state and change that object
 * directly, so a count or password written by one request is what the next one sees. The code
 * endpoint records a code under a phone and a purpose, and the later step checks it with the same
 * pair before it changes anything. A refusal goes through fail, which ends the handler at that
 * point, so the order of the checks decides which error the user gets.
 */
import { defineRoutes, fail } from '../route_kit';
import type { HandlerContext } from '../route_kit';
import {
  CODES,
  SAMPLE_ACCOUNTS,
  PASSWORD_ATTEMPTS,
  ROLES,
  SMS_TYPES,
  checkCode,
  findByPhone,
  isRole,
  recordCode,
  register,
  signedIn,
  withSerial,
} from '../data/accounts';
import type { Account, Role } from '../data/accounts';
import { copy } from '../data/sample_support';
import { pictureSource } from '../data/sample_pictures';
import { password, phone, text } from '../param_checks';

// Sign-in, registration, passwords, SMS codes, the signed-in user and the phone change.
// The role of a request is its "y", as the module's client sends it.

function roleOf(ctx: HandlerContext): Role {
  // After this line the compiler takes ctx.role as a Role, which works only while fail never
  // returns.
  if (!isRole(ctx.role)) fail(610204, '请选择登录角色');
  return ctx.role;
}

/**
 * The shared end of both sign-ins. It clears the wrong-password count, so it may be called only
 * after the password or code has been accepted.
 */
function signInReply(account: Account) {
  account.failedPasswords = 0;
  return {
    uid: account.uid,
    phone: account.phone,
    realName: account.profile.realName,
    roleKey: account.role,
  };
}

function registered(ctx: HandlerContext, role: Role, number: string): Account {
  const account = findByPhone(ctx.state, role, number);
  if (!account) fail(CODES.notRegistered, '该手机号还未注册');
  return account;
}

/**
 * Typed by Role, so adding a role without a path here does not compile.
 */
const PASSWORD_PATHS: Record<Role, string> = {
  Resident: '/api/user/public/resident/findPassword',
  Nurse: '/api/user/public/nurse/password/find',
  Assess: '/api/user/public/assess/password/find',
  Audit: '/api/user/public/audit/password/find',
};

export default defineRoutes((api) => {
  api.post('/api/user/public/common/phoneAndPasswordLogin', (ctx) => {
    const role = roleOf(ctx);
    const account = registered(ctx, role, phone(ctx.params, 'phone'));
    const given = text(ctx.params, 'password');
    // A function, so that the serial number is made when a request is refused; both exits below
    // share it.
    const tooMany = () => fail(CODES.tooManyPasswords, withSerial('密码错误次数过多，请使用短信验证码登录'));
    // Comes before the comparison: once the limit is reached, even the right password is refused
    // until a code sign-in or a reset clears the count.
    if (account.failedPasswords >= PASSWORD_ATTEMPTS) tooMany();
    if (given !== account.password) {
      account.failedPasswords += 1;
      // With a limit of 5, the first wrong password leaves 4 tries and the fourth leaves 1; the
      // fifth leaves 0 and gets the too-many reply instead.
      const left = PASSWORD_ATTEMPTS - account.failedPasswords;
      if (left <= 0) tooMany();
      fail(CODES.wrongPassword, `密码错误，您还可以尝试${left}次`);
    }
    // Reached only with the right password, so a wrong one never reveals that a change is due.
    if (account.mustChangePassword)
      fail(CODES.mustChangePassword, withSerial('为了您的账号安全，首次登录请修改初始密码'));
    return signInReply(account);
  });

  api.post('/api/user/public/common/phoneAndVcodeLogin', (ctx) => {
    const role = roleOf(ctx);
    const number = phone(ctx.params, 'phone');
    const account = registered(ctx, role, number);
    checkCode(ctx.state, number, 'login', ctx.params.vcode);
    return signInReply(account);
  });

  api.post('/api/system/public/sms/sendCaptcha', (ctx) => {
    const number = phone(ctx.params, 'phone');
    const type = ctx.params.type;
    // Clients send the type as 1 or '1', and both find the same entry. Values of other types give
    // no purpose and are refused.
    const purpose =
      typeof type === 'string' || typeof type === 'number' ? SMS_TYPES[String(type)] : undefined;
    if (!purpose) fail(1003, '参数格式错误：type');
    if (purpose === 'register') {
      if (findByPhone(ctx.state, 'Resident', number))
        fail(CODES.alreadyRegistered, '该手机号已注册，可以直接登录');
    } else if (purpose === 'caregiver') {
      // Called only for its check that a resident is signed in; the account itself is not needed.
      signedIn(ctx, 'Resident');
    } else if (purpose === 'phone') {
      const account = signedIn(ctx);
      // The number is the new phone here, so it must be free under the role of the signed-in
      // account.
      if (findByPhone(ctx.state, account.role, number)) fail(CODES.phoneTaken, '该手机号已被其他账号使用');
    } else {
      // The remaining purposes, such as sign-in and password reset, need an account that already
      // exists under the request's role.
      registered(ctx, roleOf(ctx), number);
    }
    // Reached only when the purpose's own condition holds, so a refused request leaves no code
    // behind.
    recordCode(ctx.state, number, purpose);
    return null;
  });

  api.post('/api/user/public/resident/phone/registry', (ctx) => {
    const number = phone(ctx.params, 'phone');
    if (findByPhone(ctx.state, 'Resident', number))
      fail(CODES.alreadyRegistered, '您已注册过账号，可以直接登录');
    // Checked before the code, so a password that is refused here does not use the code up.
    const secret = password(ctx.params, 'password');
    checkCode(ctx.state, number, 'register', ctx.params.vcode);
    register(ctx.state, number, secret);
    return null;
  });

  for (const role of ROLES) {
    api.post(PASSWORD_PATHS[role], (ctx) => {
      const number = phone(ctx.params, 'phone');
      const account = registered(ctx, role, number);
      const secret = password(ctx.params, 'newPassword');
      checkCode(ctx.state, number, 'password', ctx.params.vcode);
      // Written only after the code was accepted. Clearing the count and the flag together lets
      // the user sign in with the new password at once, even if the account was blocked before.
      account.password = secret;
      account.failedPasswords = 0;
      account.mustChangePassword = false;
      return null;
    });

    // Only checks the two numbers and changes nothing; for Audit the path becomes
    // /api/user/public/audit/validatePhone. The change itself happens in modifyPhone.
    api.post(`/api/user/public/${role.toLowerCase()}/validatePhone`, (ctx) => {
      const account = signedIn(ctx, role);
      const current = text(ctx.params, 'currentPhone');
      const next = phone(ctx.params, 'newPhone');
      if (current !== account.phone) fail(CODES.phoneMismatch, '当前手机号码不正确');
      if (next === current) fail(610213, '新手机号码不能与当前手机号码相同');
      if (findByPhone(ctx.state, role, next)) fail(CODES.phoneTaken, '该手机号已被其他账号使用');
      return null;
    });
  }

  api.get('/api/user/public/resident/queryUserInfo', (ctx) => {
    const account = signedIn(ctx, 'Resident');
    // The sample resident has a picture of their own; a new account has none.
    if (account.profile.headUrl === '' && SAMPLE_ACCOUNTS.some((a) => a.uid === account.uid)) {
      // Stored in the account's profile, not just in this reply.
      account.profile.headUrl = pictureSource(ctx)('head_resident');
    }
    return copy(account.profile);
  });
  api.get('/api/user/public/audit/queryAuditUserInfo', (ctx) => copy(signedIn(ctx, 'Audit').profile));

  // Signing out always succeeds: a stale user id has nothing left to end.
  api.post('/api/user/public/common/logout', () => null);

  // The second step of the phone change, under the resident's path for every role.
  api.post('/api/user/public/resident/modifyPhone', (ctx) => {
    const account = signedIn(ctx);
    const next = phone(ctx.params, 'phone');
    // Checked again here because the number may have been taken since the code was sent.
    if (findByPhone(ctx.state, account.role, next)) fail(CODES.phoneTaken, '该手机号已被其他账号使用');
    // The code is looked up under the new number, so the user must have received it there.
    checkCode(ctx.state, next, 'phone', ctx.params.vcode);
    // Both copies must change together: the sign-in reply and validatePhone read account.phone,
    // while the user queries return the profile.
    account.phone = next;
    account.profile.phone = next;
    return null;
  });
});
