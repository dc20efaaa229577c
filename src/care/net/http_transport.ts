import { decodeJson } from '@/care/utils/json_codec';
import { JsonBody, isJsonMediaType } from './json_body';
import { MyLogsInterceptor, fullUrl } from './log_interceptor';
import type { LineWriter } from './log_writer';

// The HTTP layer under `ApiClient`: the browser's fetch, the status rule, the reply
// decoding and the HTTP log. No page needs it before its first request, so this file
// loads then.

/** One request as it goes out, and as the log shows it. */
export type HttpRequest = {
  method: 'GET' | 'POST';
  baseURL: string;
  /** The path with its query, relative to `baseURL`. */
  url: string;
  headers: Record<string, string>;
  data?: string | FormData;
  /** The client's limit, which its signal enforces over the whole exchange. */
  timeout: number;
  maxRedirects: number;
  signal?: AbortSignal;
};

export type HttpResponse = {
  config: HttpRequest;
  status: number;
  headers: Headers;
  /** The body: a `JsonBody` when it was announced as JSON, text otherwise. */
  data: unknown;
  /** Where the reply came from, after any redirect. */
  url: string;
};

/** What fails a request in the HTTP layer; the client reports every one as a lost connection. */
export type HttpErrorCode = 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequest,
    /** The reply of a status outside 200-299. */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

/** What every request accepts, as the server has always been sent. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * A 2xx body announced as JSON is decoded (a body that is not valid JSON fails the request
 * in the HTTP layer); an empty body and every other body stay text.
 */
function decodeBody(text: string, config: HttpRequest, contentType: string | null): unknown {
  if (text.length === 0 || !isJsonMediaType(contentType)) return text;
  try {
    return new JsonBody(decodeJson(text));
  } catch (e) {
    throw new HttpError(e instanceof Error ? e.message : String(e), 'ERR_BAD_RESPONSE', config, undefined, {
      cause: e,
    });
  }
}

/** The one HTTP client, with the reply decoding and the HTTP log. */
export class HttpClient {
  private readonly logs: MyLogsInterceptor;

  constructor(
    private readonly baseURL: string,
    private readonly timeoutMs: number,
    write: LineWriter,
  ) {
    this.logs = new MyLogsInterceptor(write);
  }

  /**
   * Resolves with a reply of status 200-299; rejects with an `HttpError` otherwise, also
   * when `signal` aborts the exchange.
   */
  async request(options: {
    method: 'GET' | 'POST';
    url: string;
    data?: string | FormData;
    headers: Record<string, string>;
    signal?: AbortSignal;
  }): Promise<HttpResponse> {
    const config: HttpRequest = {
      ...options,
      headers: { Accept: ACCEPT, ...options.headers },
      baseURL: this.baseURL,
      timeout: this.timeoutMs,
      maxRedirects: 5,
    };
    this.logs.onRequest(config);
    let response: HttpResponse;
    try {
      response = await this.exchange(config);
    } catch (e) {
      return this.logs.onError(e as HttpError);
    }
    return this.logs.onResponse(response);
  }

  private async exchange(config: HttpRequest): Promise<HttpResponse> {
    const headers = { ...config.headers };
    // Without a body there is no content type to name (and a GET stays a simple request);
    // a multipart body gets its type, with its boundary, from the browser.
    if (config.data === undefined || typeof config.data !== 'string') delete headers['Content-Type'];
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(fullUrl(config), {
        method: config.method,
        headers,
        body: config.data,
        signal: config.signal,
        redirect: 'follow',
      });
      text = await reply.text();
    } catch (e) {
      const canceled = config.signal?.aborted === true;
      throw new HttpError(
        canceled ? 'canceled' : e instanceof Error ? e.message : String(e),
        canceled ? 'ERR_CANCELED' : 'ERR_NETWORK',
        config,
        undefined,
        { cause: e },
      );
    }
    const response: HttpResponse = {
      config,
      status: reply.status,
      headers: reply.headers,
      data: text,
      url: reply.url,
    };
    if (reply.status < 200 || reply.status > 299) {
      const code = reply.status >= 400 && reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new HttpError(`Request failed with status code ${reply.status}`, code, config, response);
    }
    response.data = decodeBody(text, config, reply.headers.get('content-type'));
    return response;
  }
}

export function createHttp(baseURL: string, timeoutMs: number, write: LineWriter): HttpClient {
  return new HttpClient(baseURL, timeoutMs, write);
}
