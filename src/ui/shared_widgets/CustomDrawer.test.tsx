/*
 * Exercises the side menu on a page served as the "main" route, together with the bar that holds
 * its menu button. The menu tests call openMenu, which builds a new world, shows the page and
 * clicks that button; they then click entries and check the route names, the session and the state
 * holders through the shared world variable. The last group calls readableOn directly and needs no
 * world.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RememberUser } from '../../data/models/RememberUser';
import {
  learner,
  makeWorld,
  organization,
  settle,
  show,
  type World,
} from '../main/__tests__/mainScreenWorld';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { BuildSettings } from '../../utils/BuildSettings';
import { Utils } from './utilsViews';
import { ContentNavigationBar } from './ContentNavigationBar';
import { CustomDrawer, readableOn } from './CustomDrawer';
import { injector } from '../../di/injector';
import { LessonModel } from '../../domain/models/LessonModel';
import { ObjectType } from '../../domain/models/ObjectType';
import type { CourseRepository } from '../../domain/repository/CourseRepository';
import { FavoritesScreenBLoC } from '../sidebar/favorites/bloc/FavoritesScreenBLoC';
import { phoneScreenTests } from './testing/phoneScreenTest';

/**
 * Assigned by openMenu, so a test has to await that before reading it.
 */
let world: World;

/**
 * The names in below are pushed first and end up under the page: openMenu(['splash']) gives the
 * stack splash, main.
 */
async function openMenu(below: string[] = []): Promise<void> {
  const page = () => (
    <div>
      <CustomDrawer />
      <ContentNavigationBar />
    </div>
  );
  world = await makeWorld({}, { main: page });
  // Stored so that logout has a remembered user to erase, next to an organization and an email
  // that should survive.
  const record = new RememberUser({ user: learner(), email: 'ana@demo.test', organization, roles: [] });
  world.prefs.setRememberUser({ ...record.toJson(), password: 'ana-demo-pass' });
  for (const name of below) void world.navigator.pushNamed(name);
  void world.navigator.pushNamed('main');
  await show(world);
  await settle();
  // The button exists only once the page has been shown, hence the click after show and settle.
  act(() => fireEvent.click(document.querySelector('[data-action="menu"]') as HTMLElement));
}

/**
 * CustomDrawer renders nothing while closed, so its presence means open. Pages marked hidden are
 * skipped, since a menu left open on a covered page should not count.
 */
const drawerOpen = () => document.querySelector('.route-page:not([hidden]) .custom-drawer') !== null;
/**
 * Finds an entry by its key, which stays the same in both languages.
 */
const entry = (key: string) => document.querySelector(`[data-entry="${key}"]`) as HTMLElement;

phoneScreenTests({ quiet: ['info', 'warn', 'error'], locale: 'es-ES' });

