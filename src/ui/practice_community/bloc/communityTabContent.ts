import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';

/** The content types of the tabs whose entries stand for outside content. */
export const WEB_PAGES_CONTENT_TYPE = 6;
export const WEBINARS_CONTENT_TYPE = 7;

/**
 * The object ids listed by the community's first tab of the content type, in order, entries
 * without one left out; null when the community has no such tab.
 */
export function tabObjectIds(community: CommunityModel, contentType: number): number[] | null {
  const tab = community.tabs.find((candidate) => candidate.contentTypeId.id === contentType);
  if (!tab) return null;
  return tab.contentRepositories
    .map((entry) => entry.objectId)
    .filter((objectId): objectId is number => objectId !== null);
}

interface CreatedItem {
  readonly id: number | null;
  readonly createby: number | null;
}

/**
 * Each item's creator, looked up one after the other, keyed by the item's own id. An item
 * without an id or creator has none; a creator not found is left out. Null once `isCurrent`
 * says another community was selected.
 */
export async function findCreators(
  items: readonly CreatedItem[],
  repository: Pick<CommunityRepository, 'getCommunityMember'>,
  isCurrent: () => boolean,
): Promise<Map<number, CommunityMemberInfoModel> | null> {
  const creators = new Map<number, CommunityMemberInfoModel>();
  for (const item of items) {
    if (!isCurrent()) return null;
    if (item.id === null || item.createby === null) continue;
    try {
      creators.set(item.id, await repository.getCommunityMember(item.createby));
    } catch (error) {
      console.warn(
        `Creator ${item.createby} of item ${item.id} was not found; it is left out`,
        error instanceof Error ? error.message : String(error),
      );
    }
  }
  return isCurrent() ? creators : null;
}
