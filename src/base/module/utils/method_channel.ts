import { Log } from '@/base/module/log/log';

export type ChannelError = { code: string; message: string | null; details?: unknown };

/** One message on a channel, in either direction. */
export type ChannelMessage =
  | {
      channel: string;
      from: 'module' | 'host';
      kind: 'call';
      id: number;
      method: string;
      arguments?: unknown;
    }
  | {
      channel: string;
      from: 'module' | 'host';
      kind: 'reply';
      id: number;
      ok: boolean;
      value?: unknown;
      error?: ChannelError;
    };

/**
 * Carries channel messages between the module and its host. The browser transport uses
 * postMessage with the parent window; a native host can plug in its own.
 */
export interface ChannelTransport {
  /** False when nobody is listening on the other side (the module runs without a host). */
  readonly connected: boolean;
  send(message: ChannelMessage): void;
  /**
   * Adds a receiver of the host's messages. The returned function detaches it again; a
   * transport that is replaced is detached, and nothing it receives afterwards is applied.
   */
  listen(receiver: (message: ChannelMessage) => void): (() => void) | void;
}

/** The origin of the host page; only messages from it (and from the parent window) are taken. */
export function configuredHostOrigin(): string {
  const fromBuild = import.meta.env?.VITE_HOST_ORIGIN as string | undefined;
  return fromBuild && fromBuild.length > 0 ? fromBuild : globalThis.location.origin;
}

export function isChannelMessage(data: unknown): data is ChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return (
    typeof m.channel === 'string' &&
    (m.from === 'host' || m.from === 'module') &&
    (m.kind === 'call' || m.kind === 'reply') &&
    typeof m.id === 'number' &&
    (m.kind === 'reply' ? typeof m.ok === 'boolean' : typeof m.method === 'string')
  );
}

export class PostMessageTransport implements ChannelTransport {
  private readonly receivers: Array<(message: ChannelMessage) => void> = [];
  private attached = false;

  constructor(
    private readonly win: Window = window,
    private readonly hostOrigin: string = configuredHostOrigin(),
  ) {}

  get connected(): boolean {
    return this.win.parent !== this.win;
  }

  send(message: ChannelMessage): void {
    this.win.parent.postMessage(message, this.hostOrigin);
  }

  listen(receiver: (message: ChannelMessage) => void): () => void {
    this.receivers.push(receiver);
    if (!this.attached) {
      this.attached = true;
      this.win.addEventListener('message', this.onMessage);
    }
    return () => {
      const at = this.receivers.indexOf(receiver);
      if (at >= 0) this.receivers.splice(at, 1);
      if (this.receivers.length === 0 && this.attached) {
        this.attached = false;
        this.win.removeEventListener('message', this.onMessage);
      }
    };
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.origin !== this.hostOrigin || event.source !== this.win.parent) {
      if (isChannelMessage(event.data)) {
        Log.e(`channel message ignored: sender ${event.origin || 'unknown'} is not the host`);
      }
      return;
    }
    if (!isChannelMessage(event.data)) {
      Log.e('channel message ignored: not a channel message');
      return;
    }
    if (event.data.from !== 'host') return;
    for (const receive of [...this.receivers]) receive(event.data);
  };
}

/** The failure of a call-out: an error reply of the host. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** The code of the failure of a call-out that got no reply within its limit. */
export const CHANNEL_TIMEOUT = 'Timeout';

/**
 * How long a call-out waits for the host's reply, by kind. Work the host does on its own
 * (cipher, signature, hand-overs) answers at once; a prompt waits for the user's choice.
 * Only a host page the user works in (`waitForUser`) may wait as long as the user needs.
 */
export const HOST_REPLY_LIMIT_MS = {
  work: 15_000,
  prompt: 120_000,
  waitForUser: null,
} as const;

export type CallOptions = {
  /** Milliseconds to wait for the reply; null waits as long as the host takes. */
  limitMs: number | null;
};

export function isChannelTimeout(e: unknown): boolean {
  return e instanceof PlatformException && e.code === CHANNEL_TIMEOUT;
}

let sharedTransport: ChannelTransport | null = null;
let detachShared: (() => void) | null = null;
const channels = new Set<MethodChannel>();

function transport(): ChannelTransport {
  if (!sharedTransport) setChannelTransport(new PostMessageTransport());
  return sharedTransport!;
}

/** Plugs in the transport that every channel uses (a native host's, or a test's). */
export function setChannelTransport(next: ChannelTransport): void {
  detachShared?.();
  sharedTransport = next;
  const detach = next.listen((message) => {
    // A transport that cannot detach is still not heard once it has been replaced.
    if (sharedTransport !== next) return;
    // A transport may hand back the module's own messages: ids of the two directions overlap.
    if (message.from !== 'host') return;
    for (const channel of channels) if (channel.name === message.channel) channel.receive(message);
  });
  detachShared = typeof detach === 'function' ? detach : null;
  for (const channel of channels) channel.dropPending();
}

/** A named channel of method calls with the host: call-outs wait for the matching reply. */
export class MethodChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {
    channels.add(this);
  }

  /**
   * Fails with a `CHANNEL_TIMEOUT` exception when no reply comes within `limitMs`: by default
   * the limit of the host's own work; a call that waits for the user says so.
   */
  invokeMethod(
    method: string,
    args?: unknown,
    options: CallOptions = { limitMs: HOST_REPLY_LIMIT_MS.work },
  ): Promise<unknown> {
    const t = transport();
    if (!t.connected) {
      return Promise.reject(
        new PlatformException('MissingPlugin', `No host handles ${method} on ${this.name}`),
      );
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (finish: () => void) => {
        clearTimeout(timer);
        this.pending.delete(id);
        finish();
      };
      this.pending.set(id, {
        resolve: (value) => settle(() => resolve(value)),
        reject: (error) => settle(() => reject(error)),
      });
      if (options.limitMs !== null) {
        const limit = options.limitMs;
        timer = setTimeout(() => {
          // A reply that comes later finds nothing waiting and is dropped.
          settle(() =>
            reject(new PlatformException(CHANNEL_TIMEOUT, `no reply to ${method} within ${limit} ms`)),
          );
        }, limit);
      }
      const message: ChannelMessage = { channel: this.name, from: 'module', kind: 'call', id, method };
      if (args !== undefined) message.arguments = args;
      try {
        t.send(message);
      } catch (e) {
        settle(() => reject(e));
      }
    });
  }

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
    transport();
  }

  /** @internal the old transport will never answer: its waiting calls fail. */
  dropPending(): void {
    const waiting = [...this.pending.values()];
    for (const call of waiting)
      call.reject(new PlatformException('ChannelClosed', 'the host connection was replaced'));
  }

  /** @internal */
  receive(message: ChannelMessage): void {
    if (message.kind === 'reply') {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      if (message.ok) waiting.resolve(message.value);
      else {
        const err: ChannelError = message.error ?? { code: 'error', message: null };
        waiting.reject(new PlatformException(String(err.code), err.message ?? null, err.details));
      }
      return;
    }
    void this.answer(message.id, message.method, message.arguments);
  }

  private async answer(id: number, method: string, args: unknown): Promise<void> {
    const reply = (ok: boolean, body: { value?: unknown; error?: ChannelError }) =>
      sharedTransport?.send({ channel: this.name, from: 'module', kind: 'reply', id, ok, ...body });
    if (!this.handler) {
      reply(false, { error: { code: 'MissingPlugin', message: `no handler on ${this.name}` } });
      return;
    }
    try {
      reply(true, { value: await this.handler(method, args) });
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      reply(false, { error: { code: error.name || 'error', message: error.message } });
    }
  }
}
