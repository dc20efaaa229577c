import { decodeJson, encodeJson, isJsonMap } from '../../src/care/utils/json_codec';
import type { JsonMap, JsonValue } from '../../src/care/utils/json_codec';
import { ServerCodeError } from './route_kit';
import type { CommonParams } from './route_kit';
import type { ServerCipher } from './server_crypto';

// The request and reply form the module speaks: "sign" and "q" (GET: both in the query;
// POST: "sign" in the query, "q" as the body's "data"), the fixed "sign" text with
// encryption off, "signEncrypt" on uploads, and the envelope {code, message, data}.

/**
 * on: every request must be encrypted and signed; off: none is; auto: a request is taken
 * as plain when its "sign" is the fixed plain text, so the host's switch can be flipped
 * without restarting the server.
 */
export type EncryptionMode = 'on' | 'off' | 'auto';

export const PLAIN_SIGN = 'sign';
export const UPLOAD_SIGN_ENCRYPTED = 'signEncrypt';

export const SUCCESS = { code: 0, message: '操作成功' } as const;

/** The server's answers to a request it cannot accept. */
export const REFUSAL = {
  badSign: { code: 1001, message: '签名验证失败' },
  badCipher: { code: 1002, message: '参数解密失败' },
  badParams: { code: 1003, message: '参数格式错误' },
  internal: { code: 500, message: '服务器内部错误' },
} as const;

function refuse(refusal: { code: number; message: string }): never {
  throw new ServerCodeError(refusal.code, refusal.message);
}

export function isEncryptedRequest(mode: EncryptionMode, sign: string | null): boolean {
  if (mode === 'auto') return sign !== PLAIN_SIGN;
  return mode === 'on';
}

/** Whether an upload is encrypted; its "sign" is a marker, not a signature. */
export function isEncryptedUpload(mode: EncryptionMode, sign: string | null): boolean {
  const expected =
    mode === 'on'
      ? [UPLOAD_SIGN_ENCRYPTED]
      : mode === 'off'
        ? [PLAIN_SIGN]
        : [UPLOAD_SIGN_ENCRYPTED, PLAIN_SIGN];
  if (sign === null || !expected.includes(sign)) refuse(REFUSAL.badSign);
  return sign === UPLOAD_SIGN_ENCRYPTED;
}

/** Checks the signature, decrypts and decodes "q"; throws the refusal the client gets. */
export function openParams(
  q: string | null,
  sign: string | null,
  encrypted: boolean,
  cipher: ServerCipher,
): JsonMap {
  if (q === null) refuse(REFUSAL.badParams);
  let text = q;
  if (encrypted) {
    if (sign === null || !cipher.verify(q, sign)) refuse(REFUSAL.badSign);
    try {
      text = cipher.decrypt(q);
    } catch {
      refuse(REFUSAL.badCipher);
    }
  }
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    refuse(REFUSAL.badParams);
  }
  if (!isJsonMap(value)) refuse(REFUSAL.badParams);
  return value;
}

/** "q" of a POST: the body must be {"data": <text>}. */
export function postQ(rawBody: string | null): string | null {
  if (!rawBody) return null;
  try {
    const body = decodeJson(rawBody);
    return isJsonMap(body) && typeof body.data === 'string' ? body.data : null;
  } catch {
    return null;
  }
}

/** The reply body; with encryption a non-null `data` travels as the cipher text of its JSON. */
export function sealEnvelope(
  code: number,
  message: string,
  data: JsonValue,
  encrypted: boolean,
  cipher: ServerCipher,
): string {
  const wireData = encrypted && data !== null ? cipher.encrypt(encodeJson(data)) : data;
  return encodeJson({ code, message, data: wireData });
}

export function readCommon(query: URLSearchParams): CommonParams {
  const get = (key: string) => query.get(key);
  return { t: get('t'), c: get('c'), v: get('v'), y: get('y'), os: get('os'), d: get('d'), uid: get('uid') };
}
