/*
 * Runs three list view models against a faked server: `getRequest` of the shared client is
 * replaced by a function that picks one of two mocks by path and plays its reply through the
 * callbacks and the returned result. A test sets what `questions` or `applications` return, drives
 * the view model, then checks the recorded parameters, the list or the refresh controller. Both
 * mocks live as long as the module, so they are reset before each test together with the app
 * configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/care/app/app_config';
import { ApiClient } from '@/care/net/api_client';
import type { ApiParams, ApiResult, GetOptions, SuccessCallback } from '@/care/net/api_client';
import type { JsonValue } from '@/care/utils/json_codec';
import { AssessGuideViewModel } from './assess_guide_view_model';
import { AssessProgressQueryViewModel } from './assess_progress_query_view_model';
import { ResidentAssessViewModel } from './resident_assess_view_model';

const GUIDE = '/api/system/public/help/getQuestion';
const APPLICATIONS = '/api/order/public/apply/queryApplyOrders';

/** What the server answers a request: its data, or a failure with this code. */
type Reply = { data: JsonValue } | { code: number };
const page = (items: JsonValue[]): Reply => ({ data: { items } });
const FAILED: Reply = { code: 9999 };

const apply = (no: string): JsonValue => ({ applyOrderNo: no });
const faqs = (n: number): JsonValue[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/** The server's answer to each request of the guide and of the applications, by its parameters. */
const questions = vi.fn<(params: ApiParams) => Reply>();
const applications = vi.fn<(params: ApiParams) => Reply>();

beforeEach(() => {
  AppConfig.resetForTest();
  // Five questions fill the assessment tab's page of 5. The reset also drops recorded calls, which
  // the tests that count calls rely on.
  questions.mockReset().mockReturnValue(page(faqs(5)));
  applications.mockReset().mockReturnValue(page([apply('SQ1'), apply('SQ2')]));
  type Options = GetOptions & { convert?: (data: JsonValue | null) => unknown };
  vi.spyOn(ApiClient.shared, 'getRequest').mockImplementation((async (
    path: string,
    success: SuccessCallback<unknown>,
    options: Options = {},
  ): Promise<ApiResult> => {
    // A path without a mock throws, so an unexpected request can't be mistaken for an empty or
    // failed reply.
    const server = { [GUIDE]: questions, [APPLICATIONS]: applications }[path];
    if (!server) throw new Error(`no answer for ${path}`);
    // The parameters are copied, so the mock records them as they were at the time of the request.
    const reply = server({ ...(options.params ?? {}) });
    if ('code' in reply) {
      // A failure is reported twice, to the error callback and in the result, so callers relying
      // on either one see it.
      options.error?.(reply.code, '网络异常');
      return { ok: false, code: reply.code, message: '网络异常' };
    }
    // Awaited, so the result resolves only after the callback has stored the data.
    await success(options.convert ? options.convert(reply.data) : reply.data);
    return { ok: true, code: 10000, message: null };
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ResidentAssessViewModel', () => {
  // No `apiUid` is set here, so `loadTogether` takes its early return and `latestApply` keeps the
  // blank entity it was built with.
  it('signed out loads nothing and ends the pull-down as completed', async () => {
    const vm = new ResidentAssessViewModel();
    await vm.loadTogether();
    expect(questions).not.toHaveBeenCalled();
    expect(applications).not.toHaveBeenCalled();
    expect(vm.refreshController.refreshResult).toBe('completed');
    expect(vm.latestApply.value.applyOrderNo).toBeNull();
  });

  it('signed in loads 5 guide questions of type 2 and the first application of scene 1', async () => {
    AppConfig.shared.apiUid = '1846023579112345678';
    const vm = new ResidentAssessViewModel();
    await vm.loadTogether();
    expect(questions).toHaveBeenCalledWith({ currentPage: 1, pageSize: 5, type: 2 });
    expect(applications).toHaveBeenCalledWith({ currentPage: 1, pageSize: 5, sceneId: 1 });
    expect(vm.list).toHaveLength(5);
    expect(vm.latestApply.value.applyOrderNo).toBe('SQ1');
  });

  // An empty reply still counts as a success, so the header ends completed; code 9999 makes
  // `loadAssessList` resolve false, which marks the pull-down failed. In neither case is
  // `latestApply` written, so SQ1 stays.
  it.each([
    ['an empty reply', page([]), 'completed'],
    ['a failed request', FAILED, 'failed'],
  ])('after %s the state block keeps the application it showed', async (_name, reply, header) => {
    AppConfig.shared.apiUid = '1846023579112345678';
    const vm = new ResidentAssessViewModel();
    await vm.loadTogether();
    // The guide goes on answering five questions, so the header's outcome depends on the
    // applications alone.
    applications.mockReturnValue(reply);
    await vm.loadTogether();
    expect(vm.latestApply.value.applyOrderNo).toBe('SQ1');
    expect(vm.refreshController.refreshResult).toBe(header);
  });

  it('a failed guide request is an error, and a failed pull-down keeps the questions', async () => {
    AppConfig.shared.apiUid = '1846023579112345678';
    // Only the next guide request fails; the one after it gets the five questions from
    // `beforeEach` again.
    questions.mockReturnValueOnce(FAILED);
    const vm = new ResidentAssessViewModel();
    await vm.loadTogether();
    expect(vm.loadError?.code).toBe(9999);
    await vm.loadTogether();
    expect(vm.list).toHaveLength(5);
    questions.mockReturnValueOnce(FAILED);
    await vm.loadTogether();
    expect(vm.list).toHaveLength(5);
    expect(vm.refreshController.refreshResult).toBe('failed');
  });
});

describe('ResidentAssessViewModel pull-down and retry', () => {
  // `doRefresh` without `init` goes through `loadTogether`, giving the counts 1 and 1; `initData`
  // then adds a guide request only, giving 2 and 1.
  it('a pull-down reloads the guide and the application; "刷新" on the guide reloads the guide alone', async () => {
    AppConfig.shared.apiUid = '1846023579112345678';
    const vm = new ResidentAssessViewModel();
    await vm.doRefresh();
    expect([questions.mock.calls.length, applications.mock.calls.length]).toEqual([1, 1]);
    await vm.initData();
    expect([questions.mock.calls.length, applications.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('AssessGuideViewModel', () => {
  it('pages the given type by 10 and ends at a short page', async () => {
    // The first page is full with 10, so another may follow; the second brings 3 of 10 and ends
    // the list at 13.
    questions.mockReturnValueOnce(page(faqs(10))).mockReturnValueOnce(page(faqs(3)));
    const vm = new AssessGuideViewModel(1);
    await vm.initData();
    await vm.doLoadMore();
    expect(questions.mock.calls).toEqual([
      [{ currentPage: 1, type: 1, pageSize: 10 }],
      [{ currentPage: 2, type: 1, pageSize: 10 }],
    ]);
    expect(vm.list).toHaveLength(13);
    expect(vm.refreshController.footerState).toBe('noMore');
  });

  it('a failed pull-down keeps the questions shown', async () => {
    questions.mockReturnValueOnce(page(faqs(10))).mockReturnValueOnce(FAILED);
    const vm = new AssessGuideViewModel(2);
    await vm.initData();
    await vm.doRefresh();
    expect(vm.list).toHaveLength(10);
    expect(vm.refreshController.refreshResult).toBe('failed');
  });
});

describe('AssessProgressQueryViewModel', () => {
  // Scene 7 is outside the known scenes 1 and 2 and shows that the view model passes the number on
  // unchecked.
  it.each([1, 2, 7])('sends scene %i as it is, 20 a page', async (sceneId) => {
    const vm = new AssessProgressQueryViewModel(sceneId);
    await vm.initData();
    expect(applications).toHaveBeenCalledWith({ currentPage: 1, pageSize: 20, sceneId });
  });

  // With 20 a page, 19 items prove there is no further page, while exactly 20 leave that open, so
  // the footer stays ready to load more.
  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a first page of %i leaves the footer %s', async (count, footer) => {
    applications.mockReturnValue(page(Array.from({ length: count }, (_, i) => apply(`SQ${i}`))));
    const vm = new AssessProgressQueryViewModel(1);
    await vm.initData();
    expect(vm.refreshController.footerState).toBe(footer);
  });
});
