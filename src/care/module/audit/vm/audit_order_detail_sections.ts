/**
 * What the order detail shows, as tables of items drawn from the record: the status band,
 * the basic information and the sections of each check type. The page draws each item with
 * the detail rows of `ColumnInfoExtendsion`; the taps are described here as actions, which
 * the view model carries out. Everything is a pure function of the record.
 */
import { calcHourMinute, translateInt } from '@/care/comm/ui/column_info_extendsion';
import { CareColor } from '@/care/comm/ui/styles';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { AuditCheckType, AuditOrderStatus } from '@/care/module/audit/model/audit_item_entity';
import type {
  AuditOrderDetailAssessOrderInfoJoinUsers,
  AuditOrderDetailEntity,
  AuditOrderDetailNursingOrderInfoAppointRespDTOList,
  AuditOrderDetailNursingOrderInfoServiceItemList,
} from '@/care/module/audit/model/audit_order_detail_entity';
import type { JsonValue } from '@/care/utils/json_codec';
import { formatDate } from '@/care/utils/date_text';
import { StringUtils } from '@/care/utils/string_utils';

export const MAP_ICON = 'assets/images/common/ic_map.png';
export const DIAL_ICON = 'assets/images/common/ic_dial.png';
export const EMPTY_ORDER_IMAGE = 'assets/images/common/ic_empty_order.png';

/** The relation of an agent that the server explains in "relationshipRemark". */
const RELATION_WITH_REMARK = 28;
/** The agent record's isAgent when someone applied on the insured person's behalf. */
const IS_AGENT = 1;
/** The nursing type whose summary counts orders that reached the standard, not clock-ins. */
const NURSING_TYPE_BY_ORDER = 77;
/**
 * An upper limit: a shorter list is shown whole, and the full list travels with the "查看全部" link.
 */
const PREVIEW_ITEMS = 3;

/**
 * Case matters in these patterns: `MM` is the month and `mm` the minute, so 16:20 on 23 December
 * reads '2026年12月23日 16:20'.
 */
const DATE = 'YYYY年MM月DD日';
const DATE_MINUTES = 'YYYY年MM月DD日 HH:mm';
const DATE_SECONDS = 'YYYY年MM月DD日 HH:mm:ss';

/** A tap of the detail page, carried out by its view model. */
export type DetailAction =
  | { kind: 'dial'; phone: string }
  | { kind: 'map'; address: string; lat: number | null; lng: number | null }
  | { kind: 'route'; name: string; args: Record<string, unknown> };

/**
 * One flat list describes the page from top to bottom, and `kind` tells which fields an item has.
 * Dividers and the closing spacer are items too, so a builder has to place them itself; `row` does
 * so for plain rows.
 */
export type DetailItem =
  | { kind: 'band'; statusText: string; notice: string | null; picture: string | null }
  | { kind: 'reason'; title: string; text: string }
  | { kind: 'label'; title: string; link?: { text: string; action: DetailAction } }
  | {
      kind: 'row';
      label: string;
      info: string;
      infoColor?: string;
      /** An icon at the row's end (24 units) and what its tap does. */
      icon?: { asset: string; action: DetailAction };
      /** A person's picture (32 units) over the avatar placeholder for `sex`. */
      avatar?: { url: string; sex: WholeNumber | null };
    }
  | { kind: 'line' }
  | { kind: 'remark'; label: string; text: string }
  | { kind: 'files'; label: string; urls: string[] }
  | { kind: 'indicator'; label: string; value: string; normal: boolean }
  | { kind: 'org'; name: string; imageUrl: string; type: string }
  | { kind: 'team'; members: AuditOrderDetailAssessOrderInfoJoinUsers[] }
  | { kind: 'serviceItem'; index: number; item: AuditOrderDetailNursingOrderInfoServiceItemList }
  | { kind: 'spacer' };

type RowItem = Extract<DetailItem, { kind: 'row' }>;
/**
 * The optional parts of a row. Helpers return `{}` to add nothing, which leaves the keys out
 * altogether.
 */
