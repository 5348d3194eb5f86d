/*
 * Exercises the community list bloc over a faked repository: loading, searching, opening a
 * community, failing and resetting. Each test builds its own `world`, loads the enrolments first
 * where it needs them, then compares published states by community id and view count. Many checks
 * use `toBe` on lists and states, because whether an object was kept or replaced is part of what
 * is tested. Tests about late answers hold a promise open, reset the bloc, and only then let the
 * promise resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommunityEnrollModel } from '../../../domain/models/practice_community/CommunityEnrollModel';
import { CommunityEnrollViewCountModel } from '../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { CommunityEnrrollIDModel } from '../../../domain/models/practice_community/CommunityEnrrollIDModel';
import { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import { CommunityViewCountModel } from '../../../domain/models/practice_community/CommunityViewCountModel';
import { CommunityListState } from '../bloc/CommunityListState';
import { communityListOver, type CommunityListAnswers } from './communityListFakes';

/**
 * Each kind of id gets its own range, so a mix-up shows: community 2 has enrolment id 20 and view
 * count id 102.
 */
function enrolment(
  id: number,
  name: string | null,
  description: string | null,
  countView: number | null = 3,
) {
  return new CommunityEnrollModel({
    id: id * 10,
    community: new CommunityEnrrollIDModel({
      id,
      name,
      description,
      viewCount: new CommunityEnrollViewCountModel({ id: id + 100, countView }),
    }),
  });
}

/**
 * The record fetched on opening. Its view count id follows the same rule as in `enrolment`, but it
 * carries no count.
 */
const community = (id: number) =>
  new CommunityModel({ id, name: `C${id}`, viewCount: new CommunityViewCountModel({ id: id + 100 }) });

/** Cálculo, Ventas (twice), Excel, one without texts. */
const list = () => [
  enrolment(1, 'Cálculo', 'Números y funciones'),
  enrolment(2, 'Ventas', 'Técnicas de cierre', 7),
  enrolment(3, 'Excel', 'Tablas para calcular'),
  enrolment(2, 'Ventas', 'Técnicas de cierre', 7),
  enrolment(4, null, null, null),
];

/**
 * `answers` replaces single repository replies; the rest fall back to the defaults given here.
 * Every fetch builds a new list, so tests do not share records.
 */
function world(answers: CommunityListAnswers = {}) {
  const { bloc, repo } = communityListOver(answers, {
    enrolled: async () => list(),
    byId: async (id) => community(id),
  });
  const states: CommunityListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repo, states };
}

const ids = (enrolments: readonly CommunityEnrollModel[]) => enrolments.map((e) => e.community.id);
const views = (enrolments: readonly CommunityEnrollModel[]) =>
  enrolments.map((e) => e.community.viewCount.countView);

