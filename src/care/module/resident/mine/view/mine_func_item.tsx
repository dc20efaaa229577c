/** The mine page's cards: a white card with its title over its entries (a `MenuGrid`). */
import type { CSSProperties, ReactElement } from 'react';
import type { MenuItem } from '@/care/comm/ui/menu_grid';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';

export type MineEntry = MenuItem;

const cardStyle: CSSProperties = {
  ...RShadow.get(),
  margin: `${du(16)} ${du(16)} 0`,
  padding: `${du(16)} 0 ${du(20)}`,
};
const cardTitle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
  margin: `0 ${du(16)} ${du(16)}`,
};

/** A white card with its title over a row of entries. */
export function MineCard({ title, children }: { title: string; children: ReactElement }): ReactElement {
  return (
    <section className="care-mine-card" style={cardStyle} aria-label={title}>
      <div style={cardTitle}>{title}</div>
      {children}
    </section>
  );
}
