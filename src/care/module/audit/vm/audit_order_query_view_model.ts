import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import {
  AUDIT_OPTION_ALL,
  auditCheckTypeOptions,
  auditOrderStatusOptions,
} from '@/care/module/audit/model/audit_list_type_local';
import type { AuditListTypeLocal } from '@/care/module/audit/model/audit_list_type_local';
import { GlobalUtils } from '@/care/utils/global_utils';
import { AuditOrderPagedListViewModel } from './audit_order_paged_list_view_model';

export const QUERY_LIST_NAME = '工单查询';
export const QUERY_TIP = '左滑卡片可选择拨打电话或地图导航哦～';
export const STATUS_SELECTOR_LABEL = '工单状态';
export const TYPE_SELECTOR_LABEL = '稽核类别';

/** Which selector panel is open. */
export const Selector = { none: 0, status: 1, checkType: 2 } as const;
export type SelectorIndex = (typeof Selector)[keyof typeof Selector];

/**
 * All audit work orders page by page, for everybody or for one insured person
 * (`careIdCard`) or staff member (`nurseUserId`), narrowed by status and check type. The
 * filters live as long as the page. A filter change empties the list at once and loads
 * page 1 anew; a reply for the earlier filter that comes late is dropped by the list base.
 */
export class AuditOrderQueryViewModel extends AuditOrderPagedListViewModel {
  /** The chosen status code; 0 is all. */
  orderStatus = AUDIT_OPTION_ALL;
  /** The chosen check-type code; 0 is all. */
  checkType = AUDIT_OPTION_ALL;
  /** The selector panel on show. */
  openSelector: SelectorIndex = Selector.none;
  statusOptions: AuditListTypeLocal[] = [];
  typeOptions: AuditListTypeLocal[] = [];
  /** The selector bar's labels: the chosen option's, or the selector's name while all is chosen. */
  statusLabel = STATUS_SELECTOR_LABEL;
  typeLabel = TYPE_SELECTOR_LABEL;

  constructor(
    readonly careIdCard: string,
    readonly nurseUserId: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initSelectorData();
  }

  override params(page: number): Record<string, unknown> {
    const params: Record<string, unknown> = { currentPage: page, pageSize: this.pageSize };
    if (this.checkType !== AUDIT_OPTION_ALL) params.checkType = String(this.checkType);
    if (this.orderStatus !== AUDIT_OPTION_ALL) params.orderStatus = String(this.orderStatus);
    if (this.careIdCard !== '') params.careIdCard = this.careIdCard;
    if (this.nurseUserId !== '') params.nurseUserId = this.nurseUserId;
    return params;
  }

  protected override titleOf(total: WholeNumber): string {
    return `${QUERY_LIST_NAME}(${String(total)})`;
  }

  override get tipText(): string {
    return QUERY_TIP;
  }

  protected override get tipClosed(): boolean {
    return GlobalUtils.shared.closeQueryTip;
  }

  protected override set tipClosed(closed: boolean) {
    GlobalUtils.shared.closeQueryTip = closed;
  }

  /** A tap on a half of the selector bar: opens its panel, closes it when open, or switches. */
  showSelector(index: SelectorIndex): void {
    this.openSelector = this.openSelector === index ? Selector.none : index;
    this.notifyListeners();
  }

  /** The options of the open panel; empty while none is open. */
  get openOptions(): AuditListTypeLocal[] {
    if (this.openSelector === Selector.status) return this.statusOptions;
    if (this.openSelector === Selector.checkType) return this.typeOptions;
    return [];
  }

  /** A tap on an option of the open panel. */
  selectOpenOption(index: number): void {
    if (this.openSelector === Selector.status) this.selectOrderType(index);
    else if (this.openSelector === Selector.checkType) this.selectTaskType(index);
  }

  /** Chooses the status option at `index`; the one already chosen changes nothing. */
  selectOrderType(index: number): void {
    const option = choose(this.statusOptions, index);
    if (!option) return;
    this.orderStatus = option.code;
    this.statusLabel = option.code === AUDIT_OPTION_ALL ? STATUS_SELECTOR_LABEL : option.label;
    this.applyFilter();
  }

  /** Chooses the check-type option at `index`; the one already chosen changes nothing. */
  selectTaskType(index: number): void {
    const option = choose(this.typeOptions, index);
    if (!option) return;
    this.checkType = option.code;
    this.typeLabel = option.code === AUDIT_OPTION_ALL ? TYPE_SELECTOR_LABEL : option.label;
    this.applyFilter();
  }

  private initSelectorData(): void {
    this.statusOptions = auditOrderStatusOptions();
    this.typeOptions = auditCheckTypeOptions();
  }

  private applyFilter(): void {
    this.showSelector(Selector.none);
    // The old filter's rows go at once, so they never stand under the new labels.
    this.list.splice(0, this.list.length);
    this.refreshController.setFooterVisible(false);
    void this.initData();
  }
}

/** Selects the option at `index` alone; null when it already was, or there is none. */
function choose(options: AuditListTypeLocal[], index: number): AuditListTypeLocal | null {
  const option = options.at(index);
  if (!option || option.selected || index < 0) return null;
  for (const o of options) o.selected = false;
  option.selected = true;
  return option;
}
