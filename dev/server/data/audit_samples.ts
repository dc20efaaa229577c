/*
 * Builds the sample data an auditor works with: audit orders made from a table of plans, plus the
 * records behind the archives. auditWorld first gives the assessed persons a completed application
 * each, since the orders look these up, then turns each plan into a list item and a detail whose
 * nested record depends on the check type. shapeOrderDetails then edits chosen details in place,
 * finding them by id, so plan positions matter. The archive functions derive their entries from
 * the same person and staff records, and setOrderStatus later changes an order's two records
 * together.
 */
import type { JsonMap } from '../../../src/care/utils/json_codec';
import { ARCHIVE_INSURED, ARCHIVE_STAFF } from './archive_samples';
import { shapeOrderDetails } from './audit_detail_samples';
import { ASSESSORS, ASSESS_ORGS, NURSES, joinUser, serviceItem, staffById } from './care_staff';
import type { StaffMember } from './care_staff';
import { LEVELS, nursingTypeDesc } from './insured_people';
import type { InsuredPerson } from './insured_people';
import { nursingOrgs, orgPlace } from './nursing_orgs';
import { APPLY_STATUS, application, assessOrgOf, disabilityTable } from './resident_samples';
import type { Application } from './resident_samples';
import type { PictureSource } from './sample_pictures';
import type { SampleClock } from './sample_support';

// The auditor's world: audit work orders in every status and of every check type, each with
// the nested records its check type shows, and the archives of insured persons, service
// staff and assessment orders. Times are relative to the server's start day, so "today's
// orders" are always today's.

export const ORDER_STATUS: Record<number, string> = {
  663: '待派单',
  664: '待认领',
  665: '待执行',
  666: '执行中',
  667: '已反馈',
  668: '已完成',
  669: '已取消',
  670: '已作废',
};

/**
 * The code picks an order's nested record by comparing against these bare numbers, so a changed
 * key must also be changed in the plans and in auditWorld. 677 and 678 concern an organisation;
 * the other types concern a person.
 */
export const CHECK_TYPE: Record<number, string> = {
  672: '参保人稽核',
  674: '评估工单稽核',
  675: '护理工单稽核',
  676: '打卡记录稽核',
  677: '评估机构稽核',
  678: '护理机构稽核',
};

/**
 * The item and the detail repeat many values, status and reasons among them, as separate objects.
 * A change to one doesn't reach the other, which is why setOrderStatus writes to both.
 */
export type AuditOrder = {
  /** The list item, in the key order of the list record. */
  item: JsonMap;
  /** The order detail, in the key order of the detail record. */
  detail: JsonMap;
  /** The auditor who claimed it; null while nobody has. */
  assigneeUid: string | null;
  /** Service staff the order concerns (the order query's "nurseUserId"). */
  staffIds: number[];
  /**
   * Neither the item nor the detail carries the feedback; it is held only here, and is null for a
   * plan without feedback text.
   */
  feedback: { content: string; time: string } | null;
};

/**
 * What auditWorld hands over. The objects are plain and mutable: setOrderStatus edits the orders
 * in place.
 */
export type AuditWorld = {
  orders: AuditOrder[];
  /**
   * Assessed persons first, then those who exist only in the archive. No application is made here
   * for the latter, so a lookup by their card number can come back empty.
   */
  insured: InsuredPerson[];
  /** Completed applications of the archived insured persons, by identity card number. */
  applications: Map<string, Application>;
  /**
   * Nurses, assessors and archive-only staff in one list, in that order.
   */
  staff: StaffMember[];
};

/**
 * Spread into every staff list entry; staffArchiveDetail writes the same three values out itself,
 * so keep the two in step.
 */
const STAFF_STATUS = { recordStatus: 1, status: 1, qualificationValidateStatus: 1 };

/**
 * Anything but 1 counts as female, 0 included. An unknown sex therefore has to be set afterwards
 * with its own description, as the staff quirks do.
 */
function sex(s: number): string {
  return s === 1 ? '男' : '女';
}

/**
 * Summarises the person's application for careman. createTime and createTimeApp are the same
 * moment, 09:42 on the application day, in two formats.
 */
function careBaseAssess(app: Application | undefined, clock: SampleClock): JsonMap | null {
  // A person without an application gets null here, in line with the status and stage careman
  // chooses for that case.
  if (!app) return null;
  return {
    applyAssessType: app.applyAssessType,
    applyAssessTypeDesc: app.applyAssessTypeDesc,
    applyOrderNo: app.applyOrderNo,
    applyOrgName: orgPlace(app.orgId).name,
    assessLevel: app.assessLevel,
    assessLevelDesc: LEVELS[app.assessLevel] ?? '',
    assessOrderNo: app.assessOrderNo,
    assessOrgName: assessOrgOf(app).name,
    createTime: clock.at(app.day, '09:42'),
    createTimeApp: clock.atApp(app.day, '09:42'),
  };
}

/**
 * Nursing summary built afresh on each call. shapeOrderDetails replaces it on orders 930104 and
 * 930111, and that replacement doesn't show up in the archive detail, which makes its own.
 */
function careBaseNurse(p: InsuredPerson, clock: SampleClock): JsonMap | null {
  // An organisation id of 0 means none; leaving here keeps orgPlace from being asked for it.
  if (!p.nursingOrgId) return null;
  const names = [orgPlace(p.nursingOrgId).name];
  return {
    applyOrgNameList: names,
    hasReachClock: 6,
    hasReachWork: 5,
    nursingType: p.nursingType,
    nursingTypeDesc: nursingTypeDesc(p.nursingType),
    serviceFrequency: 2,
    serviceFrequencyDesc: '每周2次',
    yearMonth: clock.month(),
  };
}

