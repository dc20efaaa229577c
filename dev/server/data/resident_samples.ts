/*
 * Builds the in-memory data of one sample resident and turns applications into the JSON the server
 * answers with. residentWorld is the entry point: it creates the applications, sorts them, then
 * derives the assessment orders and nursing work orders from the concluded ones. Those orders copy
 * their values when they are built, while progressItem, progressDetail and disabilityTable read an
 * application at call time and so reflect its current state. Dates are day offsets resolved by the
 * clock, and picture addresses come from the picture source passed in.
 */
import type { JsonMap } from '../../../src/care/utils/json_codec';
import { ASSESSORS, ASSESS_ORGS, NURSES, SERVICE_ITEMS, joinUser, serviceItem } from './care_staff';
import { LEVELS, nursingTypeDesc } from './insured_people';
import { orgPlace } from './nursing_orgs';
import type { InsuredPerson } from './insured_people';
import type { PictureSource } from './sample_pictures';
import { idCard } from './sample_support';
import type { SampleClock } from './sample_support';

// The sample resident's world: the persons in his care, their applications in every
// progress state, the nursing work orders of the two who receive care, evaluations,
// self pre-assessments and caregivers. Everything is built fresh for each server.

export type ApplicationStatus = { status: number; statusDesc: string; remark: string };

/**
 * Code below compares these numbers directly: 4 to 7 have an assessment order, 6 and 7 are
 * concluded, 8 and 9 leave the normal path. Applications share these objects, so moving one on
 * means assigning another entry to its state; editing an entry would change every application that
 * holds it.
 */
export const APPLY_STATUS = {
  auditing: { status: 1, statusDesc: '待审核', remark: '申请已提交，经办机构将在3个工作日内完成审核' },
  firstAssess: { status: 2, statusDesc: '待初评', remark: '审核已通过，等待评估机构初评' },
  booking: { status: 3, statusDesc: '待预约', remark: '初评已通过，评估机构将电话联系您预约上门时间' },
  assessing: { status: 4, statusDesc: '待评估', remark: '已预约上门评估，请评估人员到场后出示评估激活码' },
  concluding: { status: 5, statusDesc: '待结论', remark: '现场评估已完成，评估结论复核中' },
  done: { status: 6, statusDesc: '已完成', remark: '评估结论已出具，可在详情中查看评估结论书' },
  refused: { status: 7, statusDesc: '未通过', remark: '评估结论未达到享受待遇的失能等级' },
  stopped: { status: 8, statusDesc: '已中止', remark: '申请已中止' },
  returned: { status: 9, statusDesc: '已退回', remark: '申请材料需补充，请修改后重新提交' },
} as const satisfies Record<string, ApplicationStatus>;

export type Application = {
  /**
   * SQ, the application date and a four-digit serial. progressDetail cuts off the first two
   * characters to name the pictures.
   */
  applyOrderNo: string;
  /**
   * Filled in from the start, even before an assessment is due; progressItem leaves it blank
   * unless the status is 4 to 7.
   */
  assessOrderNo: string;
  person: InsuredPerson;
  applyAssessType: number;
  applyAssessTypeDesc: string;
  state: ApplicationStatus;
  /** Day offset of the application from the server's start day. */
  day: number;
  /** The care organisation chosen in the application. */
  orgId: number;
  /** The assessment organisation that serves the person's district. */
  assessOrgId: number;
  /**
   * Empty when there is nothing to explain. Any other text takes the place of the state's remark
   * in the list and in the detail.
   */
  notPassReason: string;
  /**
   * Key into LEVELS, read once the status is 6 or 7; application() sets 0 for the other states.
   */
  assessLevel: number;
  /**
   * null means the person applied without an agent, which disabilityTable reports as isAgent 0
   * with blank agent fields.
   */
  agent: {
    name: string;
    idCard: string;
    phone: string;
    relationship: number;
    relationshipDesc: string;
  } | null;
  /** The form as the resident sent it, for applications made while the server runs. */
  form: JsonMap | null;
  /** Who filed it: the resident app's user (source 1) or the agency's clerk. */
  applicant: string;
  /**
   * Decides which name field of the detail carries the applicant: realName for 1, sysRealName
   * otherwise. The other one stays empty.
   */
  source: number;
  /** A "待评估" application whose assessment order was activated on site already. */
  activated: boolean;
};

/**
 * One nursing order in two shapes that are built together. varyDetails later alters some details
 * but leaves their records alone.
 */
export type WorkOrder = {
  record: JsonMap;
  detail: JsonMap;
  applyOrderNo: string;
  /** 1 in service, 2 waiting for the evaluation, 3 evaluated. */
  type: number;
  /**
   * The planned day as the clock writes it, the same value as planDate in the detail.
   */
  date: string;
};

/**
 * evaluated is kept apart from the star level inside entity, so the two have to be changed
 * together: a rated order has a star level and true, an open one null and false.
 */
