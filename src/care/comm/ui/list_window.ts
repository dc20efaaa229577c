/**
 * Which rows of a long list are mounted: those within `overscan` pixels of the viewport.
 * The rows above and below the window are stood in for by spacers whose heights are the
 * sums of the rows' measured heights (or an estimate for rows never mounted), so the scroll
 * height and the scroll offset stay what they would be with every row mounted.
 */

/** Rows `start` (inclusive) to `end` (exclusive) are mounted. */
export type RowRange = { start: number; end: number };

/** Where the viewport is, in pixels from the top edge of the list's first row. */
export type ListView = { top: number; height: number };

/** The top of each row and, last, the bottom of the list: `count + 1` entries. */
export function rowOffsets(count: number, heightOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i += 1) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

/** The first index whose offset is not less than `y`, by bisection (offsets ascend). */
function lowerBound(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] < y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The rows that overlap the viewport widened by `overscan` on both sides. */
export function listWindow(offsets: readonly number[], view: ListView, overscan: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const from = view.top - overscan;
  const to = view.top + view.height + overscan;
  // A row overlaps when its bottom is below `from` and its top above `to`.
  const start = Math.min(count - 1, Math.max(0, lowerBound(offsets, from + 1e-6) - 1));
  const end = Math.max(start + 1, Math.min(count, lowerBound(offsets, to)));
  return { start, end };
}

/**
 * The window to mount in the next frame, moving from the mounted one toward the rows within
 * `overscan` of the viewport by at most `budget` newly mounted rows: first those in view,
 * then those below it, then those above. Mounted rows stay while within twice the overscan,
 * so a scroll unmounts what it has left behind a few rows at a time. A window too far from
 * the view to reach it within the budget starts afresh at the view. `settled` says whether
 * the window holds every row within the overscan; if not, the next frame goes on. A list in
 * motion grows its window only to the rows within `reach` (less than the overscan), so it
 * mounts rows as they come near rather than on every frame of a scroll.
 */
export function stepWindow(
  current: RowRange,
  offsets: readonly number[],
  view: ListView,
  overscan: number,
  budget: number,
  reach: number = overscan,
): { range: RowRange; settled: boolean } {
  const count = offsets.length - 1;
  if (count <= 0) return { range: { start: 0, end: 0 }, settled: true };
  const visible = listWindow(offsets, view, 0);
  const wanted = listWindow(offsets, view, overscan);
  const near = reach < overscan ? listWindow(offsets, view, reach) : wanted;
  const keep = listWindow(offsets, view, overscan * 2);
  let start = Math.max(Math.min(current.start, count), keep.start);
  let end = Math.min(current.end, keep.end);
  if (end <= start || Math.max(visible.start - end, start - visible.end) > budget) {
    start = visible.start;
    end = visible.start;
  }
  let left = budget;
  const growTo = (to: RowRange) => {
    while (end < to.end && left > 0) {
      end += 1;
      left -= 1;
    }
    while (start > to.start && left > 0) {
      start -= 1;
      left -= 1;
    }
  };
  growTo(visible);
  growTo(near);
  return { range: { start, end }, settled: start <= wanted.start && end >= wanted.end };
}

/** The spacer heights above and below the mounted rows. */
export function spacers(offsets: readonly number[], range: RowRange): { before: number; after: number } {
  const count = offsets.length - 1;
  return { before: offsets[range.start], after: offsets[count] - offsets[range.end] };
}

/**
 * The measured heights of a list's rows. A height belongs to the item it was measured for,
 * so a list replaced on refresh falls back to the estimate, while rows appended by a
 * load-more keep the heights of those before them.
 */
export class RowHeights<T> {
  #measured: Array<{ item: T; height: number } | undefined> = [];
  #sum = 0;
  #n = 0;

  constructor(private readonly fallback: number) {}

  /** Records a measurement; false when nothing changed. */
  set(index: number, item: T, height: number): boolean {
    const old = this.#measured[index];
    if (old && old.item === item && old.height === height) return false;
    if (old) {
      this.#sum -= old.height;
      this.#n -= 1;
    }
    this.#measured[index] = { item, height };
    this.#sum += height;
    this.#n += 1;
    return true;
  }

  /** What an unmeasured row is taken to be: the mean of the measured ones, else the fallback. */
  get estimate(): number {
    return this.#n > 0 ? this.#sum / this.#n : this.fallback;
  }

  /** The height of row `index` of `items`: measured for that item, else the estimate. */
  heightOf(items: readonly T[], index: number): number {
    const m = this.#measured[index];
    return m && m.item === items[index] ? m.height : this.estimate;
  }
}
