/**
 * The picture and message of an empty list or page, centred across the full width.
 *
 *   <EmptyPageWidget imagePath={EMPTY_DATA_IMAGE} text="暂无数据～" top={100} bottom={100} isBold={false} />
 *
 * `top` and `bottom` are design units.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from './asset_url';
import { du } from './screen_utils';
import { CareColor, RTextStyle } from './styles';

export type EmptyPageWidgetProps = {
  imagePath: string;
  text: string;
  top: number;
  bottom: number;
  /** Medium 18 in the main text colour; otherwise regular 14 in the secondary one. */
  isBold: boolean;
};

const pictureStyle: CSSProperties = {
  display: 'block',
  width: du(160),
  height: du(160),
  objectFit: 'contain',
};
const boldText = RTextStyle.mediumTextStyle(du(18), CareColor.text);
const plainText = RTextStyle.regularTextStyle(du(14), CareColor.text2);

export function EmptyPageWidget({
  imagePath,
  text,
  top,
  bottom,
  isBold,
}: EmptyPageWidgetProps): ReactElement {
  return (
    <div
      className="care-empty-page"
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: du(top),
        paddingBottom: du(bottom),
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl(imagePath)} alt="" style={pictureStyle} />
      <div style={{ ...(isBold ? boldText : plainText), marginTop: du(16), textAlign: 'center' }}>{text}</div>
    </div>
  );
}
