/*
 * Checks how the course modules holder loads a course, toggles cards, works out progress and takes
 * reports from lesson rows. `world` builds a new holder on an in-memory file system and records
 * every state it publishes, so tests can check the number and order of publications as well as the
 * final state. Loading publishes twice, first the collapsed modules and then the lesson rows,
 * which is why later tests skip or count those two states. Files must be stored before loading,
 * since that is when storage is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ModuleModel } from '../../../domain/models/ModuleModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { fakeIosFileServices } from '../../../platform/fakeFileServices';
import { FakeFileSystem } from '../../../platform/FakeFileSystem';
import { clearStorageFolderCache } from '../../../utils/fileUtils';
import { generateLessonStatus } from '../../../utils/lessonStatus';
import { lessonFileName, safeFileName } from '../../../utils/textUtils';
import type { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import { CourseModulesBLoC } from '../CourseModulesBLoC';
import type { CourseModulesState } from '../CourseModulesState';

/**
 * The simulated services report this folder and `store` writes into it; the two must agree for a
 * lesson to be found as stored.
 */
const FOLDER = '/var/app/Library';
const url = (id: number) => `https://cdn.example/lessons/${id}.mp4`;

/**
 * `fields` is spread last, so a test can override the defaults as well as add to them.
 */
const lesson = (id: number, type: string, fields: Partial<LessonModel> = {}) =>
  new LessonModel({ id, name: `Lesson ${id}`, objectType: new ObjectType({ name: type }), ...fields });

/** Two modules: a stored video, a video not stored, a PDF without download; then a task lesson. */
function world(completed: number[] = []) {
  const files = new FakeFileSystem();
  const services = fakeIosFileServices(FOLDER, files);
  // Only the completed ids are supplied; reading anything else from this `main` gives undefined.
  const main = { listLessonCompleteIds: completed } as MainContentScreenBloc;
  const bloc = new CourseModulesBLoC(main, services);
  const modules = [
    new ModuleModel({
      name: 'One',
      lessons: [
        lesson(1, 'VIDEO', { downloadUrl: url(1), like: false, likes: 4 }),
        lesson(2, 'VIDEO', { downloadUrl: url(2), like: true, likes: 4, favorite: false }),
        lesson(3, 'PDF'),
      ],
    }),
    new ModuleModel({ name: 'Two', lessons: [lesson(4, 'TASK', { objectId: 40 })] }),
    new ModuleModel({ name: 'Empty' }),
  ];
  const course = new LearningPathModel({ name: 'Course' });
  course.courses = modules;
  const states: CourseModulesState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Writes under the name derived from the lesson's id and address. Only the presence of the file
  // matters, so its content is a single letter.
  const store = (id: number) =>
    files.writeFile(`${FOLDER}/${safeFileName(lessonFileName(id, url(id)))}`, 'x');
  return { bloc, modules, course, states, store, files };
}

// The cache outlives a test while each world has a new file system under the same path, so an old
// folder listing could otherwise answer for the new one.
beforeEach(() => clearStorageFolderCache());
afterEach(() => vi.restoreAllMocks());

describe('loading a course into the modules', () => {
  it('publishes the modules collapsed, then the row of every lesson once', async () => {
    const w = world([2, 4]);
    await w.store(1);
    await w.bloc.setCourseModulesInfo(w.course);
    // The modules are published before storage has been checked, so the cards can appear without
    // waiting for the rows.
    expect(w.states).toHaveLength(2);
    const [first, second] = w.states;
    expect(first.modules.map((m) => m.name)).toEqual(['One', 'Two', 'Empty']);
    expect([...first.moduleIndextoOpened]).toEqual([
      [0, false],
      [1, false],
      [2, false],
    ]);
    expect(first.lessonIDtoLessonLayout.size).toBe(0);
    expect(second.modules).toBe(first.modules);
    const [one, two] = w.modules;
    // The varying values are completed, storage state and place in the module. Lesson 1 is stored
    // (1), lesson 2 could be but is not (0), and lessons 3 and 4 have nothing to download (-1).
    // The place starts again at 0 in the second module.
    expect(Object.fromEntries(second.lessonIDtoLessonLayout)).toEqual({
      1: generateLessonStatus(one.lessons[0], 0, false, 1, 0, { lessonModuleIndex: 0 }),
      2: generateLessonStatus(one.lessons[1], 0, true, 0, 1, { lessonModuleIndex: 0 }),
      3: generateLessonStatus(one.lessons[2], 0, false, -1, 2, { lessonModuleIndex: 0 }),
      4: generateLessonStatus(two.lessons[0], 0, true, -1, 0, { lessonModuleIndex: 1 }),
    });
  });

  it('reads the storage folder once for a course of 50 modules × 20 lessons, not once per lesson', async () => {
    const w = world();
    // The ids run from 1 to 1000 without a repeat: module 0, lesson 0 gives 1, and module 49,
    // lesson 19 gives 49 * 20 + 19 + 1 = 1000. A repeated id would overwrite a row in the map.
    const modules = Array.from(
      { length: 50 },
      (_, m) =>
        new ModuleModel({
          name: `Module ${m}`,
          lessons: Array.from({ length: 20 }, (_, i) =>
            lesson(m * 20 + i + 1, 'VIDEO', { downloadUrl: url(m * 20 + i + 1) }),
          ),
        }),
    );
    const course = new LearningPathModel({ name: 'Large' });
    course.courses = modules;
    for (const id of [7, 500, 1000]) await w.store(id);
    // Watched only after the files are stored, so writing them cannot affect the check that no
    // single file was looked up.
    const exists = vi.spyOn(w.files, 'exists');
    await w.bloc.setCourseModulesInfo(course);
    const layouts = w.bloc.state.lessonIDtoLessonLayout;
    expect(layouts.size).toBe(1000);
    expect([...layouts].filter(([, layout]) => layout.contentInStorage === 1).map(([id]) => id)).toEqual([
      7, 500, 1000,
    ]);
    expect(w.files.listed).toEqual([FOLDER]);
    expect(exists).not.toHaveBeenCalled();
  });

  it('rows checked for a course are not published over the next one', async () => {
    const w = world();
    // Not awaited, so the second load starts while the first is still under way. The rows of the
    // first must then be dropped, leaving only lesson 9.
    const first = w.bloc.setCourseModulesInfo(w.course);
    const next = new LearningPathModel({ name: 'Next' });
    next.courses = [new ModuleModel({ name: 'Other', lessons: [lesson(9, 'LINK')] })];
    await Promise.all([first, w.bloc.setCourseModulesInfo(next)]);
    expect([...w.bloc.state.lessonIDtoLessonLayout.keys()]).toEqual([9]);
  });

  it('a new course starts collapsed again, with its own list object', async () => {
    const w = world();
    await w.bloc.setCourseModulesInfo(w.course);
    w.bloc.toggleModuleCard(1);
    await w.bloc.setCourseModulesInfo(w.course);
    expect(w.bloc.state.moduleIndextoOpened.get(1)).toBe(false);
    // The holder keeps its own array, so the course's list is not the one being published.
    expect(w.bloc.state.modules).not.toBe(w.course.courses);
  });
});