export type AssessOrder = { entity: JsonMap; evaluated: boolean };

/**
 * Work orders and assessment orders point back to their application by applyOrderNo, not by object
 * reference.
 */
export type ResidentWorld = {
  applications: Application[];
  caregivers: JsonMap[];
  workOrders: WorkOrder[];
  assessOrders: AssessOrder[];
  preAssess: JsonMap[];
};

/** An assessment order's satisfaction levels, the only ones its evaluation accepts. */
export const ASSESS_STAR_DESC: Record<number, string> = { 3: '满意', 2: '一般', 1: '不满意' };
/** A nursing work order's satisfaction levels: the dictionary ids of the nursing levels. */
export const NURSE_STAR_DESC: Record<number, string> = { 472: '满意', 473: '一般', 474: '不满意' };

/** A nursing way outside dictionary 76 that the lists show in blue. */
const HOME_VISIT_NURSING = { type: 77, desc: '上门护理' };

/**
 * application() copies the text from here, so a new assessment type needs an entry before it is
 * used.
 */
const APPLY_TYPES: Record<number, string> = {
  31: '失能初评',
  32: '经办机构复核',
  33: '失能复评',
  34: '期末评估',
};

/**
 * Date digits followed by the serial: 2025-03-07 with serial 17 gives 202503070017. Padding does
 * not shorten, so a serial above 9999 would make the number longer. Two orders with one prefix
 * stay distinct as long as day or serial differs.
 */
function stamp(clock: SampleClock, day: number, serial: number): string {
  return `${clock.date(day).replaceAll('-', '')}${String(serial).padStart(4, '0')}`;
}

/**
 * A title's position plus one is its step number, which the reached table in processDetails relies
 * on.
 */
const STEPS = ['提交申请', '经办审核', '初评', '预约评估', '上门评估', '评估结论'];

/** The progress steps of an application, up to its state. */
function processDetails(app: Application, clock: SampleClock): JsonMap[] {
  // Maps a status to the step it stands at. Refused (7) shares step 6 with done (6), while stopped
  // (8) and returned (9) both stand at step 2, the audit, so their later steps count as not begun.
  const reached: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 6, 8: 2, 9: 2 };
  const current = reached[app.state.status];
  const failed = [7, 8, 9].includes(app.state.status);
  // A returned application's step waits for the resident (3); a refused or stopped one ended there (4).
  const failedStep = app.state.status === 9 ? 3 : 4;
  // Status 4 gives steps 1 to 3 the value 1, step 4 the value 2 and the rest 0. Status 9 gives
  // step 1 the value 1 and step 2 the value 3, labelled with the state's own text. Steps are dated
  // three days apart, so step 4 of an application made on day -12 falls on day -3; steps beyond
  // the current one have no date.
  return STEPS.map((title, i) => {
    const number = i + 1;
    // The last step has nothing after it to mark it as passed, so status 6 is tested by itself. A
    // refused application also reaches step 6 but is not done there.
    const done = number < current || (number === current && app.state.status === 6);
    const here = number === current && !done;
    return {
      date: number <= current ? clock.at(app.day + i * 3, '10:30') : '',
      number,
      processStatus: done ? 1 : here ? (failed ? failedStep : 2) : 0,
      processTitle: title,
      status: done ? '已完成' : here ? (failed ? app.state.statusDesc : '进行中') : '未开始',
    };
  });
}

/**
 * The numbered name serves both as file name and as part of the picture key, so names must differ
 * between applications; callers put the order digits in them. A count of 2 gives name_1.png and
 * name_2.png.
 */
function files(picture: PictureSource, name: string, count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    fileExt: 'png',
    fileName: `${name}_${i + 1}.png`,
    fileUrl: picture(`proof_${name}_${i + 1}`),
  }));
}

