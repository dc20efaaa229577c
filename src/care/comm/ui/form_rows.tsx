/**
 * The rows of a form on white: a label on the left and, on the right, a value, a field or
 * a picture, with the grey arrow where a tap chooses; a hairline under each row, 16 in.
 *
 *   <FormRow label="头像" onTap={avatar.open}><NetImageWidget ... /></FormRow>
 *   <ChoiceRow label="地区" text={vm.getAddress()} onTap={() => vm.showAddressDialog()} lines={2} />
 *   <InputRow label="姓名" value={info.realName} onChange={(t) => vm.setText('realName', t)}
 *     hint="请输入真实姓名" maxLength={15} />
 *
 * A secret field (a certificate number) shows one "*" per character until its eye is opened;
 * it is a plain text field, so the browser never offers to store the number.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { hairline } from './hairline';
import { MASK_CHAR, unmaskEdit } from './masked_input';
import { du } from './screen_utils';
import { CommonSecretWidget } from './secret_widgets';
import { CareColor, RTextStyle } from './styles';
import './form_rows.css';

const ARROW_IMAGE = 'assets/images/common/ic_arrow_right_gray.png';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(56),
  background: CareColor.white,
  boxSizing: 'border-box',
};
// The divider under a row starts 16 in, on the row's white.
const lineBandStyle: CSSProperties = { background: CareColor.white };
const lineStyle: CSSProperties = { ...hairline(0.5), marginLeft: du(16) };
const labelStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  flex: 'none',
  width: du(112),
  paddingLeft: du(16),
  boxSizing: 'border-box',
};
const rightStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  paddingRight: du(16),
  border: 'none',
  background: 'transparent',
  textAlign: 'right',
};
const valueStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  wordBreak: 'break-all',
};
const arrowStyle: CSSProperties = { flex: 'none', width: du(24), height: du(24) };

/** The divider under a form row, indented 16 from the left. */
export function FormLine(): ReactElement {
  return (
    <div className="care-profile-line" style={lineBandStyle}>
      <div style={lineStyle} />
    </div>
  );
}

export type RowLine = {
  /** The divider under the row; the forms leave it out where a band or the end follows. */
  line?: boolean;
};

/** A row; with `onTap` its right part is one button. */
export function FormRow({
  label,
  onTap,
  arrow = onTap !== undefined,
  line = true,
  children,
}: {
  label: string;
  onTap?: () => void;
  arrow?: boolean;
  children: ReactNode;
} & RowLine): ReactElement {
  const right = (
    <>
      {children}
      {arrow && <img src={assetUrl(ARROW_IMAGE)} alt="" style={arrowStyle} />}
    </>
  );
  return (
    <>
      <div className="care-profile-row" style={rowStyle}>
        <span style={labelStyle}>{label}</span>
        {onTap ? (
          <button
            type="button"
            aria-label={label}
            style={{ ...rightStyle, cursor: 'pointer' }}
            onClick={onTap}
          >
            {right}
          </button>
        ) : (
          <div style={rightStyle}>{right}</div>
        )}
      </div>
      {line && <FormLine />}
    </>
  );
}

/** A value the row shows; a tap on the row chooses it. */
export function ChoiceRow({
  label,
  text,
  onTap,
  color = CareColor.text,
  lines = 1,
  line,
}: {
  label: string;
  text: string;
  onTap?: () => void;
  color?: string;
  lines?: number;
} & RowLine): ReactElement {
  const clamp: CSSProperties =
    lines > 1
      ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <FormRow label={label} onTap={onTap} line={line}>
      <span className="care-profile-value" style={{ ...valueStyle, ...clamp, color }}>
        {text}
      </span>
    </FormRow>
  );
}

export type InputRowProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  /** Digits only, on the phone or number keypad. */
  digits?: 'tel' | 'numeric';
  /** The field shows stars until the eye opens it; the eye shows while it holds text. */
  secret?: { shown: boolean; onShown: (show: boolean) => void };
} & RowLine;

export function InputRow({
  label,
  value,
  onChange,
  hint,
  maxLength,
  digits,
  secret,
  line,
}: InputRowProps): ReactElement {
  const masked = secret !== undefined && !secret.shown;
  return (
    <FormRow label={label} arrow={false} line={line}>
      <input
        className="care-profile-input"
        aria-label={label}
        value={masked ? MASK_CHAR.repeat(Array.from(value).length) : value}
        placeholder={hint}
        maxLength={maxLength}
        inputMode={digits ?? 'text'}
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => {
          let text = e.currentTarget.value;
          if (masked) text = unmaskEdit(value, text, e.currentTarget.selectionEnd ?? text.length);
          if (digits) text = text.replace(/\D/g, '');
          onChange(text.slice(0, maxLength));
        }}
      />
      {secret && value.length > 0 && (
        <span style={{ marginLeft: du(8), flex: 'none', display: 'flex' }}>
          <CommonSecretWidget isShow={secret.shown} onChanged={secret.onShown} />
        </span>
      )}
    </FormRow>
  );
}
