import { recordOf, type FieldsOf } from '../../util/recordFields';
import { viewCountFields } from './CommunityEnrollViewCountModel';

export const communityViewCountFields = { id: viewCountFields.id };

export type CommunityViewCountFields = FieldsOf<typeof communityViewCountFields>;

/** The community's view counter; only its id is kept, which the view write addresses. */
export class CommunityViewCountModel extends recordOf(communityViewCountFields) {}
