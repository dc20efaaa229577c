/*
 * Exercises the module's side of the host channel: outgoing calls with their arguments and reply
 * checks, the incoming "init", the browser transport's filtering, time limits and a change of
 * transport. Most tests install a fake host that answers by function; those about silence or
 * replacement use a hand-driven transport that replies only when told to. The transport and the
 * app configuration are shared by the whole module, so the suites install a transport of their own
 * and reset the configuration where "init" could change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/care/app/app_config';
import { FakeHost } from '@/test_support/fake_host';
import {
  CHANNEL_TIMEOUT,
  HOST_REPLY_LIMIT_MS,
  MethodChannel,
  PostMessageTransport,
  setChannelTransport,
} from '@/base/module/utils/method_channel';
import type { ChannelMessage, ChannelTransport } from '@/base/module/utils/method_channel';
import {
  CHANNEL_NAME,
  decrypt,
  doLocal,
  doSign,
  encrypt,
  launchImageOrFile,
  launchMapDialog,
  needLogin,
  permissionHandler,
  registerNativeHandler,
  requestVersionData,
  telPhone,
  toHostText,
} from './native_channel';

describe('call-outs', () => {
  let host: FakeHost;
  beforeEach(() => {
    // The answers must have the right type, as the wrappers reject others: text for the three
    // cipher calls, true for the rest.
    host = new FakeHost((method) =>
      ['encrypt', 'decrypt', 'sign'].includes(method) ? 'text' : true,
    ).install();
  });

  // Each row holds the method name on the wire, the call, and the exact argument map. Undefined
  // means the method is sent without arguments.
  it.each([
    ['encrypt', () => encrypt('{}'), { content: '{}' }],
    ['sign', () => doSign('c1'), { content: 'c1' }],
    ['decrypt', () => decrypt('c2'), { content: 'c2' }],
    ['needLogin', () => needLogin(), undefined],
    [
      'doLocal',
      () => doLocal({ uid: '7', API_Y: 'Resident', phone: '13800000000' }),
      { uid: '7', API_Y: 'Resident', phone: '13800000000' },
    ],
    ['telPhone', () => telPhone(''), { phone: '', hidePhone: false }],
    ['lunchMapDialog', () => launchMapDialog('', null, null), { latitude: 0, longitude: 0, address: '' }],
    [
      'lunchMapDialog',
      () => launchMapDialog('市民中心', 30.27, 120.15),
      { latitude: 30.27, longitude: 120.15, address: '市民中心' },
    ],
    // Half a pair would point the host at the equator: both go as "no coordinates".
    [
      'lunchMapDialog',
      () => launchMapDialog('市民中心', 30.27, 0),
      { latitude: 0, longitude: 0, address: '市民中心' },
    ],
    [
      'lunchMapDialog',
      () => launchMapDialog('市民中心', null, 120.15),
      { latitude: 0, longitude: 0, address: '市民中心' },
    ],
    ['launchImageOrFile', () => launchImageOrFile('a.pdf', false), { urlName: 'a.pdf', isImage: false }],
    ['permissionHandler', () => permissionHandler(2), { type: 2 }],
    ['requestVersionData', () => requestVersionData(), undefined],
  ])('%s sends its argument map', async (method, call, args) => {
    await call();
    expect(host.calls).toEqual([{ channel: CHANNEL_NAME, method, arguments: args }]);
    // `toEqual` ignores key order, so the keys are compared as a list as well: `latitude`,
    // `longitude`, `address` must go out in that order.
    expect(Object.keys((host.calls[0].arguments ?? {}) as object)).toEqual(Object.keys(args ?? {}));
  });

  // Replies are not converted: the text "true" is no boolean and 5 is no text, so each call
  // rejects instead of passing a wrong value on.
  it.each([
    ['encrypt answered with null', () => encrypt('{}'), null],
    ['encrypt answered with a number', () => encrypt('{}'), 5],
    ['permission answered with the text "true"', () => permissionHandler(1), 'true'],
    ['needLogin answered with null', () => needLogin(), null],
  ])('%s fails with a type error', async (_name, call, value) => {
    host.answer = () => value;
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('an error reply fails the call with the host message', async () => {
    host.answer = () => {
      throw new Error('no cipher');
    };
    await expect(encrypt('{}')).rejects.toThrow('no cipher');
  });

  it('keeps concurrent calls apart', async () => {
    // "slow" is sent first but answered after 20 ms, "fast" after 1 ms. The replies arrive in
    // reverse order, so matching them by arrival would swap the two results.
    host.answer = async (_m, args) => {
      const c = (args as { content: string }).content;
      await new Promise((r) => setTimeout(r, c === 'slow' ? 20 : 1));
      return `enc(${c})`;
    };
    const [a, b] = await Promise.all([encrypt('slow'), encrypt('fast')]);
    expect([a, b]).toEqual(['enc(slow)', 'enc(fast)']);
  });
});

describe('"init" from the host', () => {
  let host: FakeHost;
  beforeEach(() => {
    // The configuration is a shared object; without the reset, the '2.0.0' set by one test would
    // still be there when another expects '1.0.0'.
    AppConfig.resetForTest();
    host = new FakeHost().install();
    registerNativeHandler((args) => AppConfig.shared.setAppConfig(args));
  });

  it('applies the map and answers with its text form', async () => {
    const reply = await host.callModule(CHANNEL_NAME, 'init', { API_V: '2.0.0' });
    expect(reply).toMatchObject({ ok: true, value: '{API_V: 2.0.0}' });
    expect(AppConfig.shared.apiV).toBe('2.0.0');
  });

  it('fails at a bad key and keeps the keys before it', async () => {
    // The order of the keys matters. `CURRENT_HOST` is applied, the text 'false' for
    // `CURRENT_ENCRYPT` fails, and `API_V` after it is never reached, so it stays '1.0.0'. There
    // is no rollback.
    const reply = await host.callModule(CHANNEL_NAME, 'init', {
      CURRENT_HOST: 'http://h',
      CURRENT_ENCRYPT: 'false',
      API_V: '9',
    });
    expect(reply).toMatchObject({ ok: false });
    expect(AppConfig.shared.currentHost).toBe('http://h');
    expect(AppConfig.shared.apiV).toBe('1.0.0');
  });

  it('answers any other method with null and changes nothing', async () => {
    // Carries an `API_V` on purpose: if the handler ignored the method name, the version would
    // become '3'.
    const reply = await host.callModule(CHANNEL_NAME, 'refresh', { API_V: '3' });
    expect(reply).toMatchObject({ ok: true, value: null });
    expect(AppConfig.shared.apiV).toBe('1.0.0');
  });
});

describe('toHostText', () => {
  // The text form has no quotes around strings or keys, unlike JSON, and nested lists and maps
  // follow the same form.
  it.each([
    [{ API_V: '1.0.0', CURRENT_ENCRYPT: true }, '{API_V: 1.0.0, CURRENT_ENCRYPT: true}'],
    [{ a: [1, 'x', null], b: { c: 2.5 } }, '{a: [1, x, null], b: {c: 2.5}}'],
    [{}, '{}'],
  ])('%j → %s', (value, text) => expect(toHostText(value)).toBe(text));
});

describe('browser transport', () => {
  const message = (from: 'host' | 'module'): ChannelMessage => ({
    channel: CHANNEL_NAME,
    from,
    kind: 'call',
    id: 1,
    method: 'init',
    arguments: {},
  });

  // The last column is the number of messages let through. Origin and source window must both
  // match; either one alone gives 0.
  it.each([
    ['the host origin and the parent window', 'http://host.test', 'parent', 1],
    ['a foreign origin', 'http://evil.test', 'parent', 0],
    ['another window of the host origin', 'http://host.test', 'other', 0],
  ])('takes messages only from %s', (_name, origin, source, expected) => {
    const parent = {} as Window;
    const other = {} as Window;
    const listeners: Array<(e: MessageEvent) => void> = [];
    // A minimal window that only collects listeners, so the test can hand them an event with any
    // origin and source it likes.
    const win = {
      parent,
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
    } as unknown as Window;
    const transport = new PostMessageTransport(win, 'http://host.test');
    const got: ChannelMessage[] = [];
    transport.listen((m) => got.push(m));
    const event = {
      origin,
      source: source === 'parent' ? parent : other,
      data: message('host'),
    } as MessageEvent;
    // Listeners run synchronously, so `got` can be checked right after.
    listeners.forEach((l) => l(event));
    expect(got).toHaveLength(expected);
  });

  it('has no host when the module is not framed', () => {
    const win = { addEventListener: () => {} } as unknown as Window;
    // A top-level window is its own parent, which is how the transport tells that nobody frames
    // the module.
    (win as unknown as { parent: Window }).parent = win;
    expect(new PostMessageTransport(win, 'http://x').connected).toBe(false);
  });
});

describe('a replaced transport', () => {
  it('fails the calls that were waiting on the old one', async () => {
    // The answer is a promise that never settles, so the call can end only through the
    // replacement.
    const silent = new FakeHost(() => new Promise(() => {})).install();
    const waiting = encrypt('{}');
    // The call is already on the old transport here; otherwise the new host could simply answer
    // it.
    expect(silent.calls).toHaveLength(1);
    new FakeHost().install();
    await expect(waiting).rejects.toThrow('the host connection was replaced');
  });
});

/** A host that takes every call and answers only when the test says so. */
class SilentHost implements ChannelTransport {
  readonly connected = true;
  readonly sent: ChannelMessage[] = [];
  private receivers: Array<(m: ChannelMessage) => void> = [];
  /**
   * With `canDetach` false, `listen` returns nothing, like a transport that offers no way to stop
   * listening.
   */
  constructor(private readonly canDetach = true) {}
  send(message: ChannelMessage): void {
    this.sent.push(message);
  }
  listen(receiver: (m: ChannelMessage) => void): (() => void) | void {
    this.receivers.push(receiver);
    if (this.canDetach) return () => (this.receivers = this.receivers.filter((r) => r !== receiver));
  }
  /**
   * Hands the message to every receiver still registered, as if it had just come from the host.
   */
  deliver(message: ChannelMessage): void {
    for (const r of this.receivers) r(message);
  }
  /**
   * Copies the channel and id of the call, since the id is what ties a reply to its waiting call.
   */
  reply(to: ChannelMessage, value: unknown): void {
    this.deliver({ channel: to.channel, from: 'host', kind: 'reply', id: to.id, ok: true, value });
  }
}

