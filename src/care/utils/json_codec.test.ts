/*
 * Holds `decodeJson` and `encodeJson` to what `lossless-json` reads and writes. `readLosslessly`
 * is the yardstick for decoding: fixed rows compare the decoded value with a literal and with that
 * reader, and a seeded generator then builds nested texts for the same comparison. Encoding is
 * compared with the library's `stringify`. The refusal cases fix the error classes callers can
 * rely on, SyntaxError for text and TypeError for values.
 */
import { isInteger, parse, stringify } from 'lossless-json';
import { decodeJson, encodeJson } from './json_codec';

/** Every number exactly as its text says: the reading the fast path must match. */
function readLosslessly(text: string): unknown {
  return parse(text, null, {
    parseNumber: (n: string) => {
      const value = Number(n);
      // 9007199254740993 would round to 9007199254740992 as a double, so it becomes a `bigint`.
      // 1e400 is not written as an integer and stays a number, Infinity.
      return isInteger(n) && !Number.isSafeInteger(value) ? BigInt(n) : value;
    },
    // Without this handler `lossless-json` throws on a repeated key whose values differ, while
    // JSON.parse keeps the last one.
    onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
  });
}

describe('decodeJson', () => {
  // The rows lead through the different ways of reading. Text without 16 digits in a row goes
  // straight to JSON.parse, and a long number standing plainly is marked first. In the
  // "no:12345678901234567890, ok" row the run inside the text is marked too, which breaks the
  // quotes and sends the original text to the slower reading. The U+E000 row skips marking
  // altogether.
  it.each<[string, string, unknown]>([
    ['the largest safe id', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['an id beyond 2^53', '{"id":9007199254740993}', { id: 9007199254740993n }],
    ['a negative id beyond 2^53', '[-9007199254740993]', [-9007199254740993n]],
    [
      'a 19-digit id among small numbers',
      '{"a":1,"id":1234567890123456789,"b":[2.5]}',
      {
        a: 1,
        id: 1234567890123456789n,
        b: [2.5],
      },
    ],
    ['a fraction with many digits', '[12345678901234567.5]', [Number('12345678901234567.5')]],
    ['an exponent', '[1e400, 1.5e-3, -0]', [Infinity, 0.0015, -0]],
    ['long digits inside a text', '{"no":"12345678901234567890"}', { no: '12345678901234567890' }],
    ['an escaped quote before digits', '["\\"", 12345678901234567890]', ['"', 12345678901234567890n]],
    [
      'an id beside a text holding the same kind of digits',
      '{"note":"no:12345678901234567890, ok","id":12345678901234567890}',
      { note: 'no:12345678901234567890, ok', id: 12345678901234567890n },
    ],
    [
      'an id beside a text with the private-use character',
      '{"t":"\uE000care-bigint:1","s":"\\ue000","id":12345678901234567890}',
      { t: '\uE000care-bigint:1', s: '\uE000', id: 12345678901234567890n },
    ],
    [
      'ids in a list, spaced',
      '[ 12345678901234567890 ,-12345678901234567890]',
      [12345678901234567890n, -12345678901234567890n],
    ],
    ['a repeated key, fast', '{"a":1,"a":2}', { a: 2 }],
    [
      'a repeated key, beside a long id',
      '{"id":12345678901234567890,"a":1,"a":2}',
      {
        id: 12345678901234567890n,
        a: 2,
      },
    ],
  ])('%s', (_name, text, value) => {
    expect(decodeJson(text)).toEqual(value);
    // Ties the literal above to the reference reader, so the two cannot drift apart.
    expect(decodeJson(text)).toEqual(readLosslessly(text));
  });

  it('reads "__proto__" as a member of its own on both paths', () => {
    // The first text takes the plain JSON.parse way; the 20-digit id in the second forces the
    // marking way.
    for (const text of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1},"id":12345678901234567890}']) {
      const value = decodeJson(text) as Record<string, unknown>;
      // A plain assignment to "__proto__" would replace the prototype instead of adding a member,
      // so both the prototype and the own key are checked.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.hasOwn(value, '__proto__')).toBe(true);
    }
  });

  // With `[12345678901234567890,]` the marked text fails first and that error is swallowed; the
  // SyntaxError seen here comes from the second reading.
  it.each([
    '{"a":1,}',
    '[1 2]',
    '{"a":01}',
    '[12345678901234567890,]',
    '[01234567890123456789]',
    '"\u0001"',
    '',
  ])('refuses malformed text %j with a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('reads random numbers in random places as the lossless reader does', () => {
    // A fixed seed gives the same 3000 texts on each run, so a failure can be repeated.
    let seed = 20261227;
    const next = (n: number) => {
      // The product can pass 2^53 and be rounded, which does no harm: the result stays a whole
      // number below 2^31 and the sequence is the same each time.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    // The first digit is 1 to 9, because JSON refuses a leading zero.
    const digits = (n: number) =>
      String(1 + next(9)) + Array.from({ length: n - 1 }, () => next(10)).join('');
    const number = () => {
      // Lengths of 1 to 22 digits fall on both sides of the 16-digit run that `decodeJson` looks
      // for.
      let text = (next(3) === 0 ? '-' : '') + (next(8) === 0 ? '0' : digits(1 + next(22)));
      if (next(4) === 0) text += `.${digits(1 + next(18))}`;
      if (next(6) === 0) text += `e${next(2) === 0 ? '-' : ''}${next(30)}`;
      return text;
    };
    const value = (depth: number): string => {
      // At depth 0 just numbers and texts are drawn, which ends the recursion.
      const kind = depth === 0 ? next(2) : next(4);
      if (kind === 0) return number();
      if (kind === 1) return JSON.stringify(next(2) === 0 ? number() : `x${digits(1 + next(20))}`);
      const items = Array.from({ length: next(4) }, () => value(depth - 1));
      // A container gets at most three items, so the keys k0 to k2 do not repeat within one
      // object.
      return kind === 2 ? `[${items.join(',')}]` : `{${items.map((v, i) => `"k${i % 3}":${v}`).join(',')}}`;
    };
    for (let i = 0; i < 3000; i++) {
      const text = value(4);
      expect(decodeJson(text), text).toEqual(readLosslessly(text));
    }
  });
});

