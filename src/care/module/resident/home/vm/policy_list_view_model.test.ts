/*
 * Runs the policy list and the home page's policies against a small paged server put in place of
 * `ApiClient.getRequest`. The server cuts pages out of a given total, records the page and size of
 * each request, and fails as many requests as `failNext` says. The tests drive the models through
 * first load, pull-down and pull-up, then compare the rows, the footer state and the pages asked
 * for. Two rules run through them: the total ends the list, and a failure moves neither the rows
 * nor the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult, Converter, GetOptions, SuccessCallback } from '@/care/net/api_client';
import { PolicyListViewModel } from './policy_list_view_model';
import { ResidentHomeViewModel } from './resident_home_view_model';

/** A server of `total` articles whose next requests fail while `failNext` is above 0. */
function policyServer(total: number) {
  const server = { total, failNext: 0, pages: [] as number[], sizes: [] as number[] };
  vi.spyOn(ApiClient.shared, 'getRequest').mockImplementation((async (
    _path: string,
    success: SuccessCallback<unknown>,
    options: GetOptions & { convert: Converter<unknown> },
  ): Promise<ApiResult> => {
    const { currentPage, pageSize } = options.params as { currentPage: number; pageSize: number };
    // Recorded before the failure check, so a failed request shows in `pages` as well: that is how
    // a test sees the retry ask for the same page.
    server.pages.push(currentPage);
    server.sizes.push(pageSize);
    if (server.failNext > 0) {
      server.failNext -= 1;
      await options.error?.(9999, '网络异常');
      return { ok: false, code: 9999, message: '网络异常' };
    }
    // Page 3 of 23 articles at 10 a page: start is 20, count is min(10, 3) = 3, and the ids are 21
    // to 23. Past the end the difference is negative and the max turns it into an empty page.
    const start = (currentPage - 1) * pageSize;
    const count = Math.max(0, Math.min(pageSize, server.total - start));
    const items = Array.from({ length: count }, (_, i) => ({ id: start + i + 1 }));
    await success(options.convert({ totalNum: server.total, items }));
    return { ok: true, code: 0, message: null };
  }) as never);
  return server;
}

const ids = (vm: { list: PolicyInfoEntity[] }) => vm.list.map((p) => Number(p.id));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

let vm: PolicyListViewModel;
beforeEach(() => {
  // `onReady`, which loads by itself, is not called here, so the tests start the first load
  // themselves and `pages` holds just the requests they cause.
  vm = new PolicyListViewModel();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('policy list paging', () => {
  it('pages by 10 until the list holds the server total of 23', async () => {
    const server = policyServer(23);
    await vm.initData();
    expect(ids(vm)).toEqual(range(1, 10));
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.doLoadMore();
    expect(ids(vm)).toEqual(range(1, 20));
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.doLoadMore();
    expect(ids(vm)).toEqual(range(1, 23));
    expect(vm.refreshController.footerState).toBe('noMore');
    expect(server.pages).toEqual([1, 2, 3]);
    expect(new Set(server.sizes)).toEqual(new Set([10]));
  });

  // After the first page, 10 of 10 or 9 of 9 rows are in the list and nothing is left; with 11
  // articles, 10 < 11 keeps the footer open.
  it.each([
    [10, 'noMore'],
    [11, 'idle'],
    [9, 'noMore'],
  ])('with %i articles the first page leaves the footer %s', async (total, footer) => {
    policyServer(total);
    await vm.initData();
    expect(vm.refreshController.footerState).toBe(footer);
  });

  it('ends by the total, not by a short page: a full last page of 20 ends the list', async () => {
    policyServer(20);
    await vm.initData();
    // This page brings a full 10 rows, so a rule that waits for a short page would go on; 20 < 20
    // is false and ends the list.
    await vm.doLoadMore();
    expect(vm.list).toHaveLength(20);
    expect(vm.refreshController.footerState).toBe('noMore');
  });

  it('a failed pull-down after two pull-ups keeps rows and page, so the next pull-up asks for page 4', async () => {
    // 45 articles leave some after page 3, so the pull-up that follows the failure has a page 4 to
    // fetch, rows 31 to 40.
    const server = policyServer(45);
    await vm.initData();
    await vm.doLoadMore();
    await vm.doLoadMore();
    server.failNext = 1;
    await vm.doRefresh();
    expect(vm.refreshController.refreshResult).toBe('failed');
    expect(ids(vm)).toEqual(range(1, 30));
    expect(vm.page).toBe(3);
    await vm.doLoadMore();
    expect(server.pages).toEqual([1, 2, 3, 1, 4]);
    expect(ids(vm)).toEqual(range(1, 40));
  });

  it('a failed pull-up keeps the page, ends "failed", and the retry asks for the same page', async () => {
    const server = policyServer(23);
    await vm.initData();
    server.failNext = 1;
    await vm.doLoadMore();
    expect(vm.refreshController.footerState).toBe('failed');
    expect(vm.page).toBe(1);
    await vm.doLoadMore();
    expect(server.pages).toEqual([1, 2, 2]);
    expect(ids(vm)).toEqual(range(1, 20));
  });

  it('a pull-down after two pull-ups shows the first 10 again and pages from 1', async () => {
    const server = policyServer(23);
    await vm.initData();
    await vm.doLoadMore();
    await vm.doLoadMore();
    await vm.doRefresh();
    expect(ids(vm)).toEqual(range(1, 10));
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.doLoadMore();
    expect(server.pages).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failed first load is kept as the error, not taken for an empty list', async () => {
    const server = policyServer(23);
    server.failNext = 1;
    await vm.initData();
    expect(vm.list).toEqual([]);
    // An empty list alone would look like a server without articles; the error tells the two
    // apart, and the next successful load clears it.
    expect(vm.loadError?.code).toBe(9999);
    await vm.initData();
    expect(vm.loadError).toBeNull();
    expect(vm.list).toHaveLength(10);
  });
});

describe('home policies', () => {
  it('asks for the first 5 whatever the page, and a failed pull-down keeps them', async () => {
    const server = policyServer(23);
    const home = new ResidentHomeViewModel();
    await home.initData();
    expect(ids(home)).toEqual(range(1, 5));
    server.failNext = 1;
    await home.doRefresh();
    expect(home.refreshController.refreshResult).toBe('failed');
    expect(ids(home)).toEqual(range(1, 5));
    expect(server.pages).toEqual([1, 1]);
    expect(server.sizes).toEqual([5, 5]);
  });

  it('a failed first load keeps the failure for the error block', async () => {
    const server = policyServer(3);
    server.failNext = 1;
    const home = new ResidentHomeViewModel();
    await home.initData();
    expect(home.list).toEqual([]);
    expect(home.loadError).not.toBeNull();
  });
});
