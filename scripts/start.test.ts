/*
 * Runs `npm start` for real and checks that a signal sent to npm alone ends everything npm
 * started. The command gets two free ports through its environment, and the test waits for its
 * ready text before it sends the signal. Because npm is spawned detached, it leads a process group
 * whose id is its own pid. `groupAlive` and the clean-up after each test both rely on that.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A port nothing listens on now, from the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        // Resolves only after the probe has closed, so the caller can bind the port.
        probe.close(() => resolve(port));
      });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Tries to bind the port itself: a bind error counts as in use, a successful bind as free.
    const probe = createServer()
      .once('error', () => resolve(true))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** Whether any process of the group is left. */
function groupAlive(pgid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests for existence; a negative id addresses the whole
    // group.
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

let npm: ChildProcess | null = null;

afterEach(() => {
  // Whatever the test left behind is ended: the whole group npm leads.
  if (npm?.pid && groupAlive(npm.pid)) process.kill(-npm.pid, 'SIGKILL');
  npm = null;
});

// npm passed the signal to its shell only, and the stand-in server and vite kept their ports.
describe.each(['SIGTERM', 'SIGINT'] as const)('%s to the npm process of `npm start`', (signal) => {
  it('stops the stand-in server and vite and frees their ports', { timeout: 120_000 }, async () => {
    const [serverPort, webPort] = [await freePort(), await freePort()];
    npm = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, CARE_SERVER_PORT: String(serverPort), CARE_WEB_PORT: String(webPort) },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    npm.stdout!.on('data', (b: Buffer) => (output += b.toString()));
    npm.stderr!.on('data', (b: Buffer) => (output += b.toString()));
    // Registered before the signal goes out, so a quick exit cannot be missed.
    const ended = new Promise((resolve) => npm!.once('exit', resolve));
    await vi.waitFor(() => expect(output).toContain('Open the stand-in host'), {
      timeout: 90_000,
      interval: 100,
    });
    // Without this check, free ports at the end would prove nothing.
    expect([await listening(serverPort), await listening(webPort)]).toEqual([true, true]);

    // The positive pid reaches npm only, not its group.
    process.kill(npm.pid!, signal);
    await ended;
    // npm may exit before its children do, so the group is polled separately.
    await vi.waitFor(() => expect(groupAlive(npm!.pid!)).toBe(false), { timeout: 15_000, interval: 100 });
    expect([await listening(serverPort), await listening(webPort)]).toEqual([false, false]);
  });
});
