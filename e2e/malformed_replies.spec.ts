/*
 * Feeds pages one broken server reply after another and checks that each reports the failure and
 * recovers. KINDS turns a request path and a known good body into faults, and TARGETS names the
 * page to open, the request to break and what a loaded page shows. Each target's test loads the
 * page once unharmed, captures the good body by repeating the recorded request, and then reopens
 * the page for every kind. The sign-in form has its own loop, because it sends on a click and must
 * keep its input. The last test covers data that cannot be decrypted.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, clearFaults, expect, expectToastShown, openHost, openRoute, recordedRequests, recordToasts, SERVER, shownPage, test, RESIDENT_UID, AUDITOR_UID } from './support';
import type { ServerFault } from './support';

// A buggy server or a broken network, reply by reply: each ends in its code's message, the
// loading display goes, the page offers "刷新", and once the fault is cleared "刷新" works.

const ERROR_VIEW = /哎呀~ 网络崩溃了，刷新试试看！|加载失败，别紧张，再试试刷新页面！/;

/**
 * The name is more than a label: SOME and the sign-in test's noUser list select kinds by it, so a
 * renamed kind must be renamed there as well.
 */
type Kind = {
  name: string;
  /** The fault, made from the path and the good reply's body. */
  fault: (path: string, good: string) => ServerFault;
  /** The toast it ends in, or null when the reply is usable after all. */
  says: string | RegExp | null;
};

/**
 * Joins raw text instead of serialising an object, so a field can be left out or given a wrong
 * type. The message is "ok", which is why the kinds with a missing or null code expect a toast
 * reading "ok".
 */
const envelope = (rest: string) => `{"message":"ok",${rest}}`;

/**
 * Holds 23 kinds: eight statuses and fifteen others. Three of them say null because the reply is
 * still usable, which leaves the 20 failures counted in the sign-in test.
 */
const KINDS: Kind[] = [
  ...[301, 400, 401, 403, 404, 500, 502, 503].map((status) => ({
    name: `status ${status}`,
    fault: (path: string) => ({ path, status }),
    says: '连接出问题了',
  })),
  { name: 'an empty body', fault: (path) => ({ path, body: '' }), says: '程序出错了' },
  {
    name: 'a text body',
    fault: (path) => ({ path, body: 'service unavailable', contentType: 'text/plain' }),
    says: '程序出错了',
  },
  {
    name: 'an HTML body',
    fault: (path) => ({
      path,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    }),
    says: '程序出错了',
  },
  {
    name: 'truncated JSON',
    // Half of a JSON object is never valid JSON, whatever the good reply holds. Its toast is the
    // connection message, unlike the complete bodies of the wrong shape.
    fault: (path, good) => ({ path, body: good.slice(0, Math.floor(good.length / 2)) }),
    says: '连接出问题了',
  },
  { name: 'a top-level array', fault: (path) => ({ path, body: '[{"code":0}]' }), says: '程序出错了' },
  {
    name: 'an envelope without a code',
    fault: (path) => ({ path, body: envelope('"data":null') }),
    says: 'ok',
  },
  {
    name: 'a text code',
    // A "0" in quotes is not taken for the number 0, so this does not pass as success; nor is it
    // treated like a null code, which shows the message.
    fault: (path) => ({ path, body: envelope('"code":"0","data":null') }),
    says: '程序出错了',
  },
  { name: 'a null code', fault: (path) => ({ path, body: envelope('"code":null,"data":null') }), says: 'ok' },
  {
    name: 'data of the wrong type',
    // The code is a proper 0, so the envelope reads as a success and only the data is at fault.
    fault: (path) => ({ path, body: envelope('"code":0,"data":[true,"x",3]') }),
    says: '程序出错了',
  },
  {
    name: 'a 5 MB body',
    // Well-formed JSON with code 0, whose data is a single string of 5,242,880 characters; it is
    // therefore of the wrong type as well as large.
    fault: (path) => ({ path, body: envelope(`"code":0,"data":"${'x'.repeat(5 * 1024 * 1024)}"`) }),
    says: '程序出错了',
  },
  {
    name: 'a server refusal',
    // The toast is the server's own message, not one of the app's fixed texts.
    fault: (path) => ({ path, code: 500123, message: '服务器开小差了' }),
    says: '服务器开小差了',
  },
  {
    name: 'a wrong content type',
    // The body is untouched, so the page must load by what the reply contains and not by its
    // declared type.
    fault: (path, good) => ({ path, body: good, contentType: 'text/plain' }),
    says: null,
  },
  { name: 'a byte-order mark', fault: (path, good) => ({ path, body: `\ufeff${good}` }), says: null },
  {
    name: 'a reply trickled over seconds',
    fault: (path, good) => ({ path, body: good, trickleMs: 3000 }),
    says: null,
  },
  {
    name: 'a connection reset mid-body',
    fault: (path, good) => ({ path, body: good, cut: true }),
    says: '连接出问题了',
  },
];

