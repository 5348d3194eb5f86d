import { typeEnrollmentIdFields } from '../../../domain/models/TypeEnrollmentId';
import { readerOf } from '../../../domain/util/modelFields';
import { jsonRecordOf, text } from '../../../domain/util/recordFields';

export const typeEnrollmentIdDTOFields = { ...typeEnrollmentIdFields, description: text('description') };

/** The kind of an enrollment-group assignment: 1 organization, 2 work team, 3 custom attribute. */
export class TypeEnrollmentIdDTO extends jsonRecordOf(typeEnrollmentIdDTOFields) {
  static fromJson = readerOf(TypeEnrollmentIdDTO, typeEnrollmentIdDTOFields, 'assignment kind');
}
