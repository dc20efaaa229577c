/**
 * The rows of the detail pages: section title, label/value row, divider, remark and the
 * normal/abnormal indicator row. Pages reach them through `ColumnInfoExtendsion`.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from './asset_url';
import { getAvatarHolder } from './image_utils';
import { NetImageWidget } from './net_image_widget';
import { du } from './screen_utils';
import { CommonSecretWithTextWidget } from './secret_widgets';
import { CareColor, RTextStyle } from './styles';
import { hairline } from './hairline';

export const INFO_ARROW_RIGHT_IMAGE = 'assets/images/common/ic_info_arrow_right.png';
/** A row whose label holds this text shows its value masked, with the eye. */
export const ID_CARD_LABEL = '证件号';

/**
 * Built once when the module loads and shared by the label spans of several rows. DetailRow
 * spreads it into a new object to add its own layout, so a change here reaches every row's label.
 */
const labelText = RTextStyle.regularTextStyle(du(16), CareColor.text3);
const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * The title takes the free width only when a link follows, which pushes the link to the right
 * edge; without one it keeps its natural width.
 */
export function DetailLabel({
  title,
  rightText,
  rightFunc,
}: {
  title: string;
  /**
   * Null or undefined leaves the link out. An empty string still counts as given and draws the
   * button with just its arrow.
   */
  rightText?: string | null;
  /**
   * Has no say in whether the link is drawn: with rightText but no callback the button appears and
   * a tap does nothing.
   */
  rightFunc?: (() => void) | null;
}): ReactElement {
  const withLink = rightText != null;
  return (
    <div
      className="care-detail-label"
      style={{ display: 'flex', alignItems: 'center', paddingTop: du(25), paddingBottom: du(16) }}
    >
      <span
        style={{
          flex: 'none',
          width: du(4),
          height: du(24),
          borderRadius: du(4),
          background: CareColor.primary,
          marginLeft: du(16),
          marginRight: du(8),
        }}
      />
      <span
        style={{
          ...RTextStyle.boldTextStyle(du(18), CareColor.text),
          flex: withLink ? 1 : undefined,
          minWidth: 0,
        }}
      >
        {title}
      </span>
      {withLink && (
        <button type="button" style={{ ...plainButton, marginRight: du(16) }} onClick={() => rightFunc?.()}>
          <span style={RTextStyle.regularTextStyle(du(14), CareColor.primary)}>{rightText}</span>
          <img
            src={assetUrl(INFO_ARROW_RIGHT_IMAGE)}
            alt=""
            style={{ display: 'block', width: du(5), height: du(8), marginLeft: du(4) }}
          />
        </button>
      )}
    </div>
  );
}

export type DetailRowOptions = {
  /**
   * Null centres the row's parts vertically and leaves the text blank. Any string, even an empty
   * one, aligns them to the top, so a value that wraps over several lines starts level with its
   * label.
   */
  info?: string | null;
  /**
   * Colours the plain value only; a row masked through ID_CARD_LABEL does not use it.
   */
  infoColor?: string;
  /** A picture at the row's end: a web address (over an avatar) or a packaged asset path. */
  imageString?: string | null;
  /** The picture's width and height, design units. */
  height?: number | null;
  sex?: number | bigint | null;
  /**
   * Three states matter. True shows a picture even without an address; false shows none by itself
   * but still selects the avatar placeholder; null leaves that choice to the address.
   */
  isUserAvatar?: boolean | null;
  /** Runs on a tap on the picture. */
  rightFunc?: (() => void) | null;
};

/**
 * The label picks masked or plain text, while imageString and isUserAvatar together decide on the
 * picture, so a masked row can carry a picture too.
 */
