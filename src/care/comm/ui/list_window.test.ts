/*
 * Checks the arithmetic behind a windowed list without rendering anything. Row heights become
 * ascending offsets, `listWindow` turns offsets and a view into a row range, `stepWindow` moves a
 * mounted range toward that range within a budget, and `spacers` accounts for the rows left out.
 * Most cases use 100 px rows, so a pixel position divided by 100 gives the row index.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, listWindow, rowOffsets, spacers, stepWindow } from './list_window';
import type { RowRange } from './list_window';

/** Offsets of rows of the given heights. */
const of = (...heights: number[]) => rowOffsets(heights.length, (i) => heights[i]);
/** A thousand rows of 100 px. */
const even = rowOffsets(1000, () => 100);

describe('rowOffsets', () => {
  // The extra last entry is the list height, so even an empty list has one offset, 0.
  it('puts each row below the previous one and ends with the list height', () => {
    expect(of(10, 30, 5)).toEqual([0, 10, 40, 45]);
    expect(of()).toEqual([0]);
  });
});

describe('listWindow', () => {
  // For the middle row the widened view runs from 49,700 to 50,967, which touches rows 497 to 509,
  // hence an exclusive end of 510. With edges exactly at 1000 and 1500, rows 9 and 15 only touch
  // the view and stay out. Past the end, one row is still returned.
  it.each([
    // name, offsets, view top, view height, overscan, expected
    ['top of the list, no overscan', even, 0, 667, 0, { start: 0, end: 7 }],
    ['top of the list, overscan below only', even, 0, 667, 667, { start: 0, end: 14 }],
    ['middle, overscan both ways', even, 50_000, 667, 300, { start: 497, end: 510 }],
    ['row edges exactly on the view edges', even, 1000, 500, 0, { start: 10, end: 15 }],
    ['bottom of the list', even, 100_000 - 667, 667, 667, { start: 986, end: 1000 }],
    ['scrolled past the end (overscroll)', even, 120_000, 667, 0, { start: 999, end: 1000 }],
    ['pulled down above the list', even, -200, 667, 0, { start: 0, end: 5 }],
    ['list shorter than the viewport', of(80, 80, 80), 0, 667, 667, { start: 0, end: 3 }],
    ['one tall row fills the view', of(50, 2000, 50), 600, 667, 0, { start: 1, end: 2 }],
    ['varying heights', of(10, 200, 10, 10, 300, 10), 215, 30, 0, { start: 2, end: 5 }],
    ['empty list', of(), 0, 667, 667, { start: 0, end: 0 }],
  ])('%s', (_name, offsets, top, height, overscan, expected) => {
    expect(listWindow(offsets, { top, height }, overscan)).toEqual(expected);
  });
});

