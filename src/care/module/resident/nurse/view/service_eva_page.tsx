/*
 * Joins the evaluation view model to the shared tabs view, which draws the title bar, tabs and
 * lists. The view model is given the route's unique id, so two open instances of the page can be
 * told apart.
 */
import type { ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { ServiceEvaViewModel } from '@/care/module/resident/nurse/vm/service_eva_view_model';
import { WorkOrderTabsView } from './work_order_tabs_view';

/** "服务评价": a person's orders to evaluate and evaluated; only the row buttons act. */
export class ServiceEvaPage extends BasePage {
  override onBuild(context: BuildContext): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new ServiceEvaViewModel(context.route.uniqueId)}
        builder={(vm) => <WorkOrderTabsView vm={vm} title="服务评价" />}
      />
    );
  }
}