/** The insured person as an order detail (and the person's archive) carries them. */
function careman(
  p: InsuredPerson,
  app: Application | undefined,
  clock: SampleClock,
  picture: PictureSource,
): JsonMap {
  // The id 0 becomes null, and every organisation field below then falls back to an empty string
  // or null.
  const org = p.nursingOrgId ? orgPlace(p.nursingOrgId) : null;
  // Matched by name, not id, to get the area, which is read from the full organisation record.
  // Without a match the area is empty and its code null.
  const orgArea = org ? nursingOrgs(picture).find((o) => o.name === org.name) : undefined;
  // The id is the six digits before the card's check character, so a card ending 5120028 gives
  // 512002; leaving that character out matters because it may be an X. Months of disability are
  // counted as 30 days each with a floor of 6: 400 days give 13, 100 days give 3 and so 6. Whether
  // an application exists decides both careStatus (2 or 1) and stage (3 or 1).
  return {
    address: p.address,
    addressDetail: p.addressDetail,
    age: p.age,
    applyOrgId: p.nursingOrgId || null,
    applyOrgName: org?.name ?? '',
    area: p.area,
    areaCode: p.areaCode,
    careBaseAssessQueryRespVO: careBaseAssess(app, clock),
    careBaseNurseDetailRespDTO: careBaseNurse(p, clock),
    careStatus: app ? 2 : 1,
    careStatusDesc: app ? '享受待遇' : '参保',
    disabilityCause: p.disabilityCause,
    disabilityCauseDesc: p.disabilityCauseDesc,
    disabilityDate: p.disabilityDate,
    disabilityDateApp: p.disabilityDate.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日'),
    disabilityMonthSum: Math.max(
      6,
      Math.round((clock.start.valueOf() - Date.parse(p.disabilityDate)) / (30 * 864e5)),
    ),
    geo: `${p.lng},${p.lat}`,
    headUrl: picture(`head_${p.idCard.slice(-6)}`),
    id: Number(p.idCard.slice(-7, -1)),
    idCard: p.idCard,
    insuranceType: p.insuranceType,
    insuranceTypeDesc: p.insuranceTypeDesc,
    lat: p.lat,
    lng: p.lng,
    name: p.name,
    nursingOrgArea: orgArea ? String(orgArea.area) : '',
    nursingOrgAreaCode: orgArea ? (orgArea.areaCode as number) : null,
    nursingOrgId: p.nursingOrgId || null,
    nursingOrgName: org?.name ?? '',
    nursingType: p.nursingType,
    nursingTypeDesc: nursingTypeDesc(p.nursingType),
    phone: p.phone,
    sex: p.sex,
    sexDesc: p.sexDesc,
    stage: app ? 3 : 1,
    stageDesc: app ? '护理服务期' : '待评估',
    town: p.town,
    townCode: p.townCode,
    trueArea: p.area,
    trueOrgName: org?.name ?? '',
    workStatus: p.workStatus,
    workStatusDesc: p.workStatusDesc,
    certType: 581,
    certTypeDesc: '居民身份证',
  };
}

/**
 * The nursing organisation through which an application was filed, reshaped for the assessment
 * order. The position comes from orgPlace, the rest from the full record.
 */
function applyOrgInfo(orgId: number, picture: PictureSource): JsonMap {
  // The id must belong to a known nursing organisation: the assertion does no check at run time,
  // and the fields below are read straight from the result.
  const org = nursingOrgs(picture).find((o) => o.id === orgId)!;
  const place = orgPlace(orgId);
  // Only the first entry of nurseTypeList becomes nursingType, while the description is taken over
  // whole, so the two may cover different ranges for an organisation with several types.
  return {
    address: org.address,
    code: org.code,
    coverImgUrl: org.coverImgUrl,
    idCard: '',
    kindOne: 60,
    kindOneDesc: '护理服务机构',
    kindSec: org.kindSec,
    kindSecDesc: org.kindSecDesc,
    lat: place.lat,
    lng: place.lng,
    name: org.name,
    nursingType: (org.nurseTypeList as number[])[0],
    nursingTypeDesc: org.nurseTypeDesc,
    orgRepresentative: org.orgRepresentative,
    orgRepresentativeIdCardSalt: '',
    orgRepresentativePhone: org.orgRepresentativePhone,
    orgRepresentativePhoneSalt: '',
    phone: org.telphone,
    phoneSalt: '',
    realName: org.orgRepresentative,
    type: 1,
    typeDesc: '定点护理机构',
  };
}

