/*
 * Builds the body that sends survey answers, converting each answer with the nested answer adapter
 * and keeping their order.
 */
import { ModelAdapter } from './ModelAdapter';
import { AnswerSaveAdapter } from './AnswerSaveAdapter';
import { SurveySaveDto } from '../dto/SurveySaveDto';
import type { SurveySaveModel } from '../../../domain/models/SurveySaveModel';

/** A learner's survey answers to send; the answer list must be there, empty or not. */
export class SurveySaveAdapter extends ModelAdapter<SurveySaveDto, SurveySaveModel> {
  constructor(private readonly answerAdapter: AnswerSaveAdapter = new AnswerSaveAdapter()) {
    super();
  }

  override fromModel(model: SurveySaveModel): SurveySaveDto {
    const responses = model.responses;
    // An empty list passes and is sent as an empty list, unlike in `QuizSaveAdapter`, which turns
    // it into null. The other values are passed on without a check here.
    if (responses === null) throw new Error('The survey answers have no answer list to send');
    return new SurveySaveDto({
      user_id: model.userId,
      survey_id: model.surveyId,
      timefinish: model.timefinish,
      responses: this.answerAdapter.listModelToListDto(responses),
    });
  }
}
