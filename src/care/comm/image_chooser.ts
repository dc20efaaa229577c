/**
 * Opens the browser's picture chooser for the camera or the album once the host has granted
 * that permission. A refusal ends after `PermissionUtils`' dialog, a failed permission call
 * without one. Call it from the tap on the sheet's option: browsers open a chooser only then.
 */
import { Log } from '@/base/module/log/log';
import { PermissionUtils } from '@/care/utils/permission_utils';

export async function openImageChooser(
  chooser: HTMLInputElement | null,
  camera: boolean,
  options: { multiple?: boolean } = {},
): Promise<void> {
  let granted = false;
  try {
    granted = camera
      ? await PermissionUtils.isCameraGranted(null)
      : await PermissionUtils.isPhotosGranted(null);
  } catch (e) {
    Log.e(`permission question failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!granted || !chooser) return;
  if (camera) chooser.setAttribute('capture', 'environment');
  else chooser.removeAttribute('capture');
  chooser.multiple = !camera && options.multiple === true;
  chooser.value = '';
  chooser.click();
}
