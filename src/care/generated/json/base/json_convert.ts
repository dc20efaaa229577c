/**
 * Conversion core of the JSON records: one reader and one writer, driven by a table of
 * fields per record. Every record class, its table and its named converters follow this
 * pattern.
 *
 * 1. The model file declares the class and, after all its classes, their tables:
 *
 *      import { JsonConvert, defineRecord, records, text, whole, real, type WholeNumber }
 *        from '@/care/generated/json/base/json_convert';
 *
 *      export class AuditHomeEntity extends JsonConvert<AuditHomeEntity> {
 *        items: AuditItemEntity[] | null = null; // optional field: starts null
 *        totalNum: WholeNumber | null = null;
 *      }
 *      export class AuditItemEntity extends JsonConvert<AuditItemEntity> {
 *        id: WholeNumber = 0; // field with an initial value: never null
 *        lat = 0.0;
 *      }
 *
 *      // Fields in JSON key order; that order is the write order.
 *      defineRecord(AuditHomeEntity, 'AuditHomeEntity', [records('items', AuditItemEntity), whole('totalNum')]);
 *      defineRecord(AuditItemEntity, 'AuditItemEntity', [whole('id'), real('lat')]);
 *
 *    Whether a field is optional or has an initial value is taken from the class itself: a
 *    field whose initialiser is null is optional, any other initialiser is its initial value.
 *    Every own field of the class must be in the table and vice versa; `defineRecord` throws
 *    otherwise. The JSON key is the field name unless `{ key }` is given.
 *
 * 2. The converter file (`generated/json/<model file>_helper.ts`) holds the named pair:
 *
 *      export const auditHomeEntityFromJson = (data: AuditHomeEntity, json: JsonMap): AuditHomeEntity =>
 *        recordFromJson(AuditHomeEntity, data, json);
 *      export const auditHomeEntityToJson = (data: AuditHomeEntity): JsonMap => recordToJson(AuditHomeEntity, data);
 *
 * 3. Registration in the dispatcher: none beyond step 1. A record defined under one of the
 *    names of `JSON_TYPE_NAMES` (json_type_table.ts) takes that position in the table of
 *    `fromJsonAsT` (json_convert_content.ts); a name outside that list defines a record the
 *    dispatcher does not know.
 *
 * Reading rules, per field and in table order: an absent key or JSON null leaves the field
 * as it is; so does an empty or blank text for a whole-number, real-number or date-time
 * field. Any other value is converted by the field's kind or the read fails with a
 * `JsonConversionError`, which stops the read at that key.
 */
import { formatDate, ISO_LOCAL_DATE_TIME } from '@/care/utils/date_text';
import { encodeJson, isJsonMap, MAX_JSON_DEPTH, type JsonMap, type JsonValue } from '@/care/utils/json_codec';

/** A whole number: a `number` inside the safe range of a double, a `bigint` beyond it. */
export type WholeNumber = number | bigint;

/** A value that a read could not convert, or a record built from something that is no map. */
export class JsonConversionError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConversionError';
  }
}

type AnyRecord = JsonConvert<unknown>;

/** A record class: made with no arguments. */
export type RecordClass<T extends AnyRecord = AnyRecord> = new () => T;

export type FieldKind =
  | 'text'
  | 'whole'
  | 'real'
  | 'bool'
  | 'dateTime'
  | 'record'
  | 'records'
  | 'texts'
  | 'wholes'
  | 'rawList'
  | 'raw';

/** One row of a record's table. `V` is the value the kind stores; it only serves type checks. */
export interface Field<K extends string = string, V = unknown> {
  readonly name: K;
  readonly key: string;
  readonly kind: FieldKind;
  /** The class of a nested record, or of the items of a list of records. */
  readonly type?: RecordClass;
  /** A list of texts leaves out the list's null items instead of reading them as "null". */
  readonly dropNulls?: boolean;
  readonly __value?: V;
}

export interface FieldOptions {
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
}

function field<K extends string, V>(kind: FieldKind, name: K, options?: FieldOptions, type?: RecordClass) {
  const row: Field<K, V> = { name, key: options?.key ?? name, kind, type };
  return row;
}

