/*
 * Checks the conversion core through small record classes defined here, mostly by reading a
 * one-key map into a Sample and looking at the stored field or the error. The tables are
 * registered while the module loads, before any test runs. Later groups cover writing, the checks
 * on tables and classes, and input that is very deep or very long. Many cases run against a pair
 * of fields of the same kind, one starting null and one starting with a number, because that
 * difference decides whether unreadable text gives null or an error.
 */
import { decodeJson, encodeJson, type JsonMap, type JsonValue } from '@/care/utils/json_codec';
import {
  bool,
  dateTime,
  defineRecord,
  JsonConversionError,
  JsonConvert,
  raw,
  rawList,
  real,
  record,
  recordFromJson,
  recordToJson,
  records,
  text,
  texts,
  whole,
  wholes,
  type WholeNumber,
} from './json_convert';

// A record with one field of every kind, optional and with initial values, outside the dispatcher's table.
class SampleChild extends JsonConvert<SampleChild> {
  /**
   * A non-null start value, so an item read from {} ends up with '' rather than null.
   */
  label = '';
}

class Sample extends JsonConvert<Sample> {
  name: string | null = null;
  /**
   * count and total differ only in their initialiser. defineRecord sees null for count and 0 for
   * total, which makes 'abc' clear the first and fail the second.
   */
  count: WholeNumber | null = null;
  total: WholeNumber = 0;
  score: number | null = null;
  rate = 0.0;
  flag: boolean | null = null;
  at: Date | null = null;
  child: SampleChild | null = null;
  children: SampleChild[] | null = null;
  tags: string[] | null = null;
  ids: WholeNumber[] | null = null;
  extras: JsonValue[] | null = null;
  payload: JsonValue = null;
  renamed: string | null = null;
}

defineRecord(SampleChild, 'SampleChild', [text('label')]);
// The row order matters twice: it is the order in which keys are written, and it decides which
// fields are already filled when a read fails.
defineRecord(Sample, 'Sample', [
  text('name'),
  whole('count'),
  whole('total'),
  real('score'),
  real('rate'),
  bool('flag'),
  dateTime('at'),
  record('child', SampleChild),
  records('children', SampleChild),
  texts('tags'),
  wholes('ids'),
  rawList('extras'),
  raw('payload'),
  text('renamed', { key: 'renamed_key' }),
]);

/**
 * Starts from a new Sample on each call, so no value carries over between cases.
 */
const read = (json: JsonMap) => new Sample().fromJson(json);
/**
 * Symbols cannot be mistaken for a converted value, so a table row can tell "throws" and "keeps
 * the old value" apart from a real null result.
 */
const FAILS = Symbol('fails');
const KEEPS = Symbol('keeps');

