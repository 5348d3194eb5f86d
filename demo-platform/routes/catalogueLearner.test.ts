// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Store, withRelativeDates } from '../store.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
import { RESULT_KEYS } from './learnerResults.ts';
// The client's own wire readers and catalogue rules, over the catalogue learner's seeded records.
import { EnrolledCourseDto } from '../../src/data/webservice/dto/EnrolledCourseDto';
import { SessionDto } from '../../src/data/webservice/dto/SessionDto';
import { AttendanceUserDto } from '../../src/data/webservice/dto/AttendanceUserDto';
import { QuizCompleteDto } from '../../src/data/webservice/dto/QuizCompleteDto';
import { TaskCompleteWhitInfoTaskDto } from '../../src/data/webservice/dto/TaskCompleteWhitInfoTaskDto';
import { ExternalDeliverableCourseDto } from '../../src/data/webservice/dto/ExternalDeliverableCourseDto';
import { LessonCompleteDto } from '../../src/data/webservice/dto/LessonCompleteDto';
import { EnrolledCourseAdapter } from '../../src/data/webservice/adapters/EnrolledCourseAdapter';
import { SessionAdapter } from '../../src/data/webservice/adapters/SessionAdapter';
import { AttendanceUserAdapter } from '../../src/data/webservice/adapters/AttendanceUserAdapter';
import { QuizCompleteAdapter } from '../../src/data/webservice/adapters/QuizCompleteAdapter';
import { TaksCompleteWhitInfoTaskAdapter } from '../../src/data/webservice/adapters/TaksCompleteWhitInfoTaskAdapter';
import { ExternalCourseDeliverableAdapter } from '../../src/data/webservice/adapters/ExternalCourseDeliverableAdapter';
import { splitEnrollments } from '../../src/utils/enrollmentSplit';
import { deliverableEvaluation, world } from '../../src/ui/course/__tests__/catalogueWorld';
import { ActiveVirtualCoursesScreenBloc } from '../../src/ui/virtual_courses/ActiveVirtualCoursesScreenBloc';
import { CompleteVirtualCoursesScreenBloc } from '../../src/ui/virtual_courses/CompleteVirtualCoursesScreenBloc';
import { UpcomingVirtualCoursesScreenBloc } from '../../src/ui/virtual_courses/UpcomingVirtualCoursesScreenBloc';
import { SuggestedVirtualCoursesBloc } from '../../src/ui/virtual_courses/SuggestedVirtualCoursesBloc';
import { ActiveSynchronicCoursesBloc } from '../../src/ui/synchronous_courses/ActiveSynchronicCoursesBloc';
import { CompleteSyncronicCoursesBloc } from '../../src/ui/synchronous_courses/CompleteSyncronicCoursesBloc';
import { UpcomingSynchronicCoursesScreenBloc } from '../../src/ui/synchronous_courses/UpcomingSynchronicCoursesScreenBloc';
import { SuggestedSyncronicCoursesBloc } from '../../src/ui/synchronous_courses/SuggestedSyncronicCoursesBloc';
import { LoginResponseModel } from '../../src/domain/models/LoginResponseModel';
import type { EnrollmentGroupModel } from '../../src/domain/models/EnrollmentGroupModel';

/**
 * Worked out from the module's own address, so the fixtures are found whatever directory the tests
 * are started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Reads the fixtures directly, with no server running. The one store serves the whole suite, and
 * its start time is the base for the relative dates.
 */
const store = new Store(path.join(here, '..', 'fixtures'));
/**
 * Kept as text because the fixtures key their lists by user id as object keys. It is turned into a
 * number where the client expects one.
 */
const LUCIA = '106';

/**
 * For collections stored as an object from user id to list. A missing list throws, since an empty
 * one would let the rule tests run on no data.
 */
function listOf(key: string, user = LUCIA): unknown[] {
  const list = store.get<Record<string, unknown>>(key)[user];
  if (!Array.isArray(list)) throw new Error(`${key} has no list for ${user}`);
  return list;
}
/**
 * For collections stored as one flat list for all users. Records spell the owner as `userId` or
 * `user_id`, and comparing as text accepts both numbers and strings.
 */
