/*
 * Describes and builds the log entry for an evaluation attempt. The field table fixes two values
 * as constants, and forAttempt supplies the other four, turning the given moment into text on the
 * way.
 */
import { sentInt } from './QuizSaveDto';
import { activityLogDate } from '../../../domain/util/activityLogDate';
import { readString, requiring } from './JsonRead';
import {
  constant,
  field,
  requiredRead,
  wireRecordOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';

export const quizSaveDynamonDtoFields = {
  gamificationPoints: constant('gamificationPoints', 0 as const),
  /** Local time, "dd/MM/yy HH:mm:ss". */
  date: field(requiredRead(readString, 'a text'), 'date'),
  status: constant('status', true as const),
  evaluationId: sentInt('evaluationId'),
  courseId: sentInt('courseId'),
  score: sentInt('score'),
};
/**
 * The constants are left out of what a caller must pass: forAttempt(12, 3, 80) sets the ids, score
 * and date, while points 0 and status true come from the table.
 */
export type QuizSaveDynamonDtoFields = Omit<
  FieldsOf<typeof quizSaveDynamonDtoFields>,
  'gamificationPoints' | 'status'
>;

/** The activity-log record of an evaluation attempt. */
export class QuizSaveDynamonDto extends requiring<QuizSaveDynamonDtoFields>()(
  wireRecordOf(quizSaveDynamonDtoFields),
) {
  /** The record written once the attempt was accepted, dated now. */
  static forAttempt(
    evaluationId: number,
    courseId: number,
    score: number,
    now: Date = new Date(),
  ): QuizSaveDynamonDto {
    return new QuizSaveDynamonDto({ date: activityLogDate(now), evaluationId, courseId, score });
  }
}
