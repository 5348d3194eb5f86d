import { pickedAdapterOf } from './ModelAdapter';
import type { EnrollmentGroupxtypeDTO } from '../dto/EnrollmentGroupxtypeDTO';
import {
  EnrollmentGroupxtypeModel,
  enrollmentGroupxtypeModelFields,
} from '../../../domain/models/EnrollmentGroupxtypeModel';
import { TypeEnrollmentId } from '../../../domain/models/TypeEnrollmentId';

/** An enrollment-group assignment to its model; the display texts and the kind's description stay behind. */
export class EnrollmentGroupxtypeAdapter extends pickedAdapterOf<EnrollmentGroupxtypeDTO>()(
  EnrollmentGroupxtypeModel,
  enrollmentGroupxtypeModelFields,
  (dto) => ({ type_enrollment_id: new TypeEnrollmentId({ id: dto.type_enrollment_id.id }) }),
) {}
