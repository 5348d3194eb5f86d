/*
 * Fetches the web pages listed by the selected community's web-page tab, finds their creators and
 * emits both in one loaded state. The base class puts the loading state back and then calls
 * `load`, so what is emitted here always starts from `initial` and carries nothing of the
 * community before. After each wait a load that is no longer current ends without emitting.
 */
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityWebpageModel } from '../../../domain/models/practice_community/CommunityWebpageModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import type { SelectedCommunitySource } from '../SelectedCommunityFollower';
import { SelectedCommunityBLoC } from './SelectedCommunityBLoC';
import { findCreators, tabObjectIds, WEB_PAGES_CONTENT_TYPE } from './communityTabContent';
import { CommunityWebpagesState } from './CommunityWebpagesState';

type WebpageRepository = Pick<CommunityRepository, 'getCommunityWebPage' | 'getCommunityMember'>;

/** The web pages of the selected community with their creators; one for the whole run. */
export class CommunityWebpagesBLoC extends SelectedCommunityBLoC<CommunityWebpagesState, WebpageRepository> {
  constructor(listBloc: SelectedCommunitySource<CommunityModel>, repository: WebpageRepository) {
    super(CommunityWebpagesState.initial, listBloc, repository);
  }

  protected override async load(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    const ids = tabObjectIds(community, WEB_PAGES_CONTENT_TYPE);
    if (ids === null) {
      // Not a plain copy: `copyResets` turns `isLoading` off, so a null from `tabObjectIds` ends
      // in an empty page instead of a spinner.
      this.emit(CommunityWebpagesState.initial.copyWith({}));
      return;
    }
    const { webpages, unreachable } = await this.getWebpageModels(ids, isCurrent);
    if (!isCurrent()) return;
    const creators = await findCreators(webpages, this.repository, isCurrent);
    if (creators === null) return;
    this.emit(CommunityWebpagesState.initial.copyWith({ webpages, creators }));
    // Shown without them; the follower loads the community again when it is opened again.
    if (unreachable > 0) throw new Error(`${unreachable} web pages could not be fetched`);
  }

  /** The pages one after the other; a page that does not arrive is skipped. */
  private async getWebpageModels(
    ids: readonly number[],
    isCurrent: () => boolean,
  ): Promise<{ webpages: CommunityWebpageModel[]; unreachable: number }> {
    const webpages: CommunityWebpageModel[] = [];
    // Counts rejected fetches only. With three ids, one rejecting and one answered without a page,
    // one page is shown and `unreachable` is 1.
    let unreachable = 0;
    for (const id of ids) {
      // Leaves a partial list, which `load` drops because it asks `isCurrent` again before using
      // it.
      if (!isCurrent()) break;
      try {
        const webpage = await this.repository.getCommunityWebPage(id);
        if (webpage) webpages.push(webpage);
        else console.warn(`Web page ${id} did not arrive; it is skipped`);
      } catch (error) {
        unreachable++;
        console.warn(
          `Web page ${id} could not be fetched; it is skipped`,
          error instanceof Error ? error.message : String(error),
        );
      }
    }
    return { webpages, unreachable };
  }
}
