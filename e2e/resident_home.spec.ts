/*
 * Walks the resident's tab shell signed out and signed in, checking which taps open a page, which
 * end at sign-in and what a failed list shows. Each test starts from the shell, takes the returned
 * frame and finds the current page in it by route name. Opened pages lie over the shell, so
 * pressing back gives its buttons again, whereas sign-in replaces it. The failure test must let
 * the home's policy request finish before it arms its fault, as both pages ask the same path.
 */
import { armFaults, expect, openHost, openRoute, pressBack, shoot, shownRoute, test, toastGone, expectListLength, openSignedIn } from './support';

// The resident's tab shell and the pages its menus open, against the stand-in server and host.
const POLICIES = '/api/system/public/policyConsultation/query';

test.use({ viewport: { width: 1200, height: 900 } });

test('signed out, the grid opens the free entries and sends the others to sign-in', async ({ page }) => {
  const frame = await openHost(page, { route: 'resident_tab' });
  const home = shownRoute(frame, 'resident_tab');
  await expect(home.locator('.care-policy-item')).toHaveCount(5);
  await shoot(page, 'resident-home-signed-out');

  await home.getByRole('button', { name: '护理机构' }).tap();
  await expect(shownRoute(frame, 'nurse_org_list_page')).toBeAttached();
  // Back uncovers the shell, whose grid the next tap needs.
  await pressBack(page);

  await home.getByRole('button', { name: '进度查询' }).tap();
  // Attached asks only for the page's element in the DOM; nothing here waits for its content.
  await expect(shownRoute(frame, 'login')).toBeAttached();
  // The sign-in page took the shell's place.
  await expect(frame.locator('.page-stack__page[data-route="resident_tab"]')).toHaveCount(0);
});

test('signed out, the assessment tab shows no application and sends its buttons to sign-in', async ({
  page,
}) => {
  const frame = await openHost(page, { route: 'resident_tab' });
  const shell = shownRoute(frame, 'resident_tab');
  // Text matching takes substrings by default, so without exact the tab's 评估 would also match
  // longer text such as 个人预评估.
  await shell.getByText('评估', { exact: true }).tap();
  await expect(shell.getByText('暂无评估申请，快去申请吧！')).toBeVisible();
  await expect(shell.getByText('暂无内容 ~')).toBeAttached();
  await shoot(page, 'resident-assess-signed-out');
  await shell.getByRole('button', { name: '个人预评估' }).tap();
  await expect(shownRoute(frame, 'login')).toBeAttached();
});

test('signed in, home to more services to the policy list, a pull-up, and an article with its table', async ({
  page,
}) => {
  const frame = await openSignedIn(page, 'Resident', 'resident_tab');
  const home = shownRoute(frame, 'resident_tab');
  await expect(home.locator('.care-policy-item')).toHaveCount(5);
  await shoot(page, 'resident-home');

  await home.getByRole('button', { name: '更多服务' }).tap();
  const more = shownRoute(frame, 'more_service_page');
  await expect(more.getByText('互动服务')).toBeVisible();
  await shoot(page, 'resident-more-services');

  await more.getByRole('button', { name: '政策资讯' }).tap();
  const list = shownRoute(frame, 'policy_list_page');
  await expectListLength(list.locator('.care-policy-item'), 10);
  await shoot(page, 'resident-policy-list');
  // Reaching the end loads the second ten, which join the first: 10 items become 20.
  await list.locator('.care-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectListLength(list.locator('.care-policy-item'), 20);
  await shoot(page, 'resident-policy-list-page-2');

  // The first article's id is beyond 2^53: the server finds it only when it arrives unchanged.
  await list.locator('.care-refresher').evaluate((el) => el.scrollTo(0, 0));
  // As a JavaScript number, 9007199254740993 would round to 9007199254740992, so an id put through
  // a number on the way would ask for another article.
  await list.locator('.care-policy-item').first().tap();
  const article = shownRoute(frame, 'policy_detail_page');
  await expect(article.getByText('长期护理保险待遇申请指南')).toBeVisible();
  await expect(article.locator('.care-policy-article table')).toBeVisible();
  await shoot(page, 'resident-policy-article');
});

test('signed in, the assessment tab shows the latest application, the guide and the progress list', async ({
  page,
}) => {
  const frame = await openSignedIn(page, 'Resident', 'resident_tab');
  const shell = shownRoute(frame, 'resident_tab');
  await shell.getByText('评估', { exact: true }).tap();
  // Only the latest application is shown here; the full list opens from 进度查询 below.
  await expect(shell.locator('.care-assess-progress-item')).toHaveCount(1);
  await expect(shell.locator('.care-faq-item').first()).toBeVisible();
  await shoot(page, 'resident-assess');

  await shell.getByRole('button', { name: '个人预评估' }).tap();
  await expect(frame.locator('.adm-toast-main')).toHaveText('因失能评估功能升级，暂停使用!');
  // The toast has to clear first, or its mask would swallow the tap on 更多.
  await toastGone(frame);

  await shell.getByRole('button', { name: '更多' }).tap();
  const guide = shownRoute(frame, 'assess_guide_page');
  // A text check on a locator takes a single match, so this also fails if the page has two
  // headings.
  await expect(guide.getByRole('heading')).toHaveText('评估指南');
  await expect(guide.locator('.care-faq-item').first()).toBeVisible();
  await shoot(page, 'resident-assess-guide');
  await pressBack(page);

  await shell.getByRole('button', { name: '进度查询' }).tap();
  const progress = shownRoute(frame, 'resident_assess_progress_list');
  await expect(progress.getByRole('heading')).toHaveText('进度查询');
  await expect(progress.locator('.care-assess-progress-item').first()).toBeVisible();
  await shoot(page, 'resident-progress-list');
  await progress.getByRole('button', { name: '查看' }).first().tap();
  await expect(shownRoute(frame, 'resident_assess_progress_detail')).toBeAttached();
});

test('a failed policy list shows the error block, and "刷新" loads it', async ({ page }) => {
  const start = await openSignedIn(page, 'Resident', 'resident_tab');
  // The home's own policy request first, so the fault meets the list's.
  await expect(shownRoute(start, 'resident_tab').locator('.care-policy-item')).toHaveCount(5);
  // One failure is enough: the list's first request spends it, and the one sent by 刷新 gets through
  // without disarming anything.
  await armFaults({ path: POLICIES, status: 502, times: 1 });
  const frame = await openRoute(page, 'policy_list_page');
  const list = shownRoute(frame, 'policy_list_page');
  await expect(list.getByText('哎呀~ 网络崩溃了，刷新试试看！')).toBeVisible();
  // A failed load must not be passed off as an empty list.
  await expect(list.getByText('暂无数据～')).toHaveCount(0);
  await toastGone(frame);
  await shoot(page, 'resident-policy-list-failed');
  await list.getByRole('button', { name: '刷新' }).tap();
  await expectListLength(list.locator('.care-policy-item'), 10);
});
