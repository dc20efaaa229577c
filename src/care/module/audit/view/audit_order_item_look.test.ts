/*
 * Checks the pure functions that turn an order into what its card shows: colour, notice and
 * buttons by status, icon by check type, and the text of the check time. The tables use raw
 * numbers rather than the named constants, so a changed constant fails here too. Values outside
 * the known ones are included to pin the fallbacks.
 */
import { auditItem } from '@/test_support/audit_fixtures';
import { checkTypeIcon, getAppointTime, orderCardLook } from './audit_order_item_look';

describe('orderCardLook', () => {
  it.each([
    [663, 'var(--color-primary)', null, null, false],
    [664, 'var(--color-orange)', null, '认领', true],
    [665, 'var(--color-green)', '请准时前往现场签到，进行信息采集！', '签到', false],
    [666, 'var(--color-primary)', '已完成现场签到！', '信息反馈', false],
    [667, 'var(--color-primary)', '已反馈稽核信息！', '查看', false],
    [668, 'var(--color-primary)', '稽核部门已处理！', null, false],
    [669, 'var(--color-text-2)', '参保人已入住机构', null, false],
    [670, 'var(--color-text-2)', '护理工单已撤销', null, false],
    [671, 'var(--color-text-3)', null, null, false],
    [0, 'var(--color-text-3)', null, null, false],
  ])('status %i: colour %s, notice %j, main button %j, cancel %s', (status, color, notice, main, cancel) => {
    // Both reasons are filled in for every status, so 669 and 670 prove which one each reads, and
    // the others prove that neither leaks into their notice.
    const look = orderCardLook(
      auditItem({ orderStatus: status, cancelReason: '参保人已入住机构', voidReason: '护理工单已撤销' }),
    );
    expect(look.statusColor).toBe(color);
    expect(look.notice).toBe(notice);
    expect(look.mainButton?.text ?? null).toBe(main);
    expect(look.showCancel).toBe(cancel);
  });
});

describe('checkTypeIcon', () => {
  // 673 and 0 have no entry of their own and end at the shared icon.
  it.each([
    [672, 'ic_cbrjh.png'],
    [674, 'ic_pgjh.png'],
    [675, 'ic_hljh_a.png'],
    [676, 'ic_dkjl_jh.png'],
    [677, 'ic_jgjh.png'],
    [678, 'ic_jgjh.png'],
    [673, 'ic_dkjl_jh.png'],
    [0, 'ic_dkjl_jh.png'],
  ])('check type %i shows %s', (type, icon) => {
    expect(checkTypeIcon(type)).toBe(`assets/images/audit/${icon}`);
  });
});

describe('getAppointTime', () => {
  // 30 February does not exist, so that text must come back unchanged instead of rolling over into
  // March.
  it.each([
    ['', '检查时间待定'],
    ['  ', '检查时间待定'],
    ['2023-05-06 09:30:00', '2023年05月06日 09:30'],
    ['2023-05-06T09:30', '2023年05月06日 09:30'],
    ['2023-12-31 23:59:59', '2023年12月31日 23:59'],
    // Not a date and time: shown as the server sent it rather than as nothing.
    ['明天上午', '明天上午'],
    ['2023-02-30 09:00:00', '2023-02-30 09:00:00'],
  ])('%j shows as %j', (checkTime, shown) => {
    expect(getAppointTime(checkTime)).toBe(shown);
  });

  it('reads a time with a zone and shows it in local time', () => {
    // Months count from zero, so 4 is May. The expected text is built from local getters and holds
    // in any time zone; at UTC+8, for example, it reads 09:30.
    const local = new Date(Date.UTC(2023, 4, 6, 1, 30));
    const expected = `${local.getFullYear()}年${String(local.getMonth() + 1).padStart(2, '0')}月${String(
      local.getDate(),
    ).padStart(
      2,
      '0',
    )}日 ${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(getAppointTime('2023-05-06T01:30:00Z')).toBe(expected);
  });
});
