// @vitest-environment jsdom
import { createServer } from 'node:net';
import { createElement } from 'react';
import { LogSwitch } from '@/base/module/log/log_switch';
import { ExRoute, navigator } from '@/base/module/utils/ex_route';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { AppConfig } from '@/care/app/app_config';
import { CHANNEL_NAME } from '@/care/comm/host/native_channel';
import type { JsonValue } from '@/care/utils/json_codec';
import { ServerCipher } from '../../../dev/server/server_crypto';
import type { Fault } from '../../../dev/server/server';
import { decryptText } from '../../../dev/host/host_crypto';
import { ApiClient, UPLOAD_PATH } from './api_client';
import type { ApiResult } from './api_client';
import type { FakeHost } from '@/test_support/fake_host';
import { cipherHost, startServer } from '@/test_support/wire_test_kit';
import type { RunningServer } from '@/test_support/wire_test_kit';

/**
 * The GET cases use this path and the POST cases the next one. Faults are armed per path, so a
 * case can hold a POST at the server while a GET passes freely.
 */
const POLICY_PATH = '/api/system/public/policyConsultation/query';
const FEEDBACK_PATH = '/api/system/public/complaintsSuggestions/add';

let server: RunningServer;
let host: FakeHost;
let events: string[];

beforeAll(async () => {
  // One server serves the whole run. It answers plain and encrypted requests alike, so a case
  // changes mode just by flipping `currentEncrypt`.
  server = await startServer({ encryption: 'auto' });
});
afterAll(async () => {
  await server.close();
});

// The configuration is reset first because the host address and the encryption switch are set on
// top of it. Replacing the client drops the HTTP client of the previous case, which keeps the base
// address it was made with.
beforeEach(() => {
  AppConfig.resetForTest();
  AppConfig.shared.currentHost = server.baseUrl;
  AppConfig.shared.currentEncrypt = false;
  ApiClient.resetForTest({ timeoutMs: 20_000, write: () => {} });
  host = cipherHost();
  // The server lives on between cases, so its request log and armed faults are emptied here.
  // Without that, `lastRequest()` or a check for "nothing sent" would see an earlier case's
  // traffic.
  server.app.care.requests.length = 0;
  server.app.care.faults!.clear();
  events = [];
  // Toasts and overlay calls go into one list, so a case can check their order against each other
  // as well as their number. The closures read `events` when they run and therefore write to the
  // current case's list.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(
    (message: string) => void events.push(`toast:${message}`),
  );
  vi.spyOn(LoadingOverlay, 'beginLoading').mockImplementation(() => void events.push('begin'));
  vi.spyOn(LoadingOverlay, 'endLoading').mockImplementation(() => void events.push('end'));
});

/**
 * Read once while the module loads, before a case can switch logging on, so that `afterEach`
 * restores the real default.
 */
const loggingDefault = LogSwitch.enabled;
afterEach(() => {
  LogSwitch.enabled = loggingDefault;
});

/**
 * A fault stays armed until it is cleared before the next case. It has to be added before the
 * request it should affect.
 */
function arm(fault: Fault): void {
  server.app.care.faults!.add(fault);
}

/**
 * Gives undefined when the server has recorded nothing, so it is meant for use after a request
 * that did arrive.
 */
function lastRequest() {
  const list = server.app.care.requests;
  return list[list.length - 1];
}

/** Runs one request and records which callbacks ran with what. */
async function get(params?: Record<string, unknown>, options: { needLoading?: boolean } = {}) {
  // Lists rather than single values: an empty list shows that a callback did not run, and a second
  // entry would show that it ran twice.
  const successes: Array<JsonValue | null> = [];
  const errors: Array<[number | null, string | null]> = [];
  const result = await ApiClient.shared.getRequest(POLICY_PATH, (data) => void successes.push(data), {
    params,
    error: (code, message) => void errors.push([code, message]),
    ...options,
  });
  return { result, successes, errors };
}

/**
 * Leaving `toast` out passes undefined, which the client's destructuring default turns into true;
 * only an explicit false silences the toast.
 */
