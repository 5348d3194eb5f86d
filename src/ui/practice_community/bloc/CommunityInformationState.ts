import type { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { FieldsState, sameFields } from '../../../toolkit/FieldsState';

export interface CommunityInformationStateFields {
  /** No organization has arrived yet. */
  isLoading: boolean;
  /** The organization that owns the selected community. */
  organization: OrganizationModel | null;
  /** The last fetch failed; the page offers to try again. */
  loadFailed: boolean;
}

/** The basic information of the selected community's organization. */
export class CommunityInformationState extends FieldsState<CommunityInformationStateFields> {
  static readonly initial: CommunityInformationState = new CommunityInformationState({
    isLoading: true,
    organization: null,
    loadFailed: false,
  });

  /** A copy is an arrived organization unless told otherwise. */
  protected override copyResets(): Partial<CommunityInformationStateFields> {
    return { isLoading: false, loadFailed: false };
  }

  /** Models compare by identity: a new fetch is a new state. */
  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
