import { createContext, useContext } from 'react';

/** What a page knows of the route it was opened with. */
export type RouteScope = {
  name: string;
  /** The container's id of this page instance; two pushes of one name get two ids. */
  uniqueId: string;
  arguments: Record<string, unknown>;
  /** True while the page is the top of the stack. */
  visible: boolean;
};

export const RouteScopeContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteScope() must be used inside a page opened by the navigator');
  return scope;
}
