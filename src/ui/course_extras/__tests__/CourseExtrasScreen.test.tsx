/*
 * Drives the extras screen through a real navigator and a real extras bloc, with only the
 * repository and the lesson bloc faked. The fakes share one set of viewed material ids: the
 * completion check reads it, and opening a material adds to it and reports back to the extras
 * bloc. The tests therefore follow a whole round trip, from loading the list to opening a lesson
 * and returning to an updated mark. The blocs and the navigator are registered globally, so
 * `world` must run before anything is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { LessonBLoC } from '../../lessons/bloc/LessonBLoC';
import { RowLessonStatus } from '../../lessons/lesson/RowLessonStatus';
import { CourseExtrasBLoC } from '../bloc/CourseExtrasBLoC';
import { CourseExtrasScreen } from '../CourseExtrasScreen';
import { endScreenTest, quietPhoneScreen } from '../../shared_widgets/testing/phoneScreenTest';
import { complementaryMaterial } from './courseExtrasFixtures';

const USER = 7;

/**
 * The name carries the lesson id, not the material id: material 11 with lesson 1 reads "Material
 * 1".
 */
const material = (id: number, lessonId: number, type: string) =>
  complementaryMaterial(id, lessonId, type, `Material ${lessonId}`);

/** The holder's view records: material 11 was viewed, 12 not; `offline` drops every check. */
function world({ offline = false } = {}) {
  const viewed = new Set([11]);
  const repo = {
    checkComplementaryMaterialCompleted: vi.fn(async (_user: number, id: number) => {
      // A `TypeError` is what `fetch` rejects with when the network fails, as opposed to an HTTP
      // error answer.
      if (offline) throw new TypeError('Failed to fetch');
      return viewed.has(id);
    }),
  } as unknown as CourseRepository;
  const session = { user: { userid: USER } } as unknown as UserConfigModel;
  const extras = new CourseExtrasBLoC(session, repo);
  // Opening a material records its view; the platform accepts it and the list hears of it.
  const lessonBloc = {
    setComplementaryMaterialLesson: vi.fn(async (_layout: LessonLayoutModel, lesson: LessonModel) => {
      // Reads the selection the screen has just made. If the screen called the lesson bloc before
      // selecting, this would be null and no view would be recorded.
      const id = extras.getCurrentComplementaryMaterialID();
      if (id !== null && !offline) {
        viewed.add(id);
        // Yields once so that the report arrives after the synchronous tap handler has finished,
        // including its push.
        await Promise.resolve();
        // The list holder is told by lesson id, while the view is stored by material id: opening
        // material 12 adds 12 to the set but reports lesson 2.
        extras.onLessonCompleted(lesson.id ?? -1);
      }
    }),
  };
  // The screen is rendered without a `container` prop, so it resolves both blocs from this global
  // injector.
  injector.registerInstance(CourseExtrasBLoC, extras);
  injector.registerInstance(LessonBLoC, lessonBloc as unknown as LessonBLoC);
  const navigator = new Navigator(
    {
      home: () => <p>course menu</p>,
      courseExtras: () => <CourseExtrasScreen />,
      courseLessonLink: () => <p>link lesson</p>,
      courseLessonPDF: () => <p>pdf lesson</p>,
    },
    new FakeCrashReporting(),
    (name) => <p>{`unknown ${name}`}</p>,
  );
  // The screen's tap handler takes its navigator from this key; left empty, a tap would only warn.
  Keys.navKey.currentState = navigator;
  return { extras, lessonBloc, navigator, repo };
}

/**
 * Starts the load before rendering and finishes it inside `act`, so the state changes it publishes
 * are applied before the assertions. `home` is pushed first to leave a screen beneath the extras.
 */
async function openExtras(w: ReturnType<typeof world>) {
  void w.navigator.pushNamed('home');
  void w.navigator.pushNamed('courseExtras');
  const load = w.extras.setCourseExtrasInfo('Excel avanzado', [
    material(11, 1, 'LINK'),
    material(12, 2, 'PDF'),
  ]);
  render(<NavigatorView navigator={w.navigator} />);
  await act(async () => {
    await load;
  });
}

/**
 * Reads the completion labels in list order. `getByRole` throws unless an item holds exactly one
 * image, so the status icon must remain the only one with that role.
 */
