import { ExRoute } from '@/base/module/utils/ex_route';
import type { ErrorCallback } from '@/care/net/api_client';
import { AuditApi } from '@/care/net/audit_api';
import { Toast } from '@/care/utils/toast_utils';
import { AuditTaskCancelViewModel } from './audit_task_cancel_view_model';

type Sent = { flag: number; id: string; reason?: string; success: () => void; error: ErrorCallback };

function serverSpy() {
  const sent: Sent[] = [];
  vi.spyOn(AuditApi, 'handleCheckOrderOperation').mockImplementation((flag, id, success, options = {}) => {
    sent.push({
      flag,
      id,
      reason: options.cancelReason,
      success: () => success(null),
      error: options.onError!,
    });
  });
  return sent;
}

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
    expect(vm.canCommit.value).toBe(enabled);
  });

  it('sends the reason as typed, then says so and closes with {cancel: true}', () => {
    const sent = serverSpy();
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason(' 参保人住院 ');
    vm.doCommit();
    expect(sent.map(({ flag, id, reason }) => ({ flag, id, reason }))).toEqual([
      { flag: 4, id: '930101', reason: ' 参保人住院 ' },
    ]);
    expect(back).not.toHaveBeenCalled();
    sent[0].success();
    expect(toast).toHaveBeenCalledWith('取消成功');
    expect(back).toHaveBeenCalledWith({ cancel: true });
  });

  it('a failed cancel keeps the reason and the button, and may be sent again', () => {
    const sent = serverSpy();
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason('参保人住院');
    vm.doCommit();
    void sent[0].error(5022, '只有待认领的工单可以取消');
    expect(vm.reason.value).toBe('参保人住院');
    expect(vm.canCommit.value).toBe(true);
    expect(back).not.toHaveBeenCalled();
    vm.doCommit();
    expect(sent).toHaveLength(2);
  });

  it('a second tap while the request runs sends nothing', () => {
    const sent = serverSpy();
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason('参保人住院');
    vm.doCommit();
    vm.doCommit();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['no reason', '930101', ''],
    ['a blank reason', '930101', '  '],
  ])('with %s sends nothing', (_name, orderNo, reason) => {
    const sent = serverSpy();
    const vm = new AuditTaskCancelViewModel(orderNo);
    vm.setReason(reason);
    vm.doCommit();
    expect(sent).toEqual([]);
  });

  it.each([null, ''])('without an order number (%j) posts nothing and says why', (orderNo) => {
    const sent = serverSpy();
    const vm = new AuditTaskCancelViewModel(orderNo);
    vm.setReason('参保人住院');
    vm.doCommit();
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith('缺少工单编号，无法取消');
  });

  it('a success after the page was closed does not pop the page beneath', () => {
    const sent = serverSpy();
    const vm = new AuditTaskCancelViewModel('930101');
    vm.setReason('参保人住院');
    vm.doCommit();
    vm.onClose();
    sent[0].success();
    expect(back).not.toHaveBeenCalled();
  });
});
