import { LogSwitch } from '@/base/module/log/log_switch';
import { maskText } from '@/base/module/log/secret_mask';
import { ExRoute } from '@/base/module/utils/ex_route';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { AppConfig } from '@/care/app/app_config';
import { isChannelTimeout } from '@/base/module/utils/method_channel';
import { decrypt, doSign, encrypt, needLogin } from '@/care/comm/host/native_channel';
import { decodeJson, encodeJson, isJsonMap } from '@/care/utils/json_codec';
import { Toast } from '@/care/utils/toast_utils';
import type { JsonMap, JsonValue } from '@/care/utils/json_codec';
import { ApiCode, ApiMessage } from './api_code';
import { JsonBody } from './json_body';
import { consoleWriter } from './log_writer';
import type * as HttpTransport from './http_transport';
import type { LineWriter } from './log_writer';

export { ApiCode, ApiMessage } from './api_code';

const SUCCESS_CODES: readonly number[] = [0, 10000];
/** The server's codes that mean the user must sign in again. */
export const NEED_LOGIN_CODES: readonly number[] = [610200, 2000];

export const UPLOAD_PATH = '/api/file/public/file/common/batch/upload';

/** How long a request may take, from signing through the host to the decrypted reply. */
export const REQUEST_TIMEOUT_MS = 60000;

/** The outcome of one request, for callers that must tell a failure from an empty result. */
export type ApiResult = {
  ok: boolean;
  /** The envelope's code on success; the failure's code otherwise (null when the reply had none). */
  code: number | null;
  message: string | null;
};

export type ApiParams = Readonly<Record<string, unknown>>;
/** Receives the reply's `data` (decrypted and decoded), or what `convert` made of it. */
export type SuccessCallback<T> = (data: T) => unknown;
export type ErrorCallback = (code: number | null, message: string | null) => unknown;
/**
 * Turns `data` into the caller's value before `success` runs. Its exception is reported as
 * 6666 through the error path; an exception of `success` itself is only logged.
 */
export type Converter<T> = (data: JsonValue | null) => T;

export type GetOptions = {
  error?: ErrorCallback;
  /** Shows the loading overlay while the request runs; on by default. */
  needLoading?: boolean;
  params?: ApiParams | null;
};
export type PostOptions = {
  error?: ErrorCallback;
  params?: ApiParams | null;
  /** Shows a failure's message as a toast; on by default. */
  toast?: boolean;
};

type Kind = 'GET' | 'POST' | 'UPLOAD';

type Outgoing = {
  query: Array<[string, string]>;
  data?: string | FormData;
  headers: Record<string, string>;
};

type Job<T> = {
  kind: Kind;
  path: string;
  prepare: (encrypted: boolean) => Promise<Outgoing>;
  showLoading: boolean;
  toast: boolean;
  success: SuccessCallback<T>;
  error?: ErrorCallback;
  convert?: Converter<T>;
  /** The page on top when the request was sent; once it has closed, a failure is not toasted. */
  sentFrom?: string | null;
};

/** The request's limit passed while it waited for the host or the server; reported as 9999. */
class RequestTimeout extends Error {
  override name = 'RequestTimeout';
}

