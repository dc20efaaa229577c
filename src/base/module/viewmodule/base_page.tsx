/**
 * Pages.
 *
 * A page is a class derived from `BasePage`. The page table makes one page object per
 * opened page and hands the navigator its view:
 *
 *   'about_us': () => new AboutUsPage().view(),
 *
 * At every build of that view (its first show, and again whenever its route changes, for
 * example when it is covered or uncovered) the page runs `onInit(context, arguments)`,
 * then `onBuild(context)`; `onReady(context)` follows after the frame. A page of the care
 * module that reads route arguments derives from `RoutePage` (src/care/app/route_page.ts),
 * which reads them with the route table's kinds into `args`; it writes no reader itself.
 *
 * A page with a view model returns a `ViewModelBuilder` from `onBuild`; the view model
 * belongs to this page instance alone:
 *
 *   override onBuild(): ReactNode {
 *     return <ViewModelBuilder init={() => new RegisterViewModel(this.args.pageTye, this.args.phone)}
 *                              builder={(vm) => <RegisterBody vm={vm} />} />;
 *   }
 */
import type { ReactElement, ReactNode } from 'react';
import { Log } from '@/base/module/log/log';
import { afterNextFrame } from '@/base/module/manager/frame';
import type { Controller } from '@/base/module/manager/controller';
import { viewModelRegistry } from '@/base/module/manager/view_model_registry';
import type { ControllerType } from '@/base/module/manager/view_model_registry';
import { useRouteScope } from '@/base/module/utils/route_scope';
import type { BuildContext } from './build_context';
import { isMap } from './page_args';
import { trace } from './trace';

export type { BuildContext } from './build_context';

export abstract class BasePage {
  private scopeId: string | null = null;

  /** The element the page table hands to the navigator. */
  view(): ReactElement {
    return <PageView page={this} />;
  }

  /** Page hook, at every build. `args` is a copy of the route's arguments, `{}` when none. */
  onInit(context: BuildContext, _args: Record<string, unknown>): void {
    this.debug('_onInit');
    afterNextFrame(() => this.onReady(context));
  }

  /** The page's content. */
  abstract onBuild(context: BuildContext): ReactNode;

  /** Page hook, after the frame that follows each build. */
  onReady(_context: BuildContext): void {
    this.debug('_onReady');
  }

  /** This page's view model of class `type`; call it only while one is registered. */
  find<T extends Controller>(type: ControllerType<T>, tag = ''): T {
    const found = this.scopeId === null ? null : viewModelRegistry.find(this.scopeId, type, tag);
    if (!found) throw new Error(`no ${type.name || 'view model'} is registered for this page`);
    return found;
  }

  debug(message: string): void {
    trace(`BasePage >>> ${message}`);
  }

  /** @internal the build entry, run by the page's view; pages do not override it. */
  build(context: BuildContext): ReactNode {
    this.scopeId = context.route.uniqueId;
    this.onInit(context, routeArguments(context));
    return this.onBuild(context);
  }
}

function routeArguments(context: BuildContext): Record<string, unknown> {
  const args: unknown = context.route.arguments;
  if (args === null || args === undefined) return {};
  if (isMap(args)) return { ...args };
  Log.e(`${context.route.name}: route arguments are not a map; the page opens without them`);
  return {};
}

function PageView({ page }: { page: BasePage }): ReactNode {
  const route = useRouteScope();
  return page.build({ route });
}
