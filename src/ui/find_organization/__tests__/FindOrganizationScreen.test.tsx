/*
 * Runs the organization search page inside a rendered navigator, with a fake repository and fake
 * timers. A test opens the page with chosen stored preferences, types and taps through the
 * helpers, and then checks the screen, the stored recent searches and the navigator's routes. Time
 * moves only when a helper advances it, which lets the typing delay be tested to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import type { UserPreference } from '../../../preferences/UserPreference';
import type { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { FindOrganizationBloc } from '../FindOrganizationBloc';
import { FindOrganizationScreen } from '../FindOrganizationScreen';
import {
  openPreferences,
  organization,
  organizationWorld,
  recordingTheme,
  testNavigator,
} from './organizationFakes';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

/**
 * All four names contain "demo". "demo l" narrows them to the first three and "demo r" to the
 * last, which the tests on recent searches rely on.
 */
const organizations = [
  organization(5, 'Demo Learning', 'demo'),
  organization(6, 'Demo Learning Norte', 'demo-norte'),
  organization(8, 'Demo Learning Sur', 'demo-sur'),
  organization(9, 'Demo Retail', 'demo-retail'),
];

/**
 * Replaced before each test; open() reads these variables when called, so it gets the current
 * test's repository and session.
 */
let { repo, session } = await organizationWorld();
let prefs: UserPreference;
let navigator: Navigator;

/**
 * Mounts the page on a new navigator. The initial preferences are raw stored strings, so a list
 * has to be passed as JSON.
 */
async function open(initialPrefs: Record<string, string> = {}): Promise<void> {
  prefs = await openPreferences(initialPrefs);
  const theme = recordingTheme(session).bloc;
  navigator = testNavigator({
    find: () => (
      <FindOrganizationScreen
        preferences={prefs}
        bloc={
          new FindOrganizationBloc(repo, session, theme, {
            preferences: () => prefs,
            // Read only when the bloc navigates, by which time the variable assigned around this
            // call is set.
            navigator: () => navigator,
          })
        }
      />
    ),
  });
  // Code that looks for the navigator under the global key then reaches the one rendered here.
  Keys.navKey.currentState = navigator;
  void navigator.pushNamed('find', 'fromHome');
  render(<NavigatorView navigator={navigator} />);
}

const field = () => screen.getByRole('combobox');

/**
 * The focus comes first because the list stays closed without it. The default rest equals the
 * suggestion delay, and the async advance also lets the search promise settle before the test goes
 * on.
 */
async function type(text: string, rest = 300): Promise<void> {
  act(() => {
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: text } });
  });
  await act(() => vi.advanceTimersByTimeAsync(rest));
}

/**
 * The lookup stays within the list because the same name may also stand among the recent searches.
 * The match is on the full text, so "Demo Learning" does not hit "Demo Learning Norte".
 */
async function choose(text: string, name: string): Promise<void> {
  await type(text);
  act(() => {
    fireEvent.click(within(screen.getByRole('listbox')).getByText(name));
  });
}

phoneScreenTests({ quiet: ['warn'], styles: true, locale: 'es-ES' });

