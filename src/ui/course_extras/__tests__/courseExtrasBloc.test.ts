/*
 * Exercises the extras bloc without any UI, recording each state it publishes through a
 * subscription. The first group covers loading: the list is published first, then the completion
 * flags, then the rows keyed by lesson id, even when checks fail, finish out of order or belong to
 * a course already replaced. The second group starts from a finished load and applies selection,
 * completion, likes, downloads and reset. Materials are selected by position but changed by lesson
 * id, so the fixtures keep the material ids (11, 12) distinct from the lesson ids (1, 2).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import { generateLessonStatus } from '../../../utils/lessonStatus';
import { CourseExtrasBLoC } from '../bloc/CourseExtrasBLoC';
import { CourseExtrasState } from '../bloc/CourseExtrasState';
import type { LessonModel } from '../../../domain/models/LessonModel';
import { complementaryMaterial } from './courseExtrasFixtures';

const USER = 7;

const material = (id: number, lessonId: number, type: string, fields: Partial<LessonModel> = {}) =>
  complementaryMaterial(id, lessonId, type, `Lesson ${lessonId}`, fields);

type Check = (userId: number, materialId: number) => Promise<boolean>;

/**
 * Passing null as the user gives a session without a user; otherwise the session holds just the id
 * that the checks are called with.
 */
function world(check: Check, userId: number | null = USER) {
  const repo = { checkComplementaryMaterialCompleted: vi.fn(check) } as unknown as CourseRepository;
  const session = { user: userId === null ? null : { userid: userId } } as unknown as UserConfigModel;
  const bloc = new CourseExtrasBLoC(session, repo);
  const states: CourseExtrasState[] = [];
  // Subscribing does not deliver the current state: the first test counts exactly three states
  // after one load.
  bloc.subscribe((state) => states.push(state));
  return { bloc, repo, states, check: vi.mocked(repo.checkComplementaryMaterialCompleted) };
}

/** Three materials: a link, a PDF and a video; none stored (no download address: -1). */
const three = () => [material(11, 1, 'LINK'), material(12, 2, 'PDF'), material(13, 3, 'VIDEO')];

afterEach(() => vi.restoreAllMocks());

describe('loading the complementary material', () => {
  it('publishes the name and list as loading, then the completion flags, then the rows', async () => {
    const w = world(async (_user, id) => id === 12);
    const list = three();
    await w.bloc.setCourseExtrasInfo('Excel', list);
    // One check per material, called in list order with the user's id first.
    expect(w.check.mock.calls).toEqual([
      [USER, 11],
      [USER, 12],
      [USER, 13],
    ]);
    const [first, checked, done] = w.states;
    expect(w.states).toHaveLength(3);
    expect(first.isLoading).toBe(true);
    expect(first.courseName).toBe('Excel');
    expect(first.complementaryMaterials.map((m) => m.id)).toEqual([11, 12, 13]);
    expect(checked.complementaryMaterials.map((m) => m.completed)).toEqual([false, true, false]);
    expect(done.isLoading).toBe(false);
    // The map is keyed by lesson id, not material id. In each expected row the third argument is
    // the completion flag, the fourth the stored state and the last the position in the list.
    expect(Object.fromEntries(done.lessonIDtoLessonLayout)).toEqual({
      1: generateLessonStatus(list[0].lesson, 2, false, -1, 0),
      2: generateLessonStatus(list[1].lesson, 2, true, -1, 1),
      3: generateLessonStatus(list[2].lesson, 2, false, -1, 2),
    });
    expect(done.lessonIDtoLessonLayout.get(2)?.isCompleted).toBe(true);
  });

  // The failures are functions, so each rejected promise is created only when the check is called
  // and is handled by the load, not left unhandled while tests are collected.
  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', () => Promise.reject(new Error('500'))],
  ])('a check that fails with %s leaves that flag as it was and the load goes on', async (_, failure) => {
    const w = world((_user, id) => (id === 11 ? failure() : Promise.resolve(true)));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = three();
    // Preset to true so that "left as it was" can be told apart from "reset to false": a reset
    // would give false, true, true below.
    list[0].completed = true;
    await w.bloc.setCourseExtrasInfo('Excel', list);
    // The first material's check fails, and the other two must still be asked.
    expect(w.check).toHaveBeenCalledTimes(3);
    const last = w.bloc.state;
    expect(last.isLoading).toBe(false);
    expect(last.complementaryMaterials.map((m) => m.completed)).toEqual([true, true, true]);
    expect(last.lessonIDtoLessonLayout.size).toBe(3);
  });

  it('keeps each row at its position whatever order the stored-content checks end in', async () => {
    const w = world(async () => false);
    // All three are videos, so each one's stored state comes from the mocked check below.
    const list = [material(11, 1, 'VIDEO'), material(12, 2, 'VIDEO'), material(13, 3, 'VIDEO')];
    const releases: Array<() => void> = [];
    list.forEach((item, index) => {
      // Each check stays pending until released. Only the middle one resolves to 1, so a result
      // attached to the wrong row would show.
      vi.spyOn(item.lesson, 'isContentInLocalStorage').mockImplementation(
        () => new Promise((resolve) => releases.push(() => resolve(index === 1 ? 1 : 0))),
      );
    });
    const load = w.bloc.setCourseExtrasInfo('Excel', list);
    // Reaching three pending checks requires them to run side by side; started one after another,
    // the second would wait for the first and this would time out.
    await vi.waitFor(() => expect(releases).toHaveLength(3));
    // Releases in the order 13, 12, 11. The copy is needed because `reverse` changes an array in
    // place.
    for (const release of [...releases].reverse()) {
      release();
      // Lets the continuation of one check run before the next is released, so they really do end
      // in reverse order.
      await Promise.resolve();
    }
    await load;
    const layouts = w.bloc.state.lessonIDtoLessonLayout;
    // Positions follow the input list, not the order of completion; indexes taken on arrival would
    // read 2, 1, 0.
    expect([1, 2, 3].map((id) => layouts.get(id)?.lessonIndex)).toEqual([0, 1, 2]);
    expect([1, 2, 3].map((id) => layouts.get(id)?.contentInStorage)).toEqual([0, 1, 0]);
    expect(w.bloc.state.complementaryMaterials.map((m) => m.id)).toEqual([11, 12, 13]);
  });

  it('an earlier course still loading never publishes over the next one', async () => {
    let release = (): void => undefined;
    // Only material 11's check is held; the second course's check answers at once.
    const w = world((_user, id) =>
      id === 11 ? new Promise((resolve) => (release = () => resolve(true))) : Promise.resolve(false),
    );
    const slow = w.bloc.setCourseExtrasInfo('First', [material(11, 1, 'LINK')]);
    // The second load starts and finishes while the first still waits on its check.
    await w.bloc.setCourseExtrasInfo('Second', [material(21, 5, 'PDF')]);
    // The late answer now lets the first load continue, and it must not publish its name, its
    // materials or its rows.
    release();
    await slow;
    expect(w.bloc.state.courseName).toBe('Second');
    expect(w.bloc.state.complementaryMaterials.map((m) => m.id)).toEqual([21]);
    expect([...w.bloc.state.lessonIDtoLessonLayout.keys()]).toEqual([5]);
  });
});

