import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, expect, expectToastShown, pushRoute, recordedRequests, recordToasts, shownPage, test } from './support';
import type { ServerFault } from './support';

// The network as it fails in the field, on a list, a detail page and a form: the user is
// told, the loading display goes, typed input stays, and the page still works.

/** No server listens here: every request is refused. */
const CLOSED = 'http://127.0.0.1:9';
const POLICIES = '/api/system/public/policyConsultation/query';
const POLICY = '/api/system/public/policyConsultation/detail';
const SIGN_IN = '/api/user/public/common/phoneAndPasswordLogin';
const PHONE = '13858012345';
const PASSWORD = 'Care2024';

type Fault = { name: string; server?: string; fault?: (path: string) => ServerFault };

const FAULTS: Fault[] = [
  { name: 'a refused connection', server: CLOSED },
  { name: 'a server error', fault: (path) => ({ path, status: 503 }) },
  {
    name: 'a bad gateway page',
    fault: (path) => ({ path, status: 502, body: '<h1>502</h1>', contentType: 'text/html' }),
  },
  {
    name: 'a connection reset',
    fault: (path) => ({ path, body: '{"code":0,"message":"ok","data":{}}', cut: true }),
  },
];

const toastGone = (frame: FrameLocator) =>
  expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
// From the record of shown toasts: on a busy machine a 2 s toast can come and go between
// two looks of a locator.
const told = (frame: FrameLocator) => expectToastShown(frame.owner().page(), '连接出问题了');

async function start(page: Page, route: string, fault: Fault, path: string): Promise<FrameLocator> {
  if (fault.fault) await armFaults({ ...fault.fault(path), times: 1 });
  await recordToasts(page);
  const server = fault.server ? `&server=${encodeURIComponent(fault.server)}` : '';
  await page.goto(`/dev/host/?route=${route}&encrypt=0${server}`);
  const frame = page.frameLocator('iframe[title="care module"]');
  await expect(shownPage(frame)).toHaveAttribute('data-route', route);
  return frame;
}

/** Whether the page can still be used: "刷新" sends again (and, when the fault has passed, loads). */
async function retries(frame: FrameLocator, shown: Locator, fault: Fault, path: string, loaded: Locator) {
  await expect(shown.getByText(/网络崩溃了|加载失败/)).toBeVisible();
  await toastGone(frame);
  const before = (await recordedRequests(path)).length;
  await shown.getByRole('button', { name: '刷新' }).tap();
  if (fault.server) {
    await told(frame);
    await expect(shown.getByRole('button', { name: '刷新' })).toBeVisible();
  } else {
    await expect(loaded).toBeVisible();
    expect((await recordedRequests(path)).length).toBe(before + 1);
  }
}

test.use({ viewport: { width: 1200, height: 900 }, deviceScaleFactor: 1 });

for (const fault of FAULTS) {
  test.describe(fault.name, () => {
    test('on a list: told, the error view, and "刷新" works', async ({ page }) => {
      const frame = await start(page, 'policy_list_page', fault, POLICIES);
      const shown = shownPage(frame);
      await told(frame);
      await retries(frame, shown, fault, POLICIES, shown.locator('.care-policy-item').first());
    });

    test('on a detail page: told, the error view, and "刷新" works', async ({ page }) => {
      if (fault.server) {
        // The list cannot load either; the article is opened by route with a known id.
        const frame = await start(page, 'login', fault, POLICY);
        await pushRoute(page, 'policy_detail_page', { policyId: 2 });
        await told(frame);
        await retries(
          frame,
          shownPage(frame),
          fault,
          POLICY,
          shownPage(frame).locator('.care-policy-article'),
        );
        return;
      }
      const frame = await start(page, 'policy_list_page', { name: 'no fault' }, POLICIES);
      await expect(shownPage(frame).locator('.care-policy-item').first()).toBeVisible();
      await armFaults({ ...fault.fault!(POLICY), times: 1 });
      await shownPage(frame).locator('.care-policy-item').nth(1).tap();
      await expect(shownPage(frame)).toHaveAttribute('data-route', 'policy_detail_page');
      await told(frame);
      await retries(frame, shownPage(frame), fault, POLICY, shownPage(frame).locator('.care-policy-article'));
    });

    test('on a form: told, the typed input stays, and the button sends again', async ({ page }) => {
      const frame = await start(page, 'login', fault, SIGN_IN);
      const login = shownPage(frame);
      await login.getByPlaceholder('请输入手机号码').fill(PHONE);
      await login.getByPlaceholder('请输入密码').fill(PASSWORD);
      const send = login.getByRole('button', { name: '登录', exact: true });
      await send.click();
      await told(frame);
      await toastGone(frame);
      await expect(login.getByPlaceholder('请输入手机号码')).toHaveValue(PHONE);
      await expect(login.getByPlaceholder('请输入密码')).toHaveValue(PASSWORD);
      await expect(send).toBeEnabled();
      if (fault.server) return;
      await send.click();
      await expect.poll(async () => (await recordedRequests(SIGN_IN)).length).toBe(2);
      await expect(frame.locator('.page-stack__page[data-route="resident_tab"]')).toBeAttached();
    });
  });
}
