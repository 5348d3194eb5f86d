// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession, type SessionRequest } from './learnerSession.ts';
// The client's own wire readers and writers check the platform's JSON forms both ways.
import { CourseDto } from '../../src/data/webservice/dto/CourseDto';
import { EnrolledCourseDto } from '../../src/data/webservice/dto/EnrolledCourseDto';
import { EnrollmentSessionDTO } from '../../src/data/webservice/dto/EnrollmentSessionDTO';
import { EnrollmentGroupxtypeDTO } from '../../src/data/webservice/dto/EnrollmentGroupxtypeDTO';
import { StudentDto } from '../../src/data/webservice/dto/StudentDto';
import { CourseIDDTO } from '../../src/data/webservice/dto/CourseIDDTO';
import { ReportAttendanceDto } from '../../src/data/webservice/dto/ReportAttendanceDto';
import { AttendanceUserDto } from '../../src/data/webservice/dto/AttendanceUserDto';
import { ComplementaryMaterialDTO } from '../../src/data/webservice/dto/ComplementaryMaterialDTO';
import { UserEnrollGroupDTO } from '../../src/data/webservice/dto/UserEnrollGroupDTO';
import { AttrTypesDTO } from '../../src/data/webservice/dto/AttrTypesDTO';
import { FillUserListDTO } from '../../src/data/webservice/dto/FillUserListDTO';
import { ReportListUserSessionCompletedDTO } from '../../src/data/webservice/dto/ReportListUserSessionCompletedDTO';
import { ReportAttendanceDtoSessionCompleted } from '../../src/data/webservice/dto/ReportAttendanceDtoSessionCompleted';

