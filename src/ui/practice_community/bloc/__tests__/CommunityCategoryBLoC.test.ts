/*
 * Checks how the category page follows the selected community and how opening a category raises
 * its view count. Each test builds a fake community list and a mocked repository through `world`,
 * or by hand where a community must be selected before the bloc exists. Selecting a community
 * starts a load, `flush` lets the pending promises settle, and the assertions then read
 * `bloc.state` and the recorded repository calls. Tab ids derive from community ids, so a recorded
 * call tells which community was loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommunityCategoryModel } from '../../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryViewCountModel } from '../../../../domain/models/practice_community/CommunityCategoryViewCountModel';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import { CommunityCategoryBLoC } from '../CommunityCategoryBLoC';
import { CommunityCategoryState } from '../CommunityCategoryState';
import { deferred, FakeCommunityList, flush, quietWarnings, selectInTurn } from './communityFollowerFakes';

/**
 * The second argument is the content type: type 2 is the repository tab whose categories are
 * loaded, and the other types serve as tabs to be passed over.
 */
const tab = (id: number, type: number) =>
  new CommunityTabModel({ id, contentTypeId: new CommunityContentTypeIDModel({ id: type }) });

/** A community whose repository tab has the id `communityId * 10`, after an information tab. */
const community = (communityId: number, tabs = [tab(communityId * 10 - 1, 1), tab(communityId * 10, 2)]) =>
  new CommunityModel({ id: communityId, tabs });

/**
 * Both parts of the counter may be null, which the tests of incomplete counters rely on.
 */
const category = (id: number, counter: { id: number | null; countView: number | null }) =>
  new CommunityCategoryModel({
    id,
    name: `Cat ${id}`,
    countView: new CommunityCategoryViewCountModel(counter),
  });

/**
 * By default a tab answers with one category whose id is the tab id plus one and whose count is 4:
 * community 1 has repository tab 10 and so gets category 11. `viewAnswer` decides how the write of
 * a view ends.
 */
function world(
  categories: (tabId: number) => Promise<CommunityCategoryModel[]> = (tabId) =>
    Promise.resolve([category(tabId + 1, { id: 70, countView: 4 })]),
  viewAnswer: () => Promise<boolean> = () => Promise.resolve(true),
) {
  const list = new FakeCommunityList();
  const repository = {
    getCommunityCategories: vi.fn(categories),
    addCategoryView: vi.fn<(countId: number, categoryId: number) => Promise<boolean>>(viewAnswer),
  };
  const bloc = new CommunityCategoryBLoC(list, repository);
  return { list, repository, bloc };
}

/**
 * The counts stand in list order, so the position in this array is the position given to
 * `addViewToCategory`.
 */
const views = (bloc: CommunityCategoryBLoC) => bloc.state.categories.map((c) => c.countView.countView);

quietWarnings();

describe('CommunityCategoryBLoC following the selected community', () => {
  it.each([
    ['A, B, A loads three times', [1, 2, 1], [10, 20, 10]],
    ['A, A loads once', [1, 1], [10]],
  ])('%s', async (_name, ids, tabsLoaded) => {
    const { list, repository } = world();
    // `map` builds a new model for each id, so in the case A, A the second selection is another
    // object with the same id. The single load shows that the id decides, not the object.
    await selectInTurn(
      list,
      ids.map((id) => community(id)),
    );
    expect(repository.getCommunityCategories.mock.calls.map(([tabId]) => tabId)).toEqual(tabsLoaded);
  });

  it('loads the repository tab of the community selected before it was made', async () => {
    const list = new FakeCommunityList();
    // The selection comes before the bloc is made, so the constructor itself has to start the
    // load; no later selection would do it.
    list.select(community(3));
    const repository = {
      getCommunityCategories: vi.fn(() => Promise.resolve([category(5, { id: 1, countView: 0 })])),
      addCategoryView: vi.fn(() => Promise.resolve(true)),
    };
    const bloc = new CommunityCategoryBLoC(list, repository);
    // Read before any promise can settle: the loading state must be there as soon as the
    // constructor returns.
    expect(bloc.state.isLoading).toBe(true);
    await flush();
    // Community 3 has its repository tab at 3 * 10 = 30; its information tab 29 must not be asked
    // for.
    expect(repository.getCommunityCategories).toHaveBeenCalledWith(30);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.categories.map((c) => c.id)).toEqual([5]);
  });

  it('a community without a repository tab shows no categories and loads nothing', async () => {
    const { list, repository, bloc } = world();
    // Types 1 and 3 only, so there is no tab to ask the repository about, and the page must still
    // stop loading.
    list.select(community(1, [tab(5, 1), tab(6, 3)]));
    await flush();
    expect(repository.getCommunityCategories).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(CommunityCategoryState.initial.copyWith({ isLoading: false }));
  });

  it('drops a load that ends after another community was selected', async () => {
    const first = deferred<CommunityCategoryModel[]>();
    // Tab 10 of community 1 stays open while tab 20 of community 2 answers at once, so the older
    // answer arrives last.
    const { list, bloc } = world((tabId) =>
      tabId === 10 ? first.promise : Promise.resolve([category(200, { id: 1, countView: 0 })]),
    );
    list.select(community(1));
    list.select(community(2));
    await flush();
    first.resolve([category(100, { id: 1, countView: 0 })]);
    await flush();
    // Category 100 arrived after 200 but belongs to the community left behind; showing it would
    // put the wrong categories on the page.
    expect(bloc.state.categories.map((c) => c.id)).toEqual([200]);
  });

  it('a load without answer offers a retry, which loads the same tab again', async () => {
    // Used up one by one through `shift`: the first load fails and the retry succeeds. A third
    // load would find no answer and throw.
    const answers = [
      () => Promise.reject(new Error('not connected')),
      () => Promise.resolve([category(9, { id: 1, countView: 2 })]),
    ];
    const { list, repository, bloc } = world(() =>
      (answers.shift() as () => Promise<CommunityCategoryModel[]>)(),
    );
    list.select(community(1));
    await flush();
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true, categories: [] });
    bloc.retry();
    // `retry` has to show the spinner synchronously, before the second request is answered.
    expect(bloc.state.isLoading).toBe(true);
    await flush();
    expect(repository.getCommunityCategories.mock.calls).toEqual([[10], [10]]);
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(bloc.state.categories.map((c) => c.id)).toEqual([9]);
  });

  it('reset forgets the categories and the community: selecting it again loads it', async () => {
    const { list, repository, bloc } = world();
    const selected = community(1);
    list.select(selected);
    await flush();
    bloc.reset();
    // `toBe` asks for the very `initial` object, not merely one with equal fields.
    expect(bloc.state).toBe(CommunityCategoryState.initial);
    // Without the reset this would be the A, A case, which loads once; the second call proves that
    // the id was forgotten too.
    list.select(selected);
    await flush();
    expect(repository.getCommunityCategories).toHaveBeenCalledTimes(2);
  });
});

