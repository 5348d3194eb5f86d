import { asMap, readInt, required, listReaderOf, toMapOf } from './JsonRead';
import { ResponsesDto } from './ResponsesDto';
import { quizCompletedModelFields } from '../../../domain/models/QuizCompletedModel';
import { records, readFields, requiredOr, wireRecordOf, type Field } from '../../../domain/util/recordFields';

const m = quizCompletedModelFields;
const must = (f: Field<number | null>): Field<number> => requiredOr(f, 'an integer', 0);

/** The result's fields, each one required but the responses and their report. */
export const quizCompleteDtoFields = {
  id: must(m.id),
  user_id: must(m.user_id),
  score: must(m.score),
  timefinish: must(m.timefinish),
  taskCompleted: requiredOr(m.taskCompleted, 'true or false', false),
  responses: records(ResponsesDto.fromMap, toMapOf, 'responses', { absent: 'empty' }),
  responsesReport: m.responsesReport,
  scoredisplay: must(m.scoredisplay),
  approvingscore: must(m.approvingscore),
  maxscore: must(m.maxscore),
  intent: must(m.intent),
  attemps: must(m.attemps),
  extraattemps: must(m.extraattemps),
  timeattemps: must(m.timeattemps),
  timefinishlastattemp: must(m.timefinishlastattemp),
  quiz_id_long: must(m.quiz_id_long),
};

/** A learner's result of one evaluation, as the quiz service lists it. */
export class QuizCompleteDto extends wireRecordOf(quizCompleteDtoFields) {
  static fromMap(json: unknown): QuizCompleteDto {
    const map = asMap(json, 'quiz result');
    // "percent" must be there but is not kept.
    required(readInt(map, 'percent'), 'percent', 'an integer');
    return new QuizCompleteDto(readFields(quizCompleteDtoFields, map));
  }

  /** One bad result fails the whole list. */
  static listMapToListDto = listReaderOf(QuizCompleteDto.fromMap);
}
