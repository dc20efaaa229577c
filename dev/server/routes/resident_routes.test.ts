/*
 * Drives the resident endpoints as one sample resident, with a new server for each test so that
 * submissions and added caregivers do not leak into the next case. The progress tests read the
 * samples alone. The evaluation tests take the first waiting order, submit it and look at the
 * reply code or at the stored result. The caregiver tests count on two sample caregivers and ask
 * for a code before each new one.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { routeClient } from '../route_test_client';
import { LEVELS } from '../data/insured_people';
import { SMS_CODE } from '../data/accounts';

// The resident's progress samples and the two evaluation endpoints, as the progress detail
// and the evaluation pages read them.

const RESIDENT = { uid: '1846023579112345678' };
const APPLICATIONS = '/api/order/public/apply/queryApplyOrders';
const DETAIL = '/api/order/public/apply/queryApplyOrderDetail';
const ASSESS_LIST = '/api/order/public/evaluation/queryEvaluationList';
const ASSESS_SUBMIT = '/api/order/public/evaluation/submit';
const NURSE_LIST = '/api/order/public/nursing/workOrder/list';
const NURSE_EVALUATE = '/api/order/public/nursing/workOrder/evaluate';

type Item = { applyOrderNo: string; statusDesc: string };
type Detail = {
  statusDesc: string;
  assessPdfUrl: string;
  assessOrder: { status: number } | null;
  processDetails: Array<{ number: number; processStatus: number }>;
};
type Order = { orderNo: string; starLevel: number | null; starLevelDesc: string; content: string };
type WorkOrder = { id: number; appointUserId: number; starLevel: number; starLevelDesc: string };

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;

beforeEach(async () => {
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
afterEach(() => app.close());

/**
 * Fetches the list first and then the detail of each entry, because the fields checked below come
 * from the detail reply. Only the first 50 applications are covered.
 */
async function details(): Promise<Detail[]> {
  const list = await api.get(APPLICATIONS, { currentPage: 1, pageSize: 50, sceneId: 1 }, RESIDENT);
  const items = (list.data as { items: Item[] }).items;
  return Promise.all(
    items.map(
      async (i) =>
        (await api.get(DETAIL, { applyOrderNo: i.applyOrderNo }, RESIDENT)).data as unknown as Detail,
    ),
  );
}

describe('progress samples', () => {
  it('hold one "待评估" application waiting for activation and one already activated', async () => {
    const waiting = (await details()).filter((d) => d.statusDesc === '待评估');
    // Demands exactly two such applications, one with each status; a missing assessment order
    // would show up as undefined and fail.
    expect(waiting.map((d) => d.assessOrder?.status).sort()).toEqual([1, 2]);
  });

  it.each([
    ['已退回', 3],
    ['未通过', 4],
    ['已中止', 4],
  ])('mark the step where a "%s" application stopped with %i', async (status, processStatus) => {
    const detail = (await details()).find((d) => d.statusDesc === status)!;
    // Exactly one step may carry the mark, so a sample that marks several steps fails too.
    expect(detail.processDetails.filter((p) => p.processStatus === processStatus)).toHaveLength(1);
  });

  it('give a completed application its conclusion as a PDF', async () => {
    const done = (await details()).filter((d) => d.statusDesc === '已完成');
    // The loop below would pass without a single application, so the length is checked first.
    expect(done.length).toBeGreaterThan(0);
    for (const d of done) expect(d.assessPdfUrl).toMatch(/\.pdf$/);
  });
});

describe('assessment evaluation', () => {
  // Type '1' lists the orders still to be evaluated, '2' those already evaluated.
  const orders = async (type: string) =>
    (
      (await api.get(ASSESS_LIST, { type, currentPage: 1, pageSize: 20 }, RESIDENT)).data as {
        items: Order[];
      }
    ).items;

  it('the evaluated sample uses a level of the page', async () => {
    const [given] = await orders('2');
    expect([given.starLevel, given.starLevelDesc]).toEqual([3, '满意']);
  });

  // 472 is a valid level for nursing orders, so this case makes sure that the two scales are not
  // mixed.
  it.each(['5', '4', '0', '472'])('refuses the level %s', async (starLevel) => {
    const [order] = await orders('1');
    const reply = await api.post(
      ASSESS_SUBMIT,
      { orderNo: order.orderNo, content: '好', starLevel },
      RESIDENT,
    );
    expect(reply.code).toBe(1003);
  });

  it.each([
    ['3', '满意'],
    ['2', '一般'],
    ['1', '不满意'],
  ])('stores the level %s as "%s"', async (starLevel, text) => {
    // Each case has its own server, so the first waiting order is there again for every level.
    const [order] = await orders('1');
    const reply = await api.post(
      ASSESS_SUBMIT,
      { orderNo: order.orderNo, content: '讲解清楚', starLevel },
      RESIDENT,
    );
    expect(reply.code).toBe(0);
    // The order must now be in the other list. The level was sent as text and comes back as a
    // number.
    const stored = (await orders('2')).find((o) => o.orderNo === order.orderNo)!;
    expect([stored.starLevel, stored.starLevelDesc, stored.content]).toEqual([
      Number(starLevel),
      text,
      '讲解清楚',
    ]);
  });
});

