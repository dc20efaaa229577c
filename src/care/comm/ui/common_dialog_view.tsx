import type { CSSProperties } from 'react';
import { Dialog } from 'antd-mobile';
import { CommonDialog } from '@/care/comm/ui/common_dialog';
import type { CommonDialogProps } from '@/care/comm/ui/common_dialog';
import { du } from '@/care/comm/ui/screen_utils';
import { installAntdRenderer } from '@/base/module/utils/antd_render';

// The shared dialog on screen. It pulls in antd-mobile's pop-up and its animations, so
// it loads when a dialog is first opened rather than with the page that may open one.

installAntdRenderer();

/** The card spans the screen but 28 on either side. */
const CARD_WIDTH = du(375 - 2 * 28);

/** An open dialog: what closes it, and what hides it while its page is covered. */
export type OpenDialog = { close: () => void; setHidden: (hidden: boolean) => void };

/** Shows the dialog in a layer of its own; `afterClose` runs once it has gone. */
export function openCommonDialog(props: CommonDialogProps, afterClose: () => void): OpenDialog {
  const layer = document.createElement('div');
  layer.className = 'care-dialog-layer';
  document.body.appendChild(layer);
  const handler = Dialog.show({
    content: <CommonDialog {...props} />,
    closeOnMaskClick: true,
    getContainer: layer,
    afterClose: () => {
      layer.remove();
      afterClose();
    },
    bodyClassName: 'care-common-dialog-body',
    style: {
      '--adm-center-popup-min-width': CARD_WIDTH,
      '--adm-center-popup-max-width': CARD_WIDTH,
      '--adm-center-popup-border-radius': du(8),
    } as CSSProperties,
  });
  return {
    close: () => void handler.close(),
    setHidden: (hidden) => {
      layer.hidden = hidden;
    },
  };
}
