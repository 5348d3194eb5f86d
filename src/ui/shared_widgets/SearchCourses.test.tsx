/*
 * Exercises the list page frame in two ways: through a real Navigator, where a page can be pushed
 * and closed, and by direct rendering, where props can be changed with rerender. The setup before
 * each test fixes the locale, the design size and a 390 px window, and publishes a fresh navigator
 * through Keys.navKey. That published navigator is how a directly rendered page still gets its
 * dialog onto a route stack. The locale, the key, the window width and the frame parts are shared
 * between tests, so the teardown puts each of them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';
import { Navigator } from '../../toolkit/Navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { SearchCourses, setSearchCoursesFrameParts, type SearchCoursesProps } from './SearchCourses';
import { dialogCodes } from './testing/dialogCodes';

/**
 * The property is defined as configurable so that each test can define it again; the resize event
 * tells components that are already mounted.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}
/**
 * Read while the module loads, before a test has changed the width, so the teardown can restore
 * it.
 */
const originalWidth = window.innerWidth;

let navigator: Navigator;

/**
 * The overrides are spread last, so a test names just the props it is about.
 */
function page(props: Partial<SearchCoursesProps> = {}) {
  return (
    <SearchCourses
      showEmptyDialog={false}
      backColor="#1F6FD1"
      sectionTitle="Menú de usuario"
      content={<p>lista</p>}
      filterUsed={false}
      onSearch={() => undefined}
      title="Favoritos"
      {...props}
    />
  );
}

/**
 * Puts the list above the 'main' route, so closing the list can be seen as a return to ['main'].
 */
function open(props: Partial<SearchCoursesProps> = {}) {
  render(<NavigatorView navigator={navigator} />);
  // The push changes what the mounted NavigatorView shows, so it runs inside act to have the page
  // rendered before the first assertion.
  act(() => {
    void navigator.push(page(props), { name: 'list' });
  });
}

beforeEach(() => {
  AppLocalizations.setLocale('es');
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  // With 390 px, 390 + 40 = 430 stays under 480: the field is in its narrow form and does not take
  // the focus.
  setWidth(390);
  navigator = new Navigator({}, new FakeCrashReporting(), () => null);
  void navigator.push(<div>main</div>, { name: 'main' });
  Keys.navKey.currentState = navigator;
});

afterEach(() => {
  // The frame parts live in a module variable that outlasts unmounting; without this reset a menu
  // set by one test would appear in the next.
  setSearchCoursesFrameParts({});
  Keys.navKey.currentState = null;
  AppLocalizations.setLocale(null);
  setWidth(originalWidth);
});

