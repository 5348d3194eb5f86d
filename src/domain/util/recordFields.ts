/**
 * A record's fields declared once, as a table: the property name, the JSON key it is read from,
 * the reader, the key it is written under and the value a missing field takes. The record's type,
 * its constructor defaults, its JSON reading and writing, copies and equality all come from the
 * table, so a field added to it reaches every one of them.
 */
import {
  asMap,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
  required,
  type JsonMap,
} from './jsonFields';
import { readAny, readIntList, readListCopy, readTruncated } from './courseJson';

export type Read<T> = (map: JsonMap, key: string) => T;

export interface Field<T> {
  /** The JSON key read. */
  readonly key: string;
  readonly read: Read<T>;
  /** The key written; null leaves the field out of the written map. */
  readonly writeKey: string | null;
  /** The value of a field the constructor is not given (null, or a fresh list). */
  readonly orElse: () => T;
  /** How the value is written (as it is held, unless the table says otherwise). */
  encode(value: T): unknown;
}

export interface FieldOptions<T> {
  /** The key written, where it differs from the key read; false writes nothing. */
  write?: string | false;
  orElse?: () => T;
  encode?: (value: T) => unknown;
}

export type FieldTable = { readonly [name: string]: Field<unknown> };

/** The record's own type, inferred from its table. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

const toNull = (): null => null;
const asHeld = (value: unknown): unknown => value;

export function field<T>(read: Read<T>, key: string, options: FieldOptions<T> = {}): Field<T> {
  const { write, orElse, encode } = options;
  return {
    key,
    read,
    writeKey: write === false ? null : (write ?? key),
    orElse: orElse ?? (toNull as () => T),
    encode: encode ?? asHeld,
  };
}

type Maker<T> = (key: string, options?: FieldOptions<T | null>) => Field<T | null>;
const maker =
  <T>(read: Read<T | null>): Maker<T> =>
  (key, options) =>
    field(read, key, options);

export const int = maker<number>(readInt);
export const double = maker<number>(readDouble);
export const text = maker<string>(readString);
export const bool = maker<boolean>(readBool);
export const list = maker<unknown[]>(readList);
export const listCopy = maker<unknown[]>(readListCopy);
export const intList = maker<number[]>(readIntList);
export const jsonMap = maker<JsonMap>(readMap);
export const truncated = maker<number>(readTruncated);
/** Kept as it came, whatever JSON it holds. */
export const raw = (key: string, options?: FieldOptions<unknown>): Field<unknown> =>
  field(readAny, key, options);

/** A reader whose key must hold a value: absent or null fails the read. */
export const requiredRead =
  <T>(read: Read<T | null>, expected: string): Read<T> =>
  (map, key) =>
    required(read(map, key), key, expected);

/** A list field that is [] where the JSON has none, and in a record built without it. */
export function orEmpty<T>(f: Field<T[] | null>): Field<T[]> {
  return { ...f, read: (map, key) => f.read(map, key) ?? [], orElse: () => [] };
}

/** Compiled once per table: the loops below run over plain arrays. */
interface Plan {
  readonly names: readonly string[];
  readonly fields: readonly Field<unknown>[];
}
const plans = new WeakMap<FieldTable, Plan>();

function planOf(table: FieldTable): Plan {
  let plan = plans.get(table);
  if (plan === undefined) {
    const names = Object.keys(table);
    plan = { names, fields: names.map((name) => table[name] as Field<unknown>) };
    plans.set(table, plan);
  }
  return plan;
}

/** Every field of the table read from `map` by its reader; a reader's error fails the read. */
export function readFields<T extends FieldTable>(table: T, map: JsonMap): FieldsOf<T> {
  const { names, fields } = planOf(table);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < names.length; i++) out[names[i]] = fields[i].read(map, fields[i].key);
  return out as FieldsOf<T>;
}

/** `readFields` of a value that must be a JSON map (`what` names it in the error). */
export function readFieldsOf<T extends FieldTable>(table: T, json: unknown, what: string): FieldsOf<T> {
  return readFields(table, asMap(json, what));
}

