import { AssessmentRecord } from '../../../domain/models/AssessmentRecord';
import type { DataOf } from '../../../domain/util/recordFields';
import type { QuestionDbDto } from './QuestionDbDto';

/** A lesson's questionnaire. Type id 2, fields 0 to 9. */
export class QuestionnaireLessonDbDto extends AssessmentRecord<QuestionDbDto> {
  constructor(init: QuestionnaireLessonDbDtoFields) {
    super(init);
    // Kept as given, without the model's empty default: a store must refuse a questionnaire without them.
    this.questions = init.questions;
  }
}

/** The questionnaire's fields with stored questions; their numbers are in `QuestionnaireLessonDbDtoAdapter`. */
export type QuestionnaireLessonDbDtoFields = DataOf<QuestionnaireLessonDbDto>;
