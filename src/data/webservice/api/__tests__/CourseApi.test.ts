/*
 * Checks `CourseApi` from the request it sends to the value it gives back, against an intercepted
 * server whose recorded requests are in `seen`. The setup rebuilds the client and the `dialogs`,
 * `expired` and `logs` records before each test, and the teardown searches the logs for the token.
 * The first groups fix paths, headers and bodies, then come the results for good, refused,
 * malformed and lost answers. The last group follows the enrollment list, where the profile answer
 * feeds the second request and decides which courses are marked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { showCustomDialog } from '../../../../ui/shared_widgets/dialogs';
import { Keys } from '../../../../utils/Keys';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { CourseApi } from '../CourseApi';
import { LessonComplementaryDto } from '../../dto/LessonComplementaryDto';
import { LostConnectionError } from '../../../networking/LostConnectionError';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../../networking/sessionExpiry';
import { LoginResponseModel } from '../../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../../domain/models/OrganizationModel';
import {
  noteDialogCodes,
  quietConsole,
  recordingServer,
} from '../../../repositoryImpl/__tests__/answerByPath';
import { quizResultWire } from '../../../repositoryImpl/__tests__/learnerFixtures';

// Vitest hoists this call above the imports, so the `showCustomDialog` imported in this file is
// already the mock that the setup and teardown work on.
vi.mock('../../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
const TOKEN = 'tok-ana-secret';
const { server, seen, answerWith } = recordingServer(API);
let dialogs: number[];
let expired: number;
let logs: string[];
let api: CourseApi;

/**
 * The attributes mix numeric texts with a word on purpose: the enrollment tests expect '12' and
 * '7' to be sent and 'north' to be left out.
 */
const user = new LoginResponseModel({
  userid: 101,
  token: TOKEN,
  orgId: 5,
  lisworkteams: [3, 4],
  attr1: '12',
  attr2: 'north',
  attr3: '7',
});

/** Answers every request under the API with `reply`, noting what came. */
function answerAll(reply: (path: string, method: string) => Response) {
  // A later call replaces the reply, so one test can step through several statuses.
  answerWith(({ path, method }) => reply(path, method));
}

/**
 * Use it only for requests that carry JSON: parsing the empty body of a GET or DELETE throws.
 */
const bodyOf = (index: number): unknown => JSON.parse(seen[index].body);

// The arrays are replaced before they are handed to the helpers. Doing it afterwards would leave
// the helpers filling the old arrays while the tests look at new, empty ones.
beforeEach(() => {
  dialogs = [];
  expired = 0;
  logs = [];
  quietConsole(logs);
  AppLocalizations.setLocale('en');
  Keys.navKey.currentState = null;
  noteDialogCodes(dialogs);
  // Counts session clearings instead of performing one, so a test can require exactly one logout.
  setSessionExpiryHooks({ clearSession: () => expired++ });
  api = new CourseApi(
    { user, organization: new OrganizationModel({ id: 5, name: 'Demo' }) },
    { apiBase: API },
  );
});

// The resets come before the token check, so a failed check can't leave the hooks, the locale or
// the dialog mock set for the next test.
afterEach(() => {
  vi.mocked(showCustomDialog).mockReset();
  resetSessionExpiryHooks();
  AppLocalizations.setLocale(null);
  // Whatever a call did, the token never reaches the log.
  expect(logs.filter((line) => line.includes(TOKEN))).toEqual([]);
});

const completion = { userId: 101, lessonId: 9001, status: true, date: '03/06/24 14:05:10' };
const attendance = { id: 1, user_id: 101, session_id: 8001, trainer_check: 1 };
const quizResult = quizResultWire;
const task = { id: 12, name: 'Informe', approvingScore: 70 };
/**
 * The whole task record is nested under `taskId`. Setting that field to null, as a later case
 * does, makes the entry unreadable without touching the rest.
 */
const lastTask = { id: 7001, taskId: task, userId: 101, organization: 5, score: 92, approvingScore: 70 };
const sessionCourse = { id: 302, name: 'Sesión 1', lmsLessons: [] };

