/*
 * Reads the content type nested in a tab, adding default_name and the required flag to the model's
 * fields; CommunityTabDTO cannot be read without it.
 */
import { contentTypeIDFields } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { bool, recordOf, text } from '../../../../domain/util/recordFields';

export const contentTypeIDDtoFields = {
  ...contentTypeIDFields,
  defaultName: text('default_name'),
  required: bool('required'),
};

export class ContentTypeIDDTO extends recordOf(contentTypeIDDtoFields) {
  static fromMap = readerOf(ContentTypeIDDTO, contentTypeIDDtoFields, 'content_type_id');
}
