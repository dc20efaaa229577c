/*
 * Runs four archive view models through one shared set of loading tests, then checks where the
 * insured archive's two buttons lead. `holdRequests` keeps the calls open, so a test decides when
 * a request is answered or fails and can look at the page state in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { PageState } from '@/care/comm/ui/page_load_helper';
import type { JsonMap } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import { AuditArchiveAssessOrderViewModel } from './audit_archive_assess_order_view_model';
import { AuditArchiveInsuredDetailViewModel } from './audit_archive_insured_detail_view_model';
import { AuditArchiveStaffDetailViewModel } from './audit_archive_staff_detail_view_model';
import { AuditFirstAssessInfoViewModel } from './audit_first_assess_info_view_model';

// Takes the `routeTo` spy away after each test. Otherwise its recorded calls would carry over to
// the next case, where the whole call list is compared.
afterEach(() => vi.restoreAllMocks());

// Each row gives a view model, its path, the parameters made from the key, and a small reply. The
// three tests below run for every row, so another archive of this kind needs just one more row.
describe.each([
  {
    page: 'insured archive',
    make: (key: string) => new AuditArchiveInsuredDetailViewModel(key),
    path: '/api/order/public/careBase/careBaseDetail',
    // The key goes out under a name that differs by endpoint: "idCard" here, then "userId",
    // "assessOrderNo" and "applyOrderNo".
    params: (key: string) => ({ idCard: key }),
    reply: { name: '刘桂兰', stage: 2 } as JsonMap,
  },
  {
    page: 'staff archive',
    make: (key: string) => new AuditArchiveStaffDetailViewModel(key),
    path: '/api/user/public/nurse/getNurseDetailForCheck',
    params: (key: string) => ({ userId: key }),
    reply: { realName: '黄丽萍' } as JsonMap,
  },
  {
    page: 'assessment order',
    make: (key: string) => new AuditArchiveAssessOrderViewModel(key),
    path: '/api/order/public/assess/queryOrderDetailInfo',
    params: (key: string) => ({ assessOrderNo: key }),
    reply: { status: 534 } as JsonMap,
  },
  {
    page: 'first assessment',
    make: (key: string) => new AuditFirstAssessInfoViewModel(key),
    path: '/api/order/public/careBase/getApplyOrderDetail',
    params: (key: string) => ({ applyOrderNo: key }),
    reply: { firstAssessStatus: 114 } as JsonMap,
  },
])('the $page', ({ make, path, params, reply }) => {
  it('asks once when ready, shows the load view until the record, then the record', async () => {
    // Has to come before `onReady`, which sends the request at once: the next check finds it
    // without waiting.
    const requests = holdRequests();
    const vm = make('K1');
    vm.onReady();
    // Compares the whole list of requests, so a second one would fail here as well as wrong
    // parameters.
    expect(requests.to(path).map((r) => r.params)).toEqual([params('K1')]);
    expect(vm.pageState.value).toBe(PageState.loading);
    // The load view is the only indicator: no loading overlay stacked over it.
    expect(requests.last(path).overlay).toBe(false);
    requests.last(path).answer(reply);
    // The answer reaches the view model through a promise, so the new state has to be waited for.
    await vi.waitFor(() => expect(vm.pageState.value).toBe(PageState.loaded));
    // Compares just the fields of the reply; the record may carry more.
    expect(vm.entity).toMatchObject(reply);
  });

  it('a failure shows the error view, and "刷新" asks again', async () => {
    const requests = holdRequests();
    const vm = make('K1');
    vm.onReady();
    requests.last(path).fail(9999, '连接出问题了');
    await vi.waitFor(() => expect(vm.pageState.value).toBe(PageState.netError));
    // The record is assigned on success only, so after a failed first load there is still none.
    expect(vm.entity).toBeNull();
    vm.onPageReload();
    // The reload leaves the error view at once, before the second request is answered.
    expect(vm.pageState.value).toBe(PageState.loading);
    requests.last(path).answer(reply);
    await vi.waitFor(() => expect(vm.pageState.value).toBe(PageState.loaded));
    // One request that failed and one from the reload; nothing retries by itself.
    expect(requests.to(path)).toHaveLength(2);
  });

  // With "" as key, `getDetailData` returns before it builds a request. Both ways into it are
  // tried, the page becoming ready and the reload.
  it('opened without its key asks nothing', () => {
    const requests = holdRequests();
    const vm = make('');
    vm.onReady();
    vm.onPageReload();
    expect(vm.hasKey).toBe(false);
    expect(requests.all()).toEqual([]);
  });
});

describe('the insured archive buttons', () => {
  // Gives a view model whose record has arrived with the given assessment summary. The wait
  // matters: the buttons take their order numbers from the record.
  const loaded = async (assess: JsonMap | null) => {
    const requests = holdRequests();
    const vm = new AuditArchiveInsuredDetailViewModel('390102193705140265');
    vm.onReady();
    requests.last('/api/order/public/careBase/careBaseDetail').answer({ careBaseAssessQueryRespVO: assess });
    await vi.waitFor(() => expect(vm.entity).not.toBeNull());
    return vm;
  };

  // Each row ends with the arguments expected for the first assessment and for the assessment
  // order, where null means that page is not opened. The two differ without a number: the first
  // assessment opens with "", the order stays shut.
  it.each([
    [
      'both numbers',
      { applyOrderNo: 'SQ1', assessOrderNo: 'PG1' },
      { applyOrderNo: 'SQ1' },
      { orderNo: 'PG1' },
    ],
    ['no order number', { applyOrderNo: 'SQ1', assessOrderNo: '' }, { applyOrderNo: 'SQ1' }, null],
    ['no summary', null, { applyOrderNo: '' }, null],
  ])('with %s', async (_name, assess, firstArgs, orderArgs) => {
    // Replaces the navigation, so no page opens and only the calls are recorded.
    const route = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    const vm = await loaded(assess);
    vm.openFirstAssessInfo();
    vm.openAssessOrder();
    // The full call list is compared, so an extra call fails too. With null for the order the
    // spread adds nothing, and a single call is expected.
    expect(route.mock.calls).toEqual([
      ['audit_first_assess_info', firstArgs],
      ...(orderArgs ? [['audit_archive_assess_order', orderArgs]] : []),
    ]);
  });
});
