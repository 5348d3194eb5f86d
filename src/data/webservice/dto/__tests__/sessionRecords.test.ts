/*
 * Checks that session, course and session code records survive the trip from wire map to DTO and
 * back, and that their adapters carry the values over into domain models. The fixtures are linked:
 * `course` sits inside `session`, and the code fixture is cut from the first keys of `session`, so
 * a change in one reaches several groups. Cases patch a fixture by spreading it into a new object
 * and leave the shared constants as they are. A value of the wrong type is expected to fail at the
 * read with `JsonTypeError`, while a missing validation kind may pass the read and fail later.
 */
import { describe, expect, it } from 'vitest';
import { CodeSessionDto } from '../CodeSessionDto';
import { CourseIDDTO } from '../CourseIDDTO';
import { EnrollmentSessionDTO } from '../EnrollmentSessionDTO';
import { JsonTypeError } from '../JsonRead';
import { CodeSessionAdapter } from '../../adapters/CodeSessionAdapter';
import { CourseIDAdpater } from '../../adapters/CourseIDAdpater';
import { EnrollmentSessionAdapter } from '../../adapters/EnrollmentSessionAdapter';
import { allNull, wrongTypeCases } from './wireCases';

/**
 * The values are mixed on purpose of the checks below: `required` is a text, `lessons` is null and
 * `lmsLessons` is a list of plain maps, so the fixture shows that untyped keys pass through
 * whatever they hold. The key order counts too, because the written entries are compared as an
 * ordered list.
 */
const course = {
  id: 4,
  name: 'Sesión 1',
  iconUrl: 'https://cdn.example.org/s/4.png',
  iconName: 's4.png',
  description: 'Curso presencial',
  createby: 12,
  fullnamecreateby: 'Ana Pérez',
  shortDescription: null,
  length: '02:00:00',
  status: 1,
  organization: 5,
  lmsLessons: [{ id: 1 }],
  lessons: null,
  totalNewLessons: 0,
  required: 'yes',
  publishedDate: '2024-01-01',
  type_attendance_id: 2,
  type_validation_attendance_id: { id: 2 },
  id_lessons: [1, 2],
};
/**
 * Key order matters here in two ways. The written entries are compared in order, and the code
 * fixture further down takes the first 15 keys, which end with `type_validation_attendance_id`. A
 * key added or moved above that one changes the code fixture as well.
 */
const session = {
  id: 300,
  dateSession: 1_618_358_400,
  timeSession: '09:00:00',
  location: 'Sede norte',
  livingroom: 'Sala 2',
  additional_instructions: 'Llega temprano',
  attendance_report_code: 4711,
  is_complementary: 0,
  trainer_id: 12,
  activate_report: 1,
  activate_webinar: 0,
  activate_webinar_trainer: 0,
  link_webinar: '',
  cou_id: 4,
  type_validation_attendance_id: { id: 2, description: 'CODE' },
  enable_session: true,
  date_Session: '2021-04-14',
  session_duration: 120,
  course_id: course,
  enrollment_temp: 70,
  time_init_Session: 32_400,
};
const sessions = new EnrollmentSessionAdapter();

