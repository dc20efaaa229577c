/**
 * The wheel picker engine, free of any view: a `Picker` holds the selected row of each
 * column and an adapter that says what the columns hold. `PickerWidget` (picker_widget.tsx)
 * is its sheet; `CommonPicker` (common_picker.ts) has the ready-made launchers.
 *
 *   const picker = new Picker({
 *     adapter: new PickerDataAdapter([{ 上城区: ['湖滨街道', '清波街道'] }]),
 *     onConfirm: (p, selecteds) => use(selecteds, p.adapter.text),
 *   });
 *   await picker.showModal(); // the selecteds after "确定", null otherwise
 *
 * Columns are linked: column k lists the children of the row chosen in column k - 1, and a
 * choice rebuilds the columns after it. A later column whose row falls outside its new list
 * moves to its last row at once.
 */
import dayjs from 'dayjs';
import type { CSSProperties } from 'react';

/** What a row text looks like; only these keys are read. */
export type PickerTextStyle = Pick<CSSProperties, 'fontSize' | 'color' | 'fontFamily' | 'fontWeight'>;

/** The sheet the picker is shown in, as the engine sees it. */
export interface PickerSheet {
  /** Redraws the columns from the picker (rows, selected rows). */
  refresh(): void;
  /** Closes the sheet; the promise of `showModal` resolves with `result`. */
  close(result: number[] | null): void;
}

/** One node of the data tree. */
export class PickerItem<T> {
  constructor(
    public value: T,
    public children: PickerItem<T>[] | null = null,
  ) {}
}

/** The column source of a picker. Only the current column is read at a time. */
export abstract class PickerAdapter {
  /** The picker this adapter serves; set when its sheet is made. */
  picker: Picker | null = null;

  /** Rows of the current column. */
  get length(): number {
    return this.getLength();
  }

  abstract getLength(): number;

  /** The number of columns. */
  abstract get maxLevel(): number;

  /** Makes column index + 1 current; -1 makes the first column current. */
  abstract setColumn(index: number): void;

  /** Fills `picker.selecteds` when it is empty. */
  abstract initSelects(): void;

  /** The text of row `index` of the current column. */
  abstract buildItem(index: number): string;

  /** The text form of the selection. */
  abstract getText(): string;

  get text(): string {
    return this.getText();
  }

  /** The column's share of the width. */
  getColumnFlex(_column: number): number {
    return 1;
  }

  /** True when a choice in `column` must redraw every column, not only the later ones. */
  needUpdatePrev(_column: number): boolean {
    return false;
  }

  /** A choice in one column rebuilds the columns after it. */
  get isLinkage(): boolean {
    return true;
  }

  /** Sets the selected rows from the adapter's own value, where it has one. */
  doShow(): void {}

  /** Reacts to a row choice; the row is already stored in `selecteds`. */
  doSelect(_column: number, _index: number): void {}

  /** Re-reads the adapter into the shown wheels. */
  notifyDataChanged(): void {
    const picker = this.picker;
    if (!picker?.sheet) return;
    this.doShow();
    this.initSelects();
    picker.sheet.refresh();
  }

  protected get selecteds(): number[] {
    return this.picker?.selecteds ?? [];
  }
}

type TreeInput = readonly unknown[];

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** Elements of the item type stand for themselves; maps give a level; lists are skipped. */
function parseTree(list: TreeInput): PickerItem<string>[] {
  const items: PickerItem<string>[] = [];
  for (const element of list) {
    if (typeof element === 'string') {
      items.push(new PickerItem(element));
    } else if (Array.isArray(element)) {
      continue;
    } else if (element instanceof Map || isPlainMap(element)) {
      const entries = element instanceof Map ? [...element.entries()] : Object.entries(element);
      for (const [key, value] of entries) {
        if (Array.isArray(value) && value.length > 0) {
          items.push(new PickerItem(String(key), parseTree(value)));
        }
      }
    } else {
      items.push(new PickerItem(String(element)));
    }
  }
  return items;
}

