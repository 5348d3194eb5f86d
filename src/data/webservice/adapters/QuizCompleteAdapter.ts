import { pickedAdapterOf } from './ModelAdapter';
import type { QuizCompleteDto } from '../dto/QuizCompleteDto';
import { QuizCompletedModel, quizCompletedModelFields } from '../../../domain/models/QuizCompletedModel';

/** Wire quiz result to `QuizCompletedModel`; the responses list is shared, not copied. */
export class QuizCompleteAdapter extends pickedAdapterOf<QuizCompleteDto>()(
  QuizCompletedModel,
  quizCompletedModelFields,
) {}
