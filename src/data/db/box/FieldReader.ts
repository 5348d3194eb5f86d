import { BoxStoreError } from './BoxStoreError';
import { FieldKind, fieldKindName, isFieldKind } from './FieldKind';
import type { RecordCodec, StoredList, StoredRecord } from './RecordCodec';

function article(kind: FieldKind): string {
  return kind === FieldKind.int ? 'an int' : `a ${fieldKindName(kind)}`;
}

/**
 * One stored record's fields, by number. Every value is decoded when the reader is made (a
 * nested record of an unknown type makes the whole record unreadable even when its field is not
 * asked for); a number stored twice gives the later value.
 *
 * The typed getters give back exactly the kind that was written and fail otherwise: `readInt`
 * on a double is a kind mismatch, and a required getter on an absent or null field is a missing
 * field. The `...OrNull` getters accept an absent or null field.
 */
export class FieldReader {
  readonly typeId: number;
  private readonly layout: string;
  private readonly stored: StoredRecord;
  private readonly decoded: unknown[];
  /** Field number to pair index, only when the numbers are not strictly ascending. */
  private readonly lookup: Map<number, number> | null;
  /** Where `indexOf` looks first. */
  private nextPair = 0;

  constructor(codec: RecordCodec, stored: StoredRecord, depth: number) {
    this.typeId = stored[0];
    this.layout = stored[1];
    this.stored = stored;
    const count = this.layout.length / 2;
    this.decoded = new Array<unknown>(count);
    let ascending = true;
    let previous = -1;
    for (let i = 0; i < count; i++) {
      const fieldNumber = this.layout.charCodeAt(2 * i);
      const kind = this.layout[2 * i + 1];
      if (fieldNumber > 255 || !isFieldKind(kind)) {
        throw new BoxStoreError('malformedRecord', `pair ${i} has no valid field number or kind`);
      }
      if (fieldNumber <= previous) ascending = false;
      previous = fieldNumber;
      try {
        this.decoded[i] = codec.decodeValue(kind, stored[i + 2], depth);
      } catch (error) {
        throw BoxStoreError.withContext(error, `field ${fieldNumber}`, 'malformedRecord');
      }
    }
    if (ascending) {
      this.lookup = null;
    } else {
      this.lookup = new Map();
      for (let i = 0; i < count; i++) this.lookup.set(this.layout.charCodeAt(2 * i), i);
    }
  }

  /** The number of stored pairs (the record's field count). */
  get fieldCount(): number {
    return this.decoded.length;
  }

  /** The stored field numbers, in stored order. */
  get fieldNumbers(): number[] {
    const numbers = new Array<number>(this.decoded.length);
    for (let i = 0; i < numbers.length; i++) numbers[i] = this.layout.charCodeAt(2 * i);
    return numbers;
  }

  /** Whether a pair with this number is stored (its value may be null). */
  has(fieldNumber: number): boolean {
    return this.indexOf(fieldNumber) >= 0;
  }

  kindOf(fieldNumber: number): FieldKind | undefined {
    const i = this.indexOf(fieldNumber);
    return i < 0 ? undefined : (this.layout[2 * i + 1] as FieldKind);
  }

  /** The decoded value of any kind; null when the field is absent. */
  field(fieldNumber: number): unknown {
    const i = this.indexOf(fieldNumber);
    return i < 0 ? null : this.decoded[i];
  }

  /** Same as `field`: for fields that may hold any kind. */
  readAny(fieldNumber: number): unknown {
    return this.field(fieldNumber);
  }

  readInt(fieldNumber: number): number {
    return this.take(fieldNumber, FieldKind.int) as number;
  }

  readIntOrNull(fieldNumber: number): number | null {
    return this.takeOrNull(fieldNumber, FieldKind.int) as number | null;
  }

  readDouble(fieldNumber: number): number {
    return this.take(fieldNumber, FieldKind.double) as number;
  }

  readDoubleOrNull(fieldNumber: number): number | null {
    return this.takeOrNull(fieldNumber, FieldKind.double) as number | null;
  }

  readString(fieldNumber: number): string {
    return this.take(fieldNumber, FieldKind.string) as string;
  }

  readStringOrNull(fieldNumber: number): string | null {
    return this.takeOrNull(fieldNumber, FieldKind.string) as string | null;
  }

  readBool(fieldNumber: number): boolean {
    return this.take(fieldNumber, FieldKind.bool) as boolean;
  }

  readBoolOrNull(fieldNumber: number): boolean | null {
    return this.takeOrNull(fieldNumber, FieldKind.bool) as boolean | null;
  }

  readDateTime(fieldNumber: number): Date {
    return this.take(fieldNumber, FieldKind.dateTime) as Date;
  }

  readDateTimeOrNull(fieldNumber: number): Date | null {
    return this.takeOrNull(fieldNumber, FieldKind.dateTime) as Date | null;
  }

