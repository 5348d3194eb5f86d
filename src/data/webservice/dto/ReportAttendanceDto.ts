import { listReaderOf } from './JsonRead';
import { reportAttendanceModelFields as model } from '../../../domain/models/ReportAttendanceModel';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** The model's fields named by their keys, in the wire order. */
export const reportAttendanceDtoFields = {
  user_id: model.userId,
  session_id: model.sessionId,
  enroll_id: model.enrollId,
  lpath_id: model.lpathId,
  date_finish: model.dateFinish,
  trainer_check: model.trainerCheck,
  id_session_enroll: model.idSessionEnroll,
  status_session: model.statusSession,
  trainer_id: model.trainerId,
};

/** One user's attendance report for one session; "date_finish" is UTC seconds from the learner, milliseconds from the trainer. */
export class ReportAttendanceDto extends wireRecordOf(reportAttendanceDtoFields) {
  static fromMap = readerOf(ReportAttendanceDto, reportAttendanceDtoFields, 'attendance report');

  /** One bad report fails the whole list. */
  static listMapToListDto = listReaderOf(ReportAttendanceDto.fromMap);
}
