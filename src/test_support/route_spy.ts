import { vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';

/** One navigation a page asked for: how, the route name, then its arguments. */
export type RouteCall = [kind: 'routeTo' | 'replace', name: string, ...args: unknown[]];

/**
 * Records the pushes and replacements a test's pages ask for, instead of navigating;
 * each resolves with `result`. Restored by `vi.restoreAllMocks()`.
 */
export function recordRoutes(result: unknown = null): RouteCall[] {
  const calls: RouteCall[] = [];
  vi.spyOn(ExRoute, 'routeTo').mockImplementation((name, ...args) => {
    calls.push(['routeTo', name, ...args]);
    return Promise.resolve(result);
  });
  vi.spyOn(ExRoute, 'replace').mockImplementation((name, ...args) => {
    calls.push(['replace', name, ...args]);
    return Promise.resolve(result);
  });
  return calls;
}
