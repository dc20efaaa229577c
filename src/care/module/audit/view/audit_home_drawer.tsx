/*
 * Draws a panel that slides in from the left with the signed-in user's avatar, role, name and
 * organisation above two action buttons. The view model owns the open state: a tap on the mask
 * only calls closeDrawer, and the panel follows the drawerOpen observable. The contents stay
 * mounted after closing.
 */
import type { ReactElement } from 'react';
import { Popup } from 'antd-mobile';
import { useObservable } from '@/base/module/manager/observable';
import { du } from '@/care/comm/ui/screen_utils';
import type { AuditHomeViewModel } from '@/care/module/audit/vm/audit_home_view_model';
import { AuditorAvatar } from './audit_home_head';

/**
 * The panel leaves a strip of 95 design units free on the right, where the mask can be tapped.
 */
const bodyStyle = { width: `calc(100vw - ${du(95)})` };

/** The side drawer: the auditor's data, the password change and the sign-out. */
export function AuditHomeDrawer({ vm }: { vm: AuditHomeViewModel }): ReactElement {
  // Subscribing here redraws the drawer when the flag changes; reading drawerOpen.value directly
  // would not.
  const open = useObservable(vm.drawerOpen);
  const info = vm.userInfo;
  return (
    <Popup
      visible={open}
      // Drawn inside its page, so a page pushed over that page covers it.
      getContainer={null}
      position="left"
      onMaskClick={() => vm.closeDrawer()}
      bodyStyle={bodyStyle}
      bodyClassName="care-audit-home-drawer"
      destroyOnClose={false}
    >
      <div className="care-audit-home-drawer-user">
        <AuditorAvatar vm={vm} size={72} round={false} />
        <span className="care-audit-home-drawer-role">{info?.roleName ?? ''}</span>
        <span className="care-audit-home-drawer-name">{info?.realName ?? ''}</span>
        <span className="care-audit-home-drawer-org">{info?.orgName ?? ''}</span>
      </div>
      <div className="care-audit-home-drawer-actions">
        <button type="button" onClick={() => vm.changePassword()}>
          修改密码
        </button>
        <span className="care-audit-home-drawer-divider" />
        <button type="button" onClick={() => vm.logout()}>
          退出登录
        </button>
      </div>
    </Popup>
  );
}
