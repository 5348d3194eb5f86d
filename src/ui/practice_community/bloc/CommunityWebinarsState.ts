import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityWebinarModel } from '../../../domain/models/practice_community/CommunityWebinarModel';
import { BlocState } from '../../../toolkit/equality';

export interface CommunityWebinarsStateFields {
  /** The webinars of the selected community are on their way. */
  isLoading: boolean;
  /** The webinars, in the order of the answer. */
  webinars: readonly CommunityWebinarModel[];
  /** The creator of each webinar whose creator was found, by webinar id. */
  creators: ReadonlyMap<number, CommunityMemberInfoModel>;
}

/** The webinars of the selected community. */
export class CommunityWebinarsState
  extends BlocState<CommunityWebinarsStateFields>
  implements CommunityWebinarsStateFields
{
  readonly isLoading: boolean;
  readonly webinars: readonly CommunityWebinarModel[];
  readonly creators: ReadonlyMap<number, CommunityMemberInfoModel>;

  constructor(fields: CommunityWebinarsStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.webinars = fields.webinars;
    this.creators = fields.creators;
    Object.freeze(this);
  }

  static readonly initial: CommunityWebinarsState = new CommunityWebinarsState({
    isLoading: true,
    webinars: [],
    creators: new Map(),
  });

  /** The loaded state: the copy is no longer loading unless told so. */
  override copyWith(changes: Partial<CommunityWebinarsStateFields>): this {
    return new CommunityWebinarsState({
      isLoading: changes.isLoading ?? false,
      webinars: changes.webinars ?? this.webinars,
      creators: changes.creators ?? this.creators,
    }) as this;
  }

  /** A new list or map always counts as a change. */
  override equals(other: unknown): boolean {
    return (
      other instanceof CommunityWebinarsState &&
      other.isLoading === this.isLoading &&
      other.webinars === this.webinars &&
      other.creators === this.creators
    );
  }
}
