import type { FrameLocator, Locator, Page } from '@playwright/test';
import { Finger, armFaults, callsOf, expect, recordedRequests, sampleAccount, shoot, test, openSignedIn } from './support';

// The auditor's home against the stand-in server and host: today's orders as cards, a claim,
// the on-site sign-in through the host, a cancellation with a reason, dialling and maps from
// the swipe actions, and the sign-out from the drawer.

const auditor = sampleAccount('Audit');

const LIST_PATH = '/api/order/public/checkOrder/page';
const OPERATION_PATH = '/api/order/public/checkOrder/operation';
// Today's sample orders: one to claim with coordinates, one to claim without, one to sign in at.
const TO_CLAIM = '930103';
const TO_CLAIM_NO_PLACE = '930117';

async function openHome(page: Page): Promise<FrameLocator> {
  const frame = await openSignedIn(page, 'Audit', 'audit_home');
  await expect(home(frame)).toBeVisible();
  // The loading display's mask swallows touches until the home's three requests are done:
  // the auditor and the count are in, and then the mask is gone.
  await expect(home(frame).locator('.care-audit-home-user-name')).not.toHaveText('');
  await expect(home(frame).locator('.care-audit-home-badge')).toHaveText(/\d/);
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0);
  return frame;
}

const home = (frame: FrameLocator) =>
  frame.locator('.page-stack__page[aria-hidden="false"][data-route="audit_home"]');
const card = (frame: FrameLocator, id: string) =>
  home(frame).locator(`.care-audit-order[data-order-id="${id}"]`);
const swipeRow = (frame: FrameLocator, id: string) =>
  home(frame)
    .locator('.care-audit-order-swipe')
    .filter({ has: frame.locator(`.care-audit-order[data-order-id="${id}"]`) });
const cards = (frame: FrameLocator) => home(frame).locator('.care-audit-order');
const badge = (frame: FrameLocator) => home(frame).locator('.care-audit-home-badge');
const toasts = (frame: FrameLocator) => frame.locator('.adm-toast-main');
// The display that is replaced can linger while it fades: look for the one with the text.
const toast = (frame: FrameLocator, text: string) => toasts(frame).filter({ hasText: text }).first();

