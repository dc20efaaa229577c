/*
 * Runs the account endpoints over a real server with encryption off and checks the reply code and
 * data of each call. Every test builds its own server, because the expected codes depend on what
 * earlier calls did: wrong passwords add up, SMS codes are used up, and passwords and phones
 * change. Most tests therefore follow one order: ask for a code, use it, then sign in or query
 * again to see the effect.
 */
import type { FastifyInstance } from 'fastify';
import settings from '../../settings.json';
import { buildServer } from '../server';
import { routeClient } from '../route_test_client';

// The sign-in and account endpoints as the sign-in, registration, password and phone pages use them.

const account = (role: string) => settings.sampleAccounts.find((a) => a.role === role)!;
/**
 * The code the tests send as the right one. It is accepted only after a SEND call for the same
 * phone and purpose.
 */
const CODE = settings.smsCode;
const LOGIN = '/api/user/public/common/phoneAndPasswordLogin';
const CODE_LOGIN = '/api/user/public/common/phoneAndVcodeLogin';
const SEND = '/api/system/public/sms/sendCaptcha';

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;

beforeEach(async () => {
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
// Returns the promise of the close, so the runner waits for it before the next test builds its
// server.
afterEach(() => app.close());

describe('sign-in by password', () => {
  // Pairs each account with its role so that the role fills the %s in the test's title.
  it.each(settings.sampleAccounts.map((a) => [a.role, a]))(
    'signs in the sample %s and replies with its uid',
    async (role, a) => {
      // The role decides which accounts are searched. Later calls that leave it out still expect
      // resident accounts, so the client has to supply a role that finds them.
      const reply = await api.post(LOGIN, { password: a.password, phone: a.phone }, { role });
      expect(reply.code).toBe(0);
      expect(reply.data).toMatchObject({ uid: a.uid, phone: a.phone });
    },
  );

  // Accounts are looked up by role and phone together, so an auditor's phone with its right
  // password is unknown to a resident's request.
  it("refuses a phone that has no account under the request's role", async () => {
    const auditor = account('Audit');
    const reply = await api.post(
      LOGIN,
      { password: auditor.password, phone: auditor.phone },
      { role: 'Resident' },
    );
    expect([reply.code, reply.message]).toEqual([610201, '该手机号还未注册']);
  });

  it('counts wrong passwords and, at the fifth, asks for the SMS code; a code sign-in clears the count', async () => {
    const r = account('Resident');
    const codes: number[] = [];
    for (let i = 0; i < 6; i++)
      codes.push((await api.post(LOGIN, { password: 'Wrong123', phone: r.phone })).code);
    // Failures one to four leave 4, 3, 2 and 1 tries. The fifth leaves 0 and already gets 610235,
    // and the sixth is stopped before its password is compared.
    expect(codes).toEqual([610203, 610203, 610203, 610203, 610235, 610235]);
    // Even the right password is refused now, since the count is checked first.
    expect((await api.post(LOGIN, { password: r.password, phone: r.phone })).code).toBe(610235);

    expect((await api.post(SEND, { phone: r.phone, type: '1' })).code).toBe(0);
    expect((await api.post(CODE_LOGIN, { vcode: CODE, phone: r.phone })).data).toMatchObject({ uid: r.uid });
    // Succeeds only because the code sign-in set the count back to zero.
    expect((await api.post(LOGIN, { password: r.password, phone: r.phone })).code).toBe(0);
  });
});

describe('the messages the sign-in page cuts, and the forced password change', () => {
  const SERIAL = /,异常流水号:\d+$/;
  const forced = settings.passwordChangeAccount;

  it('ends the too-many-passwords message with the serial-number marker', async () => {
    const r = account('Resident');
    let reply = await api.post(LOGIN, { password: 'Wrong123', phone: r.phone });
    // Loops until the reply changes, so this test does not depend on the number of tries allowed.
    while (reply.code === 610203) reply = await api.post(LOGIN, { password: 'Wrong123', phone: r.phone });
    expect(reply.code).toBe(610235);
    expect(reply.message).toMatch(SERIAL);
  });

  it('refuses the right password with 610236 until the password is changed by SMS code', async () => {
    // A wrong password is reported as such, even on an account that must change it; 610236 comes
    // only after the password has matched.
    expect((await api.post(LOGIN, { password: 'Wrong123', phone: forced.phone })).code).toBe(610203);
    const refused = await api.post(LOGIN, { password: forced.password, phone: forced.phone });
    expect(refused.code).toBe(610236);
    expect(refused.message).toMatch(SERIAL);

    // The purpose is sent as a number here and as a string elsewhere; the route turns both into
    // the same key.
    await api.post(SEND, { phone: forced.phone, type: 2 });
    const reset = { vcode: CODE, phone: forced.phone, newPassword: 'Fresh2025' };
    expect((await api.post('/api/user/public/resident/findPassword', reset)).code).toBe(0);
    // The reset has to clear the forced change as well as store the new password, or this would
    // answer 610236 again.
    expect((await api.post(LOGIN, { password: 'Fresh2025', phone: forced.phone })).data).toMatchObject({
      uid: forced.uid,
    });
  });
});

describe('SMS codes', () => {
  it('a code is good only after it was asked for, for its phone and purpose, and only once', async () => {
    const r = account('Resident');
    expect((await api.post(CODE_LOGIN, { vcode: CODE, phone: r.phone })).code).toBe(610210);
    await api.post(SEND, { phone: r.phone, type: '1' });
    expect((await api.post(CODE_LOGIN, { vcode: '000000', phone: r.phone })).code).toBe(610210);
    // Asks again after the wrong try, so the test does not settle whether a wrong code uses up the
    // one that was sent.
    await api.post(SEND, { phone: r.phone, type: '1' });
    expect((await api.post(CODE_LOGIN, { vcode: CODE, phone: r.phone })).code).toBe(0);
    expect((await api.post(CODE_LOGIN, { vcode: CODE, phone: r.phone })).code).toBe(610210);
  });

  // The rows fail at different steps. The malformed number is refused before its purpose matters,
  // and purpose 9 is refused before any account is looked up.
  it.each([
    ['sign-in code for an unknown phone', { phone: '13700000000', type: '1' }, 610201],
    ['registration code for a registered phone', { phone: account('Resident').phone, type: 0 }, 610202],
    ['a phone that is no mobile number', { phone: '1380000', type: 0 }, 610205],
    ['an unknown purpose', { phone: '13700000000', type: 9 }, 1003],
  ])('refuses a %s', async (_name, params, code) => {
    expect((await api.post(SEND, params)).code).toBe(code);
  });
});

describe('registration and passwords', () => {
  it('registers a resident who can then sign in; a second registration is refused with 610202', async () => {
    const phone = '13711112222';
    await api.post(SEND, { phone, type: 0 });
    const registry = { vcode: CODE, phone, password: 'Abc12345' };
    expect((await api.post('/api/user/public/resident/phone/registry', registry)).code).toBe(0);
    expect((await api.post(LOGIN, { password: 'Abc12345', phone })).code).toBe(0);
    // The code was used up by the first registration, yet the answer is 610202 and not 610210,
    // because the phone is checked before the code.
    expect((await api.post('/api/user/public/resident/phone/registry', registry)).code).toBe(610202);
  });

  it.each([
    ['Resident', '/api/user/public/resident/findPassword'],
    ['Nurse', '/api/user/public/nurse/password/find'],
    ['Assess', '/api/user/public/assess/password/find'],
    ['Audit', '/api/user/public/audit/password/find'],
  ])('resets the password of the %s at %s', async (role, path) => {
    const a = account(role);
    // Sent under the role being reset, since the account must exist under that role before a code
    // is recorded.
    await api.post(SEND, { phone: a.phone, type: 2 }, { role });
    expect(
      (await api.post(path, { vcode: CODE, phone: a.phone, newPassword: 'NewPass99' }, { role })).code,
    ).toBe(0);
    // The old password must now count as wrong, which shows that it was replaced and not just
    // joined by the new one.
    expect((await api.post(LOGIN, { password: a.password, phone: a.phone }, { role })).code).toBe(610203);
    expect((await api.post(LOGIN, { password: 'NewPass99', phone: a.phone }, { role })).code).toBe(0);
  });
});

describe('the phone change', () => {
  it('checks the numbers, then changes the phone with the code sent to the new one', async () => {
    const a = account('Audit');
    const as = { role: 'Audit', uid: a.uid };
    const check = '/api/user/public/audit/validatePhone';
    // The checks run in order: a wrong current phone gives 610212, then a new phone equal to the
    // current one gives 610213, and only then does the pair pass.
    expect((await api.post(check, { currentPhone: '13900000000', newPhone: '13688889999' }, as)).code).toBe(
      610212,
    );
    expect((await api.post(check, { currentPhone: a.phone, newPhone: a.phone }, as)).code).toBe(610213);
    expect((await api.post(check, { currentPhone: a.phone, newPhone: '13688889999' }, as)).code).toBe(0);
    await api.post(SEND, { phone: '13688889999', type: 5 }, as);
    expect(
      (await api.post('/api/user/public/resident/modifyPhone', { phone: '13688889999', vcode: CODE }, as))
        .code,
    ).toBe(0);
    // The phone is kept both on the account and in its profile. This query reads the profile, so
    // it shows that the second copy changed too.
    expect((await api.get('/api/user/public/audit/queryAuditUserInfo', {}, as)).data).toMatchObject({
      phone: '13688889999',
    });
  });

  it('needs a signed-in user', async () => {
    // No uid is sent, so the call ends with 610200 before either phone is looked at.
    const reply = await api.post('/api/user/public/resident/validatePhone', {
      currentPhone: '13858012345',
      newPhone: '13688889999',
    });
    expect(reply.code).toBe(610200);
  });
});
