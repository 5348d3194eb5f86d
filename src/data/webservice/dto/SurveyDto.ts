import { QuestionDto } from './QuestionDto';
import { surveyCourseModelFields } from '../../../domain/models/SurveyCourseModel';
import {
  bool,
  int,
  nestedList,
  raw,
  readFieldsOf,
  wireRecordOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';

const { id, title, description, timecreated, mandatory, feedback } = surveyCourseModelFields;

/** The survey's fields and those of its header the app does not show, with the service's own questions. */
export const surveyDtoFields = {
  id,
  organizationId: int('organizationId'),
  lpath_id: int('lpath_id'),
  title,
  description,
  createby: int('createby'),
  timecreated,
  modifyby: int('modifyby'),
  timelastmodify: int('timelastmodify'),
  suspend: int('suspend'),
  assignedCategory: int('assignedCategory'),
  mandatory,
  feedback,
  question: nestedList('question', QuestionDto.fromMap, (question) => question.toMap(), 'empty'),
  completeSurvey: bool('completeSurvey'),
  lpathName: raw('lpathName'),
};

export type SurveyDtoFields = FieldsOf<typeof surveyDtoFields>;

/** A survey of a learning path as the survey service sends it. */
export class SurveyDto extends wireRecordOf(surveyDtoFields) {
  static fromMap(json: unknown): SurveyDto {
    return new SurveyDto(readFieldsOf(surveyDtoFields, json, 'survey'));
  }

  /** One bad survey fails the whole list. */
  static listMapToListDto(list: unknown[]): SurveyDto[] {
    return list.map(SurveyDto.fromMap);
  }
}
