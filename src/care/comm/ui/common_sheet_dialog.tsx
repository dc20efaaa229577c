/**
 * The action sheet: a column of options over "取消". `onSelected` gets the index of the
 * tapped option, right within the tap (so a file chooser it opens is allowed to open);
 * "取消", a tap outside and the back key close the sheet without calling it.
 *
 *   CommonSheetDialog.show(null, ['拍照', '从手机相册选择'], (index) => …);
 */
import { ActionSheet } from 'antd-mobile';
import { Log } from '@/base/module/log/log';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { showSheet } from './sheet_host';
import './common_sheet_dialog.css';

export class CommonSheetDialog {
  static show(
    _context: BuildContext | null,
    options: readonly string[],
    onSelected: (index: number) => void,
  ): void {
    let result: number | null = null;
    showSheet(
      ({ visible, close, afterClose }) => (
        <ActionSheet
          visible={visible}
          getContainer={null}
          actions={options.map((text, index) => ({ key: index, text }))}
          cancelText="取消"
          popupClassName="care-sheet-dialog"
          onAction={(_, index) => {
            if (result !== null) return;
            result = index;
            close();
            onSelected(index);
          }}
          onClose={close}
          afterClose={afterClose}
        />
      ),
      () => Log.d(`CommonSheetDialog closed with ${result === null ? 'no choice' : `option ${result}`}`),
    );
  }
}
