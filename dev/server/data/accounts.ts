import settings from '../../settings.json';
import type { JsonMap } from '../../../src/care/utils/json_codec';
import { fail } from '../route_kit';
import type { HandlerContext, ServerState } from '../route_kit';
import { idCard, sexOf } from './sample_support';

// The accounts of the four roles. The sample accounts, their passwords and the SMS code
// come from dev/settings.json, so the README and the tests name the same values.

export const ROLES = ['Resident', 'Assess', 'Nurse', 'Audit'] as const;
export type Role = (typeof ROLES)[number];

export type Account = {
  role: Role;
  phone: string;
  password: string;
  uid: string;
  /** The signed-in user's profile, in the key order of the module's user record. */
  profile: JsonMap;
  failedPasswords: number;
  /** The password sign-in is refused until the password has been changed. */
  mustChangePassword: boolean;
};

type SampleAccount = { role: string; phone: string; password: string; uid: string; realName: string };

export const SMS_CODE: string = settings.smsCode;
export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = settings.sampleAccounts;
/** The resident who must change the initial password before signing in by password. */
export const PASSWORD_CHANGE_ACCOUNT: SampleAccount = settings.passwordChangeAccount;

/** Wrong passwords in a row after which only an SMS code signs the account in. */
export const PASSWORD_ATTEMPTS = 5;

export const CODES = {
  needLogin: 610200,
  notRegistered: 610201,
  alreadyRegistered: 610202,
  wrongPassword: 610203,
  badCode: 610210,
  phoneTaken: 610211,
  phoneMismatch: 610212,
  tooManyPasswords: 610235,
  mustChangePassword: 610236,
} as const;

let lastSerial = 0;

/** The server's serial number of a refusal, ending the messages the sign-in page cuts. */
export function withSerial(message: string): string {
  lastSerial = Math.max(lastSerial + 1, Date.now());
  return `${message},异常流水号:${lastSerial}`;
}

export function isRole(value: string): value is Role {
  return (ROLES as readonly string[]).includes(value);
}

const ORG_OF: Record<
  Role,
  { orgId: number; orgName: string; jobId: number; jobDesc: string; title: string }
> = {
  Resident: { orgId: 0, orgName: '', jobId: 0, jobDesc: '', title: '' },
  Assess: {
    orgId: 3011,
    orgName: '澄岚市明湖区长护评估中心',
    jobId: 12,
    jobDesc: '评估员',
    title: '主管护师',
  },
  Nurse: { orgId: 2003, orgName: '澄岚市康宁护理站', jobId: 21, jobDesc: '护士', title: '护师' },
  Audit: { orgId: 9001, orgName: '澄岚市医疗保障事业管理中心', jobId: 31, jobDesc: '稽核专员', title: '' },
};

const SAMPLE_BIRTHS: Record<Role, [number, string, number]> = {
  Resident: [390102, '1968-04-17', 315],
  Assess: [390103, '1985-09-03', 217],
  Nurse: [390104, '1990-01-26', 108],
  Audit: [390102, '1987-11-12', 426],
};

export function profileOf(
  role: Role,
  uid: string,
  phone: string,
  realName: string,
  card: string,
  address: {
    province: string;
    provinceCode: number;
    city: string;
    cityCode: number;
    area: string;
    areaCode: number;
    town: string;
    townCode: number;
  } | null,
): JsonMap {
  const org = ORG_OF[role];
  const sex = card ? sexOf(card).sex : 0;
  return {
    phone,
    realName,
    idCard: card,
    headUrl: '',
    title: org.title,
    orgName: org.orgName,
    sex,
    roleId: ROLES.indexOf(role) + 1,
    roleName: { Resident: '居民', Assess: '评估员', Nurse: '护理员', Audit: '稽核员' }[role],
    uid,
    province: address?.province ?? '',
    provinceCode: address?.provinceCode ?? 0,
    city: address?.city ?? '',
    cityCode: address?.cityCode ?? 0,
    town: address?.town ?? '',
    townCode: address?.townCode ?? 0,
    area: address?.area ?? '',
    areaCode: address?.areaCode ?? 0,
    faceUrl: '',
    jobDesc: org.jobDesc,
    jobId: org.jobId,
    orgId: org.orgId,
    phoneSalt: '',
    userId: BigInt(uid),
    certType: card ? 581 : 0,
    certTypeDesc: card ? '居民身份证' : '',
  };
}

