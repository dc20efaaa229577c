/**
 * A section's head on a tab: its title on the left and, when given, "更多" with its arrow on
 * the right, which opens the whole list.
 *
 *   <SectionHead title="政策资讯" onMore={() => void ExRoute.routeTo('policy_list_page')} />
 *   <SectionHead title="护理机构" look="headline" onMore={...} />
 *
 * The "section" look heads a list under a card (title 18); the "headline" look heads the
 * nursing tab's organisations (title 24, its grey arrow drawn from a tinted picture).
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { ExString } from './image_utils';
import { du } from './screen_utils';
import { CareColor, RTextStyle } from './styles';
import { tintedImage } from './tinted_image';

const RIGHT_ARROW = ExString.intoImgCommonPath('ic_right_gray_row.png');
const HEADLINE_ARROW = 'assets/images/common/ic_info_arrow_right.png';

export type SectionHeadLook = 'section' | 'headline';

const moreButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

const LOOKS: Record<
  SectionHeadLook,
  { row: CSSProperties; title: CSSProperties; more: CSSProperties; arrow: ReactNode }
> = {
  section: {
    row: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `${du(20)} ${du(16)} ${du(12)}`,
    },
    title: RTextStyle.boldTextStyle(du(18), CareColor.text),
    more: { ...RTextStyle.regularTextStyle(du(14), CareColor.text3), ...moreButton },
    arrow: (
      <img src={assetUrl(RIGHT_ARROW)} alt="" style={{ width: du(16), height: du(16), display: 'block' }} />
    ),
  },
  headline: {
    row: { display: 'flex', alignItems: 'center', margin: `${du(32)} ${du(16)} ${du(16)}` },
    title: { ...RTextStyle.boldTextStyle(du(24), CareColor.text), flex: 1 },
    more: { ...moreButton, ...RTextStyle.regularTextStyle(du(14), CareColor.text2) },
    // The arrow is tinted the link's grey.
    arrow: (
      <span
        style={{
          ...tintedImage(HEADLINE_ARROW, CareColor.text2),
          width: du(6),
          height: du(10),
          marginLeft: du(9),
        }}
      />
    ),
  },
};

export function SectionHead({
  title,
  onMore,
  trailing,
  look = 'section',
}: {
  title: string;
  onMore?: () => void;
  /** Stands where "更多" would. */
  trailing?: ReactNode;
  look?: SectionHeadLook;
}): ReactElement {
  const { row, title: titleStyle, more, arrow } = LOOKS[look];
  return (
    <div className="care-section-title" style={row}>
      <span style={titleStyle}>{title}</span>
      {trailing}
      {onMore && (
        <button type="button" style={more} onClick={onMore}>
          更多
          {arrow}
        </button>
      )}
    </div>
  );
}
