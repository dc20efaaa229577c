import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { TabController } from '@/base/module/widget/tab_controller';

/** The two archives, in tab order. */
export enum ArchiveType {
  insure,
  staff,
}

/** The archive page: its tab titles, the selected tab and the tabs built so far. */
export class AuditArchiveListViewModel extends BaseViewModel {
  readonly tabTitles: readonly string[] = ['参保人档案', '服务人员档案'];
  readonly tabController = new TabController(this.tabTitles.length);
  /** A tab's page is built when the tab first shows and then stays, with its list. */
  readonly builtTabs = new Set<number>([0]);

  /** Shows tab `index`, by a tap on the tab bar or a swipe of the body. */
  selectTab(index: number): void {
    this.tabController.animateTo(index);
    const shown = this.tabController.index.value;
    if (this.builtTabs.has(shown)) return;
    this.builtTabs.add(shown);
    this.notifyListeners();
  }

  /** The search opens for the archive whose tab is showing. */
  get searchesInsured(): boolean {
    return this.tabController.index.value === ArchiveType.insure;
  }
}
