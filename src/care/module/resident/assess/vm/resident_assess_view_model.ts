import { Observable } from '@/base/module/manager/observable';
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { AssessApplyProgressEntity } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import type { FaqEntity } from '@/care/module/resident/assess/model/faq_entity';
import { ApplyEvents } from '@/care/module/resident/apply_events';
import { ASSESS_TAB_GATE, passMenuGate } from '@/care/module/resident/menu_gate';
import { CommonApi } from '@/care/net/common_api';
import { pageOrLoadFailed } from '@/care/net/service_support';
import { ResidentApi } from '@/care/net/resident_api';
import { UserUtils } from '@/care/utils/user_utils';

/** The assessment guide's questions. */
export const GUIDE_TYPE = 2;

/** The assessment tab: the resident's latest application and the first questions of the guide. */
export class ResidentAssessViewModel extends BaseRefreshListViewModel<FaqEntity> {
  /** The first application of the last reply that had any; no `applyOrderNo` means none yet. */
  readonly latestApply = new Observable<AssessApplyProgressEntity>(new AssessApplyProgressEntity());

  private stopListening: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    // An application sent from this home: show its state when the home is back on top.
    this.stopListening = ApplyEvents.onHomeAfterApply((home) => {
      if (home === this.pageId) void this.loadTogether();
    });
  }

  override onReady(): void {
    super.onReady();
    void this.loadTogether();
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /**
   * The start and every pull-down: the guide preview and the latest application, side by
   * side. Signed out there is nothing to load. The pull-down ends failed when either failed.
   */
  async loadTogether(): Promise<void> {
    if (!UserUtils.isLogin()) {
      // Nothing to wait for: the guide preview shows its empty view.
      this.firstLoading = false;
      this.refreshController.refreshCompleted();
      this.notifyListeners();
      return;
    }
    const [, applied] = await Promise.all([this.initData(), this.loadAssessList()]);
    if (!applied && !this.disposed) this.refreshController.refreshFailed();
  }

  /** Resolves with whether the request succeeded; a failure keeps what the block showed. */
  async loadAssessList(): Promise<boolean> {
    const reply = await ResidentApi.queryApplyOrdersResult({ currentPage: 1, pageSize: 5, sceneId: 1 });
    if (reply.ok && reply.value.length > 0 && !this.disposed) this.latestApply.value = reply.value[0];
    return reply.ok;
  }

  /**
   * A pull-down reloads both, as the start does; a first load of the guide alone (the start's
   * own, or "刷新" on its error view) stays the base's.
   */
  override async doRefresh(options: { init?: boolean } = {}): Promise<FaqEntity[] | null> {
    if (options.init) return super.doRefresh(options);
    await this.loadTogether();
    return this.list;
  }

  override async loadData(page: number): Promise<FaqEntity[]> {
    return pageOrLoadFailed(
      await CommonApi.getQuestionResult({ currentPage: page, pageSize: 5, type: GUIDE_TYPE }),
    );
  }

  /** The tab's buttons pass route names through the menu gate. */
  onMenuClicked(route: string): void {
    passMenuGate(route, ASSESS_TAB_GATE);
  }
}
