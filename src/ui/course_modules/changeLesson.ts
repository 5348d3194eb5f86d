import { RowLessonStatus } from '../lessons/lesson/RowLessonStatus';
import type { CourseModulesState } from './CourseModulesState';

/** What a lesson row of the course modules reports to its list. */
export interface ModuleRowCallbacks {
  onLessonLiked(lessonId: number, moduleIndex: number): void;
  onLessonFavorite(lessonId: number, moduleIndex: number): void;
  onLessonDownloaded(lessonId: number): void;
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
  const lessonId = lesson.id;
  const layout = lessonId === null ? undefined : state.lessonIDtoLessonLayout.get(lessonId);
  if (lessonId === null || layout === undefined) {
    throw new RangeError(`Lesson ${String(lessonId)} of module ${moduleIndex} has no layout`);
  }
  return new RowLessonStatus(
    layout,
    lesson,
    () => callbacks.onLessonDownloaded(lessonId),
    () => callbacks.onLessonFavorite(lessonId, moduleIndex),
    () => callbacks.onLessonLiked(lessonId, moduleIndex),
  );
}
