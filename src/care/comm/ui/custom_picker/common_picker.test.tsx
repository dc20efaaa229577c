/*
 * Opens the ready-made pickers through their static calls and drives the rendered sheet as a user
 * would, with clicks on rows, buttons and the mask. The calls return before anything is on screen,
 * so a test waits for the sheet, turns columns, confirms, and then checks what the callback
 * received. Dictionary cases run against the server harness, which records requests and can be
 * armed with a failure or an empty list. The sheet, GlobalUtils and the navigator are shared
 * between tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageStack, navigator } from '@/base/module/utils/ex_route';
import type { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { serviceServerForFile } from '@/test_support/service_test_kit';
import { GlobalUtils } from '@/care/utils/global_utils';
import { CommonPicker, dayOf } from './common_picker';

const harness = serviceServerForFile();
const DICT_PATH = '/api/system/public/dict/queryAppDicValueAndIdList';

/**
 * Null stands for "no sheet", which is how the tests tell closed from open.
 */
const sheet = () => document.querySelector('.care-picker');
/**
 * Looks the column up again on each call, so callers see the DOM as it is after a redraw. The `!`
 * only quiets the compiler: for a column that isn't there, the next property access throws.
 */
const column = (n: number) => document.querySelector(`.care-picker__column[data-column="${n}"]`)!;
const rowTexts = (n: number) =>
  [...column(n).querySelectorAll('.care-picker__row')].map((e) => e.textContent);
/** The row the engine holds as selected, not only the one the wheel shows. */
const selectedRow = (n: number) =>
  column(n).querySelector('.care-picker__row[data-selected="true"]')?.textContent;

/** Taps a row of a column, as a tap on a wheel row turns the wheel to it. */
async function choose(n: number, text: string): Promise<void> {
  // Compares the whole text, so that "1月" does not pick "11月".
  const row = [...column(n).querySelectorAll('.care-picker__row')].find((e) => e.textContent === text);
  if (!row) throw new Error(`no row ${text} in column ${n}: ${rowTexts(n).join(',')}`);
  fireEvent.click(row);
  // The engine may take the row some time after the click. Waiting here lets the next step start
  // from the settled selection, which linked columns depend on.
  await waitFor(() => expect(selectedRow(n)).toBe(text));
}