/** One request's time limit: the HTTP exchange is aborted and host calls are given up when it passes. */
class RequestLimit {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(ms: number) {
    this.timer = setTimeout(() => this.controller.abort(new RequestTimeout(`no answer within ${ms} ms`)), ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** What `work` gives, unless the limit passes first. */
  within<T>(work: Promise<T>): Promise<T> {
    const signal = this.controller.signal;
    if (signal.aborted) return Promise.reject(signal.reason as Error);
    return new Promise<T>((resolve, reject) => {
      const expire = () => reject(signal.reason as Error);
      signal.addEventListener('abort', expire, { once: true });
      work.then(
        (value) => {
          signal.removeEventListener('abort', expire);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', expire);
          reject(error);
        },
      );
    });
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

/** The HTTP layer's code could not be fetched; reported as a lost connection. */
class TransportUnavailable extends Error {
  override name = 'TransportUnavailable';
}

/** A reply that is not what the protocol promises; reported as 6666. */
class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

const MISSING = Symbol('missing');
type Envelope = { code: number | null; message: string | null; data: JsonValue | typeof MISSING };

/** The envelope of a reply body, or 'null' for a text body whose JSON is null (7777). */
function readEnvelope(body: unknown): Envelope | 'null' {
  let value: JsonValue;
  if (body instanceof JsonBody) {
    value = body.value;
    if (!isJsonMap(value)) throw new ReplyFormatError('decoded reply is not a JSON object');
  } else if (typeof body === 'string') {
    try {
      value = decodeJson(body);
    } catch {
      throw new ReplyFormatError('reply text is not JSON');
    }
    if (value === null) return 'null';
    if (!isJsonMap(value)) throw new ReplyFormatError('reply JSON is not an object');
  } else {
    throw new ReplyFormatError('reply body is neither text nor JSON');
  }
  const map = value as JsonMap;
  const code = map.code ?? null;
  const message = map.message ?? null;
  if (code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) {
    throw new ReplyFormatError('envelope code is not a whole number');
  }
  if (message !== null && typeof message !== 'string')
    throw new ReplyFormatError('envelope message is not text');
  return { code, message, data: 'data' in map ? map.data : MISSING };
}

function failure(code: number): ApiResult {
  return { ok: false, code, message: ApiMessage[code] };
}

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/**
 * The module's only way to the server. Signs (and, when switched on, encrypts) each
 * request through the host, unwraps the reply envelope and reports every failure as a code
 * and a message. The returned promise never rejects, and exactly one of `success` and
 * `error` runs for a request.
 */
export class ApiClient {
  private static instance: ApiClient | null = null;

  private http: Promise<HttpTransport.HttpClient> | null = null;
  /** The HTTP layer's code, once loaded. */
  private transport: typeof HttpTransport | null = null;

  private constructor(
    private readonly timeoutMs: number,
    private readonly write: LineWriter,
  ) {}

  static get shared(): ApiClient {
    return (ApiClient.instance ??= new ApiClient(REQUEST_TIMEOUT_MS, consoleWriter));
  }

  /** Drops the singleton (and its fixed base address); tests may shorten the time-out or catch the lines. */
  static resetForTest(options: { timeoutMs?: number; write?: LineWriter } = {}): void {
    ApiClient.instance = new ApiClient(
      options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      options.write ?? consoleWriter,
    );
  }

  getRequest(
    path: string,
    success: SuccessCallback<JsonValue | null>,
    options?: GetOptions,
  ): Promise<ApiResult>;
  getRequest<T>(
    path: string,
    success: SuccessCallback<T>,
    options: GetOptions & { convert: Converter<T> },
  ): Promise<ApiResult>;
  getRequest<T>(
    path: string,
    success: SuccessCallback<T>,
    options: GetOptions & { convert?: Converter<T> } = {},
  ): Promise<ApiResult> {
    const { error, needLoading = true, params, convert } = options;
    return this.run<T>({
      kind: 'GET',
      path,
      showLoading: needLoading,
      toast: true,
      success,
      error,
      convert,
      prepare: async (encrypted) => {
        const { sign, q } = await this.dealQAndSign(params, encrypted);
        return {
          query: [['sign', sign], ['q', q], ...this.getCommonQueryParams()],
          headers: this.getHeaders(),
        };
      },
    });
  }

  postRequest(
    path: string,
    success: SuccessCallback<JsonValue | null>,
    options?: PostOptions,
  ): Promise<ApiResult>;
  postRequest<T>(
    path: string,
    success: SuccessCallback<T>,
    options: PostOptions & { convert: Converter<T> },
  ): Promise<ApiResult>;
  postRequest<T>(
    path: string,
    success: SuccessCallback<T>,
    options: PostOptions & { convert?: Converter<T> } = {},
  ): Promise<ApiResult> {
    const { error, params, toast = true, convert } = options;
    return this.run<T>({
      kind: 'POST',
      path,
      showLoading: true,
      toast,
      success,
      error,
      convert,
      prepare: async (encrypted) => {
        const { sign, q } = await this.dealQAndSign(params, encrypted);
        return {
          // "q" travels in the body, not in the query.
          query: [['sign', sign], ...this.getCommonQueryParams()],
          data: encodeJson({ data: q }),
          headers: this.getHeaders(),
        };
      },
    });
  }

  /** Uploads images in one multipart POST; every failure is toasted. */
  upLoadImageData(
    images: ReadonlyArray<Uint8Array | ArrayBuffer>,
    useWay: string,
    success: SuccessCallback<JsonValue | null>,
  ): Promise<ApiResult> {
    return this.run<JsonValue | null>({
      kind: 'UPLOAD',
      path: UPLOAD_PATH,
      showLoading: true,
      toast: true,
      success,
      prepare: async (encrypted) => {
        const parts = images.map((bytes, index) => ({
          blob: new Blob([bytes as BlobPart], { type: 'application/octet-stream' }),
          name: `${Date.now()}${index}images.jpeg`,
        }));
        const form = new FormData();
        form.append('useWay', useWay);
        for (const part of parts) form.append('files', part.blob, part.name);
        return {
          query: [['sign', encrypted ? 'signEncrypt' : 'sign'], ...this.getCommonQueryParams()],
          data: form,
          headers: { 'Content-Type': 'multipart/form-data' },
        };
      },
    });
  }

  /** Signs the user out locally at once, then lets the host show its sign-in. Never rejects. */
  async dealNeedLogin(): Promise<void> {
    // The phone goes with the user id: a later password change must not reach this account.
    AppConfig.shared.apiUid = '';
    AppConfig.shared.userPhone = '';
    try {
      await needLogin();
    } catch (e) {
      this.logException('POST', e);
    }
  }

  // --- the request's pieces ------------------------------------------------------------

  private needEncrypt(): boolean {
    return AppConfig.shared.currentEncrypt;
  }

  private getBaseUrl(): string {
    return AppConfig.shared.currentHost;
  }

  private getHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /** "sign" and "q": with encryption the host's cipher text of the parameters and its signature. */
  private async dealQAndSign(
    params: ApiParams | null | undefined,
    encrypted: boolean,
  ): Promise<{ sign: string; q: string }> {
    const text = params ? encodeJson(params) : '{}';
    if (!encrypted) return { sign: 'sign', q: text };
    const q = await encrypt(text);
    const sign = await doSign(q);
    return { sign, q };
  }

  /** Read after signing, so the signature covers none of them. */
  private getCommonQueryParams(): Array<[string, string]> {
    const config = AppConfig.shared;
    const out: Array<[string, string]> = [
      ['t', String(Date.now())],
      ['c', config.clientCode],
      ['v', config.apiV],
      ['y', config.apiY],
      ['os', config.apiOs],
      ['d', config.apiD],
    ];
    if (config.apiUid !== '') out.push(['uid', config.apiUid]);
    return out;
  }

  /**
   * The HTTP client, made at the first request with the base address of that moment. Its
   * code loads then; when that fails the request fails as a lost connection, and the next
   * request tries again.
   */
  private client(): Promise<HttpTransport.HttpClient> {
    this.http ??= import('./http_transport').then(
      (transport) => {
        this.transport = transport;
        return transport.createHttp(this.getBaseUrl(), this.timeoutMs, this.write);
      },
      (error: unknown) => {
        this.http = null;
        throw new TransportUnavailable(error instanceof Error ? error.message : String(error));
      },
    );
    return this.http;
  }

  // --- one request, from signing to its callbacks ------------------------------------------

  private async run<T>(job: Job<T>): Promise<ApiResult> {
    job.sentFrom = ExRoute.topPageId();
    try {
      return await this.runUnguarded(job);
    } catch (e) {
      // Only a fault of the client itself gets here; the caller still gets an answer.
      this.logException(job.kind, e);
      return failure(ApiCode.programError);
    }
  }

  private async runUnguarded<T>(job: Job<T>): Promise<ApiResult> {
    const encrypted = this.needEncrypt();
    let loading = false;
    const hideLoading = () => {
      if (loading) {
        loading = false;
        LoadingOverlay.endLoading();
      }
    };

    let envelope: Envelope;
    let data: JsonValue | null;
    const limit = new RequestLimit(this.timeoutMs);
    try {
      const outgoing = await limit.within(job.prepare(encrypted));
      if (job.showLoading) {
        LoadingOverlay.beginLoading();
        loading = true;
      }
      const http = await limit.within(this.client());
      const response = await http.request({
        method: job.kind === 'GET' ? 'GET' : 'POST',
        url: `${job.path}?${new URLSearchParams(outgoing.query).toString()}`,
        data: outgoing.data,
        headers: outgoing.headers,
        signal: limit.signal,
      });
      if (response.status !== 200) {
        hideLoading();
        return this.report(job, ApiCode.unexpectedStatus, ApiMessage[ApiCode.unexpectedStatus]);
      }
      hideLoading();
      const read = readEnvelope(response.data);
      if (read === 'null') return this.report(job, ApiCode.dataFormat, ApiMessage[ApiCode.dataFormat]);
      envelope = read;
      if (envelope.code === null || !SUCCESS_CODES.includes(envelope.code)) {
        return this.report(job, envelope.code, envelope.message);
      }
      data = envelope.data === MISSING ? null : envelope.data;
      if (encrypted && typeof data === 'string') {
        const plain = await limit.within(decrypt(data));
        try {
          data = decodeJson(plain);
        } catch {
          // Success never gets a stand-in value for data it cannot read.
          return this.report(job, ApiCode.dataFormat, ApiMessage[ApiCode.dataFormat]);
        }
      }
    } catch (e) {
      hideLoading();
      if (this.transport?.isHttpError(e)) {
        if (job.kind !== 'UPLOAD') {
          this.log(`***************${e.name}***************`);
          this.log(maskText(`${e.name}异常信息: ${errorText(e)}`));
        }
        return this.report(job, ApiCode.connection, ApiMessage[ApiCode.connection]);
      }
      if (e instanceof RequestTimeout || isChannelTimeout(e) || e instanceof TransportUnavailable) {
        const result = await this.report(job, ApiCode.connection, ApiMessage[ApiCode.connection]);
        this.logException(job.kind, e);
        return result;
      }
      const result = await this.report(job, ApiCode.programError, ApiMessage[ApiCode.programError]);
      this.logException(job.kind, e);
      return result;
    } finally {
      limit.end();
    }

    let value: T;
    try {
      value = job.convert ? job.convert(data) : (data as T);
    } catch (e) {
      const result = await this.report(job, ApiCode.programError, ApiMessage[ApiCode.programError]);
      this.logException(job.kind, e);
      return result;
    }
    try {
      await job.success(value);
    } catch (e) {
      // Success has run, so the error callback must not run as well.
      this.logException(job.kind, e);
      this.toast(job, ApiMessage[ApiCode.programError]);
      return failure(ApiCode.programError);
    }
    return { ok: true, code: envelope.code, message: envelope.message };
  }

  /** The error path: toast, the caller's error callback, then the sign-in-again handling. */
  private async report<T>(job: Job<T>, code: number | null, message: string | null): Promise<ApiResult> {
    this.toast(job, message ?? '');
    if (job.error) {
      try {
        await job.error(code, message);
      } catch (e) {
        // Logged only: the failure has been reported once already.
        this.logException(job.kind, e);
      }
    }
    if (code !== null && NEED_LOGIN_CODES.includes(code)) void this.dealNeedLogin();
    return { ok: false, code, message };
  }

  private toast<T>(job: Job<T>, message: string): void {
    if (!job.toast) return;
    // The user went back while it ran: the page beneath has nothing to do with this failure.
    if (job.sentFrom && !ExRoute.isPageOpen(job.sentFrom)) return;
    try {
      Toast.show(message);
    } catch (e) {
      this.logException(job.kind, e);
    }
  }

  /** The exception lines go to the same writer as the HTTP log, and are as silent when logging is off. */
  private log(line: string): void {
    if (LogSwitch.enabled) this.write(line);
  }

  private logException(kind: Kind, e: unknown): void {
    try {
      this.log('***************异常信息***************：');
      this.log(maskText(`${kind === 'GET' ? '异常信息:' : '异常信息'}${errorText(e)}`));
      if (kind !== 'UPLOAD' && e instanceof Error && e.stack) this.log(maskText(`异常信息位置:${e.stack}`));
    } catch {
      // Logging must never turn into a failure of its own.
    }
  }
}
