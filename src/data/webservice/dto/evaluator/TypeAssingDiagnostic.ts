/*
 * Builds a record of an id and a description, with its reader, from one field table; an evaluator
 * assignment nests it, and an empty map gives id 0.
 */
import { count, words } from '../../../../domain/models/evaluator/evaluatorFields';
import { readerOf } from '../../../../domain/util/modelFields';
import { wireRecordOf } from '../../../../domain/util/recordFields';

export const typeAssingDiagnosticFields = { id: count('id'), descripcion: words('descripcion') };

/** The kind of a diagnostic assignment: 1 virtual course, 3 learning route. */
export class TypeAssingDiagnostic extends wireRecordOf(typeAssingDiagnosticFields) {
  static fromMap = readerOf(TypeAssingDiagnostic, typeAssingDiagnosticFields, 'diagnostic assignment type');
}
