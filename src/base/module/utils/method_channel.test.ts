/*
 * Checks that a waiting call settles only with the host's reply on its own channel and with its
 * own id. Each test plugs in a fresh hand-driven host, reads the id of the call from what was
 * sent, and then delivers replies in a chosen order. The channel object is shared by the tests, so
 * its ids keep counting and must not be assumed to start at 1.
 */
import { MethodChannel, setChannelTransport } from './method_channel';
import type { ChannelMessage, ChannelTransport } from './method_channel';

/** A host that answers nothing by itself: the test delivers each message. */
class ManualHost implements ChannelTransport {
  readonly connected = true;
  readonly sent: ChannelMessage[] = [];
  private receivers: Array<(m: ChannelMessage) => void> = [];
  send(message: ChannelMessage): void {
    this.sent.push(message);
  }
  /**
   * Returns no detach function, so a replaced host is kept out only by the identity check in
   * setChannelTransport.
   */
  listen(receiver: (m: ChannelMessage) => void): void {
    this.receivers.push(receiver);
  }
  close(): void {
    this.receivers = [];
  }
  deliver(message: ChannelMessage): void {
    for (const r of this.receivers) r(message);
  }
}

const reply = (channel: string, id: number, value: unknown): ChannelMessage => ({
  channel,
  from: 'host',
  kind: 'reply',
  id,
  ok: true,
  value,
});

describe('replies the module did not wait for', () => {
  const channel = new MethodChannel('test.replies');

  it.each([
    ['an unknown call', (h: ManualHost) => h.deliver(reply('test.replies', 4242, 'stray'))],
    ['another channel', (h: ManualHost, id: number) => h.deliver(reply('test.other', id, 'other'))],
    [
      'a call of its own, echoed back',
      (h: ManualHost, id: number) => h.deliver({ ...reply('test.replies', id, 'echo'), from: 'module' }),
    ],
  ])('a reply to %s leaves the waiting call alone', async (_name, stray) => {
    const host = new ManualHost();
    setChannelTransport(host);
    const waiting = channel.invokeMethod('ask');
    // The call is sent before invokeMethod returns, so the message can be read without awaiting
    // anything.
    const id = host.sent[0].id;
    stray(host, id);
    // The true answer comes after the stray one. Had the stray been accepted, the promise would
    // already hold its value and this reply would change nothing.
    host.deliver(reply('test.replies', id, 'answer'));
    await expect(waiting).resolves.toBe('answer');
  });

  it('takes only the first of duplicated replies, and ignores replies to finished calls', async () => {
    const host = new ManualHost();
    setChannelTransport(host);
    const first = channel.invokeMethod('ask');
    const id = host.sent[0].id;
    host.deliver(reply('test.replies', id, 'first'));
    // The first reply removed the pending entry, so this failure finds no call to reject.
    host.deliver({
      channel: 'test.replies',
      from: 'host',
      kind: 'reply',
      id,
      ok: false,
      error: { code: 'late', message: null },
    });
    await expect(first).resolves.toBe('first');
    // The id is not reused: the next call gets its own answer, not the late one.
    const second = channel.invokeMethod('ask');
    host.deliver(reply('test.replies', id, 'late again'));
    // The same host recorded both calls, so sent[1] is the second one, with an id one higher than
    // the first.
    host.deliver(reply('test.replies', host.sent[1].id, 'second'));
    await expect(second).resolves.toBe('second');
  });
});
