/*
 * Draws one assessment application as a card and picks the status picture for it. The status text
 * steers the card: getAssessStateImage turns it into an image path, the text itself is printed
 * below, and an exact match with AWAITING_ASSESSMENT adds the QR button to the head. Both buttons
 * lead through openDetail to the same detail route with the order number, the QR one also asking
 * for the bottom of that page. The card keeps no state and changes nothing in the entity.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import type { AssessApplyProgressEntity } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { StringUtils } from '@/care/utils/string_utils';

/** The status in which the assessment order waits for its activation code. */
export const AWAITING_ASSESSMENT = '待评估';

/**
 * Both paths are built once at module load. The QR path still goes through assetUrl before it can
 * be an img source, while the avatar holder is handed to NetImageWidget as it is.
 */
const AVATAR_HOLDER = ExString.intoImgCommonPath('ic_avatar_work_m.png');
const QR_ICON = ExString.intoImgResidentPath('ic_assess_apply_qrcode.png');

/**
 * Five open statuses share one picture. '待评估' stands here and in AWAITING_ASSESSMENT, so a change
 * of that wording has to reach both.
 */
const IN_PROGRESS = new Set(['待预约', '待审核', '待初评', '待评估', '待结论']);

/** The status picture of a status text, compared whole; "" for none, which keeps its place empty. */
export function getAssessStateImage(statusDesc: string | null | undefined): string {
  // Just null and undefined give "". An empty string is not null: it matches none of the
  // comparisons and ends at the last return with the empty picture, as does a status text not
  // listed here.
  if (statusDesc == null) return '';
  if (IN_PROGRESS.has(statusDesc)) return ExString.intoImgResidentPath('ic_assess_state_dcp.png');
  if (statusDesc === '已完成') return ExString.intoImgResidentPath('ic_assess_state_ywc.png');
  if (statusDesc === '未通过' || statusDesc === '已中止')
    return ExString.intoImgResidentPath('ic_assess_state_wtg.png');
  if (statusDesc === '已退回') return ExString.intoImgResidentPath('ic_assess_state_yth.png');
  return ExString.intoImgResidentPath('ic_assess_apply_empty.png');
}

const cardStyle: CSSProperties = { ...RShadow.get(), margin: `0 ${du(16)} ${du(12)}`, overflow: 'hidden' };
const headStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: du(10), padding: du(14) };
// The name keeps a fixed size whatever the screen width.
const nameStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle('18px', CareColor.text),
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
};
const iconButtonStyle: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};
const qrStyle: CSSProperties = { display: 'block', width: du(24), height: du(24) };
/**
 * The line takes 1 px of layout but is drawn at half that height, which gives a hairline on dense
 * screens.
 */
const dividerStyle: CSSProperties = {
  height: 1,
  margin: `0 ${du(14)}`,
  background: CareColor.line,
  transform: 'scaleY(0.5)',
};
const statusBlockStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: `${du(12)} ${du(14)} ${du(16)}`,
  textAlign: 'center',
};
/**
 * Picture and placeholder share this box, so the text below stays at the same height when a card
 * has no status.
 */
const statePictureStyle: CSSProperties = {
  display: 'block',
  width: du(120),
  height: du(120),
  objectFit: 'contain',
};
const statusStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(16), CareColor.text),
  marginTop: du(8),
};
const remarkStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(13), CareColor.text3, { height: 1.5 }),
  marginTop: du(6),
};
const footStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: du(8),
  padding: `${du(10)} ${du(14)}`,
};
const timeStyle = RTextStyle.regularTextStyle(du(13), CareColor.text3);
const viewButtonStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(13), CareColor.white),
  flex: 'none',
  height: du(28),
  padding: `0 ${du(16)}`,
  border: 'none',
  borderRadius: du(14),
  background: CareColor.primary,
  cursor: 'pointer',
};

/** One assessment application: applicant, status picture and text, remark, time, "查看". */
export function AssessProgressItemWidget({ data }: { data: AssessApplyProgressEntity }): ReactElement {
  const picture = getAssessStateImage(data.statusDesc);
  // The reachBottom key is left out rather than sent as false, so "查看" passes the order number
  // alone. void drops the result of routeTo, since nothing here waits for it.
  const openDetail = (reachBottom: boolean) =>
    void ExRoute.routeTo(
      'resident_assess_progress_detail',
      reachBottom ? { orderNo: data.applyOrderNo, reachBottom: true } : { orderNo: data.applyOrderNo },
    );
  // Names longer than six characters are cut: '欧阳淑芬华英明' has seven and shows as '欧阳淑芬华...', while a
  // name of six stays whole. A missing status, remark or time leaves its text blank and the rest
  // of the card in place.
  return (
    <div className="care-assess-progress-item" style={cardStyle}>
      <div style={headStyle}>
        <NetImageWidget url={data.headUrl} holdAsset={AVATAR_HOLDER} width={du(40)} height={du(40)} />
        <span className="care-assess-progress-name" style={nameStyle}>
          {StringUtils.limit(data.name, 6)}
        </span>
        {data.statusDesc === AWAITING_ASSESSMENT && (
          <button
            type="button"
            aria-label="评估激活码"
            style={iconButtonStyle}
            onClick={() => openDetail(true)}
          >
            <img src={assetUrl(QR_ICON)} alt="" style={qrStyle} />
          </button>
        )}
      </div>
      <div style={dividerStyle} />
      <div style={statusBlockStyle}>
        {picture === '' ? (
          <div style={statePictureStyle} />
        ) : (
          <img className="care-assess-state-image" src={assetUrl(picture)} alt="" style={statePictureStyle} />
        )}
        <div style={statusStyle}>{data.statusDesc ?? ''}</div>
        <div style={remarkStyle}>{data.remark ?? ''}</div>
      </div>
      <div style={dividerStyle} />
      <div style={footStyle}>
        <span style={timeStyle}>申请时间：{data.applyTime ?? ''}</span>
        <button type="button" style={viewButtonStyle} onClick={() => openDetail(false)}>
          查看
        </button>
      </div>
    </div>
  );
}
