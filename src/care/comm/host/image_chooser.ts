/**
 * Opens the browser's picture chooser for the camera or the album once the host has granted
 * that permission. A refusal ends after `PermissionUtils`' dialog, a failed permission call
 * without one. Call it from the tap on the sheet's option: browsers open a chooser only
 * within a few seconds of a tap, so a grant that comes later (the user read the system's
 * prompt for a while) asks for one more tap in a one-button dialog.
 */
import { Log } from '@/base/module/log/log';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { PermissionUtils } from '@/care/utils/permission_utils';

/** The dialog after a late grant: its title and the button that opens the chooser. */
export const LATE_GRANT_DIALOG = {
  camera: { title: '已获得相机权限', button: '继续拍照' },
  album: { title: '已获得相册权限', button: '继续选择照片' },
} as const;

/** Whether the tap that started this has stopped counting as one; unknown counts as fresh. */
function tapExpired(): boolean {
  // Older web views have no such record.
  const activation: UserActivation | undefined = globalThis.navigator?.userActivation;
  return activation !== undefined && !activation.isActive;
}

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
  const open = () => {
    // The form may have closed meanwhile.
    if (!chooser.isConnected) return;
    if (camera) chooser.setAttribute('capture', 'environment');
    else chooser.removeAttribute('capture');
    chooser.multiple = !camera && options.multiple === true;
    chooser.value = '';
    chooser.click();
  };
  if (!tapExpired()) {
    open();
    return;
  }
  const dialog = camera ? LATE_GRANT_DIALOG.camera : LATE_GRANT_DIALOG.album;
  DialogUtil.showCommonDialog(null, false, dialog.title, { confirmTitle: dialog.button, confirmFunc: open });
}
