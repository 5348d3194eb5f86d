/*
 * Checks the two blocs that load a community's web pages and webinars, along with the creators of
 * those items. A fake community list publishes the selection, and a fake repository serves answers
 * set by the test while recording the ids asked for and how many requests overlap. Behaviour
 * common to both blocs runs through one parameterized suite; the page-by-page fetching and the
 * single webinar request have suites of their own. Tests select, let the pending work settle, and
 * then read state and recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommunityContentRepositoryModel } from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityMemberInfoModel } from '../../../../domain/models/practice_community/CommunityMemberInfoModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import { CommunityWebinarModel } from '../../../../domain/models/practice_community/CommunityWebinarModel';
import { CommunityWebpageModel } from '../../../../domain/models/practice_community/CommunityWebpageModel';
import { CommunityWebinarsBLoC } from '../CommunityWebinarsBLoC';
import { CommunityWebpagesBLoC } from '../CommunityWebpagesBLoC';
import { FakeCommunityList } from './communityFollowerFakes';

/**
 * Each pair becomes one tab, in the order given, with record ids counted from ten times the
 * community id: 801 gets 8010, 8011 and so on. A null object id makes an entry that stands for
 * nothing to fetch.
 */
function community(id: number, tabs: [contentType: number, objectIds: (number | null)[]][]): CommunityModel {
  return new CommunityModel({
    id,
    tabs: tabs.map(
      ([type, objectIds], i) =>
        new CommunityTabModel({
          id: id * 10 + i,
          contentTypeId: new CommunityContentTypeIDModel({ id: type }),
          contentRepositories: objectIds.map((objectId) => new CommunityContentRepositoryModel({ objectId })),
        }),
    ),
  });
}

const member = (id: number) => new CommunityMemberInfoModel({ firstname: `User ${id}` });
const page = (id: number, createby: number | null = null) =>
  new CommunityWebpageModel({ id, name: `Page ${id}`, linkAccess: `https://example.org/${id}`, createby });
const webinar = (id: number, createby: number | null = null) =>
  new CommunityWebinarModel({ id, name: `Webinar ${id}`, createby });

/** A repository whose answers the test sets; it counts requests running at once. */
class FakeRepository {
  /**
   * Answers by page id: an Error is thrown, while null or a missing id answers null, as for a page
   * that does not exist.
   */
  pages = new Map<number, CommunityWebpageModel | null | Error>();
  /**
   * Gets the whole id list but is free to ignore it; tests replace this function to change the
   * answer.
   */
  webinars: (ids: readonly number[]) => Promise<CommunityWebinarModel[]> = async () => [];
  members = new Map<number, CommunityMemberInfoModel>();
  readonly pageCalls: number[] = [];
  readonly webinarCalls: (readonly number[])[] = [];
  readonly memberCalls: number[] = [];
  private running = 0;
  maxRunning = 0;

