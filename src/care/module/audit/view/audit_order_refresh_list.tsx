/**
 * The parts the auditor's order lists share: the pull-to-refresh list of order cards with
 * its empty view (the home's today list, the lists to handle and to claim, the order query),
 * and the closable tip bar over the last three.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ScrollController } from '@/base/module/widget/scroll_controller';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import type { CssLength } from '@/care/comm/ui/styles';
import type { AuditOrderListOwner } from '@/care/module/audit/vm/audit_order_item_actions';
import type { AuditOrderPagedListViewModel } from '@/care/module/audit/vm/audit_order_paged_list_view_model';
import { AuditOrderItemWidget } from './audit_order_item_widget';
import './audit_order_list.css';

const WARN_ICON = 'assets/images/audit/ic_audit_item_warn.png';
const CLOSE_ICON = 'assets/images/common/ic_delete_yellow.png';
const EMPTY_ORDER_IMAGE = 'assets/images/common/ic_empty_order.png';

/** The tip over the list; hidden while the list shows no rows, and once closed. */
export function AuditOrderTipBar({ vm }: { vm: AuditOrderPagedListViewModel }): ReactElement | null {
  if (!vm.tipVisible) return null;
  return (
    <div className="care-audit-orders-tip" role="note">
      <img src={assetUrl(WARN_ICON)} alt="" />
      <span>{vm.tipText}</span>
      <button type="button" aria-label="关闭提示" onClick={() => vm.closeTip()}>
        <img src={assetUrl(CLOSE_ICON)} alt="" />
      </button>
    </div>
  );
}

export type AuditOrderRefreshListProps = {
  vm: AuditOrderListOwner & { scrollController: ScrollController };
  /** What scrolls above the cards (the home's head). */
  head?: ReactNode;
  /** The view while there are no orders; the lists' "暂无稽核工单~" by default. */
  empty?: ReactNode;
  /** Height of the loading and error views. */
  frameHeight?: CssLength;
  /** The cards are a preview under a head: the loading and error views fit their box. */
  embedded?: boolean;
  className: string;
};

const LIST_EMPTY = (
  <EmptyPageWidget imagePath={EMPTY_ORDER_IMAGE} text="暂无稽核工单~" top={100} bottom={100} isBold={false} />
);

/** The order cards, page by page, each owned by `vm`; pull-up only while there are cards. */
export function AuditOrderRefreshList({
  vm,
  head,
  empty = LIST_EMPTY,
  frameHeight,
  embedded,
  className,
}: AuditOrderRefreshListProps): ReactElement {
  return (
    <RefreshListView
      vm={vm}
      scrollController={vm.scrollController}
      head={head}
      rowsClassName="care-audit-orders-rows"
      empty={empty}
      frameHeight={frameHeight}
      embedded={embedded}
      className={className}
    >
      {(item) => <AuditOrderItemWidget key={String(item.id)} entity={item} viewModel={vm} />}
    </RefreshListView>
  );
}
