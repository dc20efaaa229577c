import type { CSSProperties, ReactElement } from 'react';
import { du } from '@/care/comm/ui/screen_utils';
import { SmsCodeButton } from '@/care/comm/ui/sms_code_button';
import type { SmsCountDown } from '@/care/comm/ui/sms_count_down';
import { PrimaryWideButton } from '@/care/comm/ui/primary_wide_button';
import { AccountField, DIGITS, FieldIconButton } from './account_field';
import type { AccountFieldProps } from './account_field';

// The fields and the button that the sign-in page and the registration and password pages share.

const IMAGES = 'assets/images/login/';

/** The reveal button of a password field: the closed eye while the password is hidden. */
export function RevealButton({ obscure, onTap }: { obscure: boolean; onTap: () => void }): ReactElement {
  return (
    <FieldIconButton
      src={`${IMAGES}${obscure ? 'ic_eyes_closed.png' : 'ic_open_eyes.png'}`}
      label={obscure ? '显示密码' : '隐藏密码'}
      onTap={onTap}
    />
  );
}

/**
 * The phone field: a phone keyboard, at most 11 characters, and the clear button while it
 * has the focus (and, with `clearNeedsText`, while it holds text).
 */
export function PhoneField({
  value,
  onChange,
  allowed,
  disabled,
  textColor,
  clearNeedsText = false,
  name = 'phone',
  placeholder = '请输入手机号码',
  style,
}: Pick<AccountFieldProps, 'value' | 'onChange' | 'allowed' | 'disabled' | 'textColor' | 'style'> & {
  clearNeedsText?: boolean;
  name?: string;
  placeholder?: string;
}): ReactElement {
  return (
    <AccountField
      name={name}
      value={value}
      onChange={onChange}
      placeholder={placeholder}
      style={style}
      inputMode="tel"
      maxLength={11}
      allowed={allowed}
      disabled={disabled}
      textColor={textColor}
      trailing={(focused) =>
        focused &&
        (!clearNeedsText || value !== '') && (
          <FieldIconButton
            src={`${IMAGES}ic_login_delete.png`}
            label="清除手机号码"
            onTap={() => onChange('')}
          />
        )
      }
    />
  );
}

const dividerStyle: CSSProperties = {
  flex: 'none',
  width: 1,
  height: du(16),
  marginLeft: du(12),
  background: 'var(--color-line)',
};

/** The SMS code field: a number keyboard, at most 6 digits, the code button behind a short line. */
export function SmsCodeField({
  value,
  onChange,
  sms,
  onSend,
  style,
}: {
  value: string;
  onChange: (text: string) => void;
  sms: SmsCountDown;
  onSend: () => void;
  style?: CSSProperties;
}): ReactElement {
  return (
    <AccountField
      name="vcode"
      style={style}
      value={value}
      onChange={onChange}
      placeholder="请输入短信验证码"
      inputMode="numeric"
      maxLength={6}
      allowed={DIGITS}
      trailing={() => (
        <>
          <span style={dividerStyle} />
          <SmsCodeButton code={sms} onTap={onSend} />
        </>
      )}
    />
  );
}

const submitMargin = `${du(32)} 0 0`;

/** The wide blue button that sends a sign-in page's form; grey and inert while disabled. */
export function SubmitButton({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <PrimaryWideButton
      height={du(48)}
      fontSize={du(17)}
      margin={submitMargin}
      text={text}
      enabled={enabled}
      onTap={onTap}
    />
  );
}
