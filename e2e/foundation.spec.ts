import { expect, test } from '@playwright/test';
import { callsOf, openHost, shoot } from './support';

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
  await page.locator('select[name="route"]').selectOption('login');
  await page.getByRole('button', { name: 'Open route' }).click();
  await expect(top.getByTestId('route-name')).toHaveText('login');
  await page.getByRole('button', { name: '◁ 返回键' }).click();
  await expect(top.getByTestId('route-name')).toHaveText('resident_tab');
  await expect.poll(async () => (await callsOf(page, 'requestVersionData')).length).toBe(2);
  expect((await callsOf(page, 'requestVersionData')).every((c) => c.reply?.ok)).toBe(true);
  await shoot(page, 'foundation-resident-tab');
});
