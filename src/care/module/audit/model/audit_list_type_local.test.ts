/*
 * Checks that both selector builders put "全部" with code 0 first and selected, follow it with the
 * coded options in a fixed order, and hand out new objects on each call.
 */
import { auditCheckTypeOptions, auditOrderStatusOptions } from './audit_list_type_local';

const summary = (options: ReturnType<typeof auditOrderStatusOptions>) =>
  options.map((o) => [o.label, o.code, o.selected]);

describe('selector options', () => {
  it('offer the statuses after "全部", which alone is selected', () => {
    expect(summary(auditOrderStatusOptions())).toEqual([
      ['全部', 0, true],
      ['待执行', 665, false],
      ['执行中', 666, false],
      ['已反馈', 667, false],
      ['已完成', 668, false],
      ['已取消', 669, false],
      ['已作废', 670, false],
    ]);
  });

  it('offer the check types in the selector order after "全部"', () => {
    expect(summary(auditCheckTypeOptions())).toEqual([
      ['全部', 0, true],
      ['参保人稽核', 672, false],
      ['评估机构稽核', 677, false],
      ['护理机构稽核', 678, false],
      ['评估工单稽核', 674, false],
      ['护理工单稽核', 675, false],
      ['打卡记录稽核', 676, false],
    ]);
  });

  it('are new on every call, so one selection does not leak into another page', () => {
    const first = auditOrderStatusOptions();
    // Moves the choice from "全部" to "已反馈" on the first list; if the builder shared its objects,
    // the calls below would return the changed flags.
    first[0].selected = false;
    first[3].selected = true;
    expect(auditOrderStatusOptions()[0].selected).toBe(true);
    expect(auditOrderStatusOptions()[3].selected).toBe(false);
  });
});
