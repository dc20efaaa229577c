import dayjs from 'dayjs';
import { Log } from '@/base/module/log/log';
import { PlatformUtils } from '@/base/module/utils/platform_utils';
import { ExRoute } from '@/base/module/utils/ex_route';
import { FocusNode } from '@/base/module/widget/text_controller';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import type { AreaEntity, TownEntity } from '@/care/module/common/model/address_entity';
import { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import type { PickedPhoto } from '@/care/comm/ui/common_picker_select_widget';
import { CommonPicker } from '@/care/comm/ui/custom_picker/common_picker';
import { closeKeyboard } from '@/care/comm/ui/keyboard';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import type { OrgListItems } from '@/care/module/resident/home/model/org_list_entity';
import { CommonApi } from '@/care/net/common_api';
import { ResidentApi } from '@/care/net/resident_api';
import { GlobalUtils } from '@/care/utils/global_utils';
import { compressAndUploadPhotos } from '@/care/utils/image_upload';
import type { JsonValue } from '@/care/utils/json_codec';
import { StringUtils } from '@/care/utils/string_utils';
import { Toast } from '@/care/utils/toast_utils';

/** Dictionaries the form picks from. */
export const ApplyDic = {
  applyAssessType: 29,
  nurseType: 76,
  relationship: 23,
  disabilityCause: 18,
} as const;

/** The relation "其他", which needs a remark. */
export const OTHER_RELATION = 28;
/** The nursing way an organisation names without a dictionary text. */
export const INSTITUTION_NURSING = { id: 78, value: '机构护理' } as const;
export const HOME_NURSING_TEXT = '居家护理';
export const FIRST_ASSESSMENT = { id: 31, value: '失能初评' } as const;
/** The upload's use for the proofs of an application. */
export const APPLY_PROOF_USE = '3';
export const MAX_PROOF_PHOTOS = 8;
export const DATE_FORMAT = 'YYYY年MM月DD日';

function dicValue(id: WholeNumber, value: string): AppDicValueEntity {
  const entity = new AppDicValueEntity();
  entity.id = id;
  entity.value = value;
  return entity;
}

/** The nursing ways an organisation offers, in its order, with their dictionary texts. */
export function orgNurseTypes(
  ids: readonly WholeNumber[],
  dictionary: readonly AppDicValueEntity[] | undefined,
): AppDicValueEntity[] {
  return ids.map((id) => {
    const known = dictionary?.find((v) => v.id !== null && BigInt(v.id) === BigInt(id));
    if (known) return dicValue(id, known.value ?? '');
    return dicValue(
      id,
      Number(id) === INSTITUTION_NURSING.id ? INSTITUTION_NURSING.value : HOME_NURSING_TEXT,
    );
  });
}

/** Whole months from the day `picked` to `today`, the days left out. */
export function monthsSince(picked: Date, today: Date): number {
  return (today.getFullYear() - picked.getFullYear()) * 12 + (today.getMonth() - picked.getMonth());
}

/** "2023年05月06日" as the server takes it: "2023-05-06". */
export function serverDate(shown: string): string {
  return shown.replace('年', '-').replace('月', '-').replace('日', '');
}

/** A map page's coordinate as the form keeps it; null when it is not a number. */
function coordinateText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return null;
}

/** The entries of the form that are typed as text. */
export type ApplyTextEntry =
  'ageText' | 'address' | 'phone' | 'monthSum' | 'agentName' | 'agentIdCard' | 'agentPhone' | 'remark';

/**
 * The application form: the identity from the entry page, the organisation and nursing
 * way, the place, the disability, an agent and the proof photos; `commitBtnClick` sends it.
 */
