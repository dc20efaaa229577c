/*
 * Walks the auditor's order lists: the one to handle, the one to claim, and the query with its
 * status and type selectors. Each test starts in openHome, which returns only when the home
 * accepts touches, and goes on to a list through the home's own buttons; back returns to the home.
 * The first two lists share one route and differ by title, tip and content, so the tests tell them
 * apart by those. Totals in the titles, cards on the page and logged list requests are checked
 * against one another, which makes the order of requests within a test matter.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { Finger, armFaults, expect, recordedRequests, shoot, test, expectListLength, scrollListToEnd, openSignedIn } from './support';

// The order lists to handle and to claim, opened from the auditor home, and the order query
// with its two selectors, against the stand-in server and host.

const LIST_PATH = '/api/order/public/checkOrder/page';

/**
 * Takes the route as well as the visible state, so a locator finds nothing while another page is
 * on top. An assertion on it therefore also waits for the page change.
 */
const shown = (frame: FrameLocator, route: string) =>
  frame.locator(`.page-stack__page[aria-hidden="false"][data-route="${route}"]`);
const titleOf = (frame: FrameLocator, route: string) => shown(frame, route).locator('.care-app-bar-title');
const cardsOf = (frame: FrameLocator, route: string) => shown(frame, route).locator('.care-audit-order');
const tipOf = (frame: FrameLocator, route: string) => shown(frame, route).getByRole('note');
const toasts = (frame: FrameLocator) => frame.locator('.adm-toast-main');

async function openHome(page: Page): Promise<FrameLocator> {
  const frame = await openSignedIn(page, 'Audit', 'audit_home');
  await expect(cardsOf(frame, 'audit_home').first()).toBeVisible();
  // The loading display's mask swallows touches until the home's three requests are done:
  // the auditor and the count are in, and then the mask is gone.
  await expect(shown(frame, 'audit_home').locator('.care-audit-home-user-name')).not.toHaveText('');
  await expect(shown(frame, 'audit_home').locator('.care-audit-home-badge')).toHaveText(/\d/);
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0);
  return frame;
}

/**
 * The home must be on top again before the caller taps its buttons, as the next list is opened
 * from there.
 */
async function back(frame: FrameLocator, route: string): Promise<void> {
  await shown(frame, route).getByRole('button', { name: '返回' }).click();
  await expect(shown(frame, 'audit_home')).toBeVisible();
}

/** Opens the order query from the home. */
async function openQuery(page: Page): Promise<FrameLocator> {
  const frame = await openHome(page);
  await shown(frame, 'audit_home').getByRole('button', { name: '工单查询' }).click();
  // The number in brackets belongs to the pattern, so a title still without its total does not
  // pass. The 20 cards below are one full page of the request's pageSize.
  await expect(titleOf(frame, 'audit_order_query_list')).toHaveText(/^工单查询\(\d+\)$/);
  await expectListLength(cardsOf(frame, 'audit_order_query_list'), 20);
  return frame;
}

const query = (frame: FrameLocator) => shown(frame, 'audit_order_query_list');

test('the list to handle shows its total and a tip that stays closed; the claim list keeps its own', async ({
  page,
}) => {
  const frame = await openHome(page);
  await shown(frame, 'audit_home').getByRole('button', { name: '工单处理' }).click();
  await expect(titleOf(frame, 'audit_order_list')).toHaveText('工单处理(8)');
  await expect(cardsOf(frame, 'audit_order_list')).toHaveCount(8);
  await expect(tipOf(frame, 'audit_order_list')).toHaveText('左滑卡片可选择拨打电话或地图导航哦～');
  await shoot(page, 'audit-orders-handle');

  await tipOf(frame, 'audit_order_list').getByRole('button', { name: '关闭提示' }).click();
  await expect(tipOf(frame, 'audit_order_list')).toHaveCount(0);
  await back(frame, 'audit_order_list');
  // Opened a second time to show that the closing outlives the page: the list is built up again
  // with its 8 cards, and the tip still stays away.
  await shown(frame, 'audit_home').getByRole('button', { name: '工单处理' }).click();
  await expect(cardsOf(frame, 'audit_order_list')).toHaveCount(8);
  await expect(tipOf(frame, 'audit_order_list')).toHaveCount(0);
  await back(frame, 'audit_order_list');

  await shown(frame, 'audit_home').getByText('去处理').click();
  // The same route as before, now with the claim list. Its tip shows although the other one was
  // closed, so the closed state is kept apart for the two.
  await expect(titleOf(frame, 'audit_order_list')).toHaveText('待认领工单(5)');
  await expect(tipOf(frame, 'audit_order_list')).toHaveText('请及时认领，超过24小时未认领将自动退回！');
  // The order without a check time comes first.
  await expect(cardsOf(frame, 'audit_order_list').first()).toContainText('检查时间待定');
  await shoot(page, 'audit-orders-claim');
});

