/*
 * Checks how a BoxStore opens boxes, what form their entries have on disk, and what becomes of
 * entries it cannot read. A typical test writes through one store, then reopens the same database
 * with other adapters, or after changing an entry directly through idb, and compares what the new
 * box gives. The store is closed before such a direct change, so that the new box has to read the
 * changed entry from disk.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../BoxStore';
import type { TypeAdapter } from '../TypeAdapter';
import {
  Course,
  Lesson,
  Note,
  allAdapters,
  course,
  courseAdapter,
  lessonAdapter,
  makeStore,
  noteAdapter,
  reopen,
} from './boxFixtures';

type Store = ReturnType<typeof makeStore>['store'];

/**
 * Leaves out the note adapter, so stored notes cannot be read while courses and their lessons can.
 */
const onlyCourses = [courseAdapter, lessonAdapter] as TypeAdapter<unknown>[];

/** Writes course 1, the record of the case, course 3; gives the adapters to reopen with. */
type Setup = (store: Store) => Promise<TypeAdapter<unknown>[]>;

/**
 * In a new box the record of the case gets key 1 and position 1, between two readable neighbours.
 * These have no lessons, so they stay readable even when the lesson adapter is left out.
 */
async function writeThree(store: Store, middle: unknown): Promise<void> {
  const box = await store.openBox('DB_COURSE');
  await box.addAll([course(1, 0), middle, course(3, 0)]);
}

/**
 * Each case ends with exactly one unreadable entry, under key 1, and names the reason expected for
 * it. Nested failures give the path down to the value, as in type 0, field 51, item 0.
 */
const unreadableCases: [string, Setup, RegExp][] = [
  [
    'a record of a type id without adapter',
    async (store) => {
      await writeThree(store, new Note('n'));
      return onlyCourses;
    },
    /no adapter is registered for type id 15/,
  ],
  [
    'a nested record of a type id without adapter',
    async (store) => {
      // One lesson is enough: the course itself has an adapter, but its item 0 does not, and that
      // makes the whole course unreadable.
      await writeThree(store, course(2, 1));
      return [courseAdapter as TypeAdapter<unknown>];
    },
    /type 0 › field 51 › item 0 › no adapter is registered for type id 5/,
  ],
  [
    'a record whose adapter throws',
    async (store) => {
      await writeThree(store, new Note('bad'));
      const picky: TypeAdapter<Note> = {
        ...noteAdapter,
        // Throws for the one text 'bad' and reads other notes as usual.
        read: (r) => {
          if (r.readString(0) === 'bad') throw new Error('not a valid note');
          return new Note(r.readString(0));
        },
      };
      return [...onlyCourses, picky as TypeAdapter<unknown>];
    },
    /type 15 › not a valid note/,
  ],
  [
    'a record without a required field',
    async (store) => {
      await store.openBox('DB_COURSE');
      const older = new BoxStore(store.databaseName);
      // Writes the text under field 1, while the note adapter used for reading asks for field 0.
      older.registerAdapter({ ...noteAdapter, write: (w, note: Note) => w.writeString(1, note.text) });
      older.registerAdapter(courseAdapter);
      await writeThree(older, new Note('old form'));
      // This store was not made through makeStore, so the cleanup after the test does not know it
      // and the case has to close it.
      await older.close();
      return allAdapters;
    },
    /type 15 › field 0 \(string\) is missing/,
  ],
  [
    'a damaged stored form',
    async (store) => {
      await writeThree(store, new Note('n'));
      await store.close();
      const db = await openDB(store.databaseName);
      // Overwrites the entry under key 1 with an object that is neither a plain nor a packed
      // entry.
      await db.put('DB_COURSE', { not: 'a record' }, 1);
      db.close();
      return allAdapters;
    },
    /stored entry/,
  ],
];

