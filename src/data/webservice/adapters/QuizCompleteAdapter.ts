import { ModelAdapter } from './ModelAdapter';
import type { QuizCompleteDto } from '../dto/QuizCompleteDto';
import { QuizCompletedModel, quizCompletedModelFields } from '../../../domain/models/QuizCompletedModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire quiz result to `QuizCompletedModel`; the responses list is shared, not copied. */
export class QuizCompleteAdapter extends ModelAdapter<QuizCompleteDto, QuizCompletedModel> {
  override toModel(dto: QuizCompleteDto): QuizCompletedModel {
    return new QuizCompletedModel(pickFields(quizCompletedModelFields, dto));
  }
}