export class QualificationApplyViewModel extends BaseViewModel {
  sexText: string;
  // The typed entries, each changed by `setText`.
  ageText = '';
  address = '';
  phone = '';
  /** Whole months of the disability: typed, or counted from the picked date. */
  monthSum = '';
  agentName = '';
  agentIdCard = '';
  agentPhone = '';
  remark = '';
  readonly phoneFocus = new FocusNode();
  readonly agentIdCardFocus = new FocusNode();
  readonly agentPhoneFocus = new FocusNode();
  relationship: AppDicValueEntity | null = null;
  applyOrg: OrgListItems | null = null;
  nurseTypeEntity: AppDicValueEntity | null = null;
  /** 1 "男", 2 "女", -1 not chosen. */
  sex = -1;
  /** 0 "在职", 1 "退休", -1 not chosen. */
  workStatus = -1;
  /** 0 "城职", -1 not chosen. */
  insuranceType = -1;
  /** 1 an agent applies for the person. */
  isAgent = 0;
  applyAssessType: AppDicValueEntity | null = null;
  disabilityCause: AppDicValueEntity | null = null;
  areaEntity: AreaEntity | null = null;
  townEntity: TownEntity | null = null;
  addressDesc = '';
  lat = '';
  lng = '';
  disabilityDate = '';
  assetList: readonly PickedPhoto[] = [];
  isShowIdCard = false;
  /** The application was saved: the form below the result page cannot send it again. */
  submitted = false;

  constructor(
    readonly name: string,
    readonly idCardType: number,
    readonly idCardTypeDesc: string,
    readonly idCard: string,
    readonly age: number,
    sex: string,
  ) {
    super();
    this.sexText = sex;
  }

  override onInit(): void {
    super.onInit();
    this.applyAssessType = dicValue(FIRST_ASSESSMENT.id, FIRST_ASSESSMENT.value);
    if (this.age > 0) this.ageText = String(this.age);
    if (this.sexText !== '') this.sex = this.sexText === '男' ? 1 : 2;
    this.redraw();
  }

  /** Redraws the page; the button follows every change. */
  redraw(): void {
    this.notifyListeners();
  }

  setText(entry: ApplyTextEntry, text: string): void {
    this[entry] = text;
    this.redraw();
  }

  /** The chosen organisation's name, "" before one is chosen. */
  get orgName(): string {
    return this.applyOrg?.name ?? '';
  }

  get nurseTypeText(): string {
    return this.nurseTypeEntity?.value ?? '';
  }

  /** The marked position as the row shows it, "" before one is marked. */
  get coordinateText(): string {
    if (this.lat === '' || this.lng === '') return '';
    return `(${Number(this.lat).toFixed(4)},${Number(this.lng).toFixed(4)})`;
  }

  checkComplete(): boolean {
    return (
      this.orgName !== '' &&
      this.nurseTypeText !== '' &&
      this.sex !== -1 &&
      this.ageText !== '' &&
      this.areaEntity !== null &&
      this.townEntity !== null &&
      this.address !== '' &&
      this.coordinateText !== '' &&
      this.phone !== '' &&
      this.workStatus !== -1 &&
      this.insuranceType !== -1 &&
      (this.disabilityCause?.value ?? '') !== '' &&
      this.disabilityDate !== '' &&
      this.monthSum !== '' &&
      this.applyAssessType !== null &&
      this.assetList.length > 0 &&
      (this.isAgent === 0 ||
        (this.agentName !== '' &&
          this.agentIdCard !== '' &&
          this.agentPhone !== '' &&
          this.relationship !== null &&
          (Number(this.relationship.id) !== OTHER_RELATION || this.remark !== '')))
    );
  }

  /** "提交" is live: the form is complete, nothing is being sent and nothing was saved yet. */
  get canSubmit(): boolean {
    return this.checkComplete() && !this.busy.value && !this.submitted;
  }

  get needsRemark(): boolean {
    return this.isAgent === 1 && Number(this.relationship?.id) === OTHER_RELATION;
  }

  reset(): void {
    this.applyOrg = null;
    this.nurseTypeEntity = null;
    this.redraw();
  }

  isHiddenAction(current: boolean): void {
    this.isShowIdCard = !current;
    this.notifyListeners();
  }

  setSex(index: number): void {
    this.sex = index + 1;
    this.redraw();
  }

  setWorkStatus(index: number): void {
    this.workStatus = index;
    this.redraw();
  }

  setInsuranceType(index: number): void {
    if (index === 1) {
      Toast.show('城乡参保人暂不支持申请');
      return;
    }
    this.insuranceType = 0;
    this.redraw();
  }

