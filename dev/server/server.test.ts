/*
 * Sends requests through complete servers, mostly with a few small test routes, and checks what
 * happens around a handler: decoding, signing, encryption, reply envelopes, uploads, test faults,
 * CORS and static pages. The helpers form a chain: sealed encrypts and signs a text, query puts it
 * in a URL, and envelope sends it and decodes the reply. Most tests inject requests without a
 * socket; those that need a real connection listen on a free port. Servers made by the server
 * helper are kept in a list and closed after each test.
 */
import type { FastifyInstance } from 'fastify';
import { decodeJson } from '../../src/care/utils/json_codec';
import { Envelope, defineRoutes, fail } from './route_kit';
import { buildServer } from './server';
import type { EncryptionMode, ServerOptions } from './server';
import { ServerCipher } from './server_crypto';
import { UPLOAD_PATH } from './uploads';

/**
 * Plays the client's side. It is a separate instance from the server's, so the tests also show
 * that two instances understand each other's texts and signs.
 */
const cipher = new ServerCipher();
/**
 * One route for each way a handler can end: data, nothing, a refusal, an envelope of its own, or
 * an unexpected error.
 */
const testRoutes = defineRoutes((api) => {
  api.get('/t/echo', ({ params, uid, role }) => ({ params, uid, role }));
  api.post('/t/echo', ({ params }) => params);
  api.get('/t/nothing', () => undefined);
  api.get('/t/refuse', () => fail(40001, '不可以'));
  // Returning an Envelope lets a handler choose its own code and message and still send data.
  api.get('/t/ten-thousand', () => new Envelope(10000, '成功', [1]));
  api.get('/t/broken', () => {
    throw new Error('bug in a handler');
  });
});

const servers: FastifyInstance[] = [];
async function server(options: ServerOptions = {}): Promise<FastifyInstance> {
  // The options are spread last, so a test can replace the test routes.
  const app = await buildServer({ routes: [testRoutes], ...options });
  servers.push(app);
  return app;
}
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none of them is closed again
  // after the next test.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * Percent-encodes the values, so JSON and cipher text arrive unchanged; '{' travels as %7B.
 */
function query(pairs: Record<string, string>): string {
  return new URLSearchParams(pairs).toString();
}

function sealed(plain: string): { q: string; sign: string } {
  // The sign is made over the cipher text, not over the plain text.
  const q = cipher.encrypt(plain);
  return { q, sign: cipher.sign(q) };
}

async function envelope(app: FastifyInstance, method: 'GET' | 'POST', url: string, payload?: string) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: payload === undefined ? {} : { 'content-type': 'application/json' },
  });
  // Decoded with the application's own codec, because JSON.parse would round integers beyond 2^53.
  return {
    status: res.statusCode,
    body: decodeJson(res.body) as { code: number; message: string; data: unknown },
  };
}

