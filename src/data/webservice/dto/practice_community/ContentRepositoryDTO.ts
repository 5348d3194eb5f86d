import { contentRepositoryFields } from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import { bool, readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export const contentRepositoryDtoFields = { ...contentRepositoryFields, deleted: bool('deleted') };

export class ContentRepositoryDTO extends recordOf(contentRepositoryDtoFields) {
  static fromMap(json: unknown): ContentRepositoryDTO {
    return new ContentRepositoryDTO(readFieldsOf(contentRepositoryDtoFields, json, 'content entry'));
  }
}
