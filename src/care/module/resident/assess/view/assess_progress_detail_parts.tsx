/*
 * Draws the sections of one application's progress: a remark bar, the numbered steps, the
 * applicant's data and a block that depends on the status. The components keep no state of their
 * own; they take plain values or read the view model. Helpers from the view model's module turn
 * the data into colours, labels and the choice of status block, so that those rules stay out of
 * the markup. Taps go back as calls on the view model, to mask or show the identity number and to
 * open the conclusion document.
 */
import { QRCodeSVG } from 'qrcode.react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString, getAvatarHolder } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { CommonSecretWidget, secretMask } from '@/care/comm/ui/secret_widgets';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle, argb } from '@/care/comm/ui/styles';
import type { AssessApplyProgressDetailProcessDetails } from '@/care/module/resident/assess/model/assess_apply_progress_detail_entity';
import {
  activationOf,
  errorInformTitle,
  statusBlockOf,
  statusLabelColour,
  stepLooks,
} from '@/care/module/resident/assess/vm/assess_progress_detail_view_model';
import type { AssessProgressDetailViewModel } from '@/care/module/resident/assess/vm/assess_progress_detail_view_model';
import { StringUtils } from '@/care/utils/string_utils';

const HINT_ICON = ExString.intoImgCommonPath('ic_msg_hint.png');
const HINT_BACKGROUND = argb(0xffffeebf);
const QR_MODULES = argb(0xff000000);
/**
 * Taken off ExString and called on its own, so the function runs without a receiver and must not
 * depend on "this".
 */
const image = ExString.intoImgResidentPath;

const thinLine: CSSProperties = {
  height: 1,
  background: CareColor.line,
  transform: 'scaleY(0.5)',
  margin: `${du(12)} 0`,
};
const cardStyle: CSSProperties = { ...RShadow.get(), margin: `${du(12)} ${du(16)}`, overflow: 'hidden' };

// --- the remark bar -------------------------------------------------------------------------

const remarkBarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: du(8),
  padding: `${du(10)} ${du(16)}`,
  background: HINT_BACKGROUND,
};
const hintIconStyle: CSSProperties = { flex: 'none', width: du(16), height: du(16), marginTop: du(2) };

/** A full-width yellow bar with the hint icon and an orange message; drawn also when empty. */
export function HintBar({ text }: { text: string }): ReactElement {
  // The icon does not shrink and the text takes the remaining width, so a long remark wraps beside
  // the icon, which stays level with the first line.
  return (
    <div className="care-hint-bar" style={remarkBarStyle}>
      <img src={assetUrl(HINT_ICON)} alt="" style={hintIconStyle} />
      <span style={{ ...RTextStyle.regularTextStyle(du(13), CareColor.orange, { height: 1.5 }), flex: 1 }}>
        {text}
      </span>
    </div>
  );
}

// --- the steps --------------------------------------------------------------------------------

const stepsStyle: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)' };
/**
 * The relative position makes each cell the frame for its absolutely placed circle, connectors and
 * title. Those give the cell no height, so the ratio has to: in a grid 390px wide a cell is 65px
 * wide and about 83px high.
 */
const cellStyle: CSSProperties = { position: 'relative', aspectRatio: '0.78' };
/**
 * One half of the line through a cell. Six columns across the full screen are 100vw / 6 each, so
 * 100vw / 12 reaches from the cell's edge to its centre and meets the neighbour's half at the
 * edge. Changing the column count or insetting the grid means changing this width too. The top of
 * 25 puts the line at the circle's middle, which is 14 + 24 / 2 = 26.
 */
const connector = (side: 'left' | 'right', colour: string): CSSProperties => ({
  position: 'absolute',
  top: du(25),
  [side]: 0,
  width: `calc(100vw / 12)`,
  height: 2,
  background: colour,
});
const circleStyle: CSSProperties = {
  position: 'absolute',
  top: du(14),
  left: '50%',
  transform: 'translateX(-50%)',
  width: du(24),
  height: du(24),
  borderRadius: du(12),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...RTextStyle.boldTextStyle(du(14), CareColor.white),
};
const stepTitleStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: du(14),
  textAlign: 'center',
};