async function post(params?: Record<string, unknown>, toast?: boolean) {
  const successes: Array<JsonValue | null> = [];
  const errors: Array<[number | null, string | null]> = [];
  const result = await ApiClient.shared.postRequest(FEEDBACK_PATH, (data) => void successes.push(data), {
    params,
    toast,
    error: (code, message) => void errors.push([code, message]),
  });
  return { result, successes, errors };
}

describe('query parameters, their order and the POST body', () => {
  // This is the order in which `getCommonQueryParams` builds its pairs. `uid` comes last and is
  // left out altogether when the user id is empty, whereas an empty `d` is still sent.
  const common = ['t', 'c', 'v', 'y', 'os', 'd'];
  describe.each([
    { kind: 'GET', encrypt: false, uid: '', keys: ['sign', 'q', ...common] },
    { kind: 'GET', encrypt: false, uid: '12', keys: ['sign', 'q', ...common, 'uid'] },
    { kind: 'GET', encrypt: true, uid: '', keys: ['sign', 'q', ...common] },
    { kind: 'GET', encrypt: true, uid: '12', keys: ['sign', 'q', ...common, 'uid'] },
    { kind: 'POST', encrypt: false, uid: '', keys: ['sign', ...common] },
    { kind: 'POST', encrypt: false, uid: '12', keys: ['sign', ...common, 'uid'] },
    { kind: 'POST', encrypt: true, uid: '', keys: ['sign', ...common] },
    { kind: 'POST', encrypt: true, uid: '12', keys: ['sign', ...common, 'uid'] },
  ])('$kind, encryption $encrypt, uid "$uid"', ({ kind, encrypt, uid, keys }) => {
    // The GET carries its parameters as `q` in the query, the POST as `data` in a JSON body. The
    // POST content holds Chinese text, blanks and an ampersand, which must all survive the trip.
    const params =
      kind === 'GET'
        ? { currentPage: 1, pageSize: 2 }
        : { type: 1, content: '护理员很耐心 & 准时', imgUrls: [] };
    // The client's own encoder has to produce exactly this text, with the same key order and no
    // added blanks, because the plain and the decrypted `q` are both compared with it character by
    // character.
    const plain = JSON.stringify(params);

    it('sends the keys in order, the signature and the parameter text', async () => {
      Object.assign(AppConfig.shared, { currentEncrypt: encrypt, apiUid: uid, apiV: '2.1.0', apiY: 'Audit' });
      AppConfig.shared.apiOs = 'iOS 17';
      // Together with the `Date.now()` read after the reply, this brackets the moment at which the
      // client stamped `t`, so no clock has to be faked.
      const before = Date.now();
      const { result, errors } = kind === 'GET' ? await get(params) : await post(params);
      expect(errors).toEqual([]);
      expect(result.ok).toBe(true);

      const sent = lastRequest();
      // Compared as a list, before the pairs go into a Map: the Map would hide a repeated key.
      expect(sent.query.map(([k]) => k)).toEqual(keys);
      const query = new Map(sent.query);
      expect(Number(query.get('t'))).toBeGreaterThanOrEqual(before);
      expect(Number(query.get('t'))).toBeLessThanOrEqual(Date.now());
      expect(query.get('c')).toBe(AppConfig.shared.clientCode);
      expect([query.get('v'), query.get('y'), query.get('os'), query.get('d')]).toEqual([
        '2.1.0',
        'Audit',
        'iOS 17',
        '',
      ]);
      // Form encoding of a query value: a blank travels as "+".
      expect(sent.url).toContain('&os=iOS+17&d=');
      if (uid) expect(query.get('uid')).toBe(uid);

      const q = kind === 'GET' ? query.get('q')! : (JSON.parse(sent.body!) as { data: string }).data;
      if (kind === 'POST') expect(Object.keys(JSON.parse(sent.body!) as object)).toEqual(['data']);
      if (encrypt) {
        expect(q).not.toBe(plain);
        expect(await decryptText(q)).toBe(plain);
        // The signature covers the cipher text, not the plain parameters. `dealQAndSign` encrypts
        // first and passes the result to `doSign`, and the two recorded host calls below confirm
        // that order.
        expect(new ServerCipher().verify(q, query.get('sign')!)).toBe(true);
        // Only the first two calls belong to the request. A reply whose `data` is text adds a
        // `decrypt` call after them.
        expect(host.calls.slice(0, 2)).toEqual([
          { channel: CHANNEL_NAME, method: 'encrypt', arguments: { content: plain } },
          { channel: CHANNEL_NAME, method: 'sign', arguments: { content: q } },
        ]);
      } else {
        expect(q).toBe(plain);
        // With encryption off the signature is the fixed word "sign" and the host is not asked for
        // anything.
        expect(query.get('sign')).toBe('sign');
        expect(host.calls).toEqual([]);
      }
      // What the server decoded must equal what the caller passed, whichever way it travelled.
      expect(sent.params).toEqual(params);
    });
  });

  it.each([
    { encrypt: false, q: '{}' },
    { encrypt: true, q: '{}' },
  ])('a GET without parameters sends the text {} (encryption $encrypt)', async ({ encrypt, q }) => {
    AppConfig.shared.currentEncrypt = encrypt;
    // Without `params` the client falls back to the text {} instead of omitting `q`. With
    // encryption on, that text is encrypted and signed like any other.
    await get();
    const sent = new Map(lastRequest().query).get('q')!;
    expect(encrypt ? await decryptText(sent) : sent).toBe(q);
  });

  it('keeps ids beyond 2^53 whole in parameters and replies, encrypted too', async () => {
    AppConfig.shared.currentEncrypt = true;
    // 2^53 is 9007199254740992, and the id used here is one more, the first whole number a double
    // cannot hold. Passed through an ordinary number it would come back ending in 992, so both
    // directions must keep it as a bigint.
    const { successes } = await get({ currentPage: 1, pageSize: 1, orgId: 9007199254740993n });
    expect(lastRequest().params).toEqual({ currentPage: 1, pageSize: 1, orgId: 9007199254740993n });
    const page = successes[0] as { items: Array<{ id: JsonValue }>; totalNum: number };
    expect(page.items[0].id).toBe(9007199254740993n);
    expect(host.methods()).toEqual(['encrypt', 'sign', 'decrypt']);
  });

  it('takes the base address once, at the first request; the encryption switch at every request', async () => {
    await get();
    // The first request has already created the HTTP client, and `client()` keeps it, so this new
    // address is ignored and the second request still reaches the server. The encryption switch is
    // read at the start of each run, so it takes effect at once; the three host calls below all
    // come from the second request.
    AppConfig.shared.currentHost = 'http://127.0.0.1:9';
    AppConfig.shared.currentEncrypt = true;
    const { result } = await get();
    expect(result.ok).toBe(true);
    expect(host.methods()).toEqual(['encrypt', 'sign', 'decrypt']);
  });
});

