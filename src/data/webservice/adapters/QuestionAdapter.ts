/*
 * Turns a survey question slot into the question model, deriving the correct answer from the
 * options' fractions. The survey adapters call it through `listDtoToListModel`, so a question that
 * throws here fails the whole survey.
 */
import { ModelAdapter } from './ModelAdapter';
import type { AnswerDto } from '../dto/AnswerDto';
import type { QuestionDto } from '../dto/QuestionDto';
import { AnswerModel } from '../../../domain/models/AnswerModel';
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import { TypeQuestionModel } from '../../../domain/models/TypeQuestionModel';

/** A survey question slot to `QuestionModel`, built from its question body alone. */
export class QuestionAdapter extends ModelAdapter<QuestionDto, QuestionModel> {
  override toModel(dto: QuestionDto): QuestionModel {
    const body = dto.question_id;
    const type = body.type_id;
    if (type === null) throw new Error(`Survey question ${body.id} has no type`);
    // The options keep the order of the answers, and their fractions are dropped; after this, just
    // `singleChoice` tells which one was right.
    return new QuestionModel({
      id: body.id,
      text: body.text,
      type: new TypeQuestionModel({ id: type.id, name: type.name }),
      answer: new AnswerModel({ singleChoice: this.correctAnswer(body.answer), explanation: '' }),
      options: body.answer.map((answer) => new OptionQuestionModel({ id: answer.id, text: answer.text })),
    });
  }

  /** The id of the first option worth 100; 0 when none is. */
  correctAnswer(answers: readonly AnswerDto[]): number {
    // Takes an exact 100 and stops at the first. With ids 7, 8, 9 and fractions 50, 100, 100 the
    // result is 8; with 50 and 50 it is 0.
    const right = answers.find((answer) => answer.fraction === 100);
    if (right === undefined) return 0;
    // A null id throws instead of falling back to 0, which would read as no right option.
    if (right.id === null) throw new Error('The right option of a survey question has no id');
    return right.id;
  }
}
