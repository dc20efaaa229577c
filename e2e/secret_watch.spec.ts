import { SECRETS, test } from './support';

// The watcher itself: a password on the console must fail the test that let it through.
test('a secret on the console fails the test', async ({ page }) => {
  test.fail();
  await page.goto('/dev/host/?autostart=0');
  await page.evaluate((secret) => console.log(`{"password":"${secret}"}`), SECRETS[0]);
});
