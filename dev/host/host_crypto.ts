import settings from '../settings.json';

// The host's cipher and signature, with the keys the stand-in server also holds.
// A cipher text is base64(iv ‖ AES-GCM sealed bytes); a signature is base64(HMAC-SHA256).

const IV_BYTES = 12;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so long texts do not overflow the argument list of fromCharCode.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

let cipherKey: Promise<CryptoKey> | null = null;
let signKey: Promise<CryptoKey> | null = null;

function getCipherKey(): Promise<CryptoKey> {
  return (cipherKey ??= crypto.subtle.importKey('raw', base64ToBytes(settings.cipherKey), 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]));
}

function getSignKey(): Promise<CryptoKey> {
  return (signKey ??= crypto.subtle.importKey(
    'raw',
    base64ToBytes(settings.signKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  ));
}

export async function encryptText(plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await getCipherKey(),
    new TextEncoder().encode(plain),
  );
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv, 0);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return bytesToBase64(out);
}

/** Fails on text that is not base64, too short, or not sealed under our key. */
export async function decryptText(cipher: string): Promise<string> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = base64ToBytes(cipher);
  } catch {
    throw new Error('cipher text is not base64');
  }
  if (bytes.length <= IV_BYTES) throw new Error('cipher text is too short');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
    await getCipherKey(),
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

export async function signText(text: string): Promise<string> {
  const mac = await crypto.subtle.sign('HMAC', await getSignKey(), new TextEncoder().encode(text));
  return bytesToBase64(new Uint8Array(mac));
}
