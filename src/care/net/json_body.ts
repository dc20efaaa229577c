import { AxiosError } from 'axios';
import type { AxiosResponseHeaders, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios';
import { decodeJson } from '@/care/utils/json_codec';
import type { JsonValue } from '@/care/utils/json_codec';

/**
 * A reply body the HTTP layer decoded because it was announced as JSON. Kept apart from a
 * text body, because the client treats a decoded null differently from the text "null".
 */
export class JsonBody {
  constructor(readonly value: JsonValue) {}
}

/** application/json, text/json, or any subtype ending in +json. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type === 'application/json' || type === 'text/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]+\+json$/.test(type)
  );
}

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