beforeEach(async () => {
  ({ repo, session } = await organizationWorld());
  // Set before the page is rendered, so that its typing timer is a fake one.
  vi.useFakeTimers();
  repo.search = async (text) =>
    organizations.filter((o) => o.name?.toLowerCase().includes(text.toLowerCase()));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FindOrganizationScreen', () => {
  it.each([
    [
      'es-ES',
      'Bienvenido a FENK',
      'Busca y selecciona tu organización.',
      'Escribe las 3 primeras letras de tu organización.',
      'Búsquedas recientes',
      'Instructivo',
      'Ayuda',
    ],
    [
      'en-US',
      'Welcome to FENK',
      'Search and select your organization',
      'Write the first 3 letters of your organization',
      'Recent searches',
      'Instructive',
      'Help',
    ],
  ])('speaks %s', async (locale, ...texts) => {
    // The locale is set before the page opens; the rest of each row is the texts expected in it.
    AppLocalizations.setLocale(locale);
    await open({ recentSearches: JSON.stringify(['Demo Learning@demo']) });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('asks for suggestions only from the third letter, after 300 ms of rest', async () => {
    await open();
    await type('de');
    expect(repo.searches).toEqual([]);
    // The empty answer shows a single empty row.
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(1);
    expect(screen.getByRole('listbox')).toHaveTextContent('');

    // One millisecond short of the delay nothing is sent; the next one triggers the request.
    await type('dem', 299);
    expect(repo.searches).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(repo.searches).toEqual(['dem']);
    const rows = within(screen.getByRole('listbox')).getAllByRole('option');
    // The name and domain stand in two adjacent elements, so their text joins without a space.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Demo Learningdemo',
      'Demo Learning Nortedemo-norte',
      'Demo Learning Surdemo-sur',
      'Demo Retaildemo-retail',
    ]);
  });

  it('keeps the last three chosen organizations, oldest first; choosing a kept one changes nothing', async () => {
    await open();
    // The fourth choice pushes out the first, "Demo Learning@demo", which leaves Norte, Sur and
    // Retail.
    await choose('demo', 'Demo Learning');
    await choose('demo l', 'Demo Learning Norte');
    await choose('demo l', 'Demo Learning Sur');
    await choose('demo r', 'Demo Retail');
    const kept = ['Demo Learning Norte@demo-norte', 'Demo Learning Sur@demo-sur', 'Demo Retail@demo-retail'];
    expect(prefs.recentSearches).toEqual(kept);
    // Norte is already kept, so it is not moved to the end, although it becomes the selected row.
    await choose('demo l', 'Demo Learning Norte');
    expect(prefs.recentSearches).toEqual(kept);
    // The chosen row is the one selected on the recent list.
    const radios = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([true, false, false]);
  });

  it('a recent row becomes the chosen one without touching the stored list', async () => {
    const stored = ['Demo Learning@demo', 'Demo Retail@demo-retail'];
    await open({ recentSearches: JSON.stringify(stored) });
    // "Next" is absent until an organization is chosen.
    expect(screen.queryByText('Siguiente')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('radio', { name: 'Demo Retail' }));
    });
    // The chosen name appears as the field's placeholder, not as its value.
    expect(screen.getByRole('textbox', { name: 'Organización' })).toHaveAttribute(
      'placeholder',
      'Demo Retail',
    );
    expect(prefs.recentSearches).toEqual(stored);
  });

  it('"Next" looks up the chosen domain and the login replaces the screen', async () => {
    await open();
    await choose('demo', 'Demo Retail');
    // The async act waits for the lookup and the navigation that follows it.
    await act(async () => {
      fireEvent.click(screen.getByText('Siguiente'));
    });
    expect(repo.lookups).toEqual(['demo-retail']);
    expect(navigator.names).toEqual(['login']);
    expect(navigator.current?.arguments).toBe('fromFind');
    expect(session.organization?.domainUrl).toBe('demo-retail');
  });

  it('without a connection every "Next" shows dialog 57 and the screen stays', async () => {
    repo.lookup = async () => {
      throw new LostConnectionError();
    };
    await open();
    await choose('demo', 'Demo Learning');
    // The second press matters: an equal failure must open the dialog again after the first was
    // closed.
    for (let press = 0; press < 2; press += 1) {
      await act(async () => {
        fireEvent.click(screen.getByText('Siguiente'));
      });
      expect(screen.getByText('Sin conexión a internet')).toBeInTheDocument();
      act(() => {
        navigator.pop();
      });
    }
    expect(repo.lookups).toEqual(['demo', 'demo']);
    expect(navigator.names).toEqual(['find']);
  });

  it('"Instructivo" goes back to the welcome page, which then does not forward', async () => {
    await open();
    act(() => {
      fireEvent.click(screen.getByText('Instructivo'));
    });
    expect(navigator.names).toEqual(['home']);
    // The home page takes a boolean argument as its permission to forward, and false holds a
    // returning user there.
    expect(navigator.current?.arguments).toBe(false);
  });
});
