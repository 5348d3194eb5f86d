/*
 * Runs the detail bloc against in-memory fakes and checks the state a load ends in. The fake main
 * holder replaces its lists when a loader is called and logs the call, so the tests can verify the
 * order of the reads as well as the return of the holder's own lists afterwards. The world helper
 * joins that holder, the fake repositories, the real route rule and a connection check into one
 * bloc. Each test then awaits getProgress, with type 1 for a course or 3 for a route, and inspects
 * the state and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceUserModel } from '../../../../../domain/models/AttendanceUserModel';
import { CourseModel } from '../../../../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { DiagnosticAssignmentModel } from '../../../../../domain/models/evaluator/DiagnosticAssignmentModel';
import { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { ReportDiagnosticModel } from '../../../../../domain/models/evaluator/ReportDiagnosticModel';
import { LessonCompleteModel } from '../../../../../domain/models/LessonCompleteModel';
import { QuizCompletedModel } from '../../../../../domain/models/QuizCompletedModel';
import { SessionModel } from '../../../../../domain/models/SessionModel';
import { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import { AppLocalizations } from '../../../../../utils/AppLocalizations';
import { calculateProgressRoute } from '../../../../../utils/routeProgress';
import { evaluationValue } from '../DetailCourseAndStudent';
import {
  canOpenDiagnostic,
  DetailCourseAndStudentBloc,
  type DetailMainContent,
  getReport,
} from './DetailCourseAndStudentBloc';

const EVALUATOR = 102;
const OTHER_EVALUATOR = 109;

/**
 * The bloc matches a report to a diagnostic through the diagnostic inside the assignment. The
 * assignment gets a different id (diagnostic 601 gives assignment 1401), so a match on the wrong
 * id would find nothing.
 */
const report = (id: number, diagnosticId: number, evaluatorId: number) =>
  new ReportDiagnosticModel({
    id,
    evaluatorId,
    assignment: new DiagnosticAssignmentModel({
      id: 800 + diagnosticId,
      diagnostic: new DiagnosticModel({ id: diagnosticId }),
    }),
  });

/** The evaluator's own records, as the main content holder keeps them. */
function mainHolder(failing?: 'lessons' | 'sessions') {
  const own = {
    listLessonComplete: [new LessonCompleteModel({ lessonId: 1 })],
    listLessonCompleteIds: [1],
    listEvaluationComplete: [new QuizCompletedModel({ score: 1 })],
    listAttendanceUserModel: [new AttendanceUserModel({})],
    listSession: [new SessionModel({})],
    listTaskComplete: [new TaskCompletedModel({ taskId: 1, score: 100 })],
  };
  // The spread shares the list objects with the own record, while the loaders assign new lists to
  // main alone. The own record therefore still holds the original references to compare with after
  // a load.
  const main = {
    ...own,
    asked: [] as string[],
    getTaskComplete: vi.fn(async (userId?: number) => {
      main.asked.push(`tasks ${userId}`);
      // The record carries the id the loader was called with, so the route test can tell whose
      // tasks the rule saw.
      main.listTaskComplete = [new TaskCompletedModel({ taskId: 700, score: 90, userId })];
      return main.listTaskComplete;
    }),
    loadEvaluationComplete: vi.fn(async (userId?: number) => {
      main.asked.push(`quizzes ${userId}`);
      main.listEvaluationComplete = [];
      return [];
    }),
    loadLessonComplete: vi.fn(async (userId: number) => {
      main.asked.push(`lessons ${userId}`);
      // The throw comes after the task and quiz lists have been replaced, so a failed load leaves
      // something to put back.
      if (failing === 'lessons') throw new Error('lost connection');
      main.listLessonComplete = [];
      // Two completed ids, both among the eleven lessons 9001 to 9011 of the fake course, give the
      // progress figure the course test expects.
      main.listLessonCompleteIds = [9001, 9002];
      return [];
    }),
    loadAttendanceByUser: vi.fn(async (userId?: number) => {
      main.asked.push(`attendance ${userId}`);
      main.listAttendanceUserModel = [];
      return [];
    }),
    loadSessionByUser: vi.fn(async (courseId: number, userId: number) => {
      main.asked.push(`sessions ${courseId} ${userId}`);
      // Sessions are the last of the holder's reads for a route, so this failure strikes when the
      // other lists are already the learner's.
      if (failing === 'sessions') throw new Error('lost connection');
      main.listSession = [];
      return [];
    }),
  };
  return { main: main as typeof main & DetailMainContent, own };
}

