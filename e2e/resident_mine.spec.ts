/*
 * Checks the resident's own tab: what it shows and where its entries lead when signed out, and the
 * sign-out path when signed in. openMine starts the host at the shell and switches to the tab;
 * results are then read from the frame, the calls the host recorded and the requests the server
 * received.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { callsOf, expect, openHost, recordedRequests, shoot, test, topPage, sampleAccount } from './support';

// The "我的" tab of the resident's shell, signed out and signed in, against the stand-in
// server and host.

const resident = sampleAccount('Resident');
const USER_INFO = '/api/user/public/resident/queryUserInfo';
const LOGOUT = '/api/user/public/common/logout';

async function openMine(page: Page, uid: string): Promise<FrameLocator> {
  const frame = await openHost(page, { route: 'resident_tab', uid, role: 'Resident' });
  await frame.locator('.care-resident-tab-bar').getByText('我的').tap();
  await expect(frame.locator('.care-mine-user')).toBeVisible();
  return frame;
}
/**
 * Picks the page by aria-hidden, as pages lower in the stack can stay in the DOM.
 */
const shown = (frame: FrameLocator) => frame.locator('.page-stack__page[aria-hidden="false"]');

test('signed out: "登录/注册", the header asks the host to sign in, a gated entry opens "login"', async ({
  page,
}) => {
  let frame = await openMine(page, '');
  await expect(frame.locator('.care-mine-name')).toHaveText('登录/注册');
  // The arrow once kept its picture's blue beside the dark name.
  const arrow = frame.locator('.care-mine-login-arrow');
  // The picture serves only as a mask; the visible colour is the element's background, so that is
  // what is checked.
  await expect(arrow).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  await expect(arrow).toHaveCSS('mask-image', /ic_info_arrow_right\.png/);
  expect(await arrow.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([8, 8]);
  await expect(frame.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await shoot(page, 'mine-signed-out');
  expect(await recordedRequests(USER_INFO)).toHaveLength(0);

  await frame.locator('.care-mine-user').tap();
  await expect.poll(async () => (await callsOf(page, 'needLogin')).length).toBe(1);

  // The host is opened anew for each entry, and frame is replaced with it so that later locators
  // search the new one.
  frame = await openMine(page, '');
  await frame.getByRole('button', { name: '帮助中心' }).tap();
  await expect.poll(async () => (await topPage(page)).name).toBe('assess_guide_page');

  frame = await openMine(page, '');
  await frame.getByRole('button', { name: '照护人管理' }).tap();
  await expect(shown(frame)).toHaveAttribute('data-route', 'login');
});

test('signed in: the name, and signing out asks first and sends the request', async ({ page }) => {
  const frame = await openMine(page, resident.uid);
  await expect(frame.locator('.care-mine-name')).toHaveText(resident.realName);
  await expect(frame.getByAltText('个人信息')).toBeVisible();
  await shoot(page, 'mine-signed-in');

  const row = frame.getByRole('button', { name: '退出登录' });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(frame.getByText('是否退出当前账号?')).toBeVisible();
  await shoot(page, 'mine-sign-out-dialog');
  await frame.getByRole('button', { name: '确定' }).tap();
  // Both effects follow 确定 asynchronously, so each count is polled; 1 means one request to the
  // server and one call to the host.
  await expect.poll(async () => (await recordedRequests(LOGOUT)).length).toBe(1);
  await expect.poll(async () => (await callsOf(page, 'needLogin')).length).toBe(1);
});
