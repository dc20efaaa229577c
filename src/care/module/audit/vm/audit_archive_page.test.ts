/*
 * Runs the same loading checks on both archive tabs, which differ in the isInsured flag sent with
 * a request. The fake list records the requests, and the test answers them by hand, so a reply
 * arrives exactly where a check needs it. What is then read is the rows, the load error and the
 * footer state.
 */
import { asked, entries, fakeArchiveList } from '@/test_support/archive_list_fake';
import { AuditArchiveInsureListViewModel } from './audit_archive_insure_list_view_model';
import { AuditArchiveStaffListViewModel } from './audit_archive_staff_list_view_model';

describe.each([
  ['insured', () => new AuditArchiveInsureListViewModel(), true],
  ['staff', () => new AuditArchiveStaffListViewModel(), false],
])('the %s archive tab', (_kind, make, isInsured) => {
  it('loads page 1 when it is ready, and the next pages without a name', async () => {
    const calls = fakeArchiveList();
    const vm = make();
    vm.onReady();
    await calls[0].answer(entries(20));
    void vm.doLoadMore();
    await calls[1].answer(entries(3));
    expect(asked(calls)).toEqual([
      [isInsured, 1, ''],
      [isInsured, 2, ''],
    ]);
    // The short second page ends the list: 20 + 3 = 23 rows and nothing more to pull.
    expect(vm.list).toHaveLength(23);
    expect(vm.refreshController.footerState).toBe('noMore');
  });

  it.each([
    ['a failed request', null, true, 0],
    ['an empty page', [], false, 0],
    ['a page of one', entries(1), false, 1],
  ])('a first load that brings %s', async (_what, items, failed, count) => {
    const calls = fakeArchiveList();
    const vm = make();
    void vm.initData();
    await calls[0].answer(items);
    // A null answer stands for a failure and sets loadError; an empty page is a success without
    // rows.
    expect(vm.loadError !== null).toBe(failed);
    expect(vm.list).toHaveLength(count);
  });

  it('keeps its rows when a pull-down fails, and says "加载失败" when a pull-up fails', async () => {
    const calls = fakeArchiveList();
    const vm = make();
    void vm.initData();
    await calls[0].answer(entries(20));
    void vm.doRefresh();
    await calls[1].answer(null);
    expect(vm.list).toHaveLength(20);
    void vm.doLoadMore();
    await calls[2].answer(null);
    // The page stays 1, so the page that failed is not counted as loaded.
    expect([vm.list.length, vm.page, vm.refreshController.footerState]).toEqual([20, 1, 'failed']);
  });
});
