/*
 * Opens the address sheet through `BottomSheetUtils.show`, as pages do, then turns its wheels by
 * clicking rows and checks what "确定" reports. The helpers read the three wheels by position: 0 for
 * provinces, 1 for cities, 2 for areas. Tests share one small tree and finish by closing the
 * sheet, so that the document-wide queries of the next test find a single dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BottomSheetUtils } from './bottom_sheet_utils';
import { CommonAddressDialog } from './common_address_dialog';
import { AreaEntity, CityEntity, ProvinceEntity } from '@/care/module/common/model/address_entity';

/**
 * Keeps null cities as null instead of turning them into an empty list, since the dialog has to
 * cope with both.
 */
function province(name: string, cities: Array<[string, string[]]> | null): ProvinceEntity {
  const p = new ProvinceEntity();
  p.province = name;
  p.cities =
    cities?.map(([cityName, areas]) => {
      const c = new CityEntity();
      c.city = cityName;
      c.areas = areas.map((areaName) => Object.assign(new AreaEntity(), { area: areaName }));
      return c;
    }) ?? null;
  return p;
}

/**
 * The sizes matter: 嘉兴市 is at index 3 while 江苏省 has one city, so an index left over from the first
 * province would point past the end. The last three provinces cover an empty city list, a null
 * one, and a city with no areas.
 */
const TREE = [
  province('浙江省', [
    ['杭州市', ['上城区', '西湖区']],
    ['宁波市', ['海曙区']],
    ['温州市', ['鹿城区']],
    ['嘉兴市', ['南湖区', '秀洲区']],
  ]),
  province('江苏省', [['南京市', ['玄武区', '秦淮区']]]),
  province('上海市', []),
  province('台湾省', null),
  province('北京市', [['北京市', []]]),
];

const dialog = () => document.querySelector('.care-address-dialog');
const column = (n: number) => document.querySelectorAll('.care-picker__column')[n];
const rows = (n: number) => [...column(n).querySelectorAll('.care-picker__row')].map((e) => e.textContent);
const selected = (n: number) =>
  column(n).querySelector('.care-picker__row[data-selected="true"]')?.textContent;

/**
 * Waits until the wheel marks the row as selected, so the dependent wheels have been redrawn
 * before the next step reads or clicks them.
 */
async function choose(n: number, text: string): Promise<void> {
  const row = [...column(n).querySelectorAll('.care-picker__row')].find((e) => e.textContent === text)!;
  fireEvent.click(row);
  await waitFor(() => expect(selected(n)).toBe(text));
}

async function show(list: ProvinceEntity[]) {
  const onConfirm = vi.fn();
  BottomSheetUtils.show(null, (close) => (
    <CommonAddressDialog list={list} onConfirm={onConfirm} onClose={close} />
  ));
  await waitFor(() => expect(dialog()).not.toBeNull());
  return onConfirm;
}

async function confirm(): Promise<void> {
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(dialog()).toBeNull());
}

/**
 * Turns each reported record into its name through `toString`, and keeps null as null so that it
 * differs from a record that prints as text.
 */
const names = (call: unknown[]) => call.map((r) => (r === null ? null : String(r)));

describe('CommonAddressDialog', () => {
  it('opens on the first province, city and area', async () => {
    const onConfirm = await show(TREE);
    expect([rows(0).length, rows(1), rows(2)]).toEqual([
      5,
      ['杭州市', '宁波市', '温州市', '嘉兴市'],
      ['上城区', '西湖区'],
    ]);
    await confirm();
    expect(names(onConfirm.mock.calls[0])).toEqual(['浙江省', '杭州市', '上城区']);
  });

  it('a new province takes the city and area wheels back to their first rows', async () => {
    const onConfirm = await show(TREE);
    await choose(1, '嘉兴市');
    await choose(2, '秀洲区');
    // The selection goes from city 3, area 1 to province 1, city 0, area 0. Without the reset,
    // city 3 of 江苏省 would be missing and the report would hold two nulls.
    await choose(0, '江苏省');
    expect([selected(1), selected(2)]).toEqual(['南京市', '玄武区']);
    await confirm();
    expect(names(onConfirm.mock.calls[0])).toEqual(['江苏省', '南京市', '玄武区']);
  });

  it('a new city takes the area wheel back to its first row', async () => {
    const onConfirm = await show(TREE);
    await choose(2, '西湖区');
    // Both cities have two areas, so a leftover index 1 would quietly report 秀洲区 instead of 南湖区.
    await choose(1, '嘉兴市');
    await confirm();
    expect(names(onConfirm.mock.calls[0])).toEqual(['浙江省', '嘉兴市', '南湖区']);
  });

  it.each([
    ['an empty city list', '上海市', ['上海市', null, null]],
    ['no city list', '台湾省', ['台湾省', null, null]],
    ['a city without areas', '北京市', ['北京市', '北京市', null]],
  ])('reports what exists for %s, with empty wheels for the rest', async (_, name, expected) => {
    const onConfirm = await show(TREE);
    await choose(0, name);
    await confirm();
    expect(names(onConfirm.mock.calls[0])).toEqual(expected);
  });

  it('with no provinces shows empty wheels, and "确定" only closes', async () => {
    const onConfirm = await show([]);
    expect([rows(0), rows(1), rows(2)]).toEqual([[], [], []]);
    // No province exists at index 0, so the report is skipped, but the sheet still closes.
    await confirm();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap outside does nothing; "取消" closes without a report', async () => {
    const onConfirm = await show(TREE);
    // `waitFor` accepts a null result as success, so `never()` throws to make it try again until
    // the mask exists.
    const mask = await waitFor(() => document.querySelector('.care-bottom-sheet .adm-mask') ?? never());
    fireEvent.click(mask);
    // A close would have begun in the click and, its springs skipped, ended with the next
    // animation frame.
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/**
 * The `never` return type also lets the compiler treat the awaited mask as non-null.
 */
function never(): never {
  throw new Error('not yet');
}
