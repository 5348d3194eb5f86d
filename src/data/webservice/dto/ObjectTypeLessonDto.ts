import { readFieldsOf, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';
import { objectTypeFields } from '../../../domain/models/ObjectType';

export type ObjectTypeLessonDtoFields = FieldsOf<typeof objectTypeFields>;

/** The kind of a wire lesson; `name` is one of "VIDEO", "SCORM", "MOBILE_QUIZ", "HTML_ZIP", "DOWNLOAD", "LINK", "AUDIO", "TASK", "EMBEDDED", "PDF". */
export class ObjectTypeLessonDto extends wireRecordOf(objectTypeFields) {
  static fromMap(json: unknown): ObjectTypeLessonDto {
    return new ObjectTypeLessonDto(readFieldsOf(objectTypeFields, json, 'objectType'));
  }
}
