import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '@/care/comm/page_load_helper';
import { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { ResidentApi } from '@/care/net/resident_api';
import { PolicyViewModel } from './policy_view_model';

type Reply = { policy: PolicyInfoEntity | null } | { code: number };

function detailServer(reply: Reply, overlays: unknown[] = []) {
  const asked: unknown[] = [];
  vi.spyOn(ResidentApi, 'queryPolicyDetail').mockImplementation((id, callback, error, needLoading) => {
    asked.push(id);
    overlays.push(needLoading);
    if ('code' in reply) error?.(reply.code, '该资讯不存在或已下架');
    else callback(reply.policy);
  });
  return asked;
}

function article(title: string): PolicyInfoEntity {
  const p = new PolicyInfoEntity();
  p.title = title;
  return p;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PolicyViewModel', () => {
  it.each([
    ['no "policyId"', null, 0],
    ['an ordinary id', 102, 102],
    ['an id beyond 2^53', 9007199254740993n, 9007199254740993n],
  ])('asks for the article of %s', (_name, policyId, expected) => {
    const asked = detailServer({ policy: article('指南') });
    new PolicyViewModel(policyId).onPageReload();
    expect(asked).toEqual([expected]);
  });

  it('asks for no loading overlay: its loading view is the only indicator', () => {
    const overlays: unknown[] = [];
    detailServer({ policy: article('指南') }, overlays);
    new PolicyViewModel(102).onPageReload();
    expect(overlays).toEqual([false]);
  });

  it.each<[string, Reply, number, string]>([
    ['an article', { policy: article('失能等级评估办法') }, PageState.loaded, '失能等级评估办法'],
    ['a reply without data: the blank article', { policy: null }, PageState.loaded, ''],
    ['a failure: the error view, not a blank article', { code: 1004 }, PageState.loadError, ''],
    ['no connection', { code: 9999 }, PageState.netError, ''],
  ])('shows %s', (_name, reply, state, title) => {
    detailServer(reply);
    const vm = new PolicyViewModel(102);
    vm.onPageReload();
    expect(vm.pageState.value).toBe(state);
    expect(vm.policyInfo.title).toBe(title);
  });
});
