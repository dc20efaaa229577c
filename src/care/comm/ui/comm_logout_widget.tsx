/**
 * The sign-out row at the end of the resident's personal page: "退出登录" across the
 * screen, absent while nobody is signed in. A tap asks first (`logout`).
 *
 *   <CommLogoutWidget />
 */
import type { CSSProperties, ReactElement } from 'react';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { UserUtils } from '@/care/utils/user_utils';
import { logout } from '@/care/comm/host/comm_logout';
import { du } from './screen_utils';
import { CareColor, RTextStyle } from './styles';

const rowStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.red),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: du(56),
  padding: `0 ${du(16)}`,
  marginBottom: 24,
  border: 'none',
  background: CareColor.white,
  cursor: 'pointer',
};

export type CommLogoutWidgetProps = { context?: BuildContext | null };

export function CommLogoutWidget({ context }: CommLogoutWidgetProps): ReactElement | null {
  // Read at each build: after sign-out the row is gone at the page's next redraw.
  if (!UserUtils.isLogin()) return null;
  return (
    <button type="button" className="care-logout-row" style={rowStyle} onClick={() => logout(context)}>
      退出登录
    </button>
  );
}

CommLogoutWidget.logout = logout;
