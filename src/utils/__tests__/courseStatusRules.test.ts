/*
 * Checks, through the static side of `Utils`, the rules that decide a course's state: dates,
 * attempts, scores, lessons, sessions and routes. The rules read the clock themselves, so it is
 * frozen before each test and released afterwards. Small builders make enrollments, quiz results,
 * sessions and attendance records with working defaults, so that a row need name only the fields
 * it is about. The defaults fit together: the enrollment's course points to evaluation 9, and the
 * default quiz result is an approved one for that evaluation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceUserModel } from '../../domain/models/AttendanceUserModel';
import { CourseModel, type CourseModelFields } from '../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import { LessonModel } from '../../domain/models/LessonModel';
import { ObjectType } from '../../domain/models/ObjectType';
import { QuizCompletedModel, type QuizCompletedModelFields } from '../../domain/models/QuizCompletedModel';
import { SessionModel } from '../../domain/models/SessionModel';
import { Utils } from '../Utils';

/**
 * Built in local time, as are the window ends further down, so both sides shift together with the
 * time zone of the machine.
 */
const NOW = new Date(2024, 5, 12, 10, 30, 0).getTime();
const nowSeconds = NOW / 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Without this the frozen time would outlast the test that needed it.
afterEach(() => {
  vi.useRealTimers();
});

const course = (fields: Partial<CourseModelFields> = {}) => new CourseModel({ id: 1, ...fields });
const enrollment = (fields: Partial<ConstructorParameters<typeof EnrollmentGroupModel>[0]> = {}) =>
  new EnrollmentGroupModel({ learningPathId: course({ evaluationId: 9 }), ...fields });
/**
 * 7 of 10 scales to 70, exactly the approving score, so this result passes as it stands; lowering
 * `score` makes it fail.
 */
const quiz = (fields: Partial<QuizCompletedModelFields> = {}) =>
  new QuizCompletedModel({
    quiz_id_long: 9,
    intent: 1,
    maxscore: 10,
    score: 7,
    approvingscore: 70,
    ...fields,
  });

describe('dates', () => {
  // A date counts as passed only after a full second, so half a second is not enough.
  it.each([
    ['one second ahead', nowSeconds + 1, false],
    ['exactly now', nowSeconds, false],
    ['half a second past', nowSeconds - 0.5, false],
    ['one full second past', nowSeconds - 1, true],
    ['a day past', nowSeconds - 86_400, true],
    ['0 (no date)', 0, null],
    ['missing', null, null],
  ])('a date %s', (_name, date, passed) => {
    // A null expectation marks the rows without a date, where the two rules part: a course without
    // opening date has started, and one without closing date does not expire.
    expect(Utils.thisCourseStarted(enrollment({ openDate: date }))).toBe(passed ?? true);
    expect(Utils.theCourseIsExpired(enrollment({ closeDate: date }))).toBe(passed ?? false);
  });
});

describe('timeIsExpired', () => {
  // Last attempt on 11 June at 10:29:50; the seconds are dropped, so one day gives 12 June 10:29:00.
  const last = new Date(2024, 5, 11, 10, 29, 50).getTime() / 1000;

  // The end itself is not yet over: at 10:29:00.5 the one-day window still counts as open, and at
  // 10:29:01 it has expired. With 0 days the window already ended on 11 June.
  it.each([
    ['the window still open', 2, NOW, false],
    [
      'the window ends at 10:29, half a second past',
      1,
      new Date(2024, 5, 12, 10, 29, 0, 500).getTime(),
      false,
    ],
    ['the window ends at 10:29, one second past', 1, new Date(2024, 5, 12, 10, 29, 1).getTime(), true],
    ['a window of 0 days', 0, NOW, true],
  ])('%s', (_name, days, now, expected) => {
    vi.setSystemTime(now);
    expect(Utils.timeIsExpired(quiz({ timefinishlastattemp: last, timeattemps: days }))).toBe(expected);
  });

  it('rolls a day past the month end into the next month', () => {
    const endOfMonth = new Date(2024, 0, 31, 8, 0, 0).getTime() / 1000;
    // 31 January at 08:00 plus one day is 1 February at 08:00, so 07:59:00 is inside the window
    // and 08:00:01 is past it.
    const record = quiz({ timefinishlastattemp: endOfMonth, timeattemps: 1 });
    vi.setSystemTime(new Date(2024, 1, 1, 7, 59, 0));
    expect(Utils.timeIsExpired(record)).toBe(false);
    vi.setSystemTime(new Date(2024, 1, 1, 8, 0, 1));
    expect(Utils.timeIsExpired(record)).toBe(true);
  });

  it('needs both fields', () => {
    // The first record lacks the number of days, the second the time of the last attempt. Either
    // gap is an error and is not read as an open or an expired window.
    expect(() => Utils.timeIsExpired(quiz({ timefinishlastattemp: 1, timeattemps: null }))).toThrow();
    expect(() => Utils.timeIsExpired(quiz({ timeattemps: 1 }))).toThrow();
  });
});