export function disabilityTable(app: Application, clock: SampleClock, picture: PictureSource): JsonMap {
  const p = app.person;
  const org = { id: app.orgId, name: orgPlace(app.orgId).name };
  const agent = app.agent;
  // Counts months of 30 days from the disability date to the server's start day, not to the
  // application day, with a floor of 6: 400 days give 13, and 90 days give 3, raised to 6. A date
  // that cannot be parsed gives NaN, which Math.max passes through.
  const months = Math.max(
    6,
    Math.round((clock.start.valueOf() - Date.parse(p.disabilityDate)) / (30 * 864e5)),
  );
  // geo keeps the full coordinates with longitude first, while lat and lng are cut to whole
  // degrees. disabilityDateApp rewrites 2023-05-09 as 2023年05月09日 and leaves text of any other
  // form as it is. The head picture key uses the last six characters of the id card, as the other
  // views do, so a person has one key throughout.
  return {
    address: p.addressDetail,
    addressDesc: `${p.area}${p.town}`,
    addressDetail: p.addressDetail,
    age: p.age,
    agentIdCard: agent?.idCard ?? '',
    agentName: agent?.name ?? '',
    agentPhone: agent?.phone ?? '',
    applyAssessType: app.applyAssessType,
    applyAssessTypeDesc: app.applyAssessTypeDesc,
    applyOrgId: org.id,
    applyOrgName: org.name,
    applyTime: clock.at(app.day, '09:42'),
    area: p.area,
    areaCode: p.areaCode,
    certType: 581,
    certTypeDesc: '居民身份证',
    disabilityCause: p.disabilityCause,
    disabilityCauseDesc: p.disabilityCauseDesc,
    disabilityDate: p.disabilityDate,
    disabilityDateApp: p.disabilityDate.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日'),
    disabilityMonthSum: months,
    geo: `${p.lng},${p.lat}`,
    headUrl: picture(`head_${p.idCard.slice(-6)}`),
    idCard: p.idCard,
    insuranceType: p.insuranceType,
    insuranceTypeDesc: p.insuranceTypeDesc,
    isAgent: agent ? 1 : 0,
    lat: Math.trunc(p.lat),
    lng: Math.trunc(p.lng),
    name: p.name,
    nursingType: p.nursingType,
    nursingTypeDesc: nursingTypeDesc(p.nursingType),
    phone: p.phone,
    relationship: agent?.relationship ?? null,
    relationshipDesc: agent?.relationshipDesc ?? '',
    relationshipRemark: '',
    sex: p.sex,
    sexDesc: p.sexDesc,
    town: p.town,
    townCode: p.townCode,
    workStatus: p.workStatus,
    workStatusDesc: p.workStatusDesc,
  };
}

/** One row of the progress list. */
export function progressItem(app: Application, clock: SampleClock, picture: PictureSource): JsonMap {
  // Status 8 and 9 are above 4 yet have no assessment order to show, hence the upper bound of 7.
  return {
    status: app.state.status,
    applyOrderNo: app.applyOrderNo,
    assessOrderNo: app.state.status >= 4 && app.state.status <= 7 ? app.assessOrderNo : '',
    applyTime: clock.at(app.day, '09:42'),
    headUrl: picture(`head_${app.person.idCard.slice(-6)}`),
    name: app.person.name,
    remark: app.notPassReason || app.state.remark,
    statusDesc: app.state.statusDesc,
  };
}

/** The full progress detail of one application. */
export function progressDetail(app: Application, clock: SampleClock, picture: PictureSource): JsonMap {
  const s = app.state.status;
  const org = assessOrgOf(app);
  // 8 and 9 are excluded by name because they are higher numbers than the audited states. A
  // returned application then gets audit status 2, and a stopped one falls through to 0 like one
  // still waiting.
  const audited = s >= 2 && s !== 9 && s !== 8;
  // Holds one status later than audited: status 2 has passed the audit but still waits for its
  // first assessment.
  const firstDone = s >= 3 && s !== 8 && s !== 9;
  // Refusal is a conclusion too, so it also has a conclusion document and a result. A level
  // without text in LEVELS reads 基本正常.
  const concluded = s === 6 || s === 7;
  // SQ202503070017 becomes 202503070017, which keeps the picture keys of different applications
  // apart.
  const no = app.applyOrderNo.slice(2);
  // The assessment order reads 待激活 just while the status is 4 and activated is false; from status
  // 5 on the flag no longer matters. Events are spaced from the application day: audit after 3
  // days, first assessment after 6, last update after 10.
  return {
    applyDetailFiles: [],
    applyJoinFiles: [],
    applyOrderNo: app.applyOrderNo,
    applyOrgFiles: [],
    applyTableFiles: files(picture, `table_${no}`, 1),
    assessOrder:
      s >= 4 && s <= 7
        ? {
            assessOrderNo: app.assessOrderNo,
            assessOrgName: org.name,
            status: s === 4 && !app.activated ? 1 : 2,
            statusDesc: s === 4 && !app.activated ? '待激活' : '已激活',
          }
        : null,
    assessPdfUrl: concluded ? picture(`conclusion_${no}.pdf`) : '',
    assessResult: concluded ? LEVELS[app.assessLevel] || '基本正常' : '',
    auditResultDesc: audited ? '材料齐全，符合申请条件' : s === 9 ? '材料不符合要求' : '',
    auditStatus: audited ? 1 : s === 9 ? 2 : 0,
    auditStatusDesc: audited ? '审核通过' : s === 9 ? '审核退回' : '待审核',
    auditTime: audited || s === 9 ? clock.at(app.day + 3, '15:20') : '',
    auditUserName: audited || s === 9 ? '杨慧敏' : '',
    createTime: clock.at(app.day, '09:42'),
    createTimeApp: clock.atApp(app.day, '09:42'),
    disabilityTableVO: disabilityTable(app, clock, picture),
    disablePreFiles: files(picture, `pre_${no}`, 1),
    disableProveFiles: files(picture, `prove_${no}`, 2),
    files: [],
    firstAssessResultDesc: firstDone ? '初评通过' : '',
    firstAssessScore: firstDone ? 38 : null,
    firstAssessStatus: firstDone ? 1 : 0,
    firstAssessStatusDesc: firstDone ? '已初评' : '待初评',
    firstAssessUserName: firstDone ? ASSESSORS[1].realName : '',
    firstAssessUserTime: firstDone ? clock.at(app.day + 6, '10:00') : '',
    firstAssessUserTimeApp: firstDone ? clock.atApp(app.day + 6, '10:00') : '',
    idCardFiles: files(picture, `idcard_${no}`, 2),
    isComplete: concluded ? 1 : 0,
    notPassReason: app.notPassReason,
    orderNo: app.assessOrderNo,
    otherProveFiles: files(picture, `promise_${no}`, 1),
    processDetails: processDetails(app, clock),
    processRemark: app.notPassReason || app.state.remark,
    realName: app.source === 1 ? app.applicant : '',
    status: s,
    statusDesc: app.state.statusDesc,
    sysRealName: app.source === 1 ? '' : app.applicant,
    type: app.source,
    updateTime: clock.at(app.day + 10, '16:05'),
  };
}