function depthOf(items: readonly PickerItem<string>[], level: number): number {
  let deepest = level;
  for (const item of items) {
    if (item.children && item.children.length > 0)
      deepest = Math.max(deepest, depthOf(item.children, level + 1));
  }
  return deepest;
}

/**
 * Linked columns over a tree of texts. The list given holds texts (and numbers, shown by
 * their text form) for one column, and maps from a text to a further list for the next.
 */
export class PickerDataAdapter extends PickerAdapter {
  readonly data: PickerItem<string>[];
  private currentList: PickerItem<string>[] | null = null;
  private currentColumn = 0;
  private levels: number | null = null;

  constructor(data: TreeInput = []) {
    super();
    this.data = data.length > 0 ? parseTree(data) : [];
  }

  get maxLevel(): number {
    return (this.levels ??= depthOf(this.data, 1));
  }

  getLength(): number {
    return this.currentList?.length ?? 0;
  }

  setColumn(index: number): void {
    if (this.currentList && this.currentColumn === index + 1) return;
    this.currentColumn = index + 1;
    this.currentList = this.data;
    for (let i = 0; i <= index; i++) {
      const row = this.selecteds[i] ?? 0;
      if (!this.currentList || row < 0 || row >= this.currentList.length) {
        this.currentList = null;
        return;
      }
      this.currentList = this.currentList[row].children;
    }
  }

  initSelects(): void {
    const picker = this.picker;
    if (picker && picker.selecteds.length === 0) picker.selecteds = new Array<number>(this.maxLevel).fill(0);
  }

  buildItem(index: number): string {
    return this.currentList?.[index]?.value ?? '';
  }

  /** The values along the selected path, as far as it can be followed. */
  getSelectedValues(): string[] {
    const values: string[] = [];
    let list: PickerItem<string>[] | null = this.data;
    for (let i = 0; list && list.length > 0; i++) {
      const row = this.selecteds[i] ?? 0;
      if (row < 0 || row >= list.length) break;
      values.push(list[row].value);
      list = list[row].children;
    }
    return values;
  }

  getText(): string {
    return `[${this.getSelectedValues().join(', ')}]`;
  }

  /** The engine asks again after a choice: the selected path may have changed. */
  invalidate(): void {
    this.currentList = null;
  }
}

/** The year column never starts before this year, whatever the minimum. */
export const FIRST_YEAR = 1900;
/** A value after this year opens on this year's row. */
export const LAST_YEAR = 2100;

const YEAR = 0;
const MONTH = 1;
const DAY = 2;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** `value` with its year, month (1-12) or day replaced; a day past the month's end becomes its last. */
export function withDatePart(
  value: Date,
  part: 'year' | 'month' | 'day',
  n: number,
  time: 'keep' | 'midnight',
): { date: Date; dayClamped: boolean } {
  let year = value.getFullYear();
  let month = value.getMonth() + 1;
  let day = value.getDate();
  if (part === 'year') year = n;
  else if (part === 'month') month = n;
  else day = n;
  const last = daysInMonth(year, month);
  const dayClamped = day > last;
  if (dayClamped) day = last;
  const date =
    time === 'keep'
      ? new Date(year, month - 1, day, value.getHours(), value.getMinutes(), 0, 0)
      : new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  return { date, dayClamped };
}

/** The row texts of the year, month and day columns. */
export function datePartText(column: number, value: number): string {
  return `${value}${['年', '月', '日'][column] ?? ''}`;
}

/** The standard text of a date-time: "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateTimeText(value: Date): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** Year, month and day columns over one date, kept within a minimum and a maximum. */
export class DateTimePickerAdapter extends PickerAdapter {
  value: Date = new Date();
  readonly beginYear: number;
  private currentColumn = 0;
  private dayColumn = -1;

  constructor(
    readonly maxValue: Date,
    readonly minValue: Date,
  ) {
    super();
    this.beginYear = Math.max(FIRST_YEAR, minValue.getFullYear());
  }

