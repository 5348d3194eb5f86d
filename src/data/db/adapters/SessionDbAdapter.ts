import { ModelAdapter, pickedInto } from '../../webservice/adapters/ModelAdapter';
import { CourseIdDbDto } from '../dto/CourseIdDbDto';
import { SessionDbDto } from '../dto/SessionDbDto';
import { TypeValidationAttendanceDbDto } from '../dto/TypeValidationAttendanceDbDto';
import { CourseId } from '../../../domain/models/CourseId';
import {
  EnrollmentSessionModel,
  enrollmentSessionModelFields as fields,
} from '../../../domain/models/EnrollmentSessionModel';
import {
  TypeValidationAttendanceId,
  typeValidationAttendanceIdFields as validationFields,
} from '../../../domain/models/TypeValidationAttendanceId';
import { pickFields } from '../../../domain/util/recordFields';

const storedValidationOf = pickedInto(TypeValidationAttendanceDbDto, validationFields);
// Its own copy of the web adapter's converter: that adapter loads later, with the web side.
const validationOf = pickedInto(TypeValidationAttendanceId, validationFields);

/**
 * A session scheduled for an enrollment group and its stored form, with its attendance
 * validation kind and its course record (each none when the session has none).
 */
export class SessionDbAdapter extends ModelAdapter<SessionDbDto, EnrollmentSessionModel> {
  override fromModel(model: EnrollmentSessionModel): SessionDbDto {
    return new SessionDbDto(
      copiedSession(model, storedValidationOf, (courseId) => new CourseIdDbDto({ ...courseId })),
    );
  }

  override toModel(record: SessionDbDto): EnrollmentSessionModel {
    return new EnrollmentSessionModel(
      copiedSession(record, validationOf, (courseId) => new CourseId({ ...courseId })),
    );
  }
}

/** The session's fields for the other form: nested records made anew, the date copied. */
function copiedSession<V, C>(
  source: EnrollmentSessionModel | SessionDbDto,
  toValidation: (validation: object) => V,
  toCourseId: (courseId: CourseId | CourseIdDbDto) => C,
) {
  const { typeValidationAttendanceId: validation, courseId } = source;
  return pickFields(fields, source, {
    typeValidationAttendanceId: validation === null ? null : toValidation(validation),
    dateSessionTime: copyDate(source.dateSessionTime),
    courseId: courseId === null ? null : toCourseId(courseId),
  });
}

function copyDate(date: Date | null): Date | null {
  return date === null ? null : new Date(date.getTime());
}
