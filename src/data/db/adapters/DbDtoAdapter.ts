import { BoxStoreError } from '../box/BoxStoreError';
import type { FieldReader } from '../box/FieldReader';
import type { FieldWriter } from '../box/FieldWriter';
import type { RecordClass, TypeAdapter } from '../box/TypeAdapter';

// The table holds each kind's reader and writer with the value type erased from the writer;
// `storedKind` checks that the writer takes what the reader gives.
type KindReader<V = unknown> = (reader: FieldReader, number: number, typeId: number | undefined) => V;
type KindWriter = (writer: FieldWriter, number: number, value: never) => void;

export function storedKind<V>(
  pair: readonly [read: KindReader<V>, write: (writer: FieldWriter, number: number, value: V) => void],
): readonly [KindReader<V>, KindWriter] {
  return pair as readonly [KindReader<V>, KindWriter];
}

/**
 * How each kind of stored field is read and written (reader first); a trailing "?" lets the field
 * hold none. `any` keeps whatever value it is given with its own kind (JSON values as the web API
 * sent them).
 */
export const storedKinds = {
  int: storedKind([(r, n) => r.readInt(n), (w, n, v) => w.writeInt(n, v)]),
  'int?': storedKind([(r, n) => r.readIntOrNull(n), (w, n, v) => w.writeInt(n, v)]),
  'double?': storedKind([(r, n) => r.readDoubleOrNull(n), (w, n, v) => w.writeDouble(n, v)]),
  string: storedKind([(r, n) => r.readString(n), (w, n, v) => w.writeString(n, v)]),
  'string?': storedKind([(r, n) => r.readStringOrNull(n), (w, n, v) => w.writeString(n, v)]),
  bool: storedKind([(r, n) => r.readBool(n), (w, n, v) => w.writeBool(n, v)]),
  'bool?': storedKind([(r, n) => r.readBoolOrNull(n), (w, n, v) => w.writeBool(n, v)]),
  'dateTime?': storedKind([(r, n) => r.readDateTimeOrNull(n), (w, n, v) => w.writeDateTime(n, v)]),
  'intList?': storedKind([(r, n) => r.readIntListOrNull(n), (w, n, v) => w.writeIntList(n, v)]),
  list: storedKind([(r, n) => r.readList(n), (w, n, v) => w.writeList(n, v)]),
  'list?': storedKind([(r, n) => r.readListOrNull(n), (w, n, v) => w.writeList(n, v)]),
  'map?': storedKind([(r, n) => r.readMapOrNull(n), (w, n, v) => w.writeMap(n, v)]),
  any: storedKind([(r, n) => r.readAny(n), (w, n, v) => w.writeAny(n, v)]),
  record: storedKind([(r, n, t) => r.readRecord<object>(n, t), (w, n, v) => w.writeRecord(n, v)]),
  'record?': storedKind([(r, n, t) => r.readRecordOrNull<object>(n, t), (w, n, v) => w.writeRecord(n, v)]),
  recordList: storedKind([(r, n, t) => r.readRecordList<object>(n, t), (w, n, v) => w.writeRecordList(n, v)]),
};

export type StoredKind = keyof typeof storedKinds;

/** One field of a record form: its number, the record field it holds, its kind and, for nested records, their type id. */
export type StoredField<F> = readonly [
  number: number,
  name: keyof F & string,
  kind: StoredKind,
  typeId?: number,
];

export function isRequired(kind: StoredKind): boolean {
  return kind !== 'any' && !kind.endsWith('?');
}

/**
 * The record adapter of one offline record form. Every field of the form is written every time
 * (none included), in ascending number order; reading takes each field by its number, so the
 * order of the stored pairs does not matter, a number stored twice gives the later value and a
 * number the form does not have is dropped. A required field that is absent or none, or a value
 * of another kind, makes the read fail: the store then keeps the record as unreadable.
 */
export abstract class DbDtoAdapter<T extends object, F> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass<T>;
  /** The form's fields in ascending number order. */
  abstract get fields(): readonly StoredField<F>[];
  /** A record of this form from its field values. */
  abstract create(fields: F): T;
  /** Each field's kind looked up once: the fields are gone through for every stored record. */
  private kinds: readonly (readonly [KindReader, KindWriter])[] | undefined;

  write(writer: FieldWriter, record: T): void {
    const values = record as unknown as Record<string, unknown>;
    const fields = this.fields;
    const kinds = this.kindsOfFields();
    for (let i = 0; i < fields.length; i++) {
      const [number, name, kind] = fields[i];
      const value = values[name];
      if ((value === null || value === undefined) && isRequired(kind)) {
        // Refused here, so that no record is ever written that could not be read back.
        throw new BoxStoreError('unwritableValue', `field ${number} (${kind}) needs a value`);
      }
      kinds[i][1](writer, number, value as never);
    }
  }

  read(reader: FieldReader): T {
    return this.create(this.readFields(reader) as F);
  }

  /** The stored field values by record field name, checked as `read` checks them, without the record. */
  readFields(reader: FieldReader): Record<string, unknown> {
    const fields = this.fields;
    const kinds = this.kindsOfFields();
    const values: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      values[field[1]] = kinds[i][0](reader, field[0], field[3]);
    }
    return values;
  }

  /** Adapters of the same class are interchangeable. */
  equals(other: unknown): boolean {
    return other instanceof DbDtoAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }

  private kindsOfFields(): readonly (readonly [KindReader, KindWriter])[] {
    return (this.kinds ??= this.fields.map((field) => storedKinds[field[2]]));
  }
}

/** The adapter class of a record form whose record is built from its field values. */
export function storedFormOf<T extends object, F>(
  typeId: number,
  recordClass: new (fields: F) => T,
  fields: readonly StoredField<F>[],
) {
  return class extends DbDtoAdapter<T, F> {
    readonly typeId = typeId;
    readonly recordClass = recordClass;

    get fields(): readonly StoredField<F>[] {
      return fields;
    }

    create(values: F): T {
      return new recordClass(values);
    }
  };
}
