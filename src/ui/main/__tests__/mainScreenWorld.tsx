/*
 * Builds the world that the main screen tests run in: a signed-in session, blocs and fakes wired
 * to one another, registered in the shared injector, with a navigator installed under Keys.navKey.
 * makeWorld must be awaited first, because show draws the theme bloc and navigator it returns;
 * settle then lets loads and effects started by a render or a click go on. The returned objects
 * are the registered ones, so a test steers the code by changing online, the repository or the
 * notifications answer. The injector and Keys.navKey are global, so a later makeWorld call takes
 * the place of the earlier world.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { injector } from '../../../di/injector';
import { CourseModel } from '../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { ThemeModel } from '../../../domain/models/ThemeModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { NetworkCheckModel } from '../../../domain/util/NetworkCheckModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { FakeNetworkStatus } from '../../../platform/FakeNetworkStatus';
import { FakePreferencesStore } from '../../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../../platform/FakeProtectedStore';
import { FakeToast } from '../../../platform/FakeToast';
import type { PushMessage } from '../../../platform/PushMessaging';
import { PREF_USER_ID_DATA, UserPreference } from '../../../preferences/UserPreference';
import { Navigator, type RouteBuilder } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { Keys } from '../../../utils/Keys';
import { LoginBloc } from '../../login/LoginBloc';
import { FakeUserRepository } from '../../login/__tests__/FakeUserRepository';
import { API } from '../../../data/webservice/api/API';
import { AppThemeBLoC } from '../../theme/AppThemeBLoC';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { MainContentScreenBloc } from '../MainContentScreenBloc';
import { FakeCourseRepository } from './FakeCourseRepository';

/**
 * Goes into both the learner's userid and the stored user id preference, so the session and the
 * preferences name the same user.
 */
export const USER_ID = 101;

/**
 * Values left out get their defaults in learner: themeOption 0, logoDistribution 0 and
 * navigationBarType 1.
 */
export interface WorldOptions {
  themeOption?: number;
  logoDistribution?: number;
  navigationBarType?: number;
}

/** The app's container filled with fakes for the main content screen, its bar and its menu. */
export interface World {
  session: UserConfigModel;
  repo: FakeCourseRepository;
  db: FakeCourseRepositoryDb;
  bloc: MainContentScreenBloc;
  themeBloc: AppThemeBLoC;
  loginBloc: LoginBloc;
  prefs: UserPreference;
  /** The reachability check answers this. */
  online: { value: boolean };
  /** The foreground push listeners that are subscribed now. */
  pushListeners: Set<(message: PushMessage) => void>;
  /**
   * The same object as Keys.navKey.currentState, so what a screen pushes through the key shows up
   * in this stack.
   */
  navigator: Navigator;
  notificationsApi: FakeNotificationsApi;
}

/** The notifications call, answered by what each test sets; every call is counted. */
export class FakeNotificationsApi extends API {
  calls = 0;
  /**
   * A replaceable field, so a test can change the answer between calls, for example to a promise
   * that rejects or stays pending.
   */
  answer: () => Promise<unknown[]> = async () => [];
  override getNotificationByUser(): Promise<unknown[]> {
    // Counted before the answer is asked for, so a call that fails counts as well.
    this.calls += 1;
    return this.answer();
  }
}

/**
 * The enrollment id is kept apart from the course id: course 7 gives enrollment 1007, so using one
 * for the other shows up in an assertion.
 */
export function enrollment(courseId: number, type: number): EnrollmentGroupModel {
  const e = new EnrollmentGroupModel({
    id: courseId + 1000,
    learningPathId: new CourseModel({ id: courseId, name: `Course ${courseId}` }),
  });
  e.type = type;
  return e;
}

/**
 * One object serves the session of each world, so a test should not modify it. Its logo addresses
 * differ from the learner's orgMobileLogoUrl, which lets a test tell which one was drawn.
 */
export const organization = new OrganizationModel({
  id: 5,
  name: 'Demo Learning',
  brandColor: '#1F6FD1',
  brandColor2: '#F2991F',
  mobileLogoUrl: 'https://cdn.test/banner.svg',
  logoUrl: 'https://cdn.test/logo.svg',
});

/**
 * Defaults apply to undefined or null only, so an explicit navigationBarType of 0 stays 0 and does
 * not become 1.
 */