describe('the upload', () => {
  // An upload is not signed by the host. The sign is a fixed word chosen by the encryption switch,
  // and the file bytes travel as they are in both modes. A count of 0 is allowed and leaves a form
  // holding just `useWay`.
  it.each([
    { encrypt: false, count: 0, sign: 'sign' },
    { encrypt: false, count: 3, sign: 'sign' },
    { encrypt: true, count: 1, sign: 'signEncrypt' },
    { encrypt: true, count: 2, sign: 'signEncrypt' },
  ])('sends useWay, then $count file parts (encryption $encrypt)', async ({ encrypt, count, sign }) => {
    AppConfig.shared.currentEncrypt = encrypt;
    AppConfig.shared.apiUid = '7';
    // Each image gets its own length and content, so swapped or cut parts show up. Index 0 gives
    // the three bytes ff d8 00, index 2 the five bytes ff d8 02 00 01.
    const images = Array.from(
      { length: count },
      (_, i) => new Uint8Array([0xff, 0xd8, i, 0, 1, 2].slice(0, 3 + i)),
    );
    const before = Date.now();
    let data: JsonValue | null = null;
    const result = await ApiClient.shared.upLoadImageData(images, '3', (d) => void (data = d));
    expect(result.ok).toBe(true);

    const sent = lastRequest();
    expect(sent.path).toBe(UPLOAD_PATH);
    expect(sent.query.map(([k]) => k)).toEqual(['sign', 't', 'c', 'v', 'y', 'os', 'd', 'uid']);
    expect(sent.query[0]).toEqual(['sign', sign]);
    // The client names the content type without a boundary. The one on the wire must carry it, or
    // the server could not split the body into parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `decrypt` is left out of the check because an encrypted reply may need it; sending the
    // upload must not involve the host at all.
    expect(host.calls.filter((c) => c.method !== 'decrypt')).toEqual([]);

    const [first, ...files] = sent.parts!;
    expect(first).toEqual({ kind: 'field', name: 'useWay', value: '3' });
    expect(files).toHaveLength(count);
    files.forEach((part, i) => {
      expect(part).toMatchObject({
        kind: 'file',
        name: 'files',
        contentType: 'application/octet-stream',
        size: 3 + i,
      });
      const name = (part as { fileName: string }).fileName;
      // The name is the time in milliseconds followed directly by the index, so two images stamped
      // in the same millisecond still differ. The time takes exactly 13 digits, which is why the
      // next line can cut it off by position.
      expect(name).toMatch(new RegExp(`^\\d{13}${i}images\\.jpeg$`));
      const ms = Number(name.slice(0, 13));
      expect(ms).toBeGreaterThanOrEqual(before);
      expect(ms).toBeLessThanOrEqual(Date.now());
    });

    // The stored files come back by their URLs.
    const stored = data as unknown as Array<{ fileName: string; fileSize: number; fileUrl: string }>;
    expect(stored.map((f) => f.fileSize)).toEqual(images.map((b) => b.length));
    // Each returned URL is fetched directly, without the client, to compare the stored bytes with
    // the ones sent, in the order of the images.
    for (const [i, file] of stored.entries()) {
      const bytes = new Uint8Array(await (await fetch(file.fileUrl)).arrayBuffer());
      expect([...bytes]).toEqual([...images[i]]);
    }
  });
});

