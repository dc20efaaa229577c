/*
 * Tests the progress detail page in three parts: the drawing of the step line, the choice of
 * status card, and the loading of the record. The first two call pure functions with hand-built
 * entities and need no requests. The last part drives the view model against held requests, which
 * stay unanswered until the test answers or fails them, so the states in between can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CareColor } from '@/care/comm/ui/styles';
import {
  AssessApplyProgressDetailAssessOrder,
  AssessApplyProgressDetailEntity,
  AssessApplyProgressDetailProcessDetails,
} from '@/care/module/resident/assess/model/assess_apply_progress_detail_entity';
import { PageState } from '@/care/comm/ui/page_load_helper';
import { ApiClient } from '@/care/net/api_client';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import {
  AssessProgressDetailViewModel,
  activationOf,
  currentStepOf,
  errorInformTitle,
  statusBlockOf,
  stepLooks,
} from './assess_progress_detail_view_model';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One-letter names keep the expected tables below readable as small pictures of the line.
 */
const G = CareColor.green;
const O = CareColor.orange;
const R = CareColor.red;
const E = CareColor.line;

/** Steps 1..n with the given statuses; undefined leaves the status absent. */
function steps(...statuses: Array<number | undefined>): AssessApplyProgressDetailProcessDetails[] {
  return statuses.map((processStatus, i) =>
    Object.assign(new AssessApplyProgressDetailProcessDetails(), {
      number: i + 1,
      processStatus: processStatus ?? null,
      processTitle: `步骤${i + 1}`,
    }),
  );
}
/**
 * Reduces each step to its circle colour and the line pieces to its left and right. Null means no
 * piece is drawn, as before the first step and after the last.
 */
const looks = (s: AssessApplyProgressDetailProcessDetails[]) =>
  stepLooks(s).map((l) => [l.circle, l.left, l.right]);

function detail(fields: Partial<AssessApplyProgressDetailEntity>): AssessApplyProgressDetailEntity {
  return Object.assign(new AssessApplyProgressDetailEntity(), fields);
}
/**
 * The order number has a default because some cases depend on the status alone.
 */
function order(status: number | null, assessOrderNo = 'PG1'): AssessApplyProgressDetailAssessOrder {
  return Object.assign(new AssessApplyProgressDetailAssessOrder(), { status, assessOrderNo });
}

describe('the steps', () => {
  it('done, done, waiting, then three not reached: the line is green into the third step', () => {
    // Status 1 is green, 3 orange and 0 grey. Two steps are finished, so the line runs green
    // through both and up to the left side of the third, then turns grey.
    expect(looks(steps(1, 1, 3, 0, 0, 0))).toEqual([
      [G, null, G],
      [G, G, G],
      [O, G, E],
      [E, E, E],
      [E, E, E],
      [E, E, null],
    ]);
  });

  it('a refused step is red and ends the line after it', () => {
    // Status 4 colours the circle red, yet the piece leading to it stays green because the five
    // steps before it are finished.
    expect(looks(steps(1, 1, 1, 1, 1, 4))).toEqual([
      [G, null, G],
      [G, G, G],
      [G, G, G],
      [G, G, G],
      [G, G, G],
      [R, G, null],
    ]);
  });

  it('nothing finished: the first step counts as the current one', () => {
    // There is no finished step to count, but the result is 1 rather than 0, so the first
    // connecting piece is still green. The circle colours are left out of this check.
    expect(currentStepOf(steps(2, 0, 0))).toBe(1);
    expect(looks(steps(2, 0, 0)).map(([, l, r]) => [l, r])).toEqual([
      [null, G],
      [G, E],
      [E, E],
    ]);
  });

  it('a step without number is step 1, and one without status is grey', () => {
    // A fresh entity stands for a record in which the server left out every field.
    const [look] = stepLooks([new AssessApplyProgressDetailProcessDetails()]);
    expect([look.number, look.circle, look.titleColour, look.left]).toEqual([1, E, CareColor.text, null]);
  });

  it('is drawn from the steps of each load, not from an earlier one', () => {
    // The two calls run one after the other on purpose: if the function remembered the earlier 4,
    // the second result would not drop to 1.
    expect(currentStepOf(steps(1, 1, 1, 1))).toBe(4);
    // After "刷新" the server reports fewer finished steps: the line follows.
    expect(currentStepOf(steps(1, 3, 0, 0))).toBe(1);
    expect(looks(steps(1, 3, 0, 0))[2]).toEqual([E, E, E]);
  });
});