/** The procedure's steps in rows of six, circles on one line, green up to the step after the last finished. */
export function ProgressSteps({
  steps,
}: {
  steps: readonly AssessApplyProgressDetailProcessDetails[];
}): ReactElement {
  // A connector is drawn only when stepLooks gives a colour for that side. The circle comes after
  // the connectors in the markup and therefore paints over their inner ends; moving it before them
  // would draw the line across the number.
  return (
    <div className="care-progress-steps" style={stepsStyle}>
      {stepLooks(steps).map((look, i) => (
        <div key={i} className="care-progress-step" style={cellStyle} data-circle={look.circle}>
          {look.left && <span className="care-step-left" style={connector('left', look.left)} />}
          {look.right && <span className="care-step-right" style={connector('right', look.right)} />}
          <span style={{ ...circleStyle, background: look.circle }}>{look.number}</span>
          <span style={{ ...stepTitleStyle, ...RTextStyle.regularTextStyle(du(14), look.titleColour) }}>
            {look.title}
          </span>
        </div>
      ))}
    </div>
  );
}

// --- the applicant card -------------------------------------------------------------------------

const headStyle: CSSProperties = { position: 'relative', display: 'flex', gap: du(12), padding: du(16) };
const nameStyle = RTextStyle.mediumTextStyle(du(17), CareColor.text);
const orderRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(4),
  marginTop: du(6),
  ...RTextStyle.regularTextStyle(du(12), CareColor.text3),
  whiteSpace: 'nowrap',
};
/**
 * Sits in the top right corner of the card head, which is its positioning frame. It takes no space
 * in the row, so the name column keeps du(64) free on its right to leave room for it.
 */
const statusLabelStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  padding: `${du(4)} ${du(12)}`,
  borderRadius: `${du(14)} 0 0 ${du(14)}`,
  ...RTextStyle.regularTextStyle(du(13), CareColor.white),
  textAlign: 'center',
};
/**
 * The side padding is a parameter because some rows sit in a container that is already padded: the
 * applicant card uses the default 16, the activation block passes 0.
 */
const rowStyle = (horizontal: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'flex-start',
  padding: `${du(8)} ${du(horizontal)}`,
});
const rowLabelStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text3),
  flex: 'none',
  width: du(100),
};
const rowValueStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  flex: 1,
  minWidth: 0,
  wordBreak: 'break-all',
};
/**
 * Together with readOnly and tabIndex -1 on the element, pointerEvents none makes the input
 * display only: it cannot be edited, tapped or reached with the tab key.
 */
const idInputStyle: CSSProperties = {
  ...rowValueStyle,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  pointerEvents: 'none',
};

/** A label 100 wide and its value; the identity number is masked behind the eye toggle. */
export function InfoRow({
  label,
  value,
  horizontal = 16,
  idCard,
}: {
  label: string;
  value: string;
  horizontal?: number;
  /** The mask state and its toggle, for the identity number row. */
  idCard?: { shown: boolean; onToggle: (current: boolean) => void };
}): ReactElement {
  // Without idCard the value is plain text. With it, an input shows the value or its mask, and the
  // eye toggle is left out for an empty value, which has nothing to reveal. The toggle reports the
  // current state, not the wanted one: tapping it on a masked row calls onToggle(false). maxLength
  // limits typing only, so a longer value set from here is not cut.
  return (
    <div className="care-info-row" style={rowStyle(horizontal)}>
      <span style={rowLabelStyle}>{label}</span>
      {idCard ? (
        <>
          <input
            className="care-info-id-card"
            aria-label={label}
            readOnly
            tabIndex={-1}
            maxLength={30}
            placeholder="输入证件号"
            value={idCard.shown ? value : secretMask(value)}
            style={idInputStyle}
          />
          {value !== '' && (
            <span style={{ marginLeft: du(8) }}>
              <CommonSecretWidget isShow={idCard.shown} onChanged={() => idCard.onToggle(idCard.shown)} />
            </span>
          )}
        </>
      ) : (
        <span style={rowValueStyle}>{value}</span>
      )}
    </div>
  );
}

