import { isValidElement, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { RowHeights, nextWindow, rowOffsets, spacers } from './list_window';
import type { RowRange } from './list_window';

/** Until the first measurement, a row is taken to be this tall (CSS pixels). */
export const ESTIMATED_ROW_HEIGHT = 100;
/** Rows this many viewport heights above and below the viewport stay mounted. */
const OVERSCAN_VIEWPORTS = 1;
/** The viewport assumed while the scroll area has no layout yet (hidden, or not drawn). */
const FALLBACK_VIEWPORT = 667;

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
 */
export function WindowedRows<T>({
  items,
  children,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
}: WindowedRowsProps<T>): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new RowHeights<T>(estimatedRowHeight)).current;
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [range, setRange] = useState<RowRange>(() => ({
    start: 0,
    end: Math.ceil((FALLBACK_VIEWPORT * (1 + OVERSCAN_VIEWPORTS)) / estimatedRowHeight),
  }));
  const rangeRef = useRef(range);
  rangeRef.current = range;
  // A new measurement re-renders, so the spacers follow it.
  const [, setMeasured] = useState(0);

  const count = items.length;
  // Recounted on every render: the view model appends to its array in place, and a
  // thousand additions cost less than tracking what changed.
  const offsets = rowOffsets(count, (i) => heights.heightOf(items, i));
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;

  /** The window the current scroll position needs; null while there is no scroll area. */
  const windowNow = useCallback((): RowRange | null => {
    const list = listRef.current;
    const scroller = list && scrollParentOf(list);
    if (!list || !scroller) return null;
    // A scroll area with no layout (hidden, or never drawn) cannot tell which rows would
    // show: it mounts them all, as a list without a window would.
    if (scroller.clientHeight === 0) return { start: 0, end: offsetsRef.current.length - 1 };
    const height = scroller.clientHeight;
    const top = scroller.getBoundingClientRect().top + scroller.clientTop - list.getBoundingClientRect().top;
    return nextWindow(rangeRef.current, offsetsRef.current, { top, height }, height * OVERSCAN_VIEWPORTS);
  }, []);

  const same = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

  // Scrolling moves the window. It is drawn at once, in the scroll's own frame, so a fling
  // does not outrun the rows into the blank spacer.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = list && scrollParentOf(list);
    if (!scroller) return;
    const onScroll = () => {
      const next = windowNow();
      if (next && !same(next, rangeRef.current)) flushSync(() => setRange(next));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, [windowNow]);

  // New rows, a replaced list or new heights: the window may have to move too.
  useLayoutEffect(() => {
    const next = windowNow();
    if (next && !same(next, rangeRef.current)) setRange(next);
  }, [windowNow, offsets]);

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
            if (changed) setMeasured((n) => n + 1);
          }),
    [heights],
  );
  useLayoutEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const { before, after } = spacers(offsets, { start, end });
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
