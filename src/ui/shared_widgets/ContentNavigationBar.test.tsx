/*
 * Checks the notifications load, the bar's colour codes and the mounted bar, from the plain
 * functions up to real taps. The load is run against a session with recorded calls, which shows
 * when it may fetch and when the cache answers. The bar is then mounted in a world with a
 * navigator, repository and notifications service of its own, and its effects are read from the
 * route stack, the call counts and the slot that holds either a spinner or a button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { AppTheme } from '../theme/AppTheme';
import { dialogs, makeWorld, settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { ContentNavigationBar, getNotificationsBd, navigationBarColors } from './ContentNavigationBar';
import { CustomDrawer } from './CustomDrawer';
import { phoneScreenTests } from './testing/phoneScreenTest';

const notice = {
  id: 9001,
  message: 'Nuevo curso disponible',
  type: 1,
  description: 'Ya puedes inscribirte.',
  new: true,
};

describe('getNotificationsBd', () => {
  type Case = {
    name: string;
    cached?: unknown[];
    reachable?: boolean;
    isLoggin?: boolean;
    offlineMode?: boolean;
    answer?: () => Promise<unknown[]>;
    result: unknown[];
    fetches: number;
    fetched: boolean;
  };
  // In each case `fetches` counts the calls to the service and `fetched` is the session flag
  // afterwards. The two differ for a filled cache: no call, yet the flag stays true.
  const cases: Case[] = [
    {
      name: 'the cache once fetched, even offline',
      cached: [notice],
      reachable: false,
      result: [notice],
      fetches: 0,
      fetched: true,
    },
    {
      name: 'a fetch that fills the cache',
      answer: async () => [notice],
      result: [notice],
      fetches: 1,
      fetched: true,
    },
    {
      name: 'a failed fetch as an empty list',
      answer: async () => [],
      result: [],
      fetches: 1,
      fetched: true,
    },
    {
      name: 'a fetch that throws as an empty list',
      // The rejection is caught inside the load and the empty list is cached, so the flag turns
      // true and a later load in this session does not ask again.
      answer: () => Promise.reject(new Error('x')),
      result: [],
      fetches: 1,
      fetched: true,
    },
    { name: 'nothing without a connection', reachable: false, result: [], fetches: 0, fetched: false },
    { name: 'nothing in offline mode', offlineMode: true, result: [], fetches: 0, fetched: false },
    { name: 'nothing without a logged-in user', isLoggin: false, result: [], fetches: 0, fetched: false },
  ];

  it.each(cases)('$name', async (c) => {
    const session = new UserConfigModel({} as CourseRepositoryDb, () => new LoginResponseModel());
    session.user = new LoginResponseModel({ userid: 101, token: 'tok' });
    session.isLoggin = c.isLoggin ?? true;
    session.isModeOffLine = c.offlineMode ?? false;
    // The flag decides whether the cache is used, not the list's length, so both are set together.
    if (c.cached) {
      session.isGetNotifications = true;
      session.notifications = c.cached;
    }
    const checks: unknown[][] = [];
    const api = { fetches: [] as unknown[][] };
    const result = await getNotificationsBd(
      session,
      { validateConnection: async (...args: unknown[]) => (checks.push(args), c.reachable ?? true) },
      {
        getNotificationByUser: (userId: number, token: string) => {
          api.fetches.push([userId, token]);
          return (c.answer ?? (async () => []))();
        },
      },
    );
    expect(result).toEqual(c.result);
    // The reachability check runs at every load, with its 300 ms limit.
    expect(checks).toEqual([[300, false]]);
    // The expected calls are built from the count: 0 gives an empty array, 1 gives [[101, 'tok']].
    // This also proves that the user's id and token are passed in that order.
    expect(api.fetches).toEqual(Array.from({ length: c.fetches }, () => [101, 'tok']));
    expect(session.isGetNotifications).toBe(c.fetched);
  });
});

describe('navigationBarColors', () => {
  // The four replaced colours all differ, so a wrong theme field in the result cannot pass
  // unnoticed.
  const theme = new AppTheme({
    ...AppTheme.light('Montserrat').data,
    colorScheme: {
      ...AppTheme.light('Montserrat').data.colorScheme,
      primary: '#111111',
      secondary: '#222222',
    },
    primaryColor: '#333333',
    scaffoldBackgroundColor: '#EEEEEE',
  }).data;
  // Codes 0 and 1 use the same two colours the other way round, and code 7 gives one colour for
  // both background and icons.
  it.each([
    [0, '#EEEEEE', '#111111'],
    [1, '#111111', '#EEEEEE'],
    [2, '#222222', '#333333'],
    [3, '#000000', '#EEEEEE'],
    [7, '#FFEB3B', '#FFEB3B'],
  ])('code %i: background %s, icons %s', (code, background, icon) => {
    expect(navigationBarColors(code, theme)).toEqual({ background, icon });
  });
});

describe('ContentNavigationBar', () => {
  let world: World;

  /** A page holding the bar (and its menu) under the given route name, with the pages below it. */
  async function openBar({
    route = 'main',
    below = [] as string[],
    arrange = (_w: World) => undefined as void,
  } = {}): Promise<void> {
    // The menu is placed beside the bar because the menu button opens the drawer of its own page.
    const page = () => (
      <div>
        <CustomDrawer />
        <ContentNavigationBar />
      </div>
    );
    world = await makeWorld({}, { main: page, list: page, hub: page });
    // The bar starts its load as soon as it is mounted, so the service, connection or cache must
    // be arranged before the world is shown.
    arrange(world);
    // The lower pages are pushed first: below ['main', 'hub'] with route 'list' gives the stack
    // main, hub, list.
    for (const name of below) void world.navigator.pushNamed(name);
    void world.navigator.pushNamed(route);
    await show(world);
    await settle();
  }

  // Pages lower in the stack may hold a bar of their own, so the search is limited to the page
  // that is not hidden.
  const action = (name: string) =>
    document.querySelector(`.route-page:not([hidden]) [data-action="${name}"]`) as HTMLElement;

  phoneScreenTests({ quiet: ['info', 'warn', 'error'], locale: 'es-ES' });

  it.each([
    ['a fetch', (w: World) => void (w.notificationsApi.answer = async () => [notice]), 1],
    [
      'a failed fetch',
      (w: World) => void (w.notificationsApi.answer = () => Promise.reject(new Error('x'))),
      1,
    ],
    ['no connection', (w: World) => void (w.online.value = false), 0],
    [
      'the cache',
      (w: World) => void ((w.session.isGetNotifications = true), (w.session.notifications = [notice])),
      0,
    ],
  ])(
    'after %s the slot shows the notifications button, never a spinner for ever',
    async (_name, arrange, fetches) => {
      await openBar({ arrange });
      expect(action('notifications-loading')).toBeNull();
      expect(action('notifications')).not.toBeNull();
      expect(world.notificationsApi.calls).toBe(fetches);
    },
  );

  it('shows the loading indicator while the load runs', async () => {
    // The resolver is kept outside the promise, so the load stays pending until the test answers
    // it.
    let answer!: (list: unknown[]) => void;
    await openBar({
      arrange: (w) => void (w.notificationsApi.answer = () => new Promise((resolve) => (answer = resolve))),
    });
    expect(action('notifications-loading')).not.toBeNull();
    await act(async () => answer([notice]));
    await settle();
    expect(action('notifications')).not.toBeNull();
  });

  it('opens the notifications screen with the loaded list, then loads again from the cache', async () => {
    await openBar({ arrange: (w) => void (w.notificationsApi.answer = async () => [notice]) });
    await act(async () => fireEvent.click(action('notifications')));
    expect(world.navigator.names).toEqual(['main', 'notificationsScreen']);
    expect(screen.getByText('Nuevo curso disponible')).toBeInTheDocument();

    // Closing the screen ends the wait in the tap handler, which then loads again. The session
    // flag is set by now, so the button returns while the call count stays at 1.
    act(() => world.navigator.pop());
    await settle();
    expect(action('notifications')).not.toBeNull();
    expect(world.notificationsApi.calls).toBe(1);
  });

  it('home does nothing on "main" and closes the pages above "main" elsewhere', async () => {
    await openBar({ route: 'list', below: ['main', 'hub'] });
    act(() => fireEvent.click(action('home')));
    // The tap on 'list' finds 'main' below and pops back to it, taking 'hub' away too. The second
    // tap is on 'main' itself and returns early.
    expect(world.navigator.names).toEqual(['main']);
    act(() => fireEvent.click(action('home')));
    expect(world.navigator.names).toEqual(['main']);
  });

  it('search always shows dialog 53, and synchronise reloads the main content', async () => {
    await openBar();
    act(() => fireEvent.click(action('search')));
    expect(dialogs(world.navigator)).toHaveLength(1);
    expect(document.querySelector('.custom-dialog')?.getAttribute('data-code')).toBe('53');
    act(() => world.navigator.pop());

    // A first load puts the content in place, so the states recorded next belong to the
    // synchronise tap alone.
    await act(() => world.bloc.loadEnrolledCourseUser());
    const states: boolean[] = [];
    world.bloc.subscribe((s) => states.push(s.loaded));
    await act(async () => fireEvent.click(action('sync')));
    await settle();
    expect(states).toEqual([false, true]);
    // One event comes from the load above and one from the tap.
    expect(world.repo.events.filter((e) => e.startsWith('enrollments'))).toHaveLength(2);
  });

  it('the menu button opens the side menu of its page', async () => {
    await openBar();
    expect(document.querySelector('.custom-drawer')).toBeNull();
    act(() => fireEvent.click(action('menu')));
    expect(document.querySelector('.custom-drawer')).not.toBeNull();
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
  });
});
