/*
 * Checks the resource list of one category: loading, search, completion, likes, favourites,
 * downloads and selection. `init` joins two sources, the category's resources and the lessons the
 * repository returns for their lesson ids, and then builds a layout for each lesson. `world`
 * records the emitted states, and `loaded` gives a bloc that has finished `init`, which the
 * actions need to have lessons to work on. Resource ids (71 to 73) and lesson ids (11 to 13) are
 * kept apart so that mixing them up fails a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { CommunityCategoryModel } from '../../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryResourceModel } from '../../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { CommunityContentRepositoryBLoC } from '../CommunityContentRepositoryBLoC';
import { CommunityContentRepositoryState } from '../CommunityContentRepositoryState';

/**
 * `resourceView` is the viewed flag of the resource; it later comes out as `isCompleted` in the
 * lesson's layout.
 */
const resource = (
  id: number,
  lessonId: number | null,
  lessonName: string,
  resourceView: boolean | null = false,
) => new CommunityCategoryResourceModel({ id, lessonId, lessonName, resourceView });

/** A lesson whose stored-content check answers `stored`. */
function lesson(id: number, type: string, stored: -1 | 0 | 1, fields: Partial<LessonModel> = {}) {
  const model = new LessonModel({
    id,
    name: `Lesson ${id}`,
    objectType: new ObjectType({ name: type }),
    ...fields,
  });
  // Replaced on the instance, so no test touches real storage. The stored value passes unchanged
  // into the layout's `contentInStorage`.
  model.isContentInLocalStorage = vi.fn(async () => stored);
  return model;
}

/** Three resources; the second one was viewed; the lesson names differ from the resources' own. */
const category = (id = 7) =>
  new CommunityCategoryModel({
    id,
    name: `Category ${id}`,
    resources: [resource(71, 11, 'Abc'), resource(72, 12, 'xyz', true), resource(73, 13, 'CAB')],
  });

/**
 * The order 13, 11, 12 differs from the resources' 11, 12, 13 on purpose: a list built in the
 * order of the answer would fail the order checks. Lessons 11 and 12 have no like count, and only
 * 12 starts as a favourite.
 */
const lessons = () => [
  lesson(13, 'VIDEO', 1, { likes: 999, like: false }),
  lesson(11, 'PDF', 0),
  lesson(12, 'LINK', -1, { favorite: true }),
];

