/*
 * Drives the community list inside a navigator, over a bloc whose repository answers are faked.
 * `world` builds the bloc, registers it and sets up the routes; `open` mounts the list at a chosen
 * width and lets the load settle, and `openAndTap` goes on to tap a card. `world` has to come
 * first, since the screen takes its bloc from the injector on its first render. The results are
 * read from the cards, the dots, the dialog codes and the names on the navigator stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injector } from '../../../../di/injector';
import { CommunityEnrollModel } from '../../../../domain/models/practice_community/CommunityEnrollModel';
import { CommunityEnrollViewCountModel } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { CommunityEnrrollIDModel } from '../../../../domain/models/practice_community/CommunityEnrrollIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityViewCountModel } from '../../../../domain/models/practice_community/CommunityViewCountModel';
import { NavigatorView } from '../../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { showCustomDialog } from '../../../shared_widgets/dialogs';
import { carouselItemIndex } from '../../../shared_widgets/EndlessCarousel';
import { CommunityListBLoC } from '../../bloc/CommunityListBLoC';
import { CommunityListScreen } from '../CommunityListScreen';
import { communityListOver, type CommunityListAnswers } from '../../__tests__/communityListFakes';
import { endScreenTest, quietPhoneScreen } from '../../../shared_widgets/testing/phoneScreenTest';
import { appNavigator } from '../../../shared_widgets/testing/appNavigator';
import { dialogCodes } from '../../../shared_widgets/testing/dialogCodes';

/**
 * The default of 4 views lets a raised count show as 5. The view count's id is the community's
 * plus 100, so community 2 has 102 and the two ids cannot be mixed up unnoticed.
 */
function enrolment(id: number, countMembers: number | null, communityType: number | null, countView = 4) {
  return new CommunityEnrollModel({
    community: new CommunityEnrrollIDModel({
      id,
      name: `Comunidad ${id}`,
      description: `Descripción ${id}`,
      countMembers,
      communityType,
      viewCount: new CommunityEnrollViewCountModel({ id: id + 100, countView }),
    }),
  });
}

/** Members 25, -1, -2, none; types 1, 2, 3, 4. */
const four = () => [enrolment(1, 25, 1), enrolment(2, -1, 2), enrolment(3, -2, 3), enrolment(4, null, 4)];

/**
 * A test names just the answers it changes. `four()` builds new records on each call, so a count
 * raised in one test does not reach the next.
 */
function world(answers: CommunityListAnswers = {}) {
  const { bloc, repo } = communityListOver(answers, {
    enrolled: async () => four(),
    byId: async (id) => new CommunityModel({ id, viewCount: new CommunityViewCountModel({ id: 7 }) }),
  });
  // The route below renders the screen without a `container`, so it falls back to `injector`;
  // registered later, this bloc would be missed.
  injector.registerInstance(CommunityListBLoC, bloc);
  const navigator = appNavigator({
    main: () => <p>main</p>,
    practiceCommunityScreen: () => <CommunityListScreen />,
    practiceCommunityCategoriesScreen: () => <p>community tabs</p>,
  });
  return { bloc, repo, navigator };
}

/**
 * The width is set before rendering because the first layout already depends on it. The default of
 * 390 gives the carousel. `main` goes on first, so the list has a screen beneath it.
 */
async function open(w: ReturnType<typeof world>, width = 390) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  void w.navigator.pushNamed('main');
  void w.navigator.pushNamed('practiceCommunityScreen');
  render(<NavigatorView navigator={w.navigator} />);
  // The load starts in an effect and answers through promises; the asynchronous `act` lets them
  // settle and the state be drawn before a test looks at the cards.
  await act(async () => {
    await Promise.resolve();
  });
}

const cards = () => screen.queryAllByTestId('community-card');

/** Opens the list in a wide window and taps the card at `position`. */
async function openAndTap(w: ReturnType<typeof world>, position: number) {
  // A width of 800 gives the grid, where `position` is the index in the enrolment list.
  await open(w, 800);
  await act(async () => {
    fireEvent.click(cards()[position]);
  });
}

beforeEach(() => quietPhoneScreen('warn'));

afterEach(endScreenTest);