/** An assessment order as the order detail and the assessment-order archive carry it. */
export function assessOrderInfo(
  app: Application,
  clock: SampleClock,
  picture: PictureSource,
  wholeCoordinates: boolean,
): JsonMap {
  // With wholeCoordinates the person's position loses its fraction, 30.2571 becoming 30, so the
  // JSON holds integers where decimals are usual; auditWorld passes false.
  const p = app.person;
  const org = assessOrgOf(app);
  // Values that the disability table also shows, such as the months of disability and the picture,
  // are taken from it so that both agree.
  const table = disabilityTable(app, clock, picture);
  // The whole timetable hangs on the application day: assigned 8 days later, visited after 15,
  // followed up after 22. An application on day -550 is assigned on -542, visited on -535 and
  // followed up on -528.
  const assessDay = app.day + 15;
  // Statuses 6 and 7 both count as finished. That adds the follow-up visit, empties the remaining
  // time and sets the order's own status to 3 instead of 2.
  const done = app.state.status === 6 || app.state.status === 7;
  // agentInfo is an object even when there is no agent, with isAgent 0 and empty texts.
  // shapeOrderDetails relies on this when it writes into the one of order 930108, and it sets null
  // itself on 930113.
  return {
    agentInfo: {
      agentIdCard: app.agent?.idCard ?? '',
      agentIdCardSalt: '',
      agentName: app.agent?.name ?? '',
      agentPhone: app.agent?.phone ?? '',
      agentPhoneSalt: '',
      isAgent: app.agent ? 1 : 0,
      relationship: app.agent?.relationship ?? null,
      relationshipDesc: app.agent?.relationshipDesc ?? '',
      relationshipRemark: '',
    },
    applyDate: clock.date(app.day),
    applyOrgInfo: applyOrgInfo(app.orgId, picture),
    appointmentEndTime: clock.at(assessDay, '16:00'),
    appointmentStartTime: clock.at(assessDay, '14:00'),
    assessOrderEvaluateVisitRespVO: done
      ? {
          assessOrderNo: app.assessOrderNo,
          createTime: clock.at(assessDay + 7, '10:20'),
          id: 45000 + Number(app.assessOrderNo.slice(-4)),
          remark: '家属对评估过程满意，评估人员态度良好。',
          starLevel: 5,
          starLevelDesc: '非常满意',
          visitType: 1,
          visitTypeDesc: '电话回访',
        }
      : null,
    assessOrderNo: app.assessOrderNo,
    assessOrgId: org.id,
    assessOrgName: org.name,
    assignDate: clock.date(app.day + 8),
    assignOrgId: org.id,
    assignOrgName: org.name,
    bookTime: clock.at(assessDay, '14:00'),
    careInfo: {
      // The region and the street: the order detail joins the two.
      address: p.address,
      addressDesc: table.addressDesc,
      addressDetail: p.addressDetail,
      age: p.age,
      applyOrgName: table.applyOrgName,
      area: p.area,
      areaCode: p.areaCode,
      disabilityCause: p.disabilityCause,
      disabilityCauseDesc: p.disabilityCauseDesc,
      disabilityDate: p.disabilityDate,
      disabilityMonthSum: table.disabilityMonthSum,
      geo: table.geo,
      headUrl: table.headUrl,
      idCard: p.idCard,
      idCardSalt: '',
      insuranceType: p.insuranceType,
      insuranceTypeDesc: p.insuranceTypeDesc,
      isAgent: table.isAgent,
      lat: wholeCoordinates ? Math.trunc(p.lat) : p.lat,
      lng: wholeCoordinates ? Math.trunc(p.lng) : p.lng,
      name: p.name,
      nursingType: p.nursingType,
      nursingTypeDesc: nursingTypeDesc(p.nursingType),
      phone: p.phone,
      sex: p.sex,
      sexDesc: p.sexDesc,
      town: p.town,
      townCode: p.townCode,
      workStatus: p.workStatus,
      workStatusDesc: p.workStatusDesc,
      certType: 581,
      certTypeDesc: '居民身份证',
    },
    joinUsers: ASSESSORS.filter((a) => a.orgId === org.id).map((a) =>
      joinUser(a, clock.date(assessDay), picture(`head_assessor_${a.userId}`)),
    ),
    nullifyReason: '',
    orderType: app.applyAssessType,
    orderTypeDesc: app.applyAssessTypeDesc,
    remainingTime: done ? '' : '3天',
    status: done ? 3 : 2,
    statusDesc: done ? '已完成' : '评估中',
    type: app.source,
    typeDesc: app.source === 1 ? '居民申请' : '经办申请',
  };
}

/**
 * One nursing order with a single finished visit by the given nurse. The person needs a nursing
 * organisation, since its name is looked up without a check for 0.
 */
function nursingOrderInfo(
  p: InsuredPerson,
  nurse: StaffMember,
  clock: SampleClock,
  day: number,
  serial: number,
  picture: PictureSource,
): JsonMap {
  // Each order reserves ten numbers: the visit takes id * 10 and the items follow. Serial 7 gives
  // visit 6604070 and items 6604071 and 6604072; shapeOrderDetails goes up to 6604079 for a second
  // visit, so it still doesn't run into serial 8.
  const id = 660400 + serial;
  const items = [serviceItem(id * 10 + 1, 201, 8, 5), serviceItem(id * 10 + 2, 101, 4, 3)];
  // The visit gets copies of the items, so editing an item of the order leaves the visit's list
  // alone. The serial is padded to four digits in the order number: 7 ends it with 0007.
  return {
    age: p.age,
    applyOrgId: p.nursingOrgId,
    applyOrgName: orgPlace(p.nursingOrgId).name,
    appointRespDTOList: [
      {
        appointUserId: nurse.userId,
        appointUserName: nurse.realName,
        appointUserPhone: nurse.phone,
        appointmentTime: clock.at(day, '09:00'),
        crossCause: '',
        delayServiceTime: '',
        delayServiceTimeMinutes: 0,
        doctorAdvice: '注意观察皮肤受压部位，保持床单位清洁干燥。',
        doctorTicketUrls: [picture(`ticket_doctor_a${id}`)],
        exceptionReason: '',
        exceptionType: 0,
        exceptionTypeDesc: '',
        id: id * 10,
        nursingTicketUrls: [picture(`ticket_nursing_a${id}`)],
        nursingWords: '老人今日血压稳定，已完成翻身拍背和皮肤护理。',
        orderProgress: 3,
        orderProgressDesc: '已完成',
        serviceDuration: 52,
        serviceEndTime: clock.at(day, '10:00'),
        serviceItemList: items.map((i) => ({ ...i })),
        serviceStartTime: clock.at(day, '09:08'),
      },
    ],
    careAddress: `${p.area}${p.town}${p.addressDetail}`,
    careIdCard: p.idCard,
    carePhone: p.phone,
    careRealName: p.name,
    careSex: p.sex,
    createTime: clock.at(day - 3, '16:40'),
    createUserId: 10021,
    createUserName: nurse.realName,
    lat: p.lat,
    lng: p.lng,
    orderNo: `HL${clock.date(day).replaceAll('-', '')}${String(serial).padStart(4, '0')}`,
    overallProgress: 1,
    overallProgresssDesc: '进行中',
    remark: '',
    serviceDurationTotal: 52,
    serviceFrequency: 2,
    serviceFrequencyDesc: '每周2次',
    serviceItemList: items,
    servicePlanNo: 20260000 + serial,
    servicePlanNoStr: `JH${20260000 + serial}`,
    sexDesc: p.sexDesc,
  };
}

/**
 * A clock-in record that was made up the day after the service and still awaits approval.
 * shapeOrderDetails changes the status on orders 930105 and 930112, so this default shows on the
 * other orders of check type 676.
 */
