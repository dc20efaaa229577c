/*
 * Follows a resident through application progress, the self pre-assessment and the evaluation of
 * an assessment. Each test signs in first, then opens its page directly or by tapping through a
 * list, and finds it by route name. The changes a test makes are checked where they should surface
 * next: a saved pre-assessment as a new record, an evaluation as a card moved between tabs. Errors
 * are armed on a single request path, before the step that sends that request.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { armFaults, callsOf, expect, openRoute, pressBack, scrollToRow, shoot, shownRoute, test, toastGone, openSignedIn } from './support';

// The progress detail with its activation code, the self pre-assessment and the evaluation
// of an assessment, against the stand-in server and host.
const DETAIL = '/api/order/public/apply/queryApplyOrderDetail';
const PRE_ASSESS_SAVE = '/api/assess/sp/preAssess/save';
/**
 * The last character is a check digit: the weighted sum of the first 17 digits is 167, 167 mod 11
 * is 2, and remainder 2 is written X.
 */
const VALID_ID = '11010519491231002X';

test.use({ viewport: { width: 1200, height: 900 } });

async function progressList(page: Page): Promise<FrameLocator> {
  const frame = await openSignedIn(page, 'Resident', 'resident_assess_progress_list');
  // Returns only once rows have loaded, so the callers can tap at once.
  await expect(
    shownRoute(frame, 'resident_assess_progress_list').locator('.care-assess-progress-item'),
  ).not.toHaveCount(0);
  return frame;
}