function sampleAccounts(): Account[] {
  return [...SAMPLE_ACCOUNTS, PASSWORD_CHANGE_ACCOUNT].map((a) => {
    if (!isRole(a.role)) throw new Error(`dev/settings.json: unknown role ${a.role}`);
    const [area, birth, seq] = SAMPLE_BIRTHS[a.role];
    const card = idCard(area, birth, seq);
    const address =
      a.role === 'Resident'
        ? {
            province: '澄江省',
            provinceCode: 390000,
            city: '澄岚市',
            cityCode: 390100,
            area: '明湖区',
            areaCode: 390102,
            town: '湖滨街道',
            townCode: 390102001,
          }
        : null;
    return {
      role: a.role,
      phone: a.phone,
      password: a.password,
      uid: a.uid,
      profile: profileOf(a.role, a.uid, a.phone, a.realName, card, address),
      failedPasswords: 0,
      mustChangePassword: a === PASSWORD_CHANGE_ACCOUNT,
    };
  });
}

export function accounts(state: ServerState): Account[] {
  return state.bucket('accounts', sampleAccounts);
}

export function findByPhone(state: ServerState, role: string, phone: string): Account | undefined {
  return accounts(state).find((a) => a.role === role && a.phone === phone);
}

export function findByUid(state: ServerState, uid: string | null): Account | undefined {
  if (!uid) return undefined;
  return accounts(state).find((a) => a.uid === uid);
}

let nextUid = 1846023579113000001n;

/** A new resident account, as the registration makes it. */
export function register(state: ServerState, phone: string, password: string): Account {
  const uid = String(nextUid++);
  const account: Account = {
    role: 'Resident',
    phone,
    password,
    uid,
    profile: profileOf('Resident', uid, phone, '', '', null),
    failedPasswords: 0,
    mustChangePassword: false,
  };
  accounts(state).push(account);
  return account;
}

/** The signed-in user of a request, or the sign-in-again code. */
export function signedIn(ctx: HandlerContext, role?: Role): Account {
  const account = findByUid(ctx.state, ctx.uid);
  if (!account || (role && account.role !== role)) fail(CODES.needLogin, '登录已失效，请重新登录');
  return account;
}

// SMS codes: a code is good for the phone and purpose it was asked for, for 5 minutes.

export const SMS_TYPES: Record<string, string> = {
  '0': 'register',
  '1': 'login',
  '2': 'password',
  '3': 'caregiver',
  '5': 'phone',
};

type SentCode = { phone: string; purpose: string; at: number };
const CODE_LIFE_MS = 5 * 60 * 1000;

/** A new code replaces the one sent before for the same phone and purpose. */
export function recordCode(state: ServerState, phone: string, purpose: string): void {
  const sent = state.bucket<SentCode[]>('smsCodes', () => []);
  const kept = sent.filter((s) => s.phone !== phone || s.purpose !== purpose);
  sent.splice(0, sent.length, ...kept, { phone, purpose, at: Date.now() });
}

/** Fails with the code error unless a code was sent for this phone and purpose and matches. */
export function checkCode(state: ServerState, phone: string, purpose: string, vcode: unknown): void {
  const sent = state.bucket<SentCode[]>('smsCodes', () => []);
  const index = sent.findIndex(
    (s) => s.phone === phone && s.purpose === purpose && Date.now() - s.at < CODE_LIFE_MS,
  );
  if (index < 0 || vcode !== SMS_CODE) fail(CODES.badCode, '验证码错误或已失效，请重新获取');
  sent.splice(index, 1);
}
