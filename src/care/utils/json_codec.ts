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

/** Decodes JSON text; throws a SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

/** Encodes a value as JSON text, writing `bigint` as a bare integer token. */
export function encodeJson(value: unknown, space?: number): string {
  const out = stringify(value as never, undefined, space);
  return out ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
