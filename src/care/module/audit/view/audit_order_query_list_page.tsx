import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { AuditOrderQueryViewModel } from '@/care/module/audit/vm/audit_order_query_view_model';
import { AuditOrderRefreshList, AuditOrderTipBar } from './audit_order_refresh_list';
import { AuditOrderSelectorBar, AuditOrderSelectorPanel } from './audit_order_selector';
import { RoutePage } from '@/care/app/route_page';

function AuditOrderQueryBody({ vm }: { vm: AuditOrderQueryViewModel }): ReactElement {
  return (
    <PageScaffold title={vm.title} needSectionLine body="column">
      <AuditOrderTipBar vm={vm} />
      <AuditOrderSelectorBar vm={vm} />
      <div className="care-audit-orders-content">
        <AuditOrderRefreshList vm={vm} className="care-audit-orders-list" />
        <AuditOrderSelectorPanel vm={vm} />
      </div>
    </PageScaffold>
  );
}

/**
 * All audit work orders by status and check type, route "audit_order_query_list", for
 * everybody or for one insured person ("idCard") or staff member ("nurseUserId"). A key
 * that is absent, null or not a text counts as "". Returns nothing.
 */
export class AuditOrderQueryListPage extends RoutePage<'audit_order_query_list'> {
  readonly route = 'audit_order_query_list';

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditOrderQueryViewModel(this.args.idCard, this.args.nurseUserId)}
        builder={(vm) => <AuditOrderQueryBody vm={vm} />}
      />
    );
  }
}
