import {
  attendanceUserModelFields,
  type AttendanceUserModelFields,
} from '../../../domain/models/AttendanceUserModel';
import { exactRecordOf } from '../../../domain/util/recordFields';

export type AttendanceUserDbDtoFields = AttendanceUserModelFields;

/** The user's attendance record at one session of a stored course. Type id 12, fields 1 to 10. */
export class AttendanceUserDbDto extends exactRecordOf(attendanceUserModelFields) {}