describe('an unreadable stored record', () => {
  it.each(unreadableCases)(
    '(%s) is skipped at open and keeps its slot and the others their positions',
    async (_label, setup, reason) => {
      const { store } = makeStore();
      const adapters = await setup(store);

      const { store: again, log } = await reopen(store, adapters);
      const box = await again.openBox('DB_COURSE');
      expect(box.length).toBe(3);
      // The slot still counts in length, so its position is inside the box and gives undefined
      // instead of a RangeError.
      expect(box.getAt(1)).toBeUndefined();
      expect((box.getAt(2) as Course).id).toBe(3);
      expect(
        box.valuesWithPositions().map(({ position, value }) => [position, (value as Course).id]),
      ).toEqual([
        [0, 1],
        [2, 3],
      ]);
      // The list of unreadable records carries the key as well as the position, because the key
      // stays the same when positions move.
      const [skipped] = box.unreadable;
      expect([box.unreadable.length, skipped.position, skipped.key]).toEqual([1, 1, 1]);
      expect(skipped.reason).toMatch(reason);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('position 1 (key 1)'), expect.anything());

      // Writes to the other records leave it on disk as it was.
      await box.putAt(2, course(33, 0));
      await box.add(course(4, 0));
      // Moves the unreadable record from position 1 to 0 while its key stays 1. The next restart
      // must report the same key and reason at the new position.
      await box.deleteAt(0);
      const { store: third } = await reopen(again, adapters);
      const later = await third.openBox('DB_COURSE');
      expect(later.unreadable).toEqual([{ ...skipped, position: 0 }]);
      expect(later.values.map((value) => (value as Course).id)).toEqual([33, 4]);
    },
  );

  it('reads again once its adapter is registered, and goes with a clear or its key', async () => {
    const { store } = makeStore();
    await writeThree(store, new Note('back'));
    const { store: without } = await reopen(store, onlyCourses);
    // A write to a neighbour while the note is unreadable; the note must still come back whole
    // once its adapter is there again.
    await (await without.openBox('DB_COURSE')).putAt(0, course(11, 0));

    const { store: withAll } = await reopen(without);
    const box = await withAll.openBox('DB_COURSE');
    expect(box.getAt(1)).toEqual(new Note('back'));
    await box.clear();
    expect([box.length, box.unreadable]).toEqual([0, []]);
  });

  it('can be deleted by its key', async () => {
    const { store } = makeStore();
    await writeThree(store, new Note('n'));
    const { store: again } = await reopen(store, onlyCourses);
    const box = await again.openBox('DB_COURSE');
    // The keys in unreadable are enough to remove such records, without their values ever being
    // read. Keys 0 and 2 remain.
    await box.deleteKeys(box.unreadable.map(({ key }) => key));
    expect([box.keys, box.unreadable]).toEqual([[0, 2], []]);
  });
});

describe('opening boxes', () => {
  it('gives the same box while it is open, and a new one read from disk after closing', async () => {
    const { store } = makeStore();
    // Both calls start before either has finished, so the second must join the opening under way
    // instead of making another box.
    const [first, second] = await Promise.all([store.openBox('DB_COURSE'), store.openBox('DB_COURSE')]);
    expect(first).toBe(second);
    expect(store.box('DB_COURSE')).toBe(first);
    // Not waited for on purpose: close has to let this write finish, or the box opened below would
    // come up empty.
    void first.add(course(1, 0));
    const closed = first.close();
    // The box refuses use from the call of close on, before the closing promise has settled.
    expect(() => first.length).toThrow(expect.objectContaining({ reason: 'boxClosed' }));
    expect(() => first.add(course(2, 0))).toThrow(expect.objectContaining({ reason: 'boxClosed' }));

    // Asked for while the old box may still be closing. The opening has to wait for that, as it
    // reads its records from disk.
    const again = await store.openBox<Course>('DB_COURSE');
    await closed;
    expect(again).not.toBe(first);
    expect(again.values).toEqual([course(1, 0)]);
    expect(store.isBoxOpen('DB_COURSE')).toBe(true);
  });

  it('creates several boxes at once in a new database', async () => {
    const { store } = makeStore();
    // IndexedDB creates object stores only during a version upgrade, so two boxes opened together
    // in a new database must not get in each other's way.
    const [courses, lessons] = await Promise.all([store.openBox('DB_COURSE'), store.openBox('DB_LESSON')]);
    await Promise.all([courses.add(course(1, 1)), lessons.add(new Note('q'))]);
    const { store: again } = await reopen(store);
    expect((await again.openBox('DB_LESSON')).values).toEqual([new Note('q')]);
    expect((await again.openBox('DB_COURSE')).values).toEqual([course(1, 1)]);
  });

  it('keeps writing when another connection adds a box to the same database', async () => {
    const { store } = makeStore();
    const box = await store.openBox('DB_COURSE');
    await box.add(course(1, 0));
    const { store: other } = makeStore(allAdapters, store.databaseName);
    // Adding an object store needs a version upgrade, which IndexedDB holds back until the other
    // connections to the database are closed. The first box must give way and still be able to
    // write afterwards.
    await other.openBox('DB_LESSON');
    // Key 1 shows that the first box went on counting from its own state.
    expect(await box.add(course(2, 0))).toBe(1);
    await other.close();

    const { store: again } = await reopen(store);
    expect((await again.openBox('DB_COURSE')).length).toBe(2);
  });

  it.each(['', '__box_meta__'])('refuses the box name "%s"', async (name) => {
    const { store } = makeStore();
    await expect(store.openBox(name)).rejects.toMatchObject({ reason: 'invalidBoxName' });
  });

  it('deleteFromDisk leaves an empty store behind', async () => {
    const { store } = makeStore();
    await (await store.openBox('DB_COURSE')).add(course(1, 0));
    await store.deleteFromDisk();
    // The same store object can be used again after the deletion.
    expect((await store.openBox('DB_COURSE')).length).toBe(0);
  });
});