describe('stepWindow', () => {
  const view = { top: 50_000, height: 667 };
  // The starting range for the cases below is rows 493 to 513, written as start 493 and end 514.
  const mounted = listWindow(even, view, 667);
  const step = (current: RowRange, top: number, budget: number) =>
    stepWindow(current, even, { ...view, top }, 667, budget);

  it('keeps the mounted rows while the view stays within them', () => {
    expect(step(mounted, view.top + 30, 4)).toEqual({ range: mounted, settled: true });
  });

  // At 51,000 the rows in view are 510 to 516. Rows below 496 lie beyond twice the overscan and
  // are dropped, three of the budget of four bring the end from 514 to 517, and the last one makes
  // it 518. At 90,000 nothing mounted is near, so the range restarts at row 900.
  it.each([
    // name, view top, budget, expected range, settled
    [
      'scrolled a little down: the rows coming into the overscan below',
      50_250,
      4,
      { start: 493, end: 516 },
      true,
    ],
    [
      'scrolled a little up: the rows coming into the overscan above',
      49_750,
      4,
      { start: 490, end: 514 },
      true,
    ],
    ['scrolled down past the budget: the rows in view first', 51_000, 4, { start: 496, end: 518 }, false],
    [
      'jumped far away: a fresh window from the view, the budget at a time',
      90_000,
      4,
      { start: 900, end: 904 },
      false,
    ],
    [
      'jumped far away with no budget limit: the whole fresh window',
      90_000,
      Infinity,
      { start: 893, end: 914 },
      true,
    ],
  ])('%s', (_name, top, budget, range, settled) => {
    expect(step(mounted, top, budget)).toEqual({ range, settled });
  });

  // The reach is 333 px here. At 50,250 it ends at row 513, which is already covered, yet
  // `settled` stays false because it is judged by the full overscan, which ends at 516.
  it.each([
    // name, view top, budget, expected range
    [
      'a little down: the rows it has cover the reach, so none is mounted yet',
      50_250,
      4,
      { start: 493, end: 514 },
    ],
    ['further down: grown to the reach, not to the overscan', 51_000, Infinity, { start: 496, end: 520 }],
  ])('in motion, %s', (_name, top, budget, range) => {
    expect(stepWindow(mounted, even, { ...view, top }, 667, budget, 333)).toEqual({ range, settled: false });
  });

  it('reaches the whole window over frames, never more than the budget a frame', () => {
    let current: RowRange = { start: 0, end: 0 };
    // The target holds 21 rows, so a budget of four needs six frames; the limit of ten stops a
    // window that never settles.
    for (let frame = 0; frame < 10; frame += 1) {
      const { range, settled } = step(current, 90_000, 4);
      // The overlap of the old and new ranges is what stayed mounted, floored at 0 for ranges that
      // do not meet. The rest of the new range is what this frame had to mount.
      const kept = Math.max(0, Math.min(range.end, current.end) - Math.max(range.start, current.start));
      expect(range.end - range.start - kept).toBeLessThanOrEqual(4);
      current = range;
      if (settled) break;
    }
    expect(current).toEqual(listWindow(even, { ...view, top: 90_000 }, 667));
  });

  it('fits the window to a list replaced by a shorter one', () => {
    const short = rowOffsets(5, () => 100);
    // The old start of 490 is clamped to the new count of 5, which leaves an empty range, and so
    // the window starts again from the view.
    expect(stepWindow({ start: 490, end: 510 }, short, { top: 0, height: 667 }, 667, Infinity)).toEqual({
      range: { start: 0, end: 5 },
      settled: true,
    });
  });

  it('takes in rows appended below the viewport once they come near it', () => {
    const twenty = rowOffsets(20, () => 100);
    const atBottom = { top: 2000 - 667, height: 667 };
    const { range } = stepWindow({ start: 0, end: 0 }, twenty, atBottom, 667, Infinity);
    const forty = rowOffsets(40, () => 100);
    // The view has not moved, but the window grows from rows 6 to 20 to rows 6 to 27, since the
    // appended rows now fill the overscan below.
    expect(stepWindow(range, forty, atBottom, 667, Infinity).range).toEqual(listWindow(forty, atBottom, 667));
  });

  it('mounts nothing for an empty list', () => {
    // The old range points at rows that no longer exist; the empty list is answered before any
    // offset is looked up with it.
    expect(
      stepWindow(
        { start: 3, end: 9 },
        rowOffsets(0, () => 100),
        view,
        667,
        4,
      ),
    ).toEqual({
      range: { start: 0, end: 0 },
      settled: true,
    });
  });
});

describe('spacers', () => {
  it('stand in for the rows above and below the window, so the total height stays', () => {
    const offsets = of(10, 20, 30, 40, 50);
    // The offsets are 0, 10, 30, 60, 100 and 150. Spacers of 10 and 90 plus the mounted 20 and 30
    // give 150 again.
    expect(spacers(offsets, { start: 1, end: 3 })).toEqual({ before: 10, after: 90 });
    expect(spacers(offsets, { start: 0, end: 5 })).toEqual({ before: 0, after: 0 });
  });
});

describe('RowHeights', () => {
  it('uses the fallback until a row is measured, then the mean of the measured rows', () => {
    const items = ['a', 'b', 'c'];
    const heights = new RowHeights<string>(100);
    expect(heights.heightOf(items, 2)).toBe(100);
    heights.set(0, 'a', 40);
    heights.set(1, 'b', 80);
    expect(heights.heightOf(items, 0)).toBe(40);
    expect(heights.heightOf(items, 2)).toBe(60);
  });

  it('replaces a row measured again, and says whether anything changed', () => {
    const heights = new RowHeights<string>(100);
    expect(heights.set(0, 'a', 40)).toBe(true);
    expect(heights.set(0, 'a', 40)).toBe(false);
    expect(heights.set(0, 'a', 90)).toBe(true);
    expect(heights.heightOf(['a'], 0)).toBe(90);
    // The second measurement takes the place of the first in the sum; had both been counted, the
    // estimate would be 65.
    expect(heights.estimate).toBe(90);
  });

  it('keeps heights of rows kept by a load-more, and drops those of a replaced list', () => {
    const first = [{ id: 1 }, { id: 2 }];
    const heights = new RowHeights<{ id: number }>(100);
    heights.set(0, first[0], 300);
    heights.set(1, first[1], 100);
    const appended = [...first, { id: 3 }];
    expect(heights.heightOf(appended, 0)).toBe(300);
    const replaced = [{ id: 1 }, { id: 2 }];
    // Equal ids do not help, because items are compared by identity. Row 0 falls back to the mean
    // of 300 and 100, for the old measurements still count toward the estimate.
    expect(heights.heightOf(replaced, 0)).toBe(200);
  });
});
