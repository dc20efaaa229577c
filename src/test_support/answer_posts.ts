// A stand-in for the client's POST in view-model tests: each request gets the next scripted
// answer, and the test reads what was sent. Imported by tests only.
import { vi } from 'vitest';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult, PostOptions, SuccessCallback } from '@/care/net/api_client';
import type { JsonValue } from '@/care/utils/json_codec';
import { Toast } from '@/care/utils/toast_utils';

export type PostAnswer = { data?: JsonValue } | { code: number; message: string };

export type SentPost = { path: string; params: unknown; toast: boolean; hasErrorCallback: boolean };

/**
 * Answers `ApiClient.shared.postRequest` as the client would: success runs the success
 * callback with `data`; a failure shows its toast when the caller left toasts on, then runs
 * the error callback. An answer may wait for `gate` first, to hold a request open.
 */
export function answerPosts(...answers: Array<PostAnswer & { gate?: Promise<void> }>): SentPost[] {
  const sent: SentPost[] = [];
  vi.spyOn(ApiClient.shared, 'postRequest').mockImplementation((async (
    path: string,
    success: SuccessCallback<JsonValue | null>,
    options: PostOptions = {},
  ): Promise<ApiResult> => {
    const toast = options.toast ?? true;
    sent.push({ path, params: options.params ?? null, toast, hasErrorCallback: options.error !== undefined });
    const answer = answers.shift() ?? { data: null };
    await answer.gate;
    if ('code' in answer) {
      if (toast) Toast.show(answer.message);
      await options.error?.(answer.code, answer.message);
      return { ok: false, code: answer.code, message: answer.message };
    }
    await success(answer.data ?? null);
    return { ok: true, code: 0, message: null };
  }) as never);
  return sent;
}

/** Every toast shown, short ones as "text" and long ones as "long:text". */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(Toast, 'showLong').mockImplementation((m: string) => void toasts.push(`long:${m}`));
  return toasts;
}

/**
 * An answer for `answerPosts` held until `open` is called, so its request stays under way
 * meanwhile; `open` resolves once the reply's callbacks have run.
 */
export function heldAnswer(answer: PostAnswer = { data: null }): {
  answer: PostAnswer & { gate: Promise<void> };
  open: () => Promise<void>;
} {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: { ...answer, gate },
    open: async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
