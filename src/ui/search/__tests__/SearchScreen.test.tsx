/*
 * Drives the search page inside a rendered app, with the main route pushed below it. The `open`
 * helper builds the world, registers the state holders in the injector, pushes both routes and
 * renders, so a test goes on with the search page on top. It also reassigns the module's `world`
 * and `bloc`. The tests then act through the DOM and check the DOM, the console or the bloc's
 * state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { makeWorld, settle, show, type World } from '../../main/__tests__/mainScreenWorld';
import { LessonBLoC } from '../../lessons/bloc/LessonBLoC';
import { SearchBLoC } from '../SearchBLoC';
import { SearchScreen } from '../SearchScreen';
import { RECENT_SEARCHES } from '../SearchState';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

let world: World;
let bloc: SearchBLoC;

/**
 * An existing bloc can be passed in to play a reopening with its earlier term and view; otherwise
 * a new one is built on this world's own bloc. The registrations come before the render because
 * the page is created without props.
 */
async function open(existing?: SearchBLoC) {
  world = await makeWorld({}, { searchScreen: () => <SearchScreen /> });
  bloc = existing ?? new SearchBLoC(world.bloc);
  injector.registerInstance(SearchBLoC, bloc);
  // An empty object fills the lesson slot: the injector has an instance to hand out, but reading a
  // member of it gives undefined.
  injector.registerInstance(LessonBLoC, {} as LessonBLoC);
  void world.navigator.pushNamed('main');
  void world.navigator.pushNamed('searchScreen');
  await show(world);
  await settle();
}

/**
 * A function rather than a stored element, because the field is a different one once the searching
 * view has gone. `getByRole` skips inaccessible elements and throws on two matches, so each call
 * also proves that a single field is exposed.
 */
const field = () => screen.getByRole('searchbox', { name: 'Test hint' });

phoneScreenTests({ quiet: ['warn'], styles: true, emptyContainer: true });

describe('SearchScreen', () => {
  it.each([
    ['es-ES', 'Menú de usuario', 'Búsqueda', 'Atrás'],
    ['en-US', 'User menu', 'Search', 'Back'],
  ])(
    'in %s the first opening shows the searching view, an empty field and the six recent searches',
    async (locale, caption, title, back) => {
      AppLocalizations.setLocale(locale);
      await open();
      expect(screen.getByText(caption)).toBeInTheDocument();
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: back })).toBeInTheDocument();
      expect(screen.getByTestId('search-searching')).toBeInTheDocument();
      expect(field()).toHaveValue('');
      const recent = within(screen.getByRole('list')).getAllByRole('button');
      expect(recent.map((item) => item.textContent)).toEqual([...RECENT_SEARCHES]);
      // The results view is already mounted here and merely hidden, so its presence proves nothing
      // and visibility is what has to be checked. The searching view, in contrast, is removed when
      // the results appear.
      expect(screen.getByTestId('search-results')).not.toBeVisible();
    },
  );

  it('a tap on "SARLAFT" fills the field and shows the results view with its progress indicator', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'SARLAFT' }));
    await settle();
    expect(screen.queryByTestId('search-searching')).toBeNull();
    const results = screen.getByTestId('search-results');
    expect(results).toBeVisible();
    expect(within(results).getByRole('searchbox')).toHaveValue('SARLAFT');
    expect(within(results).getByRole('progressbar')).toBeInTheDocument();
    expect(bloc.state.searchTerm).toBe('SARLAFT');
  });

  it.each([
    ['a typed text', 'Excel', 'Excel'],
    ['an empty text', '', ''],
  ])('submitting %s logs it and switches to the results view', async (_, typed, term) => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await open();
    // In the empty case the field already holds this value, so React reports no change and Enter
    // alone has to submit.
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(log).toHaveBeenCalledWith(`Search term: ${term}`);
    expect(screen.getByTestId('search-results')).toBeVisible();
    expect(field()).toHaveValue(term);
  });

  it('opening again shows the searching view with the last term; back closes the page', async () => {
    // This bloc was left on the results view with a term, in a world made before the one `open`
    // builds. Reopening must therefore reset the view and still keep the term.
    const kept = new SearchBLoC((await makeWorld()).bloc);
    kept.setSearchTerm('Bellovarn');
    kept.showResultsScreen(true);
    await open(kept);
    expect(screen.getByTestId('search-searching')).toBeInTheDocument();
    expect(field()).toHaveValue('Bellovarn');
    fireEvent.click(screen.getByRole('button', { name: 'Títulos' }));
    await settle();
    expect(screen.getByTestId('search-results')).toBeVisible();
    // No locale is set in this test, so either language's name is accepted, and the first match in
    // document order is clicked.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: /Atrás|Back/ })[0]));
    await settle();
    expect(screen.queryByTestId('search-screen')).toBeNull();
  });
});
