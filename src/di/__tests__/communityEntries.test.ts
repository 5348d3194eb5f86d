/*
 * Runs the community holders of a filled container against a stubbed repository. The first case
 * checks registration order, single instances and what the lesson holder receives. The second
 * selects a community, selects it again, logs out and selects it once more, counting repository
 * calls to see when the followers load. The holders must be started before a selection, and each
 * selection needs a settle before its calls are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logOutUser } from '../registerSessionHooks';
import { communityHolderTokens, startCommunityHolders } from '../startCommunityHolders';
import * as communityHolders from '../communityHolderModule';
import * as learnerHolders from '../learnerHolderModule';
import { OrganizationModel } from '../../domain/models/OrganizationModel';
import { CommunityContentRepositoryModel } from '../../domain/models/practice_community/CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from '../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityEnrollModel } from '../../domain/models/practice_community/CommunityEnrollModel';
import { CommunityEnrrollIDModel } from '../../domain/models/practice_community/CommunityEnrrollIDModel';
import { CommunityMemberModel } from '../../domain/models/practice_community/CommunityMemberModel';
import { CommunityMemberTypeIDModel } from '../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { CommunityModel } from '../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../domain/models/practice_community/CommunityTabModel';
import { CommunityRepository } from '../../domain/repository/CommunityRepository';
import { UserPreference } from '../../preferences/UserPreference';
import { LessonBLoC } from '../../ui/lessons/bloc/LessonBLoC';
import { CommunityListState } from '../../ui/practice_community/bloc/CommunityListState';
import { filledContainer, setEmptyUserPreference } from './filledContainer';

/**
 * Merges the two modules into one lookup, which communityHolderTokens takes as its argument and
 * the tests use to reach single holders.
 */
const holders = { ...communityHolders, ...learnerHolders };

afterEach(() => {
  UserPreference.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Builds one tab from a content type and its object ids: tab(6, [61]) gives tab 46 of type 6 with
 * a single content repository whose id and objectId are both 61. An empty list gives a tab without
 * content.
 */
const tab = (type: number, objectIds: number[]) =>
  new CommunityTabModel({
    id: type + 40,
    contentTypeId: new CommunityContentTypeIDModel({ id: type }),
    contentRepositories: objectIds.map(
      (objectId) => new CommunityContentRepositoryModel({ id: objectId, objectId }),
    ),
  });

/** A community with every tab: information, directory, repository, web pages and webinars. */
const everyTab = () =>
  new CommunityModel({
    id: 801,
    organizationId: 3,
    tabs: [tab(0, []), tab(1, []), tab(2, []), tab(6, [61]), tab(7, [71])],
    members: [
      new CommunityMemberModel({
        id: 1,
        memberId: 101,
        memberTypeId: new CommunityMemberTypeIDModel({ id: 1 }),
      }),
    ],
  });

async function containerWithCommunities() {
  // The empty preference is in place before the container is filled, so nothing made during
  // filling finds it missing.
  setEmptyUserPreference();
  const container = await filledContainer('community-entries');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const repo = container.get(CommunityRepository);
  // The spies sit on the repository instance the container hands out, so they catch calls only
  // from holders given that same instance. Each getCommunityByID call builds a fresh model, so
  // loads share no objects, and the rejected member lookup takes the followers through a failing
  // request.
  const calls = {
    getCommunityByID: vi.spyOn(repo, 'getCommunityByID').mockImplementation(async () => everyTab()),
    addCommunityView: vi.spyOn(repo, 'addCommunityView').mockResolvedValue(true),
    getCommunityCategories: vi.spyOn(repo, 'getCommunityCategories').mockResolvedValue([]),
    getCommunityMember: vi.spyOn(repo, 'getCommunityMember').mockRejectedValue(new Error('no record')),
    getCommunityWebPage: vi.spyOn(repo, 'getCommunityWebPage').mockResolvedValue(null),
    getCommunityWebinars: vi.spyOn(repo, 'getCommunityWebinars').mockResolvedValue([]),
    getCommunityOrgBasicInfo: vi
      .spyOn(repo, 'getCommunityOrgBasicInfo')
      .mockResolvedValue(new OrganizationModel({ id: 3 })),
  };
  return { container, repo, calls };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so work that followers
 * start without being awaited, on the already settled mocks, is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Makes a separate record each time, always for community 801, so a repeated selection can be
 * recognised by id but not by object identity.
 */
const enrolment = () => new CommunityEnrollModel({ community: new CommunityEnrrollIDModel({ id: 801 }) });

describe('the community entries of the container', () => {
  it('registers the list before its followers, one instance each, and the lesson holder gets both slots', async () => {
    const { container, repo } = await containerWithCommunities();
    const tokens = communityHolderTokens(holders);
    const order = container.registeredTokens();
    const places = tokens.map((token) => order.indexOf(token));
    // indexOf gives -1 for a token that was never registered. This has to be checked first, since
    // a -1 in front would still count as sorted below.
    expect(places.every((place) => place >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would make the comparison trivially true. The
    // comparator is needed as the default order compares text and would put 10 before 9.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    await startCommunityHolders(container);
    for (const token of [...tokens, holders.CommunityContentRepositoryBLoC]) {
      expect(container.get(token)).toBe(container.get(token));
    }
    const lesson = container.get(LessonBLoC) as unknown as Record<string, unknown>;
    expect(lesson.communityRepository).toBe(repo);
    expect(lesson.communityContentRepositoryBLoC).toBe(container.get(holders.CommunityContentRepositoryBLoC));
  });

  it('logout forgets the list and what every follower handled last: the same community loads again', async () => {
    const { container, calls } = await containerWithCommunities();
    await startCommunityHolders(container);
    const list = container.get(holders.CommunityListBLoC);
    // One repository call per follower concern; the calls that fetch the community itself and
    // record the view are left out of the count.
    const followerCalls = [
      calls.getCommunityCategories,
      calls.getCommunityMember,
      calls.getCommunityWebPage,
      calls.getCommunityWebinars,
      calls.getCommunityOrgBasicInfo,
    ];
    const tabs = container.get(holders.CommunityTabsBLoC);

    await list.communitySelected(enrolment());
    await settle();
    const first = followerCalls.map((spy) => spy.mock.calls.length);
    // Without this check, counts of 0 would satisfy both later comparisons, as 0 doubled is still
    // 0.
    expect(first.every((count) => count > 0)).toBe(true);
    expect(tabs.selectedCommunityID).toBe(801);

    await list.communitySelected(enrolment()); // another record of the same community: nothing reloads
    await settle();
    expect(followerCalls.map((spy) => spy.mock.calls.length)).toEqual(first);

    logOutUser(container);
    expect(list.state).toBe(CommunityListState.initial);
    expect(tabs.selectedCommunityID).toBe(0);
    await list.communitySelected(enrolment());
    await settle();
    // A full reload repeats the first round exactly: counts of 1 become 2. A follower that still
    // remembered community 801 after the logout would stay at its old count.
    expect(followerCalls.map((spy) => spy.mock.calls.length)).toEqual(first.map((count) => count * 2));
  });
});
