import { heldModel } from '../../util/modelFields';
import { bool, held, int, recordOf, text } from '../../util/recordFields';
import { authorStampFields } from '../authorStampFields';
import { CommunityEnrollViewCountModel } from './CommunityEnrollViewCountModel';

/** A community's summary: what an enrolment carries, and the most of the community record. */
export const communityEnrrollIDFields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  /** Separated by commas. */
  tags: text('tags'),
  image: text('image'),
  imageName: text('image_name'),
  pdfSample: text('pdf_sample'),
  pdfName: text('pdf_name'),
  ...authorStampFields,
  suspend: int('suspend'),
  organizationId: int('organization_id'),
  /** 2 global, 3 shared; shown as a badge. */
  communityType: int('community_type'),
  allowEnrollLeader: bool('allow_enroll_leader'),
  allowSuggestContent: bool('allow_suggest_content'),
  viewCount: heldModel(CommunityEnrollViewCountModel, 'view_count'),
  listSharedCommunity: text('list_shared_community'),
  /** -1 and -2 are marks shown as words, not counts. */
  countMembers: int('countMembers'),
  createrName: text('createrName'),
  adminUser: int('adminUser'),
  adminName: text('adminName'),
  timecreatedString: text('timecreatedString'),
  tagsList: held<string[]>('tagsList', { orElse: () => [] }),
};

/** The summary of a community that an enrolment carries. */
export class CommunityEnrrollIDModel extends recordOf(communityEnrrollIDFields) {}
