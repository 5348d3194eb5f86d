import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomDialog, type ShowCustomDialogOptions } from '../../shared_widgets/dialogs';
import { injector } from '../../../di/injector';
import { registerPlatformServices } from '../../../platform/PlatformServices';
import type { FakeToast } from '../../../platform/FakeToast';
import { FakePreferencesStore } from '../../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../../platform/FakeProtectedStore';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { UserPreference } from '../../../preferences/UserPreference';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { AdConfig } from '../../../domain/models/AdConfig';
import { ThemeModel } from '../../../domain/models/ThemeModel';
import { hexToColor } from '../../../utils/colors';
import { UnknownException } from '../../../data/networking/UnknownException';
import { Navigator } from '../../../toolkit/Navigator';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { AppThemeBLoC } from '../../theme/AppThemeBLoC';
import { LoginBloc } from '../LoginBloc';
import { LoginScreen, termsUrl } from '../LoginScreen';
import { LinkOpener } from '../../../platform/LinkOpener';
import type { FakeLinkOpener } from '../../../platform/FakeLinkOpener';
import { setMainContentReset } from '../mainContentReset';
import { FakeUserRepository } from './FakeUserRepository';
import { TokenCognitoModel } from '../../../domain/models/TokenCognitoModel';
import { startIdentityProviderLogin } from '../IdentityProviderLogin';
import { IdentityProviderError } from '../../../data/networking/IdentityProviderError';

vi.mock('../../shared_widgets/dialogs', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../shared_widgets/dialogs')>();
  return { ...real, showCustomDialog: vi.fn() };
});

// The provider's pages are the platform's; the screen's part is when and how it asks for them.
vi.mock('../IdentityProviderLogin', async (importOriginal) => {
  const real = await importOriginal<typeof import('../IdentityProviderLogin')>();
  return { ...real, startIdentityProviderLogin: vi.fn() };
});

class NoStore extends FakeCourseRepositoryDb {}

const loginUser = new LoginResponseModel({
  userid: 101,
  token: 'issued-token',
  firstName: 'Ana',
  expirationDate: new Date('2030-01-01T00:00:00Z'),
  theme: new ThemeModel({
    brandColor: '#AA0000',
    brandColor2: '#00AA00',
    brandColor3: '#FFFFFF',
    themeOption: 1,
  }),
});

let repo: FakeUserRepository;
let session: UserConfigModel;
let prefs: UserPreference;
let nav: Navigator;
let toast: FakeToast;
let dialogs: { code: number; options?: ShowCustomDialogOptions }[];
let themeBloc: AppThemeBLoC;

function setUp(
  organization: Partial<ConstructorParameters<typeof OrganizationModel>[0]> = {},
  lastUser?: string,
) {
  injector.reset();
  const platform = registerPlatformServices(injector, 'fake');
  toast = platform.toast as FakeToast;
  repo = new FakeUserRepository();
  repo.login = async () => loginUser;
  session = new UserConfigModel(new NoStore(), () => new LoginResponseModel());
  session.organization = new OrganizationModel({
    id: 5,
    name: 'Demo Learning',
    brandColor: '#1F6FD1',
    brandColor2: '#F2991F',
    themeOption: 0,
    paramauth: 0,
    domainUrl: 'demo',
    ...organization,
  });
  injector.registerInstance(UserConfigModel, session);
  injector.registerInstance(LoginBloc, new LoginBloc(repo, session));
  prefs = new UserPreference(
    new FakePreferencesStore(lastUser ? { lastUser } : {}),
    new FakeProtectedStore(),
  );
  UserPreference.setInstance(prefs);
  nav = new Navigator(
    { login: () => null, home: () => null, retrieve: () => null },
    new FakeCrashReporting(),
    () => null,
  );
  void nav.pushNamed('login');
  Keys.navKey.currentState = nav;
}

async function renderScreen() {
  await prefs.initPrefs();
  themeBloc = new AppThemeBLoC(session, () => undefined);
  render(<LoginScreen themeBloc={themeBloc} />);
}

