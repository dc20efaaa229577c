/**
 * One service item of a work order: a card with a light blue head band holding the item's
 * name, a numbered badge over its left edge, and the item's rows.
 */
import type { CSSProperties, ReactElement } from 'react';
import { du } from '@/care/comm/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/styles';
import type { NurseDetailServiceItemList } from '@/care/module/resident/nurse/model/nurse_detail_entity';
import {
  isItemFinished,
  itemBadge,
  serviceItemRows,
} from '@/care/module/resident/nurse/vm/nurse_record_detail_view_model';

const cardStyle: CSSProperties = { position: 'relative', margin: `${du(16)} ${du(16)} 0` };
const bodyStyle: CSSProperties = {
  ...RShadow.get(),
  padding: `${du(48)} ${du(16)} ${du(16)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: du(12),
};
const bandStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: du(48),
  display: 'flex',
  alignItems: 'center',
  paddingLeft: du(56),
  boxSizing: 'border-box',
  background: CareColor.lightBlue,
  borderTopLeftRadius: du(16),
  borderTopRightRadius: du(16),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const badgeStyle: CSSProperties = {
  position: 'absolute',
  left: du(-4),
  top: du(10),
  width: du(48),
  height: du(28),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: CareColor.primary,
  borderTopRightRadius: du(14),
  borderBottomRightRadius: du(14),
  color: CareColor.white,
  fontSize: du(18),
  fontWeight: 500,
};
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: du(16) };
const labelStyle = RTextStyle.regularTextStyle(du(16), CareColor.text3);
const valueStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  textAlign: 'right',
};

function Row({ label, info, style }: { label: string; info: string; style?: CSSProperties }): ReactElement {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <span className="care-service-item-value" style={style ?? valueStyle}>
        {info}
      </span>
    </div>
  );
}

export function NurseServiceItemCard({
  item,
  index,
}: {
  item: NurseDetailServiceItemList;
  index: number;
}): ReactElement {
  const finished = isItemFinished(item);
  const statusStyle: CSSProperties = {
    ...RTextStyle.mediumTextStyle(du(16), finished ? CareColor.green : CareColor.primary),
    textAlign: 'right',
  };
  return (
    <div className="care-service-item" style={cardStyle}>
      <div style={bodyStyle}>
        <div style={{ height: du(4) }} />
        {serviceItemRows(item).map((row) => (
          <Row key={row.label} {...row} />
        ))}
        <Row label="完结状态:" info={item.endStatusDesc ?? ''} style={statusStyle} />
      </div>
      <div style={bandStyle}>{item.serviceItemName ?? ''}</div>
      <div className="care-service-item-badge" style={badgeStyle}>
        {itemBadge(index)}
      </div>
    </div>
  );
}