/**
 * star 0 stands for not yet evaluated and becomes a null level with an empty text; any other value
 * must be a key of ASSESS_STAR_DESC.
 */
function assessOrderEntity(
  app: Application,
  clock: SampleClock,
  picture: PictureSource,
  star: number,
  content: string,
): JsonMap {
  const p = app.person;
  // One day serves for the visit and for both assessors joining: an application of day -640 is
  // assessed on day -625.
  const assessDay = app.day + 15;
  // The status is written as finished whatever the application's own state, so the caller has to
  // pass concluded applications, as residentWorld does.
  return {
    starLevel: star > 0 ? star : null,
    orderFlag: '1',
    starLevelDesc: star > 0 ? ASSESS_STAR_DESC[star] : '',
    content,
    joinAssessUsers: [
      joinUser(ASSESSORS[0], clock.date(assessDay), picture('head_assessor_8101')),
      joinUser(ASSESSORS[1], clock.date(assessDay), picture('head_assessor_8102')),
    ],
    assessDate: clock.at(assessDay, '14:00'),
    assessDateFormat: clock.atApp(assessDay, '14:00'),
    orderNo: app.assessOrderNo,
    orderType: app.applyAssessType,
    orderTypeDesc: app.applyAssessTypeDesc,
    status: 3,
    statusDesc: '已完成',
    applyOrderNo: app.applyOrderNo,
    careRealName: p.name,
    careIdCard: p.idCard,
    careHeadUrl: picture(`head_${p.idCard.slice(-6)}`),
    careAge: p.age,
    careSex: p.sex,
    careSexDesc: p.sexDesc,
    careAddress: `${p.area}${p.town}`,
    careAddressDetail: p.addressDetail,
  };
}

/**
 * nurse is an index into NURSES, and star is a key of NURSE_STAR_DESC. The 20 rows run back week
 * by week from day -42 to -175, continuing the weekly evaluations at the head of the plan in
 * workOrders.
 */
const OLDER_EVALUATIONS: Array<[days: number, nurse: number, star: number, remark: string, visit: boolean]> =
  [
    [-42, 1, 472, '护理员很有耐心，老人说话慢也会认真听。', false],
    [-49, 2, 472, '上门准时，服务项目都按计划完成了。', true],
    [-56, 0, 474, '换药后没有交代注意事项，家属不太放心。', false],
    [-63, 1, 473, '', false],
    [-70, 2, 472, '助浴前先调好水温，很贴心。', false],
    [-77, 0, 472, '黄护士每次都会检查老人的皮肤情况。', true],
    [-84, 1, 473, '服务还可以，时间稍微短了一点。', false],
    [-91, 2, 472, '非常满意。', false],
    [-98, 0, 474, '预约的时间临时改了两次，希望以后能提前通知。', false],
    [-105, 1, 472, '', true],
    [-112, 2, 473, '一般，中规中矩。', false],
    [
      -119,
      0,
      472,
      '老人卧床多年，以前家里人手忙脚乱，自从黄护士每周上门两次，压疮好了很多，老人精神也好了，还教会了我们怎么给老人翻身、拍背、做被动活动，全家人都很感谢，希望能一直由黄护士来服务。',
      false,
    ],
    [-126, 1, 472, '服务态度好。', false],
    [-133, 2, 474, '这次的护理员不太熟悉老人的情况。', true],
    [-140, 0, 472, '细心专业。', false],
    [-147, 1, 473, '还行。', false],
    [-154, 2, 472, '谢谢护理员。', false],
    [-161, 0, 472, '很满意，老人也很喜欢她。', false],
    [-168, 1, 473, '', false],
    [-175, 2, 472, '准时守信。', true],
  ];

