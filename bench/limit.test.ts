/*
 * Follows a failed measurement from its cause to its row: time limits and failing rounds become
 * NotMeasured errors, and the table prints such a reason in place of a verdict. Fake timers let
 * the 90 s limit pass without waiting.
 */
import { NotMeasured, eachRound, withinLimit } from './limit';
import { formatTable, unsteady } from './report';

describe('the time limit of a figure', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails work that never ends, once the limit passes, naming what it waited for', async () => {
    const result = withinLimit(new Promise<number>(() => {}), 90_000, 'the audit archive list');
    // The expectation is attached before the clock moves; otherwise `result` would reject during
    // the advance with no handler and be reported as an unhandled rejection.
    const failed = expect(result).rejects.toThrow(
      new NotMeasured('the audit archive list did not finish within 90 s'),
    );
    await vi.advanceTimersByTimeAsync(90_000);
    await failed;
  });

  it('passes on what the work gives or throws before the limit, and leaves no timer', async () => {
    await expect(withinLimit(Promise.resolve(7), 1000, 'x')).resolves.toBe(7);
    await expect(withinLimit(Promise.reject(new Error('page crashed')), 1000, 'x')).rejects.toThrow(
      'page crashed',
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says which round failed, and runs no round after it', async () => {
    let runs = 0;
    const once = async () => {
      runs += 1;
      // The second line of the message must not reach the table, since `eachRound` keeps only the
      // first.
      if (runs === 3) throw new Error('no more rows after 400\n  at the page');
      return runs;
    };
    await expect(eachRound(7, once)).rejects.toThrow(new NotMeasured('round 3 of 7: no more rows after 400'));
    expect(runs).toBe(3);
  });
});

describe('the table', () => {
  it('ends a row in met, missed, or why it was not measured', () => {
    const table = formatTable([
      { figure: '3 request', value: '60.0 ms / 55.0 ms = 1.09x', target: '<= 1.20x', met: true },
      { figure: '2 start', value: '1.45x', spread: '±0.10x', target: '<= 1.50x', met: true, unsteady: true },
      { figure: '4 list', value: '2.00x', target: '<= 1.30x', met: false },
      {
        figure: '5 heap',
        value: '-',
        target: '<= 1.10x',
        met: false,
        notMeasured: 'round 1 of 7: timed out',
      },
    ]);
    // Skips the heading and the dashes. Columns are at least two spaces apart, so single spaces
    // inside a verdict do not split it.
    const ends = table
      .split('\n')
      .slice(2)
      .map((line) => line.split(/ {2,}/).at(-1));
    expect(ends).toEqual(['met', 'met, unsteady', 'missed', 'not measured: round 1 of 7: timed out']);
  });

  // Half the range is compared with the median's distance from the limit: 0.2 against 0.05 in the
  // second case, 0.45 against 0.4 in the last.
  it.each([
    ['rounds all well under the limit', [1.0, 1.05, 1.1], 1.5, false],
    ['rounds on both sides of the limit', [1.3, 1.45, 1.7], 1.5, true],
    ['rounds all over the limit', [2.0, 2.1, 2.2], 1.5, false],
    ['one wild round past the margin', [1.0, 1.1, 1.1, 1.1, 1.9], 1.5, true],
  ])(
    'calls a figure unsteady when its rounds spread wider than its margin: %s',
    (_name, samples, limit, expected) => {
      expect(unsteady(samples, limit)).toBe(expected);
    },
  );
});
