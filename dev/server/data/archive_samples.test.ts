/*
 * Checks the two archive lists as the sample auditor, with a new server for each test. Single
 * pages are fetched through one helper, and a second one calls it repeatedly to collect a whole
 * list. The tests compare page sizes and totals, name searches and deliberate gaps in the entries,
 * then follow the last entry of each list to its detail.
 */
import type { FastifyInstance } from 'fastify';
import settings from '../../settings.json';
import { buildServer } from '../server';
import { routeClient } from '../route_test_client';

// The archive lists must give the auditor's pages every state they can show: more than one
// page, a short last page, a name search over a shared surname, and entries with gaps.

const auditor = settings.sampleAccounts.find((a) => a.role === 'Audit')!;
const as = { role: 'Audit', uid: auditor.uid };
const INSURED = '/api/order/public/careBase/careBasePage';
const STAFF = '/api/order/public/checkOrder/serviceUser/page';

type Entry = Record<string, unknown>;
type Page = { items: Entry[]; totalNum: number };

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;

beforeEach(async () => {
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
afterEach(() => app.close());

/**
 * Asserts the code here, so a refused request fails at once and not later on missing items. The
 * extra parameters are spread last and would override the paging ones.
 */
async function page(path: string, currentPage: number, extra: Record<string, unknown> = {}): Promise<Page> {
  const reply = await api.get(path, { currentPage, pageSize: 20, ...extra }, as);
  expect(reply.code).toBe(0);
  return reply.data as Page;
}

/**
 * Stops at the first page with fewer than 20 entries, so this number must match the page size
 * above. 45 entries take three requests (20, 20, 5); an exact multiple of 20 would need one more,
 * empty page.
 */
async function everyEntry(path: string): Promise<Entry[]> {
  const all: Entry[] = [];
  for (let n = 1; ; n++) {
    const { items } = await page(path, n);
    all.push(...items);
    if (items.length < 20) return all;
  }
}

it.each([
  ['insured persons', INSURED, [20, 20, 5]],
  ['service staff', STAFF, [20, 6]],
])('the %s archive runs over several pages and ends on a short one', async (_kind, path, sizes) => {
  const got: number[] = [];
  for (let n = 1; n <= sizes.length; n++) got.push((await page(path, n)).items.length);
  expect(got).toEqual(sizes);
  // The total must equal the sum of the pages: 20 + 20 + 5 = 45 insured persons and 20 + 6 = 26
  // staff.
  expect((await page(path, 1)).totalNum).toBe(sizes.reduce((a, b) => a + b));
});

// The search parameter and the field it filters can differ in name, as careRealName and name do.
// The longer text must narrow the result, from six to two, and every count fits on the first page.
it.each([
  ['insured persons', INSURED, 'careRealName', 'name', '王', 6],
  ['insured persons', INSURED, 'careRealName', 'name', '王建', 2],
  ['service staff', STAFF, 'realName', 'realName', '陈', 4],
])('a name search of the %s finds everyone with %s "%s"', async (_kind, path, key, field, text, count) => {
  const { items } = await page(path, 1, { [key]: text });
  expect(items).toHaveLength(count);
  for (const item of items) expect(String(item[field])).toContain(text);
});

it('insured entries include the gaps the cards must survive', async () => {
  const all = await everyEntry(INSURED);
  const names = all.map((e) => String(e.name));
  // Tests for the key itself, so an entry with a null age would not count as a gap.
  expect(all.some((e) => !('age' in e))).toBe(true);
  expect(all.some((e) => !('sex' in e))).toBe(true);
  expect(all.filter((e) => e.sex === 2).length).toBeGreaterThan(3);
  // Needs a sex that is present but neither 1 nor 2, a different case from the missing key above.
  expect(all.some((e) => e.sex !== undefined && e.sex !== 1 && e.sex !== 2)).toBe(true);
  expect(all.some((e) => !('headUrl' in e))).toBe(true);
  expect(all.some((e) => !('idCard' in e))).toBe(true);
  // Spreading the string counts whole characters, so a rare one stored as two UTF-16 units counts
  // once.
  expect(names.some((n) => [...n].length > 6)).toBe(true);
});

it('staff entries include the gaps the cards must survive', async () => {
  const all = await everyEntry(STAFF);
  expect(all.some((e) => !('id' in e))).toBe(true);
  expect(all.some((e) => !('faceUrl' in e))).toBe(true);
  expect(all.some((e) => e.sex !== undefined && e.sex !== 1 && e.sex !== 2)).toBe(true);
  expect(all.some((e) => [...String(e.realName)].length > 6)).toBe(true);
});

it('a generated archive entry opens its detail like a work-order person', async () => {
  const all = await everyEntry(INSURED);
  // The end of the list is the part furthest from its first entries, and its card number must lead
  // to the same person.
  const last = all[all.length - 1];
  const insured = await api.get('/api/order/public/careBase/careBaseDetail', { idCard: last.idCard }, as);
  expect(insured.data).toMatchObject({ name: last.name, idCard: last.idCard });

  const member = (await everyEntry(STAFF)).at(-1)!;
  const staff = await api.get('/api/user/public/nurse/getNurseDetailForCheck', { userId: member.id }, as);
  // Compares the name alone; other fields of the detail may differ from the list entry.
  expect(staff.data).toMatchObject({ realName: member.realName });
});
