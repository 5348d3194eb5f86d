import { listReaderOf, toMapOf } from './JsonRead';
import { QuestionDto } from './QuestionDto';
import { surveyModelFields } from '../../../domain/models/SurveyModel';
import { readerOf } from '../../../domain/util/modelFields';
import { records, renamed, wireRecordOf } from '../../../domain/util/recordFields';

/** The survey's fields, with the service's own question slots in place of the converted questions. */
export const surveyDtoFields = renamed(
  surveyModelFields,
  'questions',
  'question',
  records(QuestionDto.fromMap, toMapOf, 'question', { absent: 'empty' }),
);

/** A survey of a learning path as the survey service sends it. */
export class SurveyDto extends wireRecordOf(surveyDtoFields) {
  static fromMap = readerOf(SurveyDto, surveyDtoFields, 'survey');

  /** One bad survey fails the whole list. */
  static listMapToListDto = listReaderOf(SurveyDto.fromMap);
}
