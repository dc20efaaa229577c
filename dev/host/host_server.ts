import { decryptText, encryptText, signText } from './host_crypto';

// The host app's own requests to the backend, for what its pages record themselves (the
// on-site sign-in and the audit feedback). Same request form as the module's: "sign" and
// "q", the common parameters, and the reply envelope, encrypted when the switch is on.

export type HostServerConfig = {
  CURRENT_HOST: string;
  CURRENT_ENCRYPT: boolean;
  API_V: string;
  API_OS: string;
  API_D: string;
  API_Y: string;
  API_UID: string;
};

export type HostReply = { ok: boolean; code: number | null; message: string; data: unknown };

export async function hostRequest(
  config: HostServerConfig,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
): Promise<HostReply> {
  const text = JSON.stringify(params);
  const encrypted = config.CURRENT_ENCRYPT;
  const q = encrypted ? await encryptText(text) : text;
  const sign = encrypted ? await signText(q) : 'sign';
  const query = new URLSearchParams({ sign });
  if (method === 'GET') query.set('q', q);
  const common: Array<[string, string]> = [
    ['t', String(Date.now())],
    ['c', '500'],
    ['v', config.API_V],
    ['y', config.API_Y],
    ['os', config.API_OS],
    ['d', config.API_D],
  ];
  for (const [k, v] of common) query.set(k, v);
  if (config.API_UID) query.set('uid', config.API_UID);
  try {
    const response = await fetch(`${config.CURRENT_HOST}${path}?${query.toString()}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ data: q }) : undefined,
    });
    const envelope = (await response.json()) as { code?: number; message?: string; data?: unknown };
    const code = typeof envelope.code === 'number' ? envelope.code : null;
    let data: unknown = envelope.data ?? null;
    if (encrypted && typeof data === 'string') data = JSON.parse(await decryptText(data)) as unknown;
    return { ok: code === 0 || code === 10000, code, message: envelope.message ?? '', data };
  } catch (e) {
    return {
      ok: false,
      code: null,
      message: `无法连接服务器：${e instanceof Error ? e.message : String(e)}`,
      data: null,
    };
  }
}
