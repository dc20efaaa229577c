/**
 * "工单详情", route "audit_order_detail" {orderId}: one audit work order — the status band, the
 * basic information, the sections of its check type — and the bar with the one operation
 * its status allows.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { PrimaryWideButton } from '@/care/comm/ui/primary_wide_button';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { TextWidget } from '@/care/comm/ui/text_widget';
import type { AuditOrderDetailEntity } from '@/care/module/audit/model/audit_order_detail_entity';
import {
  EMPTY_ORDER_IMAGE,
  buildOrderDetail,
  orderBar,
} from '@/care/module/audit/vm/audit_order_detail_sections';
import type { DetailItem } from '@/care/module/audit/vm/audit_order_detail_sections';
import { AuditOrderDetailViewModel } from '@/care/module/audit/vm/audit_order_detail_view_model';
import { AuditServiceItem } from './audit_service_item';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { RoutePage } from '@/care/app/route_page';

/**
 * minHeight 0 lets the list shrink below the height of its content, so it scrolls inside itself
 * instead of pushing the bar out of the page.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
/**
 * The picture is stretched to the whole band; the primary colour lies beneath it and is all that
 * shows when the item has no picture, which keeps the white text readable.
 */
const bandStyle: CSSProperties = {
  height: du(96),
  boxSizing: 'border-box',
  padding: `0 ${du(16)}`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  backgroundSize: '100% 100%',
  backgroundColor: CareColor.primary,
};
/**
 * pre-wrap keeps the line breaks typed into the reason, and break-all wraps a long run without
 * spaces, which could otherwise overflow the page.
 */
const reasonStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  lineHeight: 1.5,
  margin: `0 ${du(16)}`,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
};
/**
 * The height includes padding and border: 74 less 12 above and 12 below leaves 50, minus the thin
 * top border, for buttons 48 high. flex none keeps the column from squeezing the bar.
 */
const barStyle: CSSProperties = {
  flex: 'none',
  boxSizing: 'border-box',
  height: du(74),
  display: 'flex',
  alignItems: 'center',
  padding: `${du(12)} ${du(24)}`,
  borderTop: `0.5px solid ${CareColor.line}`,
  background: CareColor.white,
};

/** "audit_order_detail" {orderId}. */
export class AuditOrderDetailPage extends RoutePage<'audit_order_detail'> {
  readonly route = 'audit_order_detail';

  /**
   * The order id from the route arguments goes into the view model when it is created; from then
   * on the body reads only the view model.
   */
  override onBuild(context: BuildContext): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditOrderDetailViewModel(this.args.orderId)}
        builder={(vm) => {
          // Set on every run of the builder, before the body is made, so the view model holds the
          // context of the latest build.
          vm.context = context;
          return <OrderDetailBody vm={vm} />;
        }}
      />
    );
  }
}

/**
 * Two conditions decide what shows. Without a valid order the empty view is drawn directly,
 * bypassing createPage; with one, createPage receives the sections, or the empty view while there
 * is no entity. The footer needs both, so no operation is offered before the order has loaded.
 */
function OrderDetailBody({ vm }: { vm: AuditOrderDetailViewModel }): ReactElement {
  const entity = vm.entity;
  const empty = (
    <EmptyPageWidget
      imagePath={EMPTY_ORDER_IMAGE}
      text="暂无稽核工单~"
      top={100}
      bottom={100}
      isBold={false}
    />
  );
  return (
    <PageScaffold
      title="工单详情"
      needSectionLine
      background={CareColor.white}
      body="column"
      footer={vm.hasOrder && entity && buildOrderController(vm, entity)}
    >
      {vm.hasOrder ? vm.createPage(entity ? <OrderSections vm={vm} entity={entity} /> : empty) : empty}
    </PageScaffold>
  );
}

/**
 * The items carry no id of their own, so they are keyed by position. When a reload changes the
 * number of items, a position may be reused for a different item, so drawn items should not keep
 * state of their own.
 */
function OrderSections({ vm, entity }: { vm: AuditOrderDetailViewModel; entity: AuditOrderDetailEntity }) {
  return (
    <div className="care-order-detail" style={listStyle}>
      {buildOrderDetail(entity).map((item, i) => (
        <Fragment key={i}>{drawItem(vm, item)}</Fragment>
      ))}
    </div>
  );
}

