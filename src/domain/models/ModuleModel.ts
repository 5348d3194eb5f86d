import type { JsonMap } from '../util/jsonFields';
import { bool, int, raw, recordOf, recordList, text, writeFields, type FieldsOf } from '../util/recordFields';
import { findStateDeliverable } from '../../utils/courseRules';
import { LessonModel } from './LessonModel';
import type { TaskCompletedModel } from './TaskCompletedModel';

export const moduleModelFields = {
  id: int('id'),
  name: text('name'),
  iconUrl: text('iconUrl'),
  iconName: text('iconName'),
  description: text('description'),
  createby: int('createby'),
  fullnamecreateby: text('fullnamecreateby'),
  shortDescription: text('shortDescription'),
  length: raw('length'),
  status: int('status'),
  organization: int('organization'),
  lmsLessonModels: recordList('lmsLessonModels', LessonModel.fromJson, (lesson) => lesson.toJson()),
  lessons: recordList('lessons', LessonModel.fromJson, (lesson) => lesson.toJson(), true),
  totalNewLessonModels: int('totalNewLessonModels'),
  required: bool('required'),
  publishedDate: int('publishedDate'),
  typeAttendanceId: int('type_attendance_id'),
};

export type ModuleModelFields = FieldsOf<typeof moduleModelFields>;

/** A module of a course with its lessons; `lessons` is the list that the modules screen shows and counts. */
export class ModuleModel extends recordOf(moduleModelFields) {
  toJson(): JsonMap {
    return writeFields(moduleModelFields, this);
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
