/*
 * Draws one menu entry as a full-width button and reports a tap by the entry's title. That title
 * is both the visible label and the value the caller acts on, so changing its wording also changes
 * what `onTap` receives.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/asset_url';
import { du } from '@/care/comm/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/styles';
import type { HomeTitleModel } from '@/care/module/resident/home/model/home_title_model';

const entryStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: du(8),
  width: '100%',
  padding: `${du(8)} 0`,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};
const iconStyle: CSSProperties = { width: du(44), height: du(44), display: 'block' };
/**
 * `nowrap` keeps a long title on one line, so it cannot make its entry taller than the others.
 */
const titleStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(13), CareColor.text),
  whiteSpace: 'nowrap',
};

/** A menu entry: its icon over its title. */
export function MenuEntry({
  entry,
  onTap,
}: {
  entry: HomeTitleModel;
  onTap: (title: string) => void;
}): ReactElement {
  return (
    <button type="button" className="care-menu-entry" style={entryStyle} onClick={() => onTap(entry.title)}>
      <img src={assetUrl(entry.icon)} alt="" style={iconStyle} />
      <span style={titleStyle}>{entry.title}</span>
    </button>
  );
}
