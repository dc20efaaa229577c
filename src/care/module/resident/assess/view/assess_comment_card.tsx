/*
 * Draws one assessment order as a card in three blocks: the person, a strip of assessors and a
 * button. It holds no state and loads no data; the order comes in through props, and the button
 * hands control back through onOpen. The style objects are built once at module load and shared by
 * every card, so they must not be changed while rendering.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle, argb } from '@/care/comm/ui/styles';
import type { AssessOrderEntity } from '@/care/module/resident/assess/model/assess_order_entity';

/**
 * Serves as the holdAsset of the person's picture and of each assessor's. It goes to
 * NetImageWidget as a path, while the two icons below pass through assetUrl for a plain img.
 */
const AVATAR_HOLDER = ExString.intoImgCommonPath('ic_avatar_work_m.png');
const TIME_ICON = ExString.intoImgResidentPath('ic_nurse_time.png');
const ADDRESS_ICON = ExString.intoImgResidentPath('ic_nurse_addr.png');

/**
 * The shadow's properties are spread first, so the margin and padding written after them win over
 * any it brings.
 */
const cardStyle: CSSProperties = { ...RShadow.get(), margin: `0 ${du(16)} ${du(12)}`, padding: du(14) };
const personStyle: CSSProperties = { display: 'flex', gap: du(12) };
/**
 * As a flex item this column would by default refuse to get narrower than its content. With
 * minWidth 0 it can shrink beside the avatar, which the address line needs in order to be cut off.
 */
const linesStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: du(6),
};
/**
 * Wrapping lets the age and order type labels drop to a second line when the name is long.
 */
const nameRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: du(6), flexWrap: 'wrap' };
const labelStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(11), CareColor.primary),
  padding: `${du(1)} ${du(6)}`,
  borderRadius: du(9),
  background: CareColor.background,
};
const iconLineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(4),
  minWidth: 0,
  ...RTextStyle.regularTextStyle(du(13), CareColor.text2),
};
/**
 * All three properties are needed together: nowrap keeps the address on one line, hidden clips it,
 * and ellipsis marks the cut.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * With flex none the icon keeps its width of 14 when a long address squeezes the line.
 */
const iconStyle: CSSProperties = { flex: 'none', width: du(14), height: du(14) };
/**
 * The minimum height keeps the strip visible when an order has no assessors to show; wrapping lets
 * it grow when there are many.
 */
const assessorsStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  gap: du(8),
  minHeight: du(36),
  marginTop: du(12),
  padding: `${du(6)} ${du(10)}`,
  borderRadius: du(8),
  background: CareColor.background,
  boxSizing: 'border-box',
};
/**
 * The left padding is 2 against 8 on the right, so the round avatar sits close inside the chip's
 * rounded end.
 */
const chipStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(4),
  padding: `${du(2)} ${du(8)} ${du(2)} ${du(2)}`,
  border: `1px solid ${CareColor.primary}`,
  borderRadius: du(14),
  background: argb(0x140080ff),
  ...RTextStyle.regularTextStyle(du(12), CareColor.primary),
};
const footStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', marginTop: du(12) };
/**
 * A radius of 14 is half the height of 28, which gives the button fully rounded ends; change the
 * two together.
 */
const buttonStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(13), CareColor.primary),
  height: du(28),
  padding: `0 ${du(16)}`,
  border: `1px solid ${CareColor.primary}`,
  borderRadius: du(14),
  background: CareColor.white,
  cursor: 'pointer',
};

/** One assessment order: the person, the assessors and the way to its evaluation. */
export function AssessCommentCard({
  order,
  isEvaluated,
  onOpen,
}: {
  /**
   * Its fields can be null, so each text shown falls back to an empty string instead of printing
   * "null".
   */
  order: AssessOrderEntity;
  /**
   * Changes only the button's wording, 评价结果 or 去评价; what the press opens is up to onOpen.
   */
  isEvaluated: boolean;
  /**
   * Takes no order, so the caller has to bind the row's order into the callback.
   */
  onOpen: () => void;
}): ReactElement {
  // Null renders nothing inside the strip. An empty array is truthy, so it renders no chips but
  // still the total 共0人; three assessors give three chips followed by 共3人.
  const users = order.joinAssessUsers;
  return (
    <div className="care-assess-comment-card" style={cardStyle}>
      <div style={personStyle}>
        <NetImageWidget
          url={order.careHeadUrl}
          holdAsset={AVATAR_HOLDER}
          width={du(48)}
          height={du(48)}
          borderRadius={du(6)}
        />
        <div style={linesStyle}>
          <div style={nameRowStyle}>
            <span style={RTextStyle.mediumTextStyle(du(16), CareColor.text)}>{order.careRealName ?? ''}</span>
            <span style={labelStyle}>{`${order.careAge ?? ''}岁`}</span>
            <span style={labelStyle}>{order.orderTypeDesc ?? ''}</span>
          </div>
          <div style={iconLineStyle}>
            <img src={assetUrl(TIME_ICON)} alt="" style={iconStyle} />
            <span>{order.assessDateFormat ?? ''}</span>
          </div>
          <div style={iconLineStyle}>
            <img src={assetUrl(ADDRESS_ICON)} alt="" style={iconStyle} />
            <span style={ellipsis}>{`${order.careAddress ?? ''}${order.careAddressDetail ?? ''}`}</span>
          </div>
        </div>
      </div>
      <div className="care-assess-comment-assessors" style={assessorsStyle}>
        {users && (
          <>
            {users.map((u, i) => (
              <span key={i} style={chipStyle}>
                <NetImageWidget
                  url={u.userHeadUrl}
                  holdAsset={AVATAR_HOLDER}
                  width={du(20)}
                  height={du(20)}
                  borderRadius="50%"
                />
                {u.userName ?? ''}
              </span>
            ))}
            <span style={RTextStyle.regularTextStyle(du(12), CareColor.text3)}>{`共${users.length}人`}</span>
          </>
        )}
      </div>
      <div style={footStyle}>
        <button type="button" className="care-assess-press" style={buttonStyle} onClick={onOpen}>
          {isEvaluated ? '评价结果' : '去评价'}
        </button>
      </div>
    </div>
  );
}
