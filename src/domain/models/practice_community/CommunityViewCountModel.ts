import { recordOf } from '../../util/recordFields';
import { viewCountFields } from './CommunityEnrollViewCountModel';

export const communityViewCountFields = { id: viewCountFields.id };

/** The community's view counter; only its id is kept, which the view write addresses. */
export class CommunityViewCountModel extends recordOf(communityViewCountFields) {}
