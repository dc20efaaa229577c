// The size budget `npm test` checks: the gzipped JS and CSS that load before "login" shows.
// A production build in memory; a count of bytes, so it is the same on every machine.
import { FIRST_ROUTE_BUDGET, measureBundle } from './bundle_size';
import { kb } from './report';

const bundle = await measureBundle(null);
const within = bundle.firstRouteGzip <= FIRST_ROUTE_BUDGET;
console.log(
  `JS+CSS before "login": ${kb(bundle.firstRouteGzip)} gzipped, budget ${kb(FIRST_ROUTE_BUDGET)}: ${within ? 'within' : 'over'}`,
);
if (!within) {
  for (const f of [...bundle.firstRoute].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kb(f.gzip).padStart(9)}  ${f.fileName}`);
  }
  process.exitCode = 1;
}
