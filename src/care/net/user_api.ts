import { Log } from '@/base/module/log/log';
import { AppConfig } from '@/care/app/app_config';
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { ApiClient } from './api_client';
import type { ErrorCallback } from './api_client';

/** The signed-in account. */
export class UserApi {
  private constructor() {}

  /**
   * The signed-in user's profile. Only residents and auditors have one on the server; for
   * the other roles nothing is sent and neither callback runs.
   */
  static getUserInfo(error: ErrorCallback, success: (info: UserInfoEntity) => void): void {
    const config = AppConfig.shared;
    const role = config.apiY;
    let path: string;
    if (role === config.roles[0]) path = '/api/user/public/resident/queryUserInfo';
    else if (role === config.roles[3]) path = '/api/user/public/audit/queryAuditUserInfo';
    else {
      Log.d(`getUserInfo: the role "${role}" has no profile on the server; nothing is sent`);
      return;
    }
    void ApiClient.shared.getRequest(path, success, {
      error,
      convert: (data) => fromJsonAsT(UserInfoEntity, data),
    });
  }

  static loginOut(error: ErrorCallback, success: () => void): void {
    void ApiClient.shared.postRequest('/api/user/public/common/logout', () => success(), { error });
  }
}
