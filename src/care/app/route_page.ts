import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { PageArgs } from '@/base/module/viewmodule/page_args';
import type { ArgCheck } from '@/base/module/viewmodule/page_args';
import { ROUTES, readRouteArguments } from './route_table';
import type { RouteArgs, RouteName } from './route_table';

/**
 * A page of a route of the table: `args` holds the route's arguments, read with the
 * table's kinds and defaults before each build, so a page declares no reader of its own.
 *
 *   export class PolicyDetailPage extends RoutePage<'policy_detail_page'> {
 *     readonly route = 'policy_detail_page';
 *     override onBuild() { … this.args.policyId … }
 *   }
 */
export abstract class RoutePage<N extends RouteName> extends BasePage {
  abstract readonly route: N;
  private readFor: string | null = null;
  private read: RouteArgs<N> | null = null;

  /** The route's arguments; the defaults until the first build. */
  get args(): RouteArgs<N> {
    this.read ??= readRouteArguments(ROUTES[this.route], {}) as RouteArgs<N>;
    return this.read;
  }

  override onInit(context: BuildContext, args: Record<string, unknown>): void {
    // Builds repeat while the page lives; its route and arguments stay, so they are read once.
    if (this.readFor !== context.route.uniqueId) {
      this.readFor = context.route.uniqueId;
      this.read = readRouteArguments(ROUTES[this.route], args) as RouteArgs<N>;
    }
    super.onInit(context, args);
  }

  /**
   * A record argument as the page's own record: null when absent, null, or not `check`'s
   * kind (logged, as any mismatch).
   */
  protected recordArg<T>(key: keyof RouteArgs<N> & string, check: ArgCheck<T>, kind: string): T | null {
    return new PageArgs({ [key]: this.args[key] }, this.route).recordOrNull(key, null, check, kind);
  }

  /** As `recordArg`, for a list of records: each item must be `check`'s kind. */
  protected recordListArg<T>(key: keyof RouteArgs<N> & string, check: ArgCheck<T>, kind: string): T[] | null {
    return new PageArgs({ [key]: this.args[key] }, this.route).listOrNull(key, null, check, kind);
  }
}
