import { statusRowOf, type LessonRowReports, type RowLessonStatus } from '../lessons/lesson/RowLessonStatus';
import type { CourseModulesState } from './CourseModulesState';

/** What a lesson row of the course modules reports to its list. */
export interface ModuleRowCallbacks {
  onLessonLiked(lessonId: number, moduleIndex: number): void;
  onLessonFavorite(lessonId: number, moduleIndex: number): void;
  onLessonDownloaded(lessonId: number): void;
}

/** The row reports of a module's lessons, bound to that module. */
export function moduleRowReports(callbacks: ModuleRowCallbacks, moduleIndex: number): LessonRowReports {
  return {
    downloaded: (lessonId) => callbacks.onLessonDownloaded(lessonId),
    favorite: (lessonId) => callbacks.onLessonFavorite(lessonId, moduleIndex),
    liked: (lessonId) => callbacks.onLessonLiked(lessonId, moduleIndex),
  };
}

/**
 * The status row of the lesson `step` places from `lessonIndex` in the module, with its layout and the
 * row callbacks bound to that lesson and module. Callers stay inside the module; a position outside
 * it, or a lesson without a layout, is a fault of the caller and throws.
 */
export function changeLesson(
  state: CourseModulesState,
  moduleIndex: number,
  lessonIndex: number,
  step: number,
  callbacks: ModuleRowCallbacks,
): RowLessonStatus {
  const lessons = state.modules[moduleIndex]?.lessons ?? [];
  const lesson = lessons[lessonIndex + step];
  if (lesson === undefined) {
    throw new RangeError(`Module ${moduleIndex} has no lesson at ${lessonIndex + step}`);
  }
  const row = statusRowOf(lesson, state.lessonIDtoLessonLayout, moduleRowReports(callbacks, moduleIndex));
  if (row === null) {
    throw new RangeError(`Lesson ${String(lesson.id)} of module ${moduleIndex} has no layout`);
  }
  return row;
}