/** The state of a promise, read without waiting for it. */
function watch(promise: Promise<unknown>): { state: string; error?: unknown } {
  // This object is changed in place, so a test can read `state` again after moving the clock.
  // Passing both handlers to `then` also keeps an expected rejection from being reported as
  // unhandled.
  const seen: { state: string; error?: unknown } = { state: 'waiting' };
  promise.then(
    () => (seen.state = 'resolved'),
    (error: unknown) => Object.assign(seen, { state: 'rejected', error }),
  );
  return seen;
}

describe('a host that never answers', () => {
  let host: SilentHost;
  beforeEach(() => {
    // Installed before the call is made, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    host = new SilentHost();
    setChannelTransport(host);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A host that never answered "decrypt" left the request, and its page, waiting for ever.
  it.each<[string, () => Promise<unknown>, number]>([
    ['encrypt', () => encrypt('{}'), HOST_REPLY_LIMIT_MS.work],
    ['sign', () => doSign('c'), HOST_REPLY_LIMIT_MS.work],
    ['decrypt', () => decrypt('c'), HOST_REPLY_LIMIT_MS.work],
    ['needLogin', () => needLogin(), HOST_REPLY_LIMIT_MS.work],
    ['doLocal', () => doLocal({ uid: '1' }), HOST_REPLY_LIMIT_MS.work],
    ['requestVersionData', () => requestVersionData(), HOST_REPLY_LIMIT_MS.work],
    ['permissionHandler', () => permissionHandler(1), HOST_REPLY_LIMIT_MS.prompt],
    ['telPhone', () => telPhone('1'), HOST_REPLY_LIMIT_MS.prompt],
    ['lunchMapDialog', () => launchMapDialog('x'), HOST_REPLY_LIMIT_MS.prompt],
    ['launchImageOrFile', () => launchImageOrFile('u', true), HOST_REPLY_LIMIT_MS.prompt],
  ])('"%s" fails once its limit has passed, and a late reply changes nothing', async (_m, call, limit) => {
    const seen = watch(call());
    // One millisecond short of the limit the call must still wait; the next millisecond must end
    // it. Together they pin the exact limit, not just that there is one.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(seen.state).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toMatchObject({ state: 'rejected', error: { code: CHANNEL_TIMEOUT } });
    // Uses the id of the call that has timed out: the reply must find nothing left to complete,
    // and must not throw.
    host.reply(host.sent[0], true);
    // Advancing by 0 ms only lets pending promise callbacks run, so a wrong change of state would
    // show up in the next line.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.state).toBe('rejected');
  });

  it('a page the user works in may take as long as the user needs', async () => {
    const channel = new MethodChannel('com.quorin.care.test');
    const seen = watch(
      channel.invokeMethod('openHostPage', {}, { limitMs: HOST_REPLY_LIMIT_MS.waitForUser }),
    );
    // A full day, 86,400,000 ms, passes without a timeout, and the reply below must still complete
    // the call.
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(seen.state).toBe('waiting');
    host.reply(host.sent[0], 'signed');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.state).toBe('resolved');
  });

  it('an answer within the limit completes the call and stops its clock', async () => {
    const call = encrypt('{}');
    // Works without a wait because the call is put on the transport synchronously, so `sent[0]`
    // already exists.
    host.reply(host.sent[0], 'cipher');
    await expect(call).resolves.toBe('cipher');
    // A leftover timer would mean that a finished call still holds its time limit.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a replaced host connection is no longer heard', () => {
  // Asks for '9.9.9', which differs from the default '1.0.0', so an "init" that got through is
  // visible in `apiV`.
  const init = (id: number): ChannelMessage => ({
    channel: CHANNEL_NAME,
    from: 'host',
    kind: 'call',
    id,
    method: 'init',
    arguments: { API_V: '9.9.9' },
  });
  beforeEach(() => {
    AppConfig.resetForTest();
  });

  // An "init" on the old connection, from the right origin and window, changed the configuration.
  it('the browser transport takes its window listener away', async () => {
    const parent = {} as Window;
    // A set, so that its size shows whether the transport removed the very function it had added.
    const listeners = new Set<(e: MessageEvent) => void>();
    const win = {
      parent,
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.add(l),
      removeEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.delete(l),
    } as unknown as Window;
    setChannelTransport(new PostMessageTransport(win, 'http://host.test'));
    registerNativeHandler((args) => AppConfig.shared.setAppConfig(args));
    expect(listeners.size).toBe(1);
    const host = new FakeHost().install();
    // Installing another transport must detach the old one at once, before any further message is
    // exchanged.
    expect(listeners.size).toBe(0);
    await host.callModule(CHANNEL_NAME, 'refresh');
    expect(AppConfig.shared.apiV).toBe('1.0.0');
  });

  it.each([
    ['that detaches', true],
    ['that cannot detach', false],
  ])('a transport %s delivers neither calls nor replies afterwards', async (_name, canDetach) => {
    // The second row is the harder one: the old transport keeps its receiver and still calls it,
    // so the channel itself has to ignore what comes from there.
    const old = new SilentHost(canDetach);
    setChannelTransport(old);
    registerNativeHandler((args) => AppConfig.shared.setAppConfig(args));
    const next = new SilentHost();
    setChannelTransport(next);

    old.deliver(init(1));
    const waiting = watch(encrypt('{}'));
    // Carries the id of the call waiting on the new transport, so only the transport it came
    // through can tell this reply from the real one.
    old.reply(next.sent[0], 'from the old host');
    await Promise.resolve();
    expect(AppConfig.shared.apiV).toBe('1.0.0');
    expect(waiting.state).toBe('waiting');
    // Not even an answer to the ignored "init" may go out on the old connection.
    expect(old.sent).toEqual([]);

    // The same message on the new transport takes effect, which shows that the handler carried
    // over without being registered again, and that the silence above was not a dead handler.
    next.deliver(init(2));
    await vi.waitFor(() => expect(AppConfig.shared.apiV).toBe('9.9.9'));
  });
});
