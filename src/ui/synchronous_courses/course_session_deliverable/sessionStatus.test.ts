/*
 * Checks the session rules with fixed local times passed in as arguments, so no clock has to be
 * mocked. The builders make a session from 10:00 to 11:00 on one day, and each case changes just
 * the fields it is about. The first group runs times, status and area in the order the page uses
 * them; the others check what a tap leads to, where a session ends and what a report carries.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';
import { CodeSessionModel } from '../../../domain/models/CodeSessionModel';
import { CourseId } from '../../../domain/models/CourseId';
import { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { TypeValidationAttendanceId } from '../../../domain/models/TypeValidationAttendanceId';
import {
  attendancePlaceholder,
  attendanceReport,
  computeSessionStatus,
  registerTap,
  sessionTimes,
  statusArea,
} from './sessionStatus';

// Local calendar times, so the table holds in any time zone.
const DAY = new Date(2026, 4, 4).getTime() / 1000;
/**
 * Milliseconds, while DAY and the session's end are in seconds; hence the divisions by 1000
 * further down. Months count from zero, so 4 is May.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 4, 4, h, m, s).getTime();
const KINDS = { LIST: 1, CODE: 2, BUTTON: 3 } as const;

/**
 * `extra` is spread last, so a case can also blank a field by passing null. `id` and `couId`
 * differ on purpose of the report test: 8001 must come out as idSessionEnroll and 302 as
 * sessionId, and a swap would show.
 */
function session(kind: keyof typeof KINDS, extra: Partial<EnrollmentSessionModel> = {}) {
  return new EnrollmentSessionModel({
    id: 8001,
    couId: 302,
    dateSession: DAY,
    timeSession: '10:00:00',
    trainerId: 102,
    attendanceReportCode: 4821,
    linkWebinar: 'https://demo.test/aula',
    typeValidationAttendanceId: new TypeValidationAttendanceId({ id: KINDS[kind], description: kind }),
    courseId: new CourseId({ name: 'Sesión', length: '01:00:00' }),
    ...extra,
  });
}
/**
 * With activateWebinarTrainer at 0 a tap uses the session's own linkWebinar; at 1 it needs the
 * instructor's classroom.
 */
const webinar = (extra: Partial<EnrollmentSessionModel> = {}) =>
  session('BUTTON', { activateWebinar: 1, activateWebinarTrainer: 0, ...extra });
/**
 * Null here is a record without the value, which differs from having no record; the table expects
 * both to count as enabled.
 */
const code = (activate_report: number | null) => new CodeSessionModel({ activate_report });
const record = (trainerCheck: number) => new AttendanceUserModel({ id: 9502, sessionId: 302, trainerCheck });
// What the page adds after an accepted registration: no id, not checked.
const selfReported = new AttendanceUserModel({ sessionId: 302, trainerCheck: 0 });

/** The area a page opened at `now` shows, status computed at the same instant. */
function area(
  s: EnrollmentSessionModel,
  now: number,
  attendance = attendancePlaceholder(),
  codeSession: CodeSessionModel | null = code(0),
) {
  // The page takes canRegister at opening and the status later; using one instant for both leaves
  // that gap out of the table.
  const { canRegister } = sessionTimes(s, now);
  const status = computeSessionStatus({
    session: s,
    attendance,
    codeSession,
    instructorClassroom: 'https://demo.test/aula?aula=tomas',
    canRegister,
    nowMs: now,
  });
  return statusArea(s, attendance, status);
}
/**
 * Matches kind and type and ignores the other fields, so a wrong classroomUrl would pass here; the
 * link test below covers the addresses.
 */
const banner = (type: number) => expect.objectContaining({ kind: 'banner', type });
const BUTTON = { kind: 'button' };

