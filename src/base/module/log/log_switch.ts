/**
 * Console logging is on in development builds and off in production builds, where the
 * host may turn it on by opening the module with `?log=1`.
 */
export function loggingEnabledByDefault(): boolean {
  if (import.meta.env?.DEV) return true;
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get('log') === '1';
  } catch {
    return false;
  }
}

export const LogSwitch = {
  enabled: loggingEnabledByDefault(),
};
