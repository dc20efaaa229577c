import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import { passMenuGate } from '@/care/module/resident/menu_gate';
import type { MenuGate } from '@/care/module/resident/menu_gate';
import { ResidentRouteManger } from '@/care/module/resident/resident_route_manger';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** How many organisations the tab previews. */
export const PREVIEW_SIZE = 5;

/** The tab's shortcuts: the help centre is open to everybody, the others need a sign-in. */
export const NURSE_TAB_GATE: MenuGate = {
  isFree: (title) => title === '帮助中心',
  isSuspended: () => false,
  open: (title) => ResidentRouteManger.gotoPageWith(title),
};

/** The nursing tab: its shortcuts, and a preview of the first organisations (pull-down only). */
export class ResidentNurseViewModel extends BaseRefreshListViewModel<NurseOrgItems> {
  override onInit(): void {
    super.onInit();
    void this.initData();
  }

  /** Always the first few; the preview shows every item the server sends. */
  override async loadData(_page: number): Promise<NurseOrgItems[]> {
    return pageOrLoadFailed(await ResidentNurseApi.queryPageOrgListResult({ pageSize: PREVIEW_SIZE })) ?? [];
  }

  /** Signed out, an entry that needs a sign-in puts "login" in place of the tab shell. */
  onMenuClicked(title: string): void {
    passMenuGate(title, NURSE_TAB_GATE);
  }
}