function signRecordInfo(
  p: InsuredPerson,
  clock: SampleClock,
  day: number,
  serial: number,
  picture: PictureSource,
): JsonMap {
  const org = orgPlace(p.nursingOrgId);
  // The service order number follows the same pattern as nursingOrderInfo's, but no matching
  // nursing order is created for it. The settlement number uses the previous month without its
  // dash and the serial padded to five digits. fileCount matches the three files listed.
  return {
    address: `${p.address}${p.addressDetail}`,
    afterId: 0,
    age: p.age,
    careHeadUrl: picture(`head_${p.idCard.slice(-6)}`),
    careIdCard: p.idCard,
    careRealName: p.name,
    clockInAfterDate: clock.at(day + 1, '18:20'),
    clockInOrgId: p.nursingOrgId,
    clockInOrgName: org.name,
    createTime: clock.at(day + 1, '18:20'),
    date: clock.at(day, '00:00'),
    deduction: '0',
    deductionReasonDesc: '',
    description: '当日上门服务后手机定位异常未能打卡，现补录打卡记录并上传服务照片。',
    exceptionIndexType: 2,
    fileCount: 3,
    filesList: [
      picture(`proof_clock_${serial}_1`),
      picture(`proof_clock_${serial}_2`),
      picture(`proof_clock_${serial}_note.pdf`),
    ],
    id: 77000 + serial,
    idCard: p.idCard,
    isRefuse: 0,
    nursingSettleNo: `JS${clock.month(-1).replace('-', '')}${String(serial).padStart(5, '0')}`,
    perPrice: 60,
    phone: p.phone,
    refuseComments: '',
    serviceOrderNo: `HL${clock.date(day).replaceAll('-', '')}${String(serial).padStart(4, '0')}`,
    status: 1,
    statusDesc: '补卡待审核',
  };
}

/**
 * Gives the organisation as an order detail carries it. Nursing organisations are converted from
 * their full record; assessment organisations have fewer source fields and are written out with
 * constants.
 */
function orgInfo(kind: 'assess' | 'nursing', id: number, picture: PictureSource): JsonMap {
  if (kind === 'nursing') {
    // The id must be a known nursing organisation, as nothing below handles a missing one.
    const org = nursingOrgs(picture).find((o) => o.id === id)!;
    const place = orgPlace(id);
    const out: JsonMap = {};
    // Goes through the source keys in order, because a key's place in the result is where it was
    // first set. Renamed and added keys therefore land in the position the detail needs; assigning
    // them after the loop would move them to the end.
    for (const [key, value] of Object.entries(org)) {
      // The list's group of avoided names is replaced by a fixed list of id and name pairs, in the
      // same position.
      if (key === 'avoidOrgNameGroup') {
        out.avoidOrgs = [{ orgId: 2005, orgName: '澄岚市安心居家护理服务有限公司' }];
        continue;
      }
      // These keys are dropped, so they don't appear in the detail at all, not even as null.
      if (
        [
          'gradeDesc',
          'isDelete',
          'nurseTypeList',
          'organizationBusinessScope',
          'organizationCode',
          'parentOrgId',
          'qualifiedStatus',
          'sourceType',
        ].includes(key)
      )
        continue;
      // businessScopeList has no source key of its own; it is added here to follow the bank name
      // directly.
      if (key === 'bankOfDepositName') {
        out.bankOfDepositName = value;
        out.businessScopeList = [1, 2, 3];
        continue;
      }
      // The staffing, bed use and satisfaction labels are inserted straight after the kind. Their
      // figures are strings because they mix ratios, percentages and plain scores.
      if (key === 'kindSecDesc') {
        out.kindSecDesc = value;
        out.labelModelList = [
          {
            labelMap: { 供给比例: '1:0.8', 两者配比: '1:5.2' },
            labelType: '1:1服务比正常',
            title: '护理人员配比',
            warningFlag: '正常',
          },
          {
            labelMap: { 供给比例: '86%', 两者配比: '92.5%' },
            labelType: '床位使用率异常',
            title: '床位使用率',
            warningFlag: '异常',
          },
          {
            labelMap: { 供给比例: '4.8', 两者配比: '4.6' },
            labelType: '满意度正常',
            title: '服务满意度',
            warningFlag: '正常',
          },
        ];
        continue;
      }
      // The position is taken from orgPlace, the source applyOrgInfo uses too. The effective dates
      // gain a midnight time, 2024-07-01 becoming 2024-07-01 00:00:00, the form the assessment
      // branch writes directly; a value that already had a time would get a second one.
      if (key === 'lat') out.lat = place.lat;
      else if (key === 'lng') out.lng = place.lng;
      else if (key === 'effectiveStartDate' || key === 'effectiveEndDate') out[key] = `${value} 00:00:00`;
      else out[key] = value;
    }
    return out;
  }
  // Numbers are derived from the id to differ between organisations: 3011 ends its code with 11
  // and pads to 000003011 in the card number. The staff count is the organisation's assessors plus
  // 10.
  const a = ASSESS_ORGS.find((o) => o.id === id)!;
  return {
    address: a.address,
    applyReport: '',
    area: a.area,
    areaCode: a.areaCode,
    areaOfBusiness: '680平方米',
    avoidOrgs: [{ orgId: 2003, orgName: '澄岚市康宁护理站' }],
    bankCardNo: `6217001540${String(a.id).padStart(9, '0')}`,
    bankName: '中国建设银行',
    bankNo: '105331000015',
    bankOfDepositName: `中国建设银行澄岚${a.area}支行`,
    businessScopeList: [11, 12],
    checkedBeds: 0,
    chxPlanBeds: 0,
    code: `PG${a.areaCode}${String(a.id).slice(-2)}`,
    coverImgUrl: picture(`cover_assess_${a.id}`),
    createTime: '2021-04-12 09:00:00',
    createUserId: 10001,
    createUserName: '系统管理员',
    effectiveEndDate: '2027-06-30 00:00:00',
    effectiveStartDate: '2024-07-01 00:00:00',
    geo: `${a.lng},${a.lat}`,
    grade: 2,
    id: a.id,
    kindOne: 61,
    kindOneDesc: '评估机构',
    kindSec: 66,
    kindSecDesc: '第三方评估机构',
    lat: a.lat,
    legalRepresentative: a.head,
    legalRepresentativePhone: a.headPhone,
    lng: a.lng,
    name: a.name,
    nurseTypeDesc: '',
    orgAccountName: a.name,
    orgOperateDate: '2021-05-01',
    orgRepresentative: a.head,
    orgRepresentativePhone: a.headPhone,
    orgServiceNums: ASSESSORS.filter((s) => s.orgId === a.id).length + 10,
    practiceLicenseUrls: picture(`proof_license_${a.id}`),
    proofOfBedUrls: '',
    recordReceiptUrls: picture(`proof_record_${a.id}`),
    remark: '承担辖区长期护理保险失能等级评估工作。',
    reviewTime: '2024-06-20 10:00:00',
    serviceAreaDivide: 2,
    serviceAreaDivideDesc: '按区划分',
    serviceStatus: 1,
    serviceType: 3,
    serviceTypeDesc: '失能评估服务',
    socialCreditCodeRegistCode: `52390100MJ${String(a.id).padStart(7, '0')}Y`,
    socialCreditCodeUrls: `${picture(`proof_credit_${a.id}_1`)},${picture(`proof_credit_${a.id}_2`)}`,
    status: 1,
    telphone: a.headPhone,
    town: a.town,
    townCode: a.townCode,
    type: 2,
    typeDesc: '定点评估机构',
    updateTime: '2025-09-01 11:00:00',
    updateUserId: 10001,
    updateUserName: '系统管理员',
  };
}

