/*
 * Shows the work orders of one tab: an optional date range bar above a refreshable list of order
 * cards. The tab's view model supplies the rows, the range and, through its kind, the empty
 * picture, empty text and button label. Taps travel back to it: a confirmed range goes to
 * setRange, a row's button to evaluate and, on the records page only, the card itself to
 * openDetail. The owner passed in is the view model of the surrounding tabs.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useViewModel } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { MultiDateTimePickerAdapter } from '@/care/comm/ui/custom_picker/multi_picker';
import { MultiPicker } from '@/care/comm/ui/custom_picker/multi_picker_widget';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, ICON_BUTTON, RTextStyle } from '@/care/comm/ui/styles';
import {
  PageType,
  ServiceEvaListViewModel,
} from '@/care/module/resident/nurse/vm/service_eva_list_view_model';
import type { WorkOrderTag } from '@/care/module/resident/nurse/vm/service_eva_list_view_model';
import type { WorkOrderTabsViewModel } from '@/care/module/resident/nurse/vm/work_order_tabs_view_model';
import { ServiceEvaItemWidget } from './service_eva_item_widget';

const DATE_ARROW = 'assets/images/resident/ic_full_down_arrow.png';

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
/**
 * The order of the spreads matters: alignment and padding come after ICON_BUTTON to override what
 * it sets, and the text style comes last.
 */
const dateBarStyle: CSSProperties = {
  ...ICON_BUTTON,
  justifyContent: 'flex-start',
  padding: `${du(16)} 0 ${du(16)} ${du(16)}`,
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text, { height: 1.2 }),
};
const dateArrowStyle: CSSProperties = { display: 'block', width: du(24), height: du(24) };
/**
 * Takes the height left under the date bar. Without minHeight 0 the flex child could not get
 * smaller than its rows, and the list would grow past the page instead of scrolling inside.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0 };
// The last row stays clear of the bottom safe area.
const safeBottom: CSSProperties = { height: 'env(safe-area-inset-bottom, 0px)' };
const frameHeight = du(480);

/**
 * One tab of work orders: built when its tab first shows and kept after that. Its view
 * model is registered under its tag in the page, where its owner finds it.
 */
export function ServiceEvaListPage({
  tag,
  pageType,
  owner,
}: {
  tag: WorkOrderTag;
  pageType: number;
  /**
   * The tabs' view model, handed on to the list's own one when that is created.
   */
  owner: WorkOrderTabsViewModel;
}): ReactElement {
  // The tag goes both into the view model and into its registration. It has to differ between the
  // tabs of a page, or two lists would ask for the same entry.
  const vm = useViewModel(() => new ServiceEvaListViewModel(tag, pageType, owner), tag);
  const { emptyImage, emptyText, button } = vm.kind;
  // The range is read from the view model at the moment of the tap, so the picker opens on the
  // current one. onConfirm is set before showModal, so the handler is in place when the dialog
  // appears. Nothing else here changes the range, so closing without confirming leaves it as it
  // was.
  const pickRange = () => {
    const picker = new MultiPicker(new MultiDateTimePickerAdapter(), vm.startTime, vm.endTime);
    picker.onConfirm = (start, end) => vm.setRange(start, end);
    void picker.showModal();
  };
  // Only pages of type nurseRecord give the card a tap; elsewhere it gets null and only the button
  // acts. An order's key includes its index, so an id that turns up twice in the list still gives
  // separate rows.
  return (
    <div className={`care-service-eva-list care-service-eva-list-${tag}`} style={columnStyle}>
      {vm.showDateBar && (
        <button type="button" className="care-service-eva-range" style={dateBarStyle} onClick={pickRange}>
          {vm.dateText}
          <img src={assetUrl(DATE_ARROW)} alt="" style={dateArrowStyle} />
        </button>
      )}
      <RefreshListView
        vm={vm}
        style={listStyle}
        frameHeight={frameHeight}
        tail={<div style={safeBottom} />}
        empty={
          <EmptyPageWidget imagePath={emptyImage} text={emptyText} top={70} bottom={100} isBold={false} />
        }
      >
        {(record, index) => (
          <ServiceEvaItemWidget
            key={`${index}-${String(record.id)}`}
            model={record}
            btnText={button}
            onTap={vm.pageType === PageType.nurseRecord ? () => vm.openDetail(record) : null}
            onButton={() => void vm.evaluate(record)}
          />
        )}
      </RefreshListView>
    </div>
  );
}
