import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { useObservable } from '@/base/module/manager/observable';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/asset_url';
import { CommonAppBar } from '@/care/comm/common_app_bar';
import { CareColor } from '@/care/comm/styles';
import { CustomUnderlineTabIndicator } from '@/care/comm/tab_indicators';
import { ArchiveType, AuditArchiveListViewModel } from '@/care/module/audit/vm/audit_archive_list_view_model';
import { AuditArchiveListFragmentWidget } from './audit_archive_list_fragment_widget';
import './audit_archive.css';

export const SEARCH_ICON = 'assets/images/common/ic_search_blue.png';
const TAB_LINE = new CustomUnderlineTabIndicator({ color: CareColor.primary, width: 3 }, 48).tabsProps();
/** The tab bar's height under the title row, in CSS px. */
const TAB_BAR_HEIGHT = 44;
const TAB_TYPES = [ArchiveType.insure, ArchiveType.staff];

/** "audit_archive_list": the insured-person and the service-staff archives in two tabs. */
export class AuditArchiveListPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditArchiveListViewModel()}
        builder={(vm) => <ArchiveListBody vm={vm} />}
      />
    );
  }
}

function ArchiveListBody({ vm }: { vm: AuditArchiveListViewModel }): ReactElement {
  const index = useObservable(vm.tabController.index);
  const swiper = useRef<SwiperRef>(null);
  const select = (next: number): void => {
    vm.selectTab(next);
    swiper.current?.swipeTo(next);
  };
  const search = (
    <button
      type="button"
      className="care-archive-search-button"
      aria-label="搜索"
      onClick={() => void ExRoute.routeTo('audit_archive_search', { isInsured: vm.searchesInsured })}
    >
      <img src={assetUrl(SEARCH_ICON)} alt="" />
    </button>
  );
  const tabBar = (
    <Tabs
      {...TAB_LINE}
      className={`${TAB_LINE.className} care-archive-tabs`}
      activeKey={String(index)}
      onChange={(key) => select(Number(key))}
    >
      {vm.tabTitles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
  return (
    <div className="care-archive-page">
      <CommonAppBar title="档案信息" menuIcon={search} bottom={tabBar} bottomHeight={TAB_BAR_HEIGHT} />
      <Swiper
        ref={swiper}
        className="care-archive-swiper"
        defaultIndex={index}
        indicator={() => null}
        onIndexChange={(next) => vm.selectTab(next)}
      >
        {TAB_TYPES.map((type) => (
          <Swiper.Item key={type} className="care-archive-swiper-item">
            {vm.builtTabs.has(type) ? <AuditArchiveListFragmentWidget archiveType={type} /> : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
