import type { FrameLocator, Page } from '@playwright/test';
import { armFaults, callsOf, expect, openHost, shoot, test, sampleAccount } from './support';

// The shared views on their demonstration page, framed by the stand-in host against the
// stand-in server: the live resident title bar, the proof grid and the sign-out row.

const resident = sampleAccount('Resident');
const PEOPLE_PATH = '/api/order/public/apply/queryCareRealNameLevel';

// Playwright's `tap()` throws without touch support, so these tests use `click()` throughout.
test.use({ hasTouch: false });

const open = (page: Page) =>
  openHost(page, {
    route: 'demo_ui_kit',
    uid: resident.uid,
    role: 'Resident',
    module: '/dev/demo/ui_kit.html',
  });
const cards = (frame: FrameLocator) => frame.locator('.care-select-care-card');
const cardName = (frame: FrameLocator, i: number) => cards(frame).nth(i).locator('.care-select-care-name');

test('the bar shows the first person; the sheet switches to another; a tap outside keeps the choice', async ({
  page,
}) => {
  const frame = await open(page);
  await expect(frame.getByTestId('demo-person')).toContainText('当前参保人：');
  await expect(frame.locator('.care-care-bar-arrow')).toBeVisible();
  await shoot(page, 'ui-kit-bar');

  await frame.locator('.care-care-bar-person').click();
  await expect(cards(frame)).toHaveCount(3);
  // Both names are read from the sheet, not fixed here, so the checks on the bar follow whatever
  // order the server sends.
  const [first, second] = [await cardName(frame, 0).innerText(), await cardName(frame, 1).innerText()];
  await expect(frame.locator('.care-care-bar-person')).toContainText(first);
  await shoot(page, 'ui-kit-sheet');
  await cards(frame).nth(1).click();
  await expect(cards(frame)).toHaveCount(0);
  await expect(frame.locator('.care-care-bar-person')).toContainText(second);

  await frame.locator('.care-care-bar-person').click();
  await expect(cards(frame)).toHaveCount(3);
  // Above the sheet, on the dimmed page.
  await frame.locator('.adm-mask').click({ position: { x: 180, y: 100 } });
  await expect(cards(frame)).toHaveCount(0);
  await expect(frame.locator('.care-care-bar-person')).toContainText(second);
  await expect(frame.getByTestId('demo-person')).toContainText(second);
});

test('a failed load keeps the plain title, and a tap on it loads again', async ({ page }) => {
  // One failure only: the load on opening gets code 610001, and the load started by tapping the
  // title gets the server's usual answer.
  await armFaults({ path: PEOPLE_PATH, code: 610001, message: '参保人查询失败', times: 1 });
  const frame = await open(page);
  await expect(frame.getByTestId('demo-person')).toHaveText('参保人加载失败（610001）：参保人查询失败');
  await expect(frame.locator('.care-care-bar-retry')).toHaveText('护理记录');
  await shoot(page, 'ui-kit-bar-failed');
  // The error toast's mask swallows taps until it goes.
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
  await frame.locator('.care-care-bar-retry').click();
  await expect(frame.locator('.care-care-bar-person')).toBeVisible();
  await expect(frame.getByTestId('demo-person')).toContainText('当前参保人：');
});

test('a proof picture opens in the host; another address does nothing', async ({ page }) => {
  const frame = await open(page);
  const grid = frame.locator('.care-proof-grid');
  await grid.scrollIntoViewIfNeeded();
  await shoot(page, 'ui-kit-rows');
  await grid.locator('.care-proof-cell').first().click();
  // The click can return before the host has recorded the call, so the count is polled until it is
  // 1.
  await expect.poll(async () => (await callsOf(page, 'launchImageOrFile')).length).toBe(1);
  // `nth` counts from 0: this is the third cell, and being disabled it cannot start a launch.
  await expect(grid.locator('.care-proof-cell').nth(2)).toBeDisabled();
});

test('signing out reaches the host\'s "needLogin", and the sign-in page opens', async ({ page }) => {
  const frame = await open(page);
  const row = frame.getByRole('button', { name: '退出登录' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(frame.getByText('是否退出当前账号?')).toBeVisible();
  await shoot(page, 'ui-kit-logout');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await callsOf(page, 'needLogin')).length).toBe(1);
  await expect(frame.locator('.page-stack__page[aria-hidden="false"][data-route="login"]')).toBeVisible();
});