describe('requests with encryption on', () => {
  // The codes separate the stages: 1001 for a bad sign, 1002 for a text that cannot be decrypted,
  // and 1003 for a missing q or unusable content. A missing q gives 1003 although its sign is
  // wrong as well, so it is noticed before the sign is judged.
  it.each([
    { name: 'no sign', pairs: () => ({ q: sealed('{}').q }), code: 1001 },
    { name: 'a wrong sign', pairs: () => ({ q: sealed('{}').q, sign: cipher.sign('other') }), code: 1001 },
    { name: 'the plain sign', pairs: () => ({ q: '{}', sign: 'sign' }), code: 1001 },
    {
      name: 'a signed text that is no cipher text',
      // The sign is right for this text, so the request passes that check and fails only at
      // decryption.
      pairs: () => ({ q: 'abc', sign: cipher.sign('abc') }),
      code: 1002,
    },
    { name: 'a cipher of non-JSON', pairs: () => sealed('not json'), code: 1003 },
    { name: 'a cipher of a JSON list', pairs: () => sealed('[1]'), code: 1003 },
    { name: 'no q', pairs: () => ({ sign: 'x' }), code: 1003 },
  ])('$name is refused with $code', async ({ pairs, code }) => {
    const app = await server({ encryption: 'on' });
    const { status, body } = await envelope(app, 'GET', `/t/echo?${query(pairs())}`);
    // A refused request still answers HTTP 200; the error is told only by the code in the body.
    expect(status).toBe(200);
    expect(body.code).toBe(code);
    expect(body.message).toMatch(/.+/);
    expect(body.data).toBeNull();
  });

  it('decrypts q, answers with encrypted data, and gives the handler the common parameters', async () => {
    const app = await server({ encryption: 'on' });
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. It must
    // come back as a bigint, so it has to survive decoding, the handler and encoding.
    const { q, sign } = sealed('{"orgId":9007199254740993,"name":"王"}');
    const { body } = await envelope(
      app,
      'GET',
      `/t/echo?${query({ sign, q, t: '1', y: 'Audit', uid: '12' })}`,
    );
    expect(body.code).toBe(0);
    expect(typeof body.data).toBe('string');
    // The query's "y" reaches the handler as its role, and uid stays the string it was sent as.
    expect(decodeJson(cipher.decrypt(body.data as string))).toEqual({
      params: { orgId: 9007199254740993n, name: '王' },
      uid: '12',
      role: 'Audit',
    });
  });

  it('takes a POST\'s q from the body member "data" and refuses any other body', async () => {
    const app = await server({ encryption: 'on' });
    const { q, sign } = sealed('{"a":1}');
    // For a POST the sign stays in the URL while the cipher text moves to the body; the sign still
    // covers that text alone.
    const ok = await envelope(app, 'POST', `/t/echo?${query({ sign })}`, JSON.stringify({ data: q }));
    expect(decodeJson(cipher.decrypt(ok.body.data as string))).toEqual({ a: 1 });
    const bad = await envelope(app, 'POST', `/t/echo?${query({ sign })}`, JSON.stringify({ q }));
    expect(bad.body.code).toBe(1003);
  });

  it('leaves a null data unencrypted', async () => {
    const app = await server({ encryption: 'on' });
    const { body } = await envelope(app, 'GET', `/t/nothing?${query(sealed('{}'))}`);
    // The handler returned undefined, which becomes null. It is sent as a real null, so a client
    // must not try to decrypt it.
    expect(body).toEqual({ code: 0, message: '操作成功', data: null });
  });
});

describe('encryption modes', () => {
  // Each mode gets the same parameters twice, once in plain form with the fixed word "sign" and
  // once encrypted with a computed sign.
  it.each<{ mode: EncryptionMode; plainAccepted: boolean; sealedAccepted: boolean }>([
    { mode: 'off', plainAccepted: true, sealedAccepted: false },
    { mode: 'on', plainAccepted: false, sealedAccepted: true },
    { mode: 'auto', plainAccepted: true, sealedAccepted: true },
  ])('$mode', async ({ mode, plainAccepted, sealedAccepted }) => {
    const app = await server({ encryption: mode });
    const plain = await envelope(app, 'GET', `/t/echo?${query({ sign: 'sign', q: '{"a":1}' })}`);
    expect(plain.body.code === 0).toBe(plainAccepted);
    // In 'auto' mode too, a plain request gets its data back unencrypted.
    if (plainAccepted) expect(plain.body.data).toEqual({ params: { a: 1 }, uid: null, role: '' });
    const enc = await envelope(app, 'GET', `/t/echo?${query(sealed('{"a":1}'))}`);
    expect(enc.body.code === 0).toBe(sealedAccepted);
  });
});

