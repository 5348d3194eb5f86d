import { BoxStoreError } from '../box/BoxStoreError';
import type { FieldReader } from '../box/FieldReader';
import type { FieldWriter } from '../box/FieldWriter';
import type { RecordClass, TypeAdapter } from '../box/TypeAdapter';

/**
 * The kind of one stored field; a trailing "?" lets the field hold none. `any` keeps whatever
 * value it is given with its own kind (JSON values as the web API sent them).
 */
export type StoredKind =
  | 'int'
  | 'int?'
  | 'double?'
  | 'string'
  | 'string?'
  | 'bool'
  | 'bool?'
  | 'dateTime?'
  | 'intList?'
  | 'list'
  | 'list?'
  | 'map?'
  | 'any'
  | 'record'
  | 'record?'
  | 'recordList';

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

  write(writer: FieldWriter, record: T): void {
    const values = record as unknown as Record<string, unknown>;
    for (const [number, name, kind] of this.fields) writeField(writer, number, kind, values[name]);
  }

  read(reader: FieldReader): T {
    return this.create(this.readFields(reader) as F);
  }

  /** The stored field values by record field name, checked as `read` checks them, without the record. */
  readFields(reader: FieldReader): Record<string, unknown> {
    const fields = this.fields;
    const values: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      values[field[1]] = readField(reader, field[0], field[2], field[3]);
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
}

function writeField(writer: FieldWriter, number: number, kind: StoredKind, value: unknown): void {
  if ((value === null || value === undefined) && isRequired(kind)) {
    // Refused here, so that no record is ever written that could not be read back.
    throw new BoxStoreError('unwritableValue', `field ${number} (${kind}) needs a value`);
  }
  switch (kind) {
    case 'int':
    case 'int?':
      return writer.writeInt(number, value as number | null);
    case 'double?':
      return writer.writeDouble(number, value as number | null);
    case 'string':
    case 'string?':
      return writer.writeString(number, value as string | null);
    case 'bool':
    case 'bool?':
      return writer.writeBool(number, value as boolean | null);
    case 'dateTime?':
      return writer.writeDateTime(number, value as Date | null);
    case 'intList?':
      return writer.writeIntList(number, value as number[] | null);
    case 'list':
    case 'list?':
      return writer.writeList(number, value as unknown[] | null);
    case 'map?':
      return writer.writeMap(number, value as Record<string, unknown> | null);
    case 'record':
    case 'record?':
      return writer.writeRecord(number, value as object | null);
    case 'recordList':
      return writer.writeRecordList(number, value as object[]);
    case 'any':
      return writer.writeAny(number, value);
  }
}

function readField(
  reader: FieldReader,
  number: number,
  kind: StoredKind,
  typeId: number | undefined,
): unknown {
  switch (kind) {
    case 'int':
      return reader.readInt(number);
    case 'int?':
      return reader.readIntOrNull(number);
    case 'double?':
      return reader.readDoubleOrNull(number);
    case 'string':
      return reader.readString(number);
    case 'string?':
      return reader.readStringOrNull(number);
    case 'bool':
      return reader.readBool(number);
    case 'bool?':
      return reader.readBoolOrNull(number);
    case 'dateTime?':
      return reader.readDateTimeOrNull(number);
    case 'intList?':
      return reader.readIntListOrNull(number);
    case 'list':
      return reader.readList(number);
    case 'list?':
      return reader.readListOrNull(number);
    case 'map?':
      return reader.readMapOrNull(number);
    case 'record':
      return reader.readRecord(number, typeId);
    case 'record?':
      return reader.readRecordOrNull(number, typeId);
    case 'recordList':
      return reader.readRecordList(number, typeId);
    case 'any':
      return reader.readAny(number);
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
