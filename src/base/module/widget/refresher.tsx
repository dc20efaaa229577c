import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement, ReactNode, TouchEvent } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullToRefreshProps } from 'antd-mobile';
import type { RefreshController } from './refresh_controller';
import type { ScrollController } from './scroll_controller';
import { FooterIndicatorContext, HeaderIndicatorContext, duPx } from './refresher_state';
import type { FooterIndicatorState, HeaderIndicatorState } from './refresher_state';
import './refresher.css';

/** How long the header keeps showing "刷新成功" or "刷新失败". */
export const HEADER_RESULT_MS = 600;
/** How long the footer keeps showing how a load ended before the next one may start. */
export const FOOTER_RESULT_MS = 300;
const INDICATOR_HEIGHT = 60;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

class LoadMoreFailed extends Error {}

/**
 * What a `Refresher` pulls down on: a list view model, or a detail view model that loads its
 * record with `loadRecord`. `doRefresh` resolves when the refresh has ended, after telling
 * `refreshController` how it ended.
 */
export interface Refreshable {
  readonly refreshController: RefreshController;
  doRefresh(): Promise<unknown>;
}

/** Either the view model, or its controller and the pull-down's callback. */
type RefreshTarget =
  | { vm: Refreshable; controller?: never; onRefresh?: never }
  | {
      vm?: never;
      controller: RefreshController;
      /** Pull-down; resolves when the refresh has ended. */
      onRefresh?: () => Promise<unknown>;
    };

export type RefresherProps = RefreshTarget & {
  enablePullDown?: boolean;
  /** Pull-up: loads start as the footer scrolls into view. */
  enablePullUp?: boolean;
  onLoading?: () => Promise<unknown>;
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  /** The refresher is its page's scroll area: give it a height (e.g. `flex: 1`). */
  style?: CSSProperties;
  className?: string;
  /** Gets the scrolling element, so the view model can follow and reset the offset. */
  scrollController?: ScrollController;
};

/**
 * The pull-to-refresh list wrapper: antd-mobile's PullToRefresh and InfiniteScroll, with the
 * indicators the page passes (`RefresherHeader`, `RefresherFooter`) and their states taken
 * from the view model's `RefreshController`. After a failed load the footer waits until the
 * list is pulled up past its end and let go; then it loads the page again.
 */
export function Refresher({
  vm,
  controller: givenController,
  enablePullDown = true,
  onRefresh: givenOnRefresh,
  enablePullUp = true,
  onLoading,
  header = null,
  footer = null,
  children,
  style,
  className,
  scrollController,
}: RefresherProps): ReactElement {
  const controller = vm ? vm.refreshController : givenController;
  const onRefresh = vm ? () => vm.doRefresh() : givenOnRefresh;
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const height = duPx(INDICATOR_HEIGHT);
  const [loading, setLoading] = useState(false);
  const [pulledUp, setPulledUp] = useState(false);
  const retryRef = useRef<() => void>(() => {});
  const dragStart = useRef<number | null>(null);

  const footerState: FooterIndicatorState = pulledUp
    ? 'canLoading'
    : loading
      ? 'loading'
      : controller.footerState;

  const loadMore = async (): Promise<void> => {
    setLoading(true);
    try {
      await onLoading?.();
    } finally {
      setLoading(false);
    }
    await new Promise((resolve) => setTimeout(resolve, FOOTER_RESULT_MS));
    // A failed load holds the infinite scroll until a retry.
    if (controller.footerState === 'failed') throw new LoadMoreFailed();
  };

  const headerFor = (status: PullStatus): ReactNode => {
    let state: HeaderIndicatorState;
    if (status === 'pulling') state = 'idle';
    else if (status === 'canRelease') state = 'canRefresh';
    else if (status === 'refreshing') state = 'refreshing';
    else state = controller.refreshResult === 'failed' ? 'failed' : 'completed';
    return <HeaderIndicatorContext.Provider value={state}>{header}</HeaderIndicatorContext.Provider>;
  };

  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    dragStart.current =
      controller.footerState === 'failed' && atEnd(e.currentTarget) ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setPulledUp(dragStart.current - e.touches[0].clientY >= height);
  };
  const onTouchEnd = () => {
    dragStart.current = null;
    if (!pulledUp) return;
    setPulledUp(false);
    retryRef.current();
  };

  const body = (
    <>
      {children}
      {enablePullUp && controller.footerVisible && (
        <InfiniteScroll
          key={controller.epoch}
          loadMore={loadMore}
          hasMore={controller.footerState !== 'noMore'}
          threshold={0}
          style={{ padding: 0, display: 'block' }}
        >
          {(_hasMore, _failed, retry) => (
            <FooterSlot retry={retry} retryRef={retryRef} state={footerState}>
              {footer}
            </FooterSlot>
          )}
        </InfiniteScroll>
      )}
    </>
  );

  return (
    <div
      ref={scrollController?.attach}
      className={className ? `care-refresher ${className}` : 'care-refresher'}
      style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', overscrollBehavior: 'contain', ...style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        dragStart.current = null;
        setPulledUp(false);
      }}
    >
      {enablePullDown ? (
        <PullToRefresh
          onRefresh={async () => {
            await onRefresh?.();
          }}
          headHeight={height}
          threshold={height}
          completeDelay={HEADER_RESULT_MS}
          renderText={headerFor}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

function FooterSlot({
  retry,
  retryRef,
  state,
  children,
}: {
  retry: () => void;
  retryRef: { current: () => void };
  state: FooterIndicatorState;
  children: ReactNode;
}): ReactElement {
  useEffect(() => {
    retryRef.current = retry;
  }, [retry, retryRef]);
  return <FooterIndicatorContext.Provider value={{ state }}>{children}</FooterIndicatorContext.Provider>;
}