describe('attempts and scores', () => {
  // The allowance is the limit plus the extras: with 3 + 2, five attempts used are complete and
  // four are not. A limit of 0 also gives true, so true alone does not mean that attempts ran out.
  it.each([
    ['no limit', { attemps: 0, intent: 9 }, true],
    ['limit and extras used up', { attemps: 3, extraattemps: 2, intent: 5 }, true],
    ['an extra attempt left', { attemps: 3, extraattemps: 2, intent: 4 }, false],
    ['no extras, limit reached', { attemps: 3, extraattemps: 0, intent: 3 }, true],
  ])('isCompleteExtraAtemps, %s: %s', (_name, fields, expected) => {
    expect(Utils.isCompleteExtraAtemps(quiz(fields))).toBe(expected);
  });

  // 1 of 8 is 12.5 and becomes 13; -12.5 becomes -13, where `Math.round` would give -12. With no
  // attempt made the result is 0 even though score and maximum are null.
  it.each([
    ['2 of 3', { maxscore: 3, score: 2 }, 67],
    ['a half rounds up', { maxscore: 8, score: 1 }, 13],
    ['a negative half rounds away from zero', { maxscore: 8, score: -1 }, -13],
    ['7 of 10', { maxscore: 10, score: 7 }, 70],
    ['no attempt yet', { intent: 0, maxscore: null, score: null }, 0],
  ])('determineScore, %s: %s', (_name, fields, expected) => {
    expect(Utils.determineScore(quiz(fields))).toBe(expected);
  });

  it('determineScore refuses a record it cannot scale', () => {
    // An unknown number of attempts is not treated as 0 attempts: null throws, while 0 gives a
    // score of 0.
    expect(() => Utils.determineScore(quiz({ intent: null }))).toThrow();
    expect(() => Utils.determineScore(quiz({ maxscore: 0 }))).toThrow();
  });

  // The last attempt lies one hour back in a window of 2 days, so the window is open; in the next
  // record it lies three days back, so the window is over.
  const windowOpen = { timefinishlastattemp: nowSeconds - 3600, timeattemps: 2 };
  const windowOver = { timefinishlastattemp: nowSeconds - 3 * 86_400, timeattemps: 2 };
  // The window matters only once limit and extras are spent: five used of 3 + 2 can still be
  // approved while it is open, and four used can be even after it is over. With a limit of 0 the
  // attempts used may be null.
  it.each([
    ['no attempt limit, whatever else', { attemps: 0, intent: null, ...windowOver }, true],
    ['attempts left', { attemps: 3, intent: 2, extraattemps: 0, ...windowOver }, true],
    ['extras used up, window open', { attemps: 3, intent: 5, extraattemps: 2, ...windowOpen }, true],
    ['extras used up, window over', { attemps: 3, intent: 5, extraattemps: 2, ...windowOver }, false],
    ['an extra left, window over', { attemps: 3, intent: 4, extraattemps: 2, ...windowOver }, true],
  ])('canStillApprove, %s: %s', (_name, fields, expected) => {
    expect(Utils.canStillApprove(quiz(fields))).toBe(expected);
  });

  it('canStillApprove needs the attempts used once there is a limit', () => {
    expect(() => Utils.canStillApprove(quiz({ attemps: 3, intent: null }))).toThrow();
  });
});

