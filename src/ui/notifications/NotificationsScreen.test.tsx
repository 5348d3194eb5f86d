/*
 * Drives the notifications screen through a real navigator and checks what the user sees, what is
 * sent to the platform and which routes remain open. Each test gets a new navigator holding a
 * "main" route and a mocked api with two writes, whose answers the test sets before it acts on a
 * row. Rows are found by their message, and their state is read from data attributes. The
 * navigator, the api, the locale and the navigation key are shared module state that is prepared
 * before each test. The last group covers turning platform records into models and opening the
 * screen by its route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../data/networking/LostConnectionError';
import { MyHttpResponse } from '../../data/networking/MyHttpResponse';
import { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import { NotificationModel } from '../../domain/models/NotificationModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { injector } from '../../di/injector';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';
import { Navigator } from '../../toolkit/Navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { appRouteBuilders } from '../routes/appRoutes';
import {
  NotificationsScreen,
  type NotificationsApi,
  type NotificationsScreenProps,
} from './NotificationsScreen';
import { notificationsFromResponse, openNotificationsScreen } from './openNotificationsScreen';

// The screen never reaches the offline store.
const noStore = {} as CourseRepositoryDb;

const TOKEN = 'tok-ana';

/**
 * Gives the user id 101 and the token that the write calls are expected to carry, as in (101, 1,
 * TOKEN) for marking record 1 as read.
 */
function session(): UserConfigModel {
  const s = new UserConfigModel(noStore, () => new LoginResponseModel());
  s.user = new LoginResponseModel({ userid: 101, token: TOKEN });
  return s;
}

/**
 * Builds new models on each call, so a change made in one test can't reach the next. Records 1 and
 * 3 are unread and hold "información" in different letter cases, while record 2 is already read
 * and lacks the word; the search and read tests depend on this mix.
 */
const records = () =>
  notificationsFromResponse([
    {
      id: 1,
      message: 'Nuevo curso',
      description: 'Seguridad de la INFORMACIÓN',
      publishedDate: 1717405200,
      new: true,
    },
    { id: 2, message: 'Sesión programada', description: 'Liderazgo el lunes', new: false },
    { id: 3, message: 'Recordatorio', description: 'Tres lecciones de Información', new: true },
  ]);

/** A call the test answers when it wants. */
function pending() {
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned; the "!" tells the compiler so.
  let resolve!: (r: MyHttpResponse) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<MyHttpResponse>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let navigator: Navigator;
let api: { markAsReadNotification: ReturnType<typeof vi.fn>; deleteNotification: ReturnType<typeof vi.fn> };

/**
 * Relies on the navigator and api set up before each test, so an api answer must be configured
 * before the row action that triggers it. The push runs inside act so that the screen is rendered
 * when this returns.
 */
function open(list: NotificationModel[] = records()) {
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(
      <NotificationsScreen
        notifications={list}
        api={api as unknown as NotificationsApi}
        session={session()}
      />,
      { name: 'notificationsScreen' },
    );
  });
}

/**
 * Throws when no row, or more than one, has this name, so checks for an absent row use queryByRole
 * instead.
 */
const row = (message: string) => screen.getByRole('button', { name: message });
/**
 * Reads the codes of the dialogs now in the document; an empty array means that none is shown.
 */
const dialogCodes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((d) => Number(d.getAttribute('data-code')));
/**
 * Replaces the whole search text. The field is found by its Spanish placeholder, so this works
 * only while the locale is "es".
 */
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Ingresa el nombre del contenido'), {
    target: { value: text },
  });
/**
 * Lets already settled promises run their callbacks and React apply the resulting updates before
 * the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  AppLocalizations.setLocale('es');
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  navigator = new Navigator({}, new FakeCrashReporting(), () => null);
  // Lies under the screen in each test, so a closed screen leaves exactly ["main"] in the
  // navigator's names.
  void navigator.push(<div>main</div>, { name: 'main' });
  Keys.navKey.currentState = navigator;
  api = { markAsReadNotification: vi.fn(), deleteNotification: vi.fn() };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Both values are global and would otherwise carry over into later tests.
afterEach(() => {
  Keys.navKey.currentState = null;
  AppLocalizations.setLocale(null);
});

/** A write the platform refuses, and one that never arrives: with the dialog code each shows. */
const FAILED_WRITES = [
  ['a refusal', () => Promise.resolve(new MyHttpResponse(500)), 74],
  ['a lost connection', () => Promise.reject(new LostConnectionError()), 81],
] as const;

