/*
 * Writes the HTTP client's traffic as blocks of log lines, with secrets masked on the way. The
 * client calls onRequest before an exchange and then either onResponse or onError; each hands on
 * what it was given, so logging does not alter the flow. Addresses pass through maskUrl, bodies
 * through bodyText and headers through headerEntries, and these meet in maskValue, maskMember and
 * maskText. Masking works on copies, and text without a secret keeps its exact form. The logging
 * switch is read at each call, so it can change while the program runs.
 */
import { LogSwitch } from '@/base/module/log/log_switch';
import { decodeJson, encodeJson } from '@/care/utils/json_codec';
import type { JsonValue } from '@/care/utils/json_codec';
import { isCertificateKey, isSecretKey, MASK, maskMember, maskText } from '@/base/module/log/secret_mask';
import { JsonBody } from './json_body';
import { consoleWriter } from './log_writer';
import type { LineWriter } from './log_writer';
import type { HttpError, HttpRequest, HttpResponse } from './http_transport';

export { consoleWriter };
export type { LineWriter };

/**
 * Serves both as the chunk size and as the length up to which a reply text is written in one go.
 */
const LONG_TEXT_LIMIT = 800;

// ---------------------------------------------------------------------------------------
// Masking. Secrets are masked wherever a log line could carry them: JSON members (also
// JSON nested inside a JSON string, as in a POST body with encryption off), query pairs,
// multipart fields and headers, by the rules the boxed log uses too. What is sent is never
// changed.

function maskValue(value: JsonValue): { value: JsonValue; changed: boolean } {
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item) => {
      const r = maskValue(item);
      // maskValue has already run at this point, so the short-circuit skips only the assignment;
      // each item is still masked after the first change.
      changed ||= r.changed;
      return r.value;
    });
    return changed ? { value: out, changed } : { value, changed };
  }
  if (value !== null && typeof value === 'object') {
    let changed = false;
    const out: Record<string, JsonValue> = {};
    for (const [key, member] of Object.entries(value)) {
      // This test comes before the recursion, so an object or list under a secret key is replaced
      // as a whole. Null and the empty string stay visible, which shows that the value was
      // missing.
      if (isSecretKey(key) && member !== null && member !== '') {
        out[key] = MASK;
        changed = true;
        continue;
      }
      if (isCertificateKey(key) && (typeof member === 'string' || typeof member === 'number')) {
        out[key] = maskMember(key, String(member));
        // A number always counts as changed, because its printed form is a string.
        changed ||= out[key] !== member;
        continue;
      }
      const r = maskValue(member);
      changed ||= r.changed;
      out[key] = r.value;
    }
    return changed ? { value: out, changed } : { value, changed };
  }
  if (typeof value === 'string') {
    // Only text that starts like an object or a list is tried as nested JSON. maskJsonText calls
    // maskValue again, so {"data":"{\"password\":\"p\"}"} is masked at the inner level and encoded
    // again as a string.
    const nested = value.trimStart();
    if (nested.startsWith('{') || nested.startsWith('[')) {
      const masked = maskJsonText(value);
      if (masked !== value) return { value: masked, changed: true };
    }
  }
  return { value, changed: false };
}

/** A decoded JSON value with its secret members masked. */
export function maskJsonValue(value: JsonValue): JsonValue {
  return maskValue(value).value;
}

/** JSON text with its secret members masked; the text comes back unchanged when it holds none. */
export function maskJsonText(text: string): string {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    // Text that does not decode, such as a plain message or broken JSON, is still searched for
    // secrets by pattern.
    return maskText(text);
  }
  const r = maskValue(value);
  // Encoding again could alter spacing, so it happens only when something was masked.
  return r.changed ? encodeJson(r.value) : text;
}

/**
 * An address with the secrets of its query masked: a secret key's value, and secret
 * members of a JSON value such as "q". `decoded` gives the pairs without percent-encoding.
 */
export function maskUrl(url: string, decoded: boolean): string {
  const mark = url.indexOf('?');
  if (mark < 0) return decoded ? safeDecode(url) : url;
  const head = url.slice(0, mark);
  // Parsing removes the percent-encoding and reads a plus sign as a space. The list of pairs keeps
  // repeated keys and their order.
  const pairs = [...new URLSearchParams(url.slice(mark + 1)).entries()];
  let changed = false;
  const masked = pairs.map(([key, value]): [string, string] => {
    const member = maskMember(key, value);
    // The key decides first; only a value it leaves alone is examined as JSON. So pwd=z is masked
    // whole, while in q={"password":"a b"} just the member is.
    const out = member !== value ? member : maskJsonText(value);
    changed ||= out !== value;
    return [key, out];
  });
  // Only the head still needs decoding. The values were decoded by the parser, and a second pass
  // would damage one that holds a literal percent sign.
  if (decoded) return safeDecode(head) + '?' + masked.map(([k, v]) => `${k}=${v}`).join('&');
  return changed ? head + '?' + new URLSearchParams(masked).toString() : url;
}

