// Test support: the client's GET requests held in memory until the test answers them, so a
// view model's or a page's tests see the exact parameters its services send and decide each
// reply themselves (data, or a failure). The services' own conversion and error handling
// run as in the app; nothing reaches a network. Imported by tests only.
import { vi } from 'vitest';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult, GetOptions, SuccessCallback } from '@/care/net/api_client';
import type { JsonValue } from '@/care/utils/json_codec';

export type HeldRequest = {
  path: string;
  /** The parameters as the service built them, keys in order. */
  params: Record<string, unknown>;
  /** Whether the client would lay its loading overlay over the page meanwhile. */
  overlay: boolean;
  /** Answers with success and `data`, which the service converts as usual. */
  answer: (data: JsonValue | null) => void;
  /** Answers with a failure, as the client reports one after its toast. */
  fail: (code?: number, message?: string) => void;
};

export type HeldRequests = {
  /** Every request so far, oldest first. */
  all: () => HeldRequest[];
  /** The requests to `path`, oldest first. */
  to: (path: string) => HeldRequest[];
  /** The latest request to `path`; throws when there is none. */
  last: (path: string) => HeldRequest;
};

/** Holds every `ApiClient.shared.getRequest` of the current test; `onHold` sees each as it is held. */
export function holdRequests(onHold: (request: HeldRequest) => void = () => {}): HeldRequests {
  const held: HeldRequest[] = [];
  type Options = GetOptions & { convert?: (data: JsonValue | null) => unknown };
  vi.spyOn(ApiClient.shared, 'getRequest').mockImplementation(
    ((path: string, success: SuccessCallback<unknown>, options: Options = {}) =>
      new Promise<ApiResult>((resolve) => {
        let settled = false;
        const once = (run: () => ApiResult) => {
          if (settled) throw new Error(`${path} was answered twice`);
          settled = true;
          resolve(run());
        };
        const request: HeldRequest = {
          path,
          params: { ...(options.params ?? {}) },
          overlay: options.needLoading ?? true,
          answer: (data) =>
            once(() => {
              success(options.convert ? options.convert(data) : data);
              return { ok: true, code: 0, message: null };
            }),
          fail: (code = 500, message = '服务器内部错误') =>
            once(() => {
              options.error?.(code, message);
              return { ok: false, code, message };
            }),
        };
        held.push(request);
        onHold(request);
      })) as never,
  );
  return {
    all: () => [...held],
    to: (path) => held.filter((r) => r.path === path),
    last: (path) => {
      const found = held.filter((r) => r.path === path).at(-1);
      if (!found) throw new Error(`no request to ${path}`);
      return found;
    },
  };
}
