/*
 * Drives the cancellation view model without a page: Toast.show and ExRoute.back are replaced by
 * spies, and answerPosts stands in for the server and returns the list of requests posted so far.
 * The sending tests set a reason, call doCommit and then compare the posts, the toast and the back
 * call. Where timing matters, heldAnswer keeps the reply pending, so the state before and after it
 * can be checked.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { Toast } from '@/care/utils/toast_utils';
import { answerPosts, heldAnswer } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { AuditTaskCancelViewModel } from './audit_task_cancel_view_model';

const OPERATION = '/api/order/public/checkOrder/operation';

describe('AuditTaskCancelViewModel', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let back: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' 家属拒绝 ', true],
    ['👨‍👩‍👧 不在家', true],
  ])('the reason %j enables "提交": %s', (text, enabled) => {
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason(text);
    expect(vm.canCommit).toBe(enabled);
  });

  itSendsOnceAndKeepsInput(() => {
    const vm = new AuditTaskCancelViewModel('930101');
    return {
      path: OPERATION,
      fill: () => vm.setReason('参保人住院'),
      tap: () => vm.doCommit(),
      input: () => vm.reason,
    };
  });

  it('sends the reason as typed, then says so and closes with {cancel: true}', async () => {
    const reply = heldAnswer();
    const sent = answerPosts(reply.answer);
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason(' 参保人住院 ');
    // Not awaited, because the reply is held until reply.open() below. The request is already
    // recorded when doCommit hands back its promise, so the next check needs no wait.
    void vm.doCommit();
    // The spaces around the reason are still there: trim() only decides canCommit and does not
    // change what is sent.
    expect(sent.map(({ path, params }) => [path, params])).toEqual([
      [OPERATION, { checkOrderId: '930101', operationFlag: 4, cancelReason: ' 参保人住院 ' }],
    ]);
    expect(back).not.toHaveBeenCalled();
    await reply.open();
    expect(toast).toHaveBeenCalledWith('取消成功');
    expect(back).toHaveBeenCalledWith({ cancel: true });
  });

  it('a failed cancel keeps the reason and the button, and may be sent again', async () => {
    const sent = answerPosts({ code: 5022, message: '只有待认领的工单可以取消' });
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason('参保人住院');
    await vm.doCommit();
    expect(vm.reason).toBe('参保人住院');
    expect(vm.canCommit).toBe(true);
    expect(back).not.toHaveBeenCalled();
    // The second call posts only if the failure has released sendOnce, hence two requests in all.
    await vm.doCommit();
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['no reason', '930101', ''],
    ['a blank reason', '930101', '  '],
  ])('with %s sends nothing', async (_name, orderNo, reason) => {
    const sent = answerPosts();
    const vm = new AuditTaskCancelViewModel(orderNo);
    vm.setReason(reason);
    await vm.doCommit();
    expect(sent).toEqual([]);
  });

  // The reason is valid here, so canCommit is true and the missing number alone stops the call;
  // null and '' both fail the same !orderNo test.
  it.each([null, ''])('without an order number (%j) posts nothing and says why', async (orderNo) => {
    const sent = answerPosts();
    const vm = new AuditTaskCancelViewModel(orderNo);
    vm.setReason('参保人住院');
    await vm.doCommit();
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith('缺少工单编号，无法取消');
  });

  it('a success after the page was closed does not pop the page beneath', async () => {
    const reply = heldAnswer();
    answerPosts(reply.answer);
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason('参保人住院');
    void vm.doCommit();
    // Closes the page while the request runs. The reply succeeds, but the pageGone check ends the
    // callback before popPage, which would otherwise close a page the user has since returned to.
    vm.onClose();
    await reply.open();
    expect(back).not.toHaveBeenCalled();
  });
});