type Extra = Omit<RowItem, 'kind' | 'label' | 'info'>;

/**
 * Null and undefined become '', so a builder can read through a missing record and still produce
 * its rows.
 */
const text = (value: string | null | undefined): string => value ?? '';
/**
 * Compares with null and not by truthiness, so a count of 0 prints '0' and only an absent one is
 * blank.
 */
const number = (value: WholeNumber | null | undefined): string => (value == null ? '' : String(value));
/**
 * Null is ruled out first because `Number(null)` is 0 and would match a code of 0. The conversion
 * lets any form a `WholeNumber` takes be compared strictly with a plain number.
 */
const same = (a: WholeNumber | null | undefined, b: number): boolean => a != null && Number(a) === b;

/** A label/value row and the divider under it. */
function row(label: string, info: string, extra: Extra = {}): DetailItem[] {
  // Gives two items, so callers spread it into their list; pushing the result unspread would nest
  // an array.
  return [{ kind: 'row', label, info, ...extra }, { kind: 'line' }];
}

/**
 * Without a link the key is left out and not set to undefined.
 */
const label = (title: string, link?: { text: string; action: DetailAction }): DetailItem =>
  link ? { kind: 'label', title, link } : { kind: 'label', title };

/**
 * Uses `??`, so a coordinate of 0 is kept and only a missing one becomes null. It gives an icon
 * for an empty address too; a caller that wants none has to check first, as `buildAssessOrder`
 * does.
 */
function mapIcon(address: string, lat: number | null | undefined, lng: number | null | undefined): Extra {
  return { icon: { asset: MAP_ICON, action: { kind: 'map', address, lat: lat ?? null, lng: lng ?? null } } };
}

/** The dial icon, only for a phone there is something to dial. */
function dialIcon(phone: string | null | undefined): Extra {
  // Tested by truthiness, so '' gives no icon, just like null; the row itself stays.
  return phone ? { icon: { asset: DIAL_ICON, action: { kind: 'dial', phone } } } : {};
}

function insuredArchive(idCard: string | null | undefined): { text: string; action: DetailAction } {
  // Without an identity number the link is still shown and its arguments are empty, so no null is
  // passed on under `idCard`.
  return {
    text: '查看档案',
    action: { kind: 'route', name: 'audit_archive_insured', args: idCard == null ? {} : { idCard } },
  };
}

/** The server's lists lose null and empty items before they are shown or joined. */
export function texts(list: readonly JsonValue[] | null | undefined): string[] {
  // Nulls go first because `JSON.stringify(null)` would turn them into the text 'null'. Other
  // values that are no strings become their JSON text, 12 for example '12'. Trimming comes before
  // the length test, so a blank entry is dropped as well.
  return (list ?? [])
    .filter((v) => v !== null && v !== undefined)
    .map((v) => (typeof v === 'string' ? v : JSON.stringify(v)).trim())
    .filter((v) => v.length > 0);
}

/** A text of file addresses separated by ",". */
export function splitUrls(value: string | null | undefined): string[] {
  // Splitting '' gives one empty part, which `texts` removes, so an absent or empty value yields
  // no addresses. 'a, ,b' yields 'a' and 'b'.
  return texts((value ?? '').split(','));
}

/** The band's notice and picture, and the reason block, of each status. */
const STATUS_LOOK: Record<
  number,
  { notice: string; picture: string; reason?: 'cancelReason' | 'voidReason' }
> = {
  [AuditOrderStatus.toClaim]: { notice: '请及时认领稽核工单！', picture: 'yellow' },
  [AuditOrderStatus.toExecute]: { notice: '请准时前往现场签到，进行信息采集！', picture: 'green' },
  [AuditOrderStatus.executing]: { notice: '已完成现场签到！', picture: 'blue' },
  [AuditOrderStatus.fedBack]: { notice: '已反馈稽核信息！', picture: 'blue' },
  [AuditOrderStatus.completed]: { notice: '稽核部门已处理完成！', picture: 'blue' },
  [AuditOrderStatus.cancelled]: {
    notice: '该工单已被取消，请查看取消原因！',
    picture: 'dark',
    reason: 'cancelReason',
  },
  [AuditOrderStatus.voided]: {
    notice: '该工单已被作废，请查看作废原因！',
    picture: 'dark',
    reason: 'voidReason',
  },
};

