import { Observable } from '@/base/module/manager/observable';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { ResidentRouteManger } from '@/care/module/resident/resident_route_manger';
import { UserApi } from '@/care/net/user_api';
import { StringUtils } from '@/care/utils/string_utils';

/** The safe centre: the account's phone, masked, and the ways to change it or the password. */
export class SafeCenterViewModel extends BaseViewModel {
  /** The signed-in user; null after a reply without a record. */
  readonly userInfo = new Observable<UserInfoEntity | null>(new UserInfoEntity());

  override onInit(): void {
    void this.getUserInfo();
    super.onInit();
  }

  /** A failure keeps the shown phone; the client's toast tells the user. */
  async getUserInfo(): Promise<void> {
    const result = await UserApi.getUserInfoResult();
    if (result.ok && result.value !== null && !this.pageGone) this.userInfo.value = result.value;
  }

  /** The phone with its first 3 and last 3 characters kept. */
  static maskedPhone(info: UserInfoEntity | null): string {
    return StringUtils.getMarkStr(info?.phone ?? '', 3, 3);
  }

  /** The phone change; only a change that went through brings the new number. */
  async changePhone(): Promise<void> {
    if ((await ExRoute.routeTo<boolean>('reset_phone')) === true) void this.getUserInfo();
  }

  changePassword(): void {
    ResidentRouteManger.gotoPageWith('修改密码');
  }
}