describe('computeSessionStatus with statusArea', () => {
  // Columns are name, session, instant, attendance, code record and expected area. An undefined
  // cell takes the default of `area`, the placeholder or code(0), while a null code record is
  // passed on as null. The webinar rows fix a window open at both ends: 09:50:00 is still closed,
  // 09:50:01 and 09:59:59 show the button, and 10:00 is closed again.
  it.each([
    ['webinar not enabled, 09:49', webinar(), at(9, 49), undefined, undefined, banner(7)],
    [
      'webinar not enabled, 09:50:00 (window not yet open)',
      webinar(),
      at(9, 50, 0),
      undefined,
      undefined,
      banner(7),
    ],
    ['webinar not enabled, 09:50:01', webinar(), at(9, 50, 1), undefined, undefined, BUTTON],
    ['webinar not enabled, 09:59:59', webinar(), at(9, 59, 59), undefined, undefined, BUTTON],
    ['webinar not enabled, 10:00', webinar(), at(10, 0), undefined, undefined, banner(7)],
    ['webinar not enabled, after the end', webinar(), at(11, 0, 1), undefined, undefined, banner(4)],
    ['CODE enabled, running', session('CODE'), at(10, 30), undefined, code(1), BUTTON],
    ['CODE enabled, before its start', session('CODE'), at(8, 0), undefined, code(1), BUTTON],
    ['BUTTON not enabled, running', session('BUTTON'), at(10, 30), undefined, code(0), banner(7)],
    ['code record unread: counts as enabled', session('BUTTON'), at(10, 30), undefined, code(null), BUTTON],
    ['no code record at all', session('BUTTON'), at(10, 30), undefined, null, BUTTON],
    ['placeholder after the end', session('CODE'), at(12, 0), undefined, code(1), banner(4)],
    ['self-reported record', session('CODE'), at(10, 30), selfReported, code(1), banner(1)],
    ['validated record', session('CODE'), at(10, 30), record(1), code(1), banner(2)],
    ['validated record after the end', session('BUTTON'), at(12, 0), record(1), code(0), banner(2)],
    ['webinar, self-reported', webinar(), at(10, 30), selfReported, code(0), banner(6)],
    ['webinar, validated', webinar(), at(10, 30), record(1), code(0), banner(5)],
    ['webinar, self-reported, inside the window', webinar(), at(9, 55), selfReported, code(0), banner(6)],
    [
      'record with id 0, enabled, running',
      session('BUTTON'),
      at(10, 30),
      new AttendanceUserModel({ id: 0, sessionId: 302 }),
      code(1),
      BUTTON,
    ],
    [
      'record with id 0, enabled, after the end',
      session('BUTTON'),
      at(12, 0),
      new AttendanceUserModel({ id: 0, sessionId: 302 }),
      code(1),
      banner(4),
    ],
    [
      'record with id 0, not enabled',
      session('BUTTON'),
      at(10, 30),
      new AttendanceUserModel({ id: 0, sessionId: 302 }),
      code(0),
      banner(0),
    ],
    ['LIST, no record', session('LIST'), at(10, 30), undefined, code(1), { kind: 'none' }],
    ['LIST, self-reported', session('LIST'), at(10, 30), selfReported, code(1), { kind: 'none' }],
    ['LIST, validated', session('LIST'), at(10, 30), record(1), code(1), banner(2)],
  ])('%s', (_name, s, now, attendance, codeSession, expected) => {
    // A stored record with id 0 is not the same as the placeholder: for a running BUTTON session
    // that is not enabled, the first gives type 0 and the second type 7.
    expect(area(s, now, attendance, codeSession)).toEqual(expected);
  });

  it("a webinar's link: shown in the window, hidden when not enabled; the address that applies", () => {
    const status = (s: EnrollmentSessionModel, now: number, attendance = attendancePlaceholder()) =>
      computeSessionStatus({
        session: s,
        attendance,
        codeSession: code(0),
        instructorClassroom: 'https://demo.test/aula?aula=tomas',
        canRegister: true,
        nowMs: now,
      });
    // The type is 7 inside the window as well, although the table expects the button at that time.
    // The type alone therefore does not tell what the page shows; showLink is what differs from
    // 09:40.
    expect(status(webinar(), at(9, 55))).toMatchObject({ showLink: true, type: 7, isWebinar: true });
    expect(status(webinar(), at(9, 40))).toMatchObject({ showLink: false, type: 7 });
    expect(status(webinar(), at(10, 30), selfReported).classroomUrl).toBe('https://demo.test/aula');
    expect(status(webinar({ activateWebinarTrainer: 1 }), at(10, 30), selfReported).classroomUrl).toBe(
      'https://demo.test/aula?aula=tomas',
    );
    // activateWebinarTrainer is 0 here, yet a validated record leads to the instructor's
    // classroom, unlike the self-reported one above.
    expect(status(webinar(), at(10, 30), record(1)).classroomUrl).toBe('https://demo.test/aula?aula=tomas');
  });

  it('status not yet computed: a progress indicator, except for LIST', () => {
    expect(statusArea(session('CODE'), null, null)).toEqual({ kind: 'loading' });
    expect(statusArea(session('LIST'), null, null)).toEqual({ kind: 'none' });
  });
});

