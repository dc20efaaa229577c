/**
 * The resident's sign-out: asks first, then ends the session in the module whatever the
 * server answers, so a failed or unreachable logout request never leaves it half done
 * (the client has shown its toast by then).
 */
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { NEED_LOGIN_CODES } from '@/care/net/api_client';
import { SignInApi } from '@/care/net/sign_in_api';
import { UserApi } from '@/care/net/user_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';

export const LOGOUT_QUESTION = '是否退出当前账号?';

/** Asks "是否退出当前账号?"; "确定" sends the logout request, then hands over to the host's sign-in. */
export function logout(context?: BuildContext | null): void {
  DialogUtil.showCommonDialog(context, true, LOGOUT_QUESTION, {
    confirmFunc: () => {
      void UserApi.loginOutResult().then(({ ok, code }) => {
        // The client hands a sign-in-again answer over to the host itself.
        if (ok || code === null || !NEED_LOGIN_CODES.includes(code)) void SignInApi.dealNeedLogin();
      });
    },
  });
}
