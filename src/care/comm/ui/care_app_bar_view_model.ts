/**
 * What `CareAppBar` knows: the persons in the resident's care (loaded once, when the bar
 * first shows), the one shown, and whether the choice sheet is open. A failed load is not
 * "nobody in care": the bar keeps its plain title, a tap on it loads again, and the page
 * hears of the failure through `onLoadFailed`.
 */
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import type { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';

export type CareAppBarCallbacks = {
  /** Told the shown person: first after loading, then after every choice. */
  onChange: (person: CarePeopleEntity) => void;
  /** Told why the list could not be loaded. */
  onLoadFailed?: (code: number, message: string) => void;
  /** Told the persons once loaded (before `onChange`), so a page can tell nobody in care from loading. */
  onLoaded?: (persons: readonly CarePeopleEntity[]) => void;
};

export class CareAppBarViewModel extends BaseViewModel {
  /** The persons in care, once loaded; null before, and after a failed load. */
  list: CarePeopleEntity[] | null = null;
  selected: CarePeopleEntity | null = null;
  sheetOpen = false;
  loading = false;
  loadFailed = false;

  constructor(public callbacks: CareAppBarCallbacks) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  /** Loads the list; after a failure, the title's tap calls it again. */
  async loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const result = await ResidentNurseApi.queryCarePeopleListResult();
    this.loading = false;
    if (this.disposed) return;
    if (!result.ok) {
      this.loadFailed = true;
      this.callbacks.onLoadFailed?.(result.code ?? -1, result.message ?? '');
      this.notifyListeners();
      return;
    }
    this.list = result.value ?? [];
    this.callbacks.onLoaded?.(this.list);
    if (this.list.length > 0) {
      this.selected = this.list[0];
      this.callbacks.onChange(this.selected);
    }
    this.notifyListeners();
  }

  /** The arrow (and the sheet) only with a choice to make. */
  get canChoose(): boolean {
    return (this.list?.length ?? 0) >= 2;
  }

  /** A tap on the title: retries a failed load, opens the sheet when there is a choice. */
  tapTitle(): void {
    if (this.loadFailed) {
      void this.loadData();
      return;
    }
    if (!this.canChoose || this.sheetOpen) return;
    this.sheetOpen = true;
    this.notifyListeners();
  }

  /** The sheet closed: with a person (the current one too) that person is shown and told. */
  sheetClosed(person: CarePeopleEntity | null): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    if (person) {
      this.selected = person;
      this.callbacks.onChange(person);
    }
    this.notifyListeners();
  }
}