function type(label: string | RegExp, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

async function submitForm(terms = true) {
  if (terms) fireEvent.click(screen.getByRole('checkbox', { name: /terms|términos/i }));
  fireEvent.click(screen.getByRole('button', { name: /Log in|Iniciar sesión/ }));
}

beforeEach(() => {
  dialogs = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.mocked(showCustomDialog).mockImplementation((code, options) => {
    dialogs.push({ code, options });
    return null;
  });
  AppLocalizations.setLocale('en');
});

afterEach(() => {
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
  UserPreference.setInstance(null);
  setMainContentReset(null);
  vi.restoreAllMocks();
});

describe('LoginScreen texts', () => {
  it.each([
    [
      'es',
      0,
      [
        'Organización',
        'Demo Learning',
        'Usuario',
        'Contraseña',
        'Recordarme',
        'Iniciar sesión',
        'Aceptar términos y condiciones',
        '¿Olvidaste tu contraseña? Haz clic aquí.',
        'Instructivo',
        'Ayuda',
      ],
    ],
    [
      'en',
      0,
      [
        'Organization',
        'Demo Learning',
        'User',
        'Password',
        'Remember me',
        'Log in',
        'Accept terms and conditions',
        'Did you forget your password? Click here.',
        'Instructive',
        'Help',
      ],
    ],
    ['es', 1, ['Bienvenido', 'Ingresa a la aplicación digitando en ambos campos tu número de cedula.']],
    ['en', 1, ['Welcome', 'Enter the application by typing your ID number in both fields.']],
  ])('in %s with theme option %i', async (locale, themeOption, texts) => {
    AppLocalizations.setLocale(locale);
    setUp({ themeOption });
    await renderScreen();
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    if (themeOption === 1) {
      expect(screen.queryByText(locale === 'es' ? 'Organización' : 'Organization')).toBeNull();
      expect(screen.getByPlaceholderText(locale === 'es' ? 'Usuario' : 'User')).toBeInTheDocument();
    }
  });

  it('shows the provider button only for identity provider 2', async () => {
    setUp({ identityProvider: 1 });
    await renderScreen();
    expect(screen.queryByText('Click here to login with your user')).toBeNull();
  });
});

describe('LoginScreen form', () => {
  it('refuses empty fields under them and sends nothing', async () => {
    setUp();
    await renderScreen();
    await submitForm();
    expect(screen.getByText('Enter your user account')).toBeInTheDocument();
    expect(screen.getByText('Enter your password')).toBeInTheDocument();
    expect(repo.calls).toEqual([]);
  });

  it('without the terms shows the toast and sends nothing', async () => {
    setUp();
    await renderScreen();
    type('User', 'ana@demo.test');
    type('Password', 'secret');
    await submitForm(false);
    expect(toast.shown.map((t) => t.text)).toEqual(['Accept terms and conditions']);
    expect(repo.calls).toEqual([]);
  });

  it('a successful login with "Remember me" stores the record and leaves "home" alone on the stack', async () => {
    setUp();
    const reset = vi.fn();
    setMainContentReset(reset);
    await renderScreen();
    type('User', 'ana@demo.test');
    type('Password', 'secret');
    fireEvent.click(screen.getByLabelText('Remember me'));
    await submitForm();
    await waitFor(() => expect(nav.names).toEqual(['home']));
    expect(repo.calls).toEqual([['ana@demo.test', 'secret', 5, 'WEB']]);
    expect(reset).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(themeBloc.state.primaryColor).toBe(hexToColor('#AA0000')));
    expect(themeBloc.state.selectedThemeOption).toBe(1);
    expect(session.isLoggin).toBe(true);
    const stored = JSON.parse(prefs.rememberUser ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({
      email: 'ana@demo.test',
      password: 'secret',
      user: { userid: 101, token: 'issued-token' },
    });
    const plain = prefs.getString('lastUser') ?? '';
    expect(plain).not.toContain('secret');
    expect(plain).not.toContain('issued-token');
    expect(injector.get(LoginBloc).state.codeUserStatus).toBeNull();
  });

  it('without "Remember me" the record has neither e-mail nor password', async () => {
    setUp();
    await renderScreen();
    type('User', 'ana@demo.test');
    type('Password', 'secret');
    await submitForm();
    await waitFor(() => expect(nav.names).toEqual(['home']));
    expect(JSON.parse(prefs.rememberUser ?? '{}')).toMatchObject({ email: null, user: { userid: 101 } });
    expect(JSON.parse(prefs.rememberUser ?? '{}')).not.toHaveProperty('password');
  });

  it.each([
    ['a 401', () => Promise.reject(new UnknownException('401')), 10],
    ['a 429', () => Promise.reject(new UnknownException('429')), 2],
    ['no answer', () => Promise.reject(new Error('login fail')), 81],
    ['an unreadable answer', () => Promise.reject(new TypeError('bad')), 74],
  ])(
    '%s closes the overlay and shows dialog %i, whose closing resets the form',
    async (_c, failure, code) => {
      setUp();
      await renderScreen();
      repo.login = failure;
      type('User', 'ana@demo.test');
      type('Password', 'bad');
      await submitForm();
      await waitFor(() => expect(dialogs.map((d) => d.code)).toEqual([code]));
      expect(nav.names).toEqual(['login']);
      act(() => dialogs[0].options?.callback?.());
      expect(injector.get(LoginBloc).state).toMatchObject({
        error: false,
        password: '',
        codeUserStatus: null,
      });
      expect(session.isLoggin).toBe(false);
    },
  );

  it('a directory login completes a bare user name with its domain, keeping the typed value', async () => {
    setUp({ adConfig: new AdConfig({ domain: 'corp.test' }) });
    await renderScreen();
    type('User', 'ana');
    type('Password', 'secret');
    await submitForm();
    await waitFor(() => expect(repo.calls).toEqual([['ana@corp.test', 'secret', 5, 'WEB']]));
    expect(injector.get(LoginBloc).state.email).toBe('ana');
  });

  it('a remembered e-mail fills the form and ticks "Remember me"', async () => {
    const record = JSON.stringify({
      email: 'ana@demo.test',
      password: 'secret',
      user: null,
      organization: { id: 5, name: 'Demo Learning' },
      roles: [],
    });
    setUp({}, record);
    await renderScreen();
    expect(screen.getByLabelText('User')).toHaveValue('ana@demo.test');
    await waitFor(() => expect(screen.getByLabelText('Password')).toHaveValue('secret'));
    expect(screen.getByLabelText('Remember me')).toBeChecked();
  });
});

describe('LoginScreen provider-only view', () => {
  const start = vi.mocked(startIdentityProviderLogin);
  const noUser = JSON.stringify({ email: null, user: null, organization: { id: 5 }, roles: [] });

  it.each([
    ['no remembered login', false, undefined],
    ['a remembered login without user', true, noUser],
  ])('with %s opens the provider by itself (logout first: %s)', async (_c, logOutFirst, lastUser) => {
    start.mockReset().mockResolvedValue(null);
    setUp({ identityProvider: 3 }, lastUser);
    await renderScreen();
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(start.mock.calls[0][1]).toEqual({ logOutFirst });
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Backing out of the provider's page leaves a "Log in" that opens it again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    expect(repo.calls).toEqual([]);
  });

  it.each([
    ['a cancel at the provider shows nothing', 'cancelled' as const, []],
    ['a refusal of the provider says so', 'refused' as const, [74]],
  ])('%s and leaves "Log in" enabled', async (_c, reason, shown) => {
    start.mockReset().mockRejectedValue(new IdentityProviderError(reason, 'ended'));
    setUp({ identityProvider: 3 });
    await renderScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled());
    expect(dialogs.map((d) => d.code)).toEqual(shown);
    expect(repo.calls).toEqual([]);
  });

  it('the claims log in as a provider login, e-mail as password, and open "home"', async () => {
    start.mockReset().mockResolvedValue(new TokenCognitoModel('ana@corp.test', 'Ana', null));
    setUp({ identityProvider: 3 });
    await renderScreen();
    await waitFor(() => expect(nav.names).toEqual(['home']));
    expect(repo.calls).toEqual([['ana@corp.test', 'ana@corp.test', 5, 'WEB_AZURE']]);
    expect(session.tokenCognitoModel).toMatchObject({ givenName: 'Ana', familyName: null });
    expect(session.isLoggin).toBe(true);
  });
});

