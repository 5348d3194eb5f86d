import type { JsonMap } from './JsonRead';
import { activityLogDate } from '../../../domain/util/activityLogDate';

export interface QuizSaveDynamonDtoFields {
  date: string;
  evaluationId: number;
  courseId: number;
  score: number;
}

/** The activity-log record of an evaluation attempt. */
export class QuizSaveDynamonDto implements QuizSaveDynamonDtoFields {
  readonly gamificationPoints = 0;
  /** Local time, "dd/MM/yy HH:mm:ss". */
  readonly date: string;
  readonly status = true;
  readonly evaluationId: number;
  readonly courseId: number;
  readonly score: number;

  constructor(init: QuizSaveDynamonDtoFields) {
    this.date = init.date;
    this.evaluationId = init.evaluationId;
    this.courseId = init.courseId;
    this.score = init.score;
  }

  /** The record written once the attempt was accepted, dated now. */
  static forAttempt(
    evaluationId: number,
    courseId: number,
    score: number,
    now: Date = new Date(),
  ): QuizSaveDynamonDto {
    return new QuizSaveDynamonDto({ date: activityLogDate(now), evaluationId, courseId, score });
  }

  toMap(): JsonMap {
    return {
      gamificationPoints: this.gamificationPoints,
      date: this.date,
      status: this.status,
      evaluationId: this.evaluationId,
      courseId: this.courseId,
      score: this.score,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
