import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { CommonPicker } from '@/care/comm/ui/custom_picker/common_picker';
import { closeKeyboard } from '@/care/comm/ui/keyboard';
import { ResidentApi } from '@/care/net/resident_api';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { GlobalUtils } from '@/care/utils/global_utils';
import { StringUtils } from '@/care/utils/string_utils';

/** Dictionary of certificate types, and its resident identity card. */
export const CERT_TYPE_DIC = 600;
export const RESIDENT_ID_CARD = { id: 581, value: '居民身份证' } as const;

/** The certificate type a new application starts with, from the cached dictionary. */
export function defaultCertType(cached: readonly AppDicValueEntity[] | undefined): AppDicValueEntity {
  if (!cached || cached.length === 0) {
    const entity = new AppDicValueEntity();
    entity.id = RESIDENT_ID_CARD.id;
    entity.value = RESIDENT_ID_CARD.value;
    entity.isSelected = false;
    return entity;
  }
  // A dictionary without the identity card offers its first type instead.
  return cached.find((v) => v.id === RESIDENT_ID_CARD.id) ?? cached[0];
}

/** The application form's arguments: age and sex only from a valid identity card number. */
export function qualificationArgs(
  name: string,
  certType: AppDicValueEntity | null,
  idCard: string,
): Record<string, unknown> {
  const args: Record<string, unknown> = {
    name,
    idCardType: Number(certType?.id ?? 0),
    idCardTypeDesc: certType?.value ?? '',
    idCard,
  };
  if (StringUtils.checkIdCard(idCard)) {
    args.age = StringUtils.getIdCardAge(idCard);
    args.sex = StringUtils.getIdCardSex(idCard);
  }
  return args;
}

/** The entry of an application: who applies, checked by the server before the form opens. */
export class ApplyAssessViewModel extends BaseViewModel {
  /** The name as typed: nothing is trimmed. */
  name = '';
  idCard = '';
  certType: AppDicValueEntity | null = null;
  /** The certificate number is shown in clear. */
  isShowIdCard = false;

  override onInit(): void {
    super.onInit();
    this.certType = defaultCertType(GlobalUtils.shared.dicMap.get(String(CERT_TYPE_DIC)));
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  /** The eye toggle shows and hides with the number. */
  setIdCard(idCard: string): void {
    this.idCard = idCard;
    this.notifyListeners();
  }

  get commitEnable(): boolean {
    return this.name !== '' && this.idCard !== '';
  }

  showPicker(): void {
    closeKeyboard();
    CommonPicker.showDictPicker(CERT_TYPE_DIC, this.context, (_index, entry) => {
      this.certType = entry;
      this.notifyListeners();
    });
  }

  /** The eye toggle reports the state it showed. */
  isHiddenAction(current: boolean): void {
    this.isShowIdCard = !current;
    this.notifyListeners();
  }

  commitBtnClick(): void {
    DialogUtil.showCommonDialog(this.context, true, '温馨提示', {
      content: '当前操作需要收集您的个人信息，如证件号、姓名，作为您个人身份信息的验证。',
      cancelTitle: '取消',
      confirmTitle: '确定',
      confirmFunc: () => void this.checkQualification(),
    });
  }

  private async checkQualification(): Promise<void> {
    // Sent as typed: the server decides what a name with blanks means.
    const name = this.name;
    const idCard = this.idCard;
    const certType = this.certType;
    await this.sendOnce(async () => {
      const r = await ResidentApi.validateInsuredQualificationResult(idCard, name, Number(certType?.id ?? 0));
      if (this.pageGone || !r.ok) return;
      if (r.value.pass !== true) {
        DialogUtil.showCommonDialog(this.context, false, '非常抱歉!', {
          content: '经过初步审核对照，您的身份信息暂不符合要求条件，请仔细查阅申报条件',
          confirmTitle: '知道了',
        });
        return;
      }
      void this.pushPage('qualification_apply_page', qualificationArgs(name, certType, idCard));
    });
  }
}
