/*
 * Checks what a `CourseRepositoryImpl` sends and how it turns each kind of reply into a result,
 * with a recording server answering for both the web API and the content network. A test picks the
 * replies with `answerAll` or `network`, calls the repository, then looks at the result and at the
 * requests noted in `seen`. `repository`, `expired` and `logs` are shared variables renewed before
 * each test, so the tables hold functions that read them late instead of finished calls. After
 * each test the captured log is searched for the token. The earlier groups cover requests and web
 * API answers, the last one the checks that a pill or SCORM package exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newCourseRepository } from './newCourseRepository';
import { HttpResponse, type JsonBodyType } from 'msw';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { Keys } from '../../../utils/Keys';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { CourseApi } from '../../webservice/api/CourseApi';
import { LostConnectionError } from '../../networking/LostConnectionError';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { EnrollmentSuggestedModel } from '../../../domain/models/EnrollmentSuggestedModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { ReportAttendanceModel } from '../../../domain/models/ReportAttendanceModel';
import { lost, noBody, ok, quietConsole, recordingServer } from './answerByPath';

// The dialog function is a mock so that `beforeEach` can give it a return value and `afterEach`
// can reset it.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
const CDN = 'https://d1.cdn.test';
const TOKEN = 'tok-ana-secret';
/**
 * The pattern catches requests to any https host. The full URL is added to each record because a
 * path alone cannot tell the web API from the content network.
 */
const { seen, answerWith } = recordingServer('https://*', (request, raw) => ({
  ...request,
  url: raw.url,
}));
/**
 * Both are assigned in `beforeEach`, so an expectation such as exactly one expiry counts the
 * current test alone.
 */
let expired: number;
let logs: string[];

/**
 * Methods that take no user id, such as `getUserFavoriteLessons`, put this 101 into their path, as
 * in /cbm-ro/users/101/favoritelessons.
 */
const user = new LoginResponseModel({ userid: 101, token: TOKEN, orgId: 5 });

/**
 * `contentNetworkDomain` decides where content is looked for. A bare domain is prefixed with a
 * distribution label, a full origin is used as it is, and an empty one falls back to `API`. Tests
 * that need another setting replace `repository`.
 */
function repositoryWith(options: { contentNetworkDomain?: string } = {}): CourseRepositoryImpl {
  const session = { user, organization: new OrganizationModel({ id: 5, name: 'Demo' }) };
  return newCourseRepository(new CourseApi(session, { apiBase: API, ...options }));
}

let repository: CourseRepositoryImpl;

/** Answers every request, web API and content network alike, with `reply`, noting what came. */
function answerAll(reply: (path: string, method: string) => Response) {
  // The latest reply applies to the requests that follow, so one test can walk through several
  // answers by calling this again.
  answerWith(({ path, method }) => reply(path, method));
}

// `logs` must be replaced before it is handed to `quietConsole`. In the other order the console
// lines would go to the old array, and the token check after the test would search an empty one.
beforeEach(() => {
  expired = 0;
  logs = [];
  quietConsole(logs);
  AppLocalizations.setLocale('en');
  Keys.navKey.currentState = null;
  vi.mocked(showCustomDialog).mockReturnValue(null);
  setSessionExpiryHooks({ clearSession: () => expired++ });
  repository = repositoryWith({ contentNetworkDomain: 'cdn.test' });
});

// The shared state is put back before the token check, so a failed expectation cannot leave the
// mock, the hooks or the locale behind for the next test.
afterEach(() => {
  vi.mocked(showCustomDialog).mockReset();
  resetSessionExpiryHooks();
  AppLocalizations.setLocale(null);
  // Whatever a call did, the token never reaches the log.
  expect(logs.filter((line) => line.includes(TOKEN))).toEqual([]);
});

const objectType = { id: 10, name: 'PDF', description: 'PDF', extensionRegex: 'pdf', mobileSupported: true };
const lesson = (id: number) => ({ id, name: `Lesson ${id}`, objectType });
/**
 * `extra` is spread last, so it can override a default field as well as add one.
 */
