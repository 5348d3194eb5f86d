/*
 * Renders the favourites screen inside a real navigator with a real FavoritesScreenBLoC, while the
 * course repository, the lesson BLoC and the toast are test doubles. `world` registers them in the
 * shared injector, from which the screen takes its dependencies, and `open` then mounts the screen
 * and loads the list. The tests act through clicks and mouse swipes and check the rows, dialog
 * codes, toasts and calls that follow. What the removal answers is chosen per test, since it
 * decides whether a row goes or returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../../di/injector';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import { FakeToast } from '../../../../platform/FakeToast';
import { Toast } from '../../../../platform/Toast';
import { NavigatorView } from '../../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { LessonBLoC } from '../../../lessons/bloc/LessonBLoC';
import { FavoritesScreenBLoC } from '../bloc/FavoritesScreenBLoC';
import { FavoritesScreen } from '../FavoritesScreen';
import { endScreenTest, quietPhoneScreen } from '../../../shared_widgets/testing/phoneScreenTest';
import { appNavigator } from '../../../shared_widgets/testing/appNavigator';
import { dialogCodes } from '../../../shared_widgets/testing/dialogCodes';

/**
 * A function, so each test gets new lesson records and no change carries over.
 */
const lessons = () => [
  new LessonModel({ id: 1, name: 'Excel básico', objectType: new ObjectType({ name: 'LINK' }) }),
  new LessonModel({ id: 2, name: 'Liderazgo', objectType: new ObjectType({ name: 'PDF' }) }),
];

/** `removal` is what the platform answers to the favourite DELETE. */
function world(list: LessonModel[], removal: () => Promise<boolean> = async () => true) {
  // Only the method these tests need is provided, hence the cast through unknown.
  const repo = { getUserFavoriteLessons: vi.fn(async () => list) } as unknown as CourseRepository;
  const bloc = new FavoritesScreenBLoC(repo, {
    listLessonCompleteIds: [],
    setNeWLessonCompleteFake: vi.fn(),
  });
  const lessonBloc = { setLessonAsFavorite: vi.fn(removal), setFavoriteLesson: vi.fn(async () => undefined) };
  const toast = new FakeToast();
  // Registration has to come before the render, because the screen resolves its holders from the
  // injector when it mounts.
  injector.registerInstance(FavoritesScreenBLoC, bloc);
  injector.registerInstance(LessonBLoC, lessonBloc as unknown as LessonBLoC);
  injector.registerInstance(Toast, toast);
  const navigator = appNavigator({
    home: () => <p>home</p>,
    favoritesScreen: () => <FavoritesScreen />,
    courseLessonLink: () => <p>link lesson</p>,
  });
  return { bloc, lessonBloc, toast, navigator, repo };
}

/**
 * Puts the screen above home, mounts it and only then loads, so the mounted screen goes through
 * the load's state changes. The act call waits until the rows are published.
 */
async function open(w: ReturnType<typeof world>) {
  void w.navigator.pushNamed('home');
  void w.navigator.pushNamed('favoritesScreen');
  render(<NavigatorView navigator={w.navigator} />);
  await act(async () => {
    await w.bloc.getLessons();
  });
}

/**
 * Gives the full text of a row, including what the lesson item adds to the name, so most checks
 * look for the name as a part.
 */
const names = () => screen.queryAllByTestId('favorite-row').map((row) => row.textContent ?? '');

/**
 * Drags the front layer from x 900 to x 20, a deltaX of -880, well past the share needed for
 * dismissal. Moves and release go to the document, where the swipe library listens once the mouse
 * is down. The awaited promise lets the removal's callbacks start inside act.
 */
async function swipeLeft(row: HTMLElement) {
  const front = row.querySelector('.favorites-screen__front') as HTMLElement;
  await act(async () => {
    fireEvent.mouseDown(front, { clientX: 900, clientY: 100 });
    fireEvent.mouseMove(document, { clientX: 600, clientY: 100 });
    fireEvent.mouseMove(document, { clientX: 20, clientY: 100 });
    fireEvent.mouseUp(document, { clientX: 20, clientY: 100 });
    await Promise.resolve();
  });
}

