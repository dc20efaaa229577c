/*
 * Checks that secrets stay off the console and out of the host's call list. One test logs a
 * password on purpose and is marked as expected to fail, so it passes only if the watcher fails
 * it. The others open the caregiver list and search the captured text for full and shortened ID
 * numbers.
 */
import { idCard } from '../dev/server/data/sample_support';
import { expect, openHost, openRoute, sampleAccount, SECRETS, test } from './support';

// The watcher itself: a password on the console must fail the test that let it through.
test('a secret on the console fails the test', async ({ page }) => {
  test.fail();
  await page.goto('/dev/host/?autostart=0');
  await page.evaluate((secret) => console.log(`{"password":"${secret}"}`), SECRETS[0]);
});

// The sample caregivers' ID numbers, as the list reply carries them.
const CAREGIVER_ID_CARDS = [idCard(390102, '1993-03-15', 712), idCard(390121, '1978-05-22', 44)];
/**
 * Keeps the length: 18 characters become 3, then 11 asterisks, then the last 4.
 */
const shortened = (card: string) => `${card.slice(0, 3)}${'*'.repeat(card.length - 7)}${card.slice(-4)}`;

test.describe('ID numbers', () => {
  
  for (const encrypt of [true, false]) {
    test(`show only their first 3 and last 4 characters on the console and in the call list (encryption ${encrypt})`, async ({
      page,
    }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      const resident = sampleAccount('Resident');
      await openHost(page, { route: 'resident_tab', uid: resident.uid, role: 'Resident', encrypt });
      const frame = await openRoute(page, 'caregiver_manager');
      await expect(frame.locator('.care-caregiver-card')).toHaveCount(2);
      const callList = (await page.getByTestId('channel-log').textContent()) ?? '';
      const shown = lines.join('\n') + '\n' + callList;
      for (const card of CAREGIVER_ID_CARDS) {
        // The shortened form must be present too, which proves that the reply was logged at all.
        expect(shown).not.toContain(card);
        expect(shown).toContain(shortened(card));
      }
    });
  }
});
