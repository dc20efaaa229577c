/*
 * Drives the organisation list, its two filters and the detail page inside the framed module, and
 * checks both what the page shows and what the server was asked. Most tests begin with openList,
 * which returns only once the first 20 rows stand, and then act through short locators that are
 * resolved anew at each use. The request record is compared as whole parameter sets against
 * FIRST_PAGE, with the changed fields spread over it. A fault must be armed before the step that
 * sends the request it should hit, so its place in a test moves with that step.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { armFaults, expect, expectOnDevicePixels, openHost, openRoute, pullUpAtEnd, recordedRequests, shoot, test, toastGone, expectListLength } from './support';

// The nursing organisations against the stand-in server: the list with its filters and
// paging, its failures, and the detail of an organisation.

const ORGS = '/api/user/public/org/queryPageOrgList';
/**
 * The full parameters of an unfiltered first request. Because toEqual compares the whole object, a
 * parameter that is added, dropped or sent as another type fails the tests; the cases below
 * override just the fields they mean.
 */
const FIRST_PAGE = { currentPage: 1, pageSize: 20, kindOne: 60, serviceStatus: 1 };

const rows = (frame: FrameLocator) => frame.locator('.care-nurse-org-item');
const header = (frame: FrameLocator) => frame.locator('.care-nurse-filter-header');
const footer = (frame: FrameLocator) => frame.locator('.care-refresher-footer');

/**
 * Parameters in the order the requests were recorded, so index 1 is the second request and at(-1)
 * the latest one.
 */
async function orgRequests(): Promise<Array<Record<string, unknown> | null>> {
  return (await recordedRequests(ORGS)).map((r) => r.params);
}

/**
 * Waiting for 20 rows, one full page, means the first request has been answered before a test
 * counts requests or scrolls.
 */
async function openList(page: Page): Promise<FrameLocator> {
  const frame = await openHost(page, { route: 'nurse_org_list_page' });
  await expectListLength(rows(frame), 20);
  return frame;
}

/**
 * Asks for more than the furthest scroll offset, which the browser cuts down to the real end. It
 * moves the list by script, without a gesture; the retry of a failed page uses pullUpAtEnd
 * instead.
 */
