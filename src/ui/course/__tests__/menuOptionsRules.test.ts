/*
 * Pins down the rules behind the course menu: who counts as enrolled, what the evaluation option
 * opens, and which code the certification check returns. `setting` builds a matching course
 * record, detail, learner lists and enrollment from a few options, and each table row changes only
 * what its case needs. The certification cases wrap that setting in `check`, which adds a scripted
 * repository and course bloc and returns a function that starts the check.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseModel } from '../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import {
  certificationDialogValidations,
  evaluationEntry,
  isEnrolledForMenu,
  type CertificationDeps,
  type CertificationInput,
  type MenuMainLists,
} from '../menu_options_course/menuOptionsRules';

const EVALUATION = 5;
const TASK = 12;
/**
 * Ids from 1 to n, so completing `done` lessons means the first `done` ids of the course's 100,
 * and the count is also the percentage.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** A course of 100 lessons, of which the learner completed `done`. */
function setting(
  options: {
    done?: number;
    toComplete?: number;
    /**
     * Null is a case of its own, a course without an evaluation; leaving the option out gives
     * `EVALUATION`.
     */
    evaluationId?: number | null;
    evaluation?: EvaluationCourseModel | null;
    tasks?: TaskCompletedModel[];
    quizzes?: QuizCompletedModel[];
  } = {},
) {
  // The id is compared with `undefined` instead of using `??`, which would turn an explicit null
  // into the default.
  const courseRecord = new CourseModel({
    id: 50,
    evaluationId: options.evaluationId === undefined ? EVALUATION : options.evaluationId,
    listLessons: range(100),
    childLearningPaths: [],
  });
  // Takes the evaluation id from the record so the two cannot disagree. The default mark is 80: 79
  // completed lessons fall short, the default 100 pass.
  const courseDetail = new LearningPathModel({
    id: 50,
    evaluationId: courseRecord.evaluationId,
    toComplete: options.toComplete ?? 80,
  });
  courseDetail.evaluation = options.evaluation ?? null;
  const main: MenuMainLists = {
    listLessonCompleteIds: range(options.done ?? 100),
    listAttendanceUserModel: [],
    listTaskComplete: options.tasks ?? [],
    listEvaluationComplete: options.quizzes ?? [],
  };
  const enrollment = new EnrollmentGroupModel({ id: 1, userEnrollLpath: 1, learningPathId: courseRecord });
  return { courseRecord, courseDetail, main, enrollment };
}

// A `userEnrollLpath` of 1 is enough whatever the type; a null one needs a type; 0 and 2 are
// refused even with a type.
describe('the enrolment gate', () => {
  it.each([
    [1, null, true],
    [1, 1, true],
    [null, 2, true],
    [null, null, false],
    [0, 1, false],
    [2, 1, false],
  ])('userEnrollLpath %j, type %j: %s', (userEnrollLpath, type, enrolled) => {
    const enrollment = new EnrollmentGroupModel({ userEnrollLpath });
    enrollment.type = type;
    expect(isEnrolledForMenu(enrollment)).toBe(enrolled);
  });
});

describe('the evaluation entry', () => {
  // The score of -1 means not graded; for this entry it is enough that the task was delivered.
  const task = (taskId: number) => new TaskCompletedModel({ taskId, score: -1 });
  // With `attemps` 0 and a task id the evaluation is handed in as a task; with attempts, or with
  // task id 0, the question screen opens instead.
  const byTask = new EvaluationCourseModel({ id: EVALUATION, attemps: 0, taskId: TASK });
  it.each([
    ['no evaluation id (0)', 1, { evaluationId: 0 }, 0, { dialog: 22 }],
    ['no evaluation id', 1, { evaluationId: null }, 0, { dialog: 22 }],
    ['a virtual course at 79 of 80', 1, { done: 79 }, 0, { dialog: 20, extraText: '80' }],
    ['a synchronous course below its mark', 2, { toComplete: 50 }, 0, { dialog: 20, extraText: '50' }],
    ['a route at 98', 3, { done: 0 }, 98, { dialog: 20, extraText: '100' }],
    ['a route at 99', 3, { done: 0 }, 99, { screen: true }],
    ['no evaluation record', 1, {}, 0, { screen: true }],
    [
      'attempts given',
      1,
      { evaluation: new EvaluationCourseModel({ attemps: 3, taskId: TASK }) },
      0,
      { screen: true },
    ],
    ['no task', 1, { evaluation: new EvaluationCourseModel({ attemps: 0, taskId: 0 }) }, 0, { screen: true }],
    [
      'a delivered task',
      1,
      { evaluation: byTask, tasks: [task(9), task(TASK)] },
      0,
      { evaluationDialog: 55 },
    ],
    ['a task not delivered', 1, { evaluation: byTask, tasks: [task(9)] }, 0, { evaluationDialog: 34 }],
  ])('%s', (_case, typeCourse, options, routeProgress, expected) => {
    // There are no sessions, so the synchronous row stays below its mark of 50 although all 100
    // lessons are completed. The route rows have no completed lessons and depend on
    // `routeProgress` alone: 98 is refused, 99 passes.
    const s = setting(options);
    expect(evaluationEntry({ ...s, typeCourse, sessionList: [], routeProgress })).toEqual(expected);
  });
});

