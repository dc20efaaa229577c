/**
 * The pill-shaped text button: corners of half its height, the label centred on one line,
 * an enabled and a disabled look. A tap runs `onTap` only while enabled.
 *
 *   <TextWidget height={du(44)} text="提交" textColor={CareColor.white}
 *     backgroundColor={CareColor.primary} isEnable={vm.canSubmit} onTap={() => vm.submit()} />
 */
import type { CSSProperties, ReactElement } from 'react';
import { du } from './screen_utils';
import { CareColor } from './styles';
import type { CssLength } from './styles';

export type TextWidgetProps = {
  height: CssLength;
  text: string;
  /** Label colour while enabled. */
  textColor: string;
  backgroundColor?: string;
  backgroundColorDisable?: string;
  /** A 1 px border in this colour while enabled (the line colour while disabled); none without. */
  borderColor?: string | null;
  /** Already scaled; none keeps the surrounding text size. */
  fontSize?: CssLength | null;
  fontWeight?: CSSProperties['fontWeight'];
  isEnable?: boolean;
  margin?: CssLength | null;
  onTap?: (() => void) | null;
  textColorDisable?: string;
  /**
   * The pill's least width: a label that does not fit widens it, with side padding, on one
   * line. None leaves the width to the surrounding layout.
   */
  width?: CssLength | null;
  className?: string;
};

/** Room on either side of a label that widens its pill. */
const PILL_SIDE_PADDING = `0 ${du(8)}`;

const css = (length: CssLength): string => (typeof length === 'number' ? `${length}px` : length);

export function TextWidget({
  height,
  text,
  textColor,
  backgroundColor = CareColor.white,
  backgroundColorDisable = CareColor.line,
  borderColor = null,
  fontSize = null,
  fontWeight = 400,
  isEnable = true,
  margin = null,
  onTap = null,
  textColorDisable = CareColor.white,
  width = null,
  className,
}: TextWidgetProps): ReactElement {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    font: 'inherit',
    padding: 0,
    border: 'none',
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    height,
    borderRadius: `calc(${css(height)} / 2)`,
    background: isEnable ? backgroundColor : backgroundColorDisable,
    color: isEnable ? textColor : textColorDisable,
    fontWeight,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    cursor: isEnable && onTap ? 'pointer' : 'default',
  };
  if (width != null) {
    style.minWidth = width;
    style.padding = PILL_SIDE_PADDING;
  }
  if (margin != null) style.margin = margin;
  if (fontSize != null) style.fontSize = fontSize;
  if (borderColor != null) style.border = `1px solid ${isEnable ? borderColor : CareColor.line}`;
  const classes = ['care-text-widget', className ?? ''].filter(Boolean).join(' ');
  // A pill without an action is a label, not a button.
  if (onTap == null) {
    return (
      <div className={classes} aria-disabled={!isEnable || undefined} style={style}>
        {text}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={classes}
      disabled={!isEnable}
      style={style}
      onClick={() => {
        if (isEnable) onTap();
      }}
    >
      {text}
    </button>
  );
}
