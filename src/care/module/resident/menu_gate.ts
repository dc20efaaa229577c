/**
 * The menu gate: what a resident menu does with a chosen entry before it opens anything.
 * A free entry opens at once; every other entry needs a sign-in (signed out, the sign-in
 * page takes the place of the current page); a suspended entry only shows the notice.
 * The home grid and the more-services page gate menu titles, the assessment tab gates
 * route names.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { Toast } from '@/care/utils/toast_utils';
import { UserUtils } from '@/care/utils/user_utils';
import { ResidentRouteManger } from './resident_route_manger';

/** The notice of the entries closed while the assessment is being upgraded. */
export const SUSPENDED_NOTICE = '因失能评估功能升级，暂停使用!';

export type MenuGate = {
  /** Entries that open without a sign-in. */
  isFree: (entry: string) => boolean;
  /** Entries that only show the notice, even when signed in. */
  isSuspended: (entry: string) => boolean;
  open: (entry: string) => void;
};

export function passMenuGate(entry: string, gate: MenuGate): void {
  if (gate.isFree(entry)) {
    gate.open(entry);
    return;
  }
  if (!UserUtils.isLogin()) {
    void ExRoute.replace('login');
    return;
  }
  if (gate.isSuspended(entry)) {
    Toast.show(SUSPENDED_NOTICE);
    return;
  }
  gate.open(entry);
}

const SUSPENDED_TITLES = new Set(['申请评估', '个人预评估']);

function titleGate(free: readonly string[]): MenuGate {
  const freeTitles = new Set(free);
  return {
    isFree: (title) => freeTitles.has(title),
    isSuspended: (title) => SUSPENDED_TITLES.has(title),
    open: (title) => ResidentRouteManger.gotoPageWith(title),
  };
}

/** The home page's service grid. */
export const HOME_MENU_GATE = titleGate(['护理机构', '更多服务']);

/** The mine page's cards. */
export const MINE_MENU_GATE = titleGate(['护理机构', '帮助中心']);

/** The more-services page. */
export const MORE_SERVICE_MENU_GATE = titleGate(['护理机构', '政策资讯']);

const PROGRESS_LIST_ROUTE = 'resident_assess_progress_list';

/** The assessment tab's buttons, which pass route names: only the progress list opens. */
export const ASSESS_TAB_GATE: MenuGate = {
  isFree: () => false,
  isSuspended: (route) => !route.includes(PROGRESS_LIST_ROUTE),
  open: (route) => void ExRoute.routeTo(route),
};
