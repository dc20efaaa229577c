import { lazyPage } from './lazy_page';
import type { LazyPageBuilder, PageBuilder } from './lazy_page';
import { ROUTE_LIST, ROUTES } from './route_table';
import type { RouteEntry } from './route_table';

export type { PageBuilder } from './lazy_page';

/** A route's page, its code fetched on demand (see lazy_page.tsx and page_modules.ts). */
function pageOf(entry: RouteEntry): LazyPageBuilder {
  return lazyPage(async () => {
    const { loadPageClass } = await import('./page_modules');
    const Page = await loadPageClass(entry);
    return () => new Page().view();
  });
}

let table: ReadonlyMap<string, LazyPageBuilder> | null = null;

/** Route name to page builder, filled once on first use, in the order of the route table. */
function builders(): ReadonlyMap<string, LazyPageBuilder> {
  table ??= new Map(ROUTE_LIST.map((entry) => [entry.name, pageOf(entry)]));
  return table;
}

export class AppPages {
  static get sPages(): ReadonlyMap<string, PageBuilder> {
    return builders();
  }
}

/**
 * Starts fetching the sign-in page's code. A host opens that page first, and only after its
 * "init" has been answered: fetched from the start, the code is there when the page opens.
 */
export function preloadFirstPage(): void {
  builders().get(ROUTES.login.name)?.preload();
}
