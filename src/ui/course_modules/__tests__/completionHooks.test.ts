/*
 * Runs the same completion tests against two state holders, course modules and search, and then
 * checks how their states compare and copy. Each holder is built on the shared `main`, seeded with
 * two rows, and told that a lesson was completed; the tests then look at both the holder's own
 * rows and the list of completed ids in `main`. The last two groups cover equality, which decides
 * whether a new state counts as a change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import { FakeCourseRepository } from '../../main/__tests__/FakeCourseRepository';
import { SearchBLoC } from '../../search/SearchBLoC';
import { RECENT_SEARCHES, SearchState } from '../../search/SearchState';
import { CourseModulesBLoC } from '../CourseModulesBLoC';
import { CourseModulesState } from '../CourseModulesState';

/** Lets a test put rows in a holder's state as the loading operations would. */
class TestableModules extends CourseModulesBLoC {
  /**
   * Makes `emit` reachable from the test, so rows can be put in place without a course or a
   * storage check.
   */
  seed(state: CourseModulesState): void {
    this.emit(state);
  }
}

class TestableSearch extends SearchBLoC {
  seed(state: SearchState): void {
    this.emit(state);
  }
}

/**
 * A function rather than a constant, so each holder gets its own map and layouts and no test sees
 * rows from another.
 */
const rows = (): Map<number, LessonLayoutModel> =>
  new Map([
    [5, new LessonLayoutModel({ label: 'Video', isCompleted: false, lessonIndex: 0 })],
    [6, new LessonLayoutModel({ label: 'PDF', isCompleted: false, lessonIndex: 1 })],
  ]);

let main: MainContentScreenBloc;

beforeEach(() => {
  // Keeps the console quiet, since completing a lesson that has no row logs a warning.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const db = new FakeCourseRepositoryDb();
  // A new holder for each test, so the list of completed ids starts without those of the test
  // before.
  main = new MainContentScreenBloc(
    new FakeCourseRepository(),
    new UserConfigModel(db, () => new LoginResponseModel()),
    db,
  );
});

/**
 * The part both holders have in common, which lets one set of tests drive either of them.
 */
type Hook = {
  onLessonCompleted(id: number): void;
  state: { lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel> };
  subscribe(l: () => void): () => void;
};

/**
 * Each entry is a function because the table is read while tests are being collected, before
 * `beforeEach` has assigned `main`.
 */
const holders: [string, () => Hook][] = [
  [
    'course modules',
    () => {
      const bloc = new TestableModules(main);
      bloc.seed(CourseModulesState.initial.copyWith({ lessonIDtoLessonLayout: rows() }));
      return bloc;
    },
  ],
  [
    'search',
    () => {
      const bloc = new TestableSearch(main);
      bloc.seed(SearchState.initial.copyWith({ lessonIDtoLessonLayout: rows() }));
      return bloc;
    },
  ],
];

describe.each(holders)('the %s completion hook', (_name, make) => {
  it('shows the row completed at once, in a new map, and counts the lesson once', () => {
    const bloc = make();
    const before = bloc.state.lessonIDtoLessonLayout;
    // Lesson 5 is reported to `main` here and again by the hook below; the list must still hold it
    // only once.
    main.setNeWLessonCompleteFake(5);
    let emitted = 0;
    // Subscribed after seeding, so only what the hook publishes is counted.
    bloc.subscribe(() => (emitted += 1));
    bloc.onLessonCompleted(5);
    const after = bloc.state.lessonIDtoLessonLayout;
    expect(emitted).toBe(1);
    expect(after).not.toBe(before);
    expect(after.get(5)).toMatchObject({ label: 'Video', isCompleted: true, lessonIndex: 0 });
    expect(after.get(6)?.isCompleted).toBe(false);
    // The old map must still show the lesson as not completed, so the layout is replaced in the
    // copy and not changed in place.
    expect(before.get(5)?.isCompleted).toBe(false);
    expect(main.listLessonCompleteIds).toEqual([5]);
  });

  it('a lesson without a row changes no row but still counts', () => {
    const bloc = make();
    const before = bloc.state;
    bloc.onLessonCompleted(77);
    // The very same state object remains, so nothing was published for a lesson that is not
    // listed, though `main` still counts it.
    expect(bloc.state).toBe(before);
    expect(main.listLessonCompleteIds).toEqual([77]);
  });
});

describe('the search state', () => {
  it('starts on the searching view with the six recent searches, which every copy keeps', () => {
    const bloc = new SearchBLoC(main);
    expect(bloc.state).toMatchObject({ onSearchingScreen: true, searchTerm: '', searchedLessons: [] });
    expect(bloc.state.recentSearches).toEqual(RECENT_SEARCHES);
    bloc.setSearchTerm('SARLAFT');
    // The flag is the reverse of the state field: asking for results with true turns
    // `onSearchingScreen` to false.
    bloc.showResultsScreen(true);
    expect(bloc.state).toMatchObject({ onSearchingScreen: false, searchTerm: 'SARLAFT' });
    expect(bloc.state.recentSearches).toEqual(RECENT_SEARCHES);
  });

  it('a new layout map is always a change; equal values in the same map are not', () => {
    const map = rows();
    const a = SearchState.initial.copyWith({ lessonIDtoLessonLayout: map });
    expect(a.equals(a.copyWith({}))).toBe(true);
    // The copy holds the same entries but is another object, and that alone makes the states
    // differ. Code that changes a row therefore has to publish a new map.
    expect(a.equals(a.copyWith({ lessonIDtoLessonLayout: new Map(map) }))).toBe(false);
  });
});

describe('the course modules state', () => {
  it('compares open flags by value and the module list and layout map by identity', () => {
    const modules: never[] = [];
    const a = new CourseModulesState({
      modules,
      lessonIDtoLessonLayout: new Map(),
      moduleIndextoOpened: new Map([[0, true]]),
    });
    expect(a.equals(a.copyWith({ moduleIndextoOpened: new Map([[0, true]]) }))).toBe(true);
    expect(a.equals(a.copyWith({ moduleIndextoOpened: new Map([[0, false]]) }))).toBe(false);
    // Both lists are empty, yet they are two arrays, so the states differ; the open flags above
    // are compared entry by entry instead.
    expect(a.equals(a.copyWith({ modules: [] }))).toBe(false);
  });
});
