import type { AnswerDbDto } from './AnswerDbDto';
import type { OptionQuestionDbDto } from './OptionQuestionDbDto';
import type { TypeQuestionDbDto } from './TypeQuestionDbDto';

/** Field numbers of `QuestionDbDto` (type id 3) by field; the stored form keeps them for ever. */
export interface QuestionDbDtoFields {
  /** field 0 */
  id: number;
  /** field 1 */
  text: string | null;
  /** field 2 */
  organizationId: number | null;
  /** field 3 */
  answer: AnswerDbDto;
  /** field 4 */
  options: OptionQuestionDbDto[];
  /** field 5 */
  type: TypeQuestionDbDto;
}

/** A question of a stored questionnaire. Type id 3, fields 0 to 5. */
export class QuestionDbDto implements QuestionDbDtoFields {
  id: number;
  text: string | null;
  organizationId: number | null;
  answer: AnswerDbDto;
  options: OptionQuestionDbDto[];
  type: TypeQuestionDbDto;

  constructor(init: QuestionDbDtoFields) {
    this.id = init.id;
    this.text = init.text;
    this.organizationId = init.organizationId;
    this.answer = init.answer;
    this.options = init.options;
    this.type = init.type;
  }
}
