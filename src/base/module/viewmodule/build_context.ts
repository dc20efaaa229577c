import type { RouteScope } from '@/base/module/utils/route_scope';

/** What a page hands its hooks and its view model: the route of this page instance. */
export type BuildContext = {
  readonly route: RouteScope;
};
