import type { Page } from '@playwright/test';
import type * as ExRouteModule from '../src/base/module/utils/ex_route';
import type * as ChannelModule from '../src/care/comm/host/native_channel';
import {
  callsOf,
  expect,
  openHost,
  openRoute,
  openSignedIn,
  recordedRequests,
  resetServer,
  shoot,
  shownPage,
  test,
} from './support';

test.use({ hasTouch: false });

test('the host starts the module, sends "init" and opens a first route', async ({ page }) => {
  const frame = await openHost(page, { route: 'login', encrypt: false });
  await expect(shownPage(frame)).toHaveAttribute('data-route', 'login');

  const init = await callsOf(page, 'init');
  expect(init).toHaveLength(1);
  expect(init[0].reply?.ok).toBe(true);
  expect(init[0].reply?.value).toMatch(
    /^\{CURRENT_HOST: http:\/\/127\.0\.0\.1:\d+, CURRENT_ENCRYPT: false, API_V: 1\.0\.0, /,
  );
  // The sign-in page is no role home: no version check.
  expect(await callsOf(page, 'requestVersionData')).toHaveLength(0);
  await shoot(page, 'foundation-login');
});

test('each time a role home is shown the host is asked for its version data', async ({ page }) => {
  const frame = await openHost(page, { route: 'resident_tab' });
  // The visible page slot names its route, whether the page is built or a placeholder.
  const shown = (route: string) =>
    frame.locator(`.page-stack__page[aria-hidden="false"][data-route="${route}"]`);
  await expect(shown('resident_tab')).toBeAttached();
  await expect.poll(async () => (await callsOf(page, 'requestVersionData')).length).toBe(1);

  // The host opens another page on top (no call), then its back key shows the home again.
  // (Not the sign-in page: there the back key asks for a second press to leave.)
  await openRoute(page, 'about_us');
  await expect(shown('about_us')).toBeAttached();
  await page.getByRole('button', { name: '◁ 返回键' }).click();
  await expect(shown('resident_tab')).toBeAttached();
  await expect.poll(async () => (await callsOf(page, 'requestVersionData')).length).toBe(2);
  expect((await callsOf(page, 'requestVersionData')).every((c) => c.reply?.ok)).toBe(true);
  await shoot(page, 'foundation-resident-tab');
});

test('"Open route" pushes any page of the table with JSON arguments', async ({ page }) => {
  // Signed in: signed out, the page's request would make the host reset to sign-in, which can
  // close the page before it is seen.
  const frame = await openSignedIn(page, 'Resident', 'login', { encrypt: false });
  const status = page.getByTestId('open-route-status');

  await resetServer();
  await openRoute(page, 'resident_assess_progress_detail', { orderNo: 'SQ20240301001', reachBottom: true });
  // The page read its argument: it asks the server for that application.
  await expect
    .poll(async () =>
      (await recordedRequests('/api/order/public/apply/queryApplyOrderDetail')).map((r) => r.params),
    )
    .toEqual([{ applyOrderNo: 'SQ20240301001' }]);
  await shoot(page, 'foundation-open-route');
  // The page it covers stays open; the back key returns to it and the panel shows the result.
  await page.getByRole('button', { name: '◁ 返回键' }).click();
  await expect(shownPage(frame)).toHaveAttribute('data-route', 'login');
  await expect(status).toHaveText('resident_assess_progress_detail 已关闭，结果：null');

  const form = page.getByRole('form', { name: 'open route' });
  for (const [name, args, said] of [
    ['audit_order_detail', '{"orderId": ', '参数不是 JSON'],
    ['audit_order_detail', '[1, 2]', '参数必须是 JSON 对象'],
    ['web_page', '{}', 'web_page 打不开：'],
  ]) {
    await form.getByLabel('route name').fill(name);
    await form.getByLabel('route arguments (JSON)').fill(args);
    await form.getByRole('button', { name: 'Open route' }).click();
    await expect(status).toContainText(said);
  }
  await expect(shownPage(frame)).toHaveAttribute('data-route', 'login');
});

test('Chinese text is drawn in a Chinese font, not as fallback boxes', async ({ page }) => {
  await openHost(page, { route: 'login', encrypt: false });
  const module = page.frame({ url: /\/index\.html/ });
  expect(module).not.toBeNull();
  // A missing glyph is drawn as the same empty box for every character: "登" and "录" then
  // look alike, and like a code point no font has.
  const looks = await module!.evaluate(() => {
    const family = getComputedStyle(document.body).fontFamily;
    const draw = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d')!;
      ctx.font = `48px ${family}`;
      ctx.fillText(text, 4, 52);
      return canvas.toDataURL();
    };
    const [deng, lu, none] = [draw('登'), draw('录'), draw('\u{10FFFD}')];
    return { distinct: deng !== lu, notBox: deng !== none && lu !== none };
  });
  expect(looks, 'no Chinese font: install fonts-noto-cjk or fonts-wqy-microhei').toEqual({
    distinct: true,
    notBox: true,
  });
});

