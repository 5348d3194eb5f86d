/*
 * Checks which values a record field can hold, how strictly they are read back, and which values
 * and adapters are refused. Round trips go through a box and a restart, with a Probe that carries
 * one value and the kind found for it. The checks on reading and refusing work on the codec's
 * writers and readers directly, without a disk. The kind stored beside a value decides what a
 * reader accepts, so an int and a whole double stay different although JavaScript has one number
 * type.
 */
import { describe, expect, it } from 'vitest';
import { BoxStoreError } from '../BoxStoreError';
import { FieldKind } from '../FieldKind';
import type { FieldReader } from '../FieldReader';
import type { FieldWriter } from '../FieldWriter';
import type { TypeAdapter } from '../TypeAdapter';
import { Lesson, Note, lessonAdapter, makeStore, noteAdapter, reopen } from './boxFixtures';

/** Holds one value in field 7, written and read by the functions of a case. */
class Probe {
  /**
   * The kind is left out of a probe that is written and filled in on one that is read, so a
   * comparison covers the value and its kind together.
   */
  constructor(
    readonly value: unknown,
    readonly storedKind?: FieldKind,
  ) {}
}

/**
 * Builds an adapter around the write and read functions of one case. These must use field 7,
 * because kindOf looks there.
 */
function probeAdapter(
  write: (w: FieldWriter, value: never) => void,
  read: (r: FieldReader) => unknown,
): TypeAdapter<Probe> {
  return {
    typeId: 200,
    recordClass: Probe,
    write: (writer, probe) => write(writer, probe.value as never),
    read: (reader) => new Probe(read(reader), reader.kindOf(7)),
  };
}

/**
 * The score is a whole number stored as a double, and the date has milliseconds, so losing either
 * detail in a nested record would show.
 */
const lesson = new Lesson(3, 'Intro', 5, new Date(Date.UTC(2023, 9, 29, 1, 30, 0, 999)));

describe('every kind survives a restart as written', () => {
  // Each case gives its label, a writer, a reader, the value and the kind expected on disk. In the
  // map case the computed key '__proto__' makes an ordinary own property, which must come back as
  // data and not as the prototype of the object.
  it.each<[string, (w: FieldWriter, v: never) => void, (r: FieldReader) => unknown, unknown, FieldKind]>([
    ['int', (w, v) => w.writeInt(7, v), (r) => r.readInt(7), -42, FieldKind.int],
    ['whole double 5.0', (w, v) => w.writeDouble(7, v), (r) => r.readDouble(7), 5, FieldKind.double],
    ['double', (w, v) => w.writeDouble(7, v), (r) => r.readDouble(7), 0.1 + 0.2, FieldKind.double],
    [
      'text with accents and emoji',
      (w, v) => w.writeString(7, v),
      (r) => r.readString(7),
      'Ñandú ✓ 👍 "x"\n',
      FieldKind.string,
    ],
    ['empty text', (w, v) => w.writeString(7, v), (r) => r.readString(7), '', FieldKind.string],
    ['false', (w, v) => w.writeBool(7, v), (r) => r.readBool(7), false, FieldKind.bool],
    // Milliseconds and the instant are kept, whatever the time zone (this one is a DST night).
    [
      'date-time',
      (w, v) => w.writeDateTime(7, v),
      (r) => r.readDateTime(7),
      new Date(Date.UTC(2024, 2, 31, 1, 59, 59, 123)),
      FieldKind.dateTime,
    ],
    [
      'list of mixed JSON',
      (w, v) => w.writeList(7, v),
      (r) => r.readList(7),
      [1, 2.5, 'a', true, null, [3, [4]], { k: 'v' }],
      FieldKind.list,
    ],
    [
      'map',
      (w, v) => w.writeMap(7, v),
      (r) => r.readMap(7),
      { a: 1, nested: { b: [1, 2] }, ['__proto__']: 'plain key' },
      FieldKind.map,
    ],
    ['int list', (w, v) => w.writeIntList(7, v), (r) => r.readIntList(7), [3, 1, 2], FieldKind.list],
    [
      'double list of whole numbers',
      (w, v) => w.writeDoubleList(7, v),
      (r) => r.readDoubleList(7),
      [1, 2],
      FieldKind.list,
    ],
    [
      'nested record',
      (w, v) => w.writeRecord(7, v),
      (r) => r.readRecord<Lesson>(7, 5),
      lesson,
      FieldKind.record,
    ],
    [
      'list of records',
      (w, v) => w.writeRecordList(7, v),
      (r) => r.readRecordList(7),
      [lesson, new Note('n')],
      FieldKind.list,
    ],
    [
      'any holding a record in a map',
      (w, v) => w.writeAny(7, v),
      (r) => r.readAny(7),
      { inner: [lesson] },
      FieldKind.map,
    ],
    ['null in a nullable field', (w, v) => w.writeInt(7, v), (r) => r.readIntOrNull(7), null, FieldKind.null],
  ])('%s', async (_label, write, read, value, kind) => {
    // The lesson and note adapters serve the cases with nested records; the others need only the
    // probe's.
    const adapters = [probeAdapter(write, read), lessonAdapter, noteAdapter] as TypeAdapter<unknown>[];
    const { store } = makeStore(adapters);
    await (await store.openBox('DB_COURSE')).add(new Probe(value));

    const { store: again } = await reopen(store, adapters);
    const back = (await again.openBox<Probe>('DB_COURSE')).getAt(0);

    // Comparing the kind matters for 5.0: as a value it equals the int 5, and only the kind shows
    // that it is still a double.
    expect(back).toEqual(new Probe(value, kind));
    if (value instanceof Date) expect((back?.value as Date).toISOString()).toBe(value.toISOString());
  });
});

