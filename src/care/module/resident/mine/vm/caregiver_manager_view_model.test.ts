/*
 * Checks what the caregiver list shows and when it asks the server again. Requests are held by a
 * helper until a test answers or fails them, so each step can be observed while a load is still
 * open. Counting the requests to the list path is how the tests tell a reload from none; the first
 * load always counts as one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { ApiClient } from '@/care/net/api_client';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { CaregiverManagerViewModel, countSentence } from './caregiver_manager_view_model';

const LIST = '/api/user/public/caregiver/list';
/**
 * Ids start at 31000, so the second caregiver is "31001", the one the delete test removes.
 */
const caregivers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(31000 + i), realName: `照护人${i}` }));

let requests: HeldRequests;
beforeEach(() => {
  requests = holdRequests();
});
afterEach(() => vi.restoreAllMocks());

/** A view model whose first load answered with `n` caregivers. */
async function loaded(n: number): Promise<CaregiverManagerViewModel> {
  const vm = new CaregiverManagerViewModel();
  // Not awaited yet: the load cannot finish until the held request is answered on the next line.
  const init = vm.initData();
  requests.last(LIST).answer(caregivers(n));
  await init;
  return vm;
}

describe('the add entry and its count', () => {
  // The limit is 6, so 5 still allows one more and 6 hides the entry. With 8 the remainder would
  // be -2 and is shown as 0.
  it.each([
    [0, true, '已添加0人，还能添加6人'],
    [5, true, '已添加5人，还能添加1人'],
    [6, false, '已添加6人，还能添加0人'],
    [8, false, '已添加8人，还能添加0人'],
  ])('with %i caregivers: add entry %s, "%s"', async (n, canAdd, sentence) => {
    const vm = await loaded(n);
    expect(vm.list).toHaveLength(n);
    expect(vm.canAdd).toBe(canAdd);
    expect(countSentence(vm.count!)).toBe(sentence);
  });

  it('a failed first load is not "no caregivers": no add entry, the failure kept', async () => {
    const vm = new CaregiverManagerViewModel();
    const init = vm.initData();
    requests.last(LIST).fail(9999, '连接出问题了');
    await init;
    expect(vm.canAdd).toBe(false);
    // Null and not 0: the count is set after a load succeeds, and a 0 here would bring up the add
    // entry.
    expect(vm.count).toBeNull();
    expect(vm.loadError?.code).toBe(9999);
  });

  it('a failed refresh keeps the cards and their count', async () => {
    const vm = await loaded(3);
    const refresh = vm.doRefresh();
    requests.last(LIST).fail(500, '服务器内部错误');
    await refresh;
    expect(vm.list).toHaveLength(3);
    expect(vm.count).toBe(3);
    expect(vm.canAdd).toBe(true);
  });
});

describe('returning to the list', () => {
  // `openAdd` ignores the result, so all three cases expect the same reload.
  it.each([
    ['saved', true],
    ['left', false],
    ['closed', null],
  ])('from the add entry (%s) reloads', async (_label, result) => {
    const vm = await loaded(2);
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    const back = vm.openAdd();
    // The second request goes out after the route's promise resolves, so the test waits for it
    // before answering; otherwise `last` would still be the first load.
    await vi.waitFor(() => expect(requests.to(LIST)).toHaveLength(2));
    requests.last(LIST).answer(caregivers(3));
    await back;
    expect(ExRoute.routeTo).toHaveBeenCalledWith('caregiver_add');
    expect(vm.count).toBe(3);
  });

  it.each([
    [true, 2],
    [false, 1],
    [null, 1],
  ])('from an edit returning %s asks for the list %i times in all', async (result, asked) => {
    const vm = await loaded(2);
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    const back = vm.openEdit(vm.list[1]);
    // For the other results no second request exists, so there is nothing to answer.
    if (result === true) {
      await vi.waitFor(() => expect(requests.to(LIST)).toHaveLength(2));
      requests.last(LIST).answer(caregivers(2));
    }
    await back;
    expect(ExRoute.routeTo).toHaveBeenCalledWith('caregiver_add', { caregiver: vm.list[1] });
    expect(requests.to(LIST)).toHaveLength(asked);
  });
});

describe('deleting', () => {
  it.each([
    ['succeeds', true, 2],
    ['fails', false, 1],
  ])('when the request %s, the list reloads only after a success', async (_label, ok, asked) => {
    const vm = await loaded(2);
    // Just the delete post is replaced; the list requests still go to the held ones, so they can
    // be counted.
    const post = vi.spyOn(ApiClient.shared, 'postRequest').mockImplementation(((
      _path: string,
      success: (data: null) => void,
    ) => {
      if (ok) success(null);
      return Promise.resolve({ ok, code: ok ? 0 : 5004, message: null });
    }) as never);
    await vm.deleteCaregiver('31001');
    expect(post).toHaveBeenCalledWith('/api/user/public/caregiver/delete', expect.any(Function), {
      params: { ids: ['31001'] },
    });
    expect(requests.to(LIST)).toHaveLength(asked);
    // Still two after a successful delete as well: the reload was asked for but is never answered
    // here, and the cards stay until it is.
    expect(vm.list).toHaveLength(2);
  });
});
