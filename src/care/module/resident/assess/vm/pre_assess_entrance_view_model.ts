import { Observable } from '@/base/module/manager/observable';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { PageLoadHelper } from '@/care/comm/ui/page_load_helper';
import { QLScreenUtils } from '@/care/comm/ui/screen_utils';
import type { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { ResidentApi } from '@/care/net/resident_api';

/** Where the title bar turns dark, as a share of the fade distance. */
const DARK_FROM = 0.85;

/** The title bar's look at a scroll offset: white with this alpha (0 to 255), dark text from 85 %. */
export function barLook(offset: number, fadeDistance: number): { alpha: number; dark: boolean } {
  const ratio = fadeDistance > 0 ? offset / fadeDistance : 1;
  const clamped = Math.min(1, Math.max(0, ratio));
  return { alpha: Math.trunc(clamped * 255), dark: ratio >= DARK_FROM };
}

/** The introduction's picture is 190 high and the bar 44, in design units of the screen width. */
export function fadeDistanceFor(screenWidth: number, statusBarHeight: number): number {
  return ((190 - 44) * screenWidth) / 375 - statusBarHeight;
}

/** The pre-assessment's introduction, its start and the earlier self-assessments. */
export class PreAssessEntranceViewModel extends PageLoadHelper(BaseViewModel) {
  recordList: PreAssessRecordEntity[] = [];
  readonly barAlpha = new Observable(0);
  readonly barDark = new Observable(false);
  readonly fadeDistance: number;

  constructor(screenWidth = typeof window !== 'undefined' ? window.innerWidth : 375) {
    super();
    this.fadeDistance = fadeDistanceFor(screenWidth, QLScreenUtils.statusBarHeight);
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /**
   * A failure keeps the records shown (the client has toasted it). Without records there is
   * nothing to keep: the section shows its loading view, then the error view on a failure.
   * The request keeps the client's overlay, as it always had.
   */
  async loadData(): Promise<void> {
    if (this.recordList.length === 0) this.setPageLoad();
    await this.loadRecord(
      () => ResidentApi.queryPreRecordResult(),
      (records) => {
        this.recordList = records;
      },
    );
  }

  override onPageReload(): void {
    void this.loadData();
  }

  onScroll(offset: number): void {
    const look = barLook(offset, this.fadeDistance);
    this.barAlpha.value = look.alpha;
    this.barDark.value = look.dark;
  }

  /** A new questionnaire; the records load again only after a submission. */
  async startNew(): Promise<void> {
    if ((await ExRoute.routeTo('resident_pre_assess_detail')) === true) await this.loadData();
  }

  openRecord(record: PreAssessRecordEntity): void {
    void ExRoute.routeTo('resident_pre_assess_detail', { recordData: record });
  }
}
