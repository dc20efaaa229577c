/** One entry of the mine page's cards: its icon over its title, an equal share of the row. */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/asset_url';
import { du } from '@/care/comm/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/styles';

export type MineEntry = { title: string; icon: string };

const entryStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: du(8),
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};
const iconStyle: CSSProperties = { display: 'block', width: du(56), height: du(56) };
const titleStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const cardStyle: CSSProperties = {
  ...RShadow.get(),
  margin: `${du(16)} ${du(16)} 0`,
  padding: `${du(16)} 0 ${du(20)}`,
};
const cardTitle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
  margin: `0 ${du(16)} ${du(16)}`,
};
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start' };

export function MineFuncItem({
  entry,
  onTap,
}: {
  entry: MineEntry;
  onTap: (title: string) => void;
}): ReactElement {
  return (
    <button type="button" className="care-mine-entry" style={entryStyle} onClick={() => onTap(entry.title)}>
      <img src={assetUrl(entry.icon)} alt="" style={iconStyle} />
      <span style={titleStyle}>{entry.title}</span>
    </button>
  );
}

/** A row of entries; `shares` leaves empty shares after them (the "其他服务" row keeps three). */
export function MineEntryRow({
  entries,
  shares = entries.length,
  onTap,
}: {
  entries: readonly MineEntry[];
  shares?: number;
  onTap: (title: string) => void;
}): ReactElement {
  return (
    <div style={rowStyle}>
      {entries.map((entry) => (
        <MineFuncItem key={entry.title} entry={entry} onTap={onTap} />
      ))}
      {Array.from({ length: Math.max(0, shares - entries.length) }, (_, i) => (
        <div key={`empty-${i}`} style={{ flex: '1 1 0' }} />
      ))}
    </div>
  );
}

/** A white card with its title over a row of entries. */
export function MineCard({ title, children }: { title: string; children: ReactElement }): ReactElement {
  return (
    <section className="care-mine-card" style={cardStyle} aria-label={title}>
      <div style={cardTitle}>{title}</div>
      {children}
    </section>
  );
}
