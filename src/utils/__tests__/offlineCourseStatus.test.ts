/*
 * Checks that a reloaded course tree lands in the right enrollment, both in the lists held in
 * memory and in the store, and that computed status survives or is cleared on request. Before each
 * test a fake store is seeded with four enrollments that carry a computed status, and the same
 * objects are grouped into lists by type. The tests then pass in separately built courses with the
 * same ids and compare list and store afterwards. Since `beforeEach` rebuilds everything, a test
 * may change the shared variables freely.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEnrollments, learnerEnrollments } from '../../../bench/learnerModels';
import { FakeCourseRepositoryDb } from '../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import type { CourseModel } from '../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { MainContentCourseLists } from '../../domain/repository/MainContentCourseLists';
import { Utils } from '../Utils';

/** Course ids 1000 (virtual), 1001 (synchronous), 1002 (route) and 1003 (external). */
let store: FakeCourseRepositoryDb;
let utils: Utils;
let lists: {
  synchronic: EnrollmentGroupModel[];
  virtualCourses: EnrollmentGroupModel[];
  routes: EnrollmentGroupModel[];
};
/**
 * Courses in id order, so `reloaded[2]` belongs to stored course 1002. They are other objects than
 * those in the lists, which lets a test tell by identity whether the course was replaced.
 */
let reloaded: CourseModel[];

/**
 * Types 1 and 6 share a list, so `virtualCourses` holds course 1000 first and 1003 second.
 */
function mainLists(all: EnrollmentGroupModel[]) {
  return {
    synchronic: all.filter((e) => e.type === 2),
    virtualCourses: all.filter((e) => e.type === 1 || e.type === 6),
    routes: all.filter((e) => e.type === 3),
  };
}

/**
 * The cast asserts that the course exists, so call this with a seeded id, 1000 to 1003.
 */
const storedCourse = async (courseId: number) =>
  (await store.getCourseForId(courseId)) as EnrollmentGroupModel;

beforeEach(async () => {
  store = new FakeCourseRepositoryDb();
  utils = new Utils(store);
  const fresh = await store.determineStatusCourses(freshEnrollments({ enrollments: 4 }));
  // Seeds values that differ from the cleared state (false, null, null). Without them a reset and
  // a plain update would look alike.
  for (const enrollment of fresh) {
    Object.assign(enrollment, {
      statusComputed: true,
      statusText: 'COURSE_ACTIVE',
      enrollCategory: 2,
      progress: 40,
    });
    await store.updateCourse(enrollment);
  }
  lists = mainLists(fresh);
  reloaded = learnerEnrollments({ enrollments: 4, modules: 1, lessons: 2 }).map(
    (e) => e.learningPathId as CourseModel,
  );
});

describe('Utils.updateStatusCourse', () => {
  it.each([
    [1, 'virtualCourses', 0],
    [2, 'synchronic', 1],
    [6, 'virtualCourses', 3],
    [3, 'routes', 2],
  ] as const)(
    'with type %i puts the course into its enrollment of %s and stores it',
    async (type, list, course) => {
      // A shallow copy keeps the enrollment objects as they were, so the later `toBe` proves that
      // the enrollment was changed in place and not swapped for a new one.
      const before = lists[list].slice();
      await utils.updateStatusCourse(type, reloaded[course], lists, false);
      // Looks for the very course object passed in; a course with merely the same id would not be
      // found.
      const index = lists[list].findIndex((e) => e.learningPathId === reloaded[course]);
      expect(index).toBeGreaterThanOrEqual(0);
      expect(lists[list][index]).toBe(before[index]);
      const stored = await storedCourse(1000 + course);
      expect([stored.statusText, stored.statusComputed, stored.progress]).toEqual([
        'COURSE_ACTIVE',
        true,
        40,
      ]);
      const tree = stored.learningPathId as CourseModel;
      // The tree was built with one part, which may sit in modules or in session details, so the
      // sum covers both shapes.
      expect(tree.modules.length + tree.sessionDetails.length).toBe(1);
    },
  );

  // Memory and store must agree after a reset. Of the seeded values, 40 for progress is the one
  // that stays.
  it('with reset clears the computed status in memory and in the store, and keeps the progress', async () => {
    await utils.updateStatusCourse(1, reloaded[0], lists, true);
    const [inMemory] = lists.virtualCourses;
    const stored = await storedCourse(1000);
    for (const enrollment of [inMemory, stored]) {
      expect([
        enrollment.statusComputed,
        enrollment.statusText,
        enrollment.enrollCategory,
        enrollment.progress,
      ]).toEqual([false, null, null, 40]);
    }
  });

  // With no enrollment to find in memory, the stored one must still take the course and the reset.
  // Null and undefined lists have to behave like empty ones.
  it.each<[string, number, MainContentCourseLists]>([
    ['of another type', 4, { synchronic: [], virtualCourses: [], routes: [] }],
    ['not in its list', 1, { synchronic: [], virtualCourses: [], routes: [] }],
    ['before the lists are loaded', 1, { synchronic: null, virtualCourses: undefined, routes: null }],
  ])('stores a course %s into its stored enrollment', async (_label, type, empty) => {
    await utils.updateStatusCourse(type, reloaded[0], empty, true);
    const stored = await storedCourse(1000);
    expect([stored.statusComputed, stored.learningPathId?.modules.length]).toEqual([false, 1]);
  });

  // The fifth generated course has no partner among the four seeded ones. Even with reset on, no
  // record is added and no status is cleared.
  it('changes nothing for a course neither listed nor stored', async () => {
    const other = learnerEnrollments({ enrollments: 5, modules: 1, lessons: 1 })[4]
      .learningPathId as CourseModel;
    await utils.updateStatusCourse(1, other, lists, true);
    expect((await store.getAllCourses()).map((e) => [e.learningPathId?.id, e.statusComputed])).toEqual([
      [1000, true],
      [1001, true],
      [1002, true],
      [1003, true],
    ]);
  });
});

describe('Utils.updateCourseDb', () => {
  it('gives the same enrollment and writes it back without being waited for', async () => {
    const [enrollment] = lists.virtualCourses;
    // Moves progress from the seeded 40 to 90, so the later read can tell the new write from the
    // one in `beforeEach`.
    enrollment.progress = 90;
    expect(await utils.updateCourseDb(enrollment, false)).toBe(enrollment);
    expect((await storedCourse(1000)).progress).toBe(90);
  });
});
