import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../Container';
import { registerSessionHooks } from '../registerSessionHooks';
import { navigateTokenExpired, resetSessionExpiryHooks } from '../../data/networking/sessionExpiry';
import { FakeCourseRepositoryDb } from '../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { MainContentScreenBloc } from '../../ui/main/MainContentScreenBloc';
import { FakeCourseRepository } from '../../ui/main/__tests__/FakeCourseRepository';
import { resetMainContent, setMainContentReset } from '../../ui/login/mainContentReset';
import { MainContentScreenState } from '../../ui/main/MainContentScreenState';

afterEach(() => {
  resetSessionExpiryHooks();
  setMainContentReset(null);
  vi.restoreAllMocks();
});

describe('the main content hooks of the session', () => {
  it('an expired session lets the next course load start; a login empties the main content', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = new FakeCourseRepositoryDb();
    const session = new UserConfigModel(db, () => new LoginResponseModel());
    session.user = new LoginResponseModel({ userid: 8, token: 't' });
    const repo = new FakeCourseRepository();
    let release = (): void => undefined;
    repo.enrollmentGate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new MainContentScreenBloc(repo, session, db, {
      preferences: { getInt: () => 8, setInt: () => undefined },
    });
    const container = new Container();
    container.registerInstance(MainContentScreenBloc, bloc);
    container.registerInstance(UserConfigModel, session);
    registerSessionHooks(container);

    const load = bloc.loadInfoFromInternet();
    expect(bloc.isGettingInformationAboutTheCourses).toBe(true);
    navigateTokenExpired();
    expect(bloc.isGettingInformationAboutTheCourses).toBe(false);
    release();
    await load;

    repo.enrollmentGate = null;
    session.user = new LoginResponseModel({ userid: 8, token: 't' });
    await bloc.loadInfoFromInternet();
    expect(bloc.state.loaded).toBe(true);
    resetMainContent();
    expect(bloc.state).toEqual(MainContentScreenState.initial);
  });

  it('a login before the main content’s module has arrived has nothing to empty', () => {
    const container = new Container();
    container.registerLazySingleton({
      load: () => new Promise<never>(() => undefined),
      token: MainContentScreenBloc,
      make: () => {
        throw new Error('not made before its module arrives');
      },
    });
    registerSessionHooks(container);
    expect(() => resetMainContent()).not.toThrow();
  });
});
