import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { ScrollController } from '@/base/module/widget/scroll_controller';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { AuditApi } from '@/care/net/audit_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/**
 * A paged list of audit work orders under a title that carries the server's total, with a
 * tip bar the auditor may close for the rest of the process: the lists to handle and to
 * claim, and the order query.
 *
 * The title takes the "totalNum" of each reply the list applies, load-more included, and
 * redraws at once; a failed request, or a late reply the list drops, leaves it as it was.
 */
export abstract class AuditOrderPagedListViewModel extends BaseRefreshListViewModel<AuditItemEntity> {
  /** The page title, the list's name and the last total in brackets. */
  title = '';
  readonly scrollController = new ScrollController();
  /** Each reply's total, by the items `loadData` handed to the list base. */
  private readonly totals = new WeakMap<AuditItemEntity[], WholeNumber>();

  /** The request's parameters for one page, in the order the server documents them. */
  abstract params(page: number): Record<string, unknown>;
  /** The title for a total. */
  protected abstract titleOf(total: WholeNumber): string;
  /** The process-wide flag of this list's tip. */
  protected abstract get tipClosed(): boolean;
  protected abstract set tipClosed(closed: boolean);
  /** The tip bar's text. */
  abstract get tipText(): string;

  override onInit(): void {
    super.onInit();
    this.initTitle();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(page: number): Promise<AuditItemEntity[]> {
    const reply = pageOrLoadFailed(await AuditApi.getOrderListResult(this.params(page)));
    const items = reply?.items ?? [];
    this.totals.set(items, reply?.totalNum ?? 0);
    return items;
  }

  override async doRefresh(options: { init?: boolean } = {}): Promise<AuditItemEntity[] | null> {
    const items = await super.doRefresh(options);
    this.takeTotal(items);
    return items;
  }

  override async doLoadMore(): Promise<AuditItemEntity[] | null> {
    const items = await super.doLoadMore();
    this.takeTotal(items);
    return items;
  }

  /** The tip shows over rows only, until it is closed once. */
  get tipVisible(): boolean {
    return this.list.length > 0 && !this.tipClosed;
  }

  closeTip(): void {
    this.tipClosed = true;
    this.notifyListeners();
  }

  animateToTop(): Promise<void> {
    return this.scrollController.animateToTop();
  }

  override onClose(): void {
    super.onClose();
    this.scrollController.dispose();
  }

  /** The title before any reply: the total 0. */
  protected initTitle(): void {
    this.title = this.titleOf(0);
  }

  /** The title for the total of a reply the list applied, redrawn at once. */
  protected setTitleData(total: WholeNumber): void {
    const title = this.titleOf(total);
    if (title === this.title) return;
    this.title = title;
    this.notifyListeners();
  }

  /** `items` is what the list base applied (null when it failed or dropped the reply). */
  private takeTotal(items: AuditItemEntity[] | null): void {
    if (!items || this.disposed) return;
    const total = this.totals.get(items);
    if (total !== undefined) this.setTitleData(total);
  }
}