describe('text fields take the text form of any value', () => {
  it.each<[JsonValue, string]>([
    ['abc', 'abc'],
    ['', ''],
    [5, '5'],
    [-12, '-12'],
    [87.5, '87.5'],
    [true, 'true'],
    [false, 'false'],
    [1234567890123456789n, '1234567890123456789'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('%s gives %j', (value, expected) => {
    expect(read({ name: value }).name).toBe(expected);
  });
});

// Numbers are truncated toward zero, so 12.9 gives 12 and -3.7 gives -3. Text must be whole
// already: '12.5' is not truncated but counts as unreadable. For -0.5 the truncation gives -0,
// which the core turns into 0; toBe would tell the two apart.
describe('whole-number fields', () => {
  // [value, optional field result, field-with-initial-value result]
  it.each<[JsonValue, WholeNumber | null | symbol, WholeNumber | symbol]>([
    [12, 12, 12],
    [12.9, 12, 12],
    [-3.7, -3, -3],
    [-0.5, 0, 0],
    [3.0, 3, 3],
    ['35', 35, 35],
    [' 35 ', 35, 35],
    ['+7', 7, 7],
    ['-7', -7, -7],
    ['1234567890123456789', 1234567890123456789n, 1234567890123456789n],
    [1234567890123456789n, 1234567890123456789n, 1234567890123456789n],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['12.5', null, FAILS],
    ['abc', null, FAILS],
    ['12a', null, FAILS],
    ['', KEEPS, KEEPS],
    ['   ', KEEPS, KEEPS],
    [true, FAILS, FAILS],
    [{}, FAILS, FAILS],
    [[1], FAILS, FAILS],
  ])('%s gives %s (optional) and %s (initial value)', (value, optionalResult, initialResult) => {
    // 99 is the old value. Without it, a kept count would look the same as one set to null.
    const before = () => Object.assign(new Sample(), { count: 99, total: 99 });
    for (const [key, expected] of [
      ['count', optionalResult],
      ['total', initialResult],
    ] as const) {
      // A new target for each key, so the result for count cannot affect the check of total.
      const target = before();
      if (expected === FAILS) {
        expect(() => target.fromJson({ [key]: value })).toThrow(JsonConversionError);
      } else {
        target.fromJson({ [key]: value });
        expect(target[key]).toBe(expected === KEEPS ? 99 : expected);
      }
    }
  });

  // 9007199254740991 is the largest safe integer. One more, 9007199254740992, is already kept as a
  // bigint, and comparing it with === to a number would be false.
  it('keeps only safe integers as number, so plain comparisons work', () => {
    expect(typeof read({ count: '42' }).count).toBe('number');
    expect(typeof read({ count: '9007199254740992' }).count).toBe('bigint');
  });
});

// A bigint is rounded to the nearest double here, so 12345678901234567890n equals the literal
// 12345678901234567000. Whole-number fields keep all its digits instead.
describe('real-number fields keep fractions', () => {
  it.each<[JsonValue, number | null | symbol, number | symbol]>([
    [30.9, 30.9, 30.9],
    [5, 5, 5],
    [-0.5, -0.5, -0.5],
    ['30.9', 30.9, 30.9],
    [' 116.3 ', 116.3, 116.3],
    ['1e3', 1000, 1000],
    ['.5', 0.5, 0.5],
    [12345678901234567890n, 12345678901234567000, 12345678901234567000],
    ['abc', null, FAILS],
    ['1,5', null, FAILS],
    ['', KEEPS, KEEPS],
    [true, FAILS, FAILS],
    [{}, FAILS, FAILS],
  ])('%s gives %s (optional) and %s (initial value)', (value, optionalResult, initialResult) => {
    for (const [key, expected] of [
      ['score', optionalResult],
      ['rate', initialResult],
    ] as const) {
      const target = Object.assign(new Sample(), { score: 7.5, rate: 7.5 });
      if (expected === FAILS) {
        expect(() => target.fromJson({ [key]: value })).toThrow(JsonConversionError);
      } else {
        target.fromJson({ [key]: value });
        expect(target[key]).toBe(expected === KEEPS ? 7.5 : expected);
      }
    }
  });
});

// Nothing is coerced, and the empty text fails as well: the rule that blank text keeps the old
// value does not apply to this kind.
describe('boolean fields take only JSON booleans', () => {
  it.each<[JsonValue, boolean | symbol]>([
    [true, true],
    [false, false],
    ['true', FAILS],
    [1, FAILS],
    [0, FAILS],
    ['', FAILS],
  ])('%j gives %s', (value, expected) => {
    if (expected === FAILS) expect(() => read({ flag: value })).toThrow(JsonConversionError);
    else expect(read({ flag: value }).flag).toBe(expected);
  });
});

describe('date-time fields', () => {
  // Builds the expected instant in the machine's own zone, as the parser does for text without a
  // zone, so the cases hold in any zone. Months are given from 1 and shifted for the Date
  // constructor.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  };

  // An offset is subtracted to get UTC: 08:00 at +08:00 is 00:00 UTC, and 08:00 at -05:30 is 13:30
  // UTC.
  it.each<[string, number]>([
    ['2024-01-10', local(2024, 1, 10)],
    ['2024-01-10 08:00:00', local(2024, 1, 10, 8)],
    ['2024-01-10T08:05', local(2024, 1, 10, 8, 5)],
    ['2024-01-10T08', local(2024, 1, 10, 8)],
    ['2024-01-10T08:05:09.123', local(2024, 1, 10, 8, 5, 9, 123)],
    ['20240110T080509', local(2024, 1, 10, 8, 5, 9)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2024-01-10T08:00:00Z', Date.UTC(2024, 0, 10, 8)],
    ['2024-01-10T08:00:00+08:00', Date.UTC(2024, 0, 10, 0)],
    ['2024-01-10T08:00:00-0530', Date.UTC(2024, 0, 10, 13, 30)],
  ])('%j reads as that instant', (value, expected) => {
    expect(read({ at: value }).at?.getTime()).toBe(expected);
  });

  // The date parts are range-checked because Date would roll them over, turning 2023-02-29 into 1
  // March. A zone after a bare date is refused, and so is the number 20240110, since only text is
  // parsed.
  it.each<JsonValue>([
    '2024-13-01',
    '2023-02-29',
    '2024-01-10T25:00',
    '2024-01-10T08:60',
    '10/01/2024',
    '2024-01-10Z',
    'yesterday',
    20240110,
    true,
    {},
  ])('%j fails', (value) => {
    expect(() => read({ at: value })).toThrow(JsonConversionError);
  });

  it('an empty or blank text keeps the value', () => {
    const at = new Date(2020, 0, 1);
    // toBe compares identity: the field must still hold the same Date object, not an equal copy.
    expect(Object.assign(new Sample(), { at }).fromJson({ at: ' ' }).at).toBe(at);
  });

  it('is written as an ISO text with its offset, which reads back to the same instant', () => {
    const at = new Date(2024, 0, 10, 8, 5, 9, 123);
    const written = Object.assign(new Sample(), { at }).toJson().at as string;
    // The offset is matched by shape only, because its value depends on the zone the test runs in.
    expect(written).toMatch(/^2024-01-10T08:05:09\.123[+-]\d{2}:\d{2}$/);
    expect(read({ at: written }).at?.getTime()).toBe(at.getTime());
  });
});

describe('absent and null keys', () => {
  it('leave every field as it was, optional or with an initial value', () => {
    // A function rather than a constant, because fromJson changes the record it is called on and
    // each check needs an unread one.
    const filled = () => read({ name: 'n', count: 1, total: 2, score: 1.5, flag: true, tags: ['a'] });
    const expected = filled().toJson();
    expect(filled().fromJson({}).toJson()).toEqual(expected);
    // Built from the written keys, so each key of the table is present with null, including
    // renamed_key.
    const nulls = Object.fromEntries(Object.keys(expected).map((k) => [k, null]));
    expect(filled().fromJson(nulls).toJson()).toEqual(expected);
  });

  it('a second read applies over the first and ignores unknown keys', () => {
    const r = read({ name: 'first', count: 1 }).fromJson({ count: 2, unknown: 'x' });
    expect([r.name, r.count]).toEqual(['first', 2]);
    expect(r.toJson()).not.toHaveProperty('unknown');
  });

  // Unreadable text is not treated like blank text: the 5 is replaced by null, where '' would have
  // kept it.
  it('an optional number that no longer parses loses its value', () => {
    expect(read({ count: 5 }).fromJson({ count: 'x' }).count).toBeNull();
  });

  it('a key that only exists on Object.prototype is absent', () => {
    expect(read(JSON.parse('{}')).name).toBeNull();
    expect(read({ constructor: 'x' } as JsonMap).toJson()).not.toHaveProperty('constructor');
  });
});

describe('nested records and lists of records', () => {
  it('build new records from objects, in order', () => {
    const r = read({ child: { label: 'c' }, children: [{ label: 'a' }, {}, { label: 'b' }] });
    expect(r.child).toBeInstanceOf(SampleChild);
    expect(r.child?.label).toBe('c');
    // The middle item is {}: it still gives a record, with the label left at its initial ''.
    expect(r.children?.map((c) => c.label)).toEqual(['a', '', 'b']);
    expect(read({ children: [] }).children).toEqual([]);
  });

  // In the last row the unknown key is ignored and the bare 5 causes the failure.
  it.each<[string, JsonValue]>([
    ['a nested text', { child: 'x' }],
    ['a nested array', { child: [] }],
    ['a list that is an object', { children: {} }],
    ['a null item', { children: [{ label: 'a' }, null] }],
    ['a number item', { children: [1] }],
    ['a bad value inside an item', { children: [{ label: 'a' }, { label: 'b', unknown: 1 }, 5] }],
  ])('%s fails the read', (_, json) => {
    expect(() => read(json as JsonMap)).toThrow(JsonConversionError);
  });

  // The whole list is converted before the field is assigned, so the good first item does not
  // replace the old list when the second fails.
  it('a failing list leaves the list the field held', () => {
    const kept = [new SampleChild()];
    const r = Object.assign(new Sample(), { children: kept });
    expect(() => r.fromJson({ children: [{}, null] })).toThrow();
    expect(r.children).toBe(kept);
  });

  // In the table, name comes before flag and tags after it. The name therefore stays set after the
  // error: a failed read is not rolled back.
  it('stops at the failing key: the keys before it are read, the ones after are not', () => {
    const r = new Sample();
    expect(() => r.fromJson({ name: 'n', flag: 'yes', tags: ['t'] })).toThrow(/Sample\.flag/);
    expect([r.name, r.tags]).toEqual(['n', null]);
  });
});

describe('lists of texts, whole numbers and raw values', () => {
  it('a list of texts gives the text form of each item, null as "null"', () => {
    expect(read({ tags: ['a', 5, true, null, 2.5] }).tags).toEqual(['a', '5', 'true', 'null', '2.5']);
  });

  it('a list of whole numbers reads each item as a whole number', () => {
    expect(read({ ids: [155, '156', 1.9, '1234567890123456789'] }).ids).toEqual([
      155,
      156,
      1,
      1234567890123456789n,
    ]);
  });

  // Each row is an argument list, so [[1]] passes the item [1]. Null and blank text fail here,
  // unlike in a single field, because a list item has no earlier value to keep.
  it.each<JsonValue>([[null], ['x'], [''], [true], [{}], [[1]]])(
    'a list of whole numbers with item %j fails',
    (item) => {
      expect(() => read({ ids: [1, item] })).toThrow(JsonConversionError);
    },
  );

  // Only the outer array is copied; the items inside are still shared with the input.
  it('a list of raw values is a new list of the same items', () => {
    const extras: JsonValue[] = [1, null, { a: 1 }, 'x'];
    const r = read({ extras });
    expect(r.extras).toEqual(extras);
    expect(r.extras).not.toBe(extras);
  });

  it.each(['tags', 'ids', 'extras'])('%s that is no array fails', (key) => {
    expect(() => read({ [key]: 'a,b' })).toThrow(JsonConversionError);
  });

  // No copy is made, so a later change to the payload object shows in the record as well.
  it('a raw value is stored as it is', () => {
    const payload = { deep: [1, { x: true }] };
    expect(read({ payload }).payload).toBe(payload);
    expect(read({ payload: 'text' }).payload).toBe('text');
  });
});

describe('writing', () => {
  it('writes every key in table order, empty fields as null', () => {
    const json = new Sample().toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'count',
      'total',
      'score',
      'rate',
      'flag',
      'at',
      'child',
      'children',
      'tags',
      'ids',
      'extras',
      'payload',
      'renamed_key',
    ]);
    expect(json).toMatchObject({ name: null, total: 0, rate: 0, child: null, children: null });
  });

  it('writes nested records as new maps and reads its own map back to equal values', () => {
    // Holds all the keys of the table with values already in their stored form, so writing must
    // give back an equal map. A numeric text for count, for example, would come back as a number.
    const source = {
      name: 'n',
      count: 1234567890123456789n,
      total: 3,
      score: 87.5,
      rate: 1,
      flag: false,
      at: null,
      child: { label: 'c' },
      children: [{ label: 'a' }],
      tags: ['t'],
      ids: [1, 2],
      extras: [null, 'x'],
      payload: { p: 1 },
      renamed_key: 'r',
    };
    const r = read(source);
    const json = r.toJson();
    expect(json).toEqual(source);
    expect(json.children).not.toBe(source.children);
    expect(read(json).toJson()).toEqual(json);
  });

  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. The ids and
  // total given as text come out as bare numbers, because they are stored as whole numbers.
  it('keeps the digits of ids beyond 2^53 from reply text to request text', () => {
    const reply =
      '{"count":1234567890123456789,"ids":[9007199254740993,"1234567890123456789"],"total":"-9223372036854775808"}';
    const r = read(decodeJson(reply) as JsonMap);
    const sent = encodeJson(r.toJson());
    expect(sent).toContain('"count":1234567890123456789,');
    expect(sent).toContain('"total":-9223372036854775808,');
    expect(sent).toContain('"ids":[9007199254740993,1234567890123456789]');
  });
});

describe('record classes and converter functions', () => {
  it('fromJson fills and returns the very record; the named form does the same', () => {
    const r = new Sample();
    expect(r.fromJson({ name: 'a' })).toBe(r);
    expect(recordFromJson(Sample, r, { count: 1 })).toBe(r);
    expect(recordToJson(Sample, r)).toEqual(r.toJson());
  });

  // JsonConversionError extends TypeError, so one expectation covers both the bad maps and the
  // plain TypeError for a record of the wrong class.
  it('refuse a value that is no JSON object and a record of another class', () => {
    expect(() => new Sample().fromJson(null as unknown as JsonMap)).toThrow(TypeError);
    expect(() => new Sample().fromJson([] as unknown as JsonMap)).toThrow(TypeError);
    expect(() => recordFromJson(Sample, new SampleChild() as unknown as Sample, {})).toThrow(TypeError);
  });

  // The two directions differ on purpose in what they tolerate: reading without a table does
  // nothing, while writing throws.
  it('a class without a table is returned untouched by fromJson and cannot be written', () => {
    class Plain extends JsonConvert<Plain> {
      name = 'kept';
    }
    const p = new Plain();
    expect(p.fromJson({ name: 'x' })).toBe(p);
    expect(p.name).toBe('kept');
    expect(() => p.toJson()).toThrow(TypeError);
  });

  // A refused table is not registered, since the checks come before the class is stored, so Two
  // can be tried three times. The cast of 'c' gets past the compile-time check to reach the one at
  // run time.
  it('defineRecord refuses a table that misses, repeats or invents a field, or a name another record holds', () => {
    class Two extends JsonConvert<Two> {
      a = '';
      b = '';
    }
    expect(() => defineRecord(Two, 'Two', [text('a')])).toThrow(/missing.*b/);
    expect(() => defineRecord(Two, 'Two', [text('a'), text('b'), text('a')])).toThrow(/twice/);
    expect(() => defineRecord(Two, 'Two', [text('a'), text('b'), text('c' as 'a')])).toThrow(/not a field/);
    class Other extends JsonConvert<Other> {
      a: string | null = null;
    }
    // The name 'Sample' is held by the class at the top of the module, and a different class may
    // not take it over.
    expect(() => defineRecord(Other, 'Sample', [text('a')])).toThrow(/already defined/);
  });
});

describe('values nested thousands of levels deep', () => {
  // The recursive parser and writer overflowed the stack on such values: a RangeError
  // instead of the conversion's own failure.
  class Branch extends JsonConvert<Branch> {
    items: Branch[] | null = null;
  }
  defineRecord(Branch, 'Branch', [records('items', Branch)]);

  // Built with a loop, so making the value cannot overflow the stack itself. For example, 3 levels
  // give [[[]]].
  const nestedList = (levels: number): JsonValue => {
    let value: JsonValue = [];
    for (let i = 1; i < levels; i++) value = [value];
    return value;
  };
  // Each step adds one record: 1 level gives {items: null}, 2 levels give {items: [{items:
  // null}]}.
  const nestedItems = (levels: number): JsonMap => {
    let json: JsonMap = { items: null };
    for (let i = 1; i < levels; i++) json = { items: [json] };
    return json;
  };

  // Two limits are at work. Deep lists are refused by the codec, whose error the core rethrows as
  // its own type; records inside records are stopped by the core's depth counter.
  it.each<[string, () => unknown]>([
    ['in a text field', () => read({ name: nestedList(10_000) })],
    ['in a list of texts', () => read({ tags: ['a', nestedList(10_000)] })],
    ['as records holding their own kind', () => new Branch().fromJson(nestedItems(10_000))],
    [
      'written by toJson',
      () => {
        let top = new Branch();
        for (let i = 1; i < 10_000; i++) top = Object.assign(new Branch(), { items: [top] });
        return top.toJson();
      },
    ],
  ])('fail the conversion %s', (_name, convert) => {
    expect(convert).toThrow(JsonConversionError);
  });

  it('fail the codec as malformed text and as an unwritable value', () => {
    expect(() => decodeJson('['.repeat(10_000) + ']'.repeat(10_000))).toThrow(SyntaxError);
    expect(() => encodeJson(nestedList(10_000))).toThrow(TypeError);
    expect(() => encodeJson(nestedList(10_000))).not.toThrow(RangeError);
  });

  // The 200 nested records make 399 JSON levels, 200 objects and 199 arrays, but the depth counter
  // of the core counts the records only.
  it('a few hundred levels, far more than real data holds, still convert', () => {
    const text512 = '['.repeat(512) + ']'.repeat(512);
    expect(encodeJson(decodeJson(text512))).toBe(text512);
    expect(read({ name: nestedList(512) }).name).toBe(text512);
    expect(new Branch().fromJson(nestedItems(200)).toJson()).toEqual(nestedItems(200));
    // Brackets inside texts are no nesting.
    expect(decodeJson(JSON.stringify({ a: '['.repeat(10_000) }))).toEqual({ a: '['.repeat(10_000) });
  });
});

it('a number text of a million digits that goes wrong at its end is refused at once', () => {
  // The check tried every split of the digit run: seconds for a long run, minutes for this one.
  expect(read({ score: '1'.repeat(1_000_000) + 'x' }).score).toBeNull();
  // The message quotes just the first 40 characters, so the error stays short for a text of a
  // million. The second point makes the number invalid, and rate has an initial value, so the read
  // throws.
  expect(() => read({ rate: '2'.repeat(1_000_000) + '.5.' })).toThrow(/^Sample\.rate: "2{40}… is no number$/);
});