describe('NotificationsScreen', () => {
  it('shows the frame texts in both languages', () => {
    open();
    expect(screen.getByText('Menú de usuario')).toBeInTheDocument();
    expect(screen.getByText('Notificationes')).toBeInTheDocument();
    // The screen is not opened again: it has to follow the locale change while mounted.
    act(() => AppLocalizations.setLocale('en'));
    expect(screen.getByText('User menu')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter the name of the content')).toBeInTheDocument();
  });

  it('searches message and description whatever the case, and keeps each row’s marks', async () => {
    api.markAsReadNotification.mockResolvedValue(new MyHttpResponse(200));
    open();
    fireEvent.click(row('Recordatorio'));
    await flush();
    // Matches the descriptions of records 1 and 3, "INFORMACIÓN" and "Información", and hides
    // record 2.
    search('información');
    expect(screen.queryByRole('button', { name: 'Sesión programada' })).toBeNull();
    expect(row('Nuevo curso')).toHaveAttribute('data-opened', 'false');
    expect(row('Recordatorio')).toHaveAttribute('data-opened', 'true');
    expect(row('Recordatorio')).toHaveAttribute('data-unread', 'false');
    search('nada que ver');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    search('');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Once searched, an empty result is not announced.
    expect(dialogCodes()).toEqual([]);
  });

  it('opens an unread row at once, marks it read only when the platform agrees, and sends one PUT', async () => {
    // Holding the answer back makes the time between the click and the platform's reply
    // observable: the description already shows, but the read mark does not.
    const put = pending();
    api.markAsReadNotification.mockReturnValue(put.promise);
    open();
    fireEvent.click(row('Nuevo curso'));
    expect(screen.getByText('Seguridad de la INFORMACIÓN')).toBeInTheDocument();
    expect(within(row('Nuevo curso')).queryByRole('img', { name: 'Leída' })).toBeNull();
    expect(api.markAsReadNotification).toHaveBeenCalledWith(101, 1, TOKEN);
    await act(async () => put.resolve(new MyHttpResponse(200, { id: 1 })));
    expect(within(row('Nuevo curso')).getByRole('img', { name: 'Leída' })).toBeInTheDocument();
    // The second click closes the row, and as it is read by now the count of calls stays at one.
    fireEvent.click(row('Nuevo curso'));
    expect(screen.queryByText('Seguridad de la INFORMACIÓN')).toBeNull();
    expect(api.markAsReadNotification).toHaveBeenCalledTimes(1);
    // A read notification sends nothing.
    fireEvent.click(row('Sesión programada'));
    expect(api.markAsReadNotification).toHaveBeenCalledTimes(1);
  });

  it.each(FAILED_WRITES)('keeps a row unread after %s and tells the user', async (_case, answer, code) => {
    api.markAsReadNotification.mockImplementation(answer);
    open();
    fireEvent.click(row('Nuevo curso'));
    await flush();
    expect(row('Nuevo curso')).toHaveAttribute('data-unread', 'true');
    expect(dialogCodes()).toEqual([code]);
    // Only the refusal has a status to show; a lost connection brings no response.
    if (code === 74) expect(screen.getByText(/Codigo error 500/)).toBeInTheDocument();
  });

  it('deletes a row swiped past the threshold once the platform agrees, for good', async () => {
    const del = pending();
    api.deleteNotification.mockReturnValue(del.promise);
    open();
    const target = row('Sesión programada');
    // Moves 150 to the left, from 300 to 150, which is far enough to delete.
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 150 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 150 });
    expect(api.deleteNotification).toHaveBeenCalledWith(101, 2, TOKEN);
    expect(row('Sesión programada')).toHaveAttribute('data-deleting', 'true');
    await act(async () => del.resolve(new MyHttpResponse(200)));
    expect(screen.queryByRole('button', { name: 'Sesión programada' })).toBeNull();
    // Filtering and clearing rebuilds the visible rows, so a row dropped only from the filtered
    // view would come back here and give three.
    search('s');
    search('');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(api.markAsReadNotification).not.toHaveBeenCalled();
  });

  // One status answers both kinds of write. With 200, records 1 and 2 are deleted and record 3
  // becomes read, leaving one entry; with 500, all three entries keep their original marks.
  it.each([
    ['accepted', 200, [{ id: 3, new: false }]],
    [
      'refused',
      500,
      [
        { id: 1, new: true },
        { id: 2, new: false },
        { id: 3, new: true },
      ],
    ],
  ])(
    'a read mark and a deletion the platform %s show so in the session’s kept list',
    async (_c, status, kept) => {
      api.markAsReadNotification.mockResolvedValue(new MyHttpResponse(status));
      api.deleteNotification.mockResolvedValue(new MyHttpResponse(status));
      const user = session();
      user.notifications = [
        { id: 1, message: 'Nuevo curso', new: true },
        { id: 2, message: 'Sesión programada', new: false },
        { id: 3, message: 'Recordatorio', new: true },
      ];
      // Rendered without the open helper, which creates a session of its own that the test could
      // not inspect afterwards.
      render(<NavigatorView navigator={navigator} />);
      act(() => {
        void navigator.push(
          <NotificationsScreen
            notifications={notificationsFromResponse(user.notifications)}
            api={api as unknown as NotificationsApi}
            session={user}
          />,
        );
      });
      fireEvent.click(row('Recordatorio'));
      await flush();
      for (const message of ['Nuevo curso', 'Sesión programada']) {
        const target = row(message);
        fireEvent.pointerDown(target, { pointerId: 1, clientX: 300 });
        fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 });
        fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 });
        // Settles each deletion before the next swipe starts.
        await flush();
      }
      // Reads the list from the session again, so the check holds whether the array was changed in
      // place or replaced.
      expect(
        user.notifications.map((n) => ({ id: (n as { id: number }).id, new: (n as { new: boolean }).new })),
      ).toEqual(kept);
    },
  );

  it('a short swipe neither deletes nor opens', () => {
    open();
    const target = row('Nuevo curso');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 130 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 130 });
    // A browser fires a click after the pointer is released, but fireEvent does not, so it is sent
    // by hand. After a drag of 30 it must not open the row.
    fireEvent.click(target);
    expect(api.deleteNotification).not.toHaveBeenCalled();
    expect(target).toHaveAttribute('data-opened', 'false');
  });

  it.each(FAILED_WRITES)('keeps the row after %s of a deletion', async (_case, answer, code) => {
    api.deleteNotification.mockImplementation(answer);
    open();
    // The Delete key starts the same deletion as a swipe.
    fireEvent.keyDown(row('Recordatorio'), { key: 'Delete' });
    await flush();
    expect(row('Recordatorio')).not.toHaveAttribute('data-deleting');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(dialogCodes()).toEqual([code]);
  });

  it('announces an empty list with dialog 79 and closes when it is closed', async () => {
    open([]);
    expect(dialogCodes()).toEqual([79]);
    // Pops the dialog, which lies on top; the screen then closes by itself, which needs the flush
    // below.
    act(() => {
      navigator.pop();
    });
    await flush();
    expect(navigator.names).toEqual(['main']);
  });

  it('deleting the last notification while not searching announces the empty list and closes', async () => {
    api.deleteNotification.mockResolvedValue(new MyHttpResponse(200));
    // Keeps only record 1, so deleting it empties the list itself. That is announced with dialog
    // 79, unlike a search that finds nothing.
    open(records().slice(0, 1));
    fireEvent.keyDown(row('Nuevo curso'), { key: 'Delete' });
    await flush();
    expect(dialogCodes()).toEqual([79]);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(navigator.names).toEqual(['main']);
  });

  it('the back button closes the screen', async () => {
    open();
    fireEvent.click(screen.getByText('Atrás'));
    expect(navigator.names).toEqual(['main']);
  });
});

