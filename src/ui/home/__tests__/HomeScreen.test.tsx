/*
 * Renders HomeScreen in a NavigatorView over fake organization data and checks where it leads,
 * which page a theme option picks, what happens offline or after a failed fetch, and the texts in
 * both languages. The tests share module variables that beforeEach renews. A test first sets up
 * the session, the repository answer or the locale and then calls open, because forwarding and the
 * first fetch happen during open. The navigator exists only after that call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import type { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import {
  configuration,
  organization,
  organizationWorld,
  testNavigator,
} from '../../find_organization/__tests__/organizationFakes';
import { SelectOrganizationBLoC } from '../../select_organization/SelectOrganizationBLoC';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { HomeScreen } from '../HomeScreen';
import { HomeScreenBLoC } from '../HomeScreenBLoC';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

/**
 * The types of these variables are inferred from this first world; beforeEach replaces the values
 * before each test.
 */
let { repo, session, theme } = await organizationWorld();
let bloc: HomeScreenBLoC;
let navigator: Navigator;

/**
 * Used as repo.config. Being async, it returns a rejected promise instead of throwing at the call.
 */
const offline = async () => {
  throw new LostConnectionError();
};

/**
 * Counts on the navigator's stack, not in the document, so a popped dialog is gone from the count
 * at once.
 */
const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog').length;

/** Opens "home" over the splash, as the start-up does. */
async function open(args?: unknown): Promise<void> {
  // The builder reads bloc, theme and session when it runs, so it gets the values of the current
  // test.
  navigator = testNavigator({
    home: () => <HomeScreen bloc={bloc} themeBloc={theme.bloc} session={session} />,
  });
  // Set before the first render, so that navigation through this shared key already reaches the
  // new navigator.
  Keys.navKey.currentState = navigator;
  // Neither push is awaited. The splash goes first to lie under the page, which is why the
  // expected route names begin with it.
  void navigator.pushNamed('splash');
  void navigator.pushNamed('home', args);
  // The async act lets effects and settled promises finish, so a test can check the page right
  // after open.
  await act(async () => {
    render(
      <ThemeProvider bloc={theme.bloc}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>,
    );
  });
}

/**
 * Only prepares the answer. The option takes effect when the page fetches, so call this before
 * open.
 */
function withThemeOption(option: number): void {
  repo.config = async () => configuration(5, [], option);
}

// The locale given here is why tests that set none look for Spanish texts such as "Siguiente".
phoneScreenTests({ quiet: ['log', 'warn'], styles: true, locale: 'es-ES' });

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block.
  ({ repo, session, theme } = await organizationWorld());
  // A new bloc for each test matters, because one that has fetched would not ask the repository
  // again.
  bloc = new HomeScreenBLoC(new SelectOrganizationBLoC(session, repo, theme.bloc));
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeScreen forwarding', () => {
  it('a remembered organization without a user goes on to the login with its theme, fetching nothing', async () => {
    session.organization = organization(5, 'Demo Learning', 'demo');
    await open();
    expect(navigator.names).toEqual(['splash', 'login']);
    expect(theme.calls).toEqual(['login']);
    expect(repo.configRequests).toBe(0);
  });

  it('after a login it forwards to "main" once', async () => {
    session.organization = organization(5, 'Demo Learning', 'demo');
    session.user = new LoginResponseModel({ userid: 101, token: 't' });
    await open();
    expect(navigator.names).toEqual(['splash', 'main']);
  });

  it('opened with false it stays, and fetches the configuration', async () => {
    session.organization = organization(5, 'Demo Learning', 'demo');
    session.user = new LoginResponseModel({ userid: 101, token: 't' });
    // The session is the same as in the test before, which went on to "main"; the argument alone
    // makes the page stay.
    await open(false);
    expect(navigator.names).toEqual(['splash', 'home']);
    expect(repo.configRequests).toBe(1);
  });
});

describe('HomeScreen next action', () => {
  // Id 1 equals the default id, so the search by name opens. Both 5 and 7 differ from it and open
  // the selection.
  it.each([
    [1, 'find'],
    [5, 'selectOrganizationScreen'],
    [7, 'selectOrganizationScreen'],
  ])('configuration %i leads to %s, replacing the welcome page', async (id, route) => {
    repo.config = async () => configuration(id);
    await open();
    act(() => {
      fireEvent.click(screen.getByText('Siguiente'));
    });
    expect(navigator.names).toEqual(['splash', route]);
    expect(navigator.current?.arguments).toBe('fromHome');
  });

  it('the default page shows Next only once the configuration has answered', async () => {
    // Assigned when the page asks for the configuration, so it can be called only after open.
    let answer!: () => void;
    repo.config = () => new Promise((resolve) => (answer = () => resolve(configuration(5))));
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Siguiente')).toBeNull();
    await act(async () => answer());
    expect(screen.getByText('Siguiente')).toBeInTheDocument();
  });

  // The four requests are the one by open, the direct call, the tap while offline and the tap
  // after the connection returns. The dialog count runs 1, 1, 0 after the pop, 1 after the tap,
  // then 0 after the second pop.
  it('without a connection: dialog 57 once; Next checks again, says it while offline, goes on once back', async () => {
    repo.config = offline;
    await open();
    expect(screen.getByText('Sin conexión a internet')).toBeInTheDocument();
    expect(dialogs()).toBe(1);
    // A second failure in a row does not raise another dialog.
    await act(() => bloc.getAppConfig());
    expect(dialogs()).toBe(1);
    act(() => {
      navigator.pop();
    });

    await act(async () => {
      fireEvent.click(screen.getByText('Siguiente'));
    });
    // The earlier dialog was closed above, so this one was raised by the tap, although the bloc
    // was offline before and after it.
    expect(dialogs()).toBe(1);
    expect(repo.configRequests).toBe(3);
    act(() => {
      navigator.pop();
    });

    // The connection is back: the first tap goes on.
    repo.config = async () => configuration(1);
    // One tap both fetches and moves on; no second tap is needed once the fetch succeeds.
    await act(async () => {
      fireEvent.click(screen.getByText('Siguiente'));
    });
    expect(dialogs()).toBe(0);
    expect(repo.configRequests).toBe(4);
    expect(navigator.names).toEqual(['splash', 'find']);
  });
});

