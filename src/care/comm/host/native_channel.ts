import { HOST_REPLY_LIMIT_MS, MethodChannel } from '@/base/module/utils/method_channel';

export { PlatformException, setChannelTransport } from '@/base/module/utils/method_channel';

export const CHANNEL_NAME = 'com.quorin.care';

export const nativeChannel = new MethodChannel(CHANNEL_NAME);

function typeError(method: string, expected: string, value: unknown): TypeError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${method}" replied with ${got}, expected ${expected}`);
}

/**
 * The limit of each call-out's wait. The cipher, the signature and the hand-overs are the
 * host's own work; the permission prompt and the dial, map and viewer sheets wait for the
 * user's choice.
 */
const REPLY_LIMIT_MS = {
  encrypt: HOST_REPLY_LIMIT_MS.work,
  sign: HOST_REPLY_LIMIT_MS.work,
  decrypt: HOST_REPLY_LIMIT_MS.work,
  needLogin: HOST_REPLY_LIMIT_MS.work,
  doLocal: HOST_REPLY_LIMIT_MS.work,
  requestVersionData: HOST_REPLY_LIMIT_MS.work,
  permissionHandler: HOST_REPLY_LIMIT_MS.prompt,
  telPhone: HOST_REPLY_LIMIT_MS.prompt,
  lunchMapDialog: HOST_REPLY_LIMIT_MS.prompt,
  launchImageOrFile: HOST_REPLY_LIMIT_MS.prompt,
} as const;
type CallOut = keyof typeof REPLY_LIMIT_MS;

function call(method: CallOut, args?: unknown): Promise<unknown> {
  return nativeChannel.invokeMethod(method, args, { limitMs: REPLY_LIMIT_MS[method] });
}

async function callForText(method: CallOut, args?: unknown): Promise<string> {
  const value = await call(method, args);
  if (typeof value !== 'string') throw typeError(method, 'text', value);
  return value;
}

async function callForBool(method: CallOut, args?: unknown): Promise<boolean> {
  const value = await call(method, args);
  if (typeof value !== 'boolean') throw typeError(method, 'bool', value);
  return value;
}

export const encrypt = (content: string) => callForText('encrypt', { content });
export const doSign = (content: string) => callForText('sign', { content });
export const decrypt = (content: string) => callForText('decrypt', { content });
export const needLogin = () => callForBool('needLogin');
export const doLocal = (map: Record<string, unknown>) => callForBool('doLocal', map);
export const telPhone = (phone: string) => callForBool('telPhone', { phone, hidePhone: false });
/** A coordinate the host can navigate to; 0, the records' default, means none was sent. */
export function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The host reads 0.0/0.0 as "no coordinates" and navigates by the address. Half a pair
 * would send it to the equator or the prime meridian, so then both go as 0.0.
 */
export const launchMapDialog = (address: string, latitude?: number | null, longitude?: number | null) => {
  const both = isCoordinate(latitude) && isCoordinate(longitude);
  return callForBool('lunchMapDialog', {
    latitude: both ? latitude : 0.0,
    longitude: both ? longitude : 0.0,
    address,
  });
};
export const launchImageOrFile = (urlName: string, isImage: boolean) =>
  callForBool('launchImageOrFile', { urlName, isImage });
export const permissionHandler = (type: number) => callForBool('permissionHandler', { type });
export const requestVersionData = () => callForBool('requestVersionData');

/** The text form the host expects back from "init": maps and lists bracketed, texts unquoted. */
export function toHostText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(toHostText).join(', ') + ']';
  if (value instanceof Map) {
    return '{' + [...value.entries()].map(([k, v]) => `${toHostText(k)}: ${toHostText(v)}`).join(', ') + '}';
  }
  if (typeof value === 'object') {
    return (
      '{' +
      Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}: ${toHostText(v)}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

/**
 * Takes the host's calls; installed once, as the last start-up step. `applyConfig` is
 * `AppConfig.setAppConfig`, handed in so the channel does not import the app layer.
 */
export function registerNativeHandler(applyConfig: (args: unknown) => void): void {
  nativeChannel.setMethodCallHandler((method, args) => {
    if (method !== 'init') return null;
    applyConfig(args);
    // Answered at once: the host opens the first page only then, so the answer must not
    // wait behind the work already queued, such as the first drawing of the page stack.
    return toHostText(args);
  });
}
