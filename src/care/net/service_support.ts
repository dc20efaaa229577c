import { LoadFailed } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { JsonValue } from '@/care/utils/json_codec';
import type { ApiResult, ErrorCallback } from './api_client';

/**
 * What a list request ended with, for callers that must tell a failed load from an empty
 * one: `value` is what the plain operation returns (its initial value on failure), `ok`
 * says whether the request succeeded, and `code`/`message` say why it did not.
 */
export type ServiceResult<T> = {
  readonly ok: boolean;
  readonly value: T;
  readonly code: number | null;
  readonly message: string | null;
};

/** What a caller may ask of one request, for the operations that can go without the overlay. */
export type RequestOptions = {
  /** Shows the loading overlay while the request runs; on by default. */
  needLoading?: boolean;
};

export function serviceResult<T>(outcome: ApiResult, value: T): ServiceResult<T> {
  return { ok: outcome.ok, value, code: outcome.code, message: outcome.message };
}

/** The error handler of the "toast only" operations: the client's toast is all the user sees. */
export const toastOnly: ErrorCallback = () => {};

/** JSON's empty values: an empty list, an object without members or the empty text. */
export function isEmptyData(data: JsonValue | null): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (typeof data === 'string') return data.length === 0;
  if (typeof data === 'object' && data !== null) return Object.keys(data).length === 0;
  return false;
}

/** A list view model's page: the value of a request that succeeded; a failed one throws `LoadFailed`. */
export function pageOrLoadFailed<T>(result: ServiceResult<T>): T {
  if (!result.ok) throw new LoadFailed(result.code ?? -1, result.message ?? '');
  return result.value;
}
