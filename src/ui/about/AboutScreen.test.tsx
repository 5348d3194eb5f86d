/*
 * Opens the about page over the main route in a freshly built world and checks its texts per
 * locale, its brand colour and its way back. `openAbout` replaces the shared `world`, which the
 * last test reads afterwards to see the route stack. The tests that set the locale themselves do
 * so before opening, so the first render already uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrganizationModel } from '../../domain/models/OrganizationModel';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { BuildSettings } from '../../utils/BuildSettings';
import { makeWorld, settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { AboutScreen } from './AboutScreen';
import { phoneScreenTests } from '../shared_widgets/testing/phoneScreenTest';
import { itInEachLocale } from '../shared_widgets/testing/itInEachLocale';

let world: World;

/**
 * Only a call without an argument takes the default colour; an explicit null stays null and gives
 * an organization without one. The organization is set before the page is shown, and `main` is
 * pushed first so that back has a route to return to.
 */
async function openAbout(brandColor: string | null = '#1F6FD1'): Promise<void> {
  world = await makeWorld({}, { aboutScreen: () => <AboutScreen /> });
  world.session.organization = new OrganizationModel({ id: 5, name: 'Demo Learning', brandColor });
  void world.navigator.pushNamed('main');
  void world.navigator.pushNamed('aboutScreen');
  await show(world);
  await settle();
}

phoneScreenTests({ quiet: ['info', 'warn'], styles: true });

describe('AboutScreen', () => {
  itInEachLocale(
    [
      [
        'es-ES',
        'Preferencias',
        'Sobre FENK',
        'FENK es una solución realizada por Talvesundor',
        'Desarrollamos contenido y herramientas de formación virtual de alto impacto, basados en tecnología y orientados a generar resultados tangibles y medibles en las organizaciones.',
        'Atrás',
      ],
      [
        'en-US',
        'Preferences',
        'About FENK',
        'FENK is a solution provided by Talvesundor',
        'We develop high-impact virtual training content and tools  aimed at generating tangible and measurable results in organizations.',
        'Back',
      ],
    ],
    'in %s it shows the product, its maker and the two addresses',
    async (heading, title, maker, description, back) => {
      await openAbout();
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // The sentence is spread over bold elements and a plain text node, so it is read as the
      // joined `textContent` of the whole line.
      const line = document.querySelector('.about-screen__maker');
      // Each name once, both in bold, the sentence's middle between them.
      expect(line?.textContent).toBe(maker);
      expect([...(line?.querySelectorAll('strong') ?? [])].map((b) => b.textContent)).toEqual([
        'FENK',
        'Talvesundor',
      ]);
      // The English text keeps its double space.
      expect(document.querySelector('.about-screen__description')?.textContent).toBe(description);
      expect(screen.getByText(BuildSettings.makerWebAddress)).toBeInTheDocument();
      expect(screen.getByText(BuildSettings.productWebAddress)).toBeInTheDocument();
      expect(screen.getAllByRole('button', { name: back }).length).toBeGreaterThan(0);
    },
  );

  // In the first row the hex pairs 10, A9 and A3 are 16, 169 and 163. A missing colour and a
  // colour name that is not hex must both end in the same fallback.
  it.each([
    ['#10A9A3', 'rgb(16, 169, 163)'],
    [null, 'rgb(34, 32, 66)'],
    ['blue', 'rgb(34, 32, 66)'],
  ])('brand colour %s colours the heading and title %s', async (brand, css) => {
    AppLocalizations.setLocale('es-ES');
    await openAbout(brand);
    expect(screen.getByRole('heading', { name: 'Preferencias' })).toHaveStyle({ color: css });
    expect(screen.getByRole('heading', { name: 'Sobre FENK' })).toHaveStyle({ color: css });
  });

  it('back closes the page; the bar and menu work as on the main screens', async () => {
    AppLocalizations.setLocale('es-ES');
    await openAbout();
    act(() => fireEvent.click(document.querySelector('[data-action="menu"]') as HTMLElement));
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
    // The drawer is closed again through its scrim before back is pressed, so the press acts on
    // the page.
    act(() => fireEvent.click(screen.getByTestId('drawer-scrim')));
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Atrás' })[0]));
    expect(world.navigator.names).toEqual(['main']);
  });
});
