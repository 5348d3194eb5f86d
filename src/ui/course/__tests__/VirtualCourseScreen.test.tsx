/*
 * Opens the course detail over a list in a simulated navigator and checks what it shows, which
 * requests it starts and what value it closes with. A test builds an enrollment, opens the screen,
 * then delivers the record by hand through the world's course bloc, so the states before and after
 * the load can be checked separately. Pages reached from the detail are replaced by one-line stubs
 * that print a prop they received. The navigator's stack and the closed and listClosed arrays show
 * how a result travels back. The world must exist before the screen opens, and settle must follow
 * a delivery before the DOM is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import type { ModuleModel } from '../../../domain/models/ModuleModel';
import { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { unixTimeToDateFormatWhitYear } from '../../../utils/dateUtils';
import { dialogs, settle } from '../../main/__tests__/mainScreenWorld';
import {
  args,
  detailEnrollment,
  detailOf,
  dialogCodes,
  makeDetailWorld,
  openOverList,
  type DetailWorld,
} from './courseDetailWorld';
import type { CourseDetailArguments } from '../../shared_widgets/CourseCardInfo';
import { VirtualCourseScreen } from '../VirtualCourseScreen';
import { popAndSettle } from '../../shared_widgets/testing/popAndSettle';

/**
 * Opening delivers no course record. Until the test calls loaded or failed on the course bloc, the
 * screen stays in its loading state, which the first test below relies on.
 */
const openDetail = (world: DetailWorld, detailArgs: CourseDetailArguments) =>
  openOverList(world, <VirtualCourseScreen {...detailArgs} />);

// Vitest hoists vi.mock calls above the imports, so VirtualCourseScreen picks up this stub
// although its import stands earlier in the file. String() makes a missing prop readable as
// "undefined" instead of rendering nothing.
vi.mock('../../course_modules/CourseModulesScreen', () => ({
  CourseModulesScreen: (p: { showInformationExternal: boolean }) => (
    <p data-testid="modules-page">{`modules external ${String(p.showInformationExternal)}`}</p>
  ),
}));
vi.mock('../../synchronous_courses/course_sessions/CourseSessionsScreen', () => ({
  CourseSessionsScreen: (p: { actualCourse: { id: number | null } }) => (
    <p data-testid="sessions-page">{`sessions of ${String(p.actualCourse.id)}`}</p>
  ),
}));
vi.mock('../../learning_routes/CourseLearningRoutesScreen', () => ({
  CourseLearningRoutesScreen: (p: { mandatory: number | null }) => (
    <p data-testid="route-page">{`route courses ${String(p.mandatory)}`}</p>
  ),
}));

/**
 * The modules are empty objects behind a cast, so they suit tests that need a non-empty list. Code
 * that reads a module's fields would find them undefined.
 */
const modules = (n: number) => Array.from({ length: n }, () => ({}) as ModuleModel);
/**
 * Reads the DOM at the moment of the call, in document order, so tests address the rows by index:
 * 0 for the first, 1 for the second. Call it again after a change; an earlier result is not
 * updated.
 */
const rowsText = () => [...document.querySelectorAll('.row-info')].map((r) => r.textContent ?? '');
const loadingDialogs = () => document.querySelectorAll('[data-testid="dialog-load"]').length;

