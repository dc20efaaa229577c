import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { TabController } from '@/base/module/widget/tab_controller';

/** The two archives, in tab order. */
export enum ArchiveType {
  insure,
  staff,
}

/** The archive page: its tab titles and the selected tab. */
export class AuditArchiveListViewModel extends BaseViewModel {
  readonly tabTitles: readonly string[] = ['参保人档案', '服务人员档案'];
  readonly tabController = new TabController(this.tabTitles.length);

  /** The search opens for the archive whose tab is showing. */
  get searchesInsured(): boolean {
    return this.tabController.index.value === ArchiveType.insure;
  }
}
