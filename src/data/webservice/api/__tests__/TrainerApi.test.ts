/*
 * Tests the trainer's calls through the repository, with the real API class beneath it and a mock
 * server that records the requests. The simple GET calls share one table that is run three times:
 * for a good answer, for a refused or bodiless one, and for none at all. The posts have suites of
 * their own, since they differ in what the body must hold and in how a failure is reported. Saving
 * sessions is tested last and separately because it sends several requests in order. A test sets
 * its answer first, then calls, then inspects the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { showCustomDialog } from '../../../../ui/shared_widgets/dialogs';
import { lessonWire } from '../../../../../bench/fixtures';
import { TrainerApi } from '../TrainerApi';
import { TrainerRepositoryImpl } from '../../../repositoryImpl/TrainerRepositoryImpl';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';
import { LostConnectionError } from '../../../networking/LostConnectionError';
import { JsonTypeError } from '../../dto/JsonRead';
import { LoginResponseModel } from '../../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../../domain/models/OrganizationModel';
import { EnrollmentSessionModel } from '../../../../domain/models/EnrollmentSessionModel';
import { UserEnrollGroupModel } from '../../../../domain/models/UserEnrollGroupModel';
import { FillUserListModel } from '../../../../domain/models/FillUserListModel';
import { ReportListUserSessionCompleted } from '../../../../domain/models/ReportListUserSessionCompleted';
import { quietConsole, recordingServer } from '../../../repositoryImpl/__tests__/answerByPath';

// The request layer's dialogs are its own concern; only their codes are noted.
vi.mock('../../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
const TOKEN = 'tok-tomas-secret';
/**
 * The server itself is taken as well, for the one test that needs a handler with a delay.
 */
const { server, seen, answerWith } = recordingServer(API);
let repository: TrainerRepository;

/**
 * The ids 102 and 5 are expected in those paths that name the trainer and the organization.
 */
const user = new LoginResponseModel({ userid: 102, token: TOKEN, orgId: 5 });

/**
 * Narrows the recorded request to the path and its index. The index counts from 0, so index 1 is
 * the second request, which the session tests use to fail just that one.
 */
function answerAll(reply: (path: string, index: number) => Response) {
  answerWith(({ path }, index) => reply(path, index));
}

beforeEach(() => {
  quietConsole();
  vi.mocked(showCustomDialog).mockReturnValue(null);
  repository = new TrainerRepositoryImpl(
    new TrainerApi({ user, organization: new OrganizationModel({ id: 5, name: 'Demo' }) }, API),
  );
});
afterEach(() => {
  vi.mocked(showCustomDialog).mockReset();
});

/**
 * A saved session in wire form. The course id is derived from the session id, 1 giving 8001, so
 * the two cannot be mixed up without a test noticing.
 */
const session = (id: number) => ({
  id,
  cou_id: 8000 + id,
  enable_session: true,
  type_validation_attendance_id: { id: 2, description: 'Código' },
  course_id: { id: 8000 + id },
});
const student = { id: 101, firstname: 'Ana', lastname: 'Ruiz', email: 'ana@demo.test' };

type Call = (r: TrainerRepository) => Promise<unknown>;
/**
 * One GET call with its expected path and result. The call goes through the repository, so the
 * value in empty is what the domain layer sees, not what the API returns.
 */
interface ReadCase {
  name: string;
  call: Call;
  path: string;
  answer: unknown;
  /** A key part of the first result, or the whole result for counts and ids. */
  read: (result: unknown) => unknown;
  expected: unknown;
  empty: unknown;
}

/**
 * Builds a reader for one field of the first element. An empty list falls back to an empty object,
 * so the comparison fails with undefined instead of the reader throwing.
 */
const first = (key: string) => (result: unknown) => ((result as Record<string, unknown>[])[0] ?? {})[key];

/**
 * A row added here is run by the three table tests below, so it needs a true empty value as well
 * as a good answer.
 */
