import type { Frame, Page } from '@playwright/test';
import type * as ExRouteModule from '../src/base/module/utils/ex_route';
import type * as AuditApiModule from '../src/care/net/audit_api';
import { expect, shoot, test, openSignedIn } from './support';

// The host pages the audit workbench opens, as the module's navigator opens them: the on-site
// sign-in and the feedback record on the server (so the order the page reloads has moved on),
// and the map search returns a place.

test.use({ hasTouch: false });

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

/** Opens a page by name through the module's navigator and resolves with its result. */
function routeTo(page: Page, name: string, args: Record<string, unknown>): Promise<unknown> {
  return moduleFrame(page).evaluate(
    async ([n, a]) => {
      const url = '/src/base/module/utils/ex_route.tsx';
      const { ExRoute } = (await import(/* @vite-ignore */ url)) as typeof ExRouteModule;
      return ExRoute.routeTo(n, a);
    },
    [name, args] as const,
  );
}

/** Claims a work order waiting to be claimed, through the module's service; resolves with its id. */
function claimOne(page: Page): Promise<number> {
  return moduleFrame(page).evaluate(async () => {
    const url = '/src/care/net/audit_api.ts';
    const { AuditApi } = (await import(/* @vite-ignore */ url)) as typeof AuditApiModule;
    const page = await AuditApi.getOrderListResult({ currentPage: 1, pageSize: 20, isReceive: true });
    const id = Number(page.value!.items![0].id);
    await AuditApi.handleCheckOrderOperationResult(3, String(id));
    return id;
  });
}

function orderStatus(page: Page, id: number): Promise<number> {
  return moduleFrame(page).evaluate(async (orderId) => {
    const url = '/src/care/net/audit_api.ts';
    const { AuditApi } = (await import(/* @vite-ignore */ url)) as typeof AuditApiModule;
    const detail = await AuditApi.getAuditOrderDetailResult(orderId);
    return Number(detail.value!.orderStatus);
  }, id);
}

test('"sign_page" and "feedback_page" record on the server, and "map_location_search" returns a place', async ({
  page,
}) => {
  await openSignedIn(page, 'Audit', 'audit_home', { encrypt: true });
  const id = await claimOne(page);
  expect(await orderStatus(page, id)).toBe(665);

  const signing = routeTo(page, 'sign_page', {
    id,
    lat: 30.24,
    lng: 120.18,
    checkAddress: '望月新村12幢',
    checkTime: '',
  });
  await page.getByRole('button', { name: '确认签到' }).click();
  expect(await signing).toMatchObject({ success: true });
  expect(await orderStatus(page, id)).toBe(666);

  const writing = routeTo(page, 'feedback_page', { id, isLook: false });
  await page.locator('[data-host-page="feedback_page"] textarea').fill('现场核查情况属实，家属签字确认');
  await page.getByRole('button', { name: '提交反馈' }).click();
  expect(await writing).toEqual({ success: true });
  expect(await orderStatus(page, id)).toBe(667);

  const looking = routeTo(page, 'feedback_page', { id, isLook: true });
  await expect(page.getByTestId('feedback-content')).toHaveText('反馈内容：现场核查情况属实，家属签字确认');
  await shoot(page, 'host-feedback-look');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  expect(await looking).toBeNull();

  const searching = routeTo(page, 'map_location_search', { serviceCity: '澄岚市' });
  await page.locator('[data-host-page="map_location_search"] input').fill('金沙');
  await page.getByRole('button', { name: /金沙苑/ }).click();
  expect(await searching).toEqual({ latitude: 30.371244, longitude: 120.188316, addressDesc: '金沙苑' });
});

/** Where the host screen's bar stands against the phone's screen, and how far the host page has scrolled. */
function barPlace(page: Page): Promise<{ barOffset: number; screenScroll: number; pageScroll: number }> {
  return page.evaluate(() => {
    const screen = document.querySelector('.host-screen')!;
    const bar = document.querySelector('.host-page__bar')!;
    return {
      barOffset: bar.getBoundingClientRect().top - screen.getBoundingClientRect().top,
      screenScroll: screen.scrollTop,
      pageScroll: window.scrollY,
    };
  });
}

// A host screen with a text field once moved the phone's screen up under its frame when the
// field took the focus, cutting off the screen's bar.
for (const height of [800, 560]) {
  test.describe(`in a window ${height} px high`, () => {
    test.use({ viewport: { width: 1200, height } });

    test('a host screen with a text field keeps its bar at the top of the phone while the field is typed in', async ({
      page,
    }) => {
      await openSignedIn(page, 'Audit', 'audit_home');
      for (const [name, args, field] of [
        ['feedback_page', { id: 930101, isLook: false }, 'textarea'],
        ['map_location_search', { serviceCity: '澄岚市' }, 'input'],
      ] as const) {
        const before = await page.evaluate(() => window.scrollY);
        const closed = routeTo(page, name, args);
        const screen = page.locator(`[data-host-page="${name}"]`);
        await screen.locator(field).click();
        // A search that matches no place lists them all.
        await page.keyboard.type(name === 'map_location_search' ? 'x' : '现场');
        expect(await barPlace(page)).toEqual({ barOffset: 0, screenScroll: 0, pageScroll: before });
        // The tab key then moves through every button after the field (all but the back arrow).
        const buttonsAfter = (await screen.locator('button').count()) - 1;
        for (let i = 0; i < buttonsAfter; i++) await page.keyboard.press('Tab');
        await expect(screen.locator(':focus')).toHaveCount(1);
        expect(await barPlace(page)).toEqual({ barOffset: 0, screenScroll: 0, pageScroll: before });
        await page
          .locator('.host-screen')
          .screenshot({ path: `test-results/screens/host-${name}-${height}.png` });
        await screen.getByRole('button', { name: '返回', exact: true }).click();
        await closed;
      }
    });
  });
}
