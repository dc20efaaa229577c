// @vitest-environment jsdom
import { createServer } from 'node:net';
import { LogSwitch } from '@/base/module/log/log_switch';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { AppConfig } from '@/care/app/app_config';
import { defineRoutes } from '../../../dev/server/route_kit';
import { ApiClient } from './api_client';
import { MASK, maskText } from '@/base/module/log/secret_mask';
import { MyLogsInterceptor, maskJsonText, maskUrl } from './log_interceptor';
import { cipherHost, startServer } from '@/test_support/wire_test_kit';
import type { RunningServer } from '@/test_support/wire_test_kit';

const ECHO = '/test/echo';
/**
 * Both routes answer with the parameters they received, so whatever a test sends also turns up in
 * the reply. The masking tests rely on this to get secrets into the reply blocks.
 */
const echoRoutes = defineRoutes((api) => {
  api.get(ECHO, ({ params }) => params);
  api.post(ECHO, ({ params }) => params);
});

let server: RunningServer;
let lines: string[];
/**
 * The switch is global state. Its value is read once, before a test can change it, and put back
 * after each test.
 */
const loggingDefault = LogSwitch.enabled;

beforeAll(async () => {
  // One server serves the whole file, and the tests below talk to it with encryption off as well
  // as on.
  server = await startServer({ encryption: 'auto', routes: [echoRoutes] });
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  LogSwitch.enabled = true;
  lines = [];
  // The reset comes first, so that the host and the encryption setting assigned next stay in force
  // for the test.
  AppConfig.resetForTest();
  AppConfig.shared.currentHost = server.baseUrl;
  AppConfig.shared.currentEncrypt = false;
  // The writer looks up `lines` at the time of each call, so it fills the array made for the
  // current test.
  ApiClient.resetForTest({ timeoutMs: 20_000, write: (line) => lines.push(line) });
  cipherHost();
  server.app.care.faults!.clear();
  // The overlay calls are replaced by empty functions, because failing requests and throwing
  // callbacks are part of these tests and only the log matters here.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  vi.spyOn(LoadingOverlay, 'beginLoading').mockImplementation(() => {});
  vi.spyOn(LoadingOverlay, 'endLoading').mockImplementation(() => {});
});
afterEach(() => {
  LogSwitch.enabled = loggingDefault;
});

/** The lines of the block that starts with `head`, up to the next block or the client's exception lines. */
function block(head: string | RegExp, from: string[] = lines): string[] {
  // A string has to equal the whole line; a pattern is tested against it.
  const start = from.findIndex((l) => (typeof head === 'string' ? l === head : head.test(l)));
  // Stops with the full log in the message. Without this check a missing block would give index
  // -1, and slice would quietly start from the last line.
  expect(start, `no block ${String(head)} in:\n${from.join('\n')}`).toBeGreaterThanOrEqual(0);
  // Any later line that starts with three asterisks ends the block, which covers both the next
  // block head and the heading of the exception lines. Without such a line the block runs to the
  // end.
  const next = from.findIndex((l, i) => i > start && l.startsWith('***'));
  return from.slice(start, next < 0 ? from.length : next);
}

/**
 * Port 0 lets the system pick a free port. The promise resolves only after the probe has closed,
 * so nothing listens there and a connection is refused.
 */
async function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

describe('chunked writing', () => {
  const write = (text: string) => {
    const out: string[] = [];
    new MyLogsInterceptor((l) => out.push(l)).printLongLog(text);
    return out;
  };
  // The number of chunks is the length divided by 800, rounded up: 0 characters give no line at
  // all, 800 give one chunk and 801 give two. In the last case the first 800 characters end after
  // 'b', so 'c' starts a new line although the text has no break there.
  it.each([
    { name: 'empty text', text: '', out: [] },
    { name: '800 characters', text: 'a'.repeat(800), out: ['a'.repeat(800)] },
    { name: '801 characters', text: 'a'.repeat(801), out: ['a'.repeat(800), 'a'] },
    { name: 'empty lines kept', text: 'x\n\ny', out: ['x', '', 'y'] },
    {
      name: 'a line across the boundary',
      text: 'a'.repeat(799) + 'bc\nd',
      out: ['a'.repeat(799) + 'b', 'c', 'd'],
    },
  ])('$name', ({ text, out }) => {
    expect(write(text)).toEqual(out);
  });
});

