/*
 * Checks the pre-assessment from both sides: the questionnaire's answers, fields and submission,
 * and the entrance's title bar fade and record loading. Questionnaire tests build a view model
 * with `fresh`, answer it through `choose` as taps would, and read the posts that were captured.
 * Entrance tests hold each request open and answer it by hand, so the page state can be checked
 * after a chosen sequence of successes and failures. Toasts and the way back are stubbed
 * throughout, which makes them observable without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { optionsOf } from '@/care/module/resident/assess/model/pre_assess_questions';
import { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { PageState } from '@/care/comm/ui/page_load_helper';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import type { JsonValue } from '@/care/utils/json_codec';
import { answerPosts } from '@/test_support/answer_posts';
import type { SentPost } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { Toast } from '@/care/utils/toast_utils';
import {
  BAD_ID_CARD_HINT,
  PreAssessDetailViewModel,
  UNFINISHED_HINT,
  answerInfoOf,
  filterIdCard,
} from './pre_assess_detail_view_model';
import { PreAssessEntranceViewModel, barLook, fadeDistanceFor } from './pre_assess_entrance_view_model';

// A valid resident identity number: date and check digit hold.
const ID = '11010519491231002X';

let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
// Set up anew for each test because `afterEach` restores the real functions.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function fresh(record: PreAssessRecordEntity | null = null): PreAssessDetailViewModel {
  const vm = new PreAssessDetailViewModel(record);
  // `onInit` creates the questions and fills in the record's answers; before it `questionList` is
  // empty.
  vm.onInit();
  return vm;
}
/**
 * Expects questions not yet answered with `letter`: `choose` toggles, so a second call with the
 * same letter would clear them all.
 */
function answerAll(vm: PreAssessDetailViewModel, letter = 'A'): void {
  vm.questionList.forEach((_, i) => vm.choose(i, letter));
}
/** The server answers the submission with `code`: 0 succeeds, anything else fails with `message`. */
function serverAnswers(code: number, message = ''): SentPost[] {
  // The returned list fills as posts go out: take it before acting, read it afterwards.
  return answerPosts(code === 0 ? { data: null } : { code, message });
}