  get maxLevel(): number {
    return 3;
  }

  override getColumnFlex(column: number): number {
    return column === YEAR ? 3 : 2;
  }

  getLength(): number {
    switch (this.currentColumn) {
      case YEAR:
        return Math.max(0, this.maxValue.getFullYear() - this.beginYear + 1);
      case MONTH:
        return 12;
      case DAY:
        return daysInMonth(this.value.getFullYear(), this.value.getMonth() + 1);
      default:
        return 0;
    }
  }

  setColumn(index: number): void {
    this.currentColumn = index + 1;
  }

  /** For `Picker.updateColumn`: the date columns are addressed directly. */
  setCurrentColumn(column: number): void {
    this.currentColumn = Math.max(0, column);
  }

  initSelects(): void {
    this.dayColumn = DAY;
    const picker = this.picker;
    if (picker && picker.selecteds.length === 0) picker.selecteds = [0, 0, 0];
  }

  override doShow(): void {
    const picker = this.picker;
    if (!picker) return;
    picker.selecteds = [
      Math.min(this.value.getFullYear(), LAST_YEAR) - this.beginYear,
      this.value.getMonth(),
      this.value.getDate() - 1,
    ];
  }

  override doSelect(column: number, index: number): void {
    const part = column === YEAR ? 'year' : column === MONTH ? 'month' : 'day';
    const n = column === YEAR ? this.beginYear + index : index + 1;
    const { date, dayClamped } = withDatePart(this.value, part, n, 'keep');
    if (date.getTime() >= this.minValue.getTime() && date.getTime() <= this.maxValue.getTime()) {
      this.value = date;
      if (dayClamped && this.dayColumn >= 0) {
        this.doShow();
        this.picker?.updateColumn(this.dayColumn);
      }
      return;
    }
    this.value = new Date(date.getTime() < this.minValue.getTime() ? this.minValue : this.maxValue);
    this.notifyDataChanged();
  }

  buildItem(index: number): string {
    if (this.currentColumn === YEAR) return datePartText(YEAR, this.beginYear + index);
    return datePartText(this.currentColumn, index + 1);
  }

  getText(): string {
    return dateTimeText(this.value);
  }
}

export type PickerOptions = {
  adapter: PickerAdapter;
  onConfirm?: ((picker: Picker, selecteds: number[]) => void) | null;
  /** Height of every column's box, in design units. */
  height?: number;
  /** Height of one row, in design units. */
  itemExtent?: number;
  textStyle?: PickerTextStyle;
  selectedTextStyle?: PickerTextStyle;
  cancelTextStyle?: PickerTextStyle;
  confirmTextStyle?: PickerTextStyle;
  /** Inner spacing of every column's box, in CSS pixels. */
  columnPadding?: number | null;
  /** Kept for callers; the wheels are flat. */
  diameterRatio?: number;
  /** Kept for callers; the wheels are flat. */
  squeeze?: number;
  /** Shown centred between the two header buttons. */
  title?: string | null;
  titleStyle?: PickerTextStyle;
};

/** One column as the sheet draws it. */
export type PickerColumnView = { rows: string[]; flex: number; selected: number };

/** The sheet's opener; picker_widget.tsx installs it, so this module stays free of views. */
type SheetOpener = (picker: Picker) => Promise<number[] | null>;
let openSheet: SheetOpener | null = null;

export function setPickerSheetOpener(opener: SheetOpener): void {
  openSheet = opener;
}

export class Picker {
  readonly adapter: PickerAdapter;
  selecteds: number[] = [];
  onConfirm: ((picker: Picker, selecteds: number[]) => void) | null;
  height: number;
  itemExtent: number;
  textStyle: PickerTextStyle;
  selectedTextStyle: PickerTextStyle;
  cancelTextStyle: PickerTextStyle;
  confirmTextStyle: PickerTextStyle;
  columnPadding: number | null;
  diameterRatio: number;
  squeeze: number;
  title: string | null;
  titleStyle: PickerTextStyle;
  /** Set from `adapter.maxLevel` each time the sheet is made. */
  columnCount = 1;
  /** The shown sheet, null while none is. */
  sheet: PickerSheet | null = null;

