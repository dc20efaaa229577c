import { memo } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import type { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import './nurse_org_item.css';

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

// Inline, with the text it keeps: the two blanks of the phone line are content, not look.
const KEEP_BLANKS: CSSProperties = { whiteSpace: 'pre' };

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
      className={`care-nurse-org-item ${isCard ? 'care-nurse-org-item-card' : 'care-nurse-org-item-flat'}`}
      onClick={() => void ExRoute.routeTo('nurse_org_detail_page', { items })}
    >
      <OrgCover items={items} />
      <div className="care-nurse-org-item-lines">
        <div className="care-nurse-org-item-name">{items?.name ?? ''}</div>
        <div className="care-nurse-org-item-phones" style={KEEP_BLANKS}>
          {orgPhoneLine(items)}
        </div>
        <div>{items?.address ?? ''}</div>
      </div>
    </div>
  );
});
