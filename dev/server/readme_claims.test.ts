/*
 * Pulls claims out of a section of the README with patterns and compares each one with what a
 * server answers, or with the route table. The account rows are parsed while the module loads,
 * because the sign-in cases are generated from them; the prose claims are matched inside their
 * tests. Each test gets its own unencrypted server, so a used SMS code or a changed order does not
 * reach the next one. Tests that need a signed-in user first get a uid by password sign-in.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { routeClient } from './route_test_client';

// The README's sample-account section, read as a newcomer reads it and tried on the server:
// it once promised four orders to claim where there were five, and an SMS code that held
// for five minutes where it held once.

const README = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../README.md'), 'utf8');
/**
 * Both headings must stay in the README, in this order: the text from the first up to the second
 * is all that the patterns below can see.
 */
const SAMPLES = README.slice(README.indexOf('## Sample accounts'), README.indexOf('## Layout'));
/**
 * A word's position is its value, so "four" gives 4. A word not listed here gives -1, which no
 * list length can equal.
 */
const NUMBERS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** The groups of the claim's pattern; the claim must be there. */
function claim(pattern: RegExp): string[] {
  // Runs of white space become one space, so a claim still matches when the README wraps it over
  // several lines.
  const m = pattern.exec(SAMPLES.replace(/\s+/g, ' '));
  expect(m, `the README says ${pattern}`).not.toBeNull();
  // Drops the whole match and leaves the groups, in the order the callers destructure them.
  return m!.slice(1);
}
const count = (word: string) => NUMBERS.indexOf(word);

const LOGIN = '/api/user/public/common/phoneAndPasswordLogin';
const CODE_LOGIN = '/api/user/public/common/phoneAndVcodeLogin';
const SEND_CODE = '/api/system/public/sms/sendCaptcha';

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;

beforeEach(async () => {
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
afterEach(() => app.close());

/**
 * Works on the raw text, since ^ and $ with the m flag need the line breaks that claim() removes.
 * The name ends at the first comma in its cell, and the heading row drops out because its third
 * cell is not eleven digits.
 */
const accounts = [...SAMPLES.matchAll(/^\| (\w+) \| ([^,|]+)[^|]* \| (\d{11}) \| (\w+) \|$/gm)].map(
  ([, role, who, phone, password]) => ({ role, who: who.trim(), phone, password }),
);

it('lists one account per role', () => {
  // Also guards the generated cases below: if the table's form changed and no row matched, there
  // would be no sign-in case to fail.
  expect(accounts.map((a) => a.role).sort()).toEqual(['Assess', 'Audit', 'Nurse', 'Resident']);
});

it.each(accounts)('$role $who signs in with $phone and $password', async ({ role, who, phone, password }) => {
  const reply = await api.post(LOGIN, { phone, password }, { role });
  expect(reply).toMatchObject({ code: 0, data: { realName: who, roleKey: role } });
});

it('the account that must change its password is refused with the code named', async () => {
  const [who, role, phone, password, code] = claim(
    /- (\S+) \((\w+), (\d{11}), password `(\w+)`\) must change her initial password: her password sign-in is refused with (\d+)/,
  );
  expect(who).not.toBe('');
  expect((await api.post(LOGIN, { phone, password }, { role })).code).toBe(Number(code));
});

it('the SMS code is accepted once for each time one is asked for', async () => {
  const [code] = claim(
    /SMS code: `(\d+)`, accepted once for each time a code is asked for that phone and purpose/,
  );
  const resident = accounts.find((a) => a.role === 'Resident')!;
  const signIn = () => api.post(CODE_LOGIN, { phone: resident.phone, vcode: code }, { role: 'Resident' });
  expect((await api.post(SEND_CODE, { phone: resident.phone, type: 1 }, { role: 'Resident' })).code).toBe(0);
  expect((await signIn()).code).toBe(0);
  // The README gives no code for a used SMS code, so anything but 0 will do.
  expect((await signIn()).code).not.toBe(0);
  await api.post(SEND_CODE, { phone: resident.phone, type: 1 }, { role: 'Resident' });
  expect((await signIn()).code).toBe(0);
});

it('the insured person who never applied passes the qualification check', async () => {
  const [name, idCard] = claim(/- (\S+) \((\d{17}[\dX])\) is insured and has never applied/);
  const resident = accounts.find((a) => a.role === 'Resident')!;
  const reply = await api.post(
    '/api/order/public/apply/validateInsuredQualification',
    { certType: 581, idCard, name },
    { role: 'Resident', uid: await uidOf(resident) },
  );
  expect(reply).toMatchObject({ code: 0, data: { pass: true } });
});

it("the auditor's orders waiting to be claimed and today's list hold what the README counts", async () => {
  const [waiting] = claim(/every status and check type, (\w+) waiting to be claimed\./);
  const [today, own, claimable, withoutPlace] = claim(
    /Today's list holds (\w+): (\w+) of the auditor's and (\w+) waiting to be claimed, (\w+) of them without map coordinates\./,
  );
  const auditor = accounts.find((a) => a.role === 'Audit')!;
  const as = { role: 'Audit', uid: await uidOf(auditor) };
  const counted = await api.get('/api/order/public/checkOrder/waitClaim/count', {}, as);
  expect((counted.data as { orderCount: number }).orderCount).toBe(count(waiting));

  // A page of 50 is meant to hold the whole list, because the counts below are taken from the
  // items and not from a total.
  const page = await api.get(
    '/api/order/public/checkOrder/page',
    { currentPage: 1, pageSize: 50, isToday: true },
    as,
  );
  const items = (page.data as { items: Array<{ orderStatus: number; lat: number; lng: number }> }).items;
  const open = items.filter((o) => o.orderStatus === 664);
  // The auditor's own orders are those left after taking away status 664. With the six orders the
  // audit route test expects, two of them at 664, this compares 6, 4 and 2.
  expect([items.length, items.length - open.length, open.length]).toEqual([today, own, claimable].map(count));
  expect(open.filter((o) => !o.lat && !o.lng)).toHaveLength(count(withoutPlace));
});

it('names the routes of a first application, and they are in the page table', async () => {
  const { ROUTE_LIST } = await import('../../src/care/app/route_table');
  const names = claim(
    /"Open route" with `(\w+)` \(the application form\) or `(\w+)` \(the self pre-assessment\)/,
  );
  const known = new Set(ROUTE_LIST.map((r: { name: string }) => r.name));
  // Comparing with an empty list makes a failure print the route names that are missing.
  expect(names.filter((n) => !known.has(n))).toEqual([]);
});

async function uidOf(account: { role: string; phone: string; password: string }): Promise<string> {
  const reply = await api.post(
    LOGIN,
    { phone: account.phone, password: account.password },
    { role: account.role },
  );
  return (reply.data as { uid: string }).uid;
}
