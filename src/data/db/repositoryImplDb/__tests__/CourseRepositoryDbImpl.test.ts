/*
 * Runs the real course repository on a real BoxStore and checks what it keeps, merges, refuses and
 * logs. A test opens a store under a name of its own, works through the repository, and where
 * durability matters closes the store and opens it again under the same name with the same
 * protected store. Damaged records are planted through a separate idb connection while the store
 * is closed, so that the next open meets them. The stores opened on the way gather in one list,
 * which is emptied and deleted after each test.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshEnrollments, learnerEnrollments } from '../../../../../bench/learnerModels';
import { BoxStore } from '../../box/BoxStore';
import { EnrolledCourseDBAdapter } from '../../adapters/EnrolledCourseDBAdapter';
import { LessonCompleteDbAdapter } from '../../adapters/LessonCompleteDbAdapter';
import { offlineRecordAdapters } from '../../adapters/offlineRecordAdapters';
import { OfflineSecretCipher } from '../../OfflineSecretCipher';
import { CourseRepositoryDbImpl } from '../CourseRepositoryDbImpl';
import { FakeProtectedStore } from '../../../../platform/FakeProtectedStore';
import type { EnrollmentGroupModel } from '../../../../domain/models/EnrollmentGroupModel';
import { LessonCompleteDb } from '../../../../domain/models/LessonCompleteDb';
import { STORE_FAILURE } from '../../../../domain/repository/CourseRepositoryDb';

/**
 * Makes the default database name different on each call, so one test does not read what another
 * stored.
 */
let counter = 0;
const opened: BoxStore[] = [];

/**
 * Called without arguments it gives an empty store with a new protected store. To come back to
 * earlier data a caller passes both the old name and the old protected store, because the sealed
 * lesson keys can be opened only with the latter.
 */
async function openRepository(
  databaseName = `course-repo-${++counter}`,
  protectedStore = new FakeProtectedStore(),
) {
  // One log serves the box store, the cipher and the repository, so a test can expect a message
  // without knowing which layer wrote it.
  const log = vi.fn();
  const boxStore = new BoxStore(databaseName, { log });
  for (const adapter of offlineRecordAdapters()) boxStore.registerAdapter(adapter);
  opened.push(boxStore);
  const courseBox = await boxStore.openBox('DB_COURSE');
  const lessonBox = await boxStore.openBox('DB_LESSON');
  const repo = new CourseRepositoryDbImpl(
    courseBox,
    new EnrolledCourseDBAdapter(),
    lessonBox,
    new LessonCompleteDbAdapter(),
    new OfflineSecretCipher(protectedStore, { log }),
    { log },
  );
  return { repo, boxStore, courseBox, lessonBox, log, protectedStore, databaseName };
}

type Opened = Awaited<ReturnType<typeof openRepository>>;

/** Closes the store and opens it again, as the next start of the app does. */
async function restart(previous: Opened, protectedStore = previous.protectedStore): Promise<Opened> {
  // The close is awaited first, so that the new store reads what the old one has written and the
  // two do not work on one database side by side.
  await previous.boxStore.close();
  return openRepository(previous.databaseName, protectedStore);
}

/** Puts a raw entry straight into a box's object store (a record some other version wrote). */
async function putRaw(databaseName: string, box: string, key: number, entry: unknown): Promise<void> {
  // Opened without a version number, idb takes the database at its present version and leaves its
  // object stores as they are; the box must therefore have been created before.
  const db = await openDB(databaseName);
  await db.put(box, entry, key);
  // A connection left open would hold up the deletion of the database after the test.
  db.close();
}

/**
 * Reads through its own connection instead of the box, so the text shows what lies in the database
 * and not what the repository would unseal for a reader.
 */
async function rawText(databaseName: string): Promise<string> {
  const db = await openDB(databaseName);
  const values = await db.getAll('DB_COURSE');
  db.close();
  return JSON.stringify(values);
}

const courseIds = (list: readonly EnrollmentGroupModel[]) => list.map((e) => e.learningPathId?.id);
const positions = (list: readonly EnrollmentGroupModel[]) => list.map((e) => e.position);

