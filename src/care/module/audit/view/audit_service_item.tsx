/** One service item of a nursing plan as a numbered card: the full list and the order detail's preview. */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { du } from '@/care/comm/ui/screen_utils';
import { ServiceItemCard } from '@/care/comm/ui/service_item_card';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import type { AuditOrderDetailNursingOrderInfoServiceItemList } from '@/care/module/audit/model/audit_order_detail_entity';

const SERVICE_ICON = 'assets/images/audit/ic_care_item_service.png';
const TIME_ICON = 'assets/images/audit/ic_care_item_time.png';

/** The card's number: `index` from 0, written with two digits up to 9. */
export function serviceItemNumber(index: number): string {
  // Index 0 gives "01", 8 gives "09" and 9 gives "10". `padStart` only fills up and never cuts, so
  // index 99 reads "100".
  return String(index + 1).padStart(2, '0');
}

/** "min-max分钟"; an absent bound reads 0. */
export function serviceDurationRange(item: AuditOrderDetailNursingOrderInfoServiceItemList): string {
  // The bounds are neither compared nor swapped: 40 and 64 read "40-64分钟", while 40 without a
  // maximum reads "40-0分钟".
  return `${String(item.serviceDurationMin ?? 0)}-${String(item.serviceDurationMax ?? 0)}分钟`;
}

/**
 * The row stays on one line whatever the length of the type text. What does not fit is hidden, and
 * the text's own span ends it with an ellipsis.
 */
const metaStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text3),
  display: 'flex',
  alignItems: 'center',
  padding: du(16),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
/**
 * `flex: 'none'` keeps the icon at its full width when a long type text takes up the row.
 */
const iconStyle: CSSProperties = { width: du(16), height: du(16), marginRight: du(4), flex: 'none' };
/**
 * There is no top margin, because the padding of the row above already makes the gap.
 */
const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(64),
  margin: `0 ${du(16)} ${du(16)}`,
  borderRadius: du(8),
  background: CareColor.background,
};
/**
 * Both halves have `flex: 1`, so they share the width equally and the divider between them stays
 * in the middle, however long the numbers are.
 */
const halfStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' };
const captionStyle = RTextStyle.regularTextStyle(du(14), CareColor.text3);

/**
 * Each field has its own fallback, "" for a text and 0 for a number, so a record with nothing
 * filled in still gives a complete card: "0-0分钟" for the duration and 0 for both counts. The
 * frequency and the services done this month are shown side by side and not checked against each
 * other, so 5 of 4 would be drawn as it is.
 */
export function AuditServiceItem({
  index,
  data,
}: {
  /**
   * Position in the list, counted from 0; it only sets the badge.
   */
  index: number;
  data: AuditOrderDetailNursingOrderInfoServiceItemList;
}): ReactElement {
  return (
    <ServiceItemCard look="plan" name={data.serviceItemName ?? ''} badge={serviceItemNumber(index)}>
      <div style={metaStyle}>
        <img src={assetUrl(SERVICE_ICON)} alt="" style={iconStyle} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.serviceItemTypeDesc ?? ''}</span>
        <img src={assetUrl(TIME_ICON)} alt="" style={{ ...iconStyle, marginLeft: du(24) }} />
        <span>{serviceDurationRange(data)}</span>
      </div>
      <div style={boxStyle}>
        <div style={halfStyle}>
          <span style={captionStyle}>服务频次/月</span>
          <span style={{ ...RTextStyle.regularTextStyle(du(16), CareColor.text), fontWeight: 600 }}>
            {String(data.frequency ?? 0)}
          </span>
        </div>
        <div style={{ width: 1, height: du(32), background: CareColor.line }} />
        <div style={halfStyle}>
          <span style={captionStyle}>本月已服务</span>
          <span style={RTextStyle.mediumTextStyle(du(16), CareColor.text)}>
            {String(data.serviceCount ?? 0)}
          </span>
        </div>
      </div>
    </ServiceItemCard>
  );
}
