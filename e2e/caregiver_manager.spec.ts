/*
 * Checks the caregiver list in three states, normal, full and failed, by counting cards and
 * measuring their layout. A fault armed before openList decides the reply to the first list
 * request, and without one the sample data shows. Deletion goes through swipeLeft, which sends raw
 * touch events, and is confirmed by the recorded requests as well as by the cards.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, expect, openRoute, recordedRequests, shoot, test, openSignedIn } from './support';

// The caregiver list against the stand-in server: its two sample caregivers, a swipe to
// delete one, six caregivers from the test switch, and a failed list.

const LIST = '/api/user/public/caregiver/list';
const DELETE = '/api/user/public/caregiver/delete';

/**
 * Returns without waiting for cards, since the tests expect two, six or none at first; the caller
 * does the waiting.
 */
async function openList(page: Page): Promise<FrameLocator> {
  await openSignedIn(page, 'Resident', 'resident_tab');
  return openRoute(page, 'caregiver_manager');
}
const cards = (frame: FrameLocator) => frame.locator('.care-caregiver-card');
const addEntry = (frame: FrameLocator) => frame.locator('.care-caregiver-add');

/** A finger drags from the element's right part to the left, as a person swipes. */
async function swipeLeft(page: Page, frame: FrameLocator, index: number): Promise<void> {
  const box = (await cards(frame).nth(index).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 20);
  // Small steps make a drag rather than a jump. For a card at x 16 and 343 wide, the finger lands
  // at 339, moves through 329, 319 and so on, and stops at 189, the last step not left of the
  // middle at 187.5.
  for (let x = box.x + box.width - 30; x >= box.x + box.width / 2; x -= 10) await touch('touchMove', x);
  await touch('touchEnd', 0);
}

test('the add entry and the sample caregivers; a swipe deletes one after asking, and the list reloads', async ({
  page,
}) => {
  const frame = await openList(page);
  await expect(cards(frame)).toHaveCount(2);
  await expect(frame.locator('.care-caregiver-count')).toHaveText('已添加2人，还能添加4人');
  // The selector matches the add entry and both cards in document order, so three boxes give two
  // gaps.
  expect(await gapsBetween(frame.locator('.care-caregiver-add, .care-caregiver-card'))).toEqual([16, 16]);
  await shoot(page, 'caregivers');

  await swipeLeft(page, frame, 0);
  const remove = frame.locator('.care-caregiver-swipe').first().getByRole('button', { name: '删除' });
  await expect(remove).toBeVisible();
  await shoot(page, 'caregivers-swiped');
  await remove.tap();
  await expect(frame.getByText('是否确认删除该照护人？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).tap();
  await expect(cards(frame)).toHaveCount(1);
  await expect(frame.locator('.care-caregiver-count')).toHaveText('已添加1人，还能添加5人');
  expect(await recordedRequests(DELETE)).toHaveLength(1);
  expect((await recordedRequests(LIST)).length).toBe(2);
});

/** The vertical space between each card and the next, in CSS pixels (one design unit each at 375). */
async function gapsBetween(rows: Locator): Promise<number[]> {
  const boxes = await rows.evaluateAll((all) => all.map((e) => e.getBoundingClientRect()));
  // slice(1) shifts the index by one, so boxes[i] is the row above box. A bottom of 200 and a next
  // top of 216 give 16; rounding to a tenth hides float noise. Fewer than two rows give an empty
  // list.
  return boxes.slice(1).map((box, i) => Math.round((box.top - boxes[i].bottom) * 10) / 10);
}

test('six caregivers leave no add entry, and the cards stand 16 apart', async ({ page }) => {
  const six = Array.from({ length: 6 }, (_, i) => ({
    id: String(31000 + i),
    realName: `照护人${i + 1}`,
    idCard: `39010219800101${String(1000 + i)}`,
    phone: `1390000000${i}`,
    headUrl: '',
  }));
  await armFaults({ path: LIST, code: 0, data: six, times: 1 });
  const frame = await openList(page);
  await expect(cards(frame)).toHaveCount(6);
  await expect(addEntry(frame)).toHaveCount(0);
  // The windowed rows once had no gap: the cards touched.
  expect(await gapsBetween(cards(frame))).toEqual([16, 16, 16, 16, 16]);
  const firstTop = await cards(frame)
    .first()
    .evaluate((e) => e.getBoundingClientRect().top);
  const barBottom = await frame.locator('.care-app-bar').evaluate((e) => e.getBoundingClientRect().bottom);
  expect(Math.round(firstTop - barBottom)).toBe(16);
  await shoot(page, 'caregivers-six');
});

test('a failed list shows the error view without the add entry, and "刷新" loads it', async ({ page }) => {
  await armFaults({ path: LIST, status: 500, times: 1 });
  const frame = await openList(page);
  await expect(frame.getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(addEntry(frame)).toHaveCount(0);
  await shoot(page, 'caregivers-failed');
  // The toast's mask can lie over the page, so it has to be gone before the tap on "刷新".
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
  await frame.getByRole('button', { name: '刷新' }).tap();
  await expect(cards(frame)).toHaveCount(2);
  await expect(addEntry(frame)).toBeVisible();
});
