/**
 * One service item as a card: a light blue head band with the item's name, a blue numbered
 * badge over the card's left edge, and the item's own rows under the band.
 *
 *   <ServiceItemCard look="plan" name={item.serviceItemName} badge="01">{meta}</ServiceItemCard>
 *   <ServiceItemCard look="record" name={item.serviceItemName} badge={itemBadge(i)}>{rows}</ServiceItemCard>
 *
 * "plan" is the nursing plan's card of the audit lists (a band of 40, a card 180 high with
 * the badge beside it); "record" is the nursing record's card (a band of 48 over the rows,
 * the badge standing 4 out of the card).
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { du } from './screen_utils';
import { CareColor, RShadow, RTextStyle } from './styles';

export type ServiceItemCardLook = 'plan' | 'record';

const badgeBase: CSSProperties = {
  position: 'absolute',
  width: du(48),
  height: du(28),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: CareColor.primary,
};

const plan = {
  frame: { position: 'relative', paddingTop: du(16), height: du(180), boxSizing: 'border-box' },
  card: { ...RShadow.get(), margin: `0 ${du(14)} 0 ${du(18)}`, overflow: 'hidden' },
  // A block line, not a flex box: a flex box puts its text in an anonymous item that the ellipsis skips.
  band: {
    ...RTextStyle.mediumTextStyle(du(16), CareColor.text),
    height: du(40),
    lineHeight: du(40),
    paddingLeft: du(60),
    paddingRight: du(16),
    background: CareColor.lightBlue,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  badge: {
    ...RTextStyle.mediumTextStyle(du(16), CareColor.white),
    ...badgeBase,
    top: du(16 + 6),
    left: du(16),
    borderRadius: `0 ${du(14)} ${du(14)} 0`,
  },
} satisfies Record<string, CSSProperties>;

const record = {
  frame: { position: 'relative', margin: `${du(16)} ${du(16)} 0` },
  body: {
    ...RShadow.get(),
    padding: `${du(48)} ${du(16)} ${du(16)}`,
    display: 'flex',
    flexDirection: 'column',
    gap: du(12),
  },
  band: {
    ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: du(48),
    display: 'flex',
    alignItems: 'center',
    paddingLeft: du(56),
    boxSizing: 'border-box',
    background: CareColor.lightBlue,
    borderTopLeftRadius: du(16),
    borderTopRightRadius: du(16),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  badge: {
    ...badgeBase,
    left: du(-4),
    top: du(10),
    borderTopRightRadius: du(14),
    borderBottomRightRadius: du(14),
    color: CareColor.white,
    fontSize: du(18),
    fontWeight: 500,
  },
} satisfies Record<string, CSSProperties>;

export function ServiceItemCard({
  look,
  name,
  badge,
  children,
}: {
  look: ServiceItemCardLook;
  name: string;
  /** The card's number as shown ("01"). */
  badge: string;
  /** The item's rows under the band. */
  children: ReactNode;
}): ReactElement {
  if (look === 'plan') {
    return (
      <div className="care-service-item" style={plan.frame}>
        <div style={plan.card}>
          <div className="care-service-item-name" style={plan.band}>
            {name}
          </div>
          {children}
        </div>
        <div className="care-service-item-number" style={plan.badge}>
          {badge}
        </div>
      </div>
    );
  }
  return (
    <div className="care-service-item" style={record.frame}>
      <div style={record.body}>{children}</div>
      <div style={record.band}>{name}</div>
      <div className="care-service-item-badge" style={record.badge}>
        {badge}
      </div>
    </div>
  );
}
