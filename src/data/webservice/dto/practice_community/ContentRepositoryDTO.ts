/*
 * Reads one content entry of a tab, adding a deleted flag to the model's fields; CommunityTabDTO
 * uses it for the elements of contentRepositories.
 */
import { contentRepositoryFields } from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { bool, recordOf } from '../../../../domain/util/recordFields';

export const contentRepositoryDtoFields = { ...contentRepositoryFields, deleted: bool('deleted') };

export class ContentRepositoryDTO extends recordOf(contentRepositoryDtoFields) {
  static fromMap = readerOf(ContentRepositoryDTO, contentRepositoryDtoFields, 'content entry');
}
