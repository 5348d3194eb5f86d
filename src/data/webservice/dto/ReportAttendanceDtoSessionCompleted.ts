import type { JsonMap } from './JsonRead';
import { reportAttendanceDtoFields } from './ReportAttendanceDto';
import { recordOf, writeFields } from '../../../domain/util/recordFields';

/** One report inside the trainer's bulk attendance report, with the keys of a single report. */
export class ReportAttendanceDtoSessionCompleted extends recordOf(reportAttendanceDtoFields) {
  toJson(): JsonMap {
    return writeFields(reportAttendanceDtoFields, this);
  }
}