/** Tomas (102) teaching course 202 and 209; Irene (109) teaching group 5031; Ana (101) a learner of 5002. */
describe('the trainer’s synchronous courses', () => {
  const TOMAS = 102;
  // Calls made without their own token go out as Tomas. A test that needs another user passes
  // as(id), which overrides this.
  const demo = learnerSession(TOMAS);
  const call = demo.call;
  // The token comes straight from the platform's store, so switching user needs no login request
  // or password.
  const as = (userId: number): SessionRequest => ({ token: demo.platform.store.issueToken(userId) });
  // Throwing with the body in the message makes an error answer readable in the test output, where
  // a bare map call would only say that it is not a function.
  const list = (body: unknown): unknown[] => {
    if (!Array.isArray(body)) throw new Error(`not a list: ${JSON.stringify(body)}`);
    return body;
  };

  // The path carries trainer, organization and group. fromJson is handed to map without its class,
  // so it must work without "this" and ignore the index map passes as second argument.
  const groupSessions = async (groupId: number) =>
    list((await call(`/cbm-ro/getsessionsbyenrrollment_trainer/102/5/${groupId}`)).body).map(
      EnrollmentSessionDTO.fromJson,
    );
  /** One session saved as the enabling screen sends it. */
  const save = (
    session: EnrollmentSessionDTO,
    edits: Partial<EnrollmentSessionDTO>,
    init: SessionRequest = {},
  ) =>
    call('/cbm/createmodifysessionx_enrrolmentg/', {
      ...init,
      method: 'POST',
      body: new EnrollmentSessionDTO({ ...session, trainerId: TOMAS, ...edits }).toJson(),
    });
  // Partial reports go through the client's own DTOs, so the body has the form the app sends. An
  // empty array still makes a well-formed request with an empty list.
  const bulk = (reports: Partial<ReportAttendanceDtoSessionCompleted>[], init: SessionRequest = {}) =>
    call('/alm/reportlistusersessioncompleted', {
      ...init,
      method: 'POST',
      body: new ReportListUserSessionCompletedDTO({
        userListSessionCompleted: reports.map((report) => new ReportAttendanceDtoSessionCompleted(report)),
      }).toJson(),
    });
  // The defaults describe one consistent registration: session 302 is number 8001 in group 5002.
  // To report another session a test must change session_id and id_session_enroll together, for
  // example 306 with 8003, or the platform answers 404.
  const validation = (userId: number, extra: Partial<ReportAttendanceDtoSessionCompleted> = {}) => ({
    user_id: userId,
    session_id: 302,
    enroll_id: 5002,
    lpath_id: 202,
    date_finish: Date.now(),
    trainer_check: 1,
    id_session_enroll: 8001,
    status_session: 1,
    trainer_id: TOMAS,
    ...extra,
  });
  const reportsOf = async (couId: number) =>
    ReportAttendanceDto.listMapToListDto(
      list((await call(`/alm/getlistsessionusercompletedbyid/${couId}`)).body),
    );
  // This reads with Ana's token, so a validation is checked from the learner's side and not from
  // the trainer's own answer.
  const anaAttendance = async () =>
    AttendanceUserDto.listMapToListDto(
      list((await call('/alm/users/getlistusersessioncompletedbyid/101', as(101))).body),
    );

  it('lists his two courses and his groups of 202: mandatory, open, and two of one name', async () => {
    const courses = CourseDto.listMapToListDto(
      list((await call('/cbm-ro/getlistlpath_by_trainer/102/5')).body),
    );
    expect(courses.map((c) => [c.id, c.countParam])).toEqual([
      [202, 5],
      [209, 2],
    ]);
    const groups = list((await call('/cbm-ro/getenrrollmentgroupbytrainerbylpath/102/5/202')).body).map(
      (item) => EnrolledCourseDto.fromMap(item),
    );
    // Groups 5012 and 5013 share a name, so only the id tells them apart and neither may be merged
    // into the other. The second column is 1 for the mandatory group and 0 for the open ones.
    expect(groups.map((g) => [g.id, g.mandatory, g.name])).toEqual([
      [5002, 1, 'Grupo Taller de liderazgo presencial'],
      [5011, 0, 'Grupo Liderazgo abierto'],
      [5012, 0, 'Grupo sábado'],
      [5013, 0, 'Grupo sábado'],
    ]);
    // Irene teaches no course 209 group, and none of his.
    expect((await call('/cbm-ro/getlistlpath_by_trainer/109/5', as(109))).body).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ id: 209 })]),
    );
  });

  it('counts the surveys and lists the material and the sessions of a course', async () => {
    // The body is a bare number, not an object. A course without surveys answers 0 and not an
    // error.
    expect((await call('/sam/survey/countsurveybylpath/209')).body).toBe(1);
    expect((await call('/sam/survey/countsurveybylpath/202')).body).toBe(0);
    expect(
      ComplementaryMaterialDTO.listMapToListDto(
        list((await call('/cbm-ro/getcomplementarymaterialbylearningpath/202')).body),
      ),
    ).toHaveLength(1);
    const sessions = CourseIDDTO.listMapToListDto(
      list((await call('/cbm-ro/getlistcoursesbylpath/202')).body),
    );
    expect(sessions.map((s) => s.id)).toEqual([302, 303, 306, 307, 308]);
  });

  it('reads how group 5002 is assigned and who its users are', async () => {
    const records = EnrollmentGroupxtypeDTO.listMapToListDto(
      list((await call('/cbm-ro/getenrollmentgroupxtypelistbyenrollmentgroupid/5002')).body),
    );
    // Each record fills only the columns of its own type and leaves the others at 0. Type 2
    // carries work team 3; type 3 carries attribute 1 with 12, the same pair the user search below
    // sends as attribute 1 = "12".
    expect(
      records.map((r) => [
        r.type_enrollment_id.id,
        r.workteam,
        r.custom_attribute_id,
        r.custom_attribute_type,
      ]),
    ).toEqual([
      [2, 3, 0, 0],
      [3, 0, 1, 12],
    ]);
    // The last path segment is the state. In state 1 group 5002 lists only 101, although its team
    // and attribute conditions also match 106; a state that nobody is in gives an empty list with
    // no error.
    expect((await call('/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/5002/1')).body).toEqual([101]);
    expect((await call('/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/5013/1')).body).toEqual([
      101, 106,
    ]);
    expect((await call('/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/5002/5')).body).toEqual([]);
  });

  // The request's class picks the route, so one table can cover both searches. The status is
  // checked here because the callers compare only the ids.
  const usersOf = async (request: UserEnrollGroupDTO | FillUserListDTO) => {
    const route =
      request instanceof FillUserListDTO
        ? '/uac/uac/users/filluserlist'
        : '/uac/uac/getlistuserenrrollmentgroup';
    const { status, body } = await call(route, { method: 'POST', body: request.toJson() });
    expect(status).toBe(200);
    return list(body).map((item) => StudentDto.fromMap(item).id);
  };
  // By default no condition is set, so each case switches on just the one it tests. init is spread
  // last to override the defaults.
  const assigned = (init: Partial<ConstructorParameters<typeof UserEnrollGroupDTO>[0]>) =>
    new UserEnrollGroupDTO({
      organization: false,
      org_id: 5,
      listTeams: [],
      listAttr: [],
      listUserInd: [],
      ...init,
    });

  // These rows call assigned while the suite is being collected, so it must be declared above
  // them. A condition without its attribute number has to match nobody, not everybody. Trainer 102
  // is absent from the whole-organization result as well as from his team's.
  it.each([
    ['work team 3 (never the trainer himself)', assigned({ listTeams: [3] }), [101, 106]],
    [
      'attribute 1 = "12"',
      assigned({ listAttr: [new AttrTypesDTO({ attrType: 1, value: '12' })] }),
      [101, 106],
    ],
    ['attribute 1 = "13"', assigned({ listAttr: [new AttrTypesDTO({ attrType: 1, value: '13' })] }), []],
    [
      'an attribute condition without its number',
      assigned({ listAttr: [new AttrTypesDTO({ value: '12' })] }),
      [],
    ],
    ['the listed students only', assigned({ listUserInd: [106] }), [106]],
    [
      'the whole organization (active users)',
      assigned({ organization: true }),
      [101, 106, 109, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120],
    ],
    ['the filled list of one student', new FillUserListDTO({ userList: [106], organizationId: 5 }), [106]],
  ])('finds the users of %s', async (_what, request, expected) => {
    expect(await usersOf(request)).toEqual(expected);
  });

  it('enables a session the learner then registers at, and validates her report into her list', async () => {
    // The sessions are taken by position: the first is 8001, which uses a code, and the third is
    // 8003, which uses the button. This relies on the platform answering in the order 8001 to
    // 8005.
    const [code, , button] = await groupSessions(5002);
    expect(button.activateReport).toBe(0);
    // save sends the whole session as it was read with the edits on top. That is why changing only
    // the code of 8001 further down leaves its activateReport at 1.
    const saved = await save(button, { activateReport: 1 });
    expect(saved.status).toBe(200);
    expect(EnrollmentSessionDTO.fromJson(saved.body).activateReport).toBe(1);
    // A new code for the code session is what the learner's page reads.
    expect((await save(code, { attendanceReportCode: 5577 })).status).toBe(200);
    const learner = EnrollmentSessionDTO.listFromGroupAnswer(
      (await call('/cbm-ro/getinfobasicenrollment_group/5002/1/1', as(101))).body,
    );
    expect(learner.map((s) => [s.id, s.activateReport, s.attendanceReportCode])).toEqual([
      [8001, 1, 5577],
      [8002, 1, 0],
      [8003, 1, 0],
      [8004, 0, 0],
      [8005, 1, 0],
    ]);

    const registered = await call('/alm/users/insertusersessioncompleted', {
      ...as(101),
      method: 'POST',
      body: {
        user_id: 101,
        session_id: 306,
        enroll_id: 5002,
        lpath_id: 202,
        date_finish: Math.floor(Date.now() / 1000),
        trainer_check: 0,
        id_session_enroll: 8003,
        status_session: 1,
        trainer_id: TOMAS,
      },
    });
    expect(registered.status).toBe(200);
    // Tomas now finds Ana's report under 306, the session id, with a check of 0. The group's own
    // number 8003 comes back in a separate field.
    expect(
      (await reportsOf(306)).map((r) => [
        r.user_id,
        r.trainer_check,
        r.id_session_enroll,
        r.trainer_id,
        r.lpath_id,
      ]),
    ).toEqual([[101, 0, 8003, TOMAS, 202]]);

    const validated = await bulk([validation(101, { session_id: 306, id_session_enroll: 8003 })]);
    expect(validated.status).toBe(200);
    expect(validated.body).toBeDefined();
    // No step of this test writes session 303, so it belongs to the starting data and must survive
    // the validation. Session 306 has moved from 0 to 1.
    expect((await anaAttendance()).map((a) => [a.sessionId, a.trainerCheck])).toEqual([
      [303, 1],
      [306, 1],
    ]);
    // Withdrawn again: the learner's record says so at once.
    await bulk([
      validation(101, { session_id: 306, id_session_enroll: 8003, trainer_check: 0, status_session: 0 }),
    ]);
    // Withdrawing resets the check but keeps the record: had it been removed, find would give
    // undefined and the comparison with 0 would fail.
    expect((await anaAttendance()).find((a) => a.sessionId === 306)?.trainerCheck).toBe(0);
  });

  it('reads the reports of a session across his groups, another trainer’s validation among them', async () => {
    // The list is keyed by session id alone, so 302 brings in a report from group 5012 that
    // carries trainer 109. Filtering it by the caller's own trainer id would lose that row.
    expect(
      (await reportsOf(302)).map((r) => [r.user_id, r.enroll_id, r.id_session_enroll, r.trainer_id]),
    ).toEqual([[106, 5012, 8021, 109]]);
    // An empty bulk report is taken too.
    expect((await bulk([])).status).toBe(200);
  });

  // The last column is the user whose token is sent, and the path may name somebody else. Access
  // must follow the token and the group taught: putting 102 in the path does not open group 5031
  // to Tomas.
  it.each([
    ['his sessions asked for another user', '/cbm-ro/getsessionsbyenrrollment_trainer/101/5/5002', TOMAS],
    ['his courses in another organization', '/cbm-ro/getlistlpath_by_trainer/102/7', TOMAS],
    ['the sessions of Irene’s group', '/cbm-ro/getsessionsbyenrrollment_trainer/102/5/5031', TOMAS],
    ['the assignment of Irene’s group', '/cbm-ro/getenrollmentgroupxtypelistbyenrollmentgroupid/5031', TOMAS],
    ['the students of Irene’s group', '/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/5031/1', TOMAS],
    ['group 5002 asked by Irene', '/cbm-ro/getenrollmentgroupxtypelistbyenrollmentgroupid/5002', 109],
    ['a session Irene does not teach', '/alm/getlistsessionusercompletedbyid/311', 109],
    ['a course Irene does not teach', '/cbm-ro/getlistcoursesbylpath/209', 109],
    ['a learner asking for the students', '/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/5002/1', 101],
  ])('refuses %s with 403', async (_what, route, userId) => {
    expect((await call(route, as(userId))).status).toBe(403);
  });

  it('refuses writes naming another trainer or into another trainer’s group, and writes nothing', async () => {
    const [code] = await groupSessions(5002);
    // Irene's session has to be read with her token, since Tomas is refused it. It then serves as
    // the body he tries to save.
    const [irenes] = list(
      (await call('/cbm-ro/getsessionsbyenrrollment_trainer/109/5/5031', as(109))).body,
    ).map(EnrollmentSessionDTO.fromJson);
    // The cases differ in what is wrong: a foreign trainer id in the body, a foreign group, a
    // foreign token, and a foreign trainer id in a report. In the last one the report for 101 is
    // valid by itself, but its neighbour for group 5031 must sink the whole request.
    const refused = [
      await save(code, { activateReport: 0, trainerId: 109 }),
      await save(irenes, { activateReport: 1 }),
      await save(code, { activateReport: 0 }, as(109)),
      await bulk([validation(101, { trainer_id: 109 })]),
      await bulk([validation(101), validation(106, { enroll_id: 5031, id_session_enroll: 8051 })]),
    ];
    expect(refused.map((answer) => answer.status)).toEqual([403, 403, 403, 403, 403]);
    // Two of the refused saves sent activateReport 0, so a value still at 1 shows that neither was
    // stored. The line below does the same for the bulk: no report for 101 may appear, not even
    // the valid half.
    expect((await groupSessions(5002))[0].activateReport).toBe(1);
    expect((await reportsOf(302)).map((r) => r.user_id)).toEqual([106]);
  });

  // Values outside the allowed range answer 400, and a session that cannot be found answers 404.
  // Tomas teaches both 5002 and 5011, so session 8001 saved under 5011 is a failed lookup and not
  // a 403.
  it.each([
    ['a code of seven digits', { attendanceReportCode: 1_234_567 }, 400],
    ['reporting 2', { activateReport: 2 }, 400],
    ['an unknown session', { id: 8999 }, 404],
    ['a session of another of his groups', { enrollmentTemp: 5011 }, 404],
  ])('answers a save with %s by %i', async (_what, edits, expected) => {
    const [code] = await groupSessions(5002);
    expect((await save(code, edits)).status).toBe(expected);
  });

  it('refuses a bulk report for a session of another group', async () => {
    expect((await bulk([validation(101, { id_session_enroll: 8011, enroll_id: 5002 })])).status).toBe(404);
    // Here the group entry is right but the session is not: 8001 stands for session 302, so a
    // report that pairs it with 303 matches nothing.
    expect((await bulk([validation(101, { session_id: 303 })])).status).toBe(404);
  });
});
