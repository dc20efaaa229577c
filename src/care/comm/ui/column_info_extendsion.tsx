/**
 * The builders the detail pages lay their sections out with, and two texts for numbers
 * with a unit and for durations. Callers replace missing texts by "" and usually put a
 * `buildLine()` between two rows:
 *
 *   {ColumnInfoExtendsion.buildLabel('参保人信息', { rightText: '查看档案', rightFunc: openArchive })}
 *   {ColumnInfoExtendsion.buildRow('姓名', { info: person.name })}
 *   {ColumnInfoExtendsion.buildLine()}
 *   {ColumnInfoExtendsion.buildRow('证件号', { info: person.idCard })}   // masked, with the eye
 *
 * Sizes are design units unless they are logical pixels (the divider's indent).
 */
import type { ReactElement } from 'react';
import { GroupUserRow, OrgCard, ProofMaterial } from './detail_cards';
import type { TeamMember } from './detail_cards';
import { DetailLabel, DetailLine, DetailRemark, DetailRow, IndicatorRow } from './detail_rows';
import type { DetailRowOptions } from './detail_rows';

export type { DetailRowOptions, TeamMember };

/** "" for none, else the value's text and the unit: 3 and "岁" give "3岁". */
export function translateInt(value: number | bigint | null | undefined, suffix: string): string {
  return value == null ? '' : `${String(value)}${suffix}`;
}

/**
 * Minutes as hours and minutes: 45 → "45分钟", 135 → "2小时15分钟". A negative value is its
 * sign before the hours and minutes of its size: -75 → "-1小时15分钟".
 */
export function calcHourMinute(minutes: number | bigint | null | undefined): string {
  if (minutes == null) return '';
  const total = Math.trunc(Number(minutes));
  const sign = total < 0 ? '-' : '';
  const size = Math.abs(total);
  const hours = Math.trunc(size / 60);
  if (hours === 0) return `${sign}${size}分钟`;
  return `${sign}${hours}小时${size % 60}分钟`;
}

export class ColumnInfoExtendsion {
  private constructor() {}

  /** A section title: the blue bar and the bold title, with an optional link at the end. */
  static buildLabel(
    title: string,
    options: { rightText?: string | null; rightFunc?: (() => void) | null } = {},
  ): ReactElement {
    return <DetailLabel title={title} {...options} />;
  }

  /** A label and its value; a label holding "证件号" masks the value behind the eye. */
  static buildRow(label: string, options: DetailRowOptions = {}): ReactElement {
    return <DetailRow label={label} {...options} />;
  }

  /** The divider, `left` logical pixels in from the left edge. */
  static buildLine(options: { left?: number } = {}): ReactElement {
    return <DetailLine {...options} />;
  }

  static buildRemark(label: string, text: string): ReactElement {
    return <DetailRemark label={label} text={text} />;
  }

  /** A value with its "正常" or "异常" tag. */
  static buildRowIndexInformation(label: string, value: string, normal: boolean): ReactElement {
    return <IndicatorRow label={label} value={value} normal={normal} />;
  }

  static buildGroupUser(members: readonly TeamMember[]): ReactElement {
    return <GroupUserRow members={members} />;
  }

  /** The proof grid; "无数据" for no addresses. */
  static buildProofMaterial(label: string, urls: readonly string[] | null | undefined): ReactElement {
    return <ProofMaterial label={label} urls={urls} />;
  }

  static buildRowOrg(name: string, imageUrl: string, type: string): ReactElement {
    return <OrgCard name={name} imageUrl={imageUrl} type={type} />;
  }

  static translateInt = translateInt;
  static calcHourMinute = calcHourMinute;
}
