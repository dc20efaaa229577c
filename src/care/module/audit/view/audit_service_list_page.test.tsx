/*
 * Renders the service list page straight under a route scope and checks what it draws from
 * "serviceItemList": the empty view, the numbered cards with their fallbacks, and items given as
 * plain JSON. No request is involved, since the items come in with the route's arguments.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { AuditOrderDetailNursingOrderInfoServiceItemList } from '@/care/module/audit/model/audit_order_detail_entity';
import { AuditServiceListPage } from './audit_service_list_page';

/**
 * Builds a real instance of the class, so the page takes the item as it is instead of converting
 * it from JSON.
 */
const item = (fields: Partial<AuditOrderDetailNursingOrderInfoServiceItemList>) =>
  Object.assign(new AuditOrderDetailNursingOrderInfoServiceItemList(), fields);

/**
 * The context value stands in for an opened route; the page finds its arguments there.
 */
function open(args: Record<string, unknown>) {
  const route = { name: 'audit_service_list_page', uniqueId: 'list#1', arguments: args, visible: true };
  return render(
    <RouteScopeContext.Provider value={route}>
      {new AuditServiceListPage().view()}
    </RouteScopeContext.Provider>,
  );
}

// A missing key, an empty list and null all have to end in the same empty view.
it.each([[{}], [{ serviceItemList: [] }], [{ serviceItemList: null }]])(
  '%o shows "暂无护理项目~"',
  (args) => {
    open(args);
    expect(screen.getByText('暂无护理项目~')).toBeInTheDocument();
  },
);

it('numbers twelve cards 01 to 12 and reads absent numbers as 0', () => {
  // Twelve items cross the step from padded to plain two-digit numbers. The first is replaced by a
  // full record below; the second keeps only its name and shows the fallbacks.
  const items = Array.from({ length: 12 }, (_, i) => item({ serviceItemName: `项目${i + 1}` }));
  items[0] = item({
    serviceItemName: '翻身拍背',
    serviceItemTypeDesc: '生活护理',
    serviceDurationMin: 40,
    serviceDurationMax: 64,
    frequency: 8,
    serviceCount: 5,
  });
  const { container } = open({ serviceItemList: items });
  const numbers = [...container.querySelectorAll('.care-service-item-number')].map((n) => n.textContent);
  expect(numbers).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  const [first, second] = container.querySelectorAll('.care-service-item');
  expect(first).toHaveTextContent('翻身拍背生活护理40-64分钟服务频次/月8本月已服务5');
  // Text content is joined without separators: the name "项目2" followed by "0-0分钟" reads
  // "项目20-0分钟".
  expect(second).toHaveTextContent('项目20-0分钟服务频次/月0本月已服务0');
});

it('reads items handed over as JSON, as the host\'s "Open route" gives them', () => {
  // A plain object takes the conversion branch. Its frequency is the text "4" and still shows as
  // 4.
  const { container } = open({ serviceItemList: [{ serviceItemName: '协助沐浴', frequency: '4' }] });
  expect(container.querySelector('.care-service-item')).toHaveTextContent(
    '协助沐浴0-0分钟服务频次/月4本月已服务0',
  );
});
