/*
 * Checks how a catalogue list page loads, reports and closes, using a list holder whose answers
 * the test gives by hand. `openPage` pushes a hub and then the page, and returns with the first
 * load still pending; a test then calls `succeed` or `fail` and settles before looking at the
 * dialogs and cards. The navigator's names and the `closed` array show whether the page stayed or
 * left. The later tests cover the texts in both languages and the wide layout, which depends on
 * the window width set before the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { Bloc } from '../../toolkit/Bloc';
import { CatalogueListState } from '../course/CatalogueListState';
import { enrollment, settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { CatalogueListPage, type CatalogueListPageProps } from './CatalogueListPage';
import { mainWorldEachTest } from './testing/mainWorldEachTest';
import { dialogCodes } from './testing/dialogCodes';
import { popAndSettle } from './testing/popAndSettle';

/**
 * The smallest state the page can be given: it adds nothing to the base except a shared starting
 * value.
 */
class TestListState extends CatalogueListState {
  static readonly initial = new TestListState();
}

/** A list holder whose load the test ends by hand. */
class FakeListBloc extends Bloc<TestListState> {
  /**
   * Counts the calls to `load`, which lets a test tell a new load from a mere redraw.
   */
  loads = 0;
  /**
   * Resolver of the latest `load`, replaced by the next one; null until the first call.
   */
  private finish: (() => void) | null = null;
  constructor() {
    super(TestListState.initial);
  }
  /**
   * An arrow property keeps its `this` when `openPage` hands it to the page as a bare function.
   */
  load = (): Promise<void> => {
    this.loads += 1;
    return new Promise((resolve) => {
      this.finish = resolve;
    });
  };
  /**
   * The state goes out before the promise resolves, so code that waits for the load already finds
   * the new list. Called again without a new load, it still emits, while resolving the settled
   * promise a second time does nothing.
   */
  succeed(courses: EnrollmentGroupModel[]) {
    this.emit(this.state.success(courses));
    this.finish?.();
  }
  fail() {
    this.emit(this.state.failure());
    this.finish?.();
  }
  /**
   * Only records the text. A test that needs a filtered list emits it through `succeed`.
   */
  search = vi.fn();
}

/**
 * Writing the width alone would notify nobody, so a resize event is sent after it for code that
 * listens.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}

let world: World;
let bloc: FakeListBloc;
let closed: unknown[];

/**
 * Given `props` are spread last and so replace the defaults. The hub underneath gives the list
 * something to close back to, and `closed` collects the result the list closes with.
 */
async function openPage(props: Partial<CatalogueListPageProps<TestListState>> = {}) {
  bloc = new FakeListBloc();
  closed = [];
  await show(world);
  act(() => {
    void world.navigator.push(<div>hub</div>, { name: 'hub' });
    void world.navigator
      .push(
        <CatalogueListPage
          bloc={bloc}
          load={bloc.load}
          search={bloc.search}
          sectionTitle={['Cursos virtuales y externos', 'Virtual and external courses']}
          title={['Cursos activos', 'Active courses']}
          {...props}
        />,
        { name: 'list' },
      )
      .then((result) => closed.push(result));
  });
  await settle();
}

const loadingDialogs = () => document.querySelectorAll('[data-testid="dialog-load"]').length;

// Puts the width back to 390 for each test, so the 900, 940 or 640 set by one does not carry over
// to another.
mainWorldEachTest((made) => (world = made), { prepare: () => setWidth(390) });