/** Fails when the tip's text is clipped: wider or taller than its box, or its box outside the bar. */
async function expectTipFits(tip: Locator): Promise<void> {
  // Measured inside the browser in one go, so that the numbers belong to the same layout. The tip
  // must hold a span, and the first one found is taken as its text.
  const fit = await tip.evaluate((bar) => {
    const text = bar.querySelector('span') as HTMLElement;
    const b = bar.getBoundingClientRect();
    const t = text.getBoundingClientRect();
    return {
      clippedX: text.scrollWidth > text.clientWidth,
      clippedY: text.scrollHeight > text.clientHeight,
      inside: t.top >= b.top && t.bottom <= b.bottom && t.left >= b.left && t.right <= b.right,
      barHeight: b.height,
    };
  });
  // One comparison of the whole object, so a failure shows the four values together. The height is
  // exact: a bar that grew to 56 to fit a second line would fail even with its text whole.
  expect(fit).toEqual({ clippedX: false, clippedY: false, inside: true, barHeight: 48 });
}

test('each of the three tips reads whole inside its bar at 375', async ({ page }) => {
  const frame = await openHome(page);
  const lists = [
    {
      entry: '工单处理',
      route: 'audit_order_list',
      name: 'handle',
      text: '左滑卡片可选择拨打电话或地图导航哦～',
    },
    {
      entry: '去处理',
      route: 'audit_order_list',
      name: 'claim',
      text: '请及时认领，超过24小时未认领将自动退回！',
    },
    {
      entry: '工单查询',
      route: 'audit_order_query_list',
      name: 'query',
      text: '左滑卡片可选择拨打电话或地图导航哦～',
    },
  ];
  // The three lists run in one test, and each round must end on the home, because the next entry
  // is looked up there. The exact match keeps an entry from matching a longer text that contains
  // it.
  for (const { entry, route, name, text } of lists) {
    await shown(frame, 'audit_home').getByText(entry, { exact: true }).click();
    await expect(tipOf(frame, route)).toHaveText(text);
    await expectTipFits(tipOf(frame, route));
    await shoot(page, `audit-orders-tip-${name}`);
    await back(frame, route);
  }
});

test("a claim from the claim list lowers the home's count on the way back", async ({ page }) => {
  const frame = await openHome(page);
  const badge = shown(frame, 'audit_home').locator('.care-audit-home-badge');
  await expect(badge).toHaveText('5');
  await shown(frame, 'audit_home').locator('.care-audit-home-task').click();
  const cards = cardsOf(frame, 'audit_order_list');
  await expect(cards).toHaveCount(5);

  const first = cards.first();
  // Read before the claim, because "first" is resolved at each use: once the card has left, it
  // would point at the next order.
  const id = await first.getAttribute('data-order-id');
  await first.getByRole('button', { name: '认领' }).click();
  const dialog = frame.locator('.care-common-dialog');
  await expect(dialog).toContainText('是否确定认领该工单?');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(titleOf(frame, 'audit_order_list')).toHaveText('待认领工单(4)');
  await expect(cards).toHaveCount(4);
  await expect(shown(frame, 'audit_order_list').locator(`[data-order-id="${id}"]`)).toHaveCount(0);

  await back(frame, 'audit_order_list');
  // The home was loaded with 5 before the list opened, so 4 here means that its count was brought
  // up to date and not merely shown again.
  await expect(badge).toHaveText('4');
});

