import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';

export interface RowLessonStatusOptions {
  hideLessonButtons?: boolean;
  hideLessonInformation?: boolean;
}

/**
 * A lesson's status row: what the row of a list shows and what every lesson screen gets as its route
 * argument. Immutable; the list that made it learns of changes through the three callbacks.
 */
export class RowLessonStatus {
  readonly lessonLayout: LessonLayoutModel;
  readonly lessonModel: LessonModel;
  /** Called after the lesson's content was stored on the device or deleted from it. */
  readonly onDownload: () => void;
  /** Called with the lesson id after its favourite mark changed. */
  readonly onFavorite: (lessonId: number | null) => void;
  /** Called with the lesson id after its like changed. */
  readonly onLike: (lessonId: number | null) => void;
  readonly hideLessonButtons: boolean;
  readonly hideLessonInformation: boolean;

  constructor(
    lessonLayout: LessonLayoutModel,
    lessonModel: LessonModel,
    onDownload: () => void,
    onFavorite: (lessonId: number | null) => void,
    onLike: (lessonId: number | null) => void,
    options: RowLessonStatusOptions = {},
  ) {
    this.lessonLayout = lessonLayout;
    this.lessonModel = lessonModel;
    this.onDownload = onDownload;
    this.onFavorite = onFavorite;
    this.onLike = onLike;
    this.hideLessonButtons = options.hideLessonButtons ?? false;
    this.hideLessonInformation = options.hideLessonInformation ?? false;
    Object.freeze(this);
  }

  /**
   * The row for another lesson and layout (a lesson screen's current ones): the list still hears of
   * likes and favourites, and after a download first the list and then `action` hear of it.
   */
  copyWith(lesson: LessonModel, layout: LessonLayoutModel, action: () => void): RowLessonStatus {
    const onDownload = this.onDownload;
    return new RowLessonStatus(
      layout,
      lesson,
      () => {
        onDownload();
        action();
      },
      this.onFavorite,
      this.onLike,
    );
  }

  /** The same row with its three buttons hidden (and the type and duration shown). */
  hideButtons(): RowLessonStatus {
    return this.shown({ hideLessonButtons: true, hideLessonInformation: false });
  }

  /** The same row with its type and duration hidden (and the buttons shown). */
  hideLessonInfo(): RowLessonStatus {
    return this.shown({ hideLessonButtons: false, hideLessonInformation: true });
  }

  private shown(options: RowLessonStatusOptions): RowLessonStatus {
    return new RowLessonStatus(
      this.lessonLayout,
      this.lessonModel,
      this.onDownload,
      this.onFavorite,
      this.onLike,
      options,
    );
  }
}

/** Where a list hears of what a lesson's row did, by the lesson's id. */
export interface LessonRowReports {
  downloaded: (lessonId: number) => unknown;
  favorite: (lessonId: number) => unknown;
  liked: (lessonId: number) => unknown;
}

/** The status row of a list's lesson, from the list's layouts; none for a lesson without id or layout. */
export function statusRowOf(
  lesson: LessonModel,
  layouts: ReadonlyMap<number, LessonLayoutModel>,
  reports: LessonRowReports,
): RowLessonStatus | null {
  const lessonId = lesson.id;
  const layout = lessonId === null ? undefined : layouts.get(lessonId);
  if (lessonId === null || layout === undefined) return null;
  return new RowLessonStatus(
    layout,
    lesson,
    () => void reports.downloaded(lessonId),
    () => void reports.favorite(lessonId),
    () => void reports.liked(lessonId),
  );
}
