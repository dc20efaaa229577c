/*
 * Exercises how `sendOnce` guards a request: a second call during a run, a failing action, the
 * overlay option, and calls or replies that come after `onClose`. The tests that need a pending
 * request pass a promise from `deferred`, look at `busy` and `LoadingOverlay.pendingLoads` while
 * it hangs, then settle it and look again. The overlay count outlives a single view model, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { BaseViewModel } from './base_view_model';

class FormViewModel extends BaseViewModel {}

/** A send the test settles itself. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

afterEach(() => LoadingOverlay.reset());

describe('sendOnce', () => {
  it('runs the action once while it is on its way, and again after it ended', async () => {
    const vm = new FormViewModel();
    const sent = deferred<string>();
    let runs = 0;
    const send = () =>
      vm.sendOnce(() => {
        runs += 1;
        return sent.promise;
      });
    const first = send();
    const taps = [send(), send(), send(), send()];
    // `sendOnce` runs synchronously up to its first await, so `busy` was already true when the
    // four taps came and each returned at the guard.
    expect(runs).toBe(1);
    expect(vm.busy.value).toBe(true);
    expect(await Promise.all(taps)).toEqual([undefined, undefined, undefined, undefined]);
    sent.resolve('stored');
    expect(await first).toBe('stored');
    expect(vm.busy.value).toBe(false);
    void send();
    expect(runs).toBe(2);
  });

  it('clears busy and the overlay when the action fails, and passes the failure on', async () => {
    const vm = new FormViewModel();
    const sent = deferred<void>();
    const outcome = vm.sendOnce(() => sent.promise, { overlay: true });
    expect(LoadingOverlay.pendingLoads).toBe(1);
    sent.reject(new Error('refused'));
    await expect(outcome).rejects.toThrow('refused');
    expect(vm.busy.value).toBe(false);
    expect(LoadingOverlay.pendingLoads).toBe(0);
  });

  it.each([
    [{ overlay: true }, 1],
    [{ overlay: false }, 0],
    [undefined, 0],
  ])('with %o asks the overlay %i times while it runs', async (options, loads) => {
    const vm = new FormViewModel();
    const sent = deferred<void>();
    const outcome = vm.sendOnce(() => sent.promise, options);
    expect(LoadingOverlay.pendingLoads).toBe(loads);
    sent.resolve();
    await outcome;
    expect(LoadingOverlay.pendingLoads).toBe(0);
  });

  it('starts nothing once the page has gone', async () => {
    const vm = new FormViewModel();
    vm.onClose();
    let runs = 0;
    expect(await vm.sendOnce(async () => void (runs += 1))).toBeUndefined();
    expect(runs).toBe(0);
    expect(vm.busy.value).toBe(false);
  });

  it('a reply after the page has gone changes nothing: busy stays, the overlay ends', async () => {
    const vm = new FormViewModel();
    const sent = deferred<void>();
    const seen: boolean[] = [];
    vm.busy.subscribe(() => seen.push(vm.busy.value));
    const outcome = vm.sendOnce(() => sent.promise, { overlay: true });
    vm.onClose();
    sent.resolve();
    await outcome;
    // The single entry comes from the start of the send; clearing `busy` after `onClose` would add
    // a false.
    expect(seen).toEqual([true]);
    expect(LoadingOverlay.pendingLoads).toBe(0);
  });
});
