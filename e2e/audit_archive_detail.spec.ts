/*
 * Opens the auditor's archive pages in a phone-sized viewport and checks what they show, where
 * they lead and how they recover from a failed load. The helper shown is the gate between steps:
 * it waits for the expected route and title on the top page, then hands back a locator for further
 * checks. One test walks by clicks from the list down to the assessment order, while others jump
 * straight to a route with arguments that pick a sample. Attachments are judged by the calls that
 * reached the host.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, callsOf, expect, openRoute, shoot, test, overlayGone, openSignedIn } from './support';

// The archives of an insured person and of a service staff member, and the first assessment
// and the assessment order they lead to, against the stand-in server's archive samples.

const INSURED_DETAIL = '/api/order/public/careBase/careBaseDetail';
/** The service staff member with three certificates. */
const MANY_CERTIFICATES = '7001';

test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

/**
 * Looked up at each use, so after a navigation the same locator means the new top page.
 */
const top = (frame: FrameLocator) => frame.locator('.page-stack__page[aria-hidden="false"]');
/**
 * Finds a detail row by its exact label. The inner locator is built from the page because has is
 * matched relative to each row and must not pass through a frame; scope has already entered it.
 */
const row = (scope: Locator, label: string) =>
  scope.locator('.care-detail-row').filter({ has: scope.page().getByText(label, { exact: true }) });

/**
 * Waits until the route is on top, its title is visible and overlays are gone. The returned
 * locator is not tied to that route but follows the top page, so it fits only while that page is
 * on top.
 */
async function shown(page: Page, frame: FrameLocator, route: string, title: string): Promise<Locator> {
  const page_ = top(frame);
  await expect(page_).toHaveAttribute('data-route', route);
  await expect(page_.getByText(title, { exact: true }).first()).toBeVisible();
  await overlayGone(frame);
  return page_;
}

/**
 * The back key belongs to the host, outside the module's frame, hence page rather than frame.
 */
async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: '◁ 返回键' }).click();
}

test('from the archive list to an insured person in care, the first assessment and the order', async ({
  page,
}) => {
  const frame = await openSignedIn(page, 'Audit', 'audit_archive_list');
  await top(frame).locator('.care-archive-card').first().click();
  const archive = await shown(page, frame, 'audit_archive_insured', '护理信息');
  await expect(archive.locator('.care-archive-stage-icon')).toHaveAttribute('src', /ic_progress_care\.png$/);
  await expect(row(archive, '服务频次')).toBeVisible();
  // The enumeration comma separates names, so finding it means the row lists more than one
  // organisation.
  await expect(row(archive.locator('.care-archive-care'), '护理机构')).toContainText('、');
  await shoot(page, 'archive-insured-care');
  // 1e6 lies far past the end; the browser clamps it to the last scroll position.
  await archive.evaluate((el) => el.querySelector('.care-archive-detail-body')!.scrollTo(0, 1e6));
  await shoot(page, 'archive-insured-care-end');

  await archive.getByText('初评信息', { exact: true }).click();
  const info = await shown(page, frame, 'audit_first_assess_info', '参保人资料');
  await expect(info.locator('.care-archive-score')).toHaveText('38.5分');
  await shoot(page, 'first-assess-done');
  await pressBack(page);

  // This wait matters: archive resolves to whatever page is on top, and would search the
  // assessment page if used before the back step is done.
  await shown(page, frame, 'audit_archive_insured', '护理信息');
  await archive.getByText('评估工单', { exact: true }).click();
  const order = await shown(page, frame, 'audit_archive_assess_order', '服务评价');
  await expect(order.locator('.care-star-on')).toHaveCount(3);
  await expect(order.getByText('委托人信息')).toBeVisible();
  await shoot(page, 'assess-order-evaluated');
});

