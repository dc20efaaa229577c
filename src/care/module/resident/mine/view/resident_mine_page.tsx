/**
 * The resident's personal centre, the fourth tab ("我的") of the tab shell: who is signed in
 * (a tap opens the personal information, or the host's sign-in), the settings, the
 * resident's menus in three cards behind the sign-in gate, and the sign-out row. Built
 * afresh on each visit to the tab.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { Refresher } from '@/base/module/widget/refresher';
import { RefresherHeader } from '@/base/module/widget/refresher_indicators';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { CommLogoutWidget } from '@/care/comm/ui/comm_logout_widget';
import { INFO_ARROW_RIGHT_IMAGE } from '@/care/comm/ui/detail_rows';
import { getAvatarHolder } from '@/care/comm/ui/image_utils';
import { MenuGrid } from '@/care/comm/ui/menu_grid';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { tintedImage } from '@/care/comm/ui/tinted_image';
import { CareColor, ICON_BUTTON, RBox, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import { ResidentMineViewModel } from '@/care/module/resident/mine/vm/resident_mine_view_model';
import { UserUtils } from '@/care/utils/user_utils';
import { MineCard } from './mine_func_item';
import type { MineEntry } from './mine_func_item';

const R = 'assets/images/resident/';
/**
 * A title is both the label and the key passed to vm.openMenu. MINE_MENU_GATE compares titles as
 * exact text, so a title changed here has to be changed there too. None of these three is on its
 * free list.
 */
const TOP_ENTRIES: readonly MineEntry[] = [
  { title: '我的评估', icon: `${R}ic_resident_func_mine_assess.png` },
  { title: '评估评价', icon: `${R}ic_resident_func_mine_care.png` },
  { title: '照护人管理', icon: `${R}ic_resident_func_mine_family.png` },
];
/**
 * Of these, just '护理机构' is on the free list of MINE_MENU_GATE and opens for a signed-out visitor;
 * the other two lead to the sign-in.
 */
const CARE_ENTRIES: readonly MineEntry[] = [
  { title: '护理机构', icon: `${R}ic_hljg.png` },
  { title: '服务评价', icon: `${R}ic_fwpj.png` },
  { title: '护理记录', icon: `${R}ic_hljl.png` },
];
/**
 * '帮助中心' is free as well, while '投诉建议' needs a sign-in.
 */
const OTHER_ENTRIES: readonly MineEntry[] = [
  { title: '投诉建议', icon: `${R}ic_tsjy.png` },
  { title: '帮助中心', icon: `${R}ic_resident_func_help.png` },
];
const SETTING_IMAGE = 'assets/images/common/ic_setting.png';
const USER_INFO_IMAGE = `${R}ic_resident_main_mine_user_info.png`;

const pageStyle: CSSProperties = { height: '100%', background: CareColor.background };
/**
 * The height follows the view's width, as the picture does, so both scale together: 375px wide
 * gives 375 * 0.848 = 318px. With border-box the safe area's padding is part of that height and
 * does not add to it.
 */
const headerStyle: CSSProperties = {
  ...RBox.bgImage('assets/images/common/ic_bg_page_mine.png'),
  backgroundPosition: 'top center',
  backgroundSize: '100% auto',
  backgroundRepeat: 'no-repeat',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  width: '100%',
  height: 'calc(100vw * 0.848)',
  paddingTop: 'env(safe-area-inset-top)',
};
/**
 * The header is a column, so flex-end moves the button to the right edge.
 */
const settingStyle: CSSProperties = {
  ...ICON_BUTTON,
  alignSelf: 'flex-end',
  margin: `${du(10)} ${du(16)} 0`,
};
const userRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(72),
  margin: `${du(26)} ${du(16)} 0`,
  padding: 0,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};
/**
 * The ellipsis depends on the minWidth 0 of the two boxes around the name in UserRow; without it a
 * long name would push them wider.
 */
const nameStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(24), CareColor.text),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
// Tinted the name's dark grey, as the nursing tab tints its "更多" arrow.
const loginArrowStyle: CSSProperties = {
  ...tintedImage(INFO_ARROW_RIGHT_IMAGE, CareColor.text),
  width: du(8),
  height: du(8),
  marginLeft: du(4),
};
/**
 * The auto top margin takes up the height left over in the header, which holds the card at its
 * lower edge however tall the safe area is.
 */
const topCardStyle: CSSProperties = {
  ...RShadow.get(),
  height: du(118),
  margin: `auto ${du(16)} 0`,
  display: 'flex',
  alignItems: 'center',
};

/**
 * The whole row is one button in both states, and vm.tapUser() decides where the tap leads. Signed
 * in, the information picture stands under the name; signed out, an arrow stands beside it.
 */
function UserRow({ vm }: { vm: ResidentMineViewModel }): ReactElement {
  // Read at render time, so a change of sign-in shows with the next render of this row.
  const signedIn = UserUtils.isLogin();
  // May be missing, hence the optional reads below: the avatar then gets no url, and its
  // placeholder is chosen for sex 0.
  const info = vm.userInfo;
  return (
    <button type="button" className="care-mine-user" style={userRowStyle} onClick={() => void vm.tapUser()}>
      <NetImageWidget
        url={info?.headUrl}
        holdAsset={getAvatarHolder(info?.sex ?? 0, false)}
        width={du(72)}
        height={du(72)}
        borderRadius={du(36)}
      />
      <div style={{ marginLeft: du(16), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span className="care-mine-name" style={nameStyle}>
            {vm.nameText}
          </span>
          {!signedIn && <span className="care-mine-login-arrow" style={loginArrowStyle} />}
        </div>
        {signedIn && (
          <img
            src={assetUrl(USER_INFO_IMAGE)}
            alt="个人信息"
            style={{ display: 'block', width: du(72), height: du(20), marginTop: du(4) }}
          />
        )}
      </div>
    </button>
  );
}

function MineBody({ vm }: { vm: ResidentMineViewModel }): ReactElement {
  // One handler serves the three grids, so each entry takes the same way through the view model,
  // whichever card it sits in.
  const open = (title: string) => vm.openMenu(title);
  // Pulling down refreshes, pulling up is off. The first two grids take their number of shares
  // from their own list, so an entry added there still fits the row, while the last has a fixed
  // three. The sign-out row gets nothing from this view model.
  return (
    <Refresher vm={vm} enablePullUp={false} header={<RefresherHeader />} style={pageStyle}>
      <div className="care-mine-header" style={headerStyle}>
        <button type="button" aria-label="设置" style={settingStyle} onClick={() => vm.openSettings()}>
          <img
            src={assetUrl(SETTING_IMAGE)}
            alt=""
            style={{ display: 'block', width: du(24), height: du(24) }}
          />
        </button>
        <UserRow vm={vm} />
        <div style={topCardStyle}>
          <div style={{ flex: 1 }}>
            <MenuGrid items={TOP_ENTRIES} shares={TOP_ENTRIES.length} look="roomy" onTap={open} />
          </div>
        </div>
      </div>
      <MineCard title="护理服务">
        <MenuGrid items={CARE_ENTRIES} shares={CARE_ENTRIES.length} look="roomy" onTap={open} />
      </MineCard>
      <MineCard title="其他服务">
        {/* Three shares: the row keeps room for a third entry. */}
        <MenuGrid items={OTHER_ENTRIES} shares={3} look="roomy" onTap={open} />
      </MineCard>
      <div style={{ height: du(16) }} />
      <CommLogoutWidget />
    </Refresher>
  );
}

/**
 * A tab and not a routed page, so there is no PageScaffold with a title bar; the header of
 * MineBody leaves room for the safe area itself.
 */
export function ResidentMinePage(): ReactElement {
  return <ViewModelBuilder init={() => new ResidentMineViewModel()} builder={(vm) => <MineBody vm={vm} />} />;
}
