/**
 * A bottom sheet that only its own buttons close: a tap outside does nothing, and there is
 * no drag. The back key still closes it (not the page under it). The sheet gets `close`
 * and reports through its own callbacks:
 *
 *   BottomSheetUtils.show(null, (close) => (
 *     <CommonAddressDialog list={provinces} onConfirm={(p, c, a) => vm.setAddress(p, c, a)} onClose={close} />
 *   ));
 */
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { showSheet } from './sheet_host';

const bodyStyle = { background: 'transparent' } as const;

export class BottomSheetUtils {
  static show(_context: BuildContext | null, sheet: (close: () => void) => ReactNode): void {
    showSheet(({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        getContainer={null}
        className="care-bottom-sheet"
        bodyStyle={bodyStyle}
        closeOnMaskClick={false}
        afterClose={afterClose}
        destroyOnClose
      >
        {sheet(close)}
      </Popup>
    ));
  }
}
