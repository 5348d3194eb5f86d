import { AssesmentLessonDto } from './AssesmentLessonDto';
import { EmbeddedContentDto } from './EmbeddedContentDto';
import { ObjectTypeLessonDto } from './ObjectTypeLessonDto';
import { lessonModelFields } from '../../../domain/models/LessonModel';
import {
  bool,
  int,
  nestedRecord,
  readFieldsOf,
  wireRecordOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';

const {
  awsPrivateKey: _key,
  dataInfo: _info,
  inLocalStorage: _stored,
  CloudFrondObjetdID,
  ...shared
} = lessonModelFields;

/** The lesson's fields with the wire's nested records; "enable_report" stays empty where absent. */
export const lessonDTOFields = {
  ...shared,
  assessment: nestedRecord('assessment', AssesmentLessonDto.fromMap, (assessment) => assessment.toMap()),
  embeddedContent: nestedRecord('embeddedContent', EmbeddedContentDto.fromMap, (content) => content.toMap()),
  objectType: nestedRecord('objectType', ObjectTypeLessonDto.fromMap, (type) => type.toMap()),
  enable_report: int('enable_report'),
  publicAccess: bool('publicAccess'),
  CloudFrondObjetdID,
};

export type LessonDTOFields = FieldsOf<typeof lessonDTOFields>;

/**
 * The wire lesson, as modules, sessions, complementary material, favourites and community resources
 * carry it. `objectId` is the learning object behind the lesson: a task lesson's task id, a SCORM
 * lesson's package id.
 */
export class LessonDTO extends wireRecordOf(lessonDTOFields) {
  static fromMap(json: unknown): LessonDTO {
    return new LessonDTO(readFieldsOf(lessonDTOFields, json, 'lesson'));
  }
}
