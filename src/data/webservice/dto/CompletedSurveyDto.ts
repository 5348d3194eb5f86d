import { completedSurveyModelFields } from '../../../domain/models/CompletedSurveyModel';
import { readFieldsOf, wireRecordOf } from '../../../domain/util/recordFields';

/** A survey's activity-log record as read, its score as the log holds it; every key is optional. */
export class CompletedSurveyDto extends wireRecordOf(completedSurveyModelFields) {
  static fromMap(json: unknown): CompletedSurveyDto {
    return new CompletedSurveyDto(readFieldsOf(completedSurveyModelFields, json, 'completed survey'));
  }

  /** One bad record fails the whole list. */
  static listMapToListDto(list: unknown[]): CompletedSurveyDto[] {
    return list.map(CompletedSurveyDto.fromMap);
  }
}
