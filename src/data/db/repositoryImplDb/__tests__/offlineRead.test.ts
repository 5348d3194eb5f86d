/*
 * Checks how stored enrollments turn back into models after a restart. Each test first writes
 * enrollments in one session and closes it, then opens the same store again; some change the raw
 * database in between. The expected models come from a slower way, whole records decoded and then
 * mapped, and spies on the adapters count what the repository's own read decodes. Later tests
 * cover entries in the earlier layout and lesson lists that are decoded only when first read.
 */
import { describe, expect, it, vi } from 'vitest';
import { learnerEnrollments } from '../../../../../bench/learnerModels';
import { CourseDbDtoAdapter } from '../../adapters/CourseDbDtoAdapter';
import { EnrolledCourseDBAdapter } from '../../adapters/EnrolledCourseDBAdapter';
import { EnrolledCourseDbDtoAdapter } from '../../adapters/EnrolledCourseDbDtoAdapter';
import { LessonDbDtoAdapter } from '../../adapters/LessonDbDtoAdapter';
import { ModuleDbDtoAdapter } from '../../adapters/ModuleDbDtoAdapter';
import { EnrolledCourseDbDto } from '../../dto/EnrolledCourseDbDto';
import { unpackEntry } from '../../box/RecordCodec';
import type { EnrollmentGroupModel } from '../../../../domain/models/EnrollmentGroupModel';
import { deleteTestStoresAfterEach, openTestStore } from './testStore';

deleteTestStoresAfterEach();
const open = openTestStore;

/** A session before a restart: the learner's enrollments written into the store `name`, closed. */
async function storeEnrollments(name: string, learner: EnrollmentGroupModel[]): Promise<void> {
  // Into an empty store the merge appends the whole list. The close has to be over before a test
  // touches the raw database or opens the store anew.
  const first = await open(name);
  await first.repo.determineStatusCourses(learner);
  await first.boxStore.close();
}

/** The raw database under the store `name` and the keys of its stored enrollments. */
async function rawCourses(name: string) {
  // The caller gets the connection open and has to close it. The keys come in ascending order, so
  // keys[0] belongs to the first enrollment.
  const { openDB } = await import('idb');
  const db = await openDB(name);
  return { db, keys: await db.getAllKeys('DB_COURSE') };
}

