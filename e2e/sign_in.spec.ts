/*
 * Walks through sign-in, registration and password changes, checking each flow on the screen, in
 * the calls the host received and in the requests the server recorded. openLogin starts each test
 * on the login page with encryption on; visible narrows a search to the page now shown, and field
 * builds on it. A sign-in counts as done when the host gets "doLocal" with the user's id, role and
 * phone, after which the host opens the home for that role. The "register" route serves
 * registration, forced change and recovery alike, so the tests tell them apart by heading.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { callsOf, expect, hostCalls, openHost, recordedRequests, shoot, test, sampleAccount, SMS_CODE, PASSWORD_CHANGE_ACCOUNT } from './support';

// The sign-in page of the four roles and the registration and password pages, in the
// stand-in host against the stand-in server. Tests that register or change passwords reset
// the server's sample data first.

// The passwords these tests type, watched on the console and the host's call list like the sample ones.
const NEW_PASSWORDS = {
  wrong: 'Wrong2024',
  forced: 'Fresh2025',
  registered: 'Abc12345',
  recovered: 'NewAudit99',
};

// Taken from the object, so a password added there is covered as well; one typed straight into a
// test would be missing from this list.
test.use({ moreSecrets: Object.values(NEW_PASSWORDS) });

/**
 * The route alone is not enough: a page can be in the document without being shown, and the
 * aria-hidden condition leaves such a page out.
 */
const visible = (frame: FrameLocator, route: string) =>
  frame.locator(`.page-stack__page[aria-hidden="false"][data-route="${route}"]`);
/**
 * The login and register pages share placeholders, such as the one for the phone number, so the
 * route decides which input is meant.
 */
const field = (frame: FrameLocator, route: string, placeholder: string) =>
  visible(frame, route).getByPlaceholder(placeholder);
const toasts = (frame: FrameLocator) => frame.locator('.adm-toast-main');
/** A toast that shows `text` and nothing more; the loading toast may still be fading beside it. */
const expectToast = (frame: FrameLocator, text: string) =>
  expect(toasts(frame).filter({ hasText: text })).toHaveText(text);

/**
 * The role is the one the host starts with. A test can still switch it on the page, as the nurse
 * test does.
 */
async function openLogin(page: Page, role = 'Resident'): Promise<FrameLocator> {
  const frame = await openHost(page, { route: 'login', encrypt: true, role });
  await expect(visible(frame, 'login').getByText('欢迎使用澄岚服务平台')).toBeVisible();
  return frame;
}

/**
 * Polls, because the host is called some time after the tap. One matching call anywhere in the
 * list is enough, so a second opening of the same page cannot be told from the first.
 */
async function hostOpened(page: Page, name: string): Promise<void> {
  await expect
    .poll(async () =>
      (await hostCalls(page)).some(
        (c) => c.method === 'openPage' && (c.arguments as { name?: string }).name === name,
      ),
    )
    .toBe(true);
}

test('the sample resident signs in by password with encryption on, and the host opens "resident_tab"', async ({
  page,
}) => {
  const resident = sampleAccount('Resident');
  const consoleLines: string[] = [];
  // Attached before the page opens, so the lines logged while it starts are checked as well.
  page.on('console', (message) => consoleLines.push(message.text()));
  const frame = await openLogin(page);
  const login = visible(frame, 'login');
  await expect(login.getByRole('heading', { name: '居民用户，您好！' })).toBeVisible();
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeDisabled();
  await shoot(page, 'login-resident');

  await field(frame, 'login', '请输入手机号码').fill(resident.phone);
  await field(frame, 'login', '请输入密码').fill(resident.password);
  await expect(field(frame, 'login', '请输入密码')).toHaveAttribute('type', 'password');
  await shoot(page, 'login-resident-filled');
  await login.getByRole('button', { name: '登录', exact: true }).click();

  // The reply's user id goes to the host with "doLocal"...
  await expect.poll(async () => (await callsOf(page, 'doLocal')).length).toBe(1);
  const [handOver] = await callsOf(page, 'doLocal');
  // The whole object is compared, so a password or any other extra value handed to the host would
  // fail here.
  expect(handOver.arguments).toEqual({ uid: resident.uid, API_Y: 'Resident', phone: resident.phone });
  // ...and the host opens the resident's home, which the module shows.
  await hostOpened(page, 'resident_tab');
  await expect(visible(frame, 'resident_tab')).toBeAttached();

  // The request was encrypted and signed by the host; the server decrypted it.
  const encrypts = await callsOf(page, 'encrypt');
  // Other content may have been encrypted too, hence a search in the list. The comparison is
  // between strings, so the order of the keys matters: password first, then phone.
  expect(encrypts.map((c) => (c.arguments as { content: string }).content)).toContain(
    JSON.stringify({ password: resident.password, phone: resident.phone }),
  );
  const [signIn] = await recordedRequests('/api/user/public/common/phoneAndPasswordLogin');
  // The query is a list of name and value pairs; a Map makes it searchable by name and keeps the
  // last value of a repeated one.
  expect(new Map(signIn.query).get('sign')).not.toBe('sign');
  expect(new Map(signIn.query).get('y')).toBe('Resident');
  // The body is what travelled and params is what the server decrypted from it, so the password
  // must be missing from the first and present in the second.
  expect(signIn.body).not.toContain(resident.password);
  expect(signIn.params).toEqual({ password: resident.password, phone: resident.phone });

  // No line of the log, nor the host's list of channel calls, shows the password in the clear.
  expect(consoleLines).toContain('*** Request ***');
  for (const line of consoleLines) expect(line).not.toContain(resident.password);
  // The key has to appear in the call list. Without this check, an empty list would also satisfy
  // the next one.
  await expect(page.getByTestId('channel-log')).toContainText('"password');
  await expect(page.getByTestId('channel-log')).not.toContainText(resident.password);
});

