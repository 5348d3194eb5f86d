/*
 * Reads a community tab: the model's fields, its position and suspend flag, the nested content
 * type and the list of content entries.
 */
import { communityTabFields } from '../../../../domain/models/practice_community/CommunityTabModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { bool, int, listRequired, nestedRequired, recordOf } from '../../../../domain/util/recordFields';
import { ContentRepositoryDTO } from './ContentRepositoryDTO';
import { ContentTypeIDDTO } from './ContentTypeIDDTO';

/**
 * The wire mixes key styles, content_type_id beside contentRepositories, so the quoted keys must
 * stay exactly as they are.
 */
export const communityTabDtoFields = {
  ...communityTabFields,
  contentTypeId: nestedRequired(ContentTypeIDDTO.fromMap, 'content_type_id'),
  position: int('position'),
  suspend: bool('suspend'),
  contentRepositories: listRequired(ContentRepositoryDTO.fromMap, 'contentRepositories'),
};

/** One tab of a community; without its content type or its entries it cannot be read. */
export class CommunityTabDTO extends recordOf(communityTabDtoFields) {
  static fromMap = readerOf(CommunityTabDTO, communityTabDtoFields, 'tab');
}