describe('the certification code', () => {
  function check(
    options: Parameters<typeof setting>[0] & {
      typeCourse?: number;
      hasCertificate?: boolean;
      deliverable?: boolean;
      routeProgress?: number;
      surveys?: SurveyCourseModel[];
      answered?: number[];
      notFailed?: boolean;
    } = {},
  ) {
    const s = setting(options);
    // A non-empty evaluation answer sends the check to the delivered tasks, an empty one to the
    // quiz results.
    const repo = {
      getEvaluationUserFromListIdEvaluation: vi.fn(async () =>
        options.deliverable ? [new EvaluationCourseModel({ id: EVALUATION, taskId: TASK })] : [],
      ),
      getSurveyCourse: vi.fn(async () => options.surveys ?? []),
      getSurveyCompleteSurveyByUser: vi.fn(async () => options.answered ?? []),
    };
    const courseBloc = { checkCourseNotFailed: vi.fn(() => options.notFailed ?? true) };
    // `routeProgress` is 0 here while the calculated progress defaults to 100, so a route that
    // reaches code 5 shows that the check uses the calculated value.
    const input: CertificationInput = {
      ...s,
      typeCourse: options.typeCourse ?? 1,
      hasCertificate: options.hasCertificate ?? true,
      sessionList: [],
      routeProgress: 0,
      userId: 7,
    };
    const deps: CertificationDeps = {
      main: s.main,
      courseRepository: repo,
      courseBloc,
      // Unlike the evaluation entry, where 99 passes, certification needs the full 100.
      calculateProgressRoute: async () => options.routeProgress ?? 100,
    };
    // The check is handed back unstarted, so a test can still change a repository answer before
    // running it.
    return { run: () => certificationDialogValidations(input, deps), repo, courseBloc };
  }

  // The approving score is 70 and the bound is inclusive: 70 passes, 60 does not.
  const delivery = (score: number) => new TaskCompletedModel({ taskId: TASK, score, approvingScore: 70 });
  // The quiz id has to equal the course's evaluation id, or the result would not be found for this
  // course.
  const quiz = (score: number) =>
    new QuizCompletedModel({ quiz_id_long: EVALUATION, score, maxscore: 0, approvingscore: 70 });
  // Only an unanswered mandatory survey blocks the certificate; the answered list holds survey
  // ids, so `[1]` covers this one.
  const mandatory = new SurveyCourseModel({ id: 1, mandatory: true });
  const optional = new SurveyCourseModel({ id: 2, mandatory: false });

  it.each([
    ['no certificate', { hasCertificate: false }, 0],
    ['lessons below the mark', { done: 79 }, 1],
    ['a route at 99', { typeCourse: 3, routeProgress: 99 }, 1],
    ['a deliverable not sent', { deliverable: true }, 2],
    ['a deliverable sent but not graded', { deliverable: true, tasks: [delivery(-1)] }, 2],
    ['a deliverable below its approving score', { deliverable: true, tasks: [delivery(60)] }, 2],
    ['a quiz not passed', { quizzes: [quiz(60)] }, 2],
    ['a mandatory survey not answered', { quizzes: [quiz(70)], surveys: [mandatory, optional] }, 3],
    ['a failed course', { quizzes: [quiz(70)], notFailed: false }, 4],
    [
      'a passed quiz, the mandatory survey answered',
      { quizzes: [quiz(90)], surveys: [mandatory, optional], answered: [1] },
      5,
    ],
    [
      'an approved deliverable, an optional survey not answered',
      { deliverable: true, tasks: [delivery(70)], surveys: [optional] },
      5,
    ],
    ['a route at 100 without evaluation', { typeCourse: 3, routeProgress: 100, evaluationId: 0 }, 5],
  ])('%s: %i', async (_case, options, code) => {
    // Rows for the later codes must satisfy the earlier steps: `quiz(60)` stops at 2, while
    // `quiz(70)` goes on and lets the survey give 3 or the failed course give 4.
    expect(await check(options).run()).toBe(code);
  });

  it.each([[0], [null]])('an evaluation id %j skips the evaluation step', async (evaluationId) => {
    const c = check({ evaluationId });
    // No quiz result is given, so reaching 5 shows that the missing evaluation does not count as
    // one not passed.
    expect(await c.run()).toBe(5);
    expect(c.repo.getEvaluationUserFromListIdEvaluation).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('type %i asks the course result with %s', async (typeCourse, flag) => {
    // No sessions: a synchronous course passes its lessons only with nothing required.
    const c = check({ typeCourse, evaluationId: 0, toComplete: 0 });
    await c.run();
    // The flag is false only for the synchronous type 2; a route is asked about in the same way as
    // a virtual course.
    expect(c.courseBloc.checkCourseNotFailed).toHaveBeenCalledWith(flag, expect.any(EnrollmentGroupModel));
  });

  it('a failing request rejects, for the caller to close its loading dialog', async () => {
    const c = check({ deliverable: true });
    // Set after `check` has built its mocks and before `run`, so it replaces the scripted answer.
    c.repo.getEvaluationUserFromListIdEvaluation.mockRejectedValue(new Error('no answer'));
    // A failed request must not look like one of the refusal codes, which would show the learner a
    // wrong reason.
    await expect(c.run()).rejects.toThrow('no answer');
  });
});
