// `npm start`: the stand-in server and the stand-in host with the module, on 127.0.0.1.
// The addresses are printed once both answer; a start that fails says why; Ctrl-C or a
// SIGTERM (to this process or to npm) stops both and ends cleanly.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const START_LIMIT_MS = 90_000;

const serverPort = process.env.CARE_SERVER_PORT || '8787';
const webPort = process.env.CARE_WEB_PORT || '5173';
const env = {
  ...process.env,
  CARE_SERVER_PORT: serverPort,
  VITE_CARE_SERVER_PORT: serverPort,
  CARE_DEV_FAULTS: '1',
};
const bin = (name) => join(root, 'node_modules', '.bin', name);

function fail(message) {
  console.error(`\nnpm start failed: ${message}`);
  process.exit(1);
}

/** Resolves when nothing listens on the port yet. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(Number(port), '127.0.0.1');
  });
}

async function answers(url) {
  try {
    const reply = await fetch(url);
    return reply.ok;
  } catch {
    return false;
  }
}

for (const [name, port, setting] of [
  ['stand-in server', serverPort, 'CARE_SERVER_PORT'],
  ['host and module', webPort, 'CARE_WEB_PORT'],
]) {
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535)
    fail(`${setting}=${port} is not a port.`);
  if (!(await portFree(port))) {
    fail(
      `port ${port} (${name}) is already in use, perhaps by another npm start. Stop it, or set ${setting}.`,
    );
  }
}

ensureDeps();

let stopping = false;
let started = false;
/** Spawns one part; `marker` is the line it prints once it holds its port. */
function part(name, url, marker, command, args, showOutput) {
  const child = {
    name,
    url,
    ready: false,
    process: spawn(bin(command), args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] }),
  };
  child.process.stdout.setEncoding('utf8');
  child.process.stdout.on('data', (text) => {
    if (text.includes(marker)) child.ready = true;
    if (showOutput) process.stdout.write(text);
  });
  return child;
}

const children = [
  part(
    'stand-in server',
    `http://127.0.0.1:${serverPort}/health`,
    'listening on',
    'tsx',
    ['dev/server/main.ts'],
    true,
  ),
  // Each start has its own ports, so a second start may run beside the first; its own
  // address banner is not shown (the addresses are printed below, once both answer).
  part(
    'dev server (host and module)',
    `http://127.0.0.1:${webPort}/dev/host/`,
    'ready in',
    'vite',
    ['--host', '127.0.0.1', '--port', webPort, '--strictPort', '--bypass-lock'],
    false,
  ),
];
const running = new Set(children);

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  if (running.size === 0) process.exit(exitCode);
  for (const c of running) c.process.kill('SIGTERM');
}

for (const child of children) {
  child.process.on('error', (e) => {
    running.delete(child);
    console.error(`\nThe ${child.name} could not be run: ${e.message}. Try "npm ci".`);
    stop(1);
  });
  child.process.on('exit', (code, signal) => {
    running.delete(child);
    if (stopping) {
      if (running.size === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    const how = signal ? `was ended by ${signal}` : `ended with code ${code}`;
    console.error(
      started
        ? `\nThe ${child.name} ${how}; stopping.`
        : `\nnpm start failed: the ${child.name} ${how} before it answered (its messages are above).`,
    );
    stop(code || 1);
  });
}

// A requested stop is a clean stop.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

// npm runs this under a shell, and a signal npm passes to that shell ends the shell alone:
// once the process that started us has gone, stop too, so no part keeps its port.
const parent = process.ppid;
const PARENT_CHECK_MS = 250;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, PARENT_CHECK_MS).unref();

const deadline = Date.now() + START_LIMIT_MS;
for (const child of children) {
  // Its own announcement first, so an answer from some other program on the port does not count.
  while (!stopping && !(child.ready && (await answers(child.url)))) {
    if (Date.now() > deadline) {
      console.error(`\nnpm start failed: the ${child.name} did not answer ${child.url} within 90 s.`);
      stop(1);
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
if (!stopping) {
  started = true;
  console.log(`\nStand-in server: http://127.0.0.1:${serverPort}`);
  console.log(`Open the stand-in host: http://127.0.0.1:${webPort}/dev/host/\n`);
}
