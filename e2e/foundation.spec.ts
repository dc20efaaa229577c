import { expect, test } from '@playwright/test';
import { callsOf, openHost, openRoute, shoot } from './support';

test.use({ deviceScaleFactor: 2 });

test('the host starts the module, sends "init" and opens a first route', async ({ page }) => {
  const frame = await openHost(page, { route: 'login', encrypt: false });
  await expect(frame.locator('[aria-hidden="false"]').getByTestId('route-name')).toHaveText('login');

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
  const top = frame.locator('[aria-hidden="false"]');
  await expect(top.getByTestId('route-name')).toHaveText('resident_tab');
  await expect.poll(async () => (await callsOf(page, 'requestVersionData')).length).toBe(1);

  // The host opens the sign-in page on top (no call), then its back key shows the home again.
  await openRoute(page, 'login');
  await expect(top.getByTestId('route-name')).toHaveText('login');
  await page.getByRole('button', { name: '◁ 返回键' }).click();
  await expect(top.getByTestId('route-name')).toHaveText('resident_tab');
  await expect.poll(async () => (await callsOf(page, 'requestVersionData')).length).toBe(2);
  expect((await callsOf(page, 'requestVersionData')).every((c) => c.reply?.ok)).toBe(true);
  await shoot(page, 'foundation-resident-tab');
});

test('"Open route" pushes any page of the table with JSON arguments', async ({ page }) => {
  const frame = await openHost(page, { route: 'login', encrypt: false });
  const top = frame.locator('[aria-hidden="false"]');
  const status = page.getByTestId('open-route-status');

  await openRoute(page, 'resident_assess_progress_detail', { orderNo: 'SQ20240301001', reachBottom: true });
  await expect(top.getByTestId('arg-orderNo')).toHaveText('"SQ20240301001"');
  await expect(top.getByTestId('arg-reachBottom')).toHaveText('true');
  await shoot(page, 'foundation-open-route');
  // The page it covers stays open; the back key returns to it and the panel shows the result.
  await page.getByRole('button', { name: '◁ 返回键' }).click();
  await expect(top.getByTestId('route-name')).toHaveText('login');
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
  await expect(top.getByTestId('route-name')).toHaveText('login');
});
