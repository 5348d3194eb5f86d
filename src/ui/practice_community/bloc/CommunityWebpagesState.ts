import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityWebpageModel } from '../../../domain/models/practice_community/CommunityWebpageModel';
import { FieldsState, sameFields } from '../../../toolkit/FieldsState';

export interface CommunityWebpagesStateFields {
  /** The pages of the selected community are on their way. */
  isLoading: boolean;
  /** The web pages, in the order of the tab's entries. */
  webpages: readonly CommunityWebpageModel[];
  /** The creator of each page whose creator was found, by page id. */
  creators: ReadonlyMap<number, CommunityMemberInfoModel>;
}

/** The web pages of the selected community. */
export class CommunityWebpagesState extends FieldsState<CommunityWebpagesStateFields> {
  static readonly initial: CommunityWebpagesState = new CommunityWebpagesState({
    isLoading: true,
    webpages: [],
    creators: new Map(),
  });

  /** The loaded state: the copy is no longer loading unless told so. */
  protected override copyResets(): Partial<CommunityWebpagesStateFields> {
    return { isLoading: false };
  }

  /** A new list or map always counts as a change. */
  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
