/*
 * Renders the page over a real bloc whose data sources are fakes, and checks what the evaluator
 * sees and can open. The open helper builds the whole scene and pushes the page on a test
 * navigator; the cases then wait for the loaded attribute before reading figures. The fixtures are
 * tied together by ids: session user 102, course 490, diagnostics 601 to 603 and the reports on
 * them. The cases cover layout by width, opening and saving a report, a missing connection and a
 * retry after failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { DiagnosticAssignmentModel } from '../../../../domain/models/evaluator/DiagnosticAssignmentModel';
import { DiagnosticModel } from '../../../../domain/models/evaluator/DiagnosticModel';
import { ReportDiagnosticModel } from '../../../../domain/models/evaluator/ReportDiagnosticModel';
import { QuizCompletedModel } from '../../../../domain/models/QuizCompletedModel';
import { StudentModel } from '../../../../domain/models/StudentModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { FakeForm, screenWorld } from '../../../evaluations/__tests__/screenWorld';
import { DetailCourseAndStudentBloc, type DetailMainContent } from './bloc/DetailCourseAndStudentBloc';
import { DetailCourseAndStudent } from './DetailCourseAndStudent';

// The mock stands in for the lazily imported form and prints the ids it receives, so a case can
// tell which report was passed. FakeForm is read only when the component renders, after the
// imports are in place, because vitest lifts this call above them.
vi.mock('../validate_and_edit/ValidateAndEditDiagnostic', () => ({
  ValidateAndEditDiagnostic: (props: { diagnostic: DiagnosticModel; report: ReportDiagnosticModel }) => (
    <FakeForm>{`form of ${props.diagnostic.id} report ${String(props.report.id)}`}</FakeForm>
  ),
}));

const world = screenWorld();

/**
 * A report points to its diagnostic through the nested assignment, not through a field of its own,
 * so the fixture has to build the whole chain.
 */
const report = (id: number, diagnosticId: number, evaluatorId: number) =>
  new ReportDiagnosticModel({
    id,
    evaluatorId,
    assignment: new DiagnosticAssignmentModel({ diagnostic: new DiagnosticModel({ id: diagnosticId }) }),
  });

/**
 * Locale and window width are set before the page is pushed, since the first render already reads
 * both. It returns the evaluator fake so that a case can count its calls.
 */
function open(width: number, failFirst = false, online = true, locale: 'es' | 'en' = 'es') {
  AppLocalizations.setLocale(locale);
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  const main = {
    listLessonComplete: [],
    listLessonCompleteIds: [],
    listEvaluationComplete: [],
    listAttendanceUserModel: [],
    listSession: [],
    listTaskComplete: [],
    getTaskComplete: () => Promise.resolve([]),
    loadEvaluationComplete: () => Promise.resolve([]),
    // The completed ids appear only once this loader has run, as a side effect on the same object.
    // A progress figure worked out before this load would find no completed lesson.
    loadLessonComplete: () => {
      main.listLessonCompleteIds = [9001, 9002];
      return Promise.resolve([]);
    },
    loadAttendanceByUser: () => Promise.resolve([]),
    loadSessionByUser: () => Promise.resolve([]),
  } as DetailMainContent;
  // Counts the course requests so that failFirst rejects only the first one; the second, made by
  // the retry, gets the course.
  let calls = 0;
  const evaluator = {
    getInfoCourseVirtualEvaluator: vi.fn(() => {
      calls++;
      if (failFirst && calls === 1) return Promise.reject(new Error('lost connection'));
      // Eleven lessons numbered 9001 to 9011, of which 9001 and 9002 are completed: 2 / 11 is
      // 18.18 percent, shown as 18 %.
      return Promise.resolve(
        new CourseModel({ id: 490, listLessons: Array.from({ length: 11 }, (_, i) => 9001 + i) }),
      );
    }),
    getInfoRouteVirtualEvaluator: vi.fn(),
    getDiagnosticCompleteForUser: vi.fn(() =>
      Promise.resolve([report(8703, 602, 109), report(8704, 602, 102), report(8705, 603, 109)]),
    ),
    getListDiagnosticForCourse: vi.fn(),
  };
  // A single attempt of 80 out of 100 points, which the evaluation card shows as 80 %.
  const quizzes = {
    getCompletedQuizByUser: () =>
      Promise.resolve([new QuizCompletedModel({ score: 80, maxscore: 100, intent: 1 })]),
  };
  const container = new Container();
  container.registerFactory(
    DetailCourseAndStudentBloc,
    () =>
      new DetailCourseAndStudentBloc(
        main,
        evaluator,
        quizzes,
        { calculateLearnerProgressRoute: vi.fn() },
        () => Promise.resolve(online),
      ),
  );
  // The signed-in evaluator is 102. Reports 8703 and 8705 belong to evaluator 109, which is what
  // separates the cards that open from the one that does not.
  container.registerInstance(UserConfigModel, { user: { userid: 102 } } as unknown as UserConfigModel);
  const diagnostics = [
    new DiagnosticModel({
      id: 601,
      title: 'Comunicación',
      description: 'Escucha activa',
      timeCreated: 1_700_000_000,
    }),
    new DiagnosticModel({ id: 602, title: 'Delegación', timeCreated: 1_700_000_000 }),
    new DiagnosticModel({ id: 603, title: 'Negociación', timeCreated: 1_700_000_000 }),
  ];
  act(
    () =>
      void world.nav.push(
        <DetailCourseAndStudent
          student={
            new StudentModel({ id: 111, firstname: 'Bruno', lastname: 'Díaz', email: 'bruno@demo.test' })
          }
          course={new CourseModel({ id: 490, name: 'Liderazgo', evaluationId: 31 })}
          typeCourse={1}
          diagnostics={diagnostics}
          container={container}
        />,
      ),
  );
  return evaluator;
}

