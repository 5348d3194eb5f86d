/**
 * A learner's enrollments as the client holds them after an online load and after opening every
 * course: the wire fixtures read by the wire readers and adapters, with the modules (or, for a
 * synchronous course, the session details, scheduled sessions and attendance records) attached.
 */
import { generateLearnerFixture } from './fixtures';
import { AttendanceUserDto } from '../src/data/webservice/dto/AttendanceUserDto';
import { EnrolledCourseDto } from '../src/data/webservice/dto/EnrolledCourseDto';
import { EnrollmentSessionDTO } from '../src/data/webservice/dto/EnrollmentSessionDTO';
import { ModuleDTO } from '../src/data/webservice/dto/ModuleDTO';
import { SessionDto } from '../src/data/webservice/dto/SessionDto';
import { AttendanceUserAdapter } from '../src/data/webservice/adapters/AttendanceUserAdapter';
import { EnrolledCourseAdapter } from '../src/data/webservice/adapters/EnrolledCourseAdapter';
import { EnrollmentSessionAdapter } from '../src/data/webservice/adapters/EnrollmentSessionAdapter';
import { ModuleAdapter } from '../src/data/webservice/adapters/ModuleAdapter';
import { SessionAdapter } from '../src/data/webservice/adapters/SessionAdapter';
import type { EnrollmentGroupModel } from '../src/domain/models/EnrollmentGroupModel';

type Json = Record<string, unknown>;

/** A scheduled session as the trainer's session list sends it. */
export function scheduledSessionWire(
  id: number,
  courseId: number,
  code: 'LIST' | 'CODE' | 'BUTTON' = 'CODE',
): Json {
  // Consecutive ids fall on consecutive days in dateSession, while the date_Session text is the
  // same for each. The start time is given twice, as 09:00:00 and as 32,400 seconds after
  // midnight, so both have to change together.
  return {
    id,
    dateSession: 1_717_200_000 + id * 86_400,
    timeSession: '09:00:00',
    location: 'Sede norte',
    livingroom: 'Sala 3',
    additional_instructions: 'Trae tu portátil',
    attendance_report_code: 4000 + id,
    is_complementary: 0,
    trainer_id: 12,
    activate_report: id % 2,
    activate_webinar: 0,
    activate_webinar_trainer: 0,
    link_webinar: '',
    cou_id: courseId,
    type_validation_attendance_id: { id: code === 'LIST' ? 1 : code === 'CODE' ? 2 : 3, description: code },
    enable_session: true,
    date_Session: '2024-06-01',
    session_duration: '02:00',
    course_id: {
      id: courseId,
      name: `Curso ${courseId}`,
      description: 'Presencial',
      createby: 12,
      id_lessons: [1, 2],
    },
    enrollment_temp: 70,
    time_init_Session: 32_400,
  };
}

export function attendanceWire(id: number, sessionId: number, courseId: number): Json {
  // The session id goes out under both session_id and session_long_id. Odd ids have trainer_check
  // 1 and even ids 0. The group id 70 is the one scheduledSessionWire sends as enrollment_temp.
  return {
    id,
    user_id: 44,
    report_date: 1_717_200_000,
    report_location: { lat: 4.6, lng: -74.1 },
    trainer_check: id % 2,
    status: 1,
    session_id: sessionId,
    session_long_id: sessionId,
    course_long_id: courseId,
    enrolmentG_long_id: 70,
  };
}

/**
 * Taken from the generator's own parameter, so a new option there is accepted here without a
 * second declaration.
 */
type FixtureOptions = Parameters<typeof generateLearnerFixture>[0];

/**
 * Parses and adapts anew on each call, so callers may change the result without touching that of
 * another call.
 */
function readEnrollmentList(json: string): EnrollmentGroupModel[] {
  return new EnrolledCourseAdapter().listDtoToListModel(
    EnrolledCourseDto.listMapToListDto(JSON.parse(json) as unknown[]),
  );
}

/** The enrollment list of an online load: courses without modules or sessions yet. */
export function freshEnrollments(options: FixtureOptions = {}): EnrollmentGroupModel[] {
  return readEnrollmentList(generateLearnerFixture(options).enrollmentListJson);
}

/** The enrollments of `generateLearnerFixture` with their whole course trees. */
export function learnerEnrollments(options: FixtureOptions = {}): EnrollmentGroupModel[] {
  const fixture = generateLearnerFixture(options);
  const enrollments = readEnrollmentList(fixture.enrollmentListJson);
  const modules = new ModuleAdapter();
  const sessionDetails = new SessionAdapter();
  const sessions = new EnrollmentSessionAdapter();
  const attendance = new AttendanceUserAdapter();
  for (const content of fixture.contents) {
    // Finds the course object inside the enrollments themselves; the assignments below change it
    // in place, which is why returning enrollments is enough at the end.
    const course = enrollments.find(
      (enrollment) => enrollment.learningPathId?.id === content.courseId,
    )?.learningPathId;
    // Stops at once if reading lost a course or changed its id, instead of returning a learner
    // with a tree that is partly empty.
    if (!course) throw new Error(`course ${content.courseId} is missing`);
    const list = JSON.parse(content.json) as unknown[];
    // Types 1, 3 and 6 carry a module list and are finished here. Only type 2 goes on, as its
    // content has the session form, which ModuleDTO is not given.
    if (content.type !== 2) {
      course.modules = modules.listDtoToListModel(ModuleDTO.listMapToListDto(list));
      continue;
    }
    course.sessionDetails = sessionDetails.listDtoToListModel(SessionDto.listMapToListDto(list));
    // Course 1001 gets the scheduled sessions 10011, 10012 and 10013. With n below 10, no two
    // courses share a session id.
    const ids = [1, 2, 3].map((n) => content.courseId * 10 + n);
    course.sessions = sessions.listDtoToListModel(
      EnrollmentSessionDTO.listMapToListDto(ids.map((id) => scheduledSessionWire(id, content.courseId))),
    );
    // One record per scheduled session, joined by the session id. The attendance ids restart at 1
    // for each course, so they are unique only within a course; records 1 and 3 have trainer_check
    // 1, and record 2 has 0.
    course.attendanceUsers = attendance.listDtoToListModel(
      AttendanceUserDto.listMapToListDto(ids.map((id, i) => attendanceWire(i + 1, id, content.courseId))),
    );
  }
  return enrollments;
}