describe('HomeScreen failed configuration', () => {
  it.each([
    ['es-ES', 'No pudimos cargar la configuración.', 'Reintentar'],
    ['en-US', 'We could not load the configuration.', 'Try again'],
  ])(
    'in %s an unreadable configuration shows the failure view, whose retry leads on',
    async (locale, text, retry) => {
      AppLocalizations.setLocale(locale);
      // Unlike a lost connection, this error ends in loadFailed, so the page shows an alert and no
      // dialog.
      repo.config = async () => {
        throw new SyntaxError('Unexpected token');
      };
      await open();
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(dialogs()).toBe(0);
      // The answer is changed before the click, since the retry fetches at once.
      repo.config = async () => configuration(1);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: retry }));
      });
      expect(screen.queryByRole('alert')).toBeNull();
      // The retry only loads the configuration; the page stays until Next is tapped.
      act(() => {
        fireEvent.click(screen.getByText(locale === 'es-ES' ? 'Siguiente' : 'Next'));
      });
      expect(navigator.names).toEqual(['splash', 'find']);
    },
  );
});

describe('HomeScreen pages', () => {
  it.each([
    [0, 'home-screen'],
    [3, 'home-screen'],
    [1, 'home-screen-light'],
    [2, 'home-screen-corporate'],
  ])('theme option %i shows the %s page', async (option, page) => {
    withThemeOption(option);
    await open();
    // A class selector matches whole class names, so "home-screen" does not match the light or
    // corporate page.
    expect(document.querySelector(`.${page}`)).not.toBeNull();
  });

  it.each([1, 2])('the page of option %i refuses the back button', async (option) => {
    withThemeOption(option);
    await open();
    act(() => {
      expect(navigator.maybePop()).toBe(false);
    });
    expect(navigator.names).toEqual(['splash', 'home']);
  });

  it.each([
    [1, 'Iniciar sesión'],
    [2, 'Ingresar'],
  ])('the button of option %i runs the next action whatever the connection', async (option, label) => {
    // The option is given to the theme directly, because the offline fetch brings no configuration
    // to take it from.
    await theme.bloc.setOrganizationConfigTheme(configuration(5, [], option));
    repo.config = offline;
    await open();
    // Closes the offline dialog that open raised, leaving the page on top.
    act(() => {
      navigator.pop();
    });
    act(() => {
      fireEvent.click(screen.getByText(label));
    });
    expect(navigator.names).toEqual(['splash', 'selectOrganizationScreen']);
  });
});

describe('HomeScreen texts', () => {
  it.each([
    [
      'es-ES',
      [
        'Bienvenido a FENK',
        'Aprendizaje móvil',
        'Pasos para ingresar a FENK:',
        'Selecciona tu organización.',
        'Ingresa tu clave y no olvides aceptar términos y condiciones.',
        'Ayuda',
        'Siguiente',
      ],
    ],
    [
      'en-US',
      [
        'Welcome to FENK',
        'Mobile learning',
        'Steps to enter FENK:',
        'Select your organization',
        'Enter your password and do not forget to accept terms and conditions.',
        'Help',
        'Next',
      ],
    ],
  ])('the default page in %s, its steps one after another', async (locale, texts) => {
    // Must come before open, so that the timers which reveal the steps are already fake.
    vi.useFakeTimers();
    AppLocalizations.setLocale(locale);
    await open();
    // Index 3 is the first step, still hidden right after opening; after 4000 ms of fake time all
    // the steps are shown.
    expect(screen.queryByText(texts[3])).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['es-ES', ['Aprendizaje en', 'Iniciar sesión', 'Ayuda']],
    ['en-US', ['Learning on', 'Log in', 'Help']],
  ])('the light page in %s', async (locale, texts) => {
    AppLocalizations.setLocale(locale);
    withThemeOption(1);
    await open();
    // The heading holds two texts split by a line break, so "Aprendizaje en" is only part of its
    // content and an exact match would fail.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  it.each([
    ['es-ES', ['Bienvenido', 'Aprender en tu móvil nunca fue más fácil', 'Ingresar']],
    ['en-US', ['Welcome', 'Learning on your mobile has never been so easy', 'Enter']],
  ])('the corporate page in %s', async (locale, texts) => {
    AppLocalizations.setLocale(locale);
    withThemeOption(2);
    await open();
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // A pattern is used because the name stands inside a long paragraph.
    expect(screen.getByText(/Quindoravelt/)).toBeInTheDocument();
  });
});
