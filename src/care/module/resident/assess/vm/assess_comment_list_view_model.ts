import { Observable } from '@/base/module/manager/observable';
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import type { AssessOrderEntity } from '@/care/module/resident/assess/model/assess_order_entity';
import { ResidentApi } from '@/care/net/resident_api';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** A tab count in brackets: none for 0 or no count, "(999+)" past 999. */
export function handleNum(n: number | bigint | null | undefined): string {
  if (n == null || Number(n) === 0) return '';
  if (Number(n) > 999) return '(999+)';
  return `(${n})`;
}

/** The evaluation list's two tab titles with their counts. */
export class AssessCommentListViewModel extends BaseViewModel {
  readonly toEvaluateTabText = new Observable('待评价');
  readonly evaluatedTabText = new Observable('已评价');

  override onInit(): void {
    super.onInit();
    void this.loadTabCount();
  }

  /** A failed count keeps the titles as they are; the client has toasted it. */
  async loadTabCount(): Promise<void> {
    const counts = (await ResidentNurseApi.queryEvaluationCountResult()).value;
    if (this.disposed || counts === null) return;
    this.toEvaluateTabText.value = `待评价${handleNum(counts.notEvaluationCount)}`;
    this.evaluatedTabText.value = `已评价${handleNum(counts.doEvaluationCount)}`;
  }
}

/** One tab's assessment orders, 20 a page: "1" to evaluate, "2" evaluated. */
export class AssessCommentListFragmentViewModel extends BaseRefreshListViewModel<AssessOrderEntity> {
  readonly type: string;

  constructor(readonly isEvaluated: boolean) {
    super();
    this.type = isEvaluated ? '2' : '1';
  }

  override onInit(): void {
    super.onInit();
    void this.initData();
  }

  override async loadData(page: number): Promise<AssessOrderEntity[]> {
    return pageOrLoadFailed(await ResidentApi.queryEvaluationListResult(this.type, page));
  }
}
