import { ModelAdapter } from './ModelAdapter';
import { ReportAttendanceDto } from '../dto/ReportAttendanceDto';
import { ReportAttendanceModel } from '../../../domain/models/ReportAttendanceModel';

/** Attendance reports between the wire and `ReportAttendanceModel`, value by meaning. */
export class ReportAttendanceAdapter extends ModelAdapter<ReportAttendanceDto, ReportAttendanceModel> {
  override toModel(dto: ReportAttendanceDto): ReportAttendanceModel {
    return new ReportAttendanceModel({
      userId: dto.user_id,
      sessionId: dto.session_id,
      enrollId: dto.enroll_id,
      lpathId: dto.lpath_id,
      dateFinish: dto.date_finish,
      idSessionEnroll: dto.id_session_enroll,
      statusSession: dto.status_session,
      trainerCheck: dto.trainer_check,
      trainerId: dto.trainer_id,
    });
  }

  override fromModel(model: ReportAttendanceModel): ReportAttendanceDto {
    return new ReportAttendanceDto({
      user_id: model.userId,
      session_id: model.sessionId,
      enroll_id: model.enrollId,
      lpath_id: model.lpathId,
      date_finish: model.dateFinish,
      trainer_check: model.trainerCheck,
      id_session_enroll: model.idSessionEnroll,
      status_session: model.statusSession,
      trainer_id: model.trainerId,
    });
  }
}
