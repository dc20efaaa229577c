/*
 * Shows the nursing organisations as an endless list under a filter header, with an area panel and
 * a type panel that open over it. The page creates one view model, and the body keeps no state of
 * its own: it draws what the model holds and passes taps, confirmations and resets back to it. The
 * model's filterIndex decides which panel is displayed, and the list takes its rows and scroll
 * controller from the same model. Header, list and panels are placed absolutely inside the body,
 * so their offsets have to fit together.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { EMPTY_DATA_IMAGE } from '@/care/comm/ui/image_utils';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { FilterPanel, NurseListViewModel } from '@/care/module/resident/nurse/vm/nurse_list_view_model';
import { AreaSelectWidget } from './area_select_widget';
import { FilterSectionWidget } from './filter_section_widget';
import { NurseOrgItemWidget } from './nurse_org_item_widget';
import { OrgTypeSelectWidget } from './org_type_select_widget';

/**
 * List and panels both start at this offset, so it must agree with the height the header really
 * takes: too small and the header covers the first row, too large and a gap opens.
 */
const FILTER_HEADER_HEIGHT = 48;

// The filter panels lie over the list, under the filter header.
const bodyStyle: CSSProperties = { position: 'relative' };
const headerStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };
/**
 * Stretches a panel from the header's lower edge to the bottom of the body.
 */
const belowHeader: CSSProperties = {
  position: 'absolute',
  top: du(FILTER_HEADER_HEIGHT),
  left: 0,
  right: 0,
  bottom: 0,
};
/**
 * The spread comes first so that the later bottom replaces its 0: the list ends above the device's
 * safe area, while the panels reach the very edge.
 */
const listStyle: CSSProperties = {
  ...belowHeader,
  bottom: 'env(safe-area-inset-bottom, 0px)',
  background: CareColor.white,
};

/** The nursing organisations of the city, narrowed by area and type. */
export class NurseOrgListPage extends BasePage {
  override onBuild(): ReactNode {
    // The body style makes the scaffold's body the reference for the absolute layers; without it
    // they would be placed against some outer element.
    return (
      <PageScaffold
        className="care-nurse-org-list"
        title="护理机构"
        background={CareColor.white}
        body="column"
        bodyStyle={bodyStyle}
      >
        <ViewModelBuilder
          init={() => new NurseListViewModel()}
          builder={(vm) => <NurseOrgListBody vm={vm} />}
        />
      </PageScaffold>
    );
  }
}

/**
 * Panels come after the list in the markup and so lie over it without a z-index. The area widget
 * is mounted only once its groups have arrived, the type widget from the start, so that one must
 * cope with an empty list. Row keys join index and id: an organisation returned on two pages, say
 * at 3 and 22, still gets two distinct keys.
 */
function NurseOrgListBody({ vm }: { vm: NurseListViewModel }): ReactElement {
  return (
    <>
      <div style={headerStyle}>
        <FilterSectionWidget
          areaTitle={vm.areaTitle}
          orgTypeTitle={vm.orgTypeTitle}
          filterIndex={vm.filterIndex}
          onSectionTap={(index) => vm.onSectionTap(index)}
        />
      </div>
      <RefreshListView
        vm={vm}
        scrollController={vm.scrollController}
        style={listStyle}
        empty={
          <EmptyPageWidget
            imagePath={EMPTY_DATA_IMAGE}
            text="暂无内容～"
            top={60}
            bottom={100}
            isBold={false}
          />
        }
      >
        {(item, index) => (
          <Fragment key={`${index}-${String(item.id)}`}>
            <NurseOrgItemWidget items={item} isCard={false} />
            <div className="care-nurse-org-divider" />
          </Fragment>
        )}
      </RefreshListView>
      {/* Both panels stay mounted while hidden, so their choices survive. */}
      <div style={{ ...belowHeader, display: vm.filterIndex === FilterPanel.area ? 'block' : 'none' }}>
        {vm.areaList.length > 0 && (
          <AreaSelectWidget
            areaList={vm.areaList}
            onConfirm={(districts) => vm.onAreaConfirm(districts)}
            onReset={() => vm.onAreaReset()}
            onHide={() => vm.onHide()}
          />
        )}
      </div>
      <div style={{ ...belowHeader, display: vm.filterIndex === FilterPanel.orgType ? 'block' : 'none' }}>
        <OrgTypeSelectWidget
          orgTypeList={vm.orgTypeList}
          onSelect={(type) => vm.onOrgTypeSelect(type)}
          onHide={() => vm.onHide()}
        />
      </div>
    </>
  );
}
