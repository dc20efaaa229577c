/**
 * What a list page shows inside its `Refresher`, chosen in one place for every list:
 * the rows (only those near the viewport are mounted, see `WindowedRows`); else, while
 * the first load (or a retry) runs, the loading view; else after a failure the error
 * view, whose "刷新" loads again; else the empty view.
 *
 *   <Refresher controller={vm.refreshController} onRefresh={() => vm.doRefresh()} ...>
 *     <RefreshListBody vm={vm} empty={<EmptyPageWidget ... />}>
 *       {(item) => <OrderCard key={item.orderNo} order={item} />}
 *     </RefreshListBody>
 *   </Refresher>
 *
 * A list page uses `RefreshListView`, which wires the `Refresher` to the view model as well;
 * its `head` holds what scrolls above the rows.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { Refresher } from '@/base/module/widget/refresher';
import { RefresherFooter, RefresherHeader } from '@/base/module/widget/refresher_indicators';
import type { ScrollController } from '@/base/module/widget/scroll_controller';
import { EmptyPageWidget } from './empty_page_widget';
import { EMPTY_DATA_IMAGE } from './image_utils';
import { PageErrorView, PageLoadingView, loadErrorLook } from './page_load_helper';
import { du } from './screen_utils';
import { WindowedRows } from './windowed_rows';
import type { CssLength } from './styles';

export type ListBodyState = 'rows' | 'loading' | 'error' | 'empty';

/** The one rule: rows win, then a running first load, then a failure, then "nothing". */
export function listBodyState(
  vm: Pick<BaseRefreshListViewModel<unknown>, 'list' | 'loadError' | 'firstLoading'>,
): ListBodyState {
  if (vm.list.length > 0) return 'rows';
  if (vm.firstLoading) return 'loading';
  if (vm.loadError) return 'error';
  return 'empty';
}

export type RefreshListBodyProps<T> = {
  vm: BaseRefreshListViewModel<T>;
  /** One row of the list; give it a key. */
  children: (item: T, index: number) => ReactNode;
  /** The page's own empty view; "暂无数据～" by default. */
  empty?: ReactNode;
  /** Height of the loading and error views inside the scroll area. */
  frameHeight?: CssLength;
  /** What a row is taken to be (CSS pixels) until rows have been measured. */
  estimatedRowHeight?: number;
  /** The list is a preview in a box of a longer page: the loading and error views fit it. */
  embedded?: boolean;
};

export function RefreshListBody<T>({
  vm,
  children,
  empty,
  frameHeight = du(520),
  estimatedRowHeight,
  embedded = false,
}: RefreshListBodyProps<T>): ReactElement {
  switch (listBodyState(vm)) {
    case 'rows':
      return (
        <WindowedRows items={vm.list} estimatedRowHeight={estimatedRowHeight}>
          {children}
        </WindowedRows>
      );
    case 'loading':
      return (
        <div style={{ height: frameHeight }}>
          <PageLoadingView embedded={embedded} />
        </div>
      );
    case 'error':
      return (
        <div style={{ height: frameHeight }}>
          <PageErrorView
            {...loadErrorLook(vm.loadError?.code ?? -1)}
            onRetry={() => void vm.initData()}
            embedded={embedded}
          />
        </div>
      );
    case 'empty':
      return (
        <>
          {empty ?? (
            <EmptyPageWidget
              imagePath={EMPTY_DATA_IMAGE}
              text="暂无数据～"
              top={100}
              bottom={100}
              isBold={false}
            />
          )}
        </>
      );
  }
}

export type RefreshListViewProps<T> = RefreshListBodyProps<T> & {
  /** The list is its page's scroll area: give it a height. */
  style?: CSSProperties;
  className?: string;
  /** The view model's, when it follows or resets the scroll offset. */
  scrollController?: ScrollController;
  /**
   * Above the rows, inside the scroll area, in every state of the list (a search box, an
   * "add" entry, a summary): it scrolls with the rows and is pulled down with them.
   */
  head?: ReactNode;
  /** After the rows, inside the scroll area: room for the home indicator. */
  tail?: ReactNode;
  /** Wraps the head, the list body and the tail (a padding around them all). */
  contentStyle?: CSSProperties;
  contentClassName?: string;
  /** Wraps the list body alone, under the head. */
  rowsClassName?: string;
  /** Pull down reloads; on unless told. */
  enablePullDown?: boolean;
  /** Pull up loads the next page; on once there are rows unless told. */
  enablePullUp?: boolean;
};

/**
 * A paged list as its page's scroll area: pull down reloads the first page, pull up loads
 * the next one once there are rows, with the standard indicators, around the list body.
 *
 *   <RefreshListView vm={vm} head={<AddEntry vm={vm} />} contentStyle={listStyle} enablePullUp={false}>
 *     {(item) => <Card key={item.id} item={item} />}
 *   </RefreshListView>
 */
export function RefreshListView<T>({
  vm,
  style,
  className,
  scrollController,
  head,
  tail,
  contentStyle,
  contentClassName,
  rowsClassName,
  enablePullDown = true,
  enablePullUp,
  ...body
}: RefreshListViewProps<T>): ReactElement {
  const rows = <RefreshListBody vm={vm} {...body} />;
  const content = (
    <>
      {head}
      {rowsClassName !== undefined ? <div className={rowsClassName}>{rows}</div> : rows}
      {tail}
    </>
  );
  return (
    <Refresher
      controller={vm.refreshController}
      scrollController={scrollController}
      enablePullDown={enablePullDown}
      onRefresh={() => vm.doRefresh()}
      enablePullUp={enablePullUp ?? vm.list.length > 0}
      onLoading={() => vm.doLoadMore()}
      header={<RefresherHeader />}
      footer={<RefresherFooter />}
      style={style}
      className={className}
    >
      {contentStyle !== undefined || contentClassName !== undefined ? (
        <div className={contentClassName} style={contentStyle}>
          {content}
        </div>
      ) : (
        content
      )}
    </Refresher>
  );
}
