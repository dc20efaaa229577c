/*
 * Opens single audit orders as the auditor and checks their detail page, from its section labels
 * to the actions in its bar. openOrder signs in on the home, pushes the detail route for one order
 * and returns the frame once the order's band shows and the overlay is gone; the locator helpers
 * then look inside the page on top. The claim, sign-in and cancel tests change an order and expect
 * the page to follow, with the request log and the host's call log as a second witness. The last
 * two tests skip openOrder, since one brings its own item list and the other needs a fault before
 * the detail loads.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, callsOf, expect, openRoute, recordedRequests, shoot, test, overlayGone, openSignedIn } from './support';

// The auditor's order detail against the stand-in server and host: one order of each check
// type read to its end, the claim, the on-site sign-in and the cancellation from the bar,
// a proof file and the full list of service items, and a failed first load.

const DETAIL_PATH = '/api/order/public/checkOrder/detail';

// The size holds for the whole file: the number of pictures per order and the long-name check both
// depend on it.
test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

/**
 * The aria-hidden test picks the page on top when several pages of the stack are present. The
 * locator is resolved anew at each use, so it stays right after a page is pushed or popped.
 */
const detail = (frame: FrameLocator) =>
  frame.locator('.page-stack__page[aria-hidden="false"][data-route="audit_order_detail"]');
const bar = (frame: FrameLocator) => detail(frame).locator('.care-order-bar');

/**
 * The frame that counts is the one from openRoute, not the one from signing in. The band shows
 * that the order is in; without the wait for the overlay, a caller's first tap could land on the
 * overlay.
 */
async function openOrder(page: Page, orderId: number): Promise<FrameLocator> {
  await openSignedIn(page, 'Audit', 'audit_home');
  const frame = await openRoute(page, 'audit_order_detail', { orderId });
  await expect(detail(frame).locator('.care-order-band')).toBeVisible();
  await overlayGone(frame);
  return frame;
}

/** Scrolls the body a screen at a time, with a picture of each, until its end shows. */
async function readThrough(page: Page, frame: FrameLocator, name: string): Promise<void> {
  const body = detail(frame).locator('.care-order-detail');
  // The loop has no limit of its own: it ends because the browser clamps scrollTop at the end of
  // the content. With a body 600 high and content of 1500, the positions are 0, 600 and 900; the
  // next move stays at 900, so three pictures are taken.
  for (let screen = 1; ; screen += 1) {
    await shoot(page, `order-detail-${name}-${screen}`);
    const moved = await body.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight;
      return el.scrollTop > before;
    });
    if (!moved) return;
    // The scrolled rows paint with the next frame.
    await body.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
}

const section = (frame: FrameLocator, title: string): Locator =>
  detail(frame).locator('.care-detail-label').filter({ hasText: title });

test.describe('one order of each check type', () => {
  // "as const" keeps each row a tuple, so orderId stays a number and titles a list of strings when
  // they are taken apart.
  for (const [orderId, name, titles] of [
    [930104, 'insured', ['参保人信息', '护理信息', '评估信息']],
    [930108, 'assess-order', ['评估工单信息', '参保人信息', '委托人信息', '申请机构信息']],
    [930107, 'nursing-order', ['护理工单信息', '整体进度', '服务人员1', '服务人员2', '护理项目']],
    [930105, 'clock-in', ['打卡记录信息', '参保人信息']],
    [930106, 'assess-org', ['机构信息']],
    [930102, 'nursing-org', ['指标信息', '机构信息']],
  ] as const) {
    test(`${name} (${orderId})`, async ({ page }) => {
      const frame = await openOrder(page, orderId);
      await expect(section(frame, '基本信息')).toBeVisible();
      // hasText matches part of a label, so a count of one fails on a missing section and also on
      // a second label that contains the same words.
      for (const title of titles) await expect(section(frame, title)).toHaveCount(1);
      await readThrough(page, frame, name);
    });
  }
});

test('claim from the bar, then sign in through the host: the page reloads each time', async ({ page }) => {
  const frame = await openOrder(page, 930101);
  await expect(bar(frame)).toContainText('认领');
  await bar(frame).getByRole('button', { name: '认领' }).click();
  const dialog = frame.locator('.care-common-dialog');
  await expect(dialog).toContainText('是否确定认领该工单?');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(frame.locator('.adm-toast-main').filter({ hasText: '认领成功' }).first()).toBeVisible();
  await expect(bar(frame).getByRole('button')).toHaveText(['签到']);
  await expect(detail(frame)).toContainText('请准时前往现场签到，进行信息采集！');
  await overlayGone(frame);
  await shoot(page, 'order-detail-claimed');

  await bar(frame).getByRole('button', { name: '签到' }).click();
  const signPage = page.locator('[data-host-page="sign_page"]');
  await expect(signPage).toBeVisible();
  const [signCall] = await callsOf(page, 'openHostPage');
  const signArgs = (signCall.arguments as { arguments: Record<string, unknown> }).arguments;
  // Extra keys are allowed here. The time must look like 2025年03月08日 09:30, with year, month and
  // day signs, while the same call from the home carries dashes.
  expect(signArgs).toMatchObject({
    id: 930101,
    checkTime: expect.stringMatching(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/),
  });
  // Counted just before the confirmation, so the loads from opening and claiming do not matter:
  // with 2 so far, exactly 3 are expected afterwards.
  const loads = (await recordedRequests(DETAIL_PATH)).length;
  await page.getByRole('button', { name: '确认签到' }).click();
  await expect(signPage).toBeHidden();
  await expect(bar(frame).getByRole('button')).toHaveText(['信息反馈']);
  // This reads the log once, without retrying, so it has to come after the wait for the new
  // button.
  expect((await recordedRequests(DETAIL_PATH)).length).toBe(loads + 1);
});

