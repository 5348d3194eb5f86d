import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import { FavoritesScreenBLoC } from '../bloc/FavoritesScreenBLoC';
import { FavoritesScreenState } from '../bloc/FavoritesScreenState';

/**
 * `fields` is spread last, so a test can override the defaults as well as add values such as
 * likes.
 */
function lesson(id: number, name: string, fields: Partial<LessonModel> = {}) {
  return new LessonModel({ id, name, objectType: new ObjectType({ name: 'LINK' }), ...fields });
}

/** Five favourites; lesson 3 is completed. */
const five = () => [
  lesson(1, 'Excel básico'),
  lesson(2, 'Liderazgo'),
  lesson(3, 'EXCEL avanzado', { likes: 4, like: false }),
  lesson(4, 'Ventas'),
  lesson(5, 'Hojas de excel'),
];

/**
 * `answer` runs on each fetch, so a test can give different results per call. Lesson 3 is the one
 * the main holder reports as completed.
 */
function world(answer: () => Promise<LessonModel[]>) {
  const repo = { getUserFavoriteLessons: vi.fn(answer) } as unknown as CourseRepository;
  const main = { listLessonCompleteIds: [3], setNeWLessonCompleteFake: vi.fn() };
  const bloc = new FavoritesScreenBLoC(repo, main);
  const states: FavoritesScreenState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, main, states };
}

const ids = (list: readonly LessonModel[]) => list.map((l) => l.id);