describe('reply handling', () => {
  const json = 'application/json; charset=utf-8';
  const text = 'text/plain; charset=utf-8';
  // The code tells where a reply failed. The HTTP layer throws for 404, 500 and broken JSON
  // announced as JSON, giving 9999; a status such as 201 passes it but is not 200, giving 8888.
  // `readEnvelope` rejects bodies of the wrong shape with 6666, except for JSON null sent as text,
  // which is 7777. An envelope with a foreign code, or none, is passed on with the server's own
  // code and message.
  it.each<{ name: string; fault: Omit<Fault, 'path'>; code: number | null; message: string | null }>([
    { name: 'status 204', fault: { status: 204 }, code: 8888, message: '出错啦' },
    { name: 'status 201', fault: { status: 201 }, code: 8888, message: '出错啦' },
    { name: 'status 404', fault: { status: 404 }, code: 9999, message: '连接出问题了' },
    { name: 'status 500', fault: { status: 500 }, code: 9999, message: '连接出问题了' },
    { name: 'empty body announced as JSON', fault: { body: '' }, code: 6666, message: '程序出错了' },
    { name: 'empty text body', fault: { body: '', contentType: text }, code: 6666, message: '程序出错了' },
    {
      name: 'non-JSON text body',
      fault: { body: '<html>维护中</html>', contentType: text },
      code: 6666,
      message: '程序出错了',
    },
    {
      name: 'non-JSON body announced as JSON',
      fault: { body: '{"code":0,' },
      code: 9999,
      message: '连接出问题了',
    },
    { name: 'JSON null announced as JSON', fault: { body: 'null' }, code: 6666, message: '程序出错了' },
    {
      name: 'JSON null as text',
      fault: { body: 'null', contentType: text },
      code: 7777,
      message: '数据格式异常',
    },
    { name: 'a list', fault: { body: '[{"code":0}]' }, code: 6666, message: '程序出错了' },
    {
      name: 'a list as text',
      fault: { body: '[1,2]', contentType: text },
      code: 6666,
      message: '程序出错了',
    },
    { name: 'a number', fault: { body: '42' }, code: 6666, message: '程序出错了' },
    { name: 'a string', fault: { body: '"ok"' }, code: 6666, message: '程序出错了' },
    {
      name: 'code as text',
      fault: { body: '{"code":"0","message":"成功","data":{}}' },
      code: 6666,
      message: '程序出错了',
    },
    {
      name: 'code not whole',
      fault: { body: '{"code":0.5,"message":"成功"}' },
      code: 6666,
      message: '程序出错了',
    },
    {
      name: 'message not text',
      fault: { body: '{"code":0,"message":7}' },
      code: 6666,
      message: '程序出错了',
    },
    { name: 'missing code', fault: { body: '{"message":"服务升级中"}' }, code: null, message: '服务升级中' },
    { name: 'missing code and message', fault: { body: '{}' }, code: null, message: null },
    { name: 'a server code', fault: { code: 40012, message: '参数错误' }, code: 40012, message: '参数错误' },
    { name: 'a server code without message', fault: { body: '{"code":40013}' }, code: 40013, message: null },
  ])('$name → error ($code, $message), toast, no success', async ({ fault, code, message }) => {
    // A fault with its own body counts as JSON unless it says otherwise. The check is against
    // undefined because an empty body is a case of its own. Faults without a body leave the
    // content type to the server.
    arm({
      path: POLICY_PATH,
      ...fault,
      contentType: fault.contentType ?? (fault.body !== undefined ? json : undefined),
    });
    const { result, successes, errors } = await get();
    expect(successes).toEqual([]);
    expect(errors).toEqual([[code, message]]);
    expect(result).toEqual({ ok: false, code, message });
    // The overlay ends before the toast appears. A null message is toasted as empty text, while
    // the callback and the result keep the null: the body {} gives the toast entry "toast:" and a
    // message of null.
    expect(events).toEqual(['begin', 'end', `toast:${message ?? ''}`]);
  });

  // Both 0 and 10000 count as success, and the result keeps whichever the server sent. An envelope
  // without `data` hands null to the callback instead of failing.
  it.each<{ name: string; body: string; data: JsonValue | null; code: number }>([
    { name: 'code 0', body: '{"code":0,"message":"成功","data":{"a":1}}', data: { a: 1 }, code: 0 },
    { name: 'code 10000', body: '{"code":10000,"message":"成功","data":[1,2]}', data: [1, 2], code: 10000 },
    { name: 'missing data', body: '{"code":0,"message":"成功"}', data: null, code: 0 },
    { name: 'text data, encryption off', body: '{"code":0,"data":"原样"}', data: '原样', code: 0 },
    { name: 'envelope as text/plain', body: '{"code":0,"data":true}', data: true, code: 0 },
  ])('$name → success with its data, no toast', async ({ name, body, data, code }) => {
    // The content type is picked by the case's name, so renaming the text/plain case would
    // silently turn it into another JSON case.
    const contentType = name.includes('text/plain') ? text : json;
    arm({ path: POLICY_PATH, body, contentType });
    const { result, successes, errors } = await get();
    expect(errors).toEqual([]);
    expect(successes).toEqual([data]);
    expect(result.ok).toBe(true);
    expect(result.code).toBe(code);
    expect(events).toEqual(['begin', 'end']);
  });

  describe('with encryption on', () => {
    const cipher = new ServerCipher();
    // Runs after the outer `beforeEach`, which switches encryption off; that order is what leaves
    // it on for this group.
    beforeEach(() => {
      AppConfig.shared.currentEncrypt = true;
    });

    // Decryption applies to `data` that is text. Objects, lists and null pass straight through, so
    // the host sees just the two calls for the outgoing request.
    it.each<{ name: string; data: JsonValue }>([
      { name: 'an object', data: { a: 1 } },
      { name: 'a list', data: [{ a: 1 }] },
      { name: 'null', data: null },
    ])('$name as data reaches success unchanged, without a host call', async ({ data }) => {
      arm({ path: POLICY_PATH, body: JSON.stringify({ code: 0, data }), contentType: json });
      const { successes } = await get();
      expect(successes).toEqual([data]);
      expect(host.methods()).toEqual(['encrypt', 'sign']);
    });

    // The host decrypts this text without trouble, but the result does not parse. That step has
    // its own catch and reports 7777, whereas a failure of `decrypt` itself falls to the outer
    // catch and becomes 6666, as in the next case.
    it('decrypted data that is not JSON is 7777, and success does not run', async () => {
      arm({
        path: POLICY_PATH,
        body: JSON.stringify({ code: 0, data: cipher.encrypt('不是 JSON') }),
        contentType: json,
      });
      const { successes, errors } = await get();
      expect(successes).toEqual([]);
      expect(errors).toEqual([[7777, '数据格式异常']]);
    });

    it('a host that cannot decrypt the data gives 6666', async () => {
      arm({ path: POLICY_PATH, body: '{"code":0,"data":"@@not a cipher@@"}', contentType: json });
      const { errors } = await get();
      expect(errors).toEqual([[6666, '程序出错了']]);
    });

    // A rejection and an answer that is not text count alike. Both strike while the request is
    // being prepared, before the overlay begins, so the toast is the single event and the server
    // has seen nothing.
    it.each([
      { method: 'encrypt', answer: () => Promise.reject(new Error('no key')) },
      { method: 'encrypt', answer: () => null },
      { method: 'sign', answer: () => 42 },
    ])('a failing host "$method" gives 6666 and sends nothing', async ({ method, answer }) => {
      host.overrides.set(method, answer);
      const { errors } = await post({ type: 1, content: 'x' });
      expect(errors).toEqual([[6666, '程序出错了']]);
      expect(server.app.care.requests).toEqual([]);
      expect(events).toEqual(['toast:程序出错了']);
    });

    // The limit covered only the HTTP exchange: a host that never answered left the
    // request, its overlay and its page waiting for ever.
    it.each([
      { method: 'encrypt', sent: false },
      { method: 'sign', sent: false },
      { method: 'decrypt', sent: true },
    ])(
      'a host that never answers "$method" ends the request in 9999 within its limit',
      async ({ method, sent }) => {
        // A new client with a 300 ms limit replaces the one from `beforeEach`, so the case need
        // not wait out the 20 seconds set there.
        ApiClient.resetForTest({ timeoutMs: 300, write: () => {} });
        host.overrides.set(method, () => new Promise(() => {}));
        // The reply carries encrypted text so that the client has to call `decrypt`. In the other
        // two cases the request stops earlier and this fault is never reached.
        arm({
          path: POLICY_PATH,
          body: JSON.stringify({ code: 0, data: cipher.encrypt('{}') }),
          contentType: json,
        });
        const { result, successes, errors } = await get();
        expect(result).toEqual({ ok: false, code: 9999, message: '连接出问题了' });
        expect(errors).toEqual([[9999, '连接出问题了']]);
        expect(successes).toEqual([]);
        expect(server.app.care.requests.length > 0).toBe(sent);
        // The counts are compared with each other, not with a number: a request stuck in `encrypt`
        // or `sign` never begins the overlay (0 and 0), while one stuck in `decrypt` has begun and
        // ended it (1 and 1).
        expect(events.filter((e) => e === 'begin').length).toBe(events.filter((e) => e === 'end').length);
        expect(events).toContain('toast:连接出问题了');
      },
    );

    it('the server refuses a bad signature with its own code and message', async () => {
      // Any text satisfies the client, which does not check the signature itself. The refusal
      // therefore comes from the server, and its code and message reach the caller unchanged.
      host.overrides.set('sign', () => 'c2lnbmF0dXJl');
      const { errors } = await post({ type: 1, content: 'x' });
      expect(errors).toEqual([[1001, '签名验证失败']]);
    });
  });

  it('a refused connection is 9999', async () => {
    // Port 0 lets the system choose a free port. The promise resolves only once the probe has
    // closed, so nothing should be listening there when the client connects.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    // This works because no request has run yet in this case; after the first one the base address
    // would be fixed.
    AppConfig.shared.currentHost = `http://127.0.0.1:${port}`;
    const { result, errors } = await post({ type: 1, content: 'x' });
    expect(errors).toEqual([[9999, '连接出问题了']]);
    expect(result.ok).toBe(false);
  });

  it('a stalled reply is 9999 once the time-out has passed', async () => {
    ApiClient.resetForTest({ timeoutMs: 300, write: () => {} });
    // The reply is held for 10 seconds and the limit is 300 ms. Finishing in under 5 seconds thus
    // proves that the limit ended the request, with room for a slow machine.
    arm({ path: POLICY_PATH, delayMs: 10_000 });
    const started = Date.now();
    const { errors } = await get();
    expect(errors).toEqual([[9999, '连接出问题了']]);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('callbacks, toast and overlay', () => {
  it('a throwing success is logged and toasted once; the error callback does not run', async () => {
    // The client writes its lines only while this switch is on, so collecting them through `write`
    // is not enough.
    LogSwitch.enabled = true;
    const lines: string[] = [];
    ApiClient.resetForTest({ write: (l) => lines.push(l) });
    const error = vi.fn();
    const result = await ApiClient.shared.getRequest(
      POLICY_PATH,
      () => {
        throw new Error('view model broke');
      },
      { error },
    );
    // By the time `success` throws, it has already run, and calling `error` too would give the
    // caller two outcomes. The result still turns into a 6666 failure although the server answered
    // with success.
    expect(error).not.toHaveBeenCalled();
    expect(result).toEqual({ ok: false, code: 6666, message: '程序出错了' });
    expect(events).toEqual(['begin', 'end', 'toast:程序出错了']);
    expect(lines.some((l) => l.includes('view model broke'))).toBe(true);
  });

  it('a failing conversion is reported as 6666 and success does not run', async () => {
    const success = vi.fn();
    const errors: unknown[] = [];
    await ApiClient.shared.getRequest(POLICY_PATH, success, {
      // The conversion has a try block of its own ahead of `success`. Unlike a throwing `success`,
      // its exception goes through the normal error path, so the error callback does run.
      convert: () => {
        throw new TypeError('not a record');
      },
      error: (code, message) => void errors.push([code, message]),
    });
    expect(success).not.toHaveBeenCalled();
    expect(errors).toEqual([[6666, '程序出错了']]);
  });

  it('hands success what the conversion made', async () => {
    let total = -1;
    await ApiClient.shared.getRequest(POLICY_PATH, (n: number) => void (total = n), {
      convert: (data) => (data as { totalNum: number }).totalNum,
    });
    // 23 is the total in the development server's own data, so it has to follow if that data
    // changes. Starting from -1 shows that the callback really ran.
    expect(total).toBe(23);
  });

  it('waits for an async success before the promise resolves', async () => {
    const order: string[] = [];
    // A placeholder for the type checker; the promise on the next line swaps in its resolver at
    // once, before anything could call it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const done = ApiClient.shared
      .getRequest(POLICY_PATH, async () => {
        order.push('success begun');
        await held;
        order.push('success');
      })
      .then(() => order.push('resolved'));
    // A promise that did not wait would have resolved while the success is held.
    await vi.waitFor(() => expect(order).toContain('success begun'));
    release();
    await done;
    expect(order).toEqual(['success begun', 'success', 'resolved']);
  });

  it.each([610200, 2000])(
    'code %i: toast, then the error callback, then the user id is cleared and the host asked to sign in',
    async (code) => {
      AppConfig.shared.apiUid = '12';
      host.overrides.set('needLogin', () => new Promise(() => {})); // the host never answers
      arm({ path: FEEDBACK_PATH, code, message: '请重新登录' });
      const result = await ApiClient.shared.postRequest(FEEDBACK_PATH, () => {}, {
        params: { type: 1, content: 'x' },
        // Records the user id as the callback sees it. It is still 12 here because the client
        // waits for the callback before it starts the sign-out, which lets a page read whose
        // session ended.
        error: (c, m) => void events.push(`error:${c}:${m}:uid=${AppConfig.shared.apiUid}`),
      });
      expect(events).toEqual(['begin', 'end', 'toast:请重新登录', `error:${code}:请重新登录:uid=12`]);
      // The sign-out is started but not awaited by the request. The id is gone and the result is
      // there even though the host never answers `needLogin`.
      expect(AppConfig.shared.apiUid).toBe('');
      expect(host.methods()).toEqual(['needLogin']);
      expect(result).toEqual({ ok: false, code, message: '请重新登录' });
    },
  );

  it('a throwing error callback runs once, and the sign-in-again handling still happens', async () => {
    AppConfig.shared.apiUid = '12';
    arm({ path: POLICY_PATH, code: 610200, message: '登录过期' });
    const error = vi.fn(() => {
      throw new Error('page gone');
    });
    // The exception is caught inside `report`, which then goes on to the sign-in check. The result
    // therefore keeps the server's 610200 instead of turning into 6666.
    const result = await ApiClient.shared.getRequest(POLICY_PATH, () => {}, { error });
    expect(error).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast:登录过期']);
    expect(AppConfig.shared.apiUid).toBe('');
    expect(result.code).toBe(610200);
  });

  // `toast` governs the message alone. The overlay, the callback and the sign-out for 2000 do not
  // depend on it.
  it('a POST with toast off shows no toast, still calls back and still signs out on 2000', async () => {
    AppConfig.shared.apiUid = '12';
    arm({ path: FEEDBACK_PATH, code: 2000, message: '请登录' });
    const { errors } = await post({ type: 1, content: 'x' }, false);
    expect(errors).toEqual([[2000, '请登录']]);
    expect(events).toEqual(['begin', 'end']);
    expect(AppConfig.shared.apiUid).toBe('');
  });

  // Without an overlay neither begin nor end may appear, since an end without its begin could
  // close the overlay of another request. A GET has no option to silence its toast.
  it('a GET with needLoading off shows no overlay but toasts its failure', async () => {
    arm({ path: POLICY_PATH, status: 500 });
    await get(undefined, { needLoading: false });
    expect(events).toEqual(['toast:连接出问题了']);
  });

  it('the upload toasts every failure', async () => {
    arm({ path: UPLOAD_PATH, code: 500100, message: '文件过大' });
    const success = vi.fn();
    // The upload takes no error callback, so a caller learns of a failure from the returned
    // result, and the user from the toast.
    const result: ApiResult = await ApiClient.shared.upLoadImageData([new Uint8Array([1])], '1', success);
    expect(success).not.toHaveBeenCalled();
    expect(result).toEqual({ ok: false, code: 500100, message: '文件过大' });
    expect(events).toEqual(['begin', 'end', 'toast:文件过大']);
  });

  it('every request ends the overlay it began, so a running POST keeps it up', async () => {
    // Held at the server until the GET is done.
    arm({ path: FEEDBACK_PATH, delayMs: 60_000 });
    const slow = post({ type: 1, content: 'slow' });
    // Waiting until the POST has arrived puts its "begin" first in the list and makes sure it is
    // already held when the GET starts.
    await vi.waitFor(() => expect(server.app.care.requests.map((r) => r.path)).toContain(FEEDBACK_PATH));
    await get();
    expect(events).toEqual(['begin', 'begin', 'end']);
    // The hold of 60 seconds outlasts the client's 20-second limit, so the POST must be released
    // here; otherwise it would end as a 9999 with a toast.
    server.app.care.faults!.wakeAll();
    await slow;
    expect(events).toEqual(['begin', 'begin', 'end', 'end']);
  });

  // The back key during a slow request: its failure toasted over the list the user went back to.
  it.each([
    ['closed', false, () => ExRoute.back()],
    ['covered by another page', true, () => void ExRoute.routeTo('list')],
  ])(
    'a failure whose page was %s meanwhile: toasted %s, and still called back',
    async (_, toasted, leave) => {
      // Only the two names used below lead to a page; null stands for an unknown route.
      navigator.setRouteFactory((name) =>
        name === 'list' || name === 'detail' ? () => createElement('p') : null,
      );
      void ExRoute.routeTo('list');
      void ExRoute.routeTo('detail');
      arm({ path: POLICY_PATH, status: 500 });
      // Not awaited on purpose. The client notes the top page synchronously as the request starts,
      // so "detail" is already recorded when `leave` runs on the next line.
      const running = get();
      leave();
      const { errors } = await running;
      // Done before the checks, so that a failing one does not leave open pages to the cases that
      // follow.
      navigator.clear();
      expect(errors).toEqual([[9999, '连接出问题了']]);
      // What counts is whether the sending page is still open, not whether it is on top. Going
      // back closes "detail" and suppresses the toast; opening "list" over it leaves it open, so
      // the toast appears.
      expect(events.includes('toast:连接出问题了')).toBe(toasted);
    },
  );

  it('dealNeedLogin clears the user id and phone at once and never rejects', async () => {
    AppConfig.shared.apiUid = '12';
    AppConfig.shared.userPhone = '13858012345';
    host.overrides.set('needLogin', () => Promise.reject(new Error('host busy')));
    const done = ApiClient.shared.dealNeedLogin();
    // Checked before awaiting: both fields are cleared in the part of the method that runs before
    // its first await, so no later step can still use the old account while the host is busy.
    expect([AppConfig.shared.apiUid, AppConfig.shared.userPhone]).toEqual(['', '']);
    await expect(done).resolves.toBeUndefined();
  });
});
