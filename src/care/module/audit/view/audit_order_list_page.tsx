import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { PageArgs } from '@/base/module/viewmodule/page_args';
import { CommonAppBar } from '@/care/comm/common_app_bar';
import { AuditOrderHandleListViewModel } from '@/care/module/audit/vm/audit_order_handle_list_view_model';
import { AuditOrderRefreshList, AuditOrderTipBar } from './audit_order_refresh_list';

function AuditOrderListBody({ vm }: { vm: AuditOrderHandleListViewModel }): ReactElement {
  return (
    <div className="care-audit-orders">
      <CommonAppBar title={vm.title} needSectionLine />
      <AuditOrderTipBar vm={vm} />
      <div className="care-audit-orders-content">
        <AuditOrderRefreshList vm={vm} className="care-audit-orders-list" />
      </div>
    </div>
  );
}

/**
 * The auditor's orders to handle ({handle: true}, "工单处理") or to claim (absent, null or
 * false: "待认领工单"), route "audit_order_list". Returns nothing.
 */
export class AuditOrderListPage extends BasePage {
  handle: boolean | null = null;

  override onInit(context: BuildContext, args: Record<string, unknown>): void {
    super.onInit(context, args);
    this.handle = new PageArgs(args, context.route.name).boolOrNull('handle', this.handle);
  }

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditOrderHandleListViewModel(this.handle ?? false)}
        builder={(vm) => <AuditOrderListBody vm={vm} />}
      />
    );
  }
}
