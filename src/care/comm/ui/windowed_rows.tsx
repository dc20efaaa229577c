import {
  isValidElement,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import { RowHeights, rowOffsets, spacers, stepWindow } from './list_window';
import type { RowRange } from './list_window';

/** Until the first measurement, a row is taken to be this tall (CSS pixels). */
export const ESTIMATED_ROW_HEIGHT = 100;
/** Rows this many viewport heights above and below the viewport stay mounted. */
const OVERSCAN_VIEWPORTS = 1;
/** The viewport assumed while the scroll area has no layout (hidden, or not drawn). */
const FALLBACK_VIEWPORT = 667;
/**
 * The rows one move of the window mounts at most: a fling that outruns them shows the
 * spacer for a moment rather than stalling to mount all it passed.
 */
export const ROWS_PER_MOVE = 4;
/**
 * A list scrolling more than this many viewports a second since a recent look is being
 * flung: a row mounted then would be in view for less than a tenth of a second, so the
 * window waits until the fling slows down.
 */
const FLUNG_VIEWPORTS_PER_S = 10;
/**
 * While the list moves, the window grows only to the rows within this many viewport heights
 * of the viewport; the rest of the overscan is mounted once the list rests, so a scroll does
 * not pay for mounting rows on every frame.
 */
const MOVING_REACH_VIEWPORTS = 0.5;
/** A look at the list longer ago than this tells nothing of how fast it moves now. */
const STALE_LOOK_MS = 100;

export type WindowedRowsProps<T> = {
  items: readonly T[];
  /** One row; its key, if it has one, keeps the row's state while it stays mounted. */
  children: (item: T, index: number) => ReactNode;
  estimatedRowHeight?: number;
};

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}

/**
 * A long list that mounts only the rows near its scroll area's viewport; spacers stand in
 * for the rest. Rows may differ in height and change it (an image loading, a text
 * unfolding): each mounted row is measured as it changes.
 *
 * Scrolling and measuring only ask for a frame; in it the window moves once, mounting at
 * most `ROWS_PER_MOVE` rows. React draws the move between frames, in slices, so a frame
 * of scrolling never waits for rows to be built; while a move is being drawn the next one
 * waits for it, and then starts from where the list has scrolled meanwhile. A new list,
 * or new rows, move the window before they are drawn.
 */