  setAgent(isAgent: boolean): void {
    this.isAgent = isAgent ? 1 : 0;
    this.redraw();
  }

  setPhotos(photos: readonly PickedPhoto[]): void {
    this.assetList = [...photos];
    this.redraw();
  }

  showPicker(dicTypeId: number): void {
    closeKeyboard();
    CommonPicker.showDictPicker(dicTypeId, this.context, (_index, entry) =>
      this.setDicValue(dicTypeId, entry),
    );
  }

  setDicValue(dicTypeId: number, entry: AppDicValueEntity): void {
    switch (dicTypeId) {
      case ApplyDic.applyAssessType:
        this.applyAssessType = entry;
        break;
      case ApplyDic.nurseType:
        this.nurseTypeEntity = entry;
        break;
      case ApplyDic.relationship:
        this.relationship = entry;
        break;
      case ApplyDic.disabilityCause:
        this.disabilityCause = entry;
        break;
    }
    this.redraw();
  }

  nurseTypeClick(): void {
    closeKeyboard();
    const ids = this.applyOrg?.nurseTypeList ?? [];
    if (ids.length === 0) {
      this.showPicker(ApplyDic.nurseType);
      return;
    }
    const ways = orgNurseTypes(ids, GlobalUtils.shared.dicMap.get(String(ApplyDic.nurseType)));
    CommonPicker.showListPicker(
      this.context,
      ways.map((w) => w.value ?? ''),
      (selecteds) => {
        const way = ways[selecteds.at(-1) ?? -1];
        if (!way) return;
        this.nurseTypeEntity = way;
        this.redraw();
      },
    );
  }

  async chooseOrg(): Promise<void> {
    const org = await ExRoute.routeTo<OrgListItems>('choice_apply_org_page', {
      nurseType: Number(this.nurseTypeEntity?.id ?? 0),
    });
    if (!org) return;
    this.applyOrg = org;
    this.redraw();
  }

  async showAreaStreetPicker(): Promise<void> {
    closeKeyboard();
    const r = await CommonApi.queryCityAreaStreetResult();
    if (this.pageGone || !r.ok || r.value === null) return;
    // An application needs a street: a district without streets is not offered.
    const districts = r.value.filter((a) => a.streetList.length > 0);
    if (districts.length === 0) return;
    CommonPicker.showListPicker(
      this.context,
      districts.map((a) => ({ [a.area]: a.streetList.map((t) => t.town) })),
      (selecteds) => this.setAreaStreet(districts, selecteds),
    );
  }

  /** The district and street at the picker's rows; rows outside the lists change nothing. */
  setAreaStreet(districts: readonly AreaEntity[], selecteds: readonly number[]): void {
    const area = districts[selecteds[0] ?? -1];
    const town = area?.streetList[selecteds.at(-1) ?? -1];
    if (!area || !town) return;
    this.areaEntity = area;
    this.townEntity = town;
    this.redraw();
  }

  get areaStreetText(): string {
    if (!this.areaEntity) return '';
    return `${this.areaEntity.area} ${this.townEntity?.town ?? ''}`;
  }

  showDateDayPicker(): void {
    closeKeyboard();
    CommonPicker.showPickDayDialog(this.context, (day) => this.setDisabilityDate(day));
  }

  setDisabilityDate(day: Date, today: Date = new Date()): void {
    const picked = dayjs(day).format(DATE_FORMAT);
    // The texts compare as dates: four-digit years, two-digit months and days.
    if (picked > dayjs(today).format(DATE_FORMAT)) {
      Toast.show('失能时间不能晚于今天');
    } else {
      this.monthSum = String(monthsSince(day, today));
      this.disabilityDate = picked;
    }
    this.redraw();
  }

  /** What the map page is opened with: the marked position, else the typed address. */
  mapArguments(): Record<string, unknown> {
    if (this.lat !== '' && this.lng !== '') {
      const args: Record<string, unknown> = { lat: this.lat, lng: this.lng };
      if (this.addressDesc !== '') args.addressDesc = this.addressDesc;
      return args;
    }
    return this.address !== '' ? { address: this.address } : {};
  }

