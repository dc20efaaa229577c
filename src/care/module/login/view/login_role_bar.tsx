/*
 * Draws one button per role and reports taps through `onChoose`. It keeps no selection itself: the
 * highlight follows `chosen`, so a tap shows once the parent passes the new role back.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import type { QLLoginModel } from '../model/ql_login_model';

/** The four roles at the bottom of the sign-in page; the chosen one is larger and blue. */
export function LoginRoleBar({
  roles,
  chosen,
  onChoose,
}: {
  roles: readonly QLLoginModel[];
  chosen: QLLoginModel | null;
  onChoose: (model: QLLoginModel) => void;
}): ReactElement {
  return (
    <nav className="care-login-roles" aria-label="切换登录用户">
      <div className="care-login-roles-heading">切换登录用户</div>
      <div className="care-login-role-list">
        {roles.map((role) => {
          // Compares by index, so `chosen` need not be the same object as the list entry. When
          // `chosen` is null the right side is undefined, which equals no index, and no button is
          // pressed.
          const isChosen = role.index === chosen?.index;
          return (
            <button
              key={role.roleKey}
              type="button"
              className={isChosen ? 'care-login-role care-login-role--chosen' : 'care-login-role'}
              aria-pressed={isChosen}
              onClick={() => onChoose(role)}
            >
              <img src={assetUrl(isChosen ? role.selectedIcon : role.normalIcon)} alt="" />
              {role.title}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
