// @vitest-environment jsdom
import { AuditArchiveAssessOrderEntity } from '@/care/module/audit/model/audit_archive_assess_order_entity';
import { AuditArchiveInsuredDetailEntity } from '@/care/module/audit/model/audit_archive_insured_detail_entity';
import { AuditArchiveStaffDetailEntity } from '@/care/module/audit/model/audit_archive_staff_detail_entity';
import { AuditCountEntity } from '@/care/module/audit/model/audit_count_entity';
import { AuditFirstAssessInfoEntity } from '@/care/module/audit/model/audit_first_assess_info_entity';
import { AuditArchiveListEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { AuditHomeEntity } from '@/care/module/audit/model/audit_item_entity';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { AuditOrderDetailEntity } from '@/care/module/audit/model/audit_order_detail_entity';
import { AuditApi, AuditOperation } from './audit_api';
import { okValue, serviceServerForFile, itSendsEach } from '@/test_support/service_test_kit';
import type { RequestRow } from '@/test_support/service_test_kit';

/**
 * One harness serves all the suites below: it signs a user in, arms replies, and records the last
 * request and the toasts. Tests therefore read `lastRequest()` and `toasts()` only after awaiting
 * the call they check.
 */
const harness = serviceServerForFile();

/**
 * Makes two requests, because the detail is looked up by an `idCard` that comes from the first
 * person on page 1 of the insured list. The non-null assertions make an empty list or a missing
 * record fail the calling test at once.
 */
async function insuredDetail(): Promise<AuditArchiveInsuredDetailEntity> {
  const page = await okValue(AuditApi.getArchiveListResult(true, 1));
  return (await okValue(AuditApi.getAuditArchiveInsuredDetailResult(page!.items![0].idCard!)))!;
}

/**
 * Takes `unknown` and casts, so the `delivers` callbacks can pass their value straight in. `map`
 * builds a new array, which lets a caller sort the result without reordering the page's items.
 */
const statuses = (page: unknown) =>
  (page as AuditHomeEntity).items!.map((i: AuditItemEntity) => i.orderStatus);

describe('AuditApi requests', () => {
  beforeEach(() => harness.signInAs('Audit'));

  // Each row pairs a call with the method, path and parameter names expected of its request;
  // `delivers`, where given, checks the value that came back. `run` is a function, so building
  // this array sends nothing and the request starts only after `beforeEach` has signed in.
  const rows: RequestRow[] = [
    {
      name: 'queryHomeCountResult',
      run: () => okValue(AuditApi.queryHomeCountResult()),
      method: 'GET',
      path: '/api/order/public/checkOrder/waitClaim/count',
      keys: [],
      delivers: (count) => {
        expect(count).toBeInstanceOf(AuditCountEntity);
        expect((count as AuditCountEntity).orderCount).toBe(5);
      },
    },
    {
      name: 'getHomeListResult',
      run: () => okValue(AuditApi.getHomeListResult(1)),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['isToday', 'currentPage', 'pageSize'],
      delivers: (page) => {
        expect(page).toBeInstanceOf(AuditHomeEntity);
        // Sorting makes the check independent of the server's order while still counting
        // duplicates. The default sort compares as text, which gives numeric order here because
        // all the codes have three digits.
        expect(statuses(page).sort()).toEqual([664, 664, 665, 665, 666, 667]);
      },
    },
    {
      name: 'getHomeListResult, page 2',
      run: () => okValue(AuditApi.getHomeListResult(2)),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['isToday', 'currentPage', 'pageSize'],
      // Ignores the page and looks at the request: `currentPage` must be the argument 2, while
      // `isToday` and the page size of 20 are added by the method itself.
      delivers: () =>
        expect(harness.lastRequest().params).toEqual({ isToday: true, currentPage: 2, pageSize: 20 }),
    },
    {
      name: 'getOrderListResult, orders to handle',
      run: () => okValue(AuditApi.getOrderListResult({ currentPage: 1, pageSize: 20, isOrderOperate: true })),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['currentPage', 'pageSize', 'isOrderOperate'],
      // Comparing sets ignores how many orders there are and their order; it demands that 665, 666
      // and 667 each occur and that nothing else does, so a single 664 would fail the row.
      delivers: (page) => expect(new Set(statuses(page))).toEqual(new Set([665, 666, 667])),
    },
    {
      name: 'getOrderListResult, orders to claim',
      run: () => okValue(AuditApi.getOrderListResult({ currentPage: 1, pageSize: 20, isReceive: true })),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['currentPage', 'pageSize', 'isReceive'],
      // Here the count matters too: exactly five orders, all 664. The home page above holds only
      // two of that status under its `isToday` filter, so the two filters on the same path must
      // give different pages.
      delivers: (page) => expect(statuses(page)).toEqual([664, 664, 664, 664, 664]),
    },
    {
      name: 'getOrderListResult, the order query',
      // The filters go out as strings, although the entities hold `checkType` and `orderStatus` as
      // numbers. `getOrderListResult` adds no parameters of its own, so `keys` lists just what is
      // passed here.
      run: () =>
        okValue(
          AuditApi.getOrderListResult({ currentPage: 1, pageSize: 20, checkType: '672', orderStatus: '667' }),
        ),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['currentPage', 'pageSize', 'checkType', 'orderStatus'],
      delivers: (page) => {
        expect((page as AuditHomeEntity).totalNum).toBe(1);
        expect((page as AuditHomeEntity).items![0].checkName).toBe('吴彩凤');
      },
    },
    {
      name: 'getAuditOrderDetailResult',
      run: () => okValue(AuditApi.getAuditOrderDetailResult(930104)),
      method: 'GET',
      path: '/api/order/public/checkOrder/detail',
      keys: ['id'],
      delivers: (detail) => {
        expect(detail).toBeInstanceOf(AuditOrderDetailEntity);
        // JSON has no date type, so a `Date` instance shows that the reply went through the entity
        // conversion and was not handed over raw.
        expect((detail as AuditOrderDetailEntity).checkTime).toBeInstanceOf(Date);
      },
    },
    {
      name: 'handleCheckOrderOperationResult, claim',
      // A reason is passed on purpose with a claim. The method copies it into the parameters only
      // when the flag equals `AuditOperation.cancel`, so `cancelReason` must be missing from
      // `keys`.
      run: () =>
        okValue(AuditApi.handleCheckOrderOperationResult(AuditOperation.claim, '930101', '不应发送')),
      method: 'POST',
      path: '/api/order/public/checkOrder/operation',
      keys: ['checkOrderId', 'operationFlag'],
      // This operation has no converter, so the expected value is a plain object with the reply's
      // data, not an entity.
      delivers: (data) => expect(data).toEqual({ id: 930101, orderStatus: 665 }),
    },
    {
      name: 'handleCheckOrderOperationResult, cancel',
      // With flag 4 the same method sends a third parameter, the reason. The row has no
      // `delivers`, so it states nothing about the returned value.
      run: () =>
        okValue(
          AuditApi.handleCheckOrderOperationResult(
            AuditOperation.cancel,
            '930102',
            '机构已停业整顿，无需现场稽核',
          ),
        ),
      method: 'POST',
      path: '/api/order/public/checkOrder/operation',
      keys: ['checkOrderId', 'operationFlag', 'cancelReason'],
    },
    {
      name: 'getArchiveListResult, insured persons',
      run: () => okValue(AuditApi.getArchiveListResult(true, 1)),
      method: 'GET',
      path: '/api/order/public/careBase/careBasePage',
      keys: ['currentPage', 'pageSize'],
      delivers: (page) => {
        expect(page).toBeInstanceOf(AuditArchiveListEntity);
        expect((page as AuditArchiveListEntity).totalNum).toBeGreaterThan(5);
      },
    },
    {
      name: 'getArchiveListResult, insured persons by name',
      // The name travels as `careRealName` for insured persons and as `realName` for staff, so the
      // two search rows differ in their last key as well as in their path.
      run: () => okValue(AuditApi.getArchiveListResult(true, 1, '刘')),
      method: 'GET',
      path: '/api/order/public/careBase/careBasePage',
      keys: ['currentPage', 'pageSize', 'careRealName'],
      delivers: (page) =>
        expect((page as AuditArchiveListEntity).items!.map((i) => i.name)).toEqual(['刘桂兰']),
    },
    {
      name: 'getArchiveListResult, service staff',
      // With no name given, `searchName` defaults to an empty string and the name parameter is
      // left out altogether, not sent empty.
      run: () => okValue(AuditApi.getArchiveListResult(false, 1)),
      method: 'GET',
      path: '/api/order/public/checkOrder/serviceUser/page',
      keys: ['currentPage', 'pageSize'],
    },
    {
      name: 'getArchiveListResult, service staff by name',
      run: () => okValue(AuditApi.getArchiveListResult(false, 1, '黄')),
      method: 'GET',
      path: '/api/order/public/checkOrder/serviceUser/page',
      keys: ['currentPage', 'pageSize', 'realName'],
      delivers: (page) =>
        expect((page as AuditArchiveListEntity).items!.map((i) => i.realName)).toEqual(['黄丽萍']),
    },
    {
      name: 'getAuditArchiveInsuredDetailResult',
      // The helper sends the list request first; the path and key of this row belong to the second
      // request, the detail.
      run: () => insuredDetail(),
      method: 'GET',
      path: '/api/order/public/careBase/careBaseDetail',
      keys: ['idCard'],
      delivers: (detail) => {
        expect(detail).toBeInstanceOf(AuditArchiveInsuredDetailEntity);
        expect((detail as AuditArchiveInsuredDetailEntity).careBaseAssessQueryRespVO?.assessOrderNo).toMatch(
          /^PG/,
        );
      },
    },
    {
      name: 'getAuditArchiveStaffDetailResult',
      run: () => okValue(AuditApi.getAuditArchiveStaffDetailResult('7001')),
      method: 'GET',
      path: '/api/user/public/nurse/getNurseDetailForCheck',
      keys: ['userId'],
      delivers: (staff) => {
        expect(staff).toBeInstanceOf(AuditArchiveStaffDetailEntity);
        expect((staff as AuditArchiveStaffDetailEntity).certificateFileModelList?.length).toBe(3);
      },
    },
    {
      name: 'getArchiveAssessOrderDetailResult',
      // Three requests run in sequence: list, detail, then the assessment order. The order number
      // is read from the detail, so the row needs no number of its own, but it does need the first
      // insured person to have an assessment record.
      run: async () => {
        const no = (await insuredDetail()).careBaseAssessQueryRespVO!.assessOrderNo!;
        return okValue(AuditApi.getArchiveAssessOrderDetailResult(no));
      },
      method: 'GET',
      path: '/api/order/public/assess/queryOrderDetailInfo',
      keys: ['assessOrderNo'],
      delivers: (order) => {
        expect(order).toBeInstanceOf(AuditArchiveAssessOrderEntity);
        expect((order as AuditArchiveAssessOrderEntity).joinUsers?.length).toBe(2);
      },
    },
    {
      name: 'getInsuredFirstAssessInfoResult',
      run: async () => {
        // Uses `applyOrderNo` from the same record that gave the previous row its `assessOrderNo`;
        // the two endpoints take different numbers.
        const no = (await insuredDetail()).careBaseAssessQueryRespVO!.applyOrderNo!;
        return okValue(AuditApi.getInsuredFirstAssessInfoResult(no));
      },
      method: 'GET',
      path: '/api/order/public/careBase/getApplyOrderDetail',
      keys: ['applyOrderNo'],
      delivers: (info) => {
        expect(info).toBeInstanceOf(AuditFirstAssessInfoEntity);
        expect((info as AuditFirstAssessInfoEntity).processDetails?.length).toBe(6);
      },
    },
  ];

  itSendsEach(harness, rows);
});

describe('the order details carry the sections of their check type', () => {
  beforeEach(() => harness.signInAs('Audit'));

  // Each row gives an order id, its check type and the section expected for it. `as const` keeps
  // the section names as literal types, so `detail[section]` is checked against the entity's
  // fields.
  it.each([
    [930104, 672, 'caremanInfo'],
    [930108, 674, 'assessOrderInfo'],
    [930109, 675, 'nursingOrderInfo'],
    [930105, 676, 'signRecordInfo'],
    [930106, 677, 'assessOrgInfo'],
    [930110, 678, 'nursingOrgInfo'],
  ] as const)('order %i (check type %i) holds %s', async (id, checkType, section) => {
    const detail = (await okValue(AuditApi.getAuditOrderDetailResult(id)))!;
    expect(detail.checkType).toBe(checkType);
    expect(detail[section]).not.toBeNull();
  });
});

describe('AuditApi failures', () => {
  beforeEach(() => harness.signInAs('Audit'));

  // Each row holds a name for the title, the path to arm and the call as a function, so that the
  // failing reply can be armed before the request goes out.
  it.each([
    [
      'getArchiveListResult',
      '/api/order/public/careBase/careBasePage',
      () => AuditApi.getArchiveListResult(true, 1),
    ],
    [
      'getOrderListResult',
      '/api/order/public/checkOrder/page',
      () => AuditApi.getOrderListResult({ currentPage: 1, pageSize: 20 }),
    ],
    ['getHomeListResult', '/api/order/public/checkOrder/page', () => AuditApi.getHomeListResult(1)],
    [
      'getAuditOrderDetailResult',
      '/api/order/public/checkOrder/detail',
      () => AuditApi.getAuditOrderDetailResult(1),
    ],
    [
      'queryHomeCountResult',
      '/api/order/public/checkOrder/waitClaim/count',
      () => AuditApi.queryHomeCountResult(),
    ],
  ])(
    '%s completes with no value and the connection code after the toast "连接出问题了"',
    async (_name, path, run) => {
      harness.arm({ path, status: 500 });
      // Status 500 lies outside 200-299, so the client's own code 9999 and its message come back
      // in place of a server code. The value is null because `get` hands over a converted value
      // only when the outcome is ok.
      expect(await run()).toEqual({ ok: false, value: null, code: 9999, message: '连接出问题了' });
      // The whole list is compared, so one failure must give exactly one toast, also for
      // `getHomeListResult`, which goes through `getOrderListResult`.
      expect(harness.toasts()).toEqual(['连接出问题了']);
    },
  );

  it.each([
    ['getHomeListResult', () => AuditApi.getHomeListResult(1)],
    ['getOrderListResult', () => AuditApi.getOrderListResult({ currentPage: 1, pageSize: 20 })],
  ])('%s tells a refused page from an empty one by its code', async (_name, run) => {
    // The server's own code and message must reach the caller unchanged. The empty page is armed
    // only after this first call has settled, so each reply meets its own request.
    harness.arm({ path: '/api/order/public/checkOrder/page', code: 5004, message: '稽核工单不存在' });
    expect(await run()).toEqual({ ok: false, value: null, code: 5004, message: '稽核工单不存在' });
    harness.arm({ path: '/api/order/public/checkOrder/page', code: 0, data: { items: [], totalNum: 0 } });
    const empty = await run();
    // A caller must test `ok` or the code: a refused page has a null value, while an empty one is
    // a success whose `items` is an empty array.
    expect(empty.ok).toBe(true);
    expect(empty.value?.items).toEqual([]);
  });

  // The count's converter returns null for null data without calling `fromJsonAsT`, so a missing
  // record stays a success. `toMatchObject` compares `ok` and `value` only and leaves code and
  // message open.
  it('queryHomeCountResult: a reply without data succeeds with no record and no toast', async () => {
    harness.arm({ path: '/api/order/public/checkOrder/waitClaim/count', code: 0, data: null });
    expect(await AuditApi.queryHomeCountResult()).toMatchObject({ ok: true, value: null });
    expect(harness.toasts()).toEqual([]);
  });

  describe('handleCheckOrderOperationResult', () => {
    const path = '/api/order/public/checkOrder/operation';

    it('a refused operation: the toast, then the code and message', async () => {
      harness.arm({ path, code: 5020, message: '该工单已被认领' });
      const result = await AuditApi.handleCheckOrderOperationResult(3, '930103');
      expect(result).toEqual({ ok: false, value: null, code: 5020, message: '该工单已被认领' });
      expect(harness.toasts()).toEqual(['该工单已被认领']);
    });

    // The value is null after a refusal as well, so `ok` being true is what marks this as a
    // completed operation.
    it('hands the reply data over as it came, null included', async () => {
      harness.arm({ path, code: 0, data: null });
      const result = await AuditApi.handleCheckOrderOperationResult(3, '930103');
      expect([result.ok, result.value]).toEqual([true, null]);
    });

    // The method decides by the flag, not by whether the reason has text: flag 4 with '' still
    // yields the `cancelReason` key. The empty order id is likewise sent as given.
    it('flag 4 sends the cancel reason also when it is empty', async () => {
      await AuditApi.handleCheckOrderOperationResult(4, '', '');
      expect(harness.lastRequest().params).toEqual({ checkOrderId: '', operationFlag: 4, cancelReason: '' });
    });
  });
});
