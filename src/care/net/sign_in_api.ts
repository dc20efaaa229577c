/**
 * Signing in, registering, resetting the password, the SMS code and the hand-over to the
 * host's sign-in. The sign-in page is the first route, so this service loads the client's
 * code at its first request (`api_client_loader`) and imports nothing else heavy.
 */
import { Log } from '@/base/module/log/log';
import { AppConfig } from '@/care/app/app_config';
import type { JsonValue } from '@/care/utils/json_codec';
import { Toast } from '@/care/utils/toast_utils';
import type { ApiParams, ApiResult } from './api_client';
import { apiClient } from './api_client_loader';
import type { ServiceResult } from './service_support';

export const PASSWORD_LOGIN_PATH = '/api/user/public/common/phoneAndPasswordLogin';
export const CODE_LOGIN_PATH = '/api/user/public/common/phoneAndVcodeLogin';
export const REGISTRY_PATH = '/api/user/public/resident/phone/registry';
/** The password reset of each role; no other role key has one. */
export const RESET_PASSWORD_PATHS: Readonly<Record<string, string>> = {
  Resident: '/api/user/public/resident/findPassword',
  Nurse: '/api/user/public/nurse/password/find',
  Assess: '/api/user/public/assess/password/find',
  Audit: '/api/user/public/audit/password/find',
};
export const SEND_CAPTCHA_PATH = '/api/system/public/sms/sendCaptcha';

/**
 * What the code is for, as the server reads "type": the sign-in and the caregiver form send
 * the texts "1" and "3", the others send numbers.
 */
export type SmsCodeType = '1' | '3' | 0 | 2 | 5;

/** The user id of a sign-in reply, or null when it holds none. */
function uidOf(data: JsonValue | null): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const uid = (data as Record<string, JsonValue>).uid;
  const text =
    typeof uid === 'string' ? uid : typeof uid === 'number' || typeof uid === 'bigint' ? String(uid) : '';
  return text.length > 0 ? text : null;
}

/** A POST without a value to hand back; `toast` false leaves the failure's message to the caller. */
async function post(path: string, params: ApiParams, toast = true): Promise<ServiceResult<void>> {
  const outcome: ApiResult = await (await apiClient()).postRequest(path, () => {}, { params, toast });
  return { ok: outcome.ok, value: undefined, code: outcome.code, message: outcome.message };
}

export class SignInApi {
  private constructor() {}

  /**
   * Signs in by password or by SMS code, without the client's toast: the page answers the
   * refusals itself. The value is the reply's user id, null when it holds none.
   */
  static async loginResult(
    byPassword: boolean,
    phone: string,
    secret: string,
  ): Promise<ServiceResult<string | null>> {
    let uid: string | null = null;
    const client = await apiClient();
    const outcome = await client.postRequest(
      byPassword ? PASSWORD_LOGIN_PATH : CODE_LOGIN_PATH,
      (data) => {
        uid = uidOf(data);
      },
      { params: byPassword ? { password: secret, phone } : { vcode: secret, phone }, toast: false },
    );
    return { ok: outcome.ok, value: uid, code: outcome.code, message: outcome.message };
  }

  /** A resident account; without the client's toast, as the page answers the refusals itself. */
  static registryResult(phone: string, vcode: string, password: string): Promise<ServiceResult<void>> {
    return post(REGISTRY_PATH, { vcode, phone, password }, false);
  }

  /**
   * A new password for the chosen role's account. A role key that is none of the four has
   * no reset, so nothing is sent and the user is told.
   */
  static findPasswordResult(phone: string, vcode: string, newPassword: string): Promise<ServiceResult<void>> {
    const role = AppConfig.shared.apiY;
    const path = Object.hasOwn(RESET_PASSWORD_PATHS, role) ? RESET_PASSWORD_PATHS[role] : undefined;
    if (path === undefined) {
      Log.e(`findPassword: unknown role key "${role}"; no password reset sent`);
      Toast.show('角色信息有误，无法重置密码');
      return Promise.resolve({ ok: false, value: undefined, code: null, message: null });
    }
    return post(path, { vcode, phone, newPassword });
  }

  /** Sends an SMS code to `phone`; the client's toast tells a failure. */
  static sendCaptchaResult(phone: string, type: SmsCodeType): Promise<ServiceResult<void>> {
    return post(SEND_CAPTCHA_PATH, { phone, type });
  }

  /**
   * Signs the user out of the module at once, then lets the host show its sign-in (once the
   * client's code is here). Never rejects.
   */
  static async dealNeedLogin(): Promise<void> {
    AppConfig.shared.apiUid = '';
    AppConfig.shared.userPhone = '';
    try {
      await (await apiClient()).dealNeedLogin();
    } catch (e) {
      Log.e(`dealNeedLogin: the client did not load: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