export function WindowedRows<T>({
  items,
  children,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
}: WindowedRowsProps<T>): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const heights = useRef(new RowHeights<T>(estimatedRowHeight)).current;
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // The mounted rows; the spacers around them are counted from the heights as each render
  // draws them, so a window drawn late never brings back an old list height.
  const [shown, setShown] = useState<RowRange>(() => ({
    start: 0,
    end: Math.ceil((FALLBACK_VIEWPORT * (1 + OVERSCAN_VIEWPORTS)) / estimatedRowHeight),
  }));
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The spacer heights the last render drew.
  const drawn = useRef({ before: -1, after: -1 });
  // Measurements and list changes bump the version; the offsets are recounted once for it.
  const version = useRef(0);
  const offsetsCache = useRef<{ version: number; items: readonly T[]; count: number; offsets: number[] }>(
    null,
  );
  const frame = useRef(0);
  // Where the last look found the list, and when.
  const motion = useRef({ top: NaN, at: -Infinity });
  // A move is being drawn: the next one waits for it.
  const drawing = useRef(false);

  const offsetsNow = useCallback((): number[] => {
    const list = itemsRef.current;
    const cached = offsetsCache.current;
    if (
      cached &&
      cached.version === version.current &&
      cached.items === list &&
      cached.count === list.length
    ) {
      return cached.offsets;
    }
    const offsets = rowOffsets(list.length, (i) => heights.heightOf(list, i));
    offsetsCache.current = { version: version.current, items: list, count: list.length, offsets };
    return offsets;
  }, [heights]);

  /**
   * Moves the window to where the scroll position needs it, mounting at most `budget` new
   * rows; false while rows the viewport needs are still to come.
   */
  const move = useCallback(
    (budget: number, draw: (next: RowRange) => void): boolean => {
      const list = listRef.current;
      const scroller = scrollerRef.current;
      if (!list || !scroller) return true;
      const offsets = offsetsNow();
      let range: RowRange;
      let settled = true;
      // A scroll area with no layout (hidden, or never drawn) cannot tell which rows would
      // show: it mounts them all, as a list without a window would.
      if (scroller.clientHeight === 0) range = { start: 0, end: offsets.length - 1 };
      else {
        const height = scroller.clientHeight;
        const top =
          scroller.getBoundingClientRect().top + scroller.clientTop - list.getBoundingClientRect().top;
        // A list that moved since a recent look, or that was last seen long ago (a jump, or
        // the first frame of a scroll), is in motion.
        let moving = false;
        let reach = height * OVERSCAN_VIEWPORTS;
        if (Number.isFinite(budget)) {
          const at = performance.now();
          const last = motion.current;
          const recent = at - last.at < STALE_LOOK_MS;
          const speed = Math.abs(top - last.top) / Math.max(1, at - last.at);
          const fast = recent && speed > (height * FLUNG_VIEWPORTS_PER_S) / 1000;
          moving = !recent || top !== last.top;
          // Without a recent look its speed is unknown: only the rows in view are mounted, as
          // the first frame of a fling would mount rows it leaves behind at once.
          if (moving) reach = recent ? height * MOVING_REACH_VIEWPORTS : 0;
          motion.current = { top, at };
          // Not settled: the next frame looks again.
          if (fast) return false;
        }
        ({ range, settled } = stepWindow(
          shownRef.current,
          offsets,
          { top, height },
          height * OVERSCAN_VIEWPORTS,
          budget,
          reach,
        ));
        if (moving) {
          settled = false;
          // Rows left behind are unmounted once the list rests: a move that only drops rows
          // would cost a render in a frame of scrolling.
          // A copy: drawn again for new spacers, the same object would not render, and the
          // next move would wait for that render for ever.
          const now = shownRef.current;
          if (range.start >= now.start && range.end <= now.end) range = { start: now.start, end: now.end };
        }
      }
      const now = shownRef.current;
      const { before, after } = spacers(offsets, range);
      const moved = range.start !== now.start || range.end !== now.end;
      if (moved || before !== drawn.current.before || after !== drawn.current.after) {
        shownRef.current = range;
        draw(range);
      }
      return settled;
    },
    [offsetsNow],
  );

  /** Asks for a frame in which the window moves; several asks in one frame make one move. */
  const requestMove = useCallback(() => {
    if (frame.current !== 0 || drawing.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const settled = move(ROWS_PER_MOVE, (next) => {
        drawing.current = true;
        startTransition(() => setShown(next));
      });
      if (!settled) requestMove();
    });
  }, [move]);

  // A move has been drawn: the list may have scrolled on meanwhile.
  useLayoutEffect(() => {
    if (!drawing.current) return;
    drawing.current = false;
    requestMove();
  }, [shown, requestMove]);

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = list && scrollParentOf(list);
    scrollerRef.current = scroller;
    if (!scroller) return;
    scroller.addEventListener('scroll', requestMove, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(requestMove);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', requestMove);
      resized?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [requestMove]);

  // New rows or a replaced list (the view model changes its array in place): the window
  // moves before they are drawn.
  const count = items.length;
  const first = items[0];
  const last = items[count - 1];
  useLayoutEffect(() => {
    version.current += 1;
    if (!move(Infinity, setShown)) requestMove();
  }, [move, requestMove, count, first, last]);

  const rowObserver = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const row = entry.target as HTMLElement;
              const index = Number(row.dataset.rowIndex);
              const item = itemsRef.current[index];
              if (item === undefined) continue;
              const height = entry.borderBoxSize?.[0]?.blockSize ?? row.getBoundingClientRect().height;
              changed = heights.set(index, item, height) || changed;
            }
            if (changed) {
              version.current += 1;
              requestMove();
            }
          }),
    [heights, requestMove],
  );
  useLayoutEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const start = Math.min(shown.start, count);
  const end = Math.min(shown.end, count);
  const { before, after } = spacers(offsetsNow(), { start, end });
  drawn.current = { before, after };
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    const node = children(items[i], i);
    const key = isValidElement(node) && node.key !== null ? node.key : `#${i}`;
    rows.push(
      <RowSlot key={key} index={i} setSize={count} observer={rowObserver}>
        {node}
      </RowSlot>,
    );
  }
  return (
    <div ref={listRef} role="list" className="care-windowed-rows">
      <div aria-hidden style={{ height: before }} />
      {rows}
      <div aria-hidden style={{ height: after }} />
    </div>
  );
}

function RowSlot({
  index,
  setSize,
  observer,
  children,
}: {
  index: number;
  setSize: number;
  observer: ResizeObserver | null;
  children: ReactNode;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row || !observer) return;
    observer.observe(row);
    return () => observer.unobserve(row);
  }, [observer]);
  // A block formatting context keeps the row's margins inside what is measured.
  return (
    <div
      ref={ref}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      data-row-index={index}
      style={{ display: 'flow-root' }}
    >
      {children}
    </div>
  );
}
