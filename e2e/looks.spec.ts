/*
 * Checks how the app's pages are drawn by reading computed styles and element boxes from the
 * rendered page, taking a named shot along the way in several tests. The helpers near the top
 * measure contrast, containment and vertical order, and the tests below combine them.
 * PREVIEW_BOXES is a table that becomes one test per entry: each arms its fault, opens the page
 * through the entry's own function, and measures the error view against the title the entry
 * locates. The remaining tests are independent and open their own pages. Many of the edge
 * comparisons allow half a pixel, because laid-out boxes can have fractional coordinates.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, expect, openHost, openRoute, sampleAccount, shoot, shownRoute, test, toastGone, openSignedIn } from './support';
import type { ServerFault } from './support';

// How the kit's parts read at 375 x 667 in the stand-in host: texts on the blue bar, views
// that must fit the box they are given, rows that must not clip.

/** WCAG contrast of a text against the bar's fill, after the text's own opacity. */
async function contrastOnBar(action: Locator): Promise<number> {
  // The whole calculation runs inside the page, so its helpers must stay within this callback: an
  // evaluated function cannot reach anything declared in the spec. As a worked case, opaque white
  // on rgb(0, 128, 255) has luminances 1 and about 0.227, giving 1.05 / 0.277, or about 3.8.
  return action.evaluate((el) => {
    // Picks the numbers out of a computed colour, so "rgb(51, 51, 51)" becomes [51, 51, 51]. The
    // fourth number of an rgba() value is dropped by the destructuring below; fading is taken from
    // opacity alone.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const bar = el.closest('header')!;
    const [br, bg, bb] = rgb(getComputedStyle(bar).backgroundColor);
    const [r, g, b] = rgb(getComputedStyle(el).color);
    // Opacity is not inherited, so this is the action's own fading; that of an element around it
    // would not be counted.
    const alpha = Number(getComputedStyle(el).opacity);
    // Blends one channel with the bar beneath it: 255 over 0 at opacity 0.45 gives 114.75.
    const mix = (c: number, under: number) => c * alpha + under * (1 - alpha);
    const lum = ([x, y, z]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        // Undoes the sRGB curve before weighting, as luminance is defined on linear light: channel
        // 51 is 0.2 of full scale but only about 0.033 linear.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(x) + 0.7152 * lin(y) + 0.0722 * lin(z);
    };
    const text = lum([mix(r, br), mix(g, bg), mix(b, bb)]);
    const fill = lum([br, bg, bb]);
    // The lighter of the two goes on top, so the ratio is at least 1 whether the text is lighter
    // or darker than the bar.
    return (Math.max(text, fill) + 0.05) / (Math.min(text, fill) + 0.05);
  });
}

/** The text fits inside the bar's row, unclipped. */
async function expectInsideBar(action: Locator): Promise<void> {
  // Both boxes are read in one frame: a page still sliding in moves between two reads.
  const { box, bar, scrollFits } = await action.evaluate((el) => ({
    box: el.getBoundingClientRect().toJSON() as DOMRect,
    bar: el.closest('header')!.getBoundingClientRect().toJSON() as DOMRect,
    scrollFits: el.scrollWidth <= el.clientWidth,
  }));
  // Content wider than its element raises scrollWidth above clientWidth even when the overflow is
  // hidden, which the boxes alone would not show.
  expect(scrollFits).toBe(true);
  expect(box.x).toBeGreaterThanOrEqual(bar.x);
  expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
  expect(box.y).toBeGreaterThanOrEqual(bar.y);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
}

/**
 * The exact match keeps out a button whose name merely contains the wanted word.
 */
const barAction = (frame: FrameLocator, route: string, name: string) =>
  shownRoute(frame, route).locator('header').getByRole('button', { name, exact: true });

