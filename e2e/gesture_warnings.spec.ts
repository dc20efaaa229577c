import type { FrameLocator, Page } from '@playwright/test';
import { expect, openHost, openRoute, sampleAccount, test } from './support';

// Swipe cards, pull-down lists and swiped tabs once warned "[@use-gesture] … touch-action …
// auto" on every press: their drag targets kept the browser's default touch action.

const DRAG_TARGETS = '.adm-swipe-action, .adm-pull-to-refresh, .adm-swiper-track';
const resident = sampleAccount('Resident');
const auditor = sampleAccount('Audit');

const SCREENS = [
  { role: 'Audit', uid: auditor.uid, route: 'audit_home', args: {}, target: '.adm-swipe-action' },
  {
    role: 'Audit',
    uid: auditor.uid,
    route: 'audit_order_list',
    args: { handle: true },
    target: '.adm-swipe-action',
  },
  { role: 'Resident', uid: resident.uid, route: 'caregiver_manager', args: {}, target: '.adm-swipe-action' },
  {
    role: 'Resident',
    uid: resident.uid,
    route: 'nurse_record_list_page',
    args: {},
    target: '.adm-swiper-track',
  },
];

/** Presses each drag target of the shown page as a pointer does, without a click. */
async function pressDragTargets(frame: FrameLocator): Promise<number> {
  const targets = frame.locator(`.page-stack__page[aria-hidden="false"] :is(${DRAG_TARGETS})`);
  // count() does not wait for elements to appear, so the caller first waits until the screen's own
  // target is visible.
  const n = await targets.count();
  for (let i = 0; i < n; i++) {
    const target = targets.nth(i);
    await target.dispatchEvent('pointerdown', {
      pointerType: 'mouse',
      button: 0,
      buttons: 1,
      isPrimary: true,
      pointerId: 1,
    });
    await target.dispatchEvent('pointerup', {
      pointerType: 'mouse',
      button: 0,
      buttons: 0,
      isPrimary: true,
      pointerId: 1,
    });
  }
  return n;
}

function gestureWarnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('[@use-gesture]')) seen.push(m.text().slice(0, 120));
  });
  // The list is handed back while still empty and grows with later messages, so this must be
  // called before the first page is opened.
  return seen;
}

for (const hasTouch of [false, true]) {
  test.describe(hasTouch ? 'on a touch screen' : 'with a mouse', () => {
    test.use({ viewport: { width: 1200, height: 800 }, hasTouch, deviceScaleFactor: 1 });

    test('lists with swipe cards, pull-down and swiped tabs start and take presses without a touch-action warning', async ({
      page,
    }) => {
      const warnings = gestureWarnings(page);
      let pressed = 0;
      for (const screen of SCREENS) {
        // audit_home is opened as the base route; the other three screens are pushed over
        // resident_tab, audit_order_list included.
        await openHost(page, {
          route: screen.route === 'audit_home' ? 'audit_home' : 'resident_tab',
          role: screen.role,
          uid: screen.uid,
        });
        const frame =
          screen.route === 'audit_home'
            ? page.frameLocator('iframe[title="care module"]')
            : await openRoute(page, screen.route, screen.args);
        await expect(
          frame.locator(`.page-stack__page[aria-hidden="false"] ${screen.target}`).first(),
        ).toBeVisible();
        pressed += await pressDragTargets(frame);
      }
      // One target on each of the four screens would give 4 and fail. At least 5 presses are
      // needed, so an empty warning list cannot come from a walk that hardly pressed anything.
      expect(pressed).toBeGreaterThan(SCREENS.length);
      expect(warnings).toEqual([]);
    });
  });
}