/**
 * apps must hold the first person's application at index 0 and the second's at index 1, because
 * the plan refers to them by position. Orders come out in plan order, not sorted by date.
 */
function workOrders(apps: Application[], clock: SampleClock, picture: PictureSource): WorkOrder[] {
  const out: WorkOrder[] = [];
  let serial = 0;
  // Position counts twice here: it sets the serial, and through it the ids and order numbers, and
  // varyDetails alters the third to seventh rows. New rows are best added at the end.
  const plan: Array<
    [
      appIndex: number,
      type: number,
      days: number,
      nurse: number,
      star: number,
      remark: string,
      visit?: boolean,
    ]
  > = [
    [0, 1, 0, 0, 0, ''],
    [0, 1, 2, 2, 0, '', true],
    [0, 2, -3, 0, 0, ''],
    [0, 2, -6, 1, 0, '', true],
    [0, 2, -10, 2, 0, ''],
    [0, 3, -14, 0, 472, '黄护士技术熟练，换药时动作很轻，老人很配合。'],
    [0, 3, -21, 1, 472, '服务认真，准时上门，希望能多教一些家属护理知识。', true],
    [0, 3, -28, 2, 472, '助浴很细心，老人洗完很舒服。'],
    [0, 3, -35, 0, 473, '这次迟到了二十分钟，其他都还好。'],
    [1, 1, 1, 4, 0, ''],
    [1, 2, -4, 4, 0, ''],
    [1, 3, -11, 4, 472, '机构护理员照顾周到，每天按时翻身。'],
    // The mother's older evaluations, over half a year: a second page of the evaluated list
    // and months for the date range, with every level, an empty comment and a long one.
    ...OLDER_EVALUATIONS.map(
      ([days, nurse, star, remark, visit]): [number, number, number, number, number, string, boolean] => [
        0,
        3,
        days,
        nurse,
        star,
        remark,
        visit,
      ],
    ),
  ];
  // Rows may leave out visit, which then counts as false.
  for (const [appIndex, type, days, nurseIndex, star, remark, visit = false] of plan) {
    const app = apps[appIndex];
    const p = app.person;
    const nurse = NURSES[nurseIndex];
    // The serial is raised before use, so the first order is 560301. The same serial goes into the
    // order number and the service plan number.
    const id = 560300 + ++serial;
    const date = clock.date(days);
    const appointmentTime = clock.at(days, nurseIndex === 2 ? '14:00' : '09:00');
    // A 护士 gets the medical items 201 and 203, any other job the daily care items 101 and 103.
    // Orders in service are partly served, such as 3 of 8; later types are served in full and so
    // come out finished. Item ids 5603011 and 5603012 leave 5603010 free for the appointment.
    const items =
      nurse.jobDesc === '护士'
        ? [
            serviceItem(id * 10 + 1, 201, 8, type === 1 ? 3 : 8),
            serviceItem(id * 10 + 2, 203, 4, type === 1 ? 1 : 4),
          ]
        : [
            serviceItem(id * 10 + 1, 101, 4, type === 1 ? 2 : 4),
            serviceItem(id * 10 + 2, 103, 8, type === 1 ? 5 : 8),
          ];
    // An order in service planned for today or later has not begun, so its start and end stay
    // empty and its duration becomes 0.
    const start = type === 1 && days >= 0 ? '' : clock.at(days, nurseIndex === 2 ? '14:05' : '09:06');
    // The durations further down are fixed to match these times: 14:05 to 15:10 is 65 minutes,
    // 09:06 to 10:02 is 56. Change them together.
    const end = type === 1 && days >= 0 ? '' : clock.at(days, nurseIndex === 2 ? '15:10' : '10:02');
    const orderNo = `HL${stamp(clock, days, serial)}`;
    // An unrated order keeps starLevel 0 here, unlike the null of an assessment order. A home
    // visit overrides the person's own nursing type, and the detail copies the result so that list
    // and detail agree.
    const record: JsonMap = {
      id,
      appointUserJobDesc: nurse.jobDesc,
      appointUserName: nurse.realName,
      appointmentTime,
      appointUserId: nurse.userId,
      careAddress: `${p.area}${p.town}${p.addressDetail}`,
      careRealName: p.name,
      careSex: p.sex,
      careSexDesc: p.sexDesc,
      careAge: p.age,
      nursingType: visit ? HOME_VISIT_NURSING.type : p.nursingType,
      nursingTypeDesc: visit ? HOME_VISIT_NURSING.desc : nursingTypeDesc(p.nursingType),
      starLevel: star,
      starLevelDesc: star > 0 ? NURSE_STAR_DESC[star] : '',
      remark,
    };
    // Types 2 and 3 both read 已完成, because the service itself is over; whether it was evaluated
    // shows in the type and star level.
    const progress = type === 1 ? (days >= 0 ? [1, '待服务'] : [2, '服务中']) : [3, '已完成'];
    const appointment: JsonMap = {
      appointUserId: nurse.userId,
      appointUserName: nurse.realName,
      appointUserPhone: nurse.phone,
      appointmentTime,
      crossCause: '',
      delayServiceTime: '',
      delayServiceTimeMinutes: 0,
      doctorAdvice: nurse.jobDesc === '护士' ? '注意骶尾部皮肤情况，每2小时协助翻身一次。' : '',
      doctorTicketUrls: nurse.jobDesc === '护士' && type !== 1 ? [picture(`ticket_doctor_${id}`)] : [],
      exceptionReason: '',
      exceptionType: 0,
      exceptionTypeDesc: '',
      id: id * 10,
      nursingTicketUrls: type !== 1 ? [picture(`ticket_nursing_${id}`)] : [],
      nursingWords: type !== 1 ? '老人精神状态良好，皮肤完整，已叮嘱家属注意饮水。' : '',
      orderProgress: progress[0] as number,
      orderProgressDesc: progress[1] as string,
      serviceDuration: start ? (nurseIndex === 2 ? 65 : 56) : 0,
      serviceEndTime: end,
      serviceItemList: items,
      serviceStartTime: start,
    };
    // The organisation's id comes from the person but its name from the nurse, so a plan row has
    // to pair a person with staff of their own organisation. The item list and picture lists are
    // the same arrays as in the appointment.
    const detail: JsonMap = {
      age: p.age,
      applyOrgId: p.nursingOrgId,
      applyOrgName: nurse.orgName,
      appointRespDTOList: [appointment],
      appointUserId: nurse.userId,
      appointUserName: nurse.realName,
      appointUserPhone: nurse.phone,
      appointmentTime,
      appointmentTimeEnd: clock.at(days, nurseIndex === 2 ? '16:00' : '11:00'),
      appointmentTimeStart: appointmentTime,
      auditStatus: 1,
      auditStatusDesc: '已审核',
      belongMonth: date.slice(0, 7),
      careAddress: `${p.area}${p.town}${p.addressDetail}`,
      careIdCard: p.idCard,
      carePhone: p.phone,
      careRealName: p.name,
      careSex: p.sex,
      certType: 581,
      certTypeDesc: '居民身份证',
      createTime: clock.at(days - 2, '17:30'),
      createUserId: 10021,
      createUserName: '黄丽萍',
      doctorAdvice: appointment.doctorAdvice,
      doctorTicketUrls: appointment.doctorTicketUrls,
      exceptionReason: '',
      exceptionType: 0,
      exceptionTypeDesc: '',
      nursingTicketUrls: appointment.nursingTicketUrls,
      nursingType: record.nursingType,
      nursingTypeDesc: record.nursingTypeDesc,
      nursingWords: appointment.nursingWords,
      orderNo,
      orderProgress: progress[0] as number,
      orderProgressDesc: progress[1] as string,
      overallProgress: type === 1 ? 1 : 2,
      overallProgresssDesc: type === 1 ? '进行中' : '已完成',
      planDate: date,
      remark,
      serviceDuration: appointment.serviceDuration,
      serviceDurationTotal: appointment.serviceDuration,
      serviceEndTime: end,
      serviceFrequency: 2,
      serviceFrequencyDesc: '每周2次',
      serviceItemList: items,
      servicePlanNo: 20250000 + serial,
      servicePlanNoStr: `JH${20250000 + serial}`,
      serviceStartTime: start,
      sexDesc: p.sexDesc,
    };
    out.push({ record, detail, applyOrderNo: app.applyOrderNo, type, date });
  }
  // Runs after the loop because it finds its orders by their position in the finished list.
  varyDetails(out, picture);
  return out;
}