describe('paths, headers and bodies', () => {
  // Each row gives a name, a call, and the method and path it must produce. Calls without a
  // learner id fall back to the session user, 101; those given 205 must carry 205, which proves
  // that the argument wins over the session.
  it.each([
    [
      'completed lessons',
      () => api.getListLessonCompleteByUser(205),
      'GET',
      '/alm/users/205/activities/lms/lessons',
    ],
    ['attendance', () => api.getAttendanceByUser(), 'GET', '/alm/users/getlistusersessioncompletedbyid/101'],
    [
      'completed quizzes',
      () => api.getListCompletedQuizByUser(),
      'GET',
      '/qam/quiz/getcompletedquiz/4/5/101/',
    ],
    [
      "a learner's quizzes",
      () => api.getListCompletedQuizByUser(205),
      'GET',
      '/qam/quiz/getcompletedquiz/4/5/205/',
    ],
    [
      'last scored tasks',
      () => api.getLastTaskCompleteByUser(),
      'GET',
      '/tam/gettaskcompletedlastscorebyuser/101/5',
    ],
    [
      'session content',
      () => api.getInformationCompleteSession(202, 205),
      'GET',
      '/cbm-ro/learningpaths/202/lmscourses/favdetails/205',
    ],
    [
      'favourite added',
      () => api.addLessonFavorite(101, 9003),
      'POST',
      '/cbm/users/101/favorite-lessons/9003',
    ],
    [
      'favourite removed',
      () => api.removeLessonFavorite(101, 9003),
      'DELETE',
      '/cbm/users/101/favorite-lessons/9003',
    ],
  ])('%s', async (_name, call, method, path) => {
    answerAll(() => HttpResponse.json([]));
    await call();
    // Comparing the whole list also proves that a call sends one request and no more.
    expect(seen).toEqual([expect.objectContaining({ method, path, authorization: TOKEN })]);
  });

  // The four characters "null" are a real JSON body, different from sending nothing, so the POST
  // and the DELETE must not share one way of building the request.
  it('posts a favourite with the JSON text "null" and removes it with no body', async () => {
    answerAll(() => HttpResponse.json({}));
    await api.addLessonFavorite(101, 9003);
    await api.removeLessonFavorite(101, 9003);
    expect(seen.map((s) => s.body)).toEqual(['null', '']);
  });

  // The learner is 205 while the session user is 101, so the path shows that the completion is
  // filed under the argument.
  it("posts a lesson completion to the user's activity log", async () => {
    answerAll(() => HttpResponse.json({}));
    expect(await api.setCompletedLesson(205, 9001, 202, '[{"q":1}]')).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/alm/users/205/activities/lessons/9001' });
    const body = bodyOf(0) as Record<string, unknown>;
    // `Object.keys` keeps the order in which the keys were parsed, so this fixes the order on the
    // wire as well as the set of fields.
    expect(Object.keys(body)).toEqual([
      'gamificationPoints',
      'date',
      'lessonId',
      'learningPathId',
      'courseId',
      'evaluationResult',
      'isLMS',
      'status',
    ]);
    // The third argument, 202, goes out as `courseId`, while `learningPathId` is 0. The evaluation
    // result stays a string holding JSON and is not nested as an array.
    expect(body).toMatchObject({
      gamificationPoints: 0,
      lessonId: 9001,
      learningPathId: 0,
      courseId: 202,
      evaluationResult: '[{"q":1}]',
      isLMS: false,
      status: true,
    });
    // Only the shape is checked because the clock is running here; the exact value is checked
    // below under a fixed time.
    expect(body.date).toMatch(/^\d{2}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('posts a material view record', async () => {
    answerAll(() => HttpResponse.json({}));
    await api.setComplementaryLessonWatched(LessonComplementaryDto.viewed(101, 77, true));
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/cbm/record_view/', authorization: TOKEN });
    // The comparison covers the full body, so a renamed or added field fails; `firtsView` is
    // spelled as it is sent.
    expect(bodyOf(0)).toEqual({
      id: 1,
      userId: 101,
      complementaryMaterialId: 77,
      lastView: 0,
      firtsView: 0,
      count: 0,
    });
  });

  it('checks a content address with a HEAD request and no token', async () => {
    // The content host lies outside `API`, so these handlers are added to the server directly. The
    // first one has to note its request itself; the second does not, which is why `seen` holds a
    // single entry after two checks.
    server.use(
      http.head('https://cdn.test/lessons/video.mp4', ({ request }) => {
        seen.push({
          method: request.method,
          path: '',
          authorization: request.headers.get('Authorization'),
          body: '',
        });
        return new HttpResponse(null, { status: 200 });
      }),
      http.head('https://cdn.test/lessons/gone.mp4', () => new HttpResponse(null, { status: 404 })),
    );
    expect(await api.checkResourceExists('https://cdn.test/lessons/video.mp4?sig=abc')).toBe(true);
    expect(await api.checkResourceExists('https://cdn.test/lessons/gone.mp4')).toBe(false);
    expect(seen).toEqual([expect.objectContaining({ method: 'HEAD', authorization: null })]);
    expect(logs).toEqual(expect.arrayContaining(['Check...', 'Resource HTTP head status code: 404']));
    // The query of a content address may carry a signature, so the log must not contain it even
    // though the check writes other lines.
    expect(logs.some((line) => line.includes('sig=abc'))).toBe(false);
  });
});

describe('the completion date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it('is written in UTC: 23:30 two hours behind UTC is 01:30 the next day', async () => {
    // The sign in Etc zone names is reversed: GMT+2 is two hours behind UTC, for which
    // `getTimezoneOffset` gives +120. The zone must be set before the local date below is built.
    process.env.TZ = 'Etc/GMT+2';
    // Only `Date` is faked. Timers stay real, so the request and its answer can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May. 31 May 23:30:05 plus two hours is 1 June 01:30:05 in
    // UTC, written day first as 01/06/24 01:30:05.
    vi.setSystemTime(new Date(2024, 4, 31, 23, 30, 5));
    // Confirms that the runtime took up the new zone; otherwise the date below could be wrong for
    // a reason unrelated to the client.
    expect(new Date().getTimezoneOffset()).toBe(120);
    answerAll(() => HttpResponse.json({}));
    await api.setCompletedLesson(101, 9001, 202, '');
    expect((bodyOf(0) as { date: string }).date).toBe('01/06/24 01:30:05');
  });
});

