/*
 * Runs each cipher and signature operation against its counterpart on the server, in both
 * directions, and checks that damaged input is refused.
 */
import { ServerCipher } from '../server/server_crypto';
import { decryptText, encryptText, signText } from './host_crypto';

const server = new ServerCipher();

describe('the host cipher and the server agree', () => {
  // The id is 2^53 + 1, which a JavaScript number cannot hold, but here it stays text. The long
  // content takes 300,000 bytes in UTF-8, far more than one 0x8000 chunk of the base64 encoder.
  it.each([
    { name: 'empty parameters', text: '{}' },
    { name: 'Chinese text and a big id', text: '{"name":"张三","id":9007199254740993}' },
    { name: 'a long text', text: JSON.stringify({ content: '护'.repeat(100_000) }) },
  ])('$name', async ({ text }) => {
    const sealed = await encryptText(text);
    expect(sealed).not.toContain(text.slice(0, 10));
    expect(server.decrypt(sealed)).toBe(text);
    expect(await decryptText(server.encrypt(text))).toBe(text);
    expect(await signText(sealed)).toBe(server.sign(sealed));
    expect(server.verify(sealed, await signText(sealed))).toBe(true);
  });

  it('seals the same text differently each time', async () => {
    expect(await encryptText('{}')).not.toBe(await encryptText('{}'));
  });

  it.each([
    {
      name: 'a tampered cipher text',
      // Swapping the first character alters the IV but keeps valid base64 of the same length, so
      // the failure comes from the GCM tag.
      cipher: async () => (await encryptText('{"a":1}')).replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
    },
    { name: 'text that is no base64', cipher: async () => '@@@' },
    { name: 'a too short text', cipher: async () => 'AAAA' },
  ])('decryption fails on $name', async ({ cipher }) => {
    await expect(decryptText(await cipher())).rejects.toThrow();
  });

  it('a signature with stray characters does not verify', async () => {
    const sign = await signText('q');
    expect(server.verify('q', sign + '!')).toBe(false);
    expect(server.verify('q', sign)).toBe(true);
  });
});
