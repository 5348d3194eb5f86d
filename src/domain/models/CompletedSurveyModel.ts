import { bool, int, recordOf, text } from '../util/recordFields';

/** A survey's record in the learner's activity log, keyed as the log holds it. */
export const completedSurveyModelFields = {
  surveyId: int('surveyId'),
  courseId: int('courseId'),
  /** -1: surveys are not scored. */
  score: int('score'),
  /** Local time, "dd/MM/yy HH:mm:ss". */
  date: text('date'),
  /** True for a completed survey. */
  status: bool('status'),
};

/** A learner's answered survey, as the activity log tells it. */
export class CompletedSurveyModel extends recordOf(completedSurveyModelFields) {
  get isCompleted(): boolean {
    return this.status === true;
  }
}
