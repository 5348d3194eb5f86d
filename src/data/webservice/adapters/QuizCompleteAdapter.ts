import { ModelAdapter } from './ModelAdapter';
import type { QuizCompleteDto } from '../dto/QuizCompleteDto';
import { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';

/** Wire quiz result to `QuizCompletedModel`; the responses list is shared, not copied. */
export class QuizCompleteAdapter extends ModelAdapter<QuizCompleteDto, QuizCompletedModel> {
  override toModel(dto: QuizCompleteDto): QuizCompletedModel {
    return new QuizCompletedModel({
      id: dto.id,
      user_id: dto.user_id,
      score: dto.score,
      timefinish: dto.timefinish,
      taskCompleted: dto.taskCompleted,
      responses: dto.responses,
      responsesReport: dto.responsesReport,
      scoredisplay: dto.scoredisplay,
      approvingscore: dto.approvingscore,
      maxscore: dto.maxscore,
      intent: dto.intent,
      attemps: dto.attemps,
      extraattemps: dto.extraattemps,
      timeattemps: dto.timeattemps,
      timefinishlastattemp: dto.timefinishlastattemp,
      quiz_id_long: dto.quiz_id_long,
    });
  }
}
