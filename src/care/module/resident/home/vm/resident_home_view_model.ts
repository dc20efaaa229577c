import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { HomeTitleModel } from '@/care/module/resident/home/model/home_title_model';
import type { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { HOME_MENU_GATE, passMenuGate } from '@/care/module/resident/menu_gate';
import { GlobalUtils } from '@/care/utils/global_utils';
import { ResidentApi } from '@/care/net/resident_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** The certificate types, which the application entry reads from the cache later. */
const CERTIFICATE_TYPES = 600;
/** The home shows the first articles only; the policy list has the rest. */
const HOME_POLICY_COUNT = 5;

/** The home tab: the service grid and the first policy articles. */
export class ResidentHomeViewModel extends BaseRefreshListViewModel<PolicyInfoEntity> {
  readonly menuList: HomeTitleModel[] = HomeTitleModel.initTitleModelArr();

  override onReady(): void {
    super.onReady();
    void GlobalUtils.shared.queryAppDic(CERTIFICATE_TYPES);
    void this.initData();
  }

  /** The home list has one page: `page` is not read. */
  override async loadData(_page: number): Promise<PolicyInfoEntity[]> {
    return pageOrLoadFailed(await ResidentApi.queryPolicyListResult(1, HOME_POLICY_COUNT)).items;
  }

  onMenuClicked(title: string): void {
    passMenuGate(title, HOME_MENU_GATE);
  }
}
