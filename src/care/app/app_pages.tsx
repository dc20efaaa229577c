import type { PageBuilder } from './lazy_page';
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

/**
 * Screens that are built, each loaded on demand with `lazyPage` (see lazy_page.tsx);
 * every other route shows its placeholder.
 */
const BUILT_PAGES: Record<string, PageBuilder> = {};

function placeholder(contract: RouteContract): PageBuilder {
  return () => <RoutePlaceholderPage contract={contract} />;
}

export class AppPages {
  private static table: ReadonlyMap<string, PageBuilder> | null = null;

  /** Route name to page builder, filled once on first use, in the order of the route table. */
  static get sPages(): ReadonlyMap<string, PageBuilder> {
    if (!AppPages.table) {
      AppPages.table = new Map(ROUTE_CONTRACTS.map((c) => [c.name, BUILT_PAGES[c.name] ?? placeholder(c)]));
    }
    return AppPages.table;
  }
}
