/*
 * Draws a section's heading row, with optional content at the right end. It holds no state: what
 * appears depends on which of the optional props are passed, and a click calls the caller's
 * handler.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/care/comm/asset_url';
import { ExString } from '@/care/comm/image_utils';
import { du } from '@/care/comm/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/styles';

const RIGHT_ARROW = ExString.intoImgCommonPath('ic_right_gray_row.png');

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${du(20)} ${du(16)} ${du(12)}`,
};
const titleStyle = RTextStyle.boldTextStyle(du(18), CareColor.text);
/**
 * Clears the browser's own button padding, border and background, so the control looks like plain
 * grey text.
 */
const moreStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text3),
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};
const arrowStyle: CSSProperties = { width: du(16), height: du(16), display: 'block' };

/** A section's title on the left and, when given, "更多" with its arrow on the right. */
export function SectionTitleRow({
  title,
  onMore,
  trailing,
}: {
  title: string;
  onMore?: () => void;
  /** Stands where "更多" would. */
  trailing?: ReactNode;
}): ReactElement {
  // The two optional parts are independent: trailing is drawn if given, and the button appears
  // when onMore is given. With neither, the title stands alone.
  return (
    <div className="care-section-title" style={rowStyle}>
      <span style={titleStyle}>{title}</span>
      {trailing}
      {onMore && (
        <button type="button" style={moreStyle} onClick={onMore}>
          更多
          <img src={assetUrl(RIGHT_ARROW)} alt="" style={arrowStyle} />
        </button>
      )}
    </div>
  );
}