function world(
  options: { failing?: 'lessons' | 'sessions'; results?: QuizCompletedModel[]; online?: boolean } = {},
) {
  const { main, own } = mainHolder(options.failing);
  // Reports by learner id; a learner without an entry gets an empty answer, not a failure.
  const reports = new Map<number, ReportDiagnosticModel[]>();
  const evaluator = {
    getInfoCourseVirtualEvaluator: vi.fn(
      async (id: number) =>
        new CourseModel({ id, listLessons: Array.from({ length: 11 }, (_, i) => 9001 + i) }),
    ),
    getInfoRouteVirtualEvaluator: vi.fn(async (id: number) => new CourseModel({ id })),
    getDiagnosticCompleteForUser: vi.fn(async (userId: number) => reports.get(userId) ?? []),
    getListDiagnosticForCourse: vi.fn(async () => [new DiagnosticModel({ id: 601 })]),
  };
  const course = {
    getCompletedQuizByUser: vi.fn(async () => options.results ?? []),
  };
  const seen: string[] = [];
  const utils = {
    // The route rule reads the holder: at that moment it must hold the learner's lists.
    calculateLearnerProgressRoute: vi.fn((route: EnrollmentGroupModel, userId: number) => {
      // The lists are written into a string at the moment of the call, because the bloc puts the
      // holder's own lists back before a test can look at them.
      seen.push(
        `ids ${main.listLessonCompleteIds.join(',')} sessions ${main.listSession.length} tasks ${main.listTaskComplete.map((t) => `${t.taskId}/${t.userId}`).join(',')}`,
      );
      // The real rule runs here, with lookups that report no completed courses, so a route without
      // child courses comes to 0.
      return calculateProgressRoute(route, userId, {
        virtual: () => ({ fileterCourseComplete: async () => [] }),
        synchronous: () => ({ fileterCourseComplete: async () => [] }),
      });
    }),
  };
  const online = vi.fn(async () => options.online ?? true);
  const bloc = new DetailCourseAndStudentBloc(main, evaluator, course, utils, online);
  return { bloc, main, own, reports, evaluator, course, utils, seen, online };
}

const course490 = (evaluationId: number | null) =>
  new CourseModel({ id: 490, name: 'Liderazgo', evaluationId });