function world(answer: (ids: readonly number[]) => Promise<LessonModel[]> = async () => lessons()) {
  const repository = { getLessonModels: vi.fn(answer) };
  const bloc = new CommunityContentRepositoryBLoC(repository, CommunityContentRepositoryState.initial);
  const states: CommunityContentRepositoryState[] = [];
  // Subscribing happens before `init`, so the intermediate loading states are captured as well.
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

async function loaded(answer?: (ids: readonly number[]) => Promise<LessonModel[]>) {
  const w = world(answer);
  await w.bloc.init(category());
  return w;
}

const ids = (list: readonly CommunityCategoryResourceModel[]) => list.map((r) => r.lessonId);

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CommunityContentRepositoryBLoC', () => {
  it('loads the resources, then their lessons, then every layout at once', async () => {
    const w = await loaded();
    expect(w.repository.getLessonModels).toHaveBeenCalledWith([11, 12, 13]);
    // Each row is one emitted state: resources first, then lessons, then all three layouts
    // together with the end of loading. A layout emitted one at a time would add rows.
    expect(
      w.states.map((s) => [
        s.isLoading,
        s.allResults.length,
        s.infoLessons.length,
        s.lessonIDtoLessonLayout.size,
      ]),
    ).toEqual([
      [true, 3, 0, 0],
      [true, 3, 3, 0],
      [false, 3, 3, 3],
    ]);
    const state = w.bloc.state;
    expect(state.contentCategoryModel?.id).toBe(7);
    expect(ids(state.searchedResults)).toEqual([11, 12, 13]);
    // Looked up by lesson id in resource order, which makes `lessonIndex` comparable with the
    // position in the list.
    const layouts = [11, 12, 13].map((id) => {
      const l = state.lessonIDtoLessonLayout.get(id);
      return [l?.sectionCode, l?.isCompleted, l?.contentInStorage, l?.lessonIndex, l?.route];
    });
    // Only lesson 12 is completed, because resource 72 was viewed. The index follows the
    // resources, not the answer: lesson 13 came back first and still gets 2. The route follows the
    // object type.
    expect(layouts).toEqual([
      [3, false, 0, 0, 'courseLessonPDF'],
      [3, true, -1, 1, 'courseLessonLink'],
      [3, false, 1, 2, 'courseLessonVideo'],
    ]);
  });

  // The fake returns lessons 11 to 13 whatever is asked, so lesson 99 never finds a match. Lessons
  // that no resource names, such as 12 and 13 in the first case, must not add rows either.
  it.each([
    ['a lesson that did not come back', [resource(71, 11, 'Abc'), resource(74, 99, 'Gone')], [11]],
    ['a resource without a lesson id', [resource(75, null, 'None'), resource(73, 13, 'CAB')], [13]],
    ['an empty lesson answer', [resource(74, 99, 'Gone')], []],
  ])('leaves out %s and still ends loaded', async (_, resources, shown) => {
    const w = world();
    await w.bloc.init(new CommunityCategoryModel({ id: 8, resources }));
    expect(w.bloc.state.isLoading).toBe(false);
    expect(ids(w.bloc.state.allResults)).toEqual(shown);
    expect(ids(w.bloc.state.searchedResults)).toEqual(shown);
    expect([...w.bloc.state.lessonIDtoLessonLayout.keys()]).toEqual(shown);
  });

  it('a lesson request without an answer fails the load', async () => {
    const w = world(() => Promise.reject(new Error('no answer')));
    // `init` passes the rejection on to its caller and leaves the state loading; it does not end
    // with an empty list.
    await expect(w.bloc.init(category())).rejects.toThrow('no answer');
    expect(w.bloc.state.isLoading).toBe(true);
  });

  // The texts of a case are typed one after the other into the same bloc. Clearing after "ab"
  // gives back 12, so a search starts from all resources, not from the last hits. "lesson" occurs
  // in the names of the lesson models only and therefore finds nothing.
  it.each([
    ['ab finds Abc and CAB', ['ab'], [11, 13]],
    ['clearing the field shows all again', ['ab', ''], [11, 12, 13]],
    ['the resource name is searched, not the lesson name', ['lesson'], []],
    ['no accent folding: cal misses Cálculo', ['cal'], []],
    ['any letter case', ['XY'], [12]],
  ])('search: %s', async (_, texts, shown) => {
    const w = await loaded();
    for (const text of texts) w.bloc.searchLessons(text);
    expect(ids(w.bloc.state.searchedResults)).toEqual(shown);
    expect(ids(w.bloc.state.allResults)).toEqual([11, 12, 13]);
  });

  it('a completion under a search shows the whole list and marks only that layout', async () => {
    const w = await loaded();
    w.bloc.searchLessons('xyz');
    const before = w.bloc.state;
    w.bloc.onLessonCompleted(13);
    const after = w.bloc.state;
    // The search had left only lesson 12; completing 13 brings the other two back.
    expect(ids(after.searchedResults)).toEqual([11, 12, 13]);
    // The list is a new array holding the same items. States compare `allResults` by identity, so
    // the new array alone makes this a changed state.
    expect(after.allResults).not.toBe(before.allResults);
    expect(after.allResults.every((r, i) => r === before.allResults[i])).toBe(true);
    expect(after.lessonIDtoLessonLayout.get(13)?.isCompleted).toBe(true);
    expect(after.lessonIDtoLessonLayout.get(11)?.isCompleted).toBe(false);
    // The earlier state must keep its own layout; changing the layout in place would alter what
    // was already emitted.
    expect(before.lessonIDtoLessonLayout.get(13)?.isCompleted).toBe(false);
  });

  // Liking moves the count by one in each direction: 999 goes to 1000 and back to 999, while a
  // count of null is taken as 0 and becomes 1. The expectations also cover the fields that the
  // action must leave alone.
  it.each([
    ['a like on 999', 'like', 13, { like: true, likes: 1000, favorite: null }],
    ['a like without a count', 'like', 11, { like: true, likes: 1, favorite: null }],
    ['a like taken back', 'like twice', 13, { like: false, likes: 999, favorite: null }],
    ['a favourite taken back', 'favourite', 12, { like: null, likes: null, favorite: false }],
  ])('%s flips the shared lesson in place', async (_, action, lessonId, expected) => {
    const w = await loaded();
    const shared = w.bloc.state.infoLessons.find((l) => l.id === lessonId)!;
    const before = w.bloc.state.infoLessons;
    if (action === 'favourite') w.bloc.onLessonFavorite(lessonId);
    else w.bloc.onLessonLiked(lessonId);
    if (action === 'like twice') w.bloc.onLessonLiked(lessonId);
    expect({ like: shared.like, likes: shared.likes, favorite: shared.favorite }).toEqual(expected);
    // The lesson object is changed in place, so only the new array around it lets the states
    // differ; a holder of the same lesson sees the change too.
    expect(w.bloc.state.infoLessons).not.toBe(before);
    expect(w.bloc.state.infoLessons.find((l) => l.id === lessonId)).toBe(shared);
  });

  it('a download taken back and made again turns the stored value 1 → 0 → 1', async () => {
    const w = await loaded();
    const stored = () => w.bloc.state.lessonIDtoLessonLayout.get(13)?.contentInStorage;
    expect(stored()).toBe(1);
    // The same method serves both directions: it flips the stored value rather than setting it to
    // 1.
    w.bloc.onLessonDownloaded(13);
    expect(stored()).toBe(0);
    w.bloc.onLessonDownloaded(13);
    expect(stored()).toBe(1);
  });

  it('the selection gives the resource id; an unknown lesson and a reset give none', async () => {
    const w = await loaded();
    expect(w.bloc.getCurrentCommunityResourceID()).toBeNull();
    // Selection goes by lesson id, while the getter answers with the resource id: 12 in, 72 out.
    w.bloc.setSelectedResource(12);
    expect(w.bloc.getCurrentCommunityResourceID()).toBe(72);
    // An unknown lesson clears the earlier selection instead of leaving 72 in place.
    w.bloc.setSelectedResource(99);
    expect(w.bloc.getCurrentCommunityResourceID()).toBeNull();
    w.bloc.setSelectedResource(13);
    w.bloc.reset();
    expect(w.bloc.getCurrentCommunityResourceID()).toBeNull();
    expect(w.bloc.state).toBe(CommunityContentRepositoryState.initial);
  });

  it('a second category replaces all but the selection; an earlier late answer is dropped', async () => {
    let release: (value: LessonModel[]) => void = () => undefined;
    let calls = 0;
    const w = world((asked) => {
      calls++;
      // Only the second request, the one for category 8, is held back; `release` answers it once
      // category 9 is already shown.
      if (calls === 2) return new Promise((resolve) => (release = resolve));
      return Promise.resolve(asked.includes(21) ? [lesson(21, 'AUDIO', 0)] : lessons());
    });
    await w.bloc.init(category());
    w.bloc.setSelectedResource(11);
    w.bloc.searchLessons('ab');
    // Not awaited here, since it cannot finish before `release` is called; waiting at this point
    // would hang the test.
    const late = w.bloc.init(category(8));
    await w.bloc.init(new CommunityCategoryModel({ id: 9, resources: [resource(91, 21, 'Audio')] }));
    release(lessons());
    await late;
    const state = w.bloc.state;
    expect(state.contentCategoryModel?.id).toBe(9);
    expect(ids(state.allResults)).toEqual([21]);
    // The search "ab" from the first category must be gone, as "Audio" does not contain it.
    expect(ids(state.searchedResults)).toEqual([21]);
    expect(state.infoLessons.map((l) => l.id)).toEqual([21]);
    expect([...state.lessonIDtoLessonLayout.keys()]).toEqual([21]);
    // Resource 71 belongs to the first category: the selection outlives a change of category, and
    // `reset` is what clears it.
    expect(state.selectedResource.id).toBe(71);
  });

  it('states compare the shown resources by their items, the other lists by identity', () => {
    const base = CommunityContentRepositoryState.initial;
    const list = [resource(71, 11, 'Abc')];
    const a = base.copyWith({ allResults: list, searchedResults: list });
    // A new array with an equal but separate resource still counts as the same `searchedResults`.
    expect(a.equals(a.copyWith({ searchedResults: [resource(71, 11, 'Abc')] }))).toBe(true);
    // The same items in a new array are enough for a difference here, which is what
    // `onLessonCompleted` relies on.
    expect(a.equals(a.copyWith({ allResults: [...list] }))).toBe(false);
    expect(a.equals(a.copyWith({ infoLessons: [] }))).toBe(false);
    expect(base.equals(CommunityContentRepositoryState.initial.copyWith({}))).toBe(true);
  });
});
