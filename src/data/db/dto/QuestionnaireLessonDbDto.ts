import type { QuestionDbDto } from './QuestionDbDto';

/** Field numbers of `QuestionnaireLessonDbDto` (type id 2) by field; the stored form keeps them for ever. */
export interface QuestionnaireLessonDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  name: string | null;
  /** field 2 */
  description: string | null;
  /** field 3 */
  organization: number | null;
  /** field 4 */
  type: number | null;
  /** field 5 */
  passingScore: unknown;
  /** field 6 */
  questions: QuestionDbDto[];
  /** field 7 */
  publishedDate: unknown;
  /** field 8 */
  newAssessment: boolean | null;
  /** field 9 */
  publishedDateRaw: unknown;
}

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
