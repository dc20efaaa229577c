/*
 * Runs the handle, claim and query lists through what they inherit from the paged list: the
 * request, the title with the server's total, and the tip. `open` starts a list as its page would,
 * and each page request then waits until `answer` or `fail` settles the latest one, so a test
 * controls when a reply arrives. The tips' closed flags live in `GlobalUtils`, outside the lists,
 * and are reset before each test; the lists opened are closed after it.
 */
import { afterNextFrame } from '@/base/module/manager/frame';
import type { JsonValue } from '@/care/utils/json_codec';
import { GlobalUtils } from '@/care/utils/global_utils';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { AuditOrderHandleListViewModel } from './audit_order_handle_list_view_model';
import type { AuditOrderPagedListViewModel } from './audit_order_paged_list_view_model';
import { AuditOrderQueryViewModel } from './audit_order_query_view_model';

const ORDERS = '/api/order/public/checkOrder/page';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One page of a reply whose server counts `totalNum` orders in all. */
function orders(count: number, totalNum: number, firstId = 930101): JsonValue {
  // The total is independent of the rows, so a page of 20 can report 35. Ids count up from
  // `firstId`: a first page of 20 ends at 930120, and the next starts at 930121.
  return {
    items: Array.from({ length: count }, (_, i) => ({ id: firstId + i, orderStatus: 664 })),
    totalNum,
  };
}

let requests: HeldRequests;
const opened: AuditOrderPagedListViewModel[] = [];

/** A list as its page opens it: initialised, and its first page asked for a frame later. */
async function open<T extends AuditOrderPagedListViewModel>(vm: T): Promise<T> {
  // Recorded before `onInit`, so the list is closed afterwards even if starting it throws.
  opened.push(vm);
  vm.onInit();
  // Some tests read the first request straight after `open`, so it must not return before the
  // frame in which that request is sent.
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  return vm;
}

/** Answers the latest page request, once the list has sent it, and lets the list take it in. */
async function answer(data: JsonValue | null): Promise<void> {
  // The first flush lets a load that was only just started send its request; the second lets the
  // reply pass through `loadData` and into the title.
  await flush();
  requests.last(ORDERS).answer(data);
  await flush();
}

async function fail(code = 500): Promise<void> {
  await flush();
  requests.last(ORDERS).fail(code);
  await flush();
}

beforeEach(() => {
  requests = holdRequests();
  GlobalUtils.resetForTest();
});
afterEach(() => {
  // `splice(0)` empties the array as it hands the lists over, so no list is closed again after a
  // later test.
  for (const vm of opened.splice(0)) vm.onClose();
  vi.restoreAllMocks();
});

describe('the request', () => {
  type Filters = { status?: number; type?: number };
  // Filters are chosen only after `open`, because `onInit` fills the option lists. Each choice
  // reloads, so the latest request is the one that carries them all.
  const query = async (idCard: string, nurseUserId: string, filters: Filters = {}) => {
    const vm = await open(new AuditOrderQueryViewModel(idCard, nurseUserId));
    // Choosing by code, as a tap on that option would.
    if (filters.status) vm.selectOrderType(vm.statusOptions.findIndex((o) => o.code === filters.status));
    // A code that is not offered gives index -1, which the list ignores, so the request would lack
    // the filter and the comparison would fail.
    if (filters.type) vm.selectTaskType(vm.typeOptions.findIndex((o) => o.code === filters.type));
    return vm;
  };

  it.each<[string, () => Promise<AuditOrderPagedListViewModel>, Record<string, unknown>]>([
    [
      'the list to handle',
      () => open(new AuditOrderHandleListViewModel(true)),
      { currentPage: 1, pageSize: 20, isOrderOperate: true },
    ],
    [
      'the claim list',
      () => open(new AuditOrderHandleListViewModel(false)),
      { currentPage: 1, pageSize: 20, isReceive: true },
    ],
    ['the query from the home', () => query('', ''), { currentPage: 1, pageSize: 20 }],
    [
      'the query by status',
      () => query('', '', { status: 668 }),
      { currentPage: 1, pageSize: 20, orderStatus: '668' },
    ],
    [
      'the query by status and check type',
      () => query('', '', { status: 665, type: 676 }),
      { currentPage: 1, pageSize: 20, checkType: '676', orderStatus: '665' },
    ],
    [
      "an insured person's query",
      () => query('330102194501011234', ''),
      { currentPage: 1, pageSize: 20, careIdCard: '330102194501011234' },
    ],
    [
      "a staff member's query by check type",
      () => query('', '7006', { type: 675 }),
      { currentPage: 1, pageSize: 20, checkType: '675', nurseUserId: '7006' },
    ],
    [
      "an insured person's query by both",
      () => query('330102194501011234', '', { status: 669, type: 672 }),
      {
        currentPage: 1,
        pageSize: 20,
        checkType: '672',
        orderStatus: '669',
        careIdCard: '330102194501011234',
      },
    ],
  ])('%s sends its parameters in order', async (_name, make, expected) => {
    await make();
    const sent = requests.last(ORDERS).params;
    expect(sent).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared here: `checkType` comes before
    // `orderStatus` although the status is chosen first.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  it('a pull-up asks for the next page with the same filters', async () => {
    const vm = await query('', '', { status: 665 });
    // 20 rows out of 35 leave a second page to ask for.
    await answer(orders(20, 35));
    void vm.doLoadMore();
    await flush();
    expect(requests.last(ORDERS).params).toEqual({ currentPage: 2, pageSize: 20, orderStatus: '665' });
  });
});