describe('reading checks kinds and presence', () => {
  // Gives a reader over the fields just written, so a case can ask for them in a way that does not
  // fit.
  function readerOf(write: (w: FieldWriter) => void): FieldReader {
    const { store } = makeStore([lessonAdapter]);
    const writer = store.codec.newWriter();
    write(writer);
    return store.codec.readerFor(writer.toStoredRecord(9));
  }

  // A field that holds null and a field that was not written fail alike, as missingField. A value
  // of the wrong kind fails as kindMismatch, and a reader that allows null allows nothing else:
  // text in a nullable int still fails.
  it.each<[string, (w: FieldWriter) => void, (r: FieldReader) => unknown, string]>([
    ['an int asked of a whole double', (w) => w.writeDouble(1, 5), (r) => r.readInt(1), 'kindMismatch'],
    ['a double asked of an int', (w) => w.writeInt(1, 5), (r) => r.readDouble(1), 'kindMismatch'],
    ['text asked of a null field', (w) => w.writeString(1, null), (r) => r.readString(1), 'missingField'],
    ['text asked of an absent field', (w) => w.writeInt(0, 1), (r) => r.readString(1), 'missingField'],
    ['an int list holding text', (w) => w.writeList(1, [1, 'x']), (r) => r.readIntList(1), 'kindMismatch'],
    ['a record of another type', (w) => w.writeRecord(1, lesson), (r) => r.readRecord(1, 13), 'kindMismatch'],
    [
      'a record list of another type',
      (w) => w.writeRecordList(1, [lesson]),
      (r) => r.readRecordList(1, 3),
      'kindMismatch',
    ],
    ['a nullable int holding text', (w) => w.writeString(1, 'x'), (r) => r.readIntOrNull(1), 'kindMismatch'],
  ])('%s fails', (_label, write, read, reason) => {
    const reader = readerOf(write);
    expect(() => read(reader)).toThrow(expect.objectContaining({ reason }));
  });

  // writeList picks the kind for each number: 5 is stored as an int and 5.5 as a double.
  // readIntList therefore accepts item 0 and stops at item 1, which its message names.
  it('keeps the kind of each item in a list of numbers', () => {
    const reader = readerOf((w) => w.writeList(1, [5, 5.5]));
    expect(reader.readList(1)).toEqual([5, 5.5]);
    expect(() => reader.readIntList(1)).toThrow(/item 1 holds a double, not an int/);
  });

  // Field 0 is written twice. Reading gives 'second', but both writes stay in the record, so the
  // count is 4 and the numbers are 3, 0, 0, 43, in writing order and not sorted.
  it('gives null for an absent nullable field and the later value of a number stored twice', () => {
    const reader = readerOf((w) => {
      w.writeInt(3, 1);
      w.writeString(0, 'first');
      w.writeString(0, 'second');
      w.writeInt(43, 9);
    });
    expect(reader.readStringOrNull(1)).toBeNull();
    expect(reader.readString(0)).toBe('second');
    expect(reader.fieldCount).toBe(4);
    expect(reader.fieldNumbers).toEqual([3, 0, 0, 43]);
  });

  it('shows a written record as its field count and numbers in writing order', () => {
    const { store } = makeStore([lessonAdapter]);
    const reader = store.codec.readerFor(store.codec.encodeRecord(lesson));
    expect([reader.typeId, reader.fieldCount, reader.fieldNumbers]).toEqual([5, 4, [0, 1, 2, 3]]);
    // The score 5 is a whole number, yet its kind is double because the adapter wrote it with
    // writeDouble.
    expect(reader.kindOf(2)).toBe(FieldKind.double);
  });
});

