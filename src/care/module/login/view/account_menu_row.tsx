/*
 * Renders one full-width button laid out as a flex row, with style objects shared by every row. It
 * keeps no state: the texts and the tap handler come in as props.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString } from '@/care/comm/ui/image_utils';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';

const ARROW = ExString.intoImgCommonPath('ic_arrow_right_gray.png');

const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: du(56),
  padding: `0 ${du(16)}`,
  border: 'none',
  borderBottom: '0.5px solid var(--color-line)',
  background: CareColor.white,
  textAlign: 'left',
  cursor: 'pointer',
};
/**
 * The title takes all the spare width, which pushes the value and the arrow to the right end;
 * `minWidth: 0` lets it shrink below its text's width in a narrow row.
 */
const titleStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  flex: 1,
  minWidth: 0,
};
const valueStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text3),
  marginLeft: du(8),
  whiteSpace: 'nowrap',
};
/**
 * `flex: 'none'` keeps the arrow at its size when a long title or value squeezes the row.
 */
const arrowStyle: CSSProperties = { width: du(8), height: du(14), marginLeft: du(8), flex: 'none' };

/** A white row of the account pages: the title, an optional value, the arrow; a tap runs `onTap`. */
export function AccountMenuRow({
  title,
  value,
  onTap,
}: {
  title: string;
  /**
   * Left out, no value element is drawn at all; an empty string still draws an empty one.
   */
  value?: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="care-account-row" style={rowStyle} onClick={onTap}>
      <span style={titleStyle}>{title}</span>
      {value !== undefined && (
        <span style={valueStyle} data-testid="account-row-value">
          {value}
        </span>
      )}
      <img src={assetUrl(ARROW)} alt="" style={arrowStyle} />
    </button>
  );
}
