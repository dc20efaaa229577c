import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/care/app/app_config';
import { AssessApplyProgressEntity } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { FaqEntity } from '@/care/module/resident/assess/model/faq_entity';
import { CommonApi } from '@/care/net/common_api';
import { ResidentApi } from '@/care/net/resident_api';
import type { ServiceResult } from '@/care/net/service_support';
import { AssessGuideViewModel } from './assess_guide_view_model';
import { AssessProgressQueryViewModel } from './assess_progress_query_view_model';
import { ResidentAssessViewModel } from './resident_assess_view_model';

const ok = <T>(value: T): ServiceResult<T> => ({ ok: true, value, code: 10000, message: null });
const failed = <T>(value: T): ServiceResult<T> => ({ ok: false, value, code: 9999, message: '网络异常' });

function apply(no: string): AssessApplyProgressEntity {
  const a = new AssessApplyProgressEntity();
  a.applyOrderNo = no;
  return a;
}
const faqs = (n: number) => Array.from({ length: n }, () => new FaqEntity());

let questions: ReturnType<typeof vi.spyOn>;
let applications: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  AppConfig.resetForTest();
  questions = vi.spyOn(CommonApi, 'getQuestionResult').mockResolvedValue(ok(faqs(5)));
  applications = vi
    .spyOn(ResidentApi, 'queryApplyOrdersResult')
    .mockResolvedValue(ok([apply('SQ1'), apply('SQ2')]));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ResidentAssessViewModel', () => {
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

  it.each([
    ['an empty reply', ok([] as AssessApplyProgressEntity[]), 'completed'],
    ['a failed request', failed([] as AssessApplyProgressEntity[]), 'failed'],
  ])('after %s the state block keeps the application it showed', async (_name, reply, header) => {
    AppConfig.shared.apiUid = '1846023579112345678';
    const vm = new ResidentAssessViewModel();
    await vm.loadTogether();
    applications.mockResolvedValue(reply);
    await vm.loadTogether();
    expect(vm.latestApply.value.applyOrderNo).toBe('SQ1');
    expect(vm.refreshController.refreshResult).toBe(header);
  });

  it('a failed guide request is an error, and a failed pull-down keeps the questions', async () => {
    AppConfig.shared.apiUid = '1846023579112345678';
    questions.mockResolvedValueOnce(failed([]));
    const vm = new ResidentAssessViewModel();
    await vm.loadTogether();
    expect(vm.loadError?.code).toBe(9999);
    await vm.loadTogether();
    expect(vm.list).toHaveLength(5);
    questions.mockResolvedValueOnce(failed([]));
    await vm.loadTogether();
    expect(vm.list).toHaveLength(5);
    expect(vm.refreshController.refreshResult).toBe('failed');
  });
});

describe('ResidentAssessViewModel pull-down and retry', () => {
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
    questions.mockResolvedValueOnce(ok(faqs(10))).mockResolvedValueOnce(ok(faqs(3)));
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
    questions.mockResolvedValueOnce(ok(faqs(10))).mockResolvedValueOnce(failed([]));
    const vm = new AssessGuideViewModel(2);
    await vm.initData();
    await vm.doRefresh();
    expect(vm.list).toHaveLength(10);
    expect(vm.refreshController.refreshResult).toBe('failed');
  });
});

describe('AssessProgressQueryViewModel', () => {
  it.each([1, 2, 7])('sends scene %i as it is, 20 a page', async (sceneId) => {
    const vm = new AssessProgressQueryViewModel(sceneId);
    await vm.initData();
    expect(applications).toHaveBeenCalledWith({ currentPage: 1, pageSize: 20, sceneId });
  });

  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a first page of %i leaves the footer %s', async (count, footer) => {
    applications.mockResolvedValue(ok(Array.from({ length: count }, (_, i) => apply(`SQ${i}`))));
    const vm = new AssessProgressQueryViewModel(1);
    await vm.initData();
    expect(vm.refreshController.footerState).toBe(footer);
  });
});
