import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';

// The white rows, note and padding that both steps of the phone change share.

/** The fields of these pages stand in a white row, without the sign-in pages' grey box. */
export const rowFieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: du(56),
  marginTop: 0,
  padding: 0,
  borderRadius: 0,
  background: 'transparent',
};
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(16)}`,
  background: CareColor.white,
  borderBottom: '0.5px solid var(--color-line)',
};
const labelStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  flex: 'none',
  width: du(80),
};
const noteStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(12), CareColor.text3),
  padding: `${du(12)} ${du(16)} 0`,
};
export const phoneChangeButtonBox: CSSProperties = { padding: `0 ${du(16)}` };

/** A white row: an optional label, then the field. */
export function PhoneChangeRow({ label, children }: { label?: string; children: ReactNode }): ReactElement {
  return (
    <div className="care-phone-change-row" style={rowStyle}>
      {label !== undefined && <span style={labelStyle}>{label}</span>}
      {children}
    </div>
  );
}

export function PhoneChangeNote({ text }: { text: string }): ReactElement {
  return <div style={noteStyle}>{text}</div>;
}
