/*
 * Checks the organisation chooser against held requests, so that a test decides when and in which
 * order replies arrive. `open` creates the model and waits for its first request; `asked(n)` then
 * reads the n-th request's parameters, counted from 0, and `answer` sends the first reply and
 * waits for the first load to end. The tests follow the filter text, the mark kept by id, replies
 * that come out of order, failed loads and the confirm button. The model sits in the shared `vm`,
 * which is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import type { OrgListItems } from '@/care/module/resident/home/model/org_list_entity';
import type { JsonValue } from '@/care/utils/json_codec';
import { recordToasts } from '@/test_support/answer_posts';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { ChoiceApplyOrgViewModel, nurseTypeFilter } from './choice_apply_org_view_model';

const ORGS = '/api/user/public/org/queryPageOrgList';

/** A reply page of organisations with these ids. */
function orgs(...ids: number[]): JsonValue {
  return { items: ids.map((id) => ({ id, name: `机构${id}` })) };
}

type Reply = { page: JsonValue } | 'failed';
const ok = (page: JsonValue): Reply => ({ page });
const failed: Reply = 'failed';

let requests: HeldRequests;
let toasts: string[];
let vm: ChoiceApplyOrgViewModel | null = null;

/** What the n-th request asked for, and its answer. */
function asked(index: number) {
  // The request must exist by now: the tests wait on `askedCount` first, as an index without a
  // request gives undefined here.
  const r = requests.to(ORGS)[index];
  return {
    name: r.params.name,
    page: r.params.currentPage,
    nurseType: r.params.nurseType,
    answer: (reply: Reply) => (reply === 'failed' ? r.fail(500, '服务器开小差了') : r.answer(reply.page)),
  };
}
const askedCount = () => requests.to(ORGS).length;

beforeEach(() => {
  toasts = recordToasts();
  requests = holdRequests();
});

afterEach(() => {
  vm?.onClose();
  vm = null;
  vi.restoreAllMocks();
});

async function open(nurseType = ''): Promise<ChoiceApplyOrgViewModel> {
  vm = new ChoiceApplyOrgViewModel(nurseType);
  vm.onInit();
  await vi.waitFor(() => expect(askedCount()).toBe(1));
  return vm;
}

async function answer(index: number, reply: Reply): Promise<void> {
  asked(index).answer(reply);
  await vi.waitFor(() => expect(vm!.firstLoading).toBe(false));
}

describe('ChoiceApplyOrgViewModel', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [78, '78'],
  ])('the nursing type %i is sent as "%s"', (type, text) => {
    expect(nurseTypeFilter(type)).toBe(text);
  });

  it('opens on page 1 without a keyword, with its filter', async () => {
    await open('78');
    expect(asked(0)).toMatchObject({ name: '', page: 1, nurseType: '78' });
  });

  it('keeps the mark by id across reloads: the same organisation, or none when it is gone', async () => {
    const model = await open();
    await answer(0, ok(orgs(1, 2, 3, 4, 5)));
    // Row 4 holds id 5. The next reply, 9, 5, 7, has it in row 1; the one after, 1, 2, 3, 4, 6,
    // still has a row 4 but no id 5, so a mark kept by row would point to 6.
    model.tappedItem(4);
    model.search('颐');
    await vi.waitFor(() => expect(askedCount()).toBe(2));
    asked(1).answer(ok(orgs(9, 5, 7)));
    await vi.waitFor(() => expect(model.list).toHaveLength(3));
    expect(model.selectIndex).toBe(1);
    model.search('颐康');
    await vi.waitFor(() => expect(askedCount()).toBe(3));
    asked(2).answer(ok(orgs(1, 2, 3, 4, 6)));
    await vi.waitFor(() => expect(model.list.map((o) => Number(o.id))).toEqual([1, 2, 3, 4, 6]));
    expect(model.selectIndex).toBe(-1);
    model.sureBtnClick();
    expect(toasts).toEqual(['请选择申请机构']);
  });

  it("an older keyword's reply that arrives last is dropped", async () => {
    const model = await open();
    await answer(0, ok(orgs(1)));
    // Neither search is awaited, so requests 1 and 2 are open together and the newer one can be
    // answered first.
    const older = model.search('颐');
    const newer = model.search('颐康');
    await vi.waitFor(() => expect(askedCount()).toBe(3));
    asked(2).answer(ok(orgs(30)));
    await newer;
    // Had this late reply been taken, the list would read 20, 21 instead of 30.
    asked(1).answer(ok(orgs(20, 21)));
    await older;
    expect(model.list.map((o) => Number(o.id))).toEqual([30]);
    expect(model.keyword).toBe('颐康');
  });

  it('a failed refresh keeps the list and the mark; a failed first page is an error, not empty', async () => {
    const model = await open();
    await answer(0, failed);
    expect(model.loadError?.code).toBe(500);
    expect(model.list).toEqual([]);
    void model.initData();
    await vi.waitFor(() => expect(askedCount()).toBe(2));
    asked(1).answer(ok(orgs(1, 2)));
    await vi.waitFor(() => expect(model.list).toHaveLength(2));
    model.tappedItem(1);
    void model.doRefresh();
    await vi.waitFor(() => expect(askedCount()).toBe(3));
    asked(2).answer(failed);
    await vi.waitFor(() => expect(model.loadError).not.toBeNull());
    // `selectIndex` looks id 2 up in the list, so a 1 proves that both the rows and the mark
    // survived.
    expect(model.selectIndex).toBe(1);
  });

  it('"确定" hands back the marked organisation', async () => {
    const model = await open();
    await answer(0, ok(orgs(1, 2)));
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    // Nothing is marked yet: row -1 gives no organisation, so this press shows the toast and
    // leaves `back.mock.calls[0]` to the second press.
    model.sureBtnClick();
    expect(toasts).toEqual(['请选择申请机构']);
    model.tappedItem(0);
    model.sureBtnClick();
    expect(Number((back.mock.calls[0][0] as OrgListItems).id)).toBe(1);
  });
});
