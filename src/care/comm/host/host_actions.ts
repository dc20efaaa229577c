import { Log } from '@/base/module/log/log';
import { Toast } from '@/care/utils/toast_utils';
import { isCoordinate, launchMapDialog, telPhone } from './native_channel';

/** Shown when a place has neither coordinates nor an address to navigate by. */
export const NO_PLACE_TEXT = '暂无位置信息';

function logFailure(method: string, error: unknown): void {
  Log.e(`${method} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Asks the host to offer dialling `phone`; an empty number does nothing. The host's answer
 * is not used, and a failed call is only logged.
 */
export async function dialPhone(phone: string | null | undefined): Promise<void> {
  if (!phone) return;
  try {
    await telPhone(phone);
  } catch (error) {
    logFailure('telPhone', error);
  }
}

/**
 * Asks the host to offer map navigation to a place: by its coordinates when both are
 * there, else by the address (see `launchMapDialog`). With neither, nothing is sent and
 * the toast "暂无位置信息" says why. A failed call is only logged.
 */
export async function navigateToPlace(
  address: string | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Promise<void> {
  const text = address ?? '';
  if (!(isCoordinate(latitude) && isCoordinate(longitude)) && text.trim() === '') {
    Toast.show(NO_PLACE_TEXT);
    return;
  }
  try {
    await launchMapDialog(text, latitude, longitude);
  } catch (error) {
    logFailure('lunchMapDialog', error);
  }
}
