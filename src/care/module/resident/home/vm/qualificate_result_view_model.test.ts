/*
 * Checks the countdown of the result page and the way it leads home, on a fake clock and with the
 * route calls stubbed. `open` runs `onInit`, which starts the countdown just for a success, and
 * the tests then move the clock by hand. `shellOpen` is what `ExRoute.isOpen` answers, so it
 * decides between going back to the open shell and starting afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { QualificateResultViewModel } from './qualificate_result_view_model';

let vm: QualificateResultViewModel | null = null;
let shellOpen: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  shellOpen = true;
  vi.spyOn(ExRoute, 'isOpen').mockImplementation(() => shellOpen);
  vi.spyOn(ExRoute, 'popUntil').mockImplementation(() => {});
  vi.spyOn(ExRoute, 'restartWith').mockResolvedValue(null);
});
afterEach(() => {
  // Closed while the fake clock is still in place, so the countdown is cancelled on the clock that
  // started it.
  vm?.onClose();
  vm = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(isSuccess: boolean): QualificateResultViewModel {
  vm = new QualificateResultViewModel(isSuccess);
  vm.onInit();
  return vm;
}

describe('QualificateResultViewModel', () => {
  it('counts 3, 2, 1, then puts the open shell on top', () => {
    const model = open(true);
    const seen = [model.countDown.value];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(model.countDown.value);
    }
    // The 3 is read before the clock moves; after one second 2000 ms remain, which shows as 2.
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(ExRoute.popUntil).toHaveBeenCalledWith('resident_tab');
    expect(ExRoute.popUntil).toHaveBeenCalledTimes(1);
  });

  it('without "isSuccess" stays at 3 and goes nowhere until the button', () => {
    const model = open(false);
    vi.advanceTimersByTime(10_000);
    expect(model.countDown.value).toBe(3);
    expect(ExRoute.popUntil).not.toHaveBeenCalled();
    model.gotoHome();
    expect(ExRoute.popUntil).toHaveBeenCalledTimes(1);
  });

  it('with no shell open it starts afresh with the shell', () => {
    shellOpen = false;
    open(true);
    vi.advanceTimersByTime(3000);
    expect(ExRoute.restartWith).toHaveBeenCalledWith('resident_tab');
    expect(ExRoute.popUntil).not.toHaveBeenCalled();
  });

  it('leaving the page stops the count-down', () => {
    const model = open(true);
    vi.advanceTimersByTime(1000);
    model.onClose();
    // Cleared so that `afterEach` does not close the model a second time.
    vm = null;
    vi.advanceTimersByTime(5000);
    expect(ExRoute.popUntil).not.toHaveBeenCalled();
  });
});
