import type { AssessmentFields } from '../../../domain/models/Assessment';
import { AssessmentRecord } from '../../../domain/models/AssessmentRecord';
import type { QuestionDbDto } from './QuestionDbDto';

/** The questionnaire's fields with stored questions; their numbers are in `QuestionnaireLessonDbDtoAdapter`. */
export type QuestionnaireLessonDbDtoFields = Omit<AssessmentFields, 'questions'> & {
  questions: QuestionDbDto[];
};

/** A lesson's questionnaire. Type id 2, fields 0 to 9. */
export class QuestionnaireLessonDbDto extends AssessmentRecord<QuestionDbDto> {
  constructor(init: QuestionnaireLessonDbDtoFields) {
    super(init);
    // Kept as given, without the model's empty default: a store must refuse a questionnaire without them.
    this.questions = init.questions;
  }
}