/** Confirms the shared two-button dialog. */
async function confirmDialog(frame: FrameLocator, title: string): Promise<void> {
  const dialog = frame.locator('.care-common-dialog');
  await expect(dialog).toContainText(title);
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** Swipes a card to the left with a finger, so its two actions show. */
async function swipeOpen(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The scroll's event comes with the next frames, and it closes open swipe actions: let it
  // pass before the finger goes down.
  await target.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const finger = await Finger.on(page);
  await finger.swipe(box.x + box.width - 20, y, box.x + 40, y);
}

test('the home shows the auditor, the count to claim and today\'s orders; a claim turns the card to "签到"', async ({
  page,
}) => {
  const frame = await openHome(page);
  const head = home(frame).locator('.care-audit-home-head');
  await expect(head.locator('.care-audit-home-user-name')).toHaveText(`${auditor.realName}稽核员`);
  await expect(head.locator('.care-audit-home-org')).toContainText('澄');
  await expect(badge(frame)).toHaveText('5');
  await expect(head.locator('.care-audit-home-task-text')).toHaveText('您有5条待认领稽核工单！');
  await expect(cards(frame)).toHaveCount(6);
  await expect(card(frame, TO_CLAIM).getByRole('button')).toHaveText(['取消', '认领']);
  await shoot(page, 'audit-home');

  // Scrolled past half the bar's height, the floating bar shows over the cards.
  await home(frame)
    .locator('.care-audit-home-scroll')
    .evaluate((el) => el.scrollTo(0, 400));
  await expect(home(frame).locator('.care-audit-home-floating')).toBeVisible();
  await shoot(page, 'audit-home-scrolled');

  await card(frame, TO_CLAIM).getByRole('button', { name: '认领' }).click();
  await confirmDialog(frame, '是否确定认领该工单?');
  await expect(card(frame, TO_CLAIM).getByRole('button')).toHaveText(['签到']);
  await expect(card(frame, TO_CLAIM)).toContainText('请准时前往现场签到，进行信息采集！');
  await expect(badge(frame)).toHaveText('4');
  // The refresh after the claim sent the home back to its top.
  await expect(home(frame).locator('.care-audit-home-floating')).toBeHidden();
  const claims = (await recordedRequests(OPERATION_PATH)).map((r) => r.params);
  expect(claims).toEqual([{ checkOrderId: TO_CLAIM, operationFlag: 3 }]);
  await shoot(page, 'audit-home-claimed');

  // The on-site sign-in is the host's page; once it closes, the card offers the feedback.
  await card(frame, TO_CLAIM).getByRole('button', { name: '签到' }).click();
  const signPage = page.locator('[data-host-page="sign_page"]');
  await expect(signPage).toContainText(`工单 ${TO_CLAIM}`);
  const [signCall] = await callsOf(page, 'openHostPage');
  const signArgs = (signCall.arguments as { arguments: Record<string, unknown> }).arguments;
  expect(signArgs).toMatchObject({ id: Number(TO_CLAIM) });
  expect(Object.keys(signArgs).sort()).toEqual(['checkAddress', 'checkTime', 'id', 'lat', 'lng']);
  // The check time goes as the server sent it, not as the card shows it.
  expect(signArgs.checkTime).toMatch(/^\d{4}-\d{2}-\d{2} 15:30/);
  await shoot(page, 'audit-home-sign-page');
  await page.getByRole('button', { name: '确认签到' }).click();
  await expect(signPage).toBeHidden();
  await expect(card(frame, TO_CLAIM).getByRole('button')).toHaveText(['信息反馈']);
  await expect(card(frame, TO_CLAIM)).toContainText('已完成现场签到！');
});

test('"取消" takes a reason; a refused cancel keeps it, and a cancelled order leaves today\'s list', async ({
  page,
}) => {
  const frame = await openHome(page);
  await card(frame, TO_CLAIM_NO_PLACE).getByRole('button', { name: '取消' }).click();
  const cancelPage = frame.locator(
    '.page-stack__page[aria-hidden="false"][data-route="audit_cancel_task_page"]',
  );
  await expect(cancelPage).toBeVisible();
  const submit = cancelPage.getByRole('button', { name: '提交' });
  const field = cancelPage.getByPlaceholder('请输入取消原因');
  await expect(submit).toBeDisabled();
  await shoot(page, 'audit-cancel-empty');

  await field.fill('   ');
  await expect(submit).toBeDisabled();
  // Input stops at 50 characters, and the counter agrees.
  await field.fill('家属来电说明参保人已住院治疗，近期无法配合上门稽核。'.repeat(3));
  await expect(field).toHaveValue(
    '家属来电说明参保人已住院治疗，近期无法配合上门稽核。'.repeat(3).slice(0, 50),
  );
  await expect(cancelPage.locator('.care-audit-cancel-count')).toHaveText('50/50');
  await shoot(page, 'audit-cancel-full');

  const reason = '家属来电说明参保人已住院治疗，近期无法配合上门稽核。';
  await field.fill(reason);
  await expect(submit).toBeEnabled();
  await armFaults({ path: OPERATION_PATH, code: 5022, message: '只有待认领的工单可以取消', times: 1 });
  await submit.click();
  await expect(toast(frame, '只有待认领的工单可以取消')).toBeVisible();
  await expect(field).toHaveValue(reason);
  await expect(submit).toBeEnabled();
  await shoot(page, 'audit-cancel-refused');
  await expect(toasts(frame)).toHaveCount(0);

  await submit.click();
  await expect(toast(frame, '取消成功')).toBeVisible();
  await expect(home(frame)).toBeVisible();
  await expect(card(frame, TO_CLAIM_NO_PLACE)).toHaveCount(0);
  await expect(badge(frame)).toHaveText('4');
  // The refused request and the one that went through; the server reads only the second.
  const sent = await recordedRequests(OPERATION_PATH);
  expect(sent).toHaveLength(2);
  expect(sent[1].params).toEqual({ checkOrderId: TO_CLAIM_NO_PLACE, operationFlag: 4, cancelReason: reason });
});

test("the swipe actions dial the order's phone and ask for map navigation, by the address without coordinates", async ({
  page,
}) => {
  const frame = await openHome(page);
  await swipeOpen(page, card(frame, TO_CLAIM));
  const dial = swipeRow(frame, TO_CLAIM).getByText('拨打电话');
  await expect(dial).toBeInViewport();
  await shoot(page, 'audit-home-swiped');
  await dial.click();
  await expect(page.getByTestId('native-note')).toContainText('拨打电话 1');
  const [tel] = await callsOf(page, 'telPhone');
  expect(tel.arguments).toEqual({ phone: expect.stringMatching(/^1\d{10}$/), hidePhone: false });
  await page.getByRole('button', { name: '好的' }).click();

  await swipeOpen(page, card(frame, TO_CLAIM_NO_PLACE));
  await swipeRow(frame, TO_CLAIM_NO_PLACE).getByText('地图导航').click();
  await expect(page.getByTestId('native-note')).toContainText('无坐标，按地址导航');
  const [map] = await callsOf(page, 'lunchMapDialog');
  expect(map.arguments).toEqual({ latitude: 0, longitude: 0, address: expect.stringContaining('澄岚市') });
  await shoot(page, 'audit-home-map-by-address');
  await page.getByRole('button', { name: '好的' }).click();
});

test('the drawer shows the auditor and signs out, asking first', async ({ page }) => {
  const frame = await openHome(page);
  await home(frame).getByRole('button', { name: '设置' }).first().click();
  const drawer = frame.locator('.care-audit-home-drawer');
  await expect(drawer).toContainText(auditor.realName);
  await expect(drawer).toContainText('稽核员');
  await shoot(page, 'audit-home-drawer');

  await drawer.getByRole('button', { name: '退出登录' }).click();
  await expect(drawer).toBeHidden();
  await confirmDialog(frame, '是否退出当前账号?');
  await expect.poll(async () => (await callsOf(page, 'needLogin')).length).toBe(1);
  expect(await recordedRequests('/api/user/public/common/logout')).toHaveLength(1);
  await expect(frame.locator('.page-stack__page[aria-hidden="false"][data-route="login"]')).toBeVisible();
});

test('a failed first page shows the error view under the head, and "刷新" brings the cards', async ({
  page,
}) => {
  await armFaults({ path: LIST_PATH, status: 500, times: 1 });
  const frame = await openSignedIn(page, 'Audit', 'audit_home');
  const retry = home(frame).getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible();
  await expect(home(frame).locator('.care-audit-home-head')).toBeVisible();
  await expect(home(frame)).not.toContainText('暂无稽核工单～');
  await expect(toasts(frame)).toHaveCount(0);
  await shoot(page, 'audit-home-failed');

  await retry.click();
  await expect(cards(frame)).toHaveCount(6);
});

test('a day without orders shows "暂无稽核工单～" under the head, and nothing to load more', async ({
  page,
}) => {
  await armFaults({ path: LIST_PATH, code: 0, data: { items: [], totalNum: 0 }, times: 1 });
  const frame = await openHome(page);
  await expect(home(frame)).toContainText('暂无稽核工单～');
  await expect(badge(frame)).toHaveText('5');
  await expect(home(frame).locator('.care-refresher-footer')).toBeHidden();
  await shoot(page, 'audit-home-empty');
});

test('replies without a record leave the head empty and the count at 0, without a toast', async ({
  page,
}) => {
  await armFaults(
    { path: '/api/order/public/checkOrder/waitClaim/count', code: 0, data: null, times: 1 },
    { path: '/api/user/public/audit/queryAuditUserInfo', code: 0, data: null, times: 1 },
  );
  const frame = await openSignedIn(page, 'Audit', 'audit_home');
  await expect(cards(frame)).toHaveCount(6);
  await expect(badge(frame)).toHaveText('0');
  await expect(home(frame).locator('.care-audit-home-task-text')).toHaveText('您有0条待认领稽核工单！');
  await expect(frame.locator('.care-overlay')).toHaveCount(0);
  await expect(home(frame).locator('.care-audit-home-user-name')).toHaveText('');
  await expect(home(frame).locator('.care-audit-home-org')).toHaveText('');
  await expect(toasts(frame)).toHaveCount(0);
  await shoot(page, 'audit-home-no-records');
});
