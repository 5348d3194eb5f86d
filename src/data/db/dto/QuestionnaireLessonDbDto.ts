import { wholeRecord } from '../../../domain/util/recordFields';
import type { AssessmentFields } from '../../../domain/models/Assessment';
import type { QuestionDbDto } from './QuestionDbDto';

/** The questionnaire's fields with stored questions; their numbers are in `QuestionnaireLessonDbDtoAdapter`. */
export type QuestionnaireLessonDbDtoFields = Omit<AssessmentFields, 'questions'> & {
  questions: QuestionDbDto[];
};

/** A lesson's questionnaire. Type id 2, fields 0 to 9. */
export class QuestionnaireLessonDbDto extends wholeRecord<QuestionnaireLessonDbDtoFields>() {}