test('a staff member with three certificates opens a PDF and a picture in the host', async ({ page }) => {
  await openSignedIn(page, 'Audit', 'audit_archive_list');
  const frame = await openRoute(page, 'audit_archive_staff', { userId: MANY_CERTIFICATES });
  const staff = await shown(page, frame, 'audit_archive_staff', '资质证书1');
  await expect(staff.getByText('已备案', { exact: true })).toBeVisible();
  await expect(staff.locator('.care-archive-certificate')).toHaveCount(3);
  // nth counts from zero, so this is the third certificate, the one without data.
  await expect(staff.locator('.care-archive-certificate').nth(2)).toContainText('无数据');
  await shoot(page, 'archive-staff');

  const tiles = staff.locator('.care-archive-certificate').first().locator('.care-proof-cell');
  await expect(tiles).toHaveCount(4);
  await tiles
    .filter({ has: page.locator('xpath=.') })
    .nth(2)
    .scrollIntoViewIfNeeded();
  await shoot(page, 'archive-staff-attachments');
  await tiles.nth(2).click();
  // Polled, since the click can return before the host has recorded the call. The back press then
  // leaves what the host opened, so that the next tile can be clicked.
  await expect.poll(async () => (await callsOf(page, 'launchImageOrFile')).length).toBe(1);
  await pressBack(page);
  await tiles.nth(0).click();
  await expect.poll(async () => (await callsOf(page, 'launchImageOrFile')).length).toBe(2);
  // The calls are read in the order of the clicks: the third tile came first and is the PDF, the
  // first tile came second and is the picture.
  const [pdf, picture] = (await callsOf(page, 'launchImageOrFile')).map(
    (c) => c.arguments as { urlName: string; isImage: boolean },
  );
  expect(pdf).toMatchObject({ isImage: false, urlName: expect.stringMatching(/\.pdf$/) });
  expect(picture).toMatchObject({ isImage: true, urlName: expect.stringMatching(/\.png$/) });
});

test('a failed archive shows the error view, and "刷新" loads it', async ({ page }) => {
  // Armed before sign-in, but on the detail path, so it waits for the card to be opened. With
  // times at 1 the first load uses it up and the refresh gets a normal reply.
  await armFaults({ path: INSURED_DETAIL, status: 500, times: 1 });
  const frame = await openSignedIn(page, 'Audit', 'audit_archive_list');
  await top(frame).locator('.care-archive-card').first().click();
  await expect(top(frame).locator('.care-page-error')).toBeVisible();
  // The stamp must be missing: the error view replaces the archive rather than joining it.
  await expect(top(frame).locator('.care-archive-insured-stamp')).toHaveCount(0);
  await overlayGone(frame);
  await shoot(page, 'archive-insured-error');
  await top(frame).getByRole('button', { name: '刷新' }).click();
  await shown(page, frame, 'audit_archive_insured', '参保人信息');
  await expect(top(frame).locator('.care-page-error')).toHaveCount(0);
});

test('each state of the four pages, for the screenshots', async ({ page }) => {
  await openSignedIn(page, 'Audit', 'audit_archive_list');
  // Each entry gives the screenshot name, the route, its arguments and a text to wait for. An
  // insured archive opened without an idCard is expected to show the empty notice, the others a
  // section title.
  for (const [name, route, args, title] of [
    ['archive-insured-dead', 'audit_archive_insured', { idCard: '390102194003280575' }, '参保人信息'],
    ['archive-insured-no-order', 'audit_archive_insured', { idCard: '390103194312090245' }, '参保人信息'],
    ['archive-insured-gaps', 'audit_archive_insured', { idCard: '390104193607160919' }, '参保人信息'],
    ['archive-insured-assess-stage', 'audit_archive_insured', { idCard: '390102193001012011' }, '参保人信息'],
    ['archive-insured-empty', 'audit_archive_insured', {}, '暂无档案信息~'],
    ['archive-staff-pending', 'audit_archive_staff', { userId: '7002' }, '基本信息'],
    ['archive-staff-returned', 'audit_archive_staff', { userId: '7003' }, '基本信息'],
    ['archive-staff-unknown', 'audit_archive_staff', { userId: '7004' }, '基本信息'],
  ] as const) {
    const frame = await openRoute(page, route, args);
    await shown(page, frame, route, title);
    await shoot(page, name);
  }
});
