import Input from 'antd-mobile/es/components/input';
import { useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { du } from '@/care/comm/ui/screen_utils';

/** Digits only. */
export const DIGITS = /^[0-9]$/;
/** Letters a to z, A to Z and digits: what a new password may hold. */
export const LETTERS_AND_DIGITS = /^[A-Za-z0-9]$/;

/**
 * What a field keeps of a typed or pasted text: the allowed characters, then at most
 * `maxLength` of them (so a pasted "138-5801-2345" still gives 11 digits).
 */
export function filterInput(raw: string, maxLength: number, allowed?: RegExp): string {
  const kept = allowed ? Array.from(raw).filter((ch) => allowed.test(ch)) : Array.from(raw);
  return kept.slice(0, maxLength).join('');
}

export type AccountFieldProps = {
  /** The view model's text; `onChange` hands it the filtered new text. */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The soft keyboard: "tel" for phones, "numeric" for codes, "text" for passwords. */
  inputMode: 'tel' | 'numeric' | 'text';
  maxLength: number;
  allowed?: RegExp;
  obscure?: boolean;
  disabled?: boolean;
  /** The field's name, for forms and tests. */
  name: string;
  /** Drawn at the right end; told whether the field has the focus. */
  trailing?: (focused: boolean) => ReactNode;
  textColor?: string;
  /** Replaces parts of the grey rounded box, for fields that sit in a white row. */
  style?: CSSProperties;
};

const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(48),
  padding: `0 ${du(16)}`,
  marginTop: du(16),
  borderRadius: du(24),
  background: 'var(--color-background)',
};

const inputStyle = {
  flex: 1,
  minWidth: 0,
  '--font-size': du(16),
  '--placeholder-color': 'var(--color-text-3)',
} as CSSProperties;

/**
 * One rounded grey input box of the sign-in pages. The filter and the length apply once
 * an input method's composition has ended, so pinyin can be typed and is then dropped.
 */
export function AccountField({
  value,
  onChange,
  placeholder,
  inputMode,
  maxLength,
  allowed,
  obscure = false,
  disabled = false,
  name,
  trailing,
  textColor = 'var(--color-text)',
  style,
}: AccountFieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  // The raw text while an input method composes; null otherwise.
  const [composing, setComposing] = useState<string | null>(null);
  const commit = (raw: string) => onChange(filterInput(raw, maxLength, allowed));
  return (
    // The root view keeps the focus for taps inside the field's box: its buttons live on the focus.
    <div
      className="care-account-field"
      data-field-box=""
      style={style ? { ...boxStyle, ...style } : boxStyle}
    >
      <Input
        name={name}
        value={composing ?? value}
        placeholder={placeholder}
        inputMode={inputMode}
        type={obscure ? 'password' : 'text'}
        autoComplete={obscure ? 'current-password' : 'off'}
        disabled={disabled}
        style={{ ...inputStyle, '--color': textColor } as CSSProperties}
        onChange={(value) => (composing !== null ? setComposing(value) : commit(value))}
        onCompositionStart={(e) => setComposing(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          setComposing(null);
          commit(e.currentTarget.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {trailing?.(focused)}
    </div>
  );
}

const iconButtonStyle: CSSProperties = {
  flex: 'none',
  border: 'none',
  background: 'transparent',
  padding: 0,
  marginLeft: du(8),
  lineHeight: 0,
};
const iconStyle: CSSProperties = { width: du(24), height: du(24) };

/**
 * A picture button inside a field. Pressing it keeps the focus in the field, so the
 * field's buttons stay and the keyboard stays up.
 */
export function FieldIconButton({
  src,
  label,
  onTap,
}: {
  src: string;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={iconButtonStyle}
    >
      <img src={assetUrl(src)} alt="" style={iconStyle} />
    </button>
  );
}
