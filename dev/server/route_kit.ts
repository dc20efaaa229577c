import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { decodeJson } from '../../src/care/utils/json_codec';
import type { JsonMap, JsonValue } from '../../src/care/utils/json_codec';

// What an endpoint file sees of the server. The protocol (signature, cipher, envelope)
// is applied around the handlers, so a handler deals in plain parameters and plain data.
//
// To add endpoints, drop a file into routes/ (every routes/*.ts is loaded, in name order):
//
//   export default defineRoutes((api) => {
//     api.get('/api/system/public/help/getQuestion', ({ params, state }) => {
//       const faqs = state.bucket('faqs', () => api.data<JsonMap[]>('help_texts'));
//       return { items: faqs.filter((f) => f.type === params.type) };   // becomes `data`
//     });
//     api.post('/api/user/public/resident/modifyPhone', ({ params }) => {
//       if (params.vcode !== '123456') fail(30001, '验证码错误');          // a server code
//       return null;
//     });
//   });
//
// Sample data goes in data/<name>.json and is read with api.data(name); state.bucket
// keeps what a handler changes for the life of one server.

/** The common query parameters every request of the module carries. */
export type CommonParams = {
  t: string | null;
  c: string | null;
  v: string | null;
  y: string | null;
  os: string | null;
  d: string | null;
  /** Absent while nobody is signed in. */
  uid: string | null;
};

/** The state bucket the test switch sets to grow the long lists until the next reset. */
export const LARGE_SAMPLES_BUCKET = 'largeSamples';

/** In-memory state of one server instance; two servers (two tests) never share it. */
export class ServerState {
  private readonly buckets = new Map<string, unknown>();

  /** The named collection, made by `init` on first use. */
  bucket<T>(name: string, init: () => T): T {
    if (!this.buckets.has(name)) this.buckets.set(name, init());
    return this.buckets.get(name) as T;
  }

  /** Forgets every collection, so the next use makes the sample data afresh. */
  clear(): void {
    this.buckets.clear();
  }
}

export type HandlerContext = {
  /** The request's parameters: the decoded (and, with encryption, decrypted) "q". */
  params: JsonMap;
  common: CommonParams;
  uid: string | null;
  /** The role key "y". */
  role: string;
  method: 'GET' | 'POST';
  /** Scheme, host and port the request came to, for absolute URLs in replies. */
  baseUrl: string;
  state: ServerState;
  request: FastifyRequest;
};

/** A reply with a code and message of the handler's choosing (for example 10000). */
export class Envelope {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: JsonValue = null,
  ) {}
}

/** Thrown by a handler to answer with a server error code; the envelope carries no data. */
export class ServerCodeError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServerCodeError';
  }
}

export function fail(code: number, message: string): never {
  throw new ServerCodeError(code, message);
}

export function envelope(code: number, message: string, data: JsonValue = null): Envelope {
  return new Envelope(code, message, data);
}

/**
 * A handler returns the reply's `data` (undefined means null), an `Envelope`, or throws
 * `ServerCodeError`. Anything else thrown becomes HTTP 500.
 */
export type Handler = (
  ctx: HandlerContext,
) => JsonValue | undefined | Envelope | Promise<JsonValue | undefined | Envelope>;

export type RouteApi = {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  /** A fresh copy of dev/server/data/<name>.json, read losslessly (ids beyond 2^53 keep their digits). */
  data<T extends JsonValue = JsonValue>(name: string): T;
};

/** One endpoint file: `export default defineRoutes((api) => { api.get(...); })`. */
export type RouteModule = (api: RouteApi) => void;

export function defineRoutes(register: RouteModule): RouteModule {
  return register;
}

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

export function loadData<T extends JsonValue = JsonValue>(name: string): T {
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`bad sample data name: ${name}`);
  return decodeJson(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as T;
}
