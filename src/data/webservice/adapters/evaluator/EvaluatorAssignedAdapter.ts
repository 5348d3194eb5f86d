import { ModelAdapter } from '../ModelAdapter';
import type { EvaluatorAssignedCourseDto } from '../../dto/evaluator/EvaluatorAssignedCourseDto';
import { EvaluatorAssignedCourseModel } from '../../../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import { TypeAssingDiagnosticModel } from '../../../../domain/models/evaluator/TypeAssingDiagnosticModel';

/** Drops the evaluator id and the type's description, which no screen shows. */
export class EvaluatorAssignedAdapter extends ModelAdapter<
  EvaluatorAssignedCourseDto,
  EvaluatorAssignedCourseModel
> {
  override toModel(dto: EvaluatorAssignedCourseDto): EvaluatorAssignedCourseModel {
    return new EvaluatorAssignedCourseModel({
      id: dto.id,
      typeAssignment: dto.typeAssignment,
      assignmentId: dto.assignmentId,
      organization: dto.organization,
      typeAssigId: dto.typeAssigId === null ? null : new TypeAssingDiagnosticModel(dto.typeAssigId.id),
      evaluatorAssig: dto.evaluatorAssig,
    });
  }
}
