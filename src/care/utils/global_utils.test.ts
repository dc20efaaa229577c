// @vitest-environment jsdom
import type { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { serviceServerForFile } from '@/test_support/service_test_kit';
import { GlobalUtils } from './global_utils';

const harness = serviceServerForFile();
const DICT_PATH = '/api/system/public/dict/queryAppDicValueAndIdList';

/**
 * Counts only the dictionary requests, so other traffic cannot upset the expected numbers.
 */
const dictRequests = () => harness.requests().filter((r) => r.path === DICT_PATH);
const ids = (values: AppDicValueEntity[] | undefined) => values?.map((v) => v.id);

// The cache hangs on a static instance that outlives a test. Without the reset, a type fetched
// earlier would be answered from the cache and the request counts would be off.
beforeEach(() => GlobalUtils.resetForTest());

describe('GlobalUtils.queryAppDic', () => {
  // The reply is first cached whole; the call then runs again, drops 32 from the cached list and
  // stores the shorter one before copying it out. Both places are checked for that reason.
  it('type 29: neither the values handed out nor the cache hold the value 32', async () => {
    const got: AppDicValueEntity[][] = [];
    await GlobalUtils.shared.queryAppDic(29, { success: (v) => got.push(v) });
    // Awaiting `queryAppDic` only covers sending the request. The cache and the callback are
    // filled when the reply arrives, so the test has to settle first.
    await harness.settle();
    expect(ids(got[0])).toEqual([31, 33, 34]);
    expect(ids(GlobalUtils.shared.dicMap.get('29'))).toEqual([31, 33, 34]);
  });

  it('a call without a callback only fills the cache; the next call answers from it', async () => {
    await GlobalUtils.shared.queryAppDic(600);
    await harness.settle();
    expect(dictRequests()).toHaveLength(1);
    expect(ids(GlobalUtils.shared.dicMap.get('600'))).toContain(581);

    const got: AppDicValueEntity[][] = [];
    // With the type cached, the callback runs before the promise completes, so no settling is
    // needed here.
    await GlobalUtils.shared.queryAppDic(600, { success: (v) => got.push(v) });
    // Answered at once, without waiting for a server.
    expect(got).toHaveLength(1);
    expect(got[0][0].value).toBe('居民身份证');
    expect(dictRequests()).toHaveLength(1);
  });

  it('a failed request caches nothing and calls nothing; the next call asks again', async () => {
    // The fault hits only the first request: the second call below gets its values without
    // anything being disarmed.
    harness.arm({ path: DICT_PATH, status: 500 });
    const got: AppDicValueEntity[][] = [];
    await GlobalUtils.shared.queryAppDic(76, { success: (v) => got.push(v) });
    await harness.settle();
    expect(got).toEqual([]);
    // A failed call yields a null value, and the method returns before it writes to the cache or
    // calls `success`.
    expect(GlobalUtils.shared.dicMap.has('76')).toBe(false);
    expect(harness.toasts()).toEqual(['连接出问题了']);

    await GlobalUtils.shared.queryAppDic(76, { success: (v) => got.push(v) });
    await harness.settle();
    expect(dictRequests()).toHaveLength(2);
    expect(got.map(ids)).toEqual([[77, 78]]);
  });

  it('a reply without data caches nothing, so the next call asks again', async () => {
    // Code 0 with null data is no transport failure, yet it takes the same null check. Caching it
    // would leave the type without values for the life of the instance.
    harness.arm({ path: DICT_PATH, code: 0, data: null });
    await GlobalUtils.shared.queryAppDic(18);
    await harness.settle();
    expect(GlobalUtils.shared.dicMap.has('18')).toBe(false);
    await GlobalUtils.shared.queryAppDic(18);
    await harness.settle();
    expect(dictRequests()).toHaveLength(2);
    expect(GlobalUtils.shared.dicMap.has('18')).toBe(true);
  });

  it('hands each caller its own copies: one page marking a value leaves the others unmarked', async () => {
    const first: AppDicValueEntity[][] = [];
    await GlobalUtils.shared.queryAppDic(23, { success: (v) => first.push(v) });
    await harness.settle();
    // Changes both an element and the array itself, so a copy of the list alone, still sharing its
    // entities, would not pass.
    first[0][4].isSelected = true;
    first[0].splice(0, 1);

    const second: AppDicValueEntity[][] = [];
    await GlobalUtils.shared.queryAppDic(23, { success: (v) => second.push(v) });
    expect(ids(second[0])).toEqual([24, 25, 26, 27, 28]);
    expect(second[0].some((v) => v.isSelected)).toBe(false);

    // Each read of `dicMap` builds new copies, so a mark set through one read is gone in the next.
    const direct = GlobalUtils.shared.dicMap.get('23')!;
    direct[0].isSelected = true;
    expect(GlobalUtils.shared.dicMap.get('23')!.some((v) => v.isSelected)).toBe(false);
  });

  // Requests under way are not shared: the second call finds the cache still empty and sends its
  // own. Each reply then answers the callback of its own call.
  it('two first calls for one type before its reply both ask, and both are answered', async () => {
    const got: string[] = [];
    await GlobalUtils.shared.queryAppDic(60, { success: () => got.push('a') });
    await GlobalUtils.shared.queryAppDic(60, { success: () => got.push('b') });
    await harness.settle();
    expect(dictRequests()).toHaveLength(2);
    // Sorted because the order in which the two replies arrive is not part of the rule.
    expect(got.sort()).toEqual(['a', 'b']);
  });
});

describe('the tips of the audit lists', () => {
  it('start open and stay closed once closed', () => {
    // The flags live on the shared instance, so a page that reads `shared` again later sees the
    // tip still closed.
    const g = GlobalUtils.shared;
    expect([g.closeQueryTip, g.closeHandledTip, g.closeToHandleTip]).toEqual([false, false, false]);
    g.closeHandledTip = true;
    expect(GlobalUtils.shared.closeHandledTip).toBe(true);
  });
});
