import type { ReactElement } from 'react';
import { ROUTE_CONTRACTS } from './route_table';
import type { RouteContract } from './route_table';
import { RoutePlaceholderPage } from './route_placeholder_page';

export type PageBuilder = () => ReactElement;

/** Screens that are built; every other route shows its placeholder. */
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
