// Test support for the HTTP client: the real stand-in server on loopback and a host that
// answers the channel with the real host cipher. Imported by tests only.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../dev/server/server';
import type { ServerOptions } from '../../dev/server/server';
import { decryptText, encryptText, signText } from '../../dev/host/host_crypto';
import { FakeHost } from './fake_host';
import type { HostAnswer } from './fake_host';

export type RunningServer = { app: FastifyInstance; baseUrl: string; close: () => Promise<void> };

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = await buildServer({ testControl: true, ...options });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, baseUrl: address, close: () => app.close() };
}

/** The native host's answers: "encrypt", "sign", "decrypt" with the real cipher, "needLogin" true. */
export const cipherAnswer: HostAnswer = (method, raw) => {
  const content = String((raw as { content?: unknown } | undefined)?.content);
  switch (method) {
    case 'encrypt':
      return encryptText(content);
    case 'sign':
      return signText(content);
    case 'decrypt':
      return decryptText(content);
    case 'needLogin':
      return true;
    default:
      return null;
  }
};

/** Installs a host that answers with the real cipher. */
export function cipherHost(): FakeHost {
  return new FakeHost(cipherAnswer).install();
}
