/*
 * Follows work orders through the module with real taps and swipes, against the sample data that
 * the `test` fixture restores before each test. Most tests open a page with `openRecords`, switch
 * person with `choosePerson`, then compare the rows of a tab's list with the count in its title.
 * Faults are armed before the request they should hit: ahead of `openRecords` for a first load,
 * after page 1 for a failing page 2. Locators are scoped to the shown page and resolve anew at
 * each use, so they work again after another page has covered the list and closed.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { Finger, armFaults, expect, openHost, pullUpAtEnd, recordedRequests, sampleAccount, shoot, shownRoute, test, toastGone, expectListLength } from './support';

// The work orders of the sample resident's persons in care: the nursing records with their
// three tabs, the service evaluations, and the evaluation the host shows a nurse.

const RESIDENT = sampleAccount('Resident');

const LIST = '/api/order/public/nursing/workOrder/list';
/**
 * Counts are asked for apart from the orders, so a test can fail one and still have the other
 * answered.
 */
const COUNT = '/api/order/public/nursing/workOrder/count';
// The persons in care, in the server's order, and who has which orders.
const FATHER = '王德明';
/**
 * She has 2 orders in service, 3 to evaluate and 24 evaluated. Since 24 is more than one page of
 * 20, the paging tests choose her.
 */
const MOTHER = '刘桂兰';
const AUNT = '王秀珍';

const tabList = (scope: FrameLocator | ReturnType<FrameLocator['locator']>, tag: string) =>
  scope.locator(`.care-service-eva-list-${tag}`);
const rows = (scope: ReturnType<FrameLocator['locator']>) => scope.locator('.care-service-eva-item');
/**
 * The name is a pattern because a title may carry a count: /^服务中/ finds both "服务中" and "服务中(2)".
 * The anchor fixes only the start.
 */
const tab = (scope: ReturnType<FrameLocator['locator']>, name: RegExp) =>
  scope.locator('.care-work-order-tab-bar').getByRole('tab', { name });

/** Taps a tab and waits until its list has slid fully into view. */
async function openTab(scope: ReturnType<FrameLocator['locator']>, name: RegExp, tag: string) {
  // The tap only starts the slide. Ratio 1 asks for the whole list inside the viewport, so a
  // half-shown list keeps the wait going.
  await tab(scope, name).tap();
  await expect(tabList(scope, tag)).toBeInViewport({ ratio: 1 });
}

/**
 * Returns once the bar names the first person, which shows that the persons have loaded. The
 * orders may still be on their way, so callers wait for the rows themselves.
 */
async function openRecords(page: Page, route = 'nurse_record_list_page') {
  const frame = await openHost(page, { route, uid: RESIDENT.uid });
  const records = shownRoute(frame, route);
  await expect(records.locator('.care-care-bar-person')).toContainText(FATHER);
  return { frame, records };
}

async function choosePerson(frame: FrameLocator, scope: ReturnType<FrameLocator['locator']>, name: string) {
  // The bar belongs to the page in `scope`, but the cards of the sheet are looked up in the whole
  // frame. Waiting until no card is left keeps the next tap off the closing sheet. The new
  // person's orders are not waited for here.
  await scope.locator('.care-care-bar-person').tap();
  await frame.locator('.care-select-care-card').filter({ hasText: name }).tap();
  await expect(frame.locator('.care-select-care-card')).toHaveCount(0);
  await expect(scope.locator('.care-care-bar-person')).toContainText(name);
}

