/*
 * Runs the repository screen of one community category with the real
 * CommunityContentRepositoryBLoC, over a fake repository and a fake lesson holder. Each test calls
 * world(), which fills the bloc, registers both blocs in a container, stacks the content screen on
 * a plain tabs route and renders the navigator. The tests then act through the cards and the
 * search field, and read results from the DOM, the bloc's state and the arguments the PDF route
 * received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { CommunityCategoryModel } from '../../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryResourceModel } from '../../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { NavigatorView } from '../../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { LessonBLoC } from '../../../lessons/bloc/LessonBLoC';
import { RowLessonStatus } from '../../../lessons/lesson/RowLessonStatus';
import { CommunityContentRepositoryBLoC } from '../../bloc/CommunityContentRepositoryBLoC';
import { CommunityContentRepository } from '../CommunityContentRepository';
import { endScreenTest, quietPhoneScreen } from '../../../shared_widgets/testing/phoneScreenTest';
import { appNavigator } from '../../../shared_widgets/testing/appNavigator';

/**
 * The storage check is replaced with one that answers 1, so no device storage is needed. The tap
 * test later expects 0 after onDownload.
 */
function lesson(id: number, type: string) {
  const model = new LessonModel({ id, name: `Lesson ${id}`, objectType: new ObjectType({ name: type }) });
  model.isContentInLocalStorage = async () => 1;
  return model;
}

/**
 * Lessons and resources are joined by lessonId: resource 71 points to lesson 11 and resource 72 to
 * lesson 12. A new lesson or resource here needs its partner with the same number.
 */
async function world() {
  const repository = { getLessonModels: vi.fn(async () => [lesson(11, 'PDF'), lesson(12, 'VIDEO')]) };
  const bloc = new CommunityContentRepositoryBLoC(repository);
  // Has just the one method the tap calls, hence the cast at registration; a call to another
  // LessonBLoC method would throw.
  const lessonBloc = { setCommunityPracticeLesson: vi.fn(async () => undefined) };
  const container = new Container();
  container.registerInstance(CommunityContentRepositoryBLoC, bloc);
  container.registerInstance(LessonBLoC, lessonBloc as unknown as LessonBLoC);
  // Collects what the PDF route gets as arguments, so a test can use the pushed row without the
  // real lesson screen.
  const pushed: unknown[] = [];
  const navigator = appNavigator({
    tabs: () => <p>tabs</p>,
    practiceRepositoryContentScreen: () => <CommunityContentRepository container={container} />,
    courseLessonPDF: (args) => {
      pushed.push(args);
      return <p>pdf lesson</p>;
    },
  });
  // Awaited before rendering, so the screen already finds its category and lessons on the first
  // render.
  await bloc.init(
    new CommunityCategoryModel({
      id: 7,
      name: 'Ventas',
      resources: [
        new CommunityCategoryResourceModel({
          id: 71,
          lessonId: 11,
          lessonName: 'Manual',
          resourceView: false,
        }),
        new CommunityCategoryResourceModel({ id: 72, lessonId: 12, lessonName: 'Video', resourceView: true }),
      ],
    }),
  );
  void navigator.pushNamed('tabs');
  void navigator.pushNamed('practiceRepositoryContentScreen');
  render(<NavigatorView navigator={navigator} />);
  // Lets promises and effects started by the first render settle inside act before a test looks at
  // the cards.
  await act(async () => undefined);
  return { bloc, lessonBloc, navigator, pushed };
}

/**
 * Dataset values are strings, so ids and flags are compared as '11' and 'false'. An empty list
 * gives [] instead of an error.
 */
const cards = () =>
  screen
    .queryAllByTestId('community-resource')
    .map((card) => [card.dataset.lessonId, card.dataset.completed]);

beforeEach(() => quietPhoneScreen('warn'));
afterEach(endScreenTest);

describe('CommunityContentRepository', () => {
  it.each([
    ['es', 'Ingrese el nombre de la lección a buscar'],
    ['en', 'Enter the lesson name to search'],
  ])('shows the category and its cards, filtered by the field (%s)', async (locale, hint) => {
    AppLocalizations.setLocale(locale);
    await world();
    expect(screen.getByRole('heading').textContent).toBe('Ventas');
    expect(cards()).toEqual([
      ['11', 'false'],
      ['12', 'true'],
    ]);
    const field = screen.getByTestId('community-resource-search');
    expect(field.getAttribute('placeholder')).toBe(hint);
    // 'VID' leaves card 12, named 'Video', and drops card 11, named 'Manual'.
    fireEvent.change(field, { target: { value: 'VID' } });
    expect(cards()).toEqual([['12', 'true']]);
  });

  it('a tap selects the resource, opens it in the lesson holder and pushes its screen with its row', async () => {
    const w = await world();
    fireEvent.click(screen.getAllByTestId('community-resource')[0]);
    await act(async () => undefined);
    expect(w.bloc.getCurrentCommunityResourceID()).toBe(71);
    expect(w.lessonBloc.setCommunityPracticeLesson).toHaveBeenCalledWith(
      w.bloc.state.lessonIDtoLessonLayout.get(11),
      w.bloc.state.infoLessons[0],
    );
    expect(screen.getByText('pdf lesson')).toBeTruthy();
    // The pushed argument is the row itself, and its callbacks still reach the list's bloc:
    // onDownload and onLike change the state of lesson 11 while the lesson screen is open.
    const row = w.pushed[0] as RowLessonStatus;
    expect(row).toBeInstanceOf(RowLessonStatus);
    row.onDownload();
    expect(w.bloc.state.lessonIDtoLessonLayout.get(11)?.contentInStorage).toBe(0);
    row.onLike(11);
    expect(w.bloc.state.infoLessons[0].like).toBe(true);
    // Card 11 began as 'false' because its resource had resourceView false. Completing lesson 11
    // and going back must turn it to 'true', while 12 was 'true' from the start.
    act(() => w.bloc.onLessonCompleted(11));
    act(() => void w.navigator.pop());
    expect(cards()).toEqual([
      ['11', 'true'],
      ['12', 'true'],
    ]);
  });
});
