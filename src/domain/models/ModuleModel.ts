import type { JsonMap } from '../util/jsonFields';
import { findStateDeliverable } from '../util/courseRules';
import type { LessonModel } from './LessonModel';
import type { TaskCompletedModel } from './TaskCompletedModel';

export interface ModuleModelFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  iconName: string | null;
  description: string | null;
  createby: number | null;
  fullnamecreateby: string | null;
  shortDescription: string | null;
  length: unknown;
  status: number | null;
  organization: number | null;
  lmsLessonModels: LessonModel[];
  lessons: LessonModel[];
  totalNewLessonModels: number | null;
  required: boolean | null;
  publishedDate: number | null;
  typeAttendanceId: number | null;
}

/** A module of a course with its lessons; `lessons` is the list that the modules screen shows and counts. */
export class ModuleModel implements ModuleModelFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  iconName: string | null;
  description: string | null;
  createby: number | null;
  fullnamecreateby: string | null;
  shortDescription: string | null;
  length: unknown;
  status: number | null;
  organization: number | null;
  lmsLessonModels: LessonModel[];
  lessons: LessonModel[];
  totalNewLessonModels: number | null;
  required: boolean | null;
  publishedDate: number | null;
  typeAttendanceId: number | null;

  constructor(init: Partial<ModuleModelFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.iconName = init.iconName ?? null;
    this.description = init.description ?? null;
    this.createby = init.createby ?? null;
    this.fullnamecreateby = init.fullnamecreateby ?? null;
    this.shortDescription = init.shortDescription ?? null;
    this.length = init.length ?? null;
    this.status = init.status ?? null;
    this.organization = init.organization ?? null;
    this.lmsLessonModels = init.lmsLessonModels ?? [];
    this.lessons = init.lessons ?? [];
    this.totalNewLessonModels = init.totalNewLessonModels ?? null;
    this.required = init.required ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.typeAttendanceId = init.typeAttendanceId ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iconUrl: this.iconUrl,
      iconName: this.iconName,
      description: this.description,
      createby: this.createby,
      fullnamecreateby: this.fullnamecreateby,
      shortDescription: this.shortDescription,
      length: this.length,
      status: this.status,
      organization: this.organization,
      lmsLessonModels: this.lmsLessonModels.map((lesson) => lesson.toJson()),
      lessons: this.lessons.map((lesson) => lesson.toJson()),
      totalNewLessonModels: this.totalNewLessonModels,
      required: this.required,
      publishedDate: this.publishedDate,
      type_attendance_id: this.typeAttendanceId,
    };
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
