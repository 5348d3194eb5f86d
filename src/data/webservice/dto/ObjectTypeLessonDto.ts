import type { JsonMap } from './JsonRead';
import { ObjectTypeRecord, readObjectTypeFields } from '../../../domain/models/ObjectTypeRecord';

/** The kind of a wire lesson; `name` is one of "VIDEO", "SCORM", "MOBILE_QUIZ", "HTML_ZIP", "DOWNLOAD", "LINK", "AUDIO", "TASK", "EMBEDDED", "PDF". */
export class ObjectTypeLessonDto extends ObjectTypeRecord {
  static fromMap(json: unknown): ObjectTypeLessonDto {
    return new ObjectTypeLessonDto(readObjectTypeFields(json));
  }

  toMap(): JsonMap {
    return this.fieldsJson();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