/** The written map: each field under its written key, in the table's order. */
export function writeFields<T extends FieldTable>(table: T, record: FieldsOf<T>): JsonMap {
  const { names, fields } = planOf(table);
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (let i = 0; i < names.length; i++) {
    const f = fields[i];
    if (f.writeKey === null) continue;
    const value = source[names[i]];
    out[f.writeKey] = f.encode(value);
  }
  return out;
}

/** The table's fields taken from `source` (another record with the same names), as they are. */
export function pickFields<T extends FieldTable>(table: T, source: object): FieldsOf<T> {
  const { names } = planOf(table);
  const from = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const name of names) out[name] = from[name];
  return out as FieldsOf<T>;
}

/** Sets every field of `target` from `init`, a missing or null one to the field's `orElse`. */
export function assignFields<T extends FieldTable>(
  target: object,
  table: T,
  init: Partial<FieldsOf<T>>,
): void {
  const { names, fields } = planOf(table);
  const to = target as Record<string, unknown>;
  const from = init as Record<string, unknown>;
  for (let i = 0; i < names.length; i++) to[names[i]] = from[names[i]] ?? fields[i].orElse();
}

/** Field by field `===`, lists and maps compared by their JSON. */
export function fieldsEqual<T extends FieldTable>(table: T, a: FieldsOf<T>, b: FieldsOf<T>): boolean {
  const { names } = planOf(table);
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return names.every((name) => {
    const u = x[name];
    const v = y[name];
    if (u === v) return true;
    if (typeof u !== 'object' || typeof v !== 'object' || u === null || v === null) return false;
    return JSON.stringify(u) === JSON.stringify(v);
  });
}

export type RecordBase<T extends FieldTable> = new (init?: Partial<FieldsOf<T>>) => FieldsOf<T>;

/**
 * A base class whose constructor sets the table's fields (`init.x ?? orElse`), for
 * `class XModel extends recordOf(xFields) { … }`; the subclass adds what no JSON form carries.
 */
export function recordOf<T extends FieldTable>(table: T): RecordBase<T> {
  planOf(table);
  return class {
    constructor(init: Partial<FieldsOf<T>> = {}) {
      assignFields(this, table, init);
    }
  } as unknown as RecordBase<T>;
}

// Nested records, lists of records, wire records and records built whole.

/** A reader of a nested record: `read` takes the key's map; absent or null gives null. */
export const nestedRead =
  <T>(read: (json: unknown) => T): Read<T | null> =>
  (map, key) => {
    const nested = readMap(map, key);
    return nested === null ? null : read(nested);
  };

/** A nested record field whose key must hold a map. */
export function nestedRequired<T>(
  key: string,
  read: (json: unknown) => T,
  write: (value: T) => unknown,
  options: FieldOptions<T> = {},
): Field<T> {
  return field(requiredRead(nestedRead(read), 'a map'), key, {
    encode: write as (value: T) => unknown,
    ...options,
  });
}

/**
 * A list of records, each read by `read` (one bad item fails the list) and written by `write`.
 * Absent or null is [] unless `mustHave`, where it fails the read.
 */
export function records<T>(
  key: string,
  read: (json: unknown) => T,
  write: (value: T) => unknown,
  mustHave = false,
): Field<T[]> {
  const each: Read<T[] | null> = (map, k) => {
    const items = readList(map, k);
    return items === null ? null : items.map((item) => read(item));
  };
  return field(mustHave ? requiredRead(each, 'a list') : (map, k) => each(map, k) ?? [], key, {
    orElse: () => [],
    encode: (items) => items.map((item) => write(item)),
  });
}

/** `recordOf` with `toMap` (the written map) and `toJson` (that map as text), for wire records. */
export function wireRecordOf<T extends FieldTable>(table: T) {
  return class extends (recordOf(table) as new (init?: Partial<FieldsOf<T>>) => object) {
    toMap(): JsonMap {
      return writeFields(table, this as unknown as FieldsOf<T>);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  } as unknown as new (init?: Partial<FieldsOf<T>>) => FieldsOf<T> & {
    toMap(): JsonMap;
    toJson(): string;
  };
}

/** A base class whose constructor copies every field it is given, for small records always built whole (stored forms). */
export function wholeRecord<F extends object>(): new (init: F) => F {
  return class {
    constructor(init: F) {
      Object.assign(this, init);
    }
  } as new (init: F) => F;
}
