/**
 * The switchboard behind every resident menu: `ResidentRouteManger.gotoPageWith(title)` turns
 * a menu title into the page it opens, from the one table below. Titles are compared whole
 * and exactly; a title outside the table opens nothing. The menus that need a sign-in or
 * hold the suspended entries pass their choice through `passMenuGate` (menu_gate.ts) first;
 * the settings pages call the dispatcher directly.
 */
import { Log } from '@/base/module/log/log';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { PackageInfo } from '@/care/utils/package_info';

/** Where a title leads: a route and the arguments it is opened with, read when chosen. */
type Destination = { route: string; args?: () => Record<string, unknown> };

const DESTINATIONS: ReadonlyMap<string, Destination> = new Map<string, Destination>([
  ['护理记录', { route: 'nurse_record_list_page' }],
  ['服务评价', { route: 'service_eva_page' }],
  ['护理机构', { route: 'nurse_org_list_page' }],
  ['评估评价', { route: 'assess_comment_list_page' }],
  ['进度查询', { route: 'resident_assess_progress_list', args: () => ({ sceneId: 1 }) }],
  ['我的评估', { route: 'resident_assess_progress_list', args: () => ({ sceneId: 2 }) }],
  ['照护人管理', { route: 'caregiver_manager' }],
  ['投诉建议', { route: 'feedback' }],
  ['帮助中心', { route: 'assess_guide_page', args: () => ({ type: 1 }) }],
  ['更多服务', { route: 'more_service_page' }],
  ['政策资讯', { route: 'policy_list_page' }],
  ['申请评估', { route: 'apply_assess_page' }],
  ['个人预评估', { route: 'resident_pre_assess_entrance' }],
  ['设置', { route: 'resident_settings' }],
  ['安全中心', { route: 'safe_center' }],
  // The agreements are the host's web page, at the addresses the host configured.
  ['用户协议', { route: 'web_page', args: () => ({ title: '用户协议', url: AppConfig.shared.serviceUrl }) }],
  ['隐私协议', { route: 'web_page', args: () => ({ title: '隐私协议', url: AppConfig.shared.privacyUrl }) }],
  ['修改密码', { route: 'register', args: () => ({ pageTye: 2 }) }],
]);

const ABOUT_US = '关于我们';

export class ResidentRouteManger {
  private constructor() {}

  /** The package information read that is under way, so a second tap opens no second page. */
  private static aboutRead: Promise<void> | null = null;

  /** Opens the page of a menu title, without waiting for its result; other titles do nothing. */
  static gotoPageWith(title: string): void {
    Log.d(`gotoPageWith: ${title}`);
    if (title === ABOUT_US) {
      ResidentRouteManger.openAboutUs();
      return;
    }
    const destination = DESTINATIONS.get(title);
    if (!destination) return;
    void ExRoute.routeTo(destination.route, destination.args?.() ?? {});
  }

  private static openAboutUs(): void {
    if (ResidentRouteManger.aboutRead) return;
    const read = PackageInfo.fromPlatform()
      .then((info) => {
        void ExRoute.routeTo('about_us', { info });
      })
      .catch((e: unknown) => Log.e(`package information could not be read: ${String(e)}`))
      .finally(() => {
        ResidentRouteManger.aboutRead = null;
      });
    ResidentRouteManger.aboutRead = read;
  }
}
