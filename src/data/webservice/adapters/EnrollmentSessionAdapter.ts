import { ModelAdapter } from './ModelAdapter';
import { courseIdOf } from './CourseIDAdpater';
import type { CourseIDDTO } from '../dto/CourseIDDTO';
import type { EnrollmentSessionDTO } from '../dto/EnrollmentSessionDTO';
import type { CourseId } from '../../../domain/models/CourseId';
import { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { TypeValidationAttendanceId } from '../../../domain/models/TypeValidationAttendanceId';

/** A scheduled session to `EnrollmentSessionModel`; a session without a validation kind cannot be converted. */
export class EnrollmentSessionAdapter extends ModelAdapter<EnrollmentSessionDTO, EnrollmentSessionModel> {
  override toModel(dto: EnrollmentSessionDTO): EnrollmentSessionModel {
    const validation = dto.typeValidationAttendanceId;
    if (validation === null) throw new Error(`Session ${String(dto.id)} has no validation kind`);
    return new EnrollmentSessionModel({
      id: dto.id,
      dateSession: dto.dateSession,
      timeSession: dto.timeSession,
      location: dto.location,
      livingroom: dto.livingroom,
      additionalInstructions: dto.additionalInstructions,
      attendanceReportCode: dto.attendanceReportCode,
      isComplementary: dto.isComplementary,
      trainerId: dto.trainerId,
      activateReport: dto.activateReport,
      activateWebinar: dto.activateWebinar,
      activateWebinarTrainer: dto.activateWebinarTrainer,
      linkWebinar: dto.linkWebinar,
      couId: dto.couId,
      typeValidationAttendanceId: new TypeValidationAttendanceId({
        id: validation.id,
        description: validation.description,
      }),
      enableSession: dto.enableSession,
      dateSessionTime: dto.dateSessionTime,
      sessionDuration: dto.sessionDuration,
      courseId: this.getCourseID(dto.courseId),
      enrollmentTemp: dto.enrollmentTemp,
      timeInitSession: dto.timeInitSession,
      reportEnabled: false,
    });
  }

  getCourseID(dto: CourseIDDTO): CourseId {
    return courseIdOf(dto);
  }
}
