/*
 * Checks how the organization shown for a community follows the selection published by a fake
 * community list. Each test builds its own world, selects communities by hand and settles the
 * repository's pending promises when it chooses, so it decides the order in which answers arrive.
 * The state is then compared through a small projection of loading flag, organization name and
 * failure flag. A request has to exist before it can be answered, so a selection or a retry comes
 * before its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrganizationModel } from '../../../../domain/models/OrganizationModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityInformationBLoC } from '../CommunityInformationBLoC';
import { CommunityInformationState } from '../CommunityInformationState';
import { deferred, FakeCommunityList, flush } from './communityFollowerFakes';

/**
 * The default gives community 8 organization 80. Passing null keeps null, because a default
 * parameter replaces only undefined.
 */
const community = (id: number, organizationId: number | null = id * 10) =>
  new CommunityModel({ id, name: `C${id}`, organizationId });

function world() {
  // Pending answers keyed by organization id. A second request for the same id replaces the first
  // entry, so after a retry the newest request is the one that gets settled.
  const answers = new Map<number, ReturnType<typeof deferred<OrganizationModel>>>();
  const repository = {
    getCommunityOrgBasicInfo: vi.fn((organizationId: number) => {
      const answer = deferred<OrganizationModel>();
      answers.set(organizationId, answer);
      return answer.promise;
    }),
  };
  const list = new FakeCommunityList();
  const bloc = new CommunityInformationBLoC(repository, list);
  // Passing an Error rejects the request, a string resolves it with an organization of that name.
  // The flush afterwards lets the bloc's own continuations run before the test reads its state.
  const answer = async (organizationId: number, name: string | Error) => {
    const pending = answers.get(organizationId);
    if (!pending) throw new Error(`no request for ${organizationId}`);
    if (name instanceof Error) pending.reject(name);
    else pending.resolve(new OrganizationModel({ id: organizationId, name }));
    await flush();
  };
  return { repository, list, bloc, answer };
}

const shown = (state: CommunityInformationState) => ({
  isLoading: state.isLoading,
  name: state.organization?.name ?? null,
  loadFailed: state.loadFailed,
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CommunityInformationBLoC', () => {
  it('loads the organization of the opened community once, and again for another community', async () => {
    const w = world();
    w.list.select(community(8));
    expect(shown(w.bloc.state)).toEqual({ isLoading: true, name: null, loadFailed: false });
    await w.answer(80, 'Demo Learning');
    expect(shown(w.bloc.state)).toEqual({ isLoading: false, name: 'Demo Learning', loadFailed: false });

    // A new object with the same id 8: the id decides whether to load, not the instance, so the
    // call count stays at 1.
    w.list.select(community(8));
    expect(w.repository.getCommunityOrgBasicInfo).toHaveBeenCalledTimes(1);

    // The organization shown stays until the next one arrives.
    w.list.select(community(9));
    expect(shown(w.bloc.state).name).toBe('Demo Learning');
    await w.answer(90, 'Delta Training');
    expect(shown(w.bloc.state).name).toBe('Delta Training');
    expect(w.repository.getCommunityOrgBasicInfo.mock.calls).toEqual([[80], [90]]);
  });

  it('drops an answer that arrives after another community was opened', async () => {
    const w = world();
    w.list.select(community(8));
    w.list.select(community(9));
    await w.answer(90, 'Nine');
    // The answers come in reverse order. Organization 80 arrives last but belongs to community 8,
    // so it must not replace 'Nine'.
    await w.answer(80, 'Eight');
    expect(shown(w.bloc.state).name).toBe('Nine');
  });

  it('says a fetch failed, and fetches again on retry or when the community is opened again', async () => {
    const w = world();
    w.list.select(community(8));
    await w.answer(80, new Error('status 500'));
    expect(shown(w.bloc.state)).toEqual({ isLoading: false, name: null, loadFailed: true });

    w.bloc.retry();
    expect(shown(w.bloc.state)).toEqual({ isLoading: true, name: null, loadFailed: false });
    await w.answer(80, new Error('offline'));
    expect(w.bloc.state.loadFailed).toBe(true);

    // After a failure the same id is not treated as loaded: this is the third request, after the
    // first selection and the retry.
    w.list.select(community(8));
    await w.answer(80, 'Demo Learning');
    expect(shown(w.bloc.state)).toEqual({ isLoading: false, name: 'Demo Learning', loadFailed: false });
    expect(w.repository.getCommunityOrgBasicInfo).toHaveBeenCalledTimes(3);
  });

  it('shows no organization for a community without one, asking for none', () => {
    const w = world();
    w.list.select(community(8, null));
    expect(shown(w.bloc.state)).toEqual({ isLoading: false, name: null, loadFailed: false });
    expect(w.repository.getCommunityOrgBasicInfo).not.toHaveBeenCalled();
  });

  it('forgets everything at reset: a late answer lands nowhere, the next user loads afresh', async () => {
    const w = world();
    w.list.select(community(8));
    w.bloc.reset();
    await w.answer(80, 'First user');
    // Compared by identity, so the late answer may not even produce an equal copy of the initial
    // state.
    expect(w.bloc.state).toBe(CommunityInformationState.initial);
    expect(w.bloc.selectedCommunityID).toBe(0);

    w.list.select(community(8));
    expect(w.repository.getCommunityOrgBasicInfo).toHaveBeenCalledTimes(2);
  });
});