describe('evaluations', () => {
  // With a maximum of 0 nothing can be scaled, so the raw score is compared with the approving
  // score, 7 against 7. Otherwise 7 of 10 gives 70 against 70, and equal is enough. Before any
  // attempt the score counts as 0, whatever the record holds.
  it.each([
    ['raw score with maximum 0', [quiz({ maxscore: 0, score: 7, approvingscore: 7 })], true],
    ['7 of 10 scaled to 70', [quiz()], true],
    ['the same before any attempt', [quiz({ intent: 0 })], false],
    ['only the first result of the evaluation counts', [quiz({ score: 1 }), quiz({ score: 10 })], false],
    ['a result of another evaluation', [quiz({ quiz_id_long: 8 })], false],
    ['no result', [], false],
  ])('theEvaluationAreApproved, %s: %s', (_name, results, expected) => {
    expect(Utils.theEvaluationAreApproved(results, enrollment())).toBe(expected);
  });

  const expired = { closeDate: nowSeconds - 10 };
  // The single attempt is used, there are no extras, and the one-day window ended two days ago, so
  // no way to approve is left.
  const usedUp = {
    score: 1,
    attemps: 1,
    intent: 1,
    extraattemps: 0,
    timefinishlastattemp: nowSeconds - 3 * 86_400,
    timeattemps: 1,
  };
  // Approval outweighs the closing date. Without it the course must be unexpired and approval
  // still possible; the third row has no attempt limit, so the closing date alone makes it false.
  it.each([
    ['no result', {}, [], false],
    ['approved, even expired', expired, [quiz()], true],
    ['not approved and expired', expired, [quiz({ score: 1, attemps: 0 })], false],
    ['not approved, attempts left', {}, [quiz({ score: 1, attemps: 3 })], true],
    ['not approved, attempts used up', {}, [quiz(usedUp)], false],
  ])('itIsAnActiveEvaluation, %s: %s', (_name, fields, results, expected) => {
    expect(Utils.itIsAnActiveEvaluation(results, enrollment(fields))).toBe(expected);
  });

  it('getIdEvaluations keeps order and duplicates and skips 0, none and a missing course', () => {
    const list = [5, 0, null, 7, 5].map((id) => enrollment({ learningPathId: course({ evaluationId: id }) }));
    // Puts an enrollment without a course between the 0 and the null, so the ids around it must
    // survive the gap.
    list.splice(2, 0, new EnrollmentGroupModel());
    expect(Utils.getIdEvaluations(list)).toEqual([5, 7, 5]);
  });

  it('finds the last evaluation with a deliverable of an id', () => {
    const evaluations = [
      new EvaluationCourseModel({ id: 4, taskId: 40 }),
      new EvaluationCourseModel({ id: 9, taskId: 90 }),
      new EvaluationCourseModel({ id: 9, taskId: 91 }),
    ];
    expect(Utils.thisCourseHaveEvaluationWhitDeliverable(9, evaluations)).toBe(true);
    expect(Utils.thisCourseHaveEvaluationWhitDeliverable(3, evaluations)).toBe(false);
    // Two entries share id 9; the later one, with task 91, is returned.
    expect(Utils.getEvaluationWhitDeliverable(9, evaluations)?.taskId).toBe(91);
    expect(Utils.getEvaluationWhitDeliverable(3, evaluations)).toBeNull();
  });
});

describe('lessons', () => {
  const withLessons = (listLessons: number[], toComplete: number | null = 100) =>
    enrollment({ learningPathId: course({ listLessons, toComplete }) });

  // Only distinct ids that belong to the course count: lesson 1 reported twice is 1 of 3, and 7
  // and 8 are not lessons of this course.
  it.each([
    ['two of three', [1, 2, 3], [1, 2], 66.67],
    ['an id reported twice counts once', [1, 2, 3], [1, 1], 33.33],
    ['ids of other courses', [1, 2], [7, 8], 0],
  ])('percentComplete, %s', (_name, lessons, done, expected) => {
    expect(Utils.percentComplete(done, withLessons(lessons))).toBeCloseTo(expected, 2);
  });

  it('percentComplete of a course without lessons is not a number', () => {
    // 0 of 0 has no value as a percentage. `calculateProgressVirt` gives 100 for the same course,
    // so the two cannot be swapped.
    expect(Utils.percentComplete([1], withLessons([]))).toBeNaN();
  });

  // Two of three is 66.67: it reaches 66, one point below 67, but not 67, one point below 68. A
  // required 0 passes even without lessons, while 50 required of no lessons fails.
  it.each([
    ['nothing required, nothing done', [1, 2, 3], [], 0, true],
    ['nothing required, no lessons', [], [], 0, true],
    ['67 required, two of three done (one point below counts)', [1, 2, 3], [1, 2], 67, true],
    ['68 required, two of three done', [1, 2, 3], [1, 2], 68, false],
    ['100 required, all done', [1, 2], [2, 1], 100, true],
    ['something required, no lessons', [], [], 50, false],
  ])('theLessonsAreApproved, %s: %s', (_name, lessons, done, toComplete, expected) => {
    expect(Utils.theLessonsAreApproved(done, withLessons(lessons, toComplete))).toBe(expected);
  });

  it('theLessonsAreApproved refuses a course without required percent', () => {
    expect(() => Utils.theLessonsAreApproved([1], withLessons([1], null))).toThrow();
    // An enrollment with no course at all fails in the same way as a course without the
    // percentage.
    expect(() => Utils.theLessonsAreApproved([1], new EnrollmentGroupModel())).toThrow();
  });

  // Fractions are cut off, so 1 of 3 gives 33. Four reports of two lessons stay at 100 and do not
  // become 200.
  it.each([
    ['no lessons', [], [], 100],
    ['one of three, truncated', [1, 2, 3], [1], 33],
    ['all of them', [1, 2, 3], [3, 2, 1], 100],
    ['an id reported twice counts once', [1, 2], [1, 1], 50],
    ['every id reported twice stays at 100', [1, 2], [1, 1, 2, 2], 100],
  ])('calculateProgressVirt, %s: %s', (_name, lessons, done, expected) => {
    expect(Utils.calculateProgressVirt(done, course({ listLessons: lessons }))).toBe(expected);
  });
});