afterEach(async () => {
  // splice(0) hands over the stores and empties the list in one step, so the next test starts with
  // none. A restarted database is in the list once for each time it was opened.
  for (const store of opened.splice(0)) await store.deleteFromDisk();
});

describe('taking fresh enrollments in', () => {
  it('fills an empty store in list order with positions 0, 1, 2, … that survive a restart', async () => {
    const first = await openRepository();
    const fresh = freshEnrollments({ enrollments: 5 });
    const given = await first.repo.determineStatusCourses(fresh);
    // The merge fills in the very list it was given, which is why the tests can go on reading
    // positions from their own `fresh` array.
    expect(given).toBe(fresh);
    expect(positions(fresh)).toEqual([0, 1, 2, 3, 4]);
    expect(first.courseBox.keys).toEqual([0, 1, 2, 3, 4]);

    const again = await restart(first);
    const stored = await again.repo.getAllCourses();
    expect([courseIds(stored), positions(stored)]).toEqual([courseIds(fresh), [0, 1, 2, 3, 4]]);
  });

  it('keeps stored positions and statuses, appends the enrollments new on the server and drops none', async () => {
    const { repo, courseBox } = await openRepository();
    const [a, b, c] = await repo.determineStatusCourses(freshEnrollments({ enrollments: 3 }));
    // Only a and c get a status; b stays as stored, to be the one missing from the next server
    // list.
    for (const enrollment of [a, c]) {
      Object.assign(enrollment, {
        statusComputed: true,
        statusText: 'COURSE_COMPLETE',
        enrollCategory: 2,
        progress: 100,
      });
      expect(await repo.updateCourse(enrollment)).toBe(true);
    }

    const [a2, , c2, d2] = freshEnrollments({ enrollments: 4 });
    // b is left out and the rest come in another order, so the test can tell the order of the list
    // from the order of the store.
    const merged = await repo.determineStatusCourses([c2, d2, a2]);
    expect(courseIds(merged)).toEqual(courseIds([c, d2, a]));
    // The result follows the order of the fresh list: c keeps position 2, d is new and gets 3, a
    // keeps 0. Position and status come from the store, but progress does not: 100 was stored for
    // a and c, and the fresh 0 stays.
    expect(
      merged.map((e) => [e.position, e.statusComputed, e.statusText, e.enrollCategory, e.progress]),
    ).toEqual([
      [2, true, 'COURSE_COMPLETE', 2, 0],
      [3, false, null, 1, 0], // the web API's own category
      [0, true, 'COURSE_COMPLETE', 2, 0],
    ]);
    // Three stored and one appended make four; b was not on the server's list and still has its
    // record.
    expect(courseBox.length).toBe(4);
    expect(courseIds(await repo.getAllCourses())).toEqual(courseIds([a, b, c, d2]));
  });

  it.each([
    ['the same lesson count', [1, 2, 3], true],
    ['another lesson count', [1, 2], false],
    ['no lesson list', null, false],
  ])('with %s keeps the stored status flag: %s', async (_label, listLessons, keeps) => {
    const { repo } = await openRepository();
    const [stored] = await repo.determineStatusCourses(freshEnrollments({ enrollments: 1 }));
    // The stored side has three lessons in every row. A fresh list of three keeps the flag, while
    // a list of two or none at all resets it to false.
    (stored.learningPathId as NonNullable<typeof stored.learningPathId>).listLessons = [1, 2, 3];
    Object.assign(stored, { statusComputed: true, statusText: 'COURSE_ACTIVE', enrollCategory: 5 });
    await repo.updateCourse(stored);

    const [fresh] = freshEnrollments({ enrollments: 1 });
    (fresh.learningPathId as NonNullable<typeof fresh.learningPathId>).listLessons = listLessons;
    await repo.determineStatusCourses([fresh]);
    // Position, text and category are taken from the store in all three rows; the flag alone
    // depends on the lesson list.
    expect([fresh.position, fresh.statusComputed, fresh.statusText, fresh.enrollCategory]).toEqual([
      0,
      keeps,
      'COURSE_ACTIVE',
      5,
    ]);
  });

  it('reads the store only once a wipe started before it is done', async () => {
    const { repo } = await openRepository();
    await repo.determineStatusCourses(freshEnrollments({ enrollments: 3 }));
    // Not awaited on purpose: the wipe is still under way when the merge is called, so the
    // repository itself has to keep the two in order.
    void repo.deleteData();
    const fresh = freshEnrollments({ enrollments: 2 });
    await repo.determineStatusCourses(fresh);
    expect(positions(fresh)).toEqual([0, 1]);
    // The positions alone would not prove the order, as the first two of the three old courses
    // also sat at 0 and 1. A count of 2 does: without the wipe coming first it would not fit the
    // two fresh enrollments.
    expect((await repo.getAllCourses()).length).toBe(2);
  });

  it('keeps in the list, unstored, an enrollment that cannot be stored', async () => {
    const { repo } = await openRepository();
    const fresh = freshEnrollments({ enrollments: 2 });
    fresh[0].learningPathId = null;
    await repo.determineStatusCourses(fresh);
    // An enrollment without a learning path gets the failure marker and uses up no position, so
    // the one after it is stored at 0, not 1.
    expect(positions(fresh)).toEqual([STORE_FAILURE, 0]);
    expect(await repo.updateCourse(fresh[0])).toBe(false);
  });
});