describe('CommunityListScreen', () => {
  // The four records cover one case each: 25 is shown as a number, -1 and -2 give a phrase instead
  // of a number, and a missing count reads as 0.
  it.each([
    ['es-ES', ['25 Usuarios', 'Todos los usuarios', 'Inscripción por atributos', '0 Usuarios'], 'Compartido'],
    ['en-US', ['25 Users', 'Todos los usuarios', 'Inscripción por atributos', '0 Users'], 'Shared'],
  ])(
    'in %s shows the member counts and the type badges of types 2 and up',
    async (locale, members, shared) => {
      AppLocalizations.setLocale(locale);
      const w = world();
      await open(w);
      expect(screen.getAllByTestId('community-members').map((m) => m.textContent)).toEqual(members);
      // `null` stands for a card without a badge element, an empty string for a badge without
      // text; that is how types 1 and 4 are told apart.
      const badges = cards().map(
        (card) => within(card).queryByTestId('community-badge')?.textContent ?? null,
      );
      expect(badges).toEqual([null, 'Global', shared, '']);
      expect(cards().map((card) => card.getAttribute('data-views'))).toEqual(['4', '4', '4', '4']);
    },
  );

  // The widths are the two sides of the layout boundary. The last column is the number of dots, 0
  // for the grid, which draws none.
  it.each([
    [480, 'community-carousel', 'community-grid', 4],
    [481, 'community-grid', 'community-carousel', 0],
  ])('at a width of %i shows the %s', async (width, shown, hidden, dots) => {
    const w = world();
    await open(w, width);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(cards()).toHaveLength(4);
    const marks = screen.queryAllByTestId('community-dot').map((dot) => dot.getAttribute('data-active'));
    expect(marks).toEqual(dots ? ['true', 'false', 'false', 'false'] : []);
  });

  // Pages run on without end in both directions and wrap onto the items: page 4 of 3 is item 1,
  // page -1 is item 2. A bare `%` would give -1 there. With no items there is no index to give,
  // hence `null`.
  it.each([
    [3, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [0, 0, null],
  ])('page %i of %i items shows item %s', (page, count, item) => {
    expect(carouselItemIndex(page, count)).toBe(item);
  });

  it('filters by the typed text and shows dialog 41 once for an empty list', async () => {
    const w = world({ enrolled: async () => [] });
    await open(w);
    expect(dialogCodes()).toEqual([41]);
    // Both searches change the bloc while the enrolment list stays empty, so the condition for the
    // dialog still holds on each new render; it must not be shown again.
    await act(async () => {
      w.bloc.searchCommunities('x');
      w.bloc.searchCommunities('');
    });
    expect(dialogCodes()).toEqual([41]);
  });

  it('typing filters the cards; an empty text shows them all again', async () => {
    const w = world();
    await open(w, 800);
    const input = screen.getByTestId('community-search');
    // The lower-case text has to find `Comunidad 3`, so the match ignores case.
    fireEvent.change(input, { target: { value: 'comunidad 3' } });
    expect(cards().map((c) => c.getAttribute('data-community-id'))).toEqual(['3']);
    fireEvent.change(input, { target: { value: '' } });
    expect(cards()).toHaveLength(4);
  });

  it('a picture that failed does not mark the card of the next community shown in its place', async () => {
    // Copies the fields of a plain enrolment and adds a picture, as `enrolment` itself sets none.
    const pictured = (id: number, image: string) =>
      new CommunityEnrollModel({
        community: new CommunityEnrrollIDModel({ ...enrolment(id, 5, 1).community, image }),
      });
    const w = world({
      enrolled: async () => [
        pictured(1, 'https://cdn.example/broken.png'),
        pictured(2, 'https://cdn.example/fine.png'),
      ],
    });
    await open(w, 800);
    const picture = (card: HTMLElement) => card.querySelector('img');
    act(() => {
      // The test DOM loads no pictures, so the failure is fired by hand.
      fireEvent.error(picture(cards()[0])!);
    });
    expect(picture(cards()[0])?.getAttribute('data-state')).toBe('error');
    fireEvent.change(screen.getByTestId('community-search'), { target: { value: 'Comunidad 2' } });
    // Community 2 now stands at index 0, where the failed picture was. The grid keys by position,
    // so the card is reused and has to drop the earlier error.
    expect(cards()).toHaveLength(1);
    expect(picture(cards()[0])?.getAttribute('src')).toBe('https://cdn.example/fine.png');
  });

  it('a tap opens the tab screen with the loading dialog gone; Back shows the raised count', async () => {
    const w = world();
    await openAndTap(w, 1);
    // 7 is the view count id of the community that `byId` returns, not the enrolment's 102: the
    // write uses the fetched record.
    expect(w.repo.addCommunityView).toHaveBeenCalledWith(7, 2);
    expect(w.navigator.stack.map((e) => e.name ?? e.kind)).toEqual([
      'main',
      'practiceCommunityScreen',
      'practiceCommunityCategoriesScreen',
    ]);
    await act(async () => {
      w.navigator.pop();
    });
    // The list stayed on the stack under the tabs, so Back reveals the same screen, with its own
    // record gone from 4 to 5.
    expect(cards()[1].getAttribute('data-views')).toBe('5');
  });

  it('a refused view write: its error dialog gives way to the tab screen, the count raised all the same', async () => {
    // The request layer closes the loading dialog on top and shows its own in its place.
    const refused = async () => {
      // Takes the loading dialog off while the selection is still running. When the screen's
      // `open` resumes, its handle is no longer on the stack and a newer dialog is on top, which
      // leads to the replacing branch.
      Keys.navKey.currentState?.pop();
      showCustomDialog(74);
      return false;
    };
    const w = world({ view: refused });
    await openAndTap(w, 0);
    expect(w.navigator.stack.map((e) => e.name ?? e.kind)).toEqual([
      'main',
      'practiceCommunityScreen',
      'practiceCommunityCategoriesScreen',
    ]);
    await act(async () => {
      w.navigator.pop();
    });
    // The write answered `false`, yet the count still goes from 4 to 5.
    expect(cards()[0].getAttribute('data-views')).toBe('5');
  });

  it('a view write answered by an expired session opens no tab screen over the session dialog', async () => {
    // Declared ahead of its value because `expired` needs the bloc that `world` creates, while
    // `world` needs `expired` as an argument.
    let w: ReturnType<typeof world> | null = null;
    // The request layer logs the user out (every community holder is reset) and says so.
    const expired = async () => {
      Keys.navKey.currentState?.pop();
      w?.bloc.reset();
      showCustomDialog(6);
      return false;
    };
    w = world({ view: expired });
    await openAndTap(w, 0);
    // A selection that completed would swap the newer dialog for the tabs. The dialog survives
    // because the reset makes the selection fail, and the failure path closes nothing but the
    // loading dialog, which has already gone.
    expect(w.navigator.stack.map((e) => e.name ?? e.kind)).toEqual([
      'main',
      'practiceCommunityScreen',
      'dialog',
    ]);
    expect(dialogCodes()).toEqual([6]);
  });

  it('a community that cannot be fetched closes the loading dialog and leaves the list', async () => {
    const w = world({ byId: () => Promise.reject(new Error('no record')) });
    await openAndTap(w, 0);
    expect(w.navigator.stack.map((e) => e.name ?? e.kind)).toEqual(['main', 'practiceCommunityScreen']);
    // The community is fetched before its view is written, so a failed fetch leaves the platform
    // and the shown counts untouched.
    expect(w.repo.addCommunityView).not.toHaveBeenCalled();
    expect(cards().map((c) => c.getAttribute('data-views'))).toEqual(['4', '4', '4', '4']);
  });

  it.each([
    ['es-ES', 'No pudimos cargar la información.', 'Reintentar'],
    ['en-US', 'We could not load the information.', 'Try again'],
  ])('in %s an unreadable answer says so and loads again on %s', async (locale, message, retry) => {
    AppLocalizations.setLocale(locale);
    // Read at each call, so switching it later makes the retry succeed with the same bloc.
    let fail = true;
    const w = world({
      enrolled: async () => {
        if (fail) throw new Error('unreadable enrolment');
        return four();
      },
    });
    await open(w);
    expect(screen.getByText(message)).toBeInTheDocument();
    // A failed load also leaves the list empty, but it must not be reported as having no
    // communities, which is dialog 41.
    expect(dialogCodes()).toEqual([]);
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: retry }));
    });
    expect(cards()).toHaveLength(4);
  });
});
