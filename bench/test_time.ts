// `npm run bench:test`: how long the whole `npm test` takes here, against its target. Prints
// one row and writes it, with the machine's cores and load, to bench/test_time.json (not kept in git).
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { workerCount } from '../e2e/stand_in_ports';
import { ROOT } from './bundle_size';
import { formatTable } from './report';

/** The whole of `npm test` on an 8-core machine. */
const LIMIT_MIN = 6;

const cores = availableParallelism();
const workers = workerCount([]);
// The machine's load through the run: other work on it slows every step.
const loads: number[] = [];
const sampler = setInterval(() => loads.push(loadavg()[0]), 10_000);
const started = Date.now();
const status = await new Promise<number>((resolve) => {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'test.mjs')], { cwd: ROOT, stdio: 'inherit' });
  child.once('error', () => resolve(1));
  child.once('exit', (code) => resolve(code ?? 1));
});
const minutes = (Date.now() - started) / 60_000;
clearInterval(sampler);
const load = {
  mean: loads.reduce((a, b) => a + b, 0) / Math.max(1, loads.length),
  max: Math.max(0, ...loads),
};

const figure = `6 whole npm test, ${workers} browser workers on ${cores} cores`;
const target = `<= ${LIMIT_MIN.toFixed(1)} min`;
const row =
  status === 0
    ? { figure, value: `${minutes.toFixed(1)} min`, target, met: minutes <= LIMIT_MIN }
    : { figure, value: '-', target, met: false, notMeasured: `npm test failed (exit ${status})` };
console.log(`\n${formatTable([row])}`);
console.log(
  `Load average (1 min) over the run: ${load.mean.toFixed(1)} on the whole, ${load.max.toFixed(1)} at most, on ${cores} cores.`,
);
writeFileSync(
  join(ROOT, 'bench', 'test_time.json'),
  `${JSON.stringify({ at: new Date().toISOString(), cores, workers, load, minutes, row }, null, 2)}\n`,
);
process.exitCode = status === 0 ? 0 : 1;
