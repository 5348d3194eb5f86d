import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityWebpageModel } from '../../../domain/models/practice_community/CommunityWebpageModel';
import { BlocState } from '../../../toolkit/equality';

export interface CommunityWebpagesStateFields {
  /** The pages of the selected community are on their way. */
  isLoading: boolean;
  /** The web pages, in the order of the tab's entries. */
  webpages: readonly CommunityWebpageModel[];
  /** The creator of each page whose creator was found, by page id. */
  creators: ReadonlyMap<number, CommunityMemberInfoModel>;
}

/** The web pages of the selected community. */
export class CommunityWebpagesState
  extends BlocState<CommunityWebpagesStateFields>
  implements CommunityWebpagesStateFields
{
  readonly isLoading: boolean;
  readonly webpages: readonly CommunityWebpageModel[];
  readonly creators: ReadonlyMap<number, CommunityMemberInfoModel>;

  constructor(fields: CommunityWebpagesStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.webpages = fields.webpages;
    this.creators = fields.creators;
    Object.freeze(this);
  }

  static readonly initial: CommunityWebpagesState = new CommunityWebpagesState({
    isLoading: true,
    webpages: [],
    creators: new Map(),
  });

  /** The loaded state: the copy is no longer loading unless told so. */
  override copyWith(changes: Partial<CommunityWebpagesStateFields>): this {
    return new CommunityWebpagesState({
      isLoading: changes.isLoading ?? false,
      webpages: changes.webpages ?? this.webpages,
      creators: changes.creators ?? this.creators,
    }) as this;
  }

  /** A new list or map always counts as a change. */
  override equals(other: unknown): boolean {
    return (
      other instanceof CommunityWebpagesState &&
      other.isLoading === this.isLoading &&
      other.webpages === this.webpages &&
      other.creators === this.creators
    );
  }
}