export const text = <K extends string>(name: K, o?: FieldOptions) => field<K, string>('text', name, o);
export const whole = <K extends string>(name: K, o?: FieldOptions) => field<K, WholeNumber>('whole', name, o);
export const real = <K extends string>(name: K, o?: FieldOptions) => field<K, number>('real', name, o);
export const bool = <K extends string>(name: K, o?: FieldOptions) => field<K, boolean>('bool', name, o);
export const dateTime = <K extends string>(name: K, o?: FieldOptions) => field<K, Date>('dateTime', name, o);
export const record = <K extends string, T extends AnyRecord>(
  name: K,
  type: RecordClass<T>,
  o?: FieldOptions,
) => field<K, T>('record', name, o, type);
export const records = <K extends string, T extends AnyRecord>(
  name: K,
  type: RecordClass<T>,
  o?: FieldOptions,
) => field<K, T[]>('records', name, o, type);
export const texts = <K extends string>(name: K, o?: FieldOptions & { readonly dropNulls?: boolean }) => ({
  ...field<K, string[]>('texts', name, o),
  dropNulls: o?.dropNulls ?? false,
});
export const wholes = <K extends string>(name: K, o?: FieldOptions) =>
  field<K, WholeNumber[]>('wholes', name, o);
export const rawList = <K extends string>(name: K, o?: FieldOptions) =>
  field<K, JsonValue[]>('rawList', name, o);
export const raw = <K extends string>(name: K, o?: FieldOptions) =>
  field<K, NonNullable<JsonValue>>('raw', name, o);

/** The rows a table of record `T` may hold: each names a field of `T` with a kind that fits its type. */
export type FieldFor<T> = {
  [K in keyof T & string]: Field<K, NonNullable<T[K]>>;
}[keyof T & string];

export interface FieldDefinition extends Field {
  /** The field starts with a value (never null): a value that gives no number fails the read. */
  readonly hasInitial: boolean;
}

export interface RecordDefinition<T extends AnyRecord = AnyRecord> {
  readonly name: string;
  readonly type: RecordClass<T>;
  readonly fields: readonly FieldDefinition[];
}

const definitionsByClass = new WeakMap<object, RecordDefinition>();
const definitionsByName = new Map<string, RecordDefinition>();

/**
 * Declares the table of record class `type` under its class name `name` (given as text so it
 * survives minification). Call it once per class, after the classes that the table names.
 */
export function defineRecord<T extends AnyRecord>(
  type: RecordClass<T>,
  name: string,
  fields: readonly FieldFor<T>[],
): RecordDefinition<T> {
  const taken = definitionsByName.get(name);
  // A second class under a table name would silently take over that position.
  if (taken && taken.type !== type)
    throw new Error(`${name}: another record is already defined under this name`);
  const probe = new type() as unknown as Record<string, unknown>;
  const own = new Set(Object.keys(probe));
  const seen = new Set<string>();
  const rows: FieldDefinition[] = [];
  for (const row of fields as readonly Field[]) {
    if (seen.has(row.name)) throw new Error(`${name}: field "${row.name}" is listed twice`);
    if (!own.has(row.name)) throw new Error(`${name}: "${row.name}" is not a field of the class`);
    if ((row.kind === 'record' || row.kind === 'records') && typeof row.type !== 'function') {
      throw new Error(`${name}.${row.name}: the record class is not defined yet`);
    }
    seen.add(row.name);
    rows.push({ ...row, hasInitial: probe[row.name] !== null && probe[row.name] !== undefined });
  }
  const missing = [...own].filter((f) => !seen.has(f));
  if (missing.length > 0) throw new Error(`${name}: fields missing from the table: ${missing.join(', ')}`);
  const definition: RecordDefinition<T> = { name, type, fields: rows };
  definitionsByClass.set(type, definition);
  definitionsByName.set(name, definition);
  return definition;
}

/** The definition of exactly this class (not of a base class), if it has one. */
export function definitionOf(type: object): RecordDefinition | undefined {
  return definitionsByClass.get(type);
}

/** The definition made under `name`, if any. */
export function definitionNamed(name: string): RecordDefinition | undefined {
  return definitionsByName.get(name);
}

/**
 * The base of every record. `fromJson` fills the record in place from a JSON object and
 * returns it; `toJson` returns a new JSON object with the record's keys in table order.
 */
export abstract class JsonConvert<T> {
  fromJson(json: JsonMap): T {
    const definition = definitionsByClass.get(this.constructor);
    if (definition !== undefined) {
      if (!isJsonMap(json))
        throw new JsonConversionError(`${definition.name}: ${describe(json)} is no JSON object`);
      readFields(definition, this, json);
    }
    return this as unknown as T;
  }