describe('writing an enrollment back', () => {
  // The last row points at a position that exists but holds the second course, so a check that the
  // position is merely in range would not be enough.
  it.each<[string, (e: EnrollmentGroupModel) => void]>([
    ['without position', (e) => (e.position = null)],
    ['whose storing failed', (e) => (e.position = STORE_FAILURE)],
    ['at the position of another course', (e) => (e.position = 1)],
  ])('fails, writing nothing, for an enrollment %s', async (_label, spoil) => {
    const { repo } = await openRepository();
    const [first] = await repo.determineStatusCourses(freshEnrollments({ enrollments: 2 }));
    // The text is changed before the position is spoiled, so a write that slipped through would
    // show in the stored texts read below.
    first.statusText = 'COURSE_COMPLETE';
    spoil(first);
    expect(await repo.updateCourse(first)).toBe(false);
    expect((await repo.getAllCourses()).map((e) => e.statusText)).toEqual([null, null]);
  });

  it('never replaces the stored course tree with the empty lists of a shallow enrollment', async () => {
    const first = await openRepository();
    // These enrollments carry whole course trees, whereas freshEnrollments further down gives the
    // same courses with empty lists, as the merge at a start gets them.
    const [virtual, synchronous] = learnerEnrollments({ enrollments: 2, modules: 2, lessons: 3 });
    expect(await first.repo.saveCourse(virtual)).toBe(0);
    expect(await first.repo.saveCourse(synchronous)).toBe(1);

    const [shallowVirtual, shallowSynchronous] = await first.repo.determineStatusCourses(
      freshEnrollments({ enrollments: 2 }),
    );
    for (const shallow of [shallowVirtual, shallowSynchronous]) {
      shallow.statusText = 'COURSE_ACTIVE';
      expect(await first.repo.updateCourse(shallow)).toBe(true);
    }

    const [backVirtual, backSynchronous] = await (await restart(first)).repo.getAllCourses();
    expect(backVirtual.statusText).toBe('COURSE_ACTIVE');
    // Two modules of three lessons each read back as [3, 3]. The virtual course keeps its tree in
    // modules and the synchronous one in session lists, so the two are checked apart.
    expect(backVirtual.learningPathId?.modules.map((m) => m.lessons.length)).toEqual([3, 3]);
    expect([
      backSynchronous.learningPathId?.sessionDetails.length,
      backSynchronous.learningPathId?.sessions.length,
      backSynchronous.learningPathId?.attendanceUsers.length,
    ]).toEqual([2, 3, 3]);
  });
});

