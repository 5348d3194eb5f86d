import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import type { SelectedCommunitySource } from '../SelectedCommunityFollower';
import { SelectedCommunityBLoC } from './SelectedCommunityBLoC';
import { CommunityInformationState } from './CommunityInformationState';

type OrganizationRepository = Pick<CommunityRepository, 'getCommunityOrgBasicInfo'>;

/**
 * The organization that owns the selected community, for its information page. One for the
 * whole run; reset at logout. Between two communities the page keeps the organization shown
 * until the next one arrives.
 */
export class CommunityInformationBLoC extends SelectedCommunityBLoC<
  CommunityInformationState,
  OrganizationRepository
> {
  constructor(repository: OrganizationRepository, listBloc: SelectedCommunitySource<CommunityModel>) {
    super(CommunityInformationState.initial, listBloc, repository);
  }

  /** A failure message gives way to the indicator; an organization stays until the next one. */
  protected override showLoading(): void {
    if (this.state.loadFailed) this.emit(CommunityInformationState.initial);
  }

  /** Fetches the shown community's organization again after a failed fetch. */
  retry(): void {
    this.loadShownAgain().catch((error: unknown) => {
      console.warn(
        `The organization of community ${this.selectedCommunityID} was not loaded again: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    });
  }

  protected override async load(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    const organizationId = community.organizationId;
    if (organizationId === null) {
      if (isCurrent()) this.emit(this.state.copyWith({ organization: null }));
      return;
    }
    try {
      const organization = await this.repository.getCommunityOrgBasicInfo(organizationId);
      if (isCurrent()) this.emit(this.state.copyWith({ organization }));
    } catch (error) {
      if (isCurrent()) this.emit(this.state.copyWith({ loadFailed: true }));
      throw error;
    }
  }
}