/**
 * One row per audit order, from which auditWorld derives everything else. The subject has to suit
 * the check type: an organisation id for 677 and 678, a person's name for the others.
 */
type Plan = {
  /**
   * A key of ORDER_STATUS, which supplies the description.
   */
  status: number;
  checkType: number;
  /**
   * Days from the server's start day, negative for the past. Other dates follow from it: the order
   * is assigned 3 days before, a nursing visit lies 2 days before and a clock-in service 4 days
   * before.
   */
  day: number;
  time: string;
  /** An insured person (by name) or an organisation id. */
  subject: string | number;
  /**
   * A staff user id. Check type 675 needs it, as its nursing order stays null without a nurse; for
   * 676 it only fills staffIds.
   */
  nurse?: number;
  /**
   * True puts the auditor's uid on the order; false leaves it unclaimed.
   */
  assigned: boolean;
  cancelReason?: string;
  voidReason?: string;
  /**
   * Becomes the feedback text, stamped 17:10 on the check day.
   */
  feedback?: string;
  /** The order was filed without a map position: both coordinates are 0. */
  noCoordinates?: boolean;
  /** The order has no check time yet. */
  noCheckTime?: boolean;
  /** Nobody left a phone for the order. */
  noPhone?: boolean;
};

/**
 * The position sets the id: the first row is 930101, the seventh 930107. shapeOrderDetails
 * addresses orders by these ids and throws when the nested record it expects is absent, so add new
 * rows after the existing ones, not between them. history() can be called here, above its
 * definition, because function declarations are hoisted.
 */
const PLANS: Plan[] = [
  { status: 664, checkType: 672, day: 1, time: '09:30', subject: '赵长林', assigned: false },
  { status: 664, checkType: 678, day: 2, time: '14:00', subject: 2003, assigned: false },
  { status: 664, checkType: 675, day: 0, time: '15:30', subject: '钱美华', nurse: 7006, assigned: false },
  { status: 665, checkType: 672, day: 0, time: '09:30', subject: '李秀英', assigned: true },
  { status: 665, checkType: 676, day: 0, time: '14:00', subject: '黄月娥', nurse: 7001, assigned: true },
  { status: 665, checkType: 677, day: 1, time: '10:00', subject: 3011, assigned: true },
  { status: 665, checkType: 675, day: 3, time: '09:00', subject: '赵长林', nurse: 7002, assigned: true },
  { status: 666, checkType: 674, day: 0, time: '10:30', subject: '孙福海', assigned: true },
  { status: 666, checkType: 675, day: -1, time: '15:00', subject: '周建民', nurse: 7005, assigned: true },
  {
    status: 667,
    checkType: 678,
    day: -2,
    time: '10:00',
    subject: 2001,
    assigned: true,
    feedback: '现场核查护理床位312张，实际入住287人，护理人员排班表与考勤一致，未发现异常。',
  },
  {
    status: 667,
    checkType: 672,
    day: 0,
    time: '08:30',
    subject: '吴彩凤',
    assigned: true,
    feedback: '参保人居住地址属实，失能状况与评估结论相符，家属签字确认。',
  },
  {
    status: 668,
    checkType: 676,
    day: -5,
    time: '14:30',
    subject: '郑国栋',
    nurse: 7003,
    assigned: true,
    feedback: '补卡照片与服务记录一致，服务真实。',
  },
  {
    status: 668,
    checkType: 674,
    day: -9,
    time: '09:00',
    subject: '钱美华',
    assigned: true,
    feedback: '评估过程规范，评估表填写完整。',
  },
  {
    status: 669,
    checkType: 672,
    day: -3,
    time: '10:00',
    subject: '周建民',
    assigned: false,
    cancelReason: '参保人已于稽核前转入机构护理，无需上门核查。',
  },
  {
    status: 670,
    checkType: 675,
    day: -7,
    time: '16:00',
    subject: '赵长林',
    nurse: 7002,
    assigned: true,
    voidReason: '护理工单已由机构撤销，稽核任务作废。',
  },
  { status: 663, checkType: 677, day: 4, time: '09:00', subject: 3012, assigned: false },
  // Today's second order to claim; its address was entered by hand, without a map position.
  {
    status: 664,
    checkType: 672,
    day: 0,
    time: '11:00',
    subject: '蒋国平',
    assigned: false,
    noCoordinates: true,
  },
  // Waiting to be claimed, not yet given a check time.
  {
    status: 664,
    checkType: 672,
    day: 0,
    time: '00:00',
    subject: '周建民',
    assigned: false,
    noCheckTime: true,
  },
  ...history(),
];

