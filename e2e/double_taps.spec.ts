import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, openHost, recordedRequests, resetServer, shownPage, test } from './support';

// An impatient thumb: five fast taps on a button that sends make one request.

const RESIDENT = { uid: '1846023579112345678', phone: '13858012345', password: 'Care2024' };

type Sender = {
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
      await expect(shownPage(frame)).toHaveAttribute('data-route', 'assess_comment_page');
      const form = shownPage(frame);
      await form.getByRole('radio').first().tap();
      await form.getByPlaceholder('请输入您对本次的评估服务的评价').fill('评估员耐心细致。');
      return { frame, button: form.getByRole('button', { name: '提交' }) };
    },
  },
];

test.use({ viewport: { width: 1200, height: 900 }, hasTouch: true });

test.beforeEach(async () => {
  await resetServer();
});

for (const sender of SENDERS) {
  test(`five fast taps on ${sender.name} send one request`, async ({ page }) => {
    const { button } = await sender.ready(page);
    await expect(button).toBeEnabled();
    const before = (await recordedRequests(sender.path)).length;
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Taps at the button's place, whatever covers it by then (the loading mask, a toast).
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(x, y);
    await expect.poll(async () => (await recordedRequests(sender.path)).length).toBeGreaterThan(before);
    // Whatever the taps started has ended: the loading display is gone.
    await expect(page.frameLocator('iframe[title="care module"]').locator('.adm-toast-mask')).toHaveCount(0, {
      timeout: 10_000,
    });
    expect((await recordedRequests(sender.path)).length - before).toBe(1);
  });
}
