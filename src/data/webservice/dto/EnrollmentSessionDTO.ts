import { formatDate as format } from '../../../domain/util/formatDate';
import { asMap, readList, required, listReaderOf, type JsonMap } from './JsonRead';
import { enrollmentSessionModelFields } from '../../../domain/models/EnrollmentSessionModel';
import { readerOf } from '../../../domain/util/modelFields';
import {
  field,
  int,
  jsonRecordOf,
  nestedRequired,
  nestedWritten,
  orValue,
  raw,
  toJsonOf,
} from '../../../domain/util/recordFields';
import { CourseIDDTO } from './CourseIDDTO';
import { TypeValidationAttendanceIDDTO } from './TypeValidationAttendanceIDDTO';

const { reportEnabled: _local, ...shared } = enrollmentSessionModelFields;

/** The session-per-group record: the model's keys, the session day written as "yyyy-MM-dd". */
export const enrollmentSessionDTOFields = {
  ...shared,
  typeValidationAttendanceId: nestedWritten(
    TypeValidationAttendanceIDDTO.fromJson,
    toJsonOf,
    'type_validation_attendance_id',
  ),
  dateSessionTime: field(shared.dateSessionTime.read, 'date_Session', {
    encode: (day) => format(day as Date, 'yyyy-MM-dd'),
  }),
  sessionDuration: raw('session_duration', { orElse: () => '' }),
  courseId: nestedRequired(CourseIDDTO.fromJson, 'course_id', { encode: toJsonOf }),
  enrollmentTemp: orValue(int('enrollment_temp'), () => 0),
  timeInitSession: orValue(int('time_init_Session'), () => 0),
};

/** A session scheduled for an enrollment group (the session-per-group record). */
export class EnrollmentSessionDTO extends jsonRecordOf(enrollmentSessionDTOFields) {
  static fromJson = readerOf(EnrollmentSessionDTO, enrollmentSessionDTOFields, 'scheduled session');

  /** One bad session fails the whole list. */
  static listMapToListDto = listReaderOf(EnrollmentSessionDTO.fromJson);

  /** The sessions of a group's answer, under "list_session_x_enrrolmentg"; a missing list fails the read. */
  static listFromGroupAnswer(json: unknown): EnrollmentSessionDTO[] {
    const map = asMap(json, 'enrollment group');
    const list = required(
      readList(map, 'list_session_x_enrrolmentg'),
      'list_session_x_enrrolmentg',
      'a list',
    );
    return EnrollmentSessionDTO.listMapToListDto(list);
  }

  /** Needs the validation kind and the session day. */
  override toJson(): JsonMap {
    if (this.typeValidationAttendanceId === null)
      throw new Error(`Session ${String(this.id)} has no validation kind to write`);
    if (this.dateSessionTime === null) throw new Error(`Session ${String(this.id)} has no day to write`);
    return super.toJson();
  }
}