/**
 * Combines two sources: the personal data comes from tableVO, the order number and status from
 * detail. Either may be absent, in which case the texts fall back to empty ones and the avatar
 * placeholder is chosen as for sex 1. The mask state lives in the view model, which receives the
 * current state on a tap.
 */
export function ApplicantCard({ vm }: { vm: AssessProgressDetailViewModel }): ReactElement {
  const t = vm.tableVO;
  // Stays null when absent, since the colour helper is given the null itself; only the label text
  // turns it into an empty string.
  const statusDesc = vm.detail?.statusDesc ?? null;
  return (
    <div className="care-applicant-card" style={cardStyle}>
      <div style={headStyle}>
        <NetImageWidget
          url={t?.headUrl}
          holdAsset={getAvatarHolder(t?.sex ?? 1, true)}
          width={du(48)}
          height={du(48)}
          borderRadius="50%"
        />
        <div style={{ minWidth: 0, paddingRight: du(64) }}>
          <div style={nameStyle}>{StringUtils.limit(t?.name, 6)}</div>
          <div style={orderRowStyle}>
            <img src={assetUrl(image('ic_assess_info_label.png'))} alt="" style={{ width: du(14) }} />
            <span>{vm.detail?.applyOrderNo ?? ''}</span>
          </div>
        </div>
        <span
          className="care-status-label"
          style={{ ...statusLabelStyle, background: statusLabelColour(statusDesc) }}
        >
          {statusDesc ?? ''}
        </span>
      </div>
      <div style={{ ...thinLine, margin: `0 ${du(16)}` }} />
      <div style={{ padding: `${du(8)} 0` }}>
        <InfoRow label="证件类型" value={t?.certTypeDesc ?? ''} />
        <InfoRow
          label="证件号"
          value={t?.idCard ?? ''}
          idCard={{ shown: vm.isShowIdCard, onToggle: (current) => vm.isHiddenAction(current) }}
        />
        <InfoRow label="性别" value={t?.sexDesc ?? ''} />
        <InfoRow label="联系电话" value={t?.phone ?? ''} />
        <InfoRow label="申请时间" value={t?.applyTime ?? ''} />
        <InfoRow label="申请机构" value={t?.applyOrgName ?? ''} />
      </div>
    </div>
  );
}

// --- the status card ----------------------------------------------------------------------------

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: du(16),
};
const iconRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  ...RTextStyle.mediumTextStyle(du(16), CareColor.text),
};
/**
 * border-box keeps the square at 144 including its padding, which leaves 144 - 2 * 10 = 124 for
 * the code and a blank margin around it. The relative position anchors the veil.
 */
const qrBoxStyle: CSSProperties = {
  position: 'relative',
  width: du(144),
  height: du(144),
  padding: du(10),
  boxSizing: 'border-box',
  margin: `${du(12)} 0`,
};
/**
 * inset 0 stretches the veil over the whole box, padding included. White at 0.8 lets the code show
 * through only faintly, so the stamp on top stands out.
 */
const veilStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(255, 255, 255, 0.8)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The background image is stretched to exactly 160 by 40 without keeping its proportions, so it
 * fills the box behind the centred level text.
 */
const levelStyle: CSSProperties = {
  width: du(160),
  height: du(40),
  marginTop: du(12),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundImage: `url("${assetUrl(image('ic_assess_level.png'))}")`,
  backgroundSize: '100% 100%',
  ...RTextStyle.mediumTextStyle(du(16), CareColor.white),
};
/**
 * Both spreads bring text properties; the later one wins where they overlap, so the row layout of
 * iconRowStyle stays while the text becomes regular and primary coloured.
 */
