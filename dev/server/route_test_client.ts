// Test support: plain (unencrypted) requests of the module's form against a server made by
// buildServer, without a network. Imported by tests only; it exports no routes.
import type { FastifyInstance } from 'fastify';
import { decodeJson, encodeJson } from '../../src/care/utils/json_codec';
import type { JsonValue } from '../../src/care/utils/json_codec';

export type Reply = { code: number; message: string; data: JsonValue };

/**
 * Both methods go through one call, which always sends the plain form, so the server must run with
 * encryption off or auto.
 */
export function routeClient(app: FastifyInstance) {
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> = {},
    as: { role?: string; uid?: string } = {},
  ): Promise<Reply> => {
    // The same JSON text serves both methods: GET puts it in the query, POST wraps it as the
    // body's "data".
    const q = encodeJson(params);
    const query = new URLSearchParams({ sign: 'sign' });
    if (method === 'GET') query.set('q', q);
    for (const [k, v] of [
      ['t', '1'],
      ['c', '500'],
      ['v', '1.0.0'],
      ['y', as.role ?? 'Resident'],
      ['os', ''],
      ['d', ''],
    ])
      query.set(k, v);
    // Left out altogether when not given, so the server reads null and not an empty text.
    if (as.uid) query.set('uid', as.uid);
    const response = await app.inject({
      method,
      url: `${path}?${query.toString()}`,
      payload: method === 'POST' ? encodeJson({ data: q }) : undefined,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    });
    // Decoded with the codec the server encodes with, whatever the HTTP status, so tests look at
    // the envelope's code.
    return decodeJson(response.body) as Reply;
  };
  return {
    get: (path: string, params?: Record<string, unknown>, as?: { role?: string; uid?: string }) =>
      call('GET', path, params, as),
    post: (path: string, params?: Record<string, unknown>, as?: { role?: string; uid?: string }) =>
      call('POST', path, params, as),
  };
}
