import type { FrameLocator, Locator } from '@playwright/test';
import { Finger, expect, expectListLength, listLength, openHost, sampleAccount, scrollListToEnd, shoot, test, useLargeSamples } from './support';

// Long lists against the stand-in server's large sample set: whatever a list's length, only
// the rows near its viewport are in the page, and paging, refreshing and taps still work.

test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

test.beforeEach(() => useLargeSamples());

/** Rows of more than two screens would mean the list mounts what nobody sees. */
const MOUNTED_AT_MOST = 30;

const shownRoute = (frame: FrameLocator, route: string) =>
  frame.locator(`.page-stack__page[data-route="${route}"][aria-hidden="false"]`);

/** Loads more, from the end of the list, until it holds at least `length` rows. */
async function growTo(scroller: Locator, rows: Locator, length: number): Promise<void> {
  for (let now = await listLength(rows); now < length; now = await listLength(rows)) {
    await scrollListToEnd(scroller);
    await expect.poll(() => listLength(rows)).toBeGreaterThan(now);
  }
}

test('two hundred organisations keep few rows in the page; a tapped row opens, and pulling down starts again', async ({
  page,
}) => {
  const frame = await openHost(page, { route: 'nurse_org_list_page' });
  const list = shownRoute(frame, 'nurse_org_list_page');
  const scroller = list.locator('.care-refresher');
  const rows = list.locator('.care-nurse-org-item');
  await expectListLength(rows, 20);

  await growTo(scroller, rows, 200);
  expect(await rows.count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
  await expect(list.locator('.care-refresher-footer')).toHaveText('上拉加载');
  await shoot(page, 'long-orgs-at-200');

  // Halfway back up: the rows there are drawn again, and a tap opens the one tapped.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  const name = await scroller.evaluate(async (el) => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const view = el.getBoundingClientRect();
    const shown = [...el.querySelectorAll('.care-nurse-org-item')].find(
      (r) => r.getBoundingClientRect().top >= view.top + 100,
    );
    // The name comes first, then the phones and the address.
    return /^.*?（\d+）/.exec(shown?.textContent ?? '')?.[0] ?? '';
  });
  expect(name).not.toBe('');
  const row = rows.filter({ hasText: name });
  await expect(row).toBeInViewport();
  await shoot(page, 'long-orgs-halfway');
  await row.tap();
  const detail = shownRoute(frame, 'nurse_org_detail_page');
  await expect(detail.locator('.care-nurse-org-detail-name')).toHaveText(name);
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect(row).toBeInViewport();
  await expectListLength(rows, 200);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(rows.first()).toBeInViewport();
  const finger = await Finger.on(page);
  const box = (await scroller.boundingBox())!;
  await finger.down(box.x + 180, box.y + 40);
  await finger.moveTo(box.x + 180, box.y + 40, box.y + 300);
  await finger.up();
  await expect(list.locator('.care-refresher-header')).toHaveText('刷新成功');
  await expectListLength(rows, 20);
  expect(await rows.count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
});

test('the insured archive pages to its end, which says so, with few cards in the page', async ({ page }) => {
  // Fifty-five pages, each asked for, answered and drawn in turn: on a busy machine that alone
  // can take a minute.
  test.slow();
  const frame = await openHost(page, {
    route: 'audit_archive_list',
    role: 'Audit',
    uid: sampleAccount('Audit').uid,
  });
  const list = shownRoute(frame, 'audit_archive_list').locator('.adm-swiper-slide-active .care-refresher');
  const cards = list.locator('.care-archive-card');
  const footer = list.locator('.care-refresher-footer');
  await expectListLength(cards, 20);

  await growTo(list, cards, 1100);
  await scrollListToEnd(list);
  await expect(footer).toHaveText('没有更多~');
  await expectListLength(cards, 1100);
  expect(await cards.count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
  await expect(cards.last()).toContainText('参保人档案');
  await shoot(page, 'long-archive-end');
});
