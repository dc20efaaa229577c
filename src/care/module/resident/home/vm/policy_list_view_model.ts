import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { ResidentApi } from '@/care/net/resident_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** Every policy article, 10 a page, until the list holds as many as the server reports. */
export class PolicyListViewModel extends BaseRefreshListViewModel<PolicyInfoEntity> {
  /** The number of articles on the server, from the last successful reply. */
  totalNum = 0;

  constructor() {
    super();
    this.pageSize = 10;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(page: number): Promise<PolicyInfoEntity[]> {
    const reply = pageOrLoadFailed(await ResidentApi.queryPolicyListResult(page, this.pageSize));
    this.totalNum = Number(reply.totalNum);
    return reply.items;
  }

  /** The server's total decides the end, not the length of the last page. */
  protected override hasMoreAfter(_page: PolicyInfoEntity[]): boolean {
    return this.list.length < this.totalNum;
  }
}
