/*
 * Drives the paged list view model with loads that the test answers by hand, so replies can come
 * late, out of order or as failures. Each test starts refreshes or load-mores, settles the
 * recorded calls in a chosen order, and then checks the list, the page number, the footer and the
 * stored error. The traced lines and a count of notifications show which state changes reached the
 * page. A load must have been asked for before it can be answered, and its promise is awaited only
 * after that, or the test would hang.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRefreshListViewModel, LoadFailed } from './base_refresh_list_view_model';
import { Trace } from './trace';

type Reply = number[] | null;

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before the return; the exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: (value: Reply) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list whose every load waits until the test answers it. */
class ListVm extends BaseRefreshListViewModel<number> {
  /**
   * Kept in the order the loads were asked, so at(-1) is the newest and a test can hold on to an
   * older call.
   */
  readonly calls: { page: number; reply: ReturnType<typeof deferred> }[] = [];

  override loadData(page: number): Promise<Reply> {
    const reply = deferred();
    this.calls.push({ page, reply });
    return reply.promise;
  }

  /** Answers the latest load of `page`. */
  answer(page: number, value: Reply | Error): void {
    // Reverses a copy, since reverse works in place and would upset the order of calls. With two
    // refreshes running, answer(1) settles the newer one.
    const call = [...this.calls].reverse().find((c) => c.page === page);
    if (!call) throw new Error(`no load of page ${page}`);
    // LoadFailed extends Error, so both kinds of failure reject; null and lists resolve.
    if (value instanceof Error) call.reply.reject(value);
    else call.reply.resolve(value);
  }
}

/**
 * Values tell their page and position: items(2, 3) is [200, 201, 202]. Leftovers of another page
 * would therefore show in a comparison.
 */
const items = (page: number, count: number) => Array.from({ length: count }, (_, i) => page * 100 + i);
/**
 * A timer runs after the promise callbacks already queued, so code waiting on a settled reply has
 * moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
let vm: ListVm;
let rebuilds: number;

beforeEach(() => {
  lines = [];
  Trace.sink = (line) => lines.push(line);
  vm = new ListVm();
  rebuilds = 0;
  // Counts notifications, each of which would rebuild a page showing this list.
  vm.subscribe(() => (rebuilds += 1));
});
afterEach(() => {
  Trace.sink = () => {};
});

/** Loads `pages` full pages (the last with `lastCount` items) through refresh and load-more. */
async function loadPages(pages: number, lastCount = 20): Promise<void> {
  // initData runs up to its loadData call without yielding, so the call for page 1 is already
  // recorded when the next line answers it.
  const first = vm.initData();
  // Pages before the last are full, so the footer stays idle between them; only the last one takes
  // lastCount.
  vm.answer(1, items(1, pages === 1 ? lastCount : 20));
  await first;
  for (let page = 2; page <= pages; page++) {
    const more = vm.doLoadMore();
    vm.answer(page, items(page, page === pages ? lastCount : 20));
    await more;
  }
}

