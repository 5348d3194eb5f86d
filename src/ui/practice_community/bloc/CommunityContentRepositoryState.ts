import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import type { CommunityCategoryModel } from '../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryResourceModel } from '../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { deepEqual } from '../../../toolkit/equality';
import { FieldsState } from '../../../toolkit/FieldsState';

export interface CommunityContentRepositoryStateFields {
  /** The lessons or their layouts are not ready. */
  isLoading: boolean;
  /** The category shown; none before the first one. */
  contentCategoryModel: CommunityCategoryModel | null;
  /** Every resource of the category, in order. */
  allResults: readonly CommunityCategoryResourceModel[];
  /** The resources shown: all of them, or those matching the search. */
  searchedResults: readonly CommunityCategoryResourceModel[];
  /** The lessons the resources present. */
  infoLessons: readonly LessonModel[];
  /** The resource last opened. */
  selectedResource: CommunityCategoryResourceModel;
  /** The card layout of every resource's lesson, by lesson id. */
  lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));

/** The resources of one category with their lessons and card layouts. */
export class CommunityContentRepositoryState extends FieldsState<CommunityContentRepositoryStateFields> {
  static readonly initial: CommunityContentRepositoryState = new CommunityContentRepositoryState({
    isLoading: true,
    contentCategoryModel: null,
    allResults: [],
    searchedResults: [],
    infoLessons: [],
    selectedResource: new CommunityCategoryResourceModel(),
    lessonIDtoLessonLayout: new Map(),
  });

  /**
   * Lessons change in place (likes, favourites), so a new resource list, lesson list or layout map
   * always counts as a change; the shown resources count by their items.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof CommunityContentRepositoryState &&
      other.isLoading === this.isLoading &&
      deepEqual(other.contentCategoryModel, this.contentCategoryModel) &&
      other.allResults === this.allResults &&
      sameItems(other.searchedResults, this.searchedResults) &&
      other.infoLessons === this.infoLessons &&
      deepEqual(other.selectedResource, this.selectedResource) &&
      other.lessonIDtoLessonLayout === this.lessonIDtoLessonLayout
    );
  }
}
