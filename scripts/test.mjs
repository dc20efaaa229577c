// `npm test`: type check, lint, unit and component tests, browser tests.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureChineseFont } from './ensure_chinese_font.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const chromium = ensureChromium();
ensureChineseFont();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, CHROMIUM_PATH: chromium };

const seconds = (ms) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
};

/**
 * Runs one check. A check run `beside` others keeps its output, which `check` prints once
 * all have ended, so outputs do not interleave; the other's output shows as it comes.
 */
function run(title, cmd, args, { beside = false } = {}) {
  const started = Date.now();
  if (!beside) console.log(`\n▶ ${title}`);
  const child = spawn(cmd, args, { cwd: root, env, stdio: beside ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    const end = (status) =>
      resolve({ title, status, ms: Date.now() - started, output: beside ? output : null });
    child.once('error', (e) => {
      output.push(Buffer.from(`${e.message}\n`));
      end(1);
    });
    child.once('exit', (code, signal) => end(code ?? (signal ? 1 : 0)));
  });
}

const started = Date.now();
const done = [];
function check(results) {
  done.push(...results);
  for (const r of results.filter((r) => r.output)) {
    console.log(`\n▶ ${r.title}`);
    process.stdout.write(Buffer.concat(r.output));
  }
  const failed = results.filter((r) => r.status !== 0);
  for (const r of failed) console.error(`\n✗ ${r.title} failed`);
  if (failed.length > 0) process.exit(failed[0].status || 1);
}

// The type checks and lint each keep one core busy; the unit tests take the others meanwhile.
check(
  await Promise.all([
    run('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], { beside: true }),
    // The module's code once more, without Node's and Vitest's globals.
    run('type check of the module alone', bin('tsc'), ['--noEmit', '-p', 'tsconfig.src.json'], {
      beside: true,
    }),
    run('lint', bin('eslint'), ['.', '--max-warnings=0'], { beside: true }),
    run('unit and component tests', bin('vitest'), ['run']),
  ]),
);
// The browser tests want every core to themselves.
check([await run('browser tests', bin('playwright'), ['test'])]);

console.log(
  `\n✓ all checks passed in ${seconds(Date.now() - started)} (${done.map((r) => `${r.title} ${seconds(r.ms)}`).join(', ')})`,
);