const own = (key: string) =>
  store
    .get<Record<string, unknown>[]>(key)
    .filter((item) => String(item.userId) === LUCIA || String(item.user_id) === LUCIA);

// Element by element, so one malformed record fails here instead of being skipped.
// Fresh models each time: the rules write their verdicts into the enrollments they judge.
const readEnrollments = () =>
  listOf(LEARNER_KEYS.groups).map((item) =>
    new EnrolledCourseAdapter().toModel(EnrolledCourseDto.fromMap(item)),
  );
/**
 * Used only by the tests that check how records are read. The rule tests get their own copy
 * through `seeded`, so verdicts written there do not show up here.
 */
const enrollments = readEnrollments();
/**
 * Only the lesson ids are kept, since that is the form in which the learner's holder stores
 * completed lessons.
 */
const lessonIds = listOf(LEARNER_KEYS.lessonCompletions).map(
  (item) => LessonCompleteDto.fromMap(item).lessonId as number,
);
const quizzes = listOf(LEARNER_KEYS.completedQuizzes).map((item) =>
  new QuizCompleteAdapter().toModel(QuizCompleteDto.fromMap(item)),
);
const tasks = listOf(LEARNER_KEYS.lastScoredTasks).map((item) =>
  new TaksCompleteWhitInfoTaskAdapter().toModel(TaskCompleteWhitInfoTaskDto.fromMap(item)),
);
const attendance = listOf(LEARNER_KEYS.attendance).map((item) =>
  new AttendanceUserAdapter().toModel(AttendanceUserDto.fromMap(item)),
);
/**
 * The source is nested by user and then by course. Object keys are text while the repository is
 * asked with numeric course ids, so without `Number` each lookup in the map would miss and the
 * sessions would seem empty.
 */
const sessionsByCourse = new Map(
  Object.entries(
    store.get<Record<string, Record<string, unknown[]>>>(LEARNER_KEYS.sessionContent)[LUCIA],
  ).map(([courseId, list]) => [
    Number(courseId),
    list.map((item) => new SessionAdapter().toModel(SessionDto.fromMap(item))),
  ]),
);
const evidence = own(RESULT_KEYS.evidence).map((item) => ({
  courseId: item.learningPathId as number,
  model: new ExternalCourseDeliverableAdapter().toModel(ExternalDeliverableCourseDto.fromMap(item)),
}));
// What /qam/quiz/getquiztypetask answers: the evaluations that have a task.
const deliverables = store
  .get<Record<string, unknown>[]>(RESULT_KEYS.quizzes)
  .filter((quiz) => typeof quiz.taskId === 'number' && quiz.taskId > 0)
  .map((quiz) => deliverableEvaluation(quiz.id as number, quiz.taskId as number));

/** The learner's main holder over the seeded records, its repository answering as the demo does. */
function seeded() {
  // Reads the enrollments again on every call, because the rules change them. A shared list would
  // carry the verdicts of one test into the next.
  const lists = splitEnrollments(readEnrollments());
  const w = world(lists);
  w.session.user = new LoginResponseModel({ userid: Number(LUCIA) });
  // Copied, so that an id added during a test stays in that test. The three lists assigned after
  // it are shared by all calls.
  w.main.listLessonCompleteIds = [...lessonIds];
  w.main.listEvaluationComplete = quizzes;
  w.main.listTaskComplete = tasks;
  w.main.listAttendanceUserModel = attendance;
  // Answers only evaluations that have a task. An ordinary quiz id is left out of the result
  // instead of causing an error, and that absence is what the rules get to see.
  w.repo.getEvaluationUserFromListIdEvaluation.mockImplementation(async (ids) =>
    deliverables.filter((evaluation) => ids.includes(evaluation.id as number)),
  );
  // Returns the bare models of one course, and an empty list when the learner handed in no
  // evidence for it.
  w.repo.getEvidenceListEXT.mockImplementation(async (courseId) =>
    evidence.filter((item) => item.courseId === courseId).map((item) => item.model),
  );
  // A course without seeded sessions gives an empty list, not `undefined`.
  w.repo.getInformationCompleteSession.mockImplementation(
    async (courseId) => sessionsByCourse.get(courseId) ?? [],
  );
  return w;
}