const pdfRowStyle: CSSProperties = {
  ...iconRowStyle,
  ...RTextStyle.regularTextStyle(du(15), CareColor.primary),
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * Takes finished texts instead of the view model. A missing reason arrives as an empty string, and
 * the title and the divider are drawn all the same.
 */
function Notice({ title, text }: { title: string; text: string }): ReactElement {
  return (
    <div className="care-status-notice" style={{ padding: du(16) }}>
      <div style={iconRowStyle}>
        <img src={assetUrl(HINT_ICON)} alt="" style={{ width: du(18) }} />
        <span>{title}</span>
      </div>
      <div style={thinLine} />
      <div style={RTextStyle.regularTextStyle(du(14), CareColor.text2, { height: 1.6 })}>{text}</div>
    </div>
  );
}

/**
 * activationOf decides label, veil and code, and it is also asked when there is no order. The veil
 * lies over the code instead of replacing it, so an invalid code is still drawn underneath. Level
 * L is the lowest error correction of QR codes, which keeps the modules large. data-code repeats
 * the encoded text, which the SVG holds only as a pattern.
 */
function Activation({ vm }: { vm: AssessProgressDetailViewModel }): ReactElement {
  const order = vm.detail?.assessOrder ?? null;
  const { label, veiled, code } = activationOf(order);
  return (
    <div className="care-status-activation" style={columnStyle}>
      <div style={RTextStyle.mediumTextStyle(du(18), CareColor.text)}>{label}</div>
      <div className="care-activation-code" style={qrBoxStyle} data-code={code}>
        <QRCodeSVG
          value={code}
          level="L"
          bgColor="transparent"
          fgColor={QR_MODULES}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
        {veiled && (
          <div className="care-activation-veil" style={veilStyle}>
            <img src={assetUrl(image('ic_assess_invalid.png'))} alt="已失效" style={{ width: du(64) }} />
          </div>
        )}
      </div>
      <div style={RTextStyle.regularTextStyle(du(13), CareColor.text3)}>请出示此码给评估员以完成激活</div>
      <div style={{ ...thinLine, alignSelf: 'stretch' }} />
      <div style={{ alignSelf: 'stretch' }}>
        <InfoRow label="评估工单编号" value={order?.assessOrderNo ?? ''} horizontal={0} />
        <InfoRow label="评估机构" value={order?.assessOrgName ?? ''} horizontal={0} />
      </div>
    </div>
  );
}

/**
 * The column centres its children, so the heading and the button align themselves to the start.
 * The dividers need alignSelf stretch: as empty elements with no width of their own they would
 * otherwise shrink to nothing. The button only calls openConclusion and leaves the rest to the
 * view model.
 */
function Result({ vm }: { vm: AssessProgressDetailViewModel }): ReactElement {
  return (
    <div className="care-status-result" style={columnStyle}>
      <div style={{ ...iconRowStyle, alignSelf: 'flex-start' }}>
        <img src={assetUrl(image('ic_assess_result_label.png'))} alt="" style={{ width: du(18) }} />
        <span>评定结论</span>
      </div>
      <div style={{ ...thinLine, alignSelf: 'stretch' }} />
      <img src={assetUrl(image('ic_assess_result.png'))} alt="" style={{ width: du(160) }} />
      <div className="care-assess-level" style={levelStyle}>
        {vm.detail?.assessResult ?? ''}
      </div>
      <div style={{ ...thinLine, alignSelf: 'stretch' }} />
      <button
        type="button"
        style={{ ...pdfRowStyle, alignSelf: 'flex-start' }}
        onClick={() => vm.openConclusion()}
      >
        <img src={assetUrl(image('ic_assess_pdf.png'))} alt="" style={{ width: du(18) }} />
        电子版评定结论书
      </button>
    </div>
  );
}

/** At most one block: the notice, the activation code or the result, whichever the status asks for. */
export function StatusCard({ vm }: { vm: AssessProgressDetailViewModel }): ReactElement | null {
  const detail = vm.detail;
  let block: ReactNode = null;
  // The choice rests with statusBlockOf alone, and detail is passed on even when absent. The three
  // drawn blocks share the card frame below, so a further block needs only a case of its own here.
  switch (statusBlockOf(detail)) {
    case 'notice':
      block = (
        <Notice title={errorInformTitle(detail?.statusDesc ?? null)} text={detail?.notPassReason ?? ''} />
      );
      break;
    case 'activation':
      block = <Activation vm={vm} />;
      break;
    case 'result':
      block = <Result vm={vm} />;
      break;
    // Returns instead of breaking, because the code after the switch would draw the card's frame
    // around nothing.
    case 'none':
      return null;
  }
  return (
    <div className="care-status-card" style={cardStyle}>
      {block}
    </div>
  );
}