/**
 * The colour is part of the file name, so a new colour in `STATUS_LOOK` needs a picture named
 * after it.
 */
export function bandPicture(colour: string): string {
  return `assets/images/audit/ic_audit_order_status_${colour}.png`;
}

/**
 * Gives the band and, for a cancelled or voided order, its reason. A null or unknown status still
 * gets a band with the server's status text, so the band is the first item whatever the status.
 */
export function buildOrderStatus(e: AuditOrderDetailEntity): DetailItem[] {
  // Null is handled before the conversion, since `Number(null)` would look up status 0.
  const look = e.orderStatus == null ? undefined : STATUS_LOOK[Number(e.orderStatus)];
  const items: DetailItem[] = [
    {
      kind: 'band',
      statusText: text(e.orderStatusDesc),
      notice: look?.notice ?? null,
      picture: look ? bandPicture(look.picture) : null,
    },
  ];
  // The status decides, not the presence of a text: a cancelled order without a reason shows the
  // title over ''. A look names at most one reason, so the two conditions cannot both hold.
  if (look?.reason === 'cancelReason')
    items.push({ kind: 'reason', title: '取消原因', text: text(e.cancelReason) });
  if (look?.reason === 'voidReason')
    items.push({ kind: 'reason', title: '作废原因', text: text(e.voidReason) });
  return items;
}

/**
 * The address row gets a map icon even without a position; the action then carries null
 * coordinates and the address. The record's `checkLnt` is passed as the longitude.
 */
export function buildBasicInfo(e: AuditOrderDetailEntity): DetailItem[] {
  return [
    label('基本信息'),
    ...row('工单编号', text(e.orderCode)),
    ...row('稽核类别', text(e.checkTypeDesc)),
    ...row('派单人', text(e.assignUserName)),
    ...row('派单时间', formatDate(e.assignTime, DATE_MINUTES)),
    ...row('稽核时间', formatDate(e.checkTime, DATE_MINUTES)),
    ...row('稽核地址', text(e.checkAddress), mapIcon(text(e.checkAddress), e.checkLat, e.checkLnt)),
  ];
}

/**
 * Each section builder below starts with this, so a change here shows for every check type.
 */
const head = (e: AuditOrderDetailEntity): DetailItem[] => [...buildOrderStatus(e), ...buildBasicInfo(e)];
/**
 * One object shared by all the lists that end with it, so it must not be modified in place.
 */
const SPACER: DetailItem = { kind: 'spacer' };

/**
 * Reads the record through `?.` throughout: without a clock-in record the rows still appear with
 * empty texts, and the status is red because an absent value is not 2.
 */
export function buildSignRecord(e: AuditOrderDetailEntity): DetailItem[] {
  const s = e.signRecordInfo;
  const status = s?.status;
  const items: DetailItem[] = [
    ...head(e),
    label('打卡记录信息'),
    ...row('护理机构', text(s?.clockInOrgName)),
    ...row('日期', formatDate(s?.date, DATE)),
    ...row('打卡状态', text(s?.statusDesc), { infoColor: same(status, 2) ? CareColor.green : CareColor.red }),
  ];
  // Status 3 adds the make-up block between the clock-in rows and the insured person; other
  // statuses leave it out even when the record has its fields.
  if (same(status, 3)) {
    items.push(
      ...row('补卡日期', formatDate(s?.createTime, DATE)),
      { kind: 'remark', label: '补卡说明', text: text(s?.description) },
      { kind: 'line' },
      { kind: 'files', label: '补卡证明材料', urls: texts(s?.filesList) },
      { kind: 'line' },
    );
  }
  // The archive link takes `careIdCard`, while the row '证件号' shows `idCard`. They are separate
  // fields of the record and can differ.
  items.push(
    label('参保人信息', insuredArchive(s?.careIdCard)),
    ...row('姓名', text(s?.careRealName)),
    ...row('年龄', translateInt(s?.age, '岁')),
    ...row('证件号', text(s?.idCard)),
    ...row('联系电话', text(s?.phone), dialIcon(s?.phone)),
    // The record has no coordinates: the host navigates by the address.
    ...row('居住地址', text(s?.address), mapIcon(text(s?.address), null, null)),
    SPACER,
  );
  return items;
}