const reads: ReadCase[] = [
  {
    name: 'getSynchronousCourseTrainer',
    call: (r) => r.getSynchronousCourseTrainer(),
    path: '/cbm-ro/getlistlpath_by_trainer/102/5',
    answer: [{ id: 202, name: 'Curso A' }],
    read: first('name'),
    expected: 'Curso A',
    empty: [],
  },
  {
    name: 'getEnrollmentGroup',
    // The caller gives just 202; the trainer and organization before it in the path come from the
    // session.
    call: (r) => r.getEnrollmentGroup(202),
    path: '/cbm-ro/getenrrollmentgroupbytrainerbylpath/102/5/202',
    answer: [{ id: 5002, name: 'Grupo 1', mandatory: 1 }],
    read: first('id'),
    expected: 5002,
    empty: [],
  },
  {
    name: 'getHowManySurveys',
    call: (r) => r.getHowManySurveys(202),
    path: '/sam/survey/countsurveybylpath/202',
    answer: 3,
    read: (result) => result,
    expected: 3,
    empty: 0,
  },
  {
    name: 'getComplementaryMaterial',
    // The lesson sits under the key leasson_id, spelled so on the wire; the fixture must keep that
    // spelling.
    call: (r) => r.getComplementaryMaterial(202),
    path: '/cbm-ro/getcomplementarymaterialbylearningpath/202',
    answer: [
      { id: 71, leasson_id: lessonWire(9001, 'PDF'), learning_path_id: { id: 202, childLearningPaths: [] } },
    ],
    read: first('id'),
    expected: 71,
    empty: [],
  },
  {
    name: 'getSessionsOfEnrollmentGroup',
    // The first session's cou_id is 8000 + 1, so reading couId as 8001 shows both the renamed
    // field and the order.
    call: (r) => r.getSessionsOfEnrollmentGroup(5002),
    path: '/cbm-ro/getsessionsbyenrrollment_trainer/102/5/5002',
    answer: [session(1), session(2)],
    read: first('couId'),
    expected: 8001,
    empty: [],
  },
  {
    name: 'typeListByEnrollmentGroup',
    call: (r) => r.typeListByEnrollmentGroup(5002),
    path: '/cbm-ro/getenrollmentgroupxtypelistbyenrollmentgroupid/5002',
    answer: [{ id: 1, workteam: 3, type_enrollment_id: { id: 2 }, enrollment_group: 5002 }],
    read: first('id'),
    expected: 1,
    empty: [],
  },
  {
    name: 'getListLongStudent (the state is always 1)',
    // The second argument, 5, does not reach the path, which ends in 1 whatever state is passed.
    call: (r) => r.getListLongStudent(12, 5),
    path: '/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/12/1',
    answer: [101, 103],
    read: (result) => result,
    expected: [101, 103],
    empty: [],
  },
  {
    name: 'listCourseBaseSessions',
    call: (r) => r.listCourseBaseSessions(202),
    path: '/cbm-ro/getlistcoursesbylpath/202',
    answer: [{ id: 8001, name: 'Sesión 1' }],
    read: first('name'),
    expected: 'Sesión 1',
    empty: [],
  },
  {
    name: 'sessionusercompleted',
    call: (r) => r.sessionusercompleted(8001),
    path: '/alm/getlistsessionusercompletedbyid/8001',
    answer: [{ user_id: 101, session_id: 8001, trainer_check: 0 }],
    read: first('userId'),
    expected: 101,
    empty: [],
  },
];

