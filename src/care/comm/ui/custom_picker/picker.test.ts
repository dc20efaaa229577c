/*
 * Drives the picker engine with a recording sheet in place of a view. Tests go through `shown`,
 * which links picker, adapter and sheet, then make choices with `selectRow` and read the result
 * from `columns()`, `selecteds` and the adapter's text or value; the column-count cases ask the
 * data adapter alone. The tree cases follow a choice into the columns after it, and the date cases
 * follow it into the bounds check, which may replace the value and move the selected rows.
 */
import { DateTimePickerAdapter, Picker, PickerDataAdapter } from './picker';
import type { PickerAdapter, PickerSheet } from './picker';

/** A picker over `adapter` as its sheet would stand, with the sheet's closes recorded. */
function shown(adapter: PickerAdapter, onConfirm = vi.fn()) {
  const closes: Array<number[] | null> = [];
  const sheet: PickerSheet = { refresh: vi.fn(), close: (r) => closes.push(r) };
  const picker = new Picker({ adapter, onConfirm });
  // Has to run before `attach`: it sets `adapter.picker`, without which the date adapter's
  // `doShow` returns early and the rows stay unset. It also fixes `columnCount`, which `columns()`
  // loops over.
  picker.makePicker();
  picker.attach(sheet);
  return { picker, closes, onConfirm, sheet };
}

/**
 * `columns()` rebuilds its rows from the adapter on every call, so a result taken before a choice
 * does not change with it.
 */
const rowsOf = (picker: Picker) => picker.columns().map((c) => c.rows);

describe('PickerDataAdapter parsing', () => {
  it.each([
    ['texts', ['机构护理', '居家护理'], ['机构护理', '居家护理']],
    ['numbers and bools by their text form', [1, 2.5, true], ['1', '2.5', 'true']],
    ['a missing value as "null"', ['a', null], ['a', 'null']],
    ['lists skipped', ['a', ['b', 'c'], 'd'], ['a', 'd']],
    ['empty maps skipped', [{}, 'a'], ['a']],
    ['map keys with an empty or no list skipped', [{ x: [], y: 'z', w: ['1'] }], ['w']],
  ])('%s', (_, data, firstColumn) => {
    const { picker } = shown(new PickerDataAdapter(data));
    expect(rowsOf(picker)[0]).toEqual(firstColumn);
  });

  // The depth count starts at 1 before looking at any item, hence one column for an empty list. In
  // the last case `b` stands in column 0, `c` in column 1 and `d` in column 2, and the deepest
  // branch decides: 3.
  it.each([
    ['an empty list', [], 1],
    ['texts', ['a', 'b'], 1],
    ['districts to streets', [{ 上城区: ['湖滨', '清波'] }, { 西湖区: ['北山'] }], 2],
    ['one deeper branch', ['a', { b: [{ c: ['d'] }] }], 3],
  ])('counts the columns of %s', (_, data, count) => {
    expect(new PickerDataAdapter(data).maxLevel).toBe(count);
  });
});

describe('linked columns', () => {
  const districts = [
    { 上城区: ['湖滨街道', '清波街道', '小营街道', '望江街道', '南星街道', '紫阳街道'] },
    { 西湖区: ['北山街道', '西溪街道', '灵隐街道'] },
    { 拱墅区: ['米市巷街道', '湖墅街道', '小河街道', '和睦街道', '拱宸桥街道', '大关街道', '上塘街道'] },
  ];

  it('rebuilds column 1 with the chosen item’s children and keeps a row that still fits', () => {
    const { picker } = shown(new PickerDataAdapter(districts));
    picker.selectRow(1, 5);
    picker.selectRow(0, 2);
    expect(rowsOf(picker)[1][0]).toBe('米市巷街道');
    expect(picker.selecteds).toEqual([2, 5]);
    expect(picker.adapter.text).toBe('[拱墅区, 大关街道]');
  });

  it('moves a row past the new list’s end to its last row at once', () => {
    const { picker } = shown(new PickerDataAdapter(districts));
    picker.selectRow(1, 5);
    // 西湖区 has three streets, so the stored row 5 is past the end and becomes 3 - 1 = 2.
    picker.selectRow(0, 1);
    expect(picker.selecteds).toEqual([1, 2]);
    expect(picker.adapter.text).toBe('[西湖区, 灵隐街道]');
  });

  it('leaves the columns after a broken path empty and reports the shorter path', () => {
    const data = [{ a: [{ a1: ['x', 'y'] }] }, { b: ['b1'] }];
    const { picker } = shown(new PickerDataAdapter(data));
    expect(rowsOf(picker)).toEqual([['a', 'b'], ['a1'], ['x', 'y']]);
    picker.selectRow(0, 1);
    // `b1` is a leaf without children, so column 2 has nothing to list. It still appears, empty,
    // because the column count comes from the deepest branch and not from the chosen one.
    expect(rowsOf(picker)).toEqual([['a', 'b'], ['b1'], []]);
    expect(picker.adapter.text).toBe('[b, b1]');
    expect((picker.adapter as PickerDataAdapter).getSelectedValues()).toEqual(['b', 'b1']);
  });

  it('ignores a choice in a column without rows', () => {
    const { picker } = shown(new PickerDataAdapter([{ a: ['a1'] }, 'b']));
    picker.selectRow(0, 1);
    // `selectRow` returns on a length of 0, before the wrap-around `row % length`, which would
    // store NaN.
    picker.selectRow(1, 0);
    expect(picker.selecteds).toEqual([1, 0]);
    expect(picker.adapter.text).toBe('[b]');
  });

  it('shows no columns for no data, and confirms one 0 with the text "[]"', () => {
    // With no data the depth is still 1, so `initSelects` fills `selecteds` with a single 0
    // although `columns()` returns nothing.
    const { picker, onConfirm, closes } = shown(new PickerDataAdapter([]));
    expect(picker.columns()).toEqual([]);
    picker.doConfirm();
    expect(onConfirm).toHaveBeenCalledWith(picker, [0]);
    expect(picker.adapter.text).toBe('[]');
    expect(closes).toEqual([[0]]);
  });

  it('cancel closes without a report', () => {
    const { picker, onConfirm, closes } = shown(new PickerDataAdapter(['a']));
    picker.doCancel();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(closes).toEqual([null]);
  });
});