const module = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Module ${id}`,
  lessons: [lesson(1), lesson(2)],
  ...extra,
});
/**
 * `leasson_id` and `learning_path_id` carry whole objects, not ids, and the spelling of the keys
 * is what the parser reads. There is no viewed flag here, so `completed` has to come from a
 * default.
 */
const material = (id: number) => ({
  id,
  lp_id: 201,
  leasson_id: lesson(9201),
  orderIndex: 1,
  learningObjectId: 9201,
  learningObjectType: 10,
  learning_path_id: { id: 201, name: 'Atención', credits: 1.5, childLearningPaths: [] },
});
/**
 * `id` and `cou_id` are different numbers on purpose: a report carries both, and mixing them up
 * would show in its body.
 */
const session = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  attendance_report_code: 4821,
  cou_id: 302,
  type_validation_attendance_id: { id: 2, description: 'CODE' },
  date_Session: '2021-04-14',
  course_id: { id: 302, description: 'Sesión 1', createby: 102 },
  ...extra,
});
/**
 * Unlike modules and materials, sessions do not arrive as a bare array. They sit inside the
 * group's record under this key.
 */
const groupAnswer = (sessions: unknown[]) => ({ id: 5002, list_session_x_enrrolmentg: sessions });
/**
 * The values are fixed, including the time in seconds, so the body sent can be compared exactly.
 */
const report = new ReportAttendanceModel({
  userId: 101,
  sessionId: 302,
  enrollId: 5002,
  lpathId: 202,
  dateFinish: 1717236000,
  idSessionEnroll: 8001,
  statusSession: 1,
  trainerCheck: 0,
  trainerId: 102,
});

describe('paths, tokens and bodies', () => {
  const request = EnrollmentSuggestedModel.forUser(101);
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned `repository`. Negative ids are sent without their sign (-7
  // becomes 7), and the fixed endings /1 and /1/1 belong to the path.
  it.each([
    [
      'modules of a negative id',
      () => repository.getCourseModules(-7),
      'GET',
      '/cbm-ro/learningpaths/7/mobilecourses/favdetails/101',
    ],
    [
      'complementary material',
      () => repository.getCourseComplementaryMaterials(-201),
      'GET',
      '/cbm-ro/getcomplementarymaterialbylearningpath/201',
    ],
    [
      'view check',
      () => repository.checkComplementaryMaterialCompleted(101, 77),
      'GET',
      '/cbm-ro/getviewsmaterial/101/77',
    ],
    ['favourites', () => repository.getUserFavoriteLessons(), 'GET', '/cbm-ro/users/101/favoritelessons'],
    ['like', () => repository.setLessonLiked(true, 101, 9003), 'POST', '/cbm/users/101/likedlessons/9003'],
    [
      'unlike',
      () => repository.setLessonLiked(false, 101, 9003),
      'DELETE',
      '/cbm/users/101/likedlessons/9003',
    ],
    [
      'seats',
      () => repository.getNumOfSeatsAvailableEnrollGroup(5006),
      'GET',
      '/cbm-ro/getnumberofseatsavailableenrollgroup/5006/1',
    ],
    [
      'path enrolment',
      () => repository.enrollmentSuggested(208, request),
      'POST',
      '/cbm/learningpaths/enrolledusers/208',
    ],
    [
      'path disenrolment',
      () => repository.disenrollmentSuggested(208, request),
      'DELETE',
      '/cbm/learningpaths/enrolledusers/208',
    ],
    [
      'group enrolment',
      () => repository.enrollmentSuggestedGroup(5006, 101),
      'GET',
      '/cbm/enrollmentgroupuser/101/5006',
    ],
    [
      'group disenrolment',
      () => repository.disenrollmentSuggestedGroup(5006, 101),
      'GET',
      '/cbm/deleteregistryuserenroll/101/5006',
    ],
    ['repository folder', () => repository.getLocalRepo(5), 'GET', '/uac/uac/organizationbasicinfo/5/basic'],
    [
      'sessions of a negative group id',
      () => repository.getCourseSessions(-31),
      'GET',
      '/cbm-ro/getinfobasicenrollment_group/31/1/1',
    ],
    [
      'session code',
      () => repository.getSessionCodeByEnrollment(8001),
      'GET',
      '/cbm-ro/getcodebysessionxenrrolmentg/8001',
    ],
    [
      'attendance report',
      () => repository.reportAttendance(report),
      'POST',
      '/alm/users/insertusersessioncompleted',
    ],
  ])('%s', async (_name, call, method, path) => {
    answerAll(ok({}));
    // An empty object is no valid answer for some of these calls, and they may reject. The
    // rejection is dropped because this test looks at the request alone.
    await call().catch(() => undefined);
    // Comparing against a one-element array also proves that a call sends a single request. The
    // token is the whole header value, with no scheme word such as "Bearer" in front.
    expect(seen).toEqual([expect.objectContaining({ method, path, authorization: TOKEN })]);
    // The path would match on any host, so the host is checked separately.
    expect(seen[0].url.startsWith(API)).toBe(true);
  });

  it('asks the SCORM information without the token', async () => {
    answerAll(ok({}));
    // The empty object has no index path, so the check ends after the information request and the
    // content host is not asked. That is why one record is expected.
    await repository.checkSCORMExists(41, 'd1.cdn.test', 'demo/');
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/scm/sam/player/package/getscormmobileinfo/41',
        authorization: null,
      }),
    ]);
  });

  it('sends likes with the body "null" and the enrolment request with "enrolledBy" null in both directions', async () => {
    answerAll(ok({}));
    await repository.setLessonLiked(true, 101, 1);
    await repository.setLessonLiked(false, 101, 1);
    // The model holds 55, yet null is expected in the body, which shows that the value is replaced
    // on sending and not merely absent from the model.
    const holding = new EnrollmentSuggestedModel({
      ...EnrollmentSuggestedModel.forUser(101),
      enrolledBy: 55,
    });
    await repository.enrollmentSuggested(208, holding);
    await repository.disenrollmentSuggested(208, holding);
    // The like's POST carries the four characters of JSON null, while the DELETE for an unlike has
    // no body at all.
    expect(seen.slice(0, 2).map((s) => s.body)).toEqual(['null', '']);
    const expected = {
      userList: [101],
      enrolledBy: null,
      enrolledByUpdate: 0,
      organization: 1,
      lpath: 0,
      courseEnabled: false,
      status: 1,
      enrollmentRouteAndLpath: false,
      timeZone: 0,
      transactionMarketplaceId: 0,
      enroll_profiles: 1,
    };
    for (const sent of seen.slice(2)) {
      // `toEqual` ignores the order of object keys, so the keys are compared as arrays first. This
      // makes their order part of what is checked.
      expect(Object.keys(JSON.parse(sent.body))).toEqual(Object.keys(expected));
      expect(JSON.parse(sent.body)).toEqual(expected);
    }
  });

  it("sends the learner's report as its nine keys in their order", async () => {
    answerAll(ok({}));
    await repository.reportAttendance(report);
    const body = JSON.parse(seen[0].body) as Record<string, unknown>;
    // Entries form an array, so both order and values count. `trainer_check` comes before
    // `id_session_enroll` here, which differs from the order in which the report was constructed.
    expect(Object.entries(body)).toEqual([
      ['user_id', 101],
      ['session_id', 302],
      ['enroll_id', 5002],
      ['lpath_id', 202],
      ['date_finish', 1717236000],
      ['trainer_check', 0],
      ['id_session_enroll', 8001],
      ['status_session', 1],
      ['trainer_id', 102],
    ]);
  });
});

describe('the guarded lists: modules, complementary material and sessions', () => {
  type ListCall = () => Promise<unknown[]>;
  // The three methods share one contract for bad answers, so they run through the same tests under
  // these names. The keys must match those of `good` and `oneBad`.
  const calls: Record<string, ListCall> = {
    modules: () => repository.getCourseModules(201),
    material: () => repository.getCourseComplementaryMaterials(201),
    sessions: () => repository.getCourseSessions(5002),
  };
  const good: Record<string, JsonBodyType> = {
    modules: [module(1), module(2)],
    material: [material(77), material(78)],
    sessions: groupAnswer([session(8001), session(8002)]),
  };
  // Each list keeps a valid first element and breaks the second in one place: lessons missing,
  // lesson null, or a string where an object belongs.
  const oneBad: Record<string, JsonBodyType> = {
    modules: [module(1), { id: 2, name: 'no lessons' }],
    material: [material(77), { ...material(78), leasson_id: null }],
    sessions: groupAnswer([session(8001), { ...session(8002), course_id: 'x' }]),
  };

  it.each(Object.keys(calls))('%s: the answer of a 200 in order, nothing otherwise', async (name) => {
    answerAll(ok(good[name]));
    expect(await calls[name]()).toHaveLength(2);
    // The same valid body is sent again with status 500, so the empty result can only come from
    // the status.
    answerAll(ok(good[name], 500));
    expect(await calls[name]()).toEqual([]);
  });

  it.each(Object.keys(calls))(
    '%s: one bad element, a wrong kind of body, no body or no answer give an empty list',
    async (name) => {
      // The first reply contains a usable element, and still the result is empty: a list is taken
      // whole or not at all. A lost connection is absorbed here too, whereas the single calls
      // further down reject with `LostConnectionError`.
      for (const reply of [ok(oneBad[name]), ok({ message: 'x' }), ok([1]), noBody(200), lost]) {
        answerAll(reply);
        expect(await calls[name]()).toEqual([]);
      }
      // The empty list hides the cause from the caller, so the log has to tell it. Five replies
      // must leave five error lines, one for each.
      expect(logs.filter((line) => line.startsWith('Error: '))).toHaveLength(5);
    },
  );

  it('a module whose first lesson list is null keeps its lessons', async () => {
    // The module carries two lesson lists. A null in `lmsLessonModels` becomes an empty list and
    // must not make the module fail or touch `lessons`.
    answerAll(ok([module(1, { lmsLessonModels: null })]));
    const [read] = await repository.getCourseModules(201);
    expect(read.lmsLessonModels).toEqual([]);
    expect(read.lessons.map((l) => l.id)).toEqual([1, 2]);
  });

  it('a material comes with its lesson and learning path, not yet viewed', async () => {
    answerAll(ok([material(77)]));
    const [read] = await repository.getCourseComplementaryMaterials(201);
    // Neither `completed` nor `inscriptionType` is in the payload, so these values are the
    // defaults set while reading.
    expect(read).toMatchObject({
      id: 77,
      completed: false,
      lesson: { id: 9201 },
      learningPath: { id: 201, inscriptionType: null },
    });
  });

  it('sessions: a missing list is empty; defaults of a bare session; a session without a validation kind fails', async () => {
    answerAll(ok({ id: 5002 }));
    expect(await repository.getCourseSessions(5002)).toEqual([]);

    answerAll(ok(groupAnswer([session(8001)])));
    const [read] = await repository.getCourseSessions(5002);
    // None of these four fields is in the fixture. They must come out as '', 0, 0 and false, not
    // undefined.
    expect(read).toMatchObject({
      sessionDuration: '',
      enrollmentTemp: 0,
      timeInitSession: 0,
      reportEnabled: false,
    });
    expect(read.typeValidationAttendanceId).toMatchObject({ id: 2, description: 'CODE' });
    // The day is read in local time. JavaScript takes a bare '2021-04-14' as midnight UTC, which
    // is still the 13th west of Greenwich, so the date has to be built as a local one for this to
    // hold in any time zone.
    expect(read.dateSessionTime?.getDate()).toBe(14);

    answerAll(ok(groupAnswer([session(8001, { type_validation_attendance_id: null })])));
    // This case departs from the rule for bad elements: a null validation kind rejects instead of
    // turning into an empty list, so callers of `getCourseSessions` must expect an exception.
    await expect(repository.getCourseSessions(5002)).rejects.toThrow(/validation/);
  });
});

describe('single answers', () => {
  // A 200 with a record counts as viewed. No body, an empty text and null all mean not viewed, and
  // a record sent with status 500 is not believed.
  it.each([
    ['a record on 200', ok({ id: 1, userId: 101, complementaryMaterialId: 77, count: 2 }), true],
    ['no body', noBody(200), false],
    ['the empty text', ok(''), false],
    ['null', ok(null), false],
    ['a record with a failing status', ok({ id: 1 }, 500), false],
  ])('the view check: %s', async (_name, reply, viewed) => {
    answerAll(reply);
    expect(await repository.checkComplementaryMaterialCompleted(101, 77)).toBe(viewed);
  });

  // These replies have status 200 but the wrong shape, such as the text "12" for a number or 5 for
  // a folder name. They reject, so a broken answer is not mistaken for an empty one. For
  // favourites a JSON null fails, while a missing body gives an empty list in the next test.
  it.each([
    ['favourites', () => repository.getUserFavoriteLessons(), ok({ id: 1 })],
    ['favourites as null', () => repository.getUserFavoriteLessons(), ok(null)],
    [
      'favourites as a page',
      () => repository.getUserFavoriteLessons(),
      () => new HttpResponse('<html>', { status: 200 }),
    ],
    [
      'favourites cut short',
      () => repository.getUserFavoriteLessons(),
      () => new HttpResponse('[{"id":', { status: 200 }),
    ],
    ['view check', () => repository.checkComplementaryMaterialCompleted(101, 77), ok([1])],
    ['seats', () => repository.getNumOfSeatsAvailableEnrollGroup(5006), ok('12')],
    ['group enrolment', () => repository.enrollmentSuggestedGroup(5006, 101), noBody(200)],
    ['repository folder', () => repository.getLocalRepo(5), ok({ s3RepoFolder: 5 })],
    ['session code', () => repository.getSessionCodeByEnrollment(8001), ok([1])],
  ])('%s fails on an answer of another kind', async (_name, call, reply) => {
    answerAll(reply);
    await expect(call()).rejects.toThrow();
  });

  it('favourite lessons: the lessons of a 200 through their JSON form; nothing without a body or on a failing status', async () => {
    answerAll(ok([lesson(9003), lesson(9004)]));
    const lessons = await repository.getUserFavoriteLessons();
    // `inLocalStorage` is not part of the payload and comes out false. The object type's name
    // shows that the nested object was read as well.
    expect(lessons.map((l) => [l.id, l.objectType?.name, l.inLocalStorage])).toEqual([
      [9003, 'PDF', false],
      [9004, 'PDF', false],
    ]);
    answerAll(noBody(200));
    expect(await repository.getUserFavoriteLessons()).toEqual([]);
    answerAll(ok([lesson(1)], 500));
    expect(await repository.getUserFavoriteLessons()).toEqual([]);
  });

  // The result says whether the platform accepted the request, not whether the lesson is now
  // liked: an accepted unlike is true as well. Status 201 counts as a failure, since 200 alone is
  // accepted.
  it.each([
    [200, true, true],
    [401, false, false],
    [500, false, false],
    [201, false, false],
  ])('likes answered %i: like %s, unlike %s', async (status, liked, unliked) => {
    answerAll(ok({}, status));
    expect(await repository.setLessonLiked(true, 101, 1)).toBe(liked);
    expect(await repository.setLessonLiked(false, 101, 1)).toBe(unliked);
  });

  it('a like answered 401 has logged the user out', async () => {
    answerAll(noBody(401));
    await repository.setLessonLiked(true, 101, 1);
    // The method itself returns plain false on a 401, so the ended session shows up only through
    // the hook, which must run exactly once.
    expect(expired).toBe(1);
  });

  // Callers can tell the outcomes apart: 0 also stands for a rejected token, while null means that
  // no number was obtained. The 500 carries a valid 12, which is ignored.
  it.each([
    ['a count', ok(12), 12],
    ['401', noBody(401), 0],
    ['500', ok(12, 500), null],
    ['no body', noBody(200), null],
  ])('seats: %s', async (_name, reply, seats) => {
    answerAll(reply);
    expect(await repository.getNumOfSeatsAvailableEnrollGroup(5006)).toBe(seats);
  });

  // An id of -1 wins over `invitation_status`: the first row has status 1 and still gives 3. With
  // a real id, 1 gives 1 (enrolled) and 0 gives 2 (waiting list). A failing HTTP status gives 0
  // whatever the body says.
  it.each([
    [{ id: -1, invitation_status: 1 }, 200, 3],
    [{ id: 5, invitation_status: 1 }, 200, 1],
    [{ id: 5, invitation_status: 0 }, 200, 2],
    [{ id: 5, invitation_status: 1 }, 500, 0],
  ])('group enrolment %j answered %i gives %i', async (body, status, code) => {
    answerAll(ok(body, status));
    expect(await repository.enrollmentSuggestedGroup(5006, 101)).toBe(code);
  });

  // The result has three values: true for done, false for a rejected token, null for any other
  // failure tested here. A plain truthiness test would merge the last two.
  it.each([
    [200, true],
    [401, false],
    [500, null],
    [404, null],
  ])('path enrolment, path and group disenrolment answered %i: %s', async (status, result) => {
    answerAll(ok({}, status));
    const request = EnrollmentSuggestedModel.forUser(101);
    expect(await repository.enrollmentSuggested(208, request)).toBe(result);
    expect(await repository.disenrollmentSuggested(208, request)).toBe(result);
    expect(await repository.disenrollmentSuggestedGroup(5006, 101)).toBe(result);
  });

  it('the repository folder: the text of a 200, "" otherwise', async () => {
    answerAll(ok({ id: 5, s3RepoFolder: 'content/demo/' }));
    expect(await repository.getLocalRepo(5)).toBe('content/demo/');
    answerAll(ok({ message: 'not found' }, 404));
    // A failed lookup gives an empty folder instead of an exception. The content checks below
    // treat an empty folder as missing content.
    expect(await repository.getLocalRepo(5)).toBe('');
  });

  it('the code record is read whatever the status; no body gives the empty record', async () => {
    answerAll(noBody(200));
    const empty = await repository.getSessionCodeByEnrollment(8001);
    expect([empty.id, empty.attendance_report_code, empty.cou_id]).toEqual([null, null, null]);
    // Even the empty record holds a validation object with null fields, so reading its
    // `description` does not throw.
    expect(empty.type_validation_attendance_id).toMatchObject({ id: null, description: null });

    // The status is 500 and the fields are still read, unlike in the other methods, so callers
    // cannot take a filled record as proof of success. The missing validation kind becomes the
    // empty object again.
    answerAll(ok({ id: 8001, attendance_report_code: 4821 }, 500));
    const read = await repository.getSessionCodeByEnrollment(8001);
    expect(read).toMatchObject({ id: 8001, attendance_report_code: 4821 });
    expect(read.type_validation_attendance_id).toMatchObject({ id: null, description: null });
  });

  // 'unknown' means the report may or may not have been stored. 200 alone confirms it and 409
  // alone refuses it, so even a 201 stays 'unknown'.
  it.each([
    [200, 'taken'],
    [201, 'unknown'],
    [409, 'refused'],
    [500, 'unknown'],
  ])('the attendance report answered %i: %s', async (status, sent) => {
    answerAll(ok({}, status));
    expect(await repository.reportAttendance(report)).toBe(sent);
  });

  it('an attendance report whose connection is lost may have been kept', async () => {
    answerAll(lost);
    // A lost connection resolves to a value here and does not reject, because the request may have
    // reached the platform before the connection broke.
    expect(await repository.reportAttendance(report)).toBe('unknown');
  });

  it("reads the learner's attendance records back by session, failing on any answer but a 200 list", async () => {
    answerAll(ok([{ id: 1, session_id: 302, trainer_check: 0 }]));
    // One answer serves both calls: `session_id` 302 is in the list and 303 is not, so the match
    // is made on that field and not on the list being non-empty.
    expect([await repository.hasAttendanceReport(302), await repository.hasAttendanceReport(303)]).toEqual([
      true,
      false,
    ]);
    expect(seen.at(-1)?.path).toBe('/alm/users/getlistusersessioncompletedbyid/101');
    answerAll(ok([]));
    expect(await repository.hasAttendanceReport(302)).toBe(false);
    // False would claim that no report exists, so a failed read has to reject. An empty list gives
    // false with status 200, but with 500 it throws.
    for (const reply of [
      ok([], 500),
      noBody(200),
      () => new HttpResponse('<html>', { status: 200 }),
      ok({}),
      lost,
    ]) {
      answerAll(reply);
      await expect(repository.hasAttendanceReport(302)).rejects.toThrow();
    }
  });

  it.each([
    ['view check', () => repository.checkComplementaryMaterialCompleted(101, 77)],
    ['favourites', () => repository.getUserFavoriteLessons()],
    ['like', () => repository.setLessonLiked(true, 101, 1)],
    ['unlike', () => repository.setLessonLiked(false, 101, 1)],
    ['seats', () => repository.getNumOfSeatsAvailableEnrollGroup(5006)],
    ['path enrolment', () => repository.enrollmentSuggested(208, EnrollmentSuggestedModel.forUser(101))],
    [
      'path disenrolment',
      () => repository.disenrollmentSuggested(208, EnrollmentSuggestedModel.forUser(101)),
    ],
    ['group enrolment', () => repository.enrollmentSuggestedGroup(5006, 101)],
    ['group disenrolment', () => repository.disenrollmentSuggestedGroup(5006, 101)],
    ['repository folder', () => repository.getLocalRepo(5)],
    ['SCORM information', () => repository.checkSCORMExists(41, 'd1.cdn.test', 'demo/')],
    ['pill', () => repository.checkPillExists('d1', 'demo/', 'pill-01', 'index.html')],
    ['session code', () => repository.getSessionCodeByEnrollment(8001)],
  ])('%s fails when the connection is lost', async (_name, call) => {
    answerAll(lost);
    // The exact error class matters, since it separates a broken connection from the malformed
    // answers above, where any error will do.
    await expect(call()).rejects.toBeInstanceOf(LostConnectionError);
  });
});

describe('content checks', () => {
  /** The web API answers the SCORM information; the content network answers `content`. */
  function network(scormInfo: () => Response, content: (path: string) => Response = () => noBody(200)()) {
    // The two roles are told apart by path, not by host, so this also works when both are served
    // from one host. Content answers 200 by default, and a false result in the tests below must
    // then come from the repository's own checks.
    answerAll((path) => (path.startsWith('/scm/') ? scormInfo() : content(path)));
  }
  // This is a function so that the filter runs after the calls under test, when `seen` has been
  // filled.
  const contentRequests = () => seen.filter((s) => !s.path.startsWith('/scm/'));

  it("a pill: one HEAD on the label's host for folder + pill id + start file, without token", async () => {
    network(
      ok({}),
      (path) => new HttpResponse(null, { status: path === '/demo/pill-01/index.html' ? 200 : 404 }),
    );
    // The label 'd1' is joined to the domain 'cdn.test', and the path is folder, pill id and start
    // file: demo/ + pill-01 + /index.html. The second call differs in the pill id alone and gets
    // the 404.
    expect(await repository.checkPillExists('d1', 'demo/', 'pill-01', 'index.html')).toBe(true);
    expect(await repository.checkPillExists('d1', 'demo/', 'pill-02', 'index.html')).toBe(false);
    expect(seen[0]).toMatchObject({
      method: 'HEAD',
      url: `${CDN}/demo/pill-01/index.html`,
      authorization: null,
    });
  });

  it('a SCORM package: the index path from the platform, then one GET on the given host', async () => {
    network(ok({ id: 41, indexPath: 'scormdriver/indexAPI.html' }));
    // This method takes a complete host, not a label. The folder name is made from the package id,
    // so 41 gives package_scorm_hd_41, and the index path from the platform is added after it.
    expect(await repository.checkSCORMExists(41, 'd1.cdn.test', 'content/demo/')).toBe(true);
    expect(contentRequests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${CDN}/content/demo/package_scorm_hd_41/scormdriver/indexAPI.html`,
        authorization: null,
      }),
    ]);
    expect(logs).toContain(
      `SCORM exists finalURL: ${CDN}/content/demo/package_scorm_hd_41/scormdriver/indexAPI.html`,
    );
  });

  it.each([
    ['a missing page', ok({ indexPath: 'index.html' }), 404],
    ['a failing page', ok({ indexPath: 'index.html' }), 500],
  ])('a SCORM package with %s is missing', async (_name, info, status) => {
    // The information request succeeds in both rows, so the missing result comes from the content
    // host's status alone.
    network(info, () => noBody(status)());
    expect(await repository.checkSCORMExists(41, 'd1.cdn.test', 'demo/')).toBe(false);
  });

  // The last three paths would leave the package's own folder or host once resolved as a URL. They
  // are turned down like an absent path, without an exception.
  it.each([
    ['no index path', ok({ id: 41 })],
    ['an empty index path', ok({ indexPath: '' })],
    ['no JSON object', ok([1, 2])],
    ['an unknown package', ok({ message: 'no such SCORM package' }, 404)],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a climbing index path', ok({ indexPath: '../../other-org/index.html' })],
    ['an absolute index path', ok({ indexPath: 'https://elsewhere.test/index.html' })],
    ['an index path from the root', ok({ indexPath: '/index.html' })],
  ])('a SCORM package with %s is missing, and the content network is not asked', async (_name, info) => {
    // The content host would answer 200 if asked, so false here shows that the index path was
    // rejected before any content request.
    network(info);
    expect(await repository.checkSCORMExists(41, 'd1.cdn.test', 'demo/')).toBe(false);
    expect(contentRequests()).toEqual([]);
  });

  // The index path is valid in these rows, so each one fails on the host or folder given by the
  // caller. A '?' or '@' in the host would change which part of the URL names the server.
  it.each([
    ['an empty folder (a failed lookup)', 'd1.cdn.test', ''],
    ['a host that is not a bare host', 'evil.test/x?', 'demo/'],
    ['a host with a user', 'me@evil.test', 'demo/'],
    ['a folder that climbs', 'd1.cdn.test', '../'],
  ])('a SCORM package with %s is missing', async (_name, host, folder) => {
    network(ok({ indexPath: 'index.html' }));
    expect(await repository.checkSCORMExists(41, host, folder)).toBe(false);
    expect(contentRequests()).toEqual([]);
  });

  it('an empty folder asks nothing at all', async () => {
    network(ok({ indexPath: 'index.html' }));
    expect(await repository.checkSCORMExists(41, 'd1.cdn.test', '')).toBe(false);
    // The whole of `seen` is checked, not just the content requests: the folder is tested before
    // the platform is asked for the package information.
    expect(seen).toEqual([]);
  });

  // A pill needs no information request, so its parts are checked first and a bad one leaves
  // `seen` empty. A start file beginning with '//' would name another host when resolved, and a
  // label must stay a single part of the host name.
  it.each([
    ['an empty folder', 'd1', '', 'pill-01', 'index.html'],
    ['an empty pill id', 'd1', 'demo/', '', 'index.html'],
    ['a start file that climbs', 'd1', 'demo/', 'pill-01', '../../secret.html'],
    ['an absolute start file', 'd1', 'demo/', 'pill-01', '//evil.test/x.html'],
    ['a label that is not a host label', 'evil.test/x', 'demo/', 'pill-01', 'index.html'],
  ])('a pill with %s is missing without a request', async (_name, label, folder, pillId, file) => {
    network(ok({}));
    expect(await repository.checkPillExists(label, folder, pillId, file)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('each segment is encoded and "/" separators are kept', async () => {
    network(ok({ indexPath: 'res/start page.html?x=1#top' }));
    await repository.checkSCORMExists(41, 'd1.cdn.test', 'org folder/');
    await repository.checkPillExists('d1', 'org folder/', 'pill#1', 'a b/index.html');
    // Without encoding, '?' and '#' would cut the path short and turn the rest into a query or
    // fragment. 'pill#1' becomes pill%231, while the '/' inside 'a b/index.html' still separates
    // two segments. The SCORM request comes first because it was made first.
    expect(contentRequests().map((s) => s.url)).toEqual([
      `${CDN}/org%20folder/package_scorm_hd_41/res/start%20page.html%3Fx%3D1%23top`,
      `${CDN}/org%20folder/pill%231/a%20b/index.html`,
    ]);
  });

  it("without a content network domain the web API's host serves the content", async () => {
    // The replacement lasts for this test, as `beforeEach` builds the usual repository again. With
    // an empty domain both the label 'd1' and the empty host are accepted, and the web API's
    // address is used.
    repository = repositoryWith({ contentNetworkDomain: '' });
    network(ok({ indexPath: 'index.html' }));
    await repository.checkPillExists('d1', 'content/demo/', 'pill-01', 'index.html');
    await repository.checkSCORMExists(41, '', 'content/demo/');
    expect(contentRequests().map((s) => `${s.method} ${s.url}`)).toEqual([
      `HEAD ${API}/content/demo/pill-01/index.html`,
      `GET ${API}/content/demo/package_scorm_hd_41/index.html`,
    ]);
  });

  it('a content network given as an origin serves the pills itself, without a distribution label', async () => {
    // A value with a scheme is taken as a complete origin, port included. 'd1' is then left out of
    // the address, whereas the bare 'cdn.test' would have become d1.cdn.test.
    repository = repositoryWith({ contentNetworkDomain: 'https://files.test:8443' });
    network(ok({}));
    expect(await repository.checkPillExists('d1', 'content/demo/', 'pill-01', 'index.html')).toBe(true);
    expect(contentRequests().map((s) => `${s.method} ${s.url}`)).toEqual([
      'HEAD https://files.test:8443/content/demo/pill-01/index.html',
    ]);
  });
});
