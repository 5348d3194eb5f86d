import type { ReportAttendanceDtoSessionCompleted } from './ReportAttendanceDtoSessionCompleted';
import { reportListUserSessionCompletedFields } from '../../../domain/models/ReportListUserSessionCompleted';
import { eachWritten, field, jsonRecordOf, toJsonOf } from '../../../domain/util/recordFields';

/** The model's fields, the reports in their wire form; this body is only written. */
export const reportListUserSessionCompletedDTOFields = {
  ...reportListUserSessionCompletedFields,
  userListSessionCompleted: field<ReportAttendanceDtoSessionCompleted[]>(
    () => [],
    'userListSessionCompleted',
    {
      orElse: () => [],
      encode: eachWritten(toJsonOf),
    },
  ),
};

/** The body of the trainer's bulk attendance report. */
export class ReportListUserSessionCompletedDTO extends jsonRecordOf(
  reportListUserSessionCompletedDTOFields,
) {}