describe('VirtualCourseScreen', () => {
  let world: DetailWorld;

  beforeEach(async () => {
    // The locale is global state and the assertions match Spanish labels, so it is set before
    // anything renders. A test that wants English overrides it before opening the detail.
    AppLocalizations.setLocale('es');
    world = await makeDetailWorld();
  });

  afterEach(() => {
    // The injector, the navigator key and the locale outlive a single test. Without this reset,
    // the next test could resolve this world's objects or navigate on its old stack.
    injector.reset();
    Keys.navKey.currentState = null;
    AppLocalizations.setLocale(null);
  });

  it('starts the load and the seats under one loading dialog, closed as its own entry when the detail arrives', async () => {
    const e = detailEnrollment(1, { mandatory: 0, max_size: 20, userEnrollLpath: 0 });
    e.position = 3;
    await openDetail(world, args(e));
    // The final 3 is the position set on the enrollment above, so the test also proves that the
    // position reaches the load. The seat request pairs the same 500 with max_size 20.
    expect(world.courseBloc.loads).toEqual([[1, e.learningPathId, 500, 3]]);
    expect(world.courseBloc.seatRequests).toEqual([[500, 20]]);
    expect(loadingDialogs()).toBe(1);
    // A dialog raised meanwhile over the loading one stays when the load ends.
    act(() => {
      world.navigator.showDialog(<p>other</p>);
    });
    // The second argument is the seat count that arrives together with the detail; the 7 turns up
    // in course-seats-count below.
    world.courseBloc.loaded(detailOf(e, { courses: modules(2) }), 7);
    await settle();
    expect(loadingDialogs()).toBe(0);
    // Exactly one dialog must remain. Had the screen simply popped the top of the stack, "other"
    // would have gone and the loading dialog would have stayed.
    expect(dialogs(world.navigator)).toHaveLength(1);
    expect(screen.getByText('other')).toBeInTheDocument();
    expect(screen.getByTestId('course-seats-count')).toHaveTextContent('7');
  });

  it('asks no seats for a mandatory group', async () => {
    await openDetail(world, args(detailEnrollment(1, { mandatory: 1 })));
    expect(world.courseBloc.seatRequests).toEqual([]);
  });

  it('an unreadable record shows its message with the Back row, no spinner left', async () => {
    await openDetail(world, args(detailEnrollment(1)));
    world.courseBloc.failed('No se pudo leer el curso.');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo leer el curso.');
    expect(loadingDialogs()).toBe(0);
    expect(document.querySelector('.circular-progress')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Atrás/ }));
    await settle();
    expect(world.navigator.names).toEqual(['hub', 'list']);
    // Going back hands the list undefined, not true, which sets it apart from the closings that
    // report a change.
    expect(world.closed).toEqual([undefined]);
  });

  it('an external course: no progress bar, its facts, "Información" opens the modules page with its facts even without modules', async () => {
    const e = detailEnrollment(6, {}, { isExternal: true });
    await openDetail(world, args(e));
    world.courseBloc.loaded(
      detailOf(e, {
        format: 'VIR',
        level: 'BAS',
        duration: '12 h',
        courses: [],
        description: 'Hojas de cálculo',
      }),
    );
    await settle();
    expect(screen.queryByTestId('course-progress')).toBeNull();
    expect(rowsText()[0]).toContain('Virtual');
    expect(rowsText()[0]).toContain('Básico');
    // toContain compares the raw textContent, so the two spaces after the colon count.
    // toHaveTextContent, used elsewhere here, collapses whitespace.
    expect(rowsText()[1]).toContain('Estado :  N/A');
    expect(screen.getByTestId('course-description')).toHaveTextContent('Hojas de cálculo');
    fireEvent.click(screen.getByRole('button', { name: /Información/ }));
    await settle();
    expect(await screen.findByTestId('modules-page')).toHaveTextContent('modules external true');
  });

  it('an absent description shows nothing in its place', async () => {
    const e = detailEnrollment(1);
    await openDetail(world, args(e));
    world.courseBloc.loaded(detailOf(e));
    await settle();
    expect(screen.queryByTestId('course-description')).toBeNull();
    // Guards against filler text: a missing description must not be replaced by a sample
    // paragraph.
    expect(screen.queryByText(/voluptatem/)).toBeNull();
  });

  it('a learning route in English: "Courses", 100 %, the progress handed to the menu, reckoned again after its courses', async () => {
    AppLocalizations.setLocale('en');
    const e = detailEnrollment(3, {}, { childLearningPaths: [{}, {}, {}] });
    await openDetail(world, args(e));
    world.courseBloc.loaded(detailOf(e));
    await settle();
    expect(screen.getByTestId('course-progress')).toHaveTextContent('100 %');
    // The menu's bloc must hold the same 100 that the bar displays, because the screen passes its
    // calculated progress on.
    expect(world.menuBloc.state.routeProgress).toBe(100);
    expect(rowsText()[0]).toContain('Required progress :  100%');
    expect(rowsText()[1]).toContain('Courses  :  3');
    // One calculation before the courses page opens and two after it is popped: returning from
    // that page triggers a new one, since progress may have changed there.
    expect(world.utils.calculateProgressRoute).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /Courses/ }));
    expect(await screen.findByTestId('route-page')).toHaveTextContent('route courses 1');
    await popAndSettle(world.navigator);
    expect(world.utils.calculateProgressRoute).toHaveBeenCalledTimes(2);
  });

  it('while the route progress is reckoned the bar runs without a figure; a failed count shows 0', async () => {
    let fail!: (error: Error) => void;
    // The override has to be in place before the detail loads, as it replaces just the next call.
    // The promise executor runs synchronously, so fail is assigned by the time the test uses it.
    vi.mocked(world.utils.calculateProgressRoute).mockReturnValueOnce(
      new Promise((_, reject) => (fail = reject)),
    );
    const e = detailEnrollment(3);
    await openDetail(world, args(e));
    world.courseBloc.loaded(detailOf(e));
    await settle();
    expect(screen.getByTestId('course-progress')).not.toHaveTextContent('%');
    expect(document.querySelector('.course-detail__bar--running')).not.toBeNull();
    await act(async () => fail(new Error('no children')));
    await settle();
    expect(screen.getByTestId('course-progress')).toHaveTextContent('0 %');
  });

  // With mandatory 0 the row carries the formatted limit; with 1 it reads N/A although the
  // enrollment has the same limit date.
  it.each([
    [0, true],
    [1, false],
  ])('a synchronous course with mandatory %i shows its closing time: %s', async (mandatory, shown) => {
    const limit = 1_700_000_000;
    const e = detailEnrollment(2, { mandatory, enrollmentLimitDate: limit });
    await openDetail(world, args(e));
    world.courseBloc.loaded(detailOf(e));
    await settle();
    // The expected text comes from the same formatter as the app's, so the test does not fix a
    // date format of its own.
    expect(rowsText()[1]).toContain(
      shown
        ? `Hora cierre inscripción :  ${unixTimeToDateFormatWhitYear(limit)}`
        : 'Hora cierre inscripción :  N/A',
    );
    expect(screen.getByRole('button', { name: /Sesiones/ })).toBeInTheDocument();
  });

  it("the learner's completed evaluation gives the score, asked for a present evaluation only", async () => {
    // A score of 9 out of 10 becomes 9 / 10 = 90%, expected in the second row. The 70% in the
    // first row is the evaluation's approvingscore.
    world.completedQuiz.push(new QuizCompletedModel({ score: 9, maxscore: 10, intent: 1 }));
    const e = detailEnrollment(1, {}, { evaluationId: 4 });
    await openDetail(world, args(e));
    world.courseBloc.loaded(
      detailOf(e, { evaluationId: 4, evaluation: new EvaluationCourseModel({ id: 4, approvingscore: 70 }) }),
    );
    await settle();
    expect(world.repo.getCompletedQuizByUser).toHaveBeenCalledWith(4, 101);
    expect(rowsText()[0]).toContain('70%');
    expect(rowsText()[1]).toContain('Tu puntaje :  90%');
  });

  it('asks no completed evaluation for an evaluation id of 0', async () => {
    await openDetail(world, args(detailEnrollment(1, {}, { evaluationId: 0 })));
    // An id of 0 counts as no evaluation. No detail is delivered here, so this covers the requests
    // made on opening.
    expect(world.repo.getCompletedQuizByUser).not.toHaveBeenCalled();
  });

  it('a suggested seat-limited route not joined: no menu, its seats, Back with "Cursos" and Enroll; the seat answer after the detail shows', async () => {
    const e = detailEnrollment(3, { max_size: 20, mandatory: 0, userEnrollLpath: 0 });
    await openDetail(world, args(e, { isSuggested: true }));
    world.courseBloc.loaded(detailOf(e));
    await settle();
    expect(screen.queryByTestId('menu-options-course')).toBeNull();
    const seats = screen.getByTestId('course-seats');
    expect(within(seats).getByText('Cupos disponibles')).toBeInTheDocument();
    // Without a seat count the detail shows 0 and the waiting list text. The later answer of 12
    // replaces both, so the count must be able to arrive on its own.
    expect(screen.getByTestId('course-seats-count')).toHaveTextContent('0');
    expect(seats).toHaveTextContent('lista de espera');
    world.courseBloc.seats(12);
    await settle();
    expect(screen.getByTestId('course-seats-count')).toHaveTextContent('12');
    expect(screen.getByTestId('course-seats')).not.toHaveTextContent('lista de espera');
    expect(screen.getByRole('button', { name: /Cursos/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Matricular' })).toBeInTheDocument();
  });

  it('enrolling closes the detail, then the list beneath it with true', async () => {
    const e = detailEnrollment(1, { mandatory: 0, userEnrollLpath: 0 });
    await openDetail(world, args(e, { isSuggested: true }));
    world.courseBloc.loaded(detailOf(e));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Matricular' }));
    await settle();
    expect(dialogCodes()).toEqual([63]);
    // Closing dialog 63 sets off two closings in order: the detail leaves with undefined, then the
    // list leaves with true, and just the hub remains.
    await popAndSettle(world.navigator);
    expect(world.courseBloc.enrollmentSuggestedGroup).toHaveBeenCalledWith(500, 101);
    expect(world.closed).toEqual([undefined]);
    expect(world.listClosed).toEqual([true]);
    expect(world.navigator.names).toEqual(['hub']);
  });

  it('a virtual course without modules: "Módulos" shows 80, and its closing leaves the detail with true', async () => {
    const e = detailEnrollment(1);
    await openDetail(world, args(e));
    world.courseBloc.loaded(detailOf(e, { courses: [] }));
    await settle();
    expect(screen.getByTestId('course-progress')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Módulos/ }));
    expect(dialogCodes()).toEqual([80]);
    // Popping the dialog also takes the detail away, and the true it returns reaches the list.
    await popAndSettle(world.navigator);
    expect(world.closed).toEqual([true]);
    expect(world.navigator.names).toEqual(['hub', 'list']);
  });

  it('"Sesiones" pushes the sessions with three values, again while it closes with a value', async () => {
    const e = detailEnrollment(2);
    await openDetail(world, args(e));
    const detail = detailOf(e);
    world.courseBloc.loaded(detail);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Sesiones/ }));
    await settle();
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail', 'courseSessionScreen']);
    expect(world.navigator.current?.arguments).toEqual({
      actualCourse: detail,
      courseModel: e.learningPathId,
      enrollmentGroupModel: e,
    });
    expect(await screen.findByTestId('sessions-page')).toHaveTextContent(`sessions of ${String(detail.id)}`);
    // Counts session loads relative to a starting value, because opening the detail and its
    // sessions may already have logged some.
    const sessionLoads = () => world.repo.events.filter((x) => x.startsWith('sessions')).length;
    const before = sessionLoads();
    act(() => {
      // Any result object makes the detail push the sessions again, seen as the same stack with
      // one more load. The later pop without a value ends this loop.
      world.navigator.pop({ changed: true });
    });
    await settle();
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail', 'courseSessionScreen']);
    expect(sessionLoads()).toBe(before + 1);
    await popAndSettle(world.navigator);
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail']);
  });

  it('a card of a completed list shows the trophy and the check mark and no dates', async () => {
    const e = detailEnrollment(1, { openDate: 1_700_000_000, closeDate: 1_800_000_000 });
    // Both the enrollment and the arguments carry open and close dates, so the missing
    // course-dates element is due to isCompletedList and not to absent data.
    await openDetail(
      world,
      args(e, { isCompletedList: true, openDate: 1_700_000_000, closeDate: 1_800_000_000 }),
    );
    world.courseBloc.loaded(detailOf(e));
    await settle();
    expect(screen.getByTestId('course-trophy')).toBeInTheDocument();
    expect(screen.getByTestId('course-check')).toBeInTheDocument();
    expect(screen.queryByTestId('course-dates')).toBeNull();
  });

  it("the banner takes the card image's transition name", async () => {
    const e = detailEnrollment(1, {}, { iconUrl: 'https://cdn.test/c.png' });
    await openDetail(world, args(e));
    world.courseBloc.loaded(detailOf(e, { iconUrl: 'https://cdn.test/c.png' }));
    await settle();
    const banner = document.querySelector<HTMLElement>('.course-detail__banner');
    expect(banner?.style.getPropertyValue('view-transition-name')).toBe('course-50');
  });

  // The table holds functions because the Back row and the navigator state exist only once the
  // detail is open; they run inside the test body.
  it.each([
    ['the Back row', () => fireEvent.click(screen.getByText('Atrás'))],
    ["the device's back", () => Keys.navKey.currentState?.back()],
  ])('%s closes the detail inside a view transition where the browser has them', async (_how, leave) => {
    const starts: number[] = [];
    // Stands in for the browser's API. It records the stack depth at the call, then runs the
    // update in a later microtask, as a browser also calls it asynchronously. A depth of 3 means
    // hub, list and detail were still there.
    (document as { startViewTransition?: unknown }).startViewTransition = (update: () => Promise<void>) => {
      starts.push(world.navigator.names.length);
      const done = Promise.resolve().then(update);
      return { finished: done, ready: done, updateCallbackDone: done };
    };
    try {
      const e = detailEnrollment(1, {}, { iconUrl: 'https://cdn.test/c.png' });
      await openDetail(world, args(e));
      world.courseBloc.loaded(detailOf(e, { iconUrl: 'https://cdn.test/c.png' }));
      await settle();
      act(() => {
        leave();
      });
      await settle();
      // Started while the detail was still shown: the banner goes back into the card's picture.
      expect(starts).toEqual([3]);
      expect(world.navigator.names).toEqual(['hub', 'list']);
      expect(world.closed).toEqual([undefined]);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake transition.
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });
});