/**
 * Lays out the person, then the nursing summary if the stage calls for it, then the assessment.
 * The address row shows address and detail joined, but its map action gets the address alone. The
 * avatar row leaves its text empty and passes picture and sex on.
 */
export function buildInsuredUser(e: AuditOrderDetailEntity): DetailItem[] {
  const p = e.caremanInfo;
  // The nursing and assessment records hang off the person and can each be missing; their rows
  // then stay with empty texts.
  const nurse = p?.careBaseNurseDetailRespDTO;
  const assess = p?.careBaseAssessQueryRespVO;
  const items: DetailItem[] = [
    ...head(e),
    label('参保人信息'),
    ...row('姓名', text(p?.name)),
    ...row('头像', '', { avatar: { url: text(p?.headUrl), sex: p?.sex ?? null } }),
    ...row('性别', text(p?.sexDesc)),
    ...row('年龄', translateInt(p?.age, '岁')),
    ...row('证件类型', text(p?.certTypeDesc)),
    ...row('证件号', text(p?.idCard)),
    ...row('联系电话', text(p?.phone), dialIcon(p?.phone)),
    ...row('人员身份', text(p?.workStatusDesc)),
    ...row('所在区县', text(p?.trueArea)),
    ...row(
      '地址',
      StringUtils.spliceAddress(p?.address, p?.addressDetail),
      mapIcon(text(p?.address), p?.lat, p?.lng),
    ),
    ...row('失能原因', text(p?.disabilityCauseDesc)),
    ...row('失能时间', text(p?.disabilityDateApp)),
    ...row('失能持续时间', translateInt(p?.disabilityMonthSum, '月')),
    ...row('参保险种', text(p?.insuranceTypeDesc)),
    ...row('所处阶段', text(p?.stageDesc)),
    ...row('参保人状态', text(p?.careStatusDesc)),
    ...row('护理机构', text(p?.trueOrgName)),
  ];
  // The stage decides whether the nursing section shows, not whether a summary arrived, so in
  // stage 2 a missing summary gives the section with blank rows.
  if (same(p?.stage, 2)) {
    items.push(
      label('护理信息'),
      ...row('服务月份', text(nurse?.yearMonth)),
      ...row('护理机构', texts(nurse?.applyOrgNameList).join(',')),
      ...row('护理方式', text(nurse?.nursingTypeDesc)),
    );
    // A missing or different nursing type takes the else branch. With type 77 and `hasReachWork` 5
    // the rows are the frequency and '5'; with 78 there is just the clock-in count.
    if (same(nurse?.nursingType, NURSING_TYPE_BY_ORDER)) {
      items.push(
        ...row('服务频次', text(nurse?.serviceFrequencyDesc)),
        ...row('已达标工单', number(nurse?.hasReachWork)),
      );
    } else {
      items.push(...row('已打卡次数', number(nurse?.hasReachClock)));
    }
  }
  // Added for every stage, so it follows the nursing section or, without one, comes straight after
  // the person.
  items.push(
    label('评估信息'),
    ...row('评估申请类型', text(assess?.applyAssessTypeDesc)),
    ...row('护理机构', text(assess?.applyOrgName)),
    ...row('申请时间', text(assess?.createTimeApp)),
    ...row('失能等级', text(assess?.assessLevelDesc)),
    ...row('评估机构', text(assess?.assessOrgName)),
    SPACER,
  );
  return items;
}

