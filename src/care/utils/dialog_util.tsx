import type { CSSProperties } from 'react';
import { Dialog } from 'antd-mobile';
import { navigator } from '@/base/module/utils/ex_route';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { CommonDialog } from '@/care/comm/common_dialog';
import type { DialogTextAlign } from '@/care/comm/common_dialog';
import { du } from '@/care/comm/screen_utils';

export type CommonDialogOptions = {
  content?: string | null;
  contentAlign?: DialogTextAlign;
  confirmTitle?: string | null;
  cancelTitle?: string | null;
  confirmFunc?: (() => void) | null;
  cancelFunc?: (() => void) | null;
};

/** The card spans the screen but 28 on either side. */
const CARD_WIDTH = du(375 - 2 * 28);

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
    let close: () => void = () => {};
    // The dialog stands over the top page: the back key closes it, not the page.
    const topPage = navigator.entries.at(-1)?.uniqueId;
    const releaseBackKey = topPage
      ? navigator.addBackHandler(topPage, () => {
          close();
          return true;
        })
      : () => {};
    const handler = Dialog.show({
      content: <CommonDialog {...options} title={title} showCancel={showCancel} onClose={() => close()} />,
      closeOnMaskClick: true,
      afterClose: releaseBackKey,
      bodyClassName: 'care-common-dialog-body',
      style: {
        '--adm-center-popup-min-width': CARD_WIDTH,
        '--adm-center-popup-max-width': CARD_WIDTH,
        '--adm-center-popup-border-radius': du(8),
      } as CSSProperties,
    });
    close = () => {
      releaseBackKey();
      void handler.close();
    };
    const focused = typeof document !== 'undefined' ? document.activeElement : null;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