/** One item of a section, drawn with the detail rows. */
function drawItem(vm: AuditOrderDetailViewModel, item: DetailItem): ReactNode {
  // A kind without a case here falls through the switch and draws nothing, so a new kind of item
  // needs its own case.
  switch (item.kind) {
    // Only a null notice removes the second line; an empty text would still take up its margin.
    case 'band':
      return (
        <div
          className="care-order-band"
          style={{
            ...bandStyle,
            ...(item.picture ? { backgroundImage: `url("${assetUrl(item.picture)}")` } : {}),
          }}
        >
          <span style={RTextStyle.boldTextStyle(du(20), CareColor.white)}>{item.statusText}</span>
          {item.notice !== null && (
            <span style={{ ...RTextStyle.regularTextStyle(du(14), CareColor.white), marginTop: du(6) }}>
              {item.notice}
            </span>
          )}
        </div>
      );
    case 'reason':
      return (
        <div className="care-order-reason">
          {ColumnInfoExtendsion.buildLabel(item.title)}
          <div style={reasonStyle}>{item.text}</div>
        </div>
      );
    case 'label': {
      // Kept in a const so that the check below still holds inside the tap callback, which runs
      // later.
      const link = item.link;
      return ColumnInfoExtendsion.buildLabel(
        item.title,
        link ? { rightText: link.text, rightFunc: () => vm.perform(link.action) } : {},
      );
    }
    // An avatar wins over everything else: such a row shows only the picture, and its info and
    // icon are not passed on. Otherwise the info text is drawn, and an icon, when present, brings
    // both the picture and the tap action, so a row without one gets no tap handler.
    case 'row': {
      const { icon, avatar } = item;
      if (avatar) {
        return ColumnInfoExtendsion.buildRow(item.label, {
          imageString: avatar.url,
          height: 32,
          isUserAvatar: true,
          sex: avatar.sex,
        });
      }
      return ColumnInfoExtendsion.buildRow(item.label, {
        info: item.info,
        infoColor: item.infoColor,
        ...(icon ? { imageString: icon.asset, height: 24, rightFunc: () => vm.perform(icon.action) } : {}),
      });
    }
    case 'line':
      return ColumnInfoExtendsion.buildLine();
    case 'remark':
      return ColumnInfoExtendsion.buildRemark(item.label, item.text);
    case 'files':
      return ColumnInfoExtendsion.buildProofMaterial(item.label, item.urls);
    case 'indicator':
      return ColumnInfoExtendsion.buildRowIndexInformation(item.label, item.value, item.normal);
    case 'org':
      return ColumnInfoExtendsion.buildRowOrg(item.name, item.imageUrl, item.type);
    case 'team':
      return ColumnInfoExtendsion.buildGroupUser(item.members);
    case 'serviceItem':
      return <AuditServiceItem index={item.index} data={item.item} />;
    case 'spacer':
      return <div style={{ height: du(32) }} />;
  }
}

/** The bottom bar for the order's status, or nothing. */
function buildOrderController(vm: AuditOrderDetailViewModel, entity: AuditOrderDetailEntity): ReactNode {
  // Read once, so the status handed to handleAction is the same one the bar was chosen by.
  const status = entity.orderStatus;
  const bar = orderBar(status);
  // A status without an operation leaves the footer empty, with no blank strip in its place.
  if (!bar) return null;
  // The main button takes the width that is left: all of it when alone, or all but 124 units (104
  // for "取消" plus its 20 margin) when both show.
  return (
    <div className="care-order-bar" style={barStyle}>
      {bar.cancel && (
        <TextWidget
          height={du(48)}
          width={du(104)}
          text="取消"
          textColor={CareColor.primary}
          backgroundColor={CareColor.line}
          fontSize={du(18)}
          margin={`0 ${du(20)} 0 0`}
          onTap={() => void vm.actionCancelDetail()}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <PrimaryWideButton
          height={du(48)}
          text={bar.text}
          fontSize={du(18)}
          onTap={() => vm.handleAction(status)}
        />
      </div>
    </div>
  );
}
