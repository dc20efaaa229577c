/*
 * Exercises the organisation search and the nursing work orders through a server built anew for
 * each test. The first group needs no account; the second sends the sample resident's role and
 * uid, asks for the persons in care and uses each `applyOrderNo` to fetch their orders. Many
 * assertions concern the sample data more than the handlers: they make sure that each state a page
 * can show has a record behind it. Trimming or regenerating the samples can therefore break them
 * although no route changed.
 */
import type { FastifyInstance } from 'fastify';
import settings from '../../settings.json';
import { buildServer } from '../server';
import { routeClient } from '../route_test_client';
import type { Reply } from '../route_test_client';

// The organisation search as the nursing pages use it, and the sample data that lets those
// pages show each of their states.

const ORGS = '/api/user/public/org/queryPageOrgList';
const AREAS = '/api/system/public/address/queryCityPianArea';
/**
 * Spread into most searches below; a search without it also returns the organisations these two
 * values filter out.
 */
const SERVED = { kindOne: 60, serviceStatus: 1 };

type Org = {
  id: number;
  name: string | null;
  areaCode: number;
  kindSec: number;
  legalRepresentativePhone: string | null;
  orgRepresentativePhone: string | null;
  remark: string | null;
  coverImgUrl: string | null;
};
type Page = { items: Org[]; totalNum: number; totalPage: number; lastPageFlag: number };

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;

