import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationConfigModel } from '../../../domain/models/OrganizationConfigModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { RolModel } from '../../../domain/models/RolModel';
import type { UserResetPasswordModel } from '../../../domain/models/UserResetPasswordModel';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { UserRepository } from '../../../domain/repository/UserRepository';
import { FakePreferencesStore } from '../../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../../platform/FakeProtectedStore';
import { UserPreference } from '../../../preferences/UserPreference';
import type { Navigator, RouteBuilder } from '../../../toolkit/Navigator';
import { routesNavigator } from '../../shared_widgets/testing/appNavigator';
import { AppThemeBLoC } from '../../theme/AppThemeBLoC';

/**
 * Adds nothing to the fake; it fills the course store that the session's constructor asks for.
 */
class NoStore extends FakeCourseRepositoryDb {}

/**
 * Only the identity varies; the colours and theme option are the same for each organization, so
 * tests can compare by id, name or domain.
 */
export function organization(id: number, name: string, domainUrl: string): OrganizationModel {
  return new OrganizationModel({
    id,
    name,
    domainUrl,
    brandColor: '#1F6FD1',
    brandColor2: '#F2991F',
    themeOption: 0,
  });
}

/** The three campuses of the demo organisation, the main one first. */
export const campuses = [
  organization(5, 'Demo Learning', 'demo'),
  organization(6, 'Norte', 'demo-norte'),
  organization(8, 'Sur', 'demo-sur'),
];

/**
 * The id may be null, for a configuration without one. The campuses parameter hides the exported
 * list of that name, so a caller who wants those has to pass them.
 */
export function configuration(
  id: number | null,
  campuses: OrganizationModel[] = [],
  themeOption = 0,
): OrganizationConfigModel {
  return new OrganizationConfigModel({
    id,
    brandColor1: '#10A9A3',
    brandColor2: '#242044',
    brandColor3: '#FFFFFF',
    themeOption,
    fontSelect: 1,
    organizations: campuses,
  });
}

/** The organization calls of the user repository, answered by what each test sets; every call is kept. */
export class FakeOrganizationRepository extends UserRepository {
  searches: string[] = [];
  lookups: string[] = [];
  configRequests = 0;
  /**
   * The answers are fields, not methods, and are looked up at each call. A test can therefore
   * replace one even after the repository was handed to a bloc.
   */
  search: (text: string) => Promise<OrganizationModel[]> = async () => [];
  /**
   * Echoes the domain as name and address: "demo" gives organization 5, called "demo".
   */
  lookup: (domain: string) => Promise<OrganizationModel> = async (domain) => organization(5, domain, domain);
  config: () => Promise<OrganizationConfigModel> = async () => configuration(5);

  getOrganizationForUser(domain: string) {
    // Recorded before the answer is made, so a lookup that fails is counted too.
    this.lookups.push(domain);
    return this.lookup(domain);
  }
  searchOrganizations(text: string) {
    this.searches.push(text);
    return this.search(text);
  }
  getOrganizationConfig() {
    this.configRequests += 1;
    return this.config();
  }
  getUserInfo(): Promise<LoginResponseModel> {
    // Throws at the call itself and does not return a rejected promise, so an unexpected use
    // surfaces right there.
    throw new Error('not used');
  }
  getRolesUser(): Promise<RolModel[]> {
    throw new Error('not used');
  }
  resetPassword(): Promise<UserResetPasswordModel> {
    throw new Error('not used');
  }
}

export function newSession(): UserConfigModel {
  return new UserConfigModel(new NoStore(), () => new LoginResponseModel());
}

/** A theme holder that records what it was asked to do. */
export function recordingTheme(session: UserConfigModel): { bloc: AppThemeBLoC; calls: string[] } {
  const bloc = new AppThemeBLoC(session, () => undefined);
  const calls: string[] = [];
  // The real methods are bound before they are replaced below. Taken later, each wrapper would
  // call itself without end.
  const login = bloc.setLoginThemeData.bind(bloc);
  const config = bloc.setOrganizationConfigTheme.bind(bloc);
  bloc.setLoginThemeData = () => {
    calls.push('login');
    // The real method still runs, so the theme changes as well as being recorded.
    login();
  };
  bloc.setOrganizationConfigTheme = (c) => {
    calls.push('config');
    return config(c);
  };
  return { bloc, calls };
}

export async function openPreferences(initial: Record<string, string> = {}): Promise<UserPreference> {
  const prefs = new UserPreference(new FakePreferencesStore(initial), new FakeProtectedStore());
  // The preferences are handed out only once they have been initialised from the given values.
  await prefs.initPrefs();
  return prefs;
}

/** A navigator whose routes show their name, plus the builders a test adds. */
export function testNavigator(builders: Record<string, RouteBuilder> = {}): Navigator {
  // Takes a name and gives a builder for a paragraph such as "route login".
  const plain = (name: string) => () => <p>{`route ${name}`}</p>;
  // The given builders are spread last, so a test's own "find" replaces the plain one while the
  // other routes remain.
  const routes: Record<string, RouteBuilder | null> = {
    splash: plain('splash'),
    home: plain('home'),
    find: plain('find'),
    login: plain('login'),
    main: plain('main'),
    selectOrganizationScreen: plain('selectOrganizationScreen'),
    ...builders,
  };
  return routesNavigator(routes);
}

/**
 * A fresh start for an organization test: the fake repository, a new session with its recording
 * theme, empty preferences and a navigator, and the links an organization holder reads them by.
 */
export async function organizationWorld() {
  const session = newSession();
  const prefs = await openPreferences();
  // These same objects are captured by the links below; giving a test variable another navigator
  // later does not change where the links lead.
  const navigator = testNavigator();
  return {
    repo: new FakeOrganizationRepository(),
    session,
    theme: recordingTheme(session),
    prefs,
    navigator,
    links: { preferences: () => prefs, navigator: () => navigator },
  };
}