describe('first page', () => {
  // The two sides of the limit: with a pageSize of 20, 20 items promise another page and 19 end
  // the list.
  it.each([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a first page of %i items leaves the footer %s', async (count, footer) => {
    await loadPages(1, count);
    expect(vm.list).toEqual(items(1, count));
    expect(vm.page).toBe(1);
    expect(vm.refreshController.refreshResult).toBe('completed');
    expect(vm.refreshController.footerState).toBe(footer);
    expect(vm.refreshController.footerVisible).toBe(true);
    expect(vm.loadError).toBeNull();
    // The whole trace, in order: one notification for the busy state and one for the result, with
    // no further rebuild between or after.
    expect(lines).toEqual([
      "[BaseViewModel]'modelStateModelState.BUSY",
      "[BaseViewModel]'notifyListeners",
      '[BaseRefreshListViewModel] data not null',
      "[BaseViewModel]'modelStateModelState.IDLE",
      "[BaseViewModel]'notifyListeners",
    ]);
  });

  it('an empty first page after a short one puts the footer back to idle and is EMPTY', async () => {
    await loadPages(1, 5);
    expect(vm.refreshController.footerState).toBe('noMore');
    const refresh = vm.doRefresh();
    vm.answer(1, []);
    expect(await refresh).toEqual([]);
    expect(vm.list).toEqual([]);
    // The short page of 5 had left noMore behind. An empty refresh resets the footer state and
    // hides the footer, so the old mark does not outlive the list it described.
    expect(vm.refreshController.footerState).toBe('idle');
    expect(vm.refreshController.footerVisible).toBe(false);
    expect(vm.refreshController.refreshResult).toBe('completed');
    expect(vm.loadError).toBeNull();
    // The last line is notifyListeners; the state change is traced just before it.
    expect(lines.at(-2)).toBe("[BaseViewModel]'modelStateModelState.EMPTY");
  });

  // The codes show the path taken: a LoadFailed keeps its own 9999, another error is wrapped with
  // 6666, and null becomes the noData failure with -1.
  it.each([
    ['throws a LoadFailed', new LoadFailed(9999, '连接出问题了'), 9999],
    ['throws another error', new Error('boom'), 6666],
    ['resolves with null', null, -1],
  ])('a first page that %s is an error, not an empty list', async (_label, reply, code) => {
    const init = vm.initData();
    vm.answer(1, reply);
    await init;
    expect(vm.list).toEqual([]);
    expect(vm.refreshController.refreshResult).toBe('failed');
    expect(vm.refreshController.footerVisible).toBe(false);
    expect(vm.loadError?.code).toBe(code);
    expect(lines.some((l) => l.startsWith('[BaseRefreshListViewModel] Exception LoadFailed('))).toBe(true);
    expect(lines).toContain("[BaseViewModel]'modelStateModelState.ERROR");
    expect(lines).not.toContain("[BaseViewModel]'modelStateModelState.EMPTY");
  });

  it('a failed pull-down keeps the pages shown, their page number and the footer', async () => {
    await loadPages(2);
    // Puts the footer in a state that a successful refresh would replace, so that the check below
    // can tell that a failed one leaves it alone.
    vm.refreshController.loadFailed();
    const refresh = vm.doRefresh();
    vm.answer(1, new LoadFailed(500, 'server error'));
    expect(await refresh).toBeNull();
    expect(vm.list).toEqual([...items(1, 20), ...items(2, 20)]);
    expect(vm.page).toBe(2);
    expect(vm.refreshController.refreshResult).toBe('failed');
    expect(vm.refreshController.footerState).toBe('failed');
    // Visibility follows the list, which still holds its 40 items; after a failed first load it is
    // empty and the footer stays hidden.
    expect(vm.refreshController.footerVisible).toBe(true);
    expect(vm.loadError?.message).toBe('server error');
  });

  it('a retry that succeeds clears the error', async () => {
    const init = vm.initData();
    vm.answer(1, new LoadFailed(9999, 'offline'));
    await init;
    const retry = vm.initData();
    vm.answer(1, items(1, 3));
    await retry;
    expect(vm.loadError).toBeNull();
    expect(vm.list).toEqual(items(1, 3));
    expect(vm.refreshController.refreshResult).toBe('completed');
  });

  it('a refresh after several pages holds only the new first page', async () => {
    await loadPages(3);
    expect(vm.page).toBe(3);
    const refresh = vm.doRefresh();
    // Values 700 to 719 share nothing with the three pages shown before, so any item that survived
    // the refresh would break the comparison.
    vm.answer(1, items(7, 20));
    await refresh;
    expect(vm.list).toEqual(items(7, 20));
    expect(vm.page).toBe(1);
  });
});

describe('load more', () => {
  it('appends a full page and moves on', async () => {
    await loadPages(1);
    const before = rebuilds;
    const more = vm.doLoadMore();
    expect(vm.calls.at(-1)?.page).toBe(2);
    vm.answer(2, items(2, 20));
    expect(await more).toEqual(items(2, 20));
    expect(vm.page).toBe(2);
    expect(vm.list).toHaveLength(40);
    expect(vm.refreshController.footerState).toBe('idle');
    // Load-more sets no busy state, so the appended page causes the only notification.
    expect(rebuilds).toBe(before + 1);
  });

  it('a short page ends the list', async () => {
    await loadPages(2, 7);
    // 20 items of the full first page and 7 of the second.
    expect(vm.list).toHaveLength(27);
    expect(vm.refreshController.footerState).toBe('noMore');
  });

  it('an empty page 2 keeps page 1, shows no more data and does not rebuild', async () => {
    await loadPages(1);
    const before = rebuilds;
    const more = vm.doLoadMore();
    vm.answer(2, []);
    expect(await more).toEqual([]);
    // The empty reply returns before the page number moves and before listeners are told, since
    // nothing in the list changed.
    expect(vm.page).toBe(1);
    expect(vm.refreshController.footerState).toBe('noMore');
    expect(rebuilds).toBe(before);
  });

  it.each([
    ['null', null],
    ['a LoadFailed', new LoadFailed(9999, 'offline')],
  ])(
    'page 2 failing with %s shows "failed", never "no more", and asks page 2 again next',
    async (_label, reply) => {
      await loadPages(1);
      const more = vm.doLoadMore();
      vm.answer(2, reply);
      expect(await more).toBeNull();
      expect(vm.page).toBe(1);
      expect(vm.list).toEqual(items(1, 20));
      expect(vm.refreshController.footerState).toBe('failed');
      const again = vm.doLoadMore();
      // The page number moved only on success, so page + 1 is 2 again. Had the failure counted,
      // the retry would ask page 3 and leave a gap.
      expect(vm.calls.at(-1)?.page).toBe(2);
      vm.answer(2, items(2, 20));
      await again;
      expect(vm.page).toBe(2);
      expect(vm.list).toHaveLength(40);
      expect(vm.refreshController.footerState).toBe('idle');
    },
  );

  it('a second call while one runs joins it instead of asking the page twice', async () => {
    await loadPages(1);
    const a = vm.doLoadMore();
    const b = vm.doLoadMore();
    expect(vm.calls.filter((c) => c.page === 2)).toHaveLength(1);
    vm.answer(2, items(2, 20));
    // Both calls hold the same promise, so they yield the very same array and its items are
    // appended once.
    expect(await b).toBe(await a);
    expect(vm.list).toHaveLength(40);
  });
});

