/**
 * The JSON type dispatcher: turns a reply's decoded `data` into a new record, or a new list
 * of records, of the requested type.
 *
 *   fromJsonAsT(UserInfoEntity, data)                      // a UserInfoEntity
 *   fromJsonAsT(listOf(ProvinceEntity), data)              // ProvinceEntity[]
 *   fromJsonAsT(optional(listOf(CarePeopleEntity)), data)  // CarePeopleEntity[] | null
 *
 * Its table is `JSON_TYPE_NAMES` in that order. A record class takes its position there by
 * being defined (`defineRecord`) under the name of the position; nothing else registers it.
 * The audit model files define positions 8 to 48 the same way, without touching this file.
 */
import { isJsonMap } from '@/care/utils/json_codec';
import {
  definitionNamed,
  definitionOf,
  JsonConversionError,
  type JsonConvert,
  type RecordClass,
} from './json_convert';
import { JSON_TYPE_NAMES, type JsonTypeName } from './json_type_table';

/** A requested list of records of class `T`. */
export interface ListType<T extends JsonConvert<unknown>> {
  readonly kind: 'list';
  readonly item: RecordClass<T>;
}

/** A requested list of records of class `T` that admits null. */
export interface OptionalType<T extends JsonConvert<unknown>> {
  readonly kind: 'optional';
  readonly of: ListType<T>;
}

type AnyType = RecordClass | ListType<JsonConvert<unknown>> | OptionalType<JsonConvert<unknown>>;

export function listOf<T extends JsonConvert<unknown>>(item: RecordClass<T>): ListType<T> {
  return { kind: 'list', item };
}

export function optional<T extends JsonConvert<unknown>>(of: ListType<T>): OptionalType<T> {
  return { kind: 'optional', of };
}

/** One position of the table: its name and the class defined under it, if any yet. */
export interface JsonTypeEntry {
  readonly position: number;
  readonly name: JsonTypeName;
  readonly type: RecordClass | undefined;
}

/** The table in order, with the classes defined so far. */
export function jsonTypeTable(): JsonTypeEntry[] {
  return JSON_TYPE_NAMES.map((name, i) => ({ position: i + 1, name, type: definitionNamed(name)?.type }));
}

/**
 * Converts `json` into the requested type.
 *
 * - A JSON array becomes a new list when the requested type is a list (optional or not) of a
 *   table type; every item must be a JSON object. Any other requested type throws "not found".
 * - Any other value becomes a new record when the requested type is a table type; the value
 *   must be a JSON object (null included, anything else is a type error). An optional list
 *   gives null; a list or a class outside the table is a type error.
 */
export function fromJsonAsT<T extends JsonConvert<unknown>>(type: RecordClass<T>, json: unknown): T;
export function fromJsonAsT<T extends JsonConvert<unknown>>(type: ListType<T>, json: unknown): T[];
export function fromJsonAsT<T extends JsonConvert<unknown>>(type: OptionalType<T>, json: unknown): T[] | null;
export function fromJsonAsT(type: AnyType, json: unknown): unknown {
  if (Array.isArray(json)) return listChild(type, json);
  const single = fromJsonSingle(type, json);
  if (single === null && !(typeof type === 'object' && type.kind === 'optional')) {
    throw new JsonConversionError(`${describeType(type)} cannot be made from ${describeValue(json)}`);
  }
  return single;
}

function fromJsonSingle(type: AnyType, json: unknown): JsonConvert<unknown> | null {
  if (typeof type !== 'function') return null;
  const entry = tableEntryOf((candidate) => candidate === type);
  if (entry === undefined) return null;
  if (!isJsonMap(json))
    throw new JsonConversionError(`${entry.name} cannot be made from ${describeValue(json)}`);
  return new entry.type().fromJson(json) as JsonConvert<unknown>;
}

function listChild(type: AnyType, data: unknown[]): JsonConvert<unknown>[] {
  const item = typeof type === 'function' ? undefined : type.kind === 'list' ? type.item : type.of.item;
  const entry = item === undefined ? undefined : tableEntryOf((candidate) => candidate === item);
  if (entry === undefined) throw new Error('not found');
  return data.map((value, i) => {
    if (!isJsonMap(value))
      throw new JsonConversionError(`${entry.name}[${i}] cannot be made from ${describeValue(value)}`);
    return new entry.type().fromJson(value) as JsonConvert<unknown>;
  });
}

/** The first table position, in order, whose defined class passes `test`. */
function tableEntryOf(test: (type: RecordClass) => boolean): { name: string; type: RecordClass } | undefined {
  for (const name of JSON_TYPE_NAMES) {
    const type = definitionNamed(name)?.type;
    if (type !== undefined && test(type)) return { name, type };
  }
  return undefined;
}

function describeType(type: AnyType): string {
  const nameOf = (t: RecordClass) => definitionOf(t)?.name ?? t.name;
  if (typeof type === 'function') return nameOf(type);
  return type.kind === 'list'
    ? `a list of ${nameOf(type.item)}`
    : `a list of ${nameOf(type.of.item)} or null`;
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a JSON array';
  if (typeof value === 'object') return 'a JSON object';
  return `${typeof value} ${JSON.stringify(typeof value === 'bigint' ? String(value) : value)}`;
}