  /** A list of values of any kind. */
  readList(fieldNumber: number): unknown[] {
    return this.take(fieldNumber, FieldKind.list) as unknown[];
  }

  readListOrNull(fieldNumber: number): unknown[] | null {
    return this.takeOrNull(fieldNumber, FieldKind.list) as unknown[] | null;
  }

  readMap(fieldNumber: number): Record<string, unknown> {
    return this.take(fieldNumber, FieldKind.map) as Record<string, unknown>;
  }

  readMapOrNull(fieldNumber: number): Record<string, unknown> | null {
    return this.takeOrNull(fieldNumber, FieldKind.map) as Record<string, unknown> | null;
  }

  /** A nested record; with `typeId`, a record of another type is a kind mismatch. */
  readRecord<T>(fieldNumber: number, typeId?: number): T {
    const value = this.take(fieldNumber, FieldKind.record);
    this.checkRecordType(fieldNumber, this.payload(fieldNumber), typeId);
    return value as T;
  }

  readRecordOrNull<T>(fieldNumber: number, typeId?: number): T | null {
    const value = this.takeOrNull(fieldNumber, FieldKind.record);
    if (value !== null) this.checkRecordType(fieldNumber, this.payload(fieldNumber), typeId);
    return value as T | null;
  }

  readIntList(fieldNumber: number): number[] {
    return this.takeList(fieldNumber, FieldKind.int, false) as number[];
  }

  readIntListOrNull(fieldNumber: number): number[] | null {
    return this.takeList(fieldNumber, FieldKind.int, true) as number[] | null;
  }

  readDoubleList(fieldNumber: number): number[] {
    return this.takeList(fieldNumber, FieldKind.double, false) as number[];
  }

  /** A list of nested records; with `typeId`, every item must be of that type. */
  readRecordList<T>(fieldNumber: number, typeId?: number): T[] {
    return this.takeList(fieldNumber, FieldKind.record, false, typeId) as T[];
  }

  private indexOf(fieldNumber: number): number {
    if (this.lookup) return this.lookup.get(fieldNumber) ?? -1;
    // Adapters read fields in the ascending order they are written: the pair after the last one
    // found is nearly always the one asked for.
    const next = this.nextPair;
    if (next < this.decoded.length && this.layout.charCodeAt(2 * next) === fieldNumber) {
      this.nextPair = next + 1;
      return next;
    }
    let low = 0;
    let high = this.decoded.length - 1;
    while (low <= high) {
      const middle = (low + high) >>> 1;
      const found = this.layout.charCodeAt(2 * middle);
      if (found === fieldNumber) {
        this.nextPair = middle + 1;
        return middle;
      }
      if (found < fieldNumber) low = middle + 1;
      else high = middle - 1;
    }
    return -1;
  }

  private payload(fieldNumber: number): unknown {
    return this.stored[this.indexOf(fieldNumber) + 2];
  }

  private take(fieldNumber: number, kind: FieldKind): unknown {
    const value = this.takeOrNull(fieldNumber, kind);
    if (value === null) {
      throw new BoxStoreError('missingField', `field ${fieldNumber} (${fieldKindName(kind)}) is missing`);
    }
    return value;
  }

  private takeOrNull(fieldNumber: number, kind: FieldKind): unknown {
    const i = this.indexOf(fieldNumber);
    if (i < 0) return null;
    const stored = this.layout[2 * i + 1] as FieldKind;
    if (stored === FieldKind.null) return null;
    if (stored !== kind) {
      throw new BoxStoreError(
        'kindMismatch',
        `field ${fieldNumber} holds ${article(stored)}, not ${article(kind)}`,
      );
    }
    return this.decoded[i];
  }

  private takeList(
    fieldNumber: number,
    itemKind: FieldKind,
    nullable: boolean,
    typeId?: number,
  ): unknown[] | null {
    const list = (
      nullable ? this.takeOrNull(fieldNumber, FieldKind.list) : this.take(fieldNumber, FieldKind.list)
    ) as unknown[] | null;
    if (list === null) return null;
    const stored = this.payload(fieldNumber) as StoredList;
    const kinds = stored[0];
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[i] as FieldKind;
      if (kind !== itemKind) {
        throw new BoxStoreError(
          'kindMismatch',
          `field ${fieldNumber} item ${i} holds ${article(kind)}, not ${article(itemKind)}`,
        );
      }
      if (typeId !== undefined) this.checkRecordType(fieldNumber, stored[i + 1], typeId, i);
    }
    return list;
  }

  private checkRecordType(
    fieldNumber: number,
    payload: unknown,
    typeId: number | undefined,
    item?: number,
  ): void {
    if (typeId === undefined) return;
    const found = (payload as StoredRecord)[0];
    if (found !== typeId) {
      const where = item === undefined ? `field ${fieldNumber}` : `field ${fieldNumber} item ${item}`;
      throw new BoxStoreError(
        'kindMismatch',
        `${where} holds a record of type ${found}, not of type ${typeId}`,
      );
    }
  }
}
