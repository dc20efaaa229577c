/**
 * The caregiver form: a new caregiver proves the phone with an SMS code; an edit needs
 * none and sends back the list record's code. Every change is copied into the working copy
 * `caregiverInfo` (the list's record stays untouched); only `isModified` depends on editing
 * an existing caregiver and on a text that differs. Leaving asks first once something was
 * entered (adding) or changed (editing). One save at a time, its avatar upload included.
 */
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { SmsCountDown } from '@/care/comm/ui/sms_count_down';
import { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { ResidentApi } from '@/care/net/resident_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { Toast } from '@/care/utils/toast_utils';
import { uploadAvatar } from './avatar_upload';
import {
  AddressTree,
  CHOOSE_TEXT,
  ID_CARD_TYPE,
  ID_CARD_TYPE_DESC,
  regionText,
} from './profile_form_support';
import type { Region } from './profile_form_support';
import { pickCertType, pickRegion } from './profile_sheets';
import { SAVE_QUESTION } from './resident_user_info_view_model';

type TextField = 'realName' | 'idCard' | 'phone';

export class CaregiverAddViewModel extends BaseViewModel {
  readonly caregiverInfo = new CaregiverEntity();
  /** The SMS code field; sent as `vcode` when adding. */
  code = '';
  readonly sms = new SmsCountDown();
  readonly address = new AddressTree(() => this.notifyListeners());
  isShowIdCard = false;
  /** An existing caregiver was changed, or an avatar chosen. */
  isModified = false;
  /** Anything was entered or chosen, so leaving asks first. */
  private touched = false;
  /** The picture chosen on the device, uploaded only when saving. */
  avatarFile: File | null = null;
  /** Where the chosen picture is shown from before it is uploaded. */
  avatarPreview: string | null = null;
  /** Settles when the save on its way has ended, however it ends; null while none is. */
  private saveOnItsWay: Promise<void> | null = null;
  /**
   * A save failed. Its reply may have failed after the server stored it, so leaving then
   * returns true as a save does, and the list reloads.
   */
  private saveFailed = false;

  constructor(readonly entity: CaregiverEntity | null) {
    super();
    if (entity) Object.assign(this.caregiverInfo, entity);
    else {
      this.caregiverInfo.certType = ID_CARD_TYPE;
      this.caregiverInfo.certTypeDesc = ID_CARD_TYPE_DESC;
    }
  }

  get isEditing(): boolean {
    return this.entity !== null;
  }

  override onReady(): void {
    super.onReady();
    this.address.load();
  }

  override onClose(): void {
    this.sms.stop();
    if (this.avatarPreview) URL.revokeObjectURL(this.avatarPreview);
    super.onClose();
  }

  /** A text field changed: copied into the working copy; an edit that differs marks the form. */
  setText(field: TextField, text: string): void {
    if (this.entity && text !== (this.entity[field] ?? '')) this.isModified = true;
    this.caregiverInfo[field] = text;
    this.touched = true;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.caregiverInfo.vcode = text;
    this.touched = true;
    this.notifyListeners();
  }

  private changed(): void {
    if (this.entity) this.isModified = true;
    this.touched = true;
    this.notifyListeners();
  }

  /**
   * What the first empty field asks for, in the form's order, or null when the form can be
   * saved: a name, a number, a phone, a code when adding, and a whole region.
   */
  missingField(): string | null {
    const c = this.caregiverInfo;
    const filled = (t: string | null) => (t ?? '').length > 0;
    if (!filled(c.realName)) return '请输入真实姓名';
    if (!filled(c.idCard)) return '请输入证件号';
    if (!filled(c.phone)) return '请输入联系电话';
    if (!this.isEditing && this.code.length === 0) return '请输入短信验证码';
    if (!filled(c.area) || !(Number(c.areaCode ?? 0) > 0)) return '请选择地区';
    return null;
  }

  get saveEnabled(): boolean {
    return this.missingField() === null;
  }

  /** "请选择" until a region was confirmed. */
  getAddress(): string {
    const c = this.caregiverInfo;
    if (c.area == null) return CHOOSE_TEXT;
    return regionText(c.province, c.city, c.area) || CHOOSE_TEXT;
  }

  isHiddenAction(show: boolean): void {
    this.isShowIdCard = show;
    this.notifyListeners();
  }

  showCertTypeDialog(): void {
    pickCertType(this.context, ({ certType, certTypeDesc }) => {
      this.caregiverInfo.certType = certType;
      this.caregiverInfo.certTypeDesc = certTypeDesc;
      this.changed();
    });
  }

  /** Without the address tree the tap asks for it again. */
  showAddressDialog(): void {
    pickRegion(this.context, this.address, (region) => this.setRegion(region));
  }

  setRegion(region: Region): void {
    Object.assign(this.caregiverInfo, region);
    this.changed();
  }

  pickAvatar(picture: File): void {
    if (this.avatarPreview) URL.revokeObjectURL(this.avatarPreview);
    this.avatarFile = picture;
    this.avatarPreview = URL.createObjectURL(picture);
    this.isModified = true;
    this.touched = true;
    this.notifyListeners();
  }

  /** Sends a code to the phone field's number; while one is on its way or counting, nothing. */
  doGetCode(): Promise<boolean> {
    const phone = this.caregiverInfo.phone ?? '';
    if (phone.length === 0) {
      Toast.show('手机号不能为空!');
      return Promise.resolve(false);
    }
    return this.sms.send(phone, '3');
  }

  /** Uploads a chosen avatar first; a failed upload stops with the input kept. */
  async save(): Promise<void> {
    if (!this.saveEnabled) return;
    await this.sendOnce(() => {
      const run = this.runSave();
      const settled = run
        .catch(() => undefined)
        .finally(() => {
          if (this.saveOnItsWay === settled) this.saveOnItsWay = null;
        });
      this.saveOnItsWay = settled;
      return run;
    });
  }

  private async runSave(): Promise<void> {
    try {
      if (this.avatarFile) {
        const url = await uploadAvatar(this.avatarFile);
        if (url === null || this.disposed) return;
        this.caregiverInfo.headUrl = url;
        // Uploaded once: a second attempt after a refused save sends the same address.
        this.avatarFile = null;
      }
      const saved = await ResidentApi.saveCaregiverInfoResult(this.caregiverInfo.toMap());
      if (saved.ok) this.popPage(true);
      else this.saveFailed = true;
    } finally {
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** "保存" of the back question: an incomplete form says what is missing and stays open. */
  saveAsked(): void {
    const missing = this.missingField();
    if (missing !== null) {
      Toast.show(missing);
      return;
    }
    void this.save();
  }

  /**
   * The back arrow and the back key: ask once something was entered or changed. While a
   * save is on its way there is nothing to ask: the page closes, and the reply changes nothing.
   */
  back(): void {
    const saving = this.saveOnItsWay;
    const ask = saving === null && (this.isEditing ? this.isModified : this.touched);
    if (!ask) {
      // A save on its way or failed may have been stored: true lets the list reload, and
      // for a save on its way only once it has settled, so the list shows what it stored.
      if (saving !== null) this.popPage(saving.then(() => true));
      else if (this.saveFailed) this.popPage(true);
      else this.popPage();
      return;
    }
    DialogUtil.showCommonDialog(this.context, true, SAVE_QUESTION, {
      cancelTitle: '不保存',
      confirmTitle: '保存',
      cancelFunc: () => this.popPage(this.saveFailed),
      confirmFunc: () => this.saveAsked(),
    });
  }
}
