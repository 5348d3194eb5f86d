import { int, recordOf, text } from '../../util/recordFields';

export const contentTypeIDFields = { id: int('id'), name: text('name') };

/** What a tab holds: 0 information, 1 directory, 2 repository, 6 web pages, 7 webinars. */
export class CommunityContentTypeIDModel extends recordOf(contentTypeIDFields) {}
