/*
 * Follows a course into its detail page form: a course map is read and written by `CourseModel`,
 * and `LearningPathModel` reads that output. The detail arrives without modules, which have to be
 * assigned before it can be written. The last suite reads the children of a learning route, where
 * one map serves as both an enrollment and a course. Much of what is pinned here is key spelling,
 * since readers and writers do not agree on it everywhere.
 */
import { describe, expect, it } from 'vitest';
import { courseWire, enrollmentWire, lessonWire } from '../../../../bench/fixtures';
import { JsonTypeError } from '../../util/jsonFields';
import { CourseModel } from '../CourseModel';
import { EnrollmentGroupModel } from '../EnrollmentGroupModel';
import { LearningPathModel } from '../LearningPathModel';
import { LessonModel } from '../LessonModel';
import { ModuleModel } from '../ModuleModel';
import { courseJsonOf } from './courseJsonOf';

/** What the course detail reads: the opened course written by `CourseModel.toJson`. */
function openedCourse(type: number, patch: Record<string, unknown> = {}): Record<string, unknown> {
  // The patch goes in before the course is read, so it must be valid for `CourseModel` and use the
  // spelling which that reader expects.
  return CourseModel.fromJson({ ...courseJsonOf(7, type), ...patch }).toJson();
}

describe('LearningPathModel.fromJson', () => {
  it('reads the course form: "count_param", "external" and the children maps as they were', () => {
    const json = openedCourse(6, { count_param: 4 });
    const detail = LearningPathModel.fromJson(json);
    expect([detail.id, detail.countParam, detail.learningPathModelExternal, detail.credits]).toEqual([
      7,
      4,
      true,
      2.5,
    ]);
    // The children are equal but sit in a new array, so changing the detail's list leaves the
    // source map as it was.
    expect(detail.childLearningPaths).toEqual(json.childLearningPaths);
    expect(detail.childLearningPaths).not.toBe(json.childLearningPaths);
    expect([detail.instructions, detail.requiresValidation, detail.link]).toEqual([
      'Sube tu certificado',
      true,
      'https://courses.example.org/external',
    ]);
    expect([detail.courses, detail.evaluation, detail.task, detail.listSessionEnrrolmentg]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('keeps the children maps of a learning route shared, not copied', () => {
    const json = openedCourse(3);
    const children = json.childLearningPaths as unknown[];
    // Only the array is new. Its entries are the same objects, so a change made to a child map
    // through the detail shows in the source too.
    expect(LearningPathModel.fromJson(json).childLearningPaths?.[0]).toBe(children[0]);
  });

  it.each([
    ['an integer start date', { startDate: 1_700_000_000 }, 1_700_000_000],
    ['a text start date', { startDate: '14/11/2023' }, '14/11/2023'],
  ])('takes %s as it is', (_name, patch, expected) => {
    // The start date takes an integer or a text and keeps it without conversion, so code that uses
    // it must handle both.
    expect(LearningPathModel.fromJson({ ...openedCourse(1), ...patch }).startDate).toBe(expected);
  });

  it.each([
    ['no children list', { childLearningPaths: null }],
    ['a text publishing date', { publishedDate: '2023-11-14' }],
    ['a text credits', { credits: '2.5' }],
    ['a fractional count', { count_param: 1.5 }],
    ['a numeric length', { length: 600 }],
    ['a text external flag', { external: 'true' }],
  ])('rejects %s', (_name, patch) => {
    // The patch is applied after the course was written. Passed to `openedCourse`, a bad value
    // such as the text credits would already throw in `CourseModel`, and the detail reader would
    // not be tested.
    expect(() => LearningPathModel.fromJson({ ...openedCourse(1), ...patch })).toThrow(JsonTypeError);
  });

  it('accepts an integral credits, as JSON numbers cannot tell 2 from 2.0', () => {
    expect(LearningPathModel.fromJson({ ...openedCourse(1), credits: 2 }).credits).toBe(2);
  });
});

describe('LearningPathModel.toJson', () => {
  it('is an empty placeholder without arguments, which cannot be written', () => {
    const empty = new LearningPathModel();
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    // Writing needs a module list, and the placeholder has null there. The pattern makes sure that
    // the error is about the modules and not some other empty field.
    expect(() => empty.toJson()).toThrow(/modules/);
  });

  it('writes 70 keys with the modules and "countParam" after "dayLpath"', () => {
    const detail = LearningPathModel.fromJson(openedCourse(1, { count_param: 4 }));
    // A detail that was just read has `courses` null, so the modules must be set before `toJson`
    // is called.
    detail.courses = [new ModuleModel({ id: 3, lessons: [LessonModel.fromJson(lessonWire(21))] })];
    const written = detail.toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(70);
    // Looks the position up by the neighbouring key, so the check is on the order of the two and
    // not on a fixed index.
    expect(keys[keys.indexOf('dayLpath') + 1]).toBe('countParam');
    expect(written).toMatchObject({ countParam: 4, external: false });
    expect(written).not.toHaveProperty('count_param');
    expect((written.courses as { id: number }[]).map((module) => module.id)).toEqual([3]);
    // The written form reads back without its count: reader and writer spell it differently.
    expect(LearningPathModel.fromJson(written).countParam).toBeNull();
  });
});

describe('the enrollment and course readers of a learning route', () => {
  // A child as a route lists it: category 1 and no children of its own, with the empty list
  // present because the course reader requires it.
  const child = { ...courseWire(71, 1), childLearningPaths: [] };

  // The comparison is strict: true and the text "1" look like a yes but give false, and so does an
  // absent value.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('"profile_lp" and "enroll_profile_lp" %j give %s', (value, expected) => {
    const enrollment = EnrollmentGroupModel.fromJson({
      ...enrollmentWire(70, null),
      profile_lp: value,
      enroll_profile_lp: value,
    });
    expect([enrollment.isCourseProfile, enrollment.enroll_profile_lp]).toEqual([expected, expected]);
  });

  it('reads one child map twice: an enrollment without a course and the course itself', () => {
    // Setting the two enrollment keys to undefined makes the map a plain course, so the enrollment
    // reader has to fall back to null and an empty list.
    const map = { ...child, childLearningPathsTrans: undefined, learning_path_id: undefined };
    const enrollment = EnrollmentGroupModel.fromJson(map);
    expect([enrollment.learningPathId, enrollment.childLearningPathsTrans, enrollment.isSuggested]).toEqual([
      null,
      [],
      false,
    ]);
    expect([enrollment.type, enrollment.position, enrollment.statusComputed, enrollment.progress]).toEqual([
      null,
      null,
      false,
      0,
    ]);
    const course = CourseModel.fromJson(map);
    // The fixture spells the new mark "courseModelNew" while the reader looks for "new", hence the
    // null. The category 1 comes from "type_lpath".
    expect([course.categoryCourse, course.courseModelNew, course.isExternal]).toEqual([1, null, false]);
  });

  it.each([
    [{ listLessons: [3, 5] }, [3, 5]],
    [{ listLessons: null }, null],
  ])('reads lesson ids %j as %j', (patch, expected) => {
    // Null stays null and is not turned into an empty list.
    expect(CourseModel.fromJson({ ...child, ...patch }).listLessons).toEqual(expected);
  });

  it('reads "new" and "external" into their own fields', () => {
    // The wire names differ from the fields: "new" fills `courseModelNew`, "external" fills
    // `isExternal`, and "type_lpath" 2 replaces the child's category 1.
    const course = CourseModel.fromJson({ ...child, new: true, external: true, type_lpath: 2 });
    expect([course.courseModelNew, course.isExternal, course.categoryCourse]).toEqual([true, true, 2]);
  });
});
