import { contentTypeIDFields } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { bool, readFieldsOf, recordOf, text } from '../../../../domain/util/recordFields';

export const contentTypeIDDtoFields = {
  ...contentTypeIDFields,
  defaultName: text('default_name'),
  required: bool('required'),
};

export class ContentTypeIDDTO extends recordOf(contentTypeIDDtoFields) {
  static fromMap(json: unknown): ContentTypeIDDTO {
    return new ContentTypeIDDTO(readFieldsOf(contentTypeIDDtoFields, json, 'content_type_id'));
  }
}
