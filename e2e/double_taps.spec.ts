/*
 * Runs one shared test over a table of buttons that send something. For each entry, ready opens
 * the page, fills in what the form needs and hands back the button without pressing it. The loop
 * at the end then notes how many requests the entry's path already has, taps five times, waits for
 * the sending to finish and compares the counts. A new button is covered by adding an entry, as
 * long as ready stops right before the sending tap.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, fillNewCaregiver, openHost, recordedRequests, pushRoute, shownPage, tapRapidly, test } from './support';

// An impatient thumb: five fast taps on a button that sends make one request.

const RESIDENT = { uid: '1846023579112345678', phone: '13858012345', password: 'Care2024' };
const AUDITOR = { uid: '1846023579112350021', phone: '13967150002' };
const CODE = '246810';

/** Asks for the SMS code and fills it in, as the code pages need before they send. */
async function withCode(form: Locator, field: string): Promise<void> {
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The changed label shows that the code request was accepted, so the code is not typed before
  // one has been asked for.
  await expect(form.getByRole('button', { name: /^已发送/ })).toBeVisible();
  await form.getByPlaceholder(field).fill(CODE);
}

const asAuditor = (page: Page) =>
  openHost(page, {
    route: 'audit_home',
    uid: AUDITOR.uid,
    phone: AUDITOR.phone,
    role: 'Audit',
    encrypt: false,
  });
const auditCard = (frame: FrameLocator, id: string) =>
  shownPage(frame).locator(`.care-audit-order[data-order-id="${id}"]`);

type Sender = {
  /**
   * Becomes part of the test title, so it has to be unique: Playwright refuses two tests with the
   * same title in one file.
   */
  name: string;
  /** The request the button sends. */
  path: string;
  /** Opens the page and fills it in; returns the button. */
  ready: (page: Page) => Promise<{ frame: FrameLocator; button: Locator }>;
};

const asResident = (page: Page, route: string) =>
  openHost(page, { route, uid: RESIDENT.uid, phone: RESIDENT.phone, role: 'Resident', encrypt: false });