/**
 * Details that differ from the common shape, so the detail page shows each of its states:
 * many service items (one without its numbers), several voucher pictures (one that does not
 * load), a message without pictures and pictures without a message, another certificate
 * type and a person without an age.
 */
function varyDetails(orders: WorkOrder[], picture: PictureSource): void {
  // Skips the first two orders, which have not begun, and takes the next five by position, so the
  // list needs at least seven entries.
  const [, , serving, finished, messageOnly, picturesOnly, otherCert] = orders.map((o) => o.detail);
  // Gives ten rows: seven items plus a second row for the first three. Even ids from 9000 and odd
  // ids from 9001 keep the rows distinct. Items at even positions are finished with 4 of 4, those
  // at odd ones stand at 2 of 4, and the extra rows at 3 of 8.
  const many = SERVICE_ITEMS.flatMap((item, i) => [
    serviceItem(9000 + i * 2, item.serviceItemId, 4, i % 2 === 0 ? 4 : 2),
    ...(i < 3 ? [serviceItem(9001 + i * 2, item.serviceItemId, 8, 3)] : []),
  ]);
  const bare = many[many.length - 1];
  // The keys are removed, not set to null, so the page meets a row that lacks them altogether.
  for (const key of ['serviceDurationMin', 'serviceDurationMax', 'frequency', 'serviceCount'])
    delete bare[key];
  serving.serviceItemList = many;
  const shot = (name: string) => picture(`ticket_nursing_${name}`);
  // The file store never has file 0: a picture address that does not load.
  const missing = shot('many_1').replace(/\/\d+\/[^/]*$/, '/0/missing.png');
  // The broken address is made by swapping the closing number and name, so /files/12/a.png becomes
  // /files/0/missing.png. It stands fourth of five, with a working picture after it. Assigning new
  // arrays leaves the appointment's own lists as they were.
  finished.nursingTicketUrls = [shot('many_1'), shot('many_2'), shot('many_3'), missing, shot('many_4')];
  finished.doctorTicketUrls = [picture('ticket_doctor_many_1'), picture('ticket_doctor_many_2')];
  // The nursing message set by workOrders stays, which leaves text without pictures.
  messageOnly.nursingTicketUrls = [];
  messageOnly.doctorTicketUrls = [];
  // Both texts are cleared, while the doctor's picture from workOrders remains beside the three
  // new ones.
  picturesOnly.nursingWords = '';
  picturesOnly.doctorAdvice = '';
  picturesOnly.nursingTicketUrls = [shot('only_1'), shot('only_2'), shot('only_3')];
  otherCert.certType = 582;
  otherCert.certTypeDesc = '港澳居民来往内地通行证';
  otherCert.careIdCard = 'H60237149';
  // The list record still has careAge; the key is gone from the detail alone.
  delete otherCert.age;
}

