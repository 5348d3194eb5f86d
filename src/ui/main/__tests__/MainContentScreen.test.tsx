/*
 * Renders the main course screen in a test world and checks what the learner sees and can open:
 * the greeting, the section cards, the logo, the updating dialog, the failure view and the push
 * notice. `openMain` builds the world, pushes the "main" route and lets the first load settle.
 * Tests that need other repository answers do these steps themselves, because the answers must be
 * in place before the push starts the load. Each test replaces the shared `world`. The checks read
 * the document, the repository's event log and the navigator's route names, where an open dialog
 * shows up as null.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';
import { itInEachLocale } from '../../shared_widgets/testing/itInEachLocale';
import { Utils } from '../../shared_widgets/utilsViews';
import { MainContentScreen } from '../MainContentScreen';
import { enrollmentsOf } from './FakeCourseRepository';
import {
  dialogs,
  enrollment,
  makeWorld,
  settle,
  show,
  type World,
  type WorldOptions,
} from './mainScreenWorld';

let world: World;

/** Opens "main" as the splash does and waits for its first load to end. */
async function openMain(options: WorldOptions = {}, { hold = false } = {}): Promise<() => void> {
  world = await makeWorld(options, { main: () => <MainContentScreen /> });
  // The hold has to be in place before the push, since showing the screen starts the load. Without
  // `hold` the returned release does nothing, so callers may ignore it.
  const release = hold ? world.repo.holdEnrollments() : () => undefined;
  void world.navigator.pushNamed('main');
  await show(world);
  await settle();
  return release;
}

/**
 * These are functions because `world` is replaced in each test and the route stack changes within
 * one.
 */
const names = () => world.navigator.names;
const dialogCode = () => document.querySelector('.custom-dialog')?.getAttribute('data-code') ?? null;
const card = (section: string) => document.querySelector(`[data-section="${section}"]`) as HTMLElement;

// The Spanish texts expected outside the per-locale tests rest on this locale.
phoneScreenTests({ quiet: ['info', 'debug', 'warn', 'error'], styles: true, locale: 'es-ES' });

beforeEach(() => {
  vi.spyOn(Utils, 'getStorageFolder').mockResolvedValue('');
});

describe('MainContentScreen content', () => {
  itInEachLocale(
    [
      [
        'es-ES',
        ['Mis Cursos', 'Hola, Ana', 'Accede a los contenidos para tu formación.'],
        [
          'Rutas de aprendizaje',
          'Cursos sincrónicos',
          'Cursos virtuales y externos',
          'Comunidades de práctica',
        ],
      ],
      [
        'en-US',
        ['My courses', 'Hello, Ana', 'Access your learning materials.'],
        ['Learning paths', 'Synchronous courses', 'Virtual and external courses', 'Communities of Practice'],
      ],
    ],
    'in %s it greets the learner and shows the four sections',
    async (greeting, cards) => {
      await openMain();
      for (const text of greeting) expect(screen.getByText(text)).toBeInTheDocument();
      // The titles are read in document order, so the comparison below checks the order of the
      // cards as well as their names.
      const titles = [...document.querySelectorAll('.main-section-card')].map((c) =>
        c.getAttribute('aria-label'),
      );
      // Left column first: routes over synchronous, then virtual over communities.
      expect(titles).toEqual(cards);
    },
  );

  // Options 1 and 2 pick the two grids, while 3 falls back to the same layout as 0.
  it.each([
    [0, 'default'],
    [1, 'grid'],
    [2, 'largeGrid'],
    [3, 'default'],
  ])('theme option %i lays the cards out as %s', async (themeOption, layout) => {
    await openMain({ themeOption });
    expect(document.querySelector('.main-content__cards')?.getAttribute('data-layout')).toBe(layout);
  });

  // Only layout 1 shows the banner; 0 and 2 both show the organization's icon.
  it.each([
    [1, 'banner', 'https://cdn.test/banner.svg'],
    [0, 'icon', 'https://cdn.test/user-org.svg'],
    [2, 'icon', 'https://cdn.test/user-org.svg'],
  ])('logo layout %i shows the %s', async (logoDistribution, kind, src) => {
    await openMain({ logoDistribution });
    const area = document.querySelector('.main-content__logo');
    expect(area?.getAttribute('data-logo')).toBe(kind);
    expect(area?.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});

describe('MainContentScreen load', () => {
  it('starts exactly one load under one updating dialog, which closes when the load ends', async () => {
    // With the enrollment answer held back, the load cannot end, so the dialog can be examined
    // while it is open.
    const release = await openMain({}, { hold: true });
    expect(dialogs(world.navigator)).toHaveLength(1);
    expect(screen.getByTestId('updating-dialog')).toHaveTextContent(
      'Estamos actualizando tu información. Esta operación puede tardar unos segundos...',
    );
    // Redraws while the load runs start nothing more.
    act(() => world.themeBloc.getLoginTheme());
    await settle();
    // One request in the log shows that the redraw did not start a second load.
    expect(world.repo.events.filter((e) => e.startsWith('enrollments'))).toHaveLength(1);
    expect(dialogs(world.navigator)).toHaveLength(1);

    world.repo.enrollments = enrollmentsOf([enrollment(1, 3)]);
    release();
    await settle();
    // The dialog's null entry has gone from the stack, leaving the screen alone.
    expect(names()).toEqual(['main']);
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
  });

  it('a section opened during the load stays open when the load ends', async () => {
    const release = await openMain({}, { hold: true });
    // `fireEvent` dispatches straight to the card, so the open dialog does not stop the click.
    act(() => fireEvent.click(card('communities')));
    // The null in the middle is the updating dialog, now lying under the community screen.
    expect(names()).toEqual(['main', null, 'practiceCommunityScreen']);
    release();
    await settle();
    // The load must remove its own dialog route from below. Popping the top route would close the
    // community screen and leave the dialog standing.
    expect(names()).toEqual(['main', 'practiceCommunityScreen']);
  });

  it('a failed load closes the dialog, shows the failure view and keeps the bar', async () => {
    world = await makeWorld({}, { main: () => <MainContentScreen /> });
    // The repository does answer here, but with `ok: false`, which the load has to treat as a
    // failure and not as a learner without courses.
    world.repo.enrollments = { ok: false, enrollments: [] };
    void world.navigator.pushNamed('main');
    await show(world);
    await settle();
    expect(world.bloc.state.error).toBe(true);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(document.querySelector('.main-section-card')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('No pudimos cargar tus cursos.');
    // The bar has to survive the failure because it holds the synchronise button, used next to
    // load again.
    expect(document.querySelector('.content-navigation-bar')).not.toBeNull();

    // The synchronise button starts a new load under a new dialog.
    world.repo.enrollments = enrollmentsOf([]);
    // The async `act` lets React process the promise work that the click sets off before the test
    // goes on.
    await act(async () => fireEvent.click(document.querySelector('[data-action="sync"]') as HTMLElement));
    await settle();
    // One request is from the failed first load, the other from the button.
    expect(world.repo.events.filter((e) => e.startsWith('enrollments'))).toHaveLength(2);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(document.querySelectorAll('.main-section-card')).toHaveLength(4);
  });
});

describe('MainContentScreen failure view', () => {
  itInEachLocale(
    [
      ['es-ES', 'No pudimos cargar tus cursos.', 'Reintentar'],
      ['en-US', 'We could not load your courses.', 'Try again'],
    ],
    'in %s an unreadable read says so, and its retry loads again under the dialog',
    async (text, retry) => {
      world = await makeWorld({}, { main: () => <MainContentScreen /> });
      // A completed-lesson record without its id cannot be read.
      world.repo.lessonCompleteIds = [null];
      void world.navigator.pushNamed('main');
      await show(world);
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(dialogs(world.navigator)).toHaveLength(0);

      // The bad record is taken away before the retry, and the enrollments are held so that the
      // dialog can be seen while the second load runs.
      world.repo.lessonCompleteIds = [];
      const release = world.repo.holdEnrollments();
      world.repo.enrollments = enrollmentsOf([enrollment(1, 3)]);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: retry })));
      await settle();
      expect(dialogs(world.navigator)).toHaveLength(1);
      release();
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(document.querySelectorAll('.main-section-card')).toHaveLength(4);
      // The first load also counts: its enrollment request went out even though the lesson record
      // made that load fail.
      expect(world.repo.events.filter((e) => e.startsWith('enrollments'))).toHaveLength(2);
    },
  );
});

