/*
 * Builds a Fastify application that answers route modules in the protocol's envelope form, takes
 * uploads and serves them back, and serves two static pages and a health probe. A request first
 * meets the onRequest hook, where test control may record it and answer it with an armed fault.
 * The route wrapper then opens its parameters, calls the endpoint's handler and seals the result.
 * File store, state, request record and encryption mode sit in one controls object, exposed as
 * `care`, so handlers and in-process tests work on the same values. The application is returned
 * without listening; that is left to the caller.
 */
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { decodeJson, encodeJson } from '../../src/care/utils/json_codec';
import type { JsonMap, JsonValue } from '../../src/care/utils/json_codec';
import { FaultSwitch, checkFault } from './faults';
import type { Fault } from './faults';
import {
  REFUSAL,
  SUCCESS,
  isEncryptedRequest,
  isEncryptedUpload,
  openParams,
  postQ,
  readCommon,
  sealEnvelope,
} from './protocol';
import type { EncryptionMode } from './protocol';
import { Envelope, LARGE_SAMPLES_BUCKET, ServerCodeError, ServerState, loadData } from './route_kit';
import type { Handler, RouteApi, RouteModule } from './route_kit';
import { ServerCipher } from './server_crypto';
import type { CipherKeys } from './server_crypto';
import { FILES_PREFIX, FileStore, UPLOAD_PATH, readParts, serveFile } from './uploads';
import type { ReceivedPart } from './uploads';

const AGREEMENT_PAGES = new Set(['privacy.html', 'service.html']);
const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static');

export type { Fault } from './faults';
export type { EncryptionMode } from './protocol';

export type ServerOptions = {
  /** Default 'auto': each request is taken as encrypted or plain by its "sign". */
  encryption?: EncryptionMode;
  /**
   * Turns on the test switch (armed faults, the request record and the "/__test__/"
   * routes). Only for tests and development; main.ts needs CARE_DEV_FAULTS=1.
   */
  testControl?: boolean;
  /** Origins allowed by CORS; default: any http(s) origin on 127.0.0.1 or localhost. */
  origins?: Array<string | RegExp>;
  /**
   * When absent, ServerCipher falls back to the keys in settings.json. A cipherKey that does not
   * decode to 32 bytes makes buildServer reject.
   */
  keys?: CipherKeys;
  /** Endpoint files to load; default: every module in routes/. */
  routes?: RouteModule[];
  logger?: boolean;
};

/** One request as it arrived, for tests of the wire form. */
export type RecordedRequest = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /**
   * The URL up to the first "?", still percent-encoded.
   */
  path: string;
  /** The query's pairs in their order, form-decoded. */
  query: Array<[string, string]>;
  headers: Record<string, string | string[] | undefined>;
  /** Raw text of a JSON body. */
  body: string | null;
  /** The decoded parameters, once the protocol accepted them. */
  params: JsonMap | null;
  /**
   * Stays null unless the upload route has read a whole multipart form for this request.
   */
  parts: ReceivedPart[] | null;
};

/**
 * The live objects the server itself works on, not copies.
 */
export type CareServerControls = {
  readonly files: FileStore;
  readonly state: ServerState;
  /** Present only with `testControl`. */
  readonly faults: FaultSwitch | null;
  /**
   * Oldest first, and empty without test control. The array is emptied in place, so a reference to
   * it stays valid after a reset.
   */
  readonly requests: RecordedRequest[];
  /**
   * Read anew for each request, so assigning it changes the mode for later requests without a
   * rebuild.
   */
  encryption: EncryptionMode;
};

/**
 * This adds the type only; the value comes from app.decorate in buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    care: CareServerControls;
  }
}

/**
 * Requests under this prefix are neither recorded nor matched against faults, so arming a fault or
 * reading the record does not disturb either.
 */
const TEST_PREFIX = '/__test__/';
const MAX_RECORDED = 500;
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Anchored at both ends, so a host name that merely begins with "localhost" does not match. The
 * port is optional.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Splits at the first "?" only: "/a?q=1?2" gives path "/a" and q "1?2". URLSearchParams turns a
 * bare "+" into a space, so a base64 value must arrive with its "+" percent-encoded.
 */