const scrollToEnd = (frame: FrameLocator) =>
  frame.locator('.care-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('the list pages on, and narrows by type and by districts of two groups', async ({ page }) => {
  const frame = await openList(page);
  // A list of one entry also proves that opening the page asks once, not twice.
  expect(await orgRequests()).toEqual([FIRST_PAGE]);
  // A 0.8-unit divider at a fractional offset once vanished under some rows.
  await expectOnDevicePixels(frame.locator('.care-nurse-org-divider'));
  await shoot(page, 'nurse-list-page1');

  await scrollToEnd(frame);
  await expectListLength(rows(frame), 40);
  expect((await orgRequests())[1]).toEqual({ ...FIRST_PAGE, currentPage: 2 });

  await header(frame).getByRole('button', { name: '机构类型' }).tap();
  await expect(frame.locator('.care-nurse-type-panel')).toBeVisible();
  await shoot(page, 'nurse-list-type-panel');
  await frame.locator('.care-nurse-type-panel').getByRole('button', { name: '护理站', exact: true }).tap();
  // A choice in the type panel applies and closes at once; the area panel below waits for "确定".
  await expect(frame.locator('.care-nurse-type-panel')).toBeHidden();
  await expect(header(frame)).toContainText('护理站');
  await expect(rows(frame).first()).toBeVisible();
  // Two pages were loaded before the filter, yet the request must carry currentPage 1 again: a
  // changed filter starts the list over. kindSec is expected as a string, although kindOne is a
  // number.
  expect((await orgRequests()).at(-1)).toEqual({ ...FIRST_PAGE, kindSec: '63' });

  await header(frame).getByRole('button', { name: '所属区域' }).tap();
  const panel = frame.locator('.care-nurse-area-panel');
  // Three taps but two codes in the request below: "新城区" names a group and only switches the
  // districts on offer. The tick on "明湖区" has to survive that switch.
  await panel.getByRole('button', { name: '明湖区', exact: true }).tap();
  await panel.getByRole('button', { name: '新城区', exact: true }).tap();
  await panel.getByRole('button', { name: '青枫区', exact: true }).tap();
  await expect(panel.getByRole('button', { name: '青枫区', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shoot(page, 'nurse-list-area-panel');
  await panel.getByRole('button', { name: '确定', exact: true }).tap();
  // Two ticked districts are summed up as "多选"; a single one is shown by its own name, as "东湾区" is
  // further down.
  await expect(header(frame)).toContainText('多选');
  await expect(rows(frame).first()).toBeVisible();
  // The districts go out joined by a comma in one field, and the type chosen earlier is still
  // sent, so the two filters combine.
  expect((await orgRequests()).at(-1)).toEqual({ ...FIRST_PAGE, kindSec: '63', areaCodes: '390102,390105' });
  await expect(footer(frame)).toHaveText('没有更多~');
  await shoot(page, 'nurse-list-filtered');

  // A district without organisations; the panel kept the ticks of the last confirmation.
  await header(frame).getByRole('button', { name: '多选' }).tap();
  await expect(panel.getByRole('button', { name: '青枫区', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The panel reopens on the group of "青枫区", so that tick comes off first and "东湾区" goes on. "明湖区"
  // belongs to the other group, so "主城区" has to be tapped before it can be unticked. One code,
  // 390107, is left.
  await panel.getByRole('button', { name: '青枫区', exact: true }).tap();
  await panel.getByRole('button', { name: '东湾区', exact: true }).tap();
  await panel.getByRole('button', { name: '主城区', exact: true }).tap();
  await panel.getByRole('button', { name: '明湖区', exact: true }).tap();
  await panel.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(header(frame)).toContainText('东湾区');
  await expect(frame.getByText('暂无内容～')).toBeVisible();
  expect((await orgRequests()).at(-1)).toEqual({ ...FIRST_PAGE, kindSec: '63', areaCodes: '390107' });
  await shoot(page, 'nurse-list-empty');

  // A group without districts holds "不限" alone.
  await header(frame).getByRole('button', { name: '东湾区' }).tap();
  await panel.getByRole('button', { name: '开发区', exact: true }).tap();
  // Given an array, toHaveText checks the number of elements too, so one more district would fail.
  await expect(panel.locator('.care-nurse-area-district')).toHaveText(['不限']);
  await shoot(page, 'nurse-list-group-without-districts');
  // "重置" needs no "确定" after it: the header and the request change directly. It clears the
  // districts alone, and kindSec stays.
  await panel.getByRole('button', { name: '重置', exact: true }).tap();
  await expect(header(frame)).toContainText('所属区域');
  await expect(rows(frame).first()).toBeVisible();
  expect((await orgRequests()).at(-1)).toEqual({ ...FIRST_PAGE, kindSec: '63' });
});

test('a failed page 2 ends "加载失败", and pulling up loads it again', async ({ page }) => {
  const frame = await openList(page);
  // Armed once page 1 is in, so it meets the request for page 2. The retry below relies on the
  // fault being spent by that one reply.
  await armFaults({ path: ORGS, code: 500, message: '服务器开小差了' });
  await scrollToEnd(frame);
  await expect(footer(frame)).toHaveText('加载失败');
  // A failed later page costs none of the rows already loaded; the footer alone carries the
  // failure, not the error view.
  await expectListLength(rows(frame), 20);
  await toastGone(frame);
  await shoot(page, 'nurse-list-page2-failed');

  await pullUpAtEnd(page, frame.locator('.care-refresher'));
  await expectListLength(rows(frame), 40);
  // The failed reply was the fault switch's; the retry asks for page 2 again.
  const asked = await orgRequests();
  // Page 1, the failed page 2 and its retry: the failed request is in the record as well, and the
  // retry must not skip ahead to page 3.
  expect(asked).toHaveLength(3);
  expect(asked[2]).toEqual({ ...FIRST_PAGE, currentPage: 2 });
});

test('a failed first page shows the error view, and "刷新" loads it', async ({ page }) => {
  // The list loads as soon as it opens, so the fault comes first. openList cannot be used here,
  // since it would wait for 20 rows.
  await armFaults({ path: ORGS, status: 500 });
  const frame = await openHost(page, { route: 'nurse_org_list_page' });
  const retry = frame.getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible();
  // A failure must not read as an empty result; the two views exclude each other.
  await expect(frame.getByText('暂无内容～')).toHaveCount(0);
  await toastGone(frame);
  await shoot(page, 'nurse-list-first-page-failed');
  await retry.tap();
  await expectListLength(rows(frame), 20);
});

test('a card opens its detail; one without phones, introduction or cover still reads', async ({ page }) => {
  const frame = await openList(page);
  // The stack keeps covered pages in the document, so aria-hidden="false" picks the one in front.
  // The same locator serves all three organisations, and the list is still there after each "返回".
  const detail = frame.locator('.page-stack__page[data-route="nurse_org_detail_page"][aria-hidden="false"]');

  // The long name and the long introduction, which scrolls the page.
  await rows(frame).filter({ hasText: '颐和家园' }).tap();
  await expect(detail.getByText('机构详情')).toBeVisible();
  await expect(detail.locator('.care-nurse-org-detail-remark')).toContainText('欢迎家属预约参观');
  await shoot(page, 'nurse-detail-long');
  const scroll = detail.locator('.care-nurse-org-detail-scroll');
  // Guards the sample as well as the layout: with a shorter introduction the page would not
  // overflow and the scrolling case would go untested.
  expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await detail.getByRole('button', { name: '返回' }).tap();

  await rows(frame).filter({ hasText: '白沙镇卫生院' }).tap();
  // The phone area exists but holds white space only; the pattern needs at least one such
  // character, so a wholly empty element would fail.
  await expect(detail.locator('.care-nurse-org-detail-phones')).toHaveText(/^\s+$/);
  await shoot(page, 'nurse-detail-no-phones');
  await detail.getByRole('button', { name: '返回' }).tap();

  await rows(frame).filter({ hasText: '石泉镇' }).tap();
  await expect(detail.getByText('暂无内容～')).toBeVisible();
  await shoot(page, 'nurse-detail-no-remark');
});

test('the detail opened by the host without an organisation shows empty texts', async ({ page }) => {
  await openHost(page, { route: 'login' });
  const frame = await openRoute(page, 'nurse_org_detail_page');
  await expect(frame.getByText('暂无内容～')).toBeVisible();
  await shoot(page, 'nurse-detail-without-items');
});

test('signed out, the nursing tab previews organisations and sends "护理记录" to sign in', async ({
  page,
}) => {
  const frame = await openHost(page, { route: 'resident_tab', uid: '' });
  await frame.locator('.care-resident-tab-bar').getByText('护理').tap();
  const tab = frame.locator('.care-resident-nurse');
  await expect(tab.locator('.care-nurse-org-item')).toHaveCount(5);
  // The preview asks the same address as the full list, only with a page size of 5, and it asks
  // once.
  expect(await orgRequests()).toEqual([{ ...FIRST_PAGE, pageSize: 5 }]);
  await shoot(page, 'nurse-tab-signed-out');

  await tab.getByRole('button', { name: '更多' }).tap();
  // Scoped to the page in front, because the tab underneath has five cards of the same class that
  // would otherwise be counted too.
  const list = frame.locator('.page-stack__page[data-route="nurse_org_list_page"][aria-hidden="false"]');
  await expectListLength(list.locator('.care-nurse-org-item'), 20);
  await list.getByRole('button', { name: '返回' }).tap();

  await tab.locator('.care-nurse-org-item').first().tap();
  const detail = frame.locator('.page-stack__page[data-route="nurse_org_detail_page"][aria-hidden="false"]');
  await expect(detail.getByText('机构详情')).toBeVisible();
  await expect(detail.locator('.care-nurse-org-detail-name')).toHaveText('澄岚市明湖区颐康养老院');
  await detail.getByRole('button', { name: '返回' }).tap();

  await tab.getByRole('button', { name: '护理记录' }).tap();
  await expect(frame.locator('.page-stack__page[data-route="login"][aria-hidden="false"]')).toBeVisible();
  // Sign-in replaces the tab page: it has to leave the stack altogether, not just be covered as it
  // was by the list and the detail.
  await expect(frame.locator('.page-stack__page[data-route="resident_tab"]')).toHaveCount(0);
});

test('a failed preview shows the error view, and "刷新" loads it', async ({ page }) => {
  const frame = await openHost(page, { route: 'resident_tab', uid: '' });
  // This works because the preview is requested when the tab is tapped, not when the host opens;
  // an earlier request would use up the fault unseen.
  await armFaults({ path: ORGS, code: 9999, message: '连接出问题了' });
  await frame.locator('.care-resident-tab-bar').getByText('护理').tap();
  const tab = frame.locator('.care-resident-nurse');
  await expect(tab.getByRole('button', { name: '刷新' })).toBeVisible();
  await toastGone(frame);
  await shoot(page, 'nurse-tab-failed');
  await tab.getByRole('button', { name: '刷新' }).tap();
  await expect(tab.locator('.care-nurse-org-item')).toHaveCount(5);
});
