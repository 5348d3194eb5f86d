// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startDemoPlatformForTests } from '../../src/data/repositoryImpl/__tests__/demoPlatformSession';
import { TrainerApi } from '../../src/data/webservice/api/TrainerApi';
import { TrainerRepositoryImpl } from '../../src/data/repositoryImpl/TrainerRepositoryImpl';
import { newCourseRepository } from '../../src/data/repositoryImpl/__tests__/newCourseRepository';
import { CourseApi } from '../../src/data/webservice/api/CourseApi';
import type { LoginResponseModel } from '../../src/domain/models/LoginResponseModel';
import { OrganizationModel } from '../../src/domain/models/OrganizationModel';
import { ReportAttendanceModel } from '../../src/domain/models/ReportAttendanceModel';
import { ReportListUserSessionCompleted } from '../../src/domain/models/ReportListUserSessionCompleted';
import { UserEnrollGroupModel } from '../../src/domain/models/UserEnrollGroupModel';
import { AttrTypes } from '../../src/domain/models/AttrTypes';

// Vitest hoists vi.mock above the imports, so whatever loads the dialogs module gets this stub.
// The tests run in the node environment, where there is no page to show a dialog on.
vi.mock('../../src/ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/** The client's trainer and course repositories, as the container makes them, on the demo platform. */
describe('the trainer’s repository on the demo platform', () => {
  const demo = startDemoPlatformForTests();
  const session = (user: LoginResponseModel) => ({
    user,
    organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }),
  });
  // Built inside functions, the repositories read demo.platform.url when a test calls them and not
  // while the describe body is being collected.
  const trainer = (user: LoginResponseModel) =>
    new TrainerRepositoryImpl(new TrainerApi(session(user), demo.platform.url));
  const learner = (user: LoginResponseModel) =>
    newCourseRepository(
      new CourseApi(session(user), { apiBase: demo.platform.url, contentNetworkDomain: '' }),
    );

  // The steps depend on each other: Ana registers at the session Tomas has switched on, and his
  // validation starts from the report she sent. Tomas and Ana each act through their own login.
  it('enables a session, the learner registers, the trainer validates and the learner reads it', async () => {
    const tomas = await demo.logIn('tomas@demo.test', 'tomas-demo-pass');
    const ana = await demo.logIn('ana@demo.test', 'ana-demo-pass');
    const repository = trainer(tomas);

    expect((await repository.getSynchronousCourseTrainer()).map((c) => c.id)).toEqual([202, 209]);
    const groups = await repository.getEnrollmentGroup(202);
    expect(groups.map((g) => g.id)).toEqual([5002, 5011, 5012, 5013]);
    expect(await repository.getHowManySurveys(209)).toBe(1);
    expect((await repository.listCourseBaseSessions(202)).map((c) => c.id)).toEqual([
      302, 303, 306, 307, 308,
    ]);

    // The enabling screen's save: every session of the group, the button one switched on.
    const sessions = await repository.getSessionsOfEnrollmentGroup(5002);
    // enrollmentTemp names the group a session is saved under. The platform looks the session up
    // within that group, so a wrong group here would get the save refused. Only 8003 is switched
    // on; 8004 goes back unchanged and must still read 0 afterwards.
    for (const s of sessions) {
      s.enrollmentTemp = 5002;
      if (s.id === 8003) s.activateReport = 1;
    }
    const saved = await repository.getModifySession(sessions);
    expect(saved.map((s) => [s.id, s.activateReport])).toEqual([
      [8001, 1],
      [8002, 1],
      [8003, 1],
      [8004, 0],
      [8005, 1],
    ]);

    // If 8003 were missing from Ana's list, button would be undefined and the next line would
    // throw.
    const [button] = (await learner(ana).getCourseSessions(5002)).filter((s) => s.id === 8003);
    expect(button.activateReport).toBe(1);
    // Two ids describe the session: sessionId takes couId (306), while idSessionEnroll takes the
    // session's place in the group (8003). dateFinish is in whole seconds here, and trainerCheck 0
    // marks the report as not yet validated.
    const report = new ReportAttendanceModel({
      userId: 101,
      sessionId: button.couId,
      enrollId: 5002,
      lpathId: 202,
      dateFinish: Math.floor(Date.now() / 1000),
      idSessionEnroll: button.id,
      statusSession: 1,
      trainerCheck: 0,
      trainerId: button.trainerId,
    });
    expect(await learner(ana).reportAttendance(report)).toBe('taken');

    // The validating screen: the group's users through its assignment records, then the reports.
    const records = await repository.typeListByEnrollmentGroup(5002);
    expect(records).toHaveLength(2);
    // The three conditions overlap: team 3 and attribute 1 = "12" each find 101 and 106, and the
    // individual list adds 101. The answer joins them and names each user once.
    const users = await repository.getListUserEnrrollmentGroup(
      new UserEnrollGroupModel({
        organization: false,
        org_id: 5,
        listTeams: [3],
        listAttr: [new AttrTypes({ attrType: 1, value: '12' })],
        listUserInd: await repository.getListLongStudent(5002, 1),
      }),
    );
    expect(users.map((u) => u.id)).toEqual([101, 106]);
    const [reported] = await repository.sessionusercompleted(306);
    expect(reported).toMatchObject({ userId: 101, trainerCheck: 0, trainerId: 102, idSessionEnroll: 8003 });

    // Spreading the report just read keeps its user, group and session ids, so the validation is
    // for the same registration. Only the check and the date change, the date now being in
    // milliseconds.
    const validated = new ReportAttendanceModel({ ...reported, trainerCheck: 1, dateFinish: Date.now() });
    // The repository reduces the platform's answer to a number: 1 when the bulk report is taken, 0
    // when it is refused, as the next test shows.
    expect(
      await repository.reportListUserSessionCompleted(
        new ReportListUserSessionCompleted({ userListSessionCompleted: [validated] }),
      ),
    ).toBe(1);
    const attendance = await learner(ana).getAttendanceByUser();
    // Read back through Ana's login, the check has gone from 0 to 1. A missing record would give
    // undefined and fail too.
    expect(attendance.find((a) => a.sessionId === 306)?.trainerCheck).toBe(1);
  });

  it('gets nothing of another trainer’s group, and a refused report is 0', async () => {
    const tomas = await demo.logIn('tomas@demo.test', 'tomas-demo-pass');
    const repository = trainer(tomas);
    // For a group of another trainer the repository resolves to an empty list and does not reject,
    // so callers need no error handling for this case.
    expect(await repository.getSessionsOfEnrollmentGroup(5031)).toEqual([]);
    expect(await repository.getListLongStudent(5031, 1)).toEqual([]);
    // The report names Tomas (102) as trainer but points at group 5031 and its session 8051. The
    // refusal therefore rests on who teaches the group, not on the trainer id in the body.
    const foreign = new ReportAttendanceModel({
      userId: 106,
      sessionId: 302,
      enrollId: 5031,
      lpathId: 202,
      dateFinish: Date.now(),
      idSessionEnroll: 8051,
      statusSession: 1,
      trainerCheck: 1,
      trainerId: 102,
    });
    expect(
      await repository.reportListUserSessionCompleted(
        new ReportListUserSessionCompleted({ userListSessionCompleted: [foreign] }),
      ),
    ).toBe(0);
  });
});
