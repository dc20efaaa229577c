import { lazyPage } from './lazy_page';
import type { LazyPageBuilder, PageBuilder } from './lazy_page';
import { ROUTE_CONTRACTS } from './route_table';
import type { RouteContract } from './route_table';
import { RoutePlaceholderPage } from './route_placeholder_page';

export type { PageBuilder } from './lazy_page';

/** The builder values of a route, from its row of the route table. */
export function defaultsOf(name: string): Record<string, unknown> {
  const contract = ROUTE_CONTRACTS.find((c) => c.name === name);
  if (!contract) throw new Error(`no route "${name}" in the route table`);
  return { ...contract.defaults };
}

/** The sign-in page, the first route, loads without the table of the other pages. */
const FIRST_PAGES: Record<string, LazyPageBuilder> = {
  login: lazyPage(async () => {
    const { LoginPage } = await import('@/care/module/login/view/login_page');
    return () => new LoginPage(defaultsOf('login')).view();
  }),
};

/**
 * Starts fetching the sign-in page's code. A host opens that page first, and only after its
 * "init" has been answered: fetched from the start, the code is there when the page opens.
 */
export function preloadFirstPage(): void {
  FIRST_PAGES.login.preload();
}

/**
 * A route's page, loaded on demand with `lazyPage` (see lazy_page.tsx): its loader comes
 * from page_loaders.ts; a route without one shows its placeholder.
 */
function pageOf(contract: RouteContract): PageBuilder {
  return (
    FIRST_PAGES[contract.name] ??
    lazyPage(async () => {
      const { PAGE_LOADERS } = await import('./page_loaders');
      const load = PAGE_LOADERS[contract.name];
      return load ? load() : placeholder(contract);
    })
  );
}

function placeholder(contract: RouteContract): PageBuilder {
  return () => <RoutePlaceholderPage contract={contract} />;
}

export class AppPages {
  private static table: ReadonlyMap<string, PageBuilder> | null = null;

  /** Route name to page builder, filled once on first use, in the order of the route table. */
  static get sPages(): ReadonlyMap<string, PageBuilder> {
    if (!AppPages.table) {
      AppPages.table = new Map(ROUTE_CONTRACTS.map((c) => [c.name, pageOf(c)]));
    }
    return AppPages.table;
  }
}
