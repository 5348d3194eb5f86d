/*
 * Turns an answer model into its request DTO, renaming `questionId` and `userId` to `question_id`
 * and `user_id`; value, text and score pass unchanged.
 */
import { ModelAdapter } from './ModelAdapter';
import { AnswerSaveDto } from '../dto/AnswerSaveDto';
import type { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';

/** An answer to send, as its wire form. */
export class AnswerSaveAdapter extends ModelAdapter<AnswerSaveDto, AnswerSaveModel> {
  override fromModel({ questionId, value, text, score, userId }: AnswerSaveModel): AnswerSaveDto {
    return new AnswerSaveDto({ question_id: questionId, value, text, score, user_id: userId });
  }
}
