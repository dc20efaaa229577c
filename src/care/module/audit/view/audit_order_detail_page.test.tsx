/*
 * Drives the order detail page through fake held requests, from the arguments it is opened with to
 * the bar it ends up showing. Each test draws the page through open(), waits for the detail
 * request, then fails or answers it by hand, so the states in between can be checked. Arguments
 * without a usable order id must lead to no request at all.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { AuditOrderDetailPage } from './audit_order_detail_page';

const DETAIL = '/api/order/public/checkOrder/detail';
let requests: HeldRequests;
beforeEach(() => {
  requests = holdRequests();
  // Drawn here without the navigator, the page counts as open as it would on the stack.
  vi.spyOn(ExRoute, 'isPageOpen').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

function open(args: Record<string, unknown>) {
  const route = {
    name: 'audit_order_detail',
    uniqueId: 'audit_order_detail#1',
    arguments: args,
    visible: true,
  };
  render(
    <RouteScopeContext.Provider value={route}>
      {new AuditOrderDetailPage().view()}
    </RouteScopeContext.Provider>,
  );
  return userEvent.setup({ pointerEventsCheck: 0 });
}

// A missing id, zero and a text that is no number all count as having no order.
it.each([[{}], [{ orderId: 0 }], [{ orderId: 'seven' }]])(
  'opened with %o it asks for nothing and shows "暂无稽核工单~" without a bar',
  async (args) => {
    open(args);
    // Past the first frame, when a load would start.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(screen.getByText('暂无稽核工单~')).toBeInTheDocument();
    expect(requests.all()).toEqual([]);
    expect(screen.queryByRole('button', { name: '认领' })).toBeNull();
  },
);

// The id lies above 9007199254740991, the largest integer a Number holds exactly, so a conversion
// on the way to the request would change its last digits.
it('asks for a large id unchanged', async () => {
  open({ orderId: 1234567890123456789n });
  // The first load starts after the first frame.
  await vi.waitFor(() => requests.last(DETAIL));
  expect(requests.last(DETAIL).params).toEqual({ id: 1234567890123456789n });
});

it('a failed first load shows the error view; "刷新" loads the order with its band, sections and bar', async () => {
  const user = open({ orderId: 930102 });
  await vi.waitFor(() => requests.last(DETAIL));
  await act(async () => requests.last(DETAIL).fail(500, '服务器内部错误'));
  // After a failure the page must not claim that there is no order.
  expect(screen.queryByText('暂无稽核工单~')).toBeNull();
  await user.click(screen.getByRole('button', { name: '刷新' }));
  await act(async () =>
    requests.last(DETAIL).answer({
      checkType: 678,
      orderStatus: 664,
      orderStatusDesc: '待认领',
      nursingOrgInfo: { name: '澄岚市康宁护理站', serviceStatus: 1 },
    }),
  );
  expect(screen.getByText('待认领')).toBeInTheDocument();
  expect(screen.getByText('请及时认领稽核工单！')).toBeInTheDocument();
  expect(screen.getByText('澄岚市康宁护理站')).toBeInTheDocument();
  // Stubbed so that the tap on "认领" stops at the dialog and goes no further.
  const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
  await user.click(screen.getByRole('button', { name: '认领' }));
  expect(dialog).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
});