describe('MainContentScreen sections', () => {
  it.each([
    ['routes', 39],
    ['synchronous', 39],
    ['virtual', 40],
  ])('with no %s the card shows dialog %i', async (section, code) => {
    // The default world has no enrollments, so the three course sections are empty and a click
    // raises a notice in place of a screen.
    await openMain();
    act(() => fireEvent.click(card(section)));
    expect(dialogCode()).toBe(String(code));
    expect(names()).toEqual(['main', null]);
  });

  it.each([
    ['routes', 'learningRoutesScreen'],
    ['synchronous', 'synchronousCoursesScreen'],
    ['virtual', 'virtual'],
    ['communities', 'practiceCommunityScreen'],
  ])('with enrollments the %s card opens %s', async (section, route) => {
    world = await makeWorld({}, { main: () => <MainContentScreen /> });
    // One enrollment for each course section: type 3 is a route, 2 a synchronous course and 1 a
    // virtual one. The communities card opens with or without them.
    world.repo.enrollments = enrollmentsOf([enrollment(1, 3), enrollment(2, 2), enrollment(3, 1)]);
    void world.navigator.pushNamed('main');
    await show(world);
    await settle();
    act(() => fireEvent.click(card(section)));
    // There is no null entry, so the updating dialog has closed and no notice was raised.
    expect(names()).toEqual(['main', route]);
    // A section without a screen yet shows the error page that names it.
    expect(screen.getByText(`unknown ${route}`)).toBeInTheDocument();
  });
});

describe('MainContentScreen push messages', () => {
  it('"Actualiza la app" raises dialog 75, which a tap outside does not close; the subscription goes with the screen', async () => {
    await openMain();
    expect(world.pushListeners.size).toBe(1);
    act(() => {
      // The title differs from the expected one only in its first letter, which is enough for it
      // to be ignored.
      for (const l of world.pushListeners) l({ title: 'actualiza la app' });
    });
    expect(dialogCode()).toBeNull();
    act(() => {
      for (const l of world.pushListeners) l({ title: 'Actualiza la app' });
    });
    expect(dialogCode()).toBe('75');
    // The barrier is the area outside the dialog; after the tap, code 75 must still be on show.
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(dialogCode()).toBe('75');

    act(() => {
      // The dialog is on top of the stack at index 1. It has to go first, otherwise the
      // replacement would take the dialog's place and leave the main screen mounted with its
      // subscription.
      world.navigator.removeRoute(world.navigator.stack[1]);
      void world.navigator.pushReplacementNamed('login');
    });
    expect(world.pushListeners.size).toBe(0);
  });
});
