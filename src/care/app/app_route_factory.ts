import type { RouteFactory } from '@/base/module/utils/ex_route';
import { AppPages } from './app_pages';

export class AppRouteFactory {
  /** A builder for a module page; null when the name belongs to the host. */
  static readonly routeFactory: RouteFactory = (name) => {
    if (!name) return null;
    return AppPages.sPages.get(name) ?? null;
  };
}
