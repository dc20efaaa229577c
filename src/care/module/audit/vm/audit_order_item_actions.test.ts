/*
 * Exercises the order card's actions on a list whose loads resolve to no rows, with routing,
 * dialogs, the server and the host faked. A page test starts an action without awaiting it, checks
 * the route and its arguments, then closes the page and checks which lists reload or scroll. The
 * claim tests collect the dialog's callbacks and run them by hand, so that asking and sending are
 * seen apart. `owner`, `refresh` and `home` are shared and set anew before each test; a home is
 * registered only by a call to `openHome`.
 */
import { viewModelRegistry } from '@/base/module/manager/view_model_registry';
import { ExRoute, navigator } from '@/base/module/utils/ex_route';
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import type { CommonDialogOptions } from '@/care/comm/ui/dialog_util';
import { Toast } from '@/care/utils/toast_utils';
import { answerPosts, heldAnswer } from '@/test_support/answer_posts';
import { FakeHost } from '@/test_support/fake_host';
import { auditItem } from '@/test_support/audit_fixtures';
import { AuditHomeViewModel } from './audit_home_view_model';
import { AuditOrderItemActions, findAuditHome } from './audit_order_item_actions';

/** A list that owns cards, with a scroll to the top of its own (as the order lists have). */
class OwnerList extends BaseRefreshListViewModel<AuditItemEntity> {
  /**
   * Belongs to the instance, so the call count starts at zero with each new owner.
   */
  readonly animateToTop = vi.fn(() => Promise.resolve());
  override loadData(): Promise<AuditItemEntity[]> {
    return Promise.resolve([]);
  }
}

/**
 * Serves both as the page entry's id and as the registry key; `findAuditHome` goes from one to the
 * other, so the two must match.
 */
const HOME_ID = 'audit_home#1';
/**
 * The timer fires after the promise callbacks already queued, so code that waits only on settled
 * promises has run on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let owner: OwnerList;
let refresh: ReturnType<typeof vi.spyOn>;
let home: AuditHomeViewModel | null;

/**
 * Puts a home in both places `findAuditHome` looks, the navigator's entries and the registry. Its
 * loading and scrolling are replaced first, so neither runs for real.
 */
function openHome(): AuditHomeViewModel {
  const vm = new AuditHomeViewModel();
  vi.spyOn(vm, 'initData').mockResolvedValue();
  vi.spyOn(vm, 'animateToTop').mockResolvedValue();
  vi.spyOn(navigator, 'entries', 'get').mockReturnValue([
    { name: 'audit_home', uniqueId: HOME_ID } as (typeof navigator.entries)[number],
  ]);
  viewModelRegistry.put(HOME_ID, vm);
  return (home = vm);
}

/** A host page or module page that stays open until the test closes it. */
function pageOpened() {
  // The promise runs its executor at once, so `close` is set before `pageOpened` returns; the `!`
  // tells the type checker so.
  let close!: (result: unknown) => void;
  const routeTo = vi.spyOn(ExRoute, 'routeTo').mockReturnValue(new Promise((resolve) => (close = resolve)));
  return { routeTo, close: (result: unknown = null) => close(result) };
}

beforeEach(() => {
  owner = new OwnerList();
  // Watches the real `doRefresh` without replacing it, so the list still goes through its own
  // reload.
  refresh = vi.spyOn(owner, 'doRefresh');
  home = null;
});
afterEach(() => {
  // The registry is shared by the tests of this file, so a home left in it would outlive its test.
  if (home) viewModelRegistry.delete(HOME_ID, home);
});

describe('finding the home', () => {
  it('finds the view model of the open "audit_home" page, and nothing without one', () => {
    expect(findAuditHome()).toBeNull();
    const vm = openHome();
    expect(findAuditHome()).toBe(vm);
  });
});

