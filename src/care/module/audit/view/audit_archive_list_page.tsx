/*
 * Shows the insured and the staff archives as two swipeable tabs under one title bar with a search
 * button. The view model holds the selected index and the set of tabs built so far; a tap or swipe
 * goes to selectTab, and the observed index then redraws the page. A tab's list, with its own view
 * model, is created when its type enters that set.
 */
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { useObservable } from '@/base/module/manager/observable';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { CareColor } from '@/care/comm/ui/styles';
import { SwipeTabs } from '@/care/comm/ui/swipe_tabs';
import { CustomUnderlineTabIndicator } from '@/care/comm/ui/tab_indicators';
import { AuditArchiveListViewModel } from '@/care/module/audit/vm/audit_archive_list_view_model';
import { AuditArchiveListFragmentWidget } from './audit_archive_list_fragment_widget';
import './audit_archive.css';

/**
 * Exported because the search page draws the same icon in its search box.
 */
export const SEARCH_ICON = 'assets/images/common/ic_search_blue.png';
const TAB_LINE = new CustomUnderlineTabIndicator({ color: CareColor.primary, width: 3 }, 48).tabsProps();
/** The tab bar's height under the title row, in CSS px. */
const TAB_BAR_HEIGHT = 44;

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
  // Subscribes this component to the tab index, which keeps SwipeTabs in step with the controller.
  const index = useObservable(vm.tabController.index);
  // searchesInsured is read at the tap and not at render, so the search opens for the archive
  // selected at that moment.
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
  // SwipeTabs hands the bar and the views to layout separately, so the bar can sit in the
  // scaffold's header while the views fill the body. A type not yet in builtTabs renders null,
  // which puts off its first request until it is needed.
  return (
    <SwipeTabs
      titles={vm.tabTitles}
      index={index}
      onChange={(next) => vm.selectTab(next)}
      look={TAB_LINE}
      tabBarClassName="care-archive-tabs"
      swiperClassName="care-archive-swiper"
      viewClassName="care-archive-swiper-item"
      layout={(tabBar, views) => (
        <PageScaffold
          title="档案信息"
          menuIcon={search}
          bottom={tabBar}
          bottomHeight={TAB_BAR_HEIGHT}
          body="column"
        >
          {views}
        </PageScaffold>
      )}
    >
      {(type) => (vm.builtTabs.has(type) ? <AuditArchiveListFragmentWidget archiveType={type} /> : null)}
    </SwipeTabs>
  );
}
