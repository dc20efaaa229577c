/*
 * Checks that the audit part of the dispatcher table and the audit helper modules match one to
 * one. The table supplies a name and class for each position, the name leads to a pair of
 * converters, and the pair is tried on a new record. A final count catches converters that no
 * table entry asks for.
 */
import type { JsonConvert } from '@/care/generated/json/base/json_convert';
import { jsonTypeTable } from '@/care/generated/json/base/json_convert_content';
import type { JsonMap } from '@/care/utils/json_codec';
import * as archiveAssessOrder from './audit_archive_assess_order_entity_helper';
import * as archiveInsured from './audit_archive_insured_detail_entity_helper';
import * as archiveStaff from './audit_archive_staff_detail_entity_helper';
import * as count from './audit_count_entity_helper';
import * as firstAssess from './audit_first_assess_info_entity_helper';
import * as itemArchive from './audit_item_archive_entity_helper';
import * as item from './audit_item_entity_helper';
import * as orderDetail from './audit_order_detail_entity_helper';

/**
 * Parameters typed as never[] let functions with differing parameters share one record; calling
 * one then needs a cast to a usable signature.
 */
type Converter = (...args: never[]) => unknown;
/**
 * Merges the exports of eight helper modules into one lookup. A name exported by two modules would
 * silently keep the later one, which lowers the count checked at the end.
 */
const converters: Record<string, Converter> = Object.assign(
  {},
  archiveAssessOrder,
  archiveInsured,
  archiveStaff,
  count,
  firstAssess,
  itemArchive,
  item,
  orderDetail,
);

/**
 * Both bounds are inclusive, giving 48 - 8 + 1 = 41 positions.
 */
const auditEntries = jsonTypeTable().filter((e) => e.position >= 8 && e.position <= 48);
const lowerFirst = (name: string) => name[0].toLowerCase() + name.slice(1);

describe('audit records in the dispatcher table', () => {
  it('fill every audit position, 8 to 48', () => {
    expect(auditEntries).toHaveLength(41);
    // Comparing a list of positions with an empty one makes a failure show which positions have no
    // class.
    expect(auditEntries.filter((e) => e.type === undefined).map((e) => e.position)).toEqual([]);
    expect(auditEntries.map((e) => e.type?.name)).toEqual(auditEntries.map((e) => e.name));
  });

  // The cases are built while tests are collected, before the check for undefined classes runs;
  // the tuple keeps each argument's own type.
  it.each(auditEntries.map((e) => [e.position, e.name, e.type!] as const))(
    'position %i, %s, has its pair of converters over its own table',
    (_, name, type) => {
      const fromJson = converters[`${lowerFirst(name)}FromJson`] as (data: unknown, json: JsonMap) => unknown;
      const toJson = converters[`${lowerFirst(name)}ToJson`] as (data: unknown) => JsonMap;
      // The casts above hide a failed lookup from the compiler, so a missing name shows up here as
      // undefined.
      expect(typeof fromJson).toBe('function');
      expect(typeof toJson).toBe('function');
      const record = new type() as JsonConvert<unknown>;
      // toBe compares identity: the converter must return the record it was given, even when the
      // map is empty.
      expect(fromJson(record, {})).toBe(record);
      expect(toJson(record)).toEqual(record.toJson());
    },
  );

  it('count exactly one pair per audit record, and nothing else', () => {
    // 41 records with two converters each make 82 names.
    expect(Object.keys(converters)).toHaveLength(82);
  });
});
