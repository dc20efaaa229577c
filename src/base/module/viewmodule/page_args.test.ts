/*
 * Runs the `PageArgs` readers over one shared argument map and checks both what they return and
 * what they log. Each test swaps `Log.sink` for a collector, so `logged` holds only that test's
 * lines. The tables name the reader as a string and cover three outcomes: a fitting value is
 * returned, an absent key keeps the current value silently, and a misfit keeps it with an error
 * line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@/base/module/log/log';
import { PageArgs, instanceOf, isText } from './page_args';

class CaregiverRecord {
  name = '';
}

let logged: string[];
beforeEach(() => {
  logged = [];
  Log.sink = (line) => logged.push(line);
});
/**
 * Read while the module loads, before any `beforeEach` has run, so this is the real sink although
 * the hook that replaces it stands above.
 */
const originalSink = Log.sink;
afterEach(() => {
  Log.sink = originalSink;
});

const args = new PageArgs(
  {
    pageTye: 1,
    phone: '13812345678',
    flag: true,
    real: 1.5,
    numericText: '5',
    nothing: null,
    photoList: ['a.png', 'b.png'],
    mixedList: ['a.png', 3],
    caregiver: new CaregiverRecord(),
    plain: { name: 'x' },
  },
  'register',
);

describe('PageArgs readers', () => {
  it.each([
    ['int', 'pageTye', 0, 1],
    ['text', 'phone', '', '13812345678'],
    ['bool', 'flag', false, true],
    ['textList', 'photoList', [], ['a.png', 'b.png']],
    ['intOrNull', 'nothing', 3, null],
    ['textOrNull', 'nothing', 'x', null],
    ['boolOrNull', 'nothing', true, null],
    ['textOrNull', 'phone', null, '13812345678'],
  ] as const)('%s(%j) reads a value of its kind', (reader, key, current, expected) => {
    // Taking the method off `args` loses its `this`, hence `read.call(args, ...)` below; the cast
    // gives readers with different parameter types one signature.
    const read = args[reader] as (key: string, current: unknown) => unknown;
    expect(read.call(args, key, current)).toEqual(expected);
    expect(logged).toEqual([]);
  });

  it.each([
    ['int', 'absent', 7],
    ['textOrNull', 'absent', null],
    ['bool', 'absent', true],
  ] as const)('%s keeps the field when %j is absent, silently', (reader, key, current) => {
    const read = args[reader] as (key: string, current: unknown) => unknown;
    expect(read.call(args, key, current)).toBe(current);
    expect(logged).toEqual([]);
  });

  // Nothing is converted: '5' is refused as a string, and 1.5 is named "a real number" while 1 is
  // just "a number". One 3 among texts refuses the whole list.
  it.each([
    ['int', 'phone', 0, 'an integer', 'a string'],
    ['int', 'real', 0, 'an integer', 'a real number'],
    ['int', 'numericText', 0, 'an integer', 'a string'],
    ['int', 'nothing', 0, 'an integer', 'null'],
    ['text', 'nothing', 'default', 'a text', 'null'],
    ['text', 'pageTye', 'default', 'a text', 'a number'],
    ['bool', 'pageTye', false, 'a bool', 'a number'],
    ['intOrNull', 'phone', null, 'an integer or null', 'a string'],
    ['textList', 'mixedList', ['kept'], 'a list of texts', 'a list'],
    ['textList', 'phone', ['kept'], 'a list of texts', 'a string'],
  ] as const)(
    '%s(%j) keeps the field and logs a value of another kind',
    (reader, key, current, kind, got) => {
      const read = args[reader] as (key: string, current: unknown) => unknown;
      expect(read.call(args, key, current)).toEqual(current);
      // Joined, so the check holds however many lines the logger writes for one error.
      const text = logged.join('\n');
      expect(text).toContain('E/PRETTY_LOGGER');
      expect(text).toContain(`register: route argument "${key}" should be ${kind} but is ${got}`);
    },
  );

  it('never logs the value itself', () => {
    args.int('phone', 0);
    expect(logged.join('\n')).not.toContain('13812345678');
  });

  it('reads records handed over by another page by their class', () => {
    const fallback = new CaregiverRecord();
    const check = instanceOf(CaregiverRecord);
    expect(args.recordOrNull('caregiver', null, check, 'a caregiver')).toBeInstanceOf(CaregiverRecord);
    expect(args.recordOrNull('nothing', fallback, check, 'a caregiver')).toBeNull();
    // `plain` also has a `name`, but `instanceOf` goes by class and not by shape, so the fallback
    // comes back and the log names the constructor, Object.
    expect(args.record('plain', fallback, check, 'a caregiver')).toBe(fallback);
    expect(logged.join('\n')).toContain('"plain" should be a caregiver but is Object');
  });

  it('reads a list of any item kind', () => {
    expect(args.listOrNull('photoList', null, isText, 'texts')).toEqual(['a.png', 'b.png']);
    // A null that is present wins over the current `['x']`; it is returned before the item check
    // runs.
    expect(args.listOrNull('nothing', ['x'], isText, 'texts')).toBeNull();
  });
});
