import { viewModelRegistry } from '@/base/module/manager/view_model_registry';
import { ExRoute, navigator } from '@/base/module/utils/ex_route';
import type { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { dialPhone, navigateToPlace } from '@/care/comm/host/host_actions';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { AuditApi, AuditOperation } from '@/care/net/audit_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { AuditHomeViewModel } from './audit_home_view_model';

/**
 * The list that holds an order card: the home's today list, the lists to handle and to
 * claim, the order query. The card needs its `doRefresh`; a list that scrolls back to the
 * top after the order detail closes also offers `animateToTop`.
 */
export type AuditOrderListOwner = BaseRefreshListViewModel<AuditItemEntity> & {
  animateToTop?: () => Promise<void>;
};

/** The auditor home's view model while the home is open below, else null. */
export function findAuditHome(): AuditHomeViewModel | null {
  const home = navigator.entries.find((entry) => entry.name === 'audit_home');
  return home ? viewModelRegistry.find(home.uniqueId, AuditHomeViewModel) : null;
}

/** Scrolls the auditor home back to the top; does nothing while no home is open. */
export function auditHomeToTop(): void {
  void findAuditHome()?.animateToTop();
}

/**
 * What the order card's controls do. Each action that opens a page waits for it to close
 * (whatever it returns) and then reloads the owning list from page 1; those that change
 * the order also send the home back to the top.
 */
export class AuditOrderItemActions {
  private constructor() {}

  /**
   * "认领": asks first, then claims; a refused claim only shows the client's toast. While a
   * claim from the owning list is under way, another tap asks and sends nothing.
   */
  static claim(context: BuildContext | null, entity: AuditItemEntity, owner: AuditOrderListOwner): void {
    if (owner.busy.value) return;
    const id = String(entity.id);
    DialogUtil.showCommonDialog(context, true, '是否确定认领该工单?', {
      confirmFunc: () =>
        void owner.sendOnce(async () => {
          const reply = await AuditApi.handleCheckOrderOperationResult(AuditOperation.claim, id);
          if (reply.ok) AuditOrderItemActions.refreshAndHomeToTop(owner);
        }),
    });
  }

  /** "签到": the host's on-site sign-in, given the check time exactly as the server sent it. */
  static async signIn(entity: AuditItemEntity, owner: AuditOrderListOwner): Promise<void> {
    await ExRoute.routeTo('sign_page', {
      id: entity.id,
      lat: entity.lat,
      lng: entity.lng,
      checkAddress: entity.checkAddress,
      checkTime: entity.checkTime,
    });
    AuditOrderItemActions.refreshAndHomeToTop(owner);
  }

  /** "信息反馈" (`isLook` false) and "查看" (true): the host's feedback page. */
  static async feedback(entity: AuditItemEntity, owner: AuditOrderListOwner, isLook: boolean): Promise<void> {
    await ExRoute.routeTo('feedback_page', { id: entity.id, isLook });
    AuditOrderItemActions.refreshAndHomeToTop(owner);
  }

  /** "取消": the cancellation page; the list reloads also when the user only went back. */
  static async cancel(entity: AuditItemEntity, owner: AuditOrderListOwner): Promise<void> {
    await ExRoute.routeTo('audit_cancel_task_page', { orderNo: String(entity.id) });
    void owner.doRefresh();
  }

  /** A tap on the card: the order detail; then the list, the home and the owning list go to the top. */
  static async openDetail(entity: AuditItemEntity, owner: AuditOrderListOwner): Promise<void> {
    await ExRoute.routeTo('audit_order_detail', { orderId: entity.id });
    void owner.doRefresh();
    const home = findAuditHome();
    void home?.animateToTop();
    if (owner !== home) void owner.animateToTop?.();
  }

  /** "拨打电话": an order without a phone does nothing. */
  static dial(entity: AuditItemEntity): Promise<void> {
    return dialPhone(entity.phone);
  }

  /** "地图导航": by the order's coordinates, or by its address when it has none. */
  static navigate(entity: AuditItemEntity): Promise<void> {
    return navigateToPlace(entity.checkAddress, entity.lat, entity.lng);
  }

  private static refreshAndHomeToTop(owner: AuditOrderListOwner): void {
    void owner.doRefresh();
    auditHomeToTop();
  }
}
