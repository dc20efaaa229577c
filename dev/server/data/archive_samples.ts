import type { JsonMap } from '../../../src/care/utils/json_codec';
import type { StaffMember } from './care_staff';
import type { InsuredPerson } from './insured_people';
import { ageOf, idCard, sexOf } from './sample_support';

// More archive entries than the work orders need, so both archive lists run over several
// pages, and entries the server fills unevenly: an age, a sex, a picture or the person's
// key missing, a sex code outside 1 and 2, long names, surnames that several people share.

type Area = { code: number; district: string; town: string; townCode: number; lat: number; lng: number };

const AREAS: Area[] = [
  { code: 390102, district: '明湖区', town: '湖滨街道', townCode: 390102001, lat: 30.2571, lng: 120.1655 },
  { code: 390103, district: '云栖区', town: '翠苑街道', townCode: 390103002, lat: 30.2886, lng: 120.1352 },
  { code: 390104, district: '临江区', town: '闻涛街道', townCode: 390104003, lat: 30.2036, lng: 120.2245 },
  { code: 390105, district: '青枫区', town: '双桥街道', townCode: 390105002, lat: 30.3201, lng: 120.0745 },
  { code: 390106, district: '北屿区', town: '长岭街道', townCode: 390106002, lat: 30.3851, lng: 120.1937 },
  { code: 390121, district: '澄南县', town: '澄南镇', townCode: 390121100, lat: 30.0849, lng: 119.9511 },
];

const ORGS = [2001, 2003, 2004, 2006, 2008, 2009, 2010, 2011, 2012];
const LEVEL_CODES = [198, 199, 200, 201, 202];

// Names only; sex follows the identity card number's sequence digit (odd men, even women).
const INSURED_NAMES: Array<[name: string, male: boolean]> = [
  ['王建国', true],
  ['王淑华', false],
  ['王玉兰', false],
  ['王金宝', true],
  ['王建华', true],
  ['阿依努尔·吐尔逊', false],
  ['张秀兰', false],
  ['张国强', true],
  ['李桂英', false],
  ['杨志刚', true],
  ['赵淑珍', false],
  ['朱德顺', true],
  ['胡秀梅', false],
  ['郭长青', true],
  ['何玉珍', false],
  ['高福生', true],
  ['林月娟', false],
  ['罗永年', true],
  ['梁桂芬', false],
  ['宋德才', true],
  ['谢美英', false],
  ['韩振华', true],
  ['唐素琴', false],
  ['曹荣发', true],
  ['许凤英', false],
  ['邓桂芝', false],
  ['沈家栋', true],
  ['曾玉凤', false],
  ['彭寿山', true],
  ['潘翠兰', false],
  ['袁国富', true],
  ['于巧珍', false],
  ['董树林', true],
  ['程惠芳', false],
  ['叶长根', true],
];

function generatedInsured(): InsuredPerson[] {
  return INSURED_NAMES.map(([name, male], i) => {
    const area = AREAS[i % AREAS.length];
    const birth = `${1930 + (i % 20)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`;
    // An odd sequence for men, an even one for women.
    const seq = 200 + i * 2 + (male ? 1 : 0);
    const card = idCard(area.code, birth, seq);
    const orgId = ORGS[i % ORGS.length];
    const nursingType = i % 3 === 0 ? 78 : 77;
    return {
      name,
      idCard: card,
      birth,
      ...sexOf(card),
      age: ageOf(birth),
      phone: `139${String(57100000 + i * 7919).padStart(8, '0')}`,
      area: area.district,
      areaCode: area.code,
      town: area.town,
      townCode: area.townCode,
      address: `澄江省澄岚市${area.district}${area.town}`,
      addressDetail: `${area.town.slice(0, 2)}路${20 + i * 3}号${(i % 9) + 1}幢${(i % 6) + 1}01室`,
      lat: area.lat + (i % 5) * 0.003,
      lng: area.lng + (i % 4) * 0.003,
      insuranceType: 0,
      insuranceTypeDesc: '城职',
      workStatus: 1,
      workStatusDesc: '退休',
      disabilityCause: [19, 20, 21][i % 3],
      disabilityCauseDesc: ['疾病', '意外伤害', '年老体衰'][i % 3],
      disabilityDate: `${2022 + (i % 4)}-${String((i % 12) + 1).padStart(2, '0')}-15`,
      assessLevel: LEVEL_CODES[i % LEVEL_CODES.length],
      nursingType,
      nursingOrgId: orgId,
      relation: '',
    };
  });
}

