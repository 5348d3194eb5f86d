import type { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../../domain/models/LessonModel';
import { BlocState } from '../../../../toolkit/equality';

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
  loadFailed?: boolean;
}

/** The learner's favourite lessons with each row's layout. */
export class FavoritesScreenState
  extends BlocState<FavoritesScreenStateFields>
  implements FavoritesScreenStateFields
{
  readonly isLoading: boolean;
  readonly allResults: readonly LessonModel[];
  readonly searchedResults: readonly LessonModel[];
  readonly lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
  readonly loadFailed: boolean;

  constructor(fields: FavoritesScreenStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.allResults = fields.allResults;
    this.searchedResults = fields.searchedResults;
    this.lessonIDtoLessonLayout = fields.lessonIDtoLessonLayout;
    this.loadFailed = fields.loadFailed ?? false;
    Object.freeze(this);
  }

  static readonly initial: FavoritesScreenState = new FavoritesScreenState({
    isLoading: true,
    allResults: [],
    searchedResults: [],
    lessonIDtoLessonLayout: new Map(),
  });

  override copyWith(changes: Partial<FavoritesScreenStateFields>): this {
    return new FavoritesScreenState({
      isLoading: changes.isLoading ?? this.isLoading,
      allResults: changes.allResults ?? this.allResults,
      searchedResults: changes.searchedResults ?? this.searchedResults,
      lessonIDtoLessonLayout: changes.lessonIDtoLessonLayout ?? this.lessonIDtoLessonLayout,
      loadFailed: changes.loadFailed ?? this.loadFailed,
    }) as this;
  }

  /** Lessons change in place (likes, favourites), so a new list or map always counts as a change. */
  override equals(other: unknown): boolean {
    return (
      other instanceof FavoritesScreenState &&
      other.isLoading === this.isLoading &&
      other.loadFailed === this.loadFailed &&
      other.allResults === this.allResults &&
      other.searchedResults === this.searchedResults &&
      other.lessonIDtoLessonLayout === this.lessonIDtoLessonLayout
    );
  }
}
