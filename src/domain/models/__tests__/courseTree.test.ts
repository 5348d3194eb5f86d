/*
 * Exercises the course tree from the top down: a course, the enrollment that holds one, and the
 * modules with their lessons. The course and enrollment cases build wire maps from shared
 * fixtures, read them with `fromJson`, write them with `toJson`, and read the result again to show
 * which values survive. The module cases compute a progress percentage from completed lesson ids
 * and task deliveries. Only the enrollment suite touches the clock, and it puts the real one back
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enrollmentWire, lessonWire } from '../../../../bench/fixtures';
import { JsonTypeError } from '../../util/jsonFields';
import { CourseModel } from '../CourseModel';
import { EnrollmentGroupModel } from '../EnrollmentGroupModel';
import { LessonModel } from '../LessonModel';
import { ModuleModel } from '../ModuleModel';
import { TaskCompletedModel } from '../TaskCompletedModel';
import { TaskModel } from '../TaskModel';
import { courseJsonOf } from './courseJsonOf';

const courseJson = courseJsonOf;

describe('CourseModel', () => {
  it('built without arguments has its four lists empty and no other value but an empty children list', () => {
    const course = new CourseModel();
    expect([course.sessions, course.modules, course.sessionDetails, course.attendanceUsers]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // Each course needs its own list. With a shared default, a session detail pushed to one course
    // would appear in the others.
    expect(course.sessionDetails).not.toBe(new CourseModel().sessionDetails);
    // The children list is the one value written as empty instead of null. The four lists checked
    // above are not written, or they would add more empty lists here.
    expect(Object.values(course.toJson()).filter((value) => value !== null)).toEqual([[]]);
    expect([course.moduleLength, course.enrolledUsersMark]).toEqual([null, null]);
  });

  it('keeps every written field through a write and read but the category', () => {
    const course = CourseModel.fromJson(courseJson(7, 3));
    expect(course.categoryCourse).toBe(3);
    const written = course.toJson();
    expect(Object.keys(written)).toHaveLength(74);
    // The category is read from "type_lpath" but written as "categoryCourse". Reading the written
    // map therefore finds no category: 3 goes out and null comes back, while the other keys return
    // unchanged.
    const copy = CourseModel.fromJson(written);
    expect(copy.categoryCourse).toBeNull();
    expect(copy.toJson()).toEqual({ ...written, categoryCourse: null });
  });

  it('writes its own spellings and a new list of the same children', () => {
    const course = CourseModel.fromJson(courseJson(7, 3));
    const written = course.toJson();
    expect(written).toMatchObject({ is_presence: 0, count_modules: 10, new: true, categoryCourse: 3 });
    expect(written).not.toHaveProperty('type_lpath');
    // The write copies the array but not its meaning: adding to the written list leaves the
    // course's own list alone.
    expect(written.childLearningPaths).not.toBe(course.childLearningPaths);
    expect(written.childLearningPaths).toEqual(course.childLearningPaths);
  });

  it.each([
    ['no children list', { childLearningPaths: undefined }],
    ['a lesson id that is a text', { listLessons: ['1'] }],
    ['a text credits', { credits: '2.5' }],
  ])('rejects a map with %s', (_name, patch) => {
    // The patch is spread last so that it overrides the valid map. An undefined children list
    // counts as missing, and that list is required even when it would be empty.
    expect(() => CourseModel.fromJson({ ...courseJson(7, 1), ...patch })).toThrow(JsonTypeError);
  });

  it('leaves absent lesson ids empty', () => {
    // Unlike the children list, the lesson ids may be absent. They then read as null, which
    // callers must tell apart from an empty list.
    expect(CourseModel.fromJson({ childLearningPaths: [] }).listLessons).toBeNull();
  });
});

describe('EnrollmentGroupModel', () => {
  // The next-but-one case freezes the clock. Without this reset the cases after it would run on
  // the frozen time, even if that case failed halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('built without arguments is not computed, has progress 0 and no other value', () => {
    const enrollment = new EnrollmentGroupModel();
    expect([enrollment.statusComputed, enrollment.progress]).toEqual([false, 0]);
    const others = Object.entries(enrollment).filter(
      ([key]) => key !== 'statusComputed' && key !== 'progress',
    );
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  it('writes 60 keys and reads them back, working out the upcoming and profile marks itself', () => {
    // The upcoming mark depends on the current time, so the clock is fixed at 1 January 2024. The
    // opening is set to 3 January, divided by 1000 because `open_date` is in seconds, which puts
    // it two days ahead.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 1) });
    const wire = enrollmentWire(70, courseJson(7, 2));
    const enrollment = EnrollmentGroupModel.fromJson({
      ...wire,
      open_date: Date.UTC(2024, 0, 3) / 1000,
      profile_lp: 1,
      enroll_profile_lp: true,
      type_lpath: 2,
    });
    expect([enrollment.isUpcomming, enrollment.isSuggested, enrollment.courseCategory]).toEqual([
      true,
      false,
      2,
    ]);
    // Only the number 1 sets a profile mark: `profile_lp` 1 gives true, while `enroll_profile_lp`
    // true gives false.
    expect([enrollment.isCourseProfile, enrollment.enroll_profile_lp]).toEqual([true, false]);
    expect(enrollment.learningPathId?.id).toBe(7);

    const written = enrollment.toJson();
    expect(Object.keys(written)).toHaveLength(60);
    expect(Object.keys(written).slice(-3)).toEqual(['type_lpath', 'profile_lp', 'enroll_profile_lp']);
    expect(written.learning_path_id).toEqual(enrollment.learningPathId?.toJson());
    const copy = EnrollmentGroupModel.fromJson(written);
    // The profile mark does not survive the round trip, because what is written under "profile_lp"
    // is not the number 1 that the reader looks for. The category does survive, as both sides use
    // "type_lpath".
    expect([copy.isCourseProfile, copy.childLearningPathsTrans, copy.courseCategory]).toEqual([false, [], 2]);
  });

  it.each([
    ['a non-integer opening', { open_date: '1' }],
    ['a learning path that is not a map', { learning_path_id: 3 }],
  ])('rejects %s', (_name, patch) => {
    expect(() => EnrollmentGroupModel.fromJson({ ...enrollmentWire(1, null), ...patch })).toThrow(
      JsonTypeError,
    );
  });
});

describe('ModuleModel.progress', () => {
  // `objectId` links a lesson to a task. It is put over the fixture's value so that a lesson has
  // no task unless the case names one.
  const lesson = (id: number, objectId: number | null = null) =>
    new LessonModel({ ...LessonModel.fromJson(lessonWire(id, 'TASK')), objectId });
  const delivery = (taskId: number, score: number | null, approvingScore: number | null) =>
    new TaskCompletedModel({ taskId: new TaskModel({ id: taskId }), score, approvingScore });
  const module = (lessons: LessonModel[]) => new ModuleModel({ lessons });

  // Only `c` has a task: its object id 90 is the task id used in the deliveries below.
  const [a, b, c] = [lesson(1), lesson(2), lesson(3, 90)];
  // The share is cut, not rounded: 2 of 3 is 66.67 and gives 66. A score equal to the passing
  // score approves, so 70 of 70 counts and 69 does not. The first delivery of a task decides, so
  // 10 followed by 90 stays at 0. Lessons count by instance: `[a, a]` with id 1 completed is 1 of
  // 2, or 50, while two separate lessons with id 1 are 2 of 2, or 100.
  it.each([
    ['no lessons', [], [], [], 0],
    ['1 of 3 completed', [a, b, c], [1], [], 33],
    ['2 of 3 completed', [a, b, c], [1, 2], [], 66],
    ['a task approved at its passing score', [a, b, c], [], [delivery(90, 70, 70)], 33],
    ['a task one point short', [a, b, c], [], [delivery(90, 69, 70)], 0],
    [
      'the first delivery failed, a later one approved',
      [c],
      [],
      [delivery(90, 10, 70), delivery(90, 90, 70)],
      0,
    ],
    ['a delivery of another task', [c], [], [delivery(91, 90, 70)], 0],
    ['a delivery without scores', [c], [], [delivery(90, null, 70)], 0],
    ['the same lesson listed twice counts once', [a, a], [1], [], 50],
    ['two equal lessons count twice', [a, lesson(1)], [1], [], 100],
  ] as const)('%s', (_name, lessons, completed, tasks, expected) => {
    // The rows are readonly because of `as const`, so the lessons are copied into the mutable
    // array that the helper takes.
    expect(module([...lessons]).progress(completed, tasks)).toBe(expected);
  });
});

describe('ModuleModel.toJson', () => {
  it('writes empty lesson lists for a module without lessons and one map per lesson in order', () => {
    expect(new ModuleModel().toJson()).toMatchObject({ lmsLessonModels: [], lessons: [] });
    // The ids are out of numeric order on purpose of the check: a writer that sorted them would
    // give 1, 2, 3 and fail.
    const lessons = [3, 1, 2].map((id) => LessonModel.fromJson(lessonWire(id)));
    const written = new ModuleModel({ lessons }).toJson();
    expect((written.lessons as { id: number }[]).map((lesson) => lesson.id)).toEqual([3, 1, 2]);
    expect(Object.keys(written)).toHaveLength(17);
  });
});
