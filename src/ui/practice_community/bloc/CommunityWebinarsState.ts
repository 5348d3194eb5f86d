import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityWebinarModel } from '../../../domain/models/practice_community/CommunityWebinarModel';
import { FieldsState, sameFields } from '../../../toolkit/FieldsState';

export interface CommunityWebinarsStateFields {
  /** The webinars of the selected community are on their way. */
  isLoading: boolean;
  /** The webinars, in the order of the answer. */
  webinars: readonly CommunityWebinarModel[];
  /** The creator of each webinar whose creator was found, by webinar id. */
  creators: ReadonlyMap<number, CommunityMemberInfoModel>;
}

/** The webinars of the selected community. */
export class CommunityWebinarsState extends FieldsState<CommunityWebinarsStateFields> {
  static readonly initial: CommunityWebinarsState = new CommunityWebinarsState({
    isLoading: true,
    webinars: [],
    creators: new Map(),
  });

  /** The loaded state: the copy is no longer loading unless told so. */
  protected override copyResets(): Partial<CommunityWebinarsStateFields> {
    return { isLoading: false };
  }

  /** A new list or map always counts as a change. */
  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
