/*
 * Drives the task list and the review page through clicks and changes, with real state holders
 * built over mocked reads and writes. A test calls `setUp`, alters the mocks if it needs other
 * answers, and pushes a page onto the navigation stack the tests share. It then waits with
 * `loaded` and reads the DOM or the recorded calls. The mocks must be changed before the push,
 * because the page starts reading as soon as it mounts. Texts are expected in Spanish unless a
 * test switches the locale, and the locale is set back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../di/Container';
import { CourseModel } from '../../../domain/models/CourseModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { StudentModel } from '../../../domain/models/StudentModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../domain/models/TaskModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { TaskCompleteDynamonModel } from '../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { screenWorld } from '../../evaluations/__tests__/screenWorld';
import {
  ListTaskStudentScreen,
  type ListTaskStudentScreenProps,
} from './list_task_student/ListTaskStudentScreen';
import { ListTaskStudentBloc } from './list_task_student/bloc/ListTaskStudentBloc';
import { ValidateTaskStudentScreen } from './validate_task_student/ValidateTaskStudentScreen';
import { ValidateTaskStudentBloc } from './validate_task_student/bloc/ValidateTaskStudentBloc';

const world = screenWorld();
/**
 * The last path segment, `informe.pdf`, is what the page shows as the attachment's name and what
 * the download passes on as the file name.
 */
const PDF = 'http://127.0.0.1:4174/object-store/task/informe.pdf';

/**
 * The ids differ from each other (learner 7, course 40, evaluation 90), so an argument passed in
 * the wrong place makes an expectation fail.
 */
const student = new StudentModel({ id: 7, firstname: 'Lucía', lastname: 'Pérez', email: 'lucia@demo.test' });
const course = new CourseModel({ id: 40, name: 'Excel', evaluationId: 90 });
/**
 * `id` names the row's lesson and `objectId` its task. Records and deliveries are looked up by the
 * second: `lesson(1, 101, …)` matches the record with `taskId` 101, while the completion is stored
 * under lesson 1.
 */
const lesson = (id: number, objectId: number, name: string) =>
  new LessonModel({
    objectType: new ObjectType(),
    id,
    objectId,
    name,
    description: `Tarea ${name}`,
    timecreated: 1_700_000_000,
  });
const evaluation = new EvaluationCourseModel({
  id: 90,
  title: 'Evaluación final',
  description: 'Proyecto',
  timecreated: 1_700_000_000,
  taskId: 900,
});

/**
 * Two deliveries of one task that differ in each field the form shows. The first is ungraded (-1)
 * with a file and a link; the second is graded 80 and has neither, so switching to it shows
 * whether old values are cleared. The objects are built anew on each call because sending writes
 * the grade into the chosen delivery.
 */
function deliveries() {
  return [
    new TaskCompletedModel({
      id: 1,
      taskId: new TaskModel({ id: 101 }),
      score: -1,
      textData: 'Mi respuesta',
      attachment: PDF,
      link: 'https://ejemplo.org',
      feedbackUser: 'Listo',
      timefinish: 1_700_000_000,
    }),
    new TaskCompletedModel({
      id: 2,
      taskId: new TaskModel({ id: 101 }),
      score: 80,
      textData: 'Otra',
      timefinish: 1_700_100_000,
    }),
  ];
}

/**
 * `stored` is the use case's answer to a send. The repository's own writes succeed by default, so
 * with `stored` false the failure can come from the store alone.
 */
