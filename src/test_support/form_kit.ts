// Test support: the two tests every form shares, "five taps send once" and "a failure keeps
// the input". The server is faked at `ApiClient`, for the send's path only, so the form's
// service (its `…Result` adapter, its conversion and error handling) runs as in the app;
// requests to other paths go on to whatever the test set up for them. Imported by tests only.
import { expect, it, vi } from 'vitest';
import { ApiClient, ApiCode } from '@/care/net/api_client';
import type { ApiResult, GetOptions, PostOptions, SuccessCallback } from '@/care/net/api_client';
import type { JsonValue } from '@/care/utils/json_codec';
import { Toast } from '@/care/utils/toast_utils';

/** One form, as its test drives it. */
export type FormUnderTest = {
  /** The path the send reaches the server at (GET or POST). */
  path: string;
  /** A form with valid input typed in, so that one tap sends. Runs after the server is faked. */
  fill: () => unknown;
  /**
   * One tap of the send button: the view model's send, or `fireEvent.click` on the page's
   * button. Taps follow each other without waiting, as quick taps do; what they return is
   * awaited once the first send has been answered.
   */
  tap: () => unknown;
  /** The typed input as the form holds it (or shows it), compared before and after a failure. */
  input: () => unknown;
  /** The `data` of a successful reply; null when not given. */
  reply?: JsonValue | null;
  /** A condition that holds once a send has ended (e.g. the button is enabled again). */
  settled?: () => boolean;
};

type Options = (GetOptions & PostOptions) & { convert?: (data: JsonValue | null) => unknown };
type Request = (path: string, success: SuccessCallback<unknown>, options?: Options) => Promise<ApiResult>;
type Answer = { ok: true; data: JsonValue | null } | { ok: false; code: number; message: string };

/** The requests to `path`: the first is held until the test answers it, later ones are answered at once. */
type SendLog = {
  /** How many requests reached `path` so far. */
  readonly count: () => number;
  /** Answers the first request; waits for it to arrive. */
  answerFirst: (answer: Answer) => Promise<void>;
};

/** Fakes `getRequest` and `postRequest` for `path`; other paths go to what was there before. */
function fakeSends(path: string, later: Answer): SendLog {
  let release: ((answer: Answer) => void) | null = null;
  let count = 0;
  const respond = (
    method: 'GET' | 'POST',
    success: SuccessCallback<unknown>,
    options: Options,
    answer: Answer,
  ) => {
    if (answer.ok) {
      success(options.convert ? options.convert(answer.data) : answer.data);
      return { ok: true, code: 0, message: null };
    }
    // As the client does: a POST may ask for no toast; a GET always toasts.
    if (method === 'GET' || (options.toast ?? true)) Toast.show(answer.message);
    options.error?.(answer.code, answer.message);
    return { ok: false, code: answer.code, message: answer.message };
  };
  for (const method of ['GET', 'POST'] as const) {
    const name = method === 'GET' ? 'getRequest' : 'postRequest';
    const client = ApiClient.shared as unknown as Record<typeof name, Request>;
    const before = client[name];
    const previous: Request = vi.isMockFunction(before)
      ? ((before.getMockImplementation() as Request | undefined) ?? (() => never()))
      : before.bind(client);
    vi.spyOn(client, name).mockImplementation((async (requested, success, options = {}) => {
      if (requested !== path) return previous(requested, success, options);
      count += 1;
      if (count > 1) return respond(method, success, options, later);
      const answer = await new Promise<Answer>((resolve) => (release = resolve));
      return respond(method, success, options, answer);
    }) as Request);
  }
  return {
    count: () => count,
    answerFirst: async (answer) => {
      await vi.waitFor(() => expect(release, `no request reached ${path}`).not.toBeNull());
      release?.(answer);
    },
  };
}

function never(): Promise<ApiResult> {
  return new Promise(() => {});
}

const succeeded = (data: JsonValue | null = null): Answer => ({ ok: true, data });
const FAILURES: ReadonlyArray<[string, Answer]> = [
  ['the server refuses it', { ok: false, code: 500, message: '服务器内部错误' }],
  ['the connection is lost', { ok: false, code: ApiCode.connection, message: '连接出问题了' }],
];

/**
 * Registers the shared form tests for `form` (built afresh for each test):
 * - five taps while the first send is on its way reach the server once;
 * - a send that fails, however it fails, keeps the typed input, and the next tap sends again.
 */
export function itSendsOnceAndKeepsInput(form: () => FormUnderTest | Promise<FormUnderTest>): void {
  it('five taps send once', async () => {
    const f = await form();
    // Any second request would be answered at once, so a broken guard shows in the count.
    const sends = fakeSends(f.path, succeeded(f.reply));
    await f.fill();
    const taps: unknown[] = [];
    for (let i = 0; i < 5; i += 1) taps.push(f.tap());
    await sends.answerFirst(succeeded(f.reply));
    await Promise.all(taps);
    if (f.settled) await vi.waitFor(() => expect(f.settled?.()).toBe(true));
    expect(sends.count()).toBe(1);
  });

  it.each(FAILURES)('when %s, the input stays and the next tap sends again', async (_, failure) => {
    const f = await form();
    const sends = fakeSends(f.path, succeeded(f.reply));
    await f.fill();
    const typed = structuredClone(f.input());
    const tapped = f.tap();
    await sends.answerFirst(failure);
    await tapped;
    if (f.settled) await vi.waitFor(() => expect(f.settled?.()).toBe(true));
    expect(f.input()).toEqual(typed);
    await f.tap();
    await vi.waitFor(() => expect(sends.count()).toBe(2));
  });
}
