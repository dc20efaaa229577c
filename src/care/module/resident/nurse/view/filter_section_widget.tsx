/*
 * Draws a header row with two buttons and holds no state: the parent passes in which half is open
 * and is told the index of a tapped half.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, ICON_BUTTON, RTextStyle } from '@/care/comm/ui/styles';

const ARROW_UP = 'assets/images/resident/ic_full_top_arrow.png';
const ARROW_DOWN = 'assets/images/resident/ic_full_down_arrow.png';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(47),
  borderBottom: `${du(1)} solid ${CareColor.background}`,
  background: CareColor.white,
};
/**
 * Equal flex shares with `minWidth: 0` keep both halves the same width whatever the length of
 * their titles.
 */
const halfStyle: CSSProperties = { ...ICON_BUTTON, flex: 1, minWidth: 0, height: '100%' };
const titleStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  maxWidth: '40vw',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const arrowStyle: CSSProperties = { display: 'block', width: du(24), height: du(24), flex: 'none' };
const separatorStyle: CSSProperties = {
  width: du(1),
  height: du(24),
  background: CareColor.background,
  flex: 'none',
};

/** The filter header: area on the left, type on the right, each with the arrow of its panel. */
export function FilterSectionWidget({
  areaTitle,
  orgTypeTitle,
  onSectionTap,
  filterIndex,
}: {
  areaTitle: string;
  orgTypeTitle: string;
  /** 0 for the left half, 1 for the right one. */
  onSectionTap: (index: number) => void;
  /**
   * Index of the open half. Any value other than 0 or 1 leaves both arrows pointing down.
   */
  filterIndex: number;
}): ReactElement {
  // Builds either half from its index. The index is reported even when that half is already open,
  // so the parent decides whether a second tap closes the panel.
  const half = (index: number, title: string) => (
    <button
      type="button"
      className="care-nurse-filter-section"
      aria-expanded={filterIndex === index}
      style={halfStyle}
      onClick={() => onSectionTap(index)}
    >
      <span style={titleStyle}>{title}</span>
      <img src={assetUrl(filterIndex === index ? ARROW_UP : ARROW_DOWN)} alt="" style={arrowStyle} />
    </button>
  );
  return (
    <div className="care-nurse-filter-header" style={rowStyle}>
      {half(0, areaTitle)}
      <span style={separatorStyle} />
      {half(1, orgTypeTitle)}
    </div>
  );
}
