/*
 * Drives the attendance bloc through vitest against a mocked repository, a fixed clock and zero
 * delays. `world` builds a bloc with its own users and mocks, `atSession` takes it on through the
 * report load, the group choice and the session choice, and `save` sends what the state then
 * holds. That order matters, because the marks are computed from the reports and users already in
 * the state, and a save needs a chosen session and a shown group. The bloc writes the marks onto
 * the same student objects that `world` returns, so tests read them straight from `ana` and
 * `luis`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseId } from '../../../../../../domain/models/CourseId';
import { EnrollmentGroupModel } from '../../../../../../domain/models/EnrollmentGroupModel';
import { EnrollmentGroupxtypeModel } from '../../../../../../domain/models/EnrollmentGroupxtypeModel';
import { EnrollmentSessionModel } from '../../../../../../domain/models/EnrollmentSessionModel';
import { LoginResponseModel } from '../../../../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../../../../domain/models/OrganizationModel';
import { ReportAttendanceModel } from '../../../../../../domain/models/ReportAttendanceModel';
import type { ReportListUserSessionCompleted } from '../../../../../../domain/models/ReportListUserSessionCompleted';
import { StudentModel } from '../../../../../../domain/models/StudentModel';
import { TypeEnrollmentId } from '../../../../../../domain/models/TypeEnrollmentId';
import {
  ValidateAssistanceTrainerBloc,
  type ValidateAssistanceRepository,
} from './ValidateAssistanceTrainerBloc';

/**
 * Used both as the logged-in user and as the `trainerId` of `waiting`, so that report counts as
 * this trainer's own.
 */
const TRAINER = 102;
/**
 * The frozen clock. A newly made report carries it in `dateFinish`, while an edited report keeps
 * the date it had, so a test can tell the two apart.
 */
const NOW_MS = 1_767_000_000_000;
/**
 * Reports match on both numbers: `couId` 900 against their `sessionId`, and `id` 50 against their
 * `idSessionEnroll`.
 */
const session = new EnrollmentSessionModel({ id: 50, couId: 900 });
const mandatory = new EnrollmentGroupModel({ id: 5002, mandatory: 1 });
const open = new EnrollmentGroupModel({ id: 5003, mandatory: 0 });
const groups = [mandatory, open];
/**
 * Unchecked, with `statusSession` 1 and this trainer and session, so `reportState` gives 3 and
 * user 101 starts out ticked. Tests can share this one object because `planSave` copies a report
 * instead of editing it.
 */
const waiting = new ReportAttendanceModel({
  userId: 101,
  sessionId: 900,
  trainerCheck: 0,
  statusSession: 1,
  trainerId: TRAINER,
  idSessionEnroll: 50,
});

/**
 * A function rather than a ready promise, so the rejection arises only when the bloc calls it and
 * is there to catch it.
 */
const lost = () => Promise.reject(new Error('no answer'));

/**
 * Builds new students on each call, since marks and ticks are written onto them and would
 * otherwise leak from one test to the next.
 */
function world(overrides: Partial<ValidateAssistanceRepository> = {}) {
  const ana = new StudentModel({ id: 101, firstname: 'Ana', lastname: 'Ruiz', email: 'ana@demo.test' });
  const luis = new StudentModel({ id: 104, firstname: 'Luis', lastname: 'Gómez', email: 'luis@demo.test' });
  const sent: ReportListUserSessionCompleted[] = [];
  // The bloc keeps this very object and looks its methods up at each call, so a test may replace
  // one after construction to change the next answer.
  const repo = {
    listCourseBaseSessions: vi.fn(async () => [new CourseId({ id: 900 }), new CourseId({ id: 901 })]),
    sessionusercompleted: vi.fn(async (id: number) => (id === 900 ? [waiting] : [])),
    getSessionsOfEnrollmentGroup: vi.fn(async () => [session]),
    typeListByEnrollmentGroup: vi.fn(async () => [
      new EnrollmentGroupxtypeModel({ workteam: 3, type_enrollment_id: new TypeEnrollmentId({ id: 2 }) }),
    ]),
    getListLongStudent: vi.fn(async () => [101, 104]),
    getListUserEnrrollmentGroup: vi.fn(async () => [ana, luis]),
    getFillUserList: vi.fn(async () => [ana]),
    reportListUserSessionCompleted: vi.fn(async (r: ReportListUserSessionCompleted) => {
      // Keeps each payload for inspection. The 1 returned below is the only answer that `sendInfo`
      // takes as accepted.
      sent.push(r);
      return 1;
    }),
    ...overrides,
  } satisfies ValidateAssistanceRepository;
  // The two organization ids differ on purpose: `organization.id` 9 wins over the user's `orgId`
  // 1, and the request tests expect 9.
  const userConfig = {
    user: new LoginResponseModel({ userid: TRAINER, orgId: 1 }),
    organization: new OrganizationModel({ id: 9 }),
  };
  const bloc = new ValidateAssistanceTrainerBloc(
    repo,
    userConfig,
    { now: () => NOW_MS },
    { clearRowsMs: 0, resetAllMs: 0 },
  );
  return { bloc, repo, sent, ana, luis };
}