/**
 * The auditor's earlier orders: one completed, one cancelled and one voided of each check
 * type, so the order query runs over more than one page. One has no phone.
 */
function history(): Plan[] {
  // Completed orders stay with the auditor and carry feedback. The nurse is left undefined where
  // the check type has none.
  const done = (checkType: number, day: number, subject: string | number, feedback: string, nurse?: number) =>
    ({ status: 668, checkType, day, time: '10:00', subject, nurse, assigned: true, feedback }) satisfies Plan;
  // Cancelled orders are unassigned, like the cancelled one in PLANS, so they have no assignee.
  const cancelled = (
    checkType: number,
    day: number,
    subject: string | number,
    cancelReason: string,
    nurse?: number,
  ) =>
    ({
      status: 669,
      checkType,
      day,
      time: '14:30',
      subject,
      nurse,
      assigned: false,
      cancelReason,
    }) satisfies Plan;
  // Voided orders, unlike cancelled ones, keep the auditor who had claimed them.
  const voided = (
    checkType: number,
    day: number,
    subject: string | number,
    voidReason: string,
    nurse?: number,
  ) =>
    ({
      status: 670,
      checkType,
      day,
      time: '09:00',
      subject,
      nurse,
      assigned: true,
      voidReason,
    }) satisfies Plan;
  // Each row lies three days before the previous one, from -12 to -63, so no two share a check
  // day. With the 18 rows above they make 36 orders, up to id 930136.
  return [
    { ...done(672, -12, '赵长林', '参保人居家护理情况属实，护理记录完整。'), noPhone: true },
    cancelled(672, -15, '李秀英', '参保人住院治疗，稽核改期。'),
    voided(672, -18, '孙福海', '参保人待遇已终止，稽核任务作废。'),
    done(674, -21, '郑国栋', '评估过程规范，评估结论与现场情况一致。'),
    cancelled(674, -24, '黄月娥', '评估工单已由评估机构撤回。'),
    voided(674, -27, '吴彩凤', '评估工单重复派发，稽核任务作废。'),
    done(675, -30, '黄月娥', '护理服务按计划开展，服务时长属实。', 7001),
    cancelled(675, -33, '周建民', '护理工单已暂停，无需上门核查。', 7005),
    voided(675, -36, '郑国栋', '护理工单已由机构撤销，稽核任务作废。', 7003),
    done(676, -39, '李秀英', '打卡位置与服务地址一致。', 7004),
    cancelled(676, -42, '孙福海', '打卡记录已由机构更正。', 7006),
    voided(676, -45, '赵长林', '打卡记录所属工单已作废。', 7001),
    done(677, -48, 3011, '评估机构资质与人员配置符合要求。'),
    cancelled(677, -51, 3012, '评估机构停业整顿期间暂缓稽核。'),
    voided(677, -54, 3011, '稽核计划调整，任务作废。'),
    done(678, -57, 2001, '护理机构床位与入住人数相符。'),
    cancelled(678, -60, 2003, '护理机构迁址，稽核改期。'),
    voided(678, -63, 2001, '稽核计划调整，任务作废。'),
  ];
}

/**
 * Builds the world in a fixed order: applications, then the orders that look them up, then the
 * uneven details. It throws if a plan names an unknown person or shapeOrderDetails misses a record
 * it needs.
 */
