/*
 * Renders one work order as a card, with the person and nursing type on top, three icon rows below
 * and, for some kinds, a button at the bottom right. The caller decides the behaviour: onTap makes
 * the whole card tappable or, when null, leaves it plain, and btnText decides whether a button
 * appears. Colours for the type come from nursingTypeLook. The card holds no state and reads
 * everything from the model it is given.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { getAvatarHolder } from '@/care/comm/ui/image_utils';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import { TextWidget } from '@/care/comm/ui/text_widget';
import type { NurseRecordModel } from '@/care/module/resident/nurse/model/nurse_record_entity';
import { hairline } from '@/care/comm/ui/hairline';

/** The nursing way shown in blue; every other way is green. */
export const BLUE_NURSING_TYPE = 77;

const TYPE_BLUE = { text: CareColor.primary, background: CareColor.lightBlue };
const TYPE_GREEN = { text: CareColor.green, background: CareColor.lightGreen };

/**
 * The type may arrive as a bigint, and 77n === 77 is false in JavaScript, so it is converted
 * before comparing. 77 and 77n both give the blue look, 78 gives the green one.
 */
export function nursingTypeLook(nursingType: number | bigint): { text: string; background: string } {
  return Number(nursingType) === BLUE_NURSING_TYPE ? TYPE_BLUE : TYPE_GREEN;
}

/**
 * Ends with a slash because InfoRow appends the bare file name to it.
 */
const RESIDENT = 'assets/images/resident/';

const cardStyle: CSSProperties = {
  ...RShadow.get(),
  margin: `${du(16)} ${du(16)} 0`,
  padding: du(16),
};
const headStyle: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * flex none keeps the avatar at 40 units when a long name competes for the row.
 */
const avatarStyle: CSSProperties = { display: 'block', width: du(40), height: du(40), flex: 'none' };
/**
 * A flex child won't shrink below its text width by default. minWidth 0 allows it, so a long name
 * ends in an ellipsis instead of pushing the age and type tags off the card.
 */
const nameStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
  marginLeft: du(12),
  marginRight: du(8),
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const dividerStyle: CSSProperties = { ...hairline(du(1)), margin: `${du(16)} 0` };
const infoRowStyle: CSSProperties = { display: 'flex', alignItems: 'center' };
const infoIconStyle: CSSProperties = { display: 'block', width: du(16), height: du(16), flex: 'none' };
/**
 * Cut to one line in the same way as the name, so a long address ends in an ellipsis and the row
 * keeps its height.
 */
const infoTextStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  marginLeft: du(4),
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const buttonRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', marginTop: du(16) };
/**
 * Wraps the button tightly, so the area that stops clicks is no larger than the button; a tap to
 * the left of it on the same line still reaches the card.
 */
const buttonStopStyle: CSSProperties = { display: 'flex', flex: 'none' };

/**
 * The gap sits above each row except the first, which follows the divider's own margin: the three
 * rows of a card get 0, 8 and 8 units.
 */
function InfoRow({ icon, text, first }: { icon: string; text: string; first?: boolean }): ReactElement {
  return (
    <div style={{ ...infoRowStyle, marginTop: first ? 0 : du(8) }}>
      <img src={assetUrl(RESIDENT + icon)} alt="" style={infoIconStyle} />
      <span style={infoTextStyle}>{text}</span>
    </div>
  );
}

/**
 * One work order: the person, the nursing way, when, who and where, and the kind's button
 * ("去评价", "评价结果"; none in service). A tap on the card and one on the button are two actions.
 */
export function ServiceEvaItemWidget({
  model,
  btnText,
  onTap,
  onButton,
}: {
  model: NurseRecordModel;
  /**
   * Also decides whether the button is drawn: it must contain "评价", which both "去评价" and "评价结果"
   * do. With any other text the whole button row is left out, its top margin included.
   */
  btnText: string;
  /** A card without a tap of its own (the service evaluations) is no button. */
  onTap: (() => void) | null;
  /**
   * Runs without onTap, because the click is stopped before it bubbles to the card. It also works
   * on a card whose onTap is null.
   */
  onButton: () => void;
}): ReactElement {
  const type = nursingTypeLook(model.nursingType);
  // One flag drives role, tab stop and cursor together, so a card without a tap isn't announced as
  // a button, can't be focused and shows no pointer.
  const tappable = onTap !== null;
  return (
    <div
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      className="care-service-eva-item"
      style={{ ...cardStyle, cursor: tappable ? 'pointer' : 'default' }}
      onClick={onTap ?? undefined}
    >
      <div style={headStyle}>
        <img src={assetUrl(getAvatarHolder(model.careSex, true))} alt="" style={avatarStyle} />
        <span style={nameStyle}>{model.careRealName}</span>
        <TextWidget
          height={du(20)}
          width={du(42)}
          text={`${model.careAge}岁`}
          textColor={CareColor.primary}
          backgroundColor={CareColor.background}
          fontSize={du(12)}
          className="care-service-eva-age"
        />
        <span style={{ flex: 1 }} />
        <TextWidget
          height={du(28)}
          width={du(80)}
          text={model.nursingTypeDesc}
          textColor={type.text}
          backgroundColor={type.background}
          fontSize={du(14)}
          fontWeight={500}
          className="care-service-eva-type"
        />
      </div>
      <div style={dividerStyle} />
      <InfoRow icon="ic_nurse_time.png" text={model.appointmentTime} first />
      <InfoRow icon="ic_nurse_doctor.png" text={`${model.appointUserJobDesc} (${model.appointUserName})`} />
      <InfoRow icon="ic_nurse_addr.png" text={model.careAddress} />
      {btnText.includes('评价') && (
        <div style={buttonRowStyle}>
          {/* The button's tap is its own; the rest of its line is the card's. */}
          <span style={buttonStopStyle} onClick={(e) => e.stopPropagation()}>
            <TextWidget
              height={du(28)}
              width={du(80)}
              text={btnText}
              textColor={CareColor.primary}
              borderColor={CareColor.primary}
              fontSize={du(14)}
              onTap={onButton}
            />
          </span>
        </div>
      )}
    </div>
  );
}
