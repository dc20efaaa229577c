/**
 * Masked values with an eye button (identity card numbers).
 *
 * `CommonSecretWidget` is the eye alone and is controlled: a tap reports the new value
 * (`!isShow`) and the eye shows whatever the owner passes back, so the owner stores the value
 * it is told and masks its own text:
 *
 *   <CommonSecretWidget isShow={vm.showIdCard} onChanged={(show) => vm.setShowIdCard(show)} />
 *
 * `CommonSecretWithTextWidget` masks the value itself: one "*" per character until the eye
 * is tapped. It masks again whenever it is handed a different value; a redraw with the same
 * value keeps a revealed value revealed.
 */
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from './asset_url';
import { du } from './screen_utils';
import { CareColor, ICON_BUTTON, RTextStyle } from './styles';

export const OPEN_EYES_IMAGE = 'assets/images/common/open_eyes.png';
export const EYES_CLOSED_IMAGE = 'assets/images/common/eyes_closed.png';

/** The icon tinted in the main text colour: the picture's shape, filled with the colour. */
function eyeIcon(open: boolean): CSSProperties {
  const mask = `url("${assetUrl(open ? OPEN_EYES_IMAGE : EYES_CLOSED_IMAGE)}") center / contain no-repeat`;
  return { display: 'block', width: 24, height: 24, background: CareColor.text, mask, WebkitMask: mask };
}

/** One "*" for each character of the value. */
export function secretMask(info: string | null | undefined): string {
  return '*'.repeat([...(info ?? '')].length);
}

export type CommonSecretWidgetProps = {
  /** Whether the owner shows the value in clear; none counts as false. */
  isShow?: boolean | null;
  /** Told the new value on every tap. */
  onChanged: (isShow: boolean) => void;
};

export function CommonSecretWidget({ isShow, onChanged }: CommonSecretWidgetProps): ReactElement {
  const open = isShow === true;
  return (
    <button
      type="button"
      className="care-secret-eye"
      aria-label={open ? '隐藏' : '显示'}
      aria-pressed={open}
      // No fill of its own: it stands on the grey or white box of its field.
      style={ICON_BUTTON}
      onClick={() => onChanged(!open)}
    >
      <span data-icon={open ? OPEN_EYES_IMAGE : EYES_CLOSED_IMAGE} style={eyeIcon(open)} />
    </button>
  );
}

export type CommonSecretWithTextWidgetProps = {
  info?: string | null;
  /** Whether the value starts in clear; the detail rows pass false. */
  isShow: boolean;
  /** Told the new value after every tap. */
  onChanged: (isShow: boolean) => void;
};

const textStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  textAlign: 'left',
  marginRight: du(8),
  wordBreak: 'break-all',
};

export function CommonSecretWithTextWidget({
  info,
  isShow,
  onChanged,
}: CommonSecretWithTextWidgetProps): ReactElement {
  const value = info ?? '';
  const [shown, setShown] = useState({ value, show: isShow });
  // A different value (a record that arrived after the first draw) starts masked again.
  let show = shown.show;
  if (shown.value !== value) {
    show = isShow;
    setShown({ value, show });
  }
  return (
    <div
      className="care-secret-text"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}
    >
      <span className="care-secret-text-value" style={textStyle}>
        {show ? value : secretMask(value)}
      </span>
      <CommonSecretWidget
        isShow={show}
        onChanged={(next) => {
          setShown({ value, show: next });
          onChanged(next);
        }}
      />
    </div>
  );
}
