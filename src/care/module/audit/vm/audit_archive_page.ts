import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { AuditItemArchiveEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { AuditApi } from '@/care/net/audit_api';

/**
 * One page of the insured-person (`isInsured`) or the staff archive, optionally searched by
 * name: its entries, or null when the request failed (the client has toasted why).
 */
export async function archivePage(
  isInsured: boolean,
  page: number,
  searchName = '',
): Promise<AuditItemArchiveEntity[] | null> {
  const reply = await AuditApi.getArchiveList(isInsured, page, { searchName });
  return reply === null ? null : (reply.items ?? []);
}

/** A tab of the archive page: one whole archive, page by page, loaded when the tab first shows. */
export abstract class ArchiveTabViewModel extends BaseRefreshListViewModel<AuditItemArchiveEntity> {
  abstract readonly isInsured: boolean;

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override loadData(page: number): Promise<AuditItemArchiveEntity[] | null> {
    return archivePage(this.isInsured, page);
  }
}
