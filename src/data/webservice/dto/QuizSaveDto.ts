import { readInt, requiring, toMapOf } from './JsonRead';
import type { AnswerSaveDto } from './AnswerSaveDto';
import {
  constant,
  field,
  requiredRead,
  wireRecordOf,
  type Field,
  type FieldsOf,
} from '../../../domain/util/recordFields';

export const sentInt = (key: string): Field<number> => field(requiredRead(readInt, 'an integer'), key);

/** The answers, each as its own map (none as null). Only sent: no read gives them. */
export function sentAnswers<T extends AnswerSaveDto[] | null>(key: string): Field<T> {
  return field<T>(() => null as T, key, { encode: (list) => list?.map(toMapOf) ?? null });
}

export const quizSaveDtoFields = {
  user_id: sentInt('user_id'),
  quiz_id: sentInt('quiz_id'),
  score: sentInt('score'),
  timefinish: sentInt('timefinish'),
  task_completed: constant('task_completed', false as const),
  responses: sentAnswers<AnswerSaveDto[] | null>('responses'),
};
export type QuizSaveDtoFields = Omit<FieldsOf<typeof quizSaveDtoFields>, 'task_completed'>;

/** An evaluation attempt as sent; an attempt without answers sends "responses" null. */
export class QuizSaveDto extends requiring<QuizSaveDtoFields>()(wireRecordOf(quizSaveDtoFields)) {}
