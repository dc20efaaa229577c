// @vitest-environment jsdom
import { PianAreaEntity } from '@/care/module/common/model/address_entity';
import { AssessEvaluateNumEntity } from '@/care/module/resident/assess/model/assess_evaluate_num_entity';
import { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { NurseDetailEntity } from '@/care/module/resident/nurse/model/nurse_detail_entity';
import { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import { NurseRecordModel, ServiceCountModel } from '@/care/module/resident/nurse/model/nurse_record_entity';
import { ResidentApi } from './resident_api';
import { ResidentNurseApi } from './resident_nurse_api';
import { serviceServerForFile, itSendsEach } from '@/test_support/service_test_kit';
import type { RequestRow } from '@/test_support/service_test_kit';
import type { ServiceResult } from './service_support';

/**
 * Both suites share this harness: they sign in through it, arm replies on it, and read its last
 * request, toasts and event log.
 */
const harness = serviceServerForFile();

/** The value of a request that succeeded; a failed one fails the row with its code and message. */
async function succeeded<T>(request: Promise<ServiceResult<T>>): Promise<T> {
  // A failed result still carries a value, such as the empty list of queryCarePeopleListResult, so
  // `ok` has to be checked before the value is handed on; otherwise a failure could pass for an
  // empty reply.
  const r = await request;
  if (!r.ok) throw new Error(`the call failed: ${String(r.code)} ${String(r.message)}`);
  return r.value;
}

/** What the rows learn from the server as they go: the person in care and a work order. */
const seen = { applyOrderNo: '', order: null as NurseRecordModel | null };

/**
 * The first call sends a request of its own and keeps the number; later calls send nothing. The
 * server must know at least one person in care, since reading `[0].applyOrderNo` of an empty list
 * throws.
 */
async function personInCare(): Promise<string> {
  if (!seen.applyOrderNo) {
    seen.applyOrderNo = (await succeeded(ResidentNurseApi.queryCarePeopleListResult()))![0].applyOrderNo;
  }
  return seen.applyOrderNo;
}

/**
 * Takes the first order of page 1 of kind 2, those still to be evaluated, with no date limits.
 * With no such order the result is undefined at run time, and the rows fail when they read its
 * fields.
 */
async function orderToEvaluate(): Promise<NurseRecordModel> {
  const no = await personInCare();
  return (await succeeded(ResidentNurseApi.queryNurseRecordIngListResult(no, '', '', 2, 1)))[0];
}

describe('ResidentNurseApi requests', () => {
  beforeEach(() => harness.signInAs('Resident'));

  // The order of the rows matters. The detail row fills `seen.order`, which the row after it
  // rates, and the assessment rating lowers the count that the queryEvaluationCountResult row
  // expects.
  const rows: RequestRow[] = [
    {
      name: 'queryCarePeopleList',
      // Calls the API directly rather than through personInCare, which sends nothing once the
      // number is known.
      run: () => succeeded(ResidentNurseApi.queryCarePeopleListResult()),
      method: 'GET',
      path: '/api/order/public/apply/queryCareRealNameLevel',
      keys: ['assessLevels'],
      delivers: (list) => {
        // `keys` names the parameters only, so the fixed value is checked here: both levels travel
        // as one comma-joined string.
        expect(harness.lastRequest().params).toEqual({ assessLevels: '200,201' });
        const people = list as CarePeopleEntity[];
        expect(people[0]).toBeInstanceOf(CarePeopleEntity);
        // Sorting makes the check independent of the server's order. The default sort compares
        // UTF-16 code units: 刘 (5218) comes before 王 (738B), then 德 (5FB7) before 秀 (79C0).
        expect(people.map((p) => p.careRealName).sort()).toEqual(['刘桂兰', '王德明', '王秀珍']);
      },
    },
    {
      name: 'queryNurseRecordIngList',
      // Looking up the person may send a request first, so the list request is the last one sent,
      // not necessarily the only one.
      run: async () => {
        const no = await personInCare();
        // Kind 3 holds the evaluated orders, the ones that can be expected to have the stars and
        // remark checked below.
        return succeeded(ResidentNurseApi.queryNurseRecordIngListResult(no, '', '', 3, 1));
      },
      method: 'GET',
      path: '/api/order/public/nursing/workOrder/list',
      keys: ['applyOrderNo', 'startDate', 'endDate', 'type', 'currentPage', 'pageSize'],
      delivers: (list) => {
        const records = list as NurseRecordModel[];
        // Also guards the next check: `every` is true for an empty list, but here an empty list
        // fails because `records[0]` is undefined.
        expect(records[0]).toBeInstanceOf(NurseRecordModel);
        expect(records.every((r) => r.starLevel > 0 && r.remark !== '')).toBe(true);
      },
    },
    {
      name: 'queryNurseOrderEvaCount',
      run: async () => {
        const no = await personInCare();
        // Drops whatever personInCare's request logged, so the event check below covers the count
        // request alone. Setting the length empties the same array in place instead of replacing
        // it.
        harness.events.length = 0;
        return succeeded(ResidentNurseApi.queryNurseOrderEvaCountResult(no));
      },
      method: 'GET',
      path: '/api/order/public/nursing/workOrder/count',
      keys: ['applyOrderNo'],
      delivers: (counts) => {
        expect(counts).toBeInstanceOf(ServiceCountModel);
        const c = counts as ServiceCountModel;
        // A count that was not converted fails here too, because Number(undefined) is NaN and NaN
        // > 0 is false.
        expect([c.serviceCount, c.evaluatingCount, c.evaluatedCount].every((n) => Number(n) > 0)).toBe(true);
        expect(c.evaluatingCountStr).toBe(String(c.evaluatingCount));
        // The operation passes `needLoading: false`, so a successful call leaves neither overlay
        // nor toast in the log.
        expect(harness.events).toEqual([]);
      },
    },
    {
      name: 'queryNurseRecordDetail',
      run: async () => {
        // Kept for the submitNurseEvaResult row, which rates this same order.
        seen.order = await orderToEvaluate();
        const { id, appointUserId } = seen.order;
        return succeeded(ResidentNurseApi.queryNurseRecordDetailResult(id, appointUserId));
      },
      method: 'GET',
      path: '/api/order/public/nursing/workOrder/detail',
      keys: ['id', 'appointUserId'],
      delivers: (detail) => {
        expect(detail).toBeInstanceOf(NurseDetailEntity);
        // A missing list fails as well: the optional chain gives undefined, which toBeGreaterThan
        // does not accept.
        expect((detail as NurseDetailEntity).serviceItemList?.length).toBeGreaterThan(0);
      },
    },
    {
      name: 'submitNurseEvaResult',
      run: async () => {
        // Fetches an order itself when the detail row has not run, for instance when this row is
        // run alone.
        const order = seen.order ?? (await orderToEvaluate());
        // Returns the whole result without `succeeded`: the value is null after success and
        // failure alike, so only `ok` shows that the rating was accepted.
        return ResidentNurseApi.submitNurseEvaResult(
          String(order.id),
          '护士很细心',
          '472',
          order.appointUserId,
        );
      },
      method: 'POST',
      path: '/api/order/public/nursing/workOrder/evaluate',
      keys: ['id', 'remark', 'starLevel', 'appointUserId'],
      delivers: (result) => expect(result).toMatchObject({ ok: true, value: null }),
    },
    {
      name: 'submitAssesEvaResult',
      run: async () => {
        // Rating the first listed order changes the server's state, and the count in the next row
        // relies on it.
        const [order] = (await ResidentApi.queryEvaluationListResult('1', 1)).value;
        return ResidentNurseApi.submitAssesEvaResult(order.orderNo!, '评估老师讲解清楚', '3');
      },
      method: 'POST',
      path: '/api/order/public/evaluation/submit',
      keys: ['orderNo', 'content', 'starLevel'],
      delivers: (result) => expect(result).toMatchObject({ ok: true, value: null }),
    },
    {
      name: 'queryEvaluationCountResult',
      // `ok` is not checked here, but a failed call gives null and so fails the instance check
      // below.
      run: async () => (await ResidentNurseApi.queryEvaluationCountResult()).value,
      method: 'GET',
      path: '/api/order/public/evaluation/queryEvaluationCount',
      keys: [],
      delivers: (counts) => {
        expect(counts).toBeInstanceOf(AssessEvaluateNumEntity);
        // One of the two orders waiting was evaluated by the row above.
        expect((counts as AssessEvaluateNumEntity).notEvaluationCount).toBe(1);
        expect(harness.events).toEqual([]);
      },
    },
    {
      name: 'queryAreaList',
      run: () => succeeded(ResidentNurseApi.queryAreaListResult()),
      method: 'GET',
      path: '/api/system/public/address/queryCityPianArea',
      keys: [],
      delivers: (list) => {
        expect((list as PianAreaEntity[])[0]).toBeInstanceOf(PianAreaEntity);
        const groups = list as PianAreaEntity[];
        // Array equality includes the order, so this also fixes 开发区 as index 3, the group examined
        // next.
        expect(groups.map((g) => g.areaType)).toEqual(['主城区', '新城区', '县（市）', '开发区']);
        // A group without districts arrives with an empty list, not without one.
        expect(groups[3].areaList).toEqual([]);
      },
    },
    {
      name: 'queryPageOrgList for the nursing tab',
      // Only the page size is given: currentPage falls back to 1, and the null areaCodes and
      // kindSec are left out of the request instead of being sent empty.
      run: () => succeeded(ResidentNurseApi.queryPageOrgListResult({ pageSize: 5 })),
      method: 'GET',
      path: '/api/user/public/org/queryPageOrgList',
      keys: ['currentPage', 'pageSize', 'kindOne', 'serviceStatus'],
      delivers: (items) => {
        // The caller supplies neither kindOne nor serviceStatus; queryPageOrgListResult adds both
        // to each request.
        expect(harness.lastRequest().params).toEqual({
          currentPage: 1,
          pageSize: 5,
          kindOne: 60,
          serviceStatus: 1,
        });
        expect((items as NurseOrgItems[]).length).toBe(5);
        expect((items as NurseOrgItems[])[0]).toBeInstanceOf(NurseOrgItems);
      },
    },
    {
      name: 'queryPageOrgList with filters',
      // Both filters are set, so all six keys are sent; pageSize is among them because it defaults
      // to 20.
      run: async () =>
        succeeded(
          ResidentNurseApi.queryPageOrgListResult({
            areaCodes: '390102,390105',
            currentPage: 1,
            kindSec: '63',
          }),
        ),
      method: 'GET',
      path: '/api/user/public/org/queryPageOrgList',
      keys: ['currentPage', 'pageSize', 'kindOne', 'serviceStatus', 'areaCodes', 'kindSec'],
      delivers: (items) =>
        expect((items as NurseOrgItems[]).map((o) => o.name)).toEqual([
          '澄岚市康宁护理站',
          '青枫区梧桐护理站',
        ]),
    },
  ];

  itSendsEach(harness, rows);
});

describe('ResidentNurseApi failures and empty replies', () => {
  beforeEach(() => harness.signInAs('Resident'));

  describe('queryCarePeopleList', () => {
    const path = '/api/order/public/apply/queryCareRealNameLevel';

    // The first two replies are caught before conversion and become an empty list. The object has
    // one member, so isEmptyData is false and it reaches the optional list converter, which gives
    // null; the request still counts as a success.
    it.each([
      ['an empty list', [], []],
      ['no data', null, []],
      ['an object', { careRealName: '刘桂兰' }, null],
    ])('%s gives %j without a toast', async (_name, data, expected) => {
      harness.arm({ path, code: 0, data });
      expect(await ResidentNurseApi.queryCarePeopleListResult()).toMatchObject({ ok: true, value: expected });
      expect(harness.toasts()).toEqual([]);
    });

    it('a failed request gives an empty list after the toast, marked as failed', async () => {
      // An HTTP error carries no service code, so the result has 9999 and the connection message.
      // The empty list is the initial value given to getResult, which no conversion replaced.
      harness.arm({ path, status: 500 });
      expect(await ResidentNurseApi.queryCarePeopleListResult()).toEqual({
        ok: false,
        value: [],
        code: 9999,
        message: '连接出问题了',
      });
      expect(harness.toasts()).toEqual(['连接出问题了']);
    });
  });

  describe('queryNurseRecordDetail', () => {
    const path = '/api/order/public/nursing/workOrder/detail';

    // In the first two rows the request itself succeeds but its data cannot become a work order,
    // which ends in 6666 with the general message, not the text of the thrown TypeError. A refusal
    // by the server keeps its own code and message.
    it.each([
      ['no data', { code: 0, data: null }, 6666, '程序出错了'],
      ['a list', { code: 0, data: [] }, 6666, '程序出错了'],
      ['a server code', { code: 5004, message: '护理工单不存在' }, 5004, '护理工单不存在'],
    ])('%s is a failure with its code after the toast', async (_name, reply, code, message) => {
      harness.arm({ path, ...reply });
      expect(await ResidentNurseApi.queryNurseRecordDetailResult(1, null)).toEqual({
        ok: false,
        value: null,
        code,
        message,
      });
      expect(harness.toasts()).toEqual([message]);
    });

    // Nothing is armed, so the server itself answers 5004 for order 1. Comparing the whole event
    // log shows that the toast came without overlay events.
    it('asks no overlay when told so', async () => {
      expect(
        await ResidentNurseApi.queryNurseRecordDetailResult(1, null, { needLoading: false }),
      ).toMatchObject({ ok: false, code: 5004 });
      expect(harness.events).toEqual(['toast:护理工单不存在']);
    });
  });

  describe('queryPageOrgList', () => {
    const path = '/api/user/public/org/queryPageOrgList';

    // A page lacking `items` is converted and then falls to null through `??`; null data skips
    // conversion. Both stay `ok: true`, which is all that separates them from the failure below.
    it.each([
      ['a page without items', { totalNum: 0 }],
      ['no data', null],
    ])('%s gives null, marked as a success', async (_name, data) => {
      harness.arm({ path, code: 0, data });
      expect(await ResidentNurseApi.queryPageOrgListResult()).toMatchObject({ ok: true, value: null });
      expect(harness.toasts()).toEqual([]);
    });

    it('a failed request gives null after the toast, marked as failed', async () => {
      // This 500 is a service code in the reply body, so it reaches the result unchanged, whereas
      // an HTTP `status` of 500 becomes 9999.
      harness.arm({ path, code: 500, message: '服务器内部错误' });
      expect(await ResidentNurseApi.queryPageOrgListResult({ currentPage: 2 })).toMatchObject({
        ok: false,
        value: null,
        code: 500,
      });
    });
  });

  // The value equals that of an empty page, so callers must read `ok` to tell a failed load from a
  // person without orders.
  it('queryNurseRecordIngList: a failure is marked as failed, with an empty list', async () => {
    harness.arm({ path: '/api/order/public/nursing/workOrder/list', status: 500 });
    expect(await ResidentNurseApi.queryNurseRecordIngListResult('SQ1', '', '', 1, 1)).toEqual({
      ok: false,
      value: [],
      code: 9999,
      message: '连接出问题了',
    });
    expect(harness.toasts()).toEqual(['连接出问题了']);
  });

  // The empty item list passes through NurseRecordListModel, while null data is replaced by an
  // empty list before conversion.
  it.each([
    ['an empty item list', { items: [], totalNum: 0, pageSize: 20 }],
    ['no data', null],
  ])('queryNurseRecordIngList: %s gives an empty list, marked as a success', async (_name, data) => {
    harness.arm({ path: '/api/order/public/nursing/workOrder/list', code: 0, data });
    expect(
      await ResidentNurseApi.queryNurseRecordIngListResult('SQ1', '2026-01-01', '2026-01-31', 3, 1),
    ).toMatchObject({ ok: true, value: [] });
    expect(harness.toasts()).toEqual([]);
  });

  it('queryEvaluationCountResult: null data is no counts, with nothing shown', async () => {
    harness.arm({ path: '/api/order/public/evaluation/queryEvaluationCount', code: 0, data: null });
    expect(await ResidentNurseApi.queryEvaluationCountResult()).toMatchObject({ ok: true, value: null });
    // The whole log is compared, not just the toasts, so an overlay would fail this too.
    expect(harness.events).toEqual([]);
  });

  // Each call is wrapped in a function so that it is sent only after the test has armed the reply;
  // the `unknown` result type lets operations with different values share the table.
  it.each<[string, string, () => Promise<ServiceResult<unknown>>]>([
    [
      'queryNurseOrderEvaCount',
      '/api/order/public/nursing/workOrder/count',
      () => ResidentNurseApi.queryNurseOrderEvaCountResult('SQ1'),
    ],
    [
      'queryAreaList',
      '/api/system/public/address/queryCityPianArea',
      () => ResidentNurseApi.queryAreaListResult(),
    ],
  ])('%s: null data gives null, marked as a success, and shows nothing', async (_name, path, call) => {
    harness.arm({ path, code: 0, data: null });
    expect(await call()).toMatchObject({ ok: true, value: null });
    // queryAreaListResult leaves needLoading to the client, so toasts are compared here rather
    // than the full event log.
    expect(harness.toasts()).toEqual([]);
  });

  // Null is also the value for a reply without groups; only `ok`, code and message mark the
  // failure.
  it('queryAreaList: a failed request gives null, marked as failed', async () => {
    harness.arm({ path: '/api/system/public/address/queryCityPianArea', status: 500 });
    expect(await ResidentNurseApi.queryAreaListResult()).toEqual({
      ok: false,
      value: null,
      code: 9999,
      message: '连接出问题了',
    });
    expect(harness.toasts()).toEqual(['连接出问题了']);
  });

  it('queryNurseOrderEvaCount: a failed request shows only the toast, never the overlay', async () => {
    harness.arm({ path: '/api/order/public/nursing/workOrder/count', status: 500 });
    expect(await ResidentNurseApi.queryNurseOrderEvaCountResult('SQ1')).toMatchObject({ ok: false });
    expect(harness.events).toEqual(['toast:连接出问题了']);
  });
});
