import { listReaderOf } from './JsonRead';
import { completedSurveyModelFields } from '../../../domain/models/CompletedSurveyModel';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** A survey's activity-log record as read, its score as the log holds it; every key is optional. */
export class CompletedSurveyDto extends wireRecordOf(completedSurveyModelFields) {
  static fromMap = readerOf(CompletedSurveyDto, completedSurveyModelFields, 'completed survey');

  /** One bad record fails the whole list. */
  static listMapToListDto = listReaderOf(CompletedSurveyDto.fromMap);
}