function setUp({ stored = true } = {}) {
  const repository = {
    getCompletedTasks: vi.fn(async () => deliveries()),
    getTask: vi.fn(async () => new TaskModel({ id: 101, approvingScore: 70 })),
    setCompletedLesson: vi.fn(async () => true),
    createAttempQuiz: vi.fn(async () => true),
  };
  const useCase = { call: vi.fn(async () => stored) };
  // Holds just the fields these tests need, hence the cast. The user id 3 is the evaluator id
  // expected later on the delivery that was sent.
  const session = { user: { userid: 3 }, organization: { domainUrl: 'demo' } } as unknown as UserConfigModel;
  const container = new Container();
  container.registerFactory(ListTaskStudentBloc, () => new ListTaskStudentBloc(0));
  container.registerFactory(
    ValidateTaskStudentBloc,
    () => new ValidateTaskStudentBloc(repository, useCase, session),
  );
  // The review page takes the session from the container, while its state holder gets it through
  // the constructor; both are given the same object.
  container.registerInstance(UserConfigModel, session);
  return { container, repository, useCase };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, so the wait ends once no progress bar is
 * left on screen.
 */
const loaded = () => vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
/**
 * The names come in DOM order, so comparing the array checks the order of the rows as well as
 * their content.
 */
const cardNames = () =>
  screen.queryAllByTestId('task-row').map((row) => within(row).getByRole('heading').textContent);

// `void` matters here: Vitest treats a function returned from `beforeEach` as a cleanup to run
// after the test, and a spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// Puts `console.warn` and the spied `Utils` methods back. The locale is shared state, so a test
// left in English would break the Spanish texts expected by the next one.
afterEach(() => {
  vi.restoreAllMocks();
  AppLocalizations.setLocale('es');
});

/** Opens the task list of the learner and course above with these tasks. */
function openTasks(
  container: Container,
  tasks: Pick<ListTaskStudentScreenProps, 'listLessonsCourse' | 'evaluationCourse' | 'taskComplete'>,
) {
  // `act` runs the render and its effects before it returns. The inner `void` drops what `push`
  // returns: if the callback gave back a promise, `act` would become asynchronous and have to be
  // awaited.
  act(
    () =>
      void world.nav.push(
        <ListTaskStudentScreen {...tasks} student={student} course={course} container={container} />,
      ),
  );
}

describe("a learner's task list", () => {
  it('shows the evaluation first, the states as badges, opens only rows with a deliverable, and closes after a grading', async () => {
    const { container } = setUp();
    const lessons = [lesson(1, 101, 'Informe'), lesson(2, 102, 'Plan')];
    // Task 102 has no record on purpose, which makes its row the one without a deliverable. The
    // record for 900 belongs to the evaluation, whose `taskId` is 900.
    const records = [
      new TaskCompleteDynamonModel({ taskId: 101, taskState: 1 }),
      new TaskCompleteDynamonModel({ taskId: 900, taskState: 2 }),
    ];
    openTasks(container, { listLessonsCourse: lessons, evaluationCourse: evaluation, taskComplete: records });
    await loaded();
    // The tasks were handed over as Informe, Plan with the evaluation apart, so this order is made
    // by the list and not taken from its input.
    expect(cardNames()).toEqual(['Evaluación final', 'Plan', 'Informe']);
    const rows = screen.getAllByTestId('task-row');
    // State 2 reads as graded, a missing record counts as 0, and state 1 is delivered but not yet
    // graded.
    expect(rows.map((row) => row.querySelector('[data-badge]')?.textContent)).toEqual([
      'Calificado',
      'Sin entregable',
      'Sin calificar',
    ]);
    expect(within(rows[0]).getByText('Evaluación')).toBeTruthy();
    expect(screen.getByText('Lucía Pérez')).toBeTruthy();
    expect(screen.queryByTestId('template-search')).toBeNull();
    // No deliverable: nothing to open.
    expect(rows[1].tagName).toBe('DIV');
    // The click must leave the page as it is: the row is a plain `div`, and no review page may
    // appear.
    fireEvent.click(rows[1]);
    expect(screen.queryByTestId('validate-task-student')).toBeNull();

    fireEvent.click(rows[2]);
    // The answer text arrives after the review page has loaded its deliveries, so it is awaited
    // with `findBy` and not read at once.
    expect(await screen.findByDisplayValue('Mi respuesta')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Validar evidencia' }));
    // Two pages have to go: the review removes its own route with the result true, and the list
    // closes on that result, leaving the home entry alone.
    await vi.waitFor(() => expect(world.nav.names).toEqual(['home']));
  });

  it('reads in English', async () => {
    AppLocalizations.setLocale('en');
    const { container } = setUp();
    // With no records and no evaluation, the single row falls back to status 0, which gives the
    // English text for a missing deliverable.
    openTasks(container, { listLessonsCourse: [lesson(1, 101, 'Report')], taskComplete: [] });
    await loaded();
    expect(screen.getByText('No deliverable')).toBeTruthy();
    expect(screen.getByText('Lessons')).toBeTruthy();
    expect(screen.getByText('Deliverables for course and routes')).toBeTruthy();
  });
});

/**
 * Pushes the review page straight onto the stack, without the list below it, so a successful
 * grading leads directly back to home.
 */
function openReview(container: Container, row = lesson(1, 101, 'Informe')) {
  act(
    () =>
      void world.nav.push(
        <ValidateTaskStudentScreen student={student} lesson={row} course={course} container={container} />,
      ),
  );
}

/**
 * A function and not a constant, so that each use looks the field up again in the current DOM.
 */
const grade = () => screen.getByLabelText('Puntaje de calificación :') as HTMLInputElement;

describe('the review of a delivery', () => {
  it('fills the form from the first delivery, resets a grade above 100, and refills on another date', async () => {
    const { container, repository } = setUp();
    openReview(container);
    await loaded();
    expect(repository.getCompletedTasks).toHaveBeenCalledWith(101, 7);
    // The stored score -1 stands for no grade and is shown as 0, which the page in turn reads as
    // unrated.
    expect(grade().value).toBe('0');
    expect(screen.getByTestId('grading-status').textContent).toBe('Sin calificar');
    // The deliveries carry no passing score; the 70 comes from the task that `getTask` returns.
    expect(screen.getByTestId('passing-score').textContent).toBe('70%');
    expect(screen.getByTestId('attachment-name').textContent).toBe('informe.pdf');
    expect(screen.getByDisplayValue('https://ejemplo.org')).toBeTruthy();
    // A value above 100 falls back to 0 and is not cut to 100. The next change shows that 100
    // itself is accepted and that the status follows the typed grade before anything is sent.
    fireEvent.change(grade(), { target: { value: '150' } });
    expect(grade().value).toBe('0');
    fireEvent.change(grade(), { target: { value: '100' } });
    expect(screen.getByTestId('grading-status').textContent).toBe('Calificado');
    // The option values are positions in the delivery list, so 1 picks the second delivery. Its
    // stored 80 replaces the 100 typed for the first, and the link and file of the first
    // disappear.
    fireEvent.change(screen.getByLabelText('Fecha de Entrega'), { target: { value: '1' } });
    expect(grade().value).toBe('80');
    expect(screen.queryByDisplayValue('https://ejemplo.org')).toBeNull();
    expect(screen.getByTestId('attachment-name').textContent).toBe('Sin entregable');
    expect(screen.queryByRole('button', { name: 'Descargar' })).toBeNull();
    const feedback = screen.getByLabelText('Retroalimentación');
    // Setting the value from code is not held back by `maxLength`, so this exercises the cut in
    // the change handler. After the cut the counter stands at 0 and not below it.
    fireEvent.change(feedback, { target: { value: 'x'.repeat(600) } });
    expect(screen.getByTestId('remaining').textContent).toBe('0');
  });

  // `%j` prints the typed text in quotes, which keeps the empty string visible in the test's name.
  it.each(['-5', 'abc', ''])(
    'refuses the grade %j: says so, opens no dialog and sends nothing',
    async (typed) => {
      const { container, useCase } = setUp();
      openReview(container);
      await loaded();
      fireEvent.change(grade(), { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: 'Validar evidencia' }));
      expect(screen.getByRole('alert').textContent).toContain('0 a 100');
      // The grade is checked before the saving dialog opens, so a refusal leaves no dialog behind
      // and never reaches the use case.
      expect(world.nav.stack.filter((e) => e.kind === 'dialog')).toEqual([]);
      expect(useCase.call).not.toHaveBeenCalled();
    },
  );

  it('a failed send closes its dialog and shows "error peticion" over the kept form, which sends again', async () => {
    const { container, useCase, repository } = setUp({ stored: false });
    openReview(container);
    await loaded();
    fireEvent.change(grade(), { target: { value: '75' } });
    fireEvent.change(screen.getByLabelText('Retroalimentación'), { target: { value: 'Bien hecho' } });
    fireEvent.click(screen.getByRole('button', { name: 'Validar evidencia' }));
    // Read without waiting: the dialog is already up when the click returns, while the answer to
    // the send is still pending.
    expect(screen.getByText('Guardando información')).toBeTruthy();
    expect(await screen.findByText('error peticion')).toBeTruthy();
    expect(screen.queryByText('Guardando información')).toBeNull();
    expect(grade().value).toBe('75');
    // The mock is declared without parameters, so its recorded arguments need a cast. The delivery
    // is the second argument, after the domain.
    const sent = (useCase.call.mock.calls[0] as unknown[])[1] as TaskCompletedModel;
    expect([sent.score, sent.feedbackEvaluator, sent.evaluatorId, sent.taskId]).toEqual([
      75,
      'Bien hecho',
      3,
      101,
    ]);
    // The same page sends again without reloading, which also shows that the guard against double
    // sends was released after the failure.
    useCase.call.mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Validar evidencia' }));
    await vi.waitFor(() => expect(world.nav.names).toEqual(['home']));
    // The kept grade 75 reaches the passing score 70, so the completion is recorded for learner 7,
    // lesson 1 and course 40.
    expect(repository.setCompletedLesson).toHaveBeenCalledWith(7, 1, 40, '-');
  });

  // A null from `saveFile` means the file was not saved, and the notice then carries `isSuccess:
  // false` without path, name or size.
  it.each([
    [
      'a saved file raises its notice',
      { path: '/DOCUMENTS/informe.pdf', size: 2048 },
      { isSuccess: true, filePath: '/DOCUMENTS/informe.pdf', fileName: 'informe.pdf', size: 2048 },
    ],
    ['a failed one the failure notice', null, { isSuccess: false }],
  ])('the download: %s', async (_name, saved, notice) => {
    // Both helpers are stubbed, so nothing is fetched or shown; the test checks what they are
    // handed.
    const save = vi.spyOn(Utils, 'saveFile').mockResolvedValue(saved);
    const notify = vi.spyOn(Utils, 'showNotification').mockResolvedValue();
    const { container } = setUp();
    openReview(container);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith(notice));
    expect(save).toHaveBeenCalledWith(PDF, 'informe.pdf', { downloadsFolder: true });
  });

  it('an address that is not http or https is not fetched, and says it failed', async () => {
    const save = vi.spyOn(Utils, 'saveFile');
    const notify = vi.spyOn(Utils, 'showNotification').mockResolvedValue();
    const { container, repository } = setUp();
    // Replaced before the page opens, because the deliveries are read on mount. The scheme of this
    // address is neither http nor https.
    repository.getCompletedTasks.mockResolvedValue([
      new TaskCompletedModel({ id: 1, score: -1, attachment: 'javascript:alert(1)' }),
    ]);
    openReview(container);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith({ isSuccess: false }));
    // Checked after the failure notice has arrived, when the download has run its course, so a
    // late call could not slip past.
    expect(save).not.toHaveBeenCalled();
  });

  it('without deliveries says so, in English too, with no send button', async () => {
    AppLocalizations.setLocale('en');
    const { container, repository } = setUp();
    repository.getCompletedTasks.mockResolvedValue([]);
    // Marking the row as an evaluation entry changes the page's heading from the lessons text to
    // the assessment text.
    openReview(container, Object.assign(lesson(1, 900, 'Final'), { isEvaluationEntry: true }));
    await loaded();
    expect(screen.getByText('No se ha podido recuperar ningun entregable')).toBeTruthy();
    expect(screen.getByText('Assessment')).toBeTruthy();
    // The send button belongs to the grading form, which is rendered only when a delivery is
    // selected.
    expect(screen.queryByRole('button', { name: 'Validate deliverable' })).toBeNull();
  });
});
