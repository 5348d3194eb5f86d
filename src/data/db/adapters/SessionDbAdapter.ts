import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { CourseIdDbDto } from '../dto/CourseIdDbDto';
import { SessionDbDto } from '../dto/SessionDbDto';
import { TypeValidationAttendanceDbDto } from '../dto/TypeValidationAttendanceDbDto';
import { CourseId } from '../../../domain/models/CourseId';
import { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { TypeValidationAttendanceId } from '../../../domain/models/TypeValidationAttendanceId';

/**
 * A session scheduled for an enrollment group and its stored form, with its attendance
 * validation kind and its course record (each none when the session has none).
 */
export class SessionDbAdapter extends ModelAdapter<SessionDbDto, EnrollmentSessionModel> {
  override fromModel(model: EnrollmentSessionModel): SessionDbDto {
    const validation = model.typeValidationAttendanceId;
    return new SessionDbDto({
      id: model.id,
      dateSession: model.dateSession,
      timeSession: model.timeSession,
      location: model.location,
      livingroom: model.livingroom,
      additionalInstructions: model.additionalInstructions,
      attendanceReportCode: model.attendanceReportCode,
      isComplementary: model.isComplementary,
      trainerId: model.trainerId,
      activateReport: model.activateReport,
      activateWebinar: model.activateWebinar,
      activateWebinarTrainer: model.activateWebinarTrainer,
      linkWebinar: model.linkWebinar,
      couId: model.couId,
      typeValidationAttendanceId:
        validation === null
          ? null
          : new TypeValidationAttendanceDbDto({ id: validation.id, description: validation.description }),
      enableSession: model.enableSession,
      dateSessionTime: copyDate(model.dateSessionTime),
      sessionDuration: model.sessionDuration,
      enrollmentTemp: model.enrollmentTemp,
      timeInitSession: model.timeInitSession,
      reportEnabled: model.reportEnabled,
      courseId: model.courseId === null ? null : courseRecord(model.courseId),
    });
  }

  override toModel(record: SessionDbDto): EnrollmentSessionModel {
    const validation = record.typeValidationAttendanceId;
    return new EnrollmentSessionModel({
      id: record.id,
      dateSession: record.dateSession,
      timeSession: record.timeSession,
      location: record.location,
      livingroom: record.livingroom,
      additionalInstructions: record.additionalInstructions,
      attendanceReportCode: record.attendanceReportCode,
      isComplementary: record.isComplementary,
      trainerId: record.trainerId,
      activateReport: record.activateReport,
      activateWebinar: record.activateWebinar,
      activateWebinarTrainer: record.activateWebinarTrainer,
      linkWebinar: record.linkWebinar,
      couId: record.couId,
      typeValidationAttendanceId:
        validation === null
          ? null
          : new TypeValidationAttendanceId({ id: validation.id, description: validation.description }),
      enableSession: record.enableSession,
      dateSessionTime: copyDate(record.dateSessionTime),
      sessionDuration: record.sessionDuration,
      courseId: record.courseId === null ? null : courseModel(record.courseId),
      enrollmentTemp: record.enrollmentTemp,
      timeInitSession: record.timeInitSession,
      reportEnabled: record.reportEnabled,
    });
  }
}

function copyDate(date: Date | null): Date | null {
  return date === null ? null : new Date(date.getTime());
}

function courseRecord(course: CourseId): CourseIdDbDto {
  return new CourseIdDbDto({
    id: course.id,
    name: course.name,
    iconUrl: course.iconUrl,
    iconName: course.iconName,
    description: course.description,
    createby: course.createby,
    fullnamecreateby: course.fullnamecreateby,
    shortDescription: course.shortDescription,
    length: course.length,
    status: course.status,
    organization: course.organization,
    lmsLessons: course.lmsLessons,
    lessons: course.lessons,
    totalNewLessons: course.totalNewLessons,
    required: course.required,
    publishedDate: course.publishedDate,
    typeAttendanceId: course.typeAttendanceId,
    typeValidationAttendanceId: course.typeValidationAttendanceId,
    idLessons: course.idLessons,
  });
}

function courseModel(record: CourseIdDbDto): CourseId {
  return new CourseId({
    id: record.id,
    name: record.name,
    iconUrl: record.iconUrl,
    iconName: record.iconName,
    description: record.description,
    createby: record.createby,
    fullnamecreateby: record.fullnamecreateby,
    shortDescription: record.shortDescription,
    length: record.length,
    status: record.status,
    organization: record.organization,
    lmsLessons: record.lmsLessons,
    lessons: record.lessons,
    totalNewLessons: record.totalNewLessons,
    required: record.required,
    publishedDate: record.publishedDate,
    typeAttendanceId: record.typeAttendanceId,
    typeValidationAttendanceId: record.typeValidationAttendanceId,
    idLessons: record.idLessons,
  });
}
