/*
 * Runs `passMenuGate` against three gates and checks where a tap ends: a page opened, the login
 * page, or the suspended notice. Navigation and toast are replaced by spies, so nothing is really
 * shown, and `outcome` turns the recorded calls into one result to compare. Sign-in state lives in
 * the shared `AppConfig`, so a test sets it with `signIn` before it taps. The table covers gate,
 * entry and sign-in combinations; the single tests after it cover route arguments and an unknown
 * title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { Toast } from '@/care/utils/toast_utils';
import {
  ASSESS_TAB_GATE,
  HOME_MENU_GATE,
  MORE_SERVICE_MENU_GATE,
  SUSPENDED_NOTICE,
  passMenuGate,
} from './menu_gate';
import type { MenuGate } from './menu_gate';

let routeTo: ReturnType<typeof vi.spyOn>;
let replace: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // `signIn` writes to the shared config, so the reset comes before each test to keep one case's
  // user id out of the next.
  AppConfig.resetForTest();
  // Resolving to null stands for a page that closes without a result, so code awaiting the route
  // can finish.
  routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
  replace = vi.spyOn(ExRoute, 'replace').mockResolvedValue(null);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const signIn = (signedIn: boolean) => {
  AppConfig.shared.apiUid = signedIn ? '1846023579112345678' : '';
};

type Outcome = 'opens' | 'login' | 'notice';

/** What the tap did, read from the navigator and the toast. */
function outcome(): { kind: Outcome | 'nothing'; route?: string; args?: unknown } {
  // The first spy with a call decides the result, so a tap that both replaced the route and showed
  // a toast would read as "login"; the table test counts the calls to rule that out.
  if (replace.mock.calls.length > 0) {
    expect(replace).toHaveBeenCalledWith('login');
    return { kind: 'login' };
  }
  if (toast.mock.calls.length > 0) {
    expect(toast).toHaveBeenCalledWith(SUSPENDED_NOTICE);
    return { kind: 'notice' };
  }
  if (routeTo.mock.calls.length > 0) {
    const [route, args] = routeTo.mock.calls[0] as [string, unknown];
    return { kind: 'opens', route, args };
  }
  return { kind: 'nothing' };
}

/**
 * Keys are the first column of the table. The type accepts any string, so a mistyped key still
 * compiles and passes undefined as the gate.
 */
const GATES: Record<string, MenuGate> = {
  home: HOME_MENU_GATE,
  more: MORE_SERVICE_MENU_GATE,
  tab: ASSESS_TAB_GATE,
};

describe('menu gate', () => {
  it.each<[string, string, boolean, Outcome, string?]>([
    // the home grid: "护理机构" and "更多服务" are free
    ['home', '护理机构', false, 'opens', 'nurse_org_list_page'],
    ['home', '更多服务', false, 'opens', 'more_service_page'],
    ['home', '进度查询', false, 'login'],
    ['home', '申请评估', false, 'login'],
    ['home', '个人预评估', false, 'login'],
    ['home', '投诉建议', false, 'login'],
    ['home', '护理记录', false, 'login'],
    ['home', '服务评价', false, 'login'],
    ['home', '护理机构', true, 'opens', 'nurse_org_list_page'],
    ['home', '进度查询', true, 'opens', 'resident_assess_progress_list'],
    ['home', '投诉建议', true, 'opens', 'feedback'],
    ['home', '护理记录', true, 'opens', 'nurse_record_list_page'],
    ['home', '服务评价', true, 'opens', 'service_eva_page'],
    ['home', '申请评估', true, 'notice'],
    ['home', '个人预评估', true, 'notice'],
    // more services: "护理机构" and "政策资讯" are free, "更多服务" is not
    ['more', '护理机构', false, 'opens', 'nurse_org_list_page'],
    ['more', '政策资讯', false, 'opens', 'policy_list_page'],
    ['more', '更多服务', false, 'login'],
    ['more', '进度查询', false, 'login'],
    ['more', '申请评估', false, 'login'],
    ['more', '个人预评估', true, 'notice'],
    ['more', '申请评估', true, 'notice'],
    ['more', '服务评价', true, 'opens', 'service_eva_page'],
    ['more', '政策资讯', true, 'opens', 'policy_list_page'],
    // the assessment tab passes route names and has no free entry
    ['tab', 'apply_assess_page', false, 'login'],
    ['tab', 'resident_pre_assess_entrance', false, 'login'],
    ['tab', 'resident_assess_progress_list', false, 'login'],
    ['tab', 'apply_assess_page', true, 'notice'],
    ['tab', 'resident_pre_assess_entrance', true, 'notice'],
    ['tab', 'resident_assess_progress_list', true, 'opens', 'resident_assess_progress_list'],
  ])('%s: "%s" signed in %s %s', (menu, entry, signedIn, kind, route) => {
    signIn(signedIn);
    passMenuGate(entry, GATES[menu]);
    const done = outcome();
    expect(done.kind).toBe(kind);
    // Only "opens" rows carry a route; in the others the fifth column is left out.
    if (kind === 'opens') expect(done.route).toBe(route);
    // Exactly one effect per tap: a signed-out "进度查询" gives 0 + 1 + 0 = 1.
    expect(routeTo.mock.calls.length + replace.mock.calls.length + toast.mock.calls.length).toBe(1);
  });

  it('the home grid passes the dispatcher its arguments: "进度查询" is scene 1', () => {
    signIn(true);
    passMenuGate('进度查询', HOME_MENU_GATE);
    expect(outcome()).toEqual({
      kind: 'opens',
      route: 'resident_assess_progress_list',
      args: { sceneId: 1 },
    });
  });

  it('the tab opens the progress list without arguments, on its default scene', () => {
    signIn(true);
    passMenuGate('resident_assess_progress_list', ASSESS_TAB_GATE);
    // `toEqual` treats an undefined property like a missing one, so this holds whether the gate
    // passes undefined or leaves the argument out.
    expect(outcome()).toEqual({ kind: 'opens', route: 'resident_assess_progress_list', args: undefined });
  });

  it('a signed-in title outside the dispatcher table opens nothing', () => {
    signIn(true);
    passMenuGate('首页', HOME_MENU_GATE);
    expect(outcome().kind).toBe('nothing');
  });
});
