import type { JsonMap } from '../../../src/care/utils/json_codec';
import type { HandlerContext } from '../route_kit';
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

export function world(ctx: HandlerContext): World {
  return ctx.state.bucket('world', () => {
    const clock = new SampleClock();
    const picture = pictureSource(ctx);
    const people = insuredPeople();
    const resident = residentWorld(people, clock, picture);
    return {
      clock,
      picture,
      people,
      orgs: nursingOrgs(picture),
      residents: new Map([[sample('Resident').uid, resident]]),
      audit: auditWorld(sample('Audit'), people, resident.applications, clock, picture),
    };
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