/**
 * The start route must differ from the target's route: after going back, the test waits for the
 * shown page to stop being the target.
 */
type Target = {
  name: string;
  /** The kinds it meets: all of them, or one of each family (status, body, envelope, data, transfer). */
  kinds: Kind[];
  /** The request the fault meets. */
  path: string;
  route: string;
  start: { route: string; uid?: string; role?: string };
  /** Opens the page as a person would; the page beneath stays. */
  open: (page: Page, frame: FrameLocator) => Promise<Locator>;
  /** What the page shows once its reply was good. */
  loaded: (page: Locator) => Locator;
};

const SOME = [
  'status 500',
  'an HTML body',
  'truncated JSON',
  'a null code',
  'data of the wrong type',
  'a connection reset mid-body',
];
/**
 * A name in SOME that matches no kind is dropped silently and only lowers the count.
 */
const SOME_KINDS = KINDS.filter((k) => SOME.includes(k.name));

const TARGETS: Target[] = [
  {
    name: 'the policy list',
    kinds: KINDS,
    path: '/api/system/public/policyConsultation/query',
    route: 'policy_list_page',
    start: { route: 'resident_tab', uid: RESIDENT_UID },
    open: async (page) => shownPage(await openRoute(page, 'policy_list_page')),
    loaded: (p) => p.locator('.care-policy-item').first(),
  },
  {
    name: 'a policy article',
    kinds: KINDS,
    path: '/api/system/public/policyConsultation/detail',
    route: 'policy_detail_page',
    start: { route: 'policy_list_page' },
    // The tap starts a page change, so the locator names the detail route explicitly; it matches
    // nothing until that page is the shown one.
    open: async (_page, frame) => {
      await shownPage(frame).locator('.care-policy-item').nth(1).tap();
      return frame.locator('.page-stack__page[aria-hidden="false"][data-route="policy_detail_page"]');
    },
    loaded: (p) => p.locator('.care-policy-article'),
  },
  {
    name: 'the nursing organisation list',
    kinds: SOME_KINDS,
    path: '/api/user/public/org/queryPageOrgList',
    route: 'nurse_org_list_page',
    start: { route: 'login' },
    open: async (page) => shownPage(await openRoute(page, 'nurse_org_list_page')),
    loaded: (p) => p.locator('.care-nurse-org-item').first(),
  },
  {
    name: 'a nursing work order',
    kinds: SOME_KINDS,
    path: '/api/order/public/nursing/workOrder/detail',
    route: 'nurse_record_detail_page',
    start: { route: 'resident_tab', uid: RESIDENT_UID },
    open: async (page) =>
      shownPage(await openRoute(page, 'nurse_record_detail_page', { id: 560303, appointUserId: null })),
    loaded: (p) => p.getByText('参保人信息'),
  },
  {
    name: 'the insured persons archive',
    kinds: SOME_KINDS,
    path: '/api/order/public/careBase/careBasePage',
    route: 'audit_archive_list',
    start: { route: 'login', uid: AUDITOR_UID, role: 'Audit' },
    // Starts at the login route but already with an auditor's account and role, which the archive
    // is opened under.
    open: async (page) => shownPage(await openRoute(page, 'audit_archive_list')),
    loaded: (p) => p.locator('.care-archive-card').first(),
  },
];

test.use({ viewport: { width: 1200, height: 900 }, deviceScaleFactor: 1 });
// Ten minutes per test, since a single test may go through all 23 kinds, each with its own waits
// for toasts and reloading.
test.describe.configure({ timeout: 600_000 });