describe('EnrollmentSessionDTO', () => {
  it('writes back the 21 keys it read, the day as "yyyy-MM-dd"', () => {
    const dto = EnrollmentSessionDTO.fromJson(session);
    const day = dto.dateSessionTime;
    // Months count from 0, so 3 is April. The getters use local time, and hour 0 shows that the
    // day is read as local midnight. `new Date('2021-04-14')` would mean midnight UTC, which is
    // still the 13th in zones west of it.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2021, 3, 14, 0]);
    // Comparing entry lists makes the key order part of the check; `toEqual` on the two objects
    // would ignore it.
    expect(Object.entries(dto.toJson())).toEqual(Object.entries(session));
  });

  // A year below 1000 shows the padding: `getFullYear()` gives 987, which has to be written as
  // "0987".
  it('pads the year of the written day to four digits', () => {
    expect(
      EnrollmentSessionDTO.fromJson({ ...session, date_Session: '0987-01-02' }).toJson().date_Session,
    ).toBe('0987-01-02');
  });

  it('reads absent duration, group and start as the empty text, 0 and 0; absent day and kind as none', () => {
    const dto = EnrollmentSessionDTO.fromJson({
      ...session,
      session_duration: null,
      enrollment_temp: undefined,
      time_init_Session: undefined,
      date_Session: undefined,
      type_validation_attendance_id: null,
    });
    // The empty text stands in for a null duration although the fixture carries the number 120, so
    // code using this field has to cope with both a number and a text.
    expect([dto.sessionDuration, dto.enrollmentTemp, dto.timeInitSession]).toEqual(['', 0, 0]);
    expect([dto.dateSessionTime, dto.typeValidationAttendanceId]).toEqual([null, null]);
    // A session can be read without kind or day but not written back. With both absent the error
    // names the validation kind, so the next check keeps the kind in place to reach the error
    // about the day.
    expect(() => dto.toJson()).toThrow(/validation/);
    expect(() => EnrollmentSessionDTO.fromJson({ ...session, date_Session: undefined }).toJson()).toThrow(
      /day/,
    );
  });

  // The rows added by hand cover what a plain type swap does not: a course that is absent, a day
  // that is a text but in the wrong form, and a nested map whose own `id` is a text. The absent
  // course fails the read, whereas a null validation kind passes it.
  it.each([
    ...wrongTypeCases(session, {
      int: ['id', 'dateSession', 'attendance_report_code', 'activate_report', 'cou_id', 'enrollment_temp'],
      text: ['timeSession', 'location', 'link_webinar', 'date_Session'],
      bool: ['enable_session'],
      map: ['type_validation_attendance_id', 'course_id'],
    }),
    ['course_id', undefined, { ...session, course_id: undefined }] as const,
    ['date_Session', '14/04/2021', { ...session, date_Session: '14/04/2021' }] as const,
    [
      'type_validation_attendance_id',
      { id: '2' },
      { ...session, type_validation_attendance_id: { id: '2' } },
    ] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => EnrollmentSessionDTO.fromJson(map)).toThrow(JsonTypeError);
  });

  it('reads the sessions of a group answer in order, and fails without the list or for one bad session', () => {
    // The list key is spelled as the wire spells it; correcting the spelling here would make the
    // read fail for want of the list.
    const list = EnrollmentSessionDTO.listFromGroupAnswer({
      id: 70,
      list_session_x_enrrolmentg: [session, { ...session, id: 301 }],
    });
    expect(list.map((dto) => dto.id)).toEqual([300, 301]);
    expect(() => EnrollmentSessionDTO.listFromGroupAnswer({ id: 70 })).toThrow(JsonTypeError);
    // The first session is good and still no partial list comes back: one null course fails the
    // whole answer.
    expect(() => EnrollmentSessionDTO.listMapToListDto([session, { ...session, course_id: null }])).toThrow(
      JsonTypeError,
    );
  });
});

describe('EnrollmentSessionAdapter', () => {
  // `reportEnabled` has no key in the wire map, so the adapter has to supply it, and it starts as
  // false.
  it('copies the session, its validation kind and course, with the local mark off', () => {
    const model = sessions.toModel(EnrollmentSessionDTO.fromJson(session));
    expect(model).toMatchObject({
      id: 300,
      attendanceReportCode: 4711,
      sessionDuration: 120,
      enrollmentTemp: 70,
      reportEnabled: false,
    });
    expect(model.typeValidationAttendanceId?.toJson()).toEqual({ id: 2, description: 'CODE' });
    expect(model.courseId?.toJson()).toEqual(course);
    expect(model.dateSessionTime?.getDate()).toBe(14);
    expect(sessions.listDtoToListModel([])).toEqual([]);
  });

  it('cannot convert a session without a validation kind', () => {
    // The read accepts the null kind; it is the conversion that refuses it, so callers must expect
    // `toModel` to throw for a DTO that was read without error.
    const dto = EnrollmentSessionDTO.fromJson({ ...session, type_validation_attendance_id: null });
    expect(() => sessions.toModel(dto)).toThrow(/validation/);
  });
});