  constructor(options: PickerOptions) {
    this.adapter = options.adapter;
    this.onConfirm = options.onConfirm ?? null;
    this.height = options.height ?? 216;
    this.itemExtent = options.itemExtent ?? 48;
    this.textStyle = options.textStyle ?? {};
    this.selectedTextStyle = options.selectedTextStyle ?? {};
    this.cancelTextStyle = options.cancelTextStyle ?? {};
    this.confirmTextStyle = options.confirmTextStyle ?? {};
    this.columnPadding = options.columnPadding ?? null;
    this.diameterRatio = options.diameterRatio ?? 1.1;
    this.squeeze = options.squeeze ?? 1.45;
    this.title = options.title ?? null;
    this.titleStyle = options.titleStyle ?? {};
  }

  /** Shows the sheet; resolves with `selecteds` after "确定", null after any other close. */
  showModal(): Promise<number[] | null> {
    if (!openSheet) throw new Error('no picker sheet is installed: import picker_widget');
    this.makePicker();
    return openSheet(this);
  }

  /** Gets the adapter ready for a sheet; a filled `selecteds` is kept. */
  makePicker(): void {
    this.columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
  }

  /** Called by the sheet once it stands: a date adapter opens on its value. */
  attach(sheet: PickerSheet): void {
    this.sheet = sheet;
    this.adapter.doShow();
    this.adapter.initSelects();
  }

  /** What the sheet draws: no columns at all when the first column has no rows. */
  columns(): PickerColumnView[] {
    this.invalidate();
    this.adapter.setColumn(-1);
    if (this.adapter.length === 0) return [];
    const views: PickerColumnView[] = [];
    for (let column = 0; column < this.columnCount; column++) {
      this.adapter.setColumn(column - 1);
      const rows = Array.from({ length: this.adapter.length }, (_, r) => this.adapter.buildItem(r));
      views.push({ rows, flex: this.adapter.getColumnFlex(column), selected: this.selecteds[column] ?? 0 });
    }
    return views;
  }

  /** A row choice in `column`; the later columns follow it. */
  selectRow(column: number, row: number): void {
    this.adapter.setColumn(column - 1);
    const length = this.adapter.length;
    if (length === 0) return;
    this.selecteds[column] = ((row % length) + length) % length;
    this.invalidate();
    this.adapter.doSelect(column, this.selecteds[column]);
    if (!this.adapter.needUpdatePrev(column) && this.adapter.isLinkage) this.alignLaterColumns(column);
    this.sheet?.refresh();
  }

  /** Makes column `index` current and redraws it. */
  updateColumn(index: number): void {
    if (this.adapter instanceof DateTimePickerAdapter) this.adapter.setCurrentColumn(index);
    else this.adapter.setColumn(index - 1);
    this.sheet?.refresh();
  }

  doConfirm(): void {
    const selecteds = [...this.selecteds];
    const sheet = this.sheet;
    this.sheet = null;
    sheet?.close(selecteds);
    this.onConfirm?.(this, selecteds);
  }

  doCancel(): void {
    const sheet = this.sheet;
    this.sheet = null;
    sheet?.close(null);
  }

  /** A later column whose row is past its new list's end takes its last row, as a choice. */
  private alignLaterColumns(column: number): void {
    for (let k = column + 1; k < this.columnCount; k++) {
      this.invalidate();
      this.adapter.setColumn(k - 1);
      const length = this.adapter.length;
      const row = this.selecteds[k] ?? 0;
      if (length > 0 && row >= length) {
        this.selecteds[k] = length - 1;
        this.adapter.doSelect(k, length - 1);
      }
    }
  }

  private invalidate(): void {
    if (this.adapter instanceof PickerDataAdapter) this.adapter.invalidate();
  }
}
