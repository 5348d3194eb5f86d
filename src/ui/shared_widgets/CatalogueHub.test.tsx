/*
 * Checks the catalogue hub inside a real push on the test world's navigator: its texts in both
 * languages, what its cards open, and how the theme option and logo layout code change its look.
 * `openHub` builds the hub with a stub theme, and its active list prints a running number so that
 * one page can be told from the next. The last test calls `hubLogoUrl` directly and strips the
 * session step by step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import { settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { CatalogueHub, hubLogoUrl } from './CatalogueHub';
import { mainWorldEachTest } from './testing/mainWorldEachTest';
import { popAndSettle } from './testing/popAndSettle';

let world: World;
/**
 * How many times the active list has been made since `openHub`, which sets it back to 0.
 */
let opened: number;

/**
 * Stands for the theme bloc with the two reads the hub makes, each fixed to the given code.
 */
function theme(option: number, logo: number) {
  return { getThemeOption: () => option, getLogoLayoutCode: () => logo };
}

async function openHub(option = 0, logo = 0) {
  opened = 0;
  await show(world);
  act(() => {
    // The push is not awaited: its promise settles when the hub closes, and the tests need it
    // open.
    void world.navigator.push(
      <CatalogueHub
        themeBloc={theme(option, logo)}
        title={['Cursos sincrónicos', 'Synchronous courses']}
        active={() => {
          opened += 1;
          return <p>{`lista ${opened}`}</p>;
        }}
        upcoming={() => <p>próximos</p>}
        suggested={() => <p>sugeridos</p>}
        completedRoute="completedSynchronousCoursesScreen"
      />,
      { name: 'synchronousCoursesScreen' },
    );
  });
  await settle();
}

mainWorldEachTest((made) => (world = made));

describe('a catalogue hub', () => {
  it.each([
    ['es', ['Activos', 'Próximos', 'Completados', 'Sugeridos'], 'Mis Cursos'],
    ['en', ['Active', 'Upcoming', 'Completed', 'Suggested'], 'My courses'],
  ])('in %s shows its heading and the four cards in order', async (locale, cards, heading) => {
    AppLocalizations.setLocale(locale);
    await openHub();
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect([...document.querySelectorAll('.catalogue-hub__option')].map((b) => b.textContent)).toEqual(cards);
  });

  it('pushes a list again while it closes with true; the back button ends the action', async () => {
    await openHub();
    fireEvent.click(screen.getByRole('button', { name: 'Activos' }));
    await settle();
    expect(screen.getByText('lista 1')).toBeInTheDocument();
    // Closing with true makes the hub push a new page, so two such closings lead from list 1 to
    // list 3. The plain back that follows does not give true and ends the loop, which leaves the
    // count at 3.
    act(() => {
      world.navigator.pop(true);
    });
    await settle();
    act(() => {
      world.navigator.pop(true);
    });
    await settle();
    expect(screen.getByText('lista 3')).toBeInTheDocument();
    await popAndSettle(world.navigator);
    expect(world.navigator.names).toEqual(['synchronousCoursesScreen']);
    expect(opened).toBe(3);
  });

  it('opens the completed list by its route name', async () => {
    await openHub();
    fireEvent.click(screen.getByRole('button', { name: 'Completados' }));
    await settle();
    expect(world.navigator.names).toEqual(['synchronousCoursesScreen', 'completedSynchronousCoursesScreen']);
  });

  it.each([
    [2, 'rgb(0, 0, 0)', false],
    [0, null, true],
  ])(
    'theme option %i: plain label colour %s, gradient suggested card %s',
    async (option, label, gradient) => {
      await openHub(option);
      const plain = screen.getByRole('button', { name: 'Activos' }).querySelector('span') as HTMLElement;
      // The row for option 0 carries null because its label takes the theme's primary colour,
      // which is not checked here.
      if (label) expect(plain.style.color).toBe(label);
      const suggested = screen.getByRole('button', { name: 'Sugeridos' });
      expect(suggested.style.background.includes('linear-gradient')).toBe(gradient);
    },
  );

  it.each([
    [1, 'banner'],
    [0, 'icon'],
    [2, 'icon'],
  ])('logo layout code %i shows the %s form', async (code, form) => {
    await openHub(0, code);
    expect(document.querySelector('.catalogue-hub__logo')?.getAttribute('data-logo')).toBe(form);
  });

  it('the logo is the user organization logo, else the organization logo, else empty', () => {
    expect(hubLogoUrl(world.session)).toBe('https://cdn.test/user-org.svg');
    // The new model has no user id, so the user no longer decides the logo and the organization's
    // address is used.
    world.session.user = new LoginResponseModel();
    expect(hubLogoUrl(world.session)).toBe('https://cdn.test/logo.svg');
    world.session.organization = null;
    expect(hubLogoUrl(world.session)).toBe('');
  });
});
