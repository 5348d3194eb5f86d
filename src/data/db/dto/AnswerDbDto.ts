/** Field numbers of `AnswerDbDto` (type id 4) by field; the stored form keeps them for ever. */
export interface AnswerDbDtoFields {
  /** field 0 */
  id: number;
  /** field 1 */
  singleChoice: number | null;
  /** field 2 */
  shortAnswer: unknown;
  /** field 3 */
  booleanAnswer: unknown;
  /** field 4 */
  explanation: string | null;
}

/** The answer key of a stored question. Type id 4, fields 0 to 4. */
export class AnswerDbDto implements AnswerDbDtoFields {
  id: number;
  singleChoice: number | null;
  shortAnswer: unknown;
  booleanAnswer: unknown;
  explanation: string | null;

  constructor(init: AnswerDbDtoFields) {
    this.id = init.id;
    this.singleChoice = init.singleChoice;
    this.shortAnswer = init.shortAnswer;
    this.booleanAnswer = init.booleanAnswer;
    this.explanation = init.explanation;
  }
}
