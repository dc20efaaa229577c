import { openAppSettings } from '@/base/module/utils/app_settings';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { permissionHandler } from '@/care/comm/host/native_channel';
import { DialogUtil } from '@/care/comm/ui/dialog_util';

const CAMERA = 1;
const PHOTO_LIBRARY = 2;

/**
 * Camera and photo-library permissions through the host. A refusal opens the shared
 * dialog, whose "确定" leads to the app's settings page. A failed host call, or a reply
 * that is no bool, fails the returned promise and shows no dialog.
 */
export class PermissionUtils {
  /** Opens the system's settings page of the app. */
  static openAppSettings: () => void = () => {
    void openAppSettings();
  };

  /** Taking a photo needs the camera only. */
  static async isCameraGranted(context: BuildContext | null | undefined): Promise<boolean> {
    const granted = await permissionHandler(CAMERA);
    if (granted) return true;
    PermissionUtils.explainRefusal(context, '无法使用相机');
    return false;
  }

  /** Choosing from the album needs the photo library only. */
  static async isPhotosGranted(context: BuildContext | null | undefined): Promise<boolean> {
    const granted = await permissionHandler(PHOTO_LIBRARY);
    if (granted) return true;
    PermissionUtils.explainRefusal(context, '无法使用相册');
    return false;
  }

  private static explainRefusal(context: BuildContext | null | undefined, title: string): void {
    DialogUtil.showCommonDialog(context, true, title, {
      content: '前往开启',
      confirmFunc: () => PermissionUtils.openAppSettings(),
    });
  }
}
