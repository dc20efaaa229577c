import { AppConfig } from '@/care/app/app_config';

export class UserUtils {
  /** The module's only sign-in test: a user id from the host or from sign-in. */
  static isLogin(): boolean {
    return AppConfig.shared.apiUid !== '';
  }
}