function splitUrl(url: string): { path: string; query: URLSearchParams } {
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: new URLSearchParams() };
  return { path: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}

/**
 * Taken from the request, so the file addresses in replies use the same host and port the client
 * called.
 */
function baseUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

async function discoverRoutes(): Promise<RouteModule[]> {
  // Paths, not URL objects: under a browser-like test environment URL is not Node's.
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  // Directory order depends on the file system; sorting keeps the registration order the same
  // everywhere.
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const name of names) {
    // import() needs a file URL here, since an absolute Windows path would be read as having its
    // drive letter for a scheme.
    const loaded = (await import(pathToFileURL(join(dir, name)).href)) as { default?: unknown };
    // A module without a function as its default export stops the start-up, rather than leaving
    // its endpoints silently absent.
    if (typeof loaded.default !== 'function')
      throw new Error(`routes/${name} has no default defineRoutes(...) export`);
    modules.push(loaded.default as RouteModule);
  }
  return modules;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // forceCloseConnections lets close() end open keep-alive connections instead of waiting for
  // clients to drop them.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const cipher = new ServerCipher(options.keys);
  // Null turns off all of test control: the hook returns at once, the record stays empty and the
  // test routes are not registered.
  const faults = options.testControl ? new FaultSwitch() : null;
  const controls: CareServerControls = {
    files: new FileStore(),
    state: new ServerState(),
    faults,
    requests: [],
    encryption: options.encryption ?? 'auto',
  };
  app.decorate('care', controls);
  // Ties a request to its record, so the route handlers can fill in what the hook could not know
  // yet. Weak keys let an entry go with its request.
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  // Holds the status of a fault that sets nothing else to send. The handler still runs, and its
  // envelope leaves with this status.
  const statusOverride = new WeakMap<FastifyRequest, number>();

  const origins = options.origins ?? [LOOPBACK_ORIGIN];
  await app.register(cors, {
    origin: (origin, callback) => {
      // Requests without an Origin (curl, same-origin) need no CORS answer.
      if (!origin) return callback(null, true);
      // False does not fail the request; it only leaves out the CORS headers, and the browser then
      // withholds the reply from the page.
      callback(
        null,
        origins.some((o) => (typeof o === 'string' ? o === origin : o.test(origin))),
      );
    },
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 50, fields: 20 } });

  // Bodies are kept as text and decoded losslessly by the protocol.
  app.removeContentTypeParser('application/json');
  // request.body is therefore a string for JSON posts, and malformed JSON reaches the protocol
  // code instead of being refused by Fastify's own parser.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  // preClose runs at the start of close(), while requests held by a fault are still open.
  app.addHook('preClose', async () => faults?.wakeAll());

  app.addHook('onRequest', async (request, reply) => {
    const { path, query } = splitUrl(request.url);
    // Preflights are skipped so that a cross-origin call counts once and its preflight cannot use
    // up a fault meant for the call itself.
    if (!faults || request.method === 'OPTIONS' || path.startsWith(TEST_PREFIX)) return;
    const record: RecordedRequest = {
      method: request.method,
      url: request.url,
      path,
      query: [...query.entries()],
      headers: { ...request.headers },
      body: null,
      params: null,
      parts: null,
    };
    // The map and the array share one object, so later additions by the handler show up in the
    // record. This happens before the body is parsed and before a fault answers: a request
    // answered by a fault is recorded too, with body and params still null.
    records.set(request, record);
    controls.requests.push(record);
    if (controls.requests.length > MAX_RECORDED) controls.requests.shift();

    const fault = faults.take(request.method, path);
    if (!fault) return;
    // The delay comes before every other effect and combines with them. A fault with a delay alone
    // then goes on to the normal handler.
    if (fault.delayMs) await faults.sleep(fault.delayMs);
    if (fault.body !== undefined && (fault.trickleMs !== undefined || fault.cut)) {
      // Written by hand to the socket: the headers set so far (CORS among them) go first.
      const bytes = Buffer.from(fault.body, 'utf8');
      // From here Fastify sends nothing itself, which is needed because the raw response is
      // written directly.
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, {
        ...(reply.getHeaders() as Record<string, string>),
        'content-type': fault.contentType ?? JSON_TYPE,
        'content-length': String(bytes.length),
      });
      // The header has announced the full length, so the client can tell that the body is
      // incomplete: of 1001 bytes it is sent 500. The socket is destroyed in the write callback,
      // after that half has been handed over.
      if (fault.cut) {
        reply.raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => reply.raw.destroy());
        return reply;
      }
      // Rounding up gives at most ten pieces: 95 bytes make nine of 10 and one of 5, while 11
      // bytes make only six. With trickleMs 1000 each is followed by 100 ms. An empty body gives a
      // piece of 0, but the loop is then never entered.
      const piece = Math.ceil(bytes.length / 10);
      for (let at = 0; at < bytes.length; at += piece) {
        reply.raw.write(bytes.subarray(at, at + piece));
        await faults.sleep(fault.trickleMs! / 10);
      }
      reply.raw.end();
      return reply;
    }
    // The body goes out as given, neither sealed nor checked, so it can also be malformed JSON.
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? JSON_TYPE)
        .send(fault.body);
    }
    if (fault.code !== undefined) {
      // A code fault is sealed in the form the request calls for, unlike the refusals of the route
      // wrapper, which go out plain.
      const encrypted = isEncryptedRequest(controls.encryption, query.get('sign'));
      const body = sealEnvelope(fault.code, fault.message ?? '', fault.data ?? null, encrypted, cipher);
      return reply
        .code(fault.status ?? 200)
        .type(JSON_TYPE)
        .send(body);
    }
    if (fault.status !== undefined) statusOverride.set(request, fault.status);
  });

  const sendEnvelope = (
    request: FastifyRequest,
    reply: FastifyReply,
    code: number,
    message: string,
    data: JsonValue,
    encrypted: boolean,
    status = 200,
  ) =>
    reply
      .code(statusOverride.get(request) ?? status)
      .type(JSON_TYPE)
      .send(sealEnvelope(code, message, data, encrypted, cipher));

  // Wraps an endpoint's handler with decoding, recording and sealing, so the handler sees opened
  // parameters and returns bare data.
  const route = (method: 'GET' | 'POST', path: string, handler: Handler) => {
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const { query } = splitUrl(request.url);
        const sign = query.get('sign');
        const encrypted = isEncryptedRequest(controls.encryption, sign);
        const record = records.get(request);
        const rawBody = typeof request.body === 'string' ? request.body : null;
        // Set before decoding, so a refused request still shows its body while its params stay
        // null.
        if (record) record.body = rawBody;
        try {
          const q = method === 'GET' ? query.get('q') : postQ(rawBody);
          const params = openParams(q, sign, encrypted, cipher);
          if (record) record.params = params;
          const common = readCommon(query);
          const result = await handler({
            params,
            common,
            uid: common.uid,
            role: common.y ?? '',
            method,
            baseUrl: baseUrlOf(request),
            state: controls.state,
            request,
          });
          // A handler returns an Envelope to choose its own code and message. Anything else
          // becomes the data of a success, with undefined sent as null.
          if (result instanceof Envelope) {
            return sendEnvelope(request, reply, result.code, result.message, result.data, encrypted);
          }
          return sendEnvelope(request, reply, SUCCESS.code, SUCCESS.message, result ?? null, encrypted);
        } catch (e) {
          // An expected refusal keeps HTTP 200 and carries its outcome in the envelope's code. Any
          // other error is logged and answered with 500 and a general message, so its own text
          // stays in the log.
          if (e instanceof ServerCodeError)
            return sendEnvelope(request, reply, e.code, e.message, null, false);
          request.log.error(e);
          return sendEnvelope(
            request,
            reply,
            REFUSAL.internal.code,
            REFUSAL.internal.message,
            null,
            false,
            500,
          );
        }
      },
    });
  };

  const api: RouteApi = {
    get: (path, handler) => route('GET', path, handler),
    post: (path, handler) => route('POST', path, handler),
    data: (name) => loadData(name),
  };
  // Only an absent list triggers discovery; an empty array gives a server without endpoint
  // modules.
  for (const register of options.routes ?? (await discoverRoutes())) register(api);

  app.post(UPLOAD_PATH, async (request, reply) => {
    const { query } = splitUrl(request.url);
    try {
      const encrypted = isEncryptedUpload(controls.encryption, query.get('sign'));
      if (!request.isMultipart())
        throw new ServerCodeError(REFUSAL.badParams.code, REFUSAL.badParams.message);
      const { parts, fields, files } = await readParts(request);
      const record = records.get(request);
      if (record) record.parts = parts;
      // Looked up after the whole form is read, so the field may come before or after the files.
      const useWay = fields.get('useWay');
      if (useWay === undefined) throw new ServerCodeError(REFUSAL.badParams.code, REFUSAL.badParams.message);
      const baseUrl = baseUrlOf(request);
      // Files under another field name are recorded but not stored. The reply keeps the form's
      // order, and a form without matching files succeeds with an empty list.
      const stored = files
        .filter((f) => f.name === 'files')
        .map((f) =>
          controls.files.describe(baseUrl, controls.files.add(useWay, f.fileName, f.contentType, f.bytes)),
        );
      return sendEnvelope(request, reply, SUCCESS.code, SUCCESS.message, stored, encrypted);
    } catch (e) {
      if (e instanceof ServerCodeError) return sendEnvelope(request, reply, e.code, e.message, null, false);
      // Other errors, such as a file over the size limit, go to Fastify's error handler and keep
      // their own status instead of becoming an envelope.
      throw e;
    }
  });

  app.get(`${FILES_PREFIX}/:id/:name`, (request, reply) => serveFile(controls.files, request, reply));
  // The agreement pages the host's "web_page" shows; only these two names are served.
  app.get('/static/:page', async (request, reply) => {
    const page = (request.params as { page: string }).page;
    // The name is checked before it becomes part of a file path.
    if (!AGREEMENT_PAGES.has(page)) return reply.code(404).send();
    const html = await readFile(join(STATIC_DIR, page), 'utf8');
    return reply.type('text/html; charset=utf-8').send(html);
  });
  // Readiness probe for the scripts and the browser tests.
  app.get('/health', async () => ({ ok: true }));

  if (faults) registerTestRoutes(app, faults, controls);
  return app;
}

