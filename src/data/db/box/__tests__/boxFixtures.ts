/*
 * Supplies the box tests with sample records, their adapters, and stores that are cleaned up after
 * each test. Courses hold lessons, which gives the tests nested records, while a note is a record
 * with a single text. Stores made by makeStore or reopen are remembered in one list, and the hook
 * at the end deletes their databases.
 */
import { afterEach, vi } from 'vitest';
import { BoxStore } from '../BoxStore';
import type { TypeAdapter } from '../TypeAdapter';

export class Lesson {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly score: number,
    readonly due: Date | null,
  ) {}
}

export class Course {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly lessons: Lesson[],
    readonly extra: unknown,
  ) {}
}

export class Note {
  constructor(readonly text: string) {}
}

export const lessonAdapter: TypeAdapter<Lesson> = {
  typeId: 5,
  recordClass: Lesson,
  // The field numbers tie write to read and have to agree; a number changed on one side alone
  // makes the record unreadable.
  write(writer, lesson) {
    writer.writeInt(0, lesson.id);
    writer.writeString(1, lesson.title);
    writer.writeDouble(2, lesson.score);
    // The date may be null, so read has to use the reader that allows it.
    writer.writeDateTime(3, lesson.due);
  },
  read(reader) {
    return new Lesson(
      reader.readInt(0),
      reader.readString(1),
      reader.readDouble(2),
      reader.readDateTimeOrNull(3),
    );
  },
};

export const courseAdapter: TypeAdapter<Course> = {
  typeId: 0,
  recordClass: Course,
  write(writer, course) {
    writer.writeInt(0, course.id);
    writer.writeString(2, course.name);
    writer.writeRecordList(51, course.lessons);
    writer.writeAny(52, course.extra);
  },
  // Asks for type id 5 in field 51, so a list holding records of another type is refused.
  read(reader) {
    return new Course(
      reader.readInt(0),
      reader.readString(2),
      reader.readRecordList<Lesson>(51, 5),
      reader.readAny(52),
    );
  },
};

export const noteAdapter: TypeAdapter<Note> = {
  typeId: 15,
  recordClass: Note,
  write(writer, note) {
    writer.writeString(0, note.text);
  },
  read(reader) {
    return new Note(reader.readString(0));
  },
};

export const allAdapters: TypeAdapter<unknown>[] = [courseAdapter, lessonAdapter, noteAdapter];

/**
 * Builds the same course for the same arguments, so tests can compare a record read back with a
 * fresh one. course(7, 3) has the lessons 700, 701 and 702 with scores 0.5, 1.5 and 2.5, due on 1
 * January, not at all, and on 3 January.
 */
export function course(id: number, lessons = 2): Course {
  const list = Array.from(
    { length: lessons },
    (_, i) =>
      new Lesson(
        id * 100 + i,
        `Lesson ${i}`,
        i + 0.5,
        i % 2 === 0 ? new Date(Date.UTC(2024, 0, 1 + i)) : null,
      ),
  );
  return new Course(id, `Course ${id}`, list, { code: `C-${id}`, hours: 5 });
}

let counter = 0;
const made: BoxStore[] = [];

/** A store on its own database (or on `databaseName`), deleted after the test. */
export function makeStore(
  adapters: readonly TypeAdapter<unknown>[] = allAdapters,
  databaseName = `box-test-${++counter}`,
): { store: BoxStore; log: ReturnType<typeof vi.fn> } {
  const log = vi.fn();
  const store = new BoxStore(databaseName, { log });
  for (const adapter of adapters) store.registerAdapter(adapter);
  made.push(store);
  return { store, log };
}

/** Closes the store and opens its database again in a new store, as a restart does. */
export async function reopen(
  store: BoxStore,
  adapters: readonly TypeAdapter<unknown>[] = allAdapters,
): Promise<{ store: BoxStore; log: ReturnType<typeof vi.fn> }> {
  await store.close();
  return makeStore(adapters, store.databaseName);
}

afterEach(async () => {
  // splice(0) empties the list as it hands the stores over, so the next test starts with none.
  for (const store of made.splice(0)) await store.deleteFromDisk();
});
