// Test support for the API services: the real stand-in server on loopback, a host on the
// channel, the sample accounts, and a way to wait until every request a service started has
// been handled. Imported by tests only.
import settings from '../../dev/settings.json';
import type { Fault, RecordedRequest } from '../../dev/server/server';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { AppConfig } from '@/care/app/app_config';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult } from '@/care/net/api_client';
import type { ServiceResult } from '@/care/net/service_support';
import { cipherHost, startServer } from './wire_test_kit';
import type { RunningServer } from './wire_test_kit';

export type SampleRole = 'Resident' | 'Audit' | 'Assess' | 'Nurse';

export function sampleAccount(role: SampleRole): { phone: string; password: string; uid: string } {
  const account = settings.sampleAccounts.find((a) => a.role === role);
  if (!account) throw new Error(`no sample account of the role ${role}`);
  return account;
}

export const SMS_CODE = settings.smsCode;

export type ServiceHarness = {
  server: () => RunningServer;
  /** Toasts and overlay changes, in order: "toast:<text>", "begin", "end". */
  events: string[];
  toasts: () => string[];
  /** Waits until every request the client was asked for so far has run its callbacks. */
  settle: () => Promise<void>;
  /** The requests that reached the server, oldest first. */
  requests: () => RecordedRequest[];
  lastRequest: () => RecordedRequest;
  arm: (fault: Fault) => void;
  signInAs: (role: SampleRole) => void;
  signOut: () => void;
};

/** Starts one server for the file and gives every test a fresh client and configuration. */
export function serviceServerForFile(): ServiceHarness {
  let server: RunningServer | null = null;
  const pending: Array<Promise<ApiResult>> = [];
  const events: string[] = [];

  beforeAll(async () => {
    server = await startServer({ encryption: 'auto' });
  });
  afterAll(async () => {
    await server?.close();
  });

  beforeEach(() => {
    const running = server!;
    AppConfig.resetForTest();
    AppConfig.shared.currentHost = running.baseUrl;
    AppConfig.shared.currentEncrypt = false;
    // Long enough for a loaded CI machine; the timeout itself has its own test.
    ApiClient.resetForTest({ timeoutMs: 20_000, write: () => {} });
    cipherHost();
    running.app.care.requests.length = 0;
    running.app.care.faults!.clear();
    events.length = 0;
    pending.length = 0;
    const client = ApiClient.shared;
    for (const method of ['getRequest', 'postRequest'] as const) {
      const original = client[method].bind(client) as (...args: unknown[]) => Promise<ApiResult>;
      vi.spyOn(client, method).mockImplementation(((...args: unknown[]) => {
        const promise = original(...args);
        pending.push(promise);
        return promise;
      }) as never);
    }
    vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(
      (message: string) => void events.push(`toast:${message}`),
    );
    vi.spyOn(LoadingOverlay, 'beginLoading').mockImplementation(() => void events.push('begin'));
    vi.spyOn(LoadingOverlay, 'endLoading').mockImplementation(() => void events.push('end'));
  });

  const harness: ServiceHarness = {
    server: () => server!,
    events,
    toasts: () => events.filter((e) => e.startsWith('toast:')).map((e) => e.slice('toast:'.length)),
    settle: async () => {
      // Callbacks may start further requests (the dictionary cache does), so wait until none is left.
      for (let seen = 0; seen < pending.length;) {
        const batch = pending.slice(seen);
        seen = pending.length;
        await Promise.all(batch);
      }
    },
    requests: () => server!.app.care.requests,
    lastRequest: () => {
      const list = server!.app.care.requests;
      if (list.length === 0) throw new Error('no request reached the server');
      return list[list.length - 1];
    },
    arm: (fault) => server!.app.care.faults!.add(fault),
    signInAs: (role) => {
      AppConfig.shared.apiY = role;
      AppConfig.shared.apiUid = sampleAccount(role).uid;
    },
    signOut: () => {
      AppConfig.shared.apiUid = '';
    },
  };
  return harness;
}

/** One row of a service's request table. */
export type RequestRow = {
  name: string;
  /** Starts the call and resolves with what it delivered (callback value or future result). */
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The parameter keys, in the order the request must carry them. */
  keys: string[];
  /** What the delivered value must be (a record class, or a check of its own). */
  delivers?: (value: unknown) => void;
  before?: () => Promise<void> | void;
};

/**
 * Resolves with the value the operation hands its success callback. The callbacks of a
 * failing call never run, so a failure surfaces as the toast the client shows.
 */
export function delivered<T>(harness: ServiceHarness, start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    start(resolve);
    void harness.settle().then(() => {
      const toasts = harness.toasts();
      reject(
        new Error(
          toasts.length ? `the call failed: ${toasts.join(' / ')}` : 'the success callback did not run',
        ),
      );
    });
  });
}

/** The value of an operation's result; a failed request fails the test with its code and message. */
export async function okValue<T>(result: Promise<ServiceResult<T>>): Promise<T> {
  const r = await result;
  if (!r.ok) throw new Error(`the call failed: ${r.code ?? 'no code'} ${r.message ?? ''}`);
  return r.value;
}

/** The parameters a request carried, in their order. */
export function keysOf(request: RecordedRequest): string[] {
  return Object.keys(request.params ?? {});
}

/** Runs a service's request table: each row's call must send its method, path and keys in order. */
export function itSendsEach(harness: ServiceHarness, rows: RequestRow[]): void {
  it.each(rows)('$name sends $method $path', async (row) => {
    await row.before?.();
    const value = await row.run();
    const sent = harness.lastRequest();
    expect([sent.method, sent.path]).toEqual([row.method, row.path]);
    expect(keysOf(sent)).toEqual(row.keys);
    row.delivers?.(value);
  });
}
