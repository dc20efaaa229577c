import { Observable } from '@/base/module/manager/observable';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { ScrollController } from '@/base/module/widget/scroll_controller';
import { logout } from '@/care/comm/host/comm_logout';
import { QLScreenUtils } from '@/care/comm/ui/screen_utils';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import type { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { AuditApi } from '@/care/net/audit_api';
import { pageOrLoadFailed } from '@/care/net/service_support';
import { UserApi } from '@/care/net/user_api';

/** The pills read this whatever role name the server sends. */
export const AUDITOR_ROLE_NAME = '稽核员';
/** From this count on the badge shows "99+"; the sentence always shows the count. */
export const BADGE_LIMIT = 100;

/** The route the home opens from its task card, its three entries and its drawer. */
export const AuditHomeEntry = {
  claimList: { route: 'audit_order_list', args: { handle: false } },
  handleList: { route: 'audit_order_list', args: { handle: true } },
  orderQuery: { route: 'audit_order_query_list', args: { nurseUserId: '', idCard: '' } },
  archives: { route: 'audit_archive_list', args: {} },
} as const;

export type AuditHomeEntryName = keyof typeof AuditHomeEntry;

/**
 * The auditor's home: today's work orders page by page, the signed-in auditor and the
 * count of orders waiting to be claimed. Page 1 (each pull-down, `initData` and return from
 * an entry) also reloads the auditor and the count; the three replies fill in on their own.
 * Order cards find this view model through the open "audit_home" page to scroll it back
 * to the top after an action (see `auditHomeToTop`).
 */
export class AuditHomeViewModel extends BaseRefreshListViewModel<AuditItemEntity> {
  /** The auditor of the last user-info reply; null until one arrives, and after a reply without one. */
  userInfo: UserInfoEntity | null = null;
  /** The task card's badge: the count, or "99+" from 100 on; "" until a count arrives. */
  countBadge = '';
  /** The exact count, for the task card's sentence. */
  countText = '';
  readonly scrollController = new ScrollController();
  /** True while the floating bar is hidden (and the head's settings icon is white). */
  readonly barHidden = new Observable(true);
  /** The floating bar's white: the scroll offset over the bar's height, within 0..1. */
  readonly barOpacity = new Observable(0);
  readonly drawerOpen = new Observable(false);
  private removeScrollListener: () => void = () => {};

  override onInit(): void {
    super.onInit();
    this.removeScrollListener = this.scrollController.addListener((offset) => this.onScrollOffset(offset));
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(page: number): Promise<AuditItemEntity[]> {
    if (page === 1) {
      void this.loadInfo();
      void this.loadCount();
    }
    return pageOrLoadFailed(await AuditApi.getHomeListResult(page))?.items ?? [];
  }

  /** Follows the scroll offset: the bar shows once the page has scrolled past half its height. */
  onScrollOffset(offset: number): void {
    const height = QLScreenUtils.naviAndStatusHeight;
    const ratio = height > 0 ? offset / height : 1;
    const opacity = Math.min(1, Math.max(0, ratio));
    this.barOpacity.value = opacity;
    this.barHidden.value = !(opacity > 0.5);
  }

  animateToTop(): Promise<void> {
    return this.scrollController.animateToTop();
  }

  /** Opens an entry; whatever it returns, the home reloads page 1 and scrolls to the top. */
  async openEntry(name: AuditHomeEntryName): Promise<void> {
    const { route, args } = AuditHomeEntry[name];
    await ExRoute.routeTo(route, { ...args });
    if (this.disposed) return;
    void this.doRefresh();
    void this.animateToTop();
  }

  openDrawer(): void {
    this.drawerOpen.value = true;
  }

  closeDrawer(): void {
    this.drawerOpen.value = false;
  }

  /** The drawer's "修改密码": the password change, whose result is not read. */
  changePassword(): void {
    this.closeDrawer();
    void ExRoute.routeTo('register', { pageTye: 2 });
  }

  /** The drawer's "退出登录": asks first; the sign-out ends locally whatever the server says. */
  logout(): void {
    this.closeDrawer();
    logout(this.context);
  }

  override onClose(): void {
    this.removeScrollListener();
    super.onClose();
    this.scrollController.dispose();
  }

  private async loadInfo(): Promise<void> {
    const reply = await UserApi.getUserInfoOrNoneResult();
    // A failed request leaves the last auditor shown.
    if (!reply.ok) return;
    const info = reply.value;
    if (info) info.roleName = AUDITOR_ROLE_NAME;
    this.userInfo = info;
    this.notifyListeners();
  }

  private async loadCount(): Promise<void> {
    const reply = await AuditApi.queryHomeCountResult();
    // A failed request leaves the last count shown.
    if (!reply.ok) return;
    const n = reply.value?.orderCount ?? 0;
    this.countText = String(n);
    this.countBadge = n < BADGE_LIMIT ? String(n) : '99+';
    this.notifyListeners();
  }
}
