/*
 * Tests the range sheet's logic without any DOM: a fake sheet records refresh and close, and a
 * fixed clock replaces the real one. `open` builds a picker with its state and returns both
 * together with the recorded toasts. The tests then call the state's methods as the sheet's
 * buttons and wheels would, and check the picker's ends, the selected rows and the report.
 */
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { ActiveEnd, MultiDateTimePickerAdapter, MultiPicker, MultiPickerState } from './multi_picker';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/** Mid-afternoon of a fixed day, so "today" and "tomorrow" do not depend on when tests run. */
const NOW = day(2026, 3, 31, 15, 20);

/**
 * Each call makes its own adapter, since the adapter holds the edited value and a link to its
 * sheet. Toasts are caught at LoadingOverlay, where the refusals of `confirm` end up.
 */
function open(start: Date | null = null, end: Date | null = null) {
  const picker = new MultiPicker(new MultiDateTimePickerAdapter(), start, end);
  const onConfirm = vi.fn();
  picker.onConfirm = onConfirm;
  const sheet = { refresh: vi.fn(), close: vi.fn() };
  const state = new MultiPickerState(picker, sheet, () => NOW);
  state.open();
  const toasts: string[] = [];
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  return { picker, state, sheet, onConfirm, toasts };
}

describe('MultiPickerState', () => {
  it('opens an empty range on the last 7 days up to today, with the start active', () => {
    const { picker, state } = open();
    expect(picker.start).toEqual(day(2026, 3, 24));
    expect(picker.end).toEqual(day(2026, 3, 31));
    expect(state.active).toBe(ActiveEnd.start);
    // Rows count from zero: 2026 - 1900 = 126, March is 2, and the 24th is 23.
    expect(picker.adapter.selecteds).toEqual([126, 2, 23]);
  });

  it('offers the years 1900 to 2100', () => {
    const { state } = open();
    const years = state.columns()[0];
    expect([years[0], years.at(-1), years.length]).toEqual(['1900年', '2100年', 201]);
  });

  it('opens a range after 2100 on the row of 2100', () => {
    const { picker } = open(day(2150, 5, 1), day(2150, 6, 1));
    // The row is capped at 2100 - 1900 = 200, where 2150 would point to row 250, past the wheel's
    // end.
    expect(picker.adapter.selecteds[0]).toBe(200);
  });

  it('with the start on 31 March, February makes the start the last day of February', () => {
    const { picker, state } = open(day(2024, 3, 31), day(2024, 4, 2));
    // Column 1, row 1 is February. 31 February does not exist, so the 31st becomes the 29th in
    // this leap year, and the day wheel moves to row 28.
    state.selectRow(1, 1);
    expect(picker.start).toEqual(day(2024, 2, 29));
    expect(state.columns()[2]).toHaveLength(29);
    expect(picker.adapter.selecteds).toEqual([124, 1, 28]);
  });

  // In the first case both ends lie after today. The start is checked first, so its toast is the
  // one shown.
  it.each([
    ['tomorrow as the start', day(2026, 4, 1), day(2026, 4, 1), '开始时间不能超过今天，请重新选择'],
    ['tomorrow as the end', day(2026, 3, 30), day(2026, 4, 1), '结束时间不能超过今天，请重新选择'],
    ['a start after the end', day(2026, 3, 20), day(2026, 3, 10), '结束时间不能小于开始时间，请重新选择'],
  ])('refuses %s with a toast and stays open', (_, start, end, toast) => {
    const { state, sheet, onConfirm, toasts } = open(start, end);
    expect(state.confirm()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('accepts today as the start and reports the range it edited', () => {
    const { state, onConfirm, sheet } = open(day(2026, 3, 1), day(2026, 3, 10));
    // The wheels move to the end, 10 March, and row 30 makes it the 31st. Tapping the start brings
    // them back to row 0, the 1st. Midnight today is not later than 15:20, and equal ends pass, so
    // the range is accepted.
    state.tapEnd();
    state.selectRow(2, 30);
    state.tapStart();
    expect(state.picker.adapter.selecteds).toEqual([126, 2, 0]);
    state.selectRow(2, 30);
    expect(state.confirm()).toBe(true);
    expect(onConfirm).toHaveBeenCalledWith(day(2026, 3, 31), day(2026, 3, 31));
    expect(sheet.close).toHaveBeenCalled();
  });

  it('clearing and confirming reports two empty ends and closes', () => {
    const { state, onConfirm, sheet } = open();
    state.clear();
    expect([state.hidden, state.active]).toEqual([true, ActiveEnd.none]);
    state.confirm();
    expect(onConfirm).toHaveBeenCalledWith(null, null);
    expect(sheet.close).toHaveBeenCalled();
  });

  it('after clearing, a tap on the end box brings back the last 7 days with the time of day', () => {
    const { picker, state } = open();
    state.clear();
    state.tapEnd();
    expect([state.hidden, state.active]).toEqual([false, ActiveEnd.end]);
    // A tap on an empty box uses the clock as it is, 15:20 included, while opening cuts it to
    // midnight.
    expect(picker.end).toEqual(NOW);
    expect(picker.start).toEqual(day(2026, 3, 24, 15, 20));
  });

  it('clearing twice shows the wheels again with nothing active; a wheel then changes neither end', () => {
    const { picker, state } = open();
    state.clear();
    // Each clear flips `hidden`, so the second one shows the wheels, yet the active end stays
    // none.
    state.clear();
    expect([state.hidden, state.active, picker.start, picker.end]).toEqual([
      false,
      ActiveEnd.none,
      null,
      null,
    ]);
    // The adapter's own value still turns, but with no active end it is copied to neither start
    // nor end.
    state.selectRow(0, 100);
    expect([picker.start, picker.end]).toEqual([null, null]);
  });

  it('cancel closes without a report; the picker keeps what was edited', () => {
    const { picker, state, onConfirm, sheet } = open(day(2026, 3, 1), day(2026, 3, 10));
    // Row 4 is the 5th. It is written to the picker at once, so cancelling cannot take it back.
    state.selectRow(2, 4);
    state.cancel();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheet.close).toHaveBeenCalled();
    expect(picker.start).toEqual(day(2026, 3, 5));
  });
});
