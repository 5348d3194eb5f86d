import { typeEnrollmentIdFields } from '../../../domain/models/TypeEnrollmentId';
import { jsonRecordOf, readFieldsOf, text } from '../../../domain/util/recordFields';

export const typeEnrollmentIdDTOFields = { ...typeEnrollmentIdFields, description: text('description') };

/** The kind of an enrollment-group assignment: 1 organization, 2 work team, 3 custom attribute. */
export class TypeEnrollmentIdDTO extends jsonRecordOf(typeEnrollmentIdDTOFields) {
  static fromJson(json: unknown): TypeEnrollmentIdDTO {
    return new TypeEnrollmentIdDTO(readFieldsOf(typeEnrollmentIdDTOFields, json, 'assignment kind'));
  }
}
