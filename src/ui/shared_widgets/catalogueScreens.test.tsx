/*
 * Opens the catalogue list screens one after another in the app's test world and checks that each
 * loads through its own operation and shows its own header. A stub holder is passed to the screen
 * as `bloc`; it records the name of every load and never changes state, so what appears comes from
 * the screen's fixed texts. The table drives one shared test that also switches the language while
 * the screen is open. The active virtual list stands apart because it shows no search box on an
 * empty page.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../toolkit/Bloc';
import { CatalogueListState } from '../course/CatalogueListState';
import { ActiveLearningRoutesScreen } from '../learning_routes/ActiveLearningRoutesScreen';
import { CompletedLearningRoutesScreen } from '../learning_routes/CompletedLearningRoutesScreen';
import { SuggestedLearningRoutesScreen } from '../learning_routes/SuggestedLearningRoutesScreen';
import { UpcomingLearningRoutesScreen } from '../learning_routes/UpcomingLearningRoutesScreen';
import { settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { ActiveSynchronousCoursesScreen } from '../synchronous_courses/ActiveSynchronousCoursesScreen';
import { CompletedSynchronousCoursesScreen } from '../synchronous_courses/CompletedSynchronousCoursesScreen';
import { SuggestedSynchronousCoursesScreen } from '../synchronous_courses/SuggestedSynchronousCoursesScreen';
import { UpcomingSynchronousCoursesScreen } from '../synchronous_courses/UpcomingSynchronousCoursesScreen';
import { ActiveVirtualCoursesScreen } from '../virtual_courses/ActiveVirtualCoursesScreen';
import { CompletedVirtualCoursesScreen } from '../virtual_courses/CompletedVirtualCoursesScreen';
import { SuggestedVirtualCoursesScreen } from '../virtual_courses/SuggestedVirtualCoursesScreen';
import { UpcomingVirtualCoursesScreen } from '../virtual_courses/UpcomingVirtualCoursesScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { mainWorldEachTest } from './testing/mainWorldEachTest';

/**
 * Adds nothing to the catalogue state except one shared starting value for the stub holder.
 */
class StubState extends CatalogueListState {
  static readonly initial = new StubState();
}

/** Answers every list's load operation with one empty-free list, and counts the loads. */
class StubListBloc extends Bloc<StubState> {
  /**
   * The operation names in the order they were called, repeats included.
   */
  loads: string[] = [];
  constructor() {
    super(StubState.initial);
  }
  /**
   * Resolves without emitting a state, so the screen stays on `StubState.initial` after loading.
   */
  private load(name: string) {
    this.loads.push(name);
    return Promise.resolve();
  }
  /**
   * Each operation passes its own name as a string. When one is added or renamed, the string and
   * the matching row of the table must change with it, or the comparison of `loads` fails.
   */
  getActiveLearningRoutesActive = () => this.load('getActiveLearningRoutesActive');
  getVirtualCourseActive = () => this.load('getVirtualCourseActive');
  getVirtualCourseComplete = () => this.load('getVirtualCourseComplete');
  getVirtualCourseUpcoming = () => this.load('getVirtualCourseUpcoming');
  getActiveSynchronicCourseActive = () => this.load('getActiveSynchronicCourseActive');
  getSynchronicCourseComplete = () => this.load('getSynchronicCourseComplete');
  getSuggestedSynchronicCourseActive = () => this.load('getSuggestedSynchronicCourseActive');
  getSyncronicCourseUpcoming = () => this.load('getSyncronicCourseUpcoming');
  /**
   * Has to exist for the screen's search to call, but no test here types a search.
   */
  searchCourses = () => undefined;
}

/**
 * The search hints shared by the rows of one catalogue: virtual courses, synchronous courses and
 * routes. They are matched as whole strings, so accents and the final full stop count.
 */
const VH = 'Ingresa el nombre de los cursos virtuales y externos';
const SH = 'Ingresa el nombre del curso sincronico.';
const RH = 'Ingresa el nombre de la ruta de aprendizaje.';

