import { JsonTypeError, type JsonMap } from '../JsonRead';
import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { evaluatorAssignedCourseFields as model } from '../../../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { field, wireRecordOf } from '../../../../domain/util/recordFields';
import { TypeAssingDiagnostic } from './TypeAssingDiagnostic';

// Any value but null is the type's own map: a bad one fails under the type's name, not the key's.
function readType(map: JsonMap, key: string): TypeAssingDiagnostic | null {
  const type = map[key];
  return type === undefined || type === null ? null : TypeAssingDiagnostic.fromMap(type);
}

export const evaluatorAssignedCourseDtoFields = {
  id: model.id,
  evaluatorId: count('evaluatorId'),
  typeAssignment: model.typeAssignment,
  assignmentId: model.assignmentId,
  organization: model.organization,
  typeAssigId: field(readType, model.typeAssigId.key, { encode: (type) => type?.toMap() }),
  evaluatorAssig: model.evaluatorAssig,
};

/** One course, route or diagnostic assigned to an evaluator; only read, never sent. */
export class EvaluatorAssignedCourseDto extends wireRecordOf(evaluatorAssignedCourseDtoFields) {
  static fromMap = readerOf(
    EvaluatorAssignedCourseDto,
    evaluatorAssignedCourseDtoFields,
    'evaluator assignment',
  );

  /** Writes the diagnostic type too, so a record without one cannot be written. */
  override toMap(): JsonMap {
    if (this.typeAssigId === null) throw new JsonTypeError('type_assig_id', 'a map', null);
    return super.toMap();
  }
}
