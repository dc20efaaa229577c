/*
 * Loads the questions and answers of one type page by page: the first load starts when the page is
 * ready, and each page request carries the type and page size.
 */
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { FaqEntity } from '@/care/module/resident/assess/model/faq_entity';
import { CommonApi } from '@/care/net/common_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** The questions and answers of one type, 10 a page: 1 the help centre, 2 the assessment guide. */
export class AssessGuideViewModel extends BaseRefreshListViewModel<FaqEntity> {
  constructor(readonly type: number) {
    super();
    // Set in the constructor, before any load, so every request asks for 10.
    this.pageSize = 10;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(page: number): Promise<FaqEntity[]> {
    return pageOrLoadFailed(
      await CommonApi.getQuestionResult({
        currentPage: page,
        type: this.type,
        pageSize: this.pageSize,
      }),
    );
  }
}
