/*
 * Builds the body of an evaluation attempt, checking required values through `present` and
 * converting answers with the nested answer adapter.
 */
import { ModelAdapter, sentOrFail } from './ModelAdapter';
import { AnswerSaveAdapter } from './AnswerSaveAdapter';
import { QuizSaveDto } from '../dto/QuizSaveDto';
import type { QuizSaveModel } from '../../../domain/models/QuizSaveModel';

/** An evaluation attempt to send; an attempt without answers sends "responses" null. */
export class QuizSaveAdapter extends ModelAdapter<QuizSaveDto, QuizSaveModel> {
  constructor(private readonly answerAdapter: AnswerSaveAdapter = new AnswerSaveAdapter()) {
    super();
  }

  override fromModel(model: QuizSaveModel): QuizSaveDto {
    const responses = model.responses;
    // Checked in the order written, so the error names the first null field. Just null is refused:
    // a score of 0 is sent.
    return new QuizSaveDto({
      user_id: present(model.userId, 'userId'),
      quiz_id: present(model.quizId, 'quizId'),
      score: present(model.score, 'score'),
      timefinish: present(model.timefinish, 'timefinish'),
      responses:
        responses === null || responses.length === 0
          ? null
          : this.answerAdapter.listModelToListDto(responses),
    });
  }
}

/**
 * Set when the module finishes loading, after the class is defined; `fromModel` must not run
 * before then.
 */
const present = sentOrFail((field) => `The attempt has no ${field} to send`);
