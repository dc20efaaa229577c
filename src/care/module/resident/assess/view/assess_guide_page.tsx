import type { CSSProperties, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { Refresher } from '@/base/module/widget/refresher';
import { RefresherFooter, RefresherHeader } from '@/base/module/widget/refresher_indicators';
import { CommonAppBar } from '@/care/comm/common_app_bar';
import { EmptyPageWidget } from '@/care/comm/empty_page_widget';
import { EMPTY_DATA_IMAGE } from '@/care/comm/image_utils';
import { RefreshListBody } from '@/care/comm/refresh_list_body';
import { du } from '@/care/comm/screen_utils';
import { CareColor } from '@/care/comm/styles';
import { AssessGuideViewModel } from '@/care/module/resident/assess/vm/assess_guide_view_model';
import { FaqItem } from './faq_item';
import { RoutePage } from '@/care/app/route_page';

/** The help centre's questions; any other type is the assessment guide. */
export const HELP_CENTRE_TYPE = 1;

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: CareColor.background,
};
const listStyle: CSSProperties = { flex: 1, minHeight: 0, paddingTop: du(10), boxSizing: 'border-box' };

/** The questions and answers of one type, 10 a page. */
export class AssessGuidePage extends RoutePage<'assess_guide_page'> {
  readonly route = 'assess_guide_page';

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AssessGuideViewModel(this.args.type)}
        builder={(vm) => (
          <div style={pageStyle}>
            <CommonAppBar title={this.args.type === HELP_CENTRE_TYPE ? '帮助中心' : '评估指南'} />
            <Refresher
              controller={vm.refreshController}
              onRefresh={() => vm.doRefresh()}
              onLoading={() => vm.doLoadMore()}
              header={<RefresherHeader />}
              footer={<RefresherFooter />}
              style={listStyle}
            >
              <RefreshListBody
                vm={vm}
                empty={
                  <EmptyPageWidget
                    imagePath={EMPTY_DATA_IMAGE}
                    text="暂无内容~"
                    top={100}
                    bottom={100}
                    isBold={false}
                  />
                }
              >
                {(faq, index) => <FaqItem key={index} faq={faq} look="block" />}
              </RefreshListBody>
            </Refresher>
          </div>
        )}
      />
    );
  }
}
