/*
 * Lists questions with their answers, supplied by a view model that is created for the type in the
 * route arguments. The same type picks the title: 1 gives 帮助中心, any other value 评估指南. The list
 * view is handed the view model, a widget for the case of no entries and a function that draws one
 * entry.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { EMPTY_DATA_IMAGE } from '@/care/comm/ui/image_utils';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { AssessGuideViewModel } from '@/care/module/resident/assess/vm/assess_guide_view_model';
import { FaqItem } from './faq_item';
import { RoutePage } from '@/care/app/route_page';

/** The help centre's questions; any other type is the assessment guide. */
export const HELP_CENTRE_TYPE = 1;

/**
 * A flex item with visible overflow does not shrink below its content by default; minHeight 0
 * lifts that limit, so a long list stays within the column.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, paddingTop: du(10), boxSizing: 'border-box' };

/** The questions and answers of one type, 10 a page. */
export class AssessGuidePage extends RoutePage<'assess_guide_page'> {
  readonly route = 'assess_guide_page';

  /**
   * Entries are keyed by their index, which suits a list that grows at its end; inserting or
   * reordering entries would hand the component state of one to another.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AssessGuideViewModel(this.args.type)}
        builder={(vm) => (
          <PageScaffold title={this.args.type === HELP_CENTRE_TYPE ? '帮助中心' : '评估指南'} body="column">
            <RefreshListView
              vm={vm}
              style={listStyle}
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
            </RefreshListView>
          </PageScaffold>
        )}
      />
    );
  }
}