/** An indicator's name: its label without the words "正常" and "异常". */
export function indicatorName(labelType: string | null | undefined): string {
  // Removes the words wherever they stand: '1:1服务比正常' becomes '1:1服务比', the form `buildCareOrg`
  // compares with. An absent label gives ''.
  return text(labelType).replaceAll('正常', '').replaceAll('异常', '');
}

/** The entry `key` of an indicator's "labelMap": a text as it is, a number as its decimal text. */
export function indicatorValue(labelMap: JsonValue | undefined, key: string): string {
  // Null and arrays need their own tests because `typeof` calls both 'object'. A text, a number or
  // an absent map ends here as well.
  if (labelMap === null || typeof labelMap !== 'object' || Array.isArray(labelMap)) return '';
  const entry = labelMap[key];
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number' || typeof entry === 'bigint') return String(entry);
  // Reached for a missing key and for booleans, nulls and nested values, which are not printed.
  return '';
}

/**
 * The fields that the nursing and the assessment organisation are both drawn from. The helpers
 * take it as `Partial`, so a record lacking some of them fits too and shows blanks there.
 */
type OrgFields = {
  name: string | null;
  coverImgUrl: string | null;
  kindSecDesc: string | null;
  orgRepresentative: string | null;
  orgRepresentativePhone: string | null;
  address: string | null;
  lat: number | null;
  lng: number | null;
  areaOfBusiness: string | null;
  effectiveStartDate: Date | null;
  effectiveEndDate: Date | null;
  serviceStatus: WholeNumber | null;
  orgAccountName: string | null;
  bankCardNo: string | null;
  bankName: string | null;
  bankNo: string | null;
  socialCreditCodeUrls: string | null;
};

/**
 * The opening half of an organisation. It is kept apart from `orgTail` so that each caller can put
 * its own rows in between: bed and staff numbers for a nursing organisation, avoided organisations
 * for an assessment one.
 */
function orgHead(o: Partial<OrgFields> | null | undefined): DetailItem[] {
  return [
    label('机构信息'),
    { kind: 'org', name: text(o?.name), imageUrl: text(o?.coverImgUrl), type: text(o?.kindSecDesc) },
    ...row('负责人', text(o?.orgRepresentative)),
    ...row('负责人电话', text(o?.orgRepresentativePhone), dialIcon(o?.orgRepresentativePhone)),
    ...row('机构地址', text(o?.address), mapIcon(text(o?.address), o?.lat, o?.lng)),
  ];
}

/**
 * A service state of 1 reads '正常', and any other value reads '锁定', an absent one included. The
 * closing files item has no divider after it; both callers follow it with the spacer.
 */
function orgTail(o: Partial<OrgFields> | null | undefined): DetailItem[] {
  return [
    ...row('机构营业面积(m)', text(o?.areaOfBusiness)),
    ...row('有效开始日期', formatDate(o?.effectiveStartDate, DATE)),
    ...row('有效结束日期', formatDate(o?.effectiveEndDate, DATE)),
    ...row('服务状态', same(o?.serviceStatus, 1) ? '正常' : '锁定'),
    ...row('机构开户名称', text(o?.orgAccountName)),
    ...row('开户银行账号', text(o?.bankCardNo)),
    ...row('开户银行名称', text(o?.bankName)),
    ...row('开户银行行号', text(o?.bankNo)),
    { kind: 'files', label: '资质证明材料', urls: splitUrls(o?.socialCreditCodeUrls) },
  ];
}

/**
 * The indicators come before the organisation, directly under the head.
 */