describe('the title', () => {
  it.each<[string, () => Promise<AuditOrderPagedListViewModel>, string]>([
    ['handle', () => open(new AuditOrderHandleListViewModel(true)), '工单处理'],
    ['claim', () => open(new AuditOrderHandleListViewModel(false)), '待认领工单'],
    ['query', () => open(new AuditOrderQueryViewModel('', '')), '工单查询'],
  ])(
    'in %s mode starts at 0 and takes the total of each reply, load-more included',
    async (_m, make, name) => {
      const vm = await make();
      const redraws = vi.fn();
      vm.subscribe(redraws);
      // The title is set in `onInit`, so it reads 0 while the first request is still waiting.
      expect(vm.title).toBe(`${name}(0)`);

      await answer(orders(20, 35));
      expect(vm.title).toBe(`${name}(35)`);
      expect(vm.list).toHaveLength(20);

      // The server's count moved meanwhile: the title shows it at once.
      redraws.mockClear();
      void vm.doLoadMore();
      // 15 more rows make 35, while the server now counts 36; the title must follow the server and
      // not the rows.
      await answer(orders(15, 36, 930121));
      expect(vm.title).toBe(`${name}(36)`);
      expect(vm.list).toHaveLength(35);
      expect(redraws).toHaveBeenCalled();
    },
  );

  it('a failed first page, pull-down or pull-up leaves the last total', async () => {
    const vm = await open(new AuditOrderHandleListViewModel(false));
    // A failed load hands `takeTotal` null, so the title keeps the 0 it began with.
    await fail(9999);
    expect(vm.title).toBe('待认领工单(0)');
    expect(vm.loadError?.code).toBe(9999);

    void vm.doRefresh();
    await answer(orders(20, 35));
    void vm.doRefresh();
    await fail();
    expect(vm.title).toBe('待认领工单(35)');
    // A failed pull-down keeps the rows as well as the total, unlike a filter change in the query,
    // which empties the list first.
    expect(vm.list).toHaveLength(20);

    void vm.doLoadMore();
    await fail();
    expect(vm.title).toBe('待认领工单(35)');
    expect(vm.refreshController.footerState).toBe('failed');
  });

  it('an empty reply counts: the title takes its total of 0', async () => {
    const vm = await open(new AuditOrderHandleListViewModel(true));
    await answer(orders(3, 3));
    void vm.doRefresh();
    // An empty array still counts as an applied reply, and 0 is a defined total, so the title goes
    // from 3 to 0.
    await answer(orders(0, 0));
    expect(vm.title).toBe('工单处理(0)');
  });
});

describe('the tip', () => {
  it.each<[string, () => AuditOrderPagedListViewModel, string]>([
    ['handle', () => new AuditOrderHandleListViewModel(true), '左滑卡片可选择拨打电话或地图导航哦～'],
    ['claim', () => new AuditOrderHandleListViewModel(false), '请及时认领，超过24小时未认领将自动退回！'],
    ['query', () => new AuditOrderQueryViewModel('', ''), '左滑卡片可选择拨打电话或地图导航哦～'],
  ])('of the %s list shows over rows, and stays closed when the page opens again', async (_m, make, text) => {
    const vm = await open(make());
    expect(vm.tipText).toBe(text);
    // Nothing has closed the tip yet; it is hidden because the list has no rows before the first
    // reply.
    expect(vm.tipVisible).toBe(false);
    await answer(orders(2, 2));
    expect(vm.tipVisible).toBe(true);
    vm.closeTip();
    expect(vm.tipVisible).toBe(false);

    const again = await open(make());
    await answer(orders(2, 2));
    // Rows are there, so only the closed flag, kept outside the view model, can be hiding the tip
    // below.
    expect(again.list).toHaveLength(2);
    expect(again.tipVisible).toBe(false);
  });

  it('a closed tip hides the tip of its own list only', async () => {
    const lists = [
      await open(new AuditOrderHandleListViewModel(true)),
      await open(new AuditOrderHandleListViewModel(false)),
      await open(new AuditOrderQueryViewModel('', '')),
    ];
    // Three lists are waiting at once, and `answer` would settle only the latest request.
    for (const request of requests.to(ORDERS)) request.answer(orders(1, 1));
    await flush();
    for (const [closed, vm] of lists.entries()) {
      vm.closeTip();
      // The lists close in turn: after the first the tips read false, true, true, after the second
      // false, false, true, and then all are false.
      expect(lists.map((l) => l.tipVisible)).toEqual(lists.map((_, i) => i > closed));
    }
  });

  it('hides while the list is empty or failed', async () => {
    const vm = await open(new AuditOrderHandleListViewModel(true));
    await answer(orders(0, 0));
    expect(vm.tipVisible).toBe(false);
    void vm.initData();
    await fail(9999);
    expect(vm.tipVisible).toBe(false);
  });
});
