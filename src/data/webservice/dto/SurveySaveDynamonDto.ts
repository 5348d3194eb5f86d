import { listReaderOf } from './JsonRead';
import { SURVEY_SCORE } from './SurveySaveDto';
import { activityLogDate } from '../../../domain/util/activityLogDate';
import { completedSurveyModelFields } from '../../../domain/models/CompletedSurveyModel';
import { readerOf } from '../../../domain/util/modelFields';
import { constant, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';

/** The log record as written: its score is always -1, whatever the record read says. */
export const surveySaveDynamonDtoFields = {
  ...completedSurveyModelFields,
  score: constant('score', SURVEY_SCORE),
};
export type SurveySaveDynamonDtoFields = Omit<FieldsOf<typeof surveySaveDynamonDtoFields>, 'score'>;

/** The activity-log record of an answered survey; its score is always -1. */
export class SurveySaveDynamonDto extends wireRecordOf(surveySaveDynamonDtoFields) {
  constructor(init: Partial<SurveySaveDynamonDtoFields> = {}) {
    super(init);
  }

  /** The record written once the answers were accepted, dated now. */
  static forSurvey(surveyId: number, courseId: number, now: Date = new Date()): SurveySaveDynamonDto {
    return new SurveySaveDynamonDto({ surveyId, courseId, date: activityLogDate(now), status: true });
  }

  static fromMap = readerOf(SurveySaveDynamonDto, surveySaveDynamonDtoFields, 'survey activity');

  /** A decoded list of log records; one bad record fails the whole list. */
  static listDtoFromMap = listReaderOf(SurveySaveDynamonDto.fromMap);

  /**
   * The ids of the completed surveys, in the log's order (a survey answered twice is listed twice).
   * A completed record without a survey id fails the list.
   */
  static completedSurveyIds(records: readonly SurveySaveDynamonDto[]): number[] {
    return records
      .filter((record) => record.status === true)
      .map((record) => {
        if (record.surveyId === null) throw new Error('A completed survey record has no survey id');
        return record.surveyId;
      });
  }
}
