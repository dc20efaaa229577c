/**
 * The sheet in which the resident picks the person in care whose work orders a nursing page
 * shows. `CareAppBar` opens it with its loaded list; a card closes it with that person, the
 * close icon (like a tap outside or the back key, which the bar handles) without one.
 * The sheet loads nothing and changes nothing in the records it is given.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { StringUtils } from '@/care/utils/string_utils';
import { assetUrl } from './asset_url';
import { getAvatarHolder } from './image_utils';
import { du } from './screen_utils';
import { CareColor, ICON_BUTTON, RBox, RShadow, RTextStyle } from './styles';
import { TextWidget } from './text_widget';

/**
 * A design length that must go through `du` before it is used as a style. Because the height is
 * fixed, a long list scrolls inside the sheet instead of making it taller.
 */
export const SELECT_CARE_SHEET_HEIGHT = 453;
const CLOSE_IMAGE = 'assets/images/resident/ic_user_delete_gray.png';
const CARD_BACKGROUND = 'assets/images/resident/ic_user_care_bg.png';

export type SelectCarePageProps = {
  /** The persons to offer, in the server's order; none shows no cards. */
  careList?: readonly CarePeopleEntity[] | null;
  /** Closes the sheet with the chosen person, or with null. */
  onClose: (person: CarePeopleEntity | null) => void;
};

/**
 * `position: relative` makes the card the frame for the absolute background, and `overflow:
 * hidden` cuts that picture at the card's edge. There is no top margin, since the title row
 * already leaves 16 below itself.
 */
const cardStyle: CSSProperties = {
  ...RShadow.get({ offsetY: 8, blurRadius: 24 }),
  position: 'relative',
  overflow: 'hidden',
  margin: `0 ${du(16)} ${du(16)}`,
  cursor: 'pointer',
};
/**
 * With no `left` set, the 60% width is measured from the card's right edge. `cover` may crop the
 * picture, and the position then keeps its right side in view.
 */
const cardBackground: CSSProperties = {
  ...RBox.bgImage(CARD_BACKGROUND),
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  width: '60%',
  backgroundPosition: 'right center',
  backgroundSize: 'cover',
};
const detailText = RTextStyle.regularTextStyle(du(14), CareColor.text2);

/**
 * Missing fields do not stop a card from showing: the sex falls back to 0 for the avatar, the age
 * reads "0岁", and the other texts are empty.
 */
function CareCard({ person, onTap }: { person: CarePeopleEntity; onTap: () => void }): ReactElement {
  // Called as a plain function, not used as a component, so making it anew on each render does not
  // remount the two labels.
  const pill = (text: string) => (
    <TextWidget
      height={du(20)}
      width={du(42)}
      text={text}
      textColor={CareColor.primary}
      backgroundColor={CareColor.background}
      fontSize={du(12)}
    />
  );
  // The content row needs its own `position: relative`: the absolute background would otherwise be
  // painted over it. `minWidth: 0` lets the text column shrink beside the avatar, which keeps its
  // 72.
  return (
    <div className="care-select-care-card" role="button" tabIndex={0} style={cardStyle} onClick={onTap}>
      <div style={cardBackground} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          padding: `${du(18)} ${du(16)}`,
        }}
      >
        <img
          src={assetUrl(getAvatarHolder(person.careSex ?? 0, true))}
          alt=""
          style={{ display: 'block', height: du(72), width: du(72), flex: 'none' }}
        />
        <div
          style={{
            marginLeft: du(6),
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
            <span
              className="care-select-care-name"
              style={{ ...RTextStyle.mediumTextStyle(du(18), CareColor.text), whiteSpace: 'nowrap' }}
            >
              {StringUtils.limit(person.careRealName, 6)}
            </span>
            {pill(person.careSexDesc ?? '')}
            {pill(`${String(person.careAge ?? 0)}岁`)}
          </div>
          <span style={{ ...detailText, marginTop: du(6) }}>{person.careIdCard ?? ''}</span>
          <span style={{ ...detailText, marginTop: du(6) }}>{`申请时间：${person.applyTime ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The title row keeps its height and the list takes the rest; `minHeight: 0` lets that part shrink
 * below its content, so it scrolls. The index in the key keeps cards apart when order numbers
 * repeat or are missing, as in "undefined-0" and "undefined-1". `onClose` receives the very object
 * from the list, not a copy.
 */
export function SelectCarePage({ careList, onClose }: SelectCarePageProps): ReactElement {
  return (
    <div
      className="care-select-care"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: du(SELECT_CARE_SHEET_HEIGHT),
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${du(24)} ${du(16)} ${du(16)}`,
        }}
      >
        <span style={RTextStyle.mediumTextStyle(du(18), CareColor.text)}>选择参保人</span>
        <button type="button" aria-label="关闭" style={ICON_BUTTON} onClick={() => onClose(null)}>
          <img
            src={assetUrl(CLOSE_IMAGE)}
            alt=""
            style={{ display: 'block', width: du(16), height: du(16) }}
          />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        {(careList ?? []).map((person, index) => (
          <CareCard key={`${person.applyOrderNo}-${index}`} person={person} onTap={() => onClose(person)} />
        ))}
      </div>
    </div>
  );
}