export function auditWorld(
  auditor: { uid: string; realName: string },
  people: InsuredPerson[],
  familyApplications: Application[],
  clock: SampleClock,
  picture: PictureSource,
): AuditWorld {
  // Persons without an assessed level stay out of the archive, but a plan may still name them,
  // since byName searches the whole list.
  const insured = people.filter((p) => p.assessLevel > 0);
  const applications = new Map<string, Application>();
  for (const app of familyApplications) {
    // Only applications of status 6 are taken, and the first one for a card number wins; later
    // ones of the same person are ignored.
    if (app.state.status === 6 && !applications.has(app.person.idCard))
      applications.set(app.person.idCard, app);
  }
  // Starts at 50 and moves on only when an application is made, so persons who already have one
  // use up no number.
  let serial = 50;
  for (const p of insured) {
    if (applications.has(p.idCard)) continue;
    // Read before the serial is increased in the next statement, so both use the same number:
    // serial 50 gives day -550, 51 gives -557. Each made-up application is a week older than the
    // last.
    const day = -200 - serial * 7;
    const app = application(clock, serial++, p, 31, APPLY_STATUS.done, day, p.nursingOrgId, '', null);
    // Applications of persons outside the resident app were entered at the agency's counter.
    app.source = 2;
    app.applicant = '窗口受理员 杨慧敏';
    // Stored under the card number, so orders and archive details find it, and a repeated person
    // in the list would be skipped.
    applications.set(p.idCard, app);
  }

  const byName = (name: string) => {
    const p = people.find((x) => x.name === name);
    // Fails at once on a misspelt name in PLANS; otherwise the order would go on without a person
    // and break further down at a less telling place.
    if (!p) throw new Error(`no sample insured person ${name}`);
    return p;
  };

  const orders = PLANS.map((plan, index): AuditOrder => {
    const id = 930101 + index;
    // The subject's type decides which of the two is set: a string gives a person and orgId 0, a
    // number gives an organisation and no person. The assertions below rely on exactly one being
    // present.
    const person = typeof plan.subject === 'string' ? byName(plan.subject) : null;
    const orgId = typeof plan.subject === 'number' ? plan.subject : 0;
    // Ids from 3000 up are assessment organisations, so 3011 is looked up in ASSESS_ORGS and 2003
    // among the nursing organisations. A new id must respect this boundary.
    const isAssessOrg = orgId >= 3000;
    const org = orgId ? (isAssessOrg ? ASSESS_ORGS.find((o) => o.id === orgId)! : orgPlace(orgId)) : null;
    // An organisation has no person to call, so its representative's phone goes into the list
    // item.
    const orgHead = orgId
      ? isAssessOrg
        ? {
            name: ASSESS_ORGS.find((o) => o.id === orgId)!.head,
            phone: ASSESS_ORGS.find((o) => o.id === orgId)!.headPhone,
          }
        : (() => {
            // The nursing record is generic JSON, hence the conversion to strings.
            const o = nursingOrgs(picture).find((x) => x.id === orgId)!;
            return { name: String(o.orgRepresentative), phone: String(o.orgRepresentativePhone) };
          })()
      : null;
    // A missing check time is an empty string in both records. The order code and assignment time
    // are still worked out from the plan's day.
    const checkTime = plan.noCheckTime ? '' : clock.at(plan.day, plan.time);
    // The flag is tested first, so it overrides a person's real position. The value is 0, not
    // absent; a detail without the keys is made only by shapeOrderDetails, for order 930110.
    const lat = plan.noCoordinates ? 0 : person ? person.lat : org!.lat;
    const lng = plan.noCoordinates ? 0 : person ? person.lng : org!.lng;
    const checkAddress = person ? `${person.address}${person.addressDetail}` : org!.address;
    // The phone is empty when the plan says so, else the person's, else the representative's; the
    // last is reached only for organisation orders. Those also get sex 0, age 0 and a cover
    // picture such as cover_org_2003 instead of a portrait. The code ends with the position from
    // 1, so the first order ends with 0001.
    const item: JsonMap = {
      id,
      checkType: plan.checkType,
      checkTypeDesc: CHECK_TYPE[plan.checkType],
      orderStatus: plan.status,
      orderStatusDesc: ORDER_STATUS[plan.status],
      cancelReason: plan.cancelReason ?? '',
      voidReason: plan.voidReason ?? '',
      orderCode: `JC${clock.date(plan.day - 3).replaceAll('-', '')}${String(index + 1).padStart(4, '0')}`,
      careRealName: person?.name ?? '',
      phone: plan.noPhone ? '' : (person?.phone ?? orgHead!.phone),
      sex: person?.sex ?? 0,
      sexDesc: person?.sexDesc ?? '',
      iconUrl: person
        ? picture(`head_${person.idCard.slice(-6)}`)
        : picture(`cover_${isAssessOrg ? 'assess' : 'org'}_${orgId}`),
      careAge: person?.age ?? 0,
      careIdCard: person?.idCard ?? '',
      checkAddress,
      checkOrgName: org?.name ?? '',
      checkTime,
      lat,
      lng,
    };
    // Undefined for organisations and for persons with no completed application; an order of type
    // 674 would then have no assessment record.
    const app = person ? applications.get(person.idCard) : undefined;
    const nurse = plan.nurse ? staffById(plan.nurse) : undefined;
    // The check type fills at most one of the five nested records and leaves the others null,
    // while caremanInfo is filled for every order about a person. The longitude goes under the key
    // checkLnt, which shapeOrderDetails also uses.
    const detail: JsonMap = {
      id,
      checkAssociateId: person ? Number(person.idCard.slice(-7, -1)) : orgId,
      orderCode: item.orderCode,
      checkType: plan.checkType,
      checkTypeDesc: CHECK_TYPE[plan.checkType],
      assignUserId: 10032,
      assignUserName: '杨慧敏',
      assignTime: clock.at(plan.day - 3, '16:20'),
      checkTime,
      checkAddress,
      orderStatus: plan.status,
      orderStatusDesc: ORDER_STATUS[plan.status],
      checkLnt: lng,
      checkLat: lat,
      cancelReason: item.cancelReason,
      voidReason: item.voidReason,
      nursingOrgInfo: plan.checkType === 678 ? orgInfo('nursing', orgId, picture) : null,
      assessOrgInfo: plan.checkType === 677 ? orgInfo('assess', orgId, picture) : null,
      nursingOrderInfo:
        plan.checkType === 675 && person && nurse
          ? nursingOrderInfo(person, nurse, clock, plan.day - 2, index + 1, picture)
          : null,
      assessOrderInfo: plan.checkType === 674 && app ? assessOrderInfo(app, clock, picture, false) : null,
      signRecordInfo:
        plan.checkType === 676 && person
          ? signRecordInfo(person, clock, plan.day - 4, index + 1, picture)
          : null,
      caremanInfo: person ? careman(person, app, clock, picture) : null,
    };
    return {
      item,
      detail,
      assigneeUid: plan.assigned ? auditor.uid : null,
      staffIds: nurse ? [nurse.userId] : [],
      feedback: plan.feedback ? { content: plan.feedback, time: clock.at(plan.day, '17:10') } : null,
    };
  });

  // Has to wait until every order exists, because it searches by id, and it changes the details in
  // place without returning anything.
  shapeOrderDetails(orders, clock, picture);

  // The archive-only persons join here, after the applications were made, so insuredArchiveDetail
  // shows one without an application as not yet assessed.
  return {
    orders,
    insured: [...insured, ...ARCHIVE_INSURED],
    applications,
    staff: [...NURSES, ...ASSESSORS, ...ARCHIVE_STAFF],
  };
}

/** Moves an order to a new status in its list item and its detail alike. */
export function setOrderStatus(order: AuditOrder, status: number, reason?: { cancelReason?: string }): void {
  // The description is looked up again with the status so that the two can't drift apart; a status
  // missing from ORDER_STATUS would leave it undefined.
  for (const record of [order.item, order.detail]) {
    record.orderStatus = status;
    record.orderStatusDesc = ORDER_STATUS[status];
    // Compared with undefined so that an empty string clears an old reason, while leaving the
    // argument out keeps it. voidReason is never touched here.
    if (reason?.cancelReason !== undefined) record.cancelReason = reason.cancelReason;
  }
}

