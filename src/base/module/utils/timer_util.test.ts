/*
 * Runs count-downs on fake timers and compares the exact list of remaining times passed to the
 * callback. The cases cover full runs, totals with a shorter last step, totals that never start,
 * and stopping or restarting midway. The first value arrives synchronously on start, which is why
 * each recorder is attached before the count-down begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timer_util';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function record(timer: TimerUtil): number[] {
  const ticks: number[] = [];
  // The timer holds a single callback, so recording again on the same timer silences the earlier
  // list.
  timer.setOnTimerTickCallback((ms) => ticks.push(ms));
  return ticks;
}

describe('TimerUtil count-down', () => {
  it('counts 60 s down in 61 calls, one per second, and ends idle', () => {
    const timer = new TimerUtil();
    const ticks = record(timer);
    timer.startCountDown();
    expect(ticks).toEqual([60000]);
    vi.advanceTimersByTime(59000);
    expect(ticks).toHaveLength(60);
    // After 59 s there are 60 values: the immediate 60000 plus 59 ticks, the last being 60000 - 59
    // * 1000 = 1000.
    expect(ticks.at(-1)).toBe(1000);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(Array.from({ length: 61 }, (_, i) => 60000 - i * 1000));
    expect(timer.isActive).toBe(false);
    expect(timer.timer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(61);
  });

  it.each([
    [3000, [3000, 2000, 1000, 0]],
    [1000, [1000, 0]],
  ])('a count-down of %i calls back %j', (totalTime, expected) => {
    const timer = new TimerUtil({ totalTime });
    const ticks = record(timer);
    timer.startCountDown();
    // Runs 2 s past the end so that a tick after the final 0 would show up in the list.
    vi.advanceTimersByTime(totalTime + 2000);
    expect(ticks).toEqual(expected);
  });

  it('ends a total that is no multiple of the interval after the rest', () => {
    const timer = new TimerUtil({ totalTime: 2500 });
    const ticks = record(timer);
    timer.startCountDown();
    // The tick at 1 s leaves 1500 and reports it. The tick at 2 s leaves 500, less than an
    // interval, so it reports nothing and schedules the closing 0 for 500 ms later.
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([2500, 1500]);
    vi.advanceTimersByTime(499);
    expect(ticks).toEqual([2500, 1500]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([2500, 1500, 0]);
    expect(timer.totalTime).toBe(0);
    expect(timer.isActive).toBe(false);
  });

  // The start returns before the immediate callback, so not even a 0 is reported.
  it.each([0, -1000])('does nothing with a total of %i', (totalTime) => {
    const timer = new TimerUtil({ totalTime });
    const ticks = record(timer);
    timer.startCountDown();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([]);
    expect(timer.isActive).toBe(false);
  });

  it('ignores a second start while one runs', () => {
    const timer = new TimerUtil({ totalTime: 3000 });
    const ticks = record(timer);
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    // With 2000 left, a start that was not ignored would report 2000 a second time and add a
    // second interval.
    timer.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
  });

  it('cancel stops the ticks and keeps what was left', () => {
    const timer = new TimerUtil();
    const ticks = record(timer);
    timer.startCountDown();
    vi.advanceTimersByTime(3000);
    timer.cancel();
    vi.advanceTimersByTime(10000);
    expect(ticks).toEqual([60000, 59000, 58000, 57000]);
    expect(timer.totalTime).toBe(57000);
    expect(timer.isActive).toBe(false);
  });

  it('cancel also stops the last short step', () => {
    const timer = new TimerUtil({ totalTime: 1500 });
    const ticks = record(timer);
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    // The tick at 1 s left 500 and swapped the interval for a one-off timeout, so cancel has to
    // clear that timeout too.
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1500]);
  });

  it('updateTotalTime restarts from 60 s and calls back 60000 before it returns', () => {
    const timer = new TimerUtil({ totalTime: 3000 });
    const first = record(timer);
    timer.startCountDown();
    vi.advanceTimersByTime(2000);
    timer.updateTotalTime();
    // The restart cancels the old interval and reports 60000 synchronously, so the value is there
    // without advancing the clock.
    expect(first).toEqual([3000, 2000, 1000, 60000]);
    const second = record(timer);
    vi.advanceTimersByTime(1000);
    expect(second).toEqual([59000]);
  });
});
