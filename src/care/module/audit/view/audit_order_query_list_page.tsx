import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { PageArgs } from '@/base/module/viewmodule/page_args';
import { CommonAppBar } from '@/care/comm/common_app_bar';
import { AuditOrderQueryViewModel } from '@/care/module/audit/vm/audit_order_query_view_model';
import { AuditOrderRefreshList, AuditOrderTipBar } from './audit_order_refresh_list';
import { AuditOrderSelectorBar, AuditOrderSelectorPanel } from './audit_order_selector';

function AuditOrderQueryBody({ vm }: { vm: AuditOrderQueryViewModel }): ReactElement {
  return (
    <div className="care-audit-orders">
      <CommonAppBar title={vm.title} needSectionLine />
      <AuditOrderTipBar vm={vm} />
      <AuditOrderSelectorBar vm={vm} />
      <div className="care-audit-orders-content">
        <AuditOrderRefreshList vm={vm} className="care-audit-orders-list" />
        <AuditOrderSelectorPanel vm={vm} />
      </div>
    </div>
  );
}

/**
 * All audit work orders by status and check type, route "audit_order_query_list", for
 * everybody or for one insured person ("idCard") or staff member ("nurseUserId"). A key
 * that is absent, null or not a text counts as "". Returns nothing.
 */
export class AuditOrderQueryListPage extends BasePage {
  idCard: string;
  nurseUserId: string;

  constructor(defaults: { idCard?: string; nurseUserId?: string } = {}) {
    super();
    this.idCard = defaults.idCard ?? '';
    this.nurseUserId = defaults.nurseUserId ?? '';
  }

  override onInit(context: BuildContext, args: Record<string, unknown>): void {
    super.onInit(context, args);
    const a = new PageArgs(args, context.route.name);
    this.idCard = a.text('idCard', this.idCard);
    this.nurseUserId = a.text('nurseUserId', this.nurseUserId);
  }

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditOrderQueryViewModel(this.idCard, this.nurseUserId)}
        builder={(vm) => <AuditOrderQueryBody vm={vm} />}
      />
    );
  }
}
