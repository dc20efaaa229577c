import type { CSSProperties, ReactElement } from 'react';
import { CareAppBar } from '@/care/comm/ui/care_app_bar';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { FILL_SWIPER, SwipeTabs } from '@/care/comm/ui/swipe_tabs';
import { RoundUnderlineTabIndicator } from '@/care/comm/ui/tab_indicators';
import type { WorkOrderTabsViewModel } from '@/care/module/resident/nurse/vm/work_order_tabs_view_model';
import { ServiceEvaListPage } from './service_eva_list_page';
import './work_order_tabs.css';

const TAB_LOOK = new RoundUnderlineTabIndicator({ color: CareColor.primary, width: 3 }).tabsProps();
const tabBarStyle = { ...TAB_LOOK.style, '--title-font-size': du(16) } as CSSProperties;

/**
 * The title bar with the person in care, the tabs and their lists, side by side for swiping.
 * A tab's list is mounted once its tab has shown, and stays.
 */
export function WorkOrderTabsView({
  vm,
  title,
}: {
  vm: WorkOrderTabsViewModel;
  title: string;
}): ReactElement {
  return (
    <PageScaffold
      className="care-work-order-tabs"
      appBar={
        <CareAppBar
          title={title}
          onChange={(person) => vm.onPersonChanged(person)}
          onLoaded={(persons) => vm.onPersonsLoaded(persons)}
          onLoadFailed={(code, message) => vm.onPersonsFailed(code, message)}
        />
      }
      background={CareColor.white}
      body="column"
    >
      <SwipeTabs
        titles={vm.tabTitles}
        index={vm.selectedTab}
        onChange={(index) => vm.showTab(index)}
        look={TAB_LOOK}
        // The line spans the label, not the whole tab.
        activeLineMode="auto"
        tabBarClassName="care-work-order-tab-bar"
        tabBarStyle={tabBarStyle}
        swiperClassName="care-work-order-swiper"
        swiperStyle={FILL_SWIPER}
      >
        {(i) => {
          const tab = vm.tabs[i];
          return (
            vm.shownTabs.has(i) && <ServiceEvaListPage tag={tab.tag} pageType={vm.pageType} owner={vm} />
          );
        }}
      </SwipeTabs>
    </PageScaffold>
  );
}