/** A world loaded up to the chosen session of the mandatory group. */
async function atSession(overrides: Partial<ValidateAssistanceRepository> = {}) {
  const w = world(overrides);
  // Both loads must finish first, because the session choice below reads `completedSessions` and
  // `listUsers` from the state at that moment.
  await w.bloc.listCourseBaseSessions(202);
  await w.bloc.getSessionsOfEnrollmentGroup(5002, groups);
  w.bloc.validateStatusAssitance(session, w.bloc.state.completedSessions, w.bloc.state.listUsers);
  return w;
}

/**
 * Passes `listUsers`, the whole group, not the searched rows. The group is fixed at 5002, so it
 * sends only while that group is the one shown.
 */
const save = (w: ReturnType<typeof world>) =>
  w.bloc.sendInfo(w.bloc.state.listUsers, w.bloc.state.completedSessions, 5002, 202);

describe('ValidateAssistanceTrainerBloc', () => {
  it('loads the reports of every course session once per opening', async () => {
    const { bloc, repo } = world();
    // The second call returns because the first is still running, the later one because
    // `initialLoad` is already true.
    await Promise.all([bloc.listCourseBaseSessions(202), bloc.listCourseBaseSessions(202)]);
    await bloc.listCourseBaseSessions(202);
    expect(repo.listCourseBaseSessions).toHaveBeenCalledTimes(1);
    expect(vi.mocked(repo.sessionusercompleted).mock.calls).toEqual([[900], [901]]);
    expect(bloc.state.initialLoad).toBe(true);
    expect(bloc.state.idSessions).toEqual([900, 901]);
    expect(bloc.state.completedSessions).toEqual([waiting]);
  });

  it('a first load without answer is caught and can be tried again', async () => {
    const { bloc, repo } = world({ sessionusercompleted: vi.fn(lost) });
    await bloc.listCourseBaseSessions(202);
    expect(bloc.state.failure).toBe('firstLoad');
    expect(bloc.state.initialLoad).toBe(false);
    // The retry gets through because the failed load cleared its running flag and left
    // `initialLoad` false.
    repo.sessionusercompleted = vi.fn(async () => []);
    await bloc.listCourseBaseSessions(202);
    expect(bloc.state.failure).toBe('none');
    expect(bloc.state.initialLoad).toBe(true);
  });

  describe('the users of a group', () => {
    it('a mandatory group asks by its assignment records with its students and organization', async () => {
      const { bloc, repo, ana, luis } = world();
      await bloc.getSessionsOfEnrollmentGroup(5002, groups);
      expect(repo.getListLongStudent).toHaveBeenCalledWith(5002, 1);
      // The single record has kind 2 and team 3, which sets the organization flag to false and
      // adds 3 to `listTeams`.
      expect(repo.getListUserEnrrollmentGroup).toHaveBeenCalledWith(
        expect.objectContaining({ organization: false, org_id: 9, listTeams: [3], listUserInd: [101, 104] }),
      );
      expect(repo.getFillUserList).not.toHaveBeenCalled();
      expect(bloc.state.sessionInfo).toEqual([session]);
      expect(bloc.state.listUsers).toEqual([ana, luis]);
      expect(bloc.state.loadSession).toBe(true);
    });

    it('a group that is not mandatory asks for its students by id', async () => {
      const { bloc, repo, ana } = world();
      await bloc.getSessionsOfEnrollmentGroup(5003, groups);
      expect(repo.getFillUserList).toHaveBeenCalledWith(
        expect.objectContaining({ userList: [101, 104], organizationId: 9, byOrganization: false }),
      );
      expect(repo.getListUserEnrrollmentGroup).not.toHaveBeenCalled();
      expect(bloc.state.listUsers).toEqual([ana]);
    });

    // 0 means no choice and 777 is not in `groups`; both end in an empty group shown without a
    // request.
    it.each([0, 777])('group %i asks nothing and lists no one', async (id) => {
      const { bloc, repo } = world();
      await bloc.getSessionsOfEnrollmentGroup(id, groups);
      expect(repo.getSessionsOfEnrollmentGroup).not.toHaveBeenCalled();
      expect(repo.typeListByEnrollmentGroup).not.toHaveBeenCalled();
      expect(bloc.state).toMatchObject({ sessionInfo: [], listUsers: [], loadSession: true });
    });

    it('a request without answer is caught, drops the last group, and the group can be asked again', async () => {
      const { bloc, repo } = world();
      await bloc.getSessionsOfEnrollmentGroup(5003, groups);
      // Fails after the sessions have arrived. They are published only together with the users, so
      // `sessionInfo` stays empty.
      repo.getListLongStudent = vi.fn(lost);
      await bloc.getSessionsOfEnrollmentGroup(5002, groups);
      expect(bloc.state).toMatchObject({ failure: 'group', sessionInfo: [], listUsers: [] });
      repo.getListLongStudent = vi.fn(async () => [101]);
      await bloc.retryGroup();
      expect(bloc.state.failure).toBe('none');
      expect(bloc.state.listUsers).toHaveLength(2);
    });

    it("an earlier group's late answer does not replace the later group's", async () => {
      let release: (s: EnrollmentSessionModel[]) => void = () => undefined;
      const slow = new Promise<EnrollmentSessionModel[]>((r) => (release = r));
      const { bloc, repo, ana } = world();
      repo.getSessionsOfEnrollmentGroup = vi.fn((id: number) =>
        id === 5002 ? slow : Promise.resolve([session]),
      );
      // Not awaited: this choice holds ticket 1 while the next takes ticket 2, so the sessions
      // released later are dropped.
      const first = bloc.getSessionsOfEnrollmentGroup(5002, groups);
      await bloc.getSessionsOfEnrollmentGroup(5003, groups);
      release([new EnrollmentSessionModel({ id: 99 })]);
      await first;
      expect(bloc.state.listUsers).toEqual([ana]);
      expect(bloc.state.sessionInfo).toEqual([session]);
    });

    it("a second choice's reset does not wipe users that already arrived", async () => {
      const { bloc } = world();
      await bloc.getSessionsOfEnrollmentGroup(5002, groups);
      // The reset notes one answer before it waits. The answer for 5003 makes it two, so a reset
      // landing after that clears nothing.
      const reset = bloc.initBloc();
      await bloc.getSessionsOfEnrollmentGroup(5003, groups);
      await reset;
      expect(bloc.state.listUsers).toHaveLength(1);
      // No group answer arrives during this wait, so the count is unchanged and the rows go.
      await bloc.initBloc();
      expect(bloc.state.listUsers).toEqual([]);
      expect(bloc.state.showTable).toBe(false);
    });
  });

  describe('the session and the rows', () => {
    it('marks the users, pages them by 5 and searches them with their ticks', async () => {
      const w = await atSession();
      expect(w.ana.idSaveTemp).toBe(3);
      expect(w.bloc.state).toMatchObject({ showTable: true, loadSession: false, page: 1, rowsPerPage: 5 });
      expect(w.bloc.state.listUsersPerPage).toEqual([w.ana, w.luis]);
      w.bloc.setChecked(w.luis, true);
      w.bloc.searchCourses('ana');
      expect(w.bloc.state.asistencias).toEqual([w.ana]);
      w.bloc.searchCourses('');
      expect(w.bloc.state.asistencias.map((u) => u.enableCheck)).toEqual([true, true]);
    });

    it('a tick changes the state although the rows are the same objects', async () => {
      const w = await atSession();
      const before = w.bloc.state;
      w.bloc.setChecked(w.luis, true);
      // The tick is written into the existing row, so a new state object, made by flipping
      // `loadEnrollGroup`, is what signals the change.
      expect(w.bloc.state).not.toBe(before);
      expect(w.luis.enableCheck).toBe(true);
    });
  });

  describe('saving', () => {
    it('sends every user of the group, also those the search hides, in one request', async () => {
      const w = await atSession();
      w.bloc.setChecked(w.luis, true);
      w.bloc.searchCourses('ana');
      await save(w);
      expect(w.sent).toHaveLength(1);
      const reports = w.sent[0].userListSessionCompleted;
      // Ana's report is a copy of `waiting` with the check set, so its date stays. Luis had none,
      // so his is new and dated `NOW_MS`.
      expect(reports.map((r) => [r.userId, r.trainerCheck, r.statusSession, r.dateFinish])).toEqual([
        [101, 1, 1, waiting.dateFinish],
        [104, 1, 1, NOW_MS],
      ]);
      expect(w.bloc.state.showMessage).toBe(true);
      // `waiting` has been replaced by its edited copy, so the stored list equals the two reports
      // sent.
      expect(w.bloc.state.completedSessions).toEqual(reports);
    });

    it('with nothing to change sends one empty request and confirms', async () => {
      // Checked by this trainer gives state 1 with the box ticked, which needs no report; Luis is
      // unticked and unreported, so the list is empty.
      const validated = new ReportAttendanceModel({ ...waiting, trainerCheck: 1 });
      const w = await atSession({
        sessionusercompleted: vi.fn(async (id: number) => (id === 900 ? [validated] : [])),
      });
      expect(w.ana.idSaveTemp).toBe(1);
      await save(w);
      expect(w.sent.map((r) => r.userListSessionCompleted)).toEqual([[]]);
      expect(w.bloc.state.showMessage).toBe(true);
    });

    // An answer of 0 and a rejection take different paths in `sendInfo`, but both end by releasing
    // `saving` and discarding the planned list.
    it.each([
      ['refused', vi.fn(async () => 0)],
      ['without answer', vi.fn(lost)],
    ])('a bulk report %s does not confirm and keeps the ticks and the reports', async (_label, answer) => {
      const w = await atSession({ reportListUserSessionCompleted: answer });
      w.bloc.setChecked(w.luis, true);
      await save(w);
      expect(w.bloc.state.showMessage).toBe(false);
      expect(w.bloc.state.saving).toBe(false);
      expect(w.bloc.state.completedSessions).toEqual([waiting]);
      expect(w.luis.enableCheck).toBe(true);
    });

    it('a second save while one is on its way is ignored', async () => {
      const w = await atSession();
      // The first call sets `saving` before its first await, so the second already sees it and
      // returns.
      await Promise.all([save(w), save(w)]);
      expect(w.repo.reportListUserSessionCompleted).toHaveBeenCalledTimes(1);
    });

    it("a new group choice takes the last group's rows and save away at once", async () => {
      const w = await atSession();
      w.bloc.setChecked(w.luis, true);
      // The second group's answer has not come yet.
      w.repo.getSessionsOfEnrollmentGroup = vi.fn(() => new Promise<EnrollmentSessionModel[]>(() => {}));
      // This promise stays pending, so it cannot be awaited. The checks below hold because the old
      // group is dropped before the first request.
      void w.bloc.getSessionsOfEnrollmentGroup(5003, groups);
      expect(w.bloc.state).toMatchObject({
        showTable: false,
        asistencias: [],
        listUsers: [],
        sessionInfo: [],
      });
      // Neither the new group's id nor the old one gets through, as the shown group and the chosen
      // session are both forgotten.
      await w.bloc.sendInfo([w.ana, w.luis], w.bloc.state.completedSessions, 5003, 202);
      await w.bloc.sendInfo([w.ana, w.luis], w.bloc.state.completedSessions, 5002, 202);
      expect(w.repo.reportListUserSessionCompleted).not.toHaveBeenCalled();
    });

    it('without a chosen session there is nothing to save', async () => {
      const w = await atSession();
      // The group stays shown and its users stay listed; the missing session alone stops the save.
      w.bloc.clearSession();
      await save(w);
      expect(w.repo.reportListUserSessionCompleted).not.toHaveBeenCalled();
      expect(w.bloc.state.showTable).toBe(false);
    });
  });
});