// screen, load, section, title, hint, English title
const rows: [string, ComponentType<{ bloc?: never }>, string, string, string, string, string][] = [
  [
    'active routes',
    ActiveLearningRoutesScreen,
    'getActiveLearningRoutesActive',
    'Rutas de aprendizaje',
    'Rutas activas',
    RH,
    'Active paths',
  ],
  [
    'completed routes',
    CompletedLearningRoutesScreen,
    'getActiveLearningRoutesActive',
    'Rutas de aprendizaje',
    'Cursos completados',
    RH,
    'Completed courses',
  ],
  [
    'suggested routes',
    SuggestedLearningRoutesScreen,
    'getActiveLearningRoutesActive',
    'Rutas de aprendizaje',
    'Rutas sugeridas',
    RH,
    'Suggested paths',
  ],
  [
    'upcoming routes',
    UpcomingLearningRoutesScreen,
    'getActiveLearningRoutesActive',
    'Rutas de aprendizaje',
    'Rutas próximas',
    RH,
    'Upcoming paths',
  ],
  [
    'completed virtual',
    CompletedVirtualCoursesScreen,
    'getVirtualCourseComplete',
    'Cursos virtuales y externos',
    'Cursos completados',
    VH,
    'Completed courses',
  ],
  [
    'suggested virtual',
    SuggestedVirtualCoursesScreen,
    'getVirtualCourseComplete',
    'Cursos virtuales y externos',
    'Cursos sugeridos',
    VH,
    'Suggested courses',
  ],
  [
    'upcoming virtual',
    UpcomingVirtualCoursesScreen,
    'getVirtualCourseUpcoming',
    'Cursos virtuales y externos',
    'Cursos próximos',
    VH,
    'Upcoming Courses',
  ],
  [
    'active synchronous',
    ActiveSynchronousCoursesScreen,
    'getActiveSynchronicCourseActive',
    'Curso sincrónico',
    'Cursos activos',
    SH,
    'Active courses',
  ],
  [
    'completed synchronous',
    CompletedSynchronousCoursesScreen,
    'getSynchronicCourseComplete',
    'Cursos sincrónicos',
    'Cursos completados',
    SH,
    'Completed courses',
  ],
  [
    'suggested synchronous',
    SuggestedSynchronousCoursesScreen,
    'getSuggestedSynchronicCourseActive',
    'Cursos sincrónicos',
    'Cursos sugeridos',
    SH,
    'Suggested courses',
  ],
  [
    'upcoming synchronous',
    UpcomingSynchronousCoursesScreen,
    'getSyncronicCourseUpcoming',
    'Cursos sincrónicos',
    'Cursos próximos',
    SH,
    'Upcoming Courses',
  ],
];

/**
 * Filled by the callback given to `mainWorldEachTest`; `open` reads it when a test runs, not when
 * the file loads.
 */
let world: World;

async function open(Screen: ComponentType<{ bloc?: never }>, bloc: StubListBloc) {
  // The world is shown first, because the screen is then pushed onto that world's navigator.
  await show(world);
  act(() => {
    // The braces and `void` make the callback return nothing, so `act` stays synchronous and does
    // not wait for the result of the push.
    void world.navigator.push(<Screen bloc={bloc as never} />, { name: 'list' });
  });
  await settle();
}

mainWorldEachTest((made) => (world = made), {
  prepare: () => {
    // Changing the value alone tells nobody, so the resize event follows for code that listens for
    // it. The property stays configurable and writable so that it can be set again.
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
  },
});

describe('the catalogue list screens', () => {
  // All four route screens expect the same load operation, so for them it is the title, not the
  // load, that tells one screen from another.
  it.each(rows)(
    '%s: one load by its own operation, under its header',
    async (_n, Screen, load, section, title, hint, english) => {
      const bloc = new StubListBloc();
      await open(Screen, bloc);
      // Compares the whole list: a second load fails just as a wrong operation does.
      expect(bloc.loads).toEqual([load]);
      expect(screen.getByRole('heading', { name: section })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
      // The screen is already open when the language changes, so this checks that it redraws its
      // title and does not just read the language on opening. The name is case-sensitive:
      // "Upcoming Courses" and "Completed courses" differ in their capitals.
      act(() => AppLocalizations.setLocale('en'));
      await settle();
      expect(screen.getByRole('heading', { name: english })).toBeInTheDocument();
    },
  );

  it('the active virtual list loads by its own operation on an empty page, without its header', async () => {
    const bloc = new StubListBloc();
    await open(ActiveVirtualCoursesScreen, bloc);
    expect(bloc.loads).toEqual(['getVirtualCourseActive']);
    // The rows above find a heading and a search hint; here the missing search box stands for the
    // missing header.
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});
