import type { CSSProperties, ReactElement } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { du } from './screen_utils';
import type { SmsCountDown } from './sms_count_down';

const buttonStyle: CSSProperties = {
  flex: 'none',
  border: 'none',
  background: 'transparent',
  padding: `0 0 0 ${du(12)}`,
  margin: 0,
  fontSize: du(14),
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

/** What the code button says: the seconds left, or what a tap would do. */
export function smsCodeButtonText(countDown: number, isFirstGetCode: boolean): string {
  if (countDown !== 0) return `已发送(${countDown}s)`;
  return isFirstGetCode ? '获取验证码' : '重新获取';
}

/**
 * The button of a code field, drawn from its count-down; it redraws by itself each second.
 * While the count-down runs it is grey and a tap does nothing.
 */
export function SmsCodeButton({ code, onTap }: { code: SmsCountDown; onTap: () => void }): ReactElement {
  const countDown = useObservable(code.countDown);
  const counting = countDown !== 0;
  return (
    <button
      type="button"
      className="care-sms-code-button"
      style={{ ...buttonStyle, color: counting ? 'var(--color-text-3)' : 'var(--color-primary)' }}
      aria-disabled={counting}
      // A tap keeps the focus in the code field, so the keyboard stays up.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        if (!code.isCounting) onTap();
      }}
    >
      {smsCodeButtonText(countDown, code.isFirstGetCode)}
    </button>
  );
}