export type Agent = Application['agent'];

/** 明湖区 and the south-east are served by the first assessment centre, the rest by the second. */
export function assessOrgFor(areaCode: number): number {
  // Any code not listed goes to 3012, unknown ones included: 390103 gives 3012, 390121 gives 3011.
  return [390102, 390104, 390121, 390181].includes(areaCode) ? 3011 : 3012;
}

export function assessOrgOf(app: Application): (typeof ASSESS_ORGS)[number] {
  // An id that matches no centre falls back to the first one, so callers need no check for
  // undefined.
  return ASSESS_ORGS.find((o) => o.id === app.assessOrgId) ?? ASSESS_ORGS[0];
}

/**
 * Creates an application as filed through the resident's app. The assessment number is dated ten
 * days later with the serial raised by 30, so serial 17 on day -640 gives a PG number for day -630
 * ending in 0047. The level is the person's own when done, 199 when refused and 0 otherwise. The
 * assessment centre is settled here from the person's area.
 */
export function application(
  clock: SampleClock,
  serial: number,
  person: InsuredPerson,
  type: number,
  state: ApplicationStatus,
  day: number,
  orgId: number,
  notPassReason: string,
  agent: Agent,
): Application {
  return {
    applyOrderNo: `SQ${stamp(clock, day, serial)}`,
    assessOrderNo: `PG${stamp(clock, day + 10, serial + 30)}`,
    person,
    applyAssessType: type,
    applyAssessTypeDesc: APPLY_TYPES[type],
    state,
    day,
    orgId,
    assessOrgId: assessOrgFor(person.areaCode),
    notPassReason,
    assessLevel: state.status === 6 ? person.assessLevel : state.status === 7 ? 199 : 0,
    agent,
    form: null,
    applicant: agent ? agent.name : person.name,
    source: 1,
    activated: false,
  };
}