describe('answers', () => {
  type Call = () => Promise<unknown>;
  // The table is built while the tests are being collected, before the setup has assigned `api`.
  // Wrapping each call in a function delays reading the variable until the test runs.
  const calls: Record<string, Call> = {
    lessons: () => api.getListLessonCompleteByUser(101),
    attendance: () => api.getAttendanceByUser(),
    quizzes: () => api.getListCompletedQuizByUser(),
    tasks: () => api.getLastTaskCompleteByUser(),
    sessions: () => api.getInformationCompleteSession(202, 101),
  };
  // Gives back a function, so each request gets a new response; the body of a response can be read
  // only once.
  const ok =
    (body: JsonBodyType, status = 200) =>
    () =>
      HttpResponse.json(body, { status });
  const noBody = (status: number) => () => new HttpResponse(null, { status });

  // Each row names a call, its answer and the expected length. On a 500, lessons and tasks give an
  // empty list, while attendance and quizzes still read the records in the body. A malformed
  // lesson or task is dropped alone: three lessons with one bad `lessonId` leave two. A 401
  // without a body gives an empty list for attendance and sessions.
  it.each([
    ['lessons', ok([completion]), 1],
    ['lessons', ok([completion], 500), 0],
    ['lessons', noBody(200), 0],
    ['lessons', ok([completion, { ...completion, lessonId: 'x' }, completion]), 2],
    ['attendance', ok([attendance]), 1],
    ['attendance', noBody(401), 0],
    ['attendance', ok([attendance], 500), 1],
    ['quizzes', ok([quizResult]), 1],
    ['quizzes', ok([quizResult], 500), 1],
    ['tasks', ok([lastTask]), 1],
    ['tasks', ok([]), 0],
    ['tasks', ok([lastTask], 500), 0],
    ['tasks', ok([lastTask, { ...lastTask, taskId: null }]), 1],
    ['sessions', ok([sessionCourse]), 1],
    ['sessions', noBody(401), 0],
  ])('%s: %#', async (name, reply, length) => {
    answerAll(reply);
    expect(await calls[name]()).toHaveLength(length);
  });

  // These answers reject instead of giving an empty list. Quizzes are stricter than lessons and
  // tasks: one record without `percent` fails the whole list (JSON leaves out undefined values, so
  // the key is absent), and so does a missing body, even with a 401. Attendance fails on the 500
  // here because it reads the body whatever the status, and this one is an object.
  it.each([
    ['lessons', ok({ error: 'x' })],
    ['attendance', ok({ message: 'boom' }, 500)],
    ['quizzes', noBody(401)],
    ['quizzes', noBody(200)],
    ['quizzes', ok([{ ...quizResult, percent: undefined }])],
    ['tasks', ok({ error: 'x' })],
    ['sessions', ok({ error: 'x' })],
    ['sessions', ok(null)],
    ['sessions', () => new HttpResponse('<html>', { status: 200 })],
    ['sessions', () => new HttpResponse('[{"id":', { status: 200 })],
  ])('%s fails on an answer that is not a list of its records: %#', async (name, reply) => {
    answerAll(reply);
    await expect(calls[name]()).rejects.toThrow();
  });

  // The read itself still resolves; the logout happens beside it, and exactly once.
  it('a 401 to a read logs the user out', async () => {
    answerAll(noBody(401));
    await api.getAttendanceByUser();
    expect(expired).toBe(1);
  });

  // The writes report success as a boolean and do not throw on a refusal. A 201 counts as a
  // failure although HTTP calls it a success.
  it.each([
    ['completion', () => api.setCompletedLesson(101, 1, 2, '')],
    ['view', () => api.setComplementaryLessonWatched(LessonComplementaryDto.viewed(101, 7, false))],
    ['favourite added', () => api.addLessonFavorite(101, 1)],
    ['favourite removed', () => api.removeLessonFavorite(101, 1)],
  ])('%s: true on 200 only', async (_name, call) => {
    answerAll(ok({}));
    expect(await call()).toBe(true);
    answerAll(ok({ error: 'x' }, 500));
    expect(await call()).toBe(false);
    answerAll(ok({}, 201));
    expect(await call()).toBe(false);
  });

  // Adds the writes and the two profile-based calls to the reads in `calls`, so a new method
  // belongs in one of the two tables to be covered by the lost-connection test.
  const everyCall: [string, Call][] = [
    ...Object.entries(calls),
    ['completion', () => api.setCompletedLesson(101, 1, 2, '')],
    ['view', () => api.setComplementaryLessonWatched(LessonComplementaryDto.viewed(101, 7, false))],
    ['favourite added', () => api.addLessonFavorite(101, 1)],
    ['favourite removed', () => api.removeLessonFavorite(101, 1)],
    ['profiles', () => api.getIdProfileUser()],
    ['enrollments', () => api.getListEnrollmentGroupByUser(user)],
  ];

  // A refusal may become false or an empty list, but a lost connection must reach the caller as an
  // error, so that it isn't taken for an answer.
  it.each(everyCall)('%s fails when the connection is lost', async (_name, call) => {
    answerAll(() => HttpResponse.error());
    await expect(call()).rejects.toBeInstanceOf(LostConnectionError);
  });

  // A failed connection is kept apart from a missing file: the 404 above gives false, this
  // rejects.
  it('the content check fails when the connection is lost', async () => {
    server.use(http.head('https://cdn.test/x.pdf', () => HttpResponse.error()));
    await expect(api.checkResourceExists('https://cdn.test/x.pdf')).rejects.toThrow();
  });
});

