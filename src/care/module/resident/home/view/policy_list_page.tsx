/*
 * Shows the policy articles as a scrolling list under a titled page frame. The builder creates the
 * view model through init and hands it to the list, which calls the child function for each
 * article to get its card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { PolicyListViewModel } from '@/care/module/resident/home/vm/policy_list_view_model';
import { PolicyItemWidget } from './policy_item_widget';

/**
 * With flex 1, minHeight 0 lets the list shrink to the height left in the column, instead of
 * growing with its content.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, paddingTop: du(12), boxSizing: 'border-box' };

/** Every policy article, 10 a page. */
export class PolicyListPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new PolicyListViewModel()}
        builder={(vm) => (
          <PageScaffold title="政策资讯" body="column">
            {/* The list body's own empty view is this page's: "暂无数据～". */}
            <RefreshListView vm={vm} style={listStyle}>
              {(policy) => <PolicyItemWidget key={String(policy.id)} policy={policy} />}
            </RefreshListView>
          </PageScaffold>
        )}
      />
    );
  }
}
