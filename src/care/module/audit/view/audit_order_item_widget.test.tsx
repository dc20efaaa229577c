/*
 * Renders the order card and checks what it shows and which action each tap starts. show() draws
 * one card with an owner list and can hand the same card another order. The tests of taps replace
 * the methods of AuditOrderItemActions with spies, so they end at the call and its arguments, and
 * nothing behind it runs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { AuditOrderItemActions } from '@/care/module/audit/vm/audit_order_item_actions';
import { auditItem } from '@/test_support/audit_fixtures';
import { AuditOrderItemWidget } from './audit_order_item_widget';

/**
 * The smallest list that can own a card; its loads resolve to no rows.
 */
class OwnerList extends BaseRefreshListViewModel<AuditItemEntity> {
  override loadData(): Promise<AuditItemEntity[]> {
    return Promise.resolve([]);
  }
}

/**
 * Cuts the base URL off the front by its length, so the expected paths hold whatever base the
 * build uses.
 */
const assetPath = (img: Element | null) => img?.getAttribute('src')?.slice(import.meta.env.BASE_URL.length);
/**
 * Looked up again at each call, so it also finds the current card after a rerender.
 */
const card = () => document.querySelector('.care-audit-order') as HTMLElement;
/**
 * Searches only the button area, because the card itself has the role of a button too. The labels
 * come in document order, which makes "取消" before the main button part of what is checked.
 */
const buttons = () =>
  within(card().querySelector('.care-audit-order-buttons') as HTMLElement)
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * rerender keeps the owner and changes only the order, as a refreshed list does with a row.
 */
function show(entity: AuditItemEntity, owner = new OwnerList()) {
  const view = render(<AuditOrderItemWidget entity={entity} viewModel={owner} />);
  return { owner, rerender: (next: AuditItemEntity) => view.rerender(<AuditOrderItemWidget entity={next} viewModel={owner} />) };
}

