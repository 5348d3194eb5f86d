import { ModelAdapter } from './ModelAdapter';
import { ReportAttendanceDtoSessionCompleted } from '../dto/ReportAttendanceDtoSessionCompleted';
import { ReportListUserSessionCompletedDTO } from '../dto/ReportListUserSessionCompletedDTO';
import type { ReportListUserSessionCompleted } from '../../../domain/models/ReportListUserSessionCompleted';

/** The trainer's bulk report to its body: the reports and the search item; the other lists go as null. */
export class UserSessionCompletedAdapter extends ModelAdapter<
  ReportListUserSessionCompletedDTO,
  ReportListUserSessionCompleted
> {
  override fromModel(model: ReportListUserSessionCompleted): ReportListUserSessionCompletedDTO {
    return new ReportListUserSessionCompletedDTO({
      userListSessionCompleted: model.userListSessionCompleted.map(
        (report) =>
          new ReportAttendanceDtoSessionCompleted({
            user_id: report.userId,
            session_id: report.sessionId,
            enroll_id: report.enrollId,
            lpath_id: report.lpathId,
            date_finish: report.dateFinish,
            trainer_check: report.trainerCheck,
            id_session_enroll: report.idSessionEnroll,
            status_session: report.statusSession,
            trainer_id: report.trainerId,
          }),
      ),
      itemSearch: model.itemSearch,
    });
  }
}
