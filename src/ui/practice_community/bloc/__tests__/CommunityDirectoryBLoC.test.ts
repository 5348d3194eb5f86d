/*
 * Checks which members the directory lists for the selected community and how it looks them up.
 * The bloc takes the memberships from the community, fetches the user record of each eligible one
 * in turn and shows records and memberships as two lists in step. Tests hold lookups open with
 * `deferred` and use `flush` between the steps to see what has been asked and shown so far.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommunityMemberInfoModel } from '../../../../domain/models/practice_community/CommunityMemberInfoModel';
import { CommunityMemberModel } from '../../../../domain/models/practice_community/CommunityMemberModel';
import { CommunityMemberTypeIDModel } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityDirectoryBLoC } from '../CommunityDirectoryBLoC';
import { CommunityDirectoryState } from '../CommunityDirectoryState';
import { deferred, FakeCommunityList, flush, quietWarnings, selectInTurn } from './communityFollowerFakes';

/**
 * The membership's own `id` is the member id plus 1000, so a lookup that used the wrong one would
 * ask for 1004 instead of 4.
 */
const member = (memberId: number | null, type: number | null) =>
  new CommunityMemberModel({
    id: (memberId ?? 0) + 1000,
    memberId,
    memberTypeId: new CommunityMemberTypeIDModel({ id: type }),
  });

const info = (memberId: number) => new CommunityMemberInfoModel({ firstname: `User ${memberId}` });

/**
 * The one default member of community 1 has id 10, that of community 2 has id 20, so the ids
 * looked up name the community.
 */
const community = (id: number, members = [member(id * 10, 1)]) => new CommunityModel({ id, members });

function world(
  lookup: (memberId: number) => Promise<CommunityMemberInfoModel> = (id) => Promise.resolve(info(id)),
) {
  const list = new FakeCommunityList();
  const repository = { getCommunityMember: vi.fn(lookup) };
  const bloc = new CommunityDirectoryBLoC(list, repository);
  return { list, repository, bloc };
}

const names = (bloc: CommunityDirectoryBLoC) => bloc.state.membersInfo.map((m) => m.firstname);

quietWarnings();

describe('CommunityDirectoryBLoC', () => {
  it.each([
    ['A, B, A looks members up three times', [1, 2, 1], [10, 20, 10]],
    ['A, A looks them up once', [1, 1], [10]],
  ])('%s', async (_name, ids, looked) => {
    const { list, repository } = world();
    await selectInTurn(
      list,
      ids.map((id) => community(id)),
    );
    expect(repository.getCommunityMember.mock.calls.map(([id]) => id)).toEqual(looked);
  });

  it('lists the members of types 1, 2 and 4 in the record order, each beside its membership', async () => {
    const { list, repository, bloc } = world();
    // The types run 4, 3, 1, null, 2, 4 in record order. Members 3 and 9 fall out, and the rest
    // must keep the order 4, 1, 2, 5 rather than be sorted by id or type.
    const members = [member(4, 4), member(3, 3), member(1, 1), member(9, null), member(2, 2), member(5, 4)];
    list.select(community(7, members));
    await flush();
    expect(repository.getCommunityMember.mock.calls.map(([id]) => id)).toEqual([4, 1, 2, 5]);
    expect(names(bloc)).toEqual(['User 4', 'User 1', 'User 2', 'User 5']);
    // Position by position this matches the names above; a filter applied to only one of the two
    // lists would pair people with the wrong membership.
    expect(bloc.state.members.map((m) => m.memberId)).toEqual([4, 1, 2, 5]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a community of type-3 members only is loaded and empty', async () => {
    const { list, repository, bloc } = world();
    list.select(community(7, [member(3, 3), member(6, 3)]));
    await flush();
    // With nobody eligible no request is made, yet the state must still leave loading.
    expect(repository.getCommunityMember).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(
      new CommunityDirectoryState({ isLoading: false, membersInfo: [], members: [] }),
    );
  });

  it('a failed lookup leaves that member out and the others are listed', async () => {
    const { list, bloc } = world((id) =>
      id === 2 ? Promise.reject(new Error('The user record 2 was not found')) : Promise.resolve(info(id)),
    );
    // Two members drop out for different reasons: the lookup of 2 is rejected, and the last one
    // has no member id at all although its type is eligible.
    list.select(community(7, [member(1, 1), member(2, 2), member(3, 4), member(null, 1)]));
    await flush();
    expect(names(bloc)).toEqual(['User 1', 'User 3']);
    // The membership of a dropped member goes as well, so the lists stay in step: 1 and 3 in both.
    expect(bloc.state.members.map((m) => m.memberId)).toEqual([1, 3]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('looks the members up one after the other and stays loading until the last answer', async () => {
    const answers = new Map([1, 2].map((id) => [id, deferred<CommunityMemberInfoModel>()]));
    const { list, repository, bloc } = world(
      (id) => (answers.get(id) as ReturnType<typeof deferred<CommunityMemberInfoModel>>).promise,
    );
    list.select(community(7, [member(1, 1), member(2, 1)]));
    await flush();
    // Both members are eligible, but the second must not be asked for while the first answer is
    // open.
    expect(repository.getCommunityMember).toHaveBeenCalledTimes(1);
    answers.get(1)?.resolve(info(1));
    await flush();
    expect(repository.getCommunityMember).toHaveBeenCalledTimes(2);
    // One of two answers is in; no partial list is shown as finished.
    expect(bloc.state.isLoading).toBe(true);
    answers.get(2)?.resolve(info(2));
    await flush();
    expect(names(bloc)).toEqual(['User 1', 'User 2']);
  });

  it('a load overtaken by another community stops its lookups and shows nothing', async () => {
    const slow = deferred<CommunityMemberInfoModel>();
    // Only member 1 hangs, so community 2 can finish its load while that of community 1 still
    // waits.
    const { list, repository, bloc } = world((id) => (id === 1 ? slow.promise : Promise.resolve(info(id))));
    list.select(community(1, [member(1, 1), member(11, 1)]));
    list.select(community(2, [member(2, 1)]));
    await flush();
    slow.resolve(info(1));
    await flush();
    expect(names(bloc)).toEqual(['User 2']);
    // Member 11 never appears: once the late answer for 1 arrives, the overtaken load stops before
    // its next lookup.
    expect(repository.getCommunityMember.mock.calls.map(([id]) => id)).toEqual([1, 2]);
  });

  it('reset shows nothing of the last user and loads the community again when selected', async () => {
    const { list, repository, bloc } = world();
    const selected = community(1);
    list.select(selected);
    await flush();
    bloc.reset();
    expect(bloc.state).toBe(CommunityDirectoryState.initial);
    // The same community object is selected again; without the reset having forgotten its id, no
    // second lookup would follow.
    list.select(selected);
    await flush();
    expect(repository.getCommunityMember).toHaveBeenCalledTimes(2);
  });
});
