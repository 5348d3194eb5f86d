/**
 * A stored record form declared once, as a table of field name → number and kind. The record's
 * type, its class and the adapter's field list all come from it, so a field added to the table
 * reaches each of them.
 */
import type { StoredField, StoredKind, storedKinds } from '../adapters/DbDtoAdapter';

/** The value each plain kind holds; records and record lists name their type with `storedRecord`. */
type PlainKind = Exclude<StoredKind, 'record' | 'record?' | 'recordList'>;
type KindValue<K extends PlainKind> = ReturnType<(typeof storedKinds)[K][0]>;

export interface Stored<T> {
  readonly number: number;
  readonly kind: StoredKind;
  readonly typeId?: number;
  /** Never set: carries the value's type. */
  readonly value?: T;
}

export type StoredTable = { readonly [name: string]: Stored<unknown> };

export type StoredFieldsOf<T extends StoredTable> = {
  -readonly [K in keyof T]: T[K] extends Stored<infer V> ? V : never;
};

export function stored<K extends PlainKind>(number: number, kind: K): Stored<KindValue<K>> {
  return { number, kind };
}

/** A nested record (`record`, `record?`) or list of records of the form `typeId`. */
export function storedRecord<T>(
  number: number,
  kind: 'record' | 'record?' | 'recordList',
  typeId: number,
): Stored<T> {
  return { number, kind, typeId };
}

/** The adapter's field list: the table's fields in ascending number order. */
export function storedFields<T extends StoredTable>(table: T): StoredField<StoredFieldsOf<T>>[] {
  return Object.entries(table)
    .map(([name, f]): StoredField<StoredFieldsOf<T>> => {
      const base = [f.number, name as keyof StoredFieldsOf<T> & string, f.kind] as const;
      return f.typeId === undefined ? base : [...base, f.typeId];
    })
    .sort((a, b) => a[0] - b[0]);
}

/** A base class whose constructor takes every field of the table, as it is given. */
export function storedRecordOf<T extends StoredTable>(
  table: T,
): new (init: StoredFieldsOf<T>) => StoredFieldsOf<T> {
  const names = Object.keys(table);
  return class {
    constructor(init: StoredFieldsOf<T>) {
      const to = this as Record<string, unknown>;
      const from = init as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) to[names[i]] = from[names[i]];
    }
  } as unknown as new (init: StoredFieldsOf<T>) => StoredFieldsOf<T>;
}

/** The table's fields taken from `source` (a model with the same names), as they are. */
const namesOf = new WeakMap<StoredTable, readonly string[]>();

export function pickStored<T extends StoredTable>(table: T, source: object): StoredFieldsOf<T> {
  let names = namesOf.get(table);
  if (names === undefined) namesOf.set(table, (names = Object.keys(table)));
  const from = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const name of names) out[name] = from[name];
  return out as StoredFieldsOf<T>;
}
