import type { CSSProperties, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { Refresher } from '@/base/module/widget/refresher';
import { RefresherFooter, RefresherHeader } from '@/base/module/widget/refresher_indicators';
import { CommonAppBar } from '@/care/comm/common_app_bar';
import { RefreshListBody } from '@/care/comm/refresh_list_body';
import { du } from '@/care/comm/screen_utils';
import { CareColor } from '@/care/comm/styles';
import { PolicyListViewModel } from '@/care/module/resident/home/vm/policy_list_view_model';
import { PolicyItemWidget } from './policy_item_widget';

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: CareColor.background,
};
const listStyle: CSSProperties = { flex: 1, minHeight: 0, paddingTop: du(12), boxSizing: 'border-box' };

/** Every policy article, 10 a page. */
export class PolicyListPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new PolicyListViewModel()}
        builder={(vm) => (
          <div style={pageStyle}>
            <CommonAppBar title="政策资讯" />
            <Refresher
              controller={vm.refreshController}
              onRefresh={() => vm.doRefresh()}
              onLoading={() => vm.doLoadMore()}
              header={<RefresherHeader />}
              footer={<RefresherFooter />}
              style={listStyle}
            >
              {/* The list body's own empty view is this page's: "暂无数据～". */}
              <RefreshListBody vm={vm}>
                {(policy) => <PolicyItemWidget key={String(policy.id)} policy={policy} />}
              </RefreshListBody>
            </Refresher>
          </div>
        )}
      />
    );
  }
}
