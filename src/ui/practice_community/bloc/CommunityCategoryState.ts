import type { CommunityCategoryModel } from '../../../domain/models/practice_community/CommunityCategoryModel';
import { BlocState } from '../../../toolkit/equality';

export interface CommunityCategoryStateFields {
  /** The selected community's categories are on their way. */
  isLoading: boolean;
  /** The categories of the community's repository tab, in the order of the answer. */
  categories: readonly CommunityCategoryModel[];
  /** The last load got no answer; the page offers to try again. */
  loadFailed: boolean;
}

/** The categories of the selected community's repository tab. */
export class CommunityCategoryState
  extends BlocState<CommunityCategoryStateFields>
  implements CommunityCategoryStateFields
{
  readonly isLoading: boolean;
  readonly categories: readonly CommunityCategoryModel[];
  readonly loadFailed: boolean;

  constructor(fields: CommunityCategoryStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.categories = fields.categories;
    this.loadFailed = fields.loadFailed;
    Object.freeze(this);
  }

  static readonly initial: CommunityCategoryState = new CommunityCategoryState({
    isLoading: true,
    categories: [],
    loadFailed: false,
  });

  /** A new category list, and optionally a new loading flag. */
  override copyWith(changes: Partial<CommunityCategoryStateFields>): this {
    return new CommunityCategoryState({
      isLoading: changes.isLoading ?? this.isLoading,
      categories: changes.categories ?? this.categories,
      loadFailed: changes.loadFailed ?? this.loadFailed,
    }) as this;
  }

  /** A new list with the same categories is a new state: a raised count must show. */
  override equals(other: unknown): boolean {
    return (
      other instanceof CommunityCategoryState &&
      other.isLoading === this.isLoading &&
      other.categories === this.categories &&
      other.loadFailed === this.loadFailed
    );
  }
}
