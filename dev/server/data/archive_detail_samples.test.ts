/*
 * Starts one server with encryption off, shared by both tests, and reads the archive lists and
 * details through it as the sample auditor. The entries of each list supply the keys for the
 * detail requests: card numbers for insured persons, ids for staff, and order or application
 * numbers for the assessments. The first test gathers the states found across all these replies,
 * and the second compares texts within and between them. The expected codes depend on the
 * positions that archive_detail_samples.ts gives its variants.
 */
import type { FastifyInstance } from 'fastify';
import settings from '../../settings.json';
import { buildServer } from '../server';
import { routeClient } from '../route_test_client';

// The archive detail pages show each of their states from the sample data.

const auditor = settings.sampleAccounts.find((a) => a.role === 'Audit')!;
const as = { role: 'Audit', uid: auditor.uid };
type Rec = Record<string, unknown>;

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;
beforeAll(async () => {
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
afterAll(() => app.close());

/**
 * Returns the data alone without looking at the reply's code, so a refusal surfaces only in later
 * expectations. The cast hides a possible null, which callers must test for themselves.
 */
const get = async (path: string, params: Record<string, unknown>) =>
  (await api.get(path, params, as)).data as Rec;

it('covers the states of the four pages', async () => {
  // 60 is above the 45 insured entries counted in archive_samples.test.ts, so one request asks for
  // the whole archive.
  const list = await get('/api/order/public/careBase/careBasePage', { currentPage: 1, pageSize: 60 });
  const insured = await Promise.all(
    (list.items as Rec[]).map((p) =>
      get('/api/order/public/careBase/careBaseDetail', { idCard: p.idCard ?? '' }),
    ),
  );
  // An entry without a card number asks with an empty string, so null replies are dropped before
  // any field is read.
  const found = insured.filter((d) => d !== null);
  // A missing nursing summary becomes an empty record and just fails a comparison, while a missing
  // assessment stays null because its absence is itself a condition below.
  const nurse = (d: Rec) => (d.careBaseNurseDetailRespDTO ?? {}) as Rec;
  const assess = (d: Rec) => (d.careBaseAssessQueryRespVO ?? null) as Rec | null;
  // Comparing sets works both ways: each listed code must occur, and a code outside the list fails
  // too.
  expect(new Set(found.map((d) => d.stage))).toEqual(new Set([1, 2, 3]));
  expect(new Set(found.map((d) => d.careStatus))).toEqual(new Set([717, 718, 721]));
  expect(found.some((d) => d.stage === 2 && nurse(d).nursingType === 77)).toBe(true);
  expect(found.some((d) => d.stage === 2 && nurse(d).nursingType === 78)).toBe(true);
  expect(found.some((d) => assess(d) !== null && !assess(d)!.assessOrderNo)).toBe(true);

  const staffList = await get('/api/order/public/checkOrder/serviceUser/page', {
    currentPage: 1,
    pageSize: 60,
  });
  const staff = await Promise.all(
    (staffList.items as Rec[])
      .filter((s) => s.id != null)
      .map((s) => get('/api/user/public/nurse/getNurseDetailForCheck', { userId: s.id })),
  );
  // The filing codes repeat every four staff positions and the certification codes every three, so
  // a handful of staff already covers both sets.
  expect(new Set(staff.map((s) => s.recordStatus))).toEqual(new Set([605, 606, 607, 608]));
  expect(new Set(staff.map((s) => s.qualificationValidateStatus))).toEqual(new Set([647, 648, 649]));
  const certificates = staff.flatMap((s) => (s.certificateFileModelList ?? []) as Rec[]);
  expect(new Set(certificates.map((c) => c.status))).toEqual(new Set([0, 1]));
  expect(certificates.some((c) => c.urls === undefined)).toBe(true);
  const urls = certificates.flatMap((c) => (c.urls ?? []) as string[]);
  // The patterns are anchored at the end, so the address itself must finish with the extension.
  for (const ext of [/\.png$/, /\.pdf$/, /\.docx$/]) expect(urls.some((u) => ext.test(u))).toBe(true);

  const inCare = found.filter((d) => assess(d) !== null);
  const orders = await Promise.all(
    inCare
      .filter((d) => assess(d)!.assessOrderNo)
      .map((d) =>
        get('/api/order/public/assess/queryOrderDetailInfo', { assessOrderNo: assess(d)!.assessOrderNo }),
      ),
  );
  expect(orders.some((o) => o.status === 534 && o.assessOrderEvaluateVisitRespVO)).toBe(true);
  expect(orders.some((o) => o.status === 537 && o.nullifyReason)).toBe(true);
  expect(orders.some((o) => (o.agentInfo as Rec).isAgent === 1)).toBe(true);
  // One order from each group is enough: status 36 at position 1 meets the first, 534 at position
  // 0 the second.
  for (const group of [
    [34, 35, 36, 38],
    [37, 39, 534, 536],
  ])
    expect(orders.some((o) => group.includes(o.status as number))).toBe(true);

  // These go by application number, so the person whose order number is left out is included here,
  // unlike in the order requests above.
  const infos = await Promise.all(
    inCare.map((d) =>
      get('/api/order/public/careBase/getApplyOrderDetail', { applyOrderNo: assess(d)!.applyOrderNo }),
    ),
  );
  expect(new Set(infos.map((i) => i.firstAssessStatus))).toEqual(new Set([114, 115]));
  expect(new Set(infos.map((i) => i.type))).toEqual(new Set([1, 2]));
  expect(infos.some((i) => i.auditStatus === 120 && i.notPassReason)).toBe(true);
  expect(infos.some((i) => (i.disabilityTableVO as Rec).isAgent === 1)).toBe(true);
  expect(infos.some((i) => (i.idCardFiles as unknown[]).length === 0)).toBe(true);
});

// Sample data that repeats itself makes a correct page look wrong.
it('reads as real data: no organisation twice, no address that repeats a part of itself', async () => {
  // Matches three or more characters followed at once by the same text: 澄岚市澄岚市 is caught, 澄江省澄岚市
  // is not. A repeat of two characters passes.
  const repeats = (text: string) => /(.{3,})\1/.test(text);
  const page = await get('/api/order/public/checkOrder/page', { currentPage: 1, pageSize: 100 });
  const orders = page.items as Rec[];
  // Without this an empty list would let the loop below pass with nothing checked.
  expect(orders.length).toBeGreaterThan(0);
  for (const o of orders) expect(repeats(String(o.checkAddress ?? '')), String(o.checkAddress)).toBe(false);

  const details = await Promise.all(
    orders.map((o) => get('/api/order/public/checkOrder/detail', { id: o.id as number })),
  );
  const assessed = details.map((d) => d.assessOrderInfo as Rec | null).filter((a) => a != null);
  expect(assessed.length).toBeGreaterThan(0);
  for (const a of assessed) {
    const care = a.careInfo as Rec;
    // The parts are joined before the test because a repeat can arise where the detail begins with
    // the end of the address.
    const whole = `${String(care.address)}${String(care.addressDetail)}`;
    expect(repeats(whole), whole).toBe(false);
    const archived = await get('/api/order/public/assess/queryOrderDetailInfo', {
      assessOrderNo: a.assessOrderNo,
    });
    expect((archived.careInfo as Rec).address).toBe(whole);
  }

  const list = await get('/api/order/public/careBase/careBasePage', { currentPage: 1, pageSize: 60 });
  const archives = await Promise.all(
    (list.items as Rec[]).map((p) =>
      get('/api/order/public/careBase/careBaseDetail', { idCard: p.idCard ?? '' }),
    ),
  );
  const names = archives.map(
    (d) => ((d?.careBaseNurseDetailRespDTO as Rec | null)?.applyOrgNameList ?? []) as unknown[],
  );
  // Position 0 is the person given a second organisation, so this relies on the replies keeping
  // the list's order.
  expect(names[0].length).toBeGreaterThan(1);
  for (const n of names) {
    expect(new Set(n).size).toBe(n.length);
    expect(n.every((name) => typeof name === 'string' && name.trim() !== '')).toBe(true);
  }
});
