/*
 * Opens single work orders by route and checks their four views, the way from a picture to the
 * gallery, and the recovery from a failed load. Each test goes through openDetail, which signs in
 * as the resident and then pushes the detail page. As all four views are in the document together,
 * a test names the view it reads and waits until it lies fully in the viewport before taking a
 * picture or swiping.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { Finger, armFaults, expect, expectOnDevicePixels, openRoute, shoot, test, toastGone, topPage, openSignedIn } from './support';

// The nursing record detail, opened by its route against the stand-in server's work orders.

const DETAIL_PATH = '/api/order/public/nursing/workOrder/detail';
// Sample work orders of the resident's first person in care.
const MANY_ITEMS = 560303;
/**
 * The tests count on this order holding five voucher pictures and two of medical advice.
 */
const MANY_PICTURES = 560304;
const OTHER_CERTIFICATE = 560307;

// The tests work with mouse clicks unless stated; the group "with touch" turns touch back on,
// which tap() and the swipes require.
test.use({ hasTouch: false });

/**
 * Signs in anew on every call, so a frame from an earlier call should not be used afterwards; the
 * test of two orders reassigns its variable for that reason.
 */
async function openDetail(page: Page, id: number): Promise<FrameLocator> {
  await openSignedIn(page, 'Resident', 'resident_tab');
  return openRoute(page, 'nurse_record_detail_page', { id, appointUserId: null });
}
/**
 * Limits every lookup to the page in front, as the resident's tab page may still lie beneath it in
 * the stack.
 */
const detail = (frame: FrameLocator) => frame.locator('.page-stack__page[aria-hidden="false"]');
const tab = (frame: FrameLocator, title: string) => detail(frame).getByRole('tab', { name: title });
// The four views lie side by side for swiping; each test reads the one it means.
const panel = (frame: FrameLocator, title: string) => detail(frame).getByRole('tabpanel', { name: title });

test('the four tabs of an order, and the gallery at the tapped picture', async ({ page }) => {
  const frame = await openDetail(page, MANY_PICTURES);
  await expect(detail(frame).getByText('参保人信息')).toBeVisible();
  await expect(detail(frame).getByText(/^\d+分钟$/)).toBeVisible();
  await expectOnDevicePixels(panel(frame, '基本信息').locator('.care-detail-line'));
  await shoot(page, 'nurse-detail-info');

  await tab(frame, '服务项目').click();
  // Visibility would say little about views that lie side by side; a ratio of 1 holds only when
  // the whole view has slid in.
  await expect(panel(frame, '服务项目')).toBeInViewport({ ratio: 1 });
  await expect(detail(frame).locator('.care-service-item').first()).toBeVisible();
  await shoot(page, 'nurse-detail-items');

  await tab(frame, '护理凭证').click();
  await expect(panel(frame, '护理凭证').locator('.care-voucher-picture')).toHaveCount(5);
  await expect(panel(frame, '护理凭证')).toBeInViewport({ ratio: 1 });
  await shoot(page, 'nurse-detail-vouchers');
  await tab(frame, '医嘱').click();
  await expect(panel(frame, '医嘱').locator('.care-voucher-picture')).toHaveCount(2);
  await expect(panel(frame, '医嘱')).toBeInViewport({ ratio: 1 });
  await shoot(page, 'nurse-detail-advice');

  await tab(frame, '护理凭证').click();
  await expect(panel(frame, '护理凭证')).toBeInViewport({ ratio: 1 });
  // nth counts from 0, so this is the third picture and the gallery must receive index 2. Its list
  // holds the five vouchers alone, without the two pictures of the advice view.
  await panel(frame, '护理凭证').locator('.care-voucher-picture').nth(2).click();
  // The gallery is pushed some time after the click, so the top page is polled before its
  // arguments are read.
  await expect.poll(async () => (await topPage(page)).name).toBe('photo_gallery_page');
  const { arguments: args } = await topPage(page);
  expect(args.index).toBe(2);
  expect(args.photoList).toHaveLength(5);
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  // The four views once could only be changed by their tabs, unlike the work-order lists.
  test('a swipe across the views moves to the next tab and back', async ({ page }) => {
    const frame = await openDetail(page, MANY_PICTURES);
    await expect(detail(frame).getByText('参保人信息')).toBeVisible();
    // Measured once the page has slid in; swiped once the loading display's mask has gone.
    await expect(panel(frame, '基本信息')).toBeInViewport({ ratio: 1 });
    await toastGone(frame);
    // The box is read once and reused for every swipe, which is why the page must have come to
    // rest first.
    const box = (await detail(frame).locator('.care-nurse-detail-swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = await Finger.on(page);
    for (const title of ['服务项目', '护理凭证', '医嘱']) {
      // Runs from 30 px inside the right edge to 30 px inside the left: in a box 375 px wide, from
      // 345 to 30. Three such swipes go from the first view to the last.
      await finger.swipe(box.x + box.width - 30, y, box.x + 30, y);
      await expect(tab(frame, title)).toHaveAttribute('aria-selected', 'true');
      // The next swipe starts only after this view has settled, so that it is not taken as part of
      // the slide still running.
      await expect(panel(frame, title)).toBeInViewport({ ratio: 1 });
    }
    // The opposite direction goes back one view, from "医嘱" to "护理凭证".
    await finger.swipe(box.x + 30, y, box.x + box.width - 30, y);
    await expect(tab(frame, '护理凭证')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(frame, '护理凭证')).toBeInViewport({ ratio: 1 });
    // A tab also has to work after swiping, here jumping back over "服务项目" to the first view.
    await tab(frame, '基本信息').tap();
    await expect(panel(frame, '基本信息')).toBeInViewport({ ratio: 1 });
  });
});

test('many service items, and a number of another certificate type', async ({ page }) => {
  let frame = await openDetail(page, MANY_ITEMS);
  await tab(frame, '服务项目').click();
  // Badges count from 1 while nth counts from 0, so the tenth item reads "10". This also makes
  // sure of a number with two digits.
  await expect(detail(frame).locator('.care-service-item-badge').nth(9)).toHaveText('10');
  await detail(frame).locator('.care-service-item').last().scrollIntoViewIfNeeded();
  await shoot(page, 'nurse-detail-items-many');

  frame = await openDetail(page, OTHER_CERTIFICATE);
  // The number has to appear complete, with its leading letter, once the first "显示" is pressed.
  await detail(frame).getByRole('button', { name: '显示' }).first().click();
  await expect(detail(frame).getByText('H60237149')).toBeVisible();
  await shoot(page, 'nurse-detail-other-certificate');
});

test('a failed detail shows the error view, and "刷新" loads it', async ({ page }) => {
  // Armed before the page opens, as it loads at once. Bound to the detail path, the fault leaves
  // the sign-in requests alone, and with times 1 the "刷新" below gets a real answer.
  await armFaults({ path: DETAIL_PATH, code: 5004, message: '护理工单不存在', times: 1 });
  const frame = await openDetail(page, MANY_PICTURES);
  await expect(detail(frame).getByRole('button', { name: '刷新' })).toBeVisible();
  await shoot(page, 'nurse-detail-failed');
  // The toast's mask has to be gone before "刷新" is pressed, or it could take the click.
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
  await detail(frame).getByRole('button', { name: '刷新' }).click();
  await expect(detail(frame).getByText('参保人信息')).toBeVisible();
});
