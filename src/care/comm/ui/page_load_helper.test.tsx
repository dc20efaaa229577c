/*
 * Drives the page load states through two small view models built on PageLoadHelper. The first has
 * its state set by hand while it is rendered, to check which body each state draws. The second
 * keeps the requests of loadRecord pending, so a test picks when and in what order the replies
 * arrive. Those tests start a load, look at the state and the options, answer it, then await the
 * returned promise and check what was applied. They cover replies that are overtaken or arrive
 * after the page has closed, and how doRefresh ends the pull-down header.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RequestOptions, ServiceResult } from '@/care/net/service_support';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import {
  PAGE_ERROR_IMAGE,
  PAGE_ERROR_NET_IMAGE,
  PAGE_ERROR_NET_TEXT,
  PAGE_ERROR_TEXT,
  PAGE_LOADING_IMAGE,
  PageLoadHelper,
  PageState,
} from './page_load_helper';

/** A detail view model: each reload sets the loading state and asks again. */
class DetailViewModel extends PageLoadHelper(BaseViewModel) {
  reloads = 0;
  override onPageReload(): void {
    this.reloads += 1;
    this.setPageLoad();
  }
}

function setup() {
  const vm = new DetailViewModel();
  render(<div>{vm.createPage(<p>the detail</p>)}</div>);
  return vm;
}

/**
 * Path of the first picture in the document without the app's base prefix, so that it compares
 * equal to the PAGE_ constants. It is undefined when no img is drawn, which shows that neither the
 * loading view nor the error view is up.
 */
const image = () =>
  document
    .querySelector('img')
    ?.getAttribute('src')
    ?.slice(import.meta.env.BASE_URL.length);

