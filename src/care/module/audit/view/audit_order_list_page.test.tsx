/*
 * Checks that the route's `handle` argument picks the list's mode, seen in the title and in the
 * flag sent with the first page request. Handling needs an explicit true; false, null and no
 * arguments at all lead to claiming.
 */
import { screen, waitFor } from '@testing-library/react';
import { routePagesForFile } from '@/test_support/route_page_kit';

const ORDERS = '/api/order/public/checkOrder/page';

const pages = routePagesForFile();

describe('AuditOrderListPage', () => {
  it.each<[Record<string, unknown> | undefined, string, Record<string, unknown>]>([
    [{ handle: true }, '工单处理(0)', { isOrderOperate: true }],
    [{ handle: false }, '待认领工单(0)', { isReceive: true }],
    [undefined, '待认领工单(0)', { isReceive: true }],
    [{ handle: null }, '待认领工单(0)', { isReceive: true }],
  ])('opened with %j is titled %s until the reply, and asks for its mode', async (args, title, mode) => {
    await pages.open('audit_order_list', args);
    // No reply is given in this test, so the heading read below still carries the count 0.
    await waitFor(() => expect(pages.requests().to(ORDERS)).toHaveLength(1));
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(pages.requests().last(ORDERS).params).toEqual({ currentPage: 1, pageSize: 20, ...mode });
  });
});
