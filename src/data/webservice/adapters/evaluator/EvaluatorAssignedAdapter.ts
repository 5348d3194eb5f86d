import { pickedAdapterOf } from '../ModelAdapter';
import type { EvaluatorAssignedCourseDto } from '../../dto/evaluator/EvaluatorAssignedCourseDto';
import {
  EvaluatorAssignedCourseModel,
  evaluatorAssignedCourseFields,
} from '../../../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import { TypeAssingDiagnosticModel } from '../../../../domain/models/evaluator/TypeAssingDiagnosticModel';

/** Drops the evaluator id and the type's description, which no screen shows. */
export class EvaluatorAssignedAdapter extends pickedAdapterOf<EvaluatorAssignedCourseDto>()(
  EvaluatorAssignedCourseModel,
  evaluatorAssignedCourseFields,
  (dto) => ({
    typeAssigId: dto.typeAssigId === null ? null : new TypeAssingDiagnosticModel(dto.typeAssigId.id),
  }),
) {}