describe('the enrollment list', () => {
  const ENROLLMENTS = '/cbm-ro/getlistenrollmentgroup-x-user-app-flutter';
  const item = (id: number, lpathId: number, type: number) => ({
    id,
    learning_path_id: { id: lpathId, name: `Course ${lpathId}`, type_lpath: type },
  });

  // Chooses the reply by path, because one call to the client makes two requests. Any path other
  // than the profile one gets the enrollment reply.
  function platform(profiles: () => Response, enrollments: () => Response) {
    answerAll((path) => (path === '/pcm/getmyprofile' ? profiles() : enrollments()));
  }

  // Looks the request up by path, not position. If it was never sent, the index is -1 and reading
  // the body throws, so the test fails instead of comparing nothing.
  const requestBody = () => bodyOf(seen.findIndex((s) => s.path === ENROLLMENTS)) as Record<string, unknown>;

  // The type 3 requirement names path 10. Item 1 has that path and type 2, so its `profileLp`
  // becomes 1. Item 2 has the same path but type 1, and item 3 has type 2 but path 11, which only
  // a type 1 requirement names; both stay null.
  it('asks for the profiles first, then for the enrollments with their requirements', async () => {
    platform(
      () =>
        HttpResponse.json([
          {
            id: 1,
            list_requirements: [
              { type: 3, mandatory: 1, id_object: 10 },
              { type: 1, mandatory: 1, id_object: 11 },
              { type: 1, mandatory: 0, id_object: 12 },
            ],
          },
        ]),
      () => HttpResponse.json([item(1, 10, 2), item(2, 10, 1), item(3, 11, 2)]),
    );
    const list = await api.getListEnrollmentGroupByUser(user);

    expect(seen.map((s) => [s.method, s.path, s.authorization])).toEqual([
      ['POST', '/pcm/getmyprofile', TOKEN],
      ['POST', ENROLLMENTS, TOKEN],
    ]);
    // The profile request and the enrollment request name the same data differently: `id_org` and
    // `listattr` here, `org_id` and `listAttributtes` there.
    expect(bodyOf(0)).toEqual({ user_id: 101, id_org: 5, status: 1, listattr: ['12', '7'] });
    const body = requestBody();
    // Pins the full set of fields and their order; the values that matter are compared separately
    // below.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'org_id',
      'listWorkTeams',
      'newService',
      'service_of_mobile',
      'listAttributtes',
      'is_course',
      'is_presence',
      'listOrg',
      'listAttr',
      'listIndv',
      'listUser',
      'listPaths',
      'listLong',
      'listPathsExternal',
      'listCertifications',
      'status',
      'id',
      'extgroup',
      'listTeam',
      'countType',
      'id_lpath',
      'id_enroll',
      'to_completed',
      'cant_sessiones',
      'addGlobal',
      'notLoadRoute',
      'listProfiles',
      'listProfilesNotMandatory',
      'skip_load_presence_in_route',
    ]);
    // Requirements 11 and 12 are of type 1, so both enter `listProfiles`; 12 is also in the second
    // list because its `mandatory` is 0. Requirement 10 is of type 3 and enters neither, as it
    // serves only for marking.
    expect(body).toMatchObject({
      user_id: 101,
      org_id: 5,
      listWorkTeams: [3, 4],
      newService: true,
      service_of_mobile: true,
      listAttributtes: ['12', '7'],
      extgroup: 1,
      listOrg: [],
      status: 0,
      listProfiles: [11, 12],
      listProfilesNotMandatory: [12],
      skip_load_presence_in_route: true,
    });
    // Only the synchronous course whose path the profile requires is marked.
    expect(list.map((e) => e.profileLp)).toEqual([1, null, null]);
  });

  // Each row gives a requirement and the two lists it must produce. Type 4 enters neither list,
  // even when not mandatory. A missing `mandatory` is not read as 0, so 21 stays out of the second
  // list. The text '3' is not the number 3: where a numeric type 3 is left out, this one lands in
  // both.
  it.each([
    ['type 4, not mandatory', { type: 4, mandatory: 0, id_object: 20 }, [], []],
    ['no "mandatory"', { type: 1, id_object: 21 }, [21], []],
    ['type as text', { type: '3', mandatory: 0, id_object: 22 }, [22], [22]],
  ])('a requirement of %s', async (_name, requirement, profiles, notMandatory) => {
    platform(
      () => HttpResponse.json([{ id: 1, list_requirements: [requirement] }]),
      () => HttpResponse.json([]),
    );
    await api.getListEnrollmentGroupByUser(user);
    expect(requestBody()).toMatchObject({ listProfiles: profiles, listProfilesNotMandatory: notMandatory });
  });

  // A 403 does not stop the work: the enrollment request still goes out, and item 1, which a type
  // 3 requirement for path 10 would have marked, stays null. The refusal shows one dialog.
  it('a refused profile call (403) sends empty requirement lists and marks nothing', async () => {
    platform(
      () => HttpResponse.json({ message: 'forbidden' }, { status: 403 }),
      () => HttpResponse.json([item(1, 10, 2)]),
    );
    const list = await api.getListEnrollmentGroupByUser(user);
    expect(requestBody()).toMatchObject({ listProfiles: [], listProfilesNotMandatory: [] });
    expect(list.map((e) => e.profileLp)).toEqual([null]);
    expect(dialogs).toEqual([74]);
  });

  // Item 3 has the same path and type as item 1 and would be marked too, but marking ends at item
  // 2. Items marked before that point keep their mark, and none is lost from the list.
  it('marking stops at an item without a learning path; the list is still read', async () => {
    platform(
      () => HttpResponse.json([{ id: 1, list_requirements: [{ type: 3, mandatory: 1, id_object: 10 }] }]),
      () => HttpResponse.json([item(1, 10, 2), { id: 2 }, item(3, 10, 2)]),
    );
    const list = await api.getListEnrollmentGroupByUser(user);
    expect(list.map((e) => [e.id, e.profileLp])).toEqual([
      [1, 1],
      [2, null],
      [3, null],
    ]);
  });

  it('an empty answer is an empty list', async () => {
    platform(
      () => HttpResponse.json([]),
      () => HttpResponse.json([]),
    );
    expect(await api.getListEnrollmentGroupByUser(user)).toEqual([]);
  });

  // `max_size` as text spoils only item 2. The log must name the field, since the shorter list
  // alone doesn't show what was wrong.
  it('a malformed enrollment is left out and logged; the others are read', async () => {
    platform(
      () => HttpResponse.json([]),
      () => HttpResponse.json([item(1, 10, 1), { ...item(2, 11, 1), max_size: '10' }, item(3, 12, 6)]),
    );
    const list = await api.getListEnrollmentGroupByUser(user);
    expect(list.map((e) => e.id)).toEqual([1, 3]);
    expect(logs.some((line) => line.includes('max_size'))).toBe(true);
  });

  // Each row gives the profile reply and the enrollment reply. Unlike a malformed enrollment, a
  // malformed profile or requirement is not skipped: it fails the whole call. The 401 and 500
  // bodies are objects where a list is needed, and an enrollment answer without a body is an
  // error, not an empty list.
  it.each([
    [
      'a profile answer that is not a list',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      () => HttpResponse.json([]),
    ],
    [
      'a 401 to the profile call',
      () => HttpResponse.json({ message: 'x' }, { status: 401 }),
      () => HttpResponse.json([]),
    ],
    ['a profile without an integer id', () => HttpResponse.json([{ id: '1' }]), () => HttpResponse.json([])],
    [
      'a requirement without an integer id_object',
      () => HttpResponse.json([{ id: 1, list_requirements: [{ type: 1, id_object: '5' }] }]),
      () => HttpResponse.json([]),
    ],
    [
      'an enrollment answer that is not a list',
      () => HttpResponse.json([]),
      () => HttpResponse.json({ items: [] }),
    ],
    [
      'an enrollment answer without a body',
      () => HttpResponse.json([]),
      () => new HttpResponse(null, { status: 200 }),
    ],
  ])('fails on %s', async (_name, profiles, enrollments) => {
    platform(profiles, enrollments);
    await expect(api.getListEnrollmentGroupByUser(user)).rejects.toThrow();
  });

  // The body is handed over without a check that it is a list, so a caller has to test it before
  // looping. That is how the 500 above comes to fail in the enrollment call and not here.
  it('profiles: 403 gives an empty list, any other status the body itself', async () => {
    answerAll(() => HttpResponse.json({ message: 'no' }, { status: 403 }));
    expect(await api.getIdProfileUser()).toEqual([]);
    answerAll(() => HttpResponse.json({ message: 'boom' }, { status: 500 }));
    expect(await api.getIdProfileUser()).toEqual({ message: 'boom' });
  });
});