export function buildCareOrg(e: AuditOrderDetailEntity): DetailItem[] {
  const o = e.nursingOrgInfo;
  const items: DetailItem[] = [...head(e)];
  // An empty list passes this test and shows the title with nothing under it; an absent list shows
  // no title.
  if (o?.labelModelList != null) {
    items.push(label('指标信息'));
    for (const entry of o.labelModelList) {
      // The verdict has to be stripped before the key is chosen below: '1:1服务比正常' itself would not
      // equal '1:1服务比' and would read '两者配比' in place of '供给比例'.
      const name = indicatorName(entry.labelType);
      items.push(
        {
          kind: 'indicator',
          label: name,
          value: indicatorValue(entry.labelMap, name === '1:1服务比' ? '供给比例' : '两者配比'),
          normal: entry.warningFlag === '正常',
        },
        { kind: 'line' },
      );
    }
  }
  // The bed papers stand in the middle of the rows, so they get an explicit divider.
  items.push(
    ...orgHead(o),
    ...row('机构护理方式', text(o?.nurseTypeDesc)),
    ...row('核定床位数', number(o?.checkedBeds)),
    ...row('计划长护险床位数', number(o?.chxPlanBeds)),
    { kind: 'files', label: '床位证明材料', urls: splitUrls(o?.proofOfBedUrls) },
    { kind: 'line' },
    ...row('护理人员数量', number(o?.orgServiceNums)),
    ...orgTail(o),
    SPACER,
  );
  return items;
}

/** The avoided organisations' names, each followed by "，", without the last character. */
export function avoidedOrgs(orgs: ReadonlyArray<{ orgName: string | null }> | null | undefined): string {
  // Empty names go before joining; otherwise ['', '颐和'] would read '，颐和'. An absent or empty list
  // gives ''.
  const names = (orgs ?? []).map((o) => o.orgName ?? '').filter((n) => n.length > 0);
  return names.join('，');
}

export function buildAssessOrg(e: AuditOrderDetailEntity): DetailItem[] {
  const o = e.assessOrgInfo;
  return [...head(e), ...orgHead(o), ...row('规避机构', avoidedOrgs(o?.avoidOrgs)), ...orgTail(o), SPACER];
}

/**
 * `number` counts from 1 and is the figure in the title. Inside this function it hides the
 * module's `number` helper, so a numeric field cannot be formatted with that helper here.
 */
function visitSection(
  visit: AuditOrderDetailNursingOrderInfoAppointRespDTOList,
  number: number,
): DetailItem[] {
  // Without its staff member's id there is no archive to open.
  const link =
    visit.appointUserId == null
      ? undefined
      : {
          text: '查看档案',
          action: {
            kind: 'route',
            name: 'audit_archive_staff',
            args: { userId: String(visit.appointUserId) },
          } satisfies DetailAction,
        };
  const items: DetailItem[] = [
    label(`服务人员${number}`, link),
    ...row('服务人员', text(visit.appointUserName)),
    ...row('联系电话', text(visit.appointUserPhone), dialIcon(visit.appointUserPhone)),
    ...row('预约时间', text(visit.appointmentTime)),
    ...row('签到时间', text(visit.serviceStartTime)),
    ...row('签退时间', text(visit.serviceEndTime)),
    ...row('服务时长', calcHourMinute(visit.serviceDuration)),
    ...row('工单进度', text(visit.orderProgressDesc)),
  ];
  // The three exception rows test the raw field for null, so a type without a description gives a
  // row with an empty text, and a description without a type gives no row.
  if (visit.exceptionType != null) items.push(...row('异常类型', text(visit.exceptionTypeDesc)));
  if (visit.exceptionReason != null) items.push(...row('异常原因', visit.exceptionReason));
  if (visit.delayServiceTime != null) items.push(...row('延期未服务时长', visit.delayServiceTime));
  return items;
}

/**
 * Lays out the order, the insured person, the overall progress, one section per visit and the
 * service items. The list is extended in page order, so moving a `push` moves its section.
 */