test('cancel from the bar: the page reloads and shows the reason', async ({ page }) => {
  const frame = await openOrder(page, 930103);
  await bar(frame).getByRole('button', { name: '取消' }).click();
  const cancelPage = frame.locator(
    '.page-stack__page[aria-hidden="false"][data-route="audit_cancel_task_page"]',
  );
  const reason = '参保人已住院治疗，近期无法配合上门稽核。';
  await cancelPage.getByPlaceholder('请输入取消原因').fill(reason);
  await cancelPage.getByRole('button', { name: '提交' }).click();
  await expect(detail(frame)).toBeVisible();
  await expect(section(frame, '取消原因')).toBeVisible();
  await expect(detail(frame).locator('.care-order-reason')).toContainText(reason);
  // A cancelled order offers no action, so the bar is gone altogether and not merely empty.
  await expect(bar(frame)).toHaveCount(0);
  await overlayGone(frame);
  await shoot(page, 'order-detail-cancelled');
});

test('a proof file opens through the host, and "查看全部" lists every service item', async ({ page }) => {
  let frame = await openOrder(page, 930105);
  const proofs = detail(frame).locator('.care-proof-cell');
  await expect(proofs).toHaveCount(3);
  // The third of the three proofs. nth counts from zero, and the count above has already waited
  // for the whole row.
  const pdf = proofs.nth(2);
  await pdf.scrollIntoViewIfNeeded();
  await pdf.click();
  const sheet = page.getByRole('dialog', { name: 'launchImageOrFile' });
  await expect(sheet.getByRole('link', { name: '在新窗口中打开文件' })).toHaveAttribute(
    'href',
    /^http:\/\/.*\.pdf$/,
  );
  const [call] = await callsOf(page, 'launchImageOrFile');
  expect(call.arguments).toMatchObject({ isImage: false });
  await sheet.getByRole('button', { name: '好的' }).click();

  // The second order opens over the first, and the helpers follow because they match only the
  // shown page.
  frame = await openRoute(page, 'audit_order_detail', { orderId: 930107 });
  await expect(detail(frame).locator('.care-service-item-number')).toHaveText(['01', '02', '03']);
  await overlayGone(frame);
  await section(frame, '护理项目')
    .getByRole('button', { name: /查看全部/ })
    .click();
  const list = frame.locator('.page-stack__page[aria-hidden="false"][data-route="audit_service_list_page"]');
  // The detail card stops at 03; the pushed page goes on to 05, which proves that it got the full
  // list and not the card's excerpt.
  await expect(list.locator('.care-service-item-number')).toHaveText(['01', '02', '03', '04', '05']);
  await shoot(page, 'order-detail-service-list');
});

test('a service item name too long for its card ends with an ellipsis', async ({ page }) => {
  await openSignedIn(page, 'Audit', 'audit_home');
  const name = '居家失能老人协助沐浴、皮肤清洁及压疮预防等综合护理';
  const frame = await openRoute(page, 'audit_service_list_page', {
    serviceItemList: [
      {
        serviceItemName: name,
        serviceItemTypeDesc: '生活照料',
        serviceDurationMin: 30,
        serviceDurationMax: 60,
      },
    ],
  });
  const head = frame.locator('.page-stack__page[aria-hidden="false"] .care-service-item-name');
  // The full name is in the DOM even when it is drawn cut, so this passes either way and the
  // styles below have to show the cut.
  await expect(head).toHaveText(name);
  // An ellipsis is drawn only by the block box that lays out the line itself, never by a flex box.
  const look = await head.evaluate((el) => {
    const cs = getComputedStyle(el);
    return {
      overflows: el.scrollWidth > el.clientWidth,
      ellipsis: cs.textOverflow,
      oneLine: cs.whiteSpace,
      clips: cs.overflowX,
      linesItself: !/flex|grid/.test(cs.display),
    };
  });
  // The overflow matters as much as the styles: if the name fitted, the other four values could
  // hold with no ellipsis drawn.
  expect(look).toEqual({
    overflows: true,
    ellipsis: 'ellipsis',
    oneLine: 'nowrap',
    clips: 'hidden',
    linesItself: true,
  });
  await overlayGone(frame);
  await shoot(page, 'service-item-long-name');
});

test('a failed first load shows the error view, and "刷新" loads the order', async ({ page }) => {
  await openSignedIn(page, 'Audit', 'audit_home');
  // Set after the home is in and before the route opens, so that the order's first request meets
  // it.
  await armFaults({ path: DETAIL_PATH, status: 503 });
  const frame = await openRoute(page, 'audit_order_detail', { orderId: 930110 });
  await expect(detail(frame).locator('.care-page-error')).toBeVisible();
  // A failure must not read as "no order", and without a loaded order there is nothing for the bar
  // to act on.
  await expect(detail(frame).getByText('暂无稽核工单~')).toHaveCount(0);
  await expect(bar(frame)).toHaveCount(0);
  await overlayGone(frame);
  await shoot(page, 'order-detail-failed');
  await detail(frame).getByRole('button', { name: '刷新' }).click();
  await expect(detail(frame).locator('.care-order-band')).toContainText('已反馈');
  await expect(bar(frame).getByRole('button')).toHaveText(['查看']);
});