  toJson(): JsonMap {
    const definition = definitionsByClass.get(this.constructor);
    if (definition === undefined) throw new TypeError(`${this.constructor.name} has no JSON table`);
    return writeFields(definition, this);
  }
}

/** The named from-JSON converters: fills `data`, which must be a `type`, and returns it. */
export function recordFromJson<T extends AnyRecord>(type: RecordClass<T>, data: T, json: JsonMap): T {
  const definition = requireDefinition(type, data);
  if (!isJsonMap(json))
    throw new JsonConversionError(`${definition.name}: ${describe(json)} is no JSON object`);
  readFields(definition, data, json);
  return data;
}

/** The named to-JSON converters: the new JSON object of `data`, which must be a `type`. */
export function recordToJson<T extends AnyRecord>(type: RecordClass<T>, data: T): JsonMap {
  return writeFields(requireDefinition(type, data), data);
}

function requireDefinition(type: RecordClass, data: unknown): RecordDefinition {
  const definition = definitionsByClass.get(type);
  if (definition === undefined) throw new TypeError(`${type.name} has no JSON table`);
  if (!(data instanceof type))
    throw new TypeError(`${definition.name}: ${describe(data)} is no ${definition.name}`);
  return definition;
}

/** List-item reader that keeps each item as decoded. */
export function itemAsIs(value: JsonValue): JsonValue {
  return value;
}

/** List-item reader of texts: the text form of any value, a null item giving "null". */
export function itemToString(value: JsonValue): string {
  return value === null ? 'null' : textOf(value, 'item');
}

// ---------------------------------------------------------------------------------------
// Reading

/** How many records the read or write under way is inside; they run synchronously. */
let recordDepth = 0;

/**
 * Runs the read or write of one record. Records that hold their own kind (a list item's
 * `items`) could nest without end; past the codec's depth they fail the conversion instead
 * of overflowing the stack.
 */
function oneLevel<R>(name: string, work: () => R): R {
  if (recordDepth >= MAX_JSON_DEPTH)
    throw new JsonConversionError(`${name}: records nested deeper than ${MAX_JSON_DEPTH} levels`);
  recordDepth++;
  try {
    return work();
  } finally {
    recordDepth--;
  }
}

/** A value that reads like an absent key: the field keeps what it holds. */
const KEEP = Symbol('keep');

function readFields(definition: RecordDefinition, target: object, json: JsonMap): void {
  const fields = target as Record<string, unknown>;
  oneLevel(definition.name, () => {
    for (const row of definition.fields) {
      if (!Object.prototype.hasOwnProperty.call(json, row.key)) continue;
      const value = json[row.key];
      if (value === null || value === undefined) continue;
      const result = readValue(row, value, `${definition.name}.${row.name}`);
      if (result !== KEEP) fields[row.name] = result;
    }
  });
}

function readValue(row: FieldDefinition, value: JsonValue, where: string): unknown {
  switch (row.kind) {
    case 'text':
      return textOf(value, where);
    case 'whole': {
      if (isBlank(value)) return KEEP;
      const n = wholeOf(value, where);
      if (n === null && row.hasInitial)
        throw new JsonConversionError(`${where}: ${describe(value)} is no whole number`);
      return n;
    }
    case 'real': {
      if (isBlank(value)) return KEEP;
      const n = realOf(value, where);
      if (n === null && row.hasInitial)
        throw new JsonConversionError(`${where}: ${describe(value)} is no number`);
      return n;
    }
    case 'bool':
      if (typeof value !== 'boolean')
        throw new JsonConversionError(`${where}: ${describe(value)} is no boolean`);
      return value;
    case 'dateTime':
      if (isBlank(value)) return KEEP;
      return dateTimeOf(value, where);
    case 'record':
      return newRecordFrom(row.type!, value, where);
    case 'records':
      return listOf(value, where).map((item, i) => newRecordFrom(row.type!, item, `${where}[${i}]`));
    case 'texts':
      return listOf(value, where)
        .map((item, i) => (item === null ? (row.dropNulls ? null : 'null') : textOf(item, `${where}[${i}]`)))
        .filter((item) => item !== null);
    case 'wholes':
      return listOf(value, where).map((item, i) => {
        const n = item === null || isBlank(item) ? null : wholeOf(item, `${where}[${i}]`);
        if (n === null) throw new JsonConversionError(`${where}[${i}]: ${describe(item)} is no whole number`);
        return n;
      });
    case 'rawList':
      return listOf(value, where).slice();
    case 'raw':
      return value;
  }
}

