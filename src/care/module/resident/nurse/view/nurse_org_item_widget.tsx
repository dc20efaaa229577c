import { memo } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import type { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';

/** The cover's placeholder on the organisation card and detail. */
export const ORG_COVER_HOLDER = 'assets/images/resident/ic_org_holder.png';

/**
 * The two phone numbers with two blanks between them, each "" when missing; shown with
 * `white-space: pre` or `pre-wrap`, which keep the blanks.
 */
export function orgPhoneLine(items: NurseOrgItems | null | undefined): string {
  return `${items?.legalRepresentativePhone ?? ''}  ${items?.orgRepresentativePhone ?? ''}`;
}

/** The organisation's cover, 96 x 72, as the card and the detail show it. */
export function OrgCover({ items }: { items: NurseOrgItems | null | undefined }): ReactElement {
  return (
    <NetImageWidget
      url={items?.coverImgUrl ?? ''}
      holdAsset={ORG_COVER_HOLDER}
      width={du(96)}
      height={du(72)}
      borderRadius={du(4)}
      boxFit="cover"
      style={{ flex: 'none' }}
    />
  );
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const frameStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'flex-start',
  padding: du(16),
  cursor: 'pointer',
};
const flatStyle: CSSProperties = { ...frameStyle, background: CareColor.white };
const cardStyle: CSSProperties = {
  ...frameStyle,
  ...RShadow.get({ blurRadius: 24, offsetY: 8 }),
  margin: `0 ${du(16)} ${du(16)}`,
};
const columnStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: du(72),
  marginLeft: du(12),
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
};
const nameStyle: CSSProperties = { ...RTextStyle.mediumTextStyle(du(18), CareColor.text), ...oneLine };
const smallStyle: CSSProperties = { ...RTextStyle.regularTextStyle(du(12), CareColor.text3), ...oneLine };
const phoneStyle: CSSProperties = { ...smallStyle, whiteSpace: 'pre', marginTop: du(5) };

/**
 * One nursing organisation: a raised card on the nursing tab (`isCard`), a flat row in the
 * organisation list. A tap opens its detail with the record itself.
 */
// A row of a long list: drawn again only when its record changes.
export const NurseOrgItemWidget = memo(function NurseOrgItemWidget({
  items,
  isCard,
}: {
  items: NurseOrgItems | null;
  isCard: boolean;
}): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className="care-nurse-org-item"
      style={isCard ? cardStyle : flatStyle}
      onClick={() => void ExRoute.routeTo('nurse_org_detail_page', { items })}
    >
      <OrgCover items={items} />
      <div style={columnStyle}>
        <div style={nameStyle}>{items?.name ?? ''}</div>
        <div style={phoneStyle}>{orgPhoneLine(items)}</div>
        <div style={smallStyle}>{items?.address ?? ''}</div>
      </div>
    </div>
  );
});