describe('changes after the load', () => {
  async function loaded() {
    const w = world(async () => false);
    const list = [
      material(11, 1, 'LINK', { like: false, likes: 4, favorite: false }),
      material(12, 2, 'PDF'),
    ];
    await w.bloc.setCourseExtrasInfo('Excel', list);
    return { ...w, list };
  }

  it('the selected material gives its id and flag, and its accepted view completes its row', async () => {
    const w = await loaded();
    // Nothing is selected after a load, and that is reported as null.
    expect(w.bloc.getCurrentComplementaryMaterialID()).toBeNull();
    // Takes a position in the list, so 0 selects material 11.
    w.bloc.setSelectedComplementaryMaterial(0);
    expect(w.bloc.getCurrentComplementaryMaterialID()).toBe(11);
    expect(w.bloc.getCurrentComplementaryMaterialComplete()).toBe(false);
    const before = w.bloc.state;
    w.bloc.onLessonCompleted(1);
    const after = w.bloc.state;
    // The list must be a new array, so that anything comparing by reference notices the change.
    expect(after.complementaryMaterials).not.toBe(before.complementaryMaterials);
    expect(after.complementaryMaterials.map((m) => m.completed)).toEqual([true, false]);
    // Completion is held twice, on the material and on its lesson's row, and one report has to
    // update both.
    expect(after.lessonIDtoLessonLayout.get(1)?.isCompleted).toBe(true);
    expect(after.lessonIDtoLessonLayout.get(2)?.isCompleted).toBe(false);
    expect(w.bloc.getCurrentComplementaryMaterialComplete()).toBe(true);
  });

  it('liking twice restores the flag and the count; each change publishes a new list', async () => {
    const w = await loaded();
    const lesson = w.list[0].lesson;
    // A set compares arrays by identity, so its size counts distinct lists: the loaded one and one
    // for each of the two likes make 3.
    const lists = new Set([w.bloc.state.complementaryMaterials]);
    w.bloc.onLessonLiked(1);
    lists.add(w.bloc.state.complementaryMaterials);
    // The bloc changes the lesson object itself, so the fixture's own reference shows the result:
    // likes go from 4 to 5 and back to 4.
    expect([lesson.like, lesson.likes]).toEqual([true, 5]);
    w.bloc.onLessonLiked(1);
    lists.add(w.bloc.state.complementaryMaterials);
    expect([lesson.like, lesson.likes]).toEqual([false, 4]);
    w.bloc.onLessonFavorite(1);
    expect(lesson.favorite).toBe(true);
    expect(lists.size).toBe(3);
  });

  it.each([
    [1, 0],
    [0, 1],
    [-1, 1],
  ])('a download toggle turns stored state %i into %i', async (from, to) => {
    const w = world(async () => false);
    const item = material(12, 2, 'VIDEO');
    // Sets the state the load will find; the toggle then works on that published value.
    vi.spyOn(item.lesson, 'isContentInLocalStorage').mockResolvedValue(from as -1 | 0 | 1);
    await w.bloc.setCourseExtrasInfo('Excel', [item]);
    expect(w.bloc.state.lessonIDtoLessonLayout.get(2)?.contentInStorage).toBe(from);
    w.bloc.onLessonDownloaded(2);
    // Only 1 turns into 0; both 0 and -1 become 1.
    expect(w.bloc.state.lessonIDtoLessonLayout.get(2)?.contentInStorage).toBe(to);
  });

  it('reset forgets the course', async () => {
    const w = await loaded();
    // Selecting first makes the null below evidence that the reset cleared the selection.
    w.bloc.setSelectedComplementaryMaterial(1);
    w.bloc.reset();
    // Compares by identity: reset returns to the shared initial instance, not to an equal copy.
    expect(w.bloc.state).toBe(CourseExtrasState.initial);
    expect(w.bloc.getCurrentComplementaryMaterialID()).toBeNull();
  });
});
