import type { ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { NurseRecordListViewModel } from '@/care/module/resident/nurse/vm/nurse_record_list_view_model';
import { WorkOrderTabsView } from './work_order_tabs_view';

/** "护理记录": a person's work orders in service, to evaluate and evaluated; a row opens its detail. */
export class NurseRecordListPage extends BasePage {
  override onBuild(context: BuildContext): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new NurseRecordListViewModel(context.route.uniqueId)}
        builder={(vm) => <WorkOrderTabsView vm={vm} title="护理记录" />}
      />
    );
  }
}
