import { createCipheriv, createDecipheriv, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import settings from '../settings.json';

// The server's side of the host's cipher: the same keys and the same forms
// (base64(iv ‖ AES-256-GCM sealed bytes ‖ tag), base64(HMAC-SHA256)).

const IV_BYTES = 12;
const TAG_BYTES = 16;

export type CipherKeys = { cipherKey: string; signKey: string };

export const defaultKeys: CipherKeys = { cipherKey: settings.cipherKey, signKey: settings.signKey };

export class ServerCipher {
  private readonly cipherKey: Buffer;
  private readonly signKey: Buffer;

  constructor(keys: CipherKeys = defaultKeys) {
    this.cipherKey = Buffer.from(keys.cipherKey, 'base64');
    this.signKey = Buffer.from(keys.signKey, 'base64');
    if (this.cipherKey.length !== 32) throw new Error('cipherKey must be 32 bytes in base64');
  }

  encrypt(plain: string): string {
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', this.cipherKey, iv);
    const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
  }

  /** Throws when the text is not a cipher text sealed under our key. */
  decrypt(text: string): string {
    const bytes = Buffer.from(text, 'base64');
    if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('cipher text is too short');
    const decipher = createDecipheriv('aes-256-gcm', this.cipherKey, bytes.subarray(0, IV_BYTES));
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    const plain = Buffer.concat([
      decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)),
      decipher.final(),
    ]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  sign(text: string): string {
    return createHmac('sha256', this.signKey).update(text, 'utf8').digest('base64');
  }

  verify(text: string, signature: string): boolean {
    // Compared as texts: base64 decoding would skip stray characters and accept them.
    const expected = Buffer.from(this.sign(text), 'utf8');
    const given = Buffer.from(signature, 'utf8');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
