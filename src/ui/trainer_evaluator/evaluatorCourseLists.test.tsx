/*
 * Tests the evaluator's three course list screens (deliverables, external courses and diagnostics)
 * through what they render. Each test builds a fake hub with known courses, registers the real
 * blocs over it in a fresh container and pushes the screen on a shared navigator. Assertions then
 * read the ids of the visible cards, the dialogs and the calls made to the hub or the count
 * repository. The cases cover type switching, searching, failed loads with their retry, what a
 * card tap pushes, and the English texts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../di/Container';
import { CourseModel } from '../../domain/models/CourseModel';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { screenWorld } from '../evaluations/__tests__/screenWorld';
import { fakeHub } from './__tests__/fakeHub';
import { ListCoursesAndRouteScreen } from './diagnostics/ListCoursesAndRouteScreen';
import { ListCoursesAndRoutesBloc } from './diagnostics/bloc/ListCoursesAndRoutesBloc';
import { EvaluatorExternalCoursesScreen } from './evaluator_external_courses/EvaluatorExternalCoursesScreen';
import { EvaluatorExternalCoursesBloc } from './evaluator_external_courses/bloc/EvaluatorExternalCoursesBloc';
import { ListCoursesScreen } from './evaluator_lesson_and_evaluation_courses/ListCoursesScreen';
import { ListCoursesBloc } from './evaluator_lesson_and_evaluation_courses/bloc/ListCoursesBloc';

/**
 * The fixed count of 4 is what the "Módulos: 4" and "Cursos: 4" assertions look for.
 */
const course = (id: number, name: string) =>
  new CourseModel({ id, name, description: '', shortDescription: '', countParam: 4 });
const world = screenWorld();

/**
 * The tens digit of an id tells its list, such as 1 for virtual deliverables and 6 for diagnostic
 * routes, so the visible ids alone show which list is on screen.
 */
function hubLists() {
  return fakeHub({
    virtualTaskCourses: [course(11, 'Excel básico'), course(12, 'Seguridad')],
    synchronousTaskCourses: [course(21, 'Taller presencial')],
    routeTaskCourses: [course(31, 'Ruta de ventas')],
    externalCourses: [course(41, 'Curso externo')],
    virtualDiagnosticCourses: [course(51, 'Diagnóstico virtual')],
    routeDiagnosticCourses: [course(61, 'Ruta diagnóstica'), course(62, 'Ruta de liderazgo')],
  });
}

/**
 * Shows a screen over a new hub. `count` answers the enrolled-users request for a course id, and
 * `hubFailed` starts the hub in its failed state.
 */
function open(
  screenElement: React.ReactElement,
  count: (lpId: number) => Promise<number> = () => Promise.resolve(12),
  hubFailed = false,
) {
  const hub = hubLists();
  if (hubFailed) {
    hub.failed = true;
    // Loading the hub again clears the failure, so a retry finds the normal lists.
    hub.getInfoInstructorEvaluator.mockImplementation(() => {
      hub.failed = false;
      return Promise.resolve();
    });
  }
  const repository = { calculateStudentsEnrrolledInTheCourse: vi.fn(count) };
  const container = new Container();
  container.registerFactory(ListCoursesBloc, () => new ListCoursesBloc(hub));
  container.registerFactory(EvaluatorExternalCoursesBloc, () => new EvaluatorExternalCoursesBloc(hub));
  container.registerFactory(ListCoursesAndRoutesBloc, () => new ListCoursesAndRoutesBloc(hub, repository));
  // Only the component type of the given element is used; it is rendered anew with the test
  // container, so the rows can pass elements without one.
  const Screen = screenElement.type as (props: { container: Container }) => React.ReactElement;
  act(() => void world.nav.push(<Screen container={container} />));
  return { hub, repository };
}

/**
 * Uses `queryAll` so that an empty list gives [] instead of throwing, which lets tests assert that
 * no card is shown.
 */
const cardIds = () =>
  screen.queryAllByTestId('trainer-course-card').map((card) => Number(card.getAttribute('data-course-id')));
const search = (value: string) =>
  fireEvent.change(screen.getByTestId('template-search'), { target: { value } });
