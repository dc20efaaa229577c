import axios, { AxiosError, isAxiosError } from 'axios';
import type {
  AxiosInstance,
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';
import { decodeJson } from '@/care/utils/json_codec';
import { JsonBody, isJsonMediaType } from './json_body';
import { MyLogsInterceptor } from './log_interceptor';
import type { LineWriter } from './log_writer';

// The HTTP layer under `ApiClient`. axios is the largest library the module has after
// React, and no page needs it before its first request, so this file loads then.

export { isAxiosError };

function headerValue(headers: AxiosResponseHeaders | RawAxiosResponseHeaders, name: string): string | null {
  const get = (headers as AxiosResponseHeaders).get;
  const value =
    typeof get === 'function' ? get.call(headers, name) : (headers as RawAxiosResponseHeaders)[name];
  return value === undefined || value === null ? null : String(value);
}

/**
 * The client's reply decoding (an axios transformResponse): a non-empty body announced as
 * JSON is decoded losslessly, and one that is not valid JSON fails the request in the HTTP
 * layer; every other body stays text.
 */
export function decodeHttpBody(
  this: InternalAxiosRequestConfig & { response?: unknown },
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data.length === 0) return data ?? '';
  if (status === undefined || status < 200 || status > 299) return data;
  if (!isJsonMediaType(headerValue(headers, 'content-type'))) return data;
  try {
    return new JsonBody(decodeJson(data));
  } catch (e) {
    throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this, null, this?.response as never);
  }
}

/** The one HTTP client, with the reply decoding and the HTTP log. */
export function createHttp(baseURL: string, timeoutMs: number, write: LineWriter): AxiosInstance {
  const http = axios.create({
    baseURL,
    timeout: timeoutMs,
    responseType: 'text',
    transformResponse: [decodeHttpBody],
    validateStatus: (status) => status >= 200 && status < 300,
    maxRedirects: 5,
  });
  const logs = new MyLogsInterceptor(write);
  http.interceptors.request.use((config) => logs.onRequest(config));
  http.interceptors.response.use(
    (response) => logs.onResponse(response),
    (error: unknown) => logs.onError(error as Error),
  );
  return http;
}
