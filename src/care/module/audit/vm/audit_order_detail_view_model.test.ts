/*
 * Exercises the audit order view model from its first load to its taps, with order requests held
 * so that a test decides when, in what order and whether each is answered. `opened` starts the
 * first load and `answered` replies to the newest one, which is the usual set-up before an
 * operation is tried. Claims are posted through separate stubbed answers, so the number of
 * requests to `DETAIL` tells how often the order was loaded. Dialogs, routes and host actions are
 * replaced by spies inside the tests that need them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import * as hostActions from '@/care/comm/host/host_actions';
import { PageState } from '@/care/comm/ui/page_load_helper';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { Toast } from '@/care/utils/toast_utils';
import { answerPosts, heldAnswer } from '@/test_support/answer_posts';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { AuditOrderDetailViewModel, CLAIM_DONE_TEXT, CLAIM_QUESTION } from './audit_order_detail_view_model';

const DETAIL = '/api/order/public/checkOrder/detail';
/**
 * A zero timeout fires after the promise continuations already queued, so code waiting on a reply
 * that has just been given has run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let requests: HeldRequests;
// A fresh set of held requests for each test keeps the load counts from carrying over, and the
// silenced `Toast.show` can still be asserted on.
beforeEach(() => {
  requests = holdRequests();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `onReady` starts the load without waiting for it, so the model comes back with its request
 * pending and `entity` still null. An id of 0 leaves no request at all.
 */
function opened(orderId: number | bigint = 930104): AuditOrderDetailViewModel {
  const vm = new AuditOrderDetailViewModel(orderId);
  vm.onReady();
  return vm;
}

/**
 * Replies to the newest detail request, so it serves reloads as well as the first load. The
 * closing check makes a reply that was not applied fail here, not in a later assertion. The
 * default 664 is the status whose operation is the claim.
 */
async function answered(vm: AuditOrderDetailViewModel, status = 664): Promise<void> {
  requests.last(DETAIL).answer({
    id: 930104,
    orderStatus: status,
    checkTime: '2026-12-26 09:30:00',
    checkLat: 30.2,
    checkLnt: 120.1,
    checkAddress: '湖滨街道1号',
  });
  await settle();
  expect(vm.entity?.orderStatus).toBe(status);
}

describe('loading the order', () => {
  it('shows the loading view until the first reply, then the order', async () => {
    const vm = opened();
    expect(requests.to(DETAIL).map((r) => r.params)).toEqual([{ id: 930104 }]);
    expect(vm.pageState.value).toBe(PageState.loading);
    // The loading view is the only indicator: no loading overlay stacked over it.
    expect(requests.last(DETAIL).overlay).toBe(false);
    await answered(vm);
    expect(vm.pageState.value).toBe(PageState.loaded);
  });

  it('a failed first load shows the error view; "刷新" asks again', async () => {
    const vm = opened();
    requests.last(DETAIL).fail(500, '服务器内部错误');
    await settle();
    expect(vm.entity).toBeNull();
    expect(vm.pageState.value).toBe(PageState.loadError);
    vm.onPageReload();
    expect(vm.pageState.value).toBe(PageState.loading);
    await answered(vm);
  });

  it('a failed reload keeps the order shown', async () => {
    const vm = opened();
    await answered(vm, 665);
    // Not awaited: the request has to be inspected while pending, and is failed by hand below.
    void vm.loadData();
    // Over the order on show, the overlay is what tells of the reload.
    expect(requests.last(DETAIL).overlay).toBe(true);
    requests.last(DETAIL).fail(9999, '连接出问题了');
    await settle();
    expect(vm.entity?.orderStatus).toBe(665);
    expect(vm.pageState.value).toBe(PageState.loaded);
  });

  // Both zeros are covered because `0n !== 0` is true in JavaScript; `hasOrder` converts with
  // `Number` first, so a bigint zero also counts as no order.
  it.each([[0], [0n]])('an order id of %s asks for nothing', (id) => {
    const vm = opened(id);
    void vm.loadData();
    expect(vm.hasOrder).toBe(false);
    expect(requests.all()).toEqual([]);
  });

  it('a reply to an older load that arrives last is dropped', async () => {
    const vm = opened();
    void vm.loadData();
    // The first request comes from `opened`, the second from the explicit `loadData`. They are
    // answered in reverse, 665 and then 664, and 665 must stay.
    const [older, newer] = requests.to(DETAIL);
    newer.answer({ orderStatus: 665 });
    await settle();
    older.answer({ orderStatus: 664 });
    await settle();
    expect(vm.entity?.orderStatus).toBe(665);
  });

  it('a reply after the page closed changes nothing', async () => {
    const vm = opened();
    vm.onClose();
    requests.last(DETAIL).answer({ orderStatus: 665 });
    await settle();
    expect(vm.entity).toBeNull();
  });
});