describe('the questionnaire', () => {
  // The walking question's letters run from A to D across both groups, so one letter names an
  // option without its group.
  it('holds ten questions of 30 options, the walking question in two groups lettered on', () => {
    const vm = fresh();
    expect(vm.questionList).toHaveLength(10);
    expect(vm.questionList.flatMap(optionsOf)).toHaveLength(30);
    const walking = vm.questionList[5];
    expect(walking.groups?.map((g) => [g.title, g.options.map((o) => `${o.letter}${o.text}`)])).toEqual([
      ['使用轮椅', ['A需要帮助', 'B独立完成']],
      ['平地行走', ['C需要帮助', 'D独立完成']],
    ]);
  });

  it("a second tap clears the choice, and one answer spans the walking question's groups", () => {
    const vm = fresh();
    vm.choose(0, 'B');
    vm.choose(0, 'B');
    expect(vm.questionList[0].answer).toBe('');
    // C belongs to the second group and still replaces A from the first, since the question holds
    // a single answer.
    vm.choose(5, 'A');
    vm.choose(5, 'C');
    expect(vm.questionList[5].answer).toBe('C');
  });

  it('"提交" with a gap names the first unanswered question and toasts', () => {
    const vm = fresh();
    answerAll(vm);
    // Every answer is already A, so this second tap on A clears question index 3 and leaves the
    // gap.
    vm.choose(3, 'A');
    expect(vm.openSheet()).toBe(false);
    expect(vm.firstUnanswered()).toBe(3);
    expect(toast).toHaveBeenCalledWith(UNFINISHED_HINT);
    expect(vm.sheetOpen).toBe(false);
  });

  it('sends ten letters joined by commas', () => {
    const vm = fresh();
    answerAll(vm, 'B');
    vm.choose(5, 'C');
    expect(answerInfoOf(vm.questionList)).toBe('B,B,B,B,B,C,B,B,B,B');
  });

  // The second input has 20 characters. Filtering comes before the cut to 18, so its 15 digits all
  // survive; cutting first would lose the final "10". The third has 19 digits and loses its last.
  it.each([
    ['11010519491231002x', '11010519491231002x'],
    ['1101 0519-49abc12310', '110105194912310'],
    ['1234567890123456789', '123456789012345678'],
  ])('the number field keeps only digits and x: %j reads %j', (typed, kept) => {
    expect(filterIdCard(typed)).toBe(kept);
  });

  it('"保存" needs a character in both fields, blanks included', () => {
    const vm = fresh();
    vm.setName('  ');
    expect(vm.canSave).toBe(false);
    vm.setIdCard('1');
    expect(vm.canSave).toBe(true);
    vm.setName('');
    expect(vm.canSave).toBe(false);
  });

  // The first number has 18 digits but a month of 13; the second has 17 characters, lacking the
  // check digit.
  it.each(['110105194913310021', '11010519491231002'])(
    'refuses the number %s in the sheet, keeping both fields',
    async (number) => {
      // The server would accept a post, so an empty list shows that the check stopped it before
      // sending.
      const submit = serverAnswers(0);
      const vm = fresh();
      answerAll(vm);
      vm.openSheet();
      vm.setName('王建国');
      vm.setIdCard(number);
      await vm.confirmSave();
      expect(vm.sheetError).toBe(BAD_ID_CARD_HINT);
      expect([vm.sheetOpen, vm.name, vm.idCard]).toEqual([true, '王建国', number]);
      expect(submit).toEqual([]);
      // Any edit clears the hint without checking the number again; the next check comes with
      // `confirmSave`.
      vm.setIdCard(number + '0');
      expect(vm.sheetError).toBe('');
    },
  );

  // The blanks around the name reach the server, as nothing trims it. Closing with true is what
  // makes the entrance reload its records.
  it('a valid number closes the sheet and sends name and number as typed; success closes with true', async () => {
    const submit = serverAnswers(0);
    const vm = fresh();
    answerAll(vm);
    vm.openSheet();
    vm.setName(' 王建国 ');
    vm.setIdCard(ID);
    await vm.confirmSave();
    expect(vm.sheetOpen).toBe(false);
    expect(submit.map((s) => [s.path, s.params, s.toast])).toEqual([
      [
        '/api/assess/sp/preAssess/save',
        { patientName: ' 王建国 ', patientIdentityNum: ID, answerInfo: 'A,A,A,A,A,A,A,A,A,A' },
        false,
      ],
    ]);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('610404 goes to the hint bar, another failure toasts and clears it; answers and fields stay', async () => {
    const vm = fresh();
    answerAll(vm, 'C');
    vm.setName('王建国');
    vm.setIdCard(ID);
    serverAnswers(610404, '本月自评次数已达上限');
    await vm.confirmSave();
    expect(vm.pageError).toBe('本月自评次数已达上限');
    expect(toast).not.toHaveBeenCalled();
    // The second attempt clears the bar before its reply arrives, so the refusal doesn't linger
    // beside a different failure.
    serverAnswers(9999, '连接出问题了');
    await vm.confirmSave();
    expect(vm.pageError).toBe('');
    expect(toast).toHaveBeenCalledWith('连接出问题了');
    expect([vm.name, vm.idCard, answerInfoOf(vm.questionList)]).toEqual([
      '王建国',
      ID,
      'C,C,C,C,C,C,C,C,C,C',
    ]);
    expect(back).not.toHaveBeenCalled();
    // The busy flag has to drop after a failure too, or the form would still look as if it were
    // sending.
    expect(vm.busy.value).toBe(false);
  });

  // Short answers leave the remaining questions blank, and parts beyond the tenth are ignored. "
  // B" and "Z" show that parts are neither trimmed nor checked against the options. Taps do
  // nothing because having a record makes the questionnaire read-only.
  it.each<[string | null, string[]]>([
    ['A,B,C', ['A', 'B', 'C', '', '', '', '', '', '', '']],
    ['A,B,C,A,B,C,D,A,B,C,D,A', ['A', 'B', 'C', 'A', 'B', 'C', 'D', 'A', 'B', 'C']],
    [null, Array(10).fill('')],
    ['A, B,,Z', ['A', ' B', '', 'Z', '', '', '', '', '', '']],
  ])('a record with answerInfo %j shows %j, and taps change nothing', (answerInfo, answers) => {
    const vm = fresh(Object.assign(new PreAssessRecordEntity(), { answerInfo }));
    expect(vm.questionList.map((q) => q.answer)).toEqual(answers);
    vm.choose(0, 'D');
    expect(vm.questionList[0].answer).toBe(answers[0]);
  });
});

describe('the entrance', () => {
  // Alpha is cut, not rounded: 0.5 × 255 = 127.5 gives 127, and 0.85 × 255 = 216.75 gives 216. At
  // 1.6 the share is held to 1, so alpha stops at 255.
  it.each([
    [0, 0, false],
    [0.5, 127, false],
    [0.85, 216, true],
    [1, 255, true],
    [1.6, 255, true],
  ])('at %f of the fade distance the bar is white of alpha %i, dark: %s', (share, alpha, dark) => {
    expect(barLook(share * 200, 200)).toEqual({ alpha, dark });
  });

  // On a 375 wide screen 190 − 44 = 146, less a status bar of 20, is 126; at 750 the 146 doubles
  // to 292 with nothing to subtract.
  it('fades over the picture less the bar and the status bar', () => {
    expect(fadeDistanceFor(375, 20)).toBe(126);
    expect(fadeDistanceFor(750, 0)).toBe(292);
  });

  const LOG = '/api/assess/sp/preAssess/log';
  const records = (n: number): JsonValue[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, answerInfo: 'A' }));

  /** Starts a load and answers it with `reply`: a list of records, or a failure code. */
  async function loadAnswered(
    vm: PreAssessEntranceViewModel,
    held: HeldRequests,
    reply: number | JsonValue[],
  ) {
    // Not awaited yet: the load can't finish until its held request is answered below.
    const loading = vm.loadData();
    // The newest request is the one just started; earlier ones of the same test stay in the list.
    const request = held.to(LOG).at(-1)!;
    if (typeof reply === 'number') request.fail(reply, '连接出问题了');
    else request.answer(reply);
    await loading;
  }

  // Code 9999 gives the error view only while there are no records. Once two are shown, the same
  // failure leaves both the list and the loaded state alone.
  it('a failed load is an error, not "no records"; a failed reload keeps the records', async () => {
    const held = holdRequests();
    const vm = new PreAssessEntranceViewModel(375);
    await loadAnswered(vm, held, 9999);
    expect(vm.pageState.value).toBe(PageState.netError);
    await loadAnswered(vm, held, records(2));
    expect([vm.pageState.value, vm.recordList.length]).toEqual([PageState.loaded, 2]);
    await loadAnswered(vm, held, 9999);
    expect([vm.pageState.value, vm.recordList.length]).toEqual([PageState.loaded, 2]);
  });

  // A successful but empty reply leaves nothing to keep, so the next load shows the loading view
  // again and its failure becomes visible. Code 5004 ends in `loadError`, unlike 9999, which ends
  // in `netError`.
  it('with no records to keep, a failed reload is an error again, not "no records"', async () => {
    const held = holdRequests();
    const vm = new PreAssessEntranceViewModel(375);
    await loadAnswered(vm, held, []);
    expect(vm.pageState.value).toBe(PageState.loaded);
    await loadAnswered(vm, held, 5004);
    expect(vm.pageState.value).toBe(PageState.loadError);
  });

  // The count includes the load made before the questionnaire opens. Only a result of exactly true
  // adds a second; null and false both leave it at one.
  it.each([
    [true, 2],
    [null, 1],
    [false, 1],
  ])('a questionnaire that closes with %j loads the records %i times in all', async (result, times) => {
    const held = holdRequests();
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    const vm = new PreAssessEntranceViewModel(375);
    await loadAnswered(vm, held, records(1));
    const started = vm.startNew();
    await vi.waitFor(() => expect(ExRoute.routeTo).toHaveBeenCalled());
    // When a reload is due, its request must be answered here, or `started` would never resolve.
    if (times === 2) {
      await vi.waitFor(() => expect(held.to(LOG)).toHaveLength(2));
      held.last(LOG).answer(records(2));
    }
    await started;
    expect(held.to(LOG)).toHaveLength(times);
  });
});

describe('the pre-assessment form', () => {
  itSendsOnceAndKeepsInput(() => {
    // `fill` replaces this variable, and `tap` and `input` read it when called, so all three work
    // on the same view model.
    let vm = fresh();
    return {
      path: '/api/assess/sp/preAssess/save',
      fill: () => {
        // A new questionnaire for each fill: answering B again on the old one would toggle its
        // answers off.
        vm = fresh();
        answerAll(vm, 'B');
        vm.setName('王建国');
        vm.setIdCard(ID);
      },
      tap: () => vm.confirmSave(),
      input: () => [vm.name, vm.idCard, answerInfoOf(vm.questionList)],
    };
  });
});
