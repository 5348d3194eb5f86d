/*
 * Checks which content types a community's tabs make visible, and when that result is computed
 * again. Communities are built from short tab descriptions and published through a fake list, and
 * the bloc's state is read straight after the selection, since nothing here is asynchronous. The
 * later tests depend on order: the same tabs give another result depending on which community was
 * open before, or whether a reset came between.
 */
import { describe, expect, it } from 'vitest';
import { CommunityContentRepositoryModel } from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import { CommunityTabsBLoC } from '../CommunityTabsBLoC';
import { CommunityTabsState } from '../CommunityTabsState';
import { FakeCommunityList } from './communityFollowerFakes';

/** A tab of a content type with that many content entries; its record id is 100 + type unless given. */
const tab = (type: number | null, entries: number, id: number = 100 + (type ?? 0)) =>
  new CommunityTabModel({
    id,
    contentTypeId: new CommunityContentTypeIDModel({ id: type }),
    contentRepositories: Array.from(
      { length: entries },
      (_, i) => new CommunityContentRepositoryModel({ id: i + 1, objectId: 500 + i }),
    ),
  });

const community = (id: number, tabs: CommunityTabModel[]) => new CommunityModel({ id, name: `C${id}`, tabs });

/**
 * The bloc subscribes before the selection is published, so it learns of the community through its
 * listener here.
 */
function open(tabs: CommunityTabModel[]) {
  const list = new FakeCommunityList();
  const bloc = new CommunityTabsBLoC(list);
  list.select(community(8, tabs));
  return bloc;
}

describe('CommunityTabsBLoC', () => {
  // Each row gives a title, the tabs and the visible types. Types 0 and 2 are visible unless their
  // tab is present without entries, type 1 stays even then, 6 and 7 need entries, and 3 to 5 stay
  // hidden even with them. Record id 1 is an exception: tab(2, 0) hides type 2, while tab(2, 0, 1)
  // does not.
  it.each<[string, CommunityTabModel[], number[]]>([
    ['no tabs', [], [0, 1, 2]],
    ['a repository tab without entries', [tab(0, 1), tab(1, 0), tab(2, 0)], [0, 1]],
    ['an information tab without entries', [tab(0, 0), tab(2, 1)], [1, 2]],
    ['a directory tab without entries', [tab(1, 0)], [0, 1, 2]],
    [
      'web pages and webinars with entries',
      [tab(0, 1), tab(1, 0), tab(2, 2), tab(6, 3), tab(7, 3)],
      [0, 1, 2, 6, 7],
    ],
    ['web pages and webinars without entries', [tab(6, 0), tab(7, 0)], [0, 1, 2]],
    ['types 3 to 5 with entries', [tab(3, 1), tab(4, 1), tab(5, 1)], [0, 1, 2]],
    ['tab record 1 hides nothing', [tab(2, 0, 1)], [0, 1, 2]],
    ['a tab without content type, or of an unknown one', [tab(null, 0), tab(9, 0)], [0, 1, 2]],
  ])('%s', (_name, tabs, visible) => {
    const bloc = open(tabs);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.visibleTypes).toEqual(visible);
    // The page map keeps a key for each of the eight types, hidden ones included, so a lookup by
    // type finds an entry.
    expect(Object.keys(bloc.state.visiblePages)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });

  it('keeps a reopened community and recomputes one opened again after another', () => {
    const list = new FakeCommunityList();
    const bloc = new CommunityTabsBLoC(list);
    list.select(community(8, [tab(2, 0)]));
    expect(bloc.state.visibleTypes).toEqual([0, 1]);

    // The same id with other tabs is not recomputed: an empty tab list would give [0, 1, 2], yet
    // [0, 1] stays.
    list.select(community(8, []));
    expect(bloc.state.visibleTypes).toEqual([0, 1]);
    expect(bloc.selectedCommunityID).toBe(8);

    list.select(community(9, [tab(6, 1)]));
    expect(bloc.state.visibleTypes).toEqual([0, 1, 2, 6]);
    // Community 9 was open in between, so 8 counts as newly opened and its empty tab list now
    // gives [0, 1, 2].
    list.select(community(8, []));
    expect(bloc.state.visibleTypes).toEqual([0, 1, 2]);
  });

  it('follows the community selected before it was made, and forgets it at reset', () => {
    const list = new FakeCommunityList();
    list.select(community(8, [tab(2, 0)]));
    // The fake list does not replay its selection to a new listener, so the bloc has to read the
    // list's current state when it is made.
    const bloc = new CommunityTabsBLoC(list);
    expect(bloc.state.visibleTypes).toEqual([0, 1]);

    bloc.reset();
    expect(bloc.state).toBe(CommunityTabsState.initial);
    expect(bloc.selectedCommunityID).toBe(0);
    // Without the reset this would be a reopened community 8 and would keep [0, 1].
    list.select(community(8, []));
    expect(bloc.state.visibleTypes).toEqual([0, 1, 2]);
  });
});
