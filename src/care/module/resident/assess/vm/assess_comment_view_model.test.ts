import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import type { ApiResult } from '@/care/net/api_client';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';
import { AssessCommentViewModel } from './assess_comment_view_model';

const OK: ApiResult = { ok: true, code: 0, message: null };
const FAILED: ApiResult = { ok: false, code: 5006, message: '该评估工单已评价' };

let assess: ReturnType<typeof vi.spyOn>;
let nurse: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

/** Each service answers `reply`, calling its success callback only when it is a success. */
function answer(reply: ApiResult): void {
  assess.mockImplementation(async (...a: unknown[]) => {
    if (reply.ok) (a[3] as () => void)();
    return reply;
  });
  nurse.mockImplementation(async (...a: unknown[]) => {
    if (reply.ok) (a[4] as () => void)();
    return reply;
  });
}

beforeEach(() => {
  assess = vi.spyOn(ResidentNurseApi, 'submitAssesEva');
  nurse = vi.spyOn(ResidentNurseApi, 'submitNurseEva');
  back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
  answer(OK);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open(type: number, starLevel: number | null, appointUserId: number | null = null) {
  const vm = new AssessCommentViewModel(type, starLevel, appointUserId);
  vm.onInit();
  return vm;
}
const selected = (vm: AssessCommentViewModel) =>
  vm.satisfactionList.value.filter((c) => c.isSelected).map((c) => c.name);

describe('AssessCommentViewModel', () => {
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
    expect(vm.buttonEnable.value).toBe(false);
    vm.setContent('好');
    expect(vm.buttonEnable.value).toBe(can);
  });

  it.each([
    [1, [3, 2, 1]],
    [2, [472, 473, 474]],
    [9, [472, 473, 474]],
  ])('type %i offers the values %j, in the order 满意, 一般, 不满意', (type, values) => {
    const vm = open(type, -1);
    expect(vm.satisfactionList.value.map((c) => [c.name, c.value])).toEqual(
      ['满意', '一般', '不满意'].map((name, i) => [name, values[i]]),
    );
    expect(vm.satisfactionList.value[0].icon).toBe('assets/images/resident/ic_eva_yes.png');
  });

  it('a tapped choice with a comment enables the button; an emptied comment disables it again', () => {
    const vm = open(1, 0);
    vm.setContent('很好');
    vm.selectSatisfactionData(2);
    expect(vm.buttonEnable.value).toBe(true);
    expect(vm.satisfactionList.value[1].icon).toBe('assets/images/resident/ic_eva_normal_s.png');
    vm.setContent('');
    expect(vm.buttonEnable.value).toBe(false);
    expect(vm.textLength.value).toBe(0);
  });

  it.each([
    ['an assessment', 1, null, () => assess, ['PG1', '评估细致', '3']],
    ['a nursing order without "appointUserId"', 2, null, () => nurse, ['560306', '评估细致', '472', -1]],
    ['a nursing order of its nurse', 3, 10086, () => nurse, ['560306', '评估细致', '472', 10086]],
  ])('sends %s and closes with true', async (_name, type, appointUserId, service, args) => {
    const vm = open(type, type === 1 ? 3 : 472, appointUserId);
    vm.setContent('评估细致');
    await vm.submit(type === 1 ? 'PG1' : '560306');
    expect(service()).toHaveBeenCalledTimes(1);
    expect(service().mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a failed submission stays with the choice and the comment, ready to send again', async () => {
    answer(FAILED);
    const vm = open(1, 3);
    vm.setContent('还不错');
    await vm.submit('PG1');
    expect(back).not.toHaveBeenCalled();
    expect(selected(vm)).toEqual(['满意']);
    expect(vm.content).toBe('还不错');
    expect(vm.buttonEnable.value).toBe(true);
    expect(vm.sending.value).toBe(false);
  });

  it('sends once while a submission is on its way, and nothing without an order', async () => {
    let release: (r: ApiResult) => void = () => {};
    assess.mockImplementation(() => new Promise<ApiResult>((r) => (release = r)));
    const vm = open(1, 3);
    vm.setContent('好');
    await vm.submit(null);
    expect(assess).not.toHaveBeenCalled();
    const first = vm.submit('PG1');
    await vm.submit('PG1');
    expect(assess).toHaveBeenCalledTimes(1);
    release(FAILED);
    await first;
    expect(vm.sending.value).toBe(false);
  });
});
