/*
 * Exercises the host channel in both directions against a fake host. Calls going out are checked
 * for the method name and arguments the host receives, and for how its reply, error or silence
 * reaches the caller. For "init" the fake host calls the module, and the effect is read from the
 * shared AppConfig, which is why that is reset before each of those tests. The last groups look at
 * the transport itself: whose messages it accepts, when it counts as connected, and what happens
 * to waiting calls when it is replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/care/app/app_config';
import { FakeHost } from '@/test_support/fake_host';
import { PostMessageTransport } from '@/base/module/utils/method_channel';
import type { ChannelMessage } from '@/base/module/utils/method_channel';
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
    // The default answers have the type each call-out expects, text for the cipher and signature
    // calls and a bool for the rest, because a reply of another type fails the call.
    host = new FakeHost((method) =>
      ['encrypt', 'decrypt', 'sign'].includes(method) ? 'text' : true,
    ).install();
  });

  // The first column is the name that goes over the channel, which can differ from the function's:
  // doSign sends "sign" and launchMapDialog sends "lunchMapDialog". The host is addressed by these
  // exact spellings. Calls without arguments send undefined, not an empty map.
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
    // toEqual ignores the order of keys and skips keys whose value is undefined. Comparing the key
    // lists catches both, so a reordered map or an extra undefined entry fails here.
    expect(Object.keys((host.calls[0].arguments ?? {}) as object)).toEqual(Object.keys(args ?? {}));
  });

  // Replies are not converted: the text "true" is no bool and null is no text. Each of them
  // rejects the call, so a caller never goes on with a value of the wrong type.
  it.each([
    ['encrypt answered with null', () => encrypt('{}'), null],
    ['encrypt answered with a number', () => encrypt('{}'), 5],
    ['permission answered with the text "true"', () => permissionHandler(1), 'true'],
    ['needLogin answered with null', () => needLogin(), null],
  ])('%s fails with a type error', async (_name, call, value) => {
    // The answer can be exchanged after the host is installed, since it is looked up when a call
    // arrives.
    host.answer = () => value;
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('an error reply fails the call with the host message', async () => {
    // What the answer throws is sent back as an error reply, and its message must survive the way
    // to the caller.
    host.answer = () => {
      throw new Error('no cipher');
    };
    await expect(encrypt('{}')).rejects.toThrow('no cipher');
  });

  it('keeps concurrent calls apart', async () => {
    host.answer = async (_m, args) => {
      const c = (args as { content: string }).content;
      // The first call is answered after 20 ms and the second after 1 ms, so the replies come back
      // in the opposite order. The results are right only if a reply is matched to its own call
      // and not to the oldest one waiting.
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
    // The configuration is shared by all tests; without the reset, the version set by one test
    // would hide the default "1.0.0" that the later ones expect.
    AppConfig.resetForTest();
    host = new FakeHost().install();
    registerNativeHandler((args) => AppConfig.shared.setAppConfig(args));
  });

  it('applies the map and answers with its text form', async () => {
    const reply = await host.callModule(CHANNEL_NAME, 'init', { API_V: '2.0.0' });
    expect(reply).toMatchObject({ ok: true, value: '{API_V: 2.0.0}' });
    expect(AppConfig.shared.apiV).toBe('2.0.0');
  });

  // The keys are applied in the order of the map, and nothing is rolled back. CURRENT_HOST is
  // already set when the text "false" is refused for CURRENT_ENCRYPT, and API_V, which comes after
  // it, is not reached and keeps its default.
  it('fails at a bad key and keeps the keys before it', async () => {
    const reply = await host.callModule(CHANNEL_NAME, 'init', {
      CURRENT_HOST: 'http://h',
      CURRENT_ENCRYPT: 'false',
      API_V: '9',
    });
    expect(reply).toMatchObject({ ok: false });
    expect(AppConfig.shared.currentHost).toBe('http://h');
    expect(AppConfig.shared.apiV).toBe('1.0.0');
  });

  // An unknown method is answered as a success with null, not as an error, and its arguments are
  // not applied even when they hold a valid key.
  it('answers any other method with null and changes nothing', async () => {
    const reply = await host.callModule(CHANNEL_NAME, 'refresh', { API_V: '3' });
    expect(reply).toMatchObject({ ok: true, value: null });
    expect(AppConfig.shared.apiV).toBe('1.0.0');
  });
});

describe('toHostText', () => {
  // Texts appear without quotes and null as the word, at any depth shown here, so the result is
  // not JSON and cannot be parsed back as such.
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

  // Origin and sender must both match. The second and third rows each break just one of the two
  // conditions, so neither check can be dropped unnoticed.
  it.each([
    ['the host origin and the parent window', 'http://host.test', 'parent', 1],
    ['a foreign origin', 'http://evil.test', 'parent', 0],
    ['another window of the host origin', 'http://host.test', 'other', 0],
  ])('takes messages only from %s', (_name, origin, source, expected) => {
    const parent = {} as Window;
    const other = {} as Window;
    // Listeners are collected here so that the test can deliver a hand-made event with exactly the
    // origin and source the row asks for.
    const listeners: Array<(e: MessageEvent) => void> = [];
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
    listeners.forEach((l) => l(event));
    expect(got).toHaveLength(expected);
  });

  it('has no host when the module is not framed', () => {
    const win = { addEventListener: () => {} } as unknown as Window;
    // A window that is not in a frame is its own parent. The link is set afterwards because the
    // object has to exist before it can point to itself.
    (win as unknown as { parent: Window }).parent = win;
    expect(new PostMessageTransport(win, 'http://x').connected).toBe(false);
  });
});

describe('a replaced transport', () => {
  it('fails the calls that were waiting on the old one', async () => {
    // This host never answers, so the waiting call can end here only through the replacement.
    const silent = new FakeHost(() => new Promise(() => {})).install();
    const waiting = encrypt('{}');
    // The call has to be with the old host before the next one is installed; otherwise the test
    // would not cover a call in flight.
    expect(silent.calls).toHaveLength(1);
    new FakeHost().install();
    await expect(waiting).rejects.toThrow('the host connection was replaced');
  });
});