/** A swipe across the tab lists, right to left: the next tab. */
async function swipeToNext(page: Page, frame: FrameLocator): Promise<void> {
  // `boundingBox` gives coordinates in the host page even for an element in the frame, which is
  // what `Finger` needs. The swipe stays 30 px inside both edges: with a box 375 wide at x 0 it
  // runs from 345 to 30, 315 px in 32 moves.
  const box = (await frame.locator('.care-work-order-swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  await (await Finger.on(page)).swipe(box.x + box.width - 30, y, box.x + 30, y);
}

test('a change of person shows only the new person’s orders, with their counts', async ({ page }) => {
  const { frame, records } = await openRecords(page);
  const inService = tabList(records, 'Ing');
  await expect(rows(inService)).toHaveCount(1);
  await expect(rows(inService)).toContainText(FATHER);
  await expect(tab(records, /^服务中/)).toHaveText('服务中(1)');
  await shoot(page, 'records-father');

  await choosePerson(frame, records, MOTHER);
  // This count comes first because it waits for the new rows; the check that the father's name is
  // gone would also pass on a list that is still empty.
  await expect(rows(inService)).toHaveCount(2);
  await expect(inService).not.toContainText(FATHER);
  await expect(tab(records, /^服务中/)).toHaveText('服务中(2)');
  await expect(tab(records, /^已评价/)).toHaveText('已评价(24)');
  // The blue pill of nursing way 77 beside the green one.
  await expect(inService.locator('.care-service-eva-type')).toHaveText(['上门护理', '居家护理']);
  await shoot(page, 'records-mother');

  await choosePerson(frame, records, AUNT);
  await expect(inService.getByText('您还没有护理记录哦～')).toBeVisible();
  // A string must match the whole title, so "服务中(0)" would fail: a count of zero is left out.
  await expect(tab(records, /^服务中/)).toHaveText('服务中');
  await shoot(page, 'records-nobody-orders');
});

test('swiped to "待评价", an order is evaluated and then shows under "已评价"', async ({ page }) => {
  const { frame, records } = await openRecords(page);
  await choosePerson(frame, records, MOTHER);
  await expect(rows(tabList(records, 'Ing'))).toHaveCount(2);

  await swipeToNext(page, frame);
  const toEvaluate = tabList(records, 'NoEva');
  await expect(toEvaluate).toBeInViewport({ ratio: 1 });
  await expect(rows(toEvaluate)).toHaveCount(3);
  await expect(tab(records, /^待评价/)).toHaveAttribute('aria-selected', 'true');
  await shoot(page, 'records-to-evaluate');
  const order = rows(toEvaluate).first();
  // The appointment time, the span starting with four digits and a dash, is kept before the order
  // leaves this list. It is used below to find the same order among the evaluated ones.
  const when = await order
    .locator('span')
    .filter({ hasText: /^\d{4}-/ })
    .innerText();
  await order.getByRole('button', { name: '去评价', exact: true }).tap();

  const comment = shownRoute(frame, 'assess_comment_page');
  await comment.getByRole('radio', { name: '一般' }).tap();
  await comment.getByRole('textbox', { name: '评价内容' }).fill('护理员很耐心，下次希望准时一些。');
  await comment.getByRole('button', { name: '提交' }).tap();
  // The list's locators match only while its page is the shown one, so the return from the comment
  // page is awaited before the rows are counted.
  await expect(shownRoute(frame, 'nurse_record_list_page')).toBeVisible();
  await expect(rows(toEvaluate)).toHaveCount(2);
  // One order moves from one title to the other: 3 becomes 2 here, and 24 becomes 25 below.
  await expect(tab(records, /^待评价/)).toHaveText('待评价(2)');
  await expect(tab(records, /^已评价/)).toHaveText('已评价(25)');

  await openTab(records, /^已评价/, 'Eva');
  const evaluated = tabList(records, 'Eva');
  await expect(rows(evaluated).first()).toBeVisible();
  await expect(evaluated.getByText(when)).toBeVisible();
  await expect(evaluated.getByRole('button', { name: '评价结果', exact: true }).first()).toBeVisible();
  await shoot(page, 'records-evaluated');
});

test('the evaluated orders page on, and a date range is picked and cleared', async ({ page }) => {
  const { frame, records } = await openRecords(page);
  await choosePerson(frame, records, MOTHER);
  await openTab(records, /^已评价/, 'Eva');
  const evaluated = tabList(records, 'Eva');
  await expectListLength(rows(evaluated), 20);
  // Reaching the end makes the list ask for page 2, which adds the last 4 orders to the first 20.
  await evaluated.locator('.care-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectListLength(rows(evaluated), 24);
  await expect(evaluated.locator('.care-refresher-footer')).toHaveText('没有更多~');
  // Other tabs ask the same path, so the record is narrowed to type 3 before its newest entry is
  // compared.
  const asked = (await recordedRequests(LIST)).map((r) => r.params).filter((p) => p?.type === 3);
  expect(asked.at(-1)).toMatchObject({ currentPage: 2, startDate: '', endDate: '' });
  await shoot(page, 'records-evaluated-page2');

  // The sheet opens on the last week, in which nobody was evaluated.
  const range = evaluated.locator('.care-service-eva-range');
  await expect(range).toHaveText('全部');
  await range.tap();
  // Resolved at each use, so the same locator serves the second opening of the sheet below.
  // `:visible` leaves out popups that are in the DOM but hidden.
  const sheet = frame.locator('.adm-popup-body:visible');
  await sheet.getByText('确定', { exact: true }).tap();
  // The closing sheet slides out for a while; the next one must be the only one shown.
  await expect(sheet).toHaveCount(0);
  await expect(range).toHaveText(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
  await expect(evaluated.getByText('您还没有评价哦～')).toBeVisible();
  // The dates are read back from the row and compared with the newest request, so the test holds
  // on whatever day it runs. "A 至 B" splits into A and B.
  const [start, end] = (await range.innerText()).split(' 至 ');
  expect((await recordedRequests(LIST)).at(-1)?.params).toMatchObject({ startDate: start, endDate: end });
  await shoot(page, 'records-evaluated-range-empty');

  await range.tap();
  await sheet.getByLabel('清除').tap();
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(range).toHaveText('全部');
  // Clearing the range starts the list over from page 1, hence 20 rows and not the 24 reached
  // before.
  await expectListLength(rows(evaluated), 20);
  expect((await recordedRequests(LIST)).at(-1)?.params).toMatchObject({ startDate: '', endDate: '' });
});

test('failed counts leave the titles bare and the orders shown', async ({ page }) => {
  await armFaults({ path: COUNT, code: 500, message: '服务器开小差了' });
  const { frame, records } = await openRecords(page);
  await expect(rows(tabList(records, 'Ing'))).toHaveCount(1);
  // A count of zero leaves the title bare too; the error toast checked next is what shows that the
  // request failed.
  await expect(tab(records, /^服务中/)).toHaveText('服务中');
  // The loading toast may still be fading beside the error one.
  await expect(frame.locator('.adm-toast-main').filter({ hasText: '服务器开小差了' })).toBeVisible();
  await shoot(page, 'records-counts-failed');
});

test('a failed page 2 ends "加载失败", and pulling up loads it again', async ({ page }) => {
  const { frame, records } = await openRecords(page);
  await choosePerson(frame, records, MOTHER);
  await openTab(records, /^已评价/, 'Eva');
  const evaluated = tabList(records, 'Eva');
  await expectListLength(rows(evaluated), 20);
  // Armed only after page 1 is in, so that the failure meets page 2. The 20 loaded rows stay, and
  // the retry brings the list to 24.
  await armFaults({ path: LIST, status: 502 });
  const list = evaluated.locator('.care-refresher');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(evaluated.locator('.care-refresher-footer')).toHaveText('加载失败');
  // The toast's mask would take the finger's touches, and the pull would never reach the list.
  await toastGone(frame);
  await shoot(page, 'records-page2-failed');

  await pullUpAtEnd(page, list);
  await expectListLength(rows(evaluated), 24);
});

test('a failed first page shows the error view, and "刷新" loads it', async ({ page }) => {
  // Here the reply carries an error `code` in place of the HTTP `status` used for the failing page
  // 2.
  await armFaults({ path: LIST, code: 500, message: '服务器开小差了' });
  const { frame, records } = await openRecords(page);
  const inService = tabList(records, 'Ing');
  await expect(inService.getByRole('button', { name: '刷新' })).toBeVisible();
  // A failure must not read as "no orders": the refresh button above has already appeared, so the
  // view has settled when this is checked.
  await expect(inService.getByText('您还没有护理记录哦～')).toHaveCount(0);
  await toastGone(frame);
  await inService.getByRole('button', { name: '刷新' }).tap();
  await expect(rows(inService)).toHaveCount(1);
});

test('a tap beside "去评价" opens the order’s detail; the button opens the evaluation', async ({ page }) => {
  const { frame, records } = await openRecords(page);
  await choosePerson(frame, records, MOTHER);
  await openTab(records, /^待评价/, 'NoEva');
  const order = rows(tabList(records, 'NoEva')).first();
  const button = order.getByRole('button', { name: '去评价', exact: true });
  // Measured once the tab and the page have stopped moving.
  await button.tap({ trial: true });
  // The tap below takes its height from the button and its x from the middle of the card, so it
  // lands on the button's line but beside the button.
  const line = (await button.boundingBox())!;
  const card = (await order.boundingBox())!;
  // The whole button line once swallowed the tap, a dead strip left of the button.
  await page.touchscreen.tap(card.x + card.width / 2, line.y + line.height / 2);
  // The detail's own arrow: until its code has loaded, the last arrow is the covered list's.
  await shownRoute(frame, 'nurse_record_detail_page').locator('.care-app-bar-back').tap();
  await expect(shownRoute(frame, 'nurse_record_list_page')).toBeVisible();
  await button.tap();
  await expect(shownRoute(frame, 'assess_comment_page')).toBeVisible();
});

test('a long nursing way and a great age widen their pills on one line', async ({ page }) => {
  const order = {
    id: 569901,
    careRealName: '欧阳秀英',
    careSex: 2,
    careAge: 101,
    nursingType: 78,
    nursingTypeDesc: '机构护理服务',
    appointmentTime: '2026-12-21 09:00',
    appointUserJobDesc: '护理员',
    appointUserName: '陈芳',
    careAddress: '明湖区湖滨街道湖滨路18号',
    appointUserId: 7001,
  };
  // Code 0 with `data` makes this a successful reply with one made-up order, and `times: 1` limits
  // it to the first list request.
  await armFaults({ path: LIST, code: 0, data: { items: [order], totalNum: 1, pageSize: 20 }, times: 1 });
  const { records } = await openRecords(page);
  const row = rows(tabList(records, 'Ing')).first();
  await expect(row).toContainText('机构护理服务');
  // The 80- and 42-unit pills once let these texts spill out of them.
  for (const [pill, least, height] of [
    ['.care-service-eva-type', 80, 28],
    ['.care-service-eva-age', 42, 20],
  ] as const) {
    // Text that spills out makes `scrollWidth` larger than `clientWidth`, so `fits` turns false.
    const look = await row.locator(pill).evaluate((e) => ({
      width: e.getBoundingClientRect().width,
      height: e.getBoundingClientRect().height,
      fits: e.scrollWidth <= e.clientWidth,
    }));
    expect(look.fits).toBe(true);
    // Strictly wider than the least width: a pill of exactly 80 would mean that it had not grown
    // for its text.
    expect(look.width).toBeGreaterThan(least);
    // The height must stay at 28 or 20 after rounding; text wrapped onto a second line would make
    // the pill taller.
    expect(Math.round(look.height)).toBe(height);
  }
  await shoot(page, 'records-long-pills');
});

test('"服务评价" rows open nothing; their buttons open the evaluation', async ({ page }) => {
  const { frame, records } = await openRecords(page, 'service_eva_page');
  await choosePerson(frame, records, MOTHER);
  const toEvaluate = tabList(records, 'NoEva');
  await expect(rows(toEvaluate)).toHaveCount(3);
  await expect(tab(records, /^待评价/)).toHaveText('待评价(3)');
  await expect(records.locator('.care-work-order-tab-bar [role="tab"]')).toHaveCount(2);
  await shoot(page, 'service-eva');
  // The same place on a row of the records page would open the order's detail; here the list page
  // has to stay.
  await rows(toEvaluate).first().locator('.care-service-eva-type').tap();
  await expect(shownRoute(frame, 'service_eva_page')).toBeVisible();

  await openTab(records, /^已评价/, 'Eva');
  const evaluated = tabList(records, 'Eva');
  await expectListLength(rows(evaluated), 20);
  await expect(evaluated.locator('.care-service-eva-range')).toHaveCount(0);
  await evaluated.getByRole('button', { name: '评价结果', exact: true }).first().tap();
  const comment = shownRoute(frame, 'assess_comment_page');
  await expect(comment.getByRole('radio', { checked: true })).toHaveCount(1);
  await shoot(page, 'service-eva-result');
});

test('the host’s nurse home shows an evaluation in the comment page', async ({ page }) => {
  const nurse = sampleAccount('Nurse');
  const frame = await openHost(page, { route: 'login', role: 'Resident' });
  const login = shownRoute(frame, 'login');
  await login.getByRole('button', { name: '护理用户' }).tap();
  await login.getByPlaceholder('请输入手机号码').fill(nurse.phone);
  await login.getByPlaceholder('请输入密码').fill(nurse.password);
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  // The nurse's home is a page of the host itself, so it is looked up in `page` and not in the
  // module's frame.
  const home = page.locator('[data-host-page="role_home"]');
  await expect(home).toContainText('护理员首页');

  await home.getByRole('button', { name: '满意', exact: true }).tap();
  const comment = shownRoute(frame, 'nurse_service_comment_page');
  await expect(comment.getByText('护理满意度')).toBeVisible();
  await expect(comment.locator('[aria-current="true"]')).toHaveText('满意');
  await expect(comment.getByText('护士很细心，换药动作轻柔，老人很满意。')).toBeVisible();
  await shoot(page, 'nurse-comment-satisfied');
  // The comment page is closed before the next button on the host's home is tapped.
  await comment.getByRole('button', { name: '返回' }).tap();

  await home.getByRole('button', { name: '未评价的服务' }).tap();
  await expect(
    shownRoute(frame, 'nurse_service_comment_page').getByText('参保人未对本次服务进行评价~'),
  ).toBeVisible();
  await shoot(page, 'nurse-comment-none');
  await shownRoute(frame, 'nurse_service_comment_page').getByRole('button', { name: '返回' }).tap();

  await home.getByRole('button', { name: '等级不在三档之内' }).tap();
  const other = shownRoute(frame, 'nurse_service_comment_page');
  // Waiting for the three options first proves that the page is drawn; otherwise finding no
  // current one could just mean an empty page.
  await expect(other.locator('.care-nurse-service-comment-option')).toHaveCount(3);
  await expect(other.locator('[aria-current="true"]')).toHaveCount(0);
});