function registerTestRoutes(app: FastifyInstance, faults: FaultSwitch, controls: CareServerControls): void {
  // A fault may carry a whole oversized reply body.
  app.post(`${TEST_PREFIX}faults`, { bodyLimit: 16 * 1024 * 1024 }, async (request, reply) => {
    let value: JsonValue;
    try {
      value = decodeJson(typeof request.body === 'string' ? request.body : '');
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    const list = Array.isArray(value) ? value : [value];
    for (const item of list) {
      const problem = checkFault(item);
      if (problem) return reply.code(400).send({ error: problem });
    }
    // Arming waits until each item has passed its check, so one bad item leaves the whole list
    // unarmed.
    for (const item of list) faults.add(item as unknown as Fault);
    return reply.code(204).send();
  });
  app.delete(`${TEST_PREFIX}faults`, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  app.get(`${TEST_PREFIX}requests`, async (_request, reply) =>
    reply.type(JSON_TYPE).send(encodeJson(controls.requests)),
  );
  app.delete(`${TEST_PREFIX}requests`, async (_request, reply) => {
    controls.requests.length = 0;
    return reply.code(204).send();
  });
  // Long-list browser tests grow the lists as the benchmark's server does, from fresh samples;
  // a reset shrinks them again.
  app.post(`${TEST_PREFIX}large-samples`, async (_request, reply) => {
    controls.state.clear();
    controls.state.bucket(LARGE_SAMPLES_BUCKET, () => true);
    return reply.code(204).send();
  });
  // Browser tests that register accounts or change sample data start again from the samples.
  app.post(`${TEST_PREFIX}reset`, async (_request, reply) => {
    // Uploaded files and the encryption mode are not reset; file ids go on from where they were.
    controls.state.clear();
    faults.clear();
    controls.requests.length = 0;
    return reply.code(204).send();
  });
}
