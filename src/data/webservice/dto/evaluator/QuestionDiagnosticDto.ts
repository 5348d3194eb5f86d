import { toMapOf, type JsonMap } from '../JsonRead';
import { questionDiagnosticFields as model } from '../../../../domain/models/evaluator/QuestionDiagnosticModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { nestedWritten, records, wireRecordOf } from '../../../../domain/util/recordFields';
import { TypeQuestionDto } from '../TypeQuestionDto';
import { AnswerDiagnosticDto } from './AnswerDiagnosticDto';

export const questionDiagnosticDtoFields = {
  id: model.id,
  text: model.text,
  timecreated: model.timeCreated,
  createby: model.createdBy,
  typeId: nestedWritten(TypeQuestionDto.fromMap, toMapOf, 'type_id'),
  danswer: records(AnswerDiagnosticDto.fromMap, toMapOf, 'danswer', { absent: 'empty' }),
};

/** A diagnostic question with its type and its scored answer options, in the order sent. */
export class QuestionDiagnosticDto extends wireRecordOf(questionDiagnosticDtoFields) {
  /** A question without a type still reads; turning it into a model is what needs the type. */
  static fromMap = readerOf(QuestionDiagnosticDto, questionDiagnosticDtoFields, 'diagnostic question');

  override toMap(): JsonMap {
    if (this.typeId === null) throw new Error(`Question ${this.id} has no type to write`);
    return super.toMap();
  }
}
