import type { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { BlocState } from '../../../toolkit/equality';

export interface CommunityInformationStateFields {
  /** No organization has arrived yet. */
  isLoading: boolean;
  /** The organization that owns the selected community. */
  organization: OrganizationModel | null;
  /** The last fetch failed; the page offers to try again. */
  loadFailed: boolean;
}

/** The basic information of the selected community's organization. */
export class CommunityInformationState
  extends BlocState<CommunityInformationStateFields>
  implements CommunityInformationStateFields
{
  readonly isLoading: boolean;
  readonly organization: OrganizationModel | null;
  readonly loadFailed: boolean;

  constructor(fields: CommunityInformationStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.organization = fields.organization;
    this.loadFailed = fields.loadFailed;
    Object.freeze(this);
  }

  static readonly initial: CommunityInformationState = new CommunityInformationState({
    isLoading: true,
    organization: null,
    loadFailed: false,
  });

  /** The organization arrived. */
  override copyWith(changes: Partial<CommunityInformationStateFields>): this {
    return new CommunityInformationState({
      isLoading: changes.isLoading ?? false,
      organization: changes.organization === undefined ? this.organization : changes.organization,
      loadFailed: changes.loadFailed ?? false,
    }) as this;
  }

  /** Models compare by identity: a new fetch is a new state. */
  override equals(other: unknown): boolean {
    return (
      other instanceof CommunityInformationState &&
      other.isLoading === this.isLoading &&
      other.organization === this.organization &&
      other.loadFailed === this.loadFailed
    );
  }
}
