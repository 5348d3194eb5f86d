import type { TypeQuestionModel } from '../../../../domain/models/TypeQuestionModel';

/** One option as the questionnaire shows it; the owner sets `selected`. */
export class AnswerGeneric {
  selected = false;

  constructor(
    readonly id: number,
    readonly text: string,
  ) {}
}

/**
 * One question as the questionnaire shows it. Shared by the owner's state and the view: the view
 * writes `answerText` of an open question, the owner writes the options' selections.
 */
export class QuestionGeneric {
  answerText = '';

  constructor(
    readonly options: AnswerGeneric[],
    readonly id: number,
    readonly type: TypeQuestionModel,
    readonly text: string,
  ) {}

  get typeId(): number | null {
    return this.type.id;
  }
}
