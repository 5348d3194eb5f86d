import { int, recordOf } from '../../util/recordFields';

export const contentRepositoryFields = { id: int('id'), objectId: int('object_id') };

/** One content entry of a tab; `objectId` is the web page or webinar it stands for. */
export class CommunityContentRepositoryModel extends recordOf(contentRepositoryFields) {}
