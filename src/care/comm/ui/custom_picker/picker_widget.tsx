/**
 * The sheet of the wheel picker engine: a bottom pop-up with "取消", the title and "确定"
 * over one flat wheel per column (antd-mobile `PickerView`, the row index as its value).
 * Importing this module lets `Picker.showModal` open it. A tap outside, "取消" and the
 * back key close it without a report.
 */
import { PickerView, Popup } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { du } from '@/care/comm/ui/screen_utils';
import { showSheet } from '@/care/comm/ui/sheet_host';
import { Picker, setPickerSheetOpener } from './picker';
import type { PickerColumnView, PickerSheet, PickerTextStyle } from './picker';
import './picker_widget.css';

export { Picker };

/** Redraws the sheet's view whenever the engine asks it to. */
export class SheetVersion {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  bump = (): void => {
    this.version += 1;
    for (const listener of this.listeners) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): number => this.version;
}

export function useSheetVersion(version: SheetVersion): number {
  return useSyncExternalStore(version.subscribe, version.get);
}

const buttonStyle = (style: PickerTextStyle): CSSProperties => ({ ...style });

type ColumnProps = {
  column: number;
  view: PickerColumnView;
  height: number;
  itemExtent: number;
  padding: number | null;
  textStyle: PickerTextStyle;
  selectedTextStyle: PickerTextStyle;
  onSelect: (column: number, row: number) => void;
};

/**
 * One wheel. A new row count gives a fresh wheel, so it never shows a row past its end. So
 * does a row the engine refused (a day after the maximum): the wheel is still gliding to
 * the refused row then, and a gliding wheel does not settle on a new value by itself.
 */
export const WheelColumn = memo(function WheelColumn({
  column,
  view,
  height,
  itemExtent,
  padding,
  textStyle,
  selectedTextStyle,
  onSelect,
}: ColumnProps): ReactElement {
  const { rows, selected, flex } = view;
  const items = useMemo<PickerColumnItem[]>(
    () => rows.map((label, index) => ({ label, value: index })),
    [rows],
  );
  const value = useMemo<PickerValue[]>(() => [rows.length > 0 ? selected : null], [rows.length, selected]);
  const reported = useRef<number | null>(null);
  const [refusals, setRefusals] = useState(0);
  useLayoutEffect(() => {
    const row = reported.current;
    reported.current = null;
    if (row !== null && row !== selected) setRefusals((n) => n + 1);
    // Each answer of the engine comes as a new view, even when it kept the row it had.
  }, [view, selected]);
  const renderLabel = useCallback(
    (item: PickerColumnItem) => (
      <span
        className="care-picker__row"
        data-selected={item.value === selected}
        style={item.value === selected ? { ...textStyle, ...selectedTextStyle } : textStyle}
      >
        {item.label}
      </span>
    ),
    [selected, textStyle, selectedTextStyle],
  );
  return (
    <div
      className="care-picker__column"
      data-column={column}
      style={{ flex, height: du(height), padding: padding ?? undefined }}
    >
      <PickerView
        key={`${rows.length}:${refusals}`}
        columns={[items]}
        value={value}
        renderLabel={renderLabel}
        onChange={(next) => {
          const row = next[0];
          if (typeof row !== 'number' || row === selected) return;
          reported.current = row;
          onSelect(column, row);
        }}
        style={
          {
            '--height': padding ? `calc(${du(height)} - ${2 * padding}px)` : du(height),
            '--item-height': du(itemExtent),
          } as CSSProperties
        }
      />
    </div>
  );
});

export function PickerHeader({
  cancelStyle,
  confirmStyle,
  title,
  onCancel,
  onConfirm,
}: {
  cancelStyle: PickerTextStyle;
  confirmStyle: PickerTextStyle;
  title?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactElement {
  return (
    <div className="care-picker__header">
      <button
        type="button"
        className="care-picker__button"
        style={buttonStyle(cancelStyle)}
        onClick={onCancel}
      >
        取消
      </button>
      <div className="care-picker__title">{title}</div>
      <button
        type="button"
        className="care-picker__button"
        style={buttonStyle(confirmStyle)}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}

const titleBase: PickerTextStyle = { fontSize: du(20), color: 'var(--color-text)' };

/** The sheet's body: the header over the wheels of `picker`. */
export function PickerWidget({ picker, version }: { picker: Picker; version: SheetVersion }): ReactElement {
  useSheetVersion(version);
  const columns = picker.columns();
  const onSelect = useCallback((column: number, row: number) => picker.selectRow(column, row), [picker]);
  return (
    <div className="care-picker" onClick={(e) => e.stopPropagation()}>
      <PickerHeader
        cancelStyle={picker.cancelTextStyle}
        confirmStyle={picker.confirmTextStyle}
        title={
          picker.title === null ? null : (
            <span style={{ ...titleBase, ...picker.titleStyle }}>{picker.title}</span>
          )
        }
        onCancel={() => picker.doCancel()}
        onConfirm={() => picker.doConfirm()}
      />
      <div className="care-picker__wheels">
        {columns.length > 0 && <div className="care-picker__band" />}
        {columns.map((view, column) => (
          <WheelColumn
            key={column}
            column={column}
            view={view}
            height={picker.height}
            itemExtent={picker.itemExtent}
            padding={picker.columnPadding}
            textStyle={picker.textStyle}
            selectedTextStyle={picker.selectedTextStyle}
            onSelect={onSelect}
          />
        ))}
      </div>
    </div>
  );
}

function openPickerSheet(picker: Picker): Promise<number[] | null> {
  return new Promise((resolve) => {
    const version = new SheetVersion();
    let result: number[] | null = null;
    const sheet: PickerSheet = {
      refresh: version.bump,
      close: (r) => {
        result = r;
        handle.close();
      },
    };
    const handle = showSheet(
      ({ visible, afterClose }) => (
        <Popup
          visible={visible}
          getContainer={null}
          className="care-picker-popup"
          onMaskClick={() => picker.doCancel()}
          afterClose={afterClose}
          destroyOnClose
        >
          <PickerWidget picker={picker} version={version} />
        </Popup>
      ),
      () => {
        // Closed by the back key: the engine learns the sheet is gone.
        if (picker.sheet === sheet) picker.sheet = null;
        resolve(result);
      },
    );
    picker.attach(sheet);
  });
}

setPickerSheetOpener(openPickerSheet);
