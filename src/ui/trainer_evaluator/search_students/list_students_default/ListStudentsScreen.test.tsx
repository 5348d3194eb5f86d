/*
 * Drives the learner list through a real ListStudentsBloc on top of a fake repository, in both
 * table layouts and in all three modes. `open` sets the window width, registers the bloc in a new
 * container and pushes the screen on the shared navigator; the tests then wait for rows before
 * they act on them. The pages a learner can open are replaced by stubs that print the props they
 * receive, so a test can read what the list handed over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { StudentModel } from '../../../../domain/models/StudentModel';
import { DiagnosticModel } from '../../../../domain/models/evaluator/DiagnosticModel';
import { TaskCompleteDynamonModel } from '../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { screenWorld } from '../../../evaluations/__tests__/screenWorld';
import { ListStudentsBloc } from './bloc/ListStudentsBloc';
import { ListStudentsScreen } from './ListStudentsScreen';

// The screen loads this page with a dynamic import, which the mock also answers. The stub
// therefore appears asynchronously, and tests look for it with findByTestId.
vi.mock('../../evaluator_lesson_and_evaluation_courses/list_task_student/ListTaskStudentScreen', () => ({
  ListTaskStudentScreen: (props: {
    listLessonsCourse: LessonModel[];
    taskComplete: TaskCompleteDynamonModel[];
    student: StudentModel;
    course: CourseModel;
  }) => (
    <div data-testid="task-page">
      {`tasks of ${String(props.student.id)}: ${props.taskComplete.map((t) => t.taskId).join(',')} lessons ${props.listLessonsCourse.length} course ${String(props.course.id)}`}
    </div>
  ),
}));

vi.mock('../../evaluator_external_courses/detail_external_deliverable/DetailExternalDeliverable', () => ({
  DetailExternalDeliverable: (props: { student: StudentModel; course: CourseModel }) => (
    <div data-testid="evidence-page">{`evidence of ${String(props.student.id)} course ${String(props.course.id)}`}</div>
  ),
}));

// Names the same module that the shared DetailCourseAndStudentPage imports lazily, although the
// relative path differs there.
vi.mock('../../diagnostics/detail_course_student/DetailCourseAndStudent', () => ({
  DetailCourseAndStudent: (props: {
    student: StudentModel;
    course: CourseModel;
    typeCourse: number;
    diagnostics: DiagnosticModel[];
  }) => (
    <div data-testid="diagnostic-detail-page">
      {`diagnostics of ${String(props.student.id)} course ${String(props.course.id)} type ${props.typeCourse}: ${props.diagnostics.map((d) => d.id).join(',')}`}
    </div>
  ),
}));

const world = screenWorld();

const learner = (id: number) =>
  new StudentModel({ id, firstname: `Nombre${id}`, lastname: `Apellido${id}`, email: `u${id}@demo.test` });
const task = (userId: number, taskId: number, taskState: number) =>
  new TaskCompleteDynamonModel({ userId, taskId, taskState });

/**
 * Builds a new fake for each call, so one test can change an answer or count calls without
 * affecting another.
 */
function platform() {
  // `repo` is read inside its own initializer, but only in a callback that runs later, once the
  // constant has its value. Reading `enrolled` there also means a changed list is picked up by the
  // next load.
  const repo = {
    enrolled: Array.from({ length: 23 }, (_, i) => i + 1),
    getListUserEnrrolledInTheCourse: vi.fn(() => Promise.resolve(repo.enrolled)),
    getListWhitDetailStudentForCourse: vi.fn((ids: readonly number[]) => Promise.resolve(ids.map(learner))),
    getListDiagnosticCompleteForUser: vi.fn(() => Promise.resolve([])),
    getListDiagnosticForCourse: vi.fn(() => Promise.resolve([new DiagnosticModel({ id: 1 })])),
    getLessonsForTheCourse: vi.fn(() =>
      Promise.resolve(
        [11, 12, 13].map((objectId) => new LessonModel({ objectId, objectType: new ObjectType({}) })),
      ),
    ),
    getTaskCompleteForLesson: vi.fn(() =>
      Promise.resolve([task(4, 11, 1), task(4, 12, 2), task(4, 13, 0), task(5, 11, 1)]),
    ),
    getDeliverableDynamonForCourse: vi.fn(() =>
      Promise.resolve([
        new ExternalDeliverableModel({ userId: 7, approved: 1, evalId: 3 }),
        new ExternalDeliverableModel({ userId: 8, approved: 0, evalId: 0 }),
        new ExternalDeliverableModel({ userId: 9, approved: 0, evalId: 5, newTry: false }),
      ]),
    ),
    getEvaluationUserFromListIdEvaluation: vi.fn(() => Promise.resolve([])),
  };
  return repo;
}

