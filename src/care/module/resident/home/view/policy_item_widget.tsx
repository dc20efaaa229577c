/*
 * Lays out one policy article as a row: a picture on the left, and beside it a title over a foot
 * line with publisher and update time. It keeps no state: everything drawn comes from the entity
 * passed in, and a click hands that entity's id to the router.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { ExString } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import type { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';

const POLICY_HOLDER = ExString.intoImgResidentPath('ic_policy_holder.png');

const cardStyle: CSSProperties = {
  ...RShadow.get(),
  display: 'flex',
  gap: du(12),
  margin: `0 ${du(16)} ${du(12)}`,
  padding: du(12),
  cursor: 'pointer',
};
/**
 * As tall as the picture, 72, so space-between lines the title up with its top and the foot line
 * with its bottom.
 */
const columnStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: du(72),
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
};
/**
 * The cut after two lines needs the box display, the vertical orient and the hidden overflow
 * together.
 */
const titleStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(15), CareColor.text, { height: 1.4 }),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  wordBreak: 'break-all',
};
const footStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: du(8) };
/**
 * Lets a long publisher shrink to an ellipsis; the time span overrides flex to none and keeps its
 * full width.
 */
const smallStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(12), CareColor.text3),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One policy article as a card; a tap opens the article. */
export function PolicyItemWidget({ policy }: { policy: PolicyInfoEntity }): ReactElement {
  return (
    <div
      className="care-policy-item"
      role="link"
      style={cardStyle}
      onClick={() => void ExRoute.routeTo('policy_detail_page', { policyId: policy.id })}
    >
      <NetImageWidget
        url={policy.imgUrl}
        holdAsset={POLICY_HOLDER}
        width={du(96)}
        height={du(72)}
        borderRadius={du(8)}
      />
      <div style={columnStyle}>
        <div style={titleStyle}>{policy.title}</div>
        <div style={footStyle}>
          <span style={smallStyle}>{policy.publisher}</span>
          <span style={{ ...smallStyle, flex: 'none' }}>{policy.updateTime}</span>
        </div>
      </div>
    </div>
  );
}
