import { lazyPage } from './lazy_page';
import type { LazyPageBuilder, PageBuilder } from './lazy_page';
import { ROUTE_LIST, ROUTES } from './route_table';
import type { RouteEntry } from './route_table';

export type { PageBuilder } from './lazy_page';

/**
 * The sign-in page's code, which a host opens first. It is fetched with start-up's own code
 * (the build lists it in the page's head) and loaded directly, not through the table of every
 * page's code, which would be one more fetch before it.
 */
export const loadFirstPage = () => import('@/care/module/login/view/login_page');

/** A route's page, its code fetched on demand (see lazy_page.tsx and page_modules.ts). */
function pageOf(entry: RouteEntry): LazyPageBuilder {
  return lazyPage(async () => {
    const Page =
      entry === ROUTES.login
        ? (await loadFirstPage()).LoginPage
        : await (await import('./page_modules')).loadPageClass(entry);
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
 * Loads the sign-in page's code. A host opens that page first, and only after its "init"
 * has been answered: loaded while the host's start runs, the page draws as it opens.
 */
export function preloadFirstPage(): void {
  builders().get(ROUTES.login.name)?.preload();
}
