// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession } from './learnerSession.ts';
import { CLOCK_KEY, GROUP_SESSIONS_KEY } from './groupSessions.ts';
// The client's own wire readers check that the answers have the platform's JSON forms.
import { EnrollmentSessionDTO } from '../../src/data/webservice/dto/EnrollmentSessionDTO';
import { EnrolledCourseDto } from '../../src/data/webservice/dto/EnrolledCourseDto';
import { SessionDto } from '../../src/data/webservice/dto/SessionDto';
import { AttendanceUserDto } from '../../src/data/webservice/dto/AttendanceUserDto';
import { CodeSessionDto } from '../../src/data/webservice/dto/CodeSessionDto';
import { enrollmentListRequest } from '../../src/data/webservice/api/CourseApi';
import { LoginResponseModel } from '../../src/domain/models/LoginResponseModel';

/** Ana's synchronous course 202, group 5002: its scheduled sessions, registration and the classroom. */
describe('the learner’s scheduled sessions', () => {
  const ANA = 101;
  const demo = learnerSession(ANA, { files: true });
  const call = demo.call;

  // Asks the server anew on each call, so a change a test makes in the store shows in the next
  // list.
  const sessions = async () =>
    EnrollmentSessionDTO.listFromGroupAnswer(
      (await call('/cbm-ro/getinfobasicenrollment_group/5002/1/1')).body,
    );
  const attendance = async () => {
    const { body } = await call(`/alm/users/getlistusersessioncompletedbyid/${ANA}`);
    return AttendanceUserDto.listMapToListDto(body as unknown[]);
  };
  /** Ana's report as the session page sends it. */
  const report = (id: number, couId: number, extra: Record<string, unknown> = {}) => ({
    user_id: ANA,
    session_id: couId,
    enroll_id: 5002,
    lpath_id: 202,
    date_finish: Math.floor(Date.now() / 1000),
    trainer_check: 0,
    id_session_enroll: id,
    status_session: 1,
    trainer_id: 102,
    ...extra,
  });
  // `extra` is spread last in the report, so it overrides the valid fields; the refusal cases
  // below rely on this.
  const register = (id: number, couId: number, extra?: Record<string, unknown>) =>
    call('/alm/users/insertusersessioncompleted', { method: 'POST', body: report(id, couId, extra) });

  /** Moves a stored session so that it starts `minutes` from now (a whole-minute start, as the seeds). */
  function startIn(id: number, minutes: number): void {
    // The store hands out the kept object itself, so the assignments below change what the server
    // answers without a `set`.
    const stored =
      demo.platform.store.get<Record<string, Record<string, unknown>[]>>(GROUP_SESSIONS_KEY)['5002'];
    const session = stored.find((entry) => entry.id === id);
    if (!session) throw new Error(`no session ${String(id)}`);
    const start = Math.floor(Date.now() / 1000) + minutes * 60;
    // Splits the start into the two stored fields: the day's UTC midnight in seconds and the time
    // of day as text. A start of 1800000000 leaves 28800 seconds over, which gives the day
    // 1799971200 and the time "08:00:00".
    const day = start - (start % 86_400);
    session.dateSession = day;
    session.timeSession = new Date(start * 1000).toISOString().slice(11, 19);
  }

  it('places the five sessions around the reset, one of each kind, with their lessons', async () => {
    // Cut to the whole minute because the start below is built from hours and minutes alone;
    // leftover seconds would make the offsets fractional.
    const reset = Math.floor(demo.platform.store.resetSeconds / 60) * 60;
    const list = await sessions();
    const rows = list.map((s) => {
      // Midnight plus the time of day: "08:30:00" adds 8 * 3600 + 30 * 60 = 30600 seconds.
      const start =
        (s.dateSession ?? 0) +
        Number(s.timeSession?.slice(0, 2)) * 3600 +
        Number(s.timeSession?.slice(3, 5)) * 60;
      return [
        s.id,
        s.couId,
        s.typeValidationAttendanceId?.id,
        s.activateReport,
        s.activateWebinar,
        (start - reset) / 60,
      ];
    });
    // The last column is the start in minutes from the reset: -2880 is two days before it, -10080
    // seven days before, and 30 half an hour ahead.
    expect(rows).toEqual([
      [8001, 302, 2, 1, 0, -30],
      [8002, 303, 1, 1, 0, -2880],
      [8003, 306, 3, 0, 0, -15],
      [8004, 307, 3, 0, 1, 30],
      [8005, 308, 3, 1, 0, -10080],
    ]);
    expect(list[0].attendanceReportCode).toBe(4821);
    expect(list[3].linkWebinar).toBe(`${demo.platform.filesUrl}/content/pages/aula-virtual.html`);
    // The session day is its UTC midnight, the same day as the "yyyy-mm-dd" date.
    for (const s of list) expect(new Date((s.dateSession ?? 0) * 1000).toISOString()).toMatch(/T00:00:00/);

    const content = SessionDto.listMapToListDto(
      (await call(`/cbm-ro/learningpaths/202/lmscourses/favdetails/${ANA}`)).body as unknown[],
    );
    // `couId` is the link from a session to its course in path 202. A session without a matching
    // course gives undefined here, which fails the comparison too.
    for (const s of list) {
      expect(content.find((course) => course.id === s.couId)?.lmsLessons.length).toBeGreaterThan(0);
    }
  });

  it('serves the group’s one list in the enrollment list, the group answer and the code records', async () => {
    const stored =
      demo.platform.store.get<Record<string, Record<string, unknown>[]>>(GROUP_SESSIONS_KEY)['5002'];
    // The third entry is 8003, seeded with its report off. This one write must turn the third flag
    // to 1 in all three answers; a route that kept its own copy would still show 0.
    stored[2].activate_report = 1;
    const ana = new LoginResponseModel({ userid: ANA, orgId: 5 });
    const { body } = await call('/cbm-ro/getlistenrollmentgroup-x-user-app-flutter', {
      method: 'POST',
      body: enrollmentListRequest(ana, {
        listProfiles: [],
        listProfilesNotMandatory: [],
        requiredLearningPaths: [],
      }),
    });
    const group = (body as unknown[])
      .map((item) => EnrolledCourseDto.fromMap(item))
      .find((g) => g.id === 5002);
    const fromList = (group?.listSessionXEnrrolmentg as unknown[]).map(EnrollmentSessionDTO.fromJson);
    expect(fromList.map((s) => s.activateReport)).toEqual([1, 1, 1, 0, 1]);
    expect((await sessions()).map((s) => s.activateReport)).toEqual([1, 1, 1, 0, 1]);
    const code = CodeSessionDto.fromMap((await call('/cbm-ro/getcodebysessionxenrrolmentg/8003')).body);
    expect(code.activate_report).toBe(1);
  });

  it('shows a registration at once, under the session’s cou_id, and keeps the validated one', async () => {
    // The seeds hold one registration, at 8002, already checked by the trainer.
    expect((await attendance()).map((a) => [a.sessionId, a.sessionLongId, a.trainerCheck])).toEqual([
      [303, 8002, 1],
    ]);
    expect((await register(8001, 302)).status).toBe(200);
    // Reporting again at a validated session keeps the trainer's check.
    expect((await register(8002, 303)).status).toBe(200);
    // The second report at 8002 was sent with `trainer_check` 0, yet its row keeps 1 and is not
    // doubled; the new one at 8001 follows it, unchecked.
    expect((await attendance()).map((a) => [a.sessionId, a.sessionLongId, a.trainerCheck])).toEqual([
      [303, 8002, 1],
      [302, 8001, 0],
    ]);
  });

  // Without a last value the seeded start stays. A past start does not close 8005, whose report is
  // enabled, while the webinar depends on its time: the last four rows lie one minute inside or
  // outside a window from 10 minutes before the start to 60 after, which leaves room for the time
  // the calls take.
  it.each([
    ['the enabled code session', 200, 8001, 302, undefined],
    ['the button session not enabled', 409, 8003, 306, undefined],
    ['the past session, enabled', 200, 8005, 308, undefined],
    ['the webinar 30 minutes ahead', 409, 8004, 307, undefined],
    ['the webinar 9 minutes ahead', 200, 8004, 307, 9],
    ['the webinar 11 minutes ahead', 409, 8004, 307, 11],
    ['the webinar started 59 minutes ago (one hour long)', 200, 8004, 307, -59],
    ['the webinar started 61 minutes ago', 409, 8004, 307, -61],
  ])('registration at %s answers %i', async (_what, expected, id, couId, startsIn) => {
    // Compared with undefined, since 0 is a valid offset too: a session starting right now.
    if (startsIn !== undefined) startIn(id, startsIn);
    expect((await register(id, couId)).status).toBe(expected);
  });

  // Each row alters only the named part of a report that is accepted unchanged at 8001, so the
  // status answers that part. Claims about who acts or checks get 403; a session that does not fit
  // its group or `cou_id` gets 404.
  it.each([
    ['a self-validated report', { trainer_check: 1 }, 403],
    ['another trainer named', { trainer_id: 109 }, 403],
    ['another learner', { user_id: 106 }, 403],
    ['a session of another group', { enroll_id: 5001, lpath_id: 201 }, 404],
    ['a cou_id that is not the session’s', { session_id: 303 }, 404],
  ])('refuses %s', async (_what, extra, expected) => {
    expect((await register(8001, 302, extra)).status).toBe(expected);
    // The one row left is the seeded registration at 8002, so the refused report wrote nothing.
    expect(await attendance()).toHaveLength(1);
  });

  it('takes the webinar in its window by the clock a test sets, as a faked browser clock', async () => {
    const [, , , webinar] = await sessions();
    const start =
      (webinar.dateSession ?? 0) +
      Number(webinar.timeSession?.slice(0, 2)) * 3600 +
      Number(webinar.timeSession?.slice(3, 5)) * 60;
    // The time stored under this key takes the place of the real one in the window check. Eight
    // minutes before the start is inside the window.
    demo.platform.store.set(CLOCK_KEY, start - 8 * 60);
    expect((await register(8004, 307)).status).toBe(200);
    // Exactly one hour after the start is already outside: the window does not include its end.
    demo.platform.store.set(CLOCK_KEY, start + 60 * 60);
    expect((await register(8004, 307)).status).toBe(409);
  });

  it('names the instructor’s classroom, a page of this server', async () => {
    const { body } = await call('/uac/uac/users/102');
    const classroom = (body as { virtualclassroom: string }).virtualclassroom;
    expect(classroom).toBe(`${demo.platform.filesUrl}/content/pages/aula-virtual.html?aula=tomas`);
    // Fetched directly, without a token, so the page must open from its link alone.
    const page = await fetch(classroom);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-testid="virtual-classroom"');
  });
});
