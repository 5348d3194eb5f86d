import { communityEnrrollIDFields } from '../../../../domain/models/practice_community/CommunityEnrrollIDModel';
import { readerOf } from '../../../../domain/util/modelFields';
import {
  field,
  listOrEmpty,
  listRequired,
  nested,
  orValue,
  raw,
  recordOf,
} from '../../../../domain/util/recordFields';
import { readRequiredTexts } from './communityJson';
import { CommunityMemberDTO } from './CommunityMemberDTO';
import { CommunitySharedListDTO } from './CommunitySharedListDTO';
import { CommunityTabDTO } from './CommunityTabDTO';
import { CommunityViewCountDTO } from './CommunityViewCountDTO';

/** The summary's fields, a few kept as sent, with the tabs, the members and the organizations shared with. */
export const communityDtoFields = {
  ...communityEnrrollIDFields,
  pdfSample: raw('pdf_sample'),
  pdfName: raw('pdf_name'),
  tabs: listRequired(CommunityTabDTO.fromMap, 'tabs'),
  viewCount: orValue(nested(CommunityViewCountDTO.fromMap, 'view_count'), CommunityViewCountDTO.emptyViews),
  members: listRequired(CommunityMemberDTO.fromMap, 'members'),
  listSharedCommunity: listOrEmpty(CommunitySharedListDTO.fromMap, 'list_shared_community'),
  createrName: raw('createrName'),
  adminName: raw('adminName'),
  timecreatedString: raw('timecreatedString'),
  tagsList: field(readRequiredTexts, 'tagsList'),
};

/** One community with its tabs and members; "tabs", "members" and "tagsList" must be there. */
export class CommunityDTO extends recordOf(communityDtoFields) {
  static fromMap = readerOf(CommunityDTO, communityDtoFields, 'community');
}