function safeDecode(text: string): string {
  // decodeURIComponent throws on a malformed sequence such as a lone percent sign; the log then
  // shows the text undecoded instead of failing the request.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// ---------------------------------------------------------------------------------------

/** The address of a request with its query, as sent. */
export function fullUrl(config: Pick<HttpRequest, 'url' | 'baseURL'> | undefined): string {
  // An error that is not from the HTTP layer has no config, and its address is then empty.
  if (!config) return '';
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

function absolute(url: string): string {
  try {
    // Brings the requested address into the normalized absolute form that fetch reports for a
    // reply, so that the two can be compared.
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return url;
  }
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    // Encoding can throw, for example on a circular object; the plain string form then stands in.
    try {
      return encodeJson(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function bodyText(data: unknown): string {
  // A decoded JSON null is wrapped in JsonBody and so still reaches the encoder, while a bare null
  // or undefined below gives empty text.
  if (data instanceof JsonBody) return encodeJson(maskJsonValue(data.value));
  if (typeof data === 'string') return maskJsonText(data);
  if (data === null || data === undefined) return '';
  return maskText(textForm(data));
}

function isFormData(data: unknown): data is FormData {
  // Without the typeof test, instanceof would throw where the global FormData does not exist.
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function headerEntries(headers: Readonly<Record<string, unknown>> | undefined): Array<[string, string]> {
  if (!headers) return [];
  const out: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || value === false) continue;
    const text = Array.isArray(value) ? value.map(String).join(',') : String(value);
    // Masked by header name, after a list of values has been joined into one text.
    out.push([name, maskMember(name, text)]);
  }
  return out;
}

/**
 * Writes every request, reply and failed request of the HTTP client as blocks of console
 * lines. It changes nothing it sees. With logging off it writes nothing at all.
 */
export class MyLogsInterceptor {
  constructor(private readonly write: LineWriter = consoleWriter) {}

  onRequest(config: HttpRequest): HttpRequest {
    if (!LogSwitch.enabled) return config;
    this.write('*** Request ***');
    this.printKV('uri', maskUrl(fullUrl(config), true));
    this.printKV('method', (config.method ?? 'get').toUpperCase());
    this.printKV('responseType', 'json');
    this.printKV('followRedirects', (config.maxRedirects ?? 5) > 0);
    this.printKV('connectTimeout', config.timeout ?? 0);
    // The client's limit covers the whole exchange, the wait for the reply included.
    this.printKV('receiveTimeout', config.timeout ?? 0);
    this.printKV('extra', {});
    this.write('headers:');
    for (const [name, value] of headerEntries(config.headers)) this.write(` ${name}: ${value}`);
    const data: unknown = config.data;
    if (isFormData(data)) {
      // Text fields are written in a first pass and files in a second, whatever their order in the
      // form.
      for (const [name, value] of data.entries()) {
        if (typeof value !== 'string') continue;
        const member = maskMember(name, value);
        this.printLongLog(`request params: ${name}: ${member !== value ? member : maskText(value)}`);
      }
      for (const [name, value] of data.entries()) {
        if (typeof value !== 'string') this.printLongLog(`request params: ${name}: ${(value as File).name}`);
      }
    } else if (data === undefined || data === null) {
      this.printLongLog('request params: {}');
    } else {
      this.printLongLog(`request params: ${bodyText(data)}`);
    }
    this.write('');
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!LogSwitch.enabled) return response;
    this.write('*** Response ***');
    this.printResponse(response);
    return response;
  }

  onError(error: HttpError | Error): Promise<never> {
    if (LogSwitch.enabled) {
      // The error may be a plain Error, so its config, code and response are all treated as
      // optional.
      const failed = error as Partial<HttpError>;
      this.write(`*** ${error.name || 'Error'} ***:`);
      this.write(`uri: ${maskUrl(fullUrl(failed.config), false)}`);
      const code = failed.code ? ` [${failed.code}]` : '';
      // A message can quote any data, so the whole line is masked as free text.
      this.write(maskText(`${error.name || 'Error'}${code}: ${error.message}`));
      // Present only for a status outside 200-299. A body that failed to decode carries no
      // response, so its block has no reply lines.
      if (failed.response) this.printResponse(failed.response);
      this.write('');
    }
    // Rejects with the same error object, logging on or off; HttpClient.request returns this
    // promise, and its caller sees the original failure.
    return Promise.reject(error);
  }

  printKV(key: string, value: unknown): void {
    this.write(`${key}: ${textForm(value)}`);
  }

  printAll(text: string): void {
    for (const line of text.split('\n')) this.write(line);
  }

  /** Chunks of 800 characters, each split at its own line breaks. */
  printLongLog(text: string): void {
    // Empty text gives 0 chunks and so writes nothing, not even an empty line; 801 characters give
    // 2.
    const chunks = Math.ceil(text.length / LONG_TEXT_LIMIT);
    for (let i = 0; i < chunks; i++) {
      this.printAll(text.slice(i * LONG_TEXT_LIMIT, (i + 1) * LONG_TEXT_LIMIT));
    }
  }

  private printResponse(response: HttpResponse): void {
    const requested = fullUrl(response.config);
    this.printKV('uri', maskUrl(requested, false));
    this.printKV('statusCode', response.status);
    const arrived = response.url;
    if (arrived && arrived !== absolute(requested)) {
      this.printKV('redirect', maskUrl(requested, false));
    }
    const headers = headerEntries(Object.fromEntries(response.headers));
    if (headers.length > 0) {
      this.write('headers:');
      for (const [name, value] of headers) this.write(` ${name}: ${value}`);
    }
    this.write('Response Text:');
    const text = bodyText(response.data);
    // Not interchangeable for empty text: printAll writes one empty line for it, while
    // printLongLog would write none.
    if (text.length <= LONG_TEXT_LIMIT) this.printAll(text);
    else this.printLongLog(text);
    this.write('');
  }
}