describe('overlapping loads', () => {
  it('drops the reply of an older refresh that arrives after a newer one', async () => {
    await loadPages(1);
    const older = vm.doRefresh();
    // Held here because answer(1) reaches only the newest load of page 1, and the older one must
    // be settled later.
    const olderCall = vm.calls.at(-1)!;
    const newer = vm.doRefresh();
    vm.answer(1, items(5, 3));
    await newer;
    olderCall.reply.resolve(items(9, 20));
    // A refresh that was overtaken yields the newer one's result, so its caller gets what is
    // actually shown.
    expect(await older).toEqual(items(5, 3));
    expect(vm.list).toEqual(items(5, 3));
    // The newer page has 3 items and ends the list; had the older 20 been applied, the footer
    // would be idle.
    expect(vm.refreshController.footerState).toBe('noMore');
  });

  it('a failure of an older refresh does not mark the newer list failed', async () => {
    const older = vm.doRefresh();
    const olderCall = vm.calls.at(-1)!;
    const newer = vm.doRefresh();
    // The failure arrives while the newer refresh still runs. The generation is checked before the
    // error is recorded, so it leaves no trace in loadError.
    olderCall.reply.reject(new LoadFailed(9999, 'offline'));
    vm.answer(1, items(5, 20));
    await Promise.all([older, newer]);
    expect(vm.loadError).toBeNull();
    expect(vm.refreshController.refreshResult).toBe('completed');
    expect(vm.list).toEqual(items(5, 20));
  });

  it.each([
    ['after', true],
    ['before', false],
  ])(
    'drops a load-more reply that arrives %s the refresh that began meanwhile',
    async (_label, refreshFirst) => {
      await loadPages(2);
      const more = vm.doLoadMore();
      const moreCall = vm.calls.at(-1)!;
      expect(moreCall.page).toBe(3);
      // Starting the refresh raises the generation at once, so the load of page 3 is out of date
      // even before the refresh has its reply.
      const refresh = vm.doRefresh();
      if (refreshFirst) {
        vm.answer(1, items(8, 20));
        await refresh;
        moreCall.reply.resolve(items(3, 20));
      } else {
        moreCall.reply.resolve(items(3, 20));
        // Lets the load-more handle its reply while the refresh is still waiting; otherwise this
        // case would not differ from the other.
        await flush();
        vm.answer(1, items(8, 20));
        await refresh;
      }
      expect(await more).toBeNull();
      expect(vm.list).toEqual(items(8, 20));
      expect(vm.page).toBe(1);
      expect(lines).toContain('[BaseRefreshListViewModel] drop page 3 of an older list');
    },
  );

  it('a load-more asked during a refresh goes on from the refreshed list', async () => {
    await loadPages(3);
    const refresh = vm.doRefresh();
    const more = vm.doLoadMore();
    // The load-more has asked nothing yet: it waits for the refresh, because the page it needs
    // depends on the new list.
    expect(vm.calls.at(-1)?.page).toBe(1);
    vm.answer(1, items(1, 20));
    await refresh;
    await flush();
    // Page 2 follows the refreshed page 1. Counting from the old list, it would have been page 4.
    expect(vm.calls.at(-1)?.page).toBe(2);
    vm.answer(2, items(2, 20));
    await more;
    expect(vm.list).toEqual([...items(1, 20), ...items(2, 20)]);
    expect(vm.page).toBe(2);
  });

  it('a load-more asked during a refresh that ends the list loads nothing', async () => {
    await loadPages(2);
    const refresh = vm.doRefresh();
    const more = vm.doLoadMore();
    vm.answer(1, items(1, 4));
    await refresh;
    expect(await more).toBeNull();
    // The one call is the page 2 of loadPages; the waiting load-more saw the footer at noMore and
    // ended without a request.
    expect(vm.calls.filter((c) => c.page === 3 || c.page === 2)).toHaveLength(1);
    expect(vm.list).toEqual(items(1, 4));
  });
});

describe('after close', () => {
  it('applies no late reply and disposes its controller', async () => {
    await loadPages(1);
    const refresh = vm.doRefresh();
    vm.onClose();
    // Taken after the close, so the comparison covers just the time in which the late reply
    // arrives.
    const before = rebuilds;
    vm.answer(1, items(4, 20));
    // The closed view model gives null instead of the 20 items delivered, and the list keeps what
    // it held before.
    expect(await refresh).toBeNull();
    expect(vm.list).toEqual(items(1, 20));
    expect(rebuilds).toBe(before);
    expect(vm.refreshController.disposed).toBe(true);
  });
});
