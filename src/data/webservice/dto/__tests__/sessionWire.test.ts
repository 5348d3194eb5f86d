/*
 * Checks session courses and attendance records on their way from wire map to DTO to model, and
 * the maps that hand-built session and course models write. The first two groups start from a wire
 * fixture and patch one key for each case. The last group builds its models directly, without a
 * DTO, so it covers only the writing side.
 */
import { describe, expect, it } from 'vitest';
import { sessionCourseWire } from '../../../../../bench/fixtures';
import { AttendanceUserDto } from '../AttendanceUserDto';
import { JsonTypeError } from '../JsonRead';
import { SessionDto } from '../SessionDto';
import { AttendanceUserAdapter } from '../../adapters/AttendanceUserAdapter';
import { SessionAdapter } from '../../adapters/SessionAdapter';
import { CourseId } from '../../../../domain/models/CourseId';
import { EnrollmentSessionModel } from '../../../../domain/models/EnrollmentSessionModel';
import { TypeValidationAttendanceId } from '../../../../domain/models/TypeValidationAttendanceId';
import { wrongTypeCases } from './wireCases';

/**
 * The course has id 4 and the lessons 41 and 42; the lesson ids are checked again after
 * conversion, in the same order.
 */
const sessionCourse = sessionCourseWire(4, [41, 42]);
const attendance = {
  id: 1,
  user_id: 44,
  report_date: 1_700_000_000,
  report_location: { lat: 4.6, lng: -74.1 },
  trainer_check: 0,
  status: 1,
  session_id: 300,
  session_long_id: 300,
  course_long_id: 4,
  enrolmentG_long_id: 70,
};

describe('SessionDto and SessionAdapter', () => {
  it('reads a course with two lessons into two lesson models and writes the 16 keys back', () => {
    const [dto] = SessionDto.listMapToListDto([sessionCourse]);
    expect(dto.lmsLessons).toHaveLength(2);
    expect(dto.toMap()).toEqual(sessionCourse);
    const model = new SessionAdapter().toModel(dto);
    expect(model.lmsLessons.map((lesson) => lesson.id)).toEqual([41, 42]);
    expect(SessionDto.listMapToListDto([])).toEqual([]);
  });

  // `lmsLessons` gets a row of its own because leaving it out is an error here and is not read as
  // an empty list.
  it.each([
    ...wrongTypeCases(sessionCourse, {
      int: ['id', 'typeAttendanceId'],
      text: ['name', 'length'],
      bool: ['required'],
    }),
    ['lmsLessons', undefined, { ...sessionCourse, lmsLessons: undefined }] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => SessionDto.fromMap(map)).toThrow(JsonTypeError);
  });

  it('fails the whole list for an element that is not a map', () => {
    expect(() => SessionDto.listMapToListDto([sessionCourse, null])).toThrow(JsonTypeError);
  });
});

describe('AttendanceUserDto and AttendanceUserAdapter', () => {
  // Each value has its own inner array because `it.each` spreads a row into arguments. Map, text,
  // number and null all have to come back unchanged, so the DTO must not check or convert the
  // location.
  it.each([[{ lat: 1 }], ['Bogotá'], [7], [null]])('keeps a report location %j as it came', (location) => {
    const dto = AttendanceUserDto.fromMap({ ...attendance, report_location: location });
    expect(dto.toMap()).toEqual({ ...attendance, report_location: location });
  });

  it('converts to a model with the same ten keys', () => {
    const [model] = new AttendanceUserAdapter().listDtoToListModel(
      AttendanceUserDto.listMapToListDto([attendance]),
    );
    expect(model.toJson()).toEqual(attendance);
  });

  // The DTO takes any `session_id` as it came, and the check for a whole number happens in the
  // adapter. The text "300" is refused and not parsed, and 3.5 is refused and not rounded.
  it.each([['300'], [3.5]])('cannot convert a session id %j', (sessionId) => {
    const dto = AttendanceUserDto.fromMap({ ...attendance, session_id: sessionId });
    expect(() => new AttendanceUserAdapter().toModel(dto)).toThrow(JsonTypeError);
  });
});

describe('EnrollmentSessionModel', () => {
  // Kept in a constant so that the test below can check by identity that the course writes this
  // same list.
  const lessons = [{ id: 1 }];
  const course = new CourseId({
    id: 4,
    name: 'Curso',
    length: '02:00:00',
    lessons,
    idLessons: [1, 2],
    required: 'yes',
  });
  // `dateSession` is in seconds and the `Date` takes milliseconds, so both describe the same
  // moment. `reportEnabled` is the only true value given, which the check for true below depends
  // on.
  const session = new EnrollmentSessionModel({
    id: 300,
    dateSession: 1_717_200_000,
    timeSession: '09:00:00',
    typeValidationAttendanceId: new TypeValidationAttendanceId({ id: 2, description: 'CODE' }),
    dateSessionTime: new Date(1_717_200_000_000),
    sessionDuration: '2',
    courseId: course,
    reportEnabled: true,
  });

  it('writes the session day number under both date keys and neither the date nor the local mark', () => {
    const json = session.toJson();
    // `date_Session` carries the number from `dateSession` and not the `Date` held in
    // `dateSessionTime`; the DTO, by contrast, writes a day text under that key.
    expect([json.dateSession, json.date_Session]).toEqual([1_717_200_000, 1_717_200_000]);
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).indexOf('date_Session')).toBe(Object.keys(json).indexOf('enable_session') + 1);
    // As no other field was set to true, a true among the top-level values could only be the local
    // mark leaking into the map.
    expect(Object.values(json)).not.toContain(true);
    expect(json.type_validation_attendance_id).toEqual({ id: 2, description: 'CODE' });
  });

  it('writes the course with its nineteen keys, the untyped ones exactly as read', () => {
    const json = course.toJson();
    // Only six fields were given, so the count shows that unset fields keep their keys in the
    // written map.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json.lessons).toBe(lessons);
    expect([json.id_lessons, json.required]).toEqual([[1, 2], 'yes']);
  });
});
