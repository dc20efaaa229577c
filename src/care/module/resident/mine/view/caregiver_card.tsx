/**
 * One caregiver: avatar, name and the masked identity and phone numbers on a white card,
 * with the delete action behind a swipe to the left. The gap above the card is part of the
 * row, so a windowed list, which measures each row, keeps the cards apart.
 */
import { SwipeAction } from 'antd-mobile';
import type { SwipeActionRef } from 'antd-mobile';
import type { CSSProperties, ReactElement, Ref } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RBox, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import type { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { StringUtils } from '@/care/utils/string_utils';

const AVATAR_HOLDER = 'assets/images/common/ic_avatar_work_m.png';
/**
 * Needs assetUrl before it can be an img source; the avatar holder and the card background are
 * handed over as plain asset paths.
 */
const DELETE_IMAGE = 'assets/images/resident/ic_caregiver_delete.png';
const CARD_BACKGROUND = 'assets/images/resident/ic_user_care_bg.png';

/**
 * Padding and not margin: an element's measured height leaves its margin out, and the gap would be
 * lost.
 */
const rowGapStyle: CSSProperties = { paddingTop: du(16) };
/**
 * The relative position makes the card the frame that the background picture is placed in.
 */
const cardStyle: CSSProperties = {
  ...RShadow.get(),
  position: 'relative',
  overflow: 'hidden',
  cursor: 'pointer',
};
const backgroundStyle: CSSProperties = {
  ...RBox.bgImage(CARD_BACKGROUND),
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: du(96),
  height: du(96),
};
/**
 * The relative position puts the row above the background picture. An absolutely placed element is
 * painted over unpositioned ones, so without it the picture could cover the text.
 */
const rowStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  padding: du(16),
};
/**
 * minWidth 0 lets the column become narrower than its text; otherwise a long line would widen it
 * and lineStyle's ellipsis would not show.
 */
const textColumn: CSSProperties = {
  marginLeft: du(16),
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: du(6),
};
const nameStyle = RTextStyle.mediumTextStyle(du(18), CareColor.text);
const lineStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text2),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
// Rounded like its card, which it clips as the card slides.
const swipeStyle = {
  '--background': 'transparent',
  borderRadius: du(16),
  boxShadow: RShadow.get().boxShadow,
} as CSSProperties;
/**
 * The 32 stands for the list's side padding, 16 on each side, so the two must change together.
 * With --du at 1px and a view 375px wide, the action is (375 - 32) * 0.23 = 78.89px.
 */
const actionStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The action takes 0.23 of the card's width.
  width: 'calc((100vw - 32 * var(--du)) * 0.23)',
  height: '100%',
};

/**
 * Only draws the record and reports taps; opening and deleting are left to the callbacks.
 */
export function CaregiverCard({
  caregiver,
  onOpen,
  onDelete,
  swipeRef,
}: {
  caregiver: CaregiverEntity;
  onOpen: () => void;
  onDelete: () => void;
  /**
   * Gives the list a handle on this card's swipe, which it uses to close the card from outside.
   */
  swipeRef?: Ref<SwipeActionRef>;
}): ReactElement {
  // The action's own colour is transparent, so just the delete picture shows. That picture has an
  // empty alt, and the label on the span around it names the action. Null name, identity number or
  // phone is allowed: the name falls back to empty text, the numbers go to getMarkStr as they are.
  return (
    <div className="care-caregiver-row" style={rowGapStyle}>
      <SwipeAction
        ref={swipeRef}
        className="care-caregiver-swipe"
        style={swipeStyle}
        rightActions={[
          {
            key: 'delete',
            color: CareColor.transparent,
            text: (
              <span style={actionStyle} aria-label="删除">
                <img src={assetUrl(DELETE_IMAGE)} alt="" style={{ width: du(64), height: du(64) }} />
              </span>
            ),
            onClick: onDelete,
          },
        ]}
      >
        <div className="care-caregiver-card" role="button" tabIndex={0} style={cardStyle} onClick={onOpen}>
          <div style={backgroundStyle} />
          <div style={rowStyle}>
            <NetImageWidget
              url={caregiver.headUrl}
              holdAsset={AVATAR_HOLDER}
              width={du(72)}
              height={du(72)}
              borderRadius={du(36)}
            />
            <div style={textColumn}>
              <span className="care-caregiver-name" style={nameStyle}>
                {caregiver.realName ?? ''}
              </span>
              <span style={lineStyle}>{StringUtils.getMarkStr(caregiver.idCard, 3, 4)}</span>
              <span style={lineStyle}>{StringUtils.getMarkStr(caregiver.phone, 3, 4)}</span>
            </div>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
