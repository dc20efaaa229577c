/*
 * Lists the applications of one scene, fixed at construction: when the page is ready the first
 * load starts, and `loadData` fetches whichever page number it is given.
 */
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { AssessApplyProgressEntity } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { ResidentApi } from '@/care/net/resident_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** The resident's applications, 20 a page, for a scene the server tells apart (1 or 2). */
export class AssessProgressQueryViewModel extends BaseRefreshListViewModel<AssessApplyProgressEntity> {
  constructor(readonly sceneId: number) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(page: number): Promise<AssessApplyProgressEntity[]> {
    // `pageOrLoadFailed` keeps a failed reply from passing for an empty page.
    return pageOrLoadFailed(
      await ResidentApi.queryApplyOrdersResult({
        currentPage: page,
        pageSize: this.pageSize,
        sceneId: this.sceneId,
      }),
    );
  }
}
