import type { CommunityCategoryModel } from '../../../domain/models/practice_community/CommunityCategoryModel';
import { FieldsState, sameFields } from '../../../toolkit/FieldsState';

export interface CommunityCategoryStateFields {
  /** The selected community's categories are on their way. */
  isLoading: boolean;
  /** The categories of the community's repository tab, in the order of the answer. */
  categories: readonly CommunityCategoryModel[];
  /** The last load got no answer; the page offers to try again. */
  loadFailed: boolean;
}

/** The categories of the selected community's repository tab; a copy keeps what it is not given. */
export class CommunityCategoryState extends FieldsState<CommunityCategoryStateFields> {
  static readonly initial: CommunityCategoryState = new CommunityCategoryState({
    isLoading: true,
    categories: [],
    loadFailed: false,
  });

  /** A new list with the same categories is a new state: a raised count must show. */
  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
