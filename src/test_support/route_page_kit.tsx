// Test support for page tests that open a page by its route name, as the host does: the
// navigator with the module's page table, a fake host on the channel, and the client's GET
// requests held for the test to answer (see fake_requests.ts). Imported by tests only.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { PageStack, navigator } from '@/base/module/utils/ex_route';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { loadPageClass } from '@/care/app/page_modules';
import { ROUTE_LIST } from '@/care/app/route_table';
import { FakeHost } from './fake_host';
import { holdRequests } from './fake_requests';
import type { HeldRequests } from './fake_requests';

export type RoutePages = {
  /** This test's held requests. */
  requests: () => HeldRequests;
  /**
   * Shows the page stack and pushes the page `name` with `args`, once the page's code has
   * loaded: a busy machine may take seconds for that, which no test's wait should include.
   */
  open: (name: string, args?: Record<string, unknown>) => Promise<void>;
};

/** Sets up the navigator for the file, and fresh requests and an empty stack for each test. */
export function routePagesForFile(): RoutePages {
  let requests: HeldRequests | null = null;
  beforeAll(() => {
    new FakeHost().install();
    navigator.setRouteFactory(AppRouteFactory.routeFactory);
  });
  beforeEach(() => {
    requests = holdRequests();
  });
  afterEach(() => {
    act(() => navigator.clear());
    vi.restoreAllMocks();
  });
  return {
    requests: () => requests!,
    open: async (name, args) => {
      const entry = ROUTE_LIST.find((e) => e.name === name);
      if (entry) await loadPageClass(entry);
      render(<PageStack />);
      act(() => void navigator.routeTo(name, args));
    },
  };
}

/** Before each test: two plain pages on the stack, "form" over "list"; an empty stack after. */
export function formOverListForEachTest(): void {
  beforeEach(() => {
    navigator.setRouteFactory((name) =>
      name === 'list' || name === 'form' ? () => <p>{name} page</p> : null,
    );
    render(<PageStack />);
    act(() => {
      void navigator.routeTo('list');
      void navigator.routeTo('form');
    });
  });
  afterEach(() => {
    act(() => navigator.clear());
  });
}
