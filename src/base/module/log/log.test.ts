/*
 * Pins down the exact text of the boxed log entries, then the path from `Log` to the console. The
 * printer tests call `PrettyPrinter` directly, most of them through `box`, and pass in a clock
 * where the time matters. The `Log` test goes through the static methods, so it touches shared
 * state: the sink, the switch and `console.log` are all put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, LogEvent, Level, PrettyPrinter } from './log';
import { LogSwitch } from './log_switch';
import { MASK } from './secret_mask';

/**
 * The borders are spelled out here instead of being read from `PrettyPrinter`, so a change to its
 * constants fails the tests.
 */
const TOP = '┌' + '─'.repeat(56);
const DIV = '├' + '┄'.repeat(56);
const BOTTOM = '└' + '─'.repeat(56);

/** A record whose JSON key differs from its field name. */
class NamedRecord {
  userName = 'a';
  toJson(): Record<string, unknown> {
    return { user_name: this.userName };
  }
}

function box(message: unknown, level = Level.debug): string[] {
  const printer = new PrettyPrinter();
  return printer.log(
    new LogEvent(level, message, level === Level.debug ? 'D/PRETTY_LOGGER' : 'E/PRETTY_LOGGER'),
  );
}

describe('PrettyPrinter', () => {
  it('lays out a one-line message in seven lines', () => {
    const lines = box('hello');
    expect(lines).toHaveLength(7);
    // Index 3 is left out because it holds the current time.
    expect([lines[0], lines[1], lines[2], lines[4], lines[5], lines[6]]).toEqual([
      TOP,
      '│ D/PRETTY_LOGGER',
      DIV,
      DIV,
      '│ hello',
      BOTTOM,
    ]);
  });

  it.each([
    ['an empty text', '', ['│ ']],
    ['two line breaks', 'a\nb\nc', ['│ a', '│ b', '│ c']],
    ['a trailing line break', 'a\n', ['│ a', '│ ']],
    ['null', null, ['│ null']],
    ['a map', { a: 1 }, ['│ {', '│   "a": 1', '│ }']],
    ['an empty list', [], ['│ []']],
    ['a Map', new Map([['k', 'v']]), ['│ {', '│   "k": "v"', '│ }']],
    [
      'a list holding a record',
      [new NamedRecord()],
      ['│ [', '│   {', '│     "user_name": "a"', '│   }', '│ ]'],
    ],
  ])('writes %s as its message lines', (_name, message, expected) => {
    // Drops the five lines above the message (border, tag, divider, time, divider) and the closing
    // border.
    expect(box(message).slice(5, -1)).toEqual(expected);
  });

  // Debug output of a sign-in form printed the password, the new password and the SMS code.
  it.each<[string, unknown]>([
    ['a map', { phone: '138', password: 'hunter2', newPassword: 'hunter3', vcode: 246810 }],
    [
      'a Map',
      new Map<string, unknown>([
        ['password', 'hunter2'],
        ['form', { vcode: '246810' }],
      ]),
    ],
    ['a list of maps', [{ newPassword: 'hunter3' }]],
    ['a record', Object.assign(new NamedRecord(), { toJson: () => ({ loginPwd: 'hunter2' }) })],
    ['a text of JSON', 'sign in {"phone":"138","password":"hunter2","vcode":"246810"}'],
    ['a text of query pairs', 'GET /login?phone=138&password=hunter2'],
    ['a map holding JSON text', { body: '{"newPassword":"hunter3"}' }],
  ])('masks the secrets of %s as the HTTP log does', (_name, message) => {
    for (const lines of [box(message), box(message, Level.error)]) {
      const text = lines.join('\n');
      expect(text).toContain(MASK);
      // One pattern covers both passwords and the code, whether the code was given as a number or
      // as text.
      expect(text).not.toMatch(/hunter|246810/);
    }
  });

  it('keeps what is no secret, and empty secrets, as they are', () => {
    // `code` alone is no secret key, as the pattern wants a word such as `sms` or `verify` before
    // it, and `passed` does not match `password` or `passwd`.
    const text = box({ phone: '138', password: '', code: 0, passed: true }).join('\n');
    expect(text).toContain('"phone": "138"');
    expect(text).toContain('"password": ""');
    expect(text).toContain('"code": 0');
  });

  it('tags error entries and changes nothing else', () => {
    expect(box('x', Level.error)[1]).toBe('│ E/PRETTY_LOGGER');
  });

  it('writes the date, the padded time and the elapsed time', () => {
    // The printer reads this variable through its closure, so assigning it moves the clock. Months
    // count from 0, so 2 is March. From 09:07:03.005 to 09:07:15.350 is 12.345 s; the real
    // monotonic clock has hardly moved, so the injected clock decides the result.
    let now = new Date(2024, 2, 5, 9, 7, 3, 5);
    const printer = new PrettyPrinter(() => now);
    now = new Date(2024, 2, 5, 9, 7, 15, 350);
    expect(printer.getTime()).toMatch(/^2024\/03\/05 {2}09:07:15\.350 \(\+0:00:12\.\d{6}\)$/);
  });

  it('does not pad the elapsed hours', () => {
    let now = new Date(2024, 0, 1, 0, 0, 0, 0);
    const printer = new PrettyPrinter(() => now);
    // 11 h and 1 s are 39601 s, printed as 11:00:01.
    now = new Date(2024, 0, 1, 11, 0, 1, 0);
    expect(printer.getTime()).toContain('(+11:00:01.000000)');
  });
});

describe('Log', () => {
  // Kept so that `afterEach` can restore the sink for later tests.
  const sink = Log.sink;
  afterEach(() => {
    Log.sink = sink;
    LogSwitch.enabled = false;
  });

  it('prints one console line per box line, only while logging is on', () => {
    const seen: string[] = [];
    const spy = (line: string) => seen.push(line);
    const orig = console.log;
    // Works because the default sink looks up `console.log` on each call. The `finally` restores
    // it even when an expectation fails.
    console.log = spy;
    try {
      Log.d('quiet');
      expect(seen).toEqual([]);
      LogSwitch.enabled = true;
      Log.e('loud');
      expect(seen).toHaveLength(7);
      // Index 5 is the first message line, after the five header lines.
      expect(seen[5]).toBe('│ loud');
    } finally {
      console.log = orig;
    }
  });
});