const marks = () =>
  screen
    .getAllByTestId('lesson-item')
    .map((item) => within(item).getByRole('img').getAttribute('aria-label'));

beforeEach(() => quietPhoneScreen('info', 'warn'));

afterEach(endScreenTest);

describe('CourseExtrasScreen', () => {
  it.each([
    [
      'es-ES',
      'Material complementario',
      'Profundiza y expande tu conocimiento con el contenido complementario.',
      ['Completada', 'Sin completar'],
    ],
    [
      'en-US',
      'Additional learning resources',
      'Deepen and expand your knowledge with additional learning materials',
      ['Completed', 'Not completed'],
    ],
  ])(
    'in %s shows the heading and each material with its completion, in order',
    async (locale, title, text, completion) => {
      AppLocalizations.setLocale(locale);
      await openExtras(world());
      expect(screen.getByRole('heading', { name: 'Excel avanzado' })).toBeInTheDocument();
      expect(screen.getByText('EXTRAS')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      // Compares the names as an array, which checks the order as well as the presence of each
      // material.
      expect(
        screen.getAllByTestId('lesson-item').map((item) => within(item).getByText(/Material/).textContent),
      ).toEqual(['Material 1', 'Material 2']);
      // Material 11 starts in the viewed set and 12 does not, hence completed first and not
      // completed second.
      expect(marks()).toEqual(completion);
    },
  );

  it('shows its progress while the checks run, then the list', async () => {
    const w = world();
    // A no-op until the mocked check runs and swaps in the resolver; calling it then ends the
    // pending check.
    let release = (): void => undefined;
    vi.mocked(w.repo.checkComplementaryMaterialCompleted).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(false))),
    );
    void w.navigator.pushNamed('courseExtras');
    // Kept as a promise, because awaiting it here would never finish: its only check is still
    // held.
    const load = w.extras.setCourseExtrasInfo('Excel', [material(11, 1, 'LINK')]);
    render(<NavigatorView navigator={w.navigator} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('lesson-item')).toBeNull();
    await act(async () => {
      release();
      await load;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId('lesson-item')).toHaveLength(1);
  });

  it('with the connection lost while listing, the list still shows, not completed', async () => {
    AppLocalizations.setLocale('en-US');
    await openExtras(world({ offline: true }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Material 11 is in the viewed set, yet it shows as not completed because its check rejected
    // before reading the set.
    expect(marks()).toEqual(['Not completed', 'Not completed']);
  });

  it('opening a material selects it, records its view, opens its lesson screen and shows it completed on return', async () => {
    AppLocalizations.setLocale('en-US');
    const w = world();
    await openExtras(w);
    // Spying only after `openExtras` keeps the two setup pushes out of the record, so the first
    // call is the one made by the tap. The spy still calls through.
    const push = vi.spyOn(w.navigator, 'pushNamed');
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('lesson-item')[1]);
      // Gives the fake's deferred completion report a turn inside `act`.
      await Promise.resolve();
    });
    expect(w.extras.state.selectedComplementaryMaterial.id).toBe(12);
    const [name, row] = push.mock.calls[0] as [string, RowLessonStatus];
    expect(name).toBe('courseLessonPDF');
    expect(row).toBeInstanceOf(RowLessonStatus);
    expect(row.lessonModel.id).toBe(2);
    expect(w.lessonBloc.setComplementaryMaterialLesson).toHaveBeenCalledWith(
      row.lessonLayout,
      row.lessonModel,
    );
    expect(screen.getByText('pdf lesson')).toBeVisible();
    act(() => {
      w.navigator.pop();
    });
    // The first mark comes from the initial check, the second from the report made on opening; the
    // list was not loaded again.
    expect(marks()).toEqual(['Completed', 'Completed']);

    // The row's buttons report to the list holder by lesson id.
    const liked = vi.spyOn(w.extras, 'onLessonLiked');
    const downloaded = vi.spyOn(w.extras, 'onLessonDownloaded');
    // `onLike` is given the lesson id, whereas `onDownload` takes no argument and the row supplies
    // its own lesson's id, 2.
    row.onLike(2);
    row.onDownload();
    expect(liked).toHaveBeenCalledWith(2);
    expect(downloaded).toHaveBeenCalledWith(2);
  });
});
