import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, expect, recordedRequests, shoot, test, topPage, expectListLength, listLength, scrollToRow, overlayGone, openSignedIn } from './support';

// The auditor's archive page and archive search against the stand-in server: 45 insured
// persons (three pages) and 26 service staff (two pages).

const INSURED = '/api/order/public/careBase/careBasePage';
const STAFF = '/api/order/public/checkOrder/serviceUser/page';

test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

/** The page on top of the module's stack. */
const top = (frame: FrameLocator) => frame.locator('.page-stack__page[aria-hidden="false"]');
/** The list that shows: the selected tab's, or the search's. */
const shownList = (frame: FrameLocator) =>
  top(frame).locator('.adm-swiper-slide-active .care-refresher, .care-refresher.care-archive-search-results');
const cards = (list: Locator) => list.locator('.care-archive-card');
const footer = (list: Locator) => list.locator('.care-refresher-footer');

/** What each request to `path` asked for: [page, name filter]. */
async function asked(path: string, nameKey: string): Promise<Array<[number, string | null]>> {
  return (await recordedRequests(path)).map((r) => {
    const p = r.params ?? {};
    return [Number(p.currentPage), (p[nameKey] as string | undefined) ?? null];
  });
}

async function openArchives(page: Page): Promise<FrameLocator> {
  const frame = await openSignedIn(page, 'Audit', 'audit_archive_list');
  await expect(cards(shownList(frame)).first()).toBeVisible();
  await overlayGone(frame);
  return frame;
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls until the footer says the list has ended. */
async function pageToEnd(list: Locator): Promise<void> {
  for (let seen = await listLength(cards(list)); (await footer(list).textContent()) !== '没有更多~';) {
    await scrollToEnd(list);
    await expect(async () => {
      const now = await listLength(cards(list));
      const ended = (await footer(list).textContent()) === '没有更多~';
      expect(now > seen || ended).toBe(true);
      seen = now;
    }).toPass();
  }
}

/**
 * A horizontal swipe across the body, with touch events (mouse drags do not move a swiper);
 * x and y are in the module's screen, which the host shows at an offset. One move a frame,
 * as a finger moves: moves faster than frames give the swiper a speed no finger has.
 */
async function swipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  const screen = (await page.locator('iframe[title="care module"]').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: screen.x + x, y: screen.y + y }],
    });
  const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await touch('touchStart', fromX);
  const step = fromX < toX ? 15 : -15;
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) {
    await touch('touchMove', x);
    await nextFrame();
  }
  await touch('touchEnd', toX);
}

test('pages through the insured archive to its end; the staff tab loads once, by tap and by swipe', async ({
  page,
}) => {
  const frame = await openArchives(page);
  await shoot(page, 'archive-insured-first-page');
  const insured = shownList(frame);
  await pageToEnd(insured);
  await expectListLength(cards(insured), 45);
  await scrollToEnd(insured);
  await shoot(page, 'archive-insured-end');
  expect(await asked(INSURED, 'careRealName')).toEqual([
    [1, null],
    [2, null],
    [3, null],
  ]);

  await overlayGone(frame);
  await top(frame).getByText('服务人员档案', { exact: true }).first().tap();
  const staff = shownList(frame);
  await expect(cards(staff).first()).toContainText('黄丽萍');
  await overlayGone(frame);
  await shoot(page, 'archive-staff-first-page');
  await swipe(page, 60, 330);
  await expect(top(frame).locator('.adm-tabs-tab-active')).toHaveText('参保人档案');
  await swipe(page, 330, 40);
  await expect(top(frame).locator('.adm-tabs-tab-active')).toHaveText('服务人员档案');
  await top(frame).getByText('参保人档案', { exact: true }).first().tap();
  // The insured list kept its rows.
  await expectListLength(cards(shownList(frame)), 45);
  expect(await asked(STAFF, 'realName')).toEqual([[1, null]]);
  expect(await asked(INSURED, 'careRealName')).toHaveLength(3);

  // An entry without its identity number: no query for it, and the button's tap opens nothing.
  const keyless = cards(insured).filter({ hasText: '高福生' });
  await scrollToRow(insured, keyless);
  const noOrders = keyless.getByText('查看工单');
  await expect(noOrders).toHaveAttribute('aria-disabled', 'true');
  await shoot(page, 'archive-insured-keyless');
  await noOrders.tap();
  await expect(top(frame)).toHaveAttribute('data-route', 'audit_archive_list');
});