describe('registerTap', () => {
  // In seconds, and shared by the rows: the webinars have the same start and length, so they also
  // end at 11:00.
  const end = sessionTimes(session('CODE'), at(9, 0)).timeDateSession;
  it.each([
    [
      'CODE before the end: the dialog with the decimal code',
      session('CODE'),
      at(10, 59, 59),
      { kind: 'code', validCode: '4821' },
    ],
    ['CODE at the end', session('CODE'), at(11, 0), { kind: 'ended' }],
    ['CODE after the end', session('CODE'), at(11, 30), { kind: 'ended' }],
    [
      'CODE without a stored code: a dialog nothing satisfies',
      session('CODE', { attendanceReportCode: null }),
      at(10, 30),
      { kind: 'code', validCode: '' },
    ],
    ['BUTTON', session('BUTTON'), at(10, 30), { kind: 'register' }],
    ['webinar with its link', webinar(), at(9, 55), { kind: 'register' }],
    ['webinar without a link', webinar({ linkWebinar: '' }), at(9, 55), { kind: 'nothing' }],
    [
      "webinar on the instructor's classroom, which he lacks",
      webinar({ activateWebinarTrainer: 1 }),
      at(9, 55),
      { kind: 'nothing' },
    ],
  ])('%s', (_name, s, now, expected) => {
    // The instructor's classroom is null throughout, so a webinar registers through its own link
    // and does nothing when it depends on his.
    expect(registerTap(s, end, null, now)).toEqual(expected);
  });
});

describe('sessionTimes and attendanceReport', () => {
  it('start hour, end in seconds and the report keys', () => {
    const times = sessionTimes(session('CODE', { timeSession: '10:05:30' }), at(11, 5, 29));
    expect(times.startHour).toBe('10:05:30');
    expect(times.timeDateSession).toBe(at(11, 5, 30) / 1000);
    expect(times.canRegister).toBe(true);
    // 10:05:30 plus one hour is 11:05:30, and the end itself is already too late; one second
    // earlier, above, registration is still open.
    expect(sessionTimes(session('CODE', { timeSession: '10:05:30' }), at(11, 5, 30)).canRegister).toBe(false);
    // No length: the session ends as it starts.
    expect(sessionTimes(session('CODE', { courseId: null }), at(9, 0)).timeDateSession).toBe(
      at(10, 0) / 1000,
    );

    // The extra 999 ms must be cut off: 10:30:00.999 is reported as 10:30:00, where rounding would
    // give 10:30:01.
    const report = attendanceReport(
      session('CODE'),
      { userId: 101, enrollId: 5002, lpathId: 202 },
      at(10, 30) + 999,
    );
    expect(report).toMatchObject({
      userId: 101,
      sessionId: 302,
      enrollId: 5002,
      lpathId: 202,
      dateFinish: at(10, 30) / 1000,
      trainerCheck: 0,
      idSessionEnroll: 8001,
      statusSession: 1,
      trainerId: 102,
    });
  });
});
