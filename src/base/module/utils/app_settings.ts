import { Log } from '@/base/module/log/log';
import { HOST_REPLY_LIMIT_MS, MethodChannel } from './method_channel';

/** The platform's own services that are not the module's channel: here, its settings page. */
export const PLATFORM_CHANNEL = 'com.quorin.care.platform';

const platform = new MethodChannel(PLATFORM_CHANNEL);

/** Opens the system's settings page of the app, where a refused permission can be granted. */
export async function openAppSettings(): Promise<boolean> {
  try {
    return (
      (await platform.invokeMethod('openAppSettings', undefined, {
        limitMs: HOST_REPLY_LIMIT_MS.waitForUser,
      })) === true
    );
  } catch (e) {
    Log.e(`the app settings page could not be opened: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
