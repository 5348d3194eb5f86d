import { listReaderOf } from './JsonRead';
import { attendanceUserModelFields } from '../../../domain/models/AttendanceUserModel';
import { readerOf } from '../../../domain/util/modelFields';
import { raw, wireRecordOf } from '../../../domain/util/recordFields';

/** The model's fields; the session id is kept as it came, the adapter checks it. */
export const attendanceUserDtoFields = { ...attendanceUserModelFields, sessionId: raw('session_id') };

/** One attendance report of the learner, as the web API lists it. */
export class AttendanceUserDto extends wireRecordOf(attendanceUserDtoFields) {
  static fromMap = readerOf(AttendanceUserDto, attendanceUserDtoFields, 'attendance');

  /** Every element must be a map; one bad record fails the whole list. */
  static listMapToListDto = listReaderOf(AttendanceUserDto.fromMap);
}
