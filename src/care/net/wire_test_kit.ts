// Test support for the HTTP client: the real stand-in server on loopback and a host that
// answers the channel with the real host cipher. Imported by tests only.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../dev/server/server';
import type { ServerOptions } from '../../../dev/server/server';
import { decryptText, encryptText, signText } from '../../../dev/host/host_crypto';
import type { ChannelMessage, ChannelTransport } from '@/base/module/utils/method_channel';
import { setChannelTransport } from '@/care/comm/native_channel';

export type RunningServer = { app: FastifyInstance; baseUrl: string; close: () => Promise<void> };

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = await buildServer({ testControl: true, ...options });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, baseUrl: address, close: () => app.close() };
}

type HostAnswer = (args: Record<string, unknown> | undefined) => unknown;

/** A host on the channel: "encrypt", "sign", "decrypt" with the real cipher, "needLogin" true. */
export class FakeHost implements ChannelTransport {
  readonly connected = true;
  readonly calls: Array<{ method: string; args: unknown }> = [];
  /** Replaces the answer to one method; a thrown error becomes an error reply. */
  readonly overrides = new Map<string, HostAnswer>();
  private receiver: ((message: ChannelMessage) => void) | null = null;

  private readonly answers: Record<string, HostAnswer> = {
    encrypt: (a) => encryptText(String(a?.content)),
    sign: (a) => signText(String(a?.content)),
    decrypt: (a) => decryptText(String(a?.content)),
    needLogin: () => true,
  };

  install(): this {
    setChannelTransport(this);
    return this;
  }

  listen(receiver: (message: ChannelMessage) => void): void {
    this.receiver = receiver;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  send(message: ChannelMessage): void {
    if (message.kind !== 'call') return;
    this.calls.push({ method: message.method, args: message.arguments });
    const answer = this.overrides.get(message.method) ?? this.answers[message.method] ?? (() => null);
    const reply = (ok: boolean, body: Partial<ChannelMessage>) =>
      this.receiver?.({
        channel: message.channel,
        from: 'host',
        kind: 'reply',
        id: message.id,
        ok,
        ...body,
      } as ChannelMessage);
    void (async () => {
      try {
        reply(true, { value: await answer(message.arguments as Record<string, unknown> | undefined) });
      } catch (e) {
        reply(false, { error: { code: 'error', message: e instanceof Error ? e.message : String(e) } });
      }
    })();
  }
}
