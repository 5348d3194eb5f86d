import { int, recordOf, text, type FieldsOf } from '../../util/recordFields';

export const contentTypeIDFields = { id: int('id'), name: text('name') };

export type CommunityContentTypeIDFields = FieldsOf<typeof contentTypeIDFields>;

/** What a tab holds: 0 information, 1 directory, 2 repository, 6 web pages, 7 webinars. */
export class CommunityContentTypeIDModel extends recordOf(contentTypeIDFields) {}
