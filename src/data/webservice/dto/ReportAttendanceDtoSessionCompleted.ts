import { reportAttendanceDtoFields } from './ReportAttendanceDto';
import { jsonRecordOf } from '../../../domain/util/recordFields';

/** One report inside the trainer's bulk attendance report, with the keys of a single report. */
export class ReportAttendanceDtoSessionCompleted extends jsonRecordOf(reportAttendanceDtoFields) {}