test('a nurse signs in by SMS code, and the host shows its own home for the role', async ({ page }) => {
  const nurse = sampleAccount('Nurse');
  const frame = await openLogin(page);
  const login = visible(frame, 'login');
  // The page was opened for a resident. The choice made here has to reach the requests, which the
  // "y" value below confirms.
  await login.getByRole('button', { name: '护理用户' }).click();
  await expect(login.getByRole('heading', { name: '护理用户，您好！' })).toBeVisible();
  await expect(login.getByRole('button', { name: '注册', exact: true })).toHaveCount(0);
  await login.getByRole('button', { name: '验证码登录', exact: true }).click();
  await expect(login.getByRole('heading', { name: '验证码登录' })).toBeVisible();

  await field(frame, 'login', '请输入手机号码').fill(nurse.phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // Either number is accepted, because a second may pass between the tap and the check.
  await expect(login.getByRole('button', { name: /^已发送\((60|59)s\)$/ })).toBeVisible();
  const [sent] = await recordedRequests('/api/system/public/sms/sendCaptcha');
  // The type is compared strictly: it is the string '1' here, while the forced change further down
  // sends the number 2.
  expect(sent.params).toEqual({ phone: nurse.phone, type: '1' });
  expect(new Map(sent.query).get('y')).toBe('Nurse');
  await field(frame, 'login', '请输入短信验证码').fill(SMS_CODE);
  await shoot(page, 'login-nurse-code');

  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Polling for the whole list also proves that the user was handed over exactly once.
  await expect
    .poll(async () => (await callsOf(page, 'doLocal')).map((c) => c.arguments))
    .toEqual([{ uid: nurse.uid, API_Y: 'Nurse', phone: nurse.phone }]);
  // Looked up in the page and not in the frame, since the host itself draws this home.
  await expect(page.locator('[data-host-page="role_home"]')).toContainText('护理员首页');
});

test('a wrong password shows the server message and keeps the input', async ({ page }) => {
  const resident = sampleAccount('Resident');
  const frame = await openLogin(page);
  const login = visible(frame, 'login');
  await field(frame, 'login', '请输入手机号码').fill(resident.phone);
  await field(frame, 'login', '请输入密码').fill(NEW_PASSWORDS.wrong);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The text includes the number of tries left, so the test depends on the server's count for this
  // account.
  await expectToast(frame, '密码错误，您还可以尝试4次');
  await shoot(page, 'login-wrong-password');
  await expect(field(frame, 'login', '请输入密码')).toHaveValue(NEW_PASSWORDS.wrong);
  // The error is already on screen, so the reply has been handled and a single read shows that no
  // user was handed over.
  expect(await callsOf(page, 'doLocal')).toEqual([]);
});

test('a resident who must change her password is sent to the password change, and signs in after it', async ({
  page,
}) => {
  const forced = PASSWORD_CHANGE_ACCOUNT;
  const frame = await openLogin(page);
  await field(frame, 'login', '请输入手机号码').fill(forced.phone);
  await field(frame, 'login', '请输入密码').fill(forced.password);
  await visible(frame, 'login').getByRole('button', { name: '登录', exact: true }).click();

  // The long toast shows the reason without the serial number.
  const change = visible(frame, 'register');
  await expect(change.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await expectToast(frame, '为了您的账号安全，首次登录请修改初始密码');
  // The phone number is shown masked and cannot be edited, yet the reset request below carries it
  // in full, so the page has to keep the real number apart from the displayed one.
  await expect(field(frame, 'register', '请输入手机号码')).toHaveValue('138****6236');
  await expect(field(frame, 'register', '请输入手机号码')).toBeDisabled();
  await shoot(page, 'register-forced-change');
  // The long toast gets up to 10 seconds to disappear, so the toasts seen later belong to the
  // steps that follow.
  await expect(toasts(frame)).toHaveCount(0, { timeout: 10_000 });

  await change.getByRole('button', { name: '获取验证码' }).click();
  await expect(change.getByRole('button', { name: /^已发送/ })).toBeVisible();
  await field(frame, 'register', '请输入短信验证码').fill(SMS_CODE);
  await field(frame, 'register', '请设置新密码').fill(NEW_PASSWORDS.forced);
  await change.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(frame, '修改密码成功');
  await expect(visible(frame, 'login')).toBeAttached();
  // The success toast comes after the server's reply, so the request is on record by now and needs
  // no polling.
  const [reset] = await recordedRequests('/api/user/public/resident/findPassword');
  expect(reset.params).toEqual({ vcode: SMS_CODE, phone: forced.phone, newPassword: NEW_PASSWORDS.forced });

  // Only the password is typed: the login page still holds the phone number entered before the
  // change.
  await field(frame, 'login', '请输入密码').fill(NEW_PASSWORDS.forced);
  await visible(frame, 'login').getByRole('button', { name: '登录', exact: true }).click();
  // One entry means that the first attempt, which led to the password change, handed no user to
  // the host.
  await expect
    .poll(async () => (await callsOf(page, 'doLocal')).map((c) => c.arguments))
    .toEqual([{ uid: forced.uid, API_Y: 'Resident', phone: forced.phone }]);
});

test('a new phone is registered once the agreement box is ticked, and the page returns to "login"', async ({
  page,
}) => {
  // Must be a number that no sample account uses, or it would not be a new registration.
  const phone = '13700001234';
  const frame = await openLogin(page);
  await visible(frame, 'login').getByRole('button', { name: '注册', exact: true }).click();
  const register = visible(frame, 'register');
  await expect(register.getByRole('heading', { name: '注册账号' })).toBeVisible();

  await field(frame, 'register', '请输入手机号码').fill(phone);
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(register.getByRole('button', { name: /^已发送/ })).toBeVisible();
  await field(frame, 'register', '请输入短信验证码').fill(SMS_CODE);
  await field(frame, 'register', '请设置登录密码').fill(NEW_PASSWORDS.registered);
  await expect(field(frame, 'register', '请设置登录密码')).toHaveAttribute('type', 'password');
  // "Abc12345" mixes capitals, small letters and digits, which the page rates as strong.
  await expect(register.getByRole('img', { name: '密码强度强' })).toBeVisible();

  // Without the tick nothing can be sent.
  const button = register.getByRole('button', { name: '注册', exact: true });
  // Every input is filled by now, so the missing tick is the only thing left to hold the button
  // back.
  await expect(button).toBeDisabled();
  await shoot(page, 'register-unticked');
  await register.getByRole('checkbox').click();
  await expect(button).toBeEnabled();
  await shoot(page, 'register-ready');
  await button.click();

  await expectToast(frame, '注册成功');
  await expect(visible(frame, 'login')).toBeAttached();
  await shoot(page, 'register-done');
  const [registry] = await recordedRequests('/api/user/public/resident/phone/registry');
  // Registration sends the new password as "password", while the forced change and the recovery
  // send it as "newPassword".
  expect(registry.params).toEqual({ vcode: SMS_CODE, phone, password: NEW_PASSWORDS.registered });
});

test('an auditor recovers the password and signs in with the new one', async ({ page }) => {
  const auditor = sampleAccount('Audit');
  const frame = await openLogin(page, 'Audit');
  const login = visible(frame, 'login');
  await expect(login.getByRole('heading', { name: '稽核用户，您好！' })).toBeVisible();
  await shoot(page, 'login-audit');
  await login.getByRole('button', { name: '忘记密码?' }).click();

  const recovery = visible(frame, 'register');
  await expect(recovery.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await expect(recovery.getByRole('checkbox')).toHaveCount(0);
  // Recovery starts without a known user, so the number is typed in full here, unlike in the
  // forced change, where it is already filled in and locked.
  await field(frame, 'register', '请输入手机号码').fill(auditor.phone);
  await recovery.getByRole('button', { name: '获取验证码' }).click();
  await expect(recovery.getByRole('button', { name: /^已发送/ })).toBeVisible();
  await field(frame, 'register', '请输入短信验证码').fill(SMS_CODE);
  await field(frame, 'register', '请设置新密码').fill(NEW_PASSWORDS.recovered);
  await shoot(page, 'register-recovery');
  await recovery.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(frame, '重置密码成功');
  // Auditors have a recovery path of their own, different from the residents' one. Comparing the
  // full list also shows that it was called just once.
  expect((await recordedRequests('/api/user/public/audit/password/find')).map((r) => r.params)).toEqual([
    { vcode: SMS_CODE, phone: auditor.phone, newPassword: NEW_PASSWORDS.recovered },
  ]);

  await expect(visible(frame, 'login')).toBeAttached();
  await field(frame, 'login', '请输入手机号码').fill(auditor.phone);
  await field(frame, 'login', '请输入密码').fill(NEW_PASSWORDS.recovered);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The host opens the home after "doLocal", so once this wait ends the list of those calls can be
  // read without polling.
  await hostOpened(page, 'audit_home');
  expect((await callsOf(page, 'doLocal')).map((c) => c.arguments)).toEqual([
    { uid: auditor.uid, API_Y: 'Audit', phone: auditor.phone },
  ]);
});

test.describe('after a sign-out', () => {
  test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

  test("the next user's forced password change reaches that user, not the one who signed out", async ({
    page,
  }) => {
    const first = sampleAccount('Resident');
    const forced = PASSWORD_CHANGE_ACCOUNT;
    const frame = await openLogin(page);
    // Works only while the login page is shown. fill replaces what an input holds, so the previous
    // user's number does not linger.
    const signIn = async (phone: string, password: string) => {
      await field(frame, 'login', '请输入手机号码').fill(phone);
      await field(frame, 'login', '请输入密码').fill(password);
      await visible(frame, 'login').getByRole('button', { name: '登录', exact: true }).tap();
    };

    await signIn(first.phone, first.password);
    await hostOpened(page, 'resident_tab');
    await frame.locator('.care-resident-tab-bar').getByText('我的').tap();
    const signOut = frame.getByRole('button', { name: '退出登录' });
    // On this small screen the button may lie below the visible part of the page.
    await signOut.scrollIntoViewIfNeeded();
    await signOut.tap();
    await frame.getByRole('button', { name: '确定' }).tap();
    await expect(visible(frame, 'login')).toBeVisible();

    await signIn(forced.phone, forced.password);
    const change = visible(frame, 'register');
    await expect(change.getByRole('heading', { name: '修改密码' })).toBeVisible();
    // The mask still shows the last four digits, enough to tell that the number belongs to the
    // second user.
    await expect(field(frame, 'register', '请输入手机号码')).toHaveValue('138****6236');
    await shoot(page, 'register-forced-change-after-sign-out');
    await change.getByRole('button', { name: '获取验证码' }).tap();
    await expect(change.getByRole('button', { name: /^已发送/ })).toBeVisible();
    // The full list is compared: a code sent to the first user's phone, even as an extra request,
    // would fail here.
    expect((await recordedRequests('/api/system/public/sms/sendCaptcha')).map((r) => r.params)).toEqual([
      { phone: forced.phone, type: 2 },
    ]);
    await field(frame, 'register', '请输入短信验证码').fill(SMS_CODE);
    await field(frame, 'register', '请设置新密码').fill(NEW_PASSWORDS.forced);
    await change.getByRole('button', { name: '确定', exact: true }).tap();
    await expectToast(frame, '修改密码成功');
    expect((await recordedRequests('/api/user/public/resident/findPassword')).map((r) => r.params)).toEqual([
      { vcode: SMS_CODE, phone: forced.phone, newPassword: NEW_PASSWORDS.forced },
    ]);

    // The first user's password was left alone.
    await expect(visible(frame, 'login')).toBeVisible();
    // Signing in with the original password is the proof, as it would be refused had the change
    // reached the wrong account.
    await signIn(first.phone, first.password);
    // The calls add up over the test: one for the first sign-in and one for this. The forced
    // change adds none, so the second user's id must not appear.
    await expect
      .poll(async () => (await callsOf(page, 'doLocal')).map((c) => (c.arguments as { uid: string }).uid))
      .toEqual([first.uid, first.uid]);
  });
});
