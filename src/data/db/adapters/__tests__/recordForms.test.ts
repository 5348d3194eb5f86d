import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../box/BoxStore';
import { BoxStoreError } from '../../box/BoxStoreError';
import type { FieldKind } from '../../box/FieldKind';
import type { StoredRecord } from '../../box/RecordCodec';
import { CourseDbDtoAdapter } from '../CourseDbDtoAdapter';
import { isRequired, type DbDtoAdapter, type StoredKind } from '../DbDtoAdapter';
import { LessonCompleteDbDtoAdapter } from '../LessonCompleteDbDtoAdapter';
import { ModuleDbDtoAdapter } from '../ModuleDbDtoAdapter';
import { offlineRecordAdapters } from '../offlineRecordAdapters';

const store = new BoxStore('record-forms-unused');
for (const adapter of offlineRecordAdapters()) store.registerAdapter(adapter);
const codec = store.codec;
const adapters = new Map(offlineRecordAdapters().map((adapter) => [adapter.typeId, adapter]));

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The stored field numbers of every form, written out here so that a change to a form shows. */
const FORMS: [typeId: number, name: string, numbers: number[]][] = [
  [1, 'EnrolledCourseDbDto', span(0, 42)],
  [0, 'CourseDbDto', [0, ...span(2, 54)]],
  [8, 'ModuleDbDto', span(0, 16)],
  [9, 'SessionDbDto', span(0, 21)],
  [5, 'LessonDbDto', [...span(0, 24), ...span(26, 37)]],
  [2, 'QuestionnaireLessonDbDto', span(0, 9)],
  [3, 'QuestionDbDto', span(0, 5)],
  [4, 'AnswerDbDto', span(0, 4)],
  [6, 'OptionQuestionDbDto', span(0, 2)],
  [7, 'TypeQuestionDbDto', span(0, 1)],
  [10, 'TypeValidationAttendanceDbDto', span(0, 1)],
  [11, 'SessionDetailDbDto', span(1, 16)],
  [12, 'AttendanceUserDbDto', span(1, 10)],
  [13, 'ObjectTypeDbDto', span(0, 4)],
  [14, 'CourseIdDbDto', span(0, 18)],
  [15, 'LessonCompleteDbDto', span(0, 5)],
];

function adapterOf(typeId: number): DbDtoAdapter<object, never> {
  const adapter = adapters.get(typeId);
  if (!adapter) throw new Error(`no adapter for type ${typeId}`);
  return adapter;
}

function sampleValue(kind: StoredKind, n: number, nested: number | undefined, seed: number): unknown {
  switch (kind) {
    case 'int':
    case 'int?':
      return seed * 1000 + n;
    case 'double?':
      return n + 0.25;
    case 'string':
    case 'string?':
      return `texto ${seed}.${n} ñ`;
    case 'bool':
    case 'bool?':
      return n % 2 === 0;
    case 'dateTime?':
      return new Date(Date.UTC(2024, 5, 1, 9, n));
    case 'intList?':
      return [n, n + 1, n + 2];
    case 'list':
    case 'list?':
      return [{ id: n, name: 'hijo' }, 'texto', 7, null];
    case 'map?':
      return { id: n, content: '<p>hola</p>', htmlSupported: true };
    case 'any':
      return { n, items: [1, 2.5, 'dos', null, false] };
    case 'record':
    case 'record?':
      return sample(nested as number, seed + 1);
    case 'recordList':
      return [sample(nested as number, seed + 1), sample(nested as number, seed + 2)];
  }
}

/** A record of the form with every field set (nested records too, two per list). */
function sample(typeId: number, seed = 1, nulls = false): object {
  const adapter = adapterOf(typeId);
  const values: Record<string, unknown> = {};
  for (const [n, name, kind, nested] of adapter.fields) {
    values[name] = nulls && !isRequired(kind) ? null : sampleValue(kind, n, nested, seed);
  }
  return adapter.create(values as never);
}

type Pair = [number: number, kind: FieldKind, value: unknown];

/** The stored record written again pair by pair, after `edit`. */
function rewrite(stored: StoredRecord, edit: (pairs: Pair[]) => Pair[]): StoredRecord {
  const reader = codec.readerFor(stored);
  const pairs = reader.fieldNumbers.map((n): Pair => [n, reader.kindOf(n) as FieldKind, reader.field(n)]);
  const writer = codec.newWriter();
  for (const [n, kind, value] of edit(pairs)) writer.writeField(n, kind, value);
  return writer.toStoredRecord(reader.typeId);
}

