import { navigator } from '@/base/module/utils/ex_route';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import type { DialogTextAlign } from '@/care/comm/ui/common_dialog';
import { closeKeyboard } from '@/care/comm/ui/keyboard';
import type { OpenDialog } from './common_dialog_view';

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
   * Opens the shared dialog over the current page (`context`'s page when given) and returns
   * at once. The dialog belongs to that page: the back key closes it, not the page; it is
   * hidden while another page stands above, and goes when its page goes (a page that has
   * gone opens none). A tap outside, or the back key, closes it without running a callback.
   * The focused field loses the focus, so the soft keyboard closes.
   */
  static showCommonDialog(
    context: BuildContext | null | undefined,
    showCancel: boolean,
    title: string,
    options: CommonDialogOptions = {},
  ): void {
    let closed = false;
    let dialog: OpenDialog | null = null;
    let hidden = false;
    const close = () => {
      if (closed) return;
      closed = true;
      release();
      dialog?.close();
    };
    const attached = navigator.attachPopup(
      {
        close,
        setHidden: (value) => {
          hidden = value;
          dialog?.setHidden(value);
        },
      },
      context?.route.uniqueId,
    );
    if (attached === null) return;
    const release = attached;
    // Its code loads on the first opening; closed meanwhile, it never shows.
    import('./common_dialog_view').then(
      ({ openCommonDialog }) => {
        if (closed) return;
        dialog = openCommonDialog({ ...options, title, showCancel, onClose: close }, () => {
          closed = true;
          release();
        });
        if (hidden) dialog.setHidden(true);
      },
      (error: unknown) => {
        close();
        console.error(error);
      },
    );
    closeKeyboard();
  }
}