describe('the disk form of an entry', () => {
  // Reads the entries in key order through a connection of its own, past the store and its codec,
  // and closes it again.
  async function rawEntries(store: Store): Promise<unknown[]> {
    const db = await openDB(store.databaseName);
    const entries = await db.getAll('DB_COURSE');
    db.close();
    return entries;
  }

  it('is one JSON text with the index the box was given, kept across a restart', async () => {
    const { store } = makeStore();
    const box = await store.openBox<Course>('DB_COURSE');
    // Set before the records are added, because the index is stored with the entry when it is
    // written. A course with id 1 and two lessons gets [1, 2].
    box.indexWith((value) => (value instanceof Course ? [value.id, value.lessons.length] : undefined));
    await box.addAll([course(1, 2), course(2, 3)]);
    const [first] = await rawEntries(store);
    expect(first).toEqual({ packed: expect.any(String), index: [1, 2] });

    const again = await (await reopen(store)).store.openBox<Course>('DB_COURSE');
    // Both indexes have to be asked for before getAt, since reading a value ends the box's answer
    // for that position.
    expect([again.indexAt(0), again.indexAt(1)]).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect(again.getAt(1)).toEqual(course(2, 3));
    // Once the box holds the value, the index is the caller's to work out.
    expect(again.indexAt(1)).toBeUndefined();
  });

  // JSON.stringify turns NaN and both infinities into null and -0 into 0, so a packed text would
  // lose these scores.
  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['-0', -0],
  ])('stays the plain stored form when a double is %s, which JSON would change', async (_, score) => {
    const { store } = makeStore();
    const written = new Course(1, 'c', [new Lesson(1, 't', score, null)], null);
    await (await store.openBox('DB_COURSE')).add(written);
    // A plain entry is an array and a packed one an object, which tells the two forms apart.
    expect(Array.isArray((await rawEntries(store))[0])).toBe(true);

    const again = await (await reopen(store)).store.openBox<Course>('DB_COURSE');
    // Object.is is needed here: with === NaN would not equal itself, and -0 would pass for 0.
    expect(Object.is(again.getAt(0)?.lessons[0].score, score)).toBe(true);
  });

  it('reads entries of the earlier plain layout beside packed ones', async () => {
    const { store } = makeStore();
    const box = await store.openBox('DB_COURSE');
    await box.addAll([course(1), course(2)]);
    await store.close();
    const db = await openDB(store.databaseName);
    // Puts course 7 in plain form over the packed entry under key 0, while key 1 stays packed. The
    // box must read both layouts side by side.
    await db.put('DB_COURSE', store.codec.encodeEntry(course(7)), 0);
    db.close();

    const again = await (await reopen(store)).store.openBox<Course>('DB_COURSE');
    expect(again.indexAt(0)).toBeUndefined();
    expect(again.storedAt(0)).toEqual(store.codec.encodeEntry(course(7)));
    // storedAt gives the plain form for a packed entry too, so callers need not know which layout
    // is on disk.
    expect(again.storedAt(1)).toEqual(store.codec.encodeEntry(course(2)));
    expect(again.values).toEqual([course(7), course(2)]);
  });

  it('is unreadable, and kept, when its text is damaged', async () => {
    const { store } = makeStore();
    await (await store.openBox('DB_COURSE')).addAll([course(1), course(2)]);
    await store.close();
    const db = await openDB(store.databaseName);
    // The text breaks off inside an array, so JSON.parse fails on it although the object around it
    // has the right shape.
    await db.put('DB_COURSE', { packed: '["r",[0,', index: [1, 2] }, 0);
    db.close();

    const { store: reopened, log } = await reopen(store);
    const again = await reopened.openBox<Course>('DB_COURSE');
    expect(again.values).toEqual([course(2)]);
    expect(again.unreadable.map((r) => [r.key, r.reason])).toEqual([
      [0, expect.stringMatching(/not readable JSON/)],
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('key 0'), expect.anything());
  });
});