/** Calls into the framed module the way its pages do; resolves with what the call gave. */
function inModule(page: Page, call: 'hostPage' | 'sheet'): Promise<unknown> {
  const module = page.frame({ url: /\/index\.html/ })!;
  return module.evaluate(async (which) => {
    if (which === 'hostPage') {
      const url = '/src/base/module/utils/ex_route.tsx';
      const { ExRoute } = (await import(/* @vite-ignore */ url)) as typeof ExRouteModule;
      return ExRoute.routeTo('map_location_search', { address: '市民中心' });
    }
    const url = '/src/care/comm/host/native_channel.ts';
    const { telPhone } = (await import(/* @vite-ignore */ url)) as typeof ChannelModule;
    return telPhone('0571-12345');
  }, call);
}

test.describe('the back key closes the host screen on top, not the module page under it', () => {
  for (const [call, screen, result] of [
    ['hostPage', '[data-host-page="map_location_search"]', null],
    ['sheet', '[role="dialog"][aria-label="telPhone"]', true],
  ] as const) {
    test(call, async ({ page }) => {
      const frame = await openHost(page, { route: 'login', encrypt: false });
      await openRoute(page, 'feedback');
      const answered = inModule(page, call);
      await expect(page.locator(screen)).toBeVisible();
      await page.getByRole('button', { name: '◁ 返回键' }).click();
      await expect(page.locator(screen)).toHaveCount(0);
      expect(await answered).toBe(result);
      await expect(shownPage(frame)).toHaveAttribute('data-route', 'feedback');
      expect((await callsOf(page, 'back')).length).toBe(0);
    });
  }
});

test('a framed demonstration page takes the host\'s "init" and back key like the module', async ({
  page,
}) => {
  await page.goto('/dev/host/?route=demo_refresh_list&encrypt=0&module=/dev/demo/refresh_list.html');
  const frame = page.frameLocator('iframe[title="care module"]');
  await expect(frame.locator('[data-route="demo_refresh_list"]')).toBeVisible();
  const [init] = await callsOf(page, 'init');
  expect(init.reply?.ok).toBe(true);
  await page.getByRole('button', { name: '◁ 返回键' }).click();
  await expect(page.getByText('模块页面已全部关闭')).toBeVisible();
  expect((await callsOf(page, 'closeModule')).map((c) => c.reply?.ok)).toEqual([true]);
});

test.describe('in a narrow window', () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test('the root address opens the host, whose panel goes below the phone', async ({ page }) => {
    await page.goto('/?route=resident_tab&encrypt=0');
    await expect(page).toHaveURL(/\/dev\/host\/\?route=resident_tab&encrypt=0$/);
    const frame = page.frameLocator('iframe[title="care module"]');
    await expect(shownPage(frame)).toHaveAttribute('data-route', 'resident_tab');
    const phone = (await page.locator('.host-device').boundingBox())!;
    const panel = (await page.locator('.host-panel').boundingBox())!;
    expect(panel.y).toBeGreaterThanOrEqual(phone.y + phone.height);
    expect(panel.x + panel.width).toBeLessThanOrEqual(600);
    await page.screenshot({ path: 'test-results/screens/foundation-host-narrow.png', fullPage: true });

    // The module opened without its host says where to go instead of staying blank.
    await page.goto('/index.html');
    await expect(page.getByRole('link', { name: '/dev/host/' })).toBeVisible();
  });
});
