import { readBool, readInt, readString } from './JsonRead';
import {
  field,
  readFieldsOf,
  requiredRead,
  wireRecordOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';

export const embeddedContentDtoFields = {
  id: field(requiredRead(readInt, 'an integer'), 'id'),
  htmlSupported: field(requiredRead(readBool, 'true or false'), 'htmlSupported'),
  content: field(requiredRead(readString, 'a text'), 'content'),
};

export type EmbeddedContentDtoFields = FieldsOf<typeof embeddedContentDtoFields>;

/** Embedded HTML of a lesson; all three keys must hold a value. */
export class EmbeddedContentDto extends wireRecordOf(embeddedContentDtoFields) {
  static fromMap(json: unknown): EmbeddedContentDto {
    return new EmbeddedContentDto(readFieldsOf(embeddedContentDtoFields, json, 'embeddedContent'));
  }
}
