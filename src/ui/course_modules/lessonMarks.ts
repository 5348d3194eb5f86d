import type { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../domain/models/LessonModel';
import { oneReadingPerFolder } from '../../utils/fileUtils';
import { generateLessonStatus, LESSON_TYPE_TABLE } from '../../utils/lessonStatus';
import type { FileServices } from '../../utils/fileUtils';

/** A like flips the lesson's mark and moves its count by one; its row already told the platform. */
export function toggleLike(lesson: LessonModel): void {
  lesson.like = !(lesson.like ?? false);
  lesson.likes = (lesson.likes ?? 0) + (lesson.like ? 1 : -1);
}

/**
 * The lesson's stored-content state for its row: -1, 0 or 1 as the lesson reports it, and 0 (not stored)
 * when the device cannot be asked, so one unreadable folder never keeps a list from showing.
 */
export async function storedState(lesson: LessonModel, services?: FileServices): Promise<number> {
  try {
    return await lesson.isContentInLocalStorage(services);
  } catch (error) {
    console.warn(`The stored content of lesson ${lesson.id ?? '?'} could not be checked`, error);
    return 0;
  }
}

/**
 * The row of every lesson of every group (a module, a session), by lesson id, each with its group's
 * index; the stored-content checks run side by side against one reading of the storage folder. A
 * lesson whose type is never stored is not checked: its row says -1 whatever the device holds.
 */
export async function lessonLayoutsOf(
  groups: readonly (readonly LessonModel[])[],
  sectionCode: number,
  completedIds: readonly number[],
  services?: FileServices,
): Promise<Map<number, LessonLayoutModel>> {
  const completed = new Set(completedIds);
  const layouts = new Map<number, LessonLayoutModel>();
  const stored = oneReadingPerFolder(services);
  await Promise.all(
    groups.flatMap((lessons, groupIndex) =>
      lessons.map(async (lesson, lessonIndex) => {
        const storable = LESSON_TYPE_TABLE.get(lesson.objectType.name ?? '')?.storable === true;
        const inStorage = storable ? await storedState(lesson, stored) : -1;
        const layout = generateLessonStatus(
          lesson,
          sectionCode,
          lesson.id !== null && completed.has(lesson.id),
          inStorage,
          lessonIndex,
          { lessonModuleIndex: groupIndex },
        );
        if (lesson.id !== null) layouts.set(lesson.id, layout);
      }),
    ),
  );
  return layouts;
}

/** The layouts with this lesson's layout changed by `change`; null when the lesson has no layout. */
function withLayoutChanged(
  layouts: ReadonlyMap<number, LessonLayoutModel>,
  lessonId: number,
  change: (layout: LessonLayoutModel) => LessonLayoutModel,
): Map<number, LessonLayoutModel> | null {
  const layout = layouts.get(lessonId);
  if (layout === undefined) return null;
  return new Map(layouts).set(lessonId, change(layout));
}

/** The layouts with this lesson's row shown completed; null when the lesson has no row. */
export function withLessonCompleted(
  layouts: ReadonlyMap<number, LessonLayoutModel>,
  lessonId: number,
): Map<number, LessonLayoutModel> | null {
  return withLayoutChanged(layouts, lessonId, (layout) => layout.copyWith({ isCompleted: true }));
}

/**
 * The rows of a list once a lesson opened from it was completed, with its row shown completed at
 * once. Null, warned of as missing from `list`, when another list is shown now; the completion
 * still counts for progress.
 */
export function rowsAfterCompletion(
  layouts: ReadonlyMap<number, LessonLayoutModel>,
  lessonId: number,
  list: string,
): Map<number, LessonLayoutModel> | null {
  const completed = withLessonCompleted(layouts, lessonId);
  if (completed === null) console.warn(`Lesson ${lessonId} has no row in ${list}`);
  return completed;
}

export function toggleFavorite(lesson: LessonModel): void {
  lesson.favorite = !(lesson.favorite ?? false);
}

/**
 * The layouts with this lesson's stored-content flag flipped: 1 becomes 0, anything else 1 (a
 * lesson without a download address, -1, too). Null when the lesson has no layout.
 */
export function withStorageToggled(
  layouts: ReadonlyMap<number, LessonLayoutModel>,
  lessonId: number,
): Map<number, LessonLayoutModel> | null {
  return withLayoutChanged(layouts, lessonId, (layout) =>
    layout.copyWith({ contentInStorage: layout.contentInStorage === 1 ? 0 : 1 }),
  );
}
