import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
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

/**
 * A session scheduled for an enrollment group and its stored form, with its attendance
 * validation kind and its course record (each none when the session has none).
 */
export class SessionDbAdapter extends ModelAdapter<SessionDbDto, EnrollmentSessionModel> {
  override fromModel(model: EnrollmentSessionModel): SessionDbDto {
    const validation = model.typeValidationAttendanceId;
    return new SessionDbDto(
      pickFields(fields, model, {
        typeValidationAttendanceId:
          validation === null
            ? null
            : new TypeValidationAttendanceDbDto(pickFields(validationFields, validation)),
        dateSessionTime: copyDate(model.dateSessionTime),
        courseId: model.courseId === null ? null : new CourseIdDbDto({ ...model.courseId }),
      }),
    );
  }

  override toModel(record: SessionDbDto): EnrollmentSessionModel {
    const validation = record.typeValidationAttendanceId;
    return new EnrollmentSessionModel(
      pickFields(fields, record, {
        typeValidationAttendanceId:
          validation === null
            ? null
            : new TypeValidationAttendanceId(pickFields(validationFields, validation)),
        dateSessionTime: copyDate(record.dateSessionTime),
        courseId: record.courseId === null ? null : new CourseId({ ...record.courseId }),
      }),
    );
  }
}

function copyDate(date: Date | null): Date | null {
  return date === null ? null : new Date(date.getTime());
}