beforeEach(async () => {
  // Encryption is off so that the client can read the replies as plain data.
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
// Returns the promise of `close`, so the runner waits for it before the next server is built.
afterEach(() => app.close());

const page = (reply: Reply) => reply.data as unknown as Page;

/**
 * Reads one page of 100. The state checks below see every served organisation only while there are
 * no more than that.
 */
async function allServed(): Promise<Org[]> {
  return page(await api.get(ORGS, { ...SERVED, currentPage: 1, pageSize: 100 })).items;
}

describe('the organisation search', () => {
  it('finds more than two pages of 20 served care organisations, and ends with a short page', async () => {
    const first = page(await api.get(ORGS, { ...SERVED, currentPage: 1, pageSize: 20 }));
    expect(first.items).toHaveLength(20);
    // Together with the short last page this fixes the size of the sample: over 40 organisations
    // and no multiple of 20. With 47, the pages would hold 20, 20 and 7.
    expect(first.totalPage).toBeGreaterThan(2);
    const last = page(await api.get(ORGS, { ...SERVED, currentPage: first.totalPage, pageSize: 20 }));
    expect(last.items.length).toBeGreaterThan(0);
    expect(last.items.length).toBeLessThan(20);
    expect(last.lastPageFlag).toBe(1);
  });

  it('drops the suspended organisations and those of another kind', async () => {
    const everything = page(await api.get(ORGS, { currentPage: 1, pageSize: 100 })).items;
    const served = await allServed();
    expect(everything.length).toBeGreaterThan(served.length);
    // Compared by id, because the two searches return separate objects.
    const dropped = everything.filter((o) => !served.some((s) => s.id === o.id));
    expect(dropped.length).toBeGreaterThanOrEqual(2);
  });

  it('narrows by several districts and a type together', async () => {
    const reply = page(
      await api.get(ORGS, {
        ...SERVED,
        currentPage: 1,
        pageSize: 20,
        areaCodes: '390102,390121',
        kindSec: '61',
      }),
    );
    // `every` is true for an empty list, so the length has to be checked as well.
    expect(reply.items.length).toBeGreaterThan(1);
    expect(reply.items.every((o) => [390102, 390121].includes(o.areaCode) && o.kindSec === 61)).toBe(true);
  });

  it('finds nothing in a district of the served city that has no organisation', async () => {
    const groups = (await api.get(AREAS)).data as Array<{ areaList: Array<{ areaCode: number }> }>;
    // The district is worked out from the replies and not written down, so the test keeps working
    // when organisations move, as long as one district stays empty.
    const codes = groups.flatMap((g) => g.areaList.map((a) => a.areaCode));
    const served = await allServed();
    const empty = codes.filter((c) => !served.some((o) => o.areaCode === c));
    expect(empty.length).toBeGreaterThan(0);
    const reply = page(
      await api.get(ORGS, { ...SERVED, currentPage: 1, pageSize: 20, areaCodes: String(empty[0]) }),
    );
    expect(reply.items).toEqual([]);
    expect(reply.totalNum).toBe(0);
  });

  it('has an area group without districts', async () => {
    const groups = (await api.get(AREAS)).data as Array<{ areaType: string; areaList: unknown[] }>;
    expect(groups.some((g) => g.areaList.length === 0)).toBe(true);
  });

  // The card and the detail show these; each must exist among the served organisations.
  it.each<[string, (o: Org) => boolean]>([
    ['one phone only', (o) => !o.legalRepresentativePhone !== !o.orgRepresentativePhone],
    ['no phone', (o) => !o.legalRepresentativePhone && !o.orgRepresentativePhone],
    ['an empty introduction', (o) => o.remark === ''],
    ['no introduction', (o) => o.remark === null],
    ['an introduction long enough to scroll', (o) => (o.remark ?? '').length > 400],
    ['a name too long for one line', (o) => (o.name ?? '').length > 30],
    ['no cover', (o) => o.coverImgUrl === null],
  ])('includes an organisation with %s', async (_case, test) => {
    // Each predicate must hold for at least one organisation; the first argument only fills the
    // title. For the phones, null and an empty text both count as missing, and comparing the two
    // negations is true when exactly one phone is given.
    expect((await allServed()).some(test)).toBe(true);
  });

  it('includes an organisation whose cover address does not load', async () => {
    const covers = (await allServed()).map((o) => o.coverImgUrl).filter((u): u is string => !!u);
    // `inject` calls the app without a network connection, so just the path of the full cover
    // address is used.
    const statuses = await Promise.all(
      covers.map(async (url) => (await app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode),
    );
    // Exactly one cover must be missing and all others must load; a second broken address or
    // another status fails one of these two lines.
    expect(statuses.filter((s) => s === 404)).toHaveLength(1);
    expect(statuses.filter((s) => s === 200).length).toBe(covers.length - 1);
  });
});

describe('the work orders of the persons in care', () => {
  // The settings must contain an account with the role Resident, otherwise reading its uid below
  // fails.
  const resident = settings.sampleAccounts.find((a) => a.role === 'Resident')!;
  const as = { role: 'Resident', uid: resident.uid };
  type Person = { applyOrderNo: string; careRealName: string };
  type Order = {
    id: number;
    appointUserId: number;
    starLevel: number;
    nursingType: number;
    appointmentTime: string;
  };

  const persons = async () =>
    (await api.get('/api/order/public/apply/queryCareRealNameLevel', { assessLevels: '200,201' }, as))
      .data as Person[];
  // Type 3 selects the evaluated orders. Empty dates switch the date filter off, and the page of
  // 100 is meant to hold all orders of a person.
  const orders = async (applyOrderNo: string, type: number) =>
    (
      (
        await api.get(
          '/api/order/public/nursing/workOrder/list',
          {
            applyOrderNo,
            type,
            currentPage: 1,
            pageSize: 100,
            startDate: '',
            endDate: '',
          },
          as,
        )
      ).data as { items: Order[] }
    ).items;

  it('one person has more than 20 evaluated orders over several months, with every level', async () => {
    const counts = await Promise.all(
      (await persons()).map(async (p) => ({ p, evaluated: await orders(p.applyOrderNo, 3) })),
    );
    // The `!` only quiets the compiler; the next line is what reports a missing person.
    const long = counts.find((c) => c.evaluated.length > 20)!;
    expect(long).toBeDefined();
    // Comparing sets demands that each of the three levels occurs and that no other one does.
    expect(new Set(long.evaluated.map((o) => o.starLevel))).toEqual(new Set([472, 473, 474]));
    // The first seven characters of the time are year and month, so the set counts distinct
    // months.
    const months = new Set(long.evaluated.map((o) => o.appointmentTime.slice(0, 7)));
    expect(months.size).toBeGreaterThan(3);
  });

  it('one person in care has no work order, and the orders carry the blue nursing way 77 beside others', async () => {
    // Fetches the three types for each person and joins them, so an empty list means that the
    // person has no order of any type.
    const all = await Promise.all(
      (await persons()).map(async (p) =>
        (await Promise.all([1, 2, 3].map((t) => orders(p.applyOrderNo, t)))).flat(),
      ),
    );
    expect(all.some((list) => list.length === 0)).toBe(true);
    // This and the next line may be met by different persons; they do not ask for both kinds in
    // one list.
    expect(all.some((list) => list.some((o) => o.nursingType === 77))).toBe(true);
    expect(all.some((list) => list.some((o) => o.nursingType !== 77))).toBe(true);
  });
});
