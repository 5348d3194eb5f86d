import { asMap, readInt, readString, type JsonMap } from './JsonRead';
import type { DataOf } from '../../../domain/util/recordFields';
import {
  AssessmentRecord,
  readAssessmentFields,
  type AssessmentReaders,
} from '../../../domain/models/AssessmentRecord';

export type AssesmentLessonDtoFields = Omit<
  DataOf<AssessmentRecord<unknown>>,
  'passingScore' | 'publishedDate' | 'publishedDateRaw'
> & {
  passingScore: number | null;
  publishedDate: string | null;
  publishedDateRaw: number | null;
};

const readers: AssessmentReaders<unknown> = {
  questions: (list) => list,
  passingScore: readInt,
  publishedDate: readString,
  publishedDateRaw: readInt,
};

/**
 * The questionnaire of a wire lesson; its questions stay the raw maps until the lesson is converted.
 * "DEFAULT_NO_CONTENT" as its name marks a questionnaire with nothing to show.
 */
export class AssesmentLessonDto extends AssessmentRecord<unknown> {
  declare readonly passingScore: number | null;
  declare readonly publishedDate: string | null;
  declare readonly publishedDateRaw: number | null;

  constructor(init: Partial<AssesmentLessonDtoFields> = {}) {
    super(init);
  }

  static fromMap(json: unknown): AssesmentLessonDto {
    return new AssesmentLessonDto(
      readAssessmentFields(asMap(json, 'assessment'), readers) as AssesmentLessonDtoFields,
    );
  }

  toMap(): JsonMap {
    return this.fieldsJson((question) => question);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
