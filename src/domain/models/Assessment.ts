import type { JsonMap } from '../util/jsonFields';
import {
  bool,
  int,
  raw,
  readFieldsOf,
  recordOf,
  recordList,
  text,
  writeFields,
  type FieldsOf,
} from '../util/recordFields';
import { QuestionModel } from './QuestionModel';

/** The name of a questionnaire that has nothing to show. */
export const NO_CONTENT_ASSESSMENT = 'DEFAULT_NO_CONTENT';

export const assessmentFields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  organization: int('organization'),
  type: int('type'),
  passingScore: raw('passingScore'),
  questions: recordList('questions', QuestionModel.fromJson, (question) => question.toJson(), true),
  publishedDate: raw('publishedDate'),
  newAssessment: bool('newAssessment'),
  publishedDateRaw: raw('publishedDateRaw'),
};

export type AssessmentFields = FieldsOf<typeof assessmentFields>;

/** The questionnaire of a lesson. */
export class Assessment extends recordOf(assessmentFields) {
  static fromJson(json: unknown): Assessment {
    return new Assessment(readFieldsOf(assessmentFields, json, 'assessment'));
  }

  toJson(): JsonMap {
    return writeFields(assessmentFields, this);
  }
}
