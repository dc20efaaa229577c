/*
 * Turns a message into a box of text lines and hands them one by one to a sink. `Log.d` and
 * `Log.e` both go through `Log.log`, which wraps the message in a `LogEvent` and has the shared
 * `PrettyPrinter` mask and lay it out. The switch is consulted only in the default sink, so the
 * box is built even while logging is off. Elapsed times count from the printer's creation, which
 * happens at the first entry unless `init` ran earlier.
 */
import { LogSwitch } from './log_switch';
import { maskForPrint, maskText } from './secret_mask';

export enum Level {
  debug = 'debug',
  error = 'error',
}

export class LogEvent {
  constructor(
    readonly level: Level,
    readonly message: unknown,
    readonly tag: string,
  ) {}
}

/** Colours are kept switched off: no terminal escape code is ever written. */
export class AnsiColor {
  readonly color = false;
  apply(text: string): string {
    return text;
  }
  toString(): string {
    return '';
  }
}

export abstract class LogPrinter {
  abstract log(event: LogEvent): string[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class PrettyPrinter extends LogPrinter {
  static readonly topBorder = '┌' + '─'.repeat(56);
  static readonly divider = '├' + '┄'.repeat(56);
  static readonly bottomBorder = '└' + '─'.repeat(56);

  private readonly startMs: number;
  private readonly startPerf: number;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    // Both clocks are read together, so that `elapsedMicros` can compare their progress later.
    this.startMs = this.now().getTime();
    this.startPerf = performanceNow();
  }

  log(event: LogEvent): string[] {
    const lines = [PrettyPrinter.topBorder];
    for (const tagLine of event.tag.split('\n')) lines.push('│ ' + tagLine);
    lines.push(PrettyPrinter.divider, '│ ' + this.getTime(), PrettyPrinter.divider);
    // Splitting an empty text yields one empty piece, so even an empty message gets its own line.
    for (const line of this.stringifyMessage(event.message).split('\n')) lines.push('│ ' + line);
    lines.push(PrettyPrinter.bottomBorder);
    return lines;
  }

  /** Secrets are masked by the rules of the HTTP log: debug output must not leak a password either. */
  stringifyMessage(message: unknown): string {
    if (typeof message === 'string') return maskText(message);
    if (message !== null && typeof message === 'object') {
      // Sets and other iterables have no useful entries of their own, so they are listed as
      // arrays. Maps and arrays are left to `maskForPrint`, which handles them itself.
      if (!(message instanceof Map) && !Array.isArray(message) && isIterable(message))
        return safeJson(maskForPrint(Array.from(message as Iterable<unknown>)));
      return safeJson(maskForPrint(message));
    }
    // Reached by null, undefined, numbers, booleans and the like, which hold no members to mask.
    return String(message);
  }

  getTime(): string {
    const d = this.now();
    const date = `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
    const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
    return `${date}  ${time} (+${formatElapsed(this.elapsedMicros(d))})`;
  }

  private elapsedMicros(at: Date): number {
    // Sub-millisecond precision from the monotonic clock where the wall clock agrees.
    const wall = (at.getTime() - this.startMs) * 1000;
    const mono = Math.round((performanceNow() - this.startPerf) * 1000);
    // With a wall clock at 12000 µs and a monotonic reading of 12345 µs, the gap is under 1000, so
    // 12345 is used. A larger gap means the clocks disagree, for instance under an injected `now`;
    // then the wall clock counts, held at 0 if it was set back.
    return Math.abs(mono - wall) < 1000 ? mono : Math.max(0, wall);
  }
}

function performanceNow(): number {
  return globalThis.performance?.now() ?? Date.now();
}

/**
 * 12345000 µs splits into 12 s and 345000 µs, giving `0:00:12.345000`. Hours are neither padded
 * nor wrapped at 24.
 */
function formatElapsed(micros: number): string {
  const total = Math.max(0, Math.floor(micros));
  const us = total % 1_000_000;
  const secs = Math.floor(total / 1_000_000);
  return `${Math.floor(secs / 3600)}:${pad(Math.floor(secs / 60) % 60)}:${pad(secs % 60)}.${pad(us, 6)}`;
}

function isIterable(value: object): boolean {
  return typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

function safeJson(value: unknown): string {
  try {
    // `JSON.stringify` throws on a bigint, so those become text first. It returns undefined for
    // values with no JSON form, where `String` steps in.
    const text = JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v), 2);
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

export class LogOutput {
  destroy(): void {}
}

export class ConsoleOutput extends LogOutput {}

export type LogSink = (line: string) => void;

export class Log {
  private static instance: Log | null = null;
  /** Where lines go; tests swap it. Production builds keep the console quiet unless the host enables it. */
  static sink: LogSink = (line) => {
    if (LogSwitch.enabled) console.log(line);
  };

  private constructor(
    readonly printer: PrettyPrinter,
    readonly output: ConsoleOutput,
  ) {}

  static init(): void {
    // Calling this again replaces the printer and so restarts the elapsed time.
    Log.instance = new Log(new PrettyPrinter(), new ConsoleOutput());
  }

  static d(message: unknown): void {
    Log.log(Level.debug, message, 'D/PRETTY_LOGGER');
  }

  static e(message: string): void {
    Log.log(Level.error, message, 'E/PRETTY_LOGGER');
  }

  static log(level: Level, message: unknown, tag: string): void {
    if (!Log.instance) Log.init();
    const lines = Log.instance!.printer.log(new LogEvent(level, message, tag));
    // The sink is looked up for each line, so a swapped sink takes effect without a new `init`.
    for (const line of lines) Log.sink(line);
  }
}