  /**
   * Counts a request as running from the call until its work ends. The count rises before the
   * first await, so four calls started together would bring maxRunning to 4, while calls awaited
   * one by one leave it at 1.
   */
  private async track<T>(work: () => T): Promise<T> {
    this.maxRunning = Math.max(this.maxRunning, ++this.running);
    await Promise.resolve();
    try {
      return work();
    } finally {
      // In a finally block because the work may throw; otherwise a failed request would count as
      // running for good and raise the later maximum.
      this.running--;
    }
  }
  getCommunityWebPage = (id: number) => {
    this.pageCalls.push(id);
    return this.track(() => {
      const answer = this.pages.get(id) ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    });
  };
  /**
   * Not tracked, so maxRunning says nothing about webinar requests, only about pages and members.
   */
  getCommunityWebinars = (ids: readonly number[]) => {
    this.webinarCalls.push(ids);
    return this.webinars(ids);
  };
  getCommunityMember = (id: number) => {
    this.memberCalls.push(id);
    return this.track(() => {
      const found = this.members.get(id);
      if (!found) throw new Error(`no user ${id}`);
      return found;
    });
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have run. The fakes use no timers of
 * their own, so one call is enough to finish a whole chain of requests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CommunityWebpagesBLoC', () => {
  it('fetches the pages one after the other, skipping entries without id and pages that do not arrive', async () => {
    const repository = new FakeRepository();
    repository.pages.set(1, page(1)).set(2, null).set(3, new Error('offline')).set(4, page(4));
    const source = new FakeCommunityList();
    const bloc = new CommunityWebpagesBLoC(source, repository);
    // Only the first tab of type 6 counts: page 9 in the second one is never asked for, and
    // neither is the entry of the type 0 tab.
    source.select(
      community(801, [
        [0, [1]],
        [6, [1, null, 2, 3, 4]],
        [6, [9]],
      ]),
    );
    expect(bloc.state.isLoading).toBe(true);
    await settle();
    // The failure of page 3 does not stop the loop, since page 4 is still requested after it.
    expect(repository.pageCalls).toEqual([1, 2, 3, 4]);
    expect(repository.maxRunning).toBe(1);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.webpages.map((p) => p.id)).toEqual([1, 4]);
  });

  it('fetches again when a community one of whose pages could not be fetched is opened again', async () => {
    const repository = new FakeRepository();
    repository.pages.set(1, new Error('offline'));
    const source = new FakeCommunityList();
    const bloc = new CommunityWebpagesBLoC(source, repository);
    source.select(community(801, [[6, [1]]]));
    await settle();
    expect(bloc.state.webpages).toEqual([]);
    // The page can be fetched now. Selecting the same id again must start a new load, as the
    // earlier one was incomplete.
    repository.pages.set(1, page(1));
    source.select(community(801, [[6, [1]]]));
    await settle();
    expect(bloc.state.webpages.map((p) => p.id)).toEqual([1]);
  });
});