describe('module cards', () => {
  it('toggles one card, publishing each flip', async () => {
    const w = world();
    await w.bloc.setCourseModulesInfo(w.course);
    w.bloc.toggleModuleCard(0);
    w.bloc.toggleModuleCard(0);
    w.bloc.toggleModuleCard(2);
    // The first two states come from loading, so the flips start at index 2.
    expect(w.states.slice(2).map((s) => [...s.moduleIndextoOpened.values()])).toEqual([
      [true, false, false],
      [false, false, false],
      [false, false, true],
    ]);
  });

  // One of three is 33.3, shown as 33. A delivery is matched by the lesson's object id, 40, not by
  // its own id, 4, and counts only when approved: 80 against 70 gives 100, 60 against 70 gives 0.
  // The module without lessons gives 0 even when some lesson is completed.
  it.each([
    ['one of three completed', [1], [], 0, 33],
    ['all completed', [1, 2, 3], [], 0, 100],
    [
      'an approved delivery',
      [],
      [new TaskCompletedModel({ taskId: 40, score: 80, approvingScore: 70 })],
      1,
      100,
    ],
    ['a failed delivery', [], [new TaskCompletedModel({ taskId: 40, score: 60, approvingScore: 70 })], 1, 0],
    ['no lessons', [1], [], 2, 0],
  ])('progress with %s', async (_case, completed, tasks, index, progress) => {
    const w = world(completed);
    await w.bloc.setCourseModulesInfo(w.course);
    expect(w.bloc.calculateModuleProgress(index, tasks)).toBe(progress);
  });

  it('counts the lessons of a module', async () => {
    const w = world();
    await w.bloc.setCourseModulesInfo(w.course);
    // Index 3 is past the last module and gives 0 instead of throwing.
    expect([0, 1, 2, 3].map((i) => w.bloc.getModuleLength(i))).toEqual([3, 1, 0, 0]);
  });
});

describe('row reports', () => {
  it('a like adds one, an unlike takes one, in a new module list with the lesson changed in place', async () => {
    const w = world();
    await w.bloc.setCourseModulesInfo(w.course);
    const before = w.bloc.state.modules;
    // Lesson 1 was not liked, so its 4 likes become 5; lesson 2 was liked, so its 4 become 3.
    // Lesson 3 has no like data and must stay null.
    w.bloc.onLessonLiked(1, 0);
    w.bloc.onLessonLiked(2, 0);
    const after = w.bloc.state.modules;
    expect(after).not.toBe(before);
    // The list is new but the lesson record is the same object, so whoever else holds that lesson
    // sees the change too.
    expect(after[0].lessons[0]).toBe(w.modules[0].lessons[0]);
    expect(after[0].lessons.map((l) => [l.like, l.likes])).toEqual([
      [true, 5],
      [false, 3],
      [null, null],
    ]);
    w.bloc.onLessonFavorite(2, 0);
    expect(w.bloc.state.modules[0].lessons[1].favorite).toBe(true);
    // Two states from loading, two from the likes and one from the favourite.
    expect(w.states).toHaveLength(5);
  });

  // Only 1 turns to 0; both 0 and -1 turn to 1, so a lesson without a download address also ends
  // up marked as stored.
  it.each([
    ['stored', 1, 1, 0],
    ['not stored', 2, 0, 1],
    ['without download', 3, -1, 1],
  ])('a download report turns a %s lesson around', async (_case, id, from, to) => {
    const w = world();
    await w.store(1);
    await w.bloc.setCourseModulesInfo(w.course);
    const before = w.bloc.state.lessonIDtoLessonLayout;
    expect(before.get(id)?.contentInStorage).toBe(from);
    w.bloc.onLessonDownloaded(id);
    expect(w.bloc.state.lessonIDtoLessonLayout).not.toBe(before);
    expect(w.bloc.state.lessonIDtoLessonLayout.get(id)?.contentInStorage).toBe(to);
  });

  it('reset forgets the course', async () => {
    const w = world();
    await w.bloc.setCourseModulesInfo(w.course);
    // Both the modules and the rows must go, or rows of the old course would remain without their
    // modules.
    w.bloc.reset();
    expect(w.bloc.state.modules).toEqual([]);
    expect(w.bloc.state.lessonIDtoLessonLayout.size).toBe(0);
  });
});
