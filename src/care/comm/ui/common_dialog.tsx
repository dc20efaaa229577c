/*
 * Draws the card of a dialog: a title, an optional message, a thin line and a row with one or two
 * buttons. The card keeps no state and cannot remove itself; `openCommonDialog` places it in a
 * pop-up, and a button tap goes out through `onClose` and then the button's own callback. A tap on
 * the mask closes the pop-up without passing through the card, so neither callback runs then.
 */
import type { CSSProperties, ReactElement } from 'react';
import { du } from './screen_utils';
import { CareColor, MEDIUM_FONT_STACK, MEDIUM_FONT_WEIGHT } from './styles';
import './common_dialog.css';

export type DialogTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export type CommonDialogProps = {
  title: string;
  content?: string | null;
  /** Aligns the lines of a message that wraps; start when none is given. */
  contentAlign?: DialogTextAlign;
  /**
   * Null or left out, the button reads "确定"; `cancelTitle` falls back to "取消" in the same way.
   */
  confirmTitle?: string | null;
  cancelTitle?: string | null;
  confirmFunc?: (() => void) | null;
  cancelFunc?: (() => void) | null;
  /**
   * When false, the separator goes with the cancel button and the confirm button fills the row.
   */
  showCancel: boolean;
  /** Closes the dialog; each button closes it before it runs its callback. */
  onClose: () => void;
};

const LINE = CareColor.line;

/**
 * Shared by both buttons: `flex: 1` splits the row evenly between two or gives all of it to one.
 * Each button adds only its colour.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  height: '100%',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'transparent',
  fontSize: du(16),
  fontFamily: MEDIUM_FONT_STACK,
  fontWeight: MEDIUM_FONT_WEIGHT,
  cursor: 'pointer',
};

/** The shared two-button dialog card; `DialogUtil.showCommonDialog` opens it. */
export function CommonDialog({
  title,
  content,
  contentAlign = 'start',
  confirmTitle,
  cancelTitle,
  confirmFunc,
  cancelFunc,
  showCancel,
  onClose,
}: CommonDialogProps): ReactElement {
  // Also sets the space under the title: 16 when a message follows, 33 when the line comes next.
  const hasContent = content != null && content.length > 0;
  // Builds the click handler of either button. As `onClose` comes first, a callback that throws
  // has still let the dialog be closed; with no callback the button only closes.
  const tap = (callback: (() => void) | null | undefined) => () => {
    onClose();
    callback?.();
  };
  return (
    <div
      className="care-common-dialog"
      style={{ background: CareColor.white, borderRadius: du(8), overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${du(32)} ${du(24)} ${hasContent ? du(16) : du(33)}`,
        }}
      >
        <div
          className="care-common-dialog__title"
          style={{
            fontSize: du(16),
            fontFamily: MEDIUM_FONT_STACK,
            fontWeight: MEDIUM_FONT_WEIGHT,
            color: CareColor.text,
            textAlign: 'center',
          }}
        >
          {title}
        </div>
      </div>
      {hasContent && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${du(24)} ${du(24)}` }}>
          <div
            className="care-common-dialog__content"
            style={{ fontSize: du(16), fontWeight: 400, color: CareColor.text3, textAlign: contentAlign }}
          >
            {content}
          </div>
        </div>
      )}
      <div style={{ height: du(1), background: LINE }} />
      <div style={{ display: 'flex', alignItems: 'stretch', height: du(56) }}>
        {showCancel && (
          <>
            <button
              type="button"
              style={{ ...buttonStyle, color: CareColor.text3 }}
              onClick={tap(cancelFunc)}
            >
              {cancelTitle ?? '取消'}
            </button>
            <div
              data-testid="common-dialog-separator"
              style={{ width: du(0.5), height: du(56), background: LINE }}
            />
          </>
        )}
        <button type="button" style={{ ...buttonStyle, color: CareColor.primary }} onClick={tap(confirmFunc)}>
          {confirmTitle ?? '确定'}
        </button>
      </div>
    </div>
  );
}
