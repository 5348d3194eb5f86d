import { asMap, readBool, readInt, readString, type JsonMap } from './JsonRead';
import { SURVEY_SCORE } from './SurveySaveDto';
import { activityLogDate } from '../../../domain/util/activityLogDate';

export interface SurveySaveDynamonDtoFields {
  surveyId: number | null;
  courseId: number | null;
  date: string | null;
  status: boolean | null;
}

/** The activity-log record of an answered survey; its score is always -1. */
export class SurveySaveDynamonDto implements SurveySaveDynamonDtoFields {
  readonly surveyId: number | null;
  readonly courseId: number | null;
  readonly score = SURVEY_SCORE;
  /** Local time, "dd/MM/yy HH:mm:ss". */
  readonly date: string | null;
  /** True for a completed survey. */
  readonly status: boolean | null;

  constructor(init: Partial<SurveySaveDynamonDtoFields> = {}) {
    this.surveyId = init.surveyId ?? null;
    this.courseId = init.courseId ?? null;
    this.date = init.date ?? null;
    this.status = init.status ?? null;
  }

  /** The record written once the answers were accepted, dated now. */
  static forSurvey(surveyId: number, courseId: number, now: Date = new Date()): SurveySaveDynamonDto {
    return new SurveySaveDynamonDto({ surveyId, courseId, date: activityLogDate(now), status: true });
  }

  static fromMap(json: unknown): SurveySaveDynamonDto {
    const map = asMap(json, 'survey activity');
    return new SurveySaveDynamonDto({
      surveyId: readInt(map, 'surveyId'),
      courseId: readInt(map, 'courseId'),
      date: readString(map, 'date'),
      status: readBool(map, 'status'),
    });
  }

  /** A decoded list of log records; one bad record fails the whole list. */
  static listDtoFromMap(list: unknown[]): SurveySaveDynamonDto[] {
    return list.map(SurveySaveDynamonDto.fromMap);
  }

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

  toMap(): JsonMap {
    return {
      surveyId: this.surveyId,
      courseId: this.courseId,
      score: this.score,
      date: this.date,
      status: this.status,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