describe('DateTimePickerAdapter', () => {
  // Takes months as 1-12, while `Date` and the month rows count from 0.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  function dateSheet(value: Date, max: Date, min = at(1822, 1, 1)) {
    const adapter = new DateTimePickerAdapter(max, min);
    // Set before `shown`, since `attach` derives the selected rows from the value at that moment.
    adapter.value = value;
    return { adapter, ...shown(adapter) };
  }

  it('begins the year column at 1900 whatever the minimum and ends it at the maximum', () => {
    const { picker } = dateSheet(at(2026, 12, 26), at(2026, 12, 26));
    const [years, months, days] = rowsOf(picker);
    expect([years[0], years.at(-1), years.length]).toEqual(['1900年', '2026年', 127]);
    expect([months[0], months[11], days.length]).toEqual(['1月', '12月', 31]);
    // Rows are offsets: 2026 - 1900 = 126, December is 11 and day 26 is 25.
    expect(picker.selecteds).toEqual([126, 11, 25]);
    expect(picker.columns().map((c) => c.flex)).toEqual([3, 2, 2]);
  });

  it('jumps back to the maximum when a later month or day is chosen', () => {
    const max = at(2026, 6, 15, 10, 30);
    const { picker, adapter } = dateSheet(at(2026, 6, 15, 10, 30), max);
    // Row 8 is September, and 15 September 2026 lies after the maximum, so the value becomes a
    // copy of the maximum and `doShow` resets all three rows.
    picker.selectRow(1, 8);
    expect(adapter.value).toEqual(max);
    expect(picker.selecteds).toEqual([126, 5, 14]);
    picker.selectRow(2, 20);
    expect(picker.selecteds).toEqual([126, 5, 14]);
  });

  it('keeps the hour and minute of a choice within bounds and drops the seconds', () => {
    const { picker, adapter } = dateSheet(at(2026, 6, 15, 10, 30), at(2030, 1, 1));
    adapter.value = new Date(2026, 5, 15, 10, 30, 45, 500);
    picker.selectRow(2, 0);
    expect(adapter.value).toEqual(at(2026, 6, 1, 10, 30));
    expect(adapter.text.slice(0, 10)).toBe('2026-06-01');
  });

  it.each([
    ['a leap year', 2024, 29],
    ['a common year', 2023, 28],
    ['a century', 1900, 28],
    ['a fourth century', 2000, 29],
  ])('on 31 March of %s, February gives the days of that February', (_, year, days) => {
    // Day 31 does not exist in February, so the day is cut to the month's last and the rows are
    // read again from the new value. For 2024 that is day 29, row 28.
    const { picker, adapter } = dateSheet(at(year, 3, 31), at(2026, 12, 31));
    picker.selectRow(1, 1);
    expect(rowsOf(picker)[2]).toHaveLength(days);
    expect(adapter.value).toEqual(at(year, 2, days));
    expect(picker.selecteds[2]).toBe(days - 1);
  });

  it('moves up to the minimum when an earlier day is chosen', () => {
    const min = at(2020, 5, 10);
    const { picker, adapter } = dateSheet(at(2020, 5, 12), at(2026, 1, 1), min);
    expect(rowsOf(picker)[0][0]).toBe('2020年');
    // Row 0 is 1 May, before the minimum of 10 May. The day column still lists the whole month, so
    // the value moves to the minimum and the wheel to row 9.
    picker.selectRow(2, 0);
    expect(adapter.value).toEqual(min);
    expect(picker.selecteds).toEqual([0, 4, 9]);
  });
});