describe('the terms link', () => {
  it.each<[string, string | null, string | null]>([
    // domainUrl, address opened
    ['demo', 'demo', 'https://demo.example.com/FenkWeb/terminos.xhtml'],
    ['a campus sub-domain', 'norte.demo', 'https://norte.demo.example.com/FenkWeb/terminos.xhtml'],
    ['no domain', null, null],
    ['an empty domain', '', null],
    ['a path', 'evil.test/x', null],
    ['a query', 'evil.test?', null],
    ['a fragment', 'evil.test#', null],
    ['user info', 'evil.test@', null],
    ['another host after user info', 'x@evil.test', null],
    ['a port', 'demo:8080', null],
    ['a backslash', 'evil.test\\x', null],
    ['a space', 'de mo', null],
    ['a percent escape', 'evil%2etest', null],
    ['a leading hyphen', '-demo', null],
    ['a trailing hyphen', 'demo-', null],
    ['a label of one letter', 'x', 'https://x.example.com/FenkWeb/terminos.xhtml'],
    ['an empty label', 'demo..x', null],
  ])('with %s opens %s', async (_name, domainUrl, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    setUp({ domainUrl });
    const links = injector.get(LinkOpener) as FakeLinkOpener;
    await renderScreen();
    await act(async () => {
      fireEvent.click(screen.getByText('Accept terms and conditions'));
      // Opening goes through a few awaits; give it the time it takes.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(links.opened).toEqual(expected === null ? [] : [expected]);
    expect(termsUrl(domainUrl)).toBe(expected);
  });
});
