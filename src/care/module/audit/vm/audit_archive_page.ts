import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { AuditItemArchiveEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { AuditApi } from '@/care/net/audit_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** A tab of the archive page: one whole archive, page by page, loaded when the tab first shows. */
export abstract class ArchiveTabViewModel extends BaseRefreshListViewModel<AuditItemArchiveEntity> {
  abstract readonly isInsured: boolean;

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(page: number): Promise<AuditItemArchiveEntity[]> {
    return pageOrLoadFailed(await AuditApi.getArchiveListResult(this.isInsured, page))?.items ?? [];
  }
}