describe('PageLoadHelper', () => {
  it('starts with the loading view', () => {
    setup();
    expect(image()).toBe(PAGE_LOADING_IMAGE);
    expect(screen.queryByText('the detail')).toBeNull();
  });

  it('shows exactly the content passed in once loaded', () => {
    const vm = setup();
    act(() => vm.setPageSuccess());
    expect(screen.getByText('the detail')).toBeInTheDocument();
    expect(image()).toBeUndefined();
  });

  it.each([
    [9999, PAGE_ERROR_NET_IMAGE, PAGE_ERROR_NET_TEXT],
    [6666, PAGE_ERROR_IMAGE, PAGE_ERROR_TEXT],
    [500, PAGE_ERROR_IMAGE, PAGE_ERROR_TEXT],
    [610200, PAGE_ERROR_IMAGE, PAGE_ERROR_TEXT],
  ])('setPageError(%i) shows %s', (code, picture, text) => {
    // Of these codes only 9999 equals ApiCode.connection and picks the network view; the others
    // fall to the general error. The message passed in is ignored, so the text comes from the
    // state alone.
    const vm = setup();
    // Handed over unbound, as a service's error callback.
    const onError = vm.setPageError;
    act(() => onError(code, 'whatever'));
    expect(image()).toBe(picture);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
  });

  it('"刷新" reloads and brings the loading view back', async () => {
    const user = userEvent.setup();
    const vm = setup();
    act(() => vm.setPageError(9999, ''));
    await user.click(screen.getByRole('button', { name: '刷新' }));
    expect(vm.reloads).toBe(1);
    expect(image()).toBe(PAGE_LOADING_IMAGE);
  });

  it.each([-1, 4, 7])('shows an empty body for state %i', (state) => {
    const vm = setup();
    act(() => {
      // The setters only produce the four known states, so the value is written directly to reach
      // the default branch of PageStateView, a bare div.
      vm.pageState.value = state;
    });
    expect(image()).toBeUndefined();
    expect(screen.queryByText('the detail')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

type Load = {
  options: RequestOptions;
  answer: (result: ServiceResult<string | null>) => void;
};

/** A detail view model whose record loads the test answers one by one. */
class RecordViewModel extends PageLoadHelper(BaseViewModel) {
  record: string | null = null;
  /**
   * Kept in the order the loads were started; an entry's promise stays pending until its `answer`
   * is called.
   */
  readonly loads: Load[] = [];
  override onPageReload(): void {
    void this.load();
  }
  load(): Promise<boolean> {
    // loadRecord calls this function before its first await, and a promise executor runs at once,
    // so the entry is already in `loads` when load() returns.
    return this.loadRecord(
      (options) =>
        new Promise<ServiceResult<string | null>>((answer) => this.loads.push({ options, answer })),
      (record) => {
        this.record = record;
      },
    );
  }
}

const ok = (value: string | null): ServiceResult<string | null> => ({
  ok: true,
  value,
  code: 0,
  message: '',
});
const failed = (code: number | null): ServiceResult<string | null> => ({
  ok: false,
  value: null,
  code,
  message: 'no',
});

describe('loadRecord', () => {
  // A missing code is passed on as -1, and a success without a record as ApiCode.programError.
  // Neither is the connection code, so both end in loadError.
  it.each([
    ['the record', ok('R1'), PageState.loaded, 'R1', true],
    ['a lost connection', failed(9999), PageState.netError, null, false],
    ['a server error', failed(500), PageState.loadError, null, false],
    ['a failure without a code', failed(null), PageState.loadError, null, false],
    ['success without a record', ok(null), PageState.loadError, null, false],
  ])(
    'the first load, answered with %s, asks no overlay and ends in its state',
    async (_, reply, state, record, applied) => {
      const vm = new RecordViewModel();
      const done = vm.load();
      expect(vm.pageState.value).toBe(PageState.loading);
      expect(vm.loads[0].options).toEqual({ needLoading: false });
      vm.loads[0].answer(reply);
      expect(await done).toBe(applied);
      expect(vm.pageState.value).toBe(state);
      expect(vm.record).toBe(record);
    },
  );

  it.each([
    ['the new record', ok('R2'), 'R2'],
    ['a failure', failed(9999), 'R1'],
  ])('a reload over the shown record asks the overlay; %s leaves it showing %s', async (_, reply, shown) => {
    const vm = new RecordViewModel();
    const first = vm.load();
    vm.loads[0].answer(ok('R1'));
    await first;
    const again = vm.load();
    // The state was already loaded when this load began, so setPageLoad is skipped: R1 stays on
    // show, and a failure touches neither the state nor the record.
    expect(vm.pageState.value).toBe(PageState.loaded);
    expect(vm.loads[1].options).toEqual({ needLoading: true });
    vm.loads[1].answer(reply);
    await again;
    expect(vm.pageState.value).toBe(PageState.loaded);
    expect(vm.record).toBe(shown);
  });

  it('applies only the latest load, whichever reply comes first', async () => {
    const vm = new RecordViewModel();
    const older = vm.load();
    const latest = vm.load();
    vm.loads[1].answer(ok('new'));
    expect(await latest).toBe(true);
    // This load holds ticket 1 while the counter stands at 2, so its failure is dropped before
    // setPageError could replace the shown record with the network error view.
    vm.loads[0].answer(failed(9999));
    expect(await older).toBe(false);
    expect(vm.pageState.value).toBe(PageState.loaded);
    expect(vm.record).toBe('new');
  });

  it.each([
    ['the record', ok('R1')],
    ['a failure', failed(500)],
  ])('%s arriving after the page has gone changes nothing', async (_, reply) => {
    const vm = new RecordViewModel();
    let rebuilds = 0;
    vm.subscribe(() => (rebuilds += 1));
    const done = vm.load();
    // Closing before the answer makes loadRecord return at its pageGone check, ahead of apply, the
    // state change and notifyListeners, whose calls `rebuilds` would count.
    vm.onClose();
    vm.loads[0].answer(reply);
    expect(await done).toBe(false);
    expect(vm.pageState.value).toBe(PageState.loading);
    expect(vm.record).toBeNull();
    expect(rebuilds).toBe(0);
  });

  it('"刷新" after a failure shows the loading view, then the record', async () => {
    const user = userEvent.setup();
    const vm = new RecordViewModel();
    render(<div>{vm.createPage(<p>the detail</p>)}</div>);
    const first = vm.load();
    // Awaiting the load inside act keeps the state change, and the redraw it causes, within act.
    await act(async () => {
      vm.loads[0].answer(failed(9999));
      await first;
    });
    expect(screen.getByText(PAGE_ERROR_NET_TEXT)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '刷新' }));
    expect(image()).toBe(PAGE_LOADING_IMAGE);
    // The state was netError rather than loaded when the button was pressed, so the retry is
    // treated like a first load: own loading view, no overlay.
    expect(vm.loads[1].options).toEqual({ needLoading: false });
    await act(async () => vm.loads[1].answer(ok('R1')));
    expect(await screen.findByText('the detail')).toBeInTheDocument();
  });
});

describe('doRefresh (the pull-down over a detail)', () => {
  // Gives a view model that already shows `record`. This uses up loads[0], so the first load a
  // test starts itself is loads[1].
  async function shown(record: string) {
    const vm = new RecordViewModel();
    const first = vm.load();
    vm.loads[0].answer(ok(record));
    await first;
    return vm;
  }

  it.each([
    ['the record', ok('R2'), true, 'completed', 'R2'],
    ['a failure', failed(9999), false, 'failed', 'R1'],
  ] as const)('answered with %s ends the header as %s', async (_, reply, applied, header, record) => {
    const vm = await shown('R1');
    const pulled = vm.doRefresh();
    // doRefresh runs onPageReload before it awaits anything, so the request is there to check
    // straight away.
    expect(vm.loads[1].options).toEqual({ needLoading: true });
    vm.loads[1].answer(reply);
    expect(await pulled).toBe(applied);
    expect(vm.refreshController.refreshResult).toBe(header);
    expect(vm.record).toBe(record);
    expect(vm.pageState.value).toBe(PageState.loaded);
  });

  it('a load started meanwhile decides how the pull-down ends', async () => {
    const vm = await shown('R1');
    const pulled = vm.doRefresh();
    void vm.load();
    vm.loads[1].answer(ok('stale'));
    vm.loads[2].answer(failed(500));
    // doRefresh first waits for loads[1], whose ticket 2 is outdated by ticket 3, so 'stale' is
    // never applied. It then finds a newer latest load and waits for loads[2], whose failure ends
    // the header.
    expect(await pulled).toBe(false);
    expect(vm.refreshController.refreshResult).toBe('failed');
    expect(vm.record).toBe('R1');
  });

  it('after the page has gone the header is left alone', async () => {
    const vm = await shown('R1');
    const failedPull = vm.doRefresh();
    vm.loads[1].answer(failed(500));
    await failedPull;
    const pulled = vm.doRefresh();
    vm.onClose();
    vm.loads[2].answer(ok('R2'));
    // With the page closed, doRefresh returns before it calls refreshCompleted or refreshFailed,
    // so the result of the earlier failed pull is still there.
    expect(await pulled).toBe(false);
    expect(vm.refreshController.refreshResult).toBe('failed');
    expect(vm.record).toBe('R1');
  });
});
