import { LoadingOverlay } from '@/base/module/utils/loading_overlay';

/** Short feedback in the shared toast display; the text is shown as given. */
export class Toast {
  static readonly SHORT_MS = 2000;
  static readonly LONG_MS = 5000;

  static show(message: string): void {
    LoadingOverlay.showToast(message, Toast.SHORT_MS);
  }

  static showLong(message: string): void {
    LoadingOverlay.showToast(message, Toast.LONG_MS);
  }
}
