import type { CSSProperties } from 'react';
import { Dialog } from 'antd-mobile';
import { CommonDialog } from '@/care/comm/common_dialog';
import type { CommonDialogProps } from '@/care/comm/common_dialog';
import { du } from '@/care/comm/screen_utils';
import { installAntdRenderer } from '@/base/module/utils/antd_render';

// The shared dialog on screen. It pulls in antd-mobile's pop-up and its animations, so
// it loads when a dialog is first opened rather than with the page that may open one.

installAntdRenderer();

/** The card spans the screen but 28 on either side. */
const CARD_WIDTH = du(375 - 2 * 28);

/** Shows the dialog; `afterClose` runs once it has gone. Returns what closes it. */
export function openCommonDialog(props: CommonDialogProps, afterClose: () => void): () => void {
  const handler = Dialog.show({
    content: <CommonDialog {...props} />,
    closeOnMaskClick: true,
    afterClose,
    bodyClassName: 'care-common-dialog-body',
    style: {
      '--adm-center-popup-min-width': CARD_WIDTH,
      '--adm-center-popup-max-width': CARD_WIDTH,
      '--adm-center-popup-border-radius': du(8),
    } as CSSProperties,
  });
  return () => void handler.close();
}
