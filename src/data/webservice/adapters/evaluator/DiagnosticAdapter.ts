import { ModelAdapter } from '../ModelAdapter';
import type { DiagnosticDto } from '../../dto/evaluator/DiagnosticDto';
import type { QuestionDiagnosticDto } from '../../dto/evaluator/QuestionDiagnosticDto';
import { TypeQuestionModel } from '../../../../domain/models/TypeQuestionModel';
import { AnswerDiagnosticModel } from '../../../../domain/models/evaluator/AnswerDiagnosticModel';
import { DiagnosticModel } from '../../../../domain/models/evaluator/DiagnosticModel';
import { QuestionDiagnosticModel } from '../../../../domain/models/evaluator/QuestionDiagnosticModel';
import { RangeOfScoreModel } from '../../../../domain/models/evaluator/RangeOfScoreModel';

/** A diagnostic to its model; the link, the assignment id and the two flags stay on the wire. */
export class DiagnosticAdapter extends ModelAdapter<DiagnosticDto, DiagnosticModel> {
  override toModel(dto: DiagnosticDto): DiagnosticModel {
    return new DiagnosticModel({
      id: dto.id,
      title: dto.title,
      description: dto.description,
      timeCreated: dto.timecreated,
      ranges: dto.dzone.map(
        (range) =>
          new RangeOfScoreModel({
            id: range.id,
            text: range.text,
            minGrade: range.mingrade,
            maxGrade: range.maxgrade,
          }),
      ),
      questions: dto.dquestion.map((question) => this.questionToModel(question)),
      completed: false,
      evaluatorId: dto.evaluatorId,
    });
  }

  /**
   * The type's shown name is its "description", not its "name". A question must carry its type,
   * since the type decides how it is shown and answered.
   */
  questionToModel(dto: QuestionDiagnosticDto): QuestionDiagnosticModel {
    if (dto.typeId === null) throw new Error(`Diagnostic question ${dto.id} has no type`);
    return new QuestionDiagnosticModel({
      id: dto.id,
      text: dto.text,
      timeCreated: dto.timecreated,
      createdBy: dto.createby,
      type: new TypeQuestionModel({ id: dto.typeId.id, name: dto.typeId.description }),
      answers: dto.danswer.map(
        (answer) =>
          new AnswerDiagnosticModel({
            id: answer.id,
            text: answer.text,
            score: answer.scoreAnswer,
            position: answer.position,
          }),
      ),
    });
  }
}