beforeEach(() => quietPhoneScreen('info', 'warn'));

afterEach(endScreenTest);

describe('FavoritesScreen', () => {
  it.each([
    ['es', 'Reintentar'],
    ['en', 'Try again'],
  ])(
    'in %s a first load that fails shows the failure view, not 69 nor a spinner; its retry lists them',
    async (locale, retry) => {
      AppLocalizations.setLocale(locale);
      const w = world(lessons());
      // Just the first load is rejected; the retry below gets the normal list from the same mock.
      vi.mocked(w.repo.getUserFavoriteLessons).mockRejectedValueOnce(new Error('a map, not a list'));
      await open(w);
      expect(screen.getByRole('alert')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(dialogCodes()).toEqual([]);
      // The async act lets the load started by the click finish before the rows are read.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: retry })));
      expect(names()).toEqual(['Excel básico0Link', 'Liderazgo0PDF']);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each([
    ['es-ES', 'Favoritos', 'Excel básico retirado'],
    ['en-US', 'Favourites', 'Excel básico Removed'],
  ])(
    'in %s lists the favourites and a swipe the platform accepts removes one with a message',
    async (locale, title, message) => {
      AppLocalizations.setLocale(locale);
      const w = world(lessons());
      await open(w);
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(names()).toEqual([
        expect.stringContaining('Excel básico'),
        expect.stringContaining('Liderazgo'),
      ]);
      await swipeLeft(screen.getAllByTestId('favorite-row')[0]);
      // The lesson is unmarked by its id, and the row and the toast follow from the accepted
      // answer.
      expect(w.lessonBloc.setLessonAsFavorite).toHaveBeenCalledWith(false, 1);
      expect(names()).toEqual([expect.stringContaining('Liderazgo')]);
      expect(w.toast.shown.map((t) => t.text)).toEqual([message]);
    },
  );

  // A refusal returns false and raises dialog 74 in the screen's `remove`. A rejection passes that
  // step by and is caught in the row, so no dialog is expected.
  it.each([
    ['refused', async () => false, [74]],
    ['that fails', async () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('a removal %s keeps the row and shows no removal message', async (_name, removal, dialogs) => {
    const w = world(lessons(), removal);
    await open(w);
    await swipeLeft(screen.getAllByTestId('favorite-row')[0]);
    expect(names()).toHaveLength(2);
    expect(w.toast.shown).toEqual([]);
    expect(dialogCodes()).toEqual(dialogs);
    const front = screen
      .getAllByTestId('favorite-row')[0]
      .querySelector('.favorites-screen__front') as HTMLElement;
    // Offset 0 shows that the row came back from its place off to the side.
    expect(front.style.transform).toBe('translateX(0px)');
  });

  it('swiping the last favourite away raises dialog 69 once, besides the header dialog 79', async () => {
    // With a single favourite, the removal leaves both the full list and the shown list empty,
    // which is what the two dialogs depend on.
    const w = world([lessons()[0]]);
    await open(w);
    expect(dialogCodes()).toEqual([]);
    await swipeLeft(screen.getByTestId('favorite-row'));
    await act(async () => {
      // Waits one timer turn, so that dialogs raised after the swipe's own updates are counted
      // too.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(dialogCodes().sort()).toEqual([69, 79]);
    await act(async () => {
      // Another load on the same mounted screen must not raise dialog 69 a second time.
      await w.bloc.getLessons();
    });
    expect(dialogCodes().filter((code) => code === 69)).toHaveLength(1);
  });

  it('a tap opens the lesson as a favourite and pushes its screen', async () => {
    const w = world(lessons());
    await open(w);
    fireEvent.click(within(screen.getAllByTestId('favorite-row')[0]).getByText('Excel básico'));
    // The first argument is the layout held by the row, the second the lesson record itself.
    expect(w.lessonBloc.setFavoriteLesson).toHaveBeenCalledWith(
      expect.objectContaining({ sectionCode: 4 }),
      expect.objectContaining({ id: 1 }),
    );
    // The push is not awaited by the tap handler, so the new screen is waited for.
    expect(await screen.findByText('link lesson')).toBeInTheDocument();
  });
});