type Mode = 'diagnostic' | 'deliverable' | 'external';

/**
 * A test passes its own `repo` when an answer must change before the first load; otherwise it uses
 * the returned one to count calls.
 */
function open(mode: Mode, width = 390, repo = platform()) {
  // Has to come before the push, because the width read while rendering picks the layout: 390
  // gives the narrow table and 1024 the wide one.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  const container = new Container();
  // One fake fills both constructor arguments of the bloc, so it must carry the methods of both.
  container.registerFactory(ListStudentsBloc, () => new ListStudentsBloc(repo, repo));
  const course = new CourseModel({ id: 202, name: 'Semillero', evaluationId: null });
  // `void` drops the result of the push, so act stays synchronous and returns while the first load
  // is still pending. That is what lets a test see the loading dialog.
  act(
    () =>
      void world.nav.push(
        <ListStudentsScreen
          course={course}
          isDeliverable={mode === 'deliverable'}
          isDiagnostic={mode === 'diagnostic'}
          typeCourse={mode === 'diagnostic' ? 1 : undefined}
          container={container}
        />,
      ),
  );
  return repo;
}

const rowIds = () =>
  screen.queryAllByTestId('student-row').map((row) => Number(row.getAttribute('data-student-id')));
/**
 * Throws when no row is listed at all. An id missing among listed rows comes back undefined in
 * spite of the `!`, and the assertion using it fails.
 */
const row = (id: number) =>
  screen.getAllByTestId('student-row').find((r) => r.getAttribute('data-student-id') === String(id))!;
/**
 * Satisfied by the first row that appears, so it suits only tests that expect at least one
 * learner.
 */
const loaded = () => waitFor(() => expect(rowIds().length).toBeGreaterThan(0));

