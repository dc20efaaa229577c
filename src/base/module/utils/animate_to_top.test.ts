/*
 * Checks the easing curve against known points, then drives the scroll by hand: stubbed frame
 * functions queue callbacks in an array, and each test passes its own timestamps, so no real time
 * elapses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateToTop, cubicBezier, fastOutSlowIn } from './animate_to_top';

describe('cubicBezier', () => {
  it.each([
    // [t, expected] for the fast-out-slow-in curve, solved by bisection elsewhere
    [0, 0],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [1, 1],
  ])('fast-out-slow-in at %f is %f', (t, y) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 3);
  });

  it('is the identity for the linear control points', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    // With these points x and y are the same polynomial, so the result misses t only by the
    // solver's 1e-6 tolerance.
    for (const t of [0.1, 0.33, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
  });
});

describe('animateToTop', () => {
  let frames: Array<FrameRequestCallback | null>;
  beforeEach(() => {
    frames = [];
    // `push` returns the new length, so ids start at 1 and frame `id` sits at index `id - 1`.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = null;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the newest pending frame at `now`. */
  const frame = (now: number) => {
    const cb = frames[frames.length - 1];
    // Cleared before the call, because the callback may queue its successor, which would then be
    // the last element.
    frames[frames.length - 1] = null;
    cb?.(now);
  };

  it('eases from the offset to 0 over 300 ms and then resolves', async () => {
    const list = { scrollTop: 1000 } as Element;
    let done = false;
    const finished = animateToTop(list).then(() => (done = true));
    // The first frame only sets the start time, so 250 is fraction (250 - 100) / 300 = 0.5 and 400
    // is 1.
    frame(100);
    expect(list.scrollTop).toBe(1000);
    frame(250);
    expect(list.scrollTop).toBeCloseTo(1000 * (1 - fastOutSlowIn(0.5)), 5);
    frame(400);
    expect(list.scrollTop).toBe(0);
    await finished;
    expect(done).toBe(true);
  });

  // Two quick taps must not leave two animations fighting over the offset.
  it('replaces a running scroll on the same element', () => {
    const list = { scrollTop: 600 } as Element;
    void animateToTop(list);
    frame(0);
    frame(150);
    void animateToTop(list);
    // The second call cancels the third queued frame and adds a fourth, the only one left.
    expect(frames.filter((f) => f !== null)).toHaveLength(1);
  });

  it('does nothing but settle at 0 when already at the top', async () => {
    const list = { scrollTop: 0 } as Element;
    await animateToTop(list);
    expect(frames).toHaveLength(0);
  });
});
