import { setChannelTransport } from '@/base/module/utils/method_channel';
import type { ChannelMessage, ChannelTransport } from '@/base/module/utils/method_channel';

export type HostAnswer = (method: string, args: unknown, channel: string) => unknown | Promise<unknown>;

export type HostCall = { channel: string; method: string; arguments: unknown };

/**
 * The host of every test: it answers the module's call-outs with `answer` (a thrown error
 * or a rejection is an error reply), or with the override of one method, and can call into
 * the module. `cipherHost()` in wire_test_kit.ts gives one with the real host cipher.
 */
export class FakeHost implements ChannelTransport {
  readonly connected = true;
  readonly calls: HostCall[] = [];
  /** Replaces the answer to one method. */
  readonly overrides = new Map<string, HostAnswer>();
  private receiver: ((m: ChannelMessage) => void)[] = [];
  private replies = new Map<number, (m: ChannelMessage) => void>();
  private nextId = 1000;

  constructor(public answer: HostAnswer = () => true) {}

  install(): this {
    setChannelTransport(this);
    return this;
  }

  listen(receiver: (message: ChannelMessage) => void): void {
    this.receiver.push(receiver);
  }

  send(message: ChannelMessage): void {
    if (message.kind === 'reply') {
      this.replies.get(message.id)?.(message);
      this.replies.delete(message.id);
      return;
    }
    this.calls.push({ channel: message.channel, method: message.method, arguments: message.arguments });
    void (async () => {
      let reply: ChannelMessage;
      try {
        const answer = this.overrides.get(message.method) ?? this.answer;
        const value = await answer(message.method, message.arguments, message.channel);
        reply = { channel: message.channel, from: 'host', kind: 'reply', id: message.id, ok: true, value };
      } catch (e) {
        reply = {
          channel: message.channel,
          from: 'host',
          kind: 'reply',
          id: message.id,
          ok: false,
          error: { code: 'HOST', message: e instanceof Error ? e.message : String(e) },
        };
      }
      for (const r of this.receiver) r(reply);
    })();
  }

  /** Calls a method of the module and resolves with its reply message. */
  callModule(channel: string, method: string, args?: unknown): Promise<ChannelMessage> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.replies.set(id, resolve);
      for (const r of this.receiver) r({ channel, from: 'host', kind: 'call', id, method, arguments: args });
    });
  }

  methods(channel?: string): string[] {
    return this.calls.filter((c) => !channel || c.channel === channel).map((c) => c.method);
  }
}