describe('reads', () => {
  it.each(reads)('$name: GET of its path with the raw token, answer read in order', async (c) => {
    answerAll(() => HttpResponse.json(c.answer as never));
    expect(c.read(await c.call(repository))).toEqual(c.expected);
    // Compares the whole record, so this also proves that there was a single request, that its
    // body was empty and that the token had no prefix.
    expect(seen).toEqual([{ method: 'GET', path: c.path, authorization: TOKEN, body: '' }]);
  });

  it.each(reads)('$name: 404 and a 200 without a body give none', async (c) => {
    answerAll(() => HttpResponse.json({ message: 'no' }, { status: 404 }));
    await expect(c.call(repository)).resolves.toEqual(c.empty);
    // Stands between the two answers so that the dialog can be credited to the 404 and not to the
    // empty 200 that follows.
    expect(vi.mocked(showCustomDialog)).toHaveBeenCalled();
    answerAll(() => new HttpResponse(null, { status: 200 }));
    await expect(c.call(repository)).resolves.toEqual(c.empty);
  });

  // Unlike a refusal, a lost connection must reach the caller, who could otherwise take it for a
  // trainer without courses or sessions.
  it.each(reads)('$name: no answer is an error, not an empty result', async (c) => {
    answerAll(() => HttpResponse.error());
    await expect(c.call(repository)).rejects.toBeInstanceOf(LostConnectionError);
  });

  // Elements are checked as well as the outer shape: 7 is no group, and the string "101" is not
  // turned into the id 101.
  it.each([
    ['a map where a list is due', (r: TrainerRepository) => r.getSynchronousCourseTrainer(), { id: 1 }],
    ['an element that is not a map', (r: TrainerRepository) => r.getEnrollmentGroup(202), [7]],
    ['an id that is not an integer', (r: TrainerRepository) => r.getListLongStudent(12, 1), ['101']],
    ['a count that is not an integer', (r: TrainerRepository) => r.getHowManySurveys(202), { count: 3 }],
  ])('%s fails the call', async (_case, call, body) => {
    answerAll(() => HttpResponse.json(body as never));
    await expect(call(repository)).rejects.toBeInstanceOf(JsonTypeError);
  });

  // A body that is there but cannot be read as a list is an error for this call, whereas the 200
  // without a body above gives an empty list.
  it.each([
    ['JSON null', () => HttpResponse.json(null)],
    ['an HTML page', () => new HttpResponse('<html>', { status: 200 })],
    ['truncated JSON', () => new HttpResponse('[{"id":', { status: 200 })],
  ])("the trainer's courses answered 200 with %s fail, never read as none", async (_case, reply) => {
    answerAll(reply);
    await expect(repository.getSynchronousCourseTrainer()).rejects.toBeInstanceOf(JsonTypeError);
    // The same call with a real empty list, to show that the failure comes from the body and not
    // from having no courses.
    answerAll(() => HttpResponse.json([]));
    await expect(repository.getSynchronousCourseTrainer()).resolves.toEqual([]);
  });

  // Both a fraction and NaN are stopped before the request. The ready answer ensures that a leak
  // would show in seen and not as some other error.
  it('refuses an id that is not an integer before sending anything', async () => {
    answerAll(() => HttpResponse.json([]));
    await expect(repository.getEnrollmentGroup(20.5)).rejects.toBeInstanceOf(RangeError);
    await expect(repository.sessionusercompleted(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    expect(seen).toEqual([]);
  });

  // The two checks have separate messages. With a user but no organization the second is named;
  // with neither, the user is. The survey count needs a user although its path contains no user
  // id.
  it('sends nothing without a logged-in user or organization', async () => {
    answerAll(() => HttpResponse.json([]));
    const noOrg = new TrainerRepositoryImpl(new TrainerApi({ user, organization: null }, API));
    await expect(noOrg.getSynchronousCourseTrainer()).rejects.toThrow('There is no organization');
    const noUser = new TrainerRepositoryImpl(new TrainerApi({ user: null, organization: null }, API));
    await expect(noUser.getHowManySurveys(202)).rejects.toThrow('There is no logged-in user');
    expect(seen).toEqual([]);
  });
});

describe('posts of user lists and reports', () => {
  const groupUsers = new UserEnrollGroupModel({
    organization: false,
    org_id: 5,
    listTeams: [3],
    listAttr: [],
    listUserInd: [],
  });
  const fill = new FillUserListModel({ userList: [101, 103], organizationId: 5 });
  const report = new ReportListUserSessionCompleted({ userListSessionCompleted: [] });

  // Both calls answer with students, so one test covers them, and the expected keys are the part
  // that differs.
  it.each([
    {
      name: 'getListUserEnrrollmentGroup',
      call: (r: TrainerRepository) => r.getListUserEnrrollmentGroup(groupUsers),
      path: '/uac/uac/getlistuserenrrollmentgroup',
      keys: ['organization', 'org_id', 'listTeams', 'listAttr', 'listUserInd'],
    },
    {
      name: 'getFillUserList',
      call: (r: TrainerRepository) => r.getFillUserList(fill),
      path: '/uac/uac/users/filluserlist',
      keys: ['userList', 'userRole', 'listOrg', 'organizationId', 'emails', 'byOrganization'],
    },
  ])('$name posts its map and reads the students', async ({ call, path, keys }) => {
    answerAll(() => HttpResponse.json([student]));
    const students = (await call(repository)) as { id: number; firstname: string }[];
    expect(students.map((s) => [s.id, s.firstname])).toEqual([[101, 'Ana']]);
    expect(seen.map((s) => [s.method, s.path, s.authorization])).toEqual([['POST', path, TOKEN]]);
    // Sorting both sides compares the key sets without depending on order. Keys the test leaves
    // unset, such as emails, must still be sent; an undefined value would have been dropped by
    // JSON.stringify.
    expect(Object.keys(JSON.parse(seen[0].body) as object).sort()).toEqual([...keys].sort());
  });

  it('sends the group assignment as the model holds it', async () => {
    answerAll(() => HttpResponse.json([]));
    await repository.getListUserEnrrollmentGroup(groupUsers);
    expect(JSON.parse(seen[0].body)).toMatchObject({ organization: false, org_id: 5, listTeams: [3] });
  });

  // The model asks for byOrganization true, yet false is expected in the body: the request
  // overrides the model's value.
  it('fills the user list by ids, never by organization', async () => {
    answerAll(() => HttpResponse.json([]));
    await repository.getFillUserList(
      new FillUserListModel({ userList: [101], organizationId: 5, byOrganization: true }),
    );
    expect(JSON.parse(seen[0].body)).toMatchObject({
      userList: [101],
      organizationId: 5,
      byOrganization: false,
    });
  });

  // The result is a number, 1 for a 200 with a body and 0 otherwise. An accepted report with an
  // empty body therefore counts as 0, just like a refusal.
  it.each([
    ['200 with a body', () => HttpResponse.json({ ok: true }), 1],
    ['200 with an empty body', () => new HttpResponse(null, { status: 200 }), 0],
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 403 }), 0],
    ['404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), 0],
  ])('a bulk report answered %s gives %i', async (_case, respond, expected) => {
    answerAll(respond);
    await expect(repository.reportListUserSessionCompleted(report)).resolves.toBe(expected);
    expect(seen[0].path).toBe('/alm/reportlistusersessioncompleted');
    // The report was built with one list, but the body must carry all eight keys.
    expect(Object.keys(JSON.parse(seen[0].body) as object).sort()).toEqual(
      [
        'userListCbm',
        'userListCam',
        'userListEnrollHistory',
        'userListPresence',
        'userListPresenceHistory',
        'userListSessionCompleted',
        'listLongs',
        'itemSearch',
      ].sort(),
    );
  });

  it.each([
    ['the bulk report', (r: TrainerRepository) => r.reportListUserSessionCompleted(report)],
    ['a user list', (r: TrainerRepository) => r.getListUserEnrrollmentGroup(groupUsers)],
  ])('%s without an answer fails after the server-error dialog', async (_case, call) => {
    answerAll(() => HttpResponse.error());
    await expect(call(repository)).rejects.toBeInstanceOf(LostConnectionError);
    // Asks for at least one dialog without fixing how many, because the rejection and the notice
    // to the user are what matter here.
    expect(vi.mocked(showCustomDialog).mock.calls.length).toBeGreaterThan(0);
  });
});