describe('openNotificationsScreen', () => {
  it('keeps the readable records of what the platform sent, in order', () => {
    // The record whose id is a string is dropped, while a missing message or mark is accepted. A
    // value that is not an array gives an empty list.
    const read = notificationsFromResponse([{ id: 1, message: 'a' }, { id: 'x' }, { id: 3, new: true }]);
    expect(read.map((n) => n.id)).toEqual([1, 3]);
    expect(notificationsFromResponse({ id: 1 })).toEqual([]);
  });

  it('opened by its route name without a list, starts empty', () => {
    const build = appRouteBuilders.notificationsScreen;
    if (!build) throw new Error('no builder for "notificationsScreen"');
    // The builder only creates the element, so its props can be inspected without rendering.
    const element = build(undefined) as ReactElement<NotificationsScreenProps>;
    expect(element.props.notifications).toEqual([]);
    // The plain object with id 9 is not a notification model, so the builder leaves it out and
    // keeps the rest.
    const kept = records();
    expect(
      (build([...kept, { id: 9 }]) as ReactElement<NotificationsScreenProps>).props.notifications,
    ).toEqual(kept);
  });

  it('opens the screen under its route name with the records', async () => {
    render(<NavigatorView navigator={navigator} />);
    // The opening function receives no session, so one is registered in the shared injector before
    // the call; the finally block clears it even when an assertion fails.
    injector.registerInstance(UserConfigModel, session());
    try {
      act(() => {
        void openNotificationsScreen(navigator, [{ id: 5, message: 'Hola', new: true }]);
      });
      expect(navigator.names).toEqual(['main', 'notificationsScreen']);
      // The route carries the converted model, not the raw record that was passed in.
      expect(navigator.current?.arguments).toEqual([expect.any(NotificationModel)]);
      expect(row('Hola')).toHaveAttribute('data-unread', 'true');
    } finally {
      injector.reset();
    }
  });
});
