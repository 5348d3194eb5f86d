import {
  bool,
  eachWritten,
  field,
  int,
  jsonRecordOf,
  raw,
  toMapOf,
  type FieldsOf,
} from '../util/recordFields';
import type { QuizResponse } from './QuizResponse';

// Only written: the results come from the wire record, whose responses keep their own form.
const responses = field<QuizResponse[]>(() => [], 'responses', {
  orElse: () => [],
  encode: eachWritten(toMapOf),
});

export const quizCompletedModelFields = {
  id: int('id'),
  user_id: int('user_id'),
  score: int('score'),
  timefinish: int('timefinish'),
  taskCompleted: bool('taskCompleted'),
  responses,
  responsesReport: raw('responsesReport'),
  scoredisplay: int('scoredisplay'),
  approvingscore: int('approvingscore'),
  maxscore: int('maxscore'),
  intent: int('intent'),
  /** Attempts allowed; 0 means unlimited. */
  attemps: int('attemps'),
  extraattemps: int('extraattemps'),
  /** Days after the last attempt during which the extra attempts may be used. */
  timeattemps: int('timeattemps'),
  timefinishlastattemp: int('timefinishlastattemp'),
  quiz_id_long: int('quiz_id_long'),
};
export type QuizCompletedModelFields = FieldsOf<typeof quizCompletedModelFields>;

/** A learner's result of an evaluation: score, attempts used and allowed, extra attempts and their window. */
export class QuizCompletedModel extends jsonRecordOf(quizCompletedModelFields) {}
