import type { JsonMap } from '../util/jsonFields';
import { findStateDeliverable } from '../util/courseRules';
import type { LessonModel } from './LessonModel';
import { ModuleFields } from './ModuleFields';
import type { TaskCompletedModel } from './TaskCompletedModel';
import type { DataOf } from '../util/recordFields';

export type ModuleModelFields = DataOf<ModuleFields<LessonModel>>;

/** A module of a course with its lessons; `lessons` is the list that the modules screen shows and counts. */
export class ModuleModel extends ModuleFields<LessonModel> {
  constructor(init: Partial<ModuleModelFields> = {}) {
    super(init);
  }

  toJson(): JsonMap {
    return this.fieldsJson((lesson) => lesson.toJson());
  }

  /**
   * Whole percentage of `lessons` done: a lesson is done when the learner completed it or when
   * the first delivery of its task is approved. A lesson listed twice counts once, but every
   * entry counts toward the total.
   */
  progress(completedLessonIds: readonly number[], completedTasks: readonly TaskCompletedModel[]): number {
    if (this.lessons.length === 0) return 0;
    const completed = new Set(completedLessonIds);
    let done = 0;
    for (const lesson of new Set(this.lessons)) {
      const isDone =
        (lesson.id !== null && completed.has(lesson.id)) ||
        findStateDeliverable(completedTasks, lesson.objectId);
      if (isDone) done++;
    }
    return Math.trunc((done * 100) / this.lessons.length);
  }
}
