/**
 * The resident's personal centre: who is signed in, loaded on opening the tab, on a
 * pull-down and after the personal information page saved. The list base is used only for
 * its pull-down: its list stays empty, and the pull-down ends when the record request ends,
 * as failed when it fails. Only the latest request's reply is applied, so a slow older one
 * never undoes a newer record.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseRefreshListViewModel, LoadFailed } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { MINE_MENU_GATE, passMenuGate } from '@/care/module/resident/menu_gate';
import { ResidentRouteManger } from '@/care/module/resident/resident_route_manger';
import { SignInApi } from '@/care/net/sign_in_api';
import { UserApi } from '@/care/net/user_api';
import { UserUtils } from '@/care/utils/user_utils';

export const SIGN_IN_TEXT = '登录/注册';
export const INCOMPLETE_TEXT = '未完善';

export class ResidentMineViewModel extends BaseRefreshListViewModel<never> {
  /** The record as last loaded; null until one has arrived. */
  userInfo: UserInfoEntity | null = null;
  private requests = 0;

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(page: number): Promise<never[]> {
    if (page === 1) await this.getUserInfo();
    return [];
  }

  /** Loads the record when someone is signed in; a failed request throws `LoadFailed`. */
  async getUserInfo(): Promise<void> {
    if (!UserUtils.isLogin()) return;
    const request = ++this.requests;
    const result = await UserApi.getUserInfoResult();
    if (this.disposed || request !== this.requests) return;
    if (!result.ok) throw new LoadFailed(result.code ?? -1, result.message ?? '');
    if (result.value) {
      this.userInfo = result.value;
      this.notifyListeners();
    }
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
    if (saved === true) this.getUserInfo().catch(() => {});
  }

  openSettings(): void {
    ResidentRouteManger.gotoPageWith('设置');
  }

  /** A menu entry, through the sign-in gate. */
  openMenu(title: string): void {
    passMenuGate(title, MINE_MENU_GATE);
  }
}
