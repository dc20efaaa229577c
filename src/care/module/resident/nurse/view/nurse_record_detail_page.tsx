/**
 * "记录详情", route "nurse_record_detail_page" {id, appointUserId}: one nursing work order in
 * four tabs — the person and the order, the service items, the nurse's message with its
 * vouchers, and the doctor's advice with its vouchers.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { FILL_SWIPER, SwipeTabs } from '@/care/comm/ui/swipe_tabs';
import { RoundUnderlineTabIndicator } from '@/care/comm/ui/tab_indicators';
import {
  NurseRecordDetailViewModel,
  personRows,
  serviceRows,
  vouchers,
} from '@/care/module/resident/nurse/vm/nurse_record_detail_view_model';
import type { InfoRow } from '@/care/module/resident/nurse/vm/nurse_record_detail_view_model';
import { NurseServiceItemCard } from './nurse_service_item_card';
import { NurseVoucherView } from './nurse_voucher_view';
import './nurse_record_detail.css';
import { RoutePage } from '@/care/app/route_page';

/**
 * Built once, as the look depends on nothing in the model.
 */
const TAB_LOOK = new RoundUnderlineTabIndicator({ color: CareColor.primary, width: 3 }).tabsProps();

/**
 * The zero minHeight lets this flex child become smaller than its content; otherwise a long tab
 * would stretch the page instead of scrolling inside it.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
/**
 * Each tab scrolls by itself, so moving to another one does not carry the position over.
 */
const tabViewStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
const bandStyle: CSSProperties = { height: du(17), background: CareColor.line };
/**
 * Leaves room below the last content, widened by the device's safe area so that nothing ends up
 * under it.
 */
const endSpace: CSSProperties = { height: `calc(${du(20)} + env(safe-area-inset-bottom))` };

/**
 * With lastLine false the final divider is left out: of three rows, only those at 0 and 1 pass i <
 * 2. The label serves as the key, so labels must be distinct within one list.
 */
function Rows({ rows, lastLine = true }: { rows: InfoRow[]; lastLine?: boolean }): ReactElement {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {ColumnInfoExtendsion.buildRow(row.label, { info: row.info })}
          {(lastLine || i < rows.length - 1) && ColumnInfoExtendsion.buildLine()}
        </Fragment>
      ))}
    </>
  );
}

/**
 * Both row builders are given the entity as it is, so they have to cope with one that is not there
 * yet.
 */
function BasicInfo({ vm }: { vm: NurseRecordDetailViewModel }): ReactElement {
  return (
    <div className="care-nurse-detail-info">
      {ColumnInfoExtendsion.buildLabel('参保人信息')}
      {/* No divider under "详细地址": the band follows. */}
      <Rows rows={personRows(vm.entity)} lastLine={false} />
      <div style={bandStyle} />
      {ColumnInfoExtendsion.buildLabel('服务信息')}
      <Rows rows={serviceRows(vm.entity)} />
      <div style={endSpace} />
    </div>
  );
}

/**
 * A missing entity or list gives no cards, just the end space. The index can serve as the key
 * while the cards keep their order, and it is also handed to the card.
 */
function ServiceItems({ vm }: { vm: NurseRecordDetailViewModel }): ReactElement {
  return (
    <div className="care-nurse-detail-items">
      {(vm.entity?.serviceItemList ?? []).map((item, index) => (
        <NurseServiceItemCard key={index} item={item} index={index} />
      ))}
      <div style={endSpace} />
    </div>
  );
}

/**
 * The cases must follow the order of vm.tabTitles, as the two are tied together by position alone:
 * a title moved there needs its case moved here.
 */
function TabView({ vm, index }: { vm: NurseRecordDetailViewModel; index: number }): ReactNode {
  // This inner index is the photo's position in its list, not the tab's, which it shadows.
  const open = (photoList: readonly string[], index: number) => vm.openPicture(photoList, index);
  // A pair in fixed order, the nurse's voucher first and the doctor's second; swapping the names
  // would swap tabs 2 and 3 without a type error.
  const [nursing, doctor] = vouchers(vm.entity);
  switch (index) {
    case 1:
      return <ServiceItems vm={vm} />;
    case 2:
      return <NurseVoucherView voucher={nursing} onOpen={open} />;
    case 3:
      return <NurseVoucherView voucher={doctor} onOpen={open} />;
    // Takes tab 0, and would also take an index without a case of its own.
    default:
      return <BasicInfo vm={vm} />;
  }
}

/** The tabs and their views side by side, for a tap on a tab or a swipe across the views. */
function DetailBody({ vm }: { vm: NurseRecordDetailViewModel }): ReactElement {
  // The model owns the open tab: tap and swipe both end in selectTab, and the new tabIndex comes
  // back down to move the tab bar and the views together.
  return (
    <div style={bodyStyle}>
      <SwipeTabs
        titles={vm.tabTitles}
        index={vm.tabIndex}
        onChange={(index) => vm.selectTab(index)}
        look={TAB_LOOK}
        tabBarClassName="care-nurse-detail-tabs"
        swiperClassName="care-nurse-detail-swiper"
        swiperStyle={FILL_SWIPER}
      >
        {(i) => (
          <div style={tabViewStyle} role="tabpanel" aria-label={vm.tabTitles[i]}>
            <TabView vm={vm} index={i} />
          </div>
        )}
      </SwipeTabs>
    </div>
  );
}

export class NurseRecordDetailPage extends RoutePage<'nurse_record_detail_page'> {
  /**
   * The same string as the type parameter, needed as a value at run time.
   */
  readonly route = 'nurse_record_detail_page';

  override onBuild(): ReactNode {
    // The arguments enter the model once, through its constructor in init. Only the body goes
    // through vm.createPage, so the scaffold with its title is drawn around whatever that returns.
    return (
      <ViewModelBuilder
        init={() => new NurseRecordDetailViewModel(this.args.id, this.args.appointUserId)}
        builder={(vm) => (
          <PageScaffold
            className="care-nurse-detail"
            title="记录详情"
            background={CareColor.white}
            body="column"
          >
            {vm.createPage(<DetailBody vm={vm} />)}
          </PageScaffold>
        )}
      />
    );
  }
}
