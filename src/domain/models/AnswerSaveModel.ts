import { int, recordOf, text } from '../util/recordFields';

/** Keyed as the answer is sent. */
export const answerSaveModelFields = {
  questionId: int('question_id'),
  /** The chosen option's id; 0 when unanswered. */
  value: int('value'),
  /** A typed answer. */
  text: text('text'),
  score: int('score'),
  userId: int('user_id'),
};

/** One answer of an evaluation attempt or a survey, as sent. */
export class AnswerSaveModel extends recordOf(answerSaveModelFields) {}
