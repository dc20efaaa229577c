/**
 * A text input whose text is drawn as "*" while masked (not the browser's password dots),
 * for certificate numbers. The owner holds the real text; copy and cut are refused while
 * masked, paste and typing work as usual.
 *
 *   <MaskedInput value={vm.idCard} onChange={(t) => vm.setIdCard(t)} masked={!vm.isShowIdCard} maxLength={30} />
 */
import type { CSSProperties, ReactElement } from 'react';
import './masked_input.css';

export const MASK_CHAR = '*';

/**
 * The real text after an edit of the masked text. `shown` is the field's text after the
 * edit and `caret` the caret after it: what stands after the caret is the old text's end,
 * the stars before the edited part are the old text's start, the rest was typed or pasted.
 */
export function unmaskEdit(old: string, shown: string, caret: number): string {
  const oldChars = Array.from(old);
  const shownChars = Array.from(shown);
  const at = Math.max(0, Math.min(caret, shownChars.length));
  const kept = Math.min(shownChars.length - at, oldChars.length);
  let lead = 0;
  while (lead < at && lead < oldChars.length - kept && shownChars[lead] === MASK_CHAR) lead += 1;
  return [
    ...oldChars.slice(0, lead),
    ...shownChars.slice(lead, at),
    ...oldChars.slice(oldChars.length - kept),
  ].join('');
}

export type MaskedInputProps = {
  /** The real text. */
  value: string;
  /** Told the real text after each edit, cut to `maxLength` characters. */
  onChange: (text: string) => void;
  masked: boolean;
  maxLength: number;
  placeholder?: string;
  disabled?: boolean;
  style?: CSSProperties;
  name?: string;
};

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
};

export function MaskedInput({
  value: text,
  onChange,
  masked,
  maxLength,
  placeholder,
  disabled = false,
  style,
  name,
}: MaskedInputProps): ReactElement {
  const shown = masked ? MASK_CHAR.repeat(Array.from(text).length) : text;
  return (
    <input
      name={name}
      className="care-masked-input"
      type="text"
      autoComplete="off"
      spellCheck={false}
      value={shown}
      placeholder={placeholder}
      disabled={disabled}
      readOnly={disabled}
      style={{ ...inputStyle, ...style }}
      onChange={(e) => {
        const next = masked
          ? unmaskEdit(text, e.target.value, e.target.selectionStart ?? e.target.value.length)
          : e.target.value;
        onChange(Array.from(next).slice(0, maxLength).join(''));
      }}
      onCopy={(e) => masked && e.preventDefault()}
      onCut={(e) => masked && e.preventDefault()}
    />
  );
}