describe('parts kept apart', () => {
  /** The lessons list of a course entry: ['r', [type, layout, id, name, lessons, extra]]. */
  const lessonsPath = [[1, 4]];

  it('read back whole as any entry, and as texts of their own through storedHeadAt', async () => {
    const { store } = makeStore();
    const box = await store.openBox<Course>('DB_COURSE');
    // Has to be set before the add, since the entry is split when it is written.
    box.keepApart(() => lessonsPath);
    await box.add(course(1, 2));

    const again = await (await reopen(store)).store.openBox<Course>('DB_COURSE');
    const split = again.storedHeadAt(0);
    // The head keeps a null where the lessons list was taken out, so the other fields stay at
    // their indexes.
    expect((split?.head as unknown[][])[1][4]).toBeNull();
    // The part's text is the stored form of the lessons list alone, the same as at [1][4] in the
    // whole entry.
    expect(split?.parts.map((part) => [part.path, JSON.parse(part.text)])).toEqual([
      [[1, 4], (store.codec.encodeEntry(course(1, 2))[1] as unknown[])[4]],
    ]);
    expect(again.storedAt(0)).toEqual(store.codec.encodeEntry(course(1, 2)));
    expect(again.getAt(0)).toEqual(course(1, 2));
    // Once getAt has read the value, the split form is no longer given, just as with indexAt.
    expect(again.storedHeadAt(0)).toBeUndefined();
  });

  // The three cases fail at different steps: a text that does not parse, a path through index 40
  // that the entry does not have, and a path that is text instead of a list of indexes.
  it.each([
    ['a part that is not readable JSON', [{ path: [1, 4], text: '["r' }], /not readable JSON/],
    ['a part without a place in the entry', [{ path: [1, 40, 2], text: '[]' }], /no place/],
    ['parts of another shape', [{ path: 'x', text: '[]' }], /parts of a packed entry are damaged/],
  ])('make the record unreadable when damaged (%s)', async (_, parts, reason) => {
    const { store } = makeStore();
    const box = await store.openBox<Course>('DB_COURSE');
    box.keepApart(() => lessonsPath);
    await box.addAll([course(1), course(2)]);
    await store.close();
    const db = await openDB(store.databaseName);
    const stored = (await db.get('DB_COURSE', 0)) as { packed: string };
    // Keeps the real head and replaces the parts alone, so a failure can come only from them.
    await db.put('DB_COURSE', { packed: stored.packed, parts }, 0);
    db.close();

    const again = await (await reopen(store)).store.openBox<Course>('DB_COURSE');
    expect(again.values).toEqual([course(2)]);
    expect(again.unreadable.map((r) => r.reason)).toEqual([expect.stringMatching(reason)]);
  });
});
