import { RefreshController } from '@/base/module/widget/refresh_controller';
import { BaseViewModel } from './base_view_model';
import { trace } from './trace';

/**
 * A failed load of a list page. `loadData` reports a failure by throwing one (or any
 * error), or by resolving with null; an empty list means the page has no items.
 * `code` and `message` are the server's or the client's, as the error callback gave them.
 */
export class LoadFailed extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LoadFailed';
  }

  static from(error: unknown): LoadFailed {
    if (error instanceof LoadFailed) return error;
    return new LoadFailed(6666, error instanceof Error ? error.message : String(error));
  }

  /** What a load that resolved with null (or with no list at all) is taken for. */
  static noData(): LoadFailed {
    return new LoadFailed(-1, 'the load delivered no list');
  }

  override toString(): string {
    return `LoadFailed(${this.code}): ${this.message}`;
  }
}

/**
 * A list loaded page by page, with pull-down to refresh and pull-up to load more.
 *
 * Subclasses implement `loadData(page)`: resolve with the page's items (an empty list when
 * the page has none), and throw a `LoadFailed` when the request failed. The care module's
 * services answer with a `ServiceResult`, and its `pageOrLoadFailed` makes the failure a
 * `LoadFailed`, so `loadData` is one line (as in `assess_comment_list_view_model.ts`):
 *
 *   override async loadData(page: number): Promise<AssessOrderEntity[]> {
 *     return pageOrLoadFailed(await ResidentApi.queryEvaluationListResult(this.type, page));
 *   }
 *
 * A failed first page keeps what was shown, ends the pull-down as "刷新失败" and keeps the
 * failure in `loadError`, so the page shows its error view with a retry (`initData`) while
 * `list` is empty. A failed later page ends as "加载失败". `page` moves only when a load
 * brings items. A reply that belongs to an older refresh is dropped.
 */
export abstract class BaseRefreshListViewModel<T> extends BaseViewModel {
  /** Items per page; a page with fewer is the last one. */
  pageSize = 20;
  /** The last page loaded; pages count from 1. */
  page = 1;
  /** The items shown, in server order. */
  readonly list: T[] = [];
  readonly refreshController = new RefreshController();
  /** Why the last refresh failed; null after a refresh that succeeded. */
  loadError: LoadFailed | null = null;
  /**
   * True until the first refresh has ended, and again while `initData` runs: the page then
   * shows its loading view rather than an empty list or an earlier failure.
   */
  firstLoading = true;

  private generation = 0;
  private refreshesRunning = 0;
  private latestRefresh: Promise<T[] | null> | null = null;
  private runningLoadMore: Promise<T[] | null> | null = null;

  constructor() {
    super();
    // Nothing is listed yet, so there is nothing to load more of.
    this.refreshController.setFooterVisible(false);
  }

  /** The items of page `page`; see the class comment for how a failure is reported. */
  abstract loadData(page: number): Promise<T[] | null>;

  /** The first load, and the load after a change that needs a fresh list. */
  async initData(): Promise<void> {
    this.firstLoading = true;
    this.setBusy();
    await this.doRefresh({ init: true });
  }

  /** Loads page 1 anew. A refresh started meanwhile wins: this one then yields its result. */
  doRefresh(_options: { init?: boolean } = {}): Promise<T[] | null> {
    const generation = ++this.generation;
    this.refreshesRunning += 1;
    const run = this.refresh(generation).finally(() => {
      this.refreshesRunning -= 1;
    });
    this.latestRefresh = run;
    return run;
  }

  /** Loads the page after `page`. A call while one is running joins it. */
  doLoadMore(): Promise<T[] | null> {
    if (this.runningLoadMore) return this.runningLoadMore;
    const run = this.loadMore().finally(() => {
      this.runningLoadMore = null;
    });
    this.runningLoadMore = run;
    return run;
  }

  /**
   * Whether a page follows the one just added to `list`: by default a full page. A list
   * whose server reports its total can decide by that instead.
   */
  protected hasMoreAfter(page: T[]): boolean {
    return page.length >= this.pageSize;
  }

  log(message: string): void {
    trace(`[BaseRefreshListViewModel] ${message}`);
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  private async refresh(generation: number): Promise<T[] | null> {
    let result: T[] | null;
    try {
      result = await this.loadData(1);
    } catch (error) {
      if (this.isStale(generation)) return this.resultOfLatestRefresh(generation);
      return this.refreshFailed(LoadFailed.from(error));
    }
    if (this.isStale(generation)) return this.resultOfLatestRefresh(generation);
    this.log('data not null');
    if (!Array.isArray(result)) return this.refreshFailed(LoadFailed.noData());

    const controller = this.refreshController;
    this.firstLoading = false;
    this.loadError = null;
    this.page = 1;
    this.list.splice(0, this.list.length, ...result);
    controller.setFooterVisible(result.length > 0);
    if (result.length > 0) {
      controller.refreshCompleted();
      if (this.hasMoreAfter(result)) controller.loadComplete();
      else controller.loadNoData();
      this.setIdle();
    } else {
      controller.refreshCompleted({ resetFooterState: true });
      this.setEmpty();
    }
    return result;
  }

  private refreshFailed(error: LoadFailed): null {
    // What was shown stays shown; the page shows its error view while nothing is.
    this.firstLoading = false;
    this.loadError = error;
    this.refreshController.refreshFailed();
    this.refreshController.setFooterVisible(this.list.length > 0);
    this.log(`Exception ${error.toString()}`);
    this.setError();
    return null;
  }

  private async loadMore(): Promise<T[] | null> {
    if (this.refreshesRunning > 0 && this.latestRefresh) {
      // Go on from the list the refresh brings, not from the one it replaces.
      await this.latestRefresh;
      if (this.disposed || this.list.length === 0 || this.refreshController.footerState === 'noMore')
        return null;
    }
    const generation = this.generation;
    const next = this.page + 1;
    let result: T[] | null;
    try {
      result = await this.loadData(next);
    } catch {
      if (this.isStale(generation)) return this.dropped(next);
      this.refreshController.loadFailed();
      return null;
    }
    if (this.isStale(generation)) return this.dropped(next);
    if (!Array.isArray(result)) {
      this.refreshController.loadFailed();
      return null;
    }
    if (result.length === 0) {
      this.refreshController.loadNoData();
      return result;
    }
    this.page = next;
    this.list.push(...result);
    if (this.hasMoreAfter(result)) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.notifyListeners();
    return result;
  }

  /** A refresh began after this load, or the view model closed: the reply is not applied. */
  private isStale(generation: number): boolean {
    return generation !== this.generation || this.disposed;
  }

  private resultOfLatestRefresh(generation: number): Promise<T[] | null> | null {
    this.log(`drop the reply of refresh ${generation}`);
    if (this.disposed || !this.latestRefresh) return null;
    return this.latestRefresh;
  }

  private dropped(page: number): null {
    this.log(`drop page ${page} of an older list`);
    return null;
  }
}