// Silences warnings during the tests; `afterEach` puts the real console back.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('CommunityListBLoC', () => {
  it('publishes both lists once the answer arrives, with no loading state before', async () => {
    const w = world();
    await w.bloc.getUserEnrrolledCommunities();
    // A separate loading state would make this two.
    expect(w.states).toHaveLength(1);
    const state = w.bloc.state;
    expect(state.isLoading).toBe(false);
    expect(state.loadFailed).toBe(false);
    // The repeated enrolment in community 2 is kept, in the order received.
    expect(ids(state.userCommunities)).toEqual([1, 2, 3, 2, 4]);
    expect(state.searchedCommunities).toBe(state.userCommunities);
  });

  it.each([
    ['', [1, 2, 3, 2, 4]],
    // Upper case keeps the accent: "CAL" is not in "CÁLCULO".
    ['cal', [3]],
    ['cál', [1]],
    ['excel', [3]],
    ['ventas', [2, 2]],
    ['cierre', [2, 2]],
    ['zzz', []],
  ])('the text %j keeps the communities %j', async (text, expected) => {
    const w = world();
    await w.bloc.getUserEnrrolledCommunities();
    w.bloc.searchCommunities(text);
    // Descriptions are searched too: "cal" finds Excel through "calcular", and "cierre" appears
    // only in the description of Ventas. The enrolment without texts matches only the empty
    // search.
    expect(ids(w.bloc.state.searchedCommunities)).toEqual(expected);
    expect(ids(w.bloc.state.userCommunities)).toEqual([1, 2, 3, 2, 4]);
  });

  it('opening selects the community, counts a view and raises the first duplicate in both lists only', async () => {
    const w = world();
    await w.bloc.getUserEnrrolledCommunities();
    w.bloc.searchCommunities('ventas');
    const before = w.bloc.state;
    // Index 3 is the second enrolment in community 2, yet the checks below expect the first one,
    // at index 1, to be raised.
    await w.bloc.communitySelected(before.userCommunities[3]);
    expect(w.repo.getCommunityByID).toHaveBeenCalledWith(2);
    // The view count's id goes first, then the community's.
    expect(w.repo.addCommunityView).toHaveBeenCalledWith(102, 2);
    const after = w.bloc.state;
    expect(after.selectedCommunity?.id).toBe(2);
    // Only index 1 goes from 7 to 8. The filtered list holds indexes 1 and 3 of the full one,
    // hence 8 and 7 there.
    expect(views(after.userCommunities)).toEqual([3, 8, 3, 7, null]);
    expect(views(after.searchedCommunities)).toEqual([8, 7]);
    // The same enrolment is one record in both lists; the earlier one is left as it was.
    expect(after.searchedCommunities[0]).toBe(after.userCommunities[1]);
    // The earlier state still reads 7, so the raised record is a new object and not the old one
    // changed in place.
    expect(before.userCommunities[1].community.viewCount.countView).toBe(7);
  });

  it.each([
    ['a refused view write', async () => false, 1],
    ['a count sent without a number', async () => true, 1],
  ])('raises the count locally after %s', async (_case, view, expected) => {
    const w = world({ view });
    await w.bloc.getUserEnrrolledCommunities();
    // Index 4 has a null count, which is raised as if it were zero, giving 1.
    await w.bloc.communitySelected(w.bloc.state.userCommunities[4]);
    expect(views(w.bloc.state.userCommunities)[4]).toBe(expected);
  });

  // The last two columns are the selected id afterwards and the number of view writes. Selection
  // comes before the view write: when that write fails, community 3 stays selected although the
  // opening rejects.
  it.each([
    ['the community fetch fails', { byId: () => Promise.reject(new Error('no record')) }, null, 0],
    ['the view cannot be sent', { view: () => Promise.reject(new Error('no answer')) }, 3, 1],
    // Its tabs would follow nothing and show the community opened before.
    ['the community record has no id', { byId: async () => new CommunityModel({ name: 'X' }) }, null, 0],
  ])(
    'when %s the lists stay as they were',
    async (_case, answers: CommunityListAnswers, selected, viewWrites) => {
      const w = world(answers);
      await w.bloc.getUserEnrrolledCommunities();
      const lists = w.bloc.state.userCommunities;
      await expect(w.bloc.communitySelected(lists[2])).rejects.toThrow();
      // The very same array, so the failed opening did not even publish an equal copy.
      expect(w.bloc.state.userCommunities).toBe(lists);
      expect(views(w.bloc.state.userCommunities)).toEqual([3, 7, 3, 7, null]);
      expect(w.bloc.state.selectedCommunity?.id ?? null).toBe(selected);
      expect(w.repo.addCommunityView).toHaveBeenCalledTimes(viewWrites);
    },
  );

  it('an unreadable answer marks the load failed and keeps the lists; a retry loads them', async () => {
    // Read at each fetch, so flipping it lets the same bloc succeed on the second try.
    let fail = true;
    const w = world({
      enrolled: async () => {
        if (fail) throw new Error('unreadable enrolment');
        return list();
      },
    });
    // The failure is reported through the state; this promise still resolves.
    await w.bloc.getUserEnrrolledCommunities();
    expect(w.bloc.state.loadFailed).toBe(true);
    expect(w.bloc.state.userCommunities).toEqual([]);
    fail = false;
    await w.bloc.getUserEnrrolledCommunities();
    expect(w.bloc.state.loadFailed).toBe(false);
    expect(w.bloc.state.isLoading).toBe(false);
    expect(ids(w.bloc.state.userCommunities)).toEqual([1, 2, 3, 2, 4]);
  });

  it('reset forgets the lists and the selected community; an answer for the last user is dropped', async () => {
    let release: (value: CommunityEnrollModel[]) => void = () => undefined;
    const w = world();
    await w.bloc.getUserEnrrolledCommunities();
    await w.bloc.communitySelected(w.bloc.state.userCommunities[0]);
    // Applies to the next fetch only and keeps its `resolve`, so the test decides when the answer
    // arrives.
    w.repo.getUserEnrrolledCommunities.mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)),
    );
    const late = w.bloc.getUserEnrrolledCommunities();
    // Must come before `release`, so that the answer belongs to a load started before the reset.
    w.bloc.reset();
    expect(w.bloc.state).toBe(CommunityListState.initial);
    release(list());
    await late;
    // Identity with the initial state shows that the late answer published nothing.
    expect(w.bloc.state).toBe(CommunityListState.initial);
  });

  it.each([
    ['the community fetch', 'byId'],
    ['the view write', 'view'],
  ] as const)('a logout during %s fails the opening, so no tab screen opens after it', async (_, step) => {
    let started: () => void = () => undefined;
    // Two signals fix the order: `asked` resolves once the step under test has begun, and `held`
    // keeps it from finishing.
    const asked = new Promise<void>((resolve) => (started = resolve));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const w = world({
      // The computed key replaces just the step under test, and the return value fits whichever
      // one it is.
      [step]: async (id: number) => {
        started();
        await held;
        return step === 'byId' ? community(id) : true;
      },
    });
    await w.bloc.getUserEnrrolledCommunities();
    // Both outcomes are handled right away, so the rejection becomes a plain value and is not left
    // unhandled while the test waits.
    const outcome = w.bloc.communitySelected(w.bloc.state.userCommunities[0]).then(
      () => 'opened',
      () => 'failed',
    );
    // Without this wait the reset could run before the step was reached.
    await asked;
    w.bloc.reset();
    release();
    expect(await outcome).toBe('failed');
    expect(w.bloc.state).toBe(CommunityListState.initial);
  });

  it('a state with a new list object counts as a change even with the same elements', () => {
    const a = CommunityListState.initial.copyWith({ userCommunities: [], isLoading: false });
    // An empty `copyWith` passes the same list objects on, so the states are equal; the next check
    // passes a new empty array, and that alone makes them differ.
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.equals(a.copyWith({ userCommunities: [] }))).toBe(false);
    // A selected community survives a copy that does not mention it.
    expect(a.copyWith({ selectedCommunity: community(1) }).copyWith({}).selectedCommunity?.id).toBe(1);
  });
});