for (const target of TARGETS) {
  test(`${target.name} survives ${target.kinds.length} kinds of bad replies`, async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions over the whole run; a page may show the right message and still
    // have thrown.
    page.on('pageerror', (e) => errors.push(e.message));
    // Must come before the host opens, so that no early toast is missed.
    await recordToasts(page);
    const frame = await openHost(page, { ...target.start, encrypt: false });
    const back = () => page.getByRole('button', { name: '◁ 返回键' }).click();

    // The good reply once, to build the faults that change only part of it.
    let shown = await target.open(page, frame);
    // Once the content is visible the request has been answered, so it can be looked up next.
    await expect(target.loaded(shown)).toBeVisible();
    // The latest one is taken, as the page beneath may have asked for the same path earlier; the
    // resident home, for one, also queries the policy list.
    const request = (await recordedRequests(target.path)).at(-1)!;
    // Repeats the request from the test process to get the reply as text. A null body becomes
    // undefined, because fetch rejects a GET that carries one.
    const good = await (
      await fetch(`${SERVER}${request.url}`, {
        method: request.method,
        body: request.body ?? undefined,
        headers: { 'content-type': 'application/json' },
      })
    ).text();
    await back();

    const outcomes: string[] = [];
    for (const kind of target.kinds) {
      // A toast left from the previous round could block the taps or be mistaken for this round's.
      await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
      await armFaults(kind.fault(target.path, good));
      shown = await target.open(page, frame);
      if (kind.says === null) {
        // The longer limit leaves room for the reply that trickles in over 3 seconds.
        await expect(target.loaded(shown), kind.name).toBeVisible({ timeout: 15_000 });
      } else {
        await expectToastShown(page, kind.says, kind.name);
        await expect(shown.getByText(ERROR_VIEW), kind.name).toBeVisible();
        // The toast and the loading display go; then the page takes taps again.
        await expect(frame.locator('.adm-toast-mask'), kind.name).toHaveCount(0, { timeout: 10_000 });
        // Cleared before the retry is tapped, so that the second request gets a good reply.
        await clearFaults();
        await shown.getByRole('button', { name: '刷新' }).tap();
        await expect(target.loaded(shown), `${kind.name}, then 刷新`).toBeVisible();
      }
      outcomes.push(kind.name);
      await back();
      // Waits for the page to be gone; otherwise the next round could find the old page, still
      // loaded, and pass on it.
      await expect(shownPage(frame)).not.toHaveAttribute('data-route', target.route);
    }
    // Compared as one object, so a failure shows the number of finished kinds and the page errors
    // together.
    expect({ kinds: outcomes.length, errors }).toEqual({ kinds: target.kinds.length, errors: [] });
  });
}

test(`the sign-in form survives every kind of bad reply that fails, its input kept`, async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const path = '/api/user/public/common/phoneAndPasswordLogin';
  // Only the truncated and the reset kinds use this body, as the kinds that leave the reply usable
  // are filtered out below.
  const good = '{"code":0,"message":"ok","data":{"uid":"1846023579112345678","phone":"13858012345"}}';
  await recordToasts(page);
  const frame = await openHost(page, { route: 'login', encrypt: false });
  const login = shownPage(frame);
  await login.getByPlaceholder('请输入手机号码').fill('13858012345');
  await login.getByPlaceholder('请输入密码').fill('Care2024');
  const send = login.getByRole('button', { name: '登录', exact: true });
  // The sign-in reads the user id itself: a reply without one is its own failure.
  const noUser = ['data of the wrong type', 'a 5 MB body'];
  // Makes changed copies, so KINDS itself keeps its messages. In both renamed kinds the code is 0
  // but the data is an array or a string, so there is no user id to read.
  const failing = KINDS.filter((k) => k.says !== null).map((k) =>
    noUser.includes(k.name) ? { ...k, says: '登录失败，请稍后重试' } : k,
  );
  for (const kind of failing) {
    await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
    await armFaults(kind.fault(path, good));
    await send.click();
    await expectToastShown(page, kind.says!, kind.name);
    await expect(frame.locator('.adm-toast-mask'), kind.name).toHaveCount(0, { timeout: 10_000 });
    // The form is filled once before the loop, so these values must outlast every failure, not
    // just the latest.
    await expect(login.getByPlaceholder('请输入手机号码'), kind.name).toHaveValue('13858012345');
    await expect(login.getByPlaceholder('请输入密码'), kind.name).toHaveValue('Care2024');
    await expect(send, kind.name).toBeEnabled();
    await clearFaults();
  }
  // The fixed 20 is the 23 kinds less the three usable ones; adding a failing kind to KINDS means
  // raising it.
  expect({ kinds: failing.length, errors }).toEqual({ kinds: 20, errors: [] });
});

test('encrypted data that the host cannot decrypt ends in the program error, and "刷新" loads', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const path = '/api/system/public/policyConsultation/query';
  // Armed before the host opens, as the list is the first page and loads at once. The envelope is
  // valid and its code is 0, so the failure can only come from the data.
  await armFaults({ path, body: '{"code":0,"message":"ok","data":"bm90IGEgY2lwaGVyIHRleHQ="}' });
  const frame = await openHost(page, { route: 'policy_list_page', encrypt: true });
  const list = shownPage(frame);
  await expect(frame.locator('.adm-toast-main').filter({ hasText: '程序出错了' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(list.getByText(ERROR_VIEW)).toBeVisible();
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
  await list.getByRole('button', { name: '刷新' }).tap();
  await expect(list.locator('.care-policy-item').first()).toBeVisible();
  expect(errors).toEqual([]);
});
