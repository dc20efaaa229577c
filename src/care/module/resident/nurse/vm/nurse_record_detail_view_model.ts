/**
 * One nursing work order, loaded once when its page opens, read in four tabs. Until the
 * reply arrives the page shows the load view (empty tabs would claim the order has no
 * message and no vouchers); a failure shows the error view, whose "刷新" asks again.
 * The texts of the rows are pure functions of the record, below.
 */
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { ExRoute } from '@/base/module/utils/ex_route';
import { PageLoadHelper } from '@/care/comm/ui/page_load_helper';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import type {
  NurseDetailEntity,
  NurseDetailServiceItemList,
} from '@/care/module/resident/nurse/model/nurse_detail_entity';
import { ApiCode } from '@/care/net/api_code';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';
import { chineseDateTime } from '@/care/utils/date_text';
import { StringUtils } from '@/care/utils/string_utils';

export const DETAIL_TAB_TITLES = ['基本信息', '服务项目', '护理凭证', '医嘱'] as const;
/** The certificate type "居民身份证", whose number is revealed masked. */
export const RESIDENT_ID_CARD = 581;

export class NurseRecordDetailViewModel extends PageLoadHelper(BaseViewModel) {
  readonly tabTitles = DETAIL_TAB_TITLES;
  tabIndex = 0;
  entity: NurseDetailEntity | null = null;

  constructor(
    readonly id: WholeNumber | null,
    readonly appointUserId: WholeNumber | null,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    this.onPageReload();
  }

  override onPageReload(): void {
    const { id, appointUserId } = this;
    if (id === null) {
      // Nothing to ask for: the page was opened without its order.
      this.setPageError(ApiCode.programError, '');
      return;
    }
    void this.loadRecord(
      (options) => ResidentNurseApi.queryNurseRecordDetailResult(id, appointUserId, options),
      (detail) => {
        this.entity = detail;
      },
    );
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** A voucher picture opens the gallery at its place in the whole list. */
  openPicture(photoList: readonly string[], index: number): void {
    void ExRoute.routeTo('photo_gallery_page', { photoList: [...photoList], index });
  }
}

export type InfoRow = { label: string; info: string };

const joined = (...parts: Array<WholeNumber | null | undefined>) => parts.map((p) => String(p));
const allPresent = (...values: Array<WholeNumber | null | undefined>) => values.every((v) => v != null);

/** The person's rows, "参保人信息"; the "证件号" row masks its value again behind the eye. */
export function personRows(e: NurseDetailEntity | null): InfoRow[] {
  const idCard = e?.careIdCard ?? '';
  return [
    { label: '姓名', info: e?.careRealName ?? '' },
    {
      label: '证件号',
      info: Number(e?.certType) === RESIDENT_ID_CARD ? StringUtils.getMarkStr(idCard, 3, 4) : idCard,
    },
    { label: '性别', info: e?.sexDesc ?? '' },
    { label: '年龄', info: e?.age != null ? `${String(e.age)}岁` : '' },
    { label: '联系电话', info: StringUtils.getMarkStr(e?.carePhone, 3, 4) },
    { label: '详细地址', info: e?.careAddress ?? '' },
  ];
}

/** The order's rows, "服务信息". */
export function serviceRows(e: NurseDetailEntity | null): InfoRow[] {
  return [
    { label: '工单编号', info: e?.orderNo ?? '' },
    { label: '护理机构', info: e?.applyOrgName ?? '' },
    { label: '服务方式', info: e?.nursingTypeDesc ?? '' },
    { label: '预约时间', info: e?.appointmentTime ?? '' },
    { label: '服务开始时间', info: chineseDateTime(e?.serviceStartTime) },
    { label: '服务结束时间', info: chineseDateTime(e?.serviceEndTime) },
    { label: '服务时长', info: `${String(e?.serviceDuration ?? 0)}分钟` },
  ];
}

/** A service item's rows; a row that joins numbers shows "" unless all of them are present. */
export function serviceItemRows(item: NurseDetailServiceItemList): InfoRow[] {
  const { serviceDurationMin: min, serviceDurationMax: max, frequency, serviceCount: count } = item;
  return [
    { label: '项目分类', info: item.serviceItemTypeDesc ?? '' },
    { label: '服务职业', info: item.serviceVocation ?? '' },
    { label: '服务总时长(分钟):', info: allPresent(min, max) ? joined(min, max).join('-') : '' },
    { label: '服务频次(月):', info: allPresent(frequency) ? String(frequency) : '' },
    { label: '已服务次数:', info: allPresent(count, frequency) ? joined(count, frequency).join('/') : '' },
  ];
}

/** The badge of the card at `index` (from 0): "01" … "09", then "10", "11" … */
export function itemBadge(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** Only a finished item (status 0) is green; any other status, or none, is blue. */
export function isItemFinished(item: NurseDetailServiceItemList): boolean {
  return item.endStatus != null && Number(item.endStatus) === 0;
}

export type Voucher = { title: string; text: string; pictures: readonly string[] };

/** The vouchers of tab 2 ("留言") and tab 3 ("医嘱"). */
export function vouchers(e: NurseDetailEntity | null): [Voucher, Voucher] {
  return [
    { title: '留言', text: e?.nursingWords ?? '', pictures: e?.nursingTicketUrls ?? [] },
    { title: '医嘱', text: e?.doctorAdvice ?? '', pictures: e?.doctorTicketUrls ?? [] },
  ];
}
