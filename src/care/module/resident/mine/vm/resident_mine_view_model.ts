/**
 * The resident's personal centre: who is signed in, loaded on opening the tab, on a
 * pull-down and after the personal information page saved. The record load drives only the
 * pull-down's end: the page draws its header with or without a record. Only the latest
 * request's reply is applied, so a slow older one never undoes a newer record.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { PageLoadHelper } from '@/care/comm/ui/page_load_helper';
import type { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { MINE_MENU_GATE, passMenuGate } from '@/care/module/resident/menu_gate';
import { ResidentRouteManger } from '@/care/module/resident/resident_route_manger';
import { SignInApi } from '@/care/net/sign_in_api';
import { UserApi } from '@/care/net/user_api';
import { UserUtils } from '@/care/utils/user_utils';

export const SIGN_IN_TEXT = '登录/注册';
export const INCOMPLETE_TEXT = '未完善';

export class ResidentMineViewModel extends PageLoadHelper(BaseViewModel) {
  /** The record as last loaded; null until one has arrived. */
  userInfo: UserInfoEntity | null = null;

  override onReady(): void {
    super.onReady();
    this.onPageReload();
  }

  /** Loads the record when someone is signed in. */
  override onPageReload(): void {
    if (!UserUtils.isLogin()) return;
    // The page draws no loading view of its own, so every load keeps the client's overlay.
    void this.loadRecord(
      () => UserApi.getUserInfoResult(),
      (info) => {
        this.userInfo = info;
      },
    );
  }

  /** The name line: who to sign in as, an incomplete profile, or the name. */
  get nameText(): string {
    if (!UserUtils.isLogin()) return SIGN_IN_TEXT;
    if (this.userInfo === null) return '';
    return this.userInfo.idCard.length === 0 ? INCOMPLETE_TEXT : this.userInfo.realName;
  }

  /** The user row: signed in, the personal information (reloading after a save); else the host's sign-in. */
  async tapUser(): Promise<void> {
    if (!UserUtils.isLogin()) {
      await SignInApi.dealNeedLogin();
      return;
    }
    const saved = await ExRoute.routeTo('resident_user_info');
    if (saved === true) this.onPageReload();
  }

  openSettings(): void {
    ResidentRouteManger.gotoPageWith('设置');
  }

  /** A menu entry, through the sign-in gate. */
  openMenu(title: string): void {
    passMenuGate(title, MINE_MENU_GATE);
  }
}