function readFailure(stored: StoredRecord): BoxStoreError {
  try {
    codec.decodeRecord(stored);
  } catch (error) {
    if (error instanceof BoxStoreError) return error;
    throw error;
  }
  throw new Error('the record was read');
}

describe.each(FORMS)('record form type %i (%s)', (typeId, name, numbers) => {
  const adapter = adapterOf(typeId);
  const full = sample(typeId);
  const stored = codec.encodeRecord(full);

  it('writes every field, in ascending number order, and reads back the same record', () => {
    expect(full.constructor.name).toBe(name);
    expect(codec.readerFor(stored).fieldNumbers).toEqual(numbers);
    expect(codec.decodeRecord(stored)).toStrictEqual(full);
  });

  it('writes and reads back its optional fields absent', () => {
    const sparse = sample(typeId, 1, true);
    expect(codec.decodeRecord(codec.encodeRecord(sparse))).toStrictEqual(sparse);
  });

  const required: [number | null, string][] = adapter.fields
    .filter(([, , kind]) => isRequired(kind))
    .map(([n, field]): [number, string] => [n, field]);
  it.each(required.length > 0 ? required : [[null, 'none of them']])(
    'fails to read, and refuses to write, without required field %s (%s)',
    (n, field) => {
      if (n === null) return; // every field of this form may be absent
      const without = rewrite(stored, (pairs) => pairs.filter(([number]) => number !== n));
      const failure = readFailure(without);
      expect([failure.reason, failure.message]).toEqual([
        'missingField',
        expect.stringContaining(`field ${n}`),
      ]);
      const unwritable = adapter.create({ ...full, [field]: null } as never);
      expect(() => codec.encodeRecord(unwritable)).toThrow(/needs a value/);
    },
  );

  it('drops a field number the form does not have', () => {
    const extra = rewrite(stored, (pairs) => [...pairs, [200, 's', 'de una versión futura']]);
    expect(codec.decodeRecord(extra)).toStrictEqual(full);
  });

  it('takes the later value of a number stored twice', () => {
    const [n, field] = adapter.fields.find(([, , kind]) => kind === 'int' || kind === 'int?')!;
    const twice = rewrite(stored, (pairs) => [...pairs, [n, 'i', 424242]]);
    expect((codec.decodeRecord(twice) as Record<string, unknown>)[field]).toBe(424242);
  });
});

describe('record forms', () => {
  it('refuse a value of another kind', () => {
    const course = codec.encodeRecord(sample(0));
    const wrongId = rewrite(course, (pairs) =>
      pairs.map(([n, kind, value]): Pair => (n === 0 ? [0, 's', '7'] : [n, kind, value])),
    );
    expect(readFailure(wrongId).message).toMatch(/field 0 holds a string/);
    const notALesson = rewrite(codec.encodeRecord(sample(8)), (pairs) =>
      pairs.map(([n, kind, value]): Pair => (n === 12 ? [12, 'l', [sample(13)]] : [n, kind, value])),
    );
    expect(readFailure(notALesson).message).toMatch(/type 13, not of type 5/);
  });

  it('never write the lesson field 25, nor field 1 of a course or field 0 of a session detail or attendance', () => {
    const numbers = (typeId: number) => codec.readerFor(codec.encodeRecord(sample(typeId))).fieldNumbers;
    expect(numbers(5)).not.toContain(25);
    expect(numbers(0)).not.toContain(1);
    expect(numbers(11)).not.toContain(0);
    expect(numbers(12)).not.toContain(0);
  });

  it('have adapters equal by class and hashed by type id', () => {
    expect(new LessonCompleteDbDtoAdapter().equals(new LessonCompleteDbDtoAdapter())).toBe(true);
    expect([new LessonCompleteDbDtoAdapter().hashCode, new CourseDbDtoAdapter().hashCode]).toEqual([15, 0]);
    expect(new CourseDbDtoAdapter().equals(new ModuleDbDtoAdapter())).toBe(false);
    expect(new CourseDbDtoAdapter().equals(null)).toBe(false);
  });

  it('are registered once each, in the order 1, 0, 8, 9, 5, 2, 3, 4, 6, 7, 10 to 15', () => {
    expect(offlineRecordAdapters().map((adapter) => adapter.typeId)).toEqual([
      1, 0, 8, 9, 5, 2, 3, 4, 6, 7, 10, 11, 12, 13, 14, 15,
    ]);
  });
});
