import { readList } from './JsonRead';
import { assessmentFields } from '../../../domain/models/Assessment';
import {
  field,
  int,
  readFieldsOf,
  requiredRead,
  text,
  wireRecordOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';

/** The questionnaire's fields, its questions kept as the raw maps and its dates typed. */
export const assesmentLessonDtoFields = {
  ...assessmentFields,
  passingScore: int('passingScore'),
  questions: field(requiredRead(readList, 'a list'), 'questions', { orElse: () => [] }),
  publishedDate: text('publishedDate'),
  publishedDateRaw: int('publishedDateRaw'),
};

export type AssesmentLessonDtoFields = FieldsOf<typeof assesmentLessonDtoFields>;

/**
 * The questionnaire of a wire lesson; its questions stay the raw maps until the lesson is converted.
 * A `name` of "DEFAULT_NO_CONTENT" marks a questionnaire with nothing to show.
 */
export class AssesmentLessonDto extends wireRecordOf(assesmentLessonDtoFields) {
  static fromMap(json: unknown): AssesmentLessonDto {
    return new AssesmentLessonDto(readFieldsOf(assesmentLessonDtoFields, json, 'assessment'));
  }
}
