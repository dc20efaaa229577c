// Starts one stand-in server and one host and module server for each browser-test worker,
// all at once, and stops them when the run ends. Ports: ./stand_in_ports.ts.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SERVER_PORT_SETTING, WEB_PORT_SETTING, standInPorts, workerCount } from './stand_in_ports';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const START_LIMIT_MS = 90_000;
const STOP_LIMIT_MS = 10_000;
const KEPT_LINES = 40;

type Part = { name: string; url: string; child: ChildProcess; output: string[] };

function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(true))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

function start(
  name: string,
  url: string,
  command: string,
  args: string[],
  env: Record<string, string>,
): Part {
  // Its own process group, so a stop ends what it started too (tsx runs the server in a child).
  const child = spawn(join(ROOT, 'node_modules', '.bin', command), args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const part: Part = { name, url, child, output: [] };
  const keep = (chunk: Buffer) => {
    part.output.push(
      ...chunk
        .toString('utf8')
        .split('\n')
        .filter((l) => l.trim() !== ''),
    );
    part.output.splice(0, Math.max(0, part.output.length - KEPT_LINES));
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return part;
}

function signal(parts: Part[], kind: NodeJS.Signals): void {
  for (const { child } of parts) {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, kind);
    } catch {
      // Already gone.
    }
  }
}

function ended(part: Part): Promise<void> {
  const { child } = part;
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function untilAnswers(part: Part, deadline: number): Promise<void> {
  const early = new Promise<never>((_resolve, reject) => {
    part.child.once('error', (e) => reject(new Error(`the ${part.name} could not be run: ${e.message}`)));
    part.child.once('exit', (code, sig) =>
      reject(
        new Error(
          `the ${part.name} ${sig ? `was ended by ${sig}` : `ended with code ${code}`} before it answered:\n${part.output.join('\n')}`,
        ),
      ),
    );
  });
  early.catch(() => {});
  const poll = (async () => {
    while (!(await answers(part.url))) {
      if (Date.now() > deadline)
        throw new Error(
          `the ${part.name} did not answer ${part.url} within ${START_LIMIT_MS / 1000} s:\n${part.output.join('\n')}`,
        );
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  await Promise.race([poll, early]);
}

export default async function startStandIns(): Promise<() => Promise<void>> {
  const workers = workerCount();
  const all = Array.from({ length: workers }, (_, i) => standInPorts(i));
  for (const [index, ports] of all.entries()) {
    for (const [port, setting, what] of [
      [ports.server, SERVER_PORT_SETTING, 'stand-in server'],
      [ports.web, WEB_PORT_SETTING, 'host and module'],
    ] as const) {
      // Playwright would advise reusing whatever holds a port; say which setting moves it instead.
      if (await portTaken(port))
        throw new Error(
          `Port ${port} (worker ${index}'s ${what} of the browser tests) is already in use, perhaps by another test run. Stop it, or set ${setting} to a free port (worker i uses ${setting} + 11 + 2i).`,
        );
    }
  }

  const parts = all.flatMap(({ server, web }, index) => [
    start(
      `stand-in server of worker ${index}`,
      `http://127.0.0.1:${server}/health`,
      'tsx',
      ['dev/server/main.ts'],
      { CARE_SERVER_PORT: String(server), CARE_DEV_FAULTS: '1' },
    ),
    start(
      `host and module server of worker ${index}`,
      `http://127.0.0.1:${web}/dev/host/`,
      'vite',
      ['--host', '127.0.0.1', '--port', String(web), '--strictPort', '--bypass-lock'],
      // Each its own cache of pre-bundled packages: a second server that bundles them
      // anew would swap the folder under the first.
      { VITE_CARE_SERVER_PORT: String(server), CARE_VITE_CACHE_DIR: `node_modules/.vite/e2e-${index}` },
    ),
  ]);
  // Should the runner end without its teardown, the stand-ins go with it.
  const killAll = () => signal(parts, 'SIGKILL');
  process.once('exit', killAll);

  const stop = async () => {
    process.off('exit', killAll);
    signal(parts, 'SIGTERM');
    // One that ignores the request to stop is ended outright, so the ports are free again.
    const stubborn = setTimeout(killAll, STOP_LIMIT_MS);
    await Promise.all(parts.map(ended));
    clearTimeout(stubborn);
  };
  try {
    const deadline = Date.now() + START_LIMIT_MS;
    await Promise.all(parts.map((part) => untilAnswers(part, deadline)));
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}
