import { held, recordOf } from '../../util/recordFields';
import { communityEnrrollIDFields as summary } from './CommunityEnrrollIDModel';
import type { CommunityMemberModel } from './CommunityMemberModel';
import type { CommunityTabModel } from './CommunityTabModel';
import { CommunityViewCountModel } from './CommunityViewCountModel';

/** A few of the summary's fields, the tags split, with the tabs and members. */
export const communityFields = {
  id: summary.id,
  name: summary.name,
  description: summary.description,
  tags: held<string[]>(summary.tags.key, { orElse: () => [] }),
  organizationId: summary.organizationId,
  tabs: held<CommunityTabModel[]>('tabs', { orElse: () => [] }),
  viewCount: held<CommunityViewCountModel>(summary.viewCount.key, {
    orElse: () => new CommunityViewCountModel({ id: 0 }),
  }),
  members: held<CommunityMemberModel[]>('members', { orElse: () => [] }),
};

/** The selected community, which the tab screen and its pages follow. */
export class CommunityModel extends recordOf(communityFields) {}
