import { viewModelRegistry } from '@/base/module/manager/view_model_registry';
import { LoadFailed } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { TabController } from '@/base/module/widget/tab_controller';
import { CareAppBarViewModel } from '@/care/comm/ui/care_app_bar_view_model';
import type { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import type { ServiceCountModel } from '@/care/module/resident/nurse/model/nurse_record_entity';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';
import type {
  PersonsState,
  ServiceEvaListViewModel,
  WorkOrderKind,
  WorkOrderListOwner,
  WorkOrderTag,
} from './service_eva_list_view_model';

/** A tab's title with its count in brackets; a count below 1 leaves it bare. */
export function titleWithCount(kind: WorkOrderKind, counts: ServiceCountModel): string {
  const count = kind.count(counts);
  return count === '' ? kind.title : `${kind.title}(${count})`;
}

/**
 * The owner of the work-order tabs of one person in care: the person the title bar
 * chose, the tab titles with their counts, and the tab lists built so far. A change of
 * person empties every built list at once and reloads the selected one; the others reload
 * when next shown. The counts only rewrite the titles.
 */
export abstract class WorkOrderTabsViewModel extends BaseViewModel implements WorkOrderListOwner {
  tabController = new TabController(0);
  tabTitles: string[];
  /** The kind of the selected tab (see `WORK_ORDER_KINDS`). */
  currentIndex: number;
  applyOrderNo: string | null = null;
  persons: PersonsState = 'loading';
  /** Why the persons could not be loaded, while `persons` is "failed". */
  personsError: LoadFailed | null = null;
  /** Tabs that have shown once: their lists are built, and kept while the page lives. */
  readonly shownTabs = new Set<number>([0]);

  private readonly lists = new Map<WorkOrderTag, ServiceEvaListViewModel>();
  /** Built lists that load again when their tab shows next. */
  private readonly stale = new Set<WorkOrderTag>();

  protected constructor(
    /** The page instance, whose title bar loads the persons. */
    private readonly scope: string,
    readonly tabs: readonly WorkOrderKind[],
    readonly pageType: number,
  ) {
    super();
    this.tabTitles = tabs.map((t) => t.title);
    this.currentIndex = tabs[0].kind;
  }

  override onInit(): void {
    super.onInit();
    this.tabController = new TabController(this.tabs.length);
  }

  get selectedTab(): number {
    return this.tabController.index.value;
  }

  /** The tab that shows now, reached by a tap or a swipe. */
  showTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabController.animateTo(index);
    const { tag, kind } = this.tabs[index];
    this.currentIndex = kind;
    this.shownTabs.add(index);
    const list = this.lists.get(tag);
    if (list && this.stale.delete(tag)) void list.initData();
    this.notifyListeners();
  }

  attach(list: ServiceEvaListViewModel): void {
    this.lists.set(list.tag, list);
  }

  detach(list: ServiceEvaListViewModel): void {
    if (this.lists.get(list.tag) === list) this.lists.delete(list.tag);
    this.stale.delete(list.tag);
  }

  /** The title bar's persons arrived; an empty list is nobody in care. */
  onPersonsLoaded(persons: readonly CarePeopleEntity[]): void {
    if (persons.length > 0) return; // the bar goes on to choose the first
    this.persons = 'none';
    this.personsError = null;
    this.reloadLists();
    this.notifyListeners();
  }

  onPersonsFailed(code: number, message: string): void {
    this.persons = 'failed';
    this.personsError = new LoadFailed(code, message);
    this.reloadLists();
    this.notifyListeners();
  }

  /** "刷新" after the persons failed: the title bar loads them again. */
  retryPersons(): void {
    this.persons = 'loading';
    this.personsError = null;
    for (const list of this.lists.values()) list.clearRows();
    this.notifyListeners();
    void viewModelRegistry.find(this.scope, CareAppBarViewModel)?.loadData();
  }

  /** A person chosen in the title bar, the first one or a choice in its sheet (the same one too). */
  onPersonChanged(person: CarePeopleEntity): void {
    this.persons = 'chosen';
    this.personsError = null;
    this.applyOrderNo = person.applyOrderNo;
    this.tabTitles = this.tabs.map((t) => t.title);
    const selected = this.tabs[this.selectedTab].tag;
    for (const [tag, list] of this.lists) {
      list.clearRows();
      if (tag !== selected) this.stale.add(tag);
    }
    void this.loadOrderCount();
    void this.lists.get(selected)?.initData();
    this.notifyListeners();
  }

  /** The counts of the current person; a reply only rewrites the titles. */
  async loadOrderCount(): Promise<void> {
    const applyOrderNo = this.applyOrderNo;
    if (!applyOrderNo) return;
    const { value: counts } = await ResidentNurseApi.queryNurseOrderEvaCountResult(applyOrderNo);
    // A reply for a person no longer shown is dropped.
    if (counts === null || this.disposed || this.applyOrderNo !== applyOrderNo) return;
    this.tabTitles = this.tabs.map((t) => titleWithCount(t, counts));
    this.notifyListeners();
  }

  /** After an evaluation: the counts and the selected tab now, the other built tabs when shown. */
  onEvaluated(): void {
    void this.loadOrderCount();
    const selected = this.tabs[this.selectedTab].tag;
    for (const [tag, list] of this.lists) {
      if (tag === selected) void list.initData();
      else this.stale.add(tag);
    }
  }

  /** The built lists show what the persons came to: nobody's orders, or their failure. */
  private reloadLists(): void {
    for (const list of this.lists.values()) void list.doRefresh();
  }

  listOf(tag: WorkOrderTag): ServiceEvaListViewModel | null {
    return this.lists.get(tag) ?? null;
  }
}
