import type { JsonMap } from '../../../src/care/utils/json_codec';
import type { HandlerContext } from '../route_kit';
import { LARGE_SAMPLES_BUCKET } from '../route_kit';
import { SAMPLE_ACCOUNTS } from './accounts';
import { auditWorld } from './audit_samples';
import type { AuditWorld } from './audit_samples';
import { insuredPeople } from './insured_people';
import type { InsuredPerson } from './insured_people';
import { nursingOrgs } from './nursing_orgs';
import { residentWorld } from './resident_samples';
import type { ResidentWorld } from './resident_samples';
import { pictureSource } from './sample_pictures';
import type { PictureSource } from './sample_pictures';
import { SampleClock } from './sample_support';

// All sample data of one server instance, made at its first request that needs any.

export type World = {
  clock: SampleClock;
  picture: PictureSource;
  people: InsuredPerson[];
  orgs: JsonMap[];
  /** Each resident's own data, by user id; a new account starts with an empty one. */
  residents: Map<string, ResidentWorld>;
  audit: AuditWorld;
};

function sample(role: string): { uid: string; realName: string } {
  const account = SAMPLE_ACCOUNTS.find((a) => a.role === role);
  if (!account) throw new Error(`dev/settings.json has no sample account of the role ${role}`);
  return account;
}

/** With CARE_SERVER_LARGE_SAMPLES=1 the long lists hold this many entries, for the benchmark. */
export const LARGE_LIST_LENGTH = 1100;

/** The long lists' length: CARE_SERVER_LARGE_SAMPLES set to a larger number asks for that many. */
function largeListLength(): number {
  const asked = Number(process.env.CARE_SERVER_LARGE_SAMPLES);
  return Number.isInteger(asked) && asked > 1 ? asked : LARGE_LIST_LENGTH;
}

/** The list grown to `length` by numbered copies of its entries. */
export function grownList<T>(items: T[], length: number, copy: (item: T, round: number) => T): T[] {
  const out = [...items];
  for (let round = 1; out.length < length; round += 1) {
    for (const item of items) {
      if (out.length >= length) break;
      out.push(copy(item, round));
    }
  }
  return out;
}

/** Grows the nursing organisations and the insured persons' archive to a thousand and more. */
function withLargeLists(ctx: HandlerContext, w: World): World {
  const switchedOn = ctx.state.bucket(LARGE_SAMPLES_BUCKET, () => false);
  const asked = Number(process.env.CARE_SERVER_LARGE_SAMPLES);
  if (!(Number.isInteger(asked) && asked >= 1) && !switchedOn) return w;
  const length = largeListLength();
  w.orgs = grownList(w.orgs, length, (o, round) => ({
    ...o,
    id: Number(o.id) + 100_000 * round,
    name: `${String(o.name)}（${round}）`,
  }));
  w.audit.insured = grownList(w.audit.insured, length, (p, round) => ({
    ...p,
    name: `${p.name}${round}`,
  }));
  return w;
}

export function world(ctx: HandlerContext): World {
  return ctx.state.bucket('world', () => {
    const clock = new SampleClock();
    const picture = pictureSource(ctx);
    const people = insuredPeople();
    const resident = residentWorld(people, clock, picture);
    return withLargeLists(ctx, {
      clock,
      picture,
      people,
      orgs: nursingOrgs(picture),
      residents: new Map([[sample('Resident').uid, resident]]),
      audit: auditWorld(sample('Audit'), people, resident.applications, clock, picture),
    });
  });
}

/** The data of a resident account; an account without sample data gets an empty world. */
export function residentOf(ctx: HandlerContext, uid: string): ResidentWorld {
  const w = world(ctx);
  let r = w.residents.get(uid);
  if (!r) {
    r = { applications: [], caregivers: [], workOrders: [], assessOrders: [], preAssess: [] };
    w.residents.set(uid, r);
  }
  return r;
}