describe('pages opened from the card', () => {
  const order = auditItem({
    id: 930104,
    orderStatus: 665,
    lat: 30.27,
    lng: 120.15,
    checkAddress: '湖滨路18号',
    checkTime: '2026-12-26 09:30:00',
  });

  // Each row gives the label, the action, the route and the arguments. The id goes out as a number
  // here, while the cancel page gets it as text.
  it.each([
    [
      '签到',
      () => AuditOrderItemActions.signIn(order, owner),
      'sign_page',
      { id: 930104, lat: 30.27, lng: 120.15, checkAddress: '湖滨路18号', checkTime: '2026-12-26 09:30:00' },
    ],
    [
      '信息反馈',
      () => AuditOrderItemActions.feedback(order, owner, false),
      'feedback_page',
      { id: 930104, isLook: false },
    ],
    [
      '查看',
      () => AuditOrderItemActions.feedback(order, owner, true),
      'feedback_page',
      { id: 930104, isLook: true },
    ],
  ])('"%s" opens %s, then refreshes and sends the home to the top', async (_label, run, route, args) => {
    const vm = openHome();
    const page = pageOpened();
    const done = run();
    expect(page.routeTo).toHaveBeenCalledWith(route, args);
    // Gives an action that did not wait for the page the chance to refresh too early, so the next
    // check can catch it.
    await flush();
    expect(refresh).not.toHaveBeenCalled();
    page.close({ anything: 'the host says' });
    await done;
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(vm.animateToTop).toHaveBeenCalledTimes(1);
    // The owner does offer `animateToTop`, but signing in and feedback scroll the home alone; only
    // `openDetail` also scrolls the owner.
    expect(owner.animateToTop).not.toHaveBeenCalled();
  });

  it.each([
    ['after a cancellation', { cancel: true }],
    ['after going back', null],
  ])('"取消" opens the cancel page with the id as text and refreshes %s', async (_name, result) => {
    const vm = openHome();
    const page = pageOpened();
    const done = AuditOrderItemActions.cancel(order, owner);
    expect(page.routeTo).toHaveBeenCalledWith('audit_cancel_task_page', { orderNo: '930104' });
    page.close(result);
    await done;
    expect(refresh).toHaveBeenCalledTimes(1);
    // Cancelling reloads the owning list and leaves the home where it is, even though one is open.
    expect(vm.animateToTop).not.toHaveBeenCalled();
  });

  it('the detail refreshes, then sends the home and the owning list to the top', async () => {
    const vm = openHome();
    const page = pageOpened();
    const done = AuditOrderItemActions.openDetail(order, owner);
    expect(page.routeTo).toHaveBeenCalledWith('audit_order_detail', { orderId: 930104 });
    page.close();
    await done;
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(vm.animateToTop).toHaveBeenCalledTimes(1);
    expect(owner.animateToTop).toHaveBeenCalledTimes(1);
  });

  it('the detail opened from the home scrolls the home once', async () => {
    const vm = openHome();
    // The home is the owner in this test, so its reload is replaced to keep its own loading out.
    vi.spyOn(vm, 'doRefresh').mockResolvedValue([]);
    const page = pageOpened();
    const done = AuditOrderItemActions.openDetail(order, vm);
    page.close();
    await done;
    expect(vm.doRefresh).toHaveBeenCalledTimes(1);
    // `openDetail` skips the owner's scroll when the owner is the home; without that comparison
    // the count would be 2.
    expect(vm.animateToTop).toHaveBeenCalledTimes(1);
  });

  it('without an open home only the owner refreshes', async () => {
    const page = pageOpened();
    const done = AuditOrderItemActions.signIn(order, owner);
    page.close();
    // With no home found the scroll is skipped by optional chaining, so the action still resolves
    // instead of throwing.
    await expect(done).resolves.toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('claim', () => {
  // The options of each dialog shown, in order; calling `confirmFunc` on one plays the tap on its
  // confirm button.
  let dialogs: CommonDialogOptions[];
  const order = auditItem({ id: 930103, orderStatus: 664 });

  beforeEach(() => {
    dialogs = [];
    // Shows nothing and checks the title on each claim, so a dialog with other wording fails
    // whichever test raised it.
    vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, showCancel, title, options = {}) => {
      expect([showCancel, title]).toEqual([true, '是否确定认领该工单?']);
      dialogs.push(options);
    });
  });

  it('asks first; on confirmation claims with flag 3 and the id as text', async () => {
    const reply = heldAnswer();
    const sent = answerPosts(reply.answer);
    AuditOrderItemActions.claim(null, order, owner);
    expect(sent).toEqual([]);
    // The post is recorded before this call returns, so the check below needs no wait; only the
    // answer is held back.
    dialogs[0].confirmFunc?.();
    expect(sent.map(({ path, params }) => [path, params])).toEqual([
      ['/api/order/public/checkOrder/operation', { checkOrderId: '930103', operationFlag: 3 }],
    ]);
    // Releases the held answer so that the claim does not stay under way when the test ends.
    await reply.open();
  });

  it('a claimed order refreshes the list and sends the home to the top', async () => {
    const vm = openHome();
    const reply = heldAnswer();
    answerPosts(reply.answer);
    AuditOrderItemActions.claim(null, order, owner);
    dialogs[0].confirmFunc?.();
    await reply.open();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(vm.animateToTop).toHaveBeenCalledTimes(1);
  });

  it('a refused claim leaves the list as it was, and the order may be claimed again', async () => {
    const refused = heldAnswer({ code: 5020, message: '该工单已被认领或已处理，请刷新后查看' });
    const sent = answerPosts(refused.answer, { data: null });
    AuditOrderItemActions.claim(null, order, owner);
    dialogs[0].confirmFunc?.();
    await refused.open();
    // A refusal leaves `reply.ok` false, which skips both the reload and the scroll.
    expect(refresh).not.toHaveBeenCalled();
    AuditOrderItemActions.claim(null, order, owner);
    // A second dialog exists only because the refusal also ended the owner's busy state; `claim`
    // returns before asking while that is set.
    dialogs[1].confirmFunc?.();
    expect(sent).toHaveLength(2);
    await flush();
  });

  it('a second tap while the claim runs sends nothing', async () => {
    const reply = heldAnswer();
    const sent = answerPosts(reply.answer, { data: null });
    AuditOrderItemActions.claim(null, order, owner);
    dialogs[0].confirmFunc?.();
    // The same dialog confirmed twice: the first call holds the owner busy, so `sendOnce` drops
    // the second.
    dialogs[0].confirmFunc?.();
    // This tap is stopped earlier, by the busy check at the top of `claim`, so not even a dialog
    // appears.
    AuditOrderItemActions.claim(null, order, owner);
    expect(dialogs).toHaveLength(1);
    expect(sent).toHaveLength(1);
    await reply.open();
    // Once the claim has ended, the next tap asks again.
    AuditOrderItemActions.claim(null, order, owner);
    expect(dialogs).toHaveLength(2);
  });

  it('cancelling the dialog sends nothing', () => {
    const sent = answerPosts();
    AuditOrderItemActions.claim(null, order, owner);
    // `claim` passes no `cancelFunc`, so the optional call does nothing and cancelling needs no
    // handling of its own.
    dialogs[0].cancelFunc?.();
    expect(sent).toEqual([]);
  });
});

describe('swipe actions', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost(() => true).install();
  });
  // Keeps the method and arguments of every recorded call, so comparing the whole list also proves
  // that nothing else was sent.
  const sent = () => host.calls.map((c) => [c.method, c.arguments]);

  it('"拨打电话" asks the host to dial the order\'s phone, and an order without one sends nothing', async () => {
    await AuditOrderItemActions.dial(auditItem({ phone: '' }));
    await AuditOrderItemActions.dial(auditItem({ phone: '13957100001' }));
    // Two dials and one call: the empty phone never reached the host.
    expect(sent()).toEqual([['telPhone', { phone: '13957100001', hidePhone: false }]]);
  });

  // One coordinate counts as none: with lat 0 and lng 120.15 both go out as 0, and the address is
  // left to find the place.
  it.each([
    ['coordinates', 30.27, 120.15, { latitude: 30.27, longitude: 120.15, address: '湖滨路18号' }],
    ['no coordinates', 0, 0, { latitude: 0, longitude: 0, address: '湖滨路18号' }],
    ['one coordinate', 0, 120.15, { latitude: 0, longitude: 0, address: '湖滨路18号' }],
  ])('"地图导航" with %s', async (_name, lat, lng, args) => {
    await AuditOrderItemActions.navigate(auditItem({ checkAddress: '湖滨路18号', lat, lng }));
    expect(sent()).toEqual([['lunchMapDialog', args]]);
  });

  it('"地图导航" with neither coordinates nor an address says so and sends nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await AuditOrderItemActions.navigate(auditItem({ checkAddress: '', lat: 0, lng: 0 }));
    expect(sent()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('暂无位置信息');
  });
});