describe('AuditOrderItemWidget', () => {
  // 999 stands for a status outside the table: its description still shows, but without notice or
  // buttons.
  it.each([
    [663, '待派单', null, []],
    [664, '待认领', null, ['取消', '认领']],
    [665, '待执行', '请准时前往现场签到，进行信息采集！', ['签到']],
    [666, '执行中', '已完成现场签到！', ['信息反馈']],
    [667, '已反馈', '已反馈稽核信息！', ['查看']],
    [668, '已完成', '稽核部门已处理！', []],
    [669, '已取消', '参保人已入住机构', []],
    [670, '已作废', '护理工单已撤销', []],
    [999, '未知状态', null, []],
  ])('status %i shows "%s", the notice %j and the buttons %j', (status, desc, notice, shown) => {
    show(auditItem({ orderStatus: status, orderStatusDesc: desc, cancelReason: '参保人已入住机构', voidReason: '护理工单已撤销' }));
    expect(card().querySelector('.care-audit-order-status')).toHaveTextContent(desc);
    const line = card().querySelector('.care-audit-order-notice');
    // Without a notice the whole line must be missing, icon included, not just its text.
    if (notice === null) expect(line).toBeNull();
    else expect(line?.textContent).toBe(notice);
    expect(buttons()).toEqual(shown);
  });

  // The card instance stays while its order changes, so this fails if the look were computed once
  // and remembered.
  it('follows the order it is handed: a row that now shows a 665 order drops "取消"', () => {
    const { rerender } = show(auditItem({ orderStatus: 664 }));
    expect(buttons()).toEqual(['取消', '认领']);
    rerender(auditItem({ id: 930104, orderStatus: 665 }));
    expect(buttons()).toEqual(['签到']);
    expect(card().querySelector('.care-audit-order-notice')).not.toBeNull();
  });

  // The limit is six characters: a name of six shows whole, while one of seven is cut to its first
  // five plus "...". The last two rows also rely on the fixture's own age of 78 and name.
  it.each([
    ['a person', auditItem({ careRealName: '欧阳东方明珠', careAge: 81 }), '欧阳东方明珠', '81岁'],
    ['a seven-character name', auditItem({ careRealName: '欧阳东方明珠塔' }), '欧阳东方明...', '78岁'],
    ['no age', auditItem({ careAge: 0 }), '赵长林', '0岁'],
  ])('the name line of %s', (_name, entity, name, age) => {
    show(entity);
    expect(card().querySelector('.care-audit-order-name')).toHaveTextContent(name);
    expect(card().querySelector('.care-audit-order-age')).toHaveTextContent(age);
    expect(card().querySelector('.care-audit-order-avatar')).not.toBeNull();
  });

  // The text is compared exactly, which shows that the six-character limit for persons does not
  // apply to organisations.
  it('an organisation order shows its cover and whole name, without an age', () => {
    const name = '澄岚市第一人民医院长期护理病区康复医学部';
    show(auditItem({ checkType: 678, checkTypeDesc: '护理机构稽核', checkOrgName: name }));
    expect(card().querySelector('.care-audit-order-name')?.textContent).toBe(name);
    expect(card().querySelector('.care-audit-order-age')).toBeNull();
    expect(card().querySelector('.care-audit-order-avatar')).toBeNull();
    expect(assetPath(card().querySelector('.care-audit-order-type img'))).toBe('assets/images/audit/ic_jgjh.png');
  });

  it.each([
    ['', '检查时间待定'],
    ['2023-05-06 09:30:00', '2023年05月06日 09:30'],
  ])('the check time %j shows as %s', (checkTime, shown) => {
    show(auditItem({ checkTime }));
    expect(card().querySelector('.care-audit-order-time')).toHaveTextContent(shown);
  });

  // "信息反馈" and "查看" run the same action and differ only in its third argument, which is true for
  // "查看".
  it.each([
    ['认领', 664, 'claim'],
    ['签到', 665, 'signIn'],
    ['信息反馈', 666, 'feedback'],
    ['查看', 667, 'feedback'],
    ['取消', 664, 'cancel'],
  ] as const)('"%s" runs its action, not the detail', (label, status, action) => {
    const run = vi.spyOn(AuditOrderItemActions, action).mockResolvedValue();
    const detail = vi.spyOn(AuditOrderItemActions, 'openDetail').mockResolvedValue();
    const entity = auditItem({ orderStatus: status });
    const { owner } = show(entity);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(run).toHaveBeenCalledTimes(1);
    // Looks for the order anywhere among the arguments, because claim takes null first and the
    // order second, while the other actions start with the order.
    expect(run.mock.calls[0]).toContain(entity);
    expect(run.mock.calls[0]).toContain(owner);
    if (label === '信息反馈' || label === '查看') expect(run.mock.calls[0][2]).toBe(label === '查看');
    // The button area stops the click from bubbling; without that the card's own handler would
    // open the detail as well.
    expect(detail).not.toHaveBeenCalled();
  });

  it('a tap on the card opens the detail with its owner', () => {
    const detail = vi.spyOn(AuditOrderItemActions, 'openDetail').mockResolvedValue();
    const entity = auditItem();
    const { owner } = show(entity);
    // The name has no handler of its own; the click bubbles up to the card.
    fireEvent.click(screen.getByText('赵长林'));
    expect(detail).toHaveBeenCalledWith(entity, owner);
  });

  // No swipe is needed first, since the actions are in the document even while closed. Both
  // receive the order alone, without the owner list.
  it('offers "拨打电话" and "地图导航" behind the card, and each runs its host call', () => {
    const dial = vi.spyOn(AuditOrderItemActions, 'dial').mockResolvedValue();
    const navigate = vi.spyOn(AuditOrderItemActions, 'navigate').mockResolvedValue();
    const entity = auditItem();
    show(entity);
    fireEvent.click(screen.getByText('拨打电话'));
    fireEvent.click(screen.getByText('地图导航'));
    expect(dial).toHaveBeenCalledWith(entity);
    expect(navigate).toHaveBeenCalledWith(entity);
  });
});
