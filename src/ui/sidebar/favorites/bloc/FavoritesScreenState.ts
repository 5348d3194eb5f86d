import type { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../../domain/models/LessonModel';
import { FieldsState, sameFields } from '../../../../toolkit/FieldsState';

export interface FavoritesScreenStateFields {
  /** The list or its row layouts are not ready. */
  isLoading: boolean;
  /** Every favourite lesson, in the order received. */
  allResults: readonly LessonModel[];
  /** The lessons shown: all of them, or those matching the filter. */
  searchedResults: readonly LessonModel[];
  /** The row layout of every lesson of `allResults`, by lesson id. */
  lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
  /** The first load failed: the screen offers to try again. */
  loadFailed: boolean;
}

/** The learner's favourite lessons with each row's layout. */
export class FavoritesScreenState extends FieldsState<FavoritesScreenStateFields> {
  static readonly initial: FavoritesScreenState = new FavoritesScreenState({
    isLoading: true,
    allResults: [],
    searchedResults: [],
    lessonIDtoLessonLayout: new Map(),
    loadFailed: false,
  });

  /** Lessons change in place (likes, favourites), so a new list or map always counts as a change. */
  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
