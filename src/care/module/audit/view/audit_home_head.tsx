/*
 * Draws the top of the auditor's home: a head that scrolls with the list, and a floating bar that
 * takes over once the view model clears barHidden. Both show the same avatar and settings button
 * and read the user from the shared view model. Taps go back to that model, which opens the drawer
 * or the chosen entry.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { getAvatarHolder } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { QLScreenUtils, du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow } from '@/care/comm/ui/styles';
import type { AuditHomeEntryName, AuditHomeViewModel } from '@/care/module/audit/vm/audit_home_view_model';
import { StringUtils } from '@/care/utils/string_utils';

const SETTING_ICON = 'assets/images/common/ic_setting.png';

/**
 * The buttons appear in this order, and each name is passed to openEntry as it stands. 'claimList'
 * is not in the list because the task card opens it.
 */
const ENTRIES: ReadonlyArray<{ name: AuditHomeEntryName; label: string; icon: string }> = [
  { name: 'handleList', label: '工单处理', icon: 'assets/images/audit/ic_audit_order_handle.png' },
  { name: 'orderQuery', label: '工单查询', icon: 'assets/images/audit/ic_audit_order_search.png' },
  { name: 'archives', label: '档案查询', icon: 'assets/images/audit/ic_audit_record_search.png' },
];

/**
 * Built once for the module, as the shadow depends on nothing that changes between draws.
 */
const taskCardStyle: CSSProperties = RShadow.get({ blurRadius: 24 });

/** The avatar of the signed-in auditor over the staff placeholder. */
export function AuditorAvatar({
  vm,
  size,
  round = true,
}: {
  vm: AuditHomeViewModel;
  /**
   * In design units: du converts it for both width and height, so the avatar is square.
   */
  size: number;
  /**
   * False passes a null radius, as the drawer does; otherwise 50% of the square gives a circle.
   */
  round?: boolean;
}): ReactElement {
  // An absent sex counts as 0 here, unlike on the archive cards, where it counts as 1.
  return (
    <NetImageWidget
      url={vm.userInfo?.headUrl ?? ''}
      holdAsset={getAvatarHolder(vm.userInfo?.sex ?? 0, false)}
      width={du(size)}
      height={du(size)}
      borderRadius={round ? '50%' : null}
    />
  );
}

/** The settings button: white over the blue head, primary blue once the floating bar shows. */
export function SettingsButton({ vm }: { vm: AuditHomeViewModel }): ReactElement {
  // The head and the floating bar each hold one of these buttons, and both follow the same flag,
  // so they change colour together.
  const hidden = useObservable(vm.barHidden);
  // The icon serves as a mask and the background colour shows through its shape, so one picture
  // gives both colours. The prefixed property is for WebKit browsers that lack the plain one.
  const style: CSSProperties = {
    maskImage: `url("${assetUrl(SETTING_ICON)}")`,
    WebkitMaskImage: `url("${assetUrl(SETTING_ICON)}")`,
    background: hidden ? CareColor.white : CareColor.primary,
  };
  return (
    <button
      type="button"
      className="care-audit-home-setting"
      aria-label="设置"
      onClick={() => vm.openDrawer()}
    >
      <span style={style} />
    </button>
  );
}

/** Height of the status and navigation bars, in CSS px, read at each build. */
export function barHeight(): number {
  // The value is already in CSS px, so callers must not pass it through du.
  return QLScreenUtils.naviAndStatusHeight;
}

/** The head that scrolls with the cards: who is signed in, the task card, the entries. */
export function AuditHomeHead({ vm }: { vm: AuditHomeViewModel }): ReactElement {
  const info = vm.userInfo;
  // The same height goes into the blue band and the top bar. With a bar of 64 the band is du(115)
  // plus 64px high, so a taller status bar lengthens the blue instead of eating into it.
  const bar = barHeight();
  // The name is limited to 6, so one of seven characters shows five and "...". The badge stays in
  // the page and is hidden by attribute when its text is empty, while the sentence prints
  // countText, which can read 100 beside a badge of "99+".
  return (
    <div className="care-audit-home-head">
      <div className="care-audit-home-blue" style={{ height: `calc(${du(115)} + ${bar}px)` }} />
      <div
        className="care-audit-home-topbar"
        style={{ height: bar, paddingTop: QLScreenUtils.statusBarHeight }}
      >
        <SettingsButton vm={vm} />
      </div>
      <div className="care-audit-home-user">
        <AuditorAvatar vm={vm} size={56} />
        <div className="care-audit-home-user-text">
          <div className="care-audit-home-user-name">
            <span>{StringUtils.limit(info?.realName, 6)}</span>
            <span className="care-audit-home-role">{info?.roleName ?? ''}</span>
          </div>
          <div className="care-audit-home-org">{info?.orgName ?? ''}</div>
        </div>
      </div>
      <div
        className="care-audit-home-task"
        style={taskCardStyle}
        role="button"
        tabIndex={0}
        onClick={() => void vm.openEntry('claimList')}
      >
        <div className="care-audit-home-task-row">
          <span className="care-audit-home-task-title">待认领工单</span>
          <span className="care-audit-home-badge" hidden={vm.countBadge === ''}>
            {vm.countBadge}
          </span>
        </div>
        <div className="care-audit-home-task-row">
          <span className="care-audit-home-task-text">
            您有<b>{vm.countText}</b>条待认领稽核工单！
          </span>
          <span className="care-audit-home-task-go">去处理</span>
        </div>
      </div>
      <div className="care-audit-home-entries">
        {ENTRIES.map((entry) => (
          <button
            key={entry.name}
            type="button"
            className="care-audit-home-entry"
            onClick={() => void vm.openEntry(entry.name)}
          >
            <img src={assetUrl(entry.icon)} alt="" />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
      <div className="care-audit-home-section">今日待办</div>
    </div>
  );
}

/** The bar over the top of the list once it has scrolled: the auditor and the settings button. */
export function AuditHomeFloatingBar({ vm }: { vm: AuditHomeViewModel }): ReactElement | null {
  // Both subscriptions come before the early return because React needs the same hooks in the same
  // order at every draw.
  const hidden = useObservable(vm.barHidden);
  const opacity = useObservable(vm.barOpacity);
  // Returning null removes the bar with its settings button, leaving just the head's button to
  // tap.
  if (hidden) return null;
  // The opacity is set on the fill layer alone, so the avatar, the name and the button do not fade
  // with it.
  return (
    <div
      className="care-audit-home-floating"
      style={{ height: barHeight(), paddingTop: QLScreenUtils.statusBarHeight }}
    >
      <div className="care-audit-home-floating-fill" style={{ opacity }} />
      <div className="care-audit-home-floating-user">
        <AuditorAvatar vm={vm} size={24} />
        <span>{vm.userInfo?.limitRealName ?? ''}</span>
      </div>
      <SettingsButton vm={vm} />
    </div>
  );
}
