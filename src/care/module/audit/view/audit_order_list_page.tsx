/*
 * Puts the auditor's order list on screen for one of two modes. The route's argument goes into the
 * view model's constructor, and the title, the tip bar and the refresh list then read from that
 * one model, so the body needs no mode prop of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { AuditOrderHandleListViewModel } from '@/care/module/audit/vm/audit_order_handle_list_view_model';
import { AuditOrderRefreshList, AuditOrderTipBar } from './audit_order_refresh_list';
import { RoutePage } from '@/care/app/route_page';

/**
 * The tip bar is a sibling above the list's box, not one of its rows.
 */
function AuditOrderListBody({ vm }: { vm: AuditOrderHandleListViewModel }): ReactElement {
  return (
    <PageScaffold title={vm.title} needSectionLine body="column">
      <AuditOrderTipBar vm={vm} />
      <div className="care-audit-orders-content">
        <AuditOrderRefreshList vm={vm} className="care-audit-orders-list" />
      </div>
    </PageScaffold>
  );
}

/**
 * The auditor's orders to handle ({handle: true}, "工单处理") or to claim (absent, null or
 * false: "待认领工单"), route "audit_order_list". Returns nothing.
 */
export class AuditOrderListPage extends RoutePage<'audit_order_list'> {
  readonly route = 'audit_order_list';

  /**
   * `??` replaces null as well as undefined, so the view model gets a real boolean: {handle: null}
   * and no handle both pass false.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditOrderHandleListViewModel(this.args.handle ?? false)}
        builder={(vm) => <AuditOrderListBody vm={vm} />}
      />
    );
  }
}