/** One entry of the insured-person archive list. */
export function insuredArchiveItem(p: InsuredPerson, picture: PictureSource): JsonMap {
  // The id has the same six card digits as in careman but stays a string, so a leading zero
  // survives here and not in the detail's number.
  return {
    age: p.age,
    geo: `${p.lng},${p.lat}`,
    headUrl: picture(`head_${p.idCard.slice(-6)}`),
    id: p.idCard.slice(-7, -1),
    idCard: p.idCard,
    name: p.name,
    phone: p.phone,
    sex: p.sex,
    sexDesc: p.sexDesc,
    birthday: p.birth,
    certType: 581,
    certTypeDesc: '居民身份证',
    email: '',
    faceUrl: '',
    isFamilyCare: 0,
    jobDesc: '',
    jobId: null,
    orgId: p.nursingOrgId || null,
    orgName: p.nursingOrgId ? orgPlace(p.nursingOrgId).name : '',
    qualificationValidateStatus: null,
    realName: p.name,
    recordStatus: 1,
    status: 1,
    title: '',
    userName: '',
  };
}

/** One entry of the service-staff archive list. */
export function staffArchiveItem(s: StaffMember, picture: PictureSource, now: SampleClock): JsonMap {
  // Unlike an insured person's entry, name and headUrl are empty and the values sit in realName
  // and faceUrl. The age is counted up to the server's start day. The email starts with the last
  // four phone digits and the user id: phone 13758100000 with id 7101 gives 00007101.
  return {
    age: now.start.diff(s.birth, 'year'),
    geo: '',
    headUrl: '',
    id: String(s.userId),
    idCard: s.idCard,
    name: '',
    phone: s.phone,
    sex: s.sex,
    sexDesc: sex(s.sex),
    birthday: s.birth,
    certType: 581,
    certTypeDesc: '居民身份证',
    email: `${s.phone.slice(-4)}${s.userId}@care.example.cn`,
    faceUrl: picture(`head_staff_${s.userId}`),
    isFamilyCare: 0,
    jobDesc: s.jobDesc,
    jobId: s.jobId,
    orgId: s.orgId,
    orgName: s.orgName,
    ...STAFF_STATUS,
    realName: s.realName,
    title: s.title,
    userName: s.phone,
  };
}

/** A service staff member's archive detail. */
export function staffArchiveDetail(s: StaffMember, picture: PictureSource, now: SampleClock): JsonMap {
  // The id is a number here and a string in the list. Certificate pictures are numbered from 1, as
  // in proof_cert_7101_1; staff without certificates get an empty list.
  return {
    age: now.start.diff(s.birth, 'year'),
    birthday: s.birth,
    certType: 581,
    certTypeDesc: '居民身份证',
    certificateFileModelList: s.certificates.map((c, i) => ({
      ...c,
      status: 1,
      urls: [picture(`proof_cert_${s.userId}_${i + 1}`)],
    })),
    email: `${s.phone.slice(-4)}${s.userId}@care.example.cn`,
    faceUrl: picture(`head_staff_${s.userId}`),
    id: s.userId,
    idCard: s.idCard,
    isFamilyCare: 0,
    jobDesc: s.jobDesc,
    jobId: s.jobId,
    orgId: s.orgId,
    orgName: s.orgName,
    phone: s.phone,
    qualificationValidateStatus: 1,
    realName: s.realName,
    recordStatus: 1,
    sex: s.sex,
    status: 1,
    title: s.title,
    userName: s.phone,
  };
}

/** An insured person's archive detail. */
export function insuredArchiveDetail(
  p: InsuredPerson,
  app: Application | undefined,
  clock: SampleClock,
  picture: PictureSource,
): JsonMap {
  // Starts from the record the order details use, so both show the same person alike. It is built
  // anew, so changes made to an order's caremanInfo don't reach it.
  const c = careman(p, app, clock, picture);
  const nurse = careBaseNurse(p, clock);
  // Copies field by field to fix the key order and to add deadTime, which careman lacks. A field
  // added to careman therefore appears in the archive only once it is listed here too.
  return {
    address: c.address,
    addressDetail: c.addressDetail,
    age: c.age,
    applyOrgId: c.applyOrgId,
    applyOrgName: c.applyOrgName,
    area: c.area,
    areaCode: c.areaCode,
    careBaseAssessQueryRespVO: c.careBaseAssessQueryRespVO,
    careBaseNurseDetailRespDTO: nurse,
    careStatus: c.careStatus,
    careStatusDesc: c.careStatusDesc,
    certType: 581,
    certTypeDesc: '居民身份证',
    deadTime: '',
    disabilityCause: c.disabilityCause,
    disabilityCauseDesc: c.disabilityCauseDesc,
    disabilityDate: c.disabilityDate,
    disabilityDateApp: c.disabilityDateApp,
    disabilityMonthSum: c.disabilityMonthSum,
    geo: c.geo,
    headUrl: c.headUrl,
    id: c.id,
    idCard: c.idCard,
    insuranceType: c.insuranceType,
    insuranceTypeDesc: c.insuranceTypeDesc,
    lat: c.lat,
    lng: c.lng,
    name: c.name,
    nursingOrgArea: c.nursingOrgArea,
    nursingOrgAreaCode: c.nursingOrgAreaCode,
    nursingOrgId: c.nursingOrgId,
    nursingOrgName: c.nursingOrgName,
    nursingType: c.nursingType,
    nursingTypeDesc: c.nursingTypeDesc,
    phone: c.phone,
    sex: c.sex,
    sexDesc: c.sexDesc,
    stage: c.stage,
    stageDesc: c.stageDesc,
    town: c.town,
    townCode: c.townCode,
    trueArea: c.trueArea,
    trueOrgName: c.trueOrgName,
    workStatus: c.workStatus,
    workStatusDesc: c.workStatusDesc,
  };
}