/**
 * Sorted, so the tests check which courses a list holds and not their order.
 */
const names = (list: readonly EnrollmentGroupModel[]) => list.map((e) => e.learningPathId?.name).sort();

describe('the catalogue learner', () => {
  it('reads with the client readers: every course type, routes with every child kind, profile courses', () => {
    // Comparing sets fails both when a type is missing from the fixtures and when an unexpected
    // one appears.
    expect(new Set(enrollments.map((e) => e.type))).toEqual(new Set([1, 2, 3, 6]));
    // Type 3 enrollments are the routes, whose courses are nested as children. The check makes
    // sure that the children cover every kind as well.
    const kinds = enrollments
      .filter((e) => e.type === 3)
      .flatMap((e) => e.learningPathId?.childLearningPaths ?? [])
      .map((child) => (child as { type_lpath?: number }).type_lpath);
    expect(new Set(kinds)).toEqual(new Set([1, 2, 3, 6]));
    // Not sorted here, so the two profile courses must also come in fixture order.
    expect(enrollments.filter((e) => e.isCourseProfile).map((e) => e.learningPathId?.name)).toEqual([
      'Finanzas personales', // offered, to enrol in
      'Ética profesional',
    ]);
    // The reader must keep the missing value as null. This is the course that the last test finds
    // in neither the active nor the completed list.
    expect(enrollments.find((e) => e.learningPathId?.id === 411)?.learningPathId?.toComplete).toBeNull();
  });

  it('counts its dates from the server start', () => {
    const day = 24 * 60 * 60;
    // With a fixed start, `{DAYS+2}` becomes the number 1,800,172,800, which is the start plus
    // 172,800 seconds, and `{DATE+0}` becomes text in day/month/year form. The array shows that
    // nested values are replaced too.
    expect(withRelativeDates({ a: '{DAYS+2}', b: ['{DAYS-1}'], c: '{DATE+0}' }, 1_800_000_000)).toEqual({
      a: 1_800_000_000 + 2 * day,
      b: [1_800_000_000 - day],
      c: '15/01/2027',
    });
    const upcoming = enrollments.find((e) => e.learningPathId?.id === 408);
    // Compared with the store's own start and not with the current time, so the match is exact
    // however long the tests have been running.
    expect(upcoming?.openDate).toBe(store.startSeconds + 10 * day);
  });

  // Each row gives a list name, a function that runs one screen's rules on a fresh world, and the
  // courses it must return. The remark beside a course names the branch that puts it there, so
  // removing a course from the fixtures leaves that branch without a case.
  it.each([
    [
      'active virtual',
      async (w: ReturnType<typeof seeded>) =>
        new ActiveVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes).filterCourseActive(),
      [
        'Ventas consultivas', // quiz with attempts left
        'Informe de mercado', // deliverable not graded
        'Ética profesional', // profile course, half done
        'Power BI (plataforma externa)', // evidence refused, new try
        'Lecciones multimedia', // no evaluation, nothing done
        'Entregas del curso', // no evaluation, tasks only
        'Lecciones web', // no evaluation, nothing done
      ],
    ],
    [
      'completed virtual',
      async (w: ReturnType<typeof seeded>) =>
        new CompleteVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes).fileterCourseComplete(
          w.main.virtualCourses,
        ),
      [
        'Normas de calidad', // attempts used up
        'Plan de negocio', // deliverable passed
        'Análisis de riesgos', // deliverable failed, no new try
        'Prevención de riesgos', // expired
        'Bienvenida a la empresa', // lessons done
        'Excel avanzado (plataforma externa)', // evidence approved
        'SQL básico (plataforma externa)', // evidence refused, no new try
      ],
    ],
    [
      'upcoming virtual',
      async (w: ReturnType<typeof seeded>) =>
        new UpcomingVirtualCoursesScreenBloc(w.main, w.utils).fileterCourseUpcoming(),
      ['Innovación', 'Oratoria'],
    ],
    [
      'suggested virtual',
      async (w: ReturnType<typeof seeded>) =>
        new SuggestedVirtualCoursesBloc(w.main, w.utils).filterCourseComplete(w.main.virtualCourses),
      ['Finanzas personales', 'Liderazgo remoto'],
    ],
    [
      'active synchronous',
      async (w: ReturnType<typeof seeded>) =>
        new ActiveSynchronicCoursesBloc(w.main, w.repo, w.store, w.takes).filterCourseActive(),
      ['Taller de ventas presencial'],
    ],
    [
      'completed synchronous',
      async (w: ReturnType<typeof seeded>) =>
        new CompleteSyncronicCoursesBloc(w.main, w.repo, w.store, w.takes).fileterCourseComplete(
          w.main.synchronic,
          Number(LUCIA),
        ),
      ['Taller de servicio presencial'],
    ],
    [
      'upcoming synchronous',
      async (w: ReturnType<typeof seeded>) =>
        new UpcomingSynchronicCoursesScreenBloc(w.main, w.utils).fileterCourseUpcoming(),
      ['Taller de innovación presencial'],
    ],
    [
      'suggested synchronous',
      async (w: ReturnType<typeof seeded>) =>
        new SuggestedSyncronicCoursesBloc(w.main, w.utils).filterCourseComplete(),
      ['Taller de negociación presencial'],
    ],
  ])('fills the %s list through its rule branches', async (_list, run, expected) => {
    // Built inside the test, so each row judges enrollments that no other rule has touched.
    const w = seeded();
    // The expected names are copied before sorting, because `sort` would reorder the table's own
    // array. Both sides use the same default order, so accented names such as `Ética profesional`
    // land in the same place.
    expect(names(await run(w))).toEqual([...expected].sort());
  });

  it('gives completed verdicts 2 and 5 as the branches say, and leaves out only the course lacking toComplete', async () => {
    // Both screens below run on this one world, completed first and then active, so their results
    // can be put together and compared with its `virtualCourses`.
    const w = seeded();
    const completed = await new CompleteVirtualCoursesScreenBloc(
      w.main,
      w.repo,
      w.store,
      w.takes,
    ).fileterCourseComplete(w.main.virtualCourses);
    // Keyed by course id, so a wrong verdict is reported with its course. The same category can
    // come from different branches.
    const verdicts = Object.fromEntries(completed.map((e) => [e.learningPathId?.id, e.enrollCategory]));
    // Seven courses, as in the completed virtual row above: three with verdict 2 and four with
    // verdict 5.
    expect(verdicts).toEqual({ 402: 5, 404: 2, 405: 5, 406: 5, 407: 2, 421: 2, 423: 5 });
    const active = await new ActiveVirtualCoursesScreenBloc(
      w.main,
      w.repo,
      w.store,
      w.takes,
    ).filterCourseActive();
    // Joins both results, so the check below can find courses that neither screen shows.
    const listed = new Set([...completed, ...active].map((e) => e.learningPathId?.id));
    // Started means enrolled and with an open date in the past. A missing date counts as 0 and
    // therefore as started, and the current time is divided by 1000 because the dates are in
    // seconds.
    const started = w.main.virtualCourses.filter(
      (e) => e.userEnrollLpath === 1 && (e.openDate ?? 0) < Date.now() / 1000,
    );
    // What remains is started but shown nowhere. Only 411 may be left, so a rule change that drops
    // another course from both lists fails here.
    expect(started.map((e) => e.learningPathId?.id).filter((id) => !listed.has(id))).toEqual([411]);
  });
});
