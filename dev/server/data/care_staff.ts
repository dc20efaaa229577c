/*
 * Holds the fixed rows for staff, assessment centres and service items in the sample data, with
 * helpers that look a row up and shape it into JSON records. Loading the module runs a loop that
 * rewrites the id card number of every staff row in place, so importers see the computed numbers.
 * The rows are shared objects, and the resident's data picks some of them by array position, so
 * their order matters as well as their ids. A lookup by an unknown id throws instead of returning
 * nothing.
 */
import type { JsonMap } from '../../../src/care/utils/json_codec';
import { idCard } from './sample_support';

// The people who serve the insured: nurses and carers of the care organisations, and the
// assessors of the assessment organisations. Shared by the resident's and the auditor's data.

export type StaffMember = {
  /**
   * Unique across NURSES and ASSESSORS together, because staffById searches them as one list and
   * returns the first match.
   */
  userId: number;
  realName: string;
  /**
   * joinUser shows 1 as 男 and every other value as 女.
   */
  sex: number;
  phone: string;
  /**
   * joinUser tests this number, while workOrders goes by the text in jobDesc, so the two have to
   * agree within a row.
   */
  jobId: number;
  jobDesc: string;
  title: string;
  orgId: number;
  orgName: string;
  birth: string;
  /**
   * In the literals below, just the first six digits and digits 15 to 17 count. The loop after the
   * tables takes the date from birth and replaces the whole value.
   */
  idCard: string;
  certificates: Array<{ certificateCode: string; certificateName: string; expireDate: string }>;
};

/**
 * workOrders picks from this list by index: 0 to 2 for the first person in care and 4 for the
 * second. A row inserted ahead of these would hand the sample orders to other staff.
 */
export const NURSES: StaffMember[] = [
  {
    userId: 7001,
    realName: '黄丽萍',
    sex: 2,
    phone: '13758126630',
    jobId: 21,
    jobDesc: '护士',
    title: '主管护师',
    orgId: 2003,
    orgName: '澄岚市康宁护理站',
    birth: '1982-06-18',
    idCard: '390102198206182448',
    certificates: [
      { certificateCode: '201233010042', certificateName: '护士执业证书', expireDate: '2028-06-30' },
    ],
  },
  {
    userId: 7002,
    realName: '陈美玲',
    sex: 2,
    phone: '13605710004',
    jobId: 21,
    jobDesc: '护士',
    title: '护师',
    orgId: 2003,
    orgName: '澄岚市康宁护理站',
    birth: '1990-01-26',
    idCard: '390104199001261082',
    certificates: [
      { certificateCode: '201533010318', certificateName: '护士执业证书', expireDate: '2029-12-31' },
    ],
  },
  {
    userId: 7003,
    realName: '吴晓红',
    sex: 2,
    phone: '13989456612',
    jobId: 22,
    jobDesc: '护理员',
    title: '',
    orgId: 2003,
    orgName: '澄岚市康宁护理站',
    birth: '1976-11-03',
    idCard: '390121197611030027',
    certificates: [
      {
        certificateCode: 'YL2021-0356',
        certificateName: '养老护理员职业技能等级证书（四级）',
        expireDate: '2027-03-31',
      },
    ],
  },
  {
    userId: 7004,
    realName: '林海燕',
    sex: 2,
    phone: '13516719975',
    jobId: 23,
    jobDesc: '康复治疗师',
    title: '治疗师',
    orgId: 2007,
    orgName: '青枫区中医院老年护理中心',
    birth: '1988-04-09',
    idCard: '390105198804090061',
    certificates: [
      { certificateCode: 'KF2019-1102', certificateName: '康复医学治疗技术资格证', expireDate: '2030-04-30' },
    ],
  },
  {
    userId: 7005,
    realName: '徐建军',
    sex: 1,
    phone: '13867118043',
    jobId: 22,
    jobDesc: '护理员',
    title: '',
    orgId: 2001,
    orgName: '澄岚市明湖区颐康养老院',
    birth: '1979-08-21',
    idCard: '390102197908212015',
    certificates: [
      {
        certificateCode: 'YL2020-0871',
        certificateName: '养老护理员职业技能等级证书（三级）',
        expireDate: '2026-12-31',
      },
    ],
  },
  {
    userId: 7006,
    realName: '蔡琳',
    sex: 2,
    phone: '13735801264',
    jobId: 21,
    jobDesc: '护士',
    title: '护师',
    orgId: 2004,
    orgName: '云栖区翠苑街道社区卫生服务中心',
    birth: '1993-02-14',
    idCard: '390103199302142326',
    certificates: [
      { certificateCode: '201733010905', certificateName: '护士执业证书', expireDate: '2031-02-28' },
    ],
  },
];