describe('handlers', () => {
  // A refusal by fail is a normal HTTP 200 with its own code. Any other error becomes a 500 with a
  // fixed message, so the text 'bug in a handler' does not reach the client.
  it.each([
    { path: '/t/refuse', status: 200, body: { code: 40001, message: '不可以', data: null } },
    { path: '/t/ten-thousand', status: 200, body: { code: 10000, message: '成功', data: [1] } },
    { path: '/t/broken', status: 500, body: { code: 500, message: '服务器内部错误', data: null } },
  ])('$path answers $body.code', async ({ path, status, body }) => {
    const app = await server({ encryption: 'off' });
    const res = await envelope(app, 'GET', `${path}?sign=sign&q=%7B%7D`);
    expect(res).toEqual({ status, body });
  });

  it('loads the endpoint files of routes/ by default, with their sample data', async () => {
    // Built directly, because the server helper would put the test routes in place of the default
    // ones. It is added to the list by hand so that it still gets closed.
    const app = await buildServer({ encryption: 'off' });
    servers.push(app);
    const q = encodeURIComponent('{"currentPage":2,"pageSize":3}');
    const { body } = await envelope(
      app,
      'GET',
      `/api/system/public/policyConsultation/query?sign=sign&q=${q}`,
    );
    expect(body.code).toBe(0);
    // Page 2 with 3 items a page skips the first three, so it holds the fourth to the sixth of the
    // 23 items.
    expect(body.data).toMatchObject({ totalNum: 23, items: [{ id: 104 }, { id: 105 }, { id: 106 }] });
  });
});