describe('sessions', () => {
  const lesson = (id: number) => new LessonModel({ id, objectType: new ObjectType() });
  const session = (id: number | null, lessons: number[] = []) =>
    new SessionModel({ id, lmsLessons: lessons.map(lesson) });
  // A check of 1 means the attendance was validated, and it is the default; 0 means it was only
  // reported.
  const attended = (sessionId: number | null, trainerCheck = 1) =>
    new AttendanceUserModel({ sessionId, trainerCheck });

  // Two things are needed: the first record of the session is validated, and its lessons are all
  // done. A validated record after an unvalidated one does not help, and a null session id matches
  // no record, not even one that is null too.
  it.each([
    ['validated, every lesson done', [attended(1)], [10, 11], session(1, [10, 11]), true],
    ['validated, no lessons', [attended(1)], [], session(1), true],
    ['reported only (check 0)', [attended(1, 0)], [10], session(1, [10]), false],
    ['validated, one lesson missing', [attended(1)], [10], session(1, [10, 11]), false],
    ['no record of the session', [attended(2)], [10], session(1, [10]), false],
    ['only the first record counts', [attended(1, 0), attended(1)], [], session(1), false],
    ['a session without id', [attended(null)], [], session(null), false],
  ])('validateCompleteSession, %s: %s', (_name, attendance, done, item, expected) => {
    expect(Utils.validateCompleteSession(attendance, done, item)).toBe(expected);
  });

  it('hasCompletedTheLessons needs each lesson of the session', () => {
    // Lesson 10 done twice does not stand in for lesson 11, although comparing counts, 2 against
    // 2, would say so. A session without lessons has nothing missing.
    expect(Utils.hasCompletedTheLessons([10, 10], session(1, [10, 11]))).toBe(false);
    expect(Utils.hasCompletedTheLessons([], session(1))).toBe(true);
  });

  // Sessions numbered from 1 and without lessons, so attendance alone decides which of them are
  // complete.
  const complete = (n: number) => Array.from({ length: n }, (_, i) => session(i + 1));
  const allAttended = (n: number) => Array.from({ length: n }, (_, i) => attended(i + 1));
  // The share is cut to a whole number at the end: 2 of 3 gives 66 and 1 of 7 gives 14, yet 7 of 7
  // gives 100 and not 7 times 14, which is 98. No sessions give 0, unlike a course without
  // lessons, which gives 100.
  it.each([
    ['no sessions', 0, 0, 0],
    ['three of three', 3, 3, 100],
    ['seven of seven', 7, 7, 100],
    ['two of three', 3, 2, 66],
    ['one of seven', 7, 1, 14],
  ])('calculateProgressSync, %s: %s', (_name, sessions, attendedCount, expected) => {
    expect(Utils.calculateProgressSync(complete(sessions), allAttended(attendedCount), [])).toBe(expected);
  });
});

describe('learning routes', () => {
  it('getListCourseRoute reads each child map with the course form, in order', () => {
    // `type_lpath` is written after the spread, so it replaces any value from `toJson`; it is read
    // back as `categoryCourse`.
    const child = (id: number, type: number) => ({ ...course({ id }).toJson(), type_lpath: type });
    const route = course({ childLearningPaths: [child(4, 1), child(5, 2)] });
    const children = Utils.getListCourseRoute(route);
    expect(children.map((item) => [item.id, item.categoryCourse])).toEqual([
      [4, 1],
      [5, 2],
    ]);
  });

  it('getListCourseRoute fails on a child that is not a course map', () => {
    expect(() =>
      Utils.getListCourseRoute(course({ childLearningPaths: [{ id: 'x', childLearningPaths: [] }] })),
    ).toThrow();
  });

  it('filterCoursesApproved keeps result code 2, in order', () => {
    // The ids are the positions in the list, so 0 and 3 are the two places that hold code 2; a
    // null code is dropped like any other.
    const coded = [2, 5, null, 2, 4].map((code, i) => {
      const item = new EnrollmentGroupModel({ id: i });
      item.enrollCategory = code;
      return item;
    });
    expect(Utils.filterCoursesApproved(coded).map((item) => item.id)).toEqual([0, 3]);
  });
});