describe('nursing evaluation', () => {
  const list = async (type: number) => {
    // Asks for all known levels, so that no person is left out because of theirs.
    const assessLevels = Object.keys(LEVELS).join(',');
    const people = await api.get(
      '/api/order/public/apply/queryCareRealNameLevel',
      { assessLevels },
      RESIDENT,
    );
    // Takes the first person only; the samples must give that person both evaluated and waiting
    // orders.
    const [person] = people.data as Array<{ applyOrderNo: string }>;
    const params = {
      applyOrderNo: person.applyOrderNo,
      startDate: '',
      endDate: '',
      type,
      currentPage: 1,
      pageSize: 20,
    };
    return ((await api.get(NURSE_LIST, params, RESIDENT)).data as { items: WorkOrder[] }).items;
  };

  it('the evaluated samples carry the nursing levels and their texts', async () => {
    const given = await list(3);
    expect(given.length).toBeGreaterThan(0);
    // Code and text are matched as a pair, so a right level with the wrong text fails.
    for (const o of given)
      expect(`${o.starLevel} ${o.starLevelDesc}`).toMatch(/^(472 满意|473 一般|474 不满意)$/);
  });

  // 3 is a level of the assessment scale and must be refused here, just as 472 is refused there.
  it.each([
    ['474', 0],
    ['5', 1003],
    ['3', 1003],
  ])('answers the level %s with %i', async (starLevel, code) => {
    const [order] = await list(2);
    const params = { id: String(order.id), remark: '准时', starLevel, appointUserId: order.appointUserId };
    expect((await api.post(NURSE_EVALUATE, params, RESIDENT)).code).toBe(code);
  });
});

describe('caregivers', () => {
  const SEND = '/api/system/public/sms/sendCaptcha';
  const SAVE = '/api/user/public/caregiver/save';
  const LIST = '/api/user/public/caregiver/list';

  // Sends the code before saving, as a new caregiver is saved only with a valid one. `n` must be a
  // single digit to keep the phone at eleven digits.
  async function add(n: number): Promise<{ code: number; message: string }> {
    const phone = `1390000000${n}`;
    await api.post(SEND, { phone, type: 3 }, RESIDENT);
    // Type 582 is not held to the identity number pattern, which is why short numbers such as "H1"
    // are accepted.
    const caregiver = { realName: `照护人${n}`, certType: 582, idCard: `H${n}`, phone, vcode: SMS_CODE };
    return (await api.post(SAVE, caregiver, RESIDENT)) as unknown as { code: number; message: string };
  }

  it('takes four more beside the two samples, and refuses a seventh with a clear message', async () => {
    // One after the other on purpose: the limit depends on how many are stored already. Two
    // samples and four new ones make six.
    for (const n of [1, 2, 3, 4]) expect((await add(n)).code).toBe(0);
    const refused = await add(5);
    expect(refused).toMatchObject({ code: 5011, message: '最多只能添加6位照护人，请先删除后再添加' });
    // Still six, so the refused save stored nothing.
    expect((await api.get(LIST, {}, RESIDENT)).data).toHaveLength(6);
  });

  it.each([
    ['the same number', 'H1'],
    ['the same number in small letters', 'h1'],
  ])('refuses a caregiver with %s as one already added, with a clear message', async (_name, idCard) => {
    expect((await add(1)).code).toBe(0);
    // Another phone than the first caregiver's, so the certificate number is all that the two
    // share.
    const phone = '13900000009';
    await api.post(SEND, { phone, type: 3 }, RESIDENT);
    const twin = { realName: '照护人', certType: 582, idCard, phone, vcode: SMS_CODE };
    expect(await api.post(SAVE, twin, RESIDENT)).toMatchObject({
      code: 5012,
      message: '该证件号码的照护人已添加，请勿重复添加',
    });
    // Two samples and the one added first; the twin was not stored.
    expect((await api.get(LIST, {}, RESIDENT)).data).toHaveLength(3);
  });

  it('saves an edit of a caregiver that keeps its own number', async () => {
    const [first] = (await api.get(LIST, {}, RESIDENT)).data as Array<Record<string, unknown>>;
    // Sends the whole record back with its id and asks for no code, since the handler checks one
    // only for a new caregiver.
    const edit = { ...first, realName: '王丽华' };
    expect((await api.post(SAVE, edit, RESIDENT)).code).toBe(0);
    const [second] = (await api.get(LIST, {}, RESIDENT)).data as Array<Record<string, unknown>>;
    // The same id in first place shows that the edit replaced the entry and did not add another.
    expect(second).toMatchObject({ id: first.id, realName: '王丽华', idCard: first.idCard });
  });
});
