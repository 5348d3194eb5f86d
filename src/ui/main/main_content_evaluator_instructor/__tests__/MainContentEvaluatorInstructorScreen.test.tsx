/*
 * Drives the hub through the drawer, the navigator and its bloc over a fake repository, checking
 * the loading dialog, layouts, dimming, card targets and retry. openHub builds the world,
 * registers the blocs, draws the main page and taps the drawer entry, which starts the load, so a
 * test must set the repository's answers before calling it. The repository is new for each test,
 * while openHub replaces world and hub. Several tests count repository calls: a full load makes
 * six, an assignment list and then its courses for each of three kinds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../../di/injector';
import { RolModel } from '../../../../domain/models/RolModel';
import type { EvaluatorAssignedCourseModel } from '../../../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { itInEachLocale } from '../../../shared_widgets/testing/itInEachLocale';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { ContentNavigationBar } from '../../../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../../../shared_widgets/CustomDrawer';
import { ListCoursesAndRoutesBloc } from '../../../trainer_evaluator/diagnostics/bloc/ListCoursesAndRoutesBloc';
import { ListCoursesBloc } from '../../../trainer_evaluator/evaluator_lesson_and_evaluation_courses/bloc/ListCoursesBloc';
import { dialogs, makeWorld, settle, show, type World } from '../../__tests__/mainScreenWorld';
import { MainContentEvaluatorInstructorScreen } from '../MainContentEvaluatorInstructorScreen';
import { MainContentEvaluatorInstructorScreenBloc } from '../bloc/MainContentEvaluatorInstructorScreenBloc';
import { FakeEvaluatorRepository, assigned, course, diagnostic } from './fakeEvaluatorRepository';

let world: World;
let repo: FakeEvaluatorRepository;
let hub: MainContentEvaluatorInstructorScreenBloc;

/**
 * Sets the window and AdaptScreen together so both work from one width. The property is
 * configurable so that the next call can define it again.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  AdaptScreen.initAdapt({ width, height: 844 });
}

/** The learner's main page, then the drawer's "Instructor/Evaluador" entry. */
async function openHub(options: { roles?: string[]; width?: number; themeOption?: number } = {}) {
  // Done before anything renders, because the hub picks its layout from the width: 390 gives the
  // phone columns, 1024 the wide row.
  setWindowWidth(options.width ?? 390);
  const page = () => (
    <div>
      <CustomDrawer />
      <ContentNavigationBar />
    </div>
  );
  const plain = (name: string) => () => <p>{`route ${name}`}</p>;
  world = await makeWorld(
    { themeOption: options.themeOption ?? 0 },
    {
      main: page,
      // No container is passed, so the screen falls back to the injector, where the hub bloc is
      // registered below.
      mainEvaluatorInstructor: () => <MainContentEvaluatorInstructorScreen />,
      trainerSynchronousCoursesScreen: plain('trainerSynchronousCoursesScreen'),
      evaluatorListExternalCourseScreen: plain('evaluatorListExternalCourseScreen'),
    },
  );
  world.session.roles = (options.roles ?? []).map((name, i) => new RolModel(i + 1, name));
  // Must follow makeWorld, which resets the injector and supplies the session this bloc reads its
  // roles from.
  hub = new MainContentEvaluatorInstructorScreenBloc(world.session, repo.asRepository());
  injector.registerInstance(MainContentEvaluatorInstructorScreenBloc, hub);
  // The list blocs are built around this same hub, so their pages show the courses it has already
  // loaded.
  injector.registerFactory(ListCoursesBloc, () => new ListCoursesBloc(hub));
  injector.registerFactory(ListCoursesAndRoutesBloc, () => new ListCoursesAndRoutesBloc(hub, repo));
  void world.navigator.pushNamed('main');
  await show(world);
  await tapDrawerEntry();
}