describe('DetailCourseAndStudentBloc', () => {
  beforeEach(() => {
    AppLocalizations.setLocale('es');
    // A failed load writes a warning, which would otherwise clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppLocalizations.setLocale(null);
    vi.restoreAllMocks();
  });

  // The columns are the evaluation id, the result records, whether a result is requested, and the
  // text shown. Id 0 counts as no evaluation, just like null, and shows N/A; an existing
  // evaluation without a result shows 0 % instead.
  it.each([
    ['evaluation id 0', 0, [], false, 'N/A'],
    ['no evaluation id', null, [], false, 'N/A'],
    ['no result record', 31, [], true, 'Puntaje : 0 %'],
    [
      'a result of 80 of 100',
      31,
      [new QuizCompletedModel({ score: 80, maxscore: 100, intent: 1 })],
      true,
      'Puntaje : 80 %',
    ],
    [
      'a result with a maximum of 0',
      31,
      [new QuizCompletedModel({ score: 3, maxscore: 0, intent: 1 })],
      true,
      'Puntaje : 0 %',
    ],
  ] as const)(
    '%s: the evaluation card shows its value',
    async (_case, evaluationId, results, fetched, shown) => {
      // The constant table makes its arrays readonly, so the results are copied into a mutable
      // one.
      const w = world({ results: [...results] });
      await w.bloc.getProgress(1, course490(evaluationId), 101);
      expect(w.bloc.state.loaded).toBe(true);
      expect(w.bloc.state.hasEvaluation).toBe(fetched);
      expect(w.course.getCompletedQuizByUser).toHaveBeenCalledTimes(fetched ? 1 : 0);
      if (fetched) expect(w.course.getCompletedQuizByUser).toHaveBeenCalledWith(31, 101);
      expect(evaluationValue(w.bloc.state)).toBe(shown);
    },
  );

  it("computes a course's progress from the learner's lessons and puts the holder's own lists back", async () => {
    const w = world();
    const before = { ...w.own };
    await w.bloc.getProgress(1, course490(0), 101);
    // 2 of 11 lessons is 18.18 percent, expected as 18.
    expect(w.bloc.state.progress).toBe(18);
    // Attendance and sessions are missing from the log because they are read for a route only.
    expect(w.main.asked).toEqual(['tasks 101', 'quizzes 101', 'lessons 101']);
    // The comparison is by identity: a holder given equal copies of its lists would fail here.
    for (const [key, list] of Object.entries(before)) expect(w.main[key as keyof typeof before]).toBe(list);
  });

  // Both failures must end in the failed state with the progress still at its initial 0, and the
  // lists must be restored on that path too.
  it.each([
    ['a route without child courses', undefined, 0, false],
    ['a failed lesson read', 'lessons', 0, true],
    ['a failed session read', 'sessions', 0, true],
  ] as const)('%s: the main holder keeps its own lists', async (_case, failing, progress, failed) => {
    const w = world({ failing });
    const before = { ...w.own };
    await w.bloc.getProgress(3, new CourseModel({ id: 495, evaluationId: 0 }), 111);
    expect(w.bloc.state.loadFailed).toBe(failed);
    expect(w.bloc.state.loaded).toBe(!failed);
    expect(w.bloc.state.progress).toBe(progress);
    for (const [key, list] of Object.entries(before)) expect(w.main[key as keyof typeof before]).toBe(list);
    if (!failed) {
      expect(w.main.asked).toEqual([
        'tasks 111',
        'quizzes 111',
        'lessons 111',
        'attendance 111',
        'sessions 495 111',
      ]);
      // The route rule judges on the learner's own records, tasks included, and with his id.
      expect(w.seen).toEqual(['ids 9001,9002 sessions 0 tasks 700/111']);
      // The route is wrapped in a new enrollment model inside the bloc, so just the learner id is
      // compared.
      expect(w.utils.calculateLearnerProgressRoute).toHaveBeenCalledWith(expect.anything(), 111);
    }
  });

  it.each([1, 3])(
    'type %i without a connection: no progress figure, nothing read for it, the reports still shown',
    async (typeCourse) => {
      const w = world({ online: false });
      w.reports.set(111, [report(8704, 601, EVALUATOR)]);
      // The evaluation id is 31, so with a connection a result would be requested; that makes the
      // missing request below meaningful.
      await w.bloc.getProgress(typeCourse, new CourseModel({ id: 495, evaluationId: 31 }), 111);
      // The progress is 0 here as well, so the separate flag is what tells an unknown figure from
      // a real zero.
      expect(w.bloc.state).toMatchObject({ loaded: true, progressUnknown: true, progress: 0 });
      expect(w.main.asked).toEqual([]);
      expect(w.utils.calculateLearnerProgressRoute).not.toHaveBeenCalled();
      expect(w.course.getCompletedQuizByUser).not.toHaveBeenCalled();
      expect(w.bloc.state.diagnostics.map((d) => d.completed)).toEqual([true]);
    },
  );

  it('two reports of one diagnostic: the later opens, and only its evaluator may open it', async () => {
    const w = world();
    // The order matters: the last report in the answer wins, so 8704 decides diagnostic 602
    // although 8703 names it too. Diagnostic 603 has a report by the other evaluator alone.
    w.reports.set(111, [
      report(8703, 602, OTHER_EVALUATOR),
      report(8704, 602, EVALUATOR),
      report(8705, 603, OTHER_EVALUATOR),
    ]);
    const diagnostics = [new DiagnosticModel({ id: 602 }), new DiagnosticModel({ id: 603 })];
    await w.bloc.getProgress(1, course490(0), 111, diagnostics);
    const [edited, foreign] = w.bloc.state.diagnostics;
    expect(getReport(w.bloc.state.reports, edited).id).toBe(8704);
    expect([edited.completed, edited.evaluatorId]).toEqual([true, EVALUATOR]);
    expect(canOpenDiagnostic(edited, EVALUATOR)).toBe(true);
    expect(canOpenDiagnostic(foreign, EVALUATOR)).toBe(false);
  });

  it("learner A then learner B on the list's same diagnostics: B's are not completed and open empty", async () => {
    const w = world();
    w.reports.set(101, [report(8701, 601, OTHER_EVALUATOR)]);
    const diagnostics = [new DiagnosticModel({ id: 601 })];
    await w.bloc.getProgress(1, course490(0), 101, diagnostics);
    // The bloc copies the array but marks the same diagnostic objects, so the mark is visible on
    // the caller's list and would carry over to the next learner.
    expect(diagnostics[0].completed).toBe(true);

    const forB = world();
    forB.reports = w.reports;
    await forB.bloc.getProgress(1, course490(0), 112, diagnostics);
    const [shown] = forB.bloc.state.diagnostics;
    // Both fields must be reset; a leftover evaluator id would be learner A's.
    expect([shown.completed, shown.evaluatorId]).toEqual([false, null]);
    // A diagnostic that is not completed opens for whichever evaluator asks.
    expect(canOpenDiagnostic(shown, EVALUATOR)).toBe(true);
    expect(getReport(forB.bloc.state.reports, shown).isEmpty()).toBe(true);
  });

  it("without the list's diagnostics fetches the course's", async () => {
    const w = world();
    await w.bloc.getProgress(3, new CourseModel({ id: 495, evaluationId: 0 }), 111);
    // The course type goes first and the course id second; both are numbers, so the compiler would
    // not notice a swap.
    expect(w.evaluator.getListDiagnosticForCourse).toHaveBeenCalledWith(3, 495);
    expect(w.bloc.state.diagnostics.map((d) => d.id)).toEqual([601]);
  });
});
