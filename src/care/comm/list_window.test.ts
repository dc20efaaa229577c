/*
 * Pins down the arithmetic that decides which rows of a long list are mounted. Row heights are
 * summed into offsets, the offsets and a view give a range of rows, and the range gives the
 * heights of the two spacers around it. Ranges count rows from start up to, but not including,
 * end. The nextWindow cases begin with a range that is already mounted and check whether it is
 * kept or built afresh. RowHeights is tested apart from these, as a source of measured or
 * estimated heights.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, listWindow, nextWindow, rowOffsets, spacers } from './list_window';

/** Offsets of rows of the given heights. */
const of = (...heights: number[]) => rowOffsets(heights.length, (i) => heights[i]);
/** A thousand rows of 100 px. */
const even = rowOffsets(1000, () => 100);

// The result has one entry more than there are rows: entry i is the top of row i and the last
// entry is the total height. An empty list therefore still gives [0].
describe('rowOffsets', () => {
  it('puts each row below the previous one and ends with the list height', () => {
    expect(of(10, 30, 5)).toEqual([0, 10, 40, 45]);
    expect(of()).toEqual([0]);
  });
});

describe('listWindow', () => {
  // In the middle case the view with its overscan runs from 49,700 to 50,967, so rows 497 to 509
  // are touched and end is 510. A row that only meets the view's edge is left out: for 1000 to
  // 1500, row 9 ends at 1000 and row 15 begins at 1500. Past the end of the list the last row
  // stays in the range.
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

describe('nextWindow', () => {
  const view = { top: 50_000, height: 667 };

  it('keeps the mounted rows while they still reach half the overscan past the view', () => {
    // The overscan reaches from 49,333 to 51,334, which mounts rows 493 to 513, or 49,300 to
    // 51,400 px. A move of 300 px down needs rows up to 50,967 + 333.5 = 51,300.5, still inside.
    const mounted = listWindow(even, view, 667);
    expect(nextWindow(mounted, even, { ...view, top: view.top + 300 }, 667)).toEqual(mounted);
    expect(nextWindow(mounted, even, { ...view, top: view.top - 300 }, 667)).toEqual(mounted);
  });

  // The two short scrolls lie just beyond the limit: at 50,400 the view ends at 51,067, and half
  // the overscan more is 51,400.5, half a pixel past the mounted rows.
  it.each([
    ['scrolled down past half the overscan', 50_400],
    ['scrolled up past half the overscan', 49_600],
    ['jumped far away', 90_000],
    ['back to the top', 0],
  ])('moves to a fresh window with the whole overscan when %s', (_name, top) => {
    const mounted = listWindow(even, view, 667);
    expect(nextWindow(mounted, even, { ...view, top }, 667)).toEqual(listWindow(even, { ...view, top }, 667));
  });

  // The old range starts at row 490, which a list of five rows does not have, so it must not be
  // used to look up offsets.
  it('fits the window to a list replaced by a shorter one', () => {
    const short = rowOffsets(5, () => 100);
    expect(nextWindow({ start: 490, end: 510 }, short, { top: 0, height: 667 }, 667)).toEqual({
      start: 0,
      end: 5,
    });
  });

  it('takes in rows appended below the viewport once they come near it', () => {
    // Twenty rows end at 2000 px, where the view ends too. With forty rows the same view wants
    // rows down to 2667 px, so end moves from 20 to 27 although nothing was scrolled.
    const twenty = rowOffsets(20, () => 100);
    const atBottom = { top: 2000 - 667, height: 667 };
    const mounted = listWindow(twenty, atBottom, 667);
    const forty = rowOffsets(40, () => 100);
    expect(nextWindow(mounted, forty, atBottom, 667)).toEqual(listWindow(forty, atBottom, 667));
  });
});

describe('spacers', () => {
  it('stand in for the rows above and below the window, so the total height stays', () => {
    const offsets = of(10, 20, 30, 40, 50);
    // The offsets are 0, 10, 30, 60, 100, 150. Before is the top of row 1, and after is 150 - 60 =
    // 90; with the 50 px of mounted rows that makes the full 150.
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
    // Row 2 has no measurement, so it gets (40 + 80) / 2 = 60 in place of the fallback.
    expect(heights.heightOf(items, 2)).toBe(60);
  });

  it('replaces a row measured again, and says whether anything changed', () => {
    const heights = new RowHeights<string>(100);
    expect(heights.set(0, 'a', 40)).toBe(true);
    expect(heights.set(0, 'a', 40)).toBe(false);
    expect(heights.set(0, 'a', 90)).toBe(true);
    expect(heights.heightOf(['a'], 0)).toBe(90);
    // The new height takes the place of the old one in the mean as well; counting both would give
    // 65.
    expect(heights.estimate).toBe(90);
  });

  // A height belongs to the row object itself, not to its position or id. The appended list holds
  // the same objects and keeps 300; the replaced list has equal ids in new objects, so row 0 falls
  // back to the mean, (300 + 100) / 2 = 200.
  it('keeps heights of rows kept by a load-more, and drops those of a replaced list', () => {
    const first = [{ id: 1 }, { id: 2 }];
    const heights = new RowHeights<{ id: number }>(100);
    heights.set(0, first[0], 300);
    heights.set(1, first[1], 100);
    const appended = [...first, { id: 3 }];
    expect(heights.heightOf(appended, 0)).toBe(300);
    const replaced = [{ id: 1 }, { id: 2 }];
    expect(heights.heightOf(replaced, 0)).toBe(200);
  });
});