describe('the blocks', () => {
  it('a GET writes its request block with the parameters in the address', async () => {
    await ApiClient.shared.getRequest(ECHO, () => {}, { params: { currentPage: 1 } });
    const request = block('*** Request ***');
    // The request block shows the address in decoded form, so the braces and quotes of q appear as
    // they are. The digits of t and c differ from run to run and are matched by pattern only.
    expect(request[1]).toMatch(
      new RegExp(
        `^uri: ${server.baseUrl}/test/echo\\?sign=sign&q=\\{"currentPage":1\\}&t=\\d+&c=\\d+&v=1\\.0\\.0&y=Resident&os=&d=$`,
      ),
    );
    expect(request.slice(2, 9)).toEqual([
      'method: GET',
      'responseType: json',
      'followRedirects: true',
      'connectTimeout: 20000',
      'receiveTimeout: 20000',
      'extra: {}',
      'headers:',
    ]);
    // The block is written from the config before exchange removes Content-Type from its own copy
    // of the headers, as it does for a request without a body.
    expect(request).toContain(' Content-Type: application/json');
    // The parameters of a GET travel in the address, so there is no body and the block ends with
    // an empty object and the closing empty line.
    expect(request.slice(-2)).toEqual(['request params: {}', '']);
  });

  it('the reply block shows the address as sent, the status, the headers and the text', async () => {
    await ApiClient.shared.postRequest(ECHO, () => {}, { params: { name: '张 三' } });
    const reply = block('*** Response ***');
    // Here the address keeps its percent-encoding, and q is absent because a POST carries its
    // parameters in the body.
    expect(reply[1]).toMatch(/^uri: http:\/\/127\.0\.0\.1:\d+\/test\/echo\?sign=sign&t=\d+/);
    expect(reply[2]).toBe('statusCode: 200');
    expect(reply).toContain(' content-type: application/json; charset=utf-8');
    const text = reply.indexOf('Response Text:');
    expect(reply.slice(text + 1)).toEqual(['{"code":0,"message":"操作成功","data":{"name":"张 三"}}', '']);
  });

  it('a reply text over 800 characters is written in chunks, each split at its line breaks', async () => {
    // The text has 802 characters. The first chunk takes the 799 x's and the line break, which
    // split into the x's and an empty line; the second chunk is 'yy'. The final empty string
    // closes the block.
    const body = 'x'.repeat(799) + '\n' + 'yy';
    server.app.care.faults!.add({ path: ECHO, body, contentType: 'text/plain' });
    await ApiClient.shared.getRequest(ECHO, () => {});
    const reply = block('*** Response ***');
    const text = reply.indexOf('Response Text:');
    expect(reply.slice(text + 1)).toEqual(['x'.repeat(799), '', 'yy', '']);
  });

  it('an upload lists its text field and its file parts', async () => {
    await ApiClient.shared.upLoadImageData([new Uint8Array([1]), new Uint8Array([2])], '2', () => {});
    // The text field comes first because the interceptor goes over the form twice, once for
    // strings and once for files. For a file only its name is written.
    const params = block('*** Request ***').filter((l) => l.startsWith('request params: '));
    expect(params[0]).toBe('request params: useWay: 2');
    expect(params.slice(1)).toEqual([
      expect.stringMatching(/^request params: files: \d{13}0images\.jpeg$/),
      expect.stringMatching(/^request params: files: \d{13}1images\.jpeg$/),
    ]);
  });

  it('a failure without a reply writes a four-line error block', async () => {
    AppConfig.shared.currentHost = `http://127.0.0.1:${await closedPort()}`;
    await ApiClient.shared.postRequest(ECHO, () => {});
    const error = block(/^\*\*\* HttpError \*\*\*:$/);
    // The four lines are the head, the address, the error with its code, and an empty line. There
    // is no reply, so no reply lines follow.
    expect(error).toHaveLength(4);
    expect(error[1]).toMatch(/^uri: http:\/\/127\.0\.0\.1:\d+\/test\/echo\?sign=sign&t=/);
    expect(error[2]).toMatch(/^HttpError \[ERR_NETWORK\]: /);
    expect(error[3]).toBe('');
  });

  it('a failure with a reply (status 500) carries the reply lines and ends in two empty lines', async () => {
    // Status 500 alone makes the request fail, even though the body still says code 0.
    server.app.care.faults!.add({ path: ECHO, status: 500 });
    await ApiClient.shared.getRequest(ECHO, () => {});
    const error = block(/^\*\*\* HttpError \*\*\*:$/);
    expect(error).toContain('statusCode: 500');
    // The reply lines end with an empty line of their own, and the error block adds another.
    expect(error.slice(-3)).toEqual([expect.stringContaining('"code":0'), '', '']);
  });
});