// The BLoC's log output is silenced for the run of a test; the spies are removed again after it.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('FavoritesScreenBLoC', () => {
  it('publishes the list as loading, then every row layout at once, completion from the main holder', async () => {
    const w = world(async () => five());
    await w.bloc.getLessons();
    // Two emissions are expected: the lessons with no layouts yet, then the layouts in a single
    // step instead of one state per row.
    expect(w.states).toHaveLength(2);
    expect(w.states[0].isLoading).toBe(true);
    expect(w.states[0].lessonIDtoLessonLayout.size).toBe(0);
    expect(ids(w.states[0].searchedResults)).toEqual([1, 2, 3, 4, 5]);
    const done = w.bloc.state;
    expect(done.isLoading).toBe(false);
    expect([...done.lessonIDtoLessonLayout.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(done.lessonIDtoLessonLayout.get(3)?.isCompleted).toBe(true);
    expect(done.lessonIDtoLessonLayout.get(1)?.isCompleted).toBe(false);
  });

  it('a fetch with no answer keeps the previous list; an earlier late answer is dropped', async () => {
    let calls = 0;
    let releaseFirst: (value: LessonModel[]) => void = () => undefined;
    const w = world(() => {
      calls++;
      // The first call stays pending until released, the second answers at once with lesson 9, and
      // later calls fail.
      if (calls === 1) return new Promise((resolve) => (releaseFirst = resolve));
      if (calls === 2) return Promise.resolve([lesson(9, 'Nueva')]);
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const first = w.bloc.getLessons();
    await w.bloc.getLessons();
    // The older load ends after the newer one has published, so its five lessons must not replace
    // lesson 9.
    releaseFirst(five());
    await first;
    expect(ids(w.bloc.state.allResults)).toEqual([9]);
    // This third fetch is rejected: the list stays as it was and loading still ends.
    await w.bloc.getLessons();
    expect(ids(w.bloc.state.allResults)).toEqual([9]);
    expect(w.bloc.state.isLoading).toBe(false);
  });

  // Columns are the name, the steps, the ids shown and the ids in the full list. With 'excel' the
  // shown ids are 1, 3 and 5; removing 5 then shows 1, 2, 3 and 4, because the removal also drops
  // the filter from the shown list.
  it.each([
    ['a filter in any case, anywhere in the name', ['excel'], [1, 3, 5], [1, 2, 3, 4, 5]],
    ['an empty text shows every favourite again', ['excel', ''], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ['swiping the third of five keeps the others in order', ['remove 3'], [1, 2, 4, 5], [1, 2, 4, 5]],
    [
      'a removal under a filter shows the whole remaining list',
      ['excel', 'remove 5'],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    ['unmarking with the row button keeps the lesson', ['favorite 2'], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
  ])('%s', async (_name, steps, shown, all) => {
    const w = world(async () => five());
    await w.bloc.getLessons();
    for (const step of steps) {
      // A step is either a verb with an id or a search text. The empty text splits into one empty
      // word, matches no verb and is searched as it is.
      const [verb, id] = step.split(' ');
      if (verb === 'remove') w.bloc.removeLesson(Number(id));
      else if (verb === 'favorite') w.bloc.onLessonFavorite(Number(id));
      else w.bloc.searchLessons(step);
    }
    expect(ids(w.bloc.state.searchedResults)).toEqual(shown);
    expect(ids(w.bloc.state.allResults)).toEqual(all);
    // The layouts follow the full list, not the filter: a removed lesson loses its layout, a
    // merely hidden one keeps it.
    expect([...w.bloc.state.lessonIDtoLessonLayout.keys()].sort()).toEqual(all);
  });

  it('likes 4 → 5 and liked → 4 and not liked, on the record the shown row holds', async () => {
    const w = world(async () => five());
    await w.bloc.getLessons();
    // Taken once before the likes, so the new values are visible here only if the BLoC changes
    // this same record in place.
    const shown = w.bloc.state.searchedResults[2];
    w.bloc.onLessonLiked(3);
    expect([shown.likes, shown.like]).toEqual([5, true]);
    w.bloc.onLessonLiked(3);
    expect([shown.likes, shown.like]).toEqual([4, false]);
  });

  it('a download flips the stored state; a completion marks the row and tells the main holder', async () => {
    const w = world(async () => five());
    await w.bloc.getLessons();
    // Reads the layout from the current state on each call, so it also works if a download
    // replaces the layout object. The value goes from -1 to 1, then to 0.
    const stored = () => w.bloc.state.lessonIDtoLessonLayout.get(2)?.contentInStorage;
    expect(stored()).toBe(-1);
    w.bloc.onLessonDownloaded(2);
    expect(stored()).toBe(1);
    w.bloc.onLessonDownloaded(2);
    expect(stored()).toBe(0);
    w.bloc.onLessonCompleted(2);
    expect(w.bloc.state.lessonIDtoLessonLayout.get(2)?.isCompleted).toBe(true);
    // Lesson 77 is not in the list, yet its completion is still passed on to the main holder.
    w.bloc.onLessonCompleted(77);
    expect(w.main.setNeWLessonCompleteFake.mock.calls).toEqual([[2], [77]]);
  });

  it('a record whose layout cannot be built leaves its row bare, not the list loading', async () => {
    // The second lesson has no objectType, and the cast lets it past the type check. Its layout is
    // missing afterwards, while lesson 1 keeps its own and loading ends.
    const w = world(async () => [
      lesson(1, 'Excel'),
      new LessonModel({ id: 2, name: 'Sin tipo' } as ConstructorParameters<typeof LessonModel>[0]),
    ]);
    await w.bloc.getLessons();
    expect(w.bloc.state.isLoading).toBe(false);
    expect([...w.bloc.state.lessonIDtoLessonLayout.keys()]).toEqual([1]);
  });

  it('reset forgets the user list, and a load still under way never publishes after it', async () => {
    let release: (value: LessonModel[]) => void = () => undefined;
    const w = world(() => new Promise((resolve) => (release = resolve)));
    const load = w.bloc.getLessons();
    w.bloc.reset();
    // The answer is released after the reset, when the load it belongs to no longer counts.
    release(five());
    await load;
    // Compares identity, not content: the state must be the shared initial object itself.
    expect(w.bloc.state).toBe(FavoritesScreenState.initial);
  });
});
