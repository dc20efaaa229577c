import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { CareAppBar } from '@/care/comm/care_app_bar';
import { du } from '@/care/comm/screen_utils';
import { CareColor } from '@/care/comm/styles';
import { RoundUnderlineTabIndicator } from '@/care/comm/tab_indicators';
import type { WorkOrderTabsViewModel } from '@/care/module/resident/nurse/vm/work_order_tabs_view_model';
import { ServiceEvaListPage } from './service_eva_list_page';
import './work_order_tabs.css';

const TAB_LOOK = new RoundUnderlineTabIndicator({ color: CareColor.primary, width: 3 }).tabsProps();
const tabBarStyle = { ...TAB_LOOK.style, '--title-font-size': du(16) } as CSSProperties;

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: CareColor.white,
};
const swiperStyle = { flex: 1, minHeight: 0, '--height': '100%' } as CSSProperties;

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
  const swiper = useRef<SwiperRef>(null);
  const selected = vm.selectedTab;
  return (
    <div className="care-work-order-tabs" style={pageStyle}>
      <CareAppBar
        title={title}
        onChange={(person) => vm.onPersonChanged(person)}
        onLoaded={(persons) => vm.onPersonsLoaded(persons)}
        onLoadFailed={(code, message) => vm.onPersonsFailed(code, message)}
      />
      <Tabs
        {...TAB_LOOK}
        // The line spans the label, not the whole tab.
        activeLineMode="auto"
        className={`${TAB_LOOK.className} care-work-order-tab-bar`}
        style={tabBarStyle}
        activeKey={String(selected)}
        onChange={(key) => {
          const index = Number(key);
          vm.showTab(index);
          swiper.current?.swipeTo(index);
        }}
      >
        {vm.tabTitles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="care-work-order-swiper"
        style={swiperStyle}
        indicator={false}
        defaultIndex={selected}
        onIndexChange={(index) => vm.showTab(index)}
      >
        {vm.tabs.map((tab, i) => (
          <Swiper.Item key={tab.tag}>
            {vm.shownTabs.has(i) && <ServiceEvaListPage tag={tab.tag} pageType={vm.pageType} owner={vm} />}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
