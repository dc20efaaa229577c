/*
 * Tests the indicators alone, then the `Refresher` around them. The indicator tests feed a state
 * straight into the context, so no gesture or controller is needed. The `Refresher` tests change a
 * real `RefreshController` and read the footer text that results, which covers the path from
 * controller through subscription and context to the screen. Two of them also send touch events to
 * follow the retry after a failed load.
 */
import { Globals } from '@react-spring/web';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { Refresher } from './refresher';
import { RefresherFooter, RefresherHeader } from './refresher_indicators';
import { FooterIndicatorContext, HeaderIndicatorContext } from './refresher_state';
import type { FooterIndicatorState, HeaderIndicatorState } from './refresher_state';

// Its loading display spins in an endless spring, which skipped animations would run
// through without end: here the springs run.
Globals.assign({ skipAnimation: false });

describe('RefresherHeader', () => {
  it.each([
    ['idle', '下拉刷新', 'arrow-down'],
    ['canRefresh', '松开开始刷新数据', 'refresh'],
    ['refreshing', '刷新中…', null],
    ['completed', '刷新成功', 'done'],
    ['failed', '刷新失败', 'error'],
    ['canTwoLevel', '释放手势,进入二楼', null],
  ] as const)('%s shows %j', (state: HeaderIndicatorState, text, icon) => {
    render(
      <HeaderIndicatorContext.Provider value={state}>
        <RefresherHeader />
      </HeaderIndicatorContext.Provider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // A null icon in the table means only that no icon is checked here; the refreshing row looks
    // for the spinner instead.
    if (icon) expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();
    if (state === 'refreshing') expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
  });
});

describe('RefresherFooter', () => {
  it.each([
    ['idle', '上拉加载', 'arrow-up'],
    ['canLoading', '松手开始加载数据', 'autorenew'],
    ['loading', '加载中…', null],
    ['noMore', '没有更多~', null],
    ['failed', '加载失败', 'error'],
  ] as const)('%s shows %j', (state: FooterIndicatorState, text, icon) => {
    render(
      <FooterIndicatorContext.Provider value={{ state }}>
        <RefresherFooter />
      </FooterIndicatorContext.Provider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    if (icon) expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();
    if (state === 'noMore') expect(screen.queryByRole('img')).toBeNull();
  });
});

/**
 * The default mock is created anew on each call, so call counts never carry over between tests. It
 * resolves without telling the controller how the load ended.
 */
function list(controller: RefreshController, onLoading = vi.fn(async () => {})) {
  render(
    <Refresher
      controller={controller}
      onRefresh={async () => {}}
      onLoading={onLoading}
      header={<RefresherHeader />}
      footer={<RefresherFooter />}
      style={{ height: 300 }}
    >
      <p>items</p>
    </Refresher>,
  );
  return onLoading;
}

describe('Refresher', () => {
  it('shows the idle header above the list and the footer the controller asks for', () => {
    const controller = new RefreshController();
    list(controller);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    // The change comes from outside React, so `act` flushes the re-render before the text is read.
    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多~')).toBeInTheDocument();
    // Without `resetFooterState` the footer would stay at "noMore", since a finished refresh alone
    // leaves the footer state as it is.
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('draws no footer while the list has nothing to follow', () => {
    const controller = new RefreshController();
    // Set before rendering, when nobody has subscribed yet: the first render has to read the flag
    // itself.
    controller.setFooterVisible(false);
    list(controller);
    expect(screen.queryByText('上拉加载')).toBeNull();
    act(() => controller.setFooterVisible(true));
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('after a failed load, pulling up past the end and letting go loads again', async () => {
    const controller = new RefreshController();
    const onLoading = list(controller);
    // Has to come before the touch starts: `onTouchStart` records a start point only while the
    // footer state is 'failed', and without one the moves are ignored.
    act(() => controller.loadFailed());
    const area = document.querySelector('.care-refresher') as HTMLElement;
    // jsdom lays nothing out, so the list counts as scrolled to its end.
    fireEvent.touchStart(area, { touches: [{ clientY: 500 }] });
    // 500 - 480 is a pull of 20, short of the indicator height, so the footer still shows the
    // failure. The move to 100 makes it 400, which is enough to switch to `canLoading`.
    fireEvent.touchMove(area, { touches: [{ clientY: 480 }] });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    fireEvent.touchMove(area, { touches: [{ clientY: 100 }] });
    expect(screen.getByText('松手开始加载数据')).toBeInTheDocument();
    // Letting go calls the `retry` that `FooterSlot` stored in `retryRef`. The load goes through
    // InfiniteScroll, so the call is waited for.
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
  });

  it('a short pull-up after a failed load does not load', () => {
    const controller = new RefreshController();
    const onLoading = list(controller);
    act(() => controller.loadFailed());
    const area = document.querySelector('.care-refresher') as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 480 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // `pulledUp` never became true, so `onTouchEnd` returned before reaching the retry.
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('given a view model, follows its controller', () => {
    // A plain object with these two members satisfies `Refreshable`; `Refresher` takes the
    // controller from it, so no `controller` prop is passed.
    const vm = { refreshController: new RefreshController(), doRefresh: vi.fn(async () => {}) };
    render(
      <Refresher vm={vm} header={<RefresherHeader />} footer={<RefresherFooter />}>
        <p>the record</p>
      </Refresher>,
    );
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    act(() => vm.refreshController.loadNoData());
    expect(screen.getByText('没有更多~')).toBeInTheDocument();
  });
});