describe('writing refuses values without a stored form', () => {
  class Unregistered {}

  // Each refusal has to come from the write call, before a record is complete. The store has no
  // adapters, which is what the class case relies on, and the last case names a kind that does not
  // fit its value.
  it.each<[string, (w: FieldWriter) => void]>([
    ['a fraction as int', (w) => w.writeInt(0, 2.5)],
    ['an invalid date', (w) => w.writeDateTime(0, new Date(Number.NaN))],
    ['a record of a class without adapter', (w) => w.writeRecord(0, new Unregistered())],
    ['a Map instance', (w) => w.writeAny(0, new Map([['a', 1]]))],
    ['a function inside a list', (w) => w.writeList(0, [() => 1])],
    ['field number 256', (w) => w.writeInt(256, 1)],
    ['text as bool', (w) => w.writeField(0, FieldKind.bool, 'yes')],
  ])('%s', (_label, write) => {
    const { store } = makeStore([]);
    expect(() => write(store.codec.newWriter())).toThrow(BoxStoreError);
  });

  // Encoding follows next from record to record, so a loop would go on until the stack overflows.
  // A limit on depth ends it with an error that says what is wrong.
  it('stops a record that contains itself', () => {
    class Loop {
      next: Loop | null = null;
    }
    const { store } = makeStore([]);
    store.registerAdapter<Loop>({
      typeId: 1,
      recordClass: Loop,
      write: (w, loop) => w.writeRecord(0, loop.next),
      read: () => new Loop(),
    });
    const loop = new Loop();
    // The record is its own child, the shortest loop there can be.
    loop.next = loop;
    expect(() => store.codec.encodeRecord(loop)).toThrow(/nested too deeply/);
  });
});

describe('adapter registration', () => {
  // Each case changes the note adapter, already registered with id 15, in one respect. The cases
  // with a bad id bring a class of their own, so that the id alone is the reason for the refusal.
  it.each<[string, () => TypeAdapter<unknown>]>([
    ['the same type id twice', () => ({ ...noteAdapter, recordClass: class Other {} })],
    ['the same class under another id', () => ({ ...noteAdapter, typeId: 16 })],
    ['type id 224', () => ({ ...noteAdapter, typeId: 224, recordClass: class A {} })],
    ['type id -1', () => ({ ...noteAdapter, typeId: -1, recordClass: class B {} })],
    ['type id 1.5', () => ({ ...noteAdapter, typeId: 1.5, recordClass: class C {} })],
  ])('refuses %s', (_label, second) => {
    const { store } = makeStore([noteAdapter as TypeAdapter<unknown>]);
    expect(() => store.registerAdapter(second())).toThrow(
      expect.objectContaining({ reason: 'invalidAdapter' }),
    );
    // A refused registration must leave the first one working, so a note still goes through the
    // codec and back.
    expect(store.codec.decodeRecord(store.codec.encodeRecord(new Note('kept')))).toEqual(new Note('kept'));
  });
});
