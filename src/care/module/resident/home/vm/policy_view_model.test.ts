/*
 * Checks how the article page turns the reply to its detail request into a page state and an
 * article. `shown` starts the load, answers the held request with data or a failure, and returns
 * the model once it has left the loading state. The id and overlay tests leave the request
 * unanswered, since they look just at what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '@/care/comm/ui/page_load_helper';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { PolicyViewModel } from './policy_view_model';

const DETAIL = '/api/system/public/policyConsultation/detail';

type Reply = { data: JsonValue | null } | { code: number };

let requests: HeldRequests;
beforeEach(() => {
  requests = holdRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the article and answers its request with `reply`. */
async function shown(reply: Reply): Promise<PolicyViewModel> {
  const vm = new PolicyViewModel(102);
  vm.onPageReload();
  const request = requests.last(DETAIL);
  if ('code' in reply) request.fail(reply.code, '该资讯不存在或已下架');
  else request.answer(reply.data);
  await vi.waitFor(() => expect(vm.pageState.value).not.toBe(PageState.loading));
  return vm;
}

describe('PolicyViewModel', () => {
  // 2^53 + 1 has no exact number form, so the id must stay a bigint up to the request: as a number
  // it would become 9007199254740992. A null id is sent as 0.
  it.each([
    ['no "policyId"', null, 0],
    ['an ordinary id', 102, 102],
    ['an id beyond 2^53', 9007199254740993n, 9007199254740993n],
  ])('asks for the article of %s', (_name, policyId, expected) => {
    new PolicyViewModel(policyId).onPageReload();
    expect(requests.last(DETAIL).params.id).toEqual(expected);
  });

  it('asks for no loading overlay: its loading view is the only indicator', () => {
    new PolicyViewModel(102).onPageReload();
    expect(requests.last(DETAIL).overlay).toBe(false);
  });

  it.each<[string, Reply, number, string]>([
    ['an article', { data: { title: '失能等级评估办法' } }, PageState.loaded, '失能等级评估办法'],
    ['a reply without data: the blank article', { data: null }, PageState.loaded, ''],
    ['a failure: the error view, not a blank article', { code: 1004 }, PageState.loadError, ''],
    ['no connection', { code: 9999 }, PageState.netError, ''],
  ])('shows %s', async (_name, reply, state, title) => {
    const vm = await shown(reply);
    expect(vm.pageState.value).toBe(state);
    // The title is blank in three of the cases, so the state is what tells a reply without data
    // from a failure.
    expect(vm.policyInfo.title).toBe(title);
  });
});
