// `npm run bench`: builds the production bundle and measures it. Prints one table, a row
// a figure ending in "met" or "missed", and writes everything to bench/results.json.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_ROUTE_BUDGET, ROOT, measureBundle } from './bundle_size';
import type { BundleReport } from './bundle_size';
import {
  DETAILS,
  FLING_ROWS,
  LISTS,
  fetchedBeforeLogin,
  launch,
  listTimes,
  memoryRatios,
  requestTimes,
  startTimes,
} from './browser';
import type { Bench } from './browser';
import { reason } from './limit';
import { formatTable, halfRange, kb, median, ms, ratio, unsteady } from './report';
import type { Row } from './report';
import { buildRequestPage, startHost, startServer } from './stand_ins';
import type { StandInHost } from './stand_ins';
import type { Browser } from '@playwright/test';

// Environment: CARE_BENCH_SERVER_PORT and CARE_BENCH_WEB_PORT (default 8807 and 5193),
// CARE_BENCH_ROUNDS (default 7), CARE_BENCH_ONLY (figures to run, such as "1,3").
const serverPort = Number(process.env.CARE_BENCH_SERVER_PORT ?? '8807');
const webPort = Number(process.env.CARE_BENCH_WEB_PORT ?? '5193');
const rounds = Number(process.env.CARE_BENCH_ROUNDS ?? '7');
const only = process.env.CARE_BENCH_ONLY?.split(',').map((f) => f.trim());
const runs = (figure: string) => !only || only.includes(figure);

// The bench's own builds, apart from dist/ (which `npm run build` writes) and from any other run's.
const OUT = join(ROOT, '.bench-out', String(process.pid));

/**
 * A row of two medians and their ratio against the largest ratio allowed. The spread is
 * that of each round's own ratio (the two sides of a round ran side by side).
 */
function ratioRow(figure: string, a: number[], b: number[], limit: number, unit = ms): Row {
  const r = median(a) / median(b);
  const each = a.map((x, i) => x / b[i]);
  return {
    figure,
    value: `${unit(median(a))} / ${unit(median(b))} = ${ratio(r)}`,
    spread: `±${ratio(halfRange(each))}`,
    target: `<= ${ratio(limit)}`,
    met: r <= limit,
    unsteady: unsteady(each, limit),
  };
}

/** A figure of one number a round, against the largest value allowed. */
function valueRow(figure: string, samples: number[], limit: number, unit: (n: number) => string): Row {
  const m = median(samples);
  return {
    figure,
    value: unit(m),
    spread: `±${unit(halfRange(samples))}`,
    target: `<= ${unit(limit)}`,
    met: m <= limit,
    unsteady: unsteady(samples, limit),
  };
}

function sizeRow(bundle: BundleReport): Row {
  const share = (100 * bundle.firstRouteGzip) / bundle.allGzip;
  return {
    figure: '1 JS+CSS before "login" (gzip)',
    value: `${kb(bundle.firstRouteGzip)} of ${kb(bundle.allGzip)} (${share.toFixed(0)}%)`,
    target: `<= ${kb(FIRST_ROUTE_BUDGET)}`,
    met: bundle.firstRouteGzip <= FIRST_ROUTE_BUDGET,
  };
}

/**
 * Measures one figure and adds its rows. A figure that fails (a time limit passed, a page
 * did not show) gets rows saying why it was not measured, and the run goes on.
 */
