import { useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder, useViewModelScope } from '@/base/module/manager/view_model_builder';
import { viewModelRegistry } from '@/base/module/manager/view_model_registry';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { ExString } from '@/care/comm/ui/image_utils';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { FILL_SWIPER, SwipeTabs } from '@/care/comm/ui/swipe_tabs';
import { RoundUnderlineTabIndicator } from '@/care/comm/ui/tab_indicators';
import type { AssessOrderEntity } from '@/care/module/resident/assess/model/assess_order_entity';
import {
  AssessCommentListFragmentViewModel,
  AssessCommentListViewModel,
} from '@/care/module/resident/assess/vm/assess_comment_list_view_model';
import { AssessCommentCard } from './assess_comment_card';
import './assess.css';

const TAB_LOOK = new RoundUnderlineTabIndicator({ color: CareColor.primary, width: 2 }).tabsProps();
const EMPTY_EVA_IMAGE = ExString.intoImgCommonPath('ic_empty_eva.png');

const listStyle: CSSProperties = { height: '100%', paddingTop: du(12), boxSizing: 'border-box' };

/** The registry tag of a tab's list view model, so the two tabs hold their own. */
const tagOf = (isEvaluated: boolean) => (isEvaluated ? 'evaluated' : 'toEvaluate');

/** Opens the evaluation page of a row; a submitted evaluation reloads the counts and both lists. */
async function openEvaluation(order: AssessOrderEntity, isEvaluated: boolean, reload: () => void) {
  const result = await ExRoute.routeTo('assess_comment_page', {
    edit: !isEvaluated,
    type: 1,
    starLevel: order.starLevel,
    orderNo: order.orderNo,
    content: order.content,
  });
  if (result === true) reload();
}

/** One tab: its own paged list, created when the tab first shows. */
function AssessCommentWidget({
  isEvaluated,
  reload,
}: {
  isEvaluated: boolean;
  reload: () => void;
}): ReactElement {
  return (
    <ViewModelBuilder
      tag={tagOf(isEvaluated)}
      init={() => new AssessCommentListFragmentViewModel(isEvaluated)}
      builder={(vm) => (
        <RefreshListView
          vm={vm}
          style={listStyle}
          empty={
            <EmptyPageWidget
              imagePath={EMPTY_EVA_IMAGE}
              text={isEvaluated ? '您还没有评价哦~' : '暂无待评价的哦~'}
              top={100}
              bottom={100}
              isBold={false}
            />
          }
        >
          {(order, i) => (
            <AssessCommentCard
              key={order.orderNo ?? i}
              order={order}
              isEvaluated={isEvaluated}
              onOpen={() => void openEvaluation(order, isEvaluated, reload)}
            />
          )}
        </RefreshListView>
      )}
    />
  );
}

function CommentListBody({ vm }: { vm: AssessCommentListViewModel }): ReactElement {
  const toEvaluate = useObservable(vm.toEvaluateTabText);
  const evaluated = useObservable(vm.evaluatedTabText);
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scope = useViewModelScope();

  const show = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  // The order moved from one tab to the other: both lists and the counts load again. A tab
  // not created yet loads when it first shows.
  const reload = () => {
    void vm.loadTabCount();
    for (const isEvaluated of [false, true]) {
      const tab = viewModelRegistry.find(scope, AssessCommentListFragmentViewModel, tagOf(isEvaluated));
      void tab?.initData();
    }
  };

  return (
    <SwipeTabs
      titles={[toEvaluate, evaluated]}
      index={index}
      onChange={show}
      look={TAB_LOOK}
      tabBarClassName="care-assess-comment-tabs"
      swiperClassName="care-assess-comment-swiper"
      swiperStyle={FILL_SWIPER}
      layout={(tabBar, views) => (
        // No preferred height: the bar ends where the tabs do, with no strip of blue under them.
        <PageScaffold title="评估评价" bottom={tabBar} background={CareColor.white} body="column">
          {views}
        </PageScaffold>
      )}
    >
      {(i) => (
        <div role="tabpanel" style={{ height: '100%' }} data-tab={i}>
          {shown.has(i) && <AssessCommentWidget isEvaluated={i === 1} reload={reload} />}
        </div>
      )}
    </SwipeTabs>
  );
}

/** The resident's assessment orders to evaluate and evaluated, in two swipeable tabs with counts. */
export class AssessCommentListPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AssessCommentListViewModel()}
        builder={(vm) => <CommentListBody vm={vm} />}
      />
    );
  }
}
