import { navigator } from '@/base/module/utils/ex_route';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import type { DialogTextAlign } from '@/care/comm/common_dialog';

export type CommonDialogOptions = {
  content?: string | null;
  contentAlign?: DialogTextAlign;
  confirmTitle?: string | null;
  cancelTitle?: string | null;
  confirmFunc?: (() => void) | null;
  cancelFunc?: (() => void) | null;
};

export class DialogUtil {
  /**
   * Opens the shared dialog over the current page and returns at once. A tap outside, or
   * the back key, closes it without running a callback. The focused field loses the
   * focus, so the soft keyboard closes.
   */
  static showCommonDialog(
    _context: BuildContext | null | undefined,
    showCancel: boolean,
    title: string,
    options: CommonDialogOptions = {},
  ): void {
    let closed = false;
    let hide: (() => void) | null = null;
    const close = () => {
      if (closed) return;
      closed = true;
      releaseBackKey();
      hide?.();
    };
    // The dialog stands over the top page: the back key closes it, not the page.
    const topPage = navigator.entries.at(-1)?.uniqueId;
    const releaseBackKey = topPage
      ? navigator.addBackHandler(topPage, () => {
          close();
          return true;
        })
      : () => {};
    // Its code loads on the first opening; closed meanwhile, it never shows.
    import('./common_dialog_view').then(
      ({ openCommonDialog }) => {
        if (closed) return;
        hide = openCommonDialog({ ...options, title, showCancel, onClose: close }, () => {
          closed = true;
          releaseBackKey();
        });
      },
      (error: unknown) => {
        close();
        console.error(error);
      },
    );
    const focused = typeof document !== 'undefined' ? document.activeElement : null;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
