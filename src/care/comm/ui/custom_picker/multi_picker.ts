/**
 * The date-range picker: a start and an end day, each edited on the same year, month and
 * day wheels. The caller passes the range it last received and takes the new one only
 * from `onConfirm` (both ends, or both null after the range was cleared):
 *
 *   const picker = new MultiPicker(new MultiDateTimePickerAdapter(), vm.start, vm.end);
 *   picker.onConfirm = (start, end) => vm.setRange(start, end);
 *   void picker.showModal(); // multi_picker_widget.tsx must be imported
 *
 * The sheet writes what is being edited straight into `start` and `end`, confirmed or not.
 */
import { Toast } from '@/care/utils/toast_utils';
import { FIRST_YEAR, LAST_YEAR, daysInMonth, datePartText, withDatePart } from './picker';

const YEAR = 0;
const MONTH = 1;
const DAY = 2;
/** The opening range and the range a tap on an empty box brings back. */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The range sheet's three wheels over one day, from 1900 to 2100, without a minimum or maximum. */
export class MultiDateTimePickerAdapter {
  value: Date = new Date();
  readonly firstYear = FIRST_YEAR;
  readonly lastYear = LAST_YEAR;
  selecteds: number[] = [];
  /** The sheet it serves; set while the sheet stands. */
  sheet: MultiPickerSheet | null = null;
  private currentColumn = 0;

  getMaxLevel(): number {
    return 3;
  }

  getColumnType(index: number): number {
    return index >= YEAR && index <= DAY ? index : -1;
  }

  get length(): number {
    return this.getLength();
  }

  getLength(): number {
    switch (this.getColumnType(this.currentColumn)) {
      case YEAR:
        return this.lastYear - this.firstYear + 1;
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

  initSelects(): void {
    if (this.selecteds.length === 0) this.selecteds = [0, 0, 0];
  }

  doShow(): void {
    this.selecteds = [
      Math.min(this.value.getFullYear(), this.lastYear) - this.firstYear,
      this.value.getMonth(),
      this.value.getDate() - 1,
    ];
  }

  /** The value becomes a local midnight with one part replaced. */
  doSelect(column: number, index: number): void {
    const type = this.getColumnType(column);
    if (type < 0) return;
    const part = type === YEAR ? 'year' : type === MONTH ? 'month' : 'day';
    const n = type === YEAR ? this.firstYear + index : index + 1;
    this.value = withDatePart(this.value, part, n, 'midnight').date;
  }

  buildItem(index: number): string {
    const type = this.getColumnType(this.currentColumn);
    return datePartText(type, type === YEAR ? this.firstYear + index : index + 1);
  }

  makeText(text: string | null): string {
    return text ?? '';
  }

  needUpdatePrev(_column: number): boolean {
    return false;
  }

  notifyDataChanged(): void {
    if (!this.sheet) return;
    this.doShow();
    this.initSelects();
    this.sheet.refresh();
  }
}

/** The sheet as the adapter and the state see it. */
export interface MultiPickerSheet {
  refresh(): void;
  close(): void;
}

type SheetOpener = (picker: MultiPicker) => Promise<null>;
let openSheet: SheetOpener | null = null;

export function setMultiPickerSheetOpener(opener: SheetOpener): void {
  openSheet = opener;
}

export class MultiPicker {
  onConfirm: ((start: Date | null, end: Date | null) => void) | null = null;

  constructor(
    readonly adapter: MultiDateTimePickerAdapter,
    public start: Date | null = null,
    public end: Date | null = null,
  ) {}

  /** Shows the sheet; it resolves with null however the sheet closed. */
  showModal(): Promise<null> {
    if (!openSheet) throw new Error('no range sheet is installed: import multi_picker_widget');
    return openSheet(this);
  }
}

/** Which end the wheels edit. */
export const ActiveEnd = { start: 0, end: 1, none: -1 } as const;
export type ActiveEnd = (typeof ActiveEnd)[keyof typeof ActiveEnd];

function todayMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** What the range sheet does, apart from drawing: its ends, its active box and its checks. */
export class MultiPickerState {
  active: ActiveEnd = ActiveEnd.start;
  /** The wheels are hidden after the range was cleared. */
  hidden = false;

  constructor(
    readonly picker: MultiPicker,
    private readonly sheet: MultiPickerSheet,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get adapter(): MultiDateTimePickerAdapter {
    return this.picker.adapter;
  }

  /** Opening: an empty range becomes the last 7 days up to today, and the wheels show the start. */
  open(): void {
    const picker = this.picker;
    if (picker.start === null && picker.end === null) {
      picker.end = todayMidnight(this.now());
      picker.start = new Date(picker.end.getTime() - WEEK_MS);
    }
    if (picker.start) this.adapter.value = picker.start;
    this.adapter.initSelects();
    this.adapter.sheet = this.sheet;
    this.adapter.doShow();
  }

  /** The wheel rows as drawn: one list per column. */
  columns(): string[][] {
    return [YEAR, MONTH, DAY].map((column) => {
      this.adapter.setColumn(column - 1);
      return Array.from({ length: this.adapter.length }, (_, r) => this.adapter.buildItem(r));
    });
  }

  selectRow(column: number, row: number): void {
    this.adapter.setColumn(column - 1);
    const length = this.adapter.length;
    if (length === 0) return;
    this.adapter.selecteds[column] = ((row % length) + length) % length;
    this.adapter.doSelect(column, this.adapter.selecteds[column]);
    // A day past the new month's end has become its last day: the day wheel follows at once.
    this.adapter.doShow();
    if (this.active === ActiveEnd.start) this.picker.start = this.adapter.value;
    else if (this.active === ActiveEnd.end) this.picker.end = this.adapter.value;
    this.sheet.refresh();
  }

  tapStart(): void {
    this.tapBox(ActiveEnd.start);
  }

  tapEnd(): void {
    this.tapBox(ActiveEnd.end);
  }

  /** Clears the range and hides the wheels; a second tap shows them again, with nothing active. */
  clear(): void {
    this.hidden = !this.hidden;
    this.picker.start = null;
    this.picker.end = null;
    this.active = ActiveEnd.none;
    this.sheet.refresh();
  }

  /** Checks the range and reports it; false when a toast refused it and the sheet stays. */
  confirm(): boolean {
    const { start, end } = this.picker;
    if (start && end) {
      const now = this.now().getTime();
      const refusal =
        start.getTime() > now
          ? '开始时间不能超过今天，请重新选择'
          : end.getTime() > now
            ? '结束时间不能超过今天，请重新选择'
            : start.getTime() > end.getTime()
              ? '结束时间不能小于开始时间，请重新选择'
              : null;
      if (refusal) {
        Toast.show(refusal);
        return false;
      }
    }
    this.picker.onConfirm?.(start, end);
    this.close();
    return true;
  }

  cancel(): void {
    this.close();
  }

  /** The sheet is gone: the adapter stops serving it. */
  detach(): void {
    if (this.adapter.sheet === this.sheet) this.adapter.sheet = null;
  }

  private close(): void {
    this.detach();
    this.sheet.close();
  }

  private tapBox(end: ActiveEnd): void {
    const picker = this.picker;
    this.hidden = false;
    this.active = end;
    if (picker.start === null && picker.end === null) {
      const now = this.now();
      picker.end = now;
      picker.start = new Date(now.getTime() - WEEK_MS);
    }
    this.sheet.refresh();
    const value = end === ActiveEnd.start ? picker.start : picker.end;
    if (value) this.adapter.value = value;
    this.adapter.notifyDataChanged();
  }
}
