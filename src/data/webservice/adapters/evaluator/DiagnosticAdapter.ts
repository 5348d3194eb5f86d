import { ModelAdapter } from '../ModelAdapter';
import { diagnosticDtoFields, type DiagnosticDto } from '../../dto/evaluator/DiagnosticDto';
import {
  questionDiagnosticDtoFields,
  type QuestionDiagnosticDto,
} from '../../dto/evaluator/QuestionDiagnosticDto';
import { answerDiagnosticDtoFields } from '../../dto/evaluator/AnswerDiagnosticDto';
import { rangeOfScoreDtoFields } from '../../dto/evaluator/RangeOfScoreDto';
import { pickByKey } from '../../../../domain/util/recordFields';
import { TypeQuestionModel } from '../../../../domain/models/TypeQuestionModel';
import {
  AnswerDiagnosticModel,
  answerDiagnosticFields,
} from '../../../../domain/models/evaluator/AnswerDiagnosticModel';
import { DiagnosticModel, diagnosticFields } from '../../../../domain/models/evaluator/DiagnosticModel';
import {
  QuestionDiagnosticModel,
  questionDiagnosticFields,
} from '../../../../domain/models/evaluator/QuestionDiagnosticModel';
import { RangeOfScoreModel, rangeOfScoreFields } from '../../../../domain/models/evaluator/RangeOfScoreModel';

/** A diagnostic to its model; the link, the assignment id and the two flags stay on the wire. */
export class DiagnosticAdapter extends ModelAdapter<DiagnosticDto, DiagnosticModel> {
  override toModel(dto: DiagnosticDto): DiagnosticModel {
    return new DiagnosticModel({
      ...pickByKey(diagnosticFields, diagnosticDtoFields, dto),
      ranges: dto.dzone.map(
        (range) => new RangeOfScoreModel(pickByKey(rangeOfScoreFields, rangeOfScoreDtoFields, range)),
      ),
      questions: dto.dquestion.map((question) => this.questionToModel(question)),
      completed: false,
    });
  }

  /**
   * The type's shown name is its "description", not its "name". A question must carry its type,
   * since the type decides how it is shown and answered.
   */
  questionToModel(dto: QuestionDiagnosticDto): QuestionDiagnosticModel {
    if (dto.typeId === null) throw new Error(`Diagnostic question ${dto.id} has no type`);
    return new QuestionDiagnosticModel({
      ...pickByKey(questionDiagnosticFields, questionDiagnosticDtoFields, dto),
      type: new TypeQuestionModel({ id: dto.typeId.id, name: dto.typeId.description }),
      answers: dto.danswer.map(
        (answer) =>
          new AnswerDiagnosticModel(pickByKey(answerDiagnosticFields, answerDiagnosticDtoFields, answer)),
      ),
    });
  }
}