describe('secrets never reach the log', () => {
  // Some values hold characters that change when encoded. 'Pw-9431!x y' becomes 'Pw-9431!x%20y'
  // with encodeURIComponent and 'Pw-9431%21x+y' in a query string, so a search for the raw value
  // alone would overlook those forms.
  const secrets = {
    password: 'Pw-9431!x y',
    newPassword: 'NewPw#77',
    oldPassword: 'OldPw$1',
    vcode: 'VC-482913',
    smsCode: 'SMS-550011',
  };
  const params = { phone: '13800138000', ...secrets };
  // Each secret is listed raw, percent-encoded, form-encoded and JSON-escaped. The slices drop the
  // leading 's=' and the surrounding quotes.
  const leaks = Object.values(secrets).flatMap((s) => [
    s,
    encodeURIComponent(s),
    new URLSearchParams({ s }).toString().slice(2),
    JSON.stringify(s).slice(1, -1),
  ]);

  function expectNoLeak(): void {
    // Searches every line written during the test, not just one block.
    const text = lines.join('\n');
    for (const leak of leaks) expect(text).not.toContain(leak);
  }

  describe.each([{ encrypt: false }, { encrypt: true }])('encryption $encrypt', ({ encrypt }) => {
    // Runs after the outer beforeEach, which sets encryption to off, and therefore has the last
    // word.
    beforeEach(() => {
      AppConfig.shared.currentEncrypt = encrypt;
    });

    it('in the request and reply blocks of a GET and a POST', async () => {
      await ApiClient.shared.getRequest(ECHO, () => {}, { params });
      await ApiClient.shared.postRequest(ECHO, () => {}, { params });
      // Proves that both exchanges were logged; with an empty log the search for leaks would pass
      // without showing anything.
      expect(lines.filter((l) => l === '*** Response ***')).toHaveLength(2);
      if (!encrypt) {
        expect(block('*** Request ***')[1]).toContain(`"password":"${MASK}"`);
        // The POST body holds JSON inside a JSON string, so the quotes around the masked member
        // carry a backslash.
        expect(lines).toContainEqual(expect.stringContaining(`\\"vcode\\":\\"${MASK}\\"`));
      }
      expectNoLeak();
    });

    it('in the error block, its reply lines and its address', async () => {
      server.app.care.faults!.add({
        path: ECHO,
        status: 500,
        body: JSON.stringify({ code: 1, data: params }),
      });
      // The failing reply repeats the parameters, so they could leak through the address as well
      // as through the reply lines.
      await ApiClient.shared.getRequest(ECHO, () => {}, { params });
      // Called only for the assertion inside it, that an error block was written.
      block(/^\*\*\* HttpError \*\*\*:$/);
      expectNoLeak();
    });

    it('in the exception lines of a throwing callback', async () => {
      await ApiClient.shared.postRequest(
        ECHO,
        () => {
          // The error message itself holds the secrets, so the exception lines have to be masked
          // as free text.
          throw new Error(`cannot save ${JSON.stringify(params)}`);
        },
        { params },
      );
      expect(lines).toContain('***************异常信息***************：');
      expectNoLeak();
    });
  });

  it.each([
    ['password', '{"password":"p"}'],
    ['newPassword', '{"newPassword":"p"}'],
    ['confirmPassword', '{"confirmPassword":"p"}'],
    ['loginPwd', '{"loginPwd":"p"}'],
    ['vcode as a number', '{"vcode":123456}'],
    ['verifyCode', '{"verifyCode":"p"}'],
    ['verificationCode', '{"verificationCode":"p"}'],
    ['captcha', '{"captcha":"p"}'],
    ['a secret key', '{"secretKey":"p"}'],
    ['nested in a list', '[{"x":{"password":"p"}}]'],
    ['JSON inside a JSON string', '{"data":"{\\"password\\":\\"p\\"}"}'],
  ])('masks %s', (_name, json) => {
    const masked = maskJsonText(json);
    expect(masked).toContain(MASK);
    // Looks for the secret plain, with escaped quotes as in nested JSON, and as a bare number.
    expect(masked).not.toMatch(/"p"|\\"p\\"|123456/);
  });

  // The first three and last four characters stay and the rest turn into asterisks: 18 characters
  // become 3 + 11 + 4, and 15 digits become 3 + 8 + 4. A number comes back as a quoted string,
  // since asterisks do not fit in a JSON number.
  it.each([
    ['a member', '{"idCard":"39010219930315712X"}', '{"idCard":"390***********712X"}'],
    ['a number member, nested', '{"x":[{"certNo":390102199303157}]}', '{"x":[{"certNo":"390********3157"}]}'],
    [
      'JSON inside a JSON string',
      '{"q":"{\\"careIdCard\\":\\"39010219930315712X\\"}"}',
      '{"q":"{\\"careIdCard\\":\\"390***********712X\\"}"}',
    ],
  ])('shortens a certificate number in %s', (_name, json, printed) => {
    expect(maskJsonText(json)).toBe(printed);
  });

  it('leaves other members, such as codes and reasons, as they are', () => {
    // These keys merely resemble secret ones: cityCode ends like vcode, and notPassReason and
    // passed contain "pass". The text must come back identical, character for character.
    const json = '{"code":0,"cityCode":"3701","townCode":1,"notPassReason":"x","passed":true,"phone":"1"}';
    expect(maskJsonText(json)).toBe(json);
  });

  // The word before the brace keeps the text from being valid JSON. The comma and brace inside
  // 'a,b}c' and the escaped quote after q check that the masking does not stop too early within a
  // quoted value.
  it.each([
    ['a quoted member in a message', 'bad {"password":"a,b}c","x":1}', 'a,b}c'],
    ['an escaped member in a message', 'bad {\\"vcode\\":\\"q\\\\\\"r\\"}', 'q'],
    ['a key=value pair', 'GET /login?phone=1&password=hunter2&x=1', 'hunter2'],
  ])('masks %s outside JSON', (_name, text, secret) => {
    expect(maskText(text)).not.toContain(secret);
    expect(maskText(text)).toContain(MASK);
  });

  // pwd is masked as a whole because of its key, while q keeps its JSON and loses only the
  // password inside it. The form encoding writes the space of "a b" as a plus sign, hence the
  // check for 'a+b'.
  it('masks the query of an address, in decoded and in encoded form', () => {
    const url =
      'http://h/p?' + new URLSearchParams({ sign: 'sign', q: '{"password":"a b"}', pwd: 'z' }).toString();
    expect(maskUrl(url, true)).toBe(`http://h/p?sign=sign&q={"password":"${MASK}"}&pwd=${MASK}`);
    const encoded = maskUrl(url, false);
    expect(new URL(encoded).searchParams.get('q')).toBe(`{"password":"${MASK}"}`);
    expect(encoded).not.toContain('a+b');
  });
});