describe('the build rule of a list page', () => {
  it('starts one load under the loading dialog and closes that dialog once, on success', async () => {
    await openPage();
    expect(bloc.loads).toBe(1);
    expect(loadingDialogs()).toBe(1);
    // Set while the loading dialog is still open, so that its one removal is counted. The second
    // success further down must not add another.
    const removeRoute = vi.spyOn(world.navigator, 'removeRoute');
    act(() => bloc.succeed([enrollment(1, 1), enrollment(2, 1)]));
    await settle();
    expect(loadingDialogs()).toBe(0);
    expect(screen.getAllByTestId('course-card')).toHaveLength(2);
    act(() => bloc.succeed([enrollment(2, 1)]));
    await settle();
    expect(removeRoute).toHaveBeenCalledTimes(1);
    expect(bloc.loads).toBe(1);
    expect(dialogCodes()).toEqual([]);
    expect(world.navigator.names).toEqual(['hub', 'list']);
  });

  it('an empty first success closes the dialog, then dialog 79, whose closing closes the page', async () => {
    await openPage();
    act(() => bloc.succeed([]));
    await settle();
    expect(loadingDialogs()).toBe(0);
    expect(dialogCodes()).toEqual([79]);
    // Closes dialog 79 and nothing else; the page has to leave by itself for the hub to be the one
    // name left.
    await popAndSettle(world.navigator);
    expect(world.navigator.names).toEqual(['hub']);
    // The page closes without a result. A hub reopens a list only on `true`, so an empty list does
    // not come back in a loop.
    expect(closed).toEqual([undefined]);
  });

  it('a failure closes the dialog once and shows its message, no 79 and no second load until asked', async () => {
    await openPage();
    act(() => bloc.fail());
    await settle();
    expect(loadingDialogs()).toBe(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Error charging courses active');
    expect(dialogCodes()).toEqual([]);
    expect(bloc.loads).toBe(1);
    // Retrying starts the second load and its dialog at once: both are checked before anything is
    // settled.
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(bloc.loads).toBe(2);
    expect(loadingDialogs()).toBe(1);
    act(() => bloc.succeed([enrollment(3, 1)]));
    await settle();
    expect(loadingDialogs()).toBe(0);
    expect(screen.getAllByTestId('course-card')).toHaveLength(1);
  });

  it('an empty list after the filter was used raises no dialog; clearing the field loads again', async () => {
    await openPage();
    act(() => bloc.succeed([enrollment(1, 1)]));
    await settle();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } });
    expect(bloc.search).toHaveBeenCalledWith('zzz');
    // The same empty answer raises dialog 79 on a first load. Here the filter has been used, so it
    // just means that nothing matched.
    act(() => bloc.succeed([]));
    await settle();
    expect(dialogCodes()).toEqual([]);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    // One load came from opening the page and one from emptying the field; typing 'zzz' went to
    // `search` and added none.
    expect(bloc.loads).toBe(2);
  });

  it('the active virtual list shows an empty page while it loads; the others their header', async () => {
    // With this flag even the search field is held back until the first list arrives.
    await openPage({ emptyWhileLoading: true });
    expect(screen.queryByRole('searchbox')).toBeNull();
    act(() => bloc.succeed([enrollment(1, 1)]));
    await settle();
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
  });

  it.each([
    ['es', 'Cursos activos', 'Cursos virtuales y externos', 'Atrás'],
    ['en', 'Active courses', 'Virtual and external courses', 'Back'],
  ])('in %s shows its titles and back control on a phone', async (locale, title, section, back) => {
    AppLocalizations.setLocale(locale);
    await openPage();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: section })).toBeInTheDocument();
    expect(screen.getByText(back)).toBeInTheDocument();
  });

  it('a wide page drops the headings and the back control and lays a grid when asked', async () => {
    // Set before the page opens, so its first render is already the wide one.
    setWidth(900);
    await openPage({ gridOnWide: true });
    act(() => bloc.succeed([enrollment(1, 1)]));
    await settle();
    expect(screen.queryByRole('heading', { name: 'Cursos activos' })).toBeNull();
    expect(screen.queryByText('Atrás')).toBeNull();
    expect(document.querySelector('.catalogue-list__grid')).not.toBeNull();
  });

  it.each([
    [940, '7.2px'],
    [640, '7.2px'],
  ])('a grid sizes its facts line from the list area, not the cell (page %i)', async (width, size) => {
    // The list area is the page less its 20 of padding on each side.
    setWidth(width);
    await openPage({ gridOnWide: true });
    act(() => bloc.succeed([enrollment(1, 1), enrollment(2, 1)]));
    await settle();
    // The list area is 900 wide in the first row and 600 in the second, and both must give 7.2px.
    // Two courses are loaded so that the size is checked in more than one cell.
    const facts = [...document.querySelectorAll<HTMLElement>('.course-card__facts')];
    expect(facts).toHaveLength(2);
    for (const line of facts) expect(line.style.fontSize).toBe(size);
  });
});