export function buildCareOrder(e: AuditOrderDetailEntity): DetailItem[] {
  const o = e.nursingOrderInfo;
  const items: DetailItem[] = [
    ...head(e),
    label('护理工单信息'),
    ...row('工单编号', text(o?.orderNo)),
    ...row('计划编号', text(o?.servicePlanNoStr)),
    ...row('创建时间', formatDate(o?.createTime, DATE_SECONDS)),
    ...row('工单创建人', text(o?.createUserName)),
    ...row('每周频次', text(o?.serviceFrequencyDesc)),
  ];
  // Tested by truthiness, so an empty remark leaves the row out, whereas the visits' exception
  // rows also show for ''.
  if (o?.remark) items.push(...row('备注', o.remark));
  // Here the archive link and the visible identity number come from the same field, unlike in the
  // clock-in record.
  items.push(
    label('参保人信息', insuredArchive(o?.careIdCard)),
    ...row('姓名', text(o?.careRealName)),
    ...row('年龄', translateInt(o?.age, '岁')),
    ...row('证件号', text(o?.careIdCard)),
    ...row('联系电话', text(o?.carePhone), dialIcon(o?.carePhone)),
    ...row('居住地址', text(o?.careAddress), mapIcon(text(o?.careAddress), o?.lat, o?.lng)),
    label('整体进度'),
    ...row('整体进度', text(o?.overallProgresssDesc)),
    ...row('服务总时长', calcHourMinute(o?.serviceDurationTotal)),
  );
  // The array index starts at 0, so 1 is added and the first visit reads '服务人员1'.
  (o?.appointRespDTOList ?? []).forEach((visit, i) => items.push(...visitSection(visit, i + 1)));
  // Turns a missing list or record into null, the value the route argument below then carries.
  const services = o?.serviceItemList ?? null;
  // The title and its link are added even without items, and the link carries the complete list,
  // not the preview.
  items.push(
    label('护理项目', {
      text: '查看全部',
      action: { kind: 'route', name: 'audit_service_list_page', args: { serviceItemList: services } },
    }),
  );
  // Five items give previews with index 0, 1 and 2; null gives none. `slice` copies, so the list
  // handed to the route keeps its full length.
  (services ?? [])
    .slice(0, PREVIEW_ITEMS)
    .forEach((item, index) => items.push({ kind: 'serviceItem', index, item }));
  items.push(SPACER);
  return items;
}

/**
 * Person, agent and applying organisation are separate parts of the record and may each be
 * missing. Person and organisation then show blank rows, while the agent's section disappears. The
 * person's avatar gets a null sex, and the team item is present even with no members.
 */
export function buildAssessOrder(e: AuditOrderDetailEntity): DetailItem[] {
  const o = e.assessOrderInfo;
  const care = o?.careInfo;
  const agent = o?.agentInfo;
  const org = o?.applyOrgInfo;
  const items: DetailItem[] = [
    ...head(e),
    label('评估工单信息'),
    ...row('评估工单编号', text(o?.assessOrderNo)),
    ...row('工单类型', text(o?.orderTypeDesc)),
    ...row('工单来源', text(o?.typeDesc)),
    ...row('评估机构', text(o?.assignOrgName)),
    ...row('申请日期', text(o?.applyDate)),
    ...row('指派日期', text(o?.assignDate)),
    ...row('计划时间', text(o?.bookTime)),
    { kind: 'team', members: o?.joinUsers ?? [] },
    { kind: 'line' },
    label('参保人信息', insuredArchive(care?.idCard)),
    ...row('姓名', text(care?.name)),
    ...row('头像', '', { avatar: { url: text(care?.headUrl), sex: null } }),
    ...row('性别', text(care?.sexDesc)),
    ...row('年龄', translateInt(care?.age, '岁')),
    ...row('证件类型', text(care?.certTypeDesc)),
    ...row('证件号', text(care?.idCard)),
    ...row('预约评估区/街道', text(care?.town)),
    ...row('预约评估详细地址', StringUtils.spliceAddress(care?.address, care?.addressDetail)),
    ...row('联系电话', text(care?.phone), dialIcon(care?.phone)),
    ...row('失能原因', text(care?.disabilityCauseDesc)),
    ...row('失能时间', text(care?.disabilityDate)),
    ...row('失能持续时间', translateInt(care?.disabilityMonthSum, '月')),
  ];
  // The agent record can come with isAgent 0 and empty values: only 1 means someone acts for the person.
  if (agent != null && same(agent.isAgent, IS_AGENT)) {
    // Relation code 28 shows the remark; any other code, or none, shows the server's description,
    // even when a remark was sent along.
    items.push(
      label('委托人信息'),
      ...row('委托人姓名', text(agent.agentName)),
      ...row('身份证号', text(agent.agentIdCard)),
      ...row('联系电话', text(agent.agentPhone), dialIcon(agent.agentPhone)),
      ...row(
        '与参保人关系',
        same(agent.relationship, RELATION_WITH_REMARK)
          ? text(agent.relationshipRemark)
          : text(agent.relationshipDesc),
      ),
    );
  }
  // Read once because the row's text and the choice of icon both depend on it: an empty address
  // keeps the row and drops the map.
  const address = text(org?.address);
  items.push(
    label('申请机构信息'),
    { kind: 'org', name: text(org?.name), imageUrl: text(org?.coverImgUrl), type: text(org?.kindSecDesc) },
    ...row('机构地址', address, address ? mapIcon(address, org?.lat, org?.lng) : {}),
    ...row('经办人', text(org?.realName)),
    ...row('联系电话', text(org?.phone), dialIcon(org?.phone)),
    SPACER,
  );
  return items;
}