test('text actions on the blue bar read in white, faded while they cannot be used', async ({ page }) => {
  await openSignedIn(page, 'Resident', 'resident_tab');
  const orgs = await openRoute(page, 'choice_apply_org_page', { nurseType: 0 });
  await expect(shownRoute(orgs, 'choice_apply_org_page').locator('.care-apply-org').first()).toBeVisible();
  for (const name of ['取消', '确定']) {
    const action = barAction(orgs, 'choice_apply_org_page', name);
    expect(await contrastOnBar(action)).toBeGreaterThan(3);
    await expectInsideBar(action);
  }
  // Its search field shows the kit's clear icon alone, in the kit's text colour.
  const search = shownRoute(orgs, 'choice_apply_org_page').getByPlaceholder('请输入搜索关键词');
  await search.fill('澄岚');
  await expect(
    shownRoute(orgs, 'choice_apply_org_page').getByRole('button', { name: '清除搜索' }),
  ).toBeVisible();
  // Browsers report computed colours in rgb() form, so the expected value must be written that way
  // rather than as hex.
  await expect(search).toHaveCSS('color', 'rgb(51, 51, 51)');
  // A search field would draw the browser's own clear mark beside the kit's.
  await expect(search).not.toHaveAttribute('type', 'search');
  await shoot(page, 'looks-choice-org-bar');

  const frame = await openRoute(page, 'caregiver_manager');
  await frame.locator('.care-caregiver-card').first().tap();
  const save = barAction(frame, 'caregiver_add', '保存');
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  // Kept as the baseline for the disabled state of the same button further down.
  const enabled = await contrastOnBar(save);
  expect(enabled).toBeGreaterThan(3);
  await expectInsideBar(save);
  await shoot(page, 'looks-caregiver-edit-enabled');

  // Emptying the name is the one change between the two states, so it alone accounts for the
  // action turning disabled.
  await shownRoute(frame, 'caregiver_add').getByLabel('姓名', { exact: true }).fill('');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // This assertion retries until the fade has reached its final value, while contrastOnBar reads
  // only once; measuring first could catch a transition halfway. The colour stays white, so the
  // lower contrast comes from the opacity.
  await expect(save).toHaveCSS('opacity', '0.45');
  await expect(save).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Still readable, but plainly less than the enabled action.
  expect(await contrastOnBar(save)).toBeLessThan(enabled);
  await shoot(page, 'looks-caregiver-edit-disabled');
});

/** `lower` starts at or below the end of `upper`: the two do not overlap. */
async function expectBelow(upper: Locator, lower: Locator): Promise<void> {
  // The two boxes come from separate reads, so the layout must have settled. A missing box is null
  // and makes the test fail on the next access.
  const a = (await upper.boundingBox())!;
  const b = (await lower.boundingBox())!;
  expect(b.y).toBeGreaterThanOrEqual(a.y + a.height - 0.5);
}

/** Every child of `view` lies inside it, and nothing inside it is clipped. */
async function expectFits(view: Locator): Promise<void> {
  // Looks at matching descendants of any depth, and only vertically. An element squeezed below one
  // pixel in height counts as outside too. A count is returned because DOM nodes cannot be passed
  // back to the test. A view with no such elements also gives 0, so callers should first wait for
  // its content, as the preview tests do with the retry button.
  const outside = await view.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll('img, div, button')].filter((child) => {
      const r = child.getBoundingClientRect();
      return r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5 || r.height < 1;
    }).length;
  });
  expect(outside).toBe(0);
}

/**
 * One row of the table below. The name becomes the test's title, so it must be unique, and the
 * fault's path must be a request that this box makes while loading.
 */
type PreviewBox = {
  name: string;
  fault: ServerFault;
  /** Opens the page and returns the slot it shows in. */
  open: (page: Page) => Promise<{ frame: FrameLocator; slot: Locator }>;
  /** The title row right above the box. */
  title: (slot: Locator) => Locator;
  shot: string;
};

/**
 * Without a tab name the page stays on the tab it opens with. Nothing waits for the new tab's
 * content after the tap; the slot is a lazy locator, so the caller's first retrying assertion does
 * the waiting.
 */
async function openResidentTab(page: Page, tab?: string): Promise<{ frame: FrameLocator; slot: Locator }> {
  const frame = await openSignedIn(page, 'Resident', 'resident_tab');
  const slot = shownRoute(frame, 'resident_tab');
  if (tab) await slot.locator('.care-resident-tab-bar').getByText(tab, { exact: true }).tap();
  return { frame, slot };
}

