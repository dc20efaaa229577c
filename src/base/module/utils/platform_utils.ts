export type PlatformKind = 'android' | 'ios' | 'other';

/** Reads the running system from the user agent; the host's web view reports its own. */
export function detectPlatform(userAgent: string = globalThis.navigator?.userAgent ?? ''): PlatformKind {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS presents itself as a Mac with touch.
  if (/macintosh/i.test(userAgent) && (globalThis.navigator?.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}

export class PlatformUtils {
  static get isAndroid(): boolean {
    return detectPlatform() === 'android';
  }

  static get isIOS(): boolean {
    return detectPlatform() === 'ios';
  }
}
