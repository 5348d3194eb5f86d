import { BoxStoreError } from './BoxStoreError';
import { FieldKind, isFieldKind } from './FieldKind';
import type { RecordCodec, StoredRecord } from './RecordCodec';

/** Field numbers are one byte in the stored form. */
export const MAX_FIELD_NUMBER = 255;

/**
 * Collects one record's fields, in the order they are written: each write adds one pair of a
 * field number and a value with its kind. A field written with null (or undefined) is stored as
 * null; whether the field may be null is the reader's check.
 *
 * Kinds are taken from the method, never guessed, except in `writeAny`, `writeList` and
 * `writeMap`, whose items take the kind of their JavaScript value (an integral number is an
 * int, any other number a double).
 */
export class FieldWriter {
  private layout = '';
  private readonly parts: unknown[] = [0, ''];

  /** @param depth how deep this record sits in the value being stored */
  constructor(
    private readonly codec: RecordCodec,
    private readonly depth: number,
  ) {}

  /** The number of pairs written so far: the record's field count. */
  get fieldCount(): number {
    return this.parts.length - 2;
  }

  writeField(fieldNumber: number, kind: FieldKind, value: unknown): void {
    if (!isFieldKind(kind))
      throw new BoxStoreError('unwritableValue', `field ${String(fieldNumber)} has no valid kind`);
    this.write(fieldNumber, value === null || value === undefined ? FieldKind.null : kind, value, null);
  }

  writeInt(fieldNumber: number, value: number | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.int, value);
  }

  /** Stays a double when read back, even for an integral value such as 5.0. */
  writeDouble(fieldNumber: number, value: number | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.double, value);
  }

  writeString(fieldNumber: number, value: string | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.string, value);
  }

  writeBool(fieldNumber: number, value: boolean | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.bool, value);
  }

  /** Kept as the instant (milliseconds since the epoch), so the device's time zone does not matter. */
  writeDateTime(fieldNumber: number, value: Date | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.dateTime, value);
  }

  /** A list of values of any kind (as decoded from JSON); each item keeps its own kind. */
  writeList(fieldNumber: number, value: readonly unknown[] | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.list, value);
  }

  /** A map with text keys (a JSON object); each value keeps its own kind. */
  writeMap(fieldNumber: number, value: Readonly<Record<string, unknown>> | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.map, value);
  }

  /** A nested record, written by the adapter registered for its class; its type id is stored with it. */
  writeRecord(fieldNumber: number, value: object | null | undefined): void {
    this.writeField(fieldNumber, FieldKind.record, value);
  }

  /** A value of whatever kind it holds (null, number, text, bool, date, list, map or record). */
  writeAny(fieldNumber: number, value: unknown): void {
    this.write(fieldNumber, this.codec.inferKind(value), value, null);
  }

  writeIntList(fieldNumber: number, value: readonly number[] | null | undefined): void {
    this.writeTypedList(fieldNumber, FieldKind.int, value);
  }

  writeDoubleList(fieldNumber: number, value: readonly number[] | null | undefined): void {
    this.writeTypedList(fieldNumber, FieldKind.double, value);
  }

  writeRecordList(fieldNumber: number, value: readonly object[] | null | undefined): void {
    this.writeTypedList(fieldNumber, FieldKind.record, value);
  }

  /** The stored form of what was written; used by the codec once the adapter is done. */
  toStoredRecord(typeId: number): StoredRecord {
    this.parts[0] = typeId;
    this.parts[1] = this.layout;
    return this.parts as StoredRecord;
  }

  private writeTypedList(
    fieldNumber: number,
    itemKind: FieldKind,
    value: readonly unknown[] | null | undefined,
  ): void {
    if (value === null || value === undefined) this.write(fieldNumber, FieldKind.null, null, null);
    else this.write(fieldNumber, FieldKind.list, value, Array.isArray(value) ? itemKind : null);
  }

  /** One pair; `itemKind` makes a list's items all of that kind. */
  private write(fieldNumber: number, kind: FieldKind, value: unknown, itemKind: FieldKind | null): void {
    if (!Number.isInteger(fieldNumber) || fieldNumber < 0 || fieldNumber > MAX_FIELD_NUMBER) {
      throw new BoxStoreError(
        'unwritableValue',
        `field number ${String(fieldNumber)} is not from 0 to ${MAX_FIELD_NUMBER}`,
      );
    }
    let payload: unknown;
    try {
      payload =
        itemKind === null
          ? this.codec.encodeAs(kind, value, this.depth)
          : this.codec.encodeList(value as readonly unknown[], itemKind, this.depth + 1);
    } catch (error) {
      throw BoxStoreError.withContext(error, `field ${fieldNumber}`, 'unwritableValue');
    }
    this.layout += String.fromCharCode(fieldNumber) + kind;
    this.parts.push(payload);
  }
}
