/*
 * A community's web page. The webinar record spreads these same fields, so a change to them here
 * changes webinars too.
 */
import { held, int, recordOf, text, type FieldsOf } from '../../util/recordFields';

export const communityWebpageFields = {
  id: int('id'),
  name: text('name'),
  linkAccess: text('link_access'),
  tags: held<string[]>('tags', { orElse: () => [] }),
  createby: int('createby'),
};

export type CommunityWebpageFields = FieldsOf<typeof communityWebpageFields>;

export class CommunityWebpageModel extends recordOf(communityWebpageFields) {}