async function tapDrawerEntry() {
  // The main page has its own menu button and evaluator entry, and querySelector returns the first
  // match. Leaving hidden pages out makes a tap on the hub use the hub's drawer.
  const visible = '.route-page:not([hidden])';
  act(() => fireEvent.click(document.querySelector(`${visible} [data-action="menu"]`) as HTMLElement));
  act(() => fireEvent.click(document.querySelector(`${visible} [data-entry="evaluator"]`) as HTMLElement));
  await settle();
}

/**
 * Pairs of card key and dimmed flag in document order; the flag is the attribute's text, 'true' or
 * 'false'. The query gives an empty list while no cards are drawn, where a getAll query would
 * throw.
 */
const cards = () =>
  screen.queryAllByTestId('evaluator-card').map((card) => [card.dataset.card, card.dataset.dimmed]);
const card = (key: string) => document.querySelector(`[data-card="${key}"]`) as HTMLElement;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The fixtures below include a diagnostic without a course, and skipping it logs a warning.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  AppLocalizations.setLocale('es-ES');
  repo = new FakeEvaluatorRepository();
  // The second argument is the assignment type. External courses count with type 1 only, so course
  // 5 is dropped and 6 stays, which is why 5 is absent from the known courses below.
  repo.external = [assigned(5, 2), assigned(6, 1)];
  repo.tasks = [assigned(1, 1), assigned(2, 4)];
  repo.diagnostics = [diagnostic(7, 1), diagnostic(null, 3)];
  for (const id of [1, 2, 6, 7]) repo.courses.set(id, course(id));
});

// Locale, navigator key and window size are global and would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
  setWindowWidth(1024);
});

