/*
 * Renders the courses page above the main page and follows the loading dialog from opening to
 * removal. The bloc must be registered with the injector before the page is pushed, because the
 * page takes it from the container on its first render. `open` does this with a real bloc and
 * records dialog entries as they come and go; the last test registers a bloc whose build never
 * ends.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';
import { injector } from '../../../di/injector';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { RouteEntry } from '../../../toolkit/Navigator';
import type { Utils } from '../../shared_widgets/utilsViews';
import { dialogs, makeWorld, settle, show, type World } from '../../main/__tests__/mainScreenWorld';
import { CourseLearningRoutesBloc } from '../CourseLearningRoutesBloc';
import { CourseLearningRoutesScreen } from '../CourseLearningRoutesScreen';
import { quietConsole } from '../../shared_widgets/testing/quietConsole';

/**
 * Replaced by every test. `showOverMain` reads it, so it must be assigned before that call.
 */
let world: World;

const child = (id: number, type: number) => ({
  id,
  type_lpath: type,
  name: `Child ${id}`,
  mandatory: 0,
  childLearningPaths: [],
});

/** The route's courses page pushed over the main page, on a phone. */
async function showOverMain(detail: LearningPathModel, mandatory: number, userEnrollLpath: number) {
  // The main page goes first, which puts the courses page at index 1 of the stack; the last test
  // finds it by that index.
  void world.navigator.pushNamed('main');
  void world.navigator.push(
    <CourseLearningRoutesScreen
      detail={detail}
      mandatory={mandatory}
      userEnrollLpath={userEnrollLpath}
      constraints={{ maxWidth: 390 }}
    />,
  );
  await show(world);
  await settle();
}

/**
 * Accepts null as well as a list, because a route record may come without its child list.
 */
async function open(children: unknown[] | null) {
  world = await makeWorld();
  const bloc = new CourseLearningRoutesBloc(world.db, {} as Utils, world.bloc);
  const build = vi.spyOn(bloc, 'getAditionalInfoRoute');
  // The factory hands out the very bloc that carries the spy, so the page's own call is what gets
  // counted.
  injector.registerFactory(CourseLearningRoutesBloc, () => bloc);
  const opened: RouteEntry[] = [];
  const removed: RouteEntry[] = [];
  // The real method is bound before the spy replaces it; calling it through the navigator inside
  // the mock would call the mock again without end.
  const showDialog = world.navigator.showDialog.bind(world.navigator);
  // The dialog is still really shown; the wrapper only notes its entry, to be compared with the
  // removed ones.
  vi.spyOn(world.navigator, 'showDialog').mockImplementation((...args) => {
    const shown = showDialog(...args);
    opened.push(shown.entry);
    return shown;
  });
  const removeRoute = world.navigator.removeRoute.bind(world.navigator);
  vi.spyOn(world.navigator, 'removeRoute').mockImplementation((entry, result) => {
    removed.push(entry);
    return removeRoute(entry, result);
  });
  const detail = new LearningPathModel({ name: 'Ruta de liderazgo', childLearningPaths: children });
  await showOverMain(detail, 1, 7);
  return { build, opened, removed, detail };
}

quietConsole('info', 'warn');
phoneScreenTests({ styles: true });

describe('CourseLearningRoutesScreen', () => {
  it("opens the loading dialog, closes that entry once, and shows the route's courses in order", async () => {
    const { build, opened, removed, detail } = await open([child(31, 1), child(32, 2), child(33, 6)]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledWith(detail, 1);
    expect(opened).toHaveLength(1);
    // Equal lists mean one removal for the one dialog: a second close of the same entry would make
    // `removed` longer.
    expect(removed).toEqual(opened);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Ruta de liderazgo' })).toBeInTheDocument();
    expect(screen.getAllByTestId('course-card').map((card) => card.dataset.courseId)).toEqual([
      '31',
      '32',
      '33',
    ]);
  });

  it.each([
    ['no children', []],
    ['no child list', null],
  ])('with %s the dialog still closes and the list area is empty', async (_, children) => {
    // With null, `required` throws inside the bloc, which catches it and still emits an empty list
    // marked as loaded. That flag is what lets the page close its dialog.
    const { opened, removed } = await open(children);
    expect(opened).toHaveLength(1);
    expect(removed).toEqual(opened);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(screen.getByTestId('route-courses')).toBeInTheDocument();
    expect(screen.queryAllByTestId('course-card')).toHaveLength(0);
  });

  it('the page closed while the list is built takes its dialog with it', async () => {
    world = await makeWorld();
    const bloc = new CourseLearningRoutesBloc(world.db, {} as Utils, world.bloc);
    // A promise that never settles keeps `loaded` false, so the unmount cleanup is left as the one
    // way to close the dialog.
    vi.spyOn(bloc, 'getAditionalInfoRoute').mockReturnValue(new Promise(() => undefined));
    injector.registerFactory(CourseLearningRoutesBloc, () => bloc);
    await showOverMain(new LearningPathModel({ name: 'Ruta' }), 0, 0);
    expect(dialogs(world.navigator)).toHaveLength(1);
    const page = world.navigator.stack.find(
      (entry) => entry.kind !== 'dialog' && world.navigator.stack.indexOf(entry) === 1,
    );
    // Removing the page unmounts it, and its cleanup closes the dialog entry it still holds; `act`
    // lets the effects run before the check.
    act(() => world.navigator.removeRoute(page as RouteEntry));
    await settle();
    expect(dialogs(world.navigator)).toHaveLength(0);
  });
});
