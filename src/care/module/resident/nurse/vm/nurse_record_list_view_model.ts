import { PageType, WORK_ORDER_KINDS } from './service_eva_list_view_model';
import { WorkOrderTabsViewModel } from './work_order_tabs_view_model';

/** "护理记录": the orders in service, to evaluate and evaluated, of one person in care. */
export class NurseRecordListViewModel extends WorkOrderTabsViewModel {
  constructor(scope: string) {
    super(scope, [WORK_ORDER_KINDS.Ing, WORK_ORDER_KINDS.NoEva, WORK_ORDER_KINDS.Eva], PageType.nurseRecord);
  }
}
