/*
 * Checks how `changeLesson` steps from one lesson of a module to a neighbour and builds the status
 * row for it. One fixed state serves every test: two modules of three lessons, with layouts for
 * only some of them, so both good steps and failing ones can be taken from it.
 */
import { describe, expect, it } from 'vitest';
import { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ModuleModel } from '../../../domain/models/ModuleModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { changeLesson } from '../changeLesson';
import { CourseModulesState } from '../CourseModulesState';

const lessonOf = (id: number | null) => new LessonModel({ id, objectType: new ObjectType({ name: 'PDF' }) });
/**
 * Ids 5, 6 and 7 get indexes 0, 1 and 2, and 8 starts again at 0, matching their places in the two
 * modules. Lesson 9 is left out on purpose.
 */
const layouts = new Map([5, 6, 7, 8].map((id, i) => [id, new LessonLayoutModel({ lessonIndex: i % 3 })]));
const state = CourseModulesState.initial.copyWith({
  modules: [
    new ModuleModel({ lessons: [lessonOf(5), lessonOf(6), lessonOf(7)] }),
    new ModuleModel({ lessons: [lessonOf(8), lessonOf(9), lessonOf(null)] }),
  ],
  lessonIDtoLessonLayout: layouts,
});

describe('changeLesson', () => {
  it.each([
    [0, 0, 1, 6],
    [0, 2, -1, 6],
    [0, 1, 1, 7],
  ])('module %s, lesson %s, step %s gives lesson %s with its layout', (m, l, step, id) => {
    const row = changeLesson(state, m, l, step, {
      onLessonLiked: () => undefined,
      onLessonFavorite: () => undefined,
      onLessonDownloaded: () => undefined,
    });
    expect(row.lessonModel.id).toBe(id);
    expect(row.lessonLayout).toBe(layouts.get(id));
  });

  it('binds the row callbacks to that lesson and module', () => {
    const heard: string[] = [];
    // Lesson index 1 with step -1 lands on index 0 of the second module, which is lesson 8.
    const row = changeLesson(state, 1, 1, -1, {
      onLessonLiked: (id, m) => heard.push(`like ${id} ${m}`),
      onLessonFavorite: (id, m) => heard.push(`favorite ${id} ${m}`),
      onLessonDownloaded: (id) => heard.push(`download ${id}`),
    });
    // The argument is null, yet 8 is heard: the id comes from the lesson the row was built for.
    row.onLike(null);
    row.onFavorite(null);
    row.onDownload();
    expect(heard).toEqual(['like 8 1', 'favorite 8 1', 'download 8']);
  });

  // The steps reach index -1, index 3 of a three-lesson module, module 4 of two, lesson 9 without
  // a layout, and a lesson whose id is null.
  it.each([
    ['before the module', 0, 0, -1],
    ['after the module', 0, 2, 1],
    ['a module that is not there', 4, 0, 1],
    ['a lesson without a layout', 1, 0, 1],
    ['a lesson without id', 1, 1, 1],
  ])('%s is the caller’s fault and throws', (_name, m, l, step) => {
    const none = {
      onLessonLiked: () => undefined,
      onLessonFavorite: () => undefined,
      onLessonDownloaded: () => undefined,
    };
    expect(() => changeLesson(state, m, l, step, none)).toThrow(RangeError);
  });
});