test('the query by status and check type lists the matching orders only', async ({ page }) => {
  const frame = await openQuery(page);
  const selector = query(frame).locator('.care-audit-orders-selector');
  await selector.getByRole('button', { name: '工单状态' }).click();
  const panel = query(frame).getByRole('menu');
  await expect(panel.getByRole('menuitemradio')).toHaveText([
    '全部',
    '待执行',
    '执行中',
    '已反馈',
    '已完成',
    '已取消',
    '已作废',
  ]);
  await shoot(page, 'audit-orders-query-status-panel');

  // The other half switches the panel while it is open.
  await selector.getByRole('button', { name: '稽核类别' }).click();
  // The second entry tells the two panels apart. Tapping the half that is already open closes the
  // panel, unlike the tap on the other half, which switched it.
  await expect(panel.getByRole('menuitemradio').nth(1)).toHaveText('参保人稽核');
  await selector.getByRole('button', { name: '稽核类别' }).click();
  await expect(panel).toHaveCount(0);

  await selector.getByRole('button', { name: '工单状态' }).click();
  await panel.getByRole('menuitemradio', { name: '已取消' }).click();
  await expect(panel).toHaveCount(0);
  await selector.getByRole('button', { name: '稽核类别' }).click();
  await panel.getByRole('menuitemradio', { name: '参保人稽核' }).click();

  const cards = cardsOf(frame, 'audit_order_query_list');
  await expect(titleOf(frame, 'audit_order_query_list')).toHaveText('工单查询(2)');
  await expect(cards).toHaveCount(2);
  // all() does not wait for cards to appear, so the count above has to settle first; on an empty
  // list the loop would check nothing and pass.
  for (const card of await cards.all()) {
    await expect(card.locator('.care-audit-order-type-text')).toHaveText('参保人稽核');
    await expect(card.locator('.care-audit-order-status')).toHaveText('已取消');
  }
  // The chosen values replace the selectors' names, so from here on the status button has to be
  // looked up as "已取消".
  await expect(selector.getByRole('button')).toHaveText(['已取消', '参保人稽核']);
  // Takes the last of the latest four: the home's own list, the query's first page and one request
  // for each of the two choices. With fewer than four the value would be undefined and the next
  // line would fail.
  const [, , , request] = (await recordedRequests(LIST_PATH)).slice(-4);
  expect(request.params).toEqual({ currentPage: 1, pageSize: 20, checkType: '672', orderStatus: '669' });
  await shoot(page, 'audit-orders-query-filtered');

  // A choice that matches nothing: the empty view, and no tip.
  await selector.getByRole('button', { name: '已取消' }).click();
  // The check type chosen earlier still holds, so it is the pair of choices that finds no order.
  await panel.getByRole('menuitemradio', { name: '执行中' }).click();
  await expect(query(frame)).toContainText('暂无稽核工单~');
  await expect(tipOf(frame, 'audit_order_query_list')).toHaveCount(0);
  await expect(titleOf(frame, 'audit_order_query_list')).toHaveText('工单查询(0)');
  await shoot(page, 'audit-orders-query-empty');
});

test('a failed second page ends "加载失败" and keeps the title; pulling up again loads it', async ({
  page,
}) => {
  const frame = await openQuery(page);
  const title = await titleOf(frame, 'audit_order_query_list').textContent();
  const list = query(frame).locator('.care-audit-orders-list');
  const footer = query(frame).locator('.care-refresher-footer');
  // Armed once the first page is in, so that its single use falls on page 2, which the scroll to
  // the bottom asks for.
  await armFaults({ path: LIST_PATH, status: 500, times: 1 });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer).toHaveText('加载失败');
  // The failure must not cost what is already there: the 20 cards and the total in the title stay.
  await expectListLength(cardsOf(frame, 'audit_order_query_list'), 20);
  await expect(titleOf(frame, 'audit_order_query_list')).toHaveText(title!);
  await expect(toasts(frame)).toHaveCount(0);
  await shoot(page, 'audit-orders-query-page-2-failed');

  await scrollListToEnd(list);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 60;
  const finger = await Finger.on(page);
  // The finger goes down 60 above the list's lower edge and moves up 200. For a list from 100 to
  // 700 that is from 640 to 440. Down, drag and up are separate steps because the footer's prompt
  // has to be read while the finger is still down.
  await finger.down(x, y);
  await finger.drag(x, y, x, y - 200);
  await expect(footer).toHaveText('松手开始加载数据');
  await finger.up();
  // The total comes out of the title: "工单查询(37)" would give 37. Page 2 is thus the last one, and
  // after it the cards add up to the total.
  await expectListLength(cardsOf(frame, 'audit_order_query_list'), Number(/\d+/.exec(title!)![0]));
  await expect(titleOf(frame, 'audit_order_query_list')).toHaveText(title!);
  // Page 2 twice: the refused request and the one that loaded.
  const pages = (await recordedRequests(LIST_PATH)).map((r) => r.params?.currentPage);
  expect(pages.slice(-2)).toEqual([2, 2]);
});