describe('the upload', () => {
  // Builds a multipart body by hand. A pair becomes a text field; a triple with bytes and a file
  // name becomes a file part.
  function form(fields: Array<[string, string] | [string, Uint8Array, string]>): {
    payload: Buffer;
    type: string;
  } {
    // Must not occur inside any value, or the parser would end that part too early.
    const boundary = 'xBOUNDARYx';
    const chunks: Buffer[] = [];
    for (const [name, value, fileName] of fields) {
      const head =
        typeof value === 'string'
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
      // Each part is its headers, a blank line, the value and a line break. Working in buffers
      // keeps file bytes as they are, which joining strings would not.
      chunks.push(Buffer.from(head), Buffer.from(value), Buffer.from('\r\n'));
    }
    // The two extra dashes mark the end of the whole form.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }

  async function upload(app: FastifyInstance, sign: string, fields: Parameters<typeof form>[0]) {
    const { payload, type } = form(fields);
    const res = await app.inject({
      method: 'POST',
      url: `${UPLOAD_PATH}?sign=${sign}`,
      payload,
      headers: { 'content-type': type },
    });
    return decodeJson(res.body) as { code: number; data: unknown };
  }

  // An upload carries a fixed word instead of a computed sign: 'signEncrypt' asks for encryption
  // and 'sign' does not. 'auto' takes either word but no other.
  it.each<{ mode: EncryptionMode; sign: string; accepted: boolean }>([
    { mode: 'on', sign: 'signEncrypt', accepted: true },
    { mode: 'on', sign: 'sign', accepted: false },
    { mode: 'off', sign: 'sign', accepted: true },
    { mode: 'off', sign: 'signEncrypt', accepted: false },
    { mode: 'auto', sign: 'signEncrypt', accepted: true },
    { mode: 'auto', sign: 'sign', accepted: true },
    { mode: 'auto', sign: 'x', accepted: false },
  ])('encryption $mode with sign $sign: accepted $accepted', async ({ mode, sign, accepted }) => {
    const app = await server({ encryption: mode });
    // A form with no file in it is enough here, since only the sign is being tested.
    const body = await upload(app, sign, [['useWay', '1']]);
    expect(body.code).toBe(accepted ? 0 : 1001);
  });

  it('stores the files in memory and serves them back by URL', async () => {
    const app = await server({ encryption: 'on' });
    // Bytes above 0x7f would be altered if the upload were handled as text at any point, so
    // comparing them at the end shows that they were kept raw.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const body = await upload(app, 'signEncrypt', [
      ['useWay', '2'],
      ['files', bytes, '17000000000000images.jpeg'],
      ['files', new Uint8Array([1, 2]), '17000000000011images.jpeg'],
    ]);
    // The files were sent in plain form, but with encryption on the reply's data is still cipher
    // text.
    const files = decodeJson(cipher.decrypt(body.data as string)) as Array<Record<string, unknown>>;
    expect(files).toEqual([
      {
        fileExt: 'jpeg',
        fileName: '17000000000000images.jpeg',
        fileSize: 4,
        fileUrl: expect.stringMatching(/^http:\/\//),
      },
      {
        fileExt: 'jpeg',
        fileName: '17000000000011images.jpeg',
        fileSize: 2,
        fileUrl: expect.stringMatching(/^http:\/\//),
      },
    ]);
    // The URL in the reply is absolute; inject needs only its path. The served type is image/jpeg
    // although the part was sent as application/octet-stream.
    const served = await app.inject({ method: 'GET', url: new URL(files[0].fileUrl as string).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect([...served.rawPayload]).toEqual([...bytes]);
    // The form's useWay is kept with the stored file, as the string it was sent as.
    expect(app.care.files.get(1)?.useWay).toBe('2');
  });

  it('refuses a form without "useWay"', async () => {
    const app = await server({ encryption: 'off' });
    expect((await upload(app, 'sign', [['files', new Uint8Array([1]), 'a.jpeg']])).code).toBe(1003);
  });
});

describe('the test switch', () => {
  const url = '/t/echo?sign=sign&q=%7B%7D';

  it('is off unless asked for', async () => {
    const app = await server({ encryption: 'off' });
    // Without testControl there is no fault list at all, and the control paths do not exist, hence
    // the 404.
    expect(app.care.faults).toBeNull();
    const res = await app.inject({ method: 'POST', url: '/__test__/faults', payload: '{"path":"/t/echo"}' });
    expect(res.statusCode).toBe(404);
  });

  it('answers the next replies of a path as armed, then normally again', async () => {
    const app = await server({ encryption: 'off', testControl: true });
    const arm = (fault: object) =>
      app.inject({
        method: 'POST',
        url: '/__test__/faults',
        payload: JSON.stringify(fault),
        headers: { 'content-type': 'application/json' },
      });
    // A fault with a bad status is refused and not queued; otherwise it would show up among the
    // answers below.
    expect((await arm({ path: '/t/echo', status: 'bad' })).statusCode).toBe(400);
    // Faults for a path are used in the order they were armed. This one answers two requests; the
    // next one gives no "times" and answers one.
    expect((await arm({ path: '/t/echo', code: 610200, message: '请重新登录', times: 2 })).statusCode).toBe(
      204,
    );
    expect(
      (await arm({ path: '/t/echo', body: 'oops', contentType: 'text/plain', status: 502 })).statusCode,
    ).toBe(204);

    // A preflight does not use up a fault.
    await app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    const answers = [];
    // Four requests: two take the first fault, the third takes the second fault, and the last gets
    // the handler's reply. Had the preflight used one up, the 502 would come second.
    for (let i = 0; i < 4; i++) {
      const res = await app.inject({ method: 'GET', url });
      answers.push([res.statusCode, res.body]);
    }
    expect(answers).toEqual([
      [200, '{"code":610200,"message":"请重新登录","data":null}'],
      [200, '{"code":610200,"message":"请重新登录","data":null}'],
      [502, 'oops'],
      [200, '{"code":0,"message":"操作成功","data":{"params":{},"uid":null,"role":""}}'],
    ]);
  });

  it('sends the normal reply with an armed status, only for the armed method', async () => {
    const app = await server({ encryption: 'off', testControl: true });
    // Only a status is armed, without a code or body, so the handler still runs: the reply has
    // status 500 but code 0 inside.
    app.care.faults!.add({ path: '/t/echo', method: 'POST', status: 500 });
    // The GET must neither be changed by the POST's fault nor use it up.
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
    const res = await app.inject({
      method: 'POST',
      url: '/t/echo?sign=sign',
      payload: '{"data":"{}"}',
      headers: { 'content-type': 'application/json' },
    });
    expect([res.statusCode, (decodeJson(res.body) as { code: number }).code]).toEqual([500, 0]);
  });

  it('trickles a body in pieces, or cuts it off half way', async () => {
    const app = await server({ encryption: 'off', testControl: true });
    // Long enough to be sent in several pieces and to be visibly incomplete when cut.
    const body = JSON.stringify({ code: 0, message: 'ok', data: 'x'.repeat(1000) });
    app.care.faults!.add({ path: '/t/echo', body, trickleMs: 50 });
    app.care.faults!.add({ path: '/t/echo', body, cut: true });
    // Needs a real socket, since an injected request has no connection that could break off. Port
    // 0 lets the system pick a free one.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const trickled = await fetch(`${address}${url}`, { headers: { origin: 'http://127.0.0.1:1' } });
    // Faulted replies must carry the CORS header as well, or a page on another origin could not
    // read them.
    expect(trickled.headers.get('access-control-allow-origin')).not.toBeNull();
    expect(await trickled.text()).toBe(body);
    // The failure may come from the fetch or from reading the body, so both are in the one promise
    // that is expected to reject.
    await expect(fetch(`${address}${url}`).then((r) => r.text())).rejects.toThrow();
    await app.close();
  });

  it('delays a reply, and closing the server does not wait for it', async () => {
    const app = await server({ encryption: 'off', testControl: true });
    app.care.faults!.add({ path: '/t/echo', delayMs: 120 });
    const started = Date.now();
    await app.inject({ method: 'GET', url });
    // Allows 20 ms less than the armed 120, so that timer inaccuracy does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);

    // Were the close to wait out this delay, the test would run past its time limit.
    app.care.faults!.add({ path: '/t/echo', delayMs: 60_000 });
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    let settled = false;
    // Both outcomes are fine, because closing the server may break the connection; the flag
    // records only that the request has ended.
    const stalled = fetch(`${address}${url}`)
      .catch(() => 'ended')
      .finally(() => (settled = true));
    // The injected request was the first one recorded. Waiting for the second makes sure the
    // server already holds the stalled request when it is closed.
    await vi.waitFor(() => expect(app.care.requests).toHaveLength(2));
    expect(settled).toBe(false);
    await app.close();
    await stalled;
  });

  it('records each request as it came, with its decoded parameters', async () => {
    const app = await server({ encryption: 'off', testControl: true });
    await app.inject({ method: 'GET', url: '/t/echo?sign=sign&q=%7B%22a%22%3A1%7D&t=5&os=' });
    const recorded = await app.inject({ method: 'GET', url: '/__test__/requests' });
    // The query is a list of pairs in the order sent, and the empty "os" is kept. The list must
    // match in length too, so reading the record does not add an entry of its own.
    expect(decodeJson(recorded.body)).toMatchObject([
      {
        method: 'GET',
        path: '/t/echo',
        query: [
          ['sign', 'sign'],
          ['q', '{"a":1}'],
          ['t', '5'],
          ['os', ''],
        ],
        params: { a: 1 },
      },
    ]);
  });

  it('resets the sample data, the armed faults and the record', async () => {
    const app = await server({ encryption: 'off', testControl: true });
    // The function supplies the starting data, and the returned array is the stored one, so the
    // push below changes the server's state.
    const changed = app.care.state.bucket('samples', () => ['first']);
    changed.push('added by a test');
    app.care.faults?.add({ path: '/t/echo', code: 610200 });
    await app.inject({ method: 'GET', url });
    expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(204);
    // Back to a single entry: the reset dropped the changed array, and the function built a new
    // one.
    expect(app.care.state.bucket('samples', () => ['first'])).toEqual(['first']);
    expect(app.care.requests).toEqual([]);
    expect(app.care.faults?.take('GET', '/t/echo')).toBeNull();
  });
});

describe('CORS', () => {
  // Pages on the local machine are allowed from any of the ports tried here. A foreign origin gets
  // no allow header at all, and that absence is what makes a browser block it.
  it.each([
    { origin: 'http://127.0.0.1:5173', allowed: true },
    { origin: 'http://localhost:4173', allowed: true },
    { origin: 'https://evil.example', allowed: false },
  ])('$origin allowed: $allowed', async ({ origin, allowed }) => {
    const app = await server({ encryption: 'off' });
    // Sent the way a browser asks before a JSON POST; it carries no sign, and the answer must not
    // depend on one.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/t/echo',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('agreement pages', () => {
  // Only the agreement pages are served. The last row writes the slash as %2F, so URL parsing does
  // not fold the '..' away and the attempt to leave the folder reaches the server as written.
  it.each([
    ['/static/privacy.html', 200],
    ['/static/service.html', 200],
    ['/static/settings.json', 404],
    ['/static/..%2Fsettings.json', 404],
  ])('%s answers %i', async (url, status) => {
    const app = await buildServer({ encryption: 'off' });
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toContain('text/html');
    await app.close();
  });
});