describe('CourseIDDTO', () => {
  it('writes back the 19 keys it read, untyped values unchanged, and converts value by value', () => {
    const dto = CourseIDDTO.fromJson(course);
    expect(Object.entries(dto.toJson())).toEqual(Object.entries(course));
    const [model] = new CourseIDAdpater().listDtoToListModel(CourseIDDTO.listMapToListDto([course]));
    expect(model.toJson()).toEqual(course);
    // `toBe` checks identity: the model holds the very list that came in, not a copy, so a change
    // to that list would show in both.
    expect(model.lmsLessons).toBe(course.lmsLessons);
    // An empty map is read without error, so no course key is required, and each key is still
    // written, with null.
    expect(CourseIDDTO.fromJson({}).toJson()).toEqual(allNull(course));
  });

  it.each(
    wrongTypeCases(course, {
      int: ['id', 'createby', 'type_attendance_id'],
      text: ['name', 'description', 'length'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => CourseIDDTO.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('CodeSessionDto and CodeSessionAdapter', () => {
  // The first 15 entries keep the session's key names, and the six keys after them are in camel
  // case, which makes 21. `timeSession` is overridden in place: a repeated key keeps its first
  // position, so the order still matches while the text "09:00:00" becomes the number 900.
  const code = {
    ...Object.fromEntries(Object.entries(session).slice(0, 15)),
    timeSession: 900,
    enableSession: true,
    codeSessionModelDateSession: '2021-04-14',
    sessionDuration: '2',
    courseId: { id: 4 },
    enrollmentTemp: 70,
    timeInitSession: 32_400,
  };

  it('writes back the 21 keys it read and converts to a model written under the session keys', () => {
    const dto = CodeSessionDto.fromMap(code);
    expect(Object.entries(dto.toMap())).toEqual(Object.entries(code));
    // `toJson` of this DTO returns a JSON text, hence the parse; the map comes from `toMap`. On
    // the model below, `toJson` returns a map.
    expect(JSON.parse(dto.toJson())).toEqual(code);
    const json = new CodeSessionAdapter().toModel(dto).toJson();
    // The adapter bridges the two namings: `enableSession` comes out as `enable_session` and
    // `codeSessionModelDateSession` as `date_Session`, in the session's own key order.
    expect(Object.keys(json)).toEqual(Object.keys(session));
    expect(json).toMatchObject({
      activate_report: 1,
      enable_session: true,
      date_Session: '2021-04-14',
      course_id: { id: 4 },
    });
  });

  // Unlike the enrollment session, which refuses to convert without a validation kind, the code
  // session falls back to a kind object whose `id` and `description` are null. Code that reads the
  // kind therefore gets an object and has to test its fields.
  it('gives an answer without data, or without a validation kind, an empty kind', () => {
    const empty = new CodeSessionAdapter().toModel(new CodeSessionDto());
    expect(empty.toJson()).toEqual({
      ...allNull(session),
      type_validation_attendance_id: { id: null, description: null },
    });
    const noKind = CodeSessionDto.fromMap({ ...code, type_validation_attendance_id: undefined });
    expect(noKind.type_validation_attendance_id.toMap()).toEqual({ id: null, description: null });
  });

  it.each(
    wrongTypeCases(code, {
      int: ['id', 'attendance_report_code', 'activate_report', 'enrollmentTemp'],
      bool: ['enableSession'],
      map: ['type_validation_attendance_id'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => CodeSessionDto.fromMap(map)).toThrow(JsonTypeError);
  });
});
