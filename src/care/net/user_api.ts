import { Log } from '@/base/module/log/log';
import { AppConfig } from '@/care/app/app_config';
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { ApiClient } from './api_client';
import { serviceResult, toastOnly } from './service_support';
import type { RequestOptions, ServiceResult } from './service_support';

/** The signed-in account. */
export class UserApi {
  private constructor() {}

  /**
   * The profile, for a caller that shows nothing where there is no profile (the auditor's
   * home): a reply without a record is a success with null, not a failure.
   */
  static async getUserInfoOrNoneResult(): Promise<ServiceResult<UserInfoEntity | null>> {
    const path = UserApi.profilePath();
    if (path === null) return { ok: true, value: null, code: null, message: null };
    let info: UserInfoEntity | null = null;
    const outcome = await ApiClient.shared.getRequest(
      path,
      (given: UserInfoEntity | null) => void (info = given),
      {
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(UserInfoEntity, data)),
      },
    );
    return serviceResult(outcome, info);
  }

  /**
   * The signed-in user's profile. Only residents and auditors have one on the server; for
   * the other roles nothing is sent and the value is null. A reply without a record fails
   * (6666). A page that shows its own loading view asks for no overlay.
   */
  static async getUserInfoResult(
    options: RequestOptions = {},
  ): Promise<ServiceResult<UserInfoEntity | null>> {
    const path = UserApi.profilePath();
    if (path === null) return { ok: true, value: null, code: null, message: null };
    let info: UserInfoEntity | null = null;
    const outcome = await ApiClient.shared.getRequest(
      path,
      (given: UserInfoEntity) => {
        info = given;
      },
      {
        error: toastOnly,
        needLoading: options.needLoading,
        convert: (data) => fromJsonAsT(UserInfoEntity, data),
      },
    );
    return serviceResult(outcome, info);
  }

  /** Where the signed-in role's profile lives; null for the roles without one. */
  private static profilePath(): string | null {
    const config = AppConfig.shared;
    const role = config.apiY;
    if (role === config.roles[0]) return '/api/user/public/resident/queryUserInfo';
    if (role === config.roles[3]) return '/api/user/public/audit/queryAuditUserInfo';
    Log.d(`getUserInfo: the role "${role}" has no profile on the server; nothing is sent`);
    return null;
  }

  /** Ends the session on the server; the client's toast tells a failure. */
  static async loginOutResult(): Promise<ServiceResult<void>> {
    return serviceResult(
      await ApiClient.shared.postRequest('/api/user/public/common/logout', () => {}),
      undefined,
    );
  }
}
