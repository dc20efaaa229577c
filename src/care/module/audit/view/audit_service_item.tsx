/** One service item of a nursing plan as a numbered card: the full list and the order detail's preview. */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/asset_url';
import { du } from '@/care/comm/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/styles';
import type { AuditOrderDetailNursingOrderInfoServiceItemList } from '@/care/module/audit/model/audit_order_detail_entity';

const SERVICE_ICON = 'assets/images/audit/ic_care_item_service.png';
const TIME_ICON = 'assets/images/audit/ic_care_item_time.png';

/** The card's number: `index` from 0, written with two digits up to 9. */
export function serviceItemNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** "min-max分钟"; an absent bound reads 0. */
export function serviceDurationRange(item: AuditOrderDetailNursingOrderInfoServiceItemList): string {
  return `${String(item.serviceDurationMin ?? 0)}-${String(item.serviceDurationMax ?? 0)}分钟`;
}

const frameStyle: CSSProperties = {
  position: 'relative',
  paddingTop: du(16),
  height: du(180),
  boxSizing: 'border-box',
};
const cardStyle: CSSProperties = {
  ...RShadow.get(),
  margin: `0 ${du(14)} 0 ${du(18)}`,
  overflow: 'hidden',
};
// A block line, not a flex box: a flex box puts its text in an anonymous item that the ellipsis skips.
const headStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(16), CareColor.text),
  height: du(40),
  lineHeight: du(40),
  paddingLeft: du(60),
  paddingRight: du(16),
  background: CareColor.lightBlue,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
const metaStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text3),
  display: 'flex',
  alignItems: 'center',
  padding: du(16),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
const iconStyle: CSSProperties = { width: du(16), height: du(16), marginRight: du(4), flex: 'none' };
const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(64),
  margin: `0 ${du(16)} ${du(16)}`,
  borderRadius: du(8),
  background: CareColor.background,
};
const halfStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' };
const captionStyle = RTextStyle.regularTextStyle(du(14), CareColor.text3);
const badgeStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(16), CareColor.white),
  position: 'absolute',
  top: du(16 + 6),
  left: du(16),
  width: du(48),
  height: du(28),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: CareColor.primary,
  borderRadius: `0 ${du(14)} ${du(14)} 0`,
};

export function AuditServiceItem({
  index,
  data,
}: {
  index: number;
  data: AuditOrderDetailNursingOrderInfoServiceItemList;
}): ReactElement {
  return (
    <div className="care-service-item" style={frameStyle}>
      <div style={cardStyle}>
        <div className="care-service-item-name" style={headStyle}>
          {data.serviceItemName ?? ''}
        </div>
        <div style={metaStyle}>
          <img src={assetUrl(SERVICE_ICON)} alt="" style={iconStyle} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {data.serviceItemTypeDesc ?? ''}
          </span>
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
      </div>
      <div className="care-service-item-number" style={badgeStyle}>
        {serviceItemNumber(index)}
      </div>
    </div>
  );
}