describe('CommunityCategoryBLoC.addViewToCategory', () => {
  // The three answers share one expectation: the count shown goes up whether the write is
  // accepted, refused or rejected. The awaited calls also show that a rejected write does not
  // reach the caller.
  it.each([
    ['the platform takes the view', () => Promise.resolve(true)],
    ['the platform refuses the view', () => Promise.resolve(false)],
    ['the write gets no answer', () => Promise.reject(new Error('not connected'))],
  ])('two openings raise the count by two when %s', async (_name, answer) => {
    const { list, repository, bloc } = world(
      () => Promise.resolve([category(1, { id: 70, countView: 4 }), category(2, { id: 71, countView: 8 })]),
      answer,
    );
    list.select(community(1));
    await flush();
    await bloc.addViewToCategory(1);
    await bloc.addViewToCategory(1);
    // Position 1 is the second category, so 8 becomes 10 after two openings and the first category
    // keeps its 4.
    expect(views(bloc)).toEqual([4, 10]);
    // The counter id goes first and the category id second. Both are numbers, so a swap would pass
    // the type check and only show up here.
    expect(repository.addCategoryView.mock.calls).toEqual([
      [71, 2],
      [71, 2],
    ]);
  });

  // Each row gives the stored counter, the arguments written and the count shown. A null id is
  // written as 0, and a null count is raised from 0 to 1; a null id does not disturb an existing
  // count, so 5 becomes 6.
  it.each([
    ['without a count', { id: 70, countView: null }, [70, 3], 1],
    ['without an id', { id: null, countView: 5 }, [0, 3], 6],
    ['read without "count_view"', { id: 0, countView: 0 }, [0, 3], 1],
  ])(
    'a counter %s is written and raised from 0 where it lacks a number',
    async (_name, counter, written, shown) => {
      const { list, repository, bloc } = world(() => Promise.resolve([category(3, counter)]));
      list.select(community(1));
      await flush();
      await bloc.addViewToCategory(0);
      expect(repository.addCategoryView).toHaveBeenCalledWith(...written);
      expect(views(bloc)).toEqual([shown]);
    },
  );

  it('two overlapping writes both count, and a new list is a new state', async () => {
    const writes = [deferred<boolean>(), deferred<boolean>()];
    const { list, bloc } = world(
      undefined,
      () => (writes.shift() as ReturnType<typeof deferred<boolean>>).promise,
    );
    // `shift` empties `writes` as the calls are made, so this copy keeps hold of both promises for
    // settling them later.
    const pending = [...writes];
    list.select(community(1));
    await flush();
    const before = bloc.state;
    const first = bloc.addViewToCategory(0);
    const second = bloc.addViewToCategory(0);
    // The second write is answered first, so the result must not depend on the order of the
    // answers.
    pending[1].resolve(true);
    pending[0].resolve(true);
    await Promise.all([first, second]);
    // 4 plus two views is 6. Had each call kept the count from before its write and stored that
    // plus one, the result would be 5.
    expect(views(bloc)).toEqual([6]);
    expect(bloc.state.equals(before)).toBe(false);
  });

  it('a position outside the list writes nothing', async () => {
    const { list, repository, bloc } = world();
    list.select(community(1));
    await flush();
    // The default list holds one category, so only position 0 exists; 3 lies past the end and -1
    // before the start.
    await bloc.addViewToCategory(3);
    await bloc.addViewToCategory(-1);
    expect(repository.addCategoryView).not.toHaveBeenCalled();
  });
});
