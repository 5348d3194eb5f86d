import { formatDate as format } from '../../../domain/util/formatDate';
import { asMap, readBool, readInt, readList, readMap, readString, required, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';
import { readIsoDateTime } from '../../../domain/util/isoDateTime';
import { CourseIDDTO } from './CourseIDDTO';
import { TypeValidationAttendanceIDDTO } from './TypeValidationAttendanceIDDTO';

export interface EnrollmentSessionDTOFields {
  id: number | null;
  dateSession: number | null;
  timeSession: string | null;
  location: string | null;
  livingroom: string | null;
  additionalInstructions: string | null;
  attendanceReportCode: number | null;
  isComplementary: number | null;
  trainerId: number | null;
  activateReport: number | null;
  activateWebinar: number | null;
  activateWebinarTrainer: number | null;
  linkWebinar: string | null;
  couId: number | null;
  typeValidationAttendanceId: TypeValidationAttendanceIDDTO | null;
  enableSession: boolean | null;
  dateSessionTime: Date | null;
  sessionDuration: unknown;
  courseId: CourseIDDTO;
  enrollmentTemp: number;
  timeInitSession: number;
}

/** A session scheduled for an enrollment group (the session-per-group record). */
export class EnrollmentSessionDTO implements EnrollmentSessionDTOFields {
  readonly id: number | null;
  /** Unix seconds of the session day. */
  readonly dateSession: number | null;
  readonly timeSession: string | null;
  readonly location: string | null;
  readonly livingroom: string | null;
  readonly additionalInstructions: string | null;
  readonly attendanceReportCode: number | null;
  readonly isComplementary: number | null;
  readonly trainerId: number | null;
  readonly activateReport: number | null;
  readonly activateWebinar: number | null;
  readonly activateWebinarTrainer: number | null;
  readonly linkWebinar: string | null;
  readonly couId: number | null;
  readonly typeValidationAttendanceId: TypeValidationAttendanceIDDTO | null;
  readonly enableSession: boolean | null;
  /** "date_Session", a "yyyy-MM-dd" day read as local midnight. */
  readonly dateSessionTime: Date | null;
  readonly sessionDuration: unknown;
  readonly courseId: CourseIDDTO;
  readonly enrollmentTemp: number;
  readonly timeInitSession: number;

  constructor(init: Partial<EnrollmentSessionDTOFields> & Pick<EnrollmentSessionDTOFields, 'courseId'>) {
    this.id = init.id ?? null;
    this.dateSession = init.dateSession ?? null;
    this.timeSession = init.timeSession ?? null;
    this.location = init.location ?? null;
    this.livingroom = init.livingroom ?? null;
    this.additionalInstructions = init.additionalInstructions ?? null;
    this.attendanceReportCode = init.attendanceReportCode ?? null;
    this.isComplementary = init.isComplementary ?? null;
    this.trainerId = init.trainerId ?? null;
    this.activateReport = init.activateReport ?? null;
    this.activateWebinar = init.activateWebinar ?? null;
    this.activateWebinarTrainer = init.activateWebinarTrainer ?? null;
    this.linkWebinar = init.linkWebinar ?? null;
    this.couId = init.couId ?? null;
    this.typeValidationAttendanceId = init.typeValidationAttendanceId ?? null;
    this.enableSession = init.enableSession ?? null;
    this.dateSessionTime = init.dateSessionTime ?? null;
    this.sessionDuration = init.sessionDuration ?? '';
    this.courseId = init.courseId;
    this.enrollmentTemp = init.enrollmentTemp ?? 0;
    this.timeInitSession = init.timeInitSession ?? 0;
  }

  static fromJson(json: unknown): EnrollmentSessionDTO {
    const map = asMap(json, 'scheduled session');
    const validation = readMap(map, 'type_validation_attendance_id');
    return new EnrollmentSessionDTO({
      id: readInt(map, 'id'),
      dateSession: readInt(map, 'dateSession'),
      timeSession: readString(map, 'timeSession'),
      location: readString(map, 'location'),
      livingroom: readString(map, 'livingroom'),
      additionalInstructions: readString(map, 'additional_instructions'),
      attendanceReportCode: readInt(map, 'attendance_report_code'),
      isComplementary: readInt(map, 'is_complementary'),
      trainerId: readInt(map, 'trainer_id'),
      activateReport: readInt(map, 'activate_report'),
      activateWebinar: readInt(map, 'activate_webinar'),
      activateWebinarTrainer: readInt(map, 'activate_webinar_trainer'),
      linkWebinar: readString(map, 'link_webinar'),
      couId: readInt(map, 'cou_id'),
      typeValidationAttendanceId:
        validation === null ? null : TypeValidationAttendanceIDDTO.fromJson(validation),
      enableSession: readBool(map, 'enable_session'),
      dateSessionTime: readIsoDateTime(map, 'date_Session'),
      sessionDuration: readAny(map, 'session_duration') ?? '',
      courseId: CourseIDDTO.fromJson(required(readMap(map, 'course_id'), 'course_id', 'a map')),
      enrollmentTemp: readInt(map, 'enrollment_temp') ?? 0,
      timeInitSession: readInt(map, 'time_init_Session') ?? 0,
    });
  }

  /** One bad session fails the whole list. */
  static listMapToListDto(list: unknown[]): EnrollmentSessionDTO[] {
    return list.map(EnrollmentSessionDTO.fromJson);
  }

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
  toJson(): JsonMap {
    const validation = this.typeValidationAttendanceId;
    const day = this.dateSessionTime;
    if (validation === null) throw new Error(`Session ${String(this.id)} has no validation kind to write`);
    if (day === null) throw new Error(`Session ${String(this.id)} has no day to write`);
    return {
      id: this.id,
      dateSession: this.dateSession,
      timeSession: this.timeSession,
      location: this.location,
      livingroom: this.livingroom,
      additional_instructions: this.additionalInstructions,
      attendance_report_code: this.attendanceReportCode,
      is_complementary: this.isComplementary,
      trainer_id: this.trainerId,
      activate_report: this.activateReport,
      activate_webinar: this.activateWebinar,
      activate_webinar_trainer: this.activateWebinarTrainer,
      link_webinar: this.linkWebinar,
      cou_id: this.couId,
      type_validation_attendance_id: validation.toJson(),
      enable_session: this.enableSession,
      date_Session: format(day, 'yyyy-MM-dd'),
      session_duration: this.sessionDuration,
      course_id: this.courseId.toJson(),
      enrollment_temp: this.enrollmentTemp,
      time_init_Session: this.timeInitSession,
    };
  }
}