describe('the offline read after a restart', () => {
  it('decodes each stored record once, straight to its model, as the record path would give it', async () => {
    const learner = learnerEnrollments({ enrollments: 6 });
    await storeEnrollments('offline-read-once', learner);

    // The record path, for comparison: records first, then models.
    const viaRecords = await open('offline-read-once');
    const adapter = new EnrolledCourseDBAdapter();
    // Reading `values` decodes the entries to records. The position is the record's place in the
    // box, which toModel is not told, so it is set by hand to make the models comparable.
    const expected = viaRecords.courseBox.values.map((record, position) => {
      const model = adapter.toModel(record as EnrolledCourseDbDto);
      model.position = position;
      return model;
    });
    await viaRecords.boxStore.close();

    const again = await open('offline-read-once');
    // The spies go on after the comparison store is closed, so its decoding is not counted. Each
    // replaces nothing: spyOn still calls the real method.
    const records = [
      EnrolledCourseDbDtoAdapter,
      CourseDbDtoAdapter,
      ModuleDbDtoAdapter,
      LessonDbDtoAdapter,
    ].map((form) => vi.spyOn(form.prototype, 'create'));
    const lessonReads = vi.spyOn(LessonDbDtoAdapter.prototype, 'readFields');
    const read = await again.repo.getAllCourses();

    // The comparison walks into the lesson lists and so makes the deferred ones decode. The count
    // of lesson reads below depends on this having run first.
    expect(read).toEqual(expected);
    expect(read.map((e) => e.position)).toEqual([0, 1, 2, 3, 4, 5]);
    // No record object was created for any of the four forms, so the models were filled straight
    // from the stored fields.
    expect(records.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // Counts the lessons in three places: a module's two lists and the lists of the session
    // details. A module with 3 lessons and 1 entry in lmsLessonModels adds 4; an enrollment
    // without a learning path adds 0.
    const lessons = expected.reduce(
      (n, e) =>
        n +
        (e.learningPathId?.modules.reduce(
          (m, mod) => m + mod.lessons.length + mod.lmsLessonModels.length,
          0,
        ) ?? 0) +
        (e.learningPathId?.sessionDetails.reduce((m, s) => m + s.lmsLessons.length, 0) ?? 0),
      0,
    );
    // Without a lesson in the data the next check would pass on 0 equal to 0.
    expect(lessons).toBeGreaterThan(0);
    expect(lessonReads).toHaveBeenCalledTimes(lessons);
    // The box itself still holds the stored forms: nothing was decoded twice behind the read.
    expect(again.courseBox.storedAt(0)).toBeDefined();
  });

  it('skips a stored enrollment that cannot be read and logs its position', async () => {
    await storeEnrollments('offline-read-bad', learnerEnrollments({ enrollments: 2 }));
    const { db, keys } = await rawCourses('offline-read-bad');
    await db.put('DB_COURSE', ['r', [99, '']], keys[0]);
    db.close();

    const again = await open('offline-read-bad');
    const read = await again.repo.getAllCourses();
    // The readable enrollment stays at position 1 and does not move up into the skipped place.
    expect(read.map((e) => e.position)).toEqual([1]);
    expect(again.log).toHaveBeenCalledWith(
      expect.stringContaining('position 0 cannot be read and is skipped'),
      expect.anything(),
    );
  });
});

describe('a store written in the earlier layout (plain stored forms, no index)', () => {
  /** Rewrites every stored enrollment as the earlier build wrote it: its stored form as it is. */
  async function toEarlierLayout(databaseName: string): Promise<void> {
    const { db, keys } = await rawCourses(databaseName);
    for (const key of keys) {
      const entry: unknown = await db.get('DB_COURSE', key);
      // Makes sure the entry really is in the current layout; were it plain already, the test
      // would compare two equal stores and prove nothing.
      expect(entry).toEqual({
        packed: expect.any(String),
        index: expect.any(Array),
        parts: expect.any(Array),
      });
      // Written under the same key, so positions match those of the store left in the current
      // layout.
      await db.put('DB_COURSE', unpackEntry(entry), key);
    }
    db.close();
  }

  /** What a restart gives of a store: the offline read and the start's merge of a fresh list. */
  async function restartReads(databaseName: string) {
    const { boxStore, repo } = await open(databaseName);
    const read = await repo.getAllCourses();
    // Five enrollments against four stored, so the merge covers both stored matches and a new one.
    // It also writes to the store, which is why the plain read is taken first.
    const fresh = await repo.determineStatusCourses(learnerEnrollments({ enrollments: 5 }));
    const merged = fresh.map((e) => [e.position, e.statusComputed, e.statusText, e.enrollCategory]);
    await boxStore.close();
    return { read, merged };
  }

  it('reads back the same as the current layout, and a record written back takes the current one', async () => {
    for (const name of ['layout-current', 'layout-earlier']) {
      // Built anew for each store, because the merge writes into the list it gets.
      const learner = learnerEnrollments({ enrollments: 4 });
      learner[2].statusComputed = true;
      learner[2].statusText = 'Completado';
      await storeEnrollments(name, learner);
    }
    await toEarlierLayout('layout-earlier');

    const current = await restartReads('layout-current');
    const earlier = await restartReads('layout-earlier');
    expect(earlier.read).toEqual(current.read);
    expect(earlier.merged).toEqual(current.merged);
    // Pins the stored values themselves, since the two layouts could also agree by losing the
    // status in the same way.
    expect(earlier.merged[2].slice(0, 3)).toEqual([2, true, 'Completado']);

    const { boxStore, courseBox, repo } = await open('layout-earlier');
    const [enrollment] = await repo.getAllCourses();
    enrollment.statusText = 'En curso';
    expect(await repo.updateCourse(enrollment)).toBe(true);
    await courseBox.flush();
    await boxStore.close();
    const again = await open('layout-earlier');
    // The plain layout has no index, so finding the new text in one shows that the update replaced
    // the entry with the current form.
    expect(again.courseBox.indexAt(0)).toEqual(expect.arrayContaining(['En curso']));
    expect((await again.repo.getAllCourses())[0].statusText).toBe('En curso');
  });
});

describe("a stored course's lesson lists", () => {
  it('are decoded when first read, not at the offline read, and read as the eager read gave them', async () => {
    await storeEnrollments('deferred-lists', learnerEnrollments({ enrollments: 3 }));

    const eager = await open('deferred-lists');
    const adapter = new EnrolledCourseDBAdapter();
    const expected = eager.courseBox.values.map((record) => adapter.toModel(record as EnrolledCourseDbDto));
    await eager.boxStore.close();

    const again = await open('deferred-lists');
    const lessonReads = vi.spyOn(LessonDbDtoAdapter.prototype, 'readFields');
    const read = await again.repo.getAllCourses();
    // Has to come before any look at a lesson list, as the first access starts the decoding.
    expect(lessonReads).not.toHaveBeenCalled();
    // Picks an enrollment that has modules; on one without them no lesson would be read and the
    // later check of the spy would fail.
    const withModules = expected.findIndex((e) => (e.learningPathId?.modules.length ?? 0) > 0);
    const course = read[withModules].learningPathId;
    expect(course?.modules).toEqual(expected[withModules].learningPathId?.modules);
    expect(lessonReads).toHaveBeenCalled();
    expect(course?.sessionDetails).toEqual(expected[withModules].learningPathId?.sessionDetails);
    // Decoded once: a second read gives the same list.
    expect(course?.modules).toBe(course?.modules);
    expect(read.map((e) => e.learningPathId?.modules.length)).toEqual(
      expected.map((e) => e.learningPathId?.modules.length),
    );
    expect(again.log).not.toHaveBeenCalled();
  });

  it('are logged and read as empty when their stored text is damaged', async () => {
    await storeEnrollments('deferred-damaged', learnerEnrollments({ enrollments: 1 }));
    const { db, keys } = await rawCourses('deferred-damaged');
    const [key] = keys;
    const stored = (await db.get('DB_COURSE', key)) as { parts: { path: number[]; text: string }[] };
    // Only the first part is cut off in the middle of its JSON; the packed text, the index and the
    // second part stay whole, so the enrollment itself can still be read.
    await db.put(
      'DB_COURSE',
      { ...stored, parts: [{ ...stored.parts[0], text: '["r",[8' }, stored.parts[1]] },
      key,
    );
    db.close();

    const again = await open('deferred-damaged');
    const [enrollment] = await again.repo.getAllCourses();
    // This access is what tries to decode the damaged part, so the log entry can be expected only
    // after it.
    expect(enrollment.learningPathId?.modules).toEqual([]);
    expect(again.log).toHaveBeenCalledWith(
      expect.stringContaining('the modules of the stored enrollment at position 0 cannot be read'),
      expect.anything(),
    );
  });
});
