/*
 * Checks the welcome page's state and its bloc without rendering anything. A real
 * SelectOrganizationBLoC sits between the bloc and a fake repository, so each test steers the
 * outcome through repo.config and reads it from the state, the request count or the list of
 * published states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import {
  FakeOrganizationRepository,
  configuration,
  newSession,
  recordingTheme,
} from '../../find_organization/__tests__/organizationFakes';
import {
  ConfigurationWithoutIdError,
  SelectOrganizationBLoC,
} from '../../select_organization/SelectOrganizationBLoC';
import { HomeScreenBLoC } from '../HomeScreenBLoC';
import { HomeScreenState } from '../HomeScreenState';

let repo: FakeOrganizationRepository;
let select: SelectOrganizationBLoC;
let bloc: HomeScreenBLoC;

const offline = async () => {
  throw new LostConnectionError();
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  repo = new FakeOrganizationRepository();
  const session = newSession();
  // The selection bloc and the recording theme must share one session.
  select = new SelectOrganizationBLoC(session, repo, recordingTheme(session).bloc);
  bloc = new HomeScreenBLoC(select);
});

describe('HomeScreenState', () => {
  it('starts loading with no configuration, and every copy has stopped loading', () => {
    expect(HomeScreenState.initial).toMatchObject({
      orgConfigCode: 0,
      isLoading: true,
      isDefaultConfig: true,
      isOrgConfigFetched: false,
      isOnline: true,
      loadFailed: false,
    });
    // Even a copy without changes ends the loading, because copyWith sets isLoading to false
    // itself.
    expect(HomeScreenState.initial.copyWith({}).isLoading).toBe(false);
    // Two copies built separately are equal by value; the test of two failures in a row depends on
    // this.
    expect(
      HomeScreenState.initial
        .copyWith({ isOnline: false })
        .equals(HomeScreenState.initial.copyWith({ isOnline: false })),
    ).toBe(true);
  });
});

describe('HomeScreenBLoC.getAppConfig', () => {
  it.each([
    [1, true],
    [5, false],
  ])('configuration %i is kept as fetched (default: %s)', async (id, isDefault) => {
    repo.config = async () => configuration(id);
    await bloc.getAppConfig();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      isOrgConfigFetched: true,
      orgConfigCode: id,
      isDefaultConfig: isDefault,
    });
  });

  it('asks only once per run, also when called again while the fetch runs', async () => {
    let answer!: () => void;
    repo.config = () => new Promise((resolve) => (answer = () => resolve(configuration(5))));
    const first = bloc.getAppConfig();
    const second = bloc.getAppConfig();
    // This works only because the first call reaches repo.config synchronously; an await before it
    // would leave answer unset here. The second call shares the running fetch, and the later third
    // one returns on the fetched flag.
    answer();
    await Promise.all([first, second]);
    await bloc.getAppConfig();
    expect(repo.configRequests).toBe(1);
    // The selection screen sees the same fetch.
    expect(select.isConfigFetched).toBe(true);
  });

  it('without a connection marks itself offline and tries again at the next call', async () => {
    repo.config = offline;
    // Being offline resolves normally, whereas other errors reject.
    await bloc.getAppConfig();
    expect(bloc.state).toMatchObject({ isLoading: false, isOnline: false, isOrgConfigFetched: false });
    repo.config = async () => configuration(1);
    await bloc.getAppConfig();
    expect(repo.configRequests).toBe(2);
    expect(bloc.state).toMatchObject({ isOnline: true, isOrgConfigFetched: true, orgConfigCode: 1 });
  });

  it('two failures in a row publish one state', async () => {
    repo.config = offline;
    const seen: HomeScreenState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.getAppConfig();
    await bloc.getAppConfig();
    // The second failure builds a state equal to the current one, so subscribers hear nothing new.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['an unreadable answer', new Error('no configuration')],
    ['a configuration without id', new ConfigurationWithoutIdError()],
  ])('%s reaches the caller and ends the loading as failed; a retry loads again', async (_name, failure) => {
    repo.config = async () => {
      throw failure;
    };
    const seen: HomeScreenState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Compares by identity: the caller gets the very error that was thrown, not a wrapped one.
    await expect(bloc.getAppConfig()).rejects.toBe(failure);
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true, isOrgConfigFetched: false });
    repo.config = async () => configuration(5);
    await bloc.retryAppConfig();
    // The failure comes first, then the initial state that the retry emits, then the success,
    // which clears loadFailed.
    expect(seen.map((s) => [s.isLoading, s.loadFailed])).toEqual([
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(bloc.state).toMatchObject({ isOrgConfigFetched: true, orgConfigCode: 5 });
  });
});
