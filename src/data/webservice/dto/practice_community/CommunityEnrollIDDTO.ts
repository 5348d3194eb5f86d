/*
 * Reads the community nested in an enrolment. It shares the model's fields with CommunityDTO,
 * which falls back to a zero counter where this record needs one to be sent.
 */
import { communityEnrrollIDFields } from '../../../../domain/models/practice_community/CommunityEnrrollIDModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { field, nestedRequired, recordOf } from '../../../../domain/util/recordFields';
import { readRequiredTexts } from './communityJson';
import { CommunityEnrollViewCountDTO } from './CommunityEnrollViewCountDTO';

/**
 * readRequiredTexts checks the elements too: ['a', 5] fails with a JsonTypeError instead of
 * dropping the 5.
 */
export const communityEnrollIDDtoFields = {
  ...communityEnrrollIDFields,
  viewCount: nestedRequired(CommunityEnrollViewCountDTO.fromMap, 'view_count'),
  tagsList: field(readRequiredTexts, 'tagsList'),
};

/** The community inside an enrolment; "view_count" and "tagsList" must be there. */
export class CommunityEnrollIDDTO extends recordOf(communityEnrollIDDtoFields) {
  static fromMap = readerOf(CommunityEnrollIDDTO, communityEnrollIDDtoFields, 'community_id');
}
