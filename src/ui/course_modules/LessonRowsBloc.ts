import type { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../domain/models/LessonModel';
import { Bloc, type Equatable } from '../../toolkit/Bloc';
import type { LessonRowReports } from '../lessons/lesson/RowLessonStatus';
import { toggleFavorite, toggleLike, withStorageToggled } from './lessonMarks';

type Layouts = ReadonlyMap<number, LessonLayoutModel>;

/** A state with one row layout per lesson id. */
export interface LessonRowsState<S> extends Equatable {
  readonly lessonIDtoLessonLayout: Layouts;
  copyWith(changes: { lessonIDtoLessonLayout: Layouts }): S;
}

/** A flat list of lesson rows whose like, favourite and download marks change in place. */
export abstract class LessonRowsBloc<S extends LessonRowsState<S>> extends Bloc<S> {
  /** Where the list's rows report their marks. */
  readonly rowReports: LessonRowReports = {
    downloaded: (lessonId) => this.onLessonDownloaded(lessonId),
    favorite: (lessonId) => this.onLessonFavorite(lessonId),
    liked: (lessonId) => this.onLessonLiked(lessonId),
  };

  /** The learner liked or unliked the lesson; its row already told the platform. */
  onLessonLiked(lessonId: number): void {
    this.updateLesson(lessonId, toggleLike);
  }

  /** The learner marked or unmarked the lesson as a favourite. */
  onLessonFavorite(lessonId: number): void {
    this.updateLesson(lessonId, toggleFavorite);
  }

  /** The lesson's stored content was saved or deleted: 1 becomes 0, anything else 1. */
  onLessonDownloaded(lessonId: number): void {
    const layouts = withStorageToggled(this.state.lessonIDtoLessonLayout, lessonId);
    if (layouts !== null) this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
  }

  /** Changes the listed lesson record in place and publishes a copied list. */
  protected abstract updateLesson(lessonId: number, change: (lesson: LessonModel) => void): void;
}
