import { parse, stringify, isInteger } from 'lossless-json';

/**
 * A decoded JSON value. Whole numbers outside the safe range of a double arrive as
 * `bigint`, so server ids beyond 2^53 keep every digit.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const n = Number(text);
    if (!Number.isSafeInteger(n)) return BigInt(text);
    return n;
  }
  return Number(text);
}

/**
 * The deepest nesting of arrays and objects the codec reads or writes. Real data nests a few
 * levels; a value nested thousands deep would overflow the stack of the recursive parser
 * and writer, so it fails here like any malformed value.
 */
export const MAX_JSON_DEPTH = 512;

/** The deepest nesting of brackets in JSON text outside its strings; a linear scan. */
function textDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** Whether the text holds more than `limit` opening brackets, in strings or not; found natively. */
function opensMoreThan(text: string, limit: number): boolean {
  let count = 0;
  for (const bracket of ['[', '{']) {
    for (let at = text.indexOf(bracket); at >= 0; at = text.indexOf(bracket, at + 1)) {
      if (++count > limit) return true;
    }
  }
  return false;
}

/** Whether JSON text nests deeper than the codec's limit; the full scan only runs past the quick count. */
function textTooDeep(text: string): boolean {
  // Nesting deeper than the limit needs more opening brackets than the limit.
  return opensMoreThan(text, MAX_JSON_DEPTH) && textDepth(text) > MAX_JSON_DEPTH;
}

/**
 * More digits in a row than a double always keeps (every whole number of up to 15 digits is
 * safe). Also found inside texts, where such a run changes nothing but the way of reading.
 */
const LONG_DIGITS = /\d{16}/;

/** Whether arrays and objects nest deeper than `limit` in `value`; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  // Each container is walked once, at the deepest level it was met at so far: a value built
  // in code may share parts or hold a cycle, which the depth limit then ends.
  const seenAt = new Map<object, number>();
  const items: object[] = [value];
  const depths: number[] = [1];
  while (items.length > 0) {
    const item = items.pop()!;
    const depth = depths.pop()!;
    if (depth > limit) return true;
    if ((seenAt.get(item) ?? 0) >= depth) continue;
    seenAt.set(item, depth);
    const members: Iterable<unknown> =
      item instanceof Map ? item.values() : Array.isArray(item) ? item : Object.values(item);
    for (const member of members) {
      if (member !== null && typeof member === 'object') {
        items.push(member);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

/** A repeated key keeps its last value, as the platform's own JSON reader does. */
const LOSSLESS_OPTIONS = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

type ReviverContext = { source?: string } | undefined;

/** Whether this engine's JSON.parse hands a reviver the source text of each number. */
const SOURCE_TEXT: boolean = (() => {
  let seen = false;
  try {
    JSON.parse('1', (_key: string, value: unknown, context?: ReviverContext) => {
      seen = context?.source === '1';
      return value;
    });
  } catch {
    // An engine without the reviver's third argument: the lossless reader stands in.
  }
  return seen;
})();

/** A whole number that a double cannot hold exactly becomes `bigint`, read from its own text. */
function reviveWholeNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value)) return value;
  const source = context?.source;
  return source !== undefined && isInteger(source) ? BigInt(source) : value;
}

/**
 * A run of 16 or more digits that stands where a number does: after ":", "[" or "," and
 * before ",", "]" or "}" (spaces aside), with no sign, point or exponent around it but a
 * leading minus, and no leading zero. Inside a text such a run may match too; see `markWholeNumbers`.
 */
const WHOLE_NUMBER_TOKEN = /([:[,]\s*)(-?[1-9]\d{15,})(?=\s*[,\]}])/g;

/** Starts the text that stands in for a long whole number until the value has been read. */
const MARK = '\uE000care-bigint:';
const MARK_IN_TEXT = /\uE000|\\u[eE]000/;

/**
 * The text with each whole number a double cannot hold written as a marked text instead, or
 * null when there is none. A run the pattern found inside a text gets quotes within quotes,
 * which no JSON reader takes: that text then fails to parse, and the caller reads it the
 * slower way.
 */
function markWholeNumbers(text: string): string | null {
  let marked = false;
  const out = text.replace(WHOLE_NUMBER_TOKEN, (token, before: string, digits: string) => {
    if (Number.isSafeInteger(Number(digits))) return token;
    marked = true;
    return `${before}"${MARK}${digits}"`;
  });
  return marked ? out : null;
}

/** Turns the marked texts of `markWholeNumbers` back into `bigint`, in place. */
function unmarkWholeNumbers(value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith(MARK) ? BigInt(value.slice(MARK.length)) : value;
  if (value === null || typeof value !== 'object') return value;
  const members = value as Record<string, unknown>;
  for (const key of Object.keys(members)) {
    const member = members[key];
    const read = unmarkWholeNumbers(member);
    // Defined, not assigned: a member named "__proto__" must stay a member.
    if (read !== member)
      Object.defineProperty(members, key, {
        value: read,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return value;
}

/**
 * Decodes JSON text; throws a SyntaxError on malformed text or text nested too deep. The
 * engine's own parser reads it. A whole number beyond a double's exact range is kept as
 * `bigint`, read from its own digits: marked as a text before JSON.parse where it stands
 * plainly as a number, else by JSON.parse's source text where the engine gives it, by the
 * lossless reader elsewhere.
 */
export function decodeJson(text: string): JsonValue {
  if (textTooDeep(text)) {
    throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  if (!LONG_DIGITS.test(text)) return JSON.parse(text) as JsonValue;
  const marked = MARK_IN_TEXT.test(text) ? null : markWholeNumbers(text);
  if (marked !== null) {
    try {
      return unmarkWholeNumbers(JSON.parse(marked)) as JsonValue;
    } catch {
      // A run inside a text was marked too: read the text the slower way.
    }
  }
  if (SOURCE_TEXT) return JSON.parse(text, reviveWholeNumber) as JsonValue;
  return parse(text, null, LOSSLESS_OPTIONS) as JsonValue;
}

/**
 * Encodes a value as JSON text, writing `bigint` as a bare integer token. Throws a TypeError,
 * as for a cycle, when the value nests deeper than the codec reads.
 */
export function encodeJson(value: unknown, space?: number): string {
  // The engine's writer first: it writes what the lossless writer does for every value without
  // a bigint. A bigint or a cycle makes it throw, and the way below decides.
  let out: string | undefined;
  try {
    out = JSON.stringify(value, undefined, space) as string | undefined;
  } catch {
    out = undefined;
  }
  if (out !== undefined) {
    if (textTooDeep(out)) {
      throw new TypeError(`value nested deeper than ${MAX_JSON_DEPTH} levels`);
    }
    return out;
  }
  if (nestsDeeperThan(value, MAX_JSON_DEPTH)) {
    throw new TypeError(`value nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  return stringify(value as never, undefined, space) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