describe('finding and saving one enrollment', () => {
  it('finds a stored course with its position, none for another', async () => {
    const { repo } = await openRepository();
    await repo.determineStatusCourses(freshEnrollments({ enrollments: 3 }));
    // The ids made by the bench count up from 1000, so 1002 is the third enrollment and sits at
    // position 2.
    const found = await repo.getCourseForId(1002);
    expect([found?.learningPathId?.id, found?.position]).toEqual([1002, 2]);
    expect(await repo.getCourseForId(77)).toBeNull();
  });

  it('saves at the next position, or gives 55555555 and stores nothing', async () => {
    const { repo, courseBox } = await openRepository();
    const [child, orphan] = freshEnrollments({ enrollments: 2 });
    child.statusComputed = true;
    orphan.learningPathId = null;
    expect(await repo.saveCourse(child)).toBe(0);
    // The flag goes into the record as true, and the model in the caller's hands is set back to
    // false; the line below reads the stored one.
    expect(child.statusComputed).toBe(false);
    expect((await repo.getAllCourses())[0].statusComputed).toBe(true);
    expect(await repo.saveCourse(orphan)).toBe(STORE_FAILURE);
    expect(courseBox.length).toBe(1);
  });
});

describe('the private lesson key', () => {
  function withKey(): EnrollmentGroupModel {
    const [enrollment] = learnerEnrollments({ enrollments: 1, modules: 1, lessons: 2 });
    // Only the second lesson gets a key, so the tests also see that a lesson without one reads
    // back as null.
    enrollment.learningPathId!.modules[0].lessons[1].awsPrivateKey = 'priv-KEY-9f2c';
    return enrollment;
  }

  it('is sealed at rest and opened when read, also after a restart', async () => {
    const first = await openRepository();
    await first.repo.saveCourse(withKey());
    expect(await rawText(first.databaseName)).not.toContain('priv-KEY-9f2c');
    const again = await restart(first);
    const [back] = await again.repo.getAllCourses();
    expect(back.learningPathId?.modules[0].lessons.map((l) => l.awsPrivateKey)).toEqual([
      null,
      'priv-KEY-9f2c',
    ]);
  });

  it('is dropped, and only it, when its key was lost with the protected store', async () => {
    const first = await openRepository();
    await first.repo.saveCourse(withKey());
    // The database is the same but the protected store is a new one, so the secret that sealed the
    // lesson key is no longer there.
    const again = await restart(first, new FakeProtectedStore());
    const [back] = await again.repo.getAllCourses();
    // The lesson names survive: a key that cannot be opened costs its own field, not the lesson or
    // the enrollment around it.
    expect(back.learningPathId?.modules[0].lessons.map((l) => [l.name, l.awsPrivateKey])).toEqual([
      ['Lección 1', null],
      ['Lección 2', null],
    ]);
    expect(again.log).toHaveBeenCalledWith(expect.stringContaining('cannot be opened'), expect.anything());
  });
});