/** The mask mounts a frame after the sheet's body. */
async function tapOutside(): Promise<void> {
  // A failing expect makes waitFor try again, so this holds until the mask is in the DOM and then
  // hands it on.
  const mask = await waitFor(() => {
    const found = document.querySelector('.care-picker-popup .adm-mask');
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.click(mask);
}

async function tap(text: string): Promise<void> {
  // getByText throws unless exactly one element has this text, so a label used here must be unique
  // on screen.
  fireEvent.click(screen.getByText(text));
  await waitFor(() => expect(sheet()).toBeNull());
}

beforeEach(() => GlobalUtils.resetForTest());
afterEach(async () => {
  // Leftover sheets are cancelled, not confirmed, so that clean-up never fires a picker's
  // callback.
  document.querySelectorAll('.care-picker .care-picker__button').forEach((b) => {
    if (b.textContent === '取消') fireEvent.click(b);
  });
  // The sheet has to be gone before the navigator is cleared and the next test looks for its own
  // sheet.
  await waitFor(() => expect(sheet()).toBeNull());
  navigator.clear();
});

describe('CommonPicker.showListPicker', () => {
  it('over two texts shows one column and reports the second row as [1] and "[居家护理]"', async () => {
    const picked = vi.fn();
    CommonPicker.showListPicker(null, ['机构护理', '居家护理'], picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(document.querySelectorAll('.care-picker__column')).toHaveLength(1);
    // Row 0 is selected on opening, so the [1] below can only come from this turn.
    await choose(0, '居家护理');
    await tap('确定');
    expect(picked).toHaveBeenCalledWith([1], '[居家护理]');
  });

  it('over districts and their streets shows two linked columns', async () => {
    const picked = vi.fn();
    const data = [{ 上城区: ['湖滨街道', '清波街道'] }, { 西湖区: ['北山街道', '西溪街道', '灵隐街道'] }];
    CommonPicker.showListPicker(null, data, picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(rowTexts(1)).toEqual(['湖滨街道', '清波街道']);
    await choose(0, '西湖区');
    expect(rowTexts(1)).toEqual(['北山街道', '西溪街道', '灵隐街道']);
    // Row 2 of three. The other district has only two streets, so switching back moves the
    // selection to row 1, and confirm reports [0, 1].
    await choose(1, '灵隐街道');
    await choose(0, '上城区');
    // The street's row was past the new list's end: it took the last row at once.
    expect(selectedRow(1)).toBe('清波街道');
    await tap('确定');
    expect(picked).toHaveBeenCalledWith([0, 1], '[上城区, 清波街道]');
  });

  it('over an empty list shows only the header; confirm reports [0] and "[]"', async () => {
    const picked = vi.fn();
    CommonPicker.showListPicker(null, [], picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(document.querySelectorAll('.care-picker__column')).toHaveLength(0);
    await tap('确定');
    // Without columns the engine still reports one zero. Callers must not take [0] as proof that a
    // row exists.
    expect(picked).toHaveBeenCalledWith([0], '[]');
  });

  // Each case holds a function, so its DOM query runs when the sheet is open and not while the
  // table is being built.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => tapOutside()],
    ['the back key', () => act(() => void navigator.handleBackKey())],
  ])('%s closes the sheet without a report, and not the page under it', async (_, close: () => unknown) => {
    // Only "demo" has a page. It lies under the sheet so that a back key reaching past the sheet
    // would show up in topName.
    navigator.setRouteFactory((name) => (name === 'demo' ? () => <p>demo page</p> : null));
    render(<PageStack />);
    await act(async () => void navigator.routeTo('demo', {}));
    const picked = vi.fn();
    CommonPicker.showListPicker(null, ['a', 'b'], picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    await close();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(picked).not.toHaveBeenCalled();
    expect(navigator.topName).toBe('demo');
  });
});

describe('CommonPicker.showPickDayDialog', () => {
  it('opens on today, offers 1900 to this year, and confirms today’s midnight', async () => {
    const picked = vi.fn();
    CommonPicker.showPickDayDialog(null, picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    const today = new Date();
    expect(rowTexts(0)[0]).toBe('1900年');
    expect(rowTexts(0).at(-1)).toBe(`${today.getFullYear()}年`);
    expect(selectedRow(2)).toBe(`${today.getDate()}日`);
    await tap('确定');
    // Dates are compared by their time, so a leftover hour or minute from the opening value would
    // fail here.
    expect(picked).toHaveBeenCalledWith(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });

  it('turned to 31 January of an earlier year, February selects its last day', async () => {
    const picked = vi.fn();
    CommonPicker.showPickDayDialog(null, picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The year is turned first because the sheet offers no day after today. In a past year every
    // month and day is there, whatever the date of the run.
    await choose(0, '2023年');
    await choose(1, '1月');
    await choose(2, '31日');
    // The day wheel stands on row 30 ("31日"). February 2023 has 28 rows, so the selection drops to
    // row 27 and the reported day follows it.
    await choose(1, '2月');
    expect(rowTexts(2)).toHaveLength(28);
    expect(selectedRow(2)).toBe('28日');
    await tap('确定');
    expect(picked).toHaveBeenCalledWith(new Date(2023, 1, 28));
  });

  it('reads the day from the start of the date text', () => {
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so `new Date(99, …)` would
    // give 1999. This holds dayOf to setFullYear.
    expect(dayOf('0099-03-05 10:00:00.000').getFullYear()).toBe(99);
    // Only the first ten characters count: 23:59 is dropped and the result is midnight.
    expect(dayOf('2024-02-29 23:59:00.000')).toEqual(new Date(2024, 1, 29));
  });
});

describe('CommonPicker.showDictPicker', () => {
  const dictRequests = () => harness.requests().filter((r) => r.path === DICT_PATH);

  it.each([
    ['fetched', false],
    ['cached', true],
  ])('type 29 never offers the value 32 when %s, and reports the chosen entry', async (_, cached) => {
    if (cached) {
      // Fills the cache first. The picker must then send no request of its own, which is why one
      // request is the right total for both cases.
      await GlobalUtils.shared.queryAppDic(29);
      await harness.settle();
    }
    const picked = vi.fn<(index: number, entry: AppDicValueEntity) => void>();
    CommonPicker.showDictPicker(29, null, picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(rowTexts(0)).toEqual(['失能初评', '失能复评', '期末评估']);
    await choose(0, '失能复评');
    await tap('确定');
    const [index, entry] = picked.mock.calls[0];
    // The index counts rows as offered, after 32 was left out, and the entry must come from that
    // same list.
    expect(index).toBe(1);
    expect(entry.id).toBe(33);
    expect(dictRequests()).toHaveLength(1);
  });

  it('opens nothing when the dictionary cannot be loaded', async () => {
    harness.arm({ path: DICT_PATH, status: 500 });
    CommonPicker.showDictPicker(76, null, vi.fn());
    // Nothing is going to appear that could be waited for, so the request has to finish before the
    // absence of a sheet means anything.
    await harness.settle();
    expect(harness.toasts()).toEqual(['连接出问题了']);
    expect(sheet()).toBeNull();
  });

  it('an empty dictionary opens the header only, and its confirm reports nothing', async () => {
    harness.arm({ path: DICT_PATH, code: 0, data: [] });
    const picked = vi.fn();
    CommonPicker.showDictPicker(76, null, picked);
    await waitFor(() => expect(sheet()).not.toBeNull());
    await tap('确定');
    // The list picker reports [0] here, but there is no entry at index 0, so showDictPicker drops
    // the report.
    expect(picked).not.toHaveBeenCalled();
  });
});