/**
 * `getByRole` throws when the button is missing, so a click on an absent type fails the test at
 * once.
 */
const typeButton = (name: string) => screen.getByRole('button', { name });

describe('evaluator course lists', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Read while the suite is being set up, before a test changes it, so `afterEach` can put the
  // original width back.
  const width = window.innerWidth;
  // Locale and width are global; without the reset, the English and narrow cases would leak into
  // later tests.
  afterEach(() => {
    AppLocalizations.setLocale('es');
    window.innerWidth = width;
  });

  it('the deliverables list switches type, searches and shows the virtual courses again when cleared', async () => {
    open(<ListCoursesScreen />);
    // Cards are read only after the loading dialog has gone.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(cardIds()).toEqual([11, 12]);
    expect(typeButton('Cursos virtuales').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(typeButton('Cursos sincrónicos'));
    expect(cardIds()).toEqual([21]);
    expect(typeButton('Cursos sincrónicos').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(typeButton('Rutas de aprendizaje'));
    // The search runs on the routes list, yet clearing it brings back the virtual courses and
    // their pressed button, not the routes chosen before.
    search('inexistente');
    expect(cardIds()).toEqual([]);
    search('');
    expect(cardIds()).toEqual([11, 12]);
    expect(typeButton('Cursos virtuales').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByPlaceholderText('Ingresa el nombre del curso virtual.')).toBeTruthy();
    // Deliverable cards are of kind 6: their count is of modules.
    expect(screen.getAllByText('Módulos: 4')).toHaveLength(2);
  });

  it.each([
    ['deliverables', <ListCoursesScreen />, [11, 12]],
    ['external', <EvaluatorExternalCoursesScreen />, [41]],
    ['diagnostics', <ListCoursesAndRouteScreen />, [51]],
  ])(
    "the %s list after the hub's load failed: the failure view, not an empty list; its retry loads the hub",
    async (_list, element, ids) => {
      // Passing `undefined` keeps the default count, so only the hub's state differs from a normal
      // opening.
      const { hub } = open(element, undefined, true);
      await screen.findByRole('alert');
      expect(cardIds()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(cardIds()).toEqual(ids));
      // A single call means the retry loaded the hub and the first opening did not.
      expect(hub.getInfoInstructorEvaluator).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('the external list has no type buttons, and its cards no count', async () => {
    open(<EvaluatorExternalCoursesScreen />);
    await vi.waitFor(() => expect(cardIds()).toEqual([41]));
    expect(screen.queryByRole('button', { name: 'Cursos virtuales' })).toBeNull();
    expect(screen.queryByText(/Módulos/)).toBeNull();
    // "externo" matches "Curso externo" and "otro" matches nothing, so the search is seen both
    // keeping and removing the card.
    search('externo');
    expect(cardIds()).toEqual([41]);
    search('otro');
    expect(cardIds()).toEqual([]);
    search('');
    expect(cardIds()).toEqual([41]);
  });

  it('the diagnostics list counts each course, its hint follows the type, and a cleared search counts type 1 again', async () => {
    // Course 62 gets a different count from the others, which proves below that each number lands
    // on its own course.
    const { hub, repository } = open(<ListCoursesAndRouteScreen />, (id) =>
      Promise.resolve(id === 62 ? 101 : 100),
    );
    await vi.waitFor(() => expect(cardIds()).toEqual([51]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(typeButton('Rutas de aprendizaje'));
    await vi.waitFor(() => expect(cardIds()).toEqual([61, 62]));
    // The counts are read from the hub's own course objects, where the screen's load has stored
    // them.
    expect(hub.routeDiagnosticCourses.map((c) => c.enrolledUsersMark)).toEqual([100, 101]);
    expect(screen.getAllByText('Cursos: 4')).toHaveLength(2);
    search('liderazgo');
    expect(cardIds()).toEqual([62]);
    expect(screen.getByPlaceholderText('Ingresa el nombre de la ruta de aprendizaje.')).toBeTruthy();
    search('');
    await vi.waitFor(() => expect(cardIds()).toEqual([51]));
    // The calls in order: 51 at opening, 61 and 62 at the switch to routes, then 51 again once the
    // search is cleared. Typing "liderazgo" adds no call.
    expect(repository.calculateStudentsEnrrolledInTheCourse.mock.calls).toEqual([[51], [61], [62], [51]]);
    // Type changes and searches never bring the dialog back.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed count removes the dialog, says so, and the retry asks for the same type behind it', async () => {
    // Call 1 counts course 51; call 2, for the first route, is the one that fails.
    let call = 0;
    const { repository } = open(<ListCoursesAndRouteScreen />, () =>
      ++call === 2 ? Promise.reject(new Error('lost')) : Promise.resolve(3),
    );
    await vi.waitFor(() => expect(cardIds()).toEqual([51]));
    fireEvent.click(typeButton('Rutas de aprendizaje'));
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Checked right after the click, without waiting: unlike a type change, a retry shows the
    // loading dialog.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await vi.waitFor(() => expect(cardIds()).toEqual([61, 62]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One call for 51, one failed call for 61, then 61 and 62 on the retry. The total of 4 also
    // shows that 62 was not asked for after 61 failed.
    expect(repository.calculateStudentsEnrrolledInTheCourse).toHaveBeenCalledTimes(4);
  });

  // list, screen width, enrolled users of the diagnostics course, what the card's tap pushes
  it.each([
    ['deliverables', 1024, 0, { isDeliverable: true, isDiagnostic: false, typeCourse: 6 }],
    ['deliverables', 390, 0, { isDeliverable: true, isDiagnostic: false, typeCourse: 6 }],
    ['external', 1024, 0, { isDeliverable: false, isDiagnostic: false, typeCourse: undefined }],
    ['diagnostics', 390, 100, { isDeliverable: false, isDiagnostic: true, typeCourse: 1 }],
    ['diagnostics', 1024, 101, { typeCourse: 1, isDiagnostic: undefined }],
  ] as const)('%s at %i wide, %i enrolled: a tap pushes %o', async (list, screenWidth, enrolled, pushed) => {
    // Set before the screen opens, so its first render already sees this width.
    window.innerWidth = screenWidth;
    const element = {
      deliverables: <ListCoursesScreen />,
      external: <EvaluatorExternalCoursesScreen />,
      diagnostics: <ListCoursesAndRouteScreen />,
    }[list];
    open(element, () => Promise.resolve(enrolled));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await vi.waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    const card = screen.getAllByTestId('trainer-course-card')[0]!;
    // Cards sit in the grid only above 480 px: 1024 expects it and 390 does not.
    expect(card.closest('.template-grid') !== null).toBe(screenWidth > 480);
    // Spied on only now because `open` itself pushes the list. The mocked result keeps the next
    // screen from mounting, so only the pushed element is examined.
    const push = vi.spyOn(world.nav, 'push').mockResolvedValue(undefined);
    fireEvent.click(card);
    const props = (push.mock.calls[0]?.[0] as React.ReactElement<Record<string, unknown>>).props;
    // Compares just the props named in the row. A row's `undefined` also holds when the prop is
    // absent, as `props[key]` gives the same value.
    expect(Object.fromEntries(Object.keys(pushed).map((key) => [key, props[key]]))).toEqual(pushed);
  });

  // The keys only serve the elements inside an array literal; `%#` puts the row's index in the
  // test name.
  it.each([
    [<ListCoursesAndRouteScreen key="d" />, 'DIAGNOSTICS', 'Enter the name of virtual courses.'],
    [<ListCoursesScreen key="l" />, 'DELIVERABLES', 'Enter the name of virtual courses.'],
    [<EvaluatorExternalCoursesScreen key="e" />, 'EVALUATOR', 'Enter the name of the external courses'],
  ])('in English: %#', async (element, title, hint) => {
    // The locale has to change before opening, since the screen picks its texts while rendering.
    AppLocalizations.setLocale('en');
    open(element);
    await vi.waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Compares the whole text of a node regardless of case. The `P` condition leaves out wrapping
    // elements with the same text, which would make `getByText` fail with several matches.
    const heading = screen.getByText(
      (_, node) => node?.textContent?.toUpperCase() === title && node.tagName === 'P',
    );
    expect(heading).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });
});
