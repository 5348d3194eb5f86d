import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { AttendanceUserDbDto } from '../dto/AttendanceUserDbDto';
import { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';

/** The user's attendance record at a session and its stored form. */
export class AttendanceUserDbAdapter extends ModelAdapter<AttendanceUserDbDto, AttendanceUserModel> {
  override fromModel(model: AttendanceUserModel): AttendanceUserDbDto {
    return new AttendanceUserDbDto({
      id: model.id,
      userId: model.userId,
      reportDate: model.reportDate,
      reportLocation: model.reportLocation,
      trainerCheck: model.trainerCheck,
      status: model.status,
      sessionId: model.sessionId,
      sessionLongId: model.sessionLongId,
      courseLongId: model.courseLongId,
      enrolmentGLongId: model.enrolmentGLongId,
    });
  }

  override toModel(record: AttendanceUserDbDto): AttendanceUserModel {
    return new AttendanceUserModel({
      id: record.id,
      userId: record.userId,
      reportDate: record.reportDate,
      reportLocation: record.reportLocation,
      trainerCheck: record.trainerCheck,
      status: record.status,
      sessionId: record.sessionId,
      sessionLongId: record.sessionLongId,
      courseLongId: record.courseLongId,
      enrolmentGLongId: record.enrolmentGLongId,
    });
  }
}