test('a card opens its archive, and its "查看工单" the order query filtered to that person', async ({
  page,
}) => {
  const frame = await openArchives(page);
  const first = cards(shownList(frame)).first();
  const idCard = (await first.locator('.care-archive-card-line').first().textContent())!.trim();
  await first.getByText('刘桂兰').tap();
  await expect(top(frame)).toHaveAttribute('data-route', 'audit_archive_insured');
  // The archive masks the number it was opened with.
  expect((await topPage(page)).arguments).toEqual({ idCard });
  await expect(top(frame).getByText('刘桂兰', { exact: true })).toBeVisible();
  await top(frame).getByRole('button', { name: '返回' }).tap();

  await first.getByRole('button', { name: '查看工单' }).tap();
  await expect(top(frame)).toHaveAttribute('data-route', 'audit_order_query_list');
  await expect(top(frame).locator('.care-app-bar-title')).toHaveText(/^工单查询\(\d+\)$/);
  await expect
    .poll(async () => (await recordedRequests('/api/order/public/checkOrder/page')).at(-1)?.params)
    .toEqual({ currentPage: 1, pageSize: 20, careIdCard: idCard });
  await shoot(page, 'archive-card-order-query');
});

test('the search shows the results of the final text, keeps them when cleared, and pulls up the same search', async ({
  page,
}) => {
  const frame = await openArchives(page);
  await top(frame).getByRole('button', { name: '搜索' }).tap();
  await expect(top(frame)).toHaveAttribute('data-route', 'audit_archive_search');
  const field = top(frame).getByPlaceholder('输入参保人姓名');
  await expect(field).toBeVisible();
  await shoot(page, 'archive-search-blank');

  // The reply to "王" comes last; the results must still be those of "王建".
  await armFaults({ path: INSURED, delayMs: 2500 });
  await field.tap();
  await field.pressSequentially('王建');
  await overlayGone(frame);
  const results = shownList(frame);
  await expect(cards(results)).toHaveCount(2);
  await expect(results).toContainText('王建国');
  await expect(results).toContainText('王建华');
  expect(await asked(INSURED, 'careRealName')).toEqual([
    [1, null],
    [1, '王'],
    [1, '王建'],
  ]);
  await shoot(page, 'archive-search-results');

  // A name nobody has.
  await field.fill('');
  await field.pressSequentially('查无此人');
  await expect(top(frame).getByText('暂无档案信息~')).toBeVisible();
  await overlayGone(frame);
  await shoot(page, 'archive-search-empty');

  // A full first page of "王" (the sample archive has fewer), then a cleared field and a pull-up.
  const full = Array.from({ length: 20 }, (_, i) => ({
    name: `王${'甲乙丙丁戊己庚辛壬癸'[i % 10]}${i}`,
    sex: 1,
  }));
  await armFaults({ path: INSURED, code: 0, data: { items: full, totalNum: 26, pageSize: 20 } });
  await field.fill('王');
  await expectListLength(cards(results), 20);
  await overlayGone(frame);
  await top(frame).getByRole('button', { name: '清除' }).tap();
  await expect(field).toHaveValue('');
  await expectListLength(cards(results), 20);
  await scrollToEnd(results);
  await expect(footer(results)).toHaveText('没有更多~');
  expect((await asked(INSURED, 'careRealName')).at(-1)).toEqual([2, '王']);
  await expectListLength(cards(results), 20);
  await shoot(page, 'archive-search-cleared-pulled-up');
});

test('a failed first load of the staff tab shows the error view, and "刷新" loads it', async ({ page }) => {
  const frame = await openArchives(page);
  // The normal handling answered with an HTTP error, so the record keeps what was asked.
  await armFaults({ path: STAFF, status: 503 });
  await top(frame).getByText('服务人员档案', { exact: true }).first().tap();
  const staff = shownList(frame);
  // An HTTP error is a connection failure: the network picture, as on every other list.
  await expect(staff.getByText('哎呀~ 网络崩溃了，刷新试试看！')).toBeVisible();
  await expect(staff.getByText('暂无档案信息~')).toHaveCount(0);
  await overlayGone(frame);
  await shoot(page, 'archive-staff-failed');
  await staff.getByRole('button', { name: '刷新' }).tap();
  await expect(cards(staff).first()).toContainText('黄丽萍');
  expect(await asked(STAFF, 'realName')).toEqual([
    [1, null],
    [1, null],
  ]);
});

test('a failed search shows the error view, not an empty archive, and "刷新" searches the text again', async ({
  page,
}) => {
  const frame = await openArchives(page);
  await top(frame).getByText('服务人员档案', { exact: true }).first().tap();
  await overlayGone(frame);
  await top(frame).getByRole('button', { name: '搜索' }).tap();
  const field = top(frame).getByPlaceholder('输入服务人员姓名');
  await armFaults({ path: STAFF, status: 503 });
  await field.tap();
  await field.pressSequentially('黄');
  const results = shownList(frame);
  await expect(results.getByText('哎呀~ 网络崩溃了，刷新试试看！')).toBeVisible();
  await expect(results.getByText('暂无档案信息~')).toHaveCount(0);
  await overlayGone(frame);
  await shoot(page, 'archive-search-failed');
  await results.getByRole('button', { name: '刷新' }).tap();
  await expect(cards(results).first()).toContainText('黄丽萍');
  expect((await asked(STAFF, 'realName')).slice(1)).toEqual([
    [1, '黄'],
    [1, '黄'],
  ]);
});