const PREVIEW_BOXES: PreviewBox[] = [
  {
    name: 'the home\'s "政策资讯"',
    fault: { path: '/api/system/public/policyConsultation/query', status: 502 },
    open: (page) => openResidentTab(page),
    title: (slot) => slot.locator('.care-section-title', { hasText: '政策资讯' }),
    shot: 'looks-home-policies-failed',
  },
  {
    name: 'the assessment tab\'s "评估指南"',
    fault: { path: '/api/system/public/help/getQuestion', status: 502 },
    open: (page) => openResidentTab(page, '评估'),
    title: (slot) => slot.locator('.care-section-title', { hasText: '评估指南' }),
    shot: 'looks-assess-guide-failed',
  },
  {
    name: 'the pre-assessment entrance\'s "自评记录"',
    fault: { path: '/api/assess/sp/preAssess/log', status: 502 },
    // The entrance is opened on top of the signed-in tab page, and the slot is then taken from the
    // entrance's own route.
    open: async (page) => {
      await openSignedIn(page, 'Resident', 'resident_tab');
      const frame = await openRoute(page, 'resident_pre_assess_entrance');
      return { frame, slot: shownRoute(frame, 'resident_pre_assess_entrance') };
    },
    title: (slot) => slot.getByText('自评记录', { exact: true }),
    shot: 'looks-pre-assess-records-failed',
  },
  {
    name: 'the nursing tab\'s "护理机构"',
    fault: { path: '/api/user/public/org/queryPageOrgList', status: 502 },
    open: (page) => openResidentTab(page, '护理'),
    // The row of the title and its "更多".
    title: (slot) =>
      slot.locator('.care-resident-nurse').getByText('护理机构', { exact: true }).locator('xpath=..'),
    shot: 'looks-nurse-orgs-failed',
  },
  {
    name: 'the audit home\'s "今日待办"',
    fault: { path: '/api/order/public/checkOrder/page', status: 502 },
    // The audit home needs an auditor, so the host is opened directly with that role and account
    // instead of through the resident sign-in.
    open: async (page) => {
      const frame = await openHost(page, {
        route: 'audit_home',
        role: 'Audit',
        uid: sampleAccount('Audit').uid,
      });
      return { frame, slot: shownRoute(frame, 'audit_home') };
    },
    title: (slot) => slot.locator('.care-audit-home-section', { hasText: '今日待办' }),
    shot: 'looks-audit-home-failed',
  },
];

test.describe('an error view in a preview box fits the box, under its title row', () => {
  for (const box of PREVIEW_BOXES) {
    test(box.name, async ({ page }) => {
      // Armed before the page opens, because the box may send its request as soon as it is shown;
      // a later fault could miss it.
      await armFaults(box.fault);
      const { frame, slot } = await box.open(page);
      const error = slot.locator('.care-page-error');
      const retry = error.getByRole('button', { name: '刷新' });
      // Gates the measurements that follow, which read the layout once without retrying.
      await expect(retry).toBeVisible();
      await expectFits(error);
      // The palette's primary and secondary text, as the full-page view has them.
      await expect(retry).toHaveCSS('background-color', 'rgb(0, 128, 255)');
      await expect(retry).toHaveCSS('color', 'rgb(255, 255, 255)');
      // On this axis position 1 is the sibling nearest the button, so this is the last div before
      // it.
      const words = retry.locator('xpath=preceding-sibling::div[1]');
      await expect(words).toHaveCSS('color', 'rgb(102, 102, 102)');
      const title = box.title(slot);
      await expectBelow(title, error.locator('img'));
      // The picture shows the whole view with its title, below the fold or not.
      await title.scrollIntoViewIfNeeded();
      await retry.scrollIntoViewIfNeeded();
      // A toast still on screen would cover part of the picture.
      await toastGone(frame);
      await shoot(page, box.shot);
    });
  }
});