  async addressCoordClick(): Promise<void> {
    const args = this.mapArguments();
    if (PlatformUtils.isAndroid) {
      const config = await CommonApi.configQueryByIdResult();
      args.serviceCity = config.ok ? (config.value.cvalue ?? '') : '';
    }
    const result = await ExRoute.routeTo<Record<string, unknown>>('map_location_search', args);
    if (result === null || typeof result !== 'object') return;
    this.setMapPosition(result);
  }

  setMapPosition(result: Record<string, unknown>): void {
    Log.d(`地图位置：${JSON.stringify(result)}`);
    const lat = coordinateText(result.latitude);
    const lng = coordinateText(result.longitude);
    if (lat === null || lng === null) {
      Toast.show('位置信息有误，请重新选择');
      return;
    }
    this.lat = lat;
    this.lng = lng;
    this.addressDesc = typeof result.addressDesc === 'string' ? result.addressDesc : '';
    this.redraw();
  }

  /**
   * The body of the save, checked field by field; null when a number has the wrong form,
   * after the focus has moved to it and a toast has said so.
   */
  buildBody(): Record<string, unknown> | null {
    const body: Record<string, unknown> = {
      applyOrgId: this.applyOrg?.id ?? null,
      nursingType: this.nurseTypeEntity?.id ?? null,
      name: this.name,
      idCard: this.idCard,
      sex: this.sex,
      age: this.ageText,
      certType: this.idCardType,
      areaCode: this.areaEntity?.areaCode ?? null,
      townCode: this.townEntity?.townCode ?? null,
      lat: this.lat,
      lng: this.lng,
      address: this.address,
      addressDesc: this.addressDesc,
    };
    const phone = this.phone;
    if (phone !== '') {
      if (!StringUtils.isValitePhone(phone)) return this.refuse(this.phoneFocus, '请输入正确手机号');
      body.phone = phone;
    }
    body.workStatus = this.workStatus;
    body.insuranceType = this.insuranceType;
    body.disabilityCause = this.disabilityCause?.id ?? null;
    const date = serverDate(this.disabilityDate);
    Log.d(`disTime_${date}`);
    body.disabilityDate = date;
    body.disabilityMonthSum = this.monthSum;
    body.applyAssessType = this.applyAssessType?.id ?? FIRST_ASSESSMENT.id;
    body.isAgent = this.isAgent;
    if (this.isAgent === 1) {
      body.agentName = this.agentName;
      const agentIdCard = this.agentIdCard;
      if (agentIdCard !== '') {
        if (!StringUtils.checkIdCard(agentIdCard))
          return this.refuse(this.agentIdCardFocus, '请输入正确身份证号');
        body.agentIdCard = agentIdCard;
      }
      const agentPhone = this.agentPhone;
      if (agentPhone !== '') {
        if (!StringUtils.isValitePhone(agentPhone))
          return this.refuse(this.agentPhoneFocus, '请输入正确手机号');
        body.agentPhone = agentPhone;
      }
      body.relationship = this.relationship?.id ?? null;
      body.relationshipDesc = this.relationship?.value ?? '';
      if (Number(this.relationship?.id) === OTHER_RELATION) body.relationshipRemark = this.remark;
    }
    return body;
  }

  private refuse(focus: FocusNode, message: string): null {
    focus.requestFocus();
    Toast.show(message);
    return null;
  }

  /** Checks, uploads the proofs and saves the application; one at a time. */
  async commitBtnClick(): Promise<void> {
    if (!this.canSubmit || !this.checkComplete()) return;
    const body = this.buildBody();
    if (body === null) return;
    // The overlay covers the compression too, not only the requests.
    await this.sendOnce(
      async () => {
        const upload = await compressAndUploadPhotos(
          this.assetList.map((p) => p.file),
          APPLY_PROOF_USE,
        );
        if (!upload.ok) return;
        Log.d(`图片数组：${JSON.stringify(upload.received)}`);
        body.files = upload.received as JsonValue[];
        const saved = await ResidentApi.saveDisabilityTableResult(this.context, body);
        if (!saved.ok) return;
        this.submitted = true;
        void this.pushPage('qualification_result_page', { isSuccess: true });
      },
      { overlay: true },
    );
  }
}
