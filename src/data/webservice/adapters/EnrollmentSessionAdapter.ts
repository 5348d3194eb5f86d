/*
 * Builds scheduled-session models from fields of the same name, borrowing the validation and
 * course converters of two neighbouring adapters for the nested records. Nothing is converted for
 * sending.
 */
import { ModelAdapter } from './ModelAdapter';
import { validationOf } from './CodeSessionAdapter';
import { courseIdOf } from './CourseIDAdpater';
import type { CourseIDDTO } from '../dto/CourseIDDTO';
import type { EnrollmentSessionDTO } from '../dto/EnrollmentSessionDTO';
import type { CourseId } from '../../../domain/models/CourseId';
import {
  EnrollmentSessionModel,
  enrollmentSessionModelFields,
} from '../../../domain/models/EnrollmentSessionModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A scheduled session to `EnrollmentSessionModel`; a session without a validation kind cannot be converted. */
export class EnrollmentSessionAdapter extends ModelAdapter<EnrollmentSessionDTO, EnrollmentSessionModel> {
  override toModel(dto: EnrollmentSessionDTO): EnrollmentSessionModel {
    const validation = dto.typeValidationAttendanceId;
    // Thrown before any model is built. `listDtoToListModel` catches nothing, so one such session
    // fails the whole list, not just its own entry.
    if (validation === null) throw new Error(`Session ${String(dto.id)} has no validation kind`);
    // The three values given here take the place of picked ones; `reportEnabled` starts false
    // whatever the record holds.
    return new EnrollmentSessionModel(
      pickFields(enrollmentSessionModelFields, dto, {
        typeValidationAttendanceId: validationOf(validation),
        courseId: this.getCourseID(dto.courseId),
        reportEnabled: false,
      }),
    );
  }

  getCourseID(dto: CourseIDDTO): CourseId {
    return courseIdOf(dto);
  }
}