describe('SearchCourses', () => {
  it('shows the headings, the list and the default hint', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Menú de usuario' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Favoritos' })).toBeInTheDocument();
    expect(screen.getByText('lista')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Ingresa el nombre de la ruta de aprendizaje.')).toBeInTheDocument();
    expect(dialogCodes()).toEqual([]);
  });

  it('an empty list not searched shows dialog 79 once, and closing it closes the page', async () => {
    open({ showEmptyDialog: true });
    expect(dialogCodes()).toEqual([79]);
    // Popping removes the dialog, the top route; its callback then closes the list page below it.
    act(() => {
      navigator.pop();
    });
    // The callback runs after the pop has settled, so the pending promises are flushed before the
    // stack is read.
    await act(async () => {});
    expect(navigator.names).toEqual(['main']);
  });

  it('a rebuilt empty page does not stack a second dialog', () => {
    // Rendered without a list route, so the stack holds only 'main' and the dialog, whose entry
    // has no name and reads as null.
    const { rerender } = render(page({ showEmptyDialog: true }));
    rerender(page({ showEmptyDialog: true, title: 'otro' }));
    expect(navigator.names).toEqual(['main', null]);
  });

  it('an empty list after a search shows no dialog', () => {
    open({ showEmptyDialog: true, filterUsed: true });
    expect(dialogCodes()).toEqual([]);
  });

  it('calls onSearch with the whole text at every change and keeps the text when rebuilt', () => {
    const onSearch = vi.fn();
    const { rerender } = render(page({ onSearch, hintText: 'Ingresa el nombre del contenido' }));
    const input = screen.getByPlaceholderText('Ingresa el nombre del contenido') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'l' } });
    fireEvent.change(input, { target: { value: 'li' } });
    // The controller is kept in state, so new content leaves the typed 'li' in place, and the
    // rebuild itself must not call onSearch a third time.
    rerender(page({ onSearch, hintText: 'Ingresa el nombre del contenido', content: <p>otra</p> }));
    expect(onSearch.mock.calls).toEqual([['l'], ['li']]);
    expect(input.value).toBe('li');
  });

  it('the back button closes the page; without backButton there is none', () => {
    open();
    fireEvent.click(screen.getByText('Atrás'));
    expect(navigator.names).toEqual(['main']);
    // The first tree is still mounted but now shows 'main', so the query below finds a back button
    // only if the second page draws one.
    render(page({ backButton: false }));
    expect(screen.queryByText('Atrás')).toBeNull();
  });

  it('shows the favourites note only when asked', () => {
    const { rerender } = render(page());
    const note = 'Para eliminar contenidos desde este listado, desliza la tarjeta a la izquierda.';
    expect(screen.queryByText(note)).toBeNull();
    rerender(page({ favoritesLabel: true }));
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  // width, bottomBar, drawer shown, bottom bar shown
  it.each([
    [390, true, true, true],
    [440, true, true, false],
    [480, true, true, false],
    [481, true, false, false],
    [390, false, false, false],
    [1024, false, false, false],
  ])('at %i wide with bottomBar %s: drawer %s, bottom bar %s', (width, bottomBar, drawer, bar) => {
    // Set before rendering. The limits are inclusive: the drawer shows up to 480, and the bottom
    // bar needs width + 40 below 480, so it is already gone at 440.
    setWidth(width);
    setSearchCoursesFrameParts({ drawer: () => <nav>menú</nav>, bottomBar: () => <footer>barra</footer> });
    render(page({ bottomBar }));
    expect(screen.queryByText('menú') !== null).toBe(drawer);
    expect(screen.queryByText('barra') !== null).toBe(bar);
  });

  it('a page may bring its own frame parts; none set shows nothing there', () => {
    const { rerender, container } = render(page());
    // The teardown leaves the frame parts empty, so both places fall back to null.
    expect(container.querySelector('nav, footer')).toBeNull();
    rerender(page({ drawer: <nav>propio</nav>, bottomNavigationBar: <footer>suya</footer> }));
    expect(screen.getByText('propio')).toBeInTheDocument();
    expect(screen.getByText('suya')).toBeInTheDocument();
  });

  it.each([
    [390, false],
    [440, true],
  ])('at %i wide the field takes the focus by itself: %s', (width, focused) => {
    setWidth(width);
    render(page());
    // The focus is taken once, on mount, from width + 40 >= 480: 390 gives 430 and no focus, 440
    // gives exactly 480 and focus.
    expect(document.activeElement === screen.getByRole('searchbox')).toBe(focused);
  });
  it.each([
    [440, 'es', 'Atrás'],
    [460, 'en', 'Back'],
    [480, 'es', 'Atrás'],
  ])(
    'at %i wide (%s) it is a narrow page with the wide field: headings, back, drawer, no bottom bar',
    (width, locale, back) => {
      // Replaces the 'es' of the setup before the page reads its texts.
      AppLocalizations.setLocale(locale);
      setWidth(width);
      setSearchCoursesFrameParts({ drawer: () => <nav>menú</nav>, bottomBar: () => <footer>barra</footer> });
      const { container } = render(page());
      expect(screen.getByRole('heading', { name: 'Favoritos' })).toBeInTheDocument();
      expect(screen.getByText(back)).toBeInTheDocument();
      expect(screen.getByText('menú')).toBeInTheDocument();
      expect(screen.queryByText('barra')).toBeNull();
      const search = container.querySelector('.search-courses__search') as HTMLElement;
      // The wide form: a space of 60 % of the width, then the field, which has the focus.
      expect((search.firstElementChild as HTMLElement).style.width).toBe(`${width * 0.6}px`);
      // From 440 to 480 both conditions hold at once, so this checks the overlap: a narrow page
      // whose field is already wide, with a spacer of 264 px at 440 and 288 px at 480.
      expect(document.activeElement).toBe(screen.getByRole('searchbox'));
    },
  );
});
