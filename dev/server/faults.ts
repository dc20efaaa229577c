import { isJsonMap } from '../../src/care/utils/json_codec';
import type { JsonValue } from '../../src/care/utils/json_codec';

/**
 * One armed fault: the next `times` requests to `path` (any method unless `method` is
 * given) are answered as it says instead of, or after, the normal handling.
 * - `body`: this raw body replaces the reply (with `contentType`, JSON by default);
 * - `code` (with `message`, `data`): an envelope with this server code replaces the reply;
 * - `status` alone: the normal reply, sent with this HTTP status;
 * - `delayMs`: wait this long first (a stalled reply when longer than the client waits);
 * - `trickleMs` (with `body`): the body goes out in ten pieces spread over this long;
 * - `cut` (with `body`): half the body goes out, then the connection is reset.
 */
export type Fault = {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  code?: number;
  message?: string;
  data?: JsonValue;
  delayMs?: number;
  trickleMs?: number;
  cut?: boolean;
  times?: number;
};

type Armed = Fault & { left: number };

export class FaultSwitch {
  private armed: Armed[] = [];
  private readonly sleeping = new Set<{ timer: ReturnType<typeof setTimeout>; wake: () => void }>();

  add(fault: Fault): void {
    this.armed.push({ ...fault, left: fault.times ?? 1 });
  }

  clear(): void {
    this.armed = [];
  }

  /** The first armed fault for this request, used up by one. */
  take(method: string, path: string): Fault | null {
    const index = this.armed.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return null;
    const fault = this.armed[index];
    fault.left -= 1;
    if (fault.left <= 0) this.armed.splice(index, 1);
    return fault;
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.sleeping.delete(entry);
          resolve();
        }, ms),
        wake: resolve,
      };
      this.sleeping.add(entry);
    });
  }

  /** Ends every pending delay, so closing the server does not wait for a stalled reply. */
  wakeAll(): void {
    for (const entry of this.sleeping) {
      clearTimeout(entry.timer);
      entry.wake();
    }
    this.sleeping.clear();
  }
}

/** Checks a fault sent over HTTP; returns an error text or null. */
export function checkFault(value: unknown): string | null {
  if (!isJsonMap(value)) return 'a fault is a JSON object';
  if (typeof value.path !== 'string' || !value.path.startsWith('/'))
    return '"path" must be a text starting with /';
  const optional: Array<[string, string]> = [
    ['method', 'string'],
    ['status', 'number'],
    ['body', 'string'],
    ['contentType', 'string'],
    ['code', 'number'],
    ['message', 'string'],
    ['delayMs', 'number'],
    ['trickleMs', 'number'],
    ['cut', 'boolean'],
    ['times', 'number'],
  ];
  for (const [key, type] of optional) {
    if (value[key] !== undefined && typeof value[key] !== type) return `"${key}" must be a ${type}`;
  }
  if ((value.trickleMs !== undefined || value.cut !== undefined) && typeof value.body !== 'string')
    return '"trickleMs" and "cut" need a "body"';
  if (typeof value.status === 'number' && (value.status < 200 || value.status > 599))
    return '"status" must be 200 to 599';
  return null;
}
