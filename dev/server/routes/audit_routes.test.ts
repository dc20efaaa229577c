/*
 * Drives the audit endpoints through whole requests and checks both the reply codes and the state
 * they leave behind. Orders are changed through the operation, sign and feedback endpoints, then
 * read back through the detail, count and list endpoints. The expected ids, statuses and totals
 * are those of the sample data, so a change to the samples can break these tests without any
 * change to the routes. Each test starts a new server, which lets several of them change orders
 * freely.
 */
import type { FastifyInstance } from 'fastify';
import settings from '../../settings.json';
import { buildServer } from '../server';
import { routeClient } from '../route_test_client';

// The work-order life cycle the auditor's pages and the host's sign-in and feedback pages
// drive: claim (or cancel) an order waiting to be claimed, sign in on site, give feedback.

const auditor = settings.sampleAccounts.find((a) => a.role === 'Audit')!;
/**
 * The uid comes straight from the settings, so these tests need no sign-in request first.
 */
const as = { role: 'Audit', uid: auditor.uid };
const OPERATION = '/api/order/public/checkOrder/operation';

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;

beforeEach(async () => {
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
afterEach(() => app.close());

/**
 * Asks the detail endpoint each time, so it shows what the server has stored and not what an
 * operation replied.
 */
const status = async (id: number) =>
  ((await api.get('/api/order/public/checkOrder/detail', { id }, as)).data as { orderStatus: number })
    .orderStatus;
const waiting = async () =>
  ((await api.get('/api/order/public/checkOrder/waitClaim/count', {}, as)).data as { orderCount: number })
    .orderCount;

it('claim, sign-in on site and feedback move an order from 664 to 667, and the feedback can be read back', async () => {
  const id = 930101;
  // The order must start unclaimed. The count covers every order at 664, so claiming this one
  // takes it from 5 to 4.
  expect([await status(id), await waiting()]).toEqual([664, 5]);
  expect((await api.post(OPERATION, { checkOrderId: String(id), operationFlag: 3 }, as)).code).toBe(0);
  expect([await status(id), await waiting()]).toEqual([665, 4]);
  // Even the auditor who holds the order cannot claim it twice: the check looks at the status,
  // which is now 665.
  expect((await api.post(OPERATION, { checkOrderId: String(id), operationFlag: 3 }, as)).code).toBe(5020);

  // The order already belongs to this auditor, so it is the status that stops the feedback: 665 is
  // still before the on-site sign-in.
  expect(
    (await api.post('/api/order/public/checkOrder/feedback', { id, content: '现场情况属实' }, as)).code,
  ).toBe(5026);
  expect(
    (await api.post('/api/order/public/checkOrder/sign', { id, lat: 30.24, lng: 120.18 }, as)).code,
  ).toBe(0);
  expect(await status(id)).toBe(666);
  expect(
    (await api.post('/api/order/public/checkOrder/feedback', { id, content: '现场情况属实' }, as)).code,
  ).toBe(0);
  expect(await status(id)).toBe(667);
  expect((await api.get('/api/order/public/checkOrder/feedback', { id }, as)).data).toMatchObject({
    content: '现场情况属实',
  });

  // Feedback does not take the order off the handling list, which covers the auditor's own orders
  // from 665 through 667.
  const handle = await api.get(
    '/api/order/public/checkOrder/page',
    { currentPage: 1, pageSize: 20, isOrderOperate: true },
    as,
  );
  expect((handle.data as { items: Array<{ id: number }> }).items.map((o) => o.id)).toContain(id);
});

it('cancels only an order waiting to be claimed, and keeps the reason', async () => {
  const reply = await api.post(
    OPERATION,
    { checkOrderId: '930104', operationFlag: 4, cancelReason: '重复派单' },
    as,
  );
  // A reason is given, so the request gets as far as the status check, and this order is not at
  // 664.
  expect(reply.code).toBe(5022);
  // A reason of one space is empty once trimmed. The order stays at 664, which the successful
  // cancel below depends on.
  expect(
    (await api.post(OPERATION, { checkOrderId: '930102', operationFlag: 4, cancelReason: ' ' }, as)).code,
  ).toBe(5021);
  expect(
    (await api.post(OPERATION, { checkOrderId: '930102', operationFlag: 4, cancelReason: '重复派单' }, as))
      .code,
  ).toBe(0);
  const detail = (await api.get('/api/order/public/checkOrder/detail', { id: 930102 }, as)).data;
  expect(detail).toMatchObject({ orderStatus: 669, orderStatusDesc: '已取消', cancelReason: '重复派单' });
});

it('the order query filters by identity number, by service staff and by status; unknown filters match nothing', async () => {
  const page = async (params: Record<string, unknown>) =>
    (await api.get('/api/order/public/checkOrder/page', { currentPage: 1, pageSize: 20, ...params }, as))
      .data as {
      items: Array<{ id: number; orderStatus: number }>;
      totalNum: number;
    };
  const all = await page({});
  // Taken from the first page of 20 only, so the newest orders of the samples must cover all eight
  // statuses between them.
  expect(new Set(all.items.map((o) => o.orderStatus))).toEqual(
    new Set([663, 664, 665, 666, 667, 668, 669, 670]),
  );
  // The default sort compares numbers as text, which gives the right order here because the ids
  // have the same number of digits.
  expect((await page({ nurseUserId: '7002' })).items.map((o) => o.id).sort()).toEqual([930107, 930115]);
  // The total counts the matches of the filter over all pages, not the items of this page.
  expect((await page({ orderStatus: '670' })).totalNum).toBe(7);
  // A number that belongs to nobody must give an empty list, not the unfiltered one.
  expect((await page({ careIdCard: '110101190001010000' })).totalNum).toBe(0);
});

it("today's list holds the auditor's own orders of today and today's orders to claim, one without coordinates", async () => {
  const today = async () =>
    (await api.get('/api/order/public/checkOrder/page', { isToday: true, currentPage: 1, pageSize: 20 }, as))
      .data as { items: Array<{ id: number; orderStatus: number; lat: number; lng: number }> };
  const before = (await today()).items;
  expect(before.map((o) => o.orderStatus).sort()).toEqual([664, 664, 665, 665, 666, 667]);
  // Zero for both latitude and longitude is how the samples mark an order without coordinates.
  expect(before.filter((o) => o.lat === 0 && o.lng === 0)).toHaveLength(1);

  // Claimed, an order stays on today's list; cancelled, it leaves.
  const [first, second] = before.filter((o) => o.orderStatus === 664);
  // Claiming makes the order the auditor's own, so it still qualifies for the list after leaving
  // 664.
  await api.post(OPERATION, { checkOrderId: String(first.id), operationFlag: 3 }, as);
  await api.post(
    OPERATION,
    { checkOrderId: String(second.id), operationFlag: 4, cancelReason: '重复派单' },
    as,
  );
  const after = (await today()).items;
  expect(after.find((o) => o.id === first.id)?.orderStatus).toBe(665);
  // A cancelled order is at 669 and was never assigned to this auditor, so neither half of the
  // list's condition holds.
  expect(after.find((o) => o.id === second.id)).toBeUndefined();
});

// Covers the two ways to fail: a real uid with the wrong role, and the right role with no uid.
// Both get the same code.
it('refuses the workbench to anyone but a signed-in auditor', async () => {
  const resident = settings.sampleAccounts.find((a) => a.role === 'Resident')!;
  expect(
    (
      await api.get(
        '/api/order/public/checkOrder/waitClaim/count',
        {},
        { role: 'Resident', uid: resident.uid },
      )
    ).code,
  ).toBe(610200);
  expect((await api.get('/api/order/public/checkOrder/waitClaim/count', {}, { role: 'Audit' })).code).toBe(
    610200,
  );
});

it('the order query runs over two pages, and the archive lists lead to orders of their people', async () => {
  type Order = { id: number; checkType: number; orderStatus: number; checkTime: string; phone: string };
  const page = async (params: Record<string, unknown>) =>
    (await api.get('/api/order/public/checkOrder/page', { pageSize: 20, ...params }, as)).data as {
      items: Order[];
      totalNum: number;
    };
  const first = await page({ currentPage: 1 });
  const second = await page({ currentPage: 2 });
  expect(first.items).toHaveLength(20);
  // Holds only while the samples have between 20 and 40 orders; with 45, the second page would
  // have 20 items and not 25.
  expect(second.items).toHaveLength(first.totalNum - 20);
  const all = [...first.items, ...second.items];
  for (const status of [668, 669, 670]) {
    const types = new Set(all.filter((o) => o.orderStatus === status).map((o) => o.checkType));
    // Each of the three statuses must occur with all six check types, whichever of the two pages
    // the orders are on.
    expect([...types].sort()).toEqual([672, 674, 675, 676, 677, 678]);
  }
  expect(all.filter((o) => o.phone === '')).toHaveLength(1);

  const toClaim = (await page({ currentPage: 1, isReceive: true })).items;
  // One order to claim has no check time, which gives the pages an empty value to show.
  expect(toClaim.filter((o) => o.checkTime === '')).toHaveLength(1);

  const insured = (
    await api.get('/api/order/public/careBase/careBasePage', { currentPage: 1, pageSize: 20 }, as)
  ).data as { items: Array<{ idCard: string }> };
  const staff = (
    await api.get('/api/order/public/checkOrder/serviceUser/page', { currentPage: 1, pageSize: 20 }, as)
  ).data as { items: Array<{ id: string }> };
  const ordersOf = async (params: Record<string, unknown>) =>
    (await page({ currentPage: 1, ...params })).totalNum;
  // These requests only read, so they can run side by side without changing each other's totals.
  const insuredCounts = await Promise.all(insured.items.map((p) => ordersOf({ careIdCard: p.idCard })));
  const staffCounts = await Promise.all(staff.items.map((s) => ordersOf({ nurseUserId: s.id })));
  // At least one person must lead to several orders, so that the way from an archive to its orders
  // shows a real list.
  expect(insuredCounts.some((n) => n > 1)).toBe(true);
  expect(staffCounts.some((n) => n > 1)).toBe(true);
});
