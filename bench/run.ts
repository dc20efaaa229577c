// `npm run bench`: builds the production bundle and measures it. Prints one table, a row
// a figure ending in "met" or "missed", and writes everything to bench/results.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_ROUTE_BUDGET, ROOT, measureBundle } from './bundle_size';
import type { BundleReport } from './bundle_size';
import { formatTable, kb } from './report';
import type { Row } from './report';

function sizeRow(bundle: BundleReport): Row {
  const share = (100 * bundle.firstRouteGzip) / bundle.allGzip;
  return {
    figure: '1 JS+CSS before "login" (gzip)',
    value: `${kb(bundle.firstRouteGzip)} of ${kb(bundle.allGzip)} (${share.toFixed(0)}%)`,
    target: `<= ${kb(FIRST_ROUTE_BUDGET)}`,
    met: bundle.firstRouteGzip <= FIRST_ROUTE_BUDGET,
  };
}

async function main(): Promise<void> {
  console.log('Building the production bundle into dist/ …');
  const bundle = await measureBundle('dist');
  const rows: Row[] = [sizeRow(bundle)];

  console.log(`\n${formatTable(rows)}\n`);
  console.log('Largest modules (minified, gzip by their share of their chunk):');
  for (const m of bundle.largestModules) {
    console.log(`  ${kb(m.bytes).padStart(9)}  ~${kb(m.gzip).padStart(8)} gz  ${m.module}`);
  }
  const out = join(ROOT, 'bench', 'results.json');
  writeFileSync(
    out,
    `${JSON.stringify({ at: new Date().toISOString(), rows, bundle: { ...bundle, firstRouteModules: undefined } }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${out}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
