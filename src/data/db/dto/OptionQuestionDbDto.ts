/** Field numbers of `OptionQuestionDbDto` (type id 6) by field; the stored form keeps them for ever. */
export interface OptionQuestionDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  text: string | null;
  /** field 2 */
  feedback: unknown;
}

/** One choice of a stored question; its feedback is kept as its map. Type id 6, fields 0 to 2. */
export class OptionQuestionDbDto implements OptionQuestionDbDtoFields {
  id: number | null;
  text: string | null;
  feedback: unknown;

  constructor(init: OptionQuestionDbDtoFields) {
    this.id = init.id;
    this.text = init.text;
    this.feedback = init.feedback;
  }
}
