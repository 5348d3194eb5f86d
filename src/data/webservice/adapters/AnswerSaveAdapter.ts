import { ModelAdapter } from './ModelAdapter';
import { AnswerSaveDto } from '../dto/AnswerSaveDto';
import type { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';

/** An answer to send, as its wire form. */
export class AnswerSaveAdapter extends ModelAdapter<AnswerSaveDto, AnswerSaveModel> {
  override fromModel(model: AnswerSaveModel): AnswerSaveDto {
    return new AnswerSaveDto({
      question_id: model.questionId,
      value: model.value,
      text: model.text,
      score: model.score,
      user_id: model.userId,
    });
  }
}
