import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityWebinarModel } from '../../../domain/models/practice_community/CommunityWebinarModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import type { SelectedCommunitySource } from '../SelectedCommunityFollower';
import { SelectedCommunityBLoC } from './SelectedCommunityBLoC';
import { findCreators, tabObjectIds, WEBINARS_CONTENT_TYPE } from './communityTabContent';
import { CommunityWebinarsState } from './CommunityWebinarsState';

type WebinarRepository = Pick<CommunityRepository, 'getCommunityWebinars' | 'getCommunityMember'>;

/** The webinars of the selected community with their creators; one for the whole run. */
export class CommunityWebinarsBLoC extends SelectedCommunityBLoC<CommunityWebinarsState, WebinarRepository> {
  constructor(listBloc: SelectedCommunitySource<CommunityModel>, repository: WebinarRepository) {
    super(CommunityWebinarsState.initial, listBloc, repository);
  }

  protected override async load(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    const ids = tabObjectIds(community, WEBINARS_CONTENT_TYPE);
    if (ids === null) {
      this.emit(CommunityWebinarsState.initial.copyWith({}));
      return;
    }
    let webinars: CommunityWebinarModel[];
    try {
      // The repository asks for [0, 0] when the tab lists none.
      webinars = await this.repository.getCommunityWebinars(ids);
    } catch (error) {
      // The title without cards, not a spinner; the follower tries again when the community is reopened.
      if (isCurrent()) this.emit(CommunityWebinarsState.initial.copyWith({}));
      throw error;
    }
    if (!isCurrent()) return;
    const creators = await findCreators(webinars, this.repository, isCurrent);
    if (creators === null) return;
    this.emit(CommunityWebinarsState.initial.copyWith({ webinars, creators }));
  }
}