describe('ListStudentsScreen', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('pages 23 learners by 10 on a wide screen, behind a dialog that is gone once they are there', async () => {
    open('diagnostic', 1024);
    // Read straight after `open`, before the fake's promises have been awaited, so the dialog must
    // still be up.
    expect(screen.queryByRole('progressbar')).toBeTruthy();
    await loaded();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByText('1 - 10 de 23')).toBeInTheDocument();
    // 23 learners at 10 a page make three pages, the last of which holds only 21 to 23.
    fireEvent.click(screen.getByRole('button', { name: 'Última página' }));
    expect(rowIds()).toEqual([21, 22, 23]);
    expect(screen.getByText('21 - 23 de 23')).toBeInTheDocument();
  });

  it('lists all 23 learners on a phone, without a footer', async () => {
    open('diagnostic', 390);
    await loaded();
    // The narrow table gets the whole list and not the current page, hence 23 rows instead of 10.
    expect(rowIds()).toHaveLength(23);
    expect(screen.queryByRole('button', { name: 'Última página' })).toBeNull();
  });

  it.each([
    ['es', 'diagnostic', 1024, 'Diagnósticos para cursos y rutas', 'Diagnósticos pendientes'],
    ['en', 'deliverable', 1024, 'Deliverables for course and routes', 'Pending deliverables'],
    ['en', 'external', 1024, 'Cursos externos', 'Status'],
    ['es', 'external', 390, 'Cursos externos', 'Estado'],
  ] as const)(
    'in %s, %s mode at %i wide, says %s over a column %s',
    async (locale, mode, width, subtitle, column) => {
      // Set before the screen opens, since its texts are looked up while it renders.
      AppLocalizations.setLocale(locale);
      open(mode, width);
      await loaded();
      expect(screen.getByRole('heading', { name: subtitle })).toBeInTheDocument();
      // The header is the first element with the row role; the learners' rows come after it.
      expect(within(screen.getAllByRole('row')[0]).getByText(column)).toBeInTheDocument();
    },
  );

  it("shows each learner's pending deliverables, and his details when his row is opened", async () => {
    open('deliverable', 390);
    await loaded();
    // All 23 learners are enrolled, but the fake has task records for 4 and 5 alone, and only they
    // are listed.
    expect(rowIds()).toEqual([4, 5]);
    // Learner 4 has three task records, of which one counts as pending. The last cell is empty
    // text because its button holds just an icon.
    expect(
      within(row(4))
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['Nombre4 Apellido4', '1', '']);
    fireEvent.click(within(row(4)).getByRole('button', { name: 'Ver Nombre4 Apellido4' }));
    expect(row(4)).toHaveTextContent('ID 4');
    expect(row(4)).toHaveTextContent('u4@demo.test');
    expect(row(4)).toHaveTextContent('Entregas: 1');
  });

  it('shows the evidence state as an icon, and in words in an opened row', async () => {
    open('external', 1024);
    await loaded();
    expect(rowIds()).toEqual([7, 8, 9]);
    const icon = (id: number) => within(row(id)).getByRole('img').getAttribute('aria-label');
    // The three records cover one state each: approved 1 is approved, approved 0 with evalId 0 is
    // pending, and approved 0 with evalId 5 is not approved.
    expect([7, 8, 9].map(icon)).toEqual(['Aprobado', 'Pendiente', 'No aprobado']);
  });

  it('offers a retry when the load fails, its dialog removed, and lists the learners on it', async () => {
    const repo = platform();
    // Rejects the first call only, so the retry gets the fake's normal answer.
    repo.getListUserEnrrolledInTheCourse.mockRejectedValueOnce(new Error('500'));
    open('diagnostic', 1024, repo);
    expect(await screen.findByText('No pudimos cargar la información.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(rowIds()).toHaveLength(10);
  });

  it("opens a learner's tasks with his records, and loads again from page 1 when they close", async () => {
    const repo = open('deliverable', 1024);
    await loaded();
    fireEvent.click(within(row(4)).getByRole('button', { name: 'Validar' }));
    // All three records of learner 4 are handed over whatever their state, while learner 5's
    // record of task 11 is left out.
    expect(await screen.findByTestId('task-page')).toHaveTextContent(
      'tasks of 4: 11,12,13 lessons 3 course 202',
    );
    // Closing the page settles the push the screen is waiting for, which starts the second load
    // checked next.
    act(() => void world.nav.pop());
    await waitFor(() => expect(repo.getTaskCompleteForLesson).toHaveBeenCalledTimes(2));
    await loaded();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowIds()).toEqual([4, 5]);
  });

  it("in diagnostic mode opens the learner's diagnostic detail with the list's diagnostics", async () => {
    const repo = open('diagnostic', 1024);
    await loaded();
    fireEvent.click(screen.getAllByRole('button', { name: 'Validar' })[0]);
    // Type 1 comes from `open`, and the diagnostic with id 1 from the fake's course diagnostics.
    expect(await screen.findByTestId('diagnostic-detail-page')).toHaveTextContent(
      'diagnostics of 1 course 202 type 1: 1',
    );
    act(() => void world.nav.pop());
    await waitFor(() => expect(repo.getListDiagnosticForCourse).toHaveBeenCalledTimes(2));
  });

  it("in external mode opens the learner's evidence, and loads again when it closes", async () => {
    const repo = open('external', 1024);
    await loaded();
    fireEvent.click(screen.getAllByRole('button', { name: 'Validar' })[0]);
    expect(await screen.findByTestId('evidence-page')).toHaveTextContent('evidence of 7 course 202');
    act(() => void world.nav.pop());
    await waitFor(() => expect(repo.getDeliverableDynamonForCourse).toHaveBeenCalledTimes(2));
  });

  it('keeps the learners whose name or e-mail holds the searched text', async () => {
    open('diagnostic', 1024);
    await loaded();
    fireEvent.change(screen.getByTestId('template-search'), { target: { value: 'nombre2' } });
    // Letter case is ignored, and the text must match as a run: "Nombre20" holds "nombre2", but
    // "Nombre12" does not.
    expect(rowIds()).toEqual([2, 20, 21, 22, 23]);
    fireEvent.change(screen.getByTestId('template-search'), { target: { value: '' } });
    // An emptied search lists every learner at once, on the page it was on.
    expect(rowIds()).toHaveLength(23);
  });
});
