import type { AssessmentFields } from '../../../domain/models/Assessment';
import type { QuestionDbDto } from './QuestionDbDto';

/** The questionnaire's fields with stored questions; their numbers are in `QuestionnaireLessonDbDtoAdapter`. */
export type QuestionnaireLessonDbDtoFields = Omit<AssessmentFields, 'questions'> & {
  questions: QuestionDbDto[];
};

/** A lesson's questionnaire. Type id 2, fields 0 to 9. */
export class QuestionnaireLessonDbDto implements QuestionnaireLessonDbDtoFields {
  id: number | null;
  name: string | null;
  description: string | null;
  organization: number | null;
  type: number | null;
  passingScore: unknown;
  questions: QuestionDbDto[];
  publishedDate: unknown;
  newAssessment: boolean | null;
  publishedDateRaw: unknown;

  constructor(init: QuestionnaireLessonDbDtoFields) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.organization = init.organization;
    this.type = init.type;
    this.passingScore = init.passingScore;
    this.questions = init.questions;
    this.publishedDate = init.publishedDate;
    this.newAssessment = init.newAssessment;
    this.publishedDateRaw = init.publishedDateRaw;
  }
}