export function DetailRow({
  label,
  info,
  infoColor = CareColor.text,
  imageString,
  height,
  sex,
  isUserAvatar,
  rightFunc,
}: DetailRowOptions & { label: string }): ReactElement {
  const image = imageString ?? '';
  const showPicture = image.length > 0 || isUserAvatar === true;
  // Picks the placeholder: an avatar chosen by sex, or the asset path itself, which is then passed
  // as both url and holdAsset.
  const avatarHolder = image.includes('http') || isUserAvatar != null;
  // Only a row that really shows an avatar-type picture gets the tighter margin. A packaged icon
  // keeps 12, and so does a text row with isUserAvatar false.
  const margin = showPicture && avatarHolder ? 8 : 12;
  // One number gives a square, and half of it the corner radius: a height of 40 makes a 40 by 40
  // circle with radius 20. Null passes no size and no radius.
  const size = height != null ? du(height) : null;
  return (
    <div
      className="care-detail-row"
      style={{
        display: 'flex',
        alignItems: info != null ? 'flex-start' : 'center',
        margin: `${du(margin)} ${du(16)}`,
      }}
    >
      <span style={{ ...labelText, flex: 'none', marginRight: du(24) }}>{label}</span>
      {label.includes(ID_CARD_LABEL) ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <CommonSecretWithTextWidget info={info} isShow={false} onChanged={() => {}} />
        </div>
      ) : (
        <span
          className="care-detail-row-info"
          style={{
            ...RTextStyle.regularTextStyle(du(16), infoColor),
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            wordBreak: 'break-all',
          }}
        >
          {info ?? ''}
        </span>
      )}
      {showPicture && (
        <NetImageWidget
          className="care-detail-row-picture"
          url={image}
          holdAsset={avatarHolder ? getAvatarHolder(sex ?? 0, isUserAvatar ?? false) : image}
          width={size}
          height={size}
          borderRadius={height != null ? du(height / 2) : null}
          onClick={() => rightFunc?.()}
          style={{ marginLeft: 16, cursor: rightFunc ? 'pointer' : undefined }}
        />
      )}
    </div>
  );
}

/**
 * Both numbers are CSS pixels, not design units: React adds px to a numeric margin, and hairline
 * does the same to a numeric thickness.
 */
export function DetailLine({ left = 16 }: { left?: number }): ReactElement {
  return <div className="care-detail-line" style={{ ...hairline(0.5), marginLeft: left }} />;
}

/**
 * Stacks the text under its label instead of beside it. Line breaks in the text are kept, and a
 * long unbroken string wraps anywhere rather than overflowing.
 */
export function DetailRemark({ label, text }: { label: string; text: string }): ReactElement {
  return (
    <div
      className="care-detail-remark"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        margin: `${du(13)} ${du(16)} ${du(16)}`,
      }}
    >
      <span style={labelText}>{label}</span>
      <span
        style={{
          ...RTextStyle.regularTextStyle(du(16), CareColor.text),
          marginTop: du(20),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
    </div>
  );
}

export function IndicatorRow({
  label,
  value,
  normal,
}: {
  label: string;
  value: string;
  /**
   * Decided by the caller; the row does not derive it from value, so the two have to be passed
   * consistently.
   */
  normal: boolean;
}): ReactElement {
  // Shared by the badge's background and the value's text, so the two cannot disagree. The empty
  // stretching span between them pushes the value to the right edge.
  const colour = normal ? CareColor.green : CareColor.red;
  return (
    <div
      className="care-detail-indicator"
      style={{ display: 'flex', alignItems: 'center', margin: `${du(12)} ${du(16)}` }}
    >
      <span style={labelText}>{label}</span>
      <span
        style={{
          ...RTextStyle.regularTextStyle(du(12), CareColor.white),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: du(42),
          height: du(20),
          borderRadius: du(10),
          marginLeft: du(12),
          background: colour,
        }}
      >
        {normal ? '正常' : '异常'}
      </span>
      <span style={{ flex: 1 }} />
      <span style={RTextStyle.regularTextStyle(du(16), colour)}>{value}</span>
    </div>
  );
}
