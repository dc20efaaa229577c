import { decodeJson, encodeJson, type JsonValue } from '@/care/utils/json_codec';
import { JsonConversionError, definitionOf, type RecordClass } from './json_convert';
import { fromJsonAsT, jsonTypeTable, listOf, optional } from './json_convert_content';

// Every record file defines its table position when it is loaded.
import.meta.glob(['/src/care/**/model/*.ts', '/src/care/module/common/model/*_entity.ts', '!**/*.test.ts'], {
  eager: true,
});

/** A small seeded generator, so a failure names a value that can be made again. */
function generator(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}

const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toJson', 'fromJson', 'hasOwnProperty', ''];
const TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1e999',
  'NaN',
  'true',
  'null',
  '2024-02-30 25:61:00',
  '２０２４',
  '\u0000',
  '"',
  '\ud800',
  '<script>alert(1)</script>',
  'a'.repeat(5000),
];
const NUMBERS = [
  '0',
  '-0',
  '1',
  '-1',
  '1.5',
  '1e308',
  '-1e308',
  '1e-320',
  '9007199254740993',
  '-123456789012345678901234567890',
  '3.14159265358979323846264338327950288',
];

/** A value nested far deeper than any reply (and than a recursive reader can follow). */
function deepValue(g: ReturnType<typeof generator>): JsonValue {
  let value: JsonValue = g.pick(TEXTS);
  const asList = g.int(2) === 0;
  for (let level = 2000 + g.int(10_000); level > 0; level--) value = asList ? [value] : { a: value };
  return value;
}

/** Puts a deep value under one of the records' keys of the top map, as a reply could. */
function withDeepMember(
  g: ReturnType<typeof generator>,
  value: JsonValue,
  keys: readonly string[],
): JsonValue {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || typeof value === 'bigint')
    return value;
  Object.defineProperty(value, g.pick(keys), {
    value: deepValue(g),
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return value;
}

/** JSON text of a random value whose maps use the records' own keys, so reads get past the first key. */
function randomJson(g: ReturnType<typeof generator>, keys: readonly string[], depth: number): string {
  const leaf = () => {
    switch (g.int(5)) {
      case 0:
        return 'null';
      case 1:
        return g.pick(['true', 'false']);
      case 2:
        return g.pick(NUMBERS);
      case 3:
        return String(g.int(1000) - 500);
      default:
        return JSON.stringify(g.pick(TEXTS));
    }
  };
  if (depth <= 0) return leaf();
  switch (g.int(5)) {
    case 0:
    case 1:
      return leaf();
    case 2:
      return `[${Array.from({ length: g.int(4) }, () => randomJson(g, keys, depth - 1)).join(',')}]`;
    default: {
      const chosen = new Set(
        Array.from({ length: 1 + g.int(8) }, () => (g.int(5) === 0 ? g.pick(HOSTILE_KEYS) : g.pick(keys))),
      );
      const members = [...chosen].map((key) => `${JSON.stringify(key)}:${randomJson(g, keys, depth - 1)}`);
      return `{${members.join(',')}}`;
    }
  }
}

describe('records given random replies', () => {
  const table = jsonTypeTable().filter((e) => e.type !== undefined);
  const types = table.map((e) => e.type as RecordClass);
  const keys = [...new Set(types.flatMap((t) => definitionOf(t)!.fields.map((f) => f.key)))];

  it('knows every position of the table', () => {
    expect(table).toHaveLength(jsonTypeTable().length);
  });

  // The limit bounds a hang on a loaded machine; the reads themselves take seconds.
  it(
    'read 10,000 values into the records, each record over six hundred: a record or a conversion error, never another failure',
    { timeout: 180_000 },
    () => {
      const prototypeBefore = Object.getOwnPropertyNames(Object.prototype).sort();
      const g = generator(20261226);
      const unexpected: string[] = [];
      let records = 0;
      let refused = 0;
      for (let round = 0; round < 10_000 && unexpected.length < 5; round++) {
        const json = randomJson(g, keys, 4);
        const decoded = decodeJson(json);
        const value = g.int(500) === 0 ? withDeepMember(g, decoded, keys) : decoded;
        // Six records a value, in rotation: each record meets over six hundred of the values.
        for (let k = 0; k < 6; k++) {
          const type = types[(round * 6 + k) % types.length];
          const name = definitionOf(type)!.name;
          try {
            const made = Array.isArray(value) ? fromJsonAsT(listOf(type), value) : fromJsonAsT(type, value);
            const out = (Array.isArray(made) ? made : [made]).map((r) => r.toJson());
            // What a record writes, it reads back to the same thing.
            const again = out.map((o) => fromJsonAsT(type, o).toJson());
            if (encodeJson(again) !== encodeJson(out))
              unexpected.push(`${name} changed on a second read: ${json.slice(0, 200)}`);
            records++;
          } catch (e) {
            if (e instanceof JsonConversionError) refused++;
            else unexpected.push(`${name}: ${String(e)} for ${json.slice(0, 200)}`);
          }
        }
        // An optional list takes anything that is no list as "none".
        try {
          fromJsonAsT(optional(listOf(types[round % types.length])), value);
        } catch (e) {
          if (!(e instanceof JsonConversionError)) unexpected.push(`optional list: ${String(e)}`);
        }
      }
      expect(unexpected).toEqual([]);
      expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeBefore);
      expect(({} as Record<string, unknown>).a).toBeUndefined();
      // Both ways were taken often: the values reached the records' fields.
      expect(records).toBeGreaterThan(2_000);
      expect(refused).toBeGreaterThan(2_000);
    },
  );
});
