/**
 * The menus of the resident's tabs: an icon over its title per entry; a tap tells the
 * entry's title.
 *
 *   <MenuGrid items={vm.menuList} columns={4} onTap={(title) => vm.onMenuClicked(title)} />
 *   <MenuGrid items={OTHER_ENTRIES} shares={3} look="roomy" onTap={open} />
 *   <MenuGrid items={MENUS} look="bold" className="care-x-menus" style={cardStyle} onTap={...} />
 *
 * With `columns` the entries take equal columns, row after row; with `shares` they take
 * equal shares of one row (more shares than entries leave the last ones empty); with
 * neither they spread evenly over one row. The looks: "compact"
 * (icon 44, title 13: the home and the services page), "roomy" (icon 56, title 16: the mine
 * cards) and "bold" (icon 56, medium title 16: the nursing tab).
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from './asset_url';
import { du } from './screen_utils';
import { CareColor, RTextStyle } from './styles';

export type MenuItem = { readonly title: string; readonly icon: string };
export type MenuGridLook = 'compact' | 'roomy' | 'bold';

const button: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

const LOOKS: Record<
  MenuGridLook,
  { className?: string; entry: CSSProperties; icon: CSSProperties; title: CSSProperties }
> = {
  compact: {
    className: 'care-menu-entry',
    entry: { ...button, gap: du(8), padding: `${du(8)} 0` },
    icon: { width: du(44), height: du(44), display: 'block' },
    title: { ...RTextStyle.regularTextStyle(du(13), CareColor.text), whiteSpace: 'nowrap' },
  },
  roomy: {
    className: 'care-mine-entry',
    entry: { ...button, minWidth: 0, gap: du(8) },
    icon: { display: 'block', width: du(56), height: du(56) },
    title: {
      ...RTextStyle.regularTextStyle(du(16), CareColor.text),
      maxWidth: '100%',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  },
  bold: {
    entry: button,
    icon: { display: 'block', width: du(56), height: du(56) },
    title: { ...RTextStyle.mediumTextStyle(du(16), CareColor.text), marginTop: du(8) },
  },
};

const spread: CSSProperties = { display: 'flex', justifyContent: 'space-evenly' };
const oneRow: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
const grid = (columns: number): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
  alignItems: 'start',
});
const inColumn: CSSProperties = { width: '100%' };
const inShare: CSSProperties = { flex: '1 1 0' };

export function MenuGrid({
  items,
  onTap,
  columns,
  shares,
  look = 'compact',
  className,
  style,
}: {
  items: readonly MenuItem[];
  onTap: (title: string) => void;
  /** Rows of this many equal columns. */
  columns?: number;
  /** One row of this many equal shares; the shares after the entries stay empty. */
  shares?: number;
  look?: MenuGridLook;
  className?: string;
  /** The box's own style (a card, a padding), over the layout. */
  style?: CSSProperties;
}): ReactElement {
  const { className: entryClass, entry, icon, title } = LOOKS[look];
  const layout = columns !== undefined ? grid(columns) : shares !== undefined ? oneRow : spread;
  const sized =
    columns !== undefined
      ? { ...entry, ...inColumn }
      : shares !== undefined
        ? { ...entry, ...inShare }
        : entry;
  return (
    <div className={className} style={style ? { ...style, ...layout } : layout}>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          className={entryClass}
          style={sized}
          onClick={() => onTap(item.title)}
        >
          <img src={assetUrl(item.icon)} alt="" style={icon} />
          <span style={title}>{item.title}</span>
        </button>
      ))}
      {Array.from({ length: Math.max(0, (shares ?? 0) - items.length) }, (_, i) => (
        <div key={`empty-${i}`} style={inShare} />
      ))}
    </div>
  );
}