test('the QR icon opens the detail at its activation code; an activated code is veiled', async ({ page }) => {
  const frame = await progressList(page);
  const list = shownRoute(frame, 'resident_assess_progress_list');
  const qrIcons = list.getByRole('button', { name: '评估激活码' });
  await expect(qrIcons).toHaveCount(2);

  // The first icon belongs to an application still to be activated, the second to one already
  // activated.
  await qrIcons.nth(0).tap();
  const detail = shownRoute(frame, 'resident_assess_progress_detail');
  const code = detail.locator('.care-activation-code');
  await expect(detail.getByText('待激活')).toBeVisible();
  await expect(code.locator('svg')).toBeVisible();
  await expect(detail.locator('.care-activation-veil')).toHaveCount(0);
  // Read once without retrying, which works because the code's svg was already seen.
  expect(await code.getAttribute('data-code')).toMatch(/^PG\d+$/);
  // Scrolled down to the code rather than left at the top.
  await expect
    .poll(() => detail.locator('.care-progress-detail').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(100);
  // The offset above 100 shows that the page scrolled; this shows that it reached the code.
  await expect(code).toBeInViewport();
  await shoot(page, 'progress-detail-to-activate');

  await pressBack(page);
  // detail and code are looked up afresh on each use, so they match this newly opened page without
  // being rebuilt.
  await qrIcons.nth(1).tap();
  await expect(detail.getByText('已激活', { exact: true })).toBeVisible();
  await expect(detail.locator('.care-activation-veil')).toBeVisible();
  await expect(code).toBeInViewport();
  await shoot(page, 'progress-detail-activated');
});

test('a completed application opens its conclusion PDF through the host', async ({ page }) => {
  const frame = await progressList(page);
  const list = shownRoute(frame, 'resident_assess_progress_list');
  // exact keeps out rows where 已完成 is only part of a longer text.
  const done = list
    .locator('.care-assess-progress-item')
    .filter({ has: frame.getByText('已完成', { exact: true }) })
    .first();
  // The list mounts only the rows near its viewport: scroll down to a completed one.
  await scrollToRow(list.locator('.care-refresher'), done);
  await done.getByRole('button', { name: '查看' }).tap();
  const detail = shownRoute(frame, 'resident_assess_progress_detail');
  await expect(detail.locator('.care-progress-step')).toHaveCount(6);
  const pdf = detail.getByRole('button', { name: '电子版评定结论书' });
  await pdf.scrollIntoViewIfNeeded();
  await shoot(page, 'progress-detail-result');
  await pdf.tap();
  await expect.poll(async () => (await callsOf(page, 'launchImageOrFile')).length).toBe(1);
  // The poll only counted the call, so it is fetched again here for its arguments.
  const [call] = await callsOf(page, 'launchImageOrFile');
  // The file's name may vary and only its .pdf ending is fixed, but an extra argument would fail
  // the check.
  expect(call.arguments).toEqual({ urlName: expect.stringMatching(/\.pdf$/), isImage: false });
  // This button is sought in page, not frame: the notice belongs to the host's own document.
  await page.getByRole('button', { name: '好的' }).click();
});

test('a network failure shows its error view, and "刷新" loads the detail', async ({ page }) => {
  const frame = await progressList(page);
  await armFaults({ path: DETAIL, status: 502, times: 1 });
  await shownRoute(frame, 'resident_assess_progress_list')
    .getByRole('button', { name: '查看' })
    .first()
    .tap();
  const detail = shownRoute(frame, 'resident_assess_progress_detail');
  await expect(detail.getByText('哎呀~ 网络崩溃了，刷新试试看！')).toBeVisible();
  await toastGone(frame);
  await shoot(page, 'progress-detail-net-error');
  await detail.getByRole('button', { name: '刷新' }).tap();
  await expect(detail.locator('.care-applicant-card')).toBeVisible();
});

/** Answers every question with its first option and opens the sheet. */
async function answerAndSubmit(frame: FrameLocator): Promise<void> {
  const form = shownRoute(frame, 'resident_pre_assess_detail');
  const questions = form.locator('.care-pre-assess-question');
  await expect(questions).toHaveCount(10);
  // The count above comes first so that nth(0) to nth(9) all exist; the clicks run one after
  // another.
  for (let i = 0; i < 10; i++) await questions.nth(i).getByRole('radio').first().click();
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(frame.getByText('照护人身份证号')).toBeVisible();
}

test('the pre-assessment is answered and sent; the entrance lists the new record', async ({ page }) => {
  await openSignedIn(page, 'Resident', 'resident_tab');
  const frame = await openRoute(page, 'resident_pre_assess_entrance');
  const entrance = shownRoute(frame, 'resident_pre_assess_entrance');
  const records = entrance.locator('.care-pre-assess-record');
  await expect(records).toHaveCount(2);
  await shoot(page, 'pre-assess-entrance');

  await entrance.getByRole('button', { name: '开始自评' }).tap();
  const form = shownRoute(frame, 'resident_pre_assess_detail');
  // "提交" with nothing answered stays on the questions.
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(frame.locator('.adm-toast-main')).toHaveText('请完成全部自评项!');
  await toastGone(frame);
  await answerAndSubmit(frame);
  await frame.getByLabel('照护人姓名').fill('王建国');
  await frame.getByLabel('照护人身份证号').fill('1101abc05');
  // The field drops letters: 1101abc05 keeps 1101 and 05.
  await expect(frame.getByLabel('照护人身份证号')).toHaveValue('110105');
  await frame.getByRole('button', { name: '保存' }).tap();
  await frame.getByRole('button', { name: '确定' }).tap();
  // Six digits are not a valid number, so the save stops here with the sheet still open for the
  // correction.
  await expect(frame.getByText('请输入有效证件号码')).toBeVisible();
  await expect(frame.getByText('温馨提示')).toHaveCount(0);
  await shoot(page, 'pre-assess-sheet-bad-number');
  await frame.getByLabel('照护人身份证号').fill(VALID_ID);
  await frame.getByRole('button', { name: '保存' }).tap();
  await frame.getByRole('button', { name: '确定' }).tap();

  await expect(shownRoute(frame, 'resident_pre_assess_entrance')).toBeVisible();
  await expect(records).toHaveCount(3);
  // The new record heads the list, taking it from 2 to 3; its row carries the name typed in the
  // sheet.
  await expect(records.first()).toContainText('王建国');
  await records.first().tap();
  // A saved record opens in the same route as the questions, told apart here by its band.
  await expect(
    shownRoute(frame, 'resident_pre_assess_detail').locator('.care-pre-assess-band'),
  ).toBeVisible();
  await shoot(page, 'pre-assess-record');
});

test("the server's refusal stands over the questions, with the answers kept", async ({ page }) => {
  await openSignedIn(page, 'Resident', 'resident_tab');
  const frame = await openRoute(page, 'resident_pre_assess_detail');
  // Only the save is refused, so the questions load and can be answered as usual.
  await armFaults({
    path: PRE_ASSESS_SAVE,
    code: 610404,
    message: '本月自评次数已达上限，请下月再试',
    times: 1,
  });
  await answerAndSubmit(frame);
  await frame.getByLabel('照护人姓名').fill('王建国');
  await frame.getByLabel('照护人身份证号').fill(VALID_ID);
  await frame.getByRole('button', { name: '保存' }).tap();
  await frame.getByRole('button', { name: '确定' }).tap();
  const form = shownRoute(frame, 'resident_pre_assess_detail');
  await expect(form.locator('.care-hint-bar')).toHaveText('本月自评次数已达上限，请下月再试');
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(10);
  // The bar stands above the list, not over question 1's "01/10" row.
  const bar = (await form.locator('.care-hint-bar').boundingBox())!;
  await form.locator('.care-pre-assess-list').evaluate((el) => el.scrollTo(0, 0));
  const first = (await form.locator('.care-pre-assess-question').first().boundingBox())!;
  // Half a pixel is allowed for fractional layout: a bar at 100 with height 40 lets the question
  // start at 139.5 or lower down.
  expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
  await shoot(page, 'pre-assess-refused');
  // "提交" opens the sheet again with what was typed.
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(frame.getByLabel('照护人姓名')).toHaveValue('王建国');
});

test('an assessment evaluated from the list moves to the other tab, with both counts', async ({ page }) => {
  await openSignedIn(page, 'Resident', 'resident_tab');
  const frame = await openRoute(page, 'assess_comment_list_page');
  const list = shownRoute(frame, 'assess_comment_list_page');
  // The tab's name carries its count, so a pattern without it, such as /已评价/, finds the tab before
  // and after the count changes.
  const tab = (name: RegExp) => list.getByRole('tab', { name });
  // Cards are counted per panel, 0 for 待评价 and 1 for 已评价, since a page-wide count would mix the
  // two.
  const cards = (i: number) => list.locator(`[data-tab="${i}"] .care-assess-comment-card`);
  await expect(tab(/待评价\(2\)/)).toBeVisible();
  await expect(tab(/已评价\(1\)/)).toBeVisible();
  await expect(cards(0)).toHaveCount(2);
  await tab(/已评价/).tap();
  await expect(cards(1)).toHaveCount(1);
  await tab(/待评价/).tap();
  // The swipe has settled once the card stands wholly on screen.
  await expect(cards(0).first()).toBeInViewport({ ratio: 1 });
  await shoot(page, 'evaluation-list');

  await cards(0).first().getByRole('button', { name: '去评价' }).tap();
  const evaluation = shownRoute(frame, 'assess_comment_page');
  // Without exact, a longer label containing 满意 would match too.
  await evaluation.getByRole('radio', { name: '满意', exact: true }).tap();
  await evaluation.getByRole('textbox').fill('评估老师讲解细致，流程清楚。');
  // Punctuation counts: twelve characters, a comma and a full stop make 14.
  await expect(evaluation.locator('.care-comment-counter')).toHaveText('14/150');
  await shoot(page, 'evaluation-page');
  await evaluation.getByRole('button', { name: '提交' }).tap();

  await expect(list).toBeVisible();
  // The evaluated card leaves one tab and joins the other: 2 and 1 become 1 and 2.
  await expect(tab(/待评价\(1\)/)).toBeVisible();
  await expect(tab(/已评价\(2\)/)).toBeVisible();
  await expect(cards(0)).toHaveCount(1);
  await tab(/已评价/).tap();
  await expect(cards(1)).toHaveCount(2);
  await expect(cards(1).first()).toBeInViewport({ ratio: 1 });
  await shoot(page, 'evaluation-list-after');
  await cards(1).first().getByRole('button', { name: '评价结果' }).tap();
  await expect(shownRoute(frame, 'assess_comment_page').locator('.care-comment-content')).not.toBeEmpty();
});