describe('with logging off', () => {
  it('prints nothing at all, whatever happens', async () => {
    LogSwitch.enabled = false;
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No writer is passed here, unlike in beforeEach, so output would no longer land in `lines`;
    // the spy on console.log watches for it instead.
    ApiClient.resetForTest({ timeoutMs: 20_000 });
    await ApiClient.shared.getRequest(ECHO, () => {}, { params: { password: 'x' } });
    await ApiClient.shared.postRequest(ECHO, () => {
      throw new Error('callback fails');
    });
    server.app.care.faults!.add({ path: ECHO, status: 500 });
    await ApiClient.shared.getRequest(ECHO, () => {});
    AppConfig.resetForTest();
    // Together with the calls above, this covers a success, a throwing callback, a status 500 and
    // a refused connection.
    AppConfig.shared.currentHost = `http://127.0.0.1:${await closedPort()}`;
    ApiClient.resetForTest({ timeoutMs: 20_000 });
    await ApiClient.shared.getRequest(ECHO, () => {});
    expect(console_).not.toHaveBeenCalled();

    const direct: string[] = [];
    const interceptor = new MyLogsInterceptor((l) => direct.push(l));
    // With logging off the method returns before it reads the config, so a partial object is
    // enough.
    interceptor.onRequest({ url: '/x', headers: {} } as never);
    // Being silent must not swallow the failure: the same error is still rejected.
    await expect(interceptor.onError(new Error('x'))).rejects.toThrow('x');
    expect(direct).toEqual([]);
  });
});
