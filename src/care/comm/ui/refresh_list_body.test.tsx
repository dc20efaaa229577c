/*
 * Drives the list body, and the scrolling view around it, through the loading, rows, error and
 * empty states. A test renders first, starts a load with `initData` or `doRefresh`, then settles
 * it with `answer`. That order matters, because `answer` takes its entry from a queue that only a
 * started load fills.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseRefreshListViewModel, LoadFailed } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { PAGE_ERROR_NET_TEXT, PAGE_ERROR_TEXT } from './page_load_helper';
import { RefreshListBody, RefreshListView } from './refresh_list_body';

/** A list whose loads the test answers one by one. */
class ListVm extends BaseRefreshListViewModel<string> {
  /**
   * Unsettled loads, oldest first: `loadData` appends at the end and `answer` removes from the
   * front.
   */
  answers: Array<{ resolve: (rows: string[]) => void; reject: (e: unknown) => void }> = [];
  override loadData(): Promise<string[] | null> {
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }
  async answer(outcome: string[] | LoadFailed): Promise<void> {
    // Needs a load already waiting; on an empty queue `next` is undefined and settling it throws.
    const next = this.answers.shift()!;
    // The async `act` lets the promise callbacks and the React updates they cause finish before
    // the assertions run.
    await act(async () => {
      if (outcome instanceof LoadFailed) next.reject(outcome);
      else next.resolve(outcome);
    });
  }
}

/**
 * Without an argument the prop stays undefined, so the body falls back to its default view; an
 * empty `<p>` would count as a view of its own.
 */
function setup(empty?: string) {
  const vm = new ListVm();
  render(
    <ViewModelBuilder
      init={() => vm}
      builder={(model) => (
        <RefreshListBody vm={model} empty={empty === undefined ? undefined : <p>{empty}</p>}>
          {(row) => <p key={row}>{row}</p>}
        </RefreshListBody>
      )}
    />,
  );
  return vm;
}

const loading = () => document.querySelector('.care-page-loading');

describe('RefreshListBody', () => {
  it('shows the loading view until the first page arrives, then the rows', async () => {
    const vm = setup();
    // Holds before `initData` is called: a fresh model already counts as loading, so no empty view
    // shows first.
    expect(loading()).toBeInTheDocument();
    // `void` drops the promise, so `act` runs synchronously and returns while the load is still
    // waiting for its answer.
    act(() => void vm.initData());
    await vm.answer(['甲', '乙']);
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(loading()).toBeNull();
  });

  it.each([
    [9999, PAGE_ERROR_NET_TEXT],
    [500, PAGE_ERROR_TEXT],
  ])(
    'a failed first page (%i) is not an empty list: the error view, and "刷新" loads again',
    async (code, text) => {
      const vm = setup('nothing here');
      act(() => void vm.initData());
      await vm.answer(new LoadFailed(code, 'down'));
      expect(screen.getByText(text)).toBeInTheDocument();
      // The list has no rows here either; the error shows because `listBodyState` tests
      // `loadError` before it falls through to "empty".
      expect(screen.queryByText('nothing here')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '刷新' }));
      // The retry shows the loading view, not the old failure.
      expect(loading()).toBeInTheDocument();
      // The first entry has left the queue, so this settles the load that the retry started.
      await vm.answer(['甲']);
      expect(screen.getByText('甲')).toBeInTheDocument();
    },
  );

  it.each([
    ['its own empty view', 'nothing here', 'nothing here'],
    ['the default empty view', undefined, '暂无数据～'],
  ])('an empty first page shows %s', async (_name, empty, text) => {
    const vm = setup(empty);
    act(() => void vm.initData());
    await vm.answer([]);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a failed refresh keeps the rows that are shown', async () => {
    const vm = setup();
    act(() => void vm.initData());
    await vm.answer(['甲']);
    act(() => void vm.doRefresh());
    await vm.answer(new LoadFailed(500, 'down'));
    expect(screen.getByText('甲')).toBeInTheDocument();
    // The rows stay because `listBodyState` looks at the list's length before the failure.
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  });
});

describe('RefreshListView head', () => {
  function setupView() {
    const vm = new ListVm();
    render(
      <ViewModelBuilder
        init={() => vm}
        builder={(model) => (
          <RefreshListView vm={model} head={<p>head</p>} tail={<p>tail</p>} empty={<p>nothing here</p>}>
            {(row) => <p key={row}>{row}</p>}
          </RefreshListView>
        )}
      />,
    );
    return vm;
  }
  // Paragraph texts in document order, so the first and last entries tell where the head and tail
  // stand.
  const texts = () => [...document.querySelectorAll('p')].map((p) => p.textContent);

  // A head above the rows (a search box, an "add" entry) must not vanish while the list loads,
  // fails or is empty: the page would jump and lose its controls.
  it.each([
    ['loading', null, null],
    ['empty', [], 'nothing here'],
    ['rows', ['甲', '乙'], '甲'],
    ['error', new LoadFailed(500, 'down'), PAGE_ERROR_TEXT],
  ] as const)('shows the head and the tail around the %s state', async (_state, outcome, text) => {
    const vm = setupView();
    act(() => void vm.initData());
    // The null row leaves its load pending to hold the loading state. The spread copies the
    // readonly tuple made by `as const` into the mutable array `answer` takes.
    if (outcome !== null) await vm.answer(outcome instanceof LoadFailed ? outcome : [...outcome]);
    else expect(loading()).toBeInTheDocument();
    expect(texts()[0]).toBe('head');
    expect(texts().at(-1)).toBe('tail');
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });
});
