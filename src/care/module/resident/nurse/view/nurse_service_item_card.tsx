/** One service item of a work order: the kit's service item card with the item's rows. */
import type { CSSProperties, ReactElement } from 'react';
import { du } from '@/care/comm/ui/screen_utils';
import { ServiceItemCard } from '@/care/comm/ui/service_item_card';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import type { NurseDetailServiceItemList } from '@/care/module/resident/nurse/model/nurse_detail_entity';
import {
  isItemFinished,
  itemBadge,
  serviceItemRows,
} from '@/care/module/resident/nurse/vm/nurse_record_detail_view_model';

/**
 * The label and the value sit at opposite edges; the gap keeps them apart when a long value fills
 * the row.
 */
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: du(16) };
const labelStyle = RTextStyle.regularTextStyle(du(16), CareColor.text3);
const valueStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  textAlign: 'right',
};

/**
 * A given style replaces valueStyle as a whole and is not merged with it, so a caller that passes
 * one must bring its own font, colour and right alignment.
 */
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

/**
 * The rows from serviceItemRows are keyed by label, so two rows of one item must not share a
 * label. The completion row is added here, after them, because its colour depends on the item's
 * state.
 */
export function NurseServiceItemCard({
  item,
  index,
}: {
  item: NurseDetailServiceItemList;
  index: number;
}): ReactElement {
  const finished = isItemFinished(item);
  // Repeats the right alignment because Row drops valueStyle when it gets this one: green for a
  // finished item, the primary colour otherwise.
  const statusStyle: CSSProperties = {
    ...RTextStyle.mediumTextStyle(du(16), finished ? CareColor.green : CareColor.primary),
    textAlign: 'right',
  };
  return (
    <ServiceItemCard look="record" name={item.serviceItemName ?? ''} badge={itemBadge(index)}>
      <div style={{ height: du(4) }} />
      {serviceItemRows(item).map((row) => (
        <Row key={row.label} {...row} />
      ))}
      <Row label="完结状态:" info={item.endStatusDesc ?? ''} style={statusStyle} />
    </ServiceItemCard>
  );
}
