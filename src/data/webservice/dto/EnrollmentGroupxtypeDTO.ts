import { listReaderOf, requiring } from './JsonRead';
import { enrollmentGroupxtypeModelFields } from '../../../domain/models/EnrollmentGroupxtypeModel';
import { readerOf } from '../../../domain/util/modelFields';
import {
  insertAfter,
  int,
  jsonRecordOf,
  keyed,
  nestedRequired,
  toJsonOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';
import { TypeEnrollmentIdDTO } from './TypeEnrollmentIdDTO';

/** The assignment's fields with the display texts and the list state; the kind must be there. */
export const enrollmentGroupxtypeDTOFields = insertAfter(
  {
    ...enrollmentGroupxtypeModelFields,
    type_enrollment_id: nestedRequired(TypeEnrollmentIdDTO.fromJson, 'type_enrollment_id', {
      encode: toJsonOf,
    }),
    enrollment_group: int('enrollment_group'),
  },
  'custom_attribute_type',
  keyed(int, 'textTypeEn1', 'textTypeEn2', 'textTypeEn3', 'activeItem'),
);

export type EnrollmentGroupxtypeDTOFields = FieldsOf<typeof enrollmentGroupxtypeDTOFields>;

/** One assignment of an enrollment group (organization, work team or custom attribute); its kind must be there. */
export class EnrollmentGroupxtypeDTO extends requiring<EnrollmentGroupxtypeDTOFields, 'type_enrollment_id'>()(
  jsonRecordOf(enrollmentGroupxtypeDTOFields),
) {
  static fromJson = readerOf(EnrollmentGroupxtypeDTO, enrollmentGroupxtypeDTOFields, 'group assignment');

  /** One bad assignment fails the whole list. */
  static listMapToListDto = listReaderOf(EnrollmentGroupxtypeDTO.fromJson);
}
