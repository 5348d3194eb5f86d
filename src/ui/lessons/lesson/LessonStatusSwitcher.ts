import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';

/** The calls of the lesson state holder that the status buttons make. */
export interface LessonStatusBloc {
  setLessonAsLiked(liked: boolean, lessonId: number): Promise<boolean>;
  setLessonAsFavorite(favorite: boolean, lessonId: number): Promise<boolean>;
  /** True stored, false failed, none when there is no connection (the holder has said so). */
  downloadLessonContent(
    url: string,
    notice: boolean,
    lessonId: number | null,
  ): Promise<boolean | null | undefined>;
  deleteLessonContent(url: string, lessonId: number | null): Promise<unknown>;
}

const DOWNLOAD_LESSON_ICON = 'assets/images/lessons/download_lesson.svg';

function logFailure(what: string, error: unknown): void {
  console.warn(`The lesson ${what} failed: ${error instanceof Error ? error.message : 'error'}`);
}

/**
 * The actions of a lesson's status buttons, shared by every row that shows them. Each yields a
 * result and never throws, so a row cannot be left half changed.
 */
export class LessonStatusSwitcher {
  constructor(private readonly lessonBloc: LessonStatusBloc) {}

  /** Asks for the opposite of `isLiked`; true when the platform took it. */
  onLikeButtonTapped(isLiked: boolean, lessonId: number | null): Promise<boolean> {
    return this.flip('like', lessonId, (id) => this.lessonBloc.setLessonAsLiked(!isLiked, id));
  }

  /** Asks for the opposite of `isFavorite`; true when the platform took it. */
  onStarButtonTapped(isFavorite: boolean, lessonId: number | null): Promise<boolean> {
    return this.flip('favourite', lessonId, (id) => this.lessonBloc.setLessonAsFavorite(!isFavorite, id));
  }

  /** True when the platform took the mark's change; a lesson without id asks nothing. */
  private async flip(
    what: string,
    lessonId: number | null,
    request: (lessonId: number) => Promise<boolean>,
  ): Promise<boolean> {
    if (lessonId === null) return false;
    try {
      return (await request(lessonId)) === true;
    } catch (error) {
      logFailure(what, error);
      return false;
    }
  }

  /**
   * Stores the lesson's content: true stored, false not (no address, refused, failed), null without a
   * connection. Only download lessons raise the device notice.
   */
  async downloadLessonContent(layout: LessonLayoutModel, lesson: LessonModel): Promise<boolean | null> {
    const url = lesson.downloadUrl;
    if (url === null || url === '') return false;
    try {
      const notice = layout.icon === DOWNLOAD_LESSON_ICON;
      const result = await this.lessonBloc.downloadLessonContent(url, notice, lesson.id);
      return result ?? null;
    } catch (error) {
      logFailure('download', error);
      return false;
    }
  }

  /** Deletes the stored content and ends when the deletion has; a failure is only logged. */
  async deleteLessonContent(url: string | null, lessonId: number | null): Promise<void> {
    if (url === null || url === '') return;
    try {
      await this.lessonBloc.deleteLessonContent(url, lessonId);
    } catch (error) {
      logFailure('deletion', error);
    }
  }
}