describe('the status card', () => {
  // The status text is matched exactly, so a trailing blank leads to no card. A completed
  // application shows its result even when an old reason is still present, while a returned one
  // needs a non-empty reason to show a notice.
  it.each<[string, Partial<AssessApplyProgressDetailEntity>, string]>([
    ['nothing loaded', {}, 'none'],
    [
      'a returned application with its reason',
      { statusDesc: '已退回', notPassReason: '照片不清晰' },
      'notice',
    ],
    ['a returned application without reason', { statusDesc: '已退回', notPassReason: null }, 'none'],
    ['an empty reason', { statusDesc: '待审核', notPassReason: '' }, 'none'],
    ['one waiting for assessment', { statusDesc: '待评估' }, 'activation'],
    ['a completed one with a reason', { statusDesc: '已完成', notPassReason: '旧的理由' }, 'result'],
    ['a status with a blank', { statusDesc: '已完成 ' }, 'none'],
  ])('%s shows %s', (_name, fields, block) => {
    expect(statusBlockOf(_name === 'nothing loaded' ? null : detail(fields))).toBe(block);
  });

  it.each([
    ['已退回', '退回告知'],
    ['未通过', '未通过告知'],
    ['已中止', '中止告知'],
    ['待审核', ''],
    [null, ''],
  ])('the notice of %j is titled %j', (status, title) => {
    expect(errorInformTitle(status)).toBe(title);
  });

  // Just status 1 counts as waiting and shows its code unveiled. An unknown status or a missing
  // order reads as activated and veiled, with an empty code if there is no order.
  it.each([
    ['waiting for activation', order(1, 'PG7'), { label: '待激活', veiled: false, code: 'PG7' }],
    ['activated', order(2, 'PG7'), { label: '已激活', veiled: true, code: 'PG7' }],
    ['of unknown status', order(null, 'PG7'), { label: '已激活', veiled: true, code: 'PG7' }],
    ['absent', null, { label: '已激活', veiled: true, code: '' }],
  ])('an assessment order %s reads as %j', (_name, o, shown) => {
    expect(activationOf(o)).toEqual(shown);
  });
});

describe('AssessProgressDetailViewModel', () => {
  const DETAIL = '/api/order/public/apply/queryApplyOrderDetail';
  // Returns while the first request is still open; the test decides how it ends.
  function load(orderNo: string | null): { vm: AssessProgressDetailViewModel; held: HeldRequests } {
    const held = holdRequests();
    const vm = new AssessProgressDetailViewModel(orderNo, false);
    vm.onInit();
    return { vm, held };
  }

  it('asks with an empty number when opened without one', () => {
    expect(load(null).held.last(DETAIL).params).toEqual({ applyOrderNo: '' });
  });

  it('asks for no loading overlay: its loading view is the only indicator', () => {
    expect(load('SQ1').held.last(DETAIL).overlay).toBe(false);
  });

  // Code 9999 leads to the network error state, while the other three codes share the general load
  // error.
  it.each([
    [9999, PageState.netError],
    [6666, PageState.loadError],
    [7777, PageState.loadError],
    [5004, PageState.loadError],
  ])('error %i shows state %i, and "刷新" loads again', async (code, state) => {
    const { vm, held } = load('SQ1');
    held.last(DETAIL).fail(code, '出错');
    // The state changes after the rejected request has passed through pending promises, so the
    // test polls instead of checking at once.
    await vi.waitFor(() => expect(vm.pageState.value).toBe(state));
    vm.onPageReload();
    // Checked without waiting: the reload has to show the loading state immediately.
    expect(vm.pageState.value).toBe(PageState.loading);
    // This answers the second request, since the reload sent a new one and last picks the most
    // recent.
    held.last(DETAIL).answer({ statusDesc: '待评估' });
    await vi.waitFor(() => expect(vm.pageState.value).toBe(PageState.loaded));
    expect(vm.detail?.statusDesc).toBe('待评估');
    // The failed attempt isn't counted, so two requests give one load.
    expect(vm.loadedTimes).toBe(1);
  });

  it('a success that delivers no record is a load error, not a blank page', async () => {
    // Replaces the client's own method, because the case needs a reply that is marked as
    // successful but carries no value.
    vi.spyOn(ApiClient.shared, 'getRequest').mockResolvedValue({ ok: true, code: 0, message: null });
    const vm = new AssessProgressDetailViewModel('SQ1', false);
    vm.onInit();
    await vi.waitFor(() => expect(vm.pageState.value).toBe(PageState.loadError));
  });

  it('each tap on the eye flips the identity number between masked and clear', () => {
    const { vm } = load('SQ1');
    // The caller passes the value currently shown and the view model stores the opposite.
    vm.isHiddenAction(vm.isShowIdCard);
    expect(vm.isShowIdCard).toBe(true);
    vm.isHiddenAction(vm.isShowIdCard);
    expect(vm.isShowIdCard).toBe(false);
  });
});