describe('CustomDrawer entries', () => {
  it.each([
    [
      'es-ES',
      'Menú',
      'Hola, Ana',
      ['Favoritos', 'Instructor/Evaluador', 'Sondeos', 'Retos', 'Preferencias', 'Ayuda', 'Salir'],
    ],
    [
      'en-US',
      'Menu',
      'Hello, Ana',
      ['Favourites', 'Instructor/Evaluator', 'Polls', 'Challenge', 'Preferences', 'Help', 'Exit'],
    ],
  ])(
    'in %s it greets the user and lists every entry, whatever the roles',
    async (locale, title, greeting, texts) => {
      // Set before the page is drawn, because the labels are chosen during rendering.
      AppLocalizations.setLocale(locale);
      await openMenu();
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByText(greeting)).toBeInTheDocument();
      // Compares order and number as well as text. The separator between the two groups lacks this
      // class, so it adds no item.
      expect([...document.querySelectorAll('.custom-drawer__entry')].map((e) => e.textContent)).toEqual(
        texts,
      );
    },
  );

  // The last column follows from the handlers: favorites and evaluator close the menu before they
  // navigate, while the other three only push their route and leave it open underneath.
  it.each([
    ['polls', 'pollsScreen', true],
    ['challenges', 'challengesScreen', true],
    ['preferences', 'preferencesScreen', true],
    ['favorites', 'favoritesScreen', false],
    ['evaluator', 'mainEvaluatorInstructor', false],
  ])('%s opens %s; back shows the menu open: %s', async (key, route, stillOpen) => {
    await openMenu();
    act(() => fireEvent.click(entry(key)));
    expect(world.navigator.names).toEqual(['main', route]);
    act(() => world.navigator.pop());
    expect(drawerOpen()).toBe(stillOpen);
  });

  it('favourites starts a new load of the list without waiting for it', async () => {
    await openMenu();
    // Receives the resolver of the pending request, so the test decides when the list arrives. The
    // route check below therefore runs while the load is still unfinished.
    let answer: (lessons: LessonModel[]) => void = () => undefined;
    const repo = { getUserFavoriteLessons: vi.fn(() => new Promise<LessonModel[]>((r) => (answer = r))) };
    const favorites = new FavoritesScreenBLoC(repo as unknown as CourseRepository, world.bloc);
    // Registering after the menu is open is early enough, because the entry looks the holder up in
    // the container when it is clicked.
    injector.registerInstance(FavoritesScreenBLoC, favorites);
    act(() => fireEvent.click(entry('favorites')));
    expect(repo.getUserFavoriteLessons).toHaveBeenCalledTimes(1);
    expect(world.navigator.names).toEqual(['main', 'favoritesScreen']);
    // The async act lets the code waiting on the promise run before the state is checked.
    await act(async () => {
      answer([new LessonModel({ id: 3, name: 'Ventas', objectType: new ObjectType({ name: 'LINK' }) })]);
      await Promise.resolve();
    });
    expect(favorites.state.allResults.map((lesson) => lesson.id)).toEqual([3]);
  });

  it('help opens the help desk page in the browser', async () => {
    // Replaced by a stub, so the test records the address without opening a browser.
    const open = vi.spyOn(Utils, 'openBrowser').mockResolvedValue();
    await openMenu();
    act(() => fireEvent.click(entry('help')));
    expect(open).toHaveBeenCalledWith(BuildSettings.helpDeskUrl);
    expect(BuildSettings.helpDeskUrl).toMatch(/\/support\/tickets\/new$/);
  });

  it('the back action and a tap beside the menu close it, not the page', async () => {
    // With splash underneath there is a page to go back to, so the refusal below comes from the
    // guard the open menu sets.
    await openMenu(['splash']);
    act(() => {
      expect(world.navigator.maybePop()).toBe(false);
    });
    expect(drawerOpen()).toBe(false);
    expect(world.navigator.names).toEqual(['splash', 'main']);

    act(() => fireEvent.click(document.querySelector('[data-action="menu"]') as HTMLElement));
    act(() => fireEvent.click(screen.getByTestId('drawer-scrim')));
    expect(drawerOpen()).toBe(false);
    // Closed, the back action is the page's again.
    act(() => {
      expect(world.navigator.maybePop()).toBe(true);
    });
  });
});

describe('CustomDrawer logout', () => {
  it('forgets the user, keeps the organization, resets theme and login, and replaces the page by "login"', async () => {
    await openMenu(['splash']);
    // Spied on only after the setup, so the single call counted below belongs to logout.
    const loginTheme = vi.spyOn(world.themeBloc, 'setLoginThemeData');
    // Gives the login state something to clear; otherwise the empty password below would prove
    // nothing.
    act(() => world.loginBloc.setPass('typed'));
    world.bloc.listLessonCompleteIds.push(77);

    act(() => fireEvent.click(entry('logout')));

    expect(world.navigator.names).toEqual(['splash', 'login']);
    expect(world.session.user).toBeNull();
    // Compares identity: the session must keep the very same object. The stored copy went through
    // JSON, so below it is compared by id.
    expect(world.session.organization).toBe(organization);
    const remembered = RememberUser.fromJson(world.prefs.rememberUser);
    expect(remembered.user).toBeNull();
    expect(remembered.organization.id).toBe(5);
    expect(remembered.email).toBe('ana@demo.test');
    expect(loginTheme).toHaveBeenCalledTimes(1);
    expect(world.loginBloc.state.password).toBe('');
    // The main content's lists are left for the next load.
    expect(world.bloc.listLessonCompleteIds).toContain(77);
  });
});

describe('readableOn', () => {
  // White on #F5F7FB has a contrast of about 1.07, below the limit of 2, and the light background
  // (luminance about 0.93, above 0.4) gives black. Black on #101010 reaches about 1.1 and turns
  // white. The last two rows have enough contrast and keep their colour.
  it.each([
    ['#FFFFFF', '#F5F7FB', '#000000'],
    ['#000000', '#101010', '#FFFFFF'],
    ['#FFFFFF', '#242044', '#FFFFFF'],
    ['#000000', '#FFFFFF', '#000000'],
  ])('%s on %s reads as %s', (color, background, expected) => {
    expect(readableOn(color, background)).toBe(expected);
  });
});