test("feedback's type chips all show whole, on a second line when one is not enough", async ({ page }) => {
  const frame = await openSignedIn(page, 'Resident', 'feedback');
  const group = shownRoute(frame, 'feedback').getByRole('radiogroup', { name: '反馈类型' });
  const chips = group.getByRole('radio');
  // Waits for the chips to exist; all() below takes whatever is there at that moment.
  await expect(chips).toHaveCount(4);
  const area = (await group.boundingBox())!;
  const boxes = await Promise.all((await chips.all()).map(async (c) => (await c.boundingBox())!));
  for (const [i, b] of boxes.entries()) {
    expect(b.x).toBeGreaterThanOrEqual(area.x - 0.5);
    expect(b.x + b.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
    expect(b.y + b.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
    // Compares each pair once: four chips give 3 + 2 + 1 = 6 comparisons.
    for (const other of boxes.slice(i + 1)) {
      // Two boxes are apart when one ends before the other starts on either axis; touching edges
      // count as apart.
      const apart =
        other.x >= b.x + b.width ||
        b.x >= other.x + other.width ||
        other.y >= b.y + b.height ||
        b.y >= other.y + other.height;
      expect(apart).toBe(true);
    }
  }
  // A ratio of 1 asks for the whole chip, not just an edge of it, to be in the viewport.
  await expect(chips.last()).toBeInViewport({ ratio: 1 });
  await shoot(page, 'looks-feedback');
});

test('medium text draws in a sans-serif medium face, and a font the host did not package is a 404', async ({
  page,
}) => {
  const fontErrors: string[] = [];
  // Registered before the page opens, so that messages logged during loading are caught.
  page.on('console', (m) => {
    if (/decode downloaded font|OTS parsing error/i.test(m.text())) fontErrors.push(m.text());
  });
  const frame = await openSignedIn(page, 'Resident', 'feedback');
  // The bar's title is medium text.
  const medium = shownRoute(frame, 'feedback').getByRole('heading', { level: 1 });
  await expect(medium).toBeVisible();
  await expect(medium).toHaveCSS('font-weight', '500');
  // This is the declared family list, not the face actually used; it must end in the generic
  // family so that text still draws when the named font is absent.
  expect(await medium.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/sans-serif$/);

  for (const missing of [
    '/assets/fonts/AlibabaPuHuiTi-Medium.ttf',
    '/assets/images/common/no_such_picture.png',
  ]) {
    // Sent outside the page's own loading, so the status is seen directly rather than through a
    // fallback.
    const reply = await page.request.get(missing);
    expect(reply.status(), missing).toBe(404);
  }
  // The face has been asked for and refused by now; the refusal is no broken font.
  await expect.poll(() => frame.locator('body').evaluate(() => document.fonts.status)).toBe('loaded');
  expect(fontErrors).toEqual([]);
});

test("the evaluation list's bar ends where its tabs do", async ({ page }) => {
  await openSignedIn(page, 'Resident', 'resident_tab');
  const frame = await openRoute(page, 'assess_comment_list_page');
  const bar = shownRoute(frame, 'assess_comment_list_page').locator('header');
  const tabs = bar.locator('.adm-tabs');
  // Anchored only at the start, so the label may carry more text after these words.
  await expect(tabs.getByText(/^待评价/)).toBeVisible();
  const [b, t] = [(await bar.boundingBox())!, (await tabs.boundingBox())!];
  // The two bottom edges may differ either way, by less than half a pixel.
  expect(Math.abs(b.y + b.height - (t.y + t.height))).toBeLessThan(0.5);
});

test("the certificate field's hint is the kit's hint colour, and its eye has no fill of its own", async ({
  page,
}) => {
  await openSignedIn(page, 'Resident', 'resident_tab');
  const frame = await openRoute(page, 'apply_assess_page');
  const form = shownRoute(frame, 'apply_assess_page');
  const field = form.locator('input[name="idCard"]');
  // A placeholder is a pseudo-element that no locator can reach, so its style is read inside the
  // page.
  expect(await field.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(
    'rgb(187, 187, 187)',
  );
  await field.fill('110105199001011234');
  const eye = form.locator('.care-secret-eye');
  // This is how a fully transparent background is reported.
  await expect(eye).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await shoot(page, 'looks-apply-certificate');
});
