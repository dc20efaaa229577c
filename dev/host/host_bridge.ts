/**
 * The stand-in host's end of the module's channels: it calls into the framed module and
 * answers the module's calls, accepting messages only from that frame and its origin.
 */
export const CARE_CHANNEL = 'com.quorin.care';
export const CONTAINER_CHANNEL = 'com.quorin.care.container';
export const PLATFORM_CHANNEL = 'com.quorin.care.platform';

/**
 * One envelope serves both directions: a call fills `method` and `arguments`, a reply fills `ok`
 * with `value` or `error` and repeats the `id` of the call it answers.
 */
type Message = {
  channel: string;
  from: 'module' | 'host';
  kind: 'call' | 'reply';
  id: number;
  method?: string;
  arguments?: unknown;
  ok?: boolean;
  value?: unknown;
  error?: { code: string; message: string | null };
};

/**
 * `reply` stays absent until the answer arrives, so an entry without it is a call still open or
 * forgotten by `reset`.
 */
export type CallRecord = {
  seq: number;
  direction: 'module → host' | 'host → module';
  channel: string;
  method: string;
  arguments: unknown;
  reply?: { ok: boolean; value?: unknown; error?: unknown };
};

export type HostHandler = (channel: string, method: string, args: unknown) => Promise<unknown>;

export class HostBridge {
  /**
   * Numbers only the host's own calls. The module's calls carry the module's ids, which `answer`
   * echoes back, so the two ranges may overlap without harm.
   */
  private nextId = 1;
  private seq = 0;
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void; record: CallRecord }
  >();
  readonly records: CallRecord[] = [];
  /** Counts the clearings of `records`. */
  cleared = 0;
  onRecordsChanged: () => void = () => {};

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly handler: HostHandler,
  ) {
    window.addEventListener('message', (event) => this.receive(event));
  }

  private get target(): Window | null {
    return this.frame()?.contentWindow ?? null;
  }

  private post(message: Message): void {
    this.target?.postMessage(message, window.location.origin);
  }

  /**
   * Returns the very object it stored, so the caller can fill in `reply` later and the list shows
   * it. `seq` runs on after a clearing: after entries 1 to 3 are cleared, the next one is 4.
   */
  private record(r: Omit<CallRecord, 'seq'>): CallRecord {
    const rec = { ...r, seq: ++this.seq };
    this.records.push(rec);
    this.onRecordsChanged();
    return rec;
  }

  clearRecords(): void {
    // Empties the array in place, so whoever holds `records` keeps seeing the current list.
    this.records.length = 0;
    this.cleared += 1;
    this.onRecordsChanged();
  }

  /** Calls a method of the module and waits for its reply. */
  call(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    const record = this.record({ direction: 'host → module', channel, method, arguments: args });
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, record });
      this.post({ channel, from: 'host', kind: 'call', id, method, arguments: args });
    });
  }

  /** Forgets unanswered calls, for example when the module is reloaded. */
  reset(): void {
    // `nextId` is not rewound, so a late reply to a forgotten call finds no entry and cannot
    // settle a newer one.
    for (const p of this.pending.values()) p.reject(new Error('module reloaded'));
    this.pending.clear();
  }

  private receive(event: MessageEvent): void {
    if (event.origin !== window.location.origin || event.source !== this.target) return;
    const m = event.data as Message;
    if (typeof m !== 'object' || m === null || m.from !== 'module' || typeof m.id !== 'number') return;
    if (m.kind === 'reply') {
      const p = this.pending.get(m.id);
      if (!p) return;
      this.pending.delete(m.id);
      // The record is completed and announced before the promise settles, so the log already shows
      // the reply when the caller resumes.
      p.record.reply = { ok: !!m.ok, value: m.value, error: m.error };
      this.onRecordsChanged();
      if (m.ok) p.resolve(m.value);
      else p.reject(new Error(m.error?.message ?? 'error'));
      return;
    }
    void this.answer(m);
  }

  private async answer(m: Message): Promise<void> {
    const record = this.record({
      direction: 'module → host',
      channel: m.channel,
      method: m.method ?? '',
      arguments: m.arguments,
    });
    const reply = (ok: boolean, body: { value?: unknown; error?: { code: string; message: string } }) => {
      record.reply = { ok, ...body };
      this.onRecordsChanged();
      this.post({ channel: m.channel, from: 'host', kind: 'reply', id: m.id, ok, ...body });
    };
    try {
      // Posting happens inside the `try` too: a value that cannot be cloned makes `postMessage`
      // throw, and the module then gets HOST_ERROR, which also replaces the reply in the record.
      reply(true, { value: await this.handler(m.channel, m.method ?? '', m.arguments) });
    } catch (e) {
      reply(false, { error: { code: 'HOST_ERROR', message: e instanceof Error ? e.message : String(e) } });
    }
  }
}