/** Insured persons who appear only in the archive, after those of the work orders. */
export const ARCHIVE_INSURED: InsuredPerson[] = generatedInsured();

const STAFF_NAMES: Array<[name: string, sex: number]> = [
  ['陈秀云', 2],
  ['陈立新', 1],
  ['陈晓梅', 2],
  ['欧阳娜仁其其格', 2],
  ['方卫东', 1],
  ['孔丽娟', 2],
  ['邱玉洁', 2],
  ['马志强', 1],
  ['傅佳怡', 2],
  ['蒋春燕', 2],
  ['夏文斌', 1],
  ['钟小燕', 2],
  ['田雨欣', 2],
  ['石海涛', 1],
  ['贺丹丹', 2],
  ['万丽华', 2],
];

const STAFF_ORGS: Array<[orgId: number, orgName: string]> = [
  [2003, '澄岚市康宁护理站'],
  [2001, '澄岚市明湖区颐康养老院'],
  [2004, '云栖区翠苑街道社区卫生服务中心'],
  [2007, '青枫区中医院老年护理中心'],
];

function generatedStaff(): StaffMember[] {
  return STAFF_NAMES.map(([realName, sex], i) => {
    const [orgId, orgName] = STAFF_ORGS[i % STAFF_ORGS.length];
    const birth = `${1972 + i}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 26) + 2).padStart(2, '0')}`;
    const nurse = i % 3 === 0;
    return {
      userId: 7101 + i,
      realName,
      sex,
      phone: `137${String(58100000 + i * 6133).padStart(8, '0')}`,
      jobId: nurse ? 21 : 22,
      jobDesc: nurse ? '护士' : '护理员',
      title: nurse ? '护师' : '',
      orgId,
      orgName,
      birth,
      // Odd sequences for men, even for women, as the card number rules say.
      idCard: idCard(AREAS[i % AREAS.length].code, birth, 400 + i * 2 + (sex === 1 ? 1 : 0)),
      certificates: [],
    };
  });
}

/** Carers and nurses who appear only in the archive, after those of the work orders. */
export const ARCHIVE_STAFF: StaffMember[] = generatedStaff();

/** How an archive entry differs from the full record: keys the server leaves out or fills oddly. */
type Quirk = { omit?: string[]; set?: JsonMap };

const INSURED_QUIRKS = new Map<string, Quirk>([
  ['王淑华', { omit: ['age'] }],
  ['邓桂芝', { omit: ['age', 'headUrl'] }],
  ['张国强', { set: { sex: 0, sexDesc: '未知' }, omit: ['headUrl'] }],
  ['杨志刚', { omit: ['sex', 'sexDesc', 'headUrl'] }],
  ['胡秀梅', { omit: ['headUrl'] }],
  ['高福生', { omit: ['idCard'] }],
  ['宋德才', { set: { age: '' } }],
]);

const STAFF_QUIRKS = new Map<string, Quirk>([
  ['陈立新', { set: { sex: 0, sexDesc: '未知' }, omit: ['faceUrl'] }],
  ['孔丽娟', { omit: ['faceUrl'] }],
  ['马志强', { omit: ['sex', 'sexDesc', 'faceUrl'] }],
  ['傅佳怡', { omit: ['id'] }],
  ['夏文斌', { set: { phone: '0571-86912345转8012（工作日 8:30-17:00）' } }],
]);

function applyQuirk(entry: JsonMap, quirk: Quirk | undefined): JsonMap {
  if (!quirk) return entry;
  const out: JsonMap = { ...entry, ...quirk.set };
  for (const key of quirk.omit ?? []) delete out[key];
  return out;
}

/** An insured person's archive entry as the server sends it, gaps included. */
export function insuredArchiveEntry(p: InsuredPerson, entry: JsonMap): JsonMap {
  return applyQuirk(entry, INSURED_QUIRKS.get(p.name));
}

/** A staff member's archive entry as the server sends it, gaps included. */
export function staffArchiveEntry(s: StaffMember, entry: JsonMap): JsonMap {
  return applyQuirk(entry, STAFF_QUIRKS.get(s.realName));
}
