// Test support: a screen of the page table opened by route name in a page stack, with the
// client's GET requests held for the test to answer (fake_requests.ts) and a fake host.
// Call `pageTestKit()` once at the top of a test file; imported by tests only.
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { PageStack, navigator } from '@/base/module/utils/ex_route';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { FakeHost } from './fake_host';
import { holdRequests } from './fake_requests';
import type { HeldRequests } from './fake_requests';

export type PageTestKit = {
  /** The host of the current file. */
  readonly host: FakeHost;
  /** The current test's held requests. */
  readonly requests: HeldRequests;
  /** Shows the page stack and pushes `route`; its code loads on demand, so wait for what it draws. */
  open(route: string, args?: Record<string, unknown>): void;
};

export function pageTestKit(): PageTestKit {
  const host = new FakeHost();
  let held: HeldRequests | null = null;
  beforeAll(() => {
    host.install();
    navigator.setRouteFactory(AppRouteFactory.routeFactory);
  });
  beforeEach(() => {
    host.calls.length = 0;
    held = holdRequests();
  });
  afterEach(() => {
    act(() => navigator.clear());
    vi.restoreAllMocks();
  });
  return {
    host,
    get requests() {
      if (!held) throw new Error('requests are held from the first test on');
      return held;
    },
    open(route, args) {
      render(<PageStack />);
      act(() => void navigator.routeTo(route, args));
    },
  };
}