const SENDERS: Sender[] = [
  {
    name: 'sign-in by password',
    path: '/api/user/public/common/phoneAndPasswordLogin',
    ready: async (page) => {
      const frame = await openHost(page, { route: 'login', encrypt: false });
      const login = shownPage(frame);
      await login.getByPlaceholder('请输入手机号码').fill(RESIDENT.phone);
      await login.getByPlaceholder('请输入密码').fill(RESIDENT.password);
      return { frame, button: login.getByRole('button', { name: '登录', exact: true }) };
    },
  },
  {
    name: 'feedback',
    path: '/api/system/public/complaintsSuggestions/add',
    ready: async (page) => {
      const frame = await asResident(page, 'feedback');
      const feedback = shownPage(frame);
      // The radios have to be on the page before the text goes in, so the form is filled once its
      // choices are there.
      await expect(feedback.getByRole('radio').first()).toBeVisible();
      await feedback.getByPlaceholder('请输入您的意见或建议').fill('护理员上门很准时，希望增加周末服务。');
      return { frame, button: feedback.getByRole('button', { name: '提交' }) };
    },
  },
  {
    name: 'an assessment evaluation',
    path: '/api/order/public/evaluation/submit',
    ready: async (page) => {
      const frame = await asResident(page, 'assess_comment_list_page');
      await shownPage(frame).getByRole('button', { name: '去评价' }).first().tap();
      // Waits until the evaluation page is the shown one. Without this, the form below could still
      // be looked up on the list page that is on its way out.
      await expect(shownPage(frame)).toHaveAttribute('data-route', 'assess_comment_page');
      const form = shownPage(frame);
      await form.getByRole('radio').first().tap();
      await form.getByPlaceholder('请输入您对本次的评估服务的评价').fill('评估员耐心细致。');
      return { frame, button: form.getByRole('button', { name: '提交' }) };
    },
  },
  {
    name: 'registration',
    path: '/api/user/public/resident/phone/registry',
    ready: async (page) => {
      const frame = await openHost(page, { route: 'register', encrypt: false });
      const form = shownPage(frame);
      await form.getByPlaceholder('请输入手机号码').fill('13700005678');
      await withCode(form, '请输入短信验证码');
      await form.getByPlaceholder('请设置登录密码').fill('Abc12345');
      await form.getByRole('checkbox').click();
      return { frame, button: form.getByRole('button', { name: '注册', exact: true }) };
    },
  },
  {
    name: 'password recovery',
    path: '/api/user/public/resident/findPassword',
    ready: async (page) => {
      const frame = await openHost(page, { route: 'login', encrypt: false });
      // Recovery shares the register route with the registration entry above, so the route check
      // cannot tell them apart; the "请设置新密码" field and the "确定" button do.
      await shownPage(frame).getByRole('button', { name: '忘记密码?' }).click();
      await expect(shownPage(frame)).toHaveAttribute('data-route', 'register');
      const form = shownPage(frame);
      await form.getByPlaceholder('请输入手机号码').fill(RESIDENT.phone);
      await withCode(form, '请输入短信验证码');
      await form.getByPlaceholder('请设置新密码').fill('Newpass2025');
      return { frame, button: form.getByRole('button', { name: '确定', exact: true }) };
    },
  },
  {
    name: 'the phone change',
    path: '/api/user/public/resident/modifyPhone',
    ready: async (page) => {
      const frame = await asResident(page, 'resident_settings');
      // The new number is handed over as a page argument, so the code is the one thing left to
      // fill in.
      await pushRoute(page, 'reset_phone_code', { phone: '13912345678' });
      await expect(shownPage(frame)).toHaveAttribute('data-route', 'reset_phone_code');
      const form = shownPage(frame);
      await withCode(form, '请输入短信验证码');
      return { frame, button: form.getByRole('button', { name: '确认修改' }) };
    },
  },
  {
    name: 'a cancellation',
    path: '/api/order/public/checkOrder/operation',
    ready: async (page) => {
      const frame = await asAuditor(page);
      await auditCard(frame, '930117').getByRole('button', { name: '取消' }).click();
      await expect(shownPage(frame)).toHaveAttribute('data-route', 'audit_cancel_task_page');
      const form = shownPage(frame);
      await form.getByPlaceholder('请输入取消原因').fill('参保人住院，近期无法上门。');
      return { frame, button: form.getByRole('button', { name: '提交' }) };
    },
  },
  {
    name: 'a claim, confirmed',
    path: '/api/order/public/checkOrder/operation',
    ready: async (page) => {
      const frame = await asAuditor(page);
      await auditCard(frame, '930103').getByRole('button', { name: '认领' }).click();
      const dialog = frame.locator('.care-common-dialog');
      await expect(dialog).toContainText('是否确定认领该工单?');
      // The button under test is the dialog's "确定"; the card's "认领" has already been pressed to
      // open the dialog.
      return { frame, button: dialog.getByRole('button', { name: '确定' }) };
    },
  },
  {
    name: 'the profile save',
    path: '/api/user/public/resident/editUserInfo',
    ready: async (page) => {
      const frame = await asResident(page, 'resident_user_info');
      const form = frame.locator('.care-user-info');
      // Waits for the stored name to arrive first, because a profile that loads after the typing
      // could overwrite the new name.
      await expect(form.getByLabel('姓名', { exact: true })).not.toHaveValue('');
      await form.getByLabel('姓名', { exact: true }).fill('王建华');
      return { frame, button: frame.getByRole('button', { name: '保存', exact: true }) };
    },
  },
  {
    name: 'a new caregiver',
    path: '/api/user/public/caregiver/save',
    ready: async (page) => {
      const frame = await asResident(page, 'caregiver_add');
      const form = await fillNewCaregiver(frame);
      return { frame, button: form.locator('.care-caregiver-save') };
    },
  },
];

// moreSecrets repeats the passwords typed by the registration and recovery entries, so the two
// places have to change together.
test.use({
  viewport: { width: 1200, height: 900 },
  deviceScaleFactor: 1,
  moreSecrets: ['Abc12345', 'Newpass2025'],
});

for (const sender of SENDERS) {
  test(`five fast taps on ${sender.name} send one request`, async ({ page }) => {
    const { button } = await sender.ready(page);
    // A disabled button would swallow the taps, and the test would then fail later with a less
    // telling timeout.
    await expect(button).toBeEnabled();
    // Counted after ready, so requests made while preparing do not matter: 1 before and 2 after is
    // one request sent, while 3 after means a second tap got through.
    const before = (await recordedRequests(sender.path)).length;
    await tapRapidly(page, button, 5);
    // Waits for more than before, not for exactly one more, so that a surplus request is left for
    // the final comparison to report.
    await expect.poll(async () => (await recordedRequests(sender.path)).length).toBeGreaterThan(before);
    // Whatever the taps started has ended: the loading display is gone.
    await expect(page.frameLocator('iframe[title="care module"]').locator('.adm-toast-mask')).toHaveCount(0, {
      timeout: 10_000,
    });
    // Compared once the loading display has ended, which gives a second request time to show up in
    // the record.
    expect((await recordedRequests(sender.path)).length - before).toBe(1);
  });
}