describe('unreadable stored records', () => {
  it.each([
    ['a record of an unknown type', ['r', [99, '']]],
    ['an enrollment without its fields', ['r', [1, '']]],
  ])('%s is skipped and logged, and the other records keep their positions', async (_label, entry) => {
    const first = await openRepository();
    await first.repo.determineStatusCourses(freshEnrollments({ enrollments: 3 }));
    await first.boxStore.close();
    // The middle of three records is replaced while the store is closed, so the next open is the
    // first to meet the bad entry.
    await putRaw(first.databaseName, 'DB_COURSE', 1, entry);

    const { repo, courseBox, log, databaseName } = await openRepository(
      first.databaseName,
      first.protectedStore,
    );
    const stored = await repo.getAllCourses();
    // Position 1 is left as a gap. Closing it up would move course 1002 to position 1 and point
    // later updates at the wrong key.
    expect([courseIds(stored), positions(stored)]).toEqual([
      [1000, 1002],
      [0, 2],
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('position 1'), expect.anything());

    const fresh = freshEnrollments({ enrollments: 3 });
    await repo.determineStatusCourses(fresh);
    // Course 1001 finds no readable record and counts as new. It is appended at 3, after the
    // highest key, and does not take over the unreadable entry's place.
    expect(positions(fresh)).toEqual([0, 3, 2]);
    const [, lost] = fresh;
    lost.position = 1;
    expect(await repo.updateCourse(lost)).toBe(false);
    // Waits for pending writes, so that an overwrite of key 1, had there been one, would be
    // visible to the raw read.
    await courseBox.flush();
    const db = await openDB(databaseName);
    expect(await db.get('DB_COURSE', 1)).toEqual(entry);
    db.close();
  });
});

describe('the queue of offline completions', () => {
  // The lesson id is repeated inside the evaluation text, so a result attached to the wrong
  // completion would show.
  const completion = (userId: number, lessonId: number) =>
    new LessonCompleteDb({ userId, lessonId, evaluationResult: `[{"lesson":${lessonId}}]` });

  it('keeps the user of each completion, and removes single completions by what was read', async () => {
    const { repo } = await openRepository();
    expect(await repo.saveLesson(completion(44, 1))).toBe(0);
    expect(await repo.saveLesson(completion(45, 2))).toBe(1);
    expect(await repo.saveLesson(completion(44, 3))).toBe(2);

    const queued = await repo.getAllLessonComplete();
    expect(
      queued.map((c) => [c.userId, c.lessonId, c.courseId, c.evaluationResult, c.position, c.key]),
    ).toEqual([
      [44, 1, 0, '[{"lesson":1}]', 0, 0],
      [45, 2, 0, '[{"lesson":2}]', 1, 1],
      [44, 3, 0, '[{"lesson":3}]', 2, 2],
    ]);
    // Removes the two completions of user 44 and returns how many were removed; the one of user 45
    // lies between them and stays.
    expect(await repo.deleteLessonCompletes(queued.filter((c) => c.userId === 44))).toBe(2);
    const left = await repo.getAllLessonComplete();
    // Position and key part here: the position is the place in the present queue and falls from 1
    // to 0, while the key stays 1 for as long as the entry exists.
    expect(left.map((c) => [c.userId, c.position, c.key])).toEqual([[45, 0, 1]]);
  });

  it('empties on a whole clear and starts the keys again at 0; a stale completion removes nothing', async () => {
    const { repo } = await openRepository();
    await repo.saveLesson(completion(44, 1));
    const [read] = await repo.getAllLessonComplete();
    // Not awaited, so the empty read that follows shows that a later call waits for the clear.
    void repo.deleteLessonComplete();
    expect(await repo.getAllLessonComplete()).toEqual([]);
    expect(await repo.saveLesson(completion(44, 9))).toBe(0);
    // The stale completion and the new one both have key 0. The delete gives 0, so a matching key
    // is not enough to remove an entry; otherwise a completion that was not yet handled would be
    // lost.
    expect(await repo.deleteLessonCompletes([read])).toBe(0);
    expect((await repo.getAllLessonComplete()).map((c) => c.lessonId)).toEqual([9]);
  });

  it('keeps, through a whole clear, a queued completion that cannot be read', async () => {
    const first = await openRepository();
    await first.repo.saveLesson(completion(44, 1));
    await first.boxStore.close();
    await putRaw(first.databaseName, 'DB_LESSON', 1, ['r', [15, '']]);
    const { repo, lessonBox } = await openRepository(first.databaseName, first.protectedStore);
    expect((await repo.getAllLessonComplete()).map((c) => c.lessonId)).toEqual([1]);
    await repo.deleteLessonComplete();
    // The readable entry at key 0 is gone, and the box still counts the unreadable one at key 1,
    // which keeps it on disk.
    expect([
      await repo.getAllLessonComplete(),
      lessonBox.length,
      lessonBox.unreadable.map((u) => u.key),
    ]).toEqual([[], 1, [1]]);
  });

  it('gives 55555555 for a completion that cannot be stored', async () => {
    const { repo } = await openRepository();
    // The failure comes back as the marker value, as it does from saveCourse, and not as a
    // rejected promise.
    expect(
      await repo.saveLesson(new LessonCompleteDb({ userId: 1.5, lessonId: 2, evaluationResult: '' })),
    ).toBe(STORE_FAILURE);
  });
});