describe('encodeJson', () => {
  const cycle: Record<string, unknown> = { a: 1 };
  cycle.self = cycle;
  // Wraps 1 in `n` arrays: deep(2) is [[1]]. 511 layers fit within `MAX_JSON_DEPTH` of 512, 600 do
  // not.
  const deep = (n: number): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < n; i++) value = [value];
    return value;
  };

  it.each<[string, unknown]>([
    ['a request map', { currentPage: 1, pageSize: 10, name: '王"建国"\n' }],
    ['members without a value', { a: undefined, b: () => 1, c: [undefined] }],
    ['numbers that JSON has no word for', [NaN, Infinity, -0, 1.5e300]],
    ['a date and an object with toJSON', { at: new Date(0), v: { toJSON: () => ({ z: 1 }) } }],
    ['an id beyond 2^53', { id: 12345678901234567890n, list: [-9007199254740993n] }],
    ['nesting at the limit', deep(511)],
  ])('%s: writes what the lossless writer writes', (_name, value) => {
    expect(encodeJson(value)).toBe(stringify(value as never) ?? 'null');
  });

  // The rows are refused at different points. 600 layers are written and then caught by the
  // bracket scan of the output. A cycle makes JSON.stringify throw, after which `nestsDeeperThan`
  // follows it round until it reaches level 513.
  it.each<[string, unknown]>([
    ['a cycle', cycle],
    ['nesting past the limit', deep(600)],
    ['nesting far past the limit', deep(10_000)],
    ['a cycle beside an id beyond 2^53', { id: 1n, cycle }],
  ])('refuses %s with a TypeError', (_name, value) => {
    expect(() => encodeJson(value)).toThrow(TypeError);
  });
});
