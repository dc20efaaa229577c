/**
 * Shows a bottom sheet outside the page tree and returns at once, the way the shared
 * dialog shows its card. The sheet belongs to the top page: while it is open the back key
 * closes the sheet, not the page; it is hidden while another page stands above, and
 * closes when its page goes. It draws in its own layer, so the pop-up renders in place
 * (`getContainer={null}`) rather than into the document's body. The focused field loses
 * the focus, so the soft keyboard closes.
 *
 *   showSheet(({ visible, close, afterClose }) => (
 *     <Popup visible={visible} getContainer={null} onMaskClick={close} afterClose={afterClose}>…</Popup>
 *   ));
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '@/base/module/utils/ex_route';
import { closeKeyboard } from './keyboard';

export type SheetControls = {
  /** False once the sheet is closing; pass it to the pop-up's `visible`. */
  visible: boolean;
  /** Starts closing the sheet; any later call does nothing. */
  close: () => void;
  /** Pass to the pop-up's `afterClose`: it removes the sheet once its animation ended. */
  afterClose: () => void;
};

export type SheetHandle = { close: () => void };

export function showSheet(
  render: (controls: SheetControls) => ReactNode,
  onClosed?: () => void,
): SheetHandle {
  const container = document.createElement('div');
  container.className = 'care-sheet-host';
  document.body.appendChild(container);
  const root = createRoot(container);
  let hide: (() => void) | null = null;
  let closing = false;
  let removed = false;

  const release =
    navigator.attachPopup({
      close: () => close(),
      setHidden: (hidden) => {
        container.hidden = hidden;
      },
    }) ?? (() => {});

  function close(): void {
    if (closing) return;
    closing = true;
    release();
    if (hide) hide();
    else afterClose();
  }

  function afterClose(): void {
    if (removed) return;
    removed = true;
    // Unmounting inside the pop-up's own callback would tear down the caller mid-render.
    setTimeout(() => {
      root.unmount();
      container.remove();
      onClosed?.();
    }, 0);
  }

  function Host(): ReactNode {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      hide = () => setVisible(false);
      // Mounted hidden first, so the sheet slides in.
      if (!closing) setVisible(true);
    }, []);
    // No locale provider: the kit's components speak Chinese by default.
    return render({ visible, close, afterClose });
  }

  root.render(<Host />);
  closeKeyboard();
  return { close };
}
