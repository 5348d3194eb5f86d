/*
 * Carries a filled-in diagnostic both ways. Reading leaves the questions and the whole diagnostic
 * to the injected DiagnosticAdapter, while sending checks the needed values through must and
 * rebuilds each question with questionToDto. The two directions are not mirror images: a DTO made
 * by fromModel cannot be given back to toModel, because its assignment carries a null
 * diagnosticId.
 */
import { ModelAdapter, sentOrFail } from '../ModelAdapter';
import type { DiagnosticAdapter } from './DiagnosticAdapter';
import { TypeQuestionDto } from '../../dto/TypeQuestionDto';
import { AnswerDiagnosticDto, answerDiagnosticDtoFields } from '../../dto/evaluator/AnswerDiagnosticDto';
import { ChallengeOptionDTO } from '../../dto/evaluator/ChallengeOptionDTO';
import { DiagnosticAssignmentDto } from '../../dto/evaluator/DiagnosticAssignmentDto';
import {
  QuestionDiagnosticDto,
  questionDiagnosticDtoFields,
} from '../../dto/evaluator/QuestionDiagnosticDto';
import { answerDiagnosticFields } from '../../../../domain/models/evaluator/AnswerDiagnosticModel';
import { pickByKey } from '../../../../domain/util/recordFields';
import { ReportDiagnosticDto, reportDiagnosticDtoFields } from '../../dto/evaluator/ReportDiagnosticDto';
import { ResponseDiagnosticDto } from '../../dto/evaluator/ResponseDiagnosticDto';
import { ChallengeOptionModel } from '../../../../domain/models/evaluator/ChallengeOptionModel';
import { DiagnosticAssignmentModel } from '../../../../domain/models/evaluator/DiagnosticAssignmentModel';
import {
  questionDiagnosticFields,
  type QuestionDiagnosticModel,
} from '../../../../domain/models/evaluator/QuestionDiagnosticModel';
import {
  ReportDiagnosticModel,
  reportDiagnosticFields,
} from '../../../../domain/models/evaluator/ReportDiagnosticModel';
import { ResponseDiagnosticModel } from '../../../../domain/models/evaluator/ResponseDiagnosticModel';

/**
 * Called as must(model.score, 'score'), it gives the value back or fails with "A report to send
 * needs its score".
 */
const must = sentOrFail((what) => `A report to send needs its ${what}`);

/** A filled-in diagnostic between wire and model; a report read always carries its diagnostic. */
export class ReporDiagnosticAdapter extends ModelAdapter<ReportDiagnosticDto, ReportDiagnosticModel> {
  /**
   * The same adapter converts the questions inside responses and those inside the diagnostic, so
   * both follow one rule: a question without a type makes the whole report fail.
   */
  constructor(private readonly diagnosticAdapter: DiagnosticAdapter) {
    super();
  }

  override toModel(dto: ReportDiagnosticDto): ReportDiagnosticModel {
    const assignment = dto.diagnosticAssignmentId;
    // Both checks run before any conversion, so the error names the record at fault by its id, and
    // the code below can use the assignment and its diagnostic without further null checks.
    if (assignment === null) throw new Error(`Diagnostic report ${dto.id} has no assignment`);
    if (assignment.diagnosticId === null) throw new Error(`Assignment ${assignment.id} has no diagnostic`);
    // Each response gets a question object of its own, separate from the one built for the same
    // question in the assignment's diagnostic. Match the two by id, not by identity.
    return new ReportDiagnosticModel({
      ...pickByKey(reportDiagnosticFields, reportDiagnosticDtoFields, dto),
      responses: dto.dresponse.map(
        (response) =>
          new ResponseDiagnosticModel({
            id: response.id,
            question: this.diagnosticAdapter.questionToModel(response.questionId),
            option: new ChallengeOptionModel({ id: response.value.id, text: response.value.text }),
            text: response.text,
          }),
      ),
      assignment: new DiagnosticAssignmentModel({
        id: assignment.id,
        diagnostic: this.diagnosticAdapter.toModel(assignment.diagnosticId),
      }),
    });
  }

  /**
   * The report as sent: every response with its whole question, the assignment by id only. The
   * type goes back with its shown name as "name" and no description.
   */
  override fromModel(model: ReportDiagnosticModel): ReportDiagnosticDto {
    // Checked first because its id is read further down; an assignment that is present but has no
    // id is refused there.
    const assignment = must(model.assignment, 'assignment');
    // The values are checked in the order written, so when several are missing the error names the
    // first: id, then learner, then evaluator. Missing responses are not an error and go out as an
    // empty list.
    return new ReportDiagnosticDto({
      id: must(model.id, 'id'),
      userId: must(model.userId, 'learner'),
      evaluatorId: must(model.evaluatorId, 'evaluator'),
      dresponse: (model.responses ?? []).map(
        (response) =>
          new ResponseDiagnosticDto({
            id: response.id,
            questionId: questionToDto(response.question),
            value: new ChallengeOptionDTO({ id: response.option.id, text: response.option.text }),
            text: response.text,
          }),
      ),
      score: must(model.score, 'score'),
      timefinish: must(model.timeFinish, 'finish time'),
      lastUpdate: must(model.lastUpdate, 'last-update time'),
      idUserlastUpdate: must(model.idUserLastUpdate, 'last-updating user'),
      diagnosticAssignmentId: new DiagnosticAssignmentDto({
        id: must(assignment.id, 'assignment id'),
        diagnosticId: null,
      }),
    });
  }
}

function questionToDto(question: QuestionDiagnosticModel): QuestionDiagnosticDto {
  // The wire's original type name was already dropped by questionToModel, so it cannot be restored
  // here. A type without an id is sent with id 0 instead of being refused.
  return new QuestionDiagnosticDto({
    ...pickByKey(questionDiagnosticDtoFields, questionDiagnosticFields, question),
    typeId: new TypeQuestionDto({
      id: question.type.id ?? 0,
      name: question.type.name ?? '',
      description: null,
    }),
    danswer: question.answers.map(
      (answer) =>
        new AnswerDiagnosticDto(pickByKey(answerDiagnosticDtoFields, answerDiagnosticFields, answer)),
    ),
  });
}