/**
 * Positions 0 and 1 form the team of the sample assessment orders, whose picture keys spell out
 * 8101 and 8102. Position 1 also signs the first assessment in progressDetail, so reordering would
 * part names from pictures.
 */
export const ASSESSORS: StaffMember[] = [
  {
    userId: 8101,
    realName: '何志远',
    sex: 1,
    phone: '13757130003',
    jobId: 12,
    jobDesc: '评估员',
    title: '主管护师',
    orgId: 3011,
    orgName: '澄岚市明湖区长护评估中心',
    birth: '1985-09-03',
    idCard: '390103198509032171',
    certificates: [
      { certificateCode: 'PG2022-0016', certificateName: '长期护理失能评估员证', expireDate: '2027-08-31' },
    ],
  },
  {
    userId: 8102,
    realName: '徐静',
    sex: 2,
    phone: '13588437702',
    jobId: 13,
    jobDesc: '评估医师',
    title: '主治医师',
    orgId: 3011,
    orgName: '澄岚市明湖区长护评估中心',
    birth: '1983-12-22',
    idCard: '390102198312224427',
    certificates: [
      { certificateCode: '110330100002831', certificateName: '医师执业证书', expireDate: '2029-12-31' },
    ],
  },
  {
    userId: 8103,
    realName: '邵俊',
    sex: 1,
    phone: '13656712038',
    jobId: 12,
    jobDesc: '评估员',
    title: '康复治疗师',
    orgId: 3012,
    orgName: '澄岚市云栖区长护评估中心',
    birth: '1991-05-30',
    idCard: '390103199105302059',
    certificates: [
      { certificateCode: 'PG2023-0142', certificateName: '长期护理失能评估员证', expireDate: '2028-05-31' },
    ],
  },
  {
    userId: 8104,
    realName: '冯晓岚',
    sex: 2,
    phone: '13806524471',
    jobId: 13,
    jobDesc: '评估医师',
    title: '副主任医师',
    orgId: 3012,
    orgName: '澄岚市云栖区长护评估中心',
    birth: '1978-07-07',
    idCard: '390103197807071640',
    certificates: [
      { certificateCode: '110330100001754', certificateName: '医师执业证书', expireDate: '2028-07-31' },
    ],
  },
];

// The numbers above are written out for reading; their check digits are computed.
for (const s of [...NURSES, ...ASSESSORS]) {
  // Region and sequence come from the written number, the date from birth: 390102198206182448
  // gives 390102 and 244, and its last digit is dropped. Number() strips leading zeros, so a
  // sequence written 002 is passed on as 2.
  s.idCard = idCard(Number(s.idCard.slice(0, 6)), s.birth, Number(s.idCard.slice(14, 17)));
}

/**
 * The ids match orgId in ASSESSORS and the two values assessOrgFor can return. The first entry
 * doubles as the fallback of assessOrgOf.
 */
export const ASSESS_ORGS: Array<{
  id: number;
  name: string;
  area: string;
  areaCode: number;
  town: string;
  /**
   * Begins with the six digits of areaCode: 390102002 lies in 390102.
   */
  townCode: number;
  address: string;
  lat: number;
  lng: number;
  head: string;
  headPhone: string;
}> = [
  {
    id: 3011,
    name: '澄岚市明湖区长护评估中心',
    area: '明湖区',
    areaCode: 390102,
    town: '清波街道',
    townCode: 390102002,
    address: '澄岚市明湖区清波街道惠民路9号',
    lat: 30.2466,
    lng: 120.1597,
    head: '唐卫红',
    headPhone: '13588120675',
  },
  {
    id: 3012,
    name: '澄岚市云栖区长护评估中心',
    area: '云栖区',
    areaCode: 390103,
    town: '灵溪街道',
    townCode: 390103004,
    address: '澄岚市云栖区灵溪北路42号',
    lat: 30.2951,
    lng: 120.1174,
    head: '程立峰',
    headPhone: '13906527719',
  },
];

