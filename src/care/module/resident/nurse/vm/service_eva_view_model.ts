import { PageType, WORK_ORDER_KINDS } from './service_eva_list_view_model';
import { WorkOrderTabsViewModel } from './work_order_tabs_view_model';

/** "服务评价": the orders to evaluate and the evaluated ones, of one person in care. */
export class ServiceEvaViewModel extends WorkOrderTabsViewModel {
  constructor(scope: string) {
    super(scope, [WORK_ORDER_KINDS.NoEva, WORK_ORDER_KINDS.Eva], PageType.serviceEva);
  }
}
