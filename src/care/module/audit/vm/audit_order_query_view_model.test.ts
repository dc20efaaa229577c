/*
 * Checks the order query's two selectors and what a choice does to the list. Each test gets a new
 * view model for all orders, whose first page request has been sent and is still unanswered.
 * Options are chosen by index, and the result is read from the ticks, the labels and the latest
 * request. Since requests wait to be answered, a test can also settle them out of order.
 */
import { afterNextFrame } from '@/base/module/manager/frame';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { AuditOrderQueryViewModel, Selector } from './audit_order_query_view_model';

const ORDERS = '/api/order/public/checkOrder/page';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function orders(ids: number[], totalNum = ids.length): JsonValue {
  return { items: ids.map((id) => ({ id, orderStatus: 668 })), totalNum };
}

let requests: HeldRequests;
let vm: AuditOrderQueryViewModel;

beforeEach(async () => {
  requests = holdRequests();
  vm = new AuditOrderQueryViewModel('', '');
  vm.onInit();
  await new Promise<void>((resolve) => afterNextFrame(resolve));
});
afterEach(() => {
  vm.onClose();
  vi.restoreAllMocks();
});

/**
 * Lists every ticked label, so an old tick left beside the new one would show up as a second
 * entry.
 */
const ticks = (options: { label: string; selected: boolean }[]) =>
  options.filter((o) => o.selected).map((o) => o.label);

describe('the selectors', () => {
  it('offer the statuses and check types in order, "全部" ticked, 663 and 664 left out', () => {
    expect(vm.statusOptions.map((o) => [o.label, o.code])).toEqual([
      ['全部', 0],
      ['待执行', 665],
      ['执行中', 666],
      ['已反馈', 667],
      ['已完成', 668],
      ['已取消', 669],
      ['已作废', 670],
    ]);
    // The display order does not follow the codes (677 and 678 come before 674), so an index
    // cannot be worked out from a code.
    expect(vm.typeOptions.map((o) => [o.label, o.code])).toEqual([
      ['全部', 0],
      ['参保人稽核', 672],
      ['评估机构稽核', 677],
      ['护理机构稽核', 678],
      ['评估工单稽核', 674],
      ['护理工单稽核', 675],
      ['打卡记录稽核', 676],
    ]);
    expect([ticks(vm.statusOptions), ticks(vm.typeOptions)]).toEqual([['全部'], ['全部']]);
    expect([vm.statusLabel, vm.typeLabel]).toEqual(['工单状态', '稽核类别']);
  });

  // Columns are the panel open before, the one tapped and the one open after. The mask passes
  // `none`, which leaves no panel open whatever was showing.
  it.each([
    ['opens a closed panel', Selector.none, Selector.status, Selector.status],
    ['closes its own open panel', Selector.status, Selector.status, Selector.none],
    ['switches from the other half', Selector.status, Selector.checkType, Selector.checkType],
    ['closes on the mask', Selector.checkType, Selector.none, Selector.none],
  ])('a tap %s', (_name, before, tapped, after) => {
    vm.openSelector = before;
    vm.showSelector(tapped);
    expect(vm.openSelector).toBe(after);
  });

  it('choosing "已完成" ticks it, closes the panel, relabels the button and reloads page 1', () => {
    vm.showSelector(Selector.status);
    expect(vm.openOptions).toBe(vm.statusOptions);
    // Index 4 counts "全部" as 0, which makes it "已完成" with code 668.
    vm.selectOpenOption(4);
    expect(ticks(vm.statusOptions)).toEqual(['已完成']);
    expect(vm.openSelector).toBe(Selector.none);
    expect(vm.statusLabel).toBe('已完成');
    expect(requests.last(ORDERS).params).toEqual({ currentPage: 1, pageSize: 20, orderStatus: '668' });
  });

  it('"全部" puts the button\'s own label back and drops the filter', () => {
    vm.selectTaskType(6);
    expect(vm.typeLabel).toBe('打卡记录稽核');
    vm.selectTaskType(0);
    expect(vm.typeLabel).toBe('稽核类别');
    // The filter's key is left out altogether; code 0 is never sent as a value.
    expect(requests.last(ORDERS).params).toEqual({ currentPage: 1, pageSize: 20 });
  });

  it('a tap on the option already chosen sends nothing and leaves the panel open', () => {
    vm.showSelector(Selector.checkType);
    const sent = requests.to(ORDERS).length;
    // "全部" is ticked from the start, so the choice ends before the step that closes the panel and
    // reloads.
    vm.selectOpenOption(0);
    expect(requests.to(ORDERS)).toHaveLength(sent);
    expect(vm.openSelector).toBe(Selector.checkType);
  });
});

describe('a filter change', () => {
  it('empties the list at once, and a failed reload shows the error, not the old rows', async () => {
    requests.last(ORDERS).answer(orders([930101, 930102]));
    await flush();
    expect(vm.list).toHaveLength(2);

    vm.selectOrderType(1);
    // Checked without a wait: the rows go in the same call as the choice, before any reply.
    expect(vm.list).toEqual([]);
    expect(vm.firstLoading).toBe(true);
    requests.last(ORDERS).fail(9999);
    await flush();
    expect(vm.list).toEqual([]);
    expect(vm.loadError?.code).toBe(9999);
  });

  it('drops a late reply for the earlier filter, with its total', async () => {
    const first = requests.last(ORDERS);
    vm.selectOrderType(4);
    const second = requests.last(ORDERS);
    second.answer(orders([930112], 1));
    await flush();
    // Had the late reply been applied, there would be three rows and the title would read 16.
    first.answer(orders([930101, 930102, 930103], 16));
    await flush();
    expect(vm.list.map((o) => Number(o.id))).toEqual([930112]);
    expect(vm.title).toBe('工单查询(1)');
  });
});
