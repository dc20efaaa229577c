/*
 * Checks archive list entries and the page that holds them. Single-field cases go through a helper
 * that turns a TypeError into a marker value, so that successes and failures fit into one table.
 * The page cases cover order, absent lists and items of the wrong shape.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import { AuditArchiveListEntity, AuditItemArchiveEntity } from './audit_item_archive_entity';

/**
 * A symbol equals nothing but itself, so this marker cannot be confused with a value that a field
 * really holds.
 */
const FAILS = Symbol('fails');

function entryField(json: JsonMap, field: keyof AuditItemArchiveEntity): unknown {
  try {
    return new AuditItemArchiveEntity().fromJson(json)[field];
  } catch (e) {
    // Just the TypeError of a rejected value counts as the expected failure; another error is
    // thrown on and breaks the test instead of passing as `FAILS`.
    if (e instanceof TypeError) return FAILS;
    throw e;
  }
}

describe('AuditItemArchiveEntity', () => {
  it.each<[string, JsonMap, keyof AuditItemArchiveEntity, unknown]>([
    ['a numeric id becomes its text', { id: 1024 }, 'id', '1024'],
    ['a text id stays as sent', { id: 'U-0001' }, 'id', 'U-0001'],
    ['an age text', { age: '70' }, 'age', 70],
    ['an age text with a unit', { age: '70岁' }, 'age', null],
    ['a real age', { age: 70.6 }, 'age', 70],
    ['an empty age text reads like an absent key', { age: '' }, 'age', null],
    ['an object for a whole number', { sex: {} }, 'sex', FAILS],
  ])('%s', (_, json, field, expected) => {
    expect(entryField(json, field)).toEqual(expected);
  });

  it('keeps every digit of a numeric id beyond 2^53, as the staff page sends it back', () => {
    // The input must be JSON text. Written as a JavaScript number literal, the id would already be
    // rounded to 12345678901234567000 before `fromJson` saw it.
    const entry = new AuditItemArchiveEntity().fromJson(
      decodeJson('{"id": 12345678901234567890}') as JsonMap,
    );
    expect(entry.id).toBe('12345678901234567890');
  });

  it('writes a new entry as its 25 keys with null', () => {
    const written = new AuditItemArchiveEntity().toJson();
    expect(Object.keys(written)).toHaveLength(25);
    // The keys are compared as an array because their order is part of the check.
    expect(Object.keys(written).slice(0, 4)).toEqual(['age', 'geo', 'headUrl', 'id']);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('AuditArchiveListEntity', () => {
  it('reads a page of entries in the reply order', () => {
    const page = fromJsonAsT(
      AuditArchiveListEntity,
      decodeJson(
        '{"items":[{"id":7,"name":"王秀英"},{"id":"9","realName":"赵敏"}],"totalNum":2,"pageSize":"20"}',
      ),
    );
    // The numeric id 7 and the text id "9" both end up as text, and the name that an entry lacks
    // stays null.
    expect(page.items?.map((e) => [e.id, e.name, e.realName])).toEqual([
      ['7', '王秀英', null],
      ['9', null, '赵敏'],
    ]);
    expect([page.totalNum, page.pageSize]).toEqual([2, 20]);
  });

  it.each<[string, JsonMap, AuditItemArchiveEntity[] | null]>([
    ['an empty list gives an empty list', { items: [] }, []],
    ['no "items" leaves the list null', { totalNum: 0 }, null],
  ])('%s', (_, json, expected) => {
    expect(new AuditArchiveListEntity().fromJson(json).items).toEqual(expected);
  });

  // A null item is not skipped: it fails the whole page, unlike lists of texts that are read with
  // `dropNulls`.
  it.each<[string, JsonMap]>([
    ['"items" that is no list', { items: 'x' }],
    ['an item that is no object', { items: [null] }],
  ])('fails on %s', (_, json) => {
    expect(() => new AuditArchiveListEntity().fromJson(json)).toThrow(TypeError);
  });
});
