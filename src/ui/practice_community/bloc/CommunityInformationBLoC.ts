import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import { Bloc } from '../../../toolkit/Bloc';
import { SelectedCommunityFollower, type SelectedCommunitySource } from '../SelectedCommunityFollower';
import { CommunityInformationState } from './CommunityInformationState';

type OrganizationRepository = Pick<CommunityRepository, 'getCommunityOrgBasicInfo'>;

/**
 * The organization that owns the selected community, for its information page. One for the
 * whole run; reset at logout. Between two communities the page keeps the organization shown
 * until the next one arrives.
 */
export class CommunityInformationBLoC extends Bloc<CommunityInformationState> {
  private readonly follower: SelectedCommunityFollower<CommunityModel>;
  /** The community shown, for "Reintentar". */
  private shown: { community: CommunityModel; isCurrent: () => boolean } | null = null;

  constructor(
    private readonly repository: OrganizationRepository,
    listBloc: SelectedCommunitySource<CommunityModel>,
  ) {
    super(CommunityInformationState.initial);
    this.follower = new SelectedCommunityFollower(listBloc, (community, isCurrent) =>
      this.getInformation(community, isCurrent),
    );
  }

  /** The id of the community whose organization was asked for last; 0 at first. */
  get selectedCommunityID(): number {
    return this.follower.selectedCommunityID;
  }

  /** Fetches the shown community's organization again after a failed fetch. */
  retry(): void {
    const shown = this.shown;
    if (shown === null || !shown.isCurrent()) return;
    this.getInformation(shown.community, shown.isCurrent).catch((error: unknown) => {
      console.warn(
        `The organization of community ${String(shown.community.id)} was not loaded again: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    });
  }

  /** Forgets the community and its organization. */
  reset(): void {
    this.follower.reset();
    this.shown = null;
    this.emit(CommunityInformationState.initial);
  }

  private async getInformation(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    this.shown = { community, isCurrent };
    // A failure message gives way to the indicator; an organization stays until the next one.
    if (this.state.loadFailed) this.emit(CommunityInformationState.initial);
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
