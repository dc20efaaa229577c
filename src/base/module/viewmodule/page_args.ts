import { Log } from '@/base/module/log/log';

/** Tells whether a route argument has the expected kind. */
export type ArgCheck<T> = (value: unknown) => value is T;

export const isText: ArgCheck<string> = (v): v is string => typeof v === 'string';
export const isInteger: ArgCheck<number> = (v): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v);
/** Whole numbers as records hold them: ids beyond 2^53 arrive as `bigint`. */
export const isWhole: ArgCheck<number | bigint> = (v): v is number | bigint =>
  (typeof v === 'number' && Number.isSafeInteger(v)) || typeof v === 'bigint';
export const isBool: ArgCheck<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isMap: ArgCheck<Record<string, unknown>> = (v): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);

/** A check for records handed over by another page: instances of `type`. */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): ArgCheck<T> {
  return (v): v is T => v instanceof type;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a real number';
  if (typeof value === 'object') return (value as object).constructor?.name || 'an object';
  return `a ${typeof value}`;
}

/**
 * Reads a page's route arguments into its fields. Each reader takes the field's current
 * value (the page table's default) and returns it unchanged when the key is absent.
 * A value of the wrong kind never breaks the page: the field keeps its value and the
 * mismatch is logged as an error (kinds only, values may be personal data). Null counts
 * as a value only for the "or null" readers.
 */
export class PageArgs {
  constructor(
    readonly map: Readonly<Record<string, unknown>>,
    /** Who reads, for the log line: the route name as a rule. */
    readonly owner: string,
  ) {}

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  read<T>(key: string, current: T, check: ArgCheck<T>, kind: string): T {
    if (!this.has(key)) return current;
    const value = this.map[key];
    if (check(value)) return value;
    Log.e(
      `${this.owner}: route argument "${key}" should be ${kind} but is ${describe(value)}; it is ignored`,
    );
    return current;
  }

  readOrNull<T>(key: string, current: T | null, check: ArgCheck<T>, kind: string): T | null {
    if (this.has(key) && this.map[key] === null) return null;
    return this.read<T | null>(key, current, check as ArgCheck<T | null>, `${kind} or null`);
  }

  text(key: string, current: string): string {
    return this.read(key, current, isText, 'a text');
  }

  textOrNull(key: string, current: string | null): string | null {
    return this.readOrNull(key, current, isText, 'a text');
  }

  int(key: string, current: number): number {
    return this.read(key, current, isInteger, 'an integer');
  }

  intOrNull(key: string, current: number | null): number | null {
    return this.readOrNull(key, current, isInteger, 'an integer');
  }

  /** An integer that may be a server id, so it may be beyond 2^53. */
  whole(key: string, current: number | bigint): number | bigint {
    return this.read(key, current, isWhole, 'an integer');
  }

  wholeOrNull(key: string, current: number | bigint | null): number | bigint | null {
    return this.readOrNull(key, current, isWhole, 'an integer');
  }

  bool(key: string, current: boolean): boolean {
    return this.read(key, current, isBool, 'a bool');
  }

  boolOrNull(key: string, current: boolean | null): boolean | null {
    return this.readOrNull(key, current, isBool, 'a bool');
  }

  /** A list whose every item passes `item`; a list with one wrong item is refused whole. */
  list<T>(key: string, current: T[], item: ArgCheck<T>, itemKind: string): T[] {
    const check = (v: unknown): v is T[] => Array.isArray(v) && v.every(item);
    return this.read(key, current, check, `a list of ${itemKind}`);
  }

  listOrNull<T>(key: string, current: T[] | null, item: ArgCheck<T>, itemKind: string): T[] | null {
    const check = (v: unknown): v is T[] => Array.isArray(v) && v.every(item);
    return this.readOrNull(key, current, check, `a list of ${itemKind}`);
  }

  textList(key: string, current: string[]): string[] {
    return this.list(key, current, isText, 'texts');
  }

  intList(key: string, current: number[]): number[] {
    return this.list(key, current, isInteger, 'integers');
  }

  /** A record handed over by another page, or a plain map: whatever `check` accepts. */
  record<T>(key: string, current: T, check: ArgCheck<T>, kind: string): T {
    return this.read(key, current, check, kind);
  }

  recordOrNull<T>(key: string, current: T | null, check: ArgCheck<T>, kind: string): T | null {
    return this.readOrNull(key, current, check, kind);
  }
}