export function residentWorld(
  people: InsuredPerson[],
  clock: SampleClock,
  picture: PictureSource,
): ResidentWorld {
  // The people are taken by position, so the caller must pass at least these six in this order.
  const [mother, father, motherInLaw, fatherInLaw, aunt, auntInLaw] = people;
  // make passes him as agent for every sample application, so he is also the applicant shown on
  // each.
  const son = {
    name: '王建国',
    idCard: idCard(390102, '1968-04-17', 315),
    phone: '13858012345',
    relationship: 25,
    relationshipDesc: '子女',
  };
  const make = (
    serial: number,
    person: InsuredPerson,
    type: number,
    state: ApplicationStatus,
    day: number,
    orgId: number,
    notPassReason = '',
  ): Application => application(clock, serial, person, type, state, day, orgId, notPassReason, son);
  // Every row has its own serial, which keeps the order numbers distinct. The spread copies set
  // what application() takes no argument for, the activated flag and a level other than the
  // person's, and still refer to the same person object.
  const applications: Application[] = [
    make(17, mother, 31, APPLY_STATUS.done, -640, 2003),
    make(23, father, 31, APPLY_STATUS.done, -420, 2001),
    make(8, mother, 33, APPLY_STATUS.assessing, -12, 2003),
    // Its assessor has scanned the code already: the detail shows it veiled.
    { ...make(44, father, 33, APPLY_STATUS.assessing, -18, 2001), activated: true },
    make(41, motherInLaw, 31, APPLY_STATUS.auditing, -1, 2004),
    make(36, fatherInLaw, 31, APPLY_STATUS.firstAssess, -5, 2004),
    make(29, aunt, 31, APPLY_STATUS.booking, -8, 2006),
    make(12, auntInLaw, 31, APPLY_STATUS.concluding, -25, 2008),
    make(
      5,
      motherInLaw,
      31,
      APPLY_STATUS.refused,
      -300,
      2004,
      '评估得分未达到重度失能标准，可在病情变化后重新申请。',
    ),
    make(19, aunt, 31, APPLY_STATUS.returned, -60, 2006, '身份证照片不清晰，请重新上传身份证正反面照片。'),
    make(33, auntInLaw, 31, APPLY_STATUS.stopped, -150, 2008, '申请人主动撤回申请。'),
    // A person in care (her earlier assessment concluded) who has no nursing work order yet.
    { ...make(27, aunt, 31, APPLY_STATUS.done, -700, 2006), assessLevel: 200 },
  ];
  // Newest first, as the server lists them.
  applications.sort((a, b) => b.day - a.day);

  // Filtering by status first skips the open reassessments of the same people. The finds compare
  // person by identity, so they depend on the rows above using the very objects from people; a
  // missing row would leave undefined and fail in assessOrderEntity.
  const done = applications.filter((a) => a.state.status === 6);
  const motherDone = done.find((a) => a.person === mother)!;
  const fatherDone = done.find((a) => a.person === father)!;
  const refused = applications.find((a) => a.state.status === 7)!;
  // One order is already evaluated with star level 3; the other two, one of them for the refused
  // application, wait for an evaluation.
  const assessOrders: AssessOrder[] = [
    {
      entity: assessOrderEntity(motherDone, clock, picture, 3, '评估老师很耐心，讲解清楚，流程规范。'),
      evaluated: true,
    },
    { entity: assessOrderEntity(fatherDone, clock, picture, 0, ''), evaluated: false },
    { entity: assessOrderEntity(refused, clock, picture, 0, ''), evaluated: false },
  ];

  // Here the ids are strings, unlike the numeric ids of the pre-assessments. The second caregiver
  // has no head picture, so a page also meets an empty address.
  const caregivers: JsonMap[] = [
    {
      id: '30215',
      headUrl: picture('head_caregiver_30215'),
      certType: 581,
      certTypeDesc: '居民身份证',
      idCard: idCard(390102, '1993-03-15', 712),
      realName: '王丽',
      phone: '13588167734',
      province: '澄江省',
      provinceCode: 390000,
      area: '明湖区',
      areaCode: 390102,
      city: '澄岚市',
      cityCode: 390100,
      vcode: null,
    },
    {
      id: '30388',
      headUrl: '',
      certType: 581,
      certTypeDesc: '居民身份证',
      idCard: idCard(390121, '1978-05-22', 44),
      realName: '张春燕',
      phone: '13757182206',
      province: '澄江省',
      provinceCode: 390000,
      area: '临江区',
      areaCode: 390104,
      city: '澄岚市',
      cityCode: 390100,
      vcode: null,
    },
  ];

  // The user id is a bigint because it exceeds the largest integer a number holds exactly,
  // 9007199254740991, and would be rounded. JSON.stringify throws on a bigint by default, so these
  // records need a codec that handles it.
  const preAssess: JsonMap[] = [
    {
      answerInfo: 'C,C,B,C,C,C,B,C,C,A',
      applyResidentUserId: 1846023579112345678n,
      applyResidentUserName: '王建国',
      applyResidentUserPhone: '13858012345',
      createTime: clock.at(-30, '20:15'),
      freezing: false,
      grade: 35,
      id: 88021,
      patientIdentityNum: motherInLaw.idCard,
      patientName: motherInLaw.name,
      result: 1,
      updateTime: clock.at(-30, '20:15'),
    },
    {
      answerInfo: 'A,B,A,A,B,A,A,B,A,A',
      applyResidentUserId: 1846023579112345678n,
      applyResidentUserName: '王建国',
      applyResidentUserPhone: '13858012345',
      createTime: clock.at(-95, '19:40'),
      freezing: false,
      grade: 82,
      id: 87456,
      patientIdentityNum: aunt.idCard,
      patientName: aunt.name,
      result: 0,
      updateTime: clock.at(-95, '19:40'),
    },
  ];

  // The work orders are built from the two concluded applications, in the order the plan's indexes
  // 0 and 1 expect; swapping them would give each person the other's orders.
  return {
    applications,
    caregivers,
    workOrders: workOrders([motherDone, fatherDone], clock, picture),
    assessOrders,
    preAssess,
  };
}