describe('the operations of the bar', () => {
  it('claims after the question, with the id as text, toasts and reloads; a second tap while it runs sends nothing', async () => {
    const vm = opened();
    await answered(vm, 664);
    let confirm: (() => void) | undefined;
    // Keeps the confirm callback without running it, so the test chooses when, and how often, the
    // question is confirmed.
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, _s, _t, o) => {
      confirm = o?.confirmFunc ?? undefined;
    });
    const reply = heldAnswer();
    const sent = answerPosts(reply.answer, { data: null });
    vm.handleAction(664);
    expect(dialog).toHaveBeenCalledWith(null, true, CLAIM_QUESTION, expect.anything());
    // The first call posts the claim, whose reply is held. The second confirm and the further tap
    // both come while it is under way, so `sent` must hold one entry.
    confirm!();
    confirm!();
    vm.handleAction(664);
    expect(sent.map((c) => [c.path, c.params])).toEqual([
      ['/api/order/public/checkOrder/operation', { checkOrderId: '930104', operationFlag: 3 }],
    ]);
    await reply.open();
    expect(Toast.show).toHaveBeenCalledWith(CLAIM_DONE_TEXT);
    await answered(vm, 665);
    // One load from opening plus one after the claim.
    expect(requests.to(DETAIL)).toHaveLength(2);
  });

  it('a claim answered after the page closed toasts nothing and reloads nothing', async () => {
    const vm = opened();
    await answered(vm, 664);
    // Confirms at once, so `handleAction` posts the claim before it returns and the page can be
    // closed with the reply outstanding.
    vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, _s, _t, o) => o?.confirmFunc?.());
    const reply = heldAnswer();
    answerPosts(reply.answer);
    vm.handleAction(664);
    vm.onClose();
    await reply.open();
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(requests.to(DETAIL)).toHaveLength(1);
  });

  it('a refused claim reloads nothing and lets the next tap ask again', async () => {
    const vm = opened();
    await answered(vm, 664);
    vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, _s, _t, o) => o?.confirmFunc?.());
    // One refusal for each tap. The second is used only if the first refused claim has released
    // the guard against double sending.
    const sent = answerPosts({ code: 5020, message: '已被认领' }, { code: 5020, message: '已被认领' });
    vm.handleAction(664);
    await settle();
    vm.handleAction(664);
    await settle();
    expect(sent).toHaveLength(2);
    expect(requests.to(DETAIL)).toHaveLength(1);
  });

  // For sign-in, `checkLnt` is passed on as `lng`, and '2026-12-26 09:30:00' becomes '2026年12月26日
  // 09:30', without seconds. The id stays a number here, while claiming and cancelling send it as
  // text.
  it.each([
    [
      665,
      'sign_page',
      { id: 930104, lat: 30.2, lng: 120.1, checkAddress: '湖滨街道1号', checkTime: '2026年12月26日 09:30' },
    ],
    [666, 'feedback_page', { id: 930104, isLook: false }],
    [667, 'feedback_page', { id: 930104, isLook: true }],
  ])('status %i opens %s and reloads when it closes, whatever it returns', async (status, route, args) => {
    const vm = opened();
    await answered(vm, status);
    // Null stands for a page that returns nothing; the reload must follow all the same, unlike
    // after cancelling.
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    vm.handleAction(status);
    await settle();
    expect(routeTo.mock.calls).toEqual([[route, args]]);
    expect(requests.to(DETAIL)).toHaveLength(2);
  });

  it.each([[668], [669], [663], [null]])('status %s has no operation', async (status) => {
    const vm = opened();
    await answered(vm, 664);
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    // The loaded order is at 664, which could be claimed, yet nothing may open: the operation is
    // chosen from the status passed in, not from `entity`.
    vm.handleAction(status);
    await settle();
    expect(routeTo).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  // Any non-null result triggers the reload, as its content is not read: 1 + 1 = 2 loads for the
  // object, and just the first load for null.
  it.each([
    [{ cancel: true }, 2],
    [null, 1],
  ])('cancel closing with %o loads %i times in all', async (result, loads) => {
    const vm = opened();
    await answered(vm, 664);
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    // Not awaited, since the reload it may lead to is never answered here; `settle` is enough for
    // the request to go out.
    void vm.actionCancelDetail();
    await settle();
    expect(routeTo.mock.calls).toEqual([['audit_cancel_task_page', { orderNo: '930104' }]]);
    expect(requests.to(DETAIL)).toHaveLength(loads);
  });
});

describe('the taps of the sections', () => {
  it('dials, navigates and opens pages', () => {
    // The load is left unanswered: `perform` takes what it needs from the action, so these taps do
    // not depend on a loaded order.
    const vm = opened();
    const dial = vi.spyOn(hostActions, 'dialPhone').mockResolvedValue();
    const navigate = vi.spyOn(hostActions, 'navigateToPlace').mockResolvedValue();
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    vm.perform({ kind: 'dial', phone: '139' });
    // Missing coordinates are handed on as null beside the address, with no substitute value.
    vm.perform({ kind: 'map', address: '湖滨街道', lat: null, lng: null });
    vm.perform({ kind: 'route', name: 'audit_archive_staff', args: { userId: '7001' } });
    expect(dial).toHaveBeenCalledWith('139');
    expect(navigate).toHaveBeenCalledWith('湖滨街道', null, null);
    expect(routeTo).toHaveBeenCalledWith('audit_archive_staff', { userId: '7001' });
  });
});
