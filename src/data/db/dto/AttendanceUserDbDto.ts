/** Field numbers of `AttendanceUserDbDto` (type id 12) by field; the stored form keeps them for ever. */
export interface AttendanceUserDbDtoFields {
  /** field 1 */
  id: number | null;
  /** field 2 */
  userId: number | null;
  /** field 3 */
  reportDate: number | null;
  /** field 4 */
  reportLocation: unknown;
  /** field 5 */
  trainerCheck: number | null;
  /** field 6 */
  status: number | null;
  /** field 7 */
  sessionId: number | null;
  /** field 8 */
  sessionLongId: number | null;
  /** field 9 */
  courseLongId: number | null;
  /** field 10 */
  enrolmentGLongId: number | null;
}

/** The user's attendance record at one session of a stored course. Type id 12, fields 1 to 10. */
export class AttendanceUserDbDto implements AttendanceUserDbDtoFields {
  id: number | null;
  userId: number | null;
  reportDate: number | null;
  reportLocation: unknown;
  trainerCheck: number | null;
  status: number | null;
  sessionId: number | null;
  sessionLongId: number | null;
  courseLongId: number | null;
  enrolmentGLongId: number | null;

  constructor(init: AttendanceUserDbDtoFields) {
    this.id = init.id;
    this.userId = init.userId;
    this.reportDate = init.reportDate;
    this.reportLocation = init.reportLocation;
    this.trainerCheck = init.trainerCheck;
    this.status = init.status;
    this.sessionId = init.sessionId;
    this.sessionLongId = init.sessionLongId;
    this.courseLongId = init.courseLongId;
    this.enrolmentGLongId = init.enrolmentGLongId;
  }
}