/**
 * Finds a card by its diagnostic id, so the cases do not depend on the order of the cards. The
 * non-null assertion means an unknown id surfaces as an error at the first use of the result.
 */
const card = (id: number) =>
  screen.getAllByTestId('diagnostic-card').find((c) => c.getAttribute('data-diagnostic-id') === String(id))!;
/**
 * The attribute follows the state's loaded flag, so waiting for it keeps the assertions from
 * reading the figures of the initial state.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('detail-course-student')).toHaveAttribute('data-loaded', 'true'));

describe('DetailCourseAndStudent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // The locale is global to the app's texts, so it is reset here; otherwise the English case would
  // leak into the Spanish expectations that follow it.
  afterEach(() => {
    AppLocalizations.setLocale(null);
    vi.restoreAllMocks();
  });

  // 480 is the boundary itself and must still give the narrow layout, because only a larger width
  // is wide.
  it.each([390, 480, 1024])(
    'at %i px shows the learner, his figures and the marks, the loading dialog gone',
    async (width) => {
      open(width);
      await loaded();
      expect(screen.getByTestId('detail-student-learner')).toHaveTextContent('Bruno Díaz');
      expect(screen.getByTestId('detail-student-personal-id')).toHaveTextContent('N/A');
      expect(screen.getByTestId('detail-student-progress')).toHaveTextContent('Avance18 %');
      expect(screen.getByTestId('detail-student-evaluation')).toHaveTextContent(
        'Tiene evaluaciónPuntaje : 80 %',
      );
      // 601 has no report and stays pending. 603 counts as completed although its report is
      // another evaluator's: the mark does not depend on who wrote it.
      expect([601, 602, 603].map((id) => card(id).getAttribute('data-completed'))).toEqual([
        'false',
        'true',
        'true',
      ]);
      expect(screen.getByTestId('detail-course-student').className).toContain(
        width > 480 ? '--wide' : '--narrow',
      );
      expect(world.nav.names).toHaveLength(2);
    },
  );

  it("opens the later report for its evaluator, nothing for another evaluator's, and loads again after a save only", async () => {
    const evaluator = open(390);
    await loaded();
    // The only report on 603 was written by evaluator 109, so the click must end without a push.
    // The handler is asynchronous, hence the extra turn before the form's absence is checked.
    fireEvent.click(card(603));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('fake-form')).toBeNull();

    // Two reports exist for 602, and the later one in the list, 8704, belongs to the session's
    // evaluator. It both permits the opening and is the report handed to the form.
    fireEvent.click(card(602));
    expect(await screen.findByTestId('fake-form')).toHaveTextContent('form of 602 report 8704');
    // Leaving without a save gives no true result, so the count of report requests stays at the
    // one from the first load.
    fireEvent.click(screen.getByRole('button', { name: 'form back' }));
    await waitFor(() => expect(screen.queryByTestId('fake-form')).toBeNull());
    expect(evaluator.getDiagnosticCompleteForUser).toHaveBeenCalledTimes(1);

    // With no report the form receives null, which means a new one; sending it returns true and
    // triggers the second request for reports.
    fireEvent.click(card(601));
    expect(await screen.findByTestId('fake-form')).toHaveTextContent('form of 601 report null');
    fireEvent.click(screen.getByRole('button', { name: 'form sent' }));
    await waitFor(() => expect(evaluator.getDiagnosticCompleteForUser).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(world.nav.names).toHaveLength(2));
  });

  it.each([
    ['es', 'AvanceNo se puede calcular sin conexión', 'Tiene evaluaciónNo se puede calcular sin conexión'],
    [
      'en',
      'ProgressCannot be worked out without a connection',
      'Has evaluationCannot be worked out without a connection',
    ],
  ] as const)(
    '%s without a connection: no figure made up, the diagnostics still shown',
    async (locale, progress, evaluation) => {
      const evaluator = open(390, false, false, locale);
      await loaded();
      expect(screen.getByTestId('detail-student-progress')).toHaveTextContent(progress);
      expect(screen.getByTestId('detail-student-evaluation')).toHaveTextContent(evaluation);
      // Offline the course itself is not requested, so there is no lesson total to divide by. The
      // completion mark needs only the reports, which is why it still appears on 602.
      expect(evaluator.getInfoCourseVirtualEvaluator).not.toHaveBeenCalled();
      expect(card(602).getAttribute('data-completed')).toBe('true');
    },
  );

  it('a failed load offers "Reintentar", which loads the figures', async () => {
    open(390, true);
    // The button exists only in the failure view, so finding it also proves that the first
    // rejection reached the screen. The click sends the second request, which succeeds, and the
    // failure view must then give way to the figures.
    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(screen.getByTestId('detail-student-progress')).toHaveTextContent('18 %');
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    expect(world.nav.names).toHaveLength(2);
  });
});