async function measure(
  rows: Row[],
  unmeasured: Array<Pick<Row, 'figure' | 'target'>>,
  work: () => Promise<Row[]>,
): Promise<void> {
  const started = Date.now();
  try {
    rows.push(...(await work()));
  } catch (e) {
    const why = reason(e);
    console.error(`${unmeasured[0].figure}: ${why}`);
    rows.push(...unmeasured.map((r) => ({ ...r, value: '-', met: false, notMeasured: why })));
  }
  console.log(
    `${unmeasured.map((r) => r.figure).join(', ')}: ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

// Frames are timed by their animation-frame clock, which ticks every 16.7 ms at best and
// jitters by a fraction of a millisecond: a frame on time reads 16.6 to 16.9.
const P95_LIMIT = 16.7 + 0.5;
/** How much longer than the same encrypted exchange done by hand a request may take in the client. */
const CLIENT_SHARE_LIMIT = 1.1;
/** The share of a fling's frames allowed to take longer than two vsyncs. */
const LONG_SHARE_LIMIT = 0.01;
const percent = (share: number): string => `${(100 * share).toFixed(1)}%`;

async function main(): Promise<void> {
  if (rounds < 7) console.log(`Only ${rounds} rounds: the figures need 7 or more to count.`);
  console.log(`Building the production bundle and the request page into ${OUT} …`);
  const builds = { module: join(OUT, 'module'), requests: join(OUT, 'requests') };
  const rows: Row[] = [];
  const raw: Record<string, unknown> = {};
  /** Lines printed under the table. */
  const notes: string[] = [];
  let bundle: BundleReport;
  try {
    bundle = await measureBundle(builds.module);
    if (runs('3')) await buildRequestPage(builds.requests);
  } catch (e) {
    rmSync(OUT, { recursive: true, force: true });
    throw e;
  }
  rows.push(sizeRow(bundle));
  const server = await startServer(serverPort);
  const firstJs = bundle.firstRoute.filter((f) => f.fileName.endsWith('.js'));
  const firstCss = bundle.firstRoute.filter((f) => f.fileName.endsWith('.css'));
  const read = (list: typeof firstJs) =>
    list.map((f) => readFileSync(join(builds.module, f.fileName), 'utf8')).join('\n');
  let host: StandInHost | null = null;
  let browser: Browser | null = null;
  try {
    host = await startHost(webPort, serverPort, builds, { js: read(firstJs), css: read(firstCss) });
    browser = await launch();
    const b: Bench = { browser, host, serverUrl: server.url, rounds };
    if (runs('1')) {
      try {
        raw.fetchedBeforeLogin = await fetchedBeforeLogin(b, bundle);
        console.log(
          `The browser fetched ${kb((raw.fetchedBeforeLogin as { gzip: number }).gzip)} of JS and CSS before "login".`,
        );
      } catch (e) {
        // Only a cross-check of the static count, which stands without it.
        console.error(`The browser's count before "login" was not made: ${reason(e)}`);
      }
    }
    if (runs('2')) {
      const figure = '2 "login" answers a click in its frame, vs blank';
      await measure(rows, [{ figure, target: `<= ${ratio(1.5)}` }], async () => {
        const t = await startTimes(b);
        raw.startTimes = t;
        return [ratioRow(figure, t.module, t.blank, 1.5)];
      });
    }
    if (runs('3')) {
      const figure = '3 ApiClient GET encrypted, vs the exchange by hand';
      const againstFetch = '3 ApiClient GET encrypted, vs fetch';
      const unmeasured = [
        { figure, target: `<= ${ratio(CLIENT_SHARE_LIMIT)}` },
        { figure: againstFetch, target: `<= ${ratio(CLIENT_SHARE_LIMIT)} the protocol's floor` },
      ];
      await measure(rows, unmeasured, async () => {
        const t = await requestTimes(b);
        raw.requestTimes = t;
        // The floor is what the encrypted protocol itself costs against a bare fetch (the host's
        // encrypt, sign and decrypt round trips): the client's limit is counted above it.
        const floor = median(t.byHand) / median(t.fetch);
        notes.push(
          `3 in parts: the same exchange by hand (host encrypt, sign, fetch, decrypt) ${ms(median(t.byHand))}, ` +
            `${ratio(floor)} the bare fetch (the protocol's floor: three host round trips); ` +
            `ApiClient ${ratio(median(t.client) / median(t.byHand))} of it.`,
        );
        const fetchRow = ratioRow(againstFetch, t.client, t.fetch, floor * CLIENT_SHARE_LIMIT);
        return [
          ratioRow(figure, t.client, t.byHand, CLIENT_SHARE_LIMIT),
          { ...fetchRow, target: `${fetchRow.target} (floor ${ratio(floor)})` },
        ];
      });
    }
    if (runs('4')) {
      for (const list of LISTS) {
        const loads = `4 ${list.name}: load-more 50th vs 2nd-5th`;
        const flingFigure = (rows: number) => `4 ${list.name}: fling at ${rows} rows, p95 frame`;
        const longFigure = (rows: number) => `4 ${list.name}: fling at ${rows} rows, frames > 33 ms`;
        const unmeasured = [
          { figure: loads, target: `<= ${ratio(1.3)}` },
          ...FLING_ROWS.flatMap((rows) => [
            { figure: flingFigure(rows), target: `<= ${ms(P95_LIMIT)}` },
            { figure: longFigure(rows), target: `<= ${percent(LONG_SHARE_LIMIT)}` },
          ]),
        ];
        await measure(rows, unmeasured, async () => {
          const t = await listTimes(b, list);
          raw[`list ${list.name}`] = t;
          for (const f of t.flings) {
            notes.push(
              `4 ${list.name}: the fling at ${f.rows} rows moved the list ${Math.round(median(f.moved))} px ` +
                `of ${Math.round(median(f.asked))} px asked; ${percent(median(f.severeShare))} of its frames ` +
                `missed more than one vsync (medians of the rounds).`,
            );
          }
          return [
            ratioRow(loads, t.fiftieth, t.settled, 1.3),
            ...t.flings.flatMap((f) => [
              valueRow(flingFigure(f.rows), f.p95, P95_LIMIT, ms),
              valueRow(longFigure(f.rows), f.longShare, LONG_SHARE_LIMIT, percent),
            ]),
          ];
        });
      }
    }
    if (runs('5')) {
      for (const detail of DETAILS) {
        const figure = `5 ${detail.name}: heap after 100 push/pop`;
        await measure(rows, [{ figure, target: '<= 1.10x' }], async () => {
          const r = await memoryRatios(b, detail);
          raw[`memory ${detail.name}`] = r;
          notes.push(
            `5 ${detail.name}: with compiled code ${ratio(median(r.usedRatios))}; objects grown most ` +
              `(last round): ${r.grown.map((g) => `${g.name} ${g.before} -> ${g.after}`).join(', ') || 'none'}.`,
          );
          return [valueRow(figure, r.ratios, 1.1, ratio)];
        });
      }
    }
  } finally {
    await browser?.close();
    await host?.stop();
    server.stop();
    rmSync(OUT, { recursive: true, force: true });
  }

  console.log(`\n${formatTable(rows)}\n`);
  for (const line of notes) console.log(line);
  if (notes.length > 0) console.log('');
  console.log('Largest modules (minified, gzip by their share of their chunk):');
  for (const m of bundle.largestModules) {
    console.log(`  ${kb(m.bytes).padStart(9)}  ~${kb(m.gzip).padStart(8)} gz  ${m.module}`);
  }
  const out = join(ROOT, 'bench', 'results.json');
  writeFileSync(
    out,
    `${JSON.stringify({ at: new Date().toISOString(), rounds, rows, raw, bundle: { ...bundle, firstRouteModules: undefined } }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${out}`);
  if (rows.some((r) => r.notMeasured !== undefined)) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
