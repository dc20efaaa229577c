/*
 * Checks the tick rules of the area panel on plain records, without rendering anything. Each test
 * builds fresh groups, since the rules change the records in place, then taps districts by name
 * and compares the ticks or the districts handed over. The cases cover how "不限" and single
 * districts exclude each other, what a confirmed choice contains, and how the highlight moves
 * between groups and is reset.
 */
import { AreaEntity, PianAreaEntity } from '@/care/module/common/model/address_entity';
import { clearTicks, tapDistrict, tapGroup, tickedDistricts } from './area_selection';

/** Groups as the list page prepares them: "不限" first, the first group highlighted. */
function groups(): PianAreaEntity[] {
  // Each entry is a group's name, its code and its districts. The codes must differ, because
  // tapGroup finds the group to highlight by code. The last group has no districts, so "不限"
  // becomes its only entry.
  const layout: Array<[string, number, Array<[string, number]>]> = [
    [
      '主城区',
      1,
      [
        ['明湖区', 390102],
        ['云栖区', 390103],
        ['临江区', 390104],
      ],
    ],
    [
      '新城区',
      2,
      [
        ['青枫区', 390105],
        ['北屿区', 390106],
      ],
    ],
    ['开发区', 4, []],
  ];
  return layout.map(([name, code, districts], i) => {
    const group = new PianAreaEntity();
    group.areaType = name;
    group.areaTypeCode = code;
    // One group has to start highlighted: tapGroup returns early for a highlighted group, and a
    // test below relies on that for the first one.
    group.isSelected = i === 0;
    // "不限" must be at index 0, because the rules take that position for the whole group and the
    // rest for single districts.
    group.areaList = [['不限', 0] as [string, number], ...districts].map(([area, areaCode]) => {
      const d = new AreaEntity();
      d.area = area;
      d.areaCode = areaCode;
      return d;
    });
    return group;
  });
}

/**
 * Gives one list of names per group, empty ones included, so a tick in the wrong group shows up as
 * a difference.
 */
const ticked = (gs: PianAreaEntity[]) =>
  gs.map((g) => g.areaList.filter((d) => d.isSelected).map((d) => d.area));

/** Taps districts named "group/district", in order. */
function tapAll(gs: PianAreaEntity[], taps: string[]): void {
  for (const tap of taps) {
    const [groupName, area] = tap.split('/');
    // The names must exist in the layout; a misspelt one is undefined here and makes the test fail
    // with an error rather than pass by accident.
    const group = gs.find((g) => g.areaType === groupName)!;
    tapDistrict(
      group,
      group.areaList.find((d) => d.area === area)!,
    );
  }
}

// Ticks toggle, so order counts. For the taps 明湖区, 云栖区, 不限 the first two are ticked together, then
// the third clears both and leaves only "不限".
describe('ticking districts', () => {
  // The result lists each group's ticks.
  it.each<[string, string[], string[][]]>([
    ['a district', ['主城区/明湖区'], [['明湖区'], [], []]],
    ['two districts of one group', ['主城区/明湖区', '主城区/临江区'], [['明湖区', '临江区'], [], []]],
    ['a second tap unticks', ['主城区/明湖区', '主城区/明湖区'], [[], [], []]],
    ['"不限" unticks the districts', ['主城区/明湖区', '主城区/云栖区', '主城区/不限'], [['不限'], [], []]],
    ['a district unticks "不限"', ['主城区/不限', '主城区/云栖区'], [['云栖区'], [], []]],
    ['"不限" tapped twice is unticked', ['主城区/不限', '主城区/不限'], [[], [], []]],
    ['groups add up', ['主城区/明湖区', '新城区/不限', '开发区/不限'], [['明湖区'], ['不限'], ['不限']]],
  ])('%s', (_case, taps, expected) => {
    const gs = groups();
    tapAll(gs, taps);
    expect(ticked(gs)).toEqual(expected);
  });
});

// The result follows the order of groups and entries, not of taps: 北屿区 is tapped first below but
// comes last. A ticked "不限" yields the whole group although its districts carry no tick
// themselves.
describe('"确定" hands over', () => {
  it.each<[string, string[], string[]]>([
    ['nothing when nothing is ticked', [], []],
    [
      'the ticked districts in group order',
      ['新城区/北屿区', '主城区/云栖区', '主城区/明湖区'],
      ['明湖区', '云栖区', '北屿区'],
    ],
    ['every entry of a group whose "不限" is ticked', ['新城区/不限'], ['不限', '青枫区', '北屿区']],
    ['"不限" alone for a group without districts', ['开发区/不限'], ['不限']],
    ['both groups', ['主城区/临江区', '新城区/不限'], ['临江区', '不限', '青枫区', '北屿区']],
  ])('%s', (_case, taps, expected) => {
    const gs = groups();
    tapAll(gs, taps);
    expect(tickedDistricts(gs).map((d) => d.area)).toEqual(expected);
    // The ticks stay for the next opening.
    expect(tickedDistricts(gs).map((d) => d.area)).toEqual(expected);
  });
});

describe('groups', () => {
  it('tapping another group moves the highlight and keeps every tick', () => {
    const gs = groups();
    tapAll(gs, ['主城区/明湖区']);
    // The returned group and the flags are checked separately, since the caller shows the one
    // while the rows read the other.
    const current = tapGroup(gs, gs[0], gs[1]);
    expect(current).toBe(gs[1]);
    expect(gs.map((g) => g.isSelected)).toEqual([false, true, false]);
    expect(ticked(gs)).toEqual([['明湖区'], [], []]);
  });

  it('tapping the highlighted group changes nothing', () => {
    // The same group serves as the current and the tapped one, so the early return leaves every
    // flag untouched.
    const gs = groups();
    expect(tapGroup(gs, gs[0], gs[0])).toBe(gs[0]);
    expect(gs.map((g) => g.isSelected)).toEqual([true, false, false]);
  });

  it('"重置" clears every tick and highlights the first group', () => {
    const gs = groups();
    tapAll(gs, ['主城区/云栖区', '新城区/不限']);
    // Moves the highlight to the last group first; otherwise the check that clearTicks brings it
    // back to the first would hold without any work done.
    tapGroup(gs, gs[0], gs[2]);
    expect(clearTicks(gs)).toBe(gs[0]);
    expect(gs.map((g) => g.isSelected)).toEqual([true, false, false]);
    expect(ticked(gs)).toEqual([[], [], []]);
  });
});
