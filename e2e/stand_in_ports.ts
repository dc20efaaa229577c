import { availableParallelism } from 'node:os';

// Every browser-test worker has its own stand-in server and its own host and module server,
// so no test sees another's data, faults or recorded requests. Their ports lie above the two
// settings: worker i has CARE_TEST_SERVER_PORT + 11 + 2i and CARE_TEST_WEB_PORT + 11 + 2i.
// With the web port one above the server port (as every checkout on a shared machine sets
// them), the two rows interleave and stay within base + 11 .. base + 60.

export const SERVER_PORT_SETTING = 'CARE_TEST_SERVER_PORT';
export const WEB_PORT_SETTING = 'CARE_TEST_WEB_PORT';
export const WORKERS_SETTING = 'CARE_TEST_WORKERS';

/** Room for this many workers above the base ports. */
export const MAX_WORKERS = 25;

/**
 * One worker for each core, at most eight. A worker (its browser drawing, its stand-ins
 * answering) keeps a little under one core busy: on 8 cores, 6 workers left more than a core
 * idle through the browser tests and 8 used nearly all of them. Eight is what an 8-core
 * machine holds; more would take a larger machine from the other work on it for little gain.
 */
export const DEFAULT_WORKERS = Math.max(1, Math.min(8, availableParallelism()));

function port(setting: string, fallback: number): number {
  const text = process.env[setting];
  const value = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 1 || value + 11 + 2 * MAX_WORKERS > 65535)
    throw new Error(`${setting}=${text} is not a port with room for the workers' ports above it.`);
  return value;
}

export type StandInPorts = { server: number; web: number };

/** The ports of worker `index`'s stand-in server and host. */
export function standInPorts(index: number): StandInPorts {
  return {
    server: port(SERVER_PORT_SETTING, 8797) + 11 + 2 * index,
    web: port(WEB_PORT_SETTING, 5183) + 11 + 2 * index,
  };
}

/** The ports of the worker this process runs as (the runner itself counts as worker 0). */
export function ownPorts(): StandInPorts {
  return standInPorts(Number(process.env.TEST_PARALLEL_INDEX ?? '0'));
}

function parseCount(text: string, from: string): number {
  const value = text.endsWith('%')
    ? Math.max(1, Math.floor((availableParallelism() * Number(text.slice(0, -1))) / 100))
    : Number(text);
  if (!Number.isInteger(value) || value < 1 || value > MAX_WORKERS)
    throw new Error(`${from} ${text}: the browser tests run on 1 to ${MAX_WORKERS} workers.`);
  return value;
}

/**
 * How many workers this run has: `--workers` (or `-j`) on the command line, else
 * CARE_TEST_WORKERS, else DEFAULT_WORKERS. The runner starts one pair of stand-ins for each.
 */
export function workerCount(argv: readonly string[] = process.argv): number {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const joined = /^(?:--workers=|-j=?)(.+)$/.exec(arg);
    if (joined) return parseCount(joined[1], '--workers');
    if ((arg === '--workers' || arg === '-j') && argv[i + 1] !== undefined)
      return parseCount(argv[i + 1], '--workers');
  }
  const setting = process.env[WORKERS_SETTING];
  return setting ? parseCount(setting, `${WORKERS_SETTING}=`) : DEFAULT_WORKERS;
}
