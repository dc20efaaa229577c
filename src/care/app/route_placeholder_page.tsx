/*
 * Draws a route's page, its name and one row for each argument. The values come from
 * readRouteArguments over the arguments in the route scope, so defaults and rejected values appear
 * as a real page would read them, and show turns each into text.
 */
import type { ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { useRouteScope } from '@/base/module/utils/route_scope';
import { readRouteArguments } from './route_table';
import type { RouteContract } from './route_table';

function show(value: unknown): string {
  // Quotes keep text apart from other kinds: the text 7 shows as "7", the number as 7.
  if (typeof value === 'string') return JSON.stringify(value);
  // JSON.stringify throws on a bigint, which large ids can be.
  if (typeof value === 'bigint') return value.toString();
  try {
    // JSON.stringify gives undefined for undefined or a function, hence the fallback.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for a cyclic object or a bigint nested in a record.
    return String(value);
  }
}

/** Stands for a page whose screen is not built yet: it shows its route and what it read. */
export function RoutePlaceholderPage({ contract }: { contract: RouteContract }): ReactElement {
  const scope = useRouteScope();
  const values = readRouteArguments(contract, scope.arguments);
  return (
    <div className="route-placeholder" data-testid="route-placeholder">
      <header className="route-placeholder__bar">
        <button
          type="button"
          className="route-placeholder__back"
          onClick={() => ExRoute.back()}
          aria-label="返回"
        >
          ‹
        </button>
        <h1>{contract.page}</h1>
      </header>
      <dl className="route-placeholder__body">
        <dt>route</dt>
        <dd data-testid="route-name">{contract.name}</dd>
        {Object.entries(values).map(([key, value]) => (
          <div key={key} className="route-placeholder__row">
            <dt>{key}</dt>
            <dd data-testid={`arg-${key}`}>{show(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
