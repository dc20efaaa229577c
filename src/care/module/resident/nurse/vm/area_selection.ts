import type { AreaEntity, PianAreaEntity } from '@/care/module/common/model/address_entity';

/** The entry the list page puts first in every area group: the whole group. */
export const ANY_AREA = '不限';

// The tick rules of the area panel. They write the `isSelected` flags of the shared records
// in place, so the ticks outlive the panel being hidden; the list page reads only what
// "确定" hands over.

/**
 * A tap on a group: it becomes the highlighted one and its districts show. Returns the group
 * the right column shows afterwards (the same one when the tapped group was highlighted).
 */
export function tapGroup(
  groups: readonly PianAreaEntity[],
  current: PianAreaEntity,
  tapped: PianAreaEntity,
): PianAreaEntity {
  if (tapped.isSelected) return current;
  for (const group of groups) group.isSelected = group.areaTypeCode === tapped.areaTypeCode;
  return tapped;
}

/** A tap on a district of `group`: "不限" and the single districts of one group exclude each other. */
export function tapDistrict(group: PianAreaEntity, district: AreaEntity): void {
  district.isSelected = !district.isSelected;
  if (district.area === ANY_AREA) {
    for (const other of group.areaList.slice(1)) other.isSelected = false;
  } else if (group.areaList.length > 0) {
    group.areaList[0].isSelected = false;
  }
}

/** What "确定" hands over: a group with "不限" ticked gives all its entries, "不限" included. */
export function tickedDistricts(groups: readonly PianAreaEntity[]): AreaEntity[] {
  const ticked: AreaEntity[] = [];
  for (const group of groups) {
    const [any] = group.areaList;
    if (any?.isSelected) ticked.push(...group.areaList);
    else ticked.push(...group.areaList.filter((d) => d.isSelected));
  }
  return ticked;
}

/** "重置": no ticks anywhere, the first group highlighted. Returns the group to show. */
export function clearTicks(groups: readonly PianAreaEntity[]): PianAreaEntity | undefined {
  groups.forEach((group, i) => {
    group.isSelected = i === 0;
    for (const district of group.areaList) district.isSelected = false;
  });
  return groups[0];
}