describe('MainContentEvaluatorInstructorScreen', () => {
  it('opens from the drawer behind the loading dialog, which goes when the load ends', async () => {
    let release: (list: EvaluatorAssignedCourseModel[]) => void = () => undefined;
    // release becomes the real resolver only when the load asks for the external list, which
    // happens inside openHub.
    repo.external = () => new Promise((resolve) => (release = resolve));
    await openHub();
    // The null entry on top is the loading dialog. The hub is already open under it but draws no
    // cards until the load ends.
    expect(world.navigator.names).toEqual(['main', 'mainEvaluatorInstructor', null]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cards()).toEqual([]);

    // Answering the first read lets the other five go ahead, which makes the six calls checked
    // below.
    await act(async () => release([assigned(6, 1)]));
    await settle();
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(screen.getByText('Evaluador e Instructor')).toBeInTheDocument();
    expect(repo.calls).toHaveLength(6);
    expect(hub.externalCourses.map((c) => c.id)).toEqual([6]);
  });

  // theme option, phone arrangement
  it.each([
    [0, 'default'],
    [1, 'grid'],
    [2, 'default'],
  ])('a phone with theme option %i shows the %s two columns, no card dimmed', async (themeOption, layout) => {
    await openHub({ themeOption, roles: [] });
    expect(document.querySelector('.evaluator-hub__columns')).toHaveAttribute('data-layout', layout);
    // The user has no role here, so this also shows that dimming belongs to the wide cards alone.
    expect(cards()).toEqual([
      ['synchronous', 'false'],
      ['deliverables', 'false'],
      ['external', 'false'],
      ['diagnostics', 'false'],
    ]);
    const height = parseFloat(card('synchronous').style.height);
    // Traced: 30% of the height 844 is 253.2, capped at 174; the grid lowers that to 170.
    expect(height).toBe(layout === 'grid' ? 170 : 174);
  });

  // roles, dimmed synchronous / deliverables / external / diagnostics
  it.each<[string[], string[]]>([
    [[], ['true', 'true', 'true', 'true']],
    [['trainer'], ['false', 'true', 'true', 'true']],
    [['Evaluator'], ['true', 'false', 'false', 'false']],
    [
      ['TRAINER', 'EVALUATOR'],
      ['false', 'false', 'false', 'false'],
    ],
  ])('a wide screen with roles %j dims the cards %j', async (roles, dimmed) => {
    await openHub({ width: 1024, roles });
    // The synchronous card follows the trainer role and the other three the evaluator role, so a
    // trainer alone leaves only the first one full.
    expect(cards()).toEqual(
      ['synchronous', 'deliverables', 'external', 'diagnostics'].map((key, i) => [key, dimmed[i]]),
    );
    expect(card('synchronous')).toHaveStyle({ opacity: dimmed[0] === 'true' ? '0.3' : '0.9' });
  });

  it.each([
    ['synchronous', 'route trainerSynchronousCoursesScreen'],
    ['external', 'route evaluatorListExternalCourseScreen'],
  ])('a dimmed %s card opens its route by name', async (key, page) => {
    // Without roles every wide card is dimmed, so the click below lands on a dimmed one.
    await openHub({ width: 1024 });
    act(() => fireEvent.click(card(key)));
    await settle();
    expect(screen.getByText(page)).toBeInTheDocument();
  });

  it.each([
    ['deliverables', 'deliverables', [1]],
    ['diagnostics', 'diagnostics', [7]],
  ])(
    'the %s card pushes its list with the hub courses; back shows the hub without a new load',
    async (key, list, ids) => {
      await openHub();
      act(() => fireEvent.click(card(key)));
      await settle();
      const selector = `[data-testid="evaluator-course-list"][data-list="${list}"]`;
      // The list page arrives through a dynamic import, which can outlast the turns settle waits.
      // The settle after it lets the page's own work finish.
      await vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
      await settle();
      const page = document.querySelector(selector);
      const shown = [...(page as HTMLElement).querySelectorAll('[data-testid="trainer-course-card"]')];
      expect(shown.map((c) => Number(c.getAttribute('data-course-id')))).toEqual(ids);

      act(() => world.navigator.pop());
      await settle();
      expect(cards()).toHaveLength(4);
      // Still the six calls of the first load: initialLoad stayed true, so the hub does not load
      // again on return.
      expect(repo.calls).toHaveLength(6);
    },
  );

  it('the drawer entry on the hub starts a new visit with its own load', async () => {
    await openHub();
    // Drops the only type 1 task, so the empty virtual list below can come only from the second
    // load.
    repo.tasks = [assigned(2, 4)];
    await tapDrawerEntry();
    expect(world.navigator.names).toEqual(['main', 'mainEvaluatorInstructor', 'mainEvaluatorInstructor']);
    // Two visits of six calls each.
    expect(repo.calls).toHaveLength(12);
    expect(hub.virtualTaskCourses).toEqual([]);
    expect(dialogs(world.navigator)).toHaveLength(0);
  });

  itInEachLocale(
    [
      ['es-ES', 'No pudimos cargar la información.', 'Reintentar', 'Cursos sincrónicos'],
      ['en-US', 'We could not load the information.', 'Try again', 'Synchronous courses'],
    ],
    'in %s a failed load shows the cards, says so and loads again on retry',
    async (message, retry, title) => {
      repo.tasks = new TypeError('Failed to fetch');
      await openHub();
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(card('synchronous')).toHaveTextContent(title);
      expect(dialogs(world.navigator)).toHaveLength(0);
      // The external list was read before the tasks failed, so its result is kept.
      expect(hub.externalCourses.map((c) => c.id)).toEqual([6]);

      repo.tasks = [assigned(1, 1)];
      act(() => fireEvent.click(screen.getByRole('button', { name: retry })));
      await settle();
      expect(screen.queryByText(message)).toBeNull();
      expect(hub.virtualTaskCourses.map((c) => c.id)).toEqual([1]);
      // The failed load made three calls, external, its courses and tasks; the retry runs all six
      // again.
      expect(repo.calls).toHaveLength(3 + 6);
      expect(dialogs(world.navigator)).toHaveLength(0);
    },
  );
});
