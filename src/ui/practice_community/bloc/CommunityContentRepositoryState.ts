import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import type { CommunityCategoryModel } from '../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryResourceModel } from '../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { BlocState, deepEqual } from '../../../toolkit/equality';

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
export class CommunityContentRepositoryState
  extends BlocState<CommunityContentRepositoryStateFields>
  implements CommunityContentRepositoryStateFields
{
  readonly isLoading: boolean;
  readonly contentCategoryModel: CommunityCategoryModel | null;
  readonly allResults: readonly CommunityCategoryResourceModel[];
  readonly searchedResults: readonly CommunityCategoryResourceModel[];
  readonly infoLessons: readonly LessonModel[];
  readonly selectedResource: CommunityCategoryResourceModel;
  readonly lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;

  constructor(fields: CommunityContentRepositoryStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.contentCategoryModel = fields.contentCategoryModel;
    this.allResults = fields.allResults;
    this.searchedResults = fields.searchedResults;
    this.infoLessons = fields.infoLessons;
    this.selectedResource = fields.selectedResource;
    this.lessonIDtoLessonLayout = fields.lessonIDtoLessonLayout;
    Object.freeze(this);
  }

  static readonly initial: CommunityContentRepositoryState = new CommunityContentRepositoryState({
    isLoading: true,
    contentCategoryModel: null,
    allResults: [],
    searchedResults: [],
    infoLessons: [],
    selectedResource: new CommunityCategoryResourceModel(),
    lessonIDtoLessonLayout: new Map(),
  });

  override copyWith(changes: Partial<CommunityContentRepositoryStateFields>): this {
    return new CommunityContentRepositoryState({
      isLoading: changes.isLoading ?? this.isLoading,
      contentCategoryModel:
        changes.contentCategoryModel === undefined ? this.contentCategoryModel : changes.contentCategoryModel,
      allResults: changes.allResults ?? this.allResults,
      searchedResults: changes.searchedResults ?? this.searchedResults,
      infoLessons: changes.infoLessons ?? this.infoLessons,
      selectedResource: changes.selectedResource ?? this.selectedResource,
      lessonIDtoLessonLayout: changes.lessonIDtoLessonLayout ?? this.lessonIDtoLessonLayout,
    }) as this;
  }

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
