/*
 * Renders the course modules page in a simulated main-screen world and checks its cards, lesson
 * rows, external facts and close arrow through the DOM. Most tests go through `open`, which
 * refills the shared `world` and `modules`, registers the holders with the injector, loads the
 * course and only then pushes and shows the page. The test that opens the page by name repeats
 * those steps itself, because it needs its own route table and a factory for the fallback
 * `CourseBloc`. Clicks are then checked against the rendered markup, the recorded scroll offset or
 * spies on the navigator and holders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ModuleModel } from '../../../domain/models/ModuleModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { CourseBloc } from '../../course/CourseBloc';
import { LessonBLoC } from '../../lessons/bloc/LessonBLoC';
import { RowLessonStatus } from '../../lessons/lesson/RowLessonStatus';
import { makeWorld, settle, show, type World } from '../../main/__tests__/mainScreenWorld';
import { CourseModulesBLoC } from '../CourseModulesBLoC';
import { CourseModulesRouteScreen, CourseModulesScreen } from '../CourseModulesScreen';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

/**
 * The type name decides where a row leads: 'VIDEO' gets a layout with a route, while 'UNKNOWN'
 * gets one without, so a click on it goes nowhere.
 */
const lesson = (id: number, type: string, length: string | null = null) =>
  new LessonModel({ id, name: `Lesson ${id}`, length, objectType: new ObjectType({ name: type }) });

/**
 * Each module covers one duration case. The lessons of the first add up to 10:30:00 + 14:45:30 =
 * 25:15:30, past a full day; the second has a timed lesson but no length of its own, so its
 * duration stays blank; the third has no lessons at all.
 */
function course(): LearningPathModel {
  const detail = new LearningPathModel({ name: 'Seguridad vial' });
  detail.courses = [
    new ModuleModel({
      id: 1,
      name: 'Normas',
      length: '25:15:30',
      lessons: [lesson(11, 'VIDEO', '10:30:00'), lesson(12, 'UNKNOWN', '14:45:30')],
    }),
    new ModuleModel({ id: 2, name: 'Señales', length: null, lessons: [lesson(21, 'PDF', '00:10:00')] }),
    new ModuleModel({ id: 3, name: 'Vacío', length: '00:00:00', lessons: [] }),
  ];
  return detail;
}

let world: World;
let modules: CourseModulesBLoC;
/**
 * One object serves the whole file, so its record of calls can carry over from an earlier test; a
 * test that counts calls has to clear it first.
 */
const lessonBloc = { setVirtualCourseLesson: vi.fn(() => Promise.resolve()) };

async function open(detail: LearningPathModel, { external = false, completed = [] as number[] } = {}) {
  world = await makeWorld();
  // The completed ids must be in place before the course loads, because loading works out from
  // them which rows are completed.
  world.bloc.listLessonCompleteIds = completed;
  modules = new CourseModulesBLoC(world.bloc);
  injector.registerInstance(CourseModulesBLoC, modules);
  injector.registerInstance(LessonBLoC, lessonBloc as unknown as LessonBLoC);
  await modules.setCourseModulesInfo(detail);
  const courseBloc = { getTasksCompletedByUser: () => [] } as unknown as CourseBloc;
  // 'main' lies beneath the page, so that closing the page has a route to return to.
  void world.navigator.pushNamed('main');
  void world.navigator.push(
    <CourseModulesScreen actualCourse={detail} showInformationExternal={external} courseBloc={courseBloc} />,
  );
  await show(world);
  await settle();
}

/** The list's offset, recorded as jsdom does not scroll. */
function trackScroll(): { top: number } {
  const list = screen.getByTestId('course-modules-list');
  const offset = { top: 0 };
  // An own property on this one element hides the `scrollTop` it inherits, so the page's reads and
  // writes both land in `offset`. It has to be installed after the list is rendered and before the
  // click under test.
  Object.defineProperty(list, 'scrollTop', {
    configurable: true,
    get: () => offset.top,
    set: (value: number) => (offset.top = value),
  });
  return offset;
}

phoneScreenTests({ quiet: ['info', 'warn'], styles: true });