/**
 * Returns the row itself, not a copy, so a change made by the caller shows up for every other user
 * of the tables.
 */
export function staffById(userId: number): StaffMember {
  const s = [...NURSES, ...ASSESSORS].find((m) => m.userId === userId);
  if (!s) throw new Error(`no sample staff member ${userId}`);
  return s;
}

/** One assessor as an assessment order lists its team. */
export function joinUser(s: StaffMember, joinDate: string, head: string): JsonMap {
  // jobId 13 gives role 702 and any other job 701, so of the sample team 8102 gets 702 and 8101
  // gets 701. The head picture and join date are the caller's, as the staff row holds neither.
  return {
    userId: s.userId,
    userName: s.realName,
    userHeadUrl: head,
    joinDate,
    sex: s.sex,
    sexDesc: s.sex === 1 ? '男' : '女',
    roleDictId: s.jobId === 13 ? 702 : 701,
  };
}

/**
 * varyDetails depends on this order: the first three items get a second row there, and the last
 * one is the row that loses its numbers.
 */
export const SERVICE_ITEMS: Array<{
  serviceItemId: number;
  serviceItemName: string;
  serviceItemType: number;
  serviceItemTypeDesc: string;
  serviceVocation: string;
  /**
   * The range for a single service; serviceItem multiplies both ends by the frequency.
   */
  min: number;
  max: number;
}> = [
  {
    serviceItemId: 101,
    serviceItemName: '协助沐浴',
    serviceItemType: 1,
    serviceItemTypeDesc: '生活照料',
    serviceVocation: '护理员',
    min: 40,
    max: 60,
  },
  {
    serviceItemId: 102,
    serviceItemName: '口腔清洁',
    serviceItemType: 1,
    serviceItemTypeDesc: '生活照料',
    serviceVocation: '护理员',
    min: 10,
    max: 20,
  },
  {
    serviceItemId: 103,
    serviceItemName: '协助进食',
    serviceItemType: 1,
    serviceItemTypeDesc: '生活照料',
    serviceVocation: '护理员',
    min: 20,
    max: 30,
  },
  {
    serviceItemId: 201,
    serviceItemName: '压疮预防与护理',
    serviceItemType: 2,
    serviceItemTypeDesc: '医疗护理',
    serviceVocation: '护士',
    min: 20,
    max: 40,
  },
  {
    serviceItemId: 202,
    serviceItemName: '鼻饲管护理',
    serviceItemType: 2,
    serviceItemTypeDesc: '医疗护理',
    serviceVocation: '护士',
    min: 15,
    max: 30,
  },
  {
    serviceItemId: 203,
    serviceItemName: '血糖监测',
    serviceItemType: 2,
    serviceItemTypeDesc: '医疗护理',
    serviceVocation: '护士',
    min: 10,
    max: 15,
  },
  {
    serviceItemId: 301,
    serviceItemName: '肢体被动活动',
    serviceItemType: 3,
    serviceItemTypeDesc: '康复护理',
    serviceVocation: '康复治疗师',
    min: 30,
    max: 45,
  },
];

/** A service item of a nursing plan, in the key order the records share. */
export function serviceItem(id: number, itemId: number, frequency: number, served: number): JsonMap {
  // itemId is the key in this catalogue, while id numbers the row within a plan, so one item can
  // appear in many plans.
  const item = SERVICE_ITEMS.find((i) => i.serviceItemId === itemId);
  if (!item) throw new Error(`no sample service item ${itemId}`);
  // Serving more often than planned still counts as finished: 3 of 8 is open, 8 of 8 or 9 of 8 is
  // done.
  const done = served >= frequency;
  // The durations cover the whole planned frequency, whatever has been served: item 201 planned 8
  // times gives 160 to 320. A new object is built on each call, so a caller may delete keys
  // without touching the catalogue.
  return {
    // 0 marks a finished item.
    endStatus: done ? 0 : 1,
    endStatusDesc: done ? '已完成' : '进行中',
    frequency,
    id,
    serviceCount: served,
    serviceDurationMax: item.max * frequency,
    serviceDurationMin: item.min * frequency,
    serviceItemId: item.serviceItemId,
    serviceItemName: item.serviceItemName,
    serviceItemType: item.serviceItemType,
    serviceItemTypeDesc: item.serviceItemTypeDesc,
    serviceVocation: item.serviceVocation,
  };
}
