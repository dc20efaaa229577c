import { Finger, SERVER, expect, test } from './support';
import type { Page } from '@playwright/test';

// The demonstration list page, against the stand-in server's policy list, two items a page.
const POLICY_PATH = '/api/system/public/policyConsultation/query';
const DEMO = '/dev/demo/refresh_list.html?pageSize=2';

test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

type Fault = { status?: number; code?: number; message?: string; delayMs?: number; times?: number };

async function arm(fault: Fault): Promise<void> {
  // A fault without times is expected to spend itself on one request: after the failed page 2, the
  // pull-up gets through with nothing disarmed.
  const reply = await fetch(`${SERVER}/__test__/faults`, {
    method: 'POST',
    body: JSON.stringify({ path: POLICY_PATH, ...fault }),
  });
  expect(reply.status).toBe(204);
}

/** The pages the list asked the server for, in order. */
async function pagesAsked(): Promise<number[]> {
  const reply = await fetch(`${SERVER}/__test__/requests`);
  const requests = (await reply.json()) as Array<{ path: string; query: Array<[string, string]> }>;
  // The q parameter is JSON, so a q of {"currentPage":2} comes out as 2; a policy request without
  // q gives undefined, which no expected list contains.
  return requests
    .filter((r) => r.path === POLICY_PATH)
    .map((r) => JSON.parse(new Map(r.query).get('q') ?? '{}') as { currentPage: number })
    .map((q) => q.currentPage);
}

const shoot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const rows = (page: Page) => page.locator('.demo-row');
const header = (page: Page) => page.locator('.care-refresher-header');
const footer = (page: Page) => page.locator('.care-refresher-footer');
/** Every failure also shows the client's error toast, whose mask swallows taps for 2 s. */
async function toastGone(page: Page): Promise<void> {
  // Seeing the toast first matters, since the mask count is also 0 before it appears.
  await expect(page.locator('.adm-toast-main')).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
}
const scrollToEnd = (page: Page) =>
  page.locator('.care-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));

async function open(page: Page): Promise<Finger> {
  await page.goto(DEMO);
  // Waiting for the two rows means page 1 is already answered, so a fault armed afterwards meets
  // the next request.
  await expect(rows(page)).toHaveCount(2);
  return Finger.on(page);
}

test('pulling down refreshes the list; a failed refresh says so and keeps the list', async ({ page }) => {
  const finger = await open(page);
  await expect(header(page)).toHaveText('下拉刷新');
  await expect(footer(page)).toHaveText('上拉加载');
  await shoot(page, 'refresh-list-first-page');

  // The held reply keeps 刷新中… up long enough to be checked and photographed.
  await arm({ delayMs: 1500 });
  await finger.down(187, 150);
  await finger.moveTo(187, 150, 400);
  await expect(header(page)).toHaveText('松开开始刷新数据');
  await shoot(page, 'refresh-list-pulled');
  await finger.up();
  await expect(header(page)).toHaveText('刷新中…');
  await shoot(page, 'refresh-list-refreshing');
  await expect(header(page)).toHaveText('刷新成功');
  await shoot(page, 'refresh-list-refreshed');
  await expect(rows(page)).toHaveCount(2);
  await expect(header(page)).toHaveText('下拉刷新');

  await arm({ status: 500 });
  await finger.down(187, 150);
  await finger.moveTo(187, 150, 400);
  await finger.up();
  await expect(header(page)).toHaveText('刷新失败');
  await shoot(page, 'refresh-list-refresh-failed');
  await expect(rows(page)).toHaveCount(2);
  expect(await pagesAsked()).toEqual([1, 1, 1]);
});

test('scrolling to the end loads more; a failed page shows "加载失败" and loads again when pulled up', async ({
  page,
}) => {
  const finger = await open(page);
  await arm({ status: 500 });
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText('加载失败');
  await expect(rows(page)).toHaveCount(2);
  await toastGone(page);
  await shoot(page, 'refresh-list-load-failed');

  // Pulling up past the end and letting go asks for the same page again.
  await finger.down(187, 500);
  await finger.moveTo(187, 500, 300);
  await expect(footer(page)).toHaveText('松手开始加载数据');
  await shoot(page, 'refresh-list-pulled-up');
  await finger.up();
  await expect(rows(page)).toHaveCount(4);
  // The failed load did not move the page number on: page 2 is asked for again, not page 3.
  expect(await pagesAsked()).toEqual([1, 2, 2]);

  // On to the end of the sample data.
  await expect
    .poll(
      async () => {
        // Each load lengthens the list, so the scroll is repeated on every poll until the footer
        // changes.
        await scrollToEnd(page);
        return footer(page).textContent();
      },
      { timeout: 30_000 },
    )
    .toBe('没有更多~');
  await shoot(page, 'refresh-list-no-more');
  const asked = await pagesAsked();
  expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
  // Repeated scrolling must not ask for a page twice: [1, 2, 2, 3, 4] leaves [3, 4], whose set has
  // 2 members, and 5 - 3 is 2.
  expect(new Set(asked.slice(3)).size).toBe(asked.length - 3);
});

test.describe('a failed first page', () => {
  for (const [label, fault, text] of [
    ['with a server error', { code: 500, message: '服务繁忙' }, '加载失败，别紧张，再试试刷新页面！'],
    ['without a connection', { status: 502 }, '哎呀~ 网络崩溃了，刷新试试看！'],
  ] as const) {
    test(`${label} shows the error view, and "刷新" loads the list`, async ({ page }) => {
      // Armed before the page opens, as its very first request has to fail; open() would wait for
      // rows that do not come.
      await arm(fault);
      await page.goto(DEMO);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      await toastGone(page);
      await shoot(page, `refresh-list-first-page-failed-${fault.code ?? fault.status}`);
      await page.getByRole('button', { name: '刷新' }).tap();
      await expect(rows(page)).toHaveCount(2);
      await expect(page.getByText(text)).toHaveCount(0);
    });
  }
});

test('the shared dialog', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '对话框' }).tap();
  await expect(page.getByText('是否退出当前账号?')).toBeVisible();
  // The dialog grows in and fades in: the picture waits until it is whole.
  const dialog = page.locator('.adm-center-popup-wrap');
  // At full scale the matrix begins 1, 0, 0, 1, while half-grown it would begin 0.5, 0, 0, 0.5;
  // the offset is left open.
  await expect(dialog).toHaveCSS('transform', /^matrix\(1, 0, 0, 1, /);
  await expect(dialog).toHaveCSS('opacity', '1');
  await shoot(page, 'refresh-list-dialog');
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('是否退出当前账号?')).toHaveCount(0);
});