describe('CourseModulesScreen', () => {
  it.each([
    ['es-ES', 'MÓDULO', 'Lecciones'],
    ['en-US', 'Module', 'Lessons'],
  ])(
    'in %s each card shows its heading, name, lessons, duration and progress',
    async (locale, heading, lessons) => {
      // The locale is set before the page is built, since the headings are translated while
      // rendering.
      AppLocalizations.setLocale(locale);
      // Lesson 21 is the only lesson of the second module, so completing it takes that module to
      // 100 while the first stays at 0.
      await open(course(), { completed: [21] });
      expect(screen.getByRole('heading', { name: 'Seguridad vial' })).toBeInTheDocument();
      const cards = screen.getAllByTestId('module-card');
      expect(cards).toHaveLength(3);
      const [first, second, empty] = cards.map((card) => within(card));
      expect(first.getByText(`${heading} 1`)).toBeInTheDocument();
      expect(first.getByText('Normas')).toBeInTheDocument();
      expect(first.getByText(`${lessons} 2`)).toBeInTheDocument();
      // Hours go past 24.
      expect(first.getByTestId('module-duration')).toHaveTextContent('25:15:30');
      expect(first.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
      // No module length: no duration; every lesson completed: the check mark, not a percentage.
      expect(second.getByTestId('module-duration')).toHaveTextContent(/^$/);
      expect(second.queryByRole('progressbar')).toBeNull();
      expect(second.getByTestId('module-progress')).toHaveAttribute('data-progress', '100');
      expect(empty.getByText(`${heading} 3`)).toBeInTheDocument();
      expect(empty.getByText(`${lessons} 0`)).toBeInTheDocument();
      // A module without lessons still shows a bar, at 0 rather than at the result of dividing by
      // no lessons.
      expect(empty.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    },
  );

  // The last column picks the element to click inside a card, so the same test runs for the card
  // itself and for the arrow within it.
  it.each([
    ['the card', 30, (card: HTMLElement) => card],
    [
      'its arrow',
      90,
      (card: HTMLElement) => within(card).getByRole('button', { name: /Abrir módulo|Open module/ }),
    ],
  ])('expanding by %s moves the list %i down; collapsing does not', async (_, delta, target) => {
    await open(course());
    const offset = trackScroll();
    // Starting away from 0 shows that the step is added to the current offset and does not replace
    // it: 12 + 30 = 42 for the card, 12 + 90 = 102 for the arrow.
    offset.top = 12;
    // The card is looked up again on each use, so every check sees the element as it stands after
    // the last render.
    const card = () => screen.getAllByTestId('module-card')[0];
    act(() => fireEvent.click(target(card())));
    expect(card()).toHaveAttribute('data-opened', 'true');
    expect(offset.top).toBe(12 + delta);
    expect(
      screen.getAllByTestId('lesson-item').map((row) => row.querySelector('.lesson-item__name')?.textContent),
    ).toEqual(['Lesson 11', 'Lesson 12']);
    // Separators stand between rows, not after each one: two lessons give one.
    expect(screen.getAllByRole('separator')).toHaveLength(1);

    // In both cases the card itself is clicked to collapse, and the offset must keep the value it
    // got from expanding.
    act(() => fireEvent.click(card()));
    expect(card()).toHaveAttribute('data-opened', 'false');
    expect(offset.top).toBe(12 + delta);
    expect(screen.queryAllByTestId('lesson-item')).toHaveLength(0);
  });

  it("a lesson row opens the lesson, then pushes its layout's route with its status row; one without a route stays", async () => {
    await open(course());
    // Drops calls recorded by earlier tests; the count of 1 at the end depends on it.
    lessonBloc.setVirtualCourseLesson.mockClear();
    act(() => fireEvent.click(screen.getAllByTestId('module-card')[0]));
    // The spy is installed after `open`, so the push of 'main' is not counted.
    const push = vi.spyOn(world.navigator, 'pushNamed');
    const [video, unknown] = screen.getAllByTestId('lesson-item');

    act(() => fireEvent.click(video));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, row] = push.mock.calls[0] as [string, RowLessonStatus];
    expect(name).toBe('courseLessonVideo');
    expect(row).toBeInstanceOf(RowLessonStatus);
    expect(row.lessonModel.id).toBe(11);
    // Checked by identity: the row carries the very layout held in the state's map, not an equal
    // copy.
    expect(row.lessonLayout).toBe(modules.state.lessonIDtoLessonLayout.get(11));
    expect(lessonBloc.setVirtualCourseLesson).toHaveBeenCalledWith(row.lessonLayout, row.lessonModel);

    // The row's buttons report to the modules holder, bound to the lesson's module.
    const liked = vi.spyOn(modules, 'onLessonLiked');
    // The second value reported is the module's index in the list, 0, and not its id, which is 1.
    row.onLike(11);
    expect(liked).toHaveBeenCalledWith(11, 0);

    // The row without a route must leave both counts at 1: it neither sets the lesson nor pushes a
    // page.
    act(() => fireEvent.click(unknown));
    expect(push).toHaveBeenCalledTimes(1);
    expect(lessonBloc.setVirtualCourseLesson).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['es-ES', ['Editor', 'Idioma', 'Duración', 'Formato', 'Nivel']],
    ['en-US', ['Editor', 'Idiom', 'Duration', 'Format', 'Level']],
  ])(
    'in %s an external course shows its five facts; an unlisted language is empty',
    async (locale, titles) => {
      AppLocalizations.setLocale(locale);
      // 'FRA' is not in the language table, so its card stays but has an empty value. 'VIR' and
      // 'INT' are looked up and give the same words in both locales; only the card titles are
      // translated.
      const detail = new LearningPathModel({
        name: 'Excel',
        editor: 'Coursera',
        language: 'FRA',
        duration: '12:30',
        format: 'VIR',
        level: 'INT',
      });
      await open(detail, { external: true });
      expect(screen.queryAllByTestId('module-card')).toHaveLength(0);
      const cards = document.querySelectorAll('.information-card');
      expect(cards).toHaveLength(5);
      const values = [...cards].map((card) => card.querySelector('.information-card__value')?.textContent);
      expect(values).toEqual(['Coursera', '', '12:30 (hh:mm)', 'Virtual', 'Intermedio']);
      titles.forEach((title, i) => expect(cards[i]).toHaveTextContent(title));
    },
  );

  it('the up arrow closes the page', async () => {
    await open(course());
    fireEvent.click(screen.getByRole('button', { name: /Cerrar|Close/ }));
    await settle();
    expect(screen.queryByTestId('course-modules')).toBeNull();
  });

  // The second argument has the expected keys but values of the wrong kind, so finding the keys is
  // not enough for the screen to accept it.
  it.each([
    ['no argument', undefined],
    ['an argument without the inputs', { actualCourse: 'x', courseBloc: {} }],
  ])('opened by name with %s it shows the modules last loaded, under an empty title', async (_, args) => {
    world = await makeWorld({}, { courseModules: (a) => <CourseModulesRouteScreen args={a} /> });
    modules = new CourseModulesBLoC(world.bloc);
    injector.registerInstance(CourseModulesBLoC, modules);
    injector.registerInstance(LessonBLoC, lessonBloc as unknown as LessonBLoC);
    // Stands in for the `CourseBloc` the route arguments fail to supply. The check at the end that
    // it was asked for completed tasks proves the screen took it from the injector.
    const fallback = { getTasksCompletedByUser: vi.fn(() => []) };
    injector.registerFactory(CourseBloc, () => fallback as unknown as CourseBloc);
    // Loaded before the page opens, as the page opened this way brings no course of its own and
    // shows what the holder already has.
    await modules.setCourseModulesInfo(course());
    void world.navigator.pushNamed('main');
    void world.navigator.pushNamed('courseModules', args);
    await show(world);
    await settle();
    expect(screen.getByTestId('course-modules')).toBeInTheDocument();
    expect(screen.getAllByTestId('module-card')).toHaveLength(3);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(fallback.getTasksCompletedByUser).toHaveBeenCalled();
  });
});
