/*
 * Tests the rating form's view model: which satisfaction level a given star value selects, when
 * the button is enabled, what each order type sends, and how failed or repeated submissions
 * behave. Every test builds the view model through a helper that also runs its start-up hook, as
 * no page is there to do it. Posts are answered by a test double that records them, and navigation
 * back is replaced by a spy, so closing the page can be checked without a router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { answerPosts, recordToasts } from '@/test_support/answer_posts';
import type { PostAnswer, SentPost } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { AssessCommentViewModel } from './assess_comment_view_model';

/**
 * Type 1 posts to the first path and every other type to the second; the parameter names differ as
 * well.
 */
const ASSESS_PATH = '/api/order/public/evaluation/submit';
const NURSE_PATH = '/api/order/public/nursing/workOrder/evaluate';
const FAILED: PostAnswer = { code: 5006, message: '该评估工单已评价' };

let sent: SentPost[];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  recordToasts();
  back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
  // Each call returns a new record of sent posts. Tests that need a different answer call it again
  // and must reassign this variable, or they would check the old record.
  sent = answerPosts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The start-up hook fills the satisfaction list from the star value; without it the list would
 * stay empty.
 */
function open(type: number, starLevel: number | null, appointUserId: number | null = null) {
  const vm = new AssessCommentViewModel(type, starLevel, appointUserId);
  vm.onInit();
  return vm;
}
const selected = (vm: AssessCommentViewModel) =>
  vm.satisfactionList.filter((c) => c.isSelected).map((c) => c.name);

describe('AssessCommentViewModel', () => {
  // Type 1 accepts 3, 2 and 1, the others 472, 473 and 474. A value from the wrong set selects
  // nothing: 472 is valid for type 2 but not for type 1, so even with a comment the button stays
  // disabled.
  it.each<[number, number | null, string[], boolean]>([
    [1, 3, ['满意'], true],
    [1, 2, ['一般'], true],
    [1, 1, ['不满意'], true],
    [1, -1, [], false],
    [1, null, [], false],
    [1, 0, [], false],
    [1, 5, [], false],
    [1, 472, [], false],
    [2, 472, ['满意'], true],
    [2, 474, ['不满意'], true],
    [2, 3, [], false],
    [3, 473, ['一般'], true],
  ])('type %i with starLevel %j selects %j; with a comment it can send: %s', (type, star, names, can) => {
    const vm = open(type, star);
    expect(selected(vm)).toEqual(names);
    expect(vm.buttonEnable).toBe(false);
    vm.setContent('好');
    expect(vm.buttonEnable).toBe(can);
  });

  // Type 9 stands for any unlisted type and shows that everything except 1 falls back to the
  // nursing values.
  it.each([
    [1, [3, 2, 1]],
    [2, [472, 473, 474]],
    [9, [472, 473, 474]],
  ])('type %i offers the values %j, in the order 满意, 一般, 不满意', (type, values) => {
    const vm = open(type, -1);
    expect(vm.satisfactionList.map((c) => [c.name, c.value])).toEqual(
      ['满意', '一般', '不满意'].map((name, i) => [name, values[i]]),
    );
    expect(vm.satisfactionList[0].icon).toBe('assets/images/resident/ic_eva_yes.png');
  });

  it('a tapped choice with a comment enables the button; an emptied comment disables it again', () => {
    const vm = open(1, 0);
    // The star value 0 matches no level, so the comment alone isn't enough until a level is
    // tapped.
    vm.setContent('很好');
    vm.selectSatisfactionData(2);
    expect(vm.buttonEnable).toBe(true);
    expect(vm.satisfactionList[1].icon).toBe('assets/images/resident/ic_eva_normal_s.png');
    vm.setContent('');
    expect(vm.buttonEnable).toBe(false);
    expect(vm.textLength).toBe(0);
  });

  it.each([
    ['an assessment', 1, null, ASSESS_PATH, { orderNo: 'PG1', content: '评估细致', starLevel: '3' }],
    [
      'a nursing order without "appointUserId"',
      2,
      null,
      NURSE_PATH,
      { id: '560306', remark: '评估细致', starLevel: '472', appointUserId: -1 },
    ],
    [
      'a nursing order of its nurse',
      3,
      10086,
      NURSE_PATH,
      { id: '560306', remark: '评估细致', starLevel: '472', appointUserId: 10086 },
    ],
  ])('sends %s and closes with true', async (_name, type, appointUserId, path, params) => {
    // A missing user id is sent as -1, as the second case expects, and the star value goes out as
    // a string.
    const vm = open(type, type === 1 ? 3 : 472, appointUserId);
    vm.setContent('评估细致');
    await vm.submit(type === 1 ? 'PG1' : '560306');
    expect(sent.map((s) => [s.path, s.params])).toEqual([[path, params]]);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a failed submission stays with the choice and the comment, ready to send again', async () => {
    sent = answerPosts(FAILED);
    const vm = open(1, 3);
    vm.setContent('还不错');
    await vm.submit('PG1');
    expect(back).not.toHaveBeenCalled();
    expect(selected(vm)).toEqual(['满意']);
    expect(vm.content).toBe('还不错');
    expect(vm.buttonEnable).toBe(true);
    expect(vm.busy.value).toBe(false);
  });

  it('sends once while a submission is on its way, and nothing without an order', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so release is already set here. The gate holds the answer back
    // until then, and the failing code keeps the form open afterwards.
    sent = answerPosts({ ...FAILED, gate: new Promise<void>((r) => (release = r)) });
    const vm = open(1, 3);
    vm.setContent('好');
    await vm.submit(null);
    expect(sent).toEqual([]);
    // Deliberately not awaited: the second call has to arrive while the first is still pending.
    const first = vm.submit('PG1');
    await vm.submit('PG1');
    expect(sent).toHaveLength(1);
    release();
    await first;
    expect(vm.busy.value).toBe(false);
  });
});

describe('the rating form', () => {
  itSendsOnceAndKeepsInput(() => {
    // Replaced by each fill; the functions below read the variable when called, so they work on
    // the latest view model.
    let vm = open(1, 3);
    return {
      path: ASSESS_PATH,
      fill: () => {
        vm = open(1, 3);
        vm.setContent('评估细致');
      },
      tap: () => vm.submit('PG1'),
      input: () => ({ starLevel: vm.starLevel, content: vm.content }),
    };
  });
});
