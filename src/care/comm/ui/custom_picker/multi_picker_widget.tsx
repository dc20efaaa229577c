/**
 * The sheet of `MultiPicker`: "取消" and "确定", the start and end boxes with the clear
 * icon, and the year, month and day wheels of the active end. Importing this module lets
 * `MultiPicker.showModal` open it. A tap outside, "取消" and the back key close it without
 * a report.
 */
import { Popup } from 'antd-mobile';
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { du } from '@/care/comm/ui/screen_utils';
import { showSheet } from '@/care/comm/ui/sheet_host';
import { formatDate } from '@/care/utils/date_text';
import { ActiveEnd, MultiPicker, MultiPickerState, setMultiPickerSheetOpener } from './multi_picker';
import type { MultiPickerSheet } from './multi_picker';
import type { PickerTextStyle } from './picker';
import { SheetVersion, WheelColumn, useSheetVersion } from './picker_widget';
import './picker_widget.css';
import './multi_picker_widget.css';

/**
 * Passed on from here so that importing the class by this path also runs the opener registration
 * at the end of the module.
 */
export { MultiPicker };

const CLEAR_ICON = 'assets/images/resident/ic_date_delete.png';
const ROW_STYLE: PickerTextStyle = { fontSize: du(16), color: 'var(--color-text-3)', fontWeight: 400 };
const SELECTED_STYLE: PickerTextStyle = { fontSize: du(18), color: 'var(--color-text)' };

/**
 * Holds no state of its own: the caller decides which end is active. A null value shows the
 * placeholder and adds the empty style.
 */
function EndBox({
  value,
  placeholder,
  active,
  onTap,
}: {
  value: Date | null;
  placeholder: string;
  active: boolean;
  onTap: () => void;
}): ReactElement {
  const classes = ['care-multi-picker__box'];
  if (active) classes.push('care-multi-picker__box--active');
  if (!value) classes.push('care-multi-picker__box--empty');
  return (
    <button type="button" className={classes.join(' ')} onClick={onTap} aria-pressed={active}>
      {value ? formatDate(value, 'YYYY-MM-DD') : placeholder}
    </button>
  );
}

/**
 * Draws whatever the state holds at the moment of rendering and sends each tap back to it. The
 * state changes its own fields in place, so React sees no new props, and a redraw comes only
 * through `version`.
 */
export function MultiPickerWidget({
  state,
  version,
}: {
  state: MultiPickerState;
  version: SheetVersion;
}): ReactElement {
  // Ties this component to the version that the state's refresh bumps. Without it, boxes and
  // wheels would keep showing the old range.
  useSheetVersion(version);
  const { picker, adapter } = state;
  // Stays the same function across redraws for as long as the state does, so the wheel columns are
  // not handed a new callback each time.
  const onSelect = useCallback((column: number, row: number) => state.selectRow(column, row), [state]);
  // Rendering calls `state.columns()`, which leaves the adapter's current column on the day. That
  // does no harm, because `selectRow` sets the column again before it reads a length.
  return (
    <div className="care-picker care-multi-picker" onClick={(e) => e.stopPropagation()}>
      <div className="care-multi-picker__header">
        <button type="button" style={{ color: 'var(--color-text)' }} onClick={() => state.cancel()}>
          取消
        </button>
        <button type="button" style={{ color: 'var(--color-primary)' }} onClick={() => state.confirm()}>
          确定
        </button>
      </div>
      <div className="care-multi-picker__range">
        <EndBox
          value={picker.start}
          placeholder="开始时间"
          active={state.active === ActiveEnd.start}
          onTap={() => state.tapStart()}
        />
        <span className="care-multi-picker__to">至</span>
        <EndBox
          value={picker.end}
          placeholder="结束时间"
          active={state.active === ActiveEnd.end}
          onTap={() => state.tapEnd()}
        />
        <button
          type="button"
          className="care-multi-picker__clear"
          aria-label="清除"
          onClick={() => state.clear()}
        >
          <img src={assetUrl(CLEAR_ICON)} alt="" />
        </button>
      </div>
      <div
        className={`care-picker__wheels care-multi-picker__wheels${state.hidden ? ' care-multi-picker__wheels--hidden' : ''}`}
      >
        <div className="care-picker__band" />
        {state.columns().map((rows, column) => (
          <WheelColumn
            key={column}
            column={column}
            view={{ rows, flex: 1, selected: adapter.selecteds[column] ?? 0 }}
            height={224}
            itemExtent={48}
            padding={null}
            textStyle={ROW_STYLE}
            selectedTextStyle={SELECTED_STYLE}
            onSelect={onSelect}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Wires one sheet: the state edits the picker, `version` redraws, and `handle` closes. The promise
 * carries no result; the range goes out only through the picker's `onConfirm`.
 */
function openMultiPickerSheet(picker: MultiPicker): Promise<null> {
  return new Promise((resolve) => {
    const version = new SheetVersion();
    // `close` reads `handle`, which is declared further down. That works because it runs only on a
    // later tap; a close during `state.open()` would throw.
    const sheet: MultiPickerSheet = { refresh: version.bump, close: () => handle.close() };
    const state = new MultiPickerState(picker, sheet);
    // Must come before the sheet is shown: it fills an empty range and sets the selected rows, so
    // the first drawing already has the right boxes and wheel positions.
    state.open();
    // A tap on the mask goes through `state.cancel`, the same path as "取消", so neither one
    // reports.
    const handle = showSheet(
      ({ visible, afterClose }) => (
        <Popup
          visible={visible}
          getContainer={null}
          className="care-picker-popup"
          onMaskClick={() => state.cancel()}
          afterClose={afterClose}
          destroyOnClose
        >
          <MultiPickerWidget state={state} version={version} />
        </Popup>
      ),
      () => {
        // Also covers a close that did not pass through the state. After a confirm or cancel it
        // runs a second time without effect, since the adapter is released only while it still
        // points to this sheet.
        state.detach();
        resolve(null);
      },
    );
  });
}

// Runs once, on import. Until then `MultiPicker.showModal` throws, as it has no opener to call.
setMultiPickerSheetOpener(openMultiPickerSheet);
