/*
 * Turns a lesson's questionnaire from JSON into question models and back. `fromJson` passes the
 * map through `readAssessmentFields` with the readers declared here, and `toJson` has the base
 * record write the same keys, each question by its own `toJson`.
 */
import { asMap, readEach, type JsonMap } from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import type { DataOf } from '../util/recordFields';
import { AssessmentRecord, readAssessmentFields, type AssessmentReaders } from './AssessmentRecord';
import { QuestionModel } from './QuestionModel';
/** The name of a questionnaire that has nothing to show. */
export const NO_CONTENT_ASSESSMENT = 'DEFAULT_NO_CONTENT';

export type AssessmentFields = DataOf<AssessmentRecord<QuestionModel>>;

/**
 * The three `readAny` fields stay typed as unknown in the base record, so code that uses them must
 * check their type first.
 */
const readers: AssessmentReaders<QuestionModel> = {
  questions: (list) => readEach(list, QuestionModel.fromJson),
  passingScore: readAny,
  publishedDate: readAny,
  publishedDateRaw: readAny,
};

/** The questionnaire of a lesson. */
export class Assessment extends AssessmentRecord<QuestionModel> {
  constructor(init: Partial<AssessmentFields> = {}) {
    super(init);
  }

  static fromJson(json: unknown): Assessment {
    return new Assessment(readAssessmentFields(asMap(json, 'assessment'), readers));
  }

  toJson(): JsonMap {
    return this.fieldsJson((question) => question.toJson());
  }
}