/**
 * The whole body for the order's check type. An absent check type is a nursing-organisation
 * order when the record holds one; it and an unknown type show the head alone.
 */
export function buildOrderDetail(e: AuditOrderDetailEntity): DetailItem[] {
  // The fallback applies to an absent type alone: 673 with a nursing organisation in the record
  // stays 673 and ends in the default branch. The conversion matters because `switch` compares
  // strictly.
  const type =
    e.checkType == null ? (e.nursingOrgInfo ? AuditCheckType.nursingOrg : null) : Number(e.checkType);
  switch (type) {
    case AuditCheckType.insured:
      return buildInsuredUser(e);
    case AuditCheckType.assessOrder:
      return buildAssessOrder(e);
    case AuditCheckType.nursingOrder:
      return buildCareOrder(e);
    case AuditCheckType.clockIn:
      return buildSignRecord(e);
    case AuditCheckType.assessOrg:
      return buildAssessOrg(e);
    case AuditCheckType.nursingOrg:
      return buildCareOrg(e);
    default:
      // Null lands here as well as unknown codes, so an order without a usable type still shows
      // its status and basic information.
      return [...head(e), SPACER];
  }
}

/** What the bottom bar's main button does. */
export type OrderOperation = 'claim' | 'signIn' | 'feedback' | 'viewFeedback';

/**
 * Statuses missing from this table, such as completed, cancelled and voided, have no bar. The
 * operation, not the text, is what identifies the button's job.
 */
const BAR: Record<number, { text: string; operation: OrderOperation }> = {
  [AuditOrderStatus.toClaim]: { text: '认领', operation: 'claim' },
  [AuditOrderStatus.toExecute]: { text: '签到', operation: 'signIn' },
  [AuditOrderStatus.executing]: { text: '信息反馈', operation: 'feedback' },
  [AuditOrderStatus.fedBack]: { text: '查看', operation: 'viewFeedback' },
};

/** The bottom bar of a status: its main button and whether "取消" shows; null for no bar. */
export function orderBar(
  status: WholeNumber | null | undefined,
): { text: string; operation: OrderOperation; cancel: boolean } | null {
  const bar = status == null ? undefined : BAR[Number(status)];
  // Spreads the entry into a new object, so a caller cannot alter the table. `cancel` follows from
  // the operation: true for '认领', false for '签到', '信息反馈' and '查看'.
  return bar ? { ...bar, cancel: bar.operation === 'claim' } : null;
}
