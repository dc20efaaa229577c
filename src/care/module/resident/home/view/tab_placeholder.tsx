/*
 * Fills its container with the given title centred over the fixed note "敬请期待".
 */
import type { CSSProperties, ReactElement } from 'react';
import { du } from '@/care/comm/screen_utils';

/**
 * The full height needs a parent with a definite height; without one the frame is as tall as its
 * text and nothing is centred vertically.
 */
const frameStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(8),
  background: 'var(--color-background)',
};
const titleStyle: CSSProperties = { fontSize: du(18), color: 'var(--color-text)' };
const noteStyle: CSSProperties = { fontSize: du(14), color: 'var(--color-text-3)' };

/** The body of a tab whose screen is not built yet. */
export function TabPlaceholder({ title }: { title: string }): ReactElement {
  return (
    <div className="care-tab-placeholder" style={frameStyle}>
      <div style={titleStyle}>{title}</div>
      <div style={noteStyle}>敬请期待</div>
    </div>
  );
}
