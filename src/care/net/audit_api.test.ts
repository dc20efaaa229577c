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
import { delivered, serviceServerForFile, itSendsEach } from '@/test_support/service_test_kit';
import type { RequestRow } from '@/test_support/service_test_kit';

const harness = serviceServerForFile();

async function insuredDetail(): Promise<AuditArchiveInsuredDetailEntity> {
  const page = await AuditApi.getArchiveList(true, 1);
  return delivered(harness, (done) => AuditApi.getAuditArchiveInsuredDetail(page!.items![0].idCard!, done));
}

const statuses = (page: unknown) =>
  (page as AuditHomeEntity).items!.map((i: AuditItemEntity) => i.orderStatus);

describe('AuditApi requests', () => {
  beforeEach(() => harness.signInAs('Audit'));

  const rows: RequestRow[] = [
    {
      name: 'queryHomeCount',
      run: () => delivered(harness, (done) => AuditApi.queryHomeCount(done)),
      method: 'GET',
      path: '/api/order/public/checkOrder/waitClaim/count',
      keys: [],
      delivers: (count) => {
        expect(count).toBeInstanceOf(AuditCountEntity);
        expect((count as AuditCountEntity).orderCount).toBe(5);
      },
    },
    {
      name: 'getHomeList',
      run: () => AuditApi.getHomeList(1),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['isToday', 'currentPage', 'pageSize'],
      delivers: (page) => {
        expect(page).toBeInstanceOf(AuditHomeEntity);
        expect(statuses(page).sort()).toEqual([664, 664, 665, 665, 666, 667]);
      },
    },
    {
      name: 'getHomeList, page 2',
      run: () => AuditApi.getHomeList(2),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['isToday', 'currentPage', 'pageSize'],
      delivers: () =>
        expect(harness.lastRequest().params).toEqual({ isToday: true, currentPage: 2, pageSize: 20 }),
    },
    {
      name: 'getOrderList, orders to handle',
      run: () => AuditApi.getOrderList({ currentPage: 1, pageSize: 20, isOrderOperate: true }),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['currentPage', 'pageSize', 'isOrderOperate'],
      delivers: (page) => expect(new Set(statuses(page))).toEqual(new Set([665, 666, 667])),
    },
    {
      name: 'getOrderList, orders to claim',
      run: () => AuditApi.getOrderList({ currentPage: 1, pageSize: 20, isReceive: true }),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['currentPage', 'pageSize', 'isReceive'],
      delivers: (page) => expect(statuses(page)).toEqual([664, 664, 664, 664, 664]),
    },
    {
      name: 'getOrderList, the order query',
      run: () =>
        AuditApi.getOrderList({ currentPage: 1, pageSize: 20, checkType: '672', orderStatus: '667' }),
      method: 'GET',
      path: '/api/order/public/checkOrder/page',
      keys: ['currentPage', 'pageSize', 'checkType', 'orderStatus'],
      delivers: (page) => {
        expect((page as AuditHomeEntity).totalNum).toBe(1);
        expect((page as AuditHomeEntity).items![0].checkName).toBe('吴彩凤');
      },
    },
    {
      name: 'getAuditOrderDetail',
      run: () => delivered(harness, (done) => AuditApi.getAuditOrderDetail(930104, done)),
      method: 'GET',
      path: '/api/order/public/checkOrder/detail',
      keys: ['id'],
      delivers: (detail) => {
        expect(detail).toBeInstanceOf(AuditOrderDetailEntity);
        expect((detail as AuditOrderDetailEntity).checkTime).toBeInstanceOf(Date);
      },
    },
    {
      name: 'handleCheckOrderOperation, claim',
      run: () =>
        delivered(harness, (done) =>
          AuditApi.handleCheckOrderOperation(AuditOperation.claim, '930101', done, {
            cancelReason: '不应发送',
          }),
        ),
      method: 'POST',
      path: '/api/order/public/checkOrder/operation',
      keys: ['checkOrderId', 'operationFlag'],
      delivers: (data) => expect(data).toEqual({ id: 930101, orderStatus: 665 }),
    },
    {
      name: 'handleCheckOrderOperation, cancel',
      run: () =>
        delivered(harness, (done) =>
          AuditApi.handleCheckOrderOperation(AuditOperation.cancel, '930102', done, {
            cancelReason: '机构已停业整顿，无需现场稽核',
            onError: () => {},
          }),
        ),
      method: 'POST',
      path: '/api/order/public/checkOrder/operation',
      keys: ['checkOrderId', 'operationFlag', 'cancelReason'],
    },
    {
      name: 'getArchiveList, insured persons',
      run: () => AuditApi.getArchiveList(true, 1),
      method: 'GET',
      path: '/api/order/public/careBase/careBasePage',
      keys: ['currentPage', 'pageSize'],
      delivers: (page) => {
        expect(page).toBeInstanceOf(AuditArchiveListEntity);
        expect((page as AuditArchiveListEntity).totalNum).toBeGreaterThan(5);
      },
    },
    {
      name: 'getArchiveList, insured persons by name',
      run: () => AuditApi.getArchiveList(true, 1, { searchName: '刘' }),
      method: 'GET',
      path: '/api/order/public/careBase/careBasePage',
      keys: ['currentPage', 'pageSize', 'careRealName'],
      delivers: (page) =>
        expect((page as AuditArchiveListEntity).items!.map((i) => i.name)).toEqual(['刘桂兰']),
    },
    {
      name: 'getArchiveList, service staff',
      run: () => AuditApi.getArchiveList(false, 1),
      method: 'GET',
      path: '/api/order/public/checkOrder/serviceUser/page',
      keys: ['currentPage', 'pageSize'],
    },
    {
      name: 'getArchiveList, service staff by name',
      run: () => AuditApi.getArchiveList(false, 1, { searchName: '黄' }),
      method: 'GET',
      path: '/api/order/public/checkOrder/serviceUser/page',
      keys: ['currentPage', 'pageSize', 'realName'],
      delivers: (page) =>
        expect((page as AuditArchiveListEntity).items!.map((i) => i.realName)).toEqual(['黄丽萍']),
    },
    {
      name: 'getAuditArchiveInsuredDetail',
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
      name: 'getAuditArchiveStaffDetail',
      run: () => delivered(harness, (done) => AuditApi.getAuditArchiveStaffDetail('7001', done)),
      method: 'GET',
      path: '/api/user/public/nurse/getNurseDetailForCheck',
      keys: ['userId'],
      delivers: (staff) => {
        expect(staff).toBeInstanceOf(AuditArchiveStaffDetailEntity);
        expect((staff as AuditArchiveStaffDetailEntity).certificateFileModelList?.length).toBe(3);
      },
    },
    {
      name: 'getArchiveAssessOrderDetail',
      run: async () => {
        const no = (await insuredDetail()).careBaseAssessQueryRespVO!.assessOrderNo!;
        return delivered(harness, (done) => AuditApi.getArchiveAssessOrderDetail(no, done));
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
      name: 'getInsuredFirstAssessInfo',
      run: async () => {
        const no = (await insuredDetail()).careBaseAssessQueryRespVO!.applyOrderNo!;
        return delivered(harness, (done) => AuditApi.getInsuredFirstAssessInfo(no, done));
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

  it.each([
    [930104, 672, 'caremanInfo'],
    [930108, 674, 'assessOrderInfo'],
    [930109, 675, 'nursingOrderInfo'],
    [930105, 676, 'signRecordInfo'],
    [930106, 677, 'assessOrgInfo'],
    [930110, 678, 'nursingOrgInfo'],
  ] as const)('order %i (check type %i) holds %s', async (id, checkType, section) => {
    const detail = await delivered<AuditOrderDetailEntity>(harness, (done) =>
      AuditApi.getAuditOrderDetail(id, done),
    );
    expect(detail.checkType).toBe(checkType);
    expect(detail[section]).not.toBeNull();
  });
});

describe('AuditApi failures', () => {
  beforeEach(() => harness.signInAs('Audit'));

  it.each([
    ['getArchiveList', '/api/order/public/careBase/careBasePage', () => AuditApi.getArchiveList(true, 1)],
    [
      'getOrderList',
      '/api/order/public/checkOrder/page',
      () => AuditApi.getOrderList({ currentPage: 1, pageSize: 20 }),
    ],
    ['getHomeList', '/api/order/public/checkOrder/page', () => AuditApi.getHomeList(1)],
  ])('%s completes with null after the toast "连接出问题了"', async (_name, path, run) => {
    harness.arm({ path, status: 500 });
    expect(await run()).toBeNull();
    expect(harness.toasts()).toEqual(['连接出问题了']);
  });

  it.each([
    ['getHomeListResult', () => AuditApi.getHomeListResult(1)],
    ['getOrderListResult', () => AuditApi.getOrderListResult({ currentPage: 1, pageSize: 20 })],
  ])('%s tells a refused page from an empty one by its code', async (_name, run) => {
    harness.arm({ path: '/api/order/public/checkOrder/page', code: 5004, message: '稽核工单不存在' });
    expect(await run()).toEqual({ ok: false, value: null, code: 5004, message: '稽核工单不存在' });
    harness.arm({ path: '/api/order/public/checkOrder/page', code: 0, data: { items: [], totalNum: 0 } });
    const empty = await run();
    expect(empty.ok).toBe(true);
    expect(empty.value?.items).toEqual([]);
  });

  it('queryHomeCount: a reply without data calls back with no record and no toast', async () => {
    harness.arm({ path: '/api/order/public/checkOrder/waitClaim/count', code: 0, data: null });
    const calls: unknown[] = [];
    AuditApi.queryHomeCount((c) => calls.push(c));
    await harness.settle();
    expect(calls).toEqual([null]);
    expect(harness.toasts()).toEqual([]);
  });

  describe('handleCheckOrderOperation', () => {
    const path = '/api/order/public/checkOrder/operation';

    it('with onError: the toast, then onError(code, message)', async () => {
      harness.arm({ path, code: 5020, message: '该工单已被认领' });
      const calls: unknown[] = [];
      AuditApi.handleCheckOrderOperation(3, '930103', () => calls.push('success'), {
        onError: (code, message) => calls.push([code, message, [...harness.toasts()]]),
      });
      await harness.settle();
      expect(calls).toEqual([[5020, '该工单已被认领', ['该工单已被认领']]]);
    });

    it('without onError: the toast alone', async () => {
      harness.arm({ path, code: 5020, message: '该工单已被认领' });
      const calls: unknown[] = [];
      AuditApi.handleCheckOrderOperation(3, '930103', () => calls.push('success'));
      await harness.settle();
      expect(calls).toEqual([]);
      expect(harness.toasts()).toEqual(['该工单已被认领']);
    });

    it('hands the reply data over as it came, null included', async () => {
      harness.arm({ path, code: 0, data: null });
      const calls: unknown[] = [];
      AuditApi.handleCheckOrderOperation(3, '930103', (data) => calls.push(data));
      await harness.settle();
      expect(calls).toEqual([null]);
    });

    it('flag 4 sends the cancel reason also when it is empty', async () => {
      AuditApi.handleCheckOrderOperation(4, '', () => {}, { cancelReason: '', onError: () => {} });
      await harness.settle();
      expect(harness.lastRequest().params).toEqual({ checkOrderId: '', operationFlag: 4, cancelReason: '' });
    });
  });
});
