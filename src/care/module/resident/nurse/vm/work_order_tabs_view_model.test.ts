// @vitest-environment jsdom
import { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { NurseRecordModel, ServiceCountModel } from '@/care/module/resident/nurse/model/nurse_record_entity';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { recordRoutes } from '@/test_support/route_spy';
import { NurseRecordListViewModel } from './nurse_record_list_view_model';
import { ServiceEvaListViewModel, WORK_ORDER_KINDS, evaluationArgs } from './service_eva_list_view_model';
import type { WorkOrderTag } from './service_eva_list_view_model';
import { ServiceEvaViewModel } from './service_eva_view_model';
import { titleWithCount } from './work_order_tabs_view_model';
import type { WorkOrderTabsViewModel } from './work_order_tabs_view_model';

const LIST = '/api/order/public/nursing/workOrder/list';
const COUNT = '/api/order/public/nursing/workOrder/count';

/**
 * A zero-delay timer fires only after the pending microtasks, so the promise steps that follow an
 * answered or failed request have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The ids run from `from` to `from + count - 1` and also end the names: `orders('乙', 1, 21)` is
 * the single row "乙21", the first row after a page of 20.
 */
const orders = (prefix: string, count: number, from = 1): JsonValue => ({
  items: Array.from({ length: count }, (_, i) => ({ id: from + i, careRealName: `${prefix}${from + i}` })),
});
const names = (list: ServiceEvaListViewModel) => list.list.map((r) => r.careRealName);

/**
 * The order number doubles as the name, so `person('A')` can be recognised by the `applyOrderNo`
 * of the requests sent for it.
 */
function person(applyOrderNo: string): CarePeopleEntity {
  return Object.assign(new CarePeopleEntity(), { applyOrderNo, careRealName: applyOrderNo });
}

type Owner = NurseRecordListViewModel | ServiceEvaViewModel;

let requests: HeldRequests;
let owner: Owner;
let built: ServiceEvaListViewModel[];

beforeEach(() => {
  requests = holdRequests();
  built = [];
});
afterEach(() => {
  // The lists close before the owner they were built with. The owner is optional because some
  // tests here never open a page.
  for (const list of built) list.onClose();
  owner?.onClose();
  vi.restoreAllMocks();
});

/**
 * `onInit` has to run before any tab shows: the constructor leaves a `TabController(0)`, and only
 * `onInit` replaces it with one as long as `tabs`.
 */
function open(make: (scope: string) => Owner): Owner {
  owner = make('page-1');
  owner.onInit();
  return owner;
}

/** Shows tab `index` as a tap or a swipe does; its list is built the first time, as the page does. */
function show(index: number): ServiceEvaListViewModel {
  // The owner hears of the tab before the list is looked up. A built list that is stale reloads
  // inside `showTab`; a list not built yet loads through its own `onInit` below.
  owner.showTab(index);
  const tag = owner.tabs[index].tag;
  let list = owner.listOf(tag);
  if (!list) {
    list = new ServiceEvaListViewModel(tag, owner.pageType, owner);
    // After this the owner must know the list, because a second `show` of the tab takes it from
    // `listOf` instead of building another.
    list.onInit();
    built.push(list);
  }
  return list;
}

/**
 * Counts the requests of one tab by their `type`: 1 in service, 2 to evaluate, 3 evaluated.
 */
const listRequests = (type: number) => requests.to(LIST).filter((r) => r.params.type === type);

describe('the tabs of both pages', () => {
  // The columns are page, factory, tab index, tag, kind and request type. Index, kind and type are
  // three different numbers: "NoEva" is tab 1 on the records and tab 0 on the evaluations, yet has
  // kind 0 and type 2 on both.
  it.each<[string, () => Owner, number, WorkOrderTag, number, number]>([
    ['nursing records', () => new NurseRecordListViewModel('p'), 0, 'Ing', 2, 1],
    ['nursing records', () => new NurseRecordListViewModel('p'), 1, 'NoEva', 0, 2],
    ['nursing records', () => new NurseRecordListViewModel('p'), 2, 'Eva', 1, 3],
    ['service evaluations', () => new ServiceEvaViewModel('p'), 0, 'NoEva', 0, 2],
    ['service evaluations', () => new ServiceEvaViewModel('p'), 1, 'Eva', 1, 3],
  ])('%s, tab %i: tag %s, kind %i, type %i', async (_page, make, index, tag, kind, type) => {
    open(make);
    // The person comes first, so the list already has an order number when it is built and sends
    // its request at once.
    owner.onPersonChanged(person('SQ1'));
    const list = show(index);
    expect(list.tag).toBe(tag);
    expect(list.currentIndex).toBe(kind);
    expect(owner.currentIndex).toBe(kind);
    expect(requests.last(LIST).params.type).toBe(type);
  });

  // `currentIndex` holds the kind of the first tab, not its position, so the nursing records start
  // at 2 although tab 0 is selected.
  it('start with the first tab selected: kind 2 on the nursing records, kind 0 on the evaluations', () => {
    expect(open((s) => new NurseRecordListViewModel(s)).currentIndex).toBe(2);
    expect(open((s) => new ServiceEvaViewModel(s)).currentIndex).toBe(0);
  });
});

describe('the titles', () => {
  const counts = (serviceCount: number, evaluatingCount: number, evaluatedCount: number) =>
    Object.assign(new ServiceCountModel(), { serviceCount, evaluatingCount, evaluatedCount });

  // 99 is the last count shown as it is, and 100 or more becomes "99+". A count of 0 drops the
  // brackets as well.
  it.each([
    [0, '服务中'],
    [1, '服务中(1)'],
    [99, '服务中(99)'],
    [100, '服务中(99+)'],
    [250, '服务中(99+)'],
  ])('a count of %i gives %j', (n, title) => {
    expect(titleWithCount(WORK_ORDER_KINDS.Ing, counts(n, 0, 0))).toBe(title);
  });

  it.each<[string, () => Owner, string[]]>([
    ['nursing records', () => new NurseRecordListViewModel('p'), ['服务中(3)', '待评价', '已评价(99+)']],
    ['service evaluations', () => new ServiceEvaViewModel('p'), ['待评价', '已评价(99+)']],
  ])('the %s take their counts from the reply', async (_page, make, titles) => {
    open(make);
    owner.onPersonChanged(person('SQ1'));
    expect(requests.last(COUNT).params).toEqual({ applyOrderNo: 'SQ1' });
    // One reply serves every tab, and each kind picks its own number: 3 is shown, 0 leaves the
    // title bare, 120 is capped. The evaluations page has no "服务中" tab, so the 3 appears nowhere
    // there.
    requests.last(COUNT).answer({ serviceCount: 3, evaluatingCount: 0, evaluatedCount: 120 });
    await flush();
    expect(owner.tabTitles).toEqual(titles);
  });
});

describe('the list requests', () => {
  it('carry the person, the kind, the page and the date range; a cleared range sends ""', async () => {
    open((s) => new NurseRecordListViewModel(s));
    owner.onPersonChanged(person('SQ7'));
    const evaluated = show(2);
    expect(requests.last(LIST).params).toEqual({
      applyOrderNo: 'SQ7',
      startDate: '',
      endDate: '',
      type: 3,
      currentPage: 1,
      pageSize: 20,
    });
    requests.last(LIST).answer(orders('甲', 20));
    await flush();

    // Months count from 0 in `Date`, so these are 5 January and 28 February. The 15:30 must not
    // reach the text or the request, which carry the day alone.
    evaluated.setRange(new Date(2026, 0, 5), new Date(2026, 1, 28, 15, 30));
    expect(evaluated.dateText).toBe('2026-01-05 至 2026-02-28');
    expect(requests.last(LIST).params).toMatchObject({ startDate: '2026-01-05', endDate: '2026-02-28' });
    // 20 rows fill the `pageSize` of 20, so there is a next page to ask for.
    requests.last(LIST).answer(orders('乙', 20));
    await flush();
    // Not awaited, because the request is held until the test answers it; awaiting here would wait
    // for a reply that comes only further down.
    void evaluated.doLoadMore();
    expect(requests.last(LIST).params).toMatchObject({
      startDate: '2026-01-05',
      endDate: '2026-02-28',
      currentPage: 2,
    });
    requests.last(LIST).answer(orders('乙', 1, 21));
    await flush();

    // Clearing the range starts again at page 1, though page 2 was the last one loaded.
    evaluated.setRange(null, null);
    expect(evaluated.dateText).toBe('全部');
    expect(requests.last(LIST).params).toMatchObject({ startDate: '', endDate: '', currentPage: 1 });
  });

  it('are not sent while no person is chosen, and the bar of the range waits for one', () => {
    open((s) => new NurseRecordListViewModel(s));
    // The list is built while `applyOrderNo` is still null. Choosing the person then makes the
    // owner call `initData` on it, which is the one request expected at the end.
    const evaluated = show(2);
    expect(requests.to(LIST)).toEqual([]);
    expect(evaluated.showDateBar).toBe(false);
    owner.onPersonChanged(person('SQ1'));
    expect(requests.to(LIST)).toHaveLength(1);
  });

  // The evaluated orders appear twice with different results, so the page decides about the bar as
  // well as the kind.
  it.each<[string, () => Owner, number, boolean]>([
    ['nursing records, in service', () => new NurseRecordListViewModel('p'), 0, false],
    ['nursing records, evaluated', () => new NurseRecordListViewModel('p'), 2, true],
    ['service evaluations, evaluated', () => new ServiceEvaViewModel('p'), 1, false],
  ])('the date range on the %s: %s', async (_case, make, index, shown) => {
    open(make);
    owner.onPersonChanged(person('SQ1'));
    const list = show(index);
    requests.last(LIST).answer(orders('甲', 1));
    await flush();
    expect(list.showDateBar).toBe(shown);
  });

  it('a failed page is a failure, not an empty list', async () => {
    open((s) => new NurseRecordListViewModel(s));
    owner.onPersonChanged(person('SQ1'));
    const list = show(0);
    requests.last(LIST).fail(9999, '连接出问题了');
    await flush();
    expect(list.loadError?.code).toBe(9999);
  });
});

describe('the row', () => {
  const record = Object.assign(new NurseRecordModel(), {
    id: 560306,
    appointUserId: 8201,
    starLevel: 472,
    remark: '很细心',
  });

  // `edit` follows the button of the kind. The other arguments come from the record: the numeric
  // id 560306 turns into the string "560306", and `remark` is passed as `content`.
  it.each<[WorkOrderTag, boolean]>([
    ['NoEva', true],
    ['Eva', false],
  ])('of %s opens the evaluation with edit %s', (tag, edit) => {
    expect(evaluationArgs(record, WORK_ORDER_KINDS[tag].button)).toEqual({
      edit,
      type: 2,
      appointUserId: 8201,
      starLevel: 472,
      orderNo: '560306',
      content: '很细心',
    });
  });

  it.each<[string, () => Owner, unknown[]]>([
    [
      'nursing records',
      () => new NurseRecordListViewModel('p'),
      [['routeTo', 'nurse_record_detail_page', { id: 560306, appointUserId: 8201 }]],
    ],
    ['service evaluations', () => new ServiceEvaViewModel('p'), []],
  ])('on the %s hands the order to its detail, or opens nothing', (_page, make, opened) => {
    // The spy is in place before the tap, so the calls are recorded from the start.
    const routes = recordRoutes();
    open(make);
    show(0).openDetail(record);
    expect(routes).toEqual(opened);
  });
});

describe('a change of person', () => {
  it('empties every built list at once, reloads the selected one and the others when shown', async () => {
    open((s) => new NurseRecordListViewModel(s));
    owner.onPersonChanged(person('A'));
    const inService = show(0);
    requests.last(LIST).answer(orders('甲', 2));
    const evaluated = show(2);
    requests.last(LIST).answer(orders('甲', 3));
    await flush();
    // Going back selects tab 0 again before the person changes. Nothing is stale yet, so this
    // sends no request, and the "evaluated" list becomes the one that has to wait.
    show(0);
    requests.last(COUNT).answer({ serviceCount: 2, evaluatingCount: 0, evaluatedCount: 3 });
    await flush();
    expect(owner.tabTitles).toEqual(['服务中(2)', '待评价', '已评价(3)']);

    owner.onPersonChanged(person('B'));
    // Checked without a flush: `onPersonChanged` clears the rows and resets the titles
    // synchronously, so the orders of A never stand under the name of B.
    expect(names(inService)).toEqual([]);
    expect(names(evaluated)).toEqual([]);
    expect(owner.tabTitles).toEqual(['服务中', '待评价', '已评价']);
    // The counts go first, then the selected list's page 1; the evaluated list waits.
    expect(
      requests
        .all()
        .slice(-2)
        .map((r) => [r.path, r.params.applyOrderNo, r.params.type]),
    ).toEqual([
      [COUNT, 'B', undefined],
      [LIST, 'B', 1],
    ]);
    expect(listRequests(3)).toHaveLength(1);

    requests.last(LIST).answer(orders('乙', 1));
    await flush();
    expect(names(inService)).toEqual(['乙1']);
    // `showTab` finds the tag in `stale`, removes it and calls `initData`, which sends the second
    // request of type 3, now for B.
    show(2);
    expect(listRequests(3).map((r) => r.params.applyOrderNo)).toEqual(['A', 'B']);
  });

  it('drops a counts reply of the person before', async () => {
    open((s) => new ServiceEvaViewModel(s));
    owner.onPersonChanged(person('A'));
    const late = requests.last(COUNT);
    owner.onPersonChanged(person('B'));
    // `loadOrderCount` remembered "A" before it waited. The order number is "B" when the reply
    // comes, so it returns without touching the titles.
    late.answer({ evaluatingCount: 5, evaluatedCount: 5 });
    await flush();
    expect(owner.tabTitles).toEqual(['待评价', '已评价']);
  });

  it('shows the orders though the counts fail, and the counts reply loads no list again', async () => {
    open((s) => new ServiceEvaViewModel(s));
    const toEvaluate = show(0);
    owner.onPersonChanged(person('A'));
    // The counts and the list load independently, so this failure leaves the titles bare and does
    // not reach the list's `loadError`.
    requests.last(COUNT).fail(500, '服务器内部错误');
    requests.last(LIST).answer(orders('甲', 2));
    await flush();
    expect(owner.tabTitles).toEqual(['待评价', '已评价']);
    expect(names(toEvaluate)).toEqual(['甲1', '甲2']);
    expect(toEvaluate.loadError).toBeNull();

    owner.loadOrderCount();
    requests.last(COUNT).answer({ evaluatingCount: 2, evaluatedCount: 0 });
    await flush();
    expect(owner.tabTitles).toEqual(['待评价(2)', '已评价']);
    expect(requests.to(LIST)).toHaveLength(1);
  });
});

describe('an evaluation', () => {
  it('after a swipe reloads the swiped-to tab and the counts; the other built tab reloads when shown', async () => {
    // The evaluation page closes with `true` here, the result that makes the list report an
    // evaluation to its owner.
    const routes = recordRoutes(true);
    open((s) => new NurseRecordListViewModel(s));
    owner.onPersonChanged(person('A'));
    show(0);
    requests.last(LIST).answer(orders('甲', 1));
    const toEvaluate = show(1); // by a swipe: the view reports the index it came to
    requests.last(LIST).answer(orders('乙', 2));
    await flush();
    // 0 is the kind of "NoEva", whose tab index is 1 on this page.
    expect(owner.currentIndex).toBe(0);

    await toEvaluate.evaluate(toEvaluate.list[0]);
    expect(routes[0].slice(0, 2)).toEqual(['routeTo', 'assess_comment_page']);
    // The first counts request came from choosing the person, the second from `onEvaluated`.
    expect(requests.to(COUNT)).toHaveLength(2);
    expect(listRequests(2)).toHaveLength(2);
    // The "in service" list is only marked stale, so its second request waits for the `show(0)`
    // below.
    expect(listRequests(1)).toHaveLength(1);
    show(0);
    expect(listRequests(1)).toHaveLength(2);
  });

  it('closed without a result reloads nothing', async () => {
    recordRoutes(null);
    open((s) => new ServiceEvaViewModel(s));
    owner.onPersonChanged(person('A'));
    const toEvaluate = show(0);
    requests.last(LIST).answer(orders('甲', 1));
    await flush();
    // Compares the total of all requests, so a reload of either the counts or a list would show.
    const sent = requests.all().length;
    await toEvaluate.evaluate(toEvaluate.list[0]);
    expect(requests.all()).toHaveLength(sent);
  });
});

describe('the persons in care', () => {
  // `onPersonsLoaded` is tried only with an empty list, since with persons it returns early and
  // leaves the state to `onPersonChanged`.
  it.each<[string, (o: WorkOrderTabsViewModel) => void, string]>([
    ['nobody in care', (o) => o.onPersonsLoaded([]), 'none'],
    ['the persons failed', (o) => o.onPersonsFailed(610001, '参保人查询失败'), 'failed'],
    ['a person chosen', (o) => o.onPersonChanged(person('A')), 'chosen'],
  ])('%s: %s', (_case, event, state) => {
    open((s) => new NurseRecordListViewModel(s));
    expect(owner.persons).toBe('loading');
    event(owner);
    expect(owner.persons).toBe(state);
  });

  it('a list shows their loading (a pull-down keeps it), then their failure, whose retry loads them again', async () => {
    open((s) => new NurseRecordListViewModel(s));
    const list = show(0);
    // With the persons still loading there is nothing to request, so the refresh ends by itself
    // and must not end the loading display.
    await list.doRefresh();
    expect([list.firstLoading, list.loadError]).toEqual([true, null]);
    // No title bar exists in this test, so the test plays its part and calls the owner's callbacks
    // itself. The owner then refreshes its built lists, which take over the failure.
    owner.onPersonsFailed(610001, '参保人查询失败');
    await flush();
    expect([list.firstLoading, list.loadError?.code]).toEqual([false, 610001]);
    // After a failure of the persons, `initData` goes back to the owner's `retryPersons`; the
    // state is "loading" again before anything is awaited.
    void list.initData();
    expect(owner.persons).toBe('loading');
    expect([list.firstLoading, list.loadError]).toEqual([true, null]);
    owner.onPersonsLoaded([]);
    await flush();
    expect([list.firstLoading, list.loadError, list.list]).toEqual([false, null, []]);
    expect(requests.to(LIST)).toEqual([]);
  });
});
