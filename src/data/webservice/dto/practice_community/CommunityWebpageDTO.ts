/*
 * Reads a web page of a community. CommunityWebinarDTO extends this class and starts from its
 * table, so a field added here reaches webinars too.
 */
import { communityWebpageFields as page } from '../../../../domain/models/practice_community/CommunityWebpageModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { int, recordOf, text } from '../../../../domain/util/recordFields';

/**
 * Entries taken whole from page keep the model's reader; tags borrows only the model's key and is
 * read here as one text.
 */
export const webpageDtoFields = {
  id: page.id,
  name: page.name,
  description: text('description'),
  linkAccess: page.linkAccess,
  /** Separated by commas. */
  tags: text(page.tags.key),
  createby: page.createby,
  /** Milliseconds since the Unix epoch, like the other times. */
  timecreated: int('timecreated'),
  timesuggested: int('timesuggested'),
  modifyby: int('modifyby'),
  timelastmodify: int('timelastmodify'),
  suggestedBy: int('suggestedBy'),
  language: text('language'),
};

export class CommunityWebpageDTO extends recordOf(webpageDtoFields) {
  static fromMap = readerOf(CommunityWebpageDTO, webpageDtoFields, 'web page');
}
