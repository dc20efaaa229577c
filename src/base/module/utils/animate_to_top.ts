/** Duration of a scroll back to the top of a list. */
export const SCROLL_TO_TOP_MS = 300;

/**
 * The cubic Bézier easing with control points (x1, y1) and (x2, y2), as CSS defines it:
 * for a time fraction t it finds the curve's parameter whose x is t and returns its y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    // Newton steps converge fast for easing curves; bisection catches a flat slope.
    for (let i = 0; i < 8; i++) {
      const dx = coord(x1, x2, s) - t;
      if (Math.abs(dx) < 1e-6) return coord(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= dx / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = coord(x1, x2, s);
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return coord(y1, y2, s);
  };
}

/** The fast-out-slow-in curve of the platform's scroll animations. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

const running = new WeakMap<Element, number>();

/**
 * Scrolls `element` to the top in `durationMs` on the fast-out-slow-in curve, one step per
 * frame. A later call on the same element replaces a running one. Resolves when done.
 */
export function animateToTop(element: Element, durationMs: number = SCROLL_TO_TOP_MS): Promise<void> {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = element.scrollTop;
  if (from <= 0 || durationMs <= 0) {
    running.delete(element);
    element.scrollTop = 0;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const fraction = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from * (1 - fastOutSlowIn(fraction));
      if (fraction < 1) {
        running.set(element, requestAnimationFrame(step));
      } else {
        running.delete(element);
        resolve();
      }
    };
    running.set(element, requestAnimationFrame(step));
  });
}
