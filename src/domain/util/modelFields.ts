// Fields that hold a nested model, and a record's reader, made from the model's class.
import {
  held,
  nestedRequired,
  readFieldsOf,
  toMapOf,
  valueAt,
  type Field,
  type FieldOptions,
  type FieldsOf,
  type FieldTable,
} from './recordFields';
import type { JsonMap } from './jsonFields';

/** A nested model the record holds (see `held`): a fresh empty one in a record built without it. */
export function heldModel<T>(Model: new () => T, key: string, options: FieldOptions<T> = {}): Field<T> {
  return held<T>(key, { ...options, orElse: () => new Model() });
}

/**
 * A nested wire record that must be there as a map, read by its `fromMap` and written by its
 * `toMap()`; an empty one in a record built without it.
 */
export function wireModelAt<T extends { toMap(): JsonMap }>(
  key: string,
  Model: { new (): T; fromMap(json: unknown): T },
): Field<T> {
  return nestedRequired(Model.fromMap, key, { orElse: () => new Model(), encode: toMapOf });
}

/** A nested record read by its own `fromMap` from whatever stands under `key`; an empty one in a record built without it. */
export function recordAt<T>(Model: { new (): T; fromMap(json: unknown): T }, key: string): Field<T> {
  return valueAt(Model.fromMap, key, { orElse: () => new Model() });
}

/**
 * A record's reader from a map: its fields read through the table into its constructor. It uses no
 * `this`, so callers may pass `Record.fromJson` on as it is.
 */
export function readerOf<T extends FieldTable, R>(
  Model: new (init: FieldsOf<T>) => R,
  table: T,
  what: string,
): (json: unknown) => R {
  return (json) => new Model(readFieldsOf(table, json, what));
}