function newRecordFrom(type: RecordClass, value: JsonValue, where: string): AnyRecord {
  if (!isJsonMap(value)) throw new JsonConversionError(`${where}: ${describe(value)} is no JSON object`);
  return new type().fromJson(value) as AnyRecord;
}

function listOf(value: JsonValue, where: string): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonConversionError(`${where}: ${describe(value)} is no JSON array`);
  return value;
}

function isBlank(value: JsonValue): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/** The text form of a value: texts as they are, numbers in decimal, objects and arrays as JSON. */
function textOf(value: JsonValue, where: string): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      try {
        return encodeJson(value);
      } catch (e) {
        throw new JsonConversionError(`${where}: ${e instanceof Error ? e.message : String(e)}`);
      }
  }
}

const WHOLE_TEXT = /^[+-]?\d+$/;
// One way to split any digit run, so a long run that fails is rejected in linear time.
const REAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number from a number (truncated toward zero) or a decimal text; null for a text that is none. */
export function wholeOf(value: JsonValue, where = 'value'): WholeNumber | null {
  if (typeof value === 'string') {
    const t = value.trim();
    return WHOLE_TEXT.test(t) ? normaliseWhole(BigInt(t)) : null;
  }
  if (typeof value === 'bigint') return normaliseWhole(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const n = Math.trunc(value) + 0; // + 0 turns -0 into 0
    return Number.isSafeInteger(n) ? n : BigInt(n);
  }
  throw new JsonConversionError(`${where}: ${describe(value)} is no whole number`);
}

function normaliseWhole(n: bigint): WholeNumber {
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

/** A real number from a number or a decimal text; null for a text that is none. */
export function realOf(value: JsonValue, where = 'value'): number | null {
  if (typeof value === 'string') {
    const t = value.trim();
    return REAL_TEXT.test(t) ? Number(t) : null;
  }
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new JsonConversionError(`${where}: ${describe(value)} is no number`);
}

// yyyy-MM-dd or yyyyMMdd, then optionally T or a blank and HH[:mm[:ss[.fraction]]] (colons
// optional), then optionally Z or an offset ±HH[:mm].
const DATE_TIME_TEXT =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date-time from an ISO 8601 text; without a zone it is local time. */
function dateTimeOf(value: JsonValue, where: string): Date {
  const date = typeof value === 'string' ? parseDateTime(value.trim()) : null;
  if (date === null) throw new JsonConversionError(`${where}: ${describe(value)} is no date-time text`);
  return date;
}

export function parseDateTime(textValue: string): Date | null {
  const m = DATE_TIME_TEXT.exec(textValue);
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (zone !== undefined && m[4] === undefined) return null; // a zone needs a time
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
    if (offset > 18 * 60) return null;
    date.setTime(date.getTime() - (zone[0] === '-' ? -offset : offset) * 60_000);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Longer texts are cut in messages: a reply may hold megabytes in one field. */
const DESCRIBED_TEXT_LIMIT = 40;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') {
    return value.length > DESCRIBED_TEXT_LIMIT
      ? `${JSON.stringify(value.slice(0, DESCRIBED_TEXT_LIMIT)).slice(0, -1)}…`
      : JSON.stringify(value);
  }
  if (value === null || typeof value !== 'object') return String(value);
  return Array.isArray(value) ? 'an array' : 'an object';
}

// ---------------------------------------------------------------------------------------
// Writing

function writeFields(definition: RecordDefinition, source: object): JsonMap {
  const fields = source as Record<string, unknown>;
  return oneLevel(definition.name, () => {
    const out: JsonMap = {};
    for (const row of definition.fields) {
      out[row.key] = writeValue(row, fields[row.name]);
    }
    return out;
  });
}

function writeValue(row: FieldDefinition, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (row.kind) {
    case 'record':
      return (value as AnyRecord).toJson();
    case 'records':
      return (value as AnyRecord[]).map((item) => item.toJson());
    case 'dateTime':
      // A JSON map holds no date values: the ISO text with the local offset reads back to the same instant.
      return formatDate(value as Date, ISO_LOCAL_DATE_TIME);
    default:
      // Texts, numbers, booleans, lists of texts, numbers or raw values and raw values go in as stored.
      return value as JsonValue;
  }
}
