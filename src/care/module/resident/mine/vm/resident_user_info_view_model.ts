/**
 * The signed-in resident's profile being edited. Nothing can be typed or saved before the
 * record is there (the page shows the load view, or the error view with "刷新"), so a late
 * record never overwrites input and an empty record is never saved over the server's.
 * While a save or an avatar upload runs, another tap on "保存" does nothing.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AppConfig } from '@/care/app/app_config';
import { PageLoadHelper, PageState } from '@/care/comm/ui/page_load_helper';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { ResidentApi } from '@/care/net/resident_api';
import { UserApi } from '@/care/net/user_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { Toast } from '@/care/utils/toast_utils';
import { uploadAvatar } from './avatar_upload';
import { AddressTree, CHOOSE_TEXT, regionText } from './profile_form_support';
import type { Region } from './profile_form_support';
import { pickCertType, pickRegion } from './profile_sheets';

export const SAVE_QUESTION = '是否保存修改信息?';

export class ResidentUserInfoViewModel extends PageLoadHelper(BaseViewModel) {
  userInfo = new UserInfoEntity();
  isShowIdCard = false;
  /**
   * Settles when the save on its way has ended, however it ends; null while none is.
   * Leaving meanwhile asks nothing, and the save's reply changes nothing.
   */
  private saveOnItsWay: Promise<void> | null = null;
  readonly address = new AddressTree(() => this.notifyListeners());

  override onReady(): void {
    super.onReady();
    this.onPageReload();
    this.address.load();
  }

  override onPageReload(): void {
    void this.loadRecord(
      (options) => UserApi.getUserInfoResult(options),
      (info) => {
        this.userInfo = info;
      },
    );
  }

  setName(text: string): void {
    this.userInfo.realName = text;
    this.notifyListeners();
  }

  setIdCard(text: string): void {
    this.userInfo.idCard = text;
    this.notifyListeners();
  }

  /** The eye reports the state it now shows. */
  isHiddenAction(show: boolean): void {
    this.isShowIdCard = show;
    this.notifyListeners();
  }

  getAddress(): string {
    const { province, city, area } = this.userInfo;
    return regionText(province, city, area) || CHOOSE_TEXT;
  }

  showCertTypeDialog(): void {
    pickCertType(this.context, ({ certType, certTypeDesc }) => {
      this.userInfo.certType = certType;
      this.userInfo.certTypeDesc = certTypeDesc;
      this.notifyListeners();
    });
  }

  /** Without the address tree the tap asks for it again. */
  showAddressDialog(): void {
    pickRegion(this.context, this.address, (region) => this.setRegion(region));
  }

  setRegion(region: Region): void {
    Object.assign(this.userInfo, region);
    this.notifyListeners();
  }

  /** The phone change; its true means the configuration holds the new phone. */
  async modifyContactPhone(): Promise<void> {
    if ((await ExRoute.routeTo('reset_phone')) !== true || this.disposed) return;
    this.userInfo.phone = AppConfig.shared.userPhone;
    this.notifyListeners();
  }

  /** Uploads the chosen picture at once; a failure keeps the old avatar. */
  async uploadImage(picture: Blob | null): Promise<void> {
    if (picture === null) return;
    await this.sendOnce(async () => {
      try {
        const url = await uploadAvatar(picture);
        if (url !== null && !this.disposed) this.userInfo.headUrl = url;
      } finally {
        this.notifyListeners();
      }
    });
  }

  /** True once the record is shown: only then is there a form to save or to ask about. */
  get hasForm(): boolean {
    return this.pageState.value === PageState.loaded;
  }

  /**
   * The back arrow (and the back key) ask whenever there is a form; without one, or while a
   * save is on its way, they close without asking.
   */
  showSaveDialog(): void {
    const saving = this.saveOnItsWay;
    if (saving !== null) {
      // The save may be stored: true lets the mine page reload, once the save has settled,
      // so that it shows what the save stored.
      this.popPage(saving.then(() => true));
      return;
    }
    if (!this.hasForm) {
      this.popPage();
      return;
    }
    DialogUtil.showCommonDialog(this.context, true, SAVE_QUESTION, {
      cancelTitle: '不保存',
      confirmTitle: '保存',
      cancelFunc: () => this.popPage(false),
      confirmFunc: () => void this.editUserInfo(),
    });
  }

  /** The checks in order, then the whole record; closes with true once saved. */
  async editUserInfo(): Promise<void> {
    if (this.busy.value || !this.hasForm) return;
    const info = this.userInfo;
    if (info.realName.length === 0) return Toast.show('请输入真实姓名');
    if (info.idCard.length === 0) return Toast.show('请输入证件号码');
    if (!(Number(info.areaCode) > 0)) return Toast.show('请输入地址');
    await this.sendOnce(async () => {
      const sent = ResidentApi.editUserInfoResult(info.toJson()).then((saved) => {
        if (saved.ok) this.popPage(true);
      });
      this.saveOnItsWay = sent.catch(() => undefined);
      try {
        await sent;
      } finally {
        this.saveOnItsWay = null;
      }
    });
  }
}