export function learner(options: WorldOptions = {}): LoginResponseModel {
  return new LoginResponseModel({
    userid: USER_ID,
    token: 'tok',
    firstName: 'Ana',
    orgMobileLogoUrl: 'https://cdn.test/user-org.svg',
    theme: new ThemeModel({
      brandColor: '#1F6FD1',
      brandColor2: '#F2991F',
      brandColor3: '#F5F7FB',
      themeOption: options.themeOption ?? 0,
      navigationBarType: options.navigationBarType ?? 1,
      fontSelect: 1,
      logoDistribution: options.logoDistribution ?? 0,
    }),
  });
}

/** A navigator whose other routes show their name; unknown names show an error page naming them. */
export function worldNavigator(builders: Record<string, RouteBuilder>): Navigator {
  const plain = (name: string) => () => <p>{`route ${name}`}</p>;
  // The builders are spread last, so a test's own page replaces the default under the same name,
  // including the null entries.
  const routes: Record<string, RouteBuilder | null> = {
    splash: plain('splash'),
    home: plain('home'),
    login: plain('login'),
    learningRoutesScreen: null,
    synchronousCoursesScreen: null,
    virtual: null,
    practiceCommunityScreen: null,
    ...builders,
  };
  return new Navigator(routes, new FakeCrashReporting(), (name): ReactNode => <p>{`unknown ${name}`}</p>);
}

export async function makeWorld(
  options: WorldOptions = {},
  builders: Record<string, RouteBuilder> = {},
): Promise<World> {
  // Has to come before the registrations below, which fill the container for this world.
  injector.reset();
  const db = new FakeCourseRepositoryDb();
  const session = new UserConfigModel(db, () => new LoginResponseModel());
  // The signed-in state is set directly on the session, so no login request is needed.
  session.organization = organization;
  session.user = learner(options);
  session.isLoggin = true;
  const prefs = new UserPreference(new FakePreferencesStore(), new FakeProtectedStore());
  // Awaited before the user id is written, so the write meets preferences whose initialisation has
  // finished.
  await prefs.initPrefs();
  prefs.setInt(PREF_USER_ID_DATA, USER_ID);
  UserPreference.setInstance(prefs);
  const repo = new FakeCourseRepository();
  // An object and not a bare boolean: both connection checks below read online.value when they are
  // called, so a test can go offline after the world is built.
  const online = { value: true };
  const pushListeners = new Set<(message: PushMessage) => void>();
  const bloc = new MainContentScreenBloc(repo, session, db, {
    networkCheckModel: { validateConnection: () => Promise.resolve(online.value) },
    preferences: prefs,
    toast: new FakeToast(),
    // Hands back the unsubscribe function, which takes the listener out of the set again. A test
    // can deliver a push by calling the members of pushListeners.
    listenForeground: (listener) => {
      pushListeners.add(listener);
      return () => pushListeners.delete(listener);
    },
  });
  const themeBloc = new AppThemeBLoC(session, () => undefined);
  const loginBloc = new LoginBloc(new FakeUserRepository(), session);
  const notificationsApi = new FakeNotificationsApi();
  // The request throws a TypeError when offline, as fetch does on a network failure.
  // FakeNetworkStatus stays at true, so only the request follows online.value.
  const networkCheck = new NetworkCheckModel(new FakeNetworkStatus(true), 'https://reach.test/', async () => {
    if (!online.value) throw new TypeError('offline');
    return {};
  });
  injector.registerInstance(UserConfigModel, session);
  injector.registerInstance(MainContentScreenBloc, bloc);
  injector.registerInstance(AppThemeBLoC, themeBloc);
  injector.registerInstance(LoginBloc, loginBloc);
  injector.registerInstance(NetworkCheckModel, networkCheck);
  injector.registerInstance(API, notificationsApi);
  const navigator = worldNavigator(builders);
  Keys.navKey.currentState = navigator;
  return {
    session,
    repo,
    db,
    bloc,
    themeBloc,
    loginBloc,
    prefs,
    online,
    pushListeners,
    navigator,
    notificationsApi,
  };
}

/** Draws the navigator's stack with the world's theme. */
export async function show(world: World): Promise<void> {
  // The async form of act also flushes effects and promises that the first render sets off, not
  // just the render itself.
  await act(async () => {
    render(
      <ThemeProvider bloc={world.themeBloc}>
        <NavigatorView navigator={world.navigator} />
      </ThemeProvider>,
    );
  });
}

/** Lets pending promises and effects run. */
export async function settle(): Promise<void> {
  // One timer turn is not enough when a resolved promise causes a render whose effect starts more
  // work, so five turns run in sequence. Work that waits for a longer delay may still be pending
  // afterwards.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Picks entries by kind and not by name, because the loading dialog's entry has a null name.
 */
export const dialogs = (navigator: Navigator) => navigator.stack.filter((e) => e.kind === 'dialog');
