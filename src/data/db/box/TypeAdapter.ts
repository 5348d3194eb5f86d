import type { FieldReader } from './FieldReader';
import type { FieldWriter } from './FieldWriter';

/** The highest type id an adapter may take; the ids above are kept for the store's own use. */
export const MAX_TYPE_ID = 223;

/** The class whose instances an adapter writes (its constructor arguments do not matter here). */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/**
 * Writes one record type into numbered fields and reads it back. The type id and the field
 * numbers are the stored form: once records were written with them they must never change.
 *
 * `write` puts every field through the writer (`writer.writeInt(0, record.id)`, ...), `read`
 * builds the record from the reader (`reader.readInt(0)`, ...). A thrown read makes the stored
 * record unreadable; it is never turned into a partial record.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Values of this class (or a subclass) are written by this adapter. */
  readonly recordClass: RecordClass<T>;
  read(reader: FieldReader): T;
  write(writer: FieldWriter, record: T): void;
}