describe('getModifySession', () => {
  // A function, so each test gets fresh models: saving writes to them. The trainer id 7 is a value
  // that must be gone afterwards.
  const sessions = () =>
    [1, 2, 3].map(
      (id) => new EnrollmentSessionModel({ id, couId: 8000 + id, trainerId: 7, enableSession: true }),
    );

  it('sends nothing for no sessions', async () => {
    answerAll(() => HttpResponse.json({}));
    await expect(repository.getModifySession([])).resolves.toEqual([]);
    expect(seen).toEqual([]);
  });

  // The second of three requests gets a 500. That is a refusal, so the loop goes on, and the
  // result holds sessions 1 and 3, which makes it shorter than the input.
  it('posts each session in turn; a refused one adds nothing and the next still goes', async () => {
    answerAll((_path, index) =>
      index === 1
        ? HttpResponse.json({ message: 'boom' }, { status: 500 })
        : HttpResponse.json(session(index + 1)),
    );
    const sent = sessions();
    const saved = await repository.getModifySession(sent);
    expect(saved.map((s) => s.id)).toEqual([1, 3]);
    // Reads the caller's own objects: their trainer id has been changed from 7 to the logged-in
    // 102, not merely in the body sent.
    expect(sent.map((s) => s.trainerId)).toEqual([102, 102, 102]);
    expect(seen.map((s) => [s.method, s.path])).toEqual(
      Array(3).fill(['POST', '/cbm/createmodifysessionx_enrrolmentg/']),
    );
    expect(seen.map((s) => (JSON.parse(s.body) as { id: number; trainer_id: number }).trainer_id)).toEqual([
      102, 102, 102,
    ]);
    // The ids in sending order, including 2, which was posted although it was refused.
    expect(seen.map((s) => (JSON.parse(s.body) as { id: number }).id)).toEqual([1, 2, 3]);
  });

  // Counts the requests that are open at once and keeps the highest count. Three parallel posts
  // would overlap during the delay and push it to 3, while posting in turn leaves it at 1.
  it('waits for each answer before the next session', async () => {
    let open = 0;
    let most = 0;
    // This handler replaces the recording one for the test, so seen cannot be used here.
    server.use(
      http.post(`${API}/*`, async () => {
        open++;
        most = Math.max(most, open);
        await new Promise((resolve) => setTimeout(resolve, 5));
        open--;
        return HttpResponse.json(session(1));
      }),
    );
    await repository.getModifySession(sessions());
    expect(most).toBe(1);
  });

  // A lost connection, unlike a 500, stops the loop: session 1 is saved, session 2 gets no answer
  // and session 3 is not sent, which leaves two requests.
  it('ends with the error when a session gets no answer; the ones before were sent', async () => {
    answerAll((_path, index) => (index === 1 ? HttpResponse.error() : HttpResponse.json(session(index + 1))));
    // Filled by the callback after each saved record. The rejected promise carries no list, so
    // this is how the caller learns that session 1 went through.
    const reported: (number | null)[] = [];
    await expect(
      repository.getModifySession(sessions(), (saved) => reported.push(saved.id)),
    ).rejects.toBeInstanceOf(LostConnectionError);
    expect(seen).toHaveLength(2);
    // The caller hears of each record the platform took before the connection went.
    expect(reported).toEqual([1]);
  });
});
