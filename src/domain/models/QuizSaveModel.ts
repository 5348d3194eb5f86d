import { heldOnly, int, recordOf } from '../util/recordFields';
import type { AnswerSaveModel } from './AnswerSaveModel';

export const quizSaveModelFields = {
  /** Whose attempt it is. */
  userId: int('user_id'),
  /** The evaluation. */
  quizId: int('quiz_id'),
  /** Unix seconds of the send. */
  timefinish: int('timefinish'),
  score: int('score'),
  responses: heldOnly<AnswerSaveModel[]>(),
};

/** One evaluation attempt to send: the learner's answers, or an evaluator's grade without answers. */
export class QuizSaveModel extends recordOf(quizSaveModelFields) {}