// Each row supplies a name, the content type, a factory for the bloc, a way to serve items, a
// reader for the items in its state and an item builder. The rows have different item types, which
// is why the shared tests cast to never when they pass items or state to these functions.
describe.each([
  [
    'CommunityWebpagesBLoC',
    6,
    (source: FakeCommunityList, repository: FakeRepository) => new CommunityWebpagesBLoC(source, repository),
    (items: CommunityWebpageModel[], repository: FakeRepository) => {
      for (const item of items) repository.pages.set(item.id ?? 0, item);
    },
    (state: CommunityWebpagesBLoC['state']) => state.webpages,
    page,
  ],
  [
    'CommunityWebinarsBLoC',
    7,
    (source: FakeCommunityList, repository: FakeRepository) => new CommunityWebinarsBLoC(source, repository),
    (items: CommunityWebinarModel[], repository: FakeRepository) => {
      repository.webinars = async () => items;
    },
    (state: CommunityWebinarsBLoC['state']) => state.webinars,
    webinar,
  ],
] as const)('%s', (_name, contentType, make, serve, itemsOf, item) => {
  it('pairs each item with its own creator; items without one or whose creator is not found have none', async () => {
    const repository = new FakeRepository();
    repository.members.set(1, member(1)).set(4, member(4));
    // Item 11 names no creator, and creator 3 is unknown to the repository, so its lookup throws.
    // Only items 10 and 13 end up with one.
    const items = [item(10, 1), item(11, null), item(12, 3), item(13, 4)];
    serve(items as never, repository);
    const source = new FakeCommunityList();
    const bloc = make(source, repository);
    source.select(community(801, [[contentType, [10, 11, 12, 13]]]));
    await settle();
    expect(itemsOf(bloc.state as never).map((i: { id: number | null }) => i.id)).toEqual([10, 11, 12, 13]);
    // The map is keyed by item id, not creator id: creator 1 is found under 10.
    expect([...bloc.state.creators.entries()]).toEqual([
      [10, repository.members.get(1)],
      [13, repository.members.get(4)],
    ]);
    // Creator 3 is asked for and not found, yet creator 4 is still looked up; item 11 causes no
    // request.
    expect(repository.memberCalls).toEqual([1, 3, 4]);
    expect(repository.maxRunning).toBe(1);
  });

  it('shows no items, not the indicator, for a community without a tab of its type', async () => {
    const repository = new FakeRepository();
    const source = new FakeCommunityList();
    const bloc = make(source, repository);
    source.select(
      community(802, [
        [0, [1]],
        [2, [5]],
      ]),
    );
    await settle();
    // Having no tab ends the loading state without a request, so the page does not wait for
    // something that will not come.
    expect(bloc.state.isLoading).toBe(false);
    expect(itemsOf(bloc.state as never)).toEqual([]);
    expect(repository.pageCalls).toEqual([]);
    expect(repository.webinarCalls).toEqual([]);
  });

  it('drops the result of a community no longer selected, and of a load running at reset', async () => {
    const repository = new FakeRepository();
    let releaseFirst: () => void = () => {};
    // Stays pending until releaseFirst is called, which keeps the first community's load open
    // across the second selection.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    serve([item(1), item(2)] as never, repository);
    // Both originals are kept before being replaced, so the wrappers below can delegate to them.
    // The page function is an arrow field and keeps its own this when called on its own.
    const servePage = repository.getCommunityWebPage;
    const serveWebinars = repository.webinars;
    // The first community's answers arrive only after the second was selected.
    repository.getCommunityWebPage = async (id: number) => {
      if (id === 1) await held;
      return servePage(id);
    };
    repository.webinars = async (ids) => {
      if (ids.includes(1)) await held;
      // The served function returns both items whatever the ids, so the filter narrows the answer
      // to those asked for, and community 802 gets item 2 alone.
      return (await serveWebinars(ids)).filter((w) => ids.includes(w.id ?? 0));
    };
    const source = new FakeCommunityList();
    const bloc = make(source, repository);
    source.select(community(801, [[contentType, [1]]]));
    source.select(community(802, [[contentType, [2]]]));
    await settle();
    expect(itemsOf(bloc.state as never).map((i: { id: number | null }) => i.id)).toEqual([2]);
    // Item 1 arrives now, after community 802 has finished loading, and must not replace item 2.
    releaseFirst();
    await settle();
    expect(itemsOf(bloc.state as never).map((i: { id: number | null }) => i.id)).toEqual([2]);

    bloc.reset();
    expect(bloc.state.isLoading).toBe(true);
    // Community 802 was already loaded before the reset; selecting it once more has to load it
    // again rather than leave the state loading.
    source.select(community(802, [[contentType, [2]]]));
    await settle();
    expect(itemsOf(bloc.state as never).map((i: { id: number | null }) => i.id)).toEqual([2]);
  });
});

describe('CommunityWebinarsBLoC', () => {
  it('asks with the whole id list, an empty one when the tab lists none, and ends on a failure', async () => {
    const repository = new FakeRepository();
    const source = new FakeCommunityList();
    const bloc = new CommunityWebinarsBLoC(source, repository);
    source.select(community(801, [[7, [3, null, 1]]]));
    await settle();
    source.select(community(802, [[7, []]]));
    await settle();
    // One request per community: the null entry is dropped and the listed order kept, giving [3,
    // 1]. A tab without entries still asks, with an empty list, unlike a community that has no
    // such tab.
    expect(repository.webinarCalls).toEqual([[3, 1], []]);

    repository.webinars = () => Promise.reject(new Error('offline'));
    source.select(community(803, [[7, [5]]]));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.webinars).toEqual([]);
    repository.webinars = async () => [webinar(5)];
    // The failed load does not count as done, so the same id 803 is requested again and item 5
    // appears.
    source.select(community(803, [[7, [5]]]));
    await settle();
    expect(bloc.state.webinars.map((w) => w.id)).toEqual([5]);
  });
});
