/*
 * Checks how worker ports are derived from the two base settings and how the worker count is
 * chosen. Each case starts from stubbed settings, removed afterwards, so the real environment has
 * no say.
 */
import { MAX_WORKERS, standInPorts, workerCount } from './stand_in_ports';

describe('the browser-test workers’ ports', () => {
  beforeEach(() => {
    vi.stubEnv('CARE_TEST_SERVER_PORT', '10100');
    vi.stubEnv('CARE_TEST_WEB_PORT', '10101');
    // An empty value counts as not set.
    vi.stubEnv('CARE_TEST_WORKERS', '');
  });
  afterEach(() => vi.unstubAllEnvs());

  it('are all apart and stay within the base + 11 .. base + 60 kept for them', () => {
    const ports = Array.from({ length: MAX_WORKERS }, (_, i) => standInPorts(i)).flatMap((p) => [
      p.server,
      p.web,
    ]);
    expect(new Set(ports).size).toBe(ports.length);
    // Worker 0's server: 10100 + 11. The highest is worker 24's web port: 10101 + 11 + 48 = 10160.
    expect(Math.min(...ports)).toBe(10111);
    expect(Math.max(...ports)).toBe(10160);
  });

  it.each([
    [['test', '--workers=3'], 3],
    [['test', '--workers', '2'], 2],
    [['test', '-j', '4'], 4],
    [['test', '-j5'], 5],
    [['test', 'e2e/sign_in.spec.ts', '--workers=1'], 1],
  ])('follow the command line %j: %i workers', (argv, count) => {
    // Differs from each expected count, so a pass proves that the command line wins.
    vi.stubEnv('CARE_TEST_WORKERS', '6');
    expect(workerCount(argv)).toBe(count);
  });

  it('follow CARE_TEST_WORKERS without a count on the command line', () => {
    vi.stubEnv('CARE_TEST_WORKERS', '2');
    expect(workerCount(['test'])).toBe(2);
  });

  it.each([['--workers=0'], ['--workers=x'], [`--workers=${MAX_WORKERS + 1}`]])('refuse %s', (arg) => {
    expect(() => workerCount(['test', arg])).toThrow(/1 to 25 workers/);
  });
});
